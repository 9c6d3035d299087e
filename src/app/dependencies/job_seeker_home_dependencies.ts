import { sl } from '@/core/di/sl';
import { DioClient } from '@/core/network/dio_client';
import { JobSeekerDashboardRepository } from '@/features/job_seeker/dashboard/repository/job_seeker_dashboard_repository';
import { JobMatchedRepository } from '@/features/job_seeker/job/repository/job_matched_repository';
import { MyProfileRepository } from '@/features/job_seeker/my_profile/repository/my_profile_repository';

/**
 * The repositories of the job seeker's home and job discovery, registered as lazy singletons over
 * the shared client when a screen first needs one (their records would otherwise weigh on the
 * start-up bundle). Registering again changes nothing, and a registration made earlier (a test's
 * double) stays.
 */
export function registerJobSeekerHomeDependencies(): void {
  const dio = () => DioClient.instance.dio;
  if (!sl.isRegistered(JobMatchedRepository)) {
    sl.registerLazySingleton(JobMatchedRepository, () => new JobMatchedRepository(dio()));
  }
  if (!sl.isRegistered(JobSeekerDashboardRepository)) {
    sl.registerLazySingleton(JobSeekerDashboardRepository, () => new JobSeekerDashboardRepository(dio()));
  }
  if (!sl.isRegistered(MyProfileRepository)) {
    sl.registerLazySingleton(MyProfileRepository, () => new MyProfileRepository(dio()));
  }
}
