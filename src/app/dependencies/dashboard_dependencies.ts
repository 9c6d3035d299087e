import { sl } from '@/core/di/sl';
import { DioClient } from '@/core/network/dio_client';
import { EmployerAnalyticsRepository } from '@/features/employer/analytics/repository/employer_analytics_repository';
import { EmployerDashboardRepository } from '@/features/employer/dashboard/repository/employer_dashboard_repository';
import { EmployerProfileRepository } from '@/features/employer/profile/repository/employer_profile_repository';

/**
 * Registers the repositories of the employer's dashboard, hiring analytics and company profile as
 * lazy singletons over the shared client, when their screen group loads; a second call changes
 * nothing.
 */
export function registerDashboardRepositories(): void {
  const dio = () => DioClient.instance.dio;
  if (!sl.isRegistered(EmployerDashboardRepository)) {
    sl.registerLazySingleton(EmployerDashboardRepository, () => new EmployerDashboardRepository(dio()));
  }
  if (!sl.isRegistered(EmployerAnalyticsRepository)) {
    sl.registerLazySingleton(EmployerAnalyticsRepository, () => new EmployerAnalyticsRepository(dio()));
  }
  if (!sl.isRegistered(EmployerProfileRepository)) {
    sl.registerLazySingleton(EmployerProfileRepository, () => new EmployerProfileRepository(dio()));
  }
}
