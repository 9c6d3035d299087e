import { DioClient } from '@/core/network/dio_client';
import { StorageService } from '@/core/services/storage_service';
import { SessionAuthCubit } from '@/features/auth/cubit/session_auth_cubit';
import {
  firstRecommendationsPendingKey,
  onboardingDoneKey,
} from '@/features/auth/repository/session_storage';
import { JobSeekerUserModel } from '../model/job_seeker_user_model';
import {
  JobSeekerAuthRepository,
  type JobSeekerCareerInfo,
  type JobSeekerPersonalInfo,
} from '../repository/job_seeker_auth_repository';
import { JobSeekerAuthState, type JobSeekerAuthStatus } from './job_seeker_auth_state';

export interface JobSeekerAuthCubitDeps {
  repository?: JobSeekerAuthRepository;
}

/** The job seeker's sign-in with a one-time code, the personal and career onboarding and the kept session. */
export class JobSeekerAuthCubit extends SessionAuthCubit<
  JobSeekerAuthStatus,
  JobSeekerUserModel,
  JobSeekerAuthState
> {
  readonly #repository: JobSeekerAuthRepository;

  constructor(deps: JobSeekerAuthCubitDeps = {}) {
    const repository = deps.repository ?? new JobSeekerAuthRepository(DioClient.instance.dio);
    super({
      role: 'job_seeker',
      tag: 'JobSeekerAuth',
      defaultNextStep: 'personal_info',
      repository,
      readUser: (json) => JobSeekerUserModel.fromJson(json),
      emptyState: () => new JobSeekerAuthState(),
    });
    this.#repository = repository;
  }

  savePersonalInfo(info: JobSeekerPersonalInfo): Promise<void> {
    return this.saveOnboardingStep((identifier) => this.#repository.savePersonalInfo(identifier, info), {
      saved: 'personalInfoSaved',
      defaultNextStep: 'career_info',
    });
  }

  // The career step's user goes on to the CV upload; the onboarding ends with markOnboardingComplete.
  saveCareerInfo(info: JobSeekerCareerInfo): Promise<void> {
    return this.finishOnboarding(
      'saveCareerInfo',
      (identifier) => this.#repository.saveCareerInfo(identifier, info),
      { failed: 'personalInfoSaved', withUser: 'cvUploadPending' },
    );
  }

  /** Called once the first recommendations have been shown: the onboarding has run through. */
  async markOnboardingComplete(): Promise<void> {
    await StorageService.setSecure(onboardingDoneKey, 'true');
    await StorageService.cache(firstRecommendationsPendingKey, null);
    this.publish('authenticated');
  }
}
