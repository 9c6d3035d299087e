import type { AxiosInstance, AxiosResponse } from 'axios';
import { type Answer, apiCall, readEnvelope } from '@/core/network/api_call';
import type { ApiResult } from '@/core/network/api_result';
import { isJsonObject } from '@/core/network/json_value';
import { NotificationModel } from '../model/notification_model';

const firstPage = { page: 1, limit: 20 } as const;

/** A failure without a message of the server's own. */
const networkErrorMessage = 'Network error';

function withMessage<T>(result: ApiResult<T>): ApiResult<T> {
  if (result.isSuccess || result.message !== '') return result;
  return result.withMessage(networkErrorMessage);
}

function readList(raw: unknown): NotificationModel[] {
  return raw === undefined ? [] : NotificationModel.listFromJson(raw);
}

function readUnreadCount(raw: unknown): number {
  const count = isJsonObject(raw) ? raw.unread_count : undefined;
  if (count === undefined || count === null) return 0;
  if (!Number.isInteger(count)) throw new TypeError('"unread_count" is not an integer');
  return count as number;
}

/**
 * The notification endpoints; only the first page of each list is ever fetched. Never throws:
 * an answer with "success": false, an error status, a transport failure and an answer that breaks
 * the contract are all failed results.
 */
export class NotificationsRepository {
  constructor(private readonly dio: AxiosInstance) {}

  getNotifications(): Promise<ApiResult<NotificationModel[]>> {
    return this.#call(() => this.dio.get('/notifications', { params: { ...firstPage } }), readList, true);
  }

  getArchived(): Promise<ApiResult<NotificationModel[]>> {
    return this.#call(
      () => this.dio.get('/notifications/archived', { params: { ...firstPage } }),
      readList,
      true,
    );
  }

  getUnreadCount(): Promise<ApiResult<number>> {
    return this.#call(() => this.dio.get('/notifications/unread-count'), readUnreadCount);
  }

  markAsRead(id: string): Promise<ApiResult<unknown>> {
    return this.#post(`/notifications/${encodeURIComponent(id)}/read`);
  }

  archiveOne(id: string): Promise<ApiResult<unknown>> {
    return this.#post(`/notifications/${encodeURIComponent(id)}/archive`);
  }

  markAllAsRead(): Promise<ApiResult<unknown>> {
    return this.#post('/notifications/read-all');
  }

  archiveAllRead(): Promise<ApiResult<unknown>> {
    return this.#post('/notifications/archive-read');
  }

  registerFcmToken(token: string): Promise<ApiResult<unknown>> {
    return this.#post('/notifications/fcm-token', { token, device_type: 'android' });
  }

  #post(path: string, body?: unknown): Promise<ApiResult<unknown>> {
    return this.#call(
      () => this.dio.post(path, body),
      (raw) => raw,
    );
  }

  async #call<T>(
    send: () => Promise<AxiosResponse<unknown>>,
    data: (raw: unknown) => T,
    listLoad = false,
  ): Promise<ApiResult<T>> {
    // A refusal in a 2xx answer ("success": false) is a failure at every notification endpoint.
    const read = (answer: Answer) => readEnvelope(answer, { consultSuccess: true, listLoad, data });
    return withMessage(await apiCall(send, read));
  }
}
