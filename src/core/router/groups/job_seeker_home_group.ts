// What a job seeker lands on after sign-in: the tab shell and its home tab.
export { HomeShell } from '@/features/home/home_shell';
export { JobSeekerHomePlaceholder } from '../app_placeholders';
