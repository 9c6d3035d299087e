import { sl } from '@/core/di/sl';
import { DioClient } from '@/core/network/dio_client';
import { CourseRepository } from '@/features/job_seeker/course/repository/course_repository';
import { JobSeekerPremiumRepository } from '@/features/job_seeker/premium/repository/job_seeker_premium_repository';

/**
 * Registers the course and premium repositories as lazy singletons over the shared client. Their
 * group registers them when it loads, so their record readers stay out of the start-up bundle; a
 * second call changes nothing.
 */
export function registerCoursesAndPremium(): void {
  const dio = () => DioClient.instance.dio;
  if (!sl.isRegistered(CourseRepository)) {
    sl.registerLazySingleton(CourseRepository, () => new CourseRepository(dio()));
  }
  if (!sl.isRegistered(JobSeekerPremiumRepository)) {
    sl.registerLazySingleton(JobSeekerPremiumRepository, () => new JobSeekerPremiumRepository(dio()));
  }
}
