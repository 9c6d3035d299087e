import { sl } from '@/core/di/sl';
import { DioClient } from '@/core/network/dio_client';
import { RecommendedRepository } from '@/features/job_seeker/recommended/repository/recommended_repository';

/**
 * Registers the recommendations repository as a lazy singleton over the shared client when a
 * recommendations screen first needs it, so its records stay out of the start-up bundle. A second
 * call, or a registration made earlier (a test's double), changes nothing.
 */
export function registerRecommendedDependencies(): void {
  if (!sl.isRegistered(RecommendedRepository)) {
    sl.registerLazySingleton(RecommendedRepository, () => new RecommendedRepository(DioClient.instance.dio));
  }
}
