// Test double of the notification endpoints. Not imported by the app.
import { ApiError } from '@/core/network/api_error';
import { ApiResult } from '@/core/network/api_result';
import { type NotificationFields, NotificationModel } from '../model/notification_model';
import type { NotificationsRepository } from './notifications_repository';

export type Answer = ApiResult<unknown> | Promise<ApiResult<unknown>>;
export type Call = [name: string, arg?: string];

export const ok = (data?: unknown) => ApiResult.success(data);
export const refused = (status: number, message = `refused ${status}`) =>
  ApiResult.refusal(message, { statusCode: status });
export const transportFailure = () => ApiResult.refusal('Network Error');

export const note = (id: string, isRead = false, extra: Partial<NotificationFields> = {}) =>
  new NotificationModel({
    id,
    type: 'interview',
    priority: 'normal',
    title: `title ${id}`,
    body: '',
    isRead,
    isArchived: false,
    createdAt: new Date(0),
    ...extra,
  });

/** Answers each call from `answer` (by default a success over `inbox`, `archive`, `unread`) and records it. */
export class ScriptedNotificationsRepository {
  readonly calls: Call[] = [];
  inbox: NotificationModel[] = [];
  archive: NotificationModel[] = [];
  unread = 0;
  answer: (name: string, arg?: string) => Answer | undefined = () => undefined;

  #run(
    name: string,
    arg?: string,
    fallback: () => ApiResult<unknown> = () => ok(),
  ): Promise<ApiResult<unknown>> {
    this.calls.push(arg === undefined ? [name] : [name, arg]);
    return Promise.resolve(this.answer(name, arg) ?? fallback());
  }
  getNotifications = () => this.#run('getNotifications', undefined, () => ok([...this.inbox]));
  getArchived = () => this.#run('getArchived', undefined, () => ok([...this.archive]));
  getUnreadCount = () => this.#run('getUnreadCount', undefined, () => ok(this.unread));
  markAsRead = (id: string) => this.#run('markAsRead', id);
  archiveOne = (id: string) => this.#run('archiveOne', id);
  markAllAsRead = () => this.#run('markAllAsRead');
  archiveAllRead = () => this.#run('archiveAllRead');
  registerFcmToken = (token: string) => this.#run('registerFcmToken', token);

  get asRepository(): NotificationsRepository {
    return this as unknown as NotificationsRepository;
  }
}

/** A 2xx answer whose envelope says "success": false. */
export const refusedInEnvelope = (message = 'Not allowed') =>
  ApiResult.failure<never>(
    new ApiError({ code: 'refused', messageKey: 'err_unknown', message, statusCode: 200 }),
    {
      statusCode: 200,
    },
  );

/** An answer that arrived but could not be read. */
export const malformed = () => {
  const { code, messageKey, message } = ApiError.fromException(
    new TypeError('answer body is not a JSON object'),
  );
  return ApiResult.failure<never>(new ApiError({ code, messageKey, message, statusCode: 200 }), {
    statusCode: 200,
  });
};

/** The account the tests sign in as. */
export const testOwner = { id: 'seeker-1', role: 'job_seeker' } as const;

/** Stored queue entries as the app writes them: each with the account that made it. */
export function ownedEntries(
  entries: readonly unknown[],
  owner: { readonly id: string; readonly role: string } = testOwner,
): unknown[] {
  return entries.map((e) => (typeof e === 'object' && e !== null && !Array.isArray(e) ? { ...e, owner } : e));
}
