import { registerMyCvDependencies } from '@/app/dependencies/my_cv_dependencies';

// The job seeker's AI CV: generation, the CV with its templates, and the PDF viewer (whose PDF engine
// loads on its own when the viewer opens).
registerMyCvDependencies();

export { GenerateCvScreen } from '@/features/job_seeker/generate_cv/presentation/screen/generate_cv_screen';
export { MyCvScreen } from '@/features/job_seeker/my_cv/presentation/screen/my_cv_screen';
