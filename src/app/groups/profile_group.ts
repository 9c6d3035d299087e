// The job seeker's profile: the "/profile" tab, the detailed profile it opens and the completion page.
import { registerProfileDependencies } from '@/app/dependencies/profile_dependencies';

registerProfileDependencies();

export { ProfileCompletionScreen } from '@/features/job_seeker/completion/presentation/screen/profile_completion_screen';
export { ProfileRoute } from '@/features/job_seeker/profile/presentation/screen/profile_screen';
