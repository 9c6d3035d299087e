/*
 * Sends the job seeker's sign-in and onboarding requests and keeps the resulting session in device
 * storage. Code verification and the career step pass their answers through one shared routine,
 * which stores token, role and user when a token is present; the other requests just return their
 * result. The cached user is handed out only while an access token is stored, so the two belong
 * together.
 */
import type { AxiosInstance } from 'axios';
import type { ApiResult } from '../../../core/network/api_result';
import { isJsonObject, type JsonMap } from '../../../core/network/json_value';
import { StorageService } from '../../../core/services/storage_service';
import { AppLogger } from '../../../core/utils/app_logger';
import {
  accessTokenKey,
  clearSignedInUser,
  nonBlank,
  onboardingDoneKey,
  sendForResult,
  tokenOf,
  userDataKey,
  userRoleKey,
  userTypeKey,
} from '../../auth/repository/session_storage';
import { JobSeekerUserModel } from '../models/job_seeker_user_model';

/**
 * Name, country and city are always sent. A blank phone number or email is left out of the
 * request, while a missing gender is sent as null.
 */
export interface JobSeekerPersonalInfo {
  city: string;
  country: string;
  email?: string;
  /** Sent unchanged; the form gives 0 or 1. */
  gender?: number | null;
  name: string;
  phoneNumber?: string;
}

export interface JobSeekerCareerInfo {
  currency?: string;
  /**
   * Sent as a whole number, like the years of experience below.
   */
  expectedSalary: number;
  skills: readonly string[];
  specialization: string;
  yearsOfExperience: number;
}

const tag = 'JobSeekerAuth';

// The wire wants whole numbers; a fraction is cut, a non-number is never sent as one.
function wholeNumber(value: number): number {
  // Cuts toward zero: 3.7 gives 3 and -2.5 gives -2. NaN and the infinities give 0, because JSON
  // has no form for them and would turn them into null.
  return Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** The job seeker's sign-in and onboarding requests and the session values they store. */
export class JobSeekerAuthRepository {
  constructor(private readonly dio: AxiosInstance) {}

  startAuth(identifier: string): Promise<ApiResult<unknown>> {
    return sendForResult(tag, () => this.dio.post('/job-seeker/auth/start', { identifier }));
  }

  /**
   * Returns the server's result whether or not it signs the user in.
   */
  async verifyOtp(identifier: string, otp: string, fcmToken?: string): Promise<ApiResult<unknown>> {
    const body: JsonMap = { identifier, otp };
    // An absent or empty messaging token leaves the field out instead of sending an empty value.
    if (fcmToken !== undefined && fcmToken !== '') body.fcm_token = fcmToken;
    const result = await sendForResult(tag, () => this.dio.post('/job-seeker/auth/verify', body));
    // Awaited before returning, so a caller that sees success can already read the stored token. A
    // storage error rejects this method even though the request itself went through.
    await this.storeSession(result);
    return result;
  }

  savePersonalInfo(identifier: string, info: JobSeekerPersonalInfo): Promise<ApiResult<unknown>> {
    // Gender is turned from undefined into null because JSON drops undefined fields, and the key
    // should still be sent.
    const body: JsonMap = {
      identifier,
      name: info.name,
      country: info.country,
      city: info.city,
      gender: info.gender ?? null,
    };
    const phone = nonBlank(info.phoneNumber);
    if (phone !== undefined) body.phone_number = phone;
    const email = nonBlank(info.email);
    if (email !== undefined) body.email = email;
    return sendForResult(tag, () => this.dio.post('/job-seeker/auth/onboarding/personal-info', body));
  }

  async saveCareerInfo(identifier: string, info: JobSeekerCareerInfo): Promise<ApiResult<unknown>> {
    const result = await sendForResult(tag, () =>
      this.dio.post('/job-seeker/auth/onboarding/career-info', {
        identifier,
        specialization: info.specialization,
        skills: [...info.skills],
        years_of_experience: wholeNumber(info.yearsOfExperience),
        expected_salary: wholeNumber(info.expectedSalary),
        currency: nonBlank(info.currency) ?? null,
      }),
    );
    // The answer to this step may carry a token as well, so it gets the same treatment as code
    // verification.
    await this.storeSession(result);
    return result;
  }

  // A successful answer with a token signs the job seeker in; its user object is cached with it.
  private async storeSession(result: ApiResult<unknown>): Promise<void> {
    const token = result.isSuccess ? tokenOf(result.data) : undefined;
    // A failed result or one without a token leaves storage untouched. The object check also lets
    // the compiler accept the read of user below.
    if (token === undefined || !isJsonObject(result.data)) return;
    await this.saveTokenAndRole(token);
    if (isJsonObject(result.data.user)) await this.cacheUser(result.data.user);
  }

  saveToken(token: string): Promise<void> {
    return StorageService.setSecure(accessTokenKey, token);
  }

  private async saveTokenAndRole(token: string): Promise<void> {
    // The role is written only once the token write has succeeded.
    await this.saveToken(token);
    await this.saveUserRole();
  }

  saveUserRole(): Promise<void> {
    return StorageService.setSecure(userRoleKey, 'job_seeker');
  }

  saveUserType(): Promise<void> {
    return StorageService.setSecure(userTypeKey, 'job_seeker');
  }

  /** Caches the user object as it arrived, without expiry. */
  cacheUser(user: JsonMap): Promise<void> {
    return StorageService.cache(userDataKey, user);
  }

  saveOnboardingState(completed: boolean): Promise<void> {
    return StorageService.setSecure(onboardingDoneKey, completed ? 'true' : 'false');
  }

  /** The cached job seeker; its onboarding flag comes from the cached object. Unreadable objects are dropped. */
  async getCachedUser(): Promise<JobSeekerUserModel | undefined> {
    // A user object left in the cache without a token does not count as signed in, so the token is
    // checked first.
    if ((await StorageService.getSecure(accessTokenKey)) === undefined) return undefined;
    const cached = StorageService.getCache(userDataKey);
    if (cached === undefined) return undefined;
    try {
      return JobSeekerUserModel.fromJson(cached);
    } catch (error) {
      // Logs the parser's message, not the cached object itself. Clearing the entry afterwards
      // keeps the same unreadable object from being parsed again on later calls.
      AppLogger.w(`[${tag}] cached user unreadable, dropped: ${error instanceof Error ? error.message : ''}`);
      await StorageService.cache(userDataKey, null);
      return undefined;
    }
  }

  logout(): Promise<void> {
    return clearSignedInUser();
  }
}
