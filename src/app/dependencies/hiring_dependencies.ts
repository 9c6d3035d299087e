import { sl } from '@/core/di/sl';
import { DioClient } from '@/core/network/dio_client';
import { CandidateMatchingRepository } from '@/features/employer/interview_invitation/repository/candidate_matching_repository';
import { JobSeekerCvRepository } from '@/features/employer/job_seeker_cv/repository/job_seeker_cv_repository';
import { EmployerRequestRepository } from '@/features/employer/requests/repository/employer_request_repository';

/**
 * Registers the hiring pipeline's repositories as lazy singletons over the shared client. Their
 * records (and the schema library) stay out of the start-up bundle: every screen group that uses
 * them calls this when it loads; a second call changes nothing.
 */
export function registerHiringRepositories(): void {
  const dio = () => DioClient.instance.dio;
  if (!sl.isRegistered(EmployerRequestRepository)) {
    sl.registerLazySingleton(EmployerRequestRepository, () => new EmployerRequestRepository(dio()));
  }
  if (!sl.isRegistered(CandidateMatchingRepository)) {
    sl.registerLazySingleton(CandidateMatchingRepository, () => new CandidateMatchingRepository(dio()));
  }
  if (!sl.isRegistered(JobSeekerCvRepository)) {
    sl.registerLazySingleton(JobSeekerCvRepository, () => new JobSeekerCvRepository(dio()));
  }
}
