import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { setFailureTexts } from '@/core/l10n/failure_text';
import { l10nFromDisk } from '@/core/l10n/l10n_testing';
import type { ApiResult } from '@/core/network/api_result';
import type { PushMessage } from '@/core/platform/push_platform';
import { type MemoryStorage, memoryStorage } from '@/core/services/memory_storage';
import { StorageService } from '@/core/services/storage_service';
import { Bloc } from '@/core/state/cubit';
import { deferred, settle } from '@/core/testing/async';
import { captureLogs } from '@/core/testing/logs';
import type { NotificationModel } from '../model/notification_model';
import {
  note,
  ok,
  refused,
  ScriptedNotificationsRepository,
  transportFailure,
} from '../repository/notifications_repository_testing';
import { NotificationsCubit, offlineQueueKey, type QueueEntry } from './notifications_cubit';
import type { NotificationsState } from './notifications_state';

class Stream<T> {
  readonly #listeners = new Set<(v: T) => void>();
  subscribe(listener: (v: T) => void) {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }
  add(v: T) {
    for (const l of [...this.#listeners]) l(v);
  }
  get size() {
    return this.#listeners.size;
  }
}

let mem: MemoryStorage;
let repo: ScriptedNotificationsRepository;
let connectivity: { isOnline: boolean; onConnectivityChanged: Stream<boolean> };
let fcm: {
  onForegroundMessage: Stream<PushMessage>;
  onTokenRefresh: Stream<string>;
  syncTopics: ReturnType<typeof vi.fn<(languageTag: string, role: string) => Promise<void>>>;
};
let errors: unknown[];
const cubits: NotificationsCubit[] = [];

function build(now = () => 1_700_000_000_123): NotificationsCubit {
  const cubit = new NotificationsCubit({
    repository: repo.asRepository,
    connectivity,
    fcm,
    now,
  });
  cubits.push(cubit);
  return cubit;
}

function published(cubit: NotificationsCubit): NotificationsState[] {
  const states: NotificationsState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  return states;
}

const storedQueue = () => StorageService.getSetting<QueueEntry[]>(offlineQueueKey);

async function loaded(inbox: NotificationModel[], unread = inbox.filter((n) => !n.isRead).length) {
  repo.inbox = inbox;
  repo.unread = unread;
  const cubit = build();
  await cubit.loadNotifications();
  repo.calls.length = 0;
  return cubit;
}

beforeEach(async () => {
  mem = memoryStorage();
  StorageService.useBackends(mem.backends);
  await StorageService.init();
  repo = new ScriptedNotificationsRepository();
  connectivity = { isOnline: true, onConnectivityChanged: new Stream() };
  fcm = {
    onForegroundMessage: new Stream(),
    onTokenRefresh: new Stream(),
    syncTopics: vi.fn(async () => {}),
  };
  errors = [];
  Bloc.observer = { onError: (_bloc, error) => errors.push(error) };
});

afterEach(async () => {
  for (const cubit of cubits.splice(0)) await cubit.close();
  Bloc.observer = {};
});

describe('offline queue', () => {
  it('applies a read off line at once, queues it, keeps it across a restart and replays it on line', async () => {
    const first = await loaded([note('n1'), note('n2')]);
    connectivity.isOnline = false;

    await first.markAsRead('n1');
    expect(first.state.notifications.map((n) => n.isRead)).toEqual([true, false]);
    expect(first.state).toMatchObject({ unreadCount: 1, pendingActionsCount: 1 });
    expect(repo.calls).toEqual([]);
    expect(storedQueue()).toEqual([{ type: 'mark_read', id: 'n1' }]);

    await first.close();
    const second = build();
    expect(second.state.pendingActionsCount).toBe(1);

    connectivity.isOnline = true;
    connectivity.onConnectivityChanged.add(true);
    await second.syncPendingActions();
    expect(repo.calls).toEqual([
      ['markAsRead', 'n1'],
      ['getUnreadCount'],
      ['getNotifications'],
      ['getUnreadCount'],
      ['getArchived'],
    ]);
    expect(second.state).toMatchObject({ pendingActionsCount: 0, syncingPendingActions: false });
    expect(storedQueue()).toEqual([]);
  });

  it('ignores a stored queue that is not a list and drops stored elements that are not maps', async () => {
    await StorageService.setSetting(offlineQueueKey, { type: 'mark_all_read' });
    expect(build().state.pendingActionsCount).toBe(0);

    await StorageService.setSetting(offlineQueueKey, [
      { type: 'mark_all_read' },
      'x',
      3,
      null,
      ['a'],
      { type: 'archive_all_read' },
    ]);
    const cubit = build();
    expect(cubit.state.pendingActionsCount).toBe(2);
    await cubit.syncPendingActions();
    expect(repo.calls.slice(0, 2)).toEqual([['markAllAsRead'], ['archiveAllRead']]);
  });

  it('replays in queue order and drops unusable entries without a request', async () => {
    await StorageService.setSetting(offlineQueueKey, [
      { type: 'archive_all_read' },
      { type: 'mark_read' },
      { type: 'archive_one', id: '' },
      { type: 'register_token' },
      { type: 'delete_everything', id: 'n1' },
      { id: 'n1' },
      { type: 'mark_read', id: 7 },
      { type: 'archive_one', id: 'n2' },
      { type: 'register_token', token: 'tok' },
      { type: 'mark_all_read' },
    ]);
    const cubit = build();
    await cubit.syncPendingActions();
    expect(repo.calls.slice(0, 5)).toEqual([
      ['archiveAllRead'],
      ['markAsRead', '7'],
      ['archiveOne', 'n2'],
      ['registerFcmToken', 'tok'],
      ['markAllAsRead'],
    ]);
    expect(cubit.state.pendingActionsCount).toBe(0);
    expect(fcm.syncTopics).not.toHaveBeenCalled();
  });

  it('keeps only the entry that failed, and reloads nothing', async () => {
    await StorageService.setSetting(offlineQueueKey, [
      { type: 'mark_read', id: 'a' },
      { type: 'mark_read', id: 'b' },
      { type: 'mark_read', id: 'c' },
    ]);
    repo.answer = (name, id) => (name === 'markAsRead' && id === 'b' ? refused(503) : undefined);
    const cubit = build();
    await cubit.syncPendingActions();
    expect(repo.calls).toEqual([
      ['markAsRead', 'a'],
      ['markAsRead', 'b'],
      ['markAsRead', 'c'],
    ]);
    expect(storedQueue()).toEqual([{ type: 'mark_read', id: 'b' }]);
    expect(cubit.state).toMatchObject({ pendingActionsCount: 1, syncingPendingActions: false });
  });

  it.each([
    [400, false],
    [403, false],
    [404, false],
    [422, false],
    [401, true],
    [408, true],
    [429, true],
    [500, true],
    [503, true],
  ])('after an answer %i the entry is kept: %s', async (status, kept) => {
    await StorageService.setSetting(offlineQueueKey, [
      { type: 'archive_one', id: 'x' },
      { type: 'mark_all_read' },
    ]);
    repo.answer = (name) => (name === 'archiveOne' ? refused(status) : undefined);
    const cubit = build();
    await cubit.syncPendingActions();
    expect(repo.calls.slice(0, 2)).toEqual([['archiveOne', 'x'], ['markAllAsRead']]);
    expect(storedQueue()).toEqual(kept ? [{ type: 'archive_one', id: 'x' }] : []);
  });

  it('keeps an entry after a transport failure or an answer that breaks the contract', async () => {
    await StorageService.setSetting(offlineQueueKey, [
      { type: 'mark_all_read' },
      { type: 'archive_all_read' },
    ]);
    repo.answer = (name) =>
      name === 'markAllAsRead'
        ? transportFailure()
        : Promise.reject(new TypeError('answer body is not a JSON object'));
    const cubit = build();
    await cubit.syncPendingActions();
    expect(storedQueue()).toEqual([{ type: 'mark_all_read' }, { type: 'archive_all_read' }]);
    expect(cubit.state.syncingPendingActions).toBe(false);
    expect(errors).toEqual([expect.any(TypeError)]);
  });

  it('does nothing off line or with an empty queue', async () => {
    const cubit = build();
    await cubit.syncPendingActions();
    await StorageService.setSetting(offlineQueueKey, [{ type: 'mark_all_read' }]);
    const offline = build();
    connectivity.isOnline = false;
    const states = published(offline);
    await offline.syncPendingActions();
    expect(repo.calls).toEqual([]);
    expect(states).toEqual([]);
  });

  it('runs each entry once under concurrent replays and keeps what is appended meanwhile', async () => {
    await StorageService.setSetting(offlineQueueKey, [
      { type: 'mark_read', id: 'a' },
      { type: 'mark_read', id: 'b' },
    ]);
    const gate = deferred<ApiResult<unknown>>();
    repo.answer = (name, id) => {
      if (name === 'markAsRead' && id === 'a') return gate.promise;
      if (name === 'archiveOne') return refused(503);
      return undefined;
    };
    const cubit = build();
    const first = cubit.syncPendingActions();
    expect(cubit.state.syncingPendingActions).toBe(true);
    const second = cubit.syncPendingActions();
    connectivity.onConnectivityChanged.add(true);

    // An action that fails while the replay waits joins the queue behind it.
    await cubit.archiveNotification('z');
    expect(storedQueue()).toEqual([
      { type: 'mark_read', id: 'a' },
      { type: 'mark_read', id: 'b' },
      { type: 'archive_one', id: 'z' },
    ]);

    gate.resolve(ok());
    await Promise.all([first, second]);
    expect(repo.calls.filter(([name]) => name === 'markAsRead')).toEqual([
      ['markAsRead', 'a'],
      ['markAsRead', 'b'],
    ]);
    expect(storedQueue()).toEqual([{ type: 'archive_one', id: 'z' }]);
    expect(cubit.state).toMatchObject({ pendingActionsCount: 1, syncingPendingActions: false });

    // The next replay starts afresh and takes the appended entry.
    repo.answer = () => undefined;
    await cubit.syncPendingActions();
    expect(repo.calls.filter(([name]) => name === 'archiveOne')).toEqual([
      ['archiveOne', 'z'],
      ['archiveOne', 'z'],
    ]);
    expect(storedQueue()).toEqual([]);
  });

  it('writes the queue after each done entry, so a replay cut short repeats nothing done', async () => {
    await StorageService.setSetting(offlineQueueKey, [
      { type: 'mark_read', id: 'a' },
      { type: 'mark_read', id: 'b' },
    ]);
    const gate = deferred<ApiResult<unknown>>();
    repo.answer = (_name, id) => (id === 'b' ? gate.promise : undefined);
    const cubit = build();
    const replay = cubit.syncPendingActions();
    await settle();
    expect(storedQueue()).toEqual([{ type: 'mark_read', id: 'b' }]);
    gate.resolve(ok());
    await replay;
  });
});

describe('actions', () => {
  it('sends an action on line and queues it with the error when it fails', async () => {
    const cubit = await loaded([note('n1'), note('n2', true)]);
    repo.answer = (name) => (name === 'archiveAllRead' ? refused(500, 'Server down') : undefined);
    await cubit.archiveAllRead();
    expect(repo.calls).toEqual([['archiveAllRead']]);
    expect(cubit.state.notifications.map((n) => n.id)).toEqual(['n1']);
    expect(cubit.state.archived.map((n) => [n.id, n.isArchived])).toEqual([['n2', true]]);
    expect(cubit.state).toMatchObject({
      status: 'loaded',
      unreadCount: 1,
      pendingActionsCount: 1,
      error: 'Server down',
    });
    expect(storedQueue()).toEqual([{ type: 'archive_all_read' }]);
  });

  it('does not queue an action the server refuses for good, but reports it', async () => {
    const cubit = await loaded([note('n1')]);
    repo.answer = () => refused(404, 'Notification not found');
    await cubit.markAsRead('n1');
    expect(cubit.state).toMatchObject({
      unreadCount: 0,
      pendingActionsCount: 0,
      error: 'Notification not found',
    });
    expect(storedQueue()).toBeUndefined();
  });

  it('archives the inbox item, else the archived one, else a read "system" placeholder', async () => {
    const cubit = await loaded([note('n1'), note('n2'), note('n1', true)]);
    await cubit.archiveNotification('n1');
    expect(cubit.state.notifications.map((n) => n.id)).toEqual(['n2']);
    expect(cubit.state.archived.map((n) => [n.id, n.isRead, n.isArchived])).toEqual([['n1', false, true]]);
    expect(cubit.state.unreadCount).toBe(1);

    await cubit.archiveNotification('ghost');
    const placeholder = cubit.state.archived[0];
    expect(placeholder).toMatchObject({
      id: 'ghost',
      type: 'system',
      priority: 'normal',
      title: '',
      body: '',
      isRead: true,
      isArchived: true,
    });
    expect(placeholder?.createdAt.getTime()).toBe(1_700_000_000_123);
    expect(repo.calls).toEqual([
      ['archiveOne', 'n1'],
      ['archiveOne', 'ghost'],
    ]);
  });

  it('publishes nothing for markAllAsRead when the count is already 0, yet still sends it', async () => {
    const cubit = await loaded([note('n1')], 0);
    const states = published(cubit);
    await cubit.markAllAsRead();
    expect(states).toEqual([]);
    expect(repo.calls).toEqual([['markAllAsRead']]);
  });
});

describe('foreground push messages', () => {
  it('puts a message first in the inbox, with its fields and the fallbacks', async () => {
    const cubit = await loaded([note('n1')]);
    fcm.onForegroundMessage.add({
      messageId: 'm-1',
      notification: { title: 'New interview' },
      data: { type: 'interview', priority: 'high', body: 'from data', action_url: '/x' },
    });
    fcm.onForegroundMessage.add({ data: {} });
    const [second, first] = cubit.state.notifications;
    expect(first).toMatchObject({
      id: 'm-1',
      type: 'interview',
      priority: 'high',
      title: 'New interview',
      body: 'from data',
      actionUrl: '/x',
      isRead: false,
      isLocal: true,
    });
    expect(second).toMatchObject({
      id: 'fcm_1700000000123',
      type: 'system',
      priority: 'normal',
      title: '',
      body: '',
      actionUrl: undefined,
    });
    expect(cubit.state).toMatchObject({ status: 'loaded', unreadCount: 3 });
  });

  it('gives two messages without an id in the same millisecond the same id', () => {
    const cubit = build();
    fcm.onForegroundMessage.add({ data: { title: 'a' } });
    fcm.onForegroundMessage.add({ data: { title: 'b' } });
    expect(cubit.state.notifications.map((n) => n.id)).toEqual(['fcm_1700000000123', 'fcm_1700000000123']);
  });

  it.each([
    ['off line', false],
    ['on line', true],
  ])('reads and archives an item made on the device only locally (%s)', async (_label, online) => {
    const cubit = build();
    connectivity.isOnline = online;
    fcm.onForegroundMessage.add({ messageId: 'local-1', data: {} });
    await cubit.markAsRead('local-1');
    expect(cubit.state.unreadCount).toBe(0);
    await cubit.archiveNotification('local-1');
    expect(cubit.state.archived.map((n) => n.id)).toEqual(['local-1']);
    expect(repo.calls).toEqual([]);
    expect(cubit.state.pendingActionsCount).toBe(0);
  });
});

describe('loading', () => {
  it('publishes loading, then the list and then the count', async () => {
    repo.inbox = [note('n1')];
    repo.unread = 9;
    const cubit = build();
    const states = published(cubit);
    await cubit.loadNotifications();
    expect(states.map((s) => [s.status, s.notifications.length, s.unreadCount])).toEqual([
      ['loading', 0, 0],
      ['loaded', 1, 0],
      ['loaded', 1, 9],
    ]);
  });

  it.each([
    ['inbox', 'loadNotifications', 'status'],
    ['archive', 'loadArchived', 'archivedStatus'],
  ] as const)('shows an empty %s as empty and a failure as error', async (_label, load, field) => {
    const cubit = build();
    await cubit[load]();
    expect(cubit.state[field]).toBe('empty');
    repo.answer = () => refused(500, 'Server down');
    await cubit[load]({ refresh: true });
    expect(cubit.state[field]).toBe('error');
    expect(cubit.state.error).toBe('Server down');
  });

  it('ends in error, not loading, when the answer breaks the contract', async () => {
    repo.answer = (name) =>
      name === 'getNotifications' ? Promise.reject(new TypeError('bad data')) : undefined;
    setFailureTexts(l10nFromDisk('en'));
    onTestFinished(() => setFailureTexts(undefined));
    const cubit = build();
    await cubit.loadNotifications();
    expect(cubit.state).toMatchObject({ status: 'error', error: 'Something went wrong. Please try again.' });
    expect(errors).toEqual([expect.any(TypeError)]);
  });

  it('ignores a second load while one runs, unless it refreshes; the newer answer wins', async () => {
    const gates = [deferred<ApiResult<unknown>>(), deferred<ApiResult<unknown>>()];
    let n = 0;
    repo.answer = (name) => (name === 'getNotifications' ? gates[n++]?.promise : undefined);
    const cubit = build();
    const first = cubit.loadNotifications();
    const ignored = cubit.loadNotifications();
    expect(repo.calls).toEqual([['getNotifications']]);
    const refresh = cubit.loadNotifications({ refresh: true });
    expect(repo.calls).toEqual([['getNotifications'], ['getNotifications']]);
    gates[1]?.resolve(ok([note('new')]));
    await refresh;
    gates[0]?.resolve(ok([note('old1'), note('old2')]));
    await Promise.all([first, ignored]);
    expect(cubit.state.notifications.map((x) => x.id)).toEqual(['new']);
  });

  it('leaves the count alone when it cannot be read', async () => {
    repo.unread = 4;
    const cubit = build();
    await cubit.loadUnreadCount();
    repo.answer = () => transportFailure();
    await cubit.loadUnreadCount();
    expect(cubit.state.unreadCount).toBe(4);
  });
});

describe('push token registration', () => {
  it('registers, then moves the topics to the role and language', async () => {
    const cubit = build();
    fcm.syncTopics.mockImplementation(async () => {
      repo.calls.push(['syncTopics']);
    });
    await cubit.registerFcmTokenIfAvailable('tok', { role: 'job_seeker', languageTag: 'ar-SA' });
    expect(repo.calls).toEqual([['registerFcmToken', 'tok'], ['syncTopics']]);
    expect(fcm.syncTopics).toHaveBeenCalledWith('ar-SA', 'job_seeker');
  });

  it('queues a failed registration silently and still syncs the topics', async () => {
    repo.answer = () => refused(503);
    const cubit = build();
    await cubit.registerFcmTokenIfAvailable('tok', { role: 'job_seeker', languageTag: 'en-US' });
    expect(storedQueue()).toEqual([{ type: 'register_token', token: 'tok' }]);
    expect(cubit.state.error).toBeUndefined();
    expect(fcm.syncTopics).toHaveBeenCalledOnce();
  });

  it.each([
    ['no token', null, { role: 'job_seeker', languageTag: 'ar-SA' }],
    ['an empty token', '', { role: 'job_seeker', languageTag: 'ar-SA' }],
  ])('does nothing for %s', async (_label, token, options) => {
    await build().registerFcmTokenIfAvailable(token, options);
    expect(repo.calls).toEqual([]);
    expect(fcm.syncTopics).not.toHaveBeenCalled();
  });

  it.each([
    ['without a language', { role: 'job_seeker' }],
    ['with an empty role', { role: '', languageTag: 'ar-SA' }],
  ])('leaves the topics alone %s', async (_label, options) => {
    await build().registerFcmTokenIfAvailable('tok', options);
    expect(fcm.syncTopics).not.toHaveBeenCalled();
  });

  it('queues a refreshed token off line and registers it on the next replay without topics', async () => {
    const cubit = build();
    connectivity.isOnline = false;
    fcm.onTokenRefresh.add('fresh');
    await settle();
    expect(storedQueue()).toEqual([{ type: 'register_token', token: 'fresh' }]);
    connectivity.isOnline = true;
    await cubit.syncPendingActions();
    expect(repo.calls[0]).toEqual(['registerFcmToken', 'fresh']);
    expect(fcm.syncTopics).not.toHaveBeenCalled();
  });

  it('never logs the token', async () => {
    repo.answer = () => refused(422);
    const logs = captureLogs();
    const cubit = build();
    await cubit.registerFcmTokenIfAvailable('secret-push-token');
    connectivity.isOnline = false;
    await cubit.registerFcmTokenIfAvailable('secret-push-token');
    expect(logs.lines).not.toHaveLength(0);
    expect(logs.text()).not.toContain('secret-push-token');
  });
});

describe('close', () => {
  it('stops following connectivity and push messages', async () => {
    await StorageService.setSetting(offlineQueueKey, [{ type: 'mark_all_read' }]);
    const cubit = build();
    await cubit.close();
    expect([
      connectivity.onConnectivityChanged.size,
      fcm.onForegroundMessage.size,
      fcm.onTokenRefresh.size,
    ]).toEqual([0, 0, 0]);
  });
});
