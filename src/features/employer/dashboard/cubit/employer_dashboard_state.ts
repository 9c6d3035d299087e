import type { EmployerDashboardData } from '../model/employer_dashboard_model';

// Compared by identity: every state published is a new object and reaches the views.
export type EmployerDashboardState =
  | { readonly kind: 'EmployerDashboardInitial' }
  | { readonly kind: 'EmployerDashboardLoading' }
  | { readonly kind: 'EmployerDashboardSuccess'; readonly data: EmployerDashboardData }
  // The employer's home must say why it is empty and offer a retry, so the failure keeps its text.
  | { readonly kind: 'EmployerDashboardFailure'; readonly message: string };
