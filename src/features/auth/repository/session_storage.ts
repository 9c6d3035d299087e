import type { AxiosResponse } from 'axios';
import { failureText } from '@/core/l10n/failure_text';
import { apiCall, readEnvelope } from '@/core/network/api_call';
import { ApiError } from '@/core/network/api_error';
import { ApiResult } from '@/core/network/api_result';
import { isJsonObject } from '@/core/network/json_value';
import { StorageService } from '@/core/services/storage_service';
import { AppLogger } from '@/core/utils/app_logger';
import { errorMessage, textForm } from '@/core/utils/text_form';

export type SessionRole = 'employer' | 'job_seeker';

export const accessTokenKey = 'access_token';
export const userRoleKey = 'user_role';
export const userTypeKey = 'user_type';
export const onboardingDoneKey = 'onboarding_done';
export const userDataKey = 'user_data';
/**
 * Set while the onboarding's CV road prepares the profile: a restart then still ends on the first
 * recommendations (which complete the onboarding) instead of skipping them for the home.
 */
export const firstRecommendationsPendingKey = 'first_recommendations_pending';

/** The employer's cached record lives for 7 days. */
export const employerUserTtl = { seconds: 604_800 } as const;

// Records of the signed-in user that must not outlive the sign-in.
const userCacheKeys = [
  userDataKey,
  'user_profile',
  'premium_status_key',
  firstRecommendationsPendingKey,
] as const;

/**
 * The role of the stored sign-in: "user_type", else "user_role". The cached user's "role" is not
 * consulted: filling the secure keys from it is the splash's start-up fallback, after which the
 * role's check runs again.
 */
export async function storedSessionRole(): Promise<string | undefined> {
  for (const key of [userTypeKey, userRoleKey]) {
    const value = await StorageService.getSecure(key);
    if (value !== undefined && value !== '') return value;
  }
  return undefined;
}

/** Ends the stored sign-in: the secure session values and the signed-in user's cached records. */
export async function clearSignedInUser(): Promise<void> {
  await StorageService.clearAuth();
  for (const key of userCacheKeys) await StorageService.cache(key, null);
  await StorageService.clearSubscriptionStatus();
}

/** A data object copied into a fresh map; any other data passes unchanged. */
function copyData(data: unknown): unknown {
  return isJsonObject(data) ? { ...data } : data;
}

/**
 * Sends a request and reads its envelope, whose "success" is the result's flag. A failure of the
 * HTTP client becomes a failed result with the answer's status; a body that is not an envelope
 * becomes an "unknown" failure without a message, so no holder is left waiting on an exception.
 */
export function sendForResult(
  tag: string,
  send: () => Promise<AxiosResponse<unknown>>,
): Promise<ApiResult<unknown>> {
  return apiCall(send, (answer) => readEnvelope(answer, { consultSuccess: 'flag', data: copyData }), {
    readFailure: (error) => {
      AppLogger.e(`[${tag}] unreadable answer: ${errorMessage(error)}`);
      return ApiResult.failure(new ApiError({ code: 'unknown', messageKey: 'err_unknown' }));
    },
  });
}

/** The text a failed result shows: the server's message when there is one, else the app's own text. */
export function errorTextOf(result: ApiResult<unknown>): string {
  return failureText(result);
}

/** The data's value under `key` as text, or undefined when missing or null. */
export function dataText(data: Record<string, unknown>, key: string): string | undefined {
  const value = data[key];
  return value === undefined || value === null ? undefined : textForm(value);
}

/** The token an answer's data carries, when it carries a non-empty one. */
export function tokenOf(data: unknown): string | undefined {
  if (!isJsonObject(data)) return undefined;
  const token = dataText(data, 'token');
  return token === undefined || token === '' ? undefined : token;
}

/**
 * A token without the user it belongs to ("user" null or missing). Such an answer can't sign anyone
 * in: storing its token would replace the session on this device with one nobody can restore.
 */
export function isTokenWithoutUser(data: unknown): boolean {
  return tokenOf(data) !== undefined && isJsonObject(data) && !isJsonObject(data.user);
}

/** Trimmed text, or undefined when absent or blank. */
export function nonBlank(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed === undefined || trimmed === '' ? undefined : trimmed;
}

/** What a restored session needs to know of the role's user record. */
export interface SessionUser {
  readonly role: string;
  readonly onboardingCompleted: boolean;
}

/**
 * The finished session of `role` kept on this device, or undefined. A stored sign-in of this role
 * that can't be restored (no readable cached user, a user of another role, an unfinished
 * onboarding whose identifier is gone) is cleared, so the start goes to the welcome page instead of
 * a form that can't be saved. A sign-in of another role is left alone.
 */
export async function restoreSession<U extends SessionUser>(
  role: SessionRole,
  readCachedUser: () => Promise<U | undefined>,
  tag: string,
): Promise<U | undefined> {
  const stored = await storedSessionRole();
  if (stored !== role) {
    AppLogger.i(`[${tag}] checkAuth: no ${role} sign-in stored`);
    return undefined;
  }
  const user = await readCachedUser();
  const restorable = user !== undefined && user.role === role && user.onboardingCompleted;
  AppLogger.i(
    `[${tag}] checkAuth: cached user ${user ? 'found' : 'not found'}, authenticated: ${restorable ? 'yes' : 'no'}`,
  );
  if (restorable) return user;
  if ((await StorageService.getSecure(accessTokenKey)) !== undefined) {
    AppLogger.i(`[${tag}] checkAuth: stored sign-in can't be restored, cleared`);
    await clearSignedInUser();
  }
  return undefined;
}
