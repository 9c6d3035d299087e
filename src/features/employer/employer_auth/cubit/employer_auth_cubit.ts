import { DioClient } from '@/core/network/dio_client';
import { FcmApi } from '@/core/services/fcm_api';
import { FcmService } from '@/core/services/fcm_service';
import { AppLogger } from '@/core/utils/app_logger';
import { errorMessage } from '@/core/utils/text_form';
import { SessionAuthCubit } from '@/features/auth/cubit/session_auth_cubit';
import { EmployerUserModel } from '../model/employer_user_model';
import {
  EmployerAuthRepository,
  type EmployerBasicInfo,
  type EmployerCultureInfo,
} from '../repository/employer_auth_repository';
import { EmployerAuthState, type EmployerAuthStatus } from './employer_auth_state';

export interface EmployerAuthCubitDeps {
  repository?: EmployerAuthRepository;
  /** The device's push token of this run, or null when none is known. */
  pushToken?: () => string | null;
  registerPushToken?: (token: string) => Promise<void>;
}

/** The employer's sign-in with a one-time code, the company onboarding and the kept session. */
export class EmployerAuthCubit extends SessionAuthCubit<
  EmployerAuthStatus,
  EmployerUserModel,
  EmployerAuthState
> {
  readonly #repository: EmployerAuthRepository;
  readonly #pushToken: () => string | null;
  readonly #registerPushToken: (token: string) => Promise<void>;

  constructor(deps: EmployerAuthCubitDeps = {}) {
    const repository = deps.repository ?? new EmployerAuthRepository(DioClient.instance.dio);
    super({
      role: 'employer',
      tag: 'EmployerAuth',
      defaultNextStep: 'basic_info',
      repository,
      readUser: (json) => EmployerUserModel.fromJson(json),
      emptyState: () => new EmployerAuthState(),
    });
    this.#repository = repository;
    this.#pushToken = deps.pushToken ?? (() => FcmService.instance.currentToken);
    this.#registerPushToken = deps.registerPushToken ?? ((token) => FcmApi.registerToken(token));
  }

  saveBasicInfo(info: EmployerBasicInfo): Promise<void> {
    return this.saveOnboardingStep((identifier) => this.#repository.saveBasicInfo(identifier, info), {
      saved: 'basicInfoSaved',
      defaultNextStep: 'company_details',
    });
  }

  saveCultureInfo(info: EmployerCultureInfo): Promise<void> {
    return this.finishOnboarding(
      'saveCultureInfo',
      (identifier) => this.#repository.saveCultureInfo(identifier, info),
      { failed: 'basicInfoSaved', withUser: 'authenticated' },
    );
  }

  // The employer's device is registered for push once the code is accepted. Without a push token
  // there is nothing to register; a failed registration doesn't stop the sign-in.
  protected override async onCodeAccepted(): Promise<void> {
    const token = this.#pushToken();
    if (token === null || token === '') {
      AppLogger.d(`[${this.tag}] no push token to register`);
      return;
    }
    try {
      await this.#registerPushToken(token);
    } catch (error) {
      AppLogger.w(`[${this.tag}] push token registration failed: ${errorMessage(error)}`);
    }
  }
}
