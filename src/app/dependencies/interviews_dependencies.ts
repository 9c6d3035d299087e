import { sl } from '@/core/di/sl';
import { DioClient } from '@/core/network/dio_client';
import { AppealsRepository } from '@/features/employer/appeals/repository/appeals_repository';
import { EmployerInterviewRepository } from '@/features/employer/interviews/repository/employer_interview_repository';
import { EmployerRepository } from '@/features/employer/rejection_report/repository/employer_repository';

/**
 * Registers the repositories of the employer's interviews, clarification requests and rejection
 * reports as lazy singletons over the shared client, when their screen group loads; a second call
 * changes nothing.
 */
export function registerInterviewRepositories(): void {
  const dio = () => DioClient.instance.dio;
  if (!sl.isRegistered(EmployerInterviewRepository)) {
    sl.registerLazySingleton(EmployerInterviewRepository, () => new EmployerInterviewRepository(dio()));
  }
  if (!sl.isRegistered(AppealsRepository)) {
    sl.registerLazySingleton(AppealsRepository, () => new AppealsRepository(dio()));
  }
  if (!sl.isRegistered(EmployerRepository)) {
    sl.registerLazySingleton(EmployerRepository, () => new EmployerRepository(dio()));
  }
}
