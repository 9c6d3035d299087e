import { sl } from '@/core/di/sl';
import { DioClient } from '@/core/network/dio_client';
import {
  ApplyJobRepository,
  JobsRepositoryImpl,
} from '@/features/job_seeker/apply/repository/apply_job_repository';

/**
 * The apply repository, registered as a lazy singleton over the shared client when the apply screens
 * load. Registering again changes nothing, and an earlier registration (a test's double) stays.
 */
export function registerApplyDependencies(): void {
  if (!sl.isRegistered(ApplyJobRepository)) {
    sl.registerLazySingleton(ApplyJobRepository, () => new JobsRepositoryImpl(DioClient.instance.dio));
  }
}
