import type { AxiosInstance } from 'axios';
import type { ApiResult } from '@/core/network/api_result';
import { isJsonObject, type JsonMap } from '@/core/network/json_value';
import { StorageService } from '@/core/services/storage_service';
import { AppLogger } from '@/core/utils/app_logger';
import { errorMessage } from '@/core/utils/text_form';
import {
  accessTokenKey,
  clearSignedInUser,
  isTokenWithoutUser,
  nonBlank,
  onboardingDoneKey,
  type SessionRole,
  sendForResult,
  tokenOf,
  userDataKey,
  userRoleKey,
  userTypeKey,
} from './session_storage';

/**
 * The sign-in requests and session values both roles share. Each role adds its onboarding calls,
 * what a verified code stores, how long its cached user lives and how it is read back.
 */
export abstract class SessionAuthRepository<U> {
  protected constructor(
    private readonly dio: AxiosInstance,
    /** `authPath`: where the role's sign-in endpoints live, e.g. "/employer/auth". */
    private readonly options: { role: SessionRole; tag: string; authPath: string },
  ) {}

  abstract verifyOtp(identifier: string, otp: string, fcmToken?: string): Promise<ApiResult<unknown>>;
  abstract cacheUser(user: JsonMap): Promise<void>;
  abstract getCachedUser(): Promise<U | undefined>;

  startAuth(identifier: string): Promise<ApiResult<unknown>> {
    return this.post('/start', { identifier });
  }

  saveToken(token: string): Promise<void> {
    return StorageService.setSecure(accessTokenKey, token);
  }

  saveUserRole(): Promise<void> {
    return StorageService.setSecure(userRoleKey, this.options.role);
  }

  saveUserType(): Promise<void> {
    return StorageService.setSecure(userTypeKey, this.options.role);
  }

  saveOnboardingState(completed: boolean): Promise<void> {
    return StorageService.setSecure(onboardingDoneKey, completed ? 'true' : 'false');
  }

  logout(): Promise<void> {
    return clearSignedInUser();
  }

  /** POSTs `body` to `path` below the role's sign-in endpoints. */
  protected post(path: string, body: JsonMap): Promise<ApiResult<unknown>> {
    return sendForResult(this.options.tag, () => this.dio.post(`${this.options.authPath}${path}`, body));
  }

  /** Sends the one-time code; the push token goes along only when there is one. */
  protected postCode(identifier: string, otp: string, fcmToken?: string): Promise<ApiResult<unknown>> {
    const body: JsonMap = { identifier, otp };
    if (fcmToken !== undefined && fcmToken !== '') body.fcm_token = fcmToken;
    return this.post('/verify', body);
  }

  /** Reads the cached user through `read`; a cached object that can't be read is dropped. */
  protected async readCachedUser(read: (cached: unknown) => Promise<U | undefined>): Promise<U | undefined> {
    try {
      return await read(StorageService.getCache(userDataKey));
    } catch (error) {
      const reason = errorMessage(error, '');
      AppLogger.w(`[${this.options.tag}] cached user unreadable, dropped: ${reason}`);
      await StorageService.cache(userDataKey, null);
      return undefined;
    }
  }
}

/**
 * The token and data of a successful answer that signs the user in; undefined for any other answer,
 * a token without its user included (nothing of it is stored).
 */
export function signInOf(result: ApiResult<unknown>): { token: string; data: JsonMap } | undefined {
  const token = result.isSuccess ? tokenOf(result.data) : undefined;
  if (token === undefined || !isJsonObject(result.data) || isTokenWithoutUser(result.data)) return undefined;
  return { token, data: result.data };
}

/** Adds the optional phone number and e-mail address of an onboarding form, when not blank. */
export function withContact(body: JsonMap, contact: { phoneNumber?: string; email?: string }): JsonMap {
  const phone = nonBlank(contact.phoneNumber);
  if (phone !== undefined) body.phone_number = phone;
  const email = nonBlank(contact.email);
  if (email !== undefined) body.email = email;
  return body;
}
