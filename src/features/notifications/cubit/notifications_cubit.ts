import { failureText } from '@/core/l10n/failure_text';
import type { ApiResult } from '@/core/network/api_result';
import { DioClient } from '@/core/network/dio_client';
import type { PushMessage } from '@/core/platform/push_platform';
import { type BroadcastStream, ConnectivityService } from '@/core/services/connectivity_service';
import { FcmService } from '@/core/services/fcm_service';
import { Cubit } from '@/core/state/cubit';
import { AppLogger } from '@/core/utils/app_logger';
import { textForm } from '@/core/utils/text_form';
import { NotificationModel } from '../model/notification_model';
import { NotificationsRepository } from '../repository/notifications_repository';
import { applyAction, type NotificationLists, noLists, unreadIn } from './notification_lists';
import { NotificationsState } from './notifications_state';
import {
  isListAction,
  type ListAction,
  OfflineQueue,
  type QueueEntry,
  type QueueOwner,
  sameOwner,
  signedInOwner,
} from './offline_queue';

export { offlineQueueKey, type QueueEntry, type QueueOwner } from './offline_queue';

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
  /** The account of the current session; by default the stored sign-in's. */
  owner?: () => Promise<QueueOwner | undefined>;
}

/** What an answer means for the action it carried. */
type Outcome = 'done' | 'refused' | 'retry';

/**
 * A refusal is final: "success": false, or a 4xx that no later attempt can turn into a success.
 * 408 and 429 are worth another try. A 401 ends the entry too: the session it was made in is
 * over, and sending it again could only reach the next account. Transport failures, 5xx and
 * unreadable answers are tried again.
 */
function outcomeOf(result: ApiResult<unknown>): Outcome {
  if (result.isSuccess) return 'done';
  if (result.apiError?.code === 'refused') return 'refused';
  const status = result.statusCode;
  if (status !== undefined && status >= 400 && status < 500 && status !== 408 && status !== 429) {
    return 'refused';
  }
  return 'retry';
}

/** A list action shown on screen that the server has not confirmed yet. */
interface Unconfirmed {
  readonly entry: ListAction;
  readonly at: number;
}

/** The user's notifications, the badge count and the persisted queue of undelivered actions. */
export class NotificationsCubit extends Cubit<NotificationsState> {
  readonly #repo: NotificationsRepository;
  readonly #connectivity: NotificationsConnectivity;
  readonly #fcm: NotificationsPush;
  readonly #now: () => number;
  readonly #owner: () => Promise<QueueOwner | undefined>;
  readonly #queue = new OfflineQueue();
  // The lists as the server last gave them, with the actions it confirmed since.
  #server: NotificationLists = noLists;
  // Shown on top of the server's lists until answered: the queued actions and those in flight.
  #unconfirmed: Unconfirmed[] = [];
  #replay: Promise<void> | undefined;
  #inboxLoad = 0;
  #archiveLoad = 0;
  // Rises when the signed-in account ends: late answers of the previous one change nothing.
  #session = 0;
  readonly #subscriptions: (() => void)[] = [];

  constructor(deps: NotificationsCubitDeps = {}) {
    super(new NotificationsState());
    this.#repo = deps.repository ?? new NotificationsRepository(DioClient.instance.dio);
    this.#connectivity = deps.connectivity ?? ConnectivityService.instance;
    this.#fcm = deps.fcm ?? FcmService.instance;
    this.#now = deps.now ?? Date.now;
    this.#owner = deps.owner ?? signedInOwner;
    this.#hydrateOfflineQueue();
    this.#bindConnectivity();
    this.#bindFcmStreams();
  }

  /**
   * The queued actions the user took. A push-token registration waits in the same queue but is the app's
   * own background work, so it is not offered to the user as an action waiting to sync.
   */
  get #waitingUserActions(): number {
    return this.#queue.entries.filter(({ entry }) => entry.type !== 'register_token').length;
  }

  get #online(): boolean {
    return this.#connectivity.isOnline;
  }

  #hydrateOfflineQueue(): void {
    if (!this.#queue.load()) return;
    const at = this.#now();
    for (const { entry } of this.#queue.entries) {
      if (isListAction(entry)) this.#unconfirmed.push({ entry, at });
    }
    this.emit(this.state.copyWith({ pendingActionsCount: this.#waitingUserActions }));
  }

  #bindConnectivity(): void {
    this.#subscriptions.push(
      this.#connectivity.onConnectivityChanged.subscribe((online) => {
        if (online) void this.syncPendingActions();
      }),
    );
  }

  #bindFcmStreams(): void {
    this.#subscriptions.push(
      this.#fcm.onForegroundMessage.subscribe((message) => this.#onForegroundMessage(message)),
      this.#fcm.onTokenRefresh.subscribe((token) => {
        // Topic changes can fail; that failure goes to the app's error handling.
        this.registerFcmTokenIfAvailable(token).catch((error: unknown) => this.addError(error));
      }),
    );
  }

  /** The server's lists with every unconfirmed action applied on top. */
  get #shown(): NotificationLists {
    return this.#unconfirmed.reduce((lists, u) => applyAction(lists, u.entry, u.at), this.#server);
  }

  /** Publishes the shown lists; the count is recounted from the inbox unless given. */
  #publish(changes: Partial<ConstructorParameters<typeof NotificationsState>[0]> = {}): void {
    const { inbox, archive } = this.#shown;
    this.emit(
      this.state.copyWith({
        notifications: inbox,
        archived: archive,
        unreadCount: unreadIn(inbox),
        pendingActionsCount: this.#waitingUserActions,
        ...changes,
      }),
    );
  }

  async loadNotifications({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (this.state.status === 'loading' && !refresh) return;
    const load = ++this.#inboxLoad;
    this.emit(this.state.copyWith({ status: 'loading' }));
    const result = await this.#repo.getNotifications();
    // A newer load (or the next account) owns the inbox now.
    if (load !== this.#inboxLoad) return;
    if (!result.isSuccess) {
      this.emit(this.state.copyWith({ status: 'error', error: failureText(result) }));
      return;
    }
    this.#server = { ...this.#server, inbox: result.data ?? [] };
    const inbox = this.#shown.inbox;
    this.#publish({ status: inbox.length === 0 ? 'empty' : 'loaded', unreadCount: this.state.unreadCount });
    await this.loadUnreadCount();
  }

  async loadArchived({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (this.state.archivedStatus === 'loading' && !refresh) return;
    const load = ++this.#archiveLoad;
    this.emit(this.state.copyWith({ archivedStatus: 'loading' }));
    const result = await this.#repo.getArchived();
    if (load !== this.#archiveLoad) return;
    if (!result.isSuccess) {
      this.emit(this.state.copyWith({ archivedStatus: 'error', error: failureText(result) }));
      return;
    }
    this.#server = { ...this.#server, archive: result.data ?? [] };
    const archive = this.#shown.archive;
    this.#publish({
      archivedStatus: archive.length === 0 ? 'empty' : 'loaded',
      unreadCount: this.state.unreadCount,
    });
  }

  async loadUnreadCount(): Promise<void> {
    const session = this.#session;
    const result = await this.#repo.getUnreadCount();
    if (session !== this.#session || !result.isSuccess) return;
    // The server does not know the actions still waiting; take off what they change on screen.
    const waiting = unreadIn(this.#server.inbox) - unreadIn(this.#shown.inbox);
    this.emit(this.state.copyWith({ unreadCount: Math.max(0, (result.data ?? 0) - waiting) }));
  }

  async markAsRead(id: string): Promise<void> {
    if (this.#isLocal(id)) {
      // Device-only items: the server has never heard of them.
      this.#server = applyAction(this.#server, { type: 'mark_read', id }, this.#now());
      this.#publish();
      return;
    }
    await this.#act({ type: 'mark_read', id });
  }

  markAllAsRead(): Promise<void> {
    return this.#act({ type: 'mark_all_read' });
  }

  async archiveNotification(id: string): Promise<void> {
    if (this.#isLocal(id)) {
      this.#server = applyAction(this.#server, { type: 'archive_one', id }, this.#now());
      this.#publish();
      return;
    }
    await this.#act({ type: 'archive_one', id });
  }

  archiveAllRead(): Promise<void> {
    return this.#act({ type: 'archive_all_read' });
  }

  /** Shows the action at once, then sends it, or queues it off line. */
  async #act(entry: ListAction): Promise<void> {
    const unconfirmed: Unconfirmed = { entry, at: this.#now() };
    this.#unconfirmed.push(unconfirmed);
    this.#publish();
    const session = this.#session;
    // The action belongs to the account signed in when it was made.
    const owner = this.#owner();
    if (!this.#online) {
      await this.#enqueueAction(unconfirmed, session, owner);
      return;
    }
    const result = await this.#send(entry);
    if (session !== this.#session) return;
    const outcome = outcomeOf(result);
    if (outcome === 'retry') {
      const queued = await this.#enqueueAction(unconfirmed, session, owner);
      if (queued && session === this.#session) this.emit(this.state.copyWith({ error: failureText(result) }));
      return;
    }
    this.#settle(unconfirmed, outcome);
    this.#publish(outcome === 'refused' ? { refusals: this.state.refusals + 1, error: result.message } : {});
  }

  /** Done actions join the server's lists; refused ones leave the screen. */
  #settle(unconfirmed: Unconfirmed, outcome: 'done' | 'refused'): void {
    const index = this.#unconfirmed.indexOf(unconfirmed);
    if (index >= 0) this.#unconfirmed.splice(index, 1);
    if (outcome === 'done') this.#server = applyAction(this.#server, unconfirmed.entry, unconfirmed.at);
    else AppLogger.w(`[Notifications] "${unconfirmed.entry.type}" refused; undone`);
  }

  /** Queues a list action; one that no account can own is undone like a refused one. */
  async #enqueueAction(
    unconfirmed: Unconfirmed,
    session: number,
    owner: Promise<QueueOwner | undefined>,
  ): Promise<boolean> {
    if (await this.#enqueue(unconfirmed.entry, session, owner)) return true;
    if (session !== this.#session) return false;
    this.#settle(unconfirmed, 'refused');
    this.#publish({ refusals: this.state.refusals + 1 });
    return false;
  }

  /** Queues the entry for its account; false when the session ended or nobody was signed in. */
  async #enqueue(
    entry: QueueEntry,
    session: number,
    owner: Promise<QueueOwner | undefined>,
  ): Promise<boolean> {
    const account = await owner;
    if (session !== this.#session) return false;
    if (account === undefined) {
      AppLogger.w(`[Notifications] "${entry.type}" made while signed out; not queued`);
      return false;
    }
    await this.#queue.append(entry, account);
    if (session === this.#session)
      this.emit(this.state.copyWith({ pendingActionsCount: this.#waitingUserActions }));
    return true;
  }

  /** Registers the push token; with a role and a language it also moves the topics to them. */
  async registerFcmTokenIfAvailable(
    token: string | null | undefined,
    options: { role?: string; languageTag?: string } = {},
  ): Promise<void> {
    if (!token) return;
    const entry: QueueEntry = { type: 'register_token', token };
    const session = this.#session;
    const owner = this.#owner();
    if (!this.#online) {
      await this.#enqueue(entry, session, owner);
      return;
    }
    const result = await this.#repo.registerFcmToken(token);
    const outcome = outcomeOf(result);
    if (outcome === 'retry') await this.#enqueue(entry, session, owner);
    else if (outcome === 'refused')
      AppLogger.w(`[Notifications] Token registration refused (${result.statusCode})`);
    const { role, languageTag } = options;
    if (role && languageTag && session === this.#session) await this.#fcm.syncTopics(languageTag, role);
  }

  /** Replays the queue in order; a call while a replay runs waits for that one. */
  syncPendingActions(): Promise<void> {
    if (this.#replay) return this.#replay;
    const replay = this.#replayQueue().finally(() => {
      if (this.#replay === replay) this.#replay = undefined;
    });
    this.#replay = replay;
    return replay;
  }

  async #replayQueue(): Promise<void> {
    const session = this.#session;
    if (this.#queue.length === 0) return;
    const owner = await this.#owner();
    // Nobody signed in: the entries wait for their account to sign in again.
    if (session !== this.#session || owner === undefined) return;
    // Another account signed in without a logout (a 401 ended the session): its entries go, unsent.
    if (!(await this.#dropOthers(owner, session))) return;
    if (this.#queue.length === 0 || !this.#online) return;
    this.emit(this.state.copyWith({ syncingPendingActions: true }));
    let kept = 0;
    let refused = 0;
    // Entries appended meanwhile wait for the next replay, behind the ones kept now.
    for (const { entry, owner: madeBy } of [...this.#queue.entries]) {
      // The session can change hands during the replay; each entry goes only under its own account.
      const current = await this.#owner();
      if (session !== this.#session) return;
      if (!sameOwner(madeBy, current)) {
        // Signed out meanwhile: the entry waits for its account.
        if (current === undefined) {
          kept++;
          continue;
        }
        if (!(await this.#dropOthers(current, session))) return;
        continue;
      }
      const outcome = outcomeOf(await this.#send(entry));
      // Signed out meanwhile: nothing more is sent, nothing of it is kept.
      if (session !== this.#session) return;
      if (outcome === 'retry') {
        kept++;
        continue;
      }
      // Written per entry, so an entry done before the app is killed is not sent again.
      await this.#queue.remove(entry);
      if (session !== this.#session) return;
      const unconfirmed = this.#unconfirmed.find((u) => u.entry === entry);
      if (unconfirmed) this.#settle(unconfirmed, outcome);
      if (outcome === 'refused' && isListAction(entry)) refused++;
    }
    // Undone actions change the lists, so the count is recounted; otherwise it stays the server's.
    this.#publish(
      refused > 0
        ? { syncingPendingActions: false, refusals: this.state.refusals + 1 }
        : { syncingPendingActions: false, unreadCount: this.state.unreadCount },
    );
    if (kept > 0) return;
    await this.loadUnreadCount();
    await this.loadNotifications({ refresh: true });
    await this.loadArchived({ refresh: true });
  }

  /**
   * Drops, unsent, the queued entries of every account but `owner` and takes their changes off the
   * screen; false when the session ended meanwhile.
   */
  async #dropOthers(owner: QueueOwner, session: number): Promise<boolean> {
    const dropped = await this.#queue.dropOthers(owner);
    if (session !== this.#session) return false;
    if (dropped.length === 0) return true;
    AppLogger.w(`[Notifications] ${dropped.length} queued action(s) of another account dropped unsent`);
    this.#unconfirmed = this.#unconfirmed.filter((u) => !dropped.includes(u.entry));
    this.#publish({ unreadCount: this.state.unreadCount });
    // The count went with the dropped actions: the server's is asked again.
    await this.loadUnreadCount();
    return session === this.#session;
  }

  /** The entry's request; entries are parsed when queued or loaded, so each one can be sent. */
  #send(entry: QueueEntry): Promise<ApiResult<unknown>> {
    switch (entry.type) {
      case 'mark_read':
        return this.#repo.markAsRead(entry.id);
      case 'archive_one':
        return this.#repo.archiveOne(entry.id);
      case 'mark_all_read':
        return this.#repo.markAllAsRead();
      case 'archive_all_read':
        return this.#repo.archiveAllRead();
      case 'register_token':
        return this.#repo.registerFcmToken(entry.token);
    }
  }

  /**
   * Ends the signed-in account's notification state: the lists, the counts and the queue, in
   * memory and stored. Work still running for that account publishes nothing and sends no more.
   */
  async reset(): Promise<void> {
    this.#session++;
    this.#inboxLoad++;
    this.#archiveLoad++;
    this.#replay = undefined;
    this.#server = noLists;
    this.#unconfirmed = [];
    await this.#queue.clear();
    this.emit(new NotificationsState());
  }

  #isLocal(id: string): boolean {
    const { notifications, archived } = this.state;
    return (
      notifications.some((n) => n.id === id && n.isLocal) || archived.some((n) => n.id === id && n.isLocal)
    );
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
    this.#server = { ...this.#server, inbox: [item, ...this.#server.inbox] };
    this.#publish({ status: 'loaded', unreadCount: this.state.unreadCount + 1 });
  }

  override async close(): Promise<void> {
    for (const unsubscribe of this.#subscriptions.splice(0)) unsubscribe();
    await super.close();
  }
}
