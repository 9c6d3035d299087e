import type { AxiosInstance } from 'axios';
import { ApiResult } from '@/core/network/api_result';
import { failureOf } from '@/core/network/failure_of';
import { isJsonObject } from '@/core/network/json_value';
import { StorageService } from '@/core/services/storage_service';
import { PremiumStatus } from '@/features/job_seeker/premium/model/premium_status';
import { SubscriptionStatus, type SubscriptionStatusData } from '../model/subscription_status';

export const premiumStatusCacheKey = 'premium_status_key';

/** Fetches the employer's subscription and the job seeker's premium status and caches them. */
export class SubscriptionStatusRepository {
  constructor(private readonly dio: AxiosInstance) {}

  async getSubscriptionStatusData(): Promise<ApiResult<SubscriptionStatusData>> {
    try {
      const res = await this.dio.get('/employer/subscription-status/current');
      if (!isJsonObject(res.data)) throw new TypeError('subscription status answer is not a JSON object');
      const status = SubscriptionStatus.fromJson(res.data);
      if (!status.data) throw new TypeError('subscription status answer has no "data"');
      await StorageService.saveSubscriptionStatus(status.data.toJson());
      return ApiResult.success(status.data, status.message ?? '');
    } catch (e) {
      return failureOf(e);
    }
  }

  async getPremiumStatus(): Promise<ApiResult<PremiumStatus>> {
    try {
      const res = await this.dio.get('/job-seeker/premium/premium-status');
      const body: unknown = res.data;
      if (!isJsonObject(body)) throw new TypeError('premium status answer is not a JSON object');
      if (!isJsonObject(body.data)) throw new TypeError('premium status "data" is not a JSON object');
      const message = body.message ?? '';
      if (typeof message !== 'string') throw new TypeError('premium status "message" is not text');
      const status = PremiumStatus.fromJson(body.data);
      await StorageService.cache(premiumStatusCacheKey, status.toJson());
      return ApiResult.success(status, message);
    } catch (e) {
      return failureOf(e);
    }
  }
}
