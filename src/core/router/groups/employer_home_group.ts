// What an employer lands on after sign-in.
export { EmployerDashboardPlaceholder } from '../app_placeholders';
