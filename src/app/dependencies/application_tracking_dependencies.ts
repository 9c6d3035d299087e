import { sl } from '@/core/di/sl';
import { DioClient } from '@/core/network/dio_client';
import { MyApplicationsRepository } from '@/features/job_seeker/my_application/repository/my_applications_repository';
import { JobSeekerInterviewRepository } from '@/features/job_seeker/my_interview/repository/job_seeker_interview_repository';

/**
 * Registers the repositories of the applications tab as lazy singletons over the shared client.
 * Their group registers them when it loads, so their record readers stay out of the start-up bundle;
 * a second call changes nothing.
 */
export function registerApplicationTracking(): void {
  const dio = () => DioClient.instance.dio;
  if (!sl.isRegistered(MyApplicationsRepository)) {
    sl.registerLazySingleton(MyApplicationsRepository, () => new MyApplicationsRepository(dio()));
  }
  if (!sl.isRegistered(JobSeekerInterviewRepository)) {
    sl.registerLazySingleton(JobSeekerInterviewRepository, () => new JobSeekerInterviewRepository(dio()));
  }
}
