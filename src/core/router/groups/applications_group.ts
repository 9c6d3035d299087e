// The job seeker's applications and interviews: the "/applications" tab and the pages it opens.
export { MyApplicationsScreen } from '@/features/job_seeker/my_application/presentation/screen/my_applications_screen';
