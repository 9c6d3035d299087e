import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { StorageService } from '@/core/services/storage_service';
import { AppLogger } from '@/core/utils/app_logger';
import { isRequestFailure } from './failure_kind';
import { resolveRequestUrl } from './request_url';
import { reportSessionExpired } from './session_expiry';

const ACCESS_TOKEN_KEY = 'access_token';
const ROLE_KEYS = ['user_type', 'user_role'] as const;
const BEARER = 'Bearer ';

function sentToken(config: InternalAxiosRequestConfig | undefined): string | undefined {
  const header = config ? AxiosHeaders.from(config.headers).get('Authorization') : undefined;
  return typeof header === 'string' && header.startsWith(BEARER) ? header.slice(BEARER.length) : undefined;
}

async function storedRole(): Promise<string | undefined> {
  for (const key of ROLE_KEYS) {
    const value = await StorageService.getSecure(key);
    if (value) return value;
  }
  return undefined;
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/**
 * Adds the stored access token to requests for the API and drops the stored sign-in when the API
 * refuses it, reporting the end of that session once (the app then signs the user out). Requests to any other origin (an absolute URL) go without the token, and their 401
 * says nothing about our session.
 */
export class TokenInterceptor {
  readonly #apiOrigin: string | undefined;
  // The token whose end was last reported: the other 401s of the same session say nothing new.
  #endedToken: string | undefined;

  constructor(private readonly baseUrl: string) {
    this.#apiOrigin = originOf(baseUrl);
  }

  #isForApi(config: InternalAxiosRequestConfig | undefined): boolean {
    if (!config || this.#apiOrigin === undefined) return false;
    const url = resolveRequestUrl(config.baseURL ?? this.baseUrl, config.url ?? '');
    return originOf(url) === this.#apiOrigin;
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (!this.#isForApi(config)) return config;
    const token = await StorageService.getSecure(ACCESS_TOKEN_KEY);
    if (token) config.headers.set('Authorization', `${BEARER}${token}`);
    return config;
  }

  async onError(error: unknown): Promise<never> {
    if (isRequestFailure(error) && error.response?.status === 401 && this.#isForApi(error.config)) {
      try {
        // A 401 for a request sent before a newer sign-in must not wipe that newer token.
        const stored = await StorageService.getSecure(ACCESS_TOKEN_KEY);
        if (!stored || stored === sentToken(error.config)) {
          const role = await storedRole();
          await StorageService.clearAuth();
          AppLogger.w('[Auth] 401: stored sign-in cleared');
          if (stored && stored !== this.#endedToken) {
            this.#endedToken = stored;
            reportSessionExpired(role);
          }
        }
      } catch (clearError) {
        AppLogger.e('[Auth] could not clear the stored sign-in', clearError);
      }
    }
    throw error;
  }
}
