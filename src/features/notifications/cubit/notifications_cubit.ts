import { failureText } from '@/core/l10n/failure_text';
import type { ApiResult } from '@/core/network/api_result';
import { DioClient } from '@/core/network/dio_client';
import type { PushMessage } from '@/core/platform/push_platform';
import { type BroadcastStream, ConnectivityService } from '@/core/services/connectivity_service';
import { FcmService } from '@/core/services/fcm_service';
import { StorageService } from '@/core/services/storage_service';
import { Cubit } from '@/core/state/cubit';
import { AppLogger } from '@/core/utils/app_logger';
import { textForm } from '@/core/utils/text_form';
import { NotificationModel } from '../model/notification_model';
import { NotificationsRepository } from '../repository/notifications_repository';
import { NotificationsState } from './notifications_state';

export const offlineQueueKey = 'notifications_offline_queue';

/** One queued action: a "type" and at most one argument ("id" or "token"). */
export type QueueEntry = Record<string, unknown>;

export interface NotificationsConnectivity {
  readonly isOnline: boolean;
  readonly onConnectivityChanged: BroadcastStream<boolean>;
}

export interface NotificationsPush {
  readonly onForegroundMessage: BroadcastStream<PushMessage>;
  readonly onTokenRefresh: BroadcastStream<string>;
  syncTopics(languageTag: string, role: string): Promise<void>;
}

export interface NotificationsCubitDeps {
  repository?: NotificationsRepository;
  connectivity?: NotificationsConnectivity;
  fcm?: NotificationsPush;
  now?: () => number;
}

function unreadIn(list: readonly NotificationModel[]): number {
  return list.reduce((n, item) => (item.isRead ? n : n + 1), 0);
}

function argument(entry: QueueEntry, key: string): string {
  const value = entry[key];
  return value === undefined || value === null ? '' : textForm(value);
}

// Refusals that no later attempt can turn into a success. 401 may pass after a new sign-in,
// 408 and 429 are worth another try.
function isFinalRefusal(result: ApiResult<unknown>): boolean {
  const status = result.statusCode;
  return status !== undefined && status >= 400 && status < 500 && ![401, 408, 429].includes(status);
}

function messageOf(error: unknown): string | undefined {
  return error instanceof Error ? error.message : undefined;
}

/** The user's notifications, the badge count and the persisted queue of undelivered actions. */
export class NotificationsCubit extends Cubit<NotificationsState> {
  readonly #repo: NotificationsRepository;
  readonly #connectivity: NotificationsConnectivity;
  readonly #fcm: NotificationsPush;
  readonly #now: () => number;
  // Mutated in place only: a replay relies on entries being appended, never reordered.
  readonly #queue: QueueEntry[] = [];
  #replay: Promise<void> | undefined;
  #inboxLoad = 0;
  #archiveLoad = 0;
  readonly #subscriptions: (() => void)[] = [];

  constructor(deps: NotificationsCubitDeps = {}) {
    super(new NotificationsState());
    this.#repo = deps.repository ?? new NotificationsRepository(DioClient.instance.dio);
    this.#connectivity = deps.connectivity ?? ConnectivityService.instance;
    this.#fcm = deps.fcm ?? FcmService.instance;
    this.#now = deps.now ?? Date.now;
    this.#hydrateOfflineQueue();
    this.#bindConnectivity();
    this.#bindFcmStreams();
  }

  get #online(): boolean {
    return this.#connectivity.isOnline;
  }

  #hydrateOfflineQueue(): void {
    const stored = StorageService.getSetting<unknown>(offlineQueueKey, []);
    if (!Array.isArray(stored)) return;
    for (const item of stored) {
      if (typeof item === 'object' && item !== null && !Array.isArray(item)) {
        this.#queue.push({ ...(item as QueueEntry) });
      }
    }
    this.emit(this.state.copyWith({ pendingActionsCount: this.#queue.length }));
  }

  #bindConnectivity(): void {
    this.#subscriptions.push(
      this.#connectivity.onConnectivityChanged.subscribe((online) => {
        if (online) this.#detach(this.syncPendingActions());
      }),
    );
  }

  #bindFcmStreams(): void {
    this.#subscriptions.push(
      this.#fcm.onForegroundMessage.subscribe((message) => this.#onForegroundMessage(message)),
      this.#fcm.onTokenRefresh.subscribe((token) => this.#detach(this.registerFcmTokenIfAvailable(token))),
    );
  }

  /** Runs work nobody waits for; its failure goes to the app's error handling. */
  #detach(work: Promise<void>): void {
    work.catch((error: unknown) => this.addError(error));
  }

  async loadNotifications({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (this.state.status === 'loading' && !refresh) return;
    const load = ++this.#inboxLoad;
    this.emit(this.state.copyWith({ status: 'loading' }));
    const result = await this.#guarded(() => this.#repo.getNotifications());
    // A newer load owns the inbox now.
    if (load !== this.#inboxLoad) return;
    if (result.ok && result.value.isSuccess) {
      const list = result.value.data ?? [];
      this.emit(this.state.copyWith({ status: list.length === 0 ? 'empty' : 'loaded', notifications: list }));
      await this.loadUnreadCount();
    } else {
      this.emit(
        this.state.copyWith({ status: 'error', error: failureText(result.ok ? result.value : undefined) }),
      );
    }
  }

  async loadArchived({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (this.state.archivedStatus === 'loading' && !refresh) return;
    const load = ++this.#archiveLoad;
    this.emit(this.state.copyWith({ archivedStatus: 'loading' }));
    const result = await this.#guarded(() => this.#repo.getArchived());
    if (load !== this.#archiveLoad) return;
    if (result.ok && result.value.isSuccess) {
      const list = result.value.data ?? [];
      this.emit(
        this.state.copyWith({ archivedStatus: list.length === 0 ? 'empty' : 'loaded', archived: list }),
      );
    } else {
      this.emit(
        this.state.copyWith({
          archivedStatus: 'error',
          error: failureText(result.ok ? result.value : undefined),
        }),
      );
    }
  }

  async loadUnreadCount(): Promise<void> {
    const result = await this.#guarded(() => this.#repo.getUnreadCount());
    if (result.ok && result.value.isSuccess) {
      this.emit(this.state.copyWith({ unreadCount: result.value.data ?? 0 }));
    }
  }

  async markAsRead(id: string): Promise<void> {
    const local = this.#isLocal(id);
    const inbox = this.state.notifications.map((n) => (n.id === id ? n.copyWith({ isRead: true }) : n));
    this.emit(this.state.copyWith({ notifications: inbox, unreadCount: unreadIn(inbox) }));
    if (local) return;
    await this.#send(() => this.#repo.markAsRead(id), { type: 'mark_read', id });
  }

  async markAllAsRead(): Promise<void> {
    const inbox = this.state.notifications.map((n) => (n.isRead ? n : n.copyWith({ isRead: true })));
    this.emit(this.state.copyWith({ notifications: inbox, unreadCount: 0 }));
    await this.#send(() => this.#repo.markAllAsRead(), { type: 'mark_all_read' });
  }

  async archiveNotification(id: string): Promise<void> {
    const { notifications, archived } = this.state;
    const target =
      notifications.find((n) => n.id === id) ??
      archived.find((n) => n.id === id) ??
      new NotificationModel({
        id,
        type: 'system',
        priority: 'normal',
        title: '',
        body: '',
        isRead: true,
        isArchived: true,
        createdAt: new Date(this.#now()),
      });
    const inbox = notifications.filter((n) => n.id !== id);
    this.emit(
      this.state.copyWith({
        notifications: inbox,
        archived: [target.copyWith({ isArchived: true }), ...archived],
        unreadCount: unreadIn(inbox),
      }),
    );
    if (target.isLocal) return;
    await this.#send(() => this.#repo.archiveOne(id), { type: 'archive_one', id });
  }

  async archiveAllRead(): Promise<void> {
    const { notifications, archived } = this.state;
    const read = notifications.filter((n) => n.isRead).map((n) => n.copyWith({ isArchived: true }));
    const inbox = notifications.filter((n) => !n.isRead);
    this.emit(
      this.state.copyWith({
        notifications: inbox,
        archived: [...read, ...archived],
        unreadCount: inbox.length,
      }),
    );
    await this.#send(() => this.#repo.archiveAllRead(), { type: 'archive_all_read' });
  }

  /** Registers the push token; with a role and a language it also moves the topics to them. */
  async registerFcmTokenIfAvailable(
    token: string | null | undefined,
    options: { role?: string; languageTag?: string } = {},
  ): Promise<void> {
    if (!token) return;
    const entry: QueueEntry = { type: 'register_token', token };
    if (!this.#online) {
      await this.#enqueueAction(entry);
      return;
    }
    const result = await this.#guarded(() => this.#repo.registerFcmToken(token));
    if (!(result.ok && result.value.isSuccess)) {
      if (result.ok && isFinalRefusal(result.value)) {
        AppLogger.w(`[Notifications] Token registration refused (${result.value.statusCode})`);
      } else {
        await this.#enqueueAction(entry);
      }
    }
    const { role, languageTag } = options;
    if (role && languageTag) await this.#fcm.syncTopics(languageTag, role);
  }

  /** Replays the queue in order; a call while a replay runs waits for that one. */
  syncPendingActions(): Promise<void> {
    this.#replay ??= this.#replayQueue().finally(() => {
      this.#replay = undefined;
    });
    return this.#replay;
  }

  async #replayQueue(): Promise<void> {
    if (this.#queue.length === 0 || !this.#online) return;
    this.emit(this.state.copyWith({ syncingPendingActions: true }));
    const batch = [...this.#queue];
    let kept = 0;
    try {
      // The live queue is always: kept entries, the rest of the batch, entries appended meanwhile.
      for (const entry of batch) {
        if (await this.#executeAction(entry)) {
          this.#queue.splice(kept, 1);
          // Written per entry, so an entry done before the app is killed is not sent again.
          await this.#persistQueue();
        } else {
          kept++;
        }
      }
    } finally {
      await this.#persistQueue();
      this.emit(
        this.state.copyWith({ syncingPendingActions: false, pendingActionsCount: this.#queue.length }),
      );
    }
    if (kept > 0) return;
    await this.loadUnreadCount();
    await this.loadNotifications({ refresh: true });
    await this.loadArchived({ refresh: true });
  }

  /** True when the entry is done or can never be done (then it leaves the queue). */
  async #executeAction(entry: QueueEntry): Promise<boolean> {
    const type = entry.type;
    let call: (() => Promise<ApiResult<unknown>>) | undefined;
    if (type === 'mark_read' || type === 'archive_one') {
      const id = argument(entry, 'id');
      if (id !== '') {
        call = type === 'mark_read' ? () => this.#repo.markAsRead(id) : () => this.#repo.archiveOne(id);
      }
    } else if (type === 'mark_all_read') {
      call = () => this.#repo.markAllAsRead();
    } else if (type === 'archive_all_read') {
      call = () => this.#repo.archiveAllRead();
    } else if (type === 'register_token') {
      const token = argument(entry, 'token');
      if (token !== '') call = () => this.#repo.registerFcmToken(token);
    }
    const label = typeof type === 'string' ? type : textForm(type);
    if (!call) {
      AppLogger.w(`[Notifications] Dropping unusable queued action "${label}"`);
      return true;
    }
    const result = await this.#guarded(call);
    if (!result.ok) return false;
    if (result.value.isSuccess) return true;
    if (isFinalRefusal(result.value)) {
      AppLogger.w(`[Notifications] Dropping queued "${label}" refused with ${result.value.statusCode}`);
      return true;
    }
    return false;
  }

  async #send(call: () => Promise<ApiResult<unknown>>, entry: QueueEntry): Promise<void> {
    if (!this.#online) {
      await this.#enqueueAction(entry);
      return;
    }
    const result = await this.#guarded(call);
    if (result.ok && result.value.isSuccess) return;
    if (result.ok && isFinalRefusal(result.value)) {
      // Sending it again would be refused again.
      AppLogger.w(`[Notifications] "${textForm(entry.type)}" refused with ${result.value.statusCode}`);
    } else {
      await this.#enqueueAction(entry);
    }
    this.emit(this.state.copyWith({ error: failureText(result.ok ? result.value : undefined) }));
  }

  async #enqueueAction(entry: QueueEntry): Promise<void> {
    this.#queue.push(entry);
    await this.#persistQueue();
    this.emit(this.state.copyWith({ pendingActionsCount: this.#queue.length }));
  }

  #persistQueue(): Promise<void> {
    return StorageService.setSetting(
      offlineQueueKey,
      this.#queue.map((entry) => ({ ...entry })),
    );
  }

  #isLocal(id: string): boolean {
    const { notifications, archived } = this.state;
    return (
      notifications.some((n) => n.id === id && n.isLocal) || archived.some((n) => n.id === id && n.isLocal)
    );
  }

  /**
   * A call whose answer broke the contract (it threw instead of giving a result) goes to the
   * app's error handling and counts as failed, so no list stays "loading" and no replay stops half-way.
   */
  async #guarded<T>(
    call: () => Promise<ApiResult<T>>,
  ): Promise<{ ok: true; value: ApiResult<T> } | { ok: false; message?: string }> {
    try {
      return { ok: true, value: await call() };
    } catch (error) {
      this.addError(error);
      return { ok: false, message: messageOf(error) };
    }
  }

  #onForegroundMessage(message: PushMessage): void {
    const data = message.data;
    const now = this.#now();
    const item = new NotificationModel({
      id: message.messageId || `fcm_${now}`,
      type: data.type != null ? textForm(data.type) : 'system',
      priority: data.priority ?? 'normal',
      title: message.notification?.title ?? data.title ?? '',
      body: message.notification?.body ?? data.body ?? '',
      data: { ...data },
      actionUrl: data.action_url != null ? textForm(data.action_url) : undefined,
      isRead: false,
      isArchived: false,
      createdAt: new Date(now),
      isLocal: true,
    });
    this.emit(
      this.state.copyWith({
        status: 'loaded',
        notifications: [item, ...this.state.notifications],
        unreadCount: this.state.unreadCount + 1,
      }),
    );
  }

  override async close(): Promise<void> {
    for (const unsubscribe of this.#subscriptions.splice(0)) unsubscribe();
    await super.close();
  }
}
