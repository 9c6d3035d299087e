import type { AxiosInstance } from 'axios';
import { ApiResult } from '@/core/network/api_result';
import { isRequestFailure } from '@/core/network/failure_kind';
import { failureOf } from '@/core/network/failure_of';
import { isJsonObject } from '@/core/network/json_value';
import { textForm } from '@/core/utils/text_form';
import { NotificationModel } from '../model/notification_model';

const firstPage = { page: 1, limit: 20 } as const;

/**
 * A request failure as a failed result: the answer's "message", else the client's own message,
 * else "Network error". Anything else is not a request failure and is rethrown.
 */
function handleError<T>(error: unknown): ApiResult<T> {
  if (!isRequestFailure(error)) throw error;
  const result = failureOf<T>(error);
  const body: unknown = error.response?.data;
  const serverMessage = isJsonObject(body) && body.message != null ? textForm(body.message) : undefined;
  return new ApiResult<T>({
    isSuccess: false,
    message: serverMessage ?? (error.message || 'Network error'),
    statusCode: error.response?.status,
    apiError: result.apiError,
  });
}

function envelopeOf(body: unknown): { message: string; data: unknown; pagination: unknown } {
  if (!isJsonObject(body)) throw new TypeError('notifications answer is not a JSON object');
  return {
    message: body.message == null ? '' : textForm(body.message),
    data: body.data,
    pagination: body.pagination,
  };
}

/** The notification endpoints; only the first page of each list is ever fetched. */
export class NotificationsRepository {
  constructor(private readonly dio: AxiosInstance) {}

  getNotifications(): Promise<ApiResult<NotificationModel[]>> {
    return this.#list('/notifications');
  }

  getArchived(): Promise<ApiResult<NotificationModel[]>> {
    return this.#list('/notifications/archived');
  }

  async getUnreadCount(): Promise<ApiResult<number>> {
    let body: unknown;
    try {
      body = (await this.dio.get('/notifications/unread-count')).data;
    } catch (e) {
      return handleError(e);
    }
    const { message, data } = envelopeOf(body);
    const raw = isJsonObject(data) ? data.unread_count : undefined;
    if (raw !== undefined && raw !== null && !Number.isInteger(raw)) {
      throw new TypeError('"unread_count" is not an integer');
    }
    return ApiResult.success(typeof raw === 'number' ? raw : 0, message);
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

  async #list(path: string): Promise<ApiResult<NotificationModel[]>> {
    let body: unknown;
    try {
      body = (await this.dio.get(path, { params: { ...firstPage } })).data;
    } catch (e) {
      return handleError(e);
    }
    const { message, data, pagination } = envelopeOf(body);
    const items = data === undefined || data === null ? [] : NotificationModel.listFromJson(data);
    return new ApiResult({
      isSuccess: true,
      message,
      data: items,
      pagination: isJsonObject(pagination) ? pagination : undefined,
    });
  }

  async #post(path: string, body?: unknown): Promise<ApiResult<unknown>> {
    let answer: unknown;
    try {
      answer = (await this.dio.post(path, body)).data;
    } catch (e) {
      return handleError(e);
    }
    return ApiResult.fromJson(answer);
  }
}
