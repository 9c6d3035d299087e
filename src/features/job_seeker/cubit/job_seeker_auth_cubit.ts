/*
 * Moves a job seeker through sign-in and onboarding by publishing one status after another. Server
 * steps publish `loading`, call the repository and then publish either the next status or, from
 * the code check onwards, the status the step started from plus an error text, so it can be
 * repeated. `startAuth` puts the identifier into the state; `verifyOtp`, `savePersonalInfo` and
 * `saveCareerInfo` take it from there and do nothing without it. Token, role, user record and
 * onboarding flag are kept through the repository, from which `checkAuth` restores a finished
 * session.
 */
import { DioClient } from '../../../core/network/dio_client';
import { isJsonObject } from '../../../core/network/json_value';
import { StorageService } from '../../../core/services/storage_service';
import { Cubit } from '../../../core/state/cubit';
import { AppLogger } from '../../../core/utils/app_logger';
import {
  dataText,
  errorTextOf,
  onboardingDoneKey,
  restoreSession,
  tokenOf,
} from '../../auth/repository/session_storage';
import { JobSeekerUserModel } from '../models/job_seeker_user_model';
import {
  JobSeekerAuthRepository,
  type JobSeekerCareerInfo,
  type JobSeekerPersonalInfo,
} from '../repository/job_seeker_auth_repository';
import { JobSeekerAuthState, type JobSeekerAuthStatus } from './job_seeker_auth_state';

export interface JobSeekerAuthCubitDeps {
  repository?: JobSeekerAuthRepository;
}

/**
 * Marks this cubit's log lines and is also handed to `restoreSession`.
 */
const tag = 'JobSeekerAuth';
/**
 * Used when the answer names no next step, and also when it holds no user record.
 */
const defaultNextStep = 'personal_info';

/** The job seeker's sign-in with a one-time code, the personal and career onboarding and the kept session. */
export class JobSeekerAuthCubit extends Cubit<JobSeekerAuthState> {
  readonly #repository: JobSeekerAuthRepository;

  constructor(deps: JobSeekerAuthCubitDeps = {}) {
    super(new JobSeekerAuthState());
    // The shared client is touched only when no repository is passed in.
    this.#repository = deps.repository ?? new JobSeekerAuthRepository(DioClient.instance.dio);
  }

  /** True when the identifier the code was sent to is an e-mail address. */
  get isIdentifierEmail(): boolean {
    return this.state.identifier?.includes('@') ?? false;
  }

  /**
   * The identifier enters the state only on success. After a failure an identifier from an earlier
   * start is still there, because `copyWith` keeps what it is not given.
   */
  async startAuth(identifier: string): Promise<void> {
    this.#publish('loading');
    const result = await this.#repository.startAuth(identifier);
    if (result.isSuccess) {
      this.#publish('otpSent', { identifier, message: result.message });
    } else {
      this.#publish('error', { error: errorTextOf(result) });
    }
  }

  async verifyOtp(code: string, options: { fcmToken?: string } = {}): Promise<void> {
    const identifier = this.state.identifier;
    // Returns before `loading` is published, so the state stays as it was.
    if (identifier === undefined) return;
    this.#publish('loading');
    try {
      const result = await this.#repository.verifyOtp(identifier, code, options.fcmToken);
      if (!result.isSuccess) {
        // Back to `otpSent` with the identifier kept, so another code can be entered.
        this.#publish('otpSent', { error: errorTextOf(result) });
        return;
      }
      const data = result.data;
      if (!isJsonObject(data)) {
        // A success without a readable answer is a failure the user can retry.
        this.#publish('otpSent', { error: '' });
        return;
      }
      const token = tokenOf(data);
      // Stored ahead of the branches below, so a new user who still has to fill in the onboarding
      // forms has a saved token too.
      if (token !== undefined) {
        await this.#repository.saveToken(token);
        await this.#repository.saveUserRole();
        await this.#repository.saveUserType();
      }
      const nextStep = dataText(data, 'next_step') ?? defaultNextStep;
      // Only the boolean true counts; a text "true" or a missing flag goes on to the user check.
      if (data.is_new_user === true) {
        this.#publish('otpVerified', { nextStep });
        return;
      }
      if (data.user === undefined || data.user === null) {
        // The answer's own step is ignored here: with no user, even a `next_step` of 'career_info'
        // leads to 'personal_info'.
        this.#publish('otpVerified', { nextStep: defaultNextStep });
        return;
      }
      // Parsed before anything about the user is stored: if this throws, the catch returns to
      // `otpSent` with neither record nor onboarding flag written, though the token already is.
      // The cache receives the raw record, not the model.
      const user = JobSeekerUserModel.fromJson(data.user);
      if (isJsonObject(data.user)) await this.#repository.cacheUser(data.user);
      await this.#repository.saveOnboardingState(user.onboardingCompleted);
      if (user.onboardingCompleted) {
        this.#publish('authenticated', { user });
      } else {
        this.#publish('otpVerified', { nextStep, user });
      }
    } catch (error) {
      this.#reportUnexpected('verifyOtp', error, 'otpSent');
    }
  }

  async savePersonalInfo(info: JobSeekerPersonalInfo): Promise<void> {
    const identifier = this.state.identifier;
    if (identifier === undefined) return;
    this.#publish('loading');
    const result = await this.#repository.savePersonalInfo(identifier, info);
    if (result.isSuccess) {
      // An answer that is no object becomes an empty one, so the step falls back to 'career_info'
      // instead of failing.
      const data = isJsonObject(result.data) ? result.data : {};
      this.#publish('personalInfoSaved', { nextStep: dataText(data, 'next_step') ?? 'career_info' });
    } else {
      this.#publish('otpVerified', { error: errorTextOf(result) });
    }
  }

  async saveCareerInfo(info: JobSeekerCareerInfo): Promise<void> {
    const identifier = this.state.identifier;
    if (identifier === undefined) return;
    this.#publish('loading');
    try {
      const result = await this.#repository.saveCareerInfo(identifier, info);
      // A success without data is treated as a failure here, whereas `savePersonalInfo` accepts
      // one.
      if (!result.isSuccess || result.data === undefined) {
        this.#publish('personalInfoSaved', { error: errorTextOf(result) });
        return;
      }
      const data = result.data;
      // A returned user leads to the CV upload and replaces the one in the state; an answer
      // without a user goes straight to `onboardingComplete`.
      if (isJsonObject(data) && data.user !== undefined && data.user !== null) {
        this.#publish('cvUploadPending', { user: JobSeekerUserModel.fromJson(data.user) });
      } else {
        this.#publish('onboardingComplete');
      }
    } catch (error) {
      this.#reportUnexpected('saveCareerInfo', error, 'personalInfoSaved');
    }
  }

  /** Called once the first recommendations have been shown: the onboarding has run through. */
  async markOnboardingComplete(): Promise<void> {
    // Written before the status changes: if storing fails, `authenticated` is not published.
    await StorageService.setSecure(onboardingDoneKey, 'true');
    this.#publish('authenticated');
  }

  /**
   * Restores a finished job seeker session kept on this device (`authenticated`, else `initial`). A
   * stored job seeker sign-in that can't be restored is cleared, so the start goes to the welcome page.
   */
  async checkAuth(): Promise<void> {
    this.#publish('loading');
    const user = await restoreSession('job_seeker', () => this.#repository.getCachedUser(), tag);
    if (user === undefined) {
      this.#publish('initial');
      return;
    }
    this.#publish('authenticated', { user });
  }

  async logout(): Promise<void> {
    await this.#repository.logout();
    // A new state instead of `#publish`, since `copyWith` would carry the old user and identifier
    // over.
    this.emit(new JobSeekerAuthState());
  }

  /**
   * Leaving out `error` clears the previous one, so each `loading` wipes the last failure's text
   * while user, identifier and next step survive.
   */
  #publish(status: JobSeekerAuthStatus, changes?: Parameters<JobSeekerAuthState['copyWith']>[1]): void {
    this.emit(this.state.copyWith(status, changes));
  }

  /**
   * For exceptions, not for refusals by the server. The detail goes to the log and the cubit's
   * error channel; the state gets an empty text, which still differs from undefined, meaning no
   * error.
   */
  #reportUnexpected(operation: string, error: unknown, status: JobSeekerAuthStatus): void {
    AppLogger.e(`[${tag}] ${operation} failed: ${error instanceof Error ? error.message : 'unknown'}`);
    this.addError(error);
    this.#publish(status, { error: '' });
  }
}
