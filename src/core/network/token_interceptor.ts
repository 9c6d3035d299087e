import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { StorageService } from '@/core/services/storage_service';
import { AppLogger } from '@/core/utils/app_logger';
import { isRequestFailure } from './failure_kind';
import { resolveRequestUrl } from './request_url';

const ACCESS_TOKEN_KEY = 'access_token';
const BEARER = 'Bearer ';

function sentToken(config: InternalAxiosRequestConfig | undefined): string | undefined {
  const header = config ? AxiosHeaders.from(config.headers).get('Authorization') : undefined;
  return typeof header === 'string' && header.startsWith(BEARER) ? header.slice(BEARER.length) : undefined;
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
 * refuses it. Requests to any other origin (an absolute URL) go without the token, and their 401
 * says nothing about our session.
 */
export class TokenInterceptor {
  readonly #apiOrigin: string | undefined;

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
          await StorageService.clearAuth();
          AppLogger.w('[Auth] 401: stored sign-in cleared');
        }
      } catch (clearError) {
        AppLogger.e('[Auth] could not clear the stored sign-in', clearError);
      }
    }
    throw error;
  }
}
