/*
 * Decides whether a failed request is worth sending again, waits, and then sends the same config
 * through the client. The attempt count travels in the config's extra values, so a retry that
 * fails comes back to `onError` with a higher count until the limit is reached.
 */
import type { AxiosError, AxiosInstance, AxiosResponse } from 'axios';
import { AppLogger } from '@/core/utils/app_logger';
import { failureKindOf, isRequestFailure } from './failure_kind';
import { readExtra, retryAttemptKey, writeExtra } from './request_extra';

const IDEMPOTENT = new Set(['GET', 'HEAD', 'OPTIONS']);
const TRANSIENT = new Set(['connectionTimeout', 'sendTimeout', 'receiveTimeout', 'connectionError']);
const JITTER_SPAN_MS = 150;

function attemptOf(failure: AxiosError): number {
  const n = readExtra(failure.config, retryAttemptKey);
  // A missing or malformed count reads as 0, a first failure.
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : 0;
}

/** Repeats idempotent requests after transient failures, with exponential back-off and jitter. */
export class RetryInterceptor {
  constructor(
    private readonly dio: AxiosInstance,
    private readonly maxRetries = 3,
    private readonly baseDelayMs = 500,
    private readonly random: () => number = Math.random,
  ) {}

  shouldRetry(failure: AxiosError): boolean {
    const method = (failure.config?.method ?? 'get').toUpperCase();
    if (!IDEMPOTENT.has(method)) return false;
    if (TRANSIENT.has(failureKindOf(failure))) return true;
    const status = failure.response?.status ?? 0;
    return status >= 500 && status <= 599;
  }

  async onError(error: unknown): Promise<AxiosResponse> {
    if (!isRequestFailure(error) || !error.config || !this.shouldRetry(error)) throw error;
    const n = attemptOf(error);
    // With 3 retries, counts 0, 1 and 2 are sent again and count 3 is thrown, so a request goes
    // out at most four times.
    if (n + 1 > this.maxRetries) throw error;
    const jitter = Math.floor(this.random() * JITTER_SPAN_MS);
    // With a base of 500 the waits are 500, 1000 and 2000 ms, each plus 0 to 149 ms of jitter.
    const delay = this.baseDelayMs * 2 ** n + Math.min(jitter, JITTER_SPAN_MS - 1);
    AppLogger.d(
      `[Retry] ${error.config.method?.toUpperCase()} ${error.config.url} retry ${n + 1} in ${delay} ms`,
    );
    await new Promise<void>((resolve) => setTimeout(resolve, delay));
    writeExtra(error.config, retryAttemptKey, n + 1);
    // The retry runs through every interceptor again; its failure replaces this one.
    return this.dio.request(error.config);
  }
}
