import { sl } from '@/core/di/sl';
import { DioClient } from '@/core/network/dio_client';
import { EmployerJobsRepository } from '@/features/employer/jobs/repository/employer_jobs_repository';
import { MyJobsRepository } from '@/features/employer/my_job_details/repository/my_jobs_repository';
import { EmployerRequestForJobRepository } from '@/features/employer/request_for_job/repository/employer_request_for_job_repository';

/**
 * Registers the job management repositories as lazy singletons over the shared client, when the
 * group that uses them loads (their records stay out of the start-up bundle); a second call
 * changes nothing.
 */
export function registerJobManagementRepositories(): void {
  const dio = () => DioClient.instance.dio;
  if (!sl.isRegistered(EmployerJobsRepository)) {
    sl.registerLazySingleton(EmployerJobsRepository, () => new EmployerJobsRepository(dio()));
  }
  if (!sl.isRegistered(MyJobsRepository)) {
    sl.registerLazySingleton(MyJobsRepository, () => new MyJobsRepository(dio()));
  }
  if (!sl.isRegistered(EmployerRequestForJobRepository)) {
    sl.registerLazySingleton(
      EmployerRequestForJobRepository,
      () => new EmployerRequestForJobRepository(dio()),
    );
  }
}
