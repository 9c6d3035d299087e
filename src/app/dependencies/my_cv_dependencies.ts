import { sl } from '@/core/di/sl';
import { DioClient } from '@/core/network/dio_client';
import { documentFiles } from '@/core/platform/document_files';
import { GenerateCvRepository } from '@/features/job_seeker/generate_cv/repository/generate_cv_repository';
import { MyCvRepository } from '@/features/job_seeker/my_cv/repository/my_cv_repository';

/**
 * The AI CV's repositories as lazy singletons over the shared client, registered when its screen
 * group loads; registering again changes nothing, and a test's double stays.
 */
export function registerMyCvDependencies(): void {
  const dio = () => DioClient.instance.dio;
  if (!sl.isRegistered(MyCvRepository)) {
    sl.registerLazySingleton(MyCvRepository, () => new MyCvRepository(dio(), documentFiles()));
  }
  if (!sl.isRegistered(GenerateCvRepository)) {
    sl.registerLazySingleton(GenerateCvRepository, () => new GenerateCvRepository(dio()));
  }
}
