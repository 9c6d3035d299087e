// The employer's job management: the recruitment tab, the job lists, closing, the job details, the
// ranked candidates of a job and the jobs awaiting review.
import { registerHiringRepositories } from '@/app/dependencies/hiring_dependencies';
import { registerJobManagementRepositories } from '@/app/dependencies/job_management_dependencies';

// The recruitment tab also shows the applications of the hiring pipeline.
registerHiringRepositories();
registerJobManagementRepositories();

export { EmployerJobTab } from '@/features/employer/employer_job_tab/presentation/screen/employer_job_tab';
export { MyJobsActiveScreen } from '@/features/employer/jobs/presentation/screen/my_jobs_active_screen';
export { MyJobsClosedScreen } from '@/features/employer/jobs/presentation/screen/my_jobs_closed_screen';
export { MyJobDetailsScreen } from '@/features/employer/my_job_details/presentation/screen/my_job_details_screen';
export { RequestPendingScreen } from '@/features/employer/request_for_job/presentation/screen/request_pending_screen';
