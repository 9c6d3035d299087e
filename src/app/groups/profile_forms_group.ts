// The job seeker's AI CV preview, the missing-field form and the profile's edit page.
import { registerProfileDependencies } from '@/app/dependencies/profile_dependencies';

registerProfileDependencies();

export { AiCvScreen } from '@/features/job_seeker/profile/presentation/screen/ai_cv_screen';
export { CollectProfileRoute } from '@/features/job_seeker/profile/presentation/screen/collect_profile_screen';
export { EditProfileRoute } from '@/features/job_seeker/profile/presentation/screen/edit_profile_screen';
