import type { AxiosInstance } from 'axios';
import type { ApiResult } from '@/core/network/api_result';
import { isJsonObject, type JsonMap } from '@/core/network/json_value';
import { StorageService } from '@/core/services/storage_service';
import {
  SessionAuthRepository,
  signInOf,
  withContact,
} from '@/features/auth/repository/session_auth_repository';
import { accessTokenKey, nonBlank, userDataKey } from '@/features/auth/repository/session_storage';
import { JobSeekerUserModel } from '../model/job_seeker_user_model';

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
  expectedSalary: number;
  skills: readonly string[];
  specialization: string;
  yearsOfExperience: number;
}

// The wire wants whole numbers; a fraction is cut, a non-number is never sent as one.
function wholeNumber(value: number): number {
  return Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** The job seeker's sign-in and onboarding requests and the session values they store. */
export class JobSeekerAuthRepository extends SessionAuthRepository<JobSeekerUserModel> {
  constructor(dio: AxiosInstance) {
    super(dio, { role: 'job_seeker', tag: 'JobSeekerAuth', authPath: '/job-seeker/auth' });
  }

  async verifyOtp(identifier: string, otp: string, fcmToken?: string): Promise<ApiResult<unknown>> {
    const result = await this.postCode(identifier, otp, fcmToken);
    await this.storeSession(result);
    return result;
  }

  savePersonalInfo(identifier: string, info: JobSeekerPersonalInfo): Promise<ApiResult<unknown>> {
    const body = {
      identifier,
      name: info.name,
      country: info.country,
      city: info.city,
      gender: info.gender ?? null,
    };
    return this.post('/onboarding/personal-info', withContact(body, info));
  }

  async saveCareerInfo(identifier: string, info: JobSeekerCareerInfo): Promise<ApiResult<unknown>> {
    const result = await this.post('/onboarding/career-info', {
      identifier,
      specialization: info.specialization,
      skills: [...info.skills],
      years_of_experience: wholeNumber(info.yearsOfExperience),
      expected_salary: wholeNumber(info.expectedSalary),
      currency: nonBlank(info.currency) ?? null,
    });
    await this.storeSession(result);
    return result;
  }

  // A successful answer with a token signs the job seeker in (token and role, no type); its user is cached.
  private async storeSession(result: ApiResult<unknown>): Promise<void> {
    const signIn = signInOf(result);
    if (signIn === undefined) return;
    await this.saveToken(signIn.token);
    await this.saveUserRole();
    if (isJsonObject(signIn.data.user)) await this.cacheUser(signIn.data.user);
  }

  /** Caches the user object as it arrived, without expiry. */
  cacheUser(user: JsonMap): Promise<void> {
    return StorageService.cache(userDataKey, user);
  }

  /** The cached job seeker; its onboarding flag comes from the cached object. Unreadable objects are dropped. */
  async getCachedUser(): Promise<JobSeekerUserModel | undefined> {
    if ((await StorageService.getSecure(accessTokenKey)) === undefined) return undefined;
    return this.readCachedUser(async (cached) =>
      cached === undefined ? undefined : JobSeekerUserModel.fromJson(cached),
    );
  }
}
