import { registerCvPipelineDependencies } from '@/app/dependencies/cv_pipeline_dependencies';

// The job seeker's CV road (upload, editor, preparation) and the older additional-information form.
registerCvPipelineDependencies();

export { AdditionalInfoScreen } from '@/features/job_seeker/additional_info/presentation/screen/additional_info_screen';
export { CvUploadScreen } from '@/features/job_seeker/additional_info/presentation/screen/cv_upload_screen';
