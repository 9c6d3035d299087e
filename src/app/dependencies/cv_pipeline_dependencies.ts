import { sl } from '@/core/di/sl';
import { DioClient } from '@/core/network/dio_client';
import { AdditionalInfoRepository } from '@/features/job_seeker/additional_info/repository/additional_info_repository';
import { GenerateCvRepository } from '@/features/job_seeker/generate_cv/repository/generate_cv_repository';
import { MyProfileRepository } from '@/features/job_seeker/my_profile/repository/my_profile_repository';

/**
 * The CV pipeline's repositories as lazy singletons over the shared client, registered when its
 * screen group loads; registering again changes nothing, and a test's double stays.
 */
export function registerCvPipelineDependencies(): void {
  const dio = () => DioClient.instance.dio;
  if (!sl.isRegistered(AdditionalInfoRepository)) {
    sl.registerLazySingleton(AdditionalInfoRepository, () => new AdditionalInfoRepository(dio()));
  }
  if (!sl.isRegistered(GenerateCvRepository)) {
    sl.registerLazySingleton(GenerateCvRepository, () => new GenerateCvRepository(dio()));
  }
  // The older form starts from the stored profile.
  if (!sl.isRegistered(MyProfileRepository)) {
    sl.registerLazySingleton(MyProfileRepository, () => new MyProfileRepository(dio()));
  }
}
