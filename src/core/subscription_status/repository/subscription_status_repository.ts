import type { AxiosInstance } from 'axios';
import { apiCall, readEnvelope } from '@/core/network/api_call';
import type { ApiResult } from '@/core/network/api_result';
import { failureOf } from '@/core/network/failure_of';
import { isJsonObject } from '@/core/network/json_value';
import { StorageService } from '@/core/services/storage_service';
import { PremiumStatus } from '@/core/subscription_status/model/premium_status';
import type { SubscriptionStatusData } from '../model/subscription_status';

const premiumStatusCacheKey = 'premium_status_key';

/**
 * Caches the data of a result read in full. A failed write is a failed result too: the status was
 * not kept, and the caller must not be left with an exception.
 */
async function cachedAfter<T>(result: ApiResult<T>, save: (data: T) => Promise<void>): Promise<ApiResult<T>> {
  if (result.data === undefined) return result;
  try {
    await save(result.data);
    return result;
  } catch (error) {
    return failureOf(error);
  }
}

/** Fetches the employer's subscription and the job seeker's premium status and caches them. */
export class SubscriptionStatusRepository {
  constructor(private readonly dio: AxiosInstance) {}

  async getSubscriptionStatusData(): Promise<ApiResult<SubscriptionStatusData>> {
    // Its reader loads with the request: start-up sends it, but nothing on the first screen reads it.
    const { SubscriptionStatus } = await import('../model/subscription_status');
    const result = await apiCall(
      () => this.dio.get('/employer/subscription-status/current'),
      (answer) =>
        readEnvelope(answer, {
          consultSuccess: false,
          envelope: (body) => {
            if (!isJsonObject(body)) throw new TypeError('subscription status answer is not a JSON object');
            const status = SubscriptionStatus.fromJson(body);
            if (!status.data) throw new TypeError('subscription status answer has no "data"');
            return { message: status.message, data: status.data };
          },
        }),
    );
    return cachedAfter(result, (data) => StorageService.saveSubscriptionStatus(data.toJson()));
  }

  async getPremiumStatus(): Promise<ApiResult<PremiumStatus>> {
    const result = await apiCall(
      () => this.dio.get('/job-seeker/premium/premium-status'),
      (answer) =>
        readEnvelope(answer, {
          consultSuccess: false,
          envelope: (body) => {
            if (!isJsonObject(body)) throw new TypeError('premium status answer is not a JSON object');
            if (!isJsonObject(body.data)) throw new TypeError('premium status "data" is not a JSON object');
            const message = body.message ?? '';
            if (typeof message !== 'string') throw new TypeError('premium status "message" is not text');
            return { message, data: PremiumStatus.fromJson(body.data) };
          },
        }),
    );
    return cachedAfter(result, (data) => StorageService.cache(premiumStatusCacheKey, data.toJson()));
  }
}
