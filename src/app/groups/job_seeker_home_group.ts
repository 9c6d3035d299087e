// What a job seeker lands on after sign-in: the tab shell, its home tab and the jobs pages.
import { registerJobSeekerHomeDependencies } from '@/app/dependencies/job_seeker_home_dependencies';

registerJobSeekerHomeDependencies();

export { HomeShell } from '@/features/home/presentation/screen/home_shell';
export { DashboardScreen } from '@/features/job_seeker/dashboard/presentation/screen/dashboard_screen';
export { JobTabBarScreen } from '@/features/job_seeker/job/presentation/screen/job_tab_bar_screen';
