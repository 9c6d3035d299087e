/*
 * Signs an employer in by one-time code, sends the two onboarding steps and keeps the session on
 * the device. verifyOtp and saveCultureInfo store it once a successful answer carries a token:
 * token, role and type go to secure storage, the user object to the cache. getCachedUser later
 * rebuilds the employer from the same keys, so a change to what is written must be matched there.
 */
import type { AxiosInstance } from 'axios';
import type { ApiResult } from '../../../core/network/api_result';
import { isJsonObject, type JsonMap } from '../../../core/network/json_value';
import { StorageService } from '../../../core/services/storage_service';
import { AppLogger } from '../../../core/utils/app_logger';
import { textForm } from '../../../core/utils/text_form';
import {
  accessTokenKey,
  clearSignedInUser,
  employerUserTtl,
  nonBlank,
  onboardingDoneKey,
  sendForResult,
  tokenOf,
  userDataKey,
  userRoleKey,
  userTypeKey,
} from '../../auth/repository/session_storage';
import { EmployerUserModel } from '../models/employer_user_model';

export interface EmployerBasicInfo {
  companyName: string;
  email?: string;
  name: string;
  phoneNumber?: string;
  specialization: string;
  teamSize: string;
}

export interface EmployerCultureInfo {
  hardestTeamChallenge: string;
  idealEmployeeTrait: string;
  workStyleDescription: string;
}

/**
 * Passed along with each request and used as the prefix of the warning in getCachedUser.
 */
const tag = 'EmployerAuth';

/** The employer's sign-in and onboarding requests and the session values they store. */
export class EmployerAuthRepository {
  constructor(private readonly dio: AxiosInstance) {}

  /**
   * Stores nothing itself; the session begins when verifyOtp gets a token for the same identifier.
   */
  startAuth(identifier: string): Promise<ApiResult<unknown>> {
    return sendForResult(tag, () => this.dio.post('/employer/auth/start', { identifier }));
  }

  async verifyOtp(identifier: string, otp: string, fcmToken?: string): Promise<ApiResult<unknown>> {
    const body: JsonMap = { identifier, otp };
    // The push token is optional: undefined and empty text both leave "fcm_token" out of the body.
    if (fcmToken !== undefined && fcmToken !== '') body.fcm_token = fcmToken;
    const result = await sendForResult(tag, () => this.dio.post('/employer/auth/verify', body));
    // A failed result, or a success without a token, skips the storing below and goes back to the
    // caller unchanged.
    const token = result.isSuccess ? tokenOf(result.data) : undefined;
    if (token !== undefined && isJsonObject(result.data)) {
      await this.saveToken(token);
      await this.saveUserRole();
      await this.saveUserType();
      const user = result.data.user;
      if (isJsonObject(user)) {
        await this.cacheUser(user);
        const completed = user.onboarding_completed;
        // Secure storage holds text, so a missing or null flag is written as 'false' and another
        // value as its text form. getCachedUser accepts exactly 'true' as completed.
        await StorageService.setSecure(
          onboardingDoneKey,
          completed === undefined || completed === null ? 'false' : textForm(completed),
        );
      }
    }
    return result;
  }

  saveBasicInfo(identifier: string, info: EmployerBasicInfo): Promise<ApiResult<unknown>> {
    const body: JsonMap = {
      identifier,
      name: info.name,
      company_name: info.companyName,
      specialization: info.specialization,
      team_size: info.teamSize,
    };
    // Phone and email are optional: one that nonBlank turns into undefined is left out of the body
    // rather than sent empty.
    const phone = nonBlank(info.phoneNumber);
    if (phone !== undefined) body.phone_number = phone;
    const email = nonBlank(info.email);
    if (email !== undefined) body.email = email;
    return sendForResult(tag, () => this.dio.post('/employer/auth/onboarding/basic-info', body));
  }

  async saveCultureInfo(identifier: string, info: EmployerCultureInfo): Promise<ApiResult<unknown>> {
    const result = await sendForResult(tag, () =>
      this.dio.post('/employer/auth/onboarding/culture', {
        identifier,
        work_style_description: info.workStyleDescription,
        ideal_employee_trait: info.idealEmployeeTrait,
        hardest_team_challenge: info.hardestTeamChallenge,
      }),
    );
    const token = result.isSuccess ? tokenOf(result.data) : undefined;
    // Stores the session again from this answer, in the same order as verifyOtp, so its token
    // replaces the one saved at sign-in.
    if (token !== undefined && isJsonObject(result.data)) {
      await this.saveToken(token);
      await this.saveUserRole();
      await this.saveUserType();
      if (isJsonObject(result.data.user)) {
        await this.cacheUser(result.data.user);
        // The flag inside the answer's user isn't consulted: a token and a user object in the
        // answer to this step count as onboarding done.
        await this.saveOnboardingState(true);
      }
    }
    return result;
  }

  saveToken(token: string): Promise<void> {
    return StorageService.setSecure(accessTokenKey, token);
  }

  saveUserRole(): Promise<void> {
    return StorageService.setSecure(userRoleKey, 'employer');
  }

  saveUserType(): Promise<void> {
    return StorageService.setSecure(userTypeKey, 'employer');
  }

  /** Caches the user object as it arrived, for 7 days. */
  cacheUser(user: JsonMap): Promise<void> {
    return StorageService.cache(userDataKey, user, { ttl: employerUserTtl });
  }

  saveOnboardingState(completed: boolean): Promise<void> {
    return StorageService.setSecure(onboardingDoneKey, completed ? 'true' : 'false');
  }

  /**
   * The cached employer of the stored sign-in; the secure "onboarding_done" decides the onboarding
   * flag. A cached object that can't be read is dropped.
   */
  async getCachedUser(): Promise<EmployerUserModel | undefined> {
    // Without a stored token there is no sign-in, so a user object left in the cache isn't
    // returned.
    if ((await StorageService.getSecure(accessTokenKey)) === undefined) return undefined;
    // The type must match as well, which keeps another kind of account's cached object from being
    // parsed as an employer.
    if ((await StorageService.getSecure(userTypeKey)) !== 'employer') return undefined;
    try {
      const cached = StorageService.getCache(userDataKey);
      if (!isJsonObject(cached)) return undefined;
      const user = EmployerUserModel.fromJson(cached);
      // A missing flag compares unequal to 'true' and so reads as onboarding not completed.
      const done = await StorageService.getSecure(onboardingDoneKey);
      return user.withOnboardingCompleted(done === 'true');
    } catch (error) {
      AppLogger.w(`[${tag}] cached user unreadable, dropped: ${error instanceof Error ? error.message : ''}`);
      // Overwrites the entry so the same object isn't parsed again on the next call. Token and
      // type stay stored, so the sign-in itself isn't ended.
      await StorageService.cache(userDataKey, null);
      return undefined;
    }
  }

  logout(): Promise<void> {
    return clearSignedInUser();
  }
}
