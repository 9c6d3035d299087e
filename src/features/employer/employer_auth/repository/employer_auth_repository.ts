/*
 * Sends the employer's code and onboarding steps, and stores the session when an answer carries a
 * sign-in. The token, role and type are written first, then the user object and the onboarding
 * flag. getCachedUser takes the reverse path: it checks the token and type before it reads the
 * cached object. The flag is kept apart from that object and overrides the one inside it.
 */
import type { AxiosInstance } from 'axios';
import type { ApiResult } from '@/core/network/api_result';
import { isJsonObject, type JsonMap } from '@/core/network/json_value';
import { StorageService } from '@/core/services/storage_service';
import { textForm } from '@/core/utils/text_form';
import {
  SessionAuthRepository,
  signInOf,
  withContact,
} from '@/features/auth/repository/session_auth_repository';
import {
  accessTokenKey,
  employerUserTtl,
  onboardingDoneKey,
  userDataKey,
  userTypeKey,
} from '@/features/auth/repository/session_storage';
import { EmployerUserModel } from '../model/employer_user_model';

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

/** The employer's sign-in and onboarding requests and the session values they store. */
export class EmployerAuthRepository extends SessionAuthRepository<EmployerUserModel> {
  constructor(dio: AxiosInstance) {
    super(dio, { role: 'employer', tag: 'EmployerAuth', authPath: '/employer/auth' });
  }

  /**
   * The storage writes are awaited before the result is returned, so a caller that sees the answer
   * can already read the session. An answer without a sign-in stores nothing and is returned
   * unchanged.
   */
  async verifyOtp(identifier: string, otp: string, fcmToken?: string): Promise<ApiResult<unknown>> {
    const result = await this.postCode(identifier, otp, fcmToken);
    const signIn = signInOf(result);
    if (signIn !== undefined) {
      await this.#saveSignIn(signIn.token);
      const user = signIn.data.user;
      if (isJsonObject(user)) {
        await this.cacheUser(user);
        const completed = user.onboarding_completed;
        // A missing or null flag is written as 'false' and not skipped, so a value left by an
        // earlier sign-in can't carry over to this one.
        await StorageService.setSecure(
          onboardingDoneKey,
          completed === undefined || completed === null ? 'false' : textForm(completed),
        );
      }
    }
    return result;
  }

  /**
   * The answer is passed on without storing anything from it. Email and phone number are not set
   * in this body; info goes to withContact for them.
   */
  saveBasicInfo(identifier: string, info: EmployerBasicInfo): Promise<ApiResult<unknown>> {
    const body = {
      identifier,
      name: info.name,
      company_name: info.companyName,
      specialization: info.specialization,
      team_size: info.teamSize,
    };
    return this.post('/onboarding/basic-info', withContact(body, info));
  }

  /**
   * Unlike the basic info step, this answer may carry a sign-in, which is then stored as after the
   * code check. Onboarding is saved as done without looking at the flag in the returned user,
   * because this step completes it.
   */
  async saveCultureInfo(identifier: string, info: EmployerCultureInfo): Promise<ApiResult<unknown>> {
    const result = await this.post('/onboarding/culture', {
      identifier,
      work_style_description: info.workStyleDescription,
      ideal_employee_trait: info.idealEmployeeTrait,
      hardest_team_challenge: info.hardestTeamChallenge,
    });
    const signIn = signInOf(result);
    if (signIn !== undefined) {
      await this.#saveSignIn(signIn.token);
      if (isJsonObject(signIn.data.user)) {
        await this.cacheUser(signIn.data.user);
        await this.saveOnboardingState(true);
      }
    }
    return result;
  }

  /** Caches the user object as it arrived, for 7 days. */
  cacheUser(user: JsonMap): Promise<void> {
    return StorageService.cache(userDataKey, user, { ttl: employerUserTtl });
  }

  /**
   * The cached employer of the stored sign-in; the secure "onboarding_done" decides the onboarding
   * flag. A cached object that can't be read is dropped.
   */
  async getCachedUser(): Promise<EmployerUserModel | undefined> {
    // Both checks come before the cache is read, so a cached object without a token, or under
    // another user type, is not returned as an employer.
    if ((await StorageService.getSecure(accessTokenKey)) === undefined) return undefined;
    if ((await StorageService.getSecure(userTypeKey)) !== 'employer') return undefined;
    // A stored flag that is missing compares unequal to 'true' and gives false, even when the
    // cached object itself says the onboarding is complete.
    return this.readCachedUser(async (cached) => {
      if (!isJsonObject(cached)) return undefined;
      const user = EmployerUserModel.fromJson(cached);
      const done = await StorageService.getSecure(onboardingDoneKey);
      return user.withOnboardingCompleted(done === 'true');
    });
  }

  // An employer sign-in keeps the token with both the role and the type.
  async #saveSignIn(token: string): Promise<void> {
    // The writes run one after another, so a failed one stops those after it. getCachedUser needs
    // the type as well as the token; with the token alone it returns undefined.
    await this.saveToken(token);
    await this.saveUserRole();
    await this.saveUserType();
  }
}
