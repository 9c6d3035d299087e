/*
 * Drives an employer from requesting a code to a finished session, publishing each step as a new
 * state. `startAuth` puts the identifier into the state, and the verification and both onboarding
 * saves read it from there, doing nothing while it is absent. A failed step publishes the status
 * it can be retried from together with an error text. `checkAuth` enters from the other side,
 * through the session kept on the device, and `logout` starts over with an empty state.
 */
import { DioClient } from '../../../core/network/dio_client';
import { isJsonObject } from '../../../core/network/json_value';
import { FcmApi } from '../../../core/services/fcm_api';
import { FcmService } from '../../../core/services/fcm_service';
import { Cubit } from '../../../core/state/cubit';
import { AppLogger } from '../../../core/utils/app_logger';
import { dataText, errorTextOf, restoreSession, tokenOf } from '../../auth/repository/session_storage';
import { EmployerUserModel } from '../models/employer_user_model';
import {
  EmployerAuthRepository,
  type EmployerBasicInfo,
  type EmployerCultureInfo,
} from '../repository/employer_auth_repository';
import { EmployerAuthState, type EmployerAuthStatus } from './employer_auth_state';

/**
 * Replacements for the collaborators; the constructor fills each one left out with the app's
 * shared client or push services.
 */
export interface EmployerAuthCubitDeps {
  repository?: EmployerAuthRepository;
  /** The device's push token of this run, or null when none is known. */
  pushToken?: () => string | null;
  registerPushToken?: (token: string) => Promise<void>;
}

const tag = 'EmployerAuth';
/**
 * Used when the answer names no step, and also when a user who isn't new comes without a record.
 */
const defaultNextStep = 'basic_info';

/** The employer's sign-in with a one-time code, the company onboarding and the kept session. */
export class EmployerAuthCubit extends Cubit<EmployerAuthState> {
  readonly #repository: EmployerAuthRepository;
  readonly #pushToken: () => string | null;
  readonly #registerPushToken: (token: string) => Promise<void>;

  constructor(deps: EmployerAuthCubitDeps = {}) {
    super(new EmployerAuthState());
    this.#repository = deps.repository ?? new EmployerAuthRepository(DioClient.instance.dio);
    this.#pushToken = deps.pushToken ?? (() => FcmService.instance.currentToken);
    this.#registerPushToken = deps.registerPushToken ?? ((token) => FcmApi.registerToken(token));
  }

  /** True when the identifier the code was sent to is an e-mail address. */
  get isIdentifierEmail(): boolean {
    // False as well while no code has been sent, since the identifier is still absent.
    return this.state.identifier?.includes('@') ?? false;
  }

  /**
   * The identifier enters the state only on success. After a failure the state keeps the one from
   * an earlier successful request, if there was one.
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
    if (identifier === undefined) return;
    this.#publish('loading');
    try {
      const result = await this.#repository.verifyOtp(identifier, code, options.fcmToken);
      if (!result.isSuccess) {
        // Back to the code step rather than to `error`: the identifier stays in the state, so
        // another code can be tried at once.
        this.#publish('otpSent', { error: errorTextOf(result) });
        return;
      }
      await this.#registerDeviceToken();
      const data = result.data;
      if (!isJsonObject(data)) {
        // A success without a readable answer is a failure the user can retry.
        this.#publish('otpSent', { error: '' });
        return;
      }
      const token = tokenOf(data);
      // These writes are awaited before an outcome is published, so a listener reacting to the new
      // status finds the token, role and type already stored.
      if (token !== undefined) {
        await this.#repository.saveToken(token);
        await this.#repository.saveUserRole();
        await this.#repository.saveUserType();
      }
      const nextStep = dataText(data, 'next_step') ?? defaultNextStep;
      // A new user leaves before the record is read, so nothing is cached and no onboarding flag
      // is written for them.
      if (data.is_new_user === true) {
        this.#publish('otpVerified', { nextStep });
        return;
      }
      // The server's step is ignored without a record: `next_step: 'company_details'` with `user:
      // null` still leads to `basic_info`.
      if (data.user === undefined || data.user === null) {
        this.#publish('otpVerified', { nextStep: defaultNextStep });
        return;
      }
      // A throw while reading the record or writing it to storage lands in the catch below and
      // returns the user to the code step.
      const user = EmployerUserModel.fromJson(data.user);
      if (isJsonObject(data.user)) await this.#repository.cacheUser(data.user);
      await this.#repository.saveOnboardingState(user.onboardingCompleted);
      // Only a completed onboarding counts as signed in. Otherwise the record goes along with the
      // step at which onboarding continues.
      if (user.onboardingCompleted) {
        this.#publish('authenticated', { user });
      } else {
        this.#publish('otpVerified', { nextStep, user });
      }
    } catch (error) {
      this.#reportUnexpected('verifyOtp', error, 'otpSent');
    }
  }

  async saveBasicInfo(info: EmployerBasicInfo): Promise<void> {
    const identifier = this.state.identifier;
    if (identifier === undefined) return;
    this.#publish('loading');
    const result = await this.#repository.saveBasicInfo(identifier, info);
    if (result.isSuccess) {
      // An answer that isn't an object is read as an empty one, so the save still counts and the
      // next step becomes `company_details`.
      const data = isJsonObject(result.data) ? result.data : {};
      this.#publish('basicInfoSaved', { nextStep: dataText(data, 'next_step') ?? 'company_details' });
    } else {
      // `otpVerified` is the status before this step, and `nextStep` isn't named here, so the
      // state keeps the one it had.
      this.#publish('otpVerified', { error: errorTextOf(result) });
    }
  }

  async saveCultureInfo(info: EmployerCultureInfo): Promise<void> {
    const identifier = this.state.identifier;
    if (identifier === undefined) return;
    this.#publish('loading');
    try {
      const result = await this.#repository.saveCultureInfo(identifier, info);
      // A success with undefined data counts as a failure, while `data: null` passes this check
      // and ends as `onboardingComplete` below.
      if (!result.isSuccess || result.data === undefined) {
        this.#publish('basicInfoSaved', { error: errorTextOf(result) });
        return;
      }
      const data = result.data;
      if (isJsonObject(data) && data.user !== undefined && data.user !== null) {
        this.#publish('authenticated', { user: EmployerUserModel.fromJson(data.user) });
      } else {
        this.#publish('onboardingComplete');
      }
    } catch (error) {
      this.#reportUnexpected('saveCultureInfo', error, 'basicInfoSaved');
    }
  }

  /**
   * Restores a finished employer session kept on this device (`authenticated`, else `initial`). A
   * stored employer sign-in that can't be restored is cleared, so the start goes to the welcome page.
   */
  async checkAuth(): Promise<void> {
    this.#publish('loading');
    const user = await restoreSession('employer', () => this.#repository.getCachedUser(), tag);
    if (user === undefined) {
      this.#publish('initial');
      return;
    }
    this.#publish('authenticated', { user });
  }

  async logout(): Promise<void> {
    await this.#repository.logout();
    // A fresh state instead of `copyWith`, which keeps fields that aren't given and so couldn't
    // drop the user and the identifier.
    this.emit(new EmployerAuthState());
  }

  /**
   * A call that names no `error` clears the last one, so publishing `loading` also removes the old
   * failure text.
   */
  #publish(status: EmployerAuthStatus, changes?: Parameters<EmployerAuthState['copyWith']>[1]): void {
    this.emit(this.state.copyWith(status, changes));
  }

  // Without a push token there is nothing to register; a failed registration doesn't stop the sign-in.
  async #registerDeviceToken(): Promise<void> {
    const token = this.#pushToken();
    if (token === null || token === '') {
      AppLogger.d(`[${tag}] no push token to register`);
      return;
    }
    try {
      await this.#registerPushToken(token);
    } catch (error) {
      AppLogger.w(
        `[${tag}] push token registration failed: ${error instanceof Error ? error.message : 'unknown'}`,
      );
    }
  }

  /**
   * For thrown errors, as opposed to failed results: the detail goes to the log and to `addError`,
   * while the state gets an empty error text and the status to retry from.
   */
  #reportUnexpected(operation: string, error: unknown, status: EmployerAuthStatus): void {
    AppLogger.e(`[${tag}] ${operation} failed: ${error instanceof Error ? error.message : 'unknown'}`);
    this.addError(error);
    this.#publish(status, { error: '' });
  }
}
