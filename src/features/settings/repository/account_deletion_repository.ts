import type { AxiosInstance } from 'axios';
import { ApiResult } from '@/core/network/api_result';
import { failureOf } from '@/core/network/failure_of';
import { isJsonObject, type JsonMap } from '@/core/network/json_value';

/** Asks the server to deactivate the signed-in account and delete it after the grace period. */
export class AccountDeletionRepository {
  constructor(private readonly dio: AxiosInstance) {}

  async requestDeletion(): Promise<ApiResult<JsonMap>> {
    try {
      const res = await this.dio.delete('/users/me');
      // The server has acted once it answers: data of another shape only means no date is known.
      return ApiResult.fromJson<JsonMap>(res.data, (data) => (isJsonObject(data) ? { ...data } : {}));
    } catch (error) {
      // Also an unreadable body: the screen must end with a message, never keep spinning.
      return failureOf(error);
    }
  }
}
