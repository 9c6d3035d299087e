/*
 * Keeps per-request values in an `extra` bag on the axios config, so separate interceptors can
 * share them under agreed keys.
 */
import type { AxiosRequestConfig } from 'axios';

/** Per-request values that travel with the options and are never sent. */
type RequestExtra = Record<string, unknown>;

declare module 'axios' {
  interface AxiosRequestConfig {
    extra?: RequestExtra;
  }
}

export const retryAttemptKey = 'retry_attempt';
export const apiErrorKey = 'api_error';

export function readExtra(config: AxiosRequestConfig | undefined, key: string): unknown {
  return config?.extra?.[key];
}

export function writeExtra(config: AxiosRequestConfig, key: string, value: unknown): void {
  // Created on first write; the config is changed in place.
  config.extra ??= {};
  config.extra[key] = value;
}
