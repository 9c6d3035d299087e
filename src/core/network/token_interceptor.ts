import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { StorageService } from '@/core/services/storage_service';
import { AppLogger } from '@/core/utils/app_logger';
import { isRequestFailure } from './failure_kind';

const ACCESS_TOKEN_KEY = 'access_token';
const BEARER = 'Bearer ';

function sentToken(config: InternalAxiosRequestConfig | undefined): string | undefined {
  const header = config ? AxiosHeaders.from(config.headers).get('Authorization') : undefined;
  return typeof header === 'string' && header.startsWith(BEARER) ? header.slice(BEARER.length) : undefined;
}

/** Adds the stored access token to every request and drops the stored sign-in when the server refuses it. */
export class TokenInterceptor {
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const token = await StorageService.getSecure(ACCESS_TOKEN_KEY);
    if (token) config.headers.set('Authorization', `${BEARER}${token}`);
    return config;
  }

  async onError(error: unknown): Promise<never> {
    if (isRequestFailure(error) && error.response?.status === 401) {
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
