import type { AxiosInstance } from 'axios';
import { apiCall, readEnvelope } from '@/core/network/api_call';
import type { ApiResult } from '@/core/network/api_result';
import { isJsonObject, type JsonMap } from '@/core/network/json_value';

/** Asks the server to deactivate the signed-in account and delete it after the grace period. */
export class AccountDeletionRepository {
  constructor(private readonly dio: AxiosInstance) {}

  /** Also an unreadable body is a failed result: the screen must end with a message, never keep spinning. */
  requestDeletion(): Promise<ApiResult<JsonMap>> {
    return apiCall(
      () => this.dio.delete('/users/me'),
      (answer) =>
        readEnvelope<JsonMap>(answer, {
          consultSuccess: 'flag',
          // The server has acted once it answers: data of another shape only means no date is known.
          data: (data) => (data === undefined ? undefined : isJsonObject(data) ? { ...data } : {}),
        }),
    );
  }
}
