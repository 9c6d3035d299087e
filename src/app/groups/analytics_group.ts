// The employer's AI hiring analytics: the request, the history and a report's charts. Kept apart
// from the dashboard's group so the chart component loads only when the analytics open.
import { registerDashboardRepositories } from '@/app/dependencies/dashboard_dependencies';

registerDashboardRepositories();

export { AnalyticsTabScreen } from '@/features/employer/analytics/presentation/screen/analytics_tab_screen';
