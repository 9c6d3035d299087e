import { failureKeyText } from '@/core/l10n/failure_text';
import type { ApiResult } from '@/core/network/api_result';
import { isJsonObject } from '@/core/network/json_value';
import { Cubit } from '@/core/state/cubit';
import { AppLogger } from '@/core/utils/app_logger';
import { errorMessage } from '@/core/utils/text_form';
import type { SessionAuthRepository } from '../repository/session_auth_repository';
import {
  dataText,
  errorTextOf,
  isTokenWithoutUser,
  restoreSession,
  type SessionRole,
  type SessionUser,
  tokenOf,
} from '../repository/session_storage';
import type { SessionAuthChanges, SessionAuthState, SessionAuthStatus } from './session_auth_state';

/**
 * Whether a code check's data says who the user is: a new user (`"is_new_user": true`), or a known
 * one with their record. A flag of another type or a user that is no object is neither.
 */
function isCodeCheckAnswer(data: Record<string, unknown>): boolean {
  const isNew = data.is_new_user;
  if (isNew !== undefined && isNew !== null && typeof isNew !== 'boolean') return false;
  if (isNew === true) return true;
  return isJsonObject(data.user);
}

export interface SessionAuthCubitOptions<U, State> {
  role: SessionRole;
  /** Log tag of the role's session. */
  tag: string;
  /** The onboarding step of a verified user whose answer names none. */
  defaultNextStep: string;
  repository: SessionAuthRepository<U>;
  /** Reads the role's user record from an answer; throws when it can't. */
  readUser: (json: unknown) => U;
  /** A fresh state: the first one, and the one after logout. */
  emptyState: () => State;
}

/**
 * The sign-in with a one-time code and the kept session, as both roles run them. Each role adds its
 * onboarding steps through `saveOnboardingStep` and `finishOnboarding`.
 */
export abstract class SessionAuthCubit<
  S extends string,
  U extends SessionUser,
  State extends SessionAuthState<S, U>,
> extends Cubit<State> {
  protected readonly tag: string;
  readonly #options: SessionAuthCubitOptions<U, State>;

  protected constructor(options: SessionAuthCubitOptions<U, State>) {
    super(options.emptyState());
    this.#options = options;
    this.tag = options.tag;
  }

  /** True when the identifier the code was sent to is an e-mail address. */
  get isIdentifierEmail(): boolean {
    return this.state.identifier?.includes('@') ?? false;
  }

  async startAuth(identifier: string): Promise<void> {
    this.publish('loading');
    const result = await this.#options.repository.startAuth(identifier);
    if (result.isSuccess) {
      this.publish('otpSent', { identifier, message: result.message });
    } else {
      this.publish('error', { error: errorTextOf(result) });
    }
  }

  async verifyOtp(code: string, options: { fcmToken?: string } = {}): Promise<void> {
    const identifier = this.state.identifier;
    if (identifier === undefined) return;
    const { repository, readUser, defaultNextStep } = this.#options;
    this.publish('loading');
    try {
      const result = await repository.verifyOtp(identifier, code, options.fcmToken);
      if (!result.isSuccess) {
        this.publish('otpSent', { error: errorTextOf(result) });
        return;
      }
      await this.onCodeAccepted();
      const data = result.data;
      if (!isJsonObject(data)) {
        // A success without a readable answer is a failure the user can retry.
        this.publish('otpSent', { error: failureKeyText('err_unknown') });
        return;
      }
      if (isTokenWithoutUser(data)) {
        this.#refuseTokenWithoutUser('verifyOtp', 'otpSent');
        return;
      }
      if (!isCodeCheckAnswer(data)) {
        // Neither a new user nor a known one with their record: guessing would send a returning
        // user into the onboarding. The user can send the code again.
        AppLogger.w(`[${this.tag}] verifyOtp: answer names no new user and carries no user; nothing stored`);
        this.publish('otpSent', { error: failureKeyText('err_unknown') });
        return;
      }
      const token = tokenOf(data);
      if (token !== undefined) {
        await repository.saveToken(token);
        await repository.saveUserRole();
        await repository.saveUserType();
      }
      const nextStep = dataText(data, 'next_step') ?? defaultNextStep;
      if (data.is_new_user === true) {
        this.publish('otpVerified', { nextStep });
        return;
      }
      if (data.user === undefined || data.user === null) {
        this.publish('otpVerified', { nextStep: defaultNextStep });
        return;
      }
      const user = readUser(data.user);
      if (isJsonObject(data.user)) await repository.cacheUser(data.user);
      await repository.saveOnboardingState(user.onboardingCompleted);
      if (user.onboardingCompleted) {
        this.publish('authenticated', { user });
      } else {
        this.publish('otpVerified', { nextStep, user });
      }
    } catch (error) {
      this.#reportUnexpected('verifyOtp', error, 'otpSent');
    }
  }

  /**
   * Restores a finished session of the role kept on this device (`authenticated`, else `initial`). A
   * stored sign-in of the role that can't be restored is cleared, so the start goes to the welcome page.
   */
  async checkAuth(): Promise<void> {
    const { role, repository } = this.#options;
    this.publish('loading');
    const user = await restoreSession(role, () => repository.getCachedUser(), this.tag);
    if (user === undefined) {
      this.publish('initial');
      return;
    }
    this.publish('authenticated', { user });
  }

  async logout(): Promise<void> {
    await this.#options.repository.logout();
    this.emit(this.#options.emptyState());
  }

  /** Runs once the server has accepted the code, before its answer is read. */
  protected async onCodeAccepted(): Promise<void> {}

  /**
   * A middle onboarding step: `step.saved` with the answer's next step (else `step.defaultNextStep`),
   * or back to `otpVerified` with the failure's text.
   */
  protected async saveOnboardingStep(
    send: (identifier: string) => Promise<ApiResult<unknown>>,
    step: { saved: S; defaultNextStep: string },
  ): Promise<void> {
    const identifier = this.state.identifier;
    if (identifier === undefined) return;
    this.publish('loading');
    const result = await send(identifier);
    if (result.isSuccess) {
      const data = isJsonObject(result.data) ? result.data : {};
      this.publish(step.saved, { nextStep: dataText(data, 'next_step') ?? step.defaultNextStep });
    } else {
      this.publish('otpVerified', { error: errorTextOf(result) });
    }
  }

  /**
   * The last onboarding step: `statuses.withUser` with the user the answer carries, else
   * `onboardingComplete`; a failure goes back to `statuses.failed` with its text.
   */
  protected async finishOnboarding(
    operation: string,
    send: (identifier: string) => Promise<ApiResult<unknown>>,
    statuses: { failed: S; withUser: S },
  ): Promise<void> {
    const identifier = this.state.identifier;
    if (identifier === undefined) return;
    this.publish('loading');
    try {
      const result = await send(identifier);
      if (!result.isSuccess || result.data === undefined) {
        this.publish(statuses.failed, { error: errorTextOf(result) });
        return;
      }
      const data = result.data;
      if (isTokenWithoutUser(data)) {
        this.#refuseTokenWithoutUser(operation, statuses.failed);
        return;
      }
      if (isJsonObject(data) && data.user !== undefined && data.user !== null) {
        this.publish(statuses.withUser, { user: this.#options.readUser(data.user) });
      } else {
        this.publish('onboardingComplete');
      }
    } catch (error) {
      this.#reportUnexpected(operation, error, statuses.failed);
    }
  }

  /** Every step replaces the error: a step that names none clears it. */
  protected publish(status: S | SessionAuthStatus, changes: SessionAuthChanges<U> = {}): void {
    this.emit(this.state.copyWith({ ...changes, status, error: changes.error ?? null }));
  }

  // The stored session stays as it was; the user can send the step again.
  #refuseTokenWithoutUser(operation: string, status: S | SessionAuthStatus): void {
    AppLogger.w(`[${this.tag}] ${operation}: answer has a token but no user; nothing stored`);
    this.publish(status, { error: failureKeyText('err_unknown') });
  }

  #reportUnexpected(operation: string, error: unknown, status: S | SessionAuthStatus): void {
    AppLogger.e(`[${this.tag}] ${operation} failed: ${errorMessage(error)}`);
    this.addError(error);
    this.publish(status, { error: failureKeyText('err_unknown') });
  }
}
