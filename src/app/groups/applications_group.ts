// The job seeker's applications and interviews: the "/applications" tab and the pages it opens.
import { registerApplicationTracking } from '@/app/dependencies/application_tracking_dependencies';

registerApplicationTracking();

export { MyApplicationsScreen } from '@/features/job_seeker/my_application/presentation/screen/my_applications_screen';
