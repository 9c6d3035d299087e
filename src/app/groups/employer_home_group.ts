// What an employer lands on after sign-in: the dashboard, and the company profile.
import { registerDashboardRepositories } from '@/app/dependencies/dashboard_dependencies';
import { registerInterviewRepositories } from '@/app/dependencies/interviews_dependencies';

// The dashboard counts the interviews and clarification requests through their own holders.
registerInterviewRepositories();
registerDashboardRepositories();

export { EmployerDashboardScreenR } from '@/features/employer/dashboard/presentation/screen/employer_dashboard_screen_r';
export { MyProfileEmployer } from '@/features/employer/profile/presentation/screen/my_profile_employer';
