import { sl } from '@/core/di/sl';
import { DioClient } from '@/core/network/dio_client';
import { ProfileCompletionRepository } from '@/features/job_seeker/completion/repository/profile_completion_repository';
import { MyProfileRepository } from '@/features/job_seeker/my_profile/repository/my_profile_repository';
import { ProfileRepository } from '@/features/job_seeker/profile/repository/profile_repository';

/**
 * The profile's repositories as lazy singletons over the shared client, registered when a profile
 * group loads (their records stay out of the start-up bundle). A second call, or a
 * registration made earlier (a test's double), changes nothing.
 */
export function registerProfileDependencies(): void {
  const dio = () => DioClient.instance.dio;
  if (!sl.isRegistered(ProfileRepository)) {
    sl.registerLazySingleton(ProfileRepository, () => new ProfileRepository(dio()));
  }
  if (!sl.isRegistered(MyProfileRepository)) {
    sl.registerLazySingleton(MyProfileRepository, () => new MyProfileRepository(dio()));
  }
  if (!sl.isRegistered(ProfileCompletionRepository)) {
    sl.registerLazySingleton(ProfileCompletionRepository, () => new ProfileCompletionRepository(dio()));
  }
}
