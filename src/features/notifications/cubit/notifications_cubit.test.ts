/*
 * Drives a real NotificationsCubit against scripted collaborators: a repository whose answers each
 * test sets, in-memory storage, hand-fired connectivity and push streams, and a fixed clock.
 * beforeEach rebuilds them, build() wires a cubit to them, and the tests then compare the state on
 * screen, the requests in repo.calls and the queue left in storage. The recurring rule is that an
 * action shows at once, then is dropped when done, undone when refused or kept for a later replay.
 * Stored entries carry their owner, and the last suite checks that one account's entries are not
 * sent for another.
 */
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
  malformed,
  ownedEntries as mine,
  note,
  ok,
  refused,
  refusedInEnvelope,
  ScriptedNotificationsRepository,
  testOwner,
  transportFailure,
} from '../repository/notifications_repository_testing';
import { NotificationsCubit, offlineQueueKey, type QueueEntry, type QueueOwner } from './notifications_cubit';
import { NotificationsState } from './notifications_state';

/**
 * A push source with synchronous delivery: when add() returns, the listeners have run, so tests
 * can read the state on the next line. Work a listener starts asynchronously still needs settle().
 */
class Stream<T> {
  readonly #listeners = new Set<(v: T) => void>();
  subscribe(listener: (v: T) => void) {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }
  add(v: T) {
    // The copy keeps delivery stable when a listener subscribes or unsubscribes while it is being
    // called.
    for (const l of [...this.#listeners]) l(v);
  }
  get size() {
    return this.#listeners.size;
  }
}

let mem: MemoryStorage;
let repo: ScriptedNotificationsRepository;
/**
 * The flag and the stream are independent. Setting isOnline announces nothing, and firing the
 * stream does not change the flag, so a test that wants both has to do both.
 */
let connectivity: { isOnline: boolean; onConnectivityChanged: Stream<boolean> };
let fcm: {
  onForegroundMessage: Stream<PushMessage>;
  onTokenRefresh: Stream<string>;
  syncTopics: ReturnType<typeof vi.fn<(languageTag: string, role: string) => Promise<void>>>;
};
let errors: unknown[];
// The account of the session, as the cubit asks for it.
let signedIn: QueueOwner | undefined;
const me = testOwner;
const cubits: NotificationsCubit[] = [];

/**
 * The fixed clock makes time-based values predictable: an id made from it reads
 * "fcm_1700000000123", and an archive placeholder gets the same instant as its date.
 */
function build(now = () => 1_700_000_000_123): NotificationsCubit {
  const cubit = new NotificationsCubit({
    repository: repo.asRepository,
    connectivity,
    fcm,
    now,
    // Read at each call and not captured, so assigning signedIn changes the account even in the
    // middle of a replay.
    owner: async () => signedIn,
  });
  // Registered so that afterEach can close it; an open cubit would keep its subscriptions beyond
  // the test.
  cubits.push(cubit);
  return cubit;
}

/**
 * Collects states from the moment of the call. The current state is not delivered on subscribing,
 * which is why an untouched cubit leaves the array empty.
 */
function published(cubit: NotificationsCubit): NotificationsState[] {
  const states: NotificationsState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  return states;
}

/**
 * Undefined means the queue was never written, an empty list that it was written and then emptied.
 * Tests that accept both use ?? [].
 */
const storedQueue = () => StorageService.getSetting<QueueEntry[]>(offlineQueueKey);

/** A stored queue of two reads ("a", "b") whose replay is running, its answer for `held` held back. */
async function replayHeldAt(held: 'a' | 'b') {
  await StorageService.setSetting(
    offlineQueueKey,
    mine([
      { type: 'mark_read', id: 'a' },
      { type: 'mark_read', id: 'b' },
    ]),
  );
  // Returning undefined hands the call to the repository's normal scripted answer, so only the
  // request for `held` waits on the gate.
  const gate = deferred<ApiResult<unknown>>();
  repo.answer = (_name, id) => (id === held ? gate.promise : undefined);
  const cubit = build();
  const replay = cubit.syncPendingActions();
  // Lets the replay run up to the held request. With "a" held nothing is finished yet; with "b"
  // held, "a" is done and off the stored queue.
  await settle();
  return { cubit, gate, replay };
}

/**
 * A cubit that has already loaded `inbox`. By default the server's unread count matches the list;
 * passing `unread` makes it possible for the two to disagree.
 */
async function loaded(inbox: NotificationModel[], unread = inbox.filter((n) => !n.isRead).length) {
  repo.inbox = inbox;
  repo.unread = unread;
  const cubit = build();
  await cubit.loadNotifications();
  // Empties the log in place, so the loading requests do not show up in what a test compares.
  repo.calls.length = 0;
  return cubit;
}

// Storage is replaced before a cubit exists, because a cubit reads its stored queue when it is
// built.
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
  signedIn = me;
  Bloc.observer = { onError: (_bloc, error) => errors.push(error) };
});

afterEach(async () => {
  // splice(0) empties the list while handing it over, so the next test starts with none. A cubit
  // that a test closed itself is closed again here, so close() has to accept a second call.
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
    expect(storedQueue()).toEqual(mine([{ type: 'mark_read', id: 'n1' }]));

    await first.close();
    const second = build();
    expect(second.state.pendingActionsCount).toBe(1);

    connectivity.isOnline = true;
    // The event alone starts the replay; the awaited call below causes no second markAsRead.
    connectivity.onConnectivityChanged.add(true);
    await second.syncPendingActions();
    // After the action come the reloads. The unread count is asked for twice, once by itself and
    // once as part of loading the inbox, which also reads the count.
    expect(repo.calls).toEqual([
      ['markAsRead', 'n1'],
      ['getUnreadCount'],
      ['getNotifications'],
      ['getUnreadCount'],
      ['getArchived'],
    ]);
    expect(second.state).toMatchObject({ pendingActionsCount: 0, syncingPendingActions: false });
    expect(storedQueue()).toEqual(mine([]));
  });

  it('ignores a stored queue that is not a list and drops stored elements that are not maps', async () => {
    await StorageService.setSetting(offlineQueueKey, { type: 'mark_all_read' });
    expect(build().state.pendingActionsCount).toBe(0);

    // Two of the six elements are maps, so the count is 2; the array ["a"] does not pass for a
    // map.
    await StorageService.setSetting(
      offlineQueueKey,
      mine([{ type: 'mark_all_read' }, 'x', 3, null, ['a'], { type: 'archive_all_read' }]),
    );
    const cubit = build();
    expect(cubit.state.pendingActionsCount).toBe(2);
    await cubit.syncPendingActions();
    expect(repo.calls.slice(0, 2)).toEqual([['markAllAsRead'], ['archiveAllRead']]);
  });

  // Ten entries are stored and five reach the server. Dropped are a read without id, an archive
  // with an empty id, a registration without token, an unknown type and an entry without type. The
  // numeric id 7 is not dropped but sent as "7".
  it('replays in queue order and drops unusable entries without a request', async () => {
    await StorageService.setSetting(
      offlineQueueKey,
      mine([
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
      ]),
    );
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
    // A replayed registration has only the token, neither role nor language, so no topics are
    // moved.
    expect(fcm.syncTopics).not.toHaveBeenCalled();
  });

  // The failure of "b" does not stop the run: "c" is still sent. The call list is exact, so it
  // also proves that no reload follows while "b" remains.
  it('keeps only the entry that failed, and reloads nothing', async () => {
    await StorageService.setSetting(
      offlineQueueKey,
      mine([
        { type: 'mark_read', id: 'a' },
        { type: 'mark_read', id: 'b' },
        { type: 'mark_read', id: 'c' },
      ]),
    );
    repo.answer = (name, id) => (name === 'markAsRead' && id === 'b' ? refused(503) : undefined);
    const cubit = build();
    await cubit.syncPendingActions();
    expect(repo.calls).toEqual([
      ['markAsRead', 'a'],
      ['markAsRead', 'b'],
      ['markAsRead', 'c'],
    ]);
    expect(storedQueue()).toEqual(mine([{ type: 'mark_read', id: 'b' }]));
    expect(cubit.state).toMatchObject({ pendingActionsCount: 1, syncingPendingActions: false });
  });

  /** The scripted server takes a read it answered with success into its lists. */
  function serverReads(id: string | undefined, answer: ApiResult<unknown>): ApiResult<unknown> {
    // A replay that finishes its entries reloads the lists. Without this step the reload would
    // bring n1 back as unread, and the replayed "done" case would fail because of the script and
    // not the cubit.
    if (answer.isSuccess) {
      repo.inbox = repo.inbox.map((n) => (n.id === id ? n.copyWith({ isRead: true }) : n));
      repo.unread = repo.inbox.filter((n) => !n.isRead).length;
    }
    return answer;
  }

  // Each answer kind, for an action sent at once and for one replayed from the queue.
  const answerKinds: [
    kind: string,
    answer: () => ApiResult<unknown>,
    outcome: 'done' | 'refused' | 'kept',
  ][] = [
    ['2xx with "success": true', () => ok(), 'done'],
    ['2xx with "success": false', () => refusedInEnvelope('Not allowed'), 'refused'],
    ['401', () => refused(401), 'refused'],
    ['404', () => refused(404), 'refused'],
    ['408', () => refused(408), 'kept'],
    ['422', () => refused(422), 'refused'],
    ['429', () => refused(429), 'kept'],
    ['500', () => refused(500), 'kept'],
    ['a transport failure', () => transportFailure(), 'kept'],
    ['an unreadable answer', () => malformed(), 'kept'],
  ];
  // Ten kinds of answer on two paths make 20 cases, with the same expected outcome on both: an
  // answer must mean the same whether the action was sent at once or from the queue.
  it.each(
    answerKinds.flatMap(([kind, answer, outcome]) =>
      (['sent', 'replayed'] as const).map((path) => [path, kind, answer, outcome] as const),
    ),
  )('%s, answered with %s: the entry and the screen', async (path, _kind, answer, outcome) => {
    const cubit = await loaded([note('n1'), note('n2')]);
    const states = published(cubit);
    repo.answer = (name, id) => (name === 'markAsRead' ? serverReads(id, answer()) : undefined);
    if (path === 'replayed') {
      connectivity.isOnline = false;
      await cubit.markAsRead('n1');
      connectivity.isOnline = true;
      await cubit.syncPendingActions();
    } else {
      await cubit.markAsRead('n1');
    }
    expect(repo.calls[0]).toEqual(['markAsRead', 'n1']);
    expect(storedQueue() ?? []).toEqual(mine(outcome === 'kept' ? [{ type: 'mark_read', id: 'n1' }] : []));
    expect(cubit.state.pendingActionsCount).toBe(outcome === 'kept' ? 1 : 0);
    // Only a refusal takes the change back, and tells the user exactly once.
    const readOnScreen = outcome !== 'refused';
    expect(cubit.state.notifications.map((n) => n.isRead)).toEqual([readOnScreen, false]);
    // Two items start unread, so the count is 1 while n1 shows as read and 2 once that is undone.
    expect(cubit.state.unreadCount).toBe(readOnScreen ? 1 : 2);
    expect(cubit.state.refusals).toBe(outcome === 'refused' ? 1 : 0);
    // Counts the states in which refusals changed against the one before, starting from 0. A final
    // value of 1 alone would not show a counter that moved more than once.
    expect(states.filter((s, i) => s.refusals !== (states[i - 1]?.refusals ?? 0))).toHaveLength(
      outcome === 'refused' ? 1 : 0,
    );
  });

  // refusals counts notices to the user, not refused entries: two of three are refused and it ends
  // at 1.
  it('tells the user once about several refusals in one replay, and undoes each', async () => {
    const cubit = await loaded([note('n1'), note('n2', true), note('n3')]);
    connectivity.isOnline = false;
    await cubit.markAsRead('n1');
    await cubit.archiveNotification('n2');
    await cubit.markAsRead('n3');
    connectivity.isOnline = true;
    // Calls whose name starts with "get" keep their normal answer, so the reload after the replay
    // works while n1 and n2 are refused.
    repo.answer = (name, id) =>
      id === 'n3' ? serverReads(id, ok()) : name.startsWith('get') ? undefined : refused(404);
    await cubit.syncPendingActions();
    expect(cubit.state.refusals).toBe(1);
    expect(cubit.state.notifications.map((n) => [n.id, n.isRead])).toEqual([
      ['n1', false],
      ['n2', true],
      ['n3', true],
    ]);
    expect(cubit.state.archived).toEqual([]);
    expect(storedQueue()).toEqual(mine([]));
  });

  it('keeps an entry after a transport failure or an answer that breaks the contract', async () => {
    await StorageService.setSetting(
      offlineQueueKey,
      mine([{ type: 'mark_all_read' }, { type: 'archive_all_read' }]),
    );
    repo.answer = (name) => (name === 'markAllAsRead' ? transportFailure() : malformed());
    const cubit = build();
    await cubit.syncPendingActions();
    expect(storedQueue()).toEqual(mine([{ type: 'mark_all_read' }, { type: 'archive_all_read' }]));
    expect(cubit.state.syncingPendingActions).toBe(false);
  });

  it('does nothing off line or with an empty queue', async () => {
    const cubit = build();
    await cubit.syncPendingActions();
    await StorageService.setSetting(offlineQueueKey, mine([{ type: 'mark_all_read' }]));
    // This cubit finds an entry in storage, unlike the first one, but is off line by the time it
    // is asked to replay.
    const offline = build();
    connectivity.isOnline = false;
    const states = published(offline);
    await offline.syncPendingActions();
    expect(repo.calls).toEqual([]);
    expect(states).toEqual([]);
  });

  it('runs each entry once under concurrent replays and keeps what is appended meanwhile', async () => {
    const { cubit, gate, replay: first } = await replayHeldAt('a');
    const held = repo.answer;
    // Wraps the held answer instead of replacing it, so "a" keeps waiting on its gate while
    // archiveOne fails with 503.
    repo.answer = (name, id) => (name === 'archiveOne' ? refused(503) : held(name, id));
    expect(cubit.state.syncingPendingActions).toBe(true);
    // Neither this call nor the event starts a second run; further down, "a" and "b" have each
    // been sent once.
    const second = cubit.syncPendingActions();
    connectivity.onConnectivityChanged.add(true);

    // An action that fails while the replay waits joins the queue behind it.
    await cubit.archiveNotification('z');
    expect(storedQueue()).toEqual(
      mine([
        { type: 'mark_read', id: 'a' },
        { type: 'mark_read', id: 'b' },
        { type: 'archive_one', id: 'z' },
      ]),
    );

    gate.resolve(ok());
    await Promise.all([first, second]);
    expect(repo.calls.filter(([name]) => name === 'markAsRead')).toEqual([
      ['markAsRead', 'a'],
      ['markAsRead', 'b'],
    ]);
    // "z" was sent once directly and failed. The running replay does not take it up, although it
    // joined the queue before the end, so it waits for the next one.
    expect(storedQueue()).toEqual(mine([{ type: 'archive_one', id: 'z' }]));
    expect(cubit.state).toMatchObject({ pendingActionsCount: 1, syncingPendingActions: false });

    // The next replay starts afresh and takes the appended entry.
    repo.answer = () => undefined;
    await cubit.syncPendingActions();
    expect(repo.calls.filter(([name]) => name === 'archiveOne')).toEqual([
      ['archiveOne', 'z'],
      ['archiveOne', 'z'],
    ]);
    expect(storedQueue()).toEqual(mine([]));
  });

  it('writes the queue after each done entry, so a replay cut short repeats nothing done', async () => {
    const { gate, replay } = await replayHeldAt('b');
    // "a" is answered and "b" still waits, yet the stored list has already lost "a"; a restart at
    // this point would resend just "b".
    expect(storedQueue()).toEqual(mine([{ type: 'mark_read', id: 'b' }]));
    gate.resolve(ok());
    await replay;
  });
});

describe('actions', () => {
  // After a 500 the change stays on screen and waits in the queue, and the error text is set
  // beside a list that remains "loaded".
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
    expect(storedQueue()).toEqual(mine([{ type: 'archive_all_read' }]));
  });

  it('undoes an action the server refuses for good, without queueing it', async () => {
    const cubit = await loaded([note('n1')]);
    repo.answer = () => refused(404, 'Notification not found');
    await cubit.markAsRead('n1');
    expect(cubit.state).toMatchObject({
      unreadCount: 1,
      pendingActionsCount: 0,
      refusals: 1,
      error: 'Notification not found',
    });
    expect(cubit.state.notifications[0]?.isRead).toBe(false);
    // Undefined and not an empty list: the refused action never touched the stored queue.
    expect(storedQueue()).toBeUndefined();
  });

  // n2 returns to its old place behind n1, not to the head of the inbox.
  it('undoes a refused archive: the item goes back to the inbox', async () => {
    const cubit = await loaded([note('n1'), note('n2', true)]);
    repo.answer = (name) => (name === 'archiveAllRead' ? refusedInEnvelope() : undefined);
    await cubit.archiveAllRead();
    expect(cubit.state.notifications.map((n) => n.id)).toEqual(['n1', 'n2']);
    expect(cubit.state.archived).toEqual([]);
    expect(cubit.state.refusals).toBe(1);
  });

  it('archives the inbox item, else the archived one, else a read "system" placeholder', async () => {
    // n1 is listed twice, first unread and then read. Archiving removes both from the inbox but
    // archives the first one found, and that one stays unread, so archiving does not mark as read.
    // The count falls to 1, for n2.
    const cubit = await loaded([note('n1'), note('n2'), note('n1', true)]);
    await cubit.archiveNotification('n1');
    expect(cubit.state.notifications.map((n) => n.id)).toEqual(['n2']);
    expect(cubit.state.archived.map((n) => [n.id, n.isRead, n.isArchived])).toEqual([['n1', false, true]]);
    expect(cubit.state.unreadCount).toBe(1);

    // An id found only in the archive is archived as that item (no placeholder), listed once.
    repo.archive = [
      note('n1', false, { isArchived: true }),
      note('old', true, { isArchived: true, title: 'kept title' }),
    ];
    await cubit.loadArchived();
    repo.calls.length = 0;
    await cubit.archiveNotification('old');
    expect(repo.calls).toEqual([['archiveOne', 'old']]);
    expect(cubit.state.archived.filter((n) => n.id === 'old').map((n) => [n.title, n.type])).toEqual([
      ['kept title', 'interview'],
    ]);
    repo.calls.length = 0;

    // An id in neither list is still sent to the server; the placeholder represents it at the head
    // of the archive.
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
    expect(repo.calls).toEqual([['archiveOne', 'ghost']]);
  });

  it('publishes nothing for markAllAsRead when the count is already 0, yet still sends it', async () => {
    // The count is forced to 0 although n1 is unread. The shortcut follows the count and not the
    // list, and it skips the publishing but not the request.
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
    // The notification part has a title but no body, so the title comes from there and the body
    // from data.
    fcm.onForegroundMessage.add({
      messageId: 'm-1',
      notification: { title: 'New interview' },
      data: { type: 'interview', priority: 'high', body: 'from data', action_url: '/x' },
    });
    fcm.onForegroundMessage.add({ data: {} });
    // Newest first: the empty message arrived last and is therefore at index 0.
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

  // The id is built from the clock, which stands still here. applyAction matches by id, so it
  // cannot tell two such items apart.
  it('gives two messages without an id in the same millisecond the same id', () => {
    const cubit = build();
    fcm.onForegroundMessage.add({ data: { title: 'a' } });
    fcm.onForegroundMessage.add({ data: { title: 'b' } });
    expect(cubit.state.notifications.map((n) => n.id)).toEqual(['fcm_1700000000123', 'fcm_1700000000123']);
  });

  // An item made from a push is handled on the device, with no request and no queue entry. Both
  // connection states are tried because a server item would take a different path in each, sending
  // or queueing.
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
  // The list holds one item and the count says 9: the number comes from its own request and is
  // published after the list, so for one state the new list stands beside the old count.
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
    repo.answer = (name) => (name === 'getNotifications' ? malformed() : undefined);
    // The failure texts are module-wide, so they are taken away again when the test ends.
    setFailureTexts(l10nFromDisk('en'));
    onTestFinished(() => setFailureTexts(undefined));
    const cubit = build();
    await cubit.loadNotifications();
    // The reader's text is not for the user: the app's own text stands in.
    expect(cubit.state).toMatchObject({ status: 'error', error: 'Something went wrong. Please try again.' });
  });

  it('ignores a second load while one runs, unless it refreshes; the newer answer wins', async () => {
    // n++ gives the first request gates[0] and the refresh gates[1]. They are resolved in reverse
    // order, so the older answer, with two items, arrives last and must be discarded.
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

  // A failed request for the count does not reset it: 4 stays and does not fall to 0.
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
    // The mock writes into repo.calls as well, which puts both collaborators in one log and makes
    // their order testable.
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
    expect(storedQueue()).toEqual(mine([{ type: 'register_token', token: 'tok' }]));
    expect(cubit.state.error).toBeUndefined();
    // The app's own background work is not shown as an action of the user's waiting to sync.
    expect(cubit.state.pendingActionsCount).toBe(0);
    expect(fcm.syncTopics).toHaveBeenCalledOnce();
  });

  it('counts only the user actions of a stored queue that also holds a token registration', async () => {
    await StorageService.setSetting(
      offlineQueueKey,
      mine([
        { type: 'register_token', token: 'tok' },
        { type: 'mark_read', id: 'n1' },
      ]),
    );
    expect(build().state.pendingActionsCount).toBe(1);
  });

  it.each([
    ['no token', null, { role: 'job_seeker', languageTag: 'ar-SA' }],
    ['an empty token', '', { role: 'job_seeker', languageTag: 'ar-SA' }],
  ])('does nothing for %s', async (_label, token, options) => {
    await build().registerFcmTokenIfAvailable(token, options);
    expect(repo.calls).toEqual([]);
    expect(fcm.syncTopics).not.toHaveBeenCalled();
  });

  // Topics need both a role and a language; a missing language or an empty role leaves them as
  // they are.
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
    // The stream returns nothing to await, so settle() gives the registration time to reach the
    // queue.
    await settle();
    expect(storedQueue()).toEqual(mine([{ type: 'register_token', token: 'fresh' }]));
    connectivity.isOnline = true;
    await cubit.syncPendingActions();
    expect(repo.calls[0]).toEqual(['registerFcmToken', 'fresh']);
    expect(fcm.syncTopics).not.toHaveBeenCalled();
  });

  it('never logs the token', async () => {
    // Two routes are tried, a refusal by the server and queueing off line, each with the token in
    // hand.
    repo.answer = () => refused(422);
    const logs = captureLogs();
    const cubit = build();
    await cubit.registerFcmTokenIfAvailable('secret-push-token');
    connectivity.isOnline = false;
    await cubit.registerFcmTokenIfAvailable('secret-push-token');
    // Without this check the next one would also pass if nothing had been logged.
    expect(logs.lines).not.toHaveLength(0);
    expect(logs.text()).not.toContain('secret-push-token');
  });
});

describe('close', () => {
  it('stops following connectivity and push messages', async () => {
    await StorageService.setSetting(offlineQueueKey, mine([{ type: 'mark_all_read' }]));
    const cubit = build();
    await cubit.close();
    // Each size counts live listeners. One left behind would let a push or a connectivity event
    // reach a closed cubit.
    expect([
      connectivity.onConnectivityChanged.size,
      fcm.onForegroundMessage.size,
      fcm.onTokenRefresh.size,
    ]).toEqual([0, 0, 0]);
  });
});

describe('actions over the loaded lists', () => {
  it.each([
    ['on line', true, [['markAllAsRead']], []],
    ['off line', false, [], [{ type: 'mark_all_read' }]],
  ] as const)(
    'markAllAsRead with unread items %s reads them all at once',
    async (_l, online, calls, queue) => {
      const cubit = await loaded([note('n1'), note('n2', true), note('n3')]);
      connectivity.isOnline = online;
      await cubit.markAllAsRead();
      expect(cubit.state.notifications.map((n) => n.isRead)).toEqual([true, true, true]);
      expect(cubit.state.unreadCount).toBe(0);
      expect(repo.calls).toEqual(calls);
      expect(storedQueue() ?? []).toEqual(mine(queue));
    },
  );

  it('marks a server item read and leaves a device-only item as it was', async () => {
    const cubit = await loaded([note('n1'), note('n2')]);
    fcm.onForegroundMessage.add({ messageId: 'push-1', data: {}, notification: { title: 'Hi' } });
    // Two loaded unread items plus the pushed one make 3, and reading n1 brings it to 2.
    expect(cubit.state.unreadCount).toBe(3);
    await cubit.markAsRead('n1');
    expect(repo.calls).toEqual([['markAsRead', 'n1']]);
    expect(cubit.state.notifications.map((n) => [n.id, n.isRead])).toEqual([
      ['push-1', false],
      ['n1', true],
      ['n2', false],
    ]);
    expect(cubit.state.unreadCount).toBe(2);
  });

  it('lists a non-empty archive as loaded', async () => {
    repo.archive = [note('a1', true, { isArchived: true }), note('a2', true, { isArchived: true })];
    const cubit = build();
    await cubit.loadArchived();
    expect(cubit.state.archivedStatus).toBe('loaded');
    expect(cubit.state.archived.map((n) => n.id)).toEqual(['a1', 'a2']);
  });
});

describe('reload over pending actions', () => {
  it('shows the server lists with the queued actions applied on top, and a count to match', async () => {
    const cubit = await loaded([note('n1'), note('n2'), note('n3', true)]);
    connectivity.isOnline = false;
    await cubit.markAsRead('n1');
    await cubit.archiveNotification('n3');
    // The server has not seen either action and still says 2 unread.
    connectivity.isOnline = true;
    await cubit.loadNotifications({ refresh: true });
    await cubit.loadArchived({ refresh: true });
    // The scripted server still lists n1 as unread and n3 in the inbox. Without the queued actions
    // laid over that answer, both changes would vanish from the screen on a reload.
    expect(cubit.state.notifications.map((n) => [n.id, n.isRead])).toEqual([
      ['n1', true],
      ['n2', false],
    ]);
    expect(cubit.state.archived.map((n) => n.id)).toEqual(['n3']);
    // The server says 2; the queued read of n1 takes one off. Archiving n3, which was already
    // read, changes nothing.
    expect(cubit.state).toMatchObject({ status: 'loaded', archivedStatus: 'loaded', unreadCount: 1 });
  });

  it('reloads with an action still in flight without showing it undone', async () => {
    const cubit = await loaded([note('n1'), note('n2')]);
    const gate = deferred<ApiResult<unknown>>();
    repo.answer = (name) => (name === 'markAllAsRead' ? gate.promise : undefined);
    const action = cubit.markAllAsRead();
    // The action has no answer yet, and the repository still reports two unread items. The reload
    // therefore has to take running actions into account as well as queued ones.
    await cubit.loadNotifications({ refresh: true });
    expect(cubit.state.notifications.map((n) => n.isRead)).toEqual([true, true]);
    expect(cubit.state.unreadCount).toBe(0);
    gate.resolve(ok());
    await action;
    expect(cubit.state.notifications.map((n) => n.isRead)).toEqual([true, true]);
  });

  it('shows an inbox emptied by a queued archive as empty', async () => {
    const cubit = await loaded([note('n1', true)]);
    connectivity.isOnline = false;
    await cubit.archiveAllRead();
    await cubit.loadNotifications({ refresh: true });
    // The server's answer still has n1; the status is judged after the queued archive has removed
    // it.
    expect(cubit.state.status).toBe('empty');
  });
});

describe('connectivity', () => {
  it('replays the queue by itself when the device comes back on line', async () => {
    await StorageService.setSetting(offlineQueueKey, mine([{ type: 'mark_read', id: 'n1' }]));
    const cubit = build();
    // isOnline is true throughout, so it is the value of the event that decides: false starts no
    // replay, true does.
    connectivity.onConnectivityChanged.add(false);
    await settle();
    expect(repo.calls).toEqual([]);
    connectivity.onConnectivityChanged.add(true);
    await settle();
    expect(repo.calls[0]).toEqual(['markAsRead', 'n1']);
    expect(cubit.state.pendingActionsCount).toBe(0);
    expect(storedQueue()).toEqual(mine([]));
  });
});

describe('reset at the end of an account', () => {
  it('forgets the lists, the counts and the queue, in memory and stored', async () => {
    const cubit = await loaded([note('n1'), note('n2')]);
    repo.archive = [note('a1', true)];
    await cubit.loadArchived();
    connectivity.isOnline = false;
    await cubit.markAllAsRead();
    repo.calls.length = 0;
    await cubit.reset();
    // Back to where a new account starts.
    expect(cubit.state).toEqual(new NotificationsState());
    expect(storedQueue()).toEqual(mine([]));
    connectivity.isOnline = true;
    await cubit.syncPendingActions();
    expect(repo.calls).toEqual([]);
    // The next account's lists are its own, with nothing of the previous one on top.
    repo.inbox = [note('b1')];
    await cubit.loadNotifications();
    // Everything had been marked read before the reset, so an unread b1 shows that this change is
    // no longer applied to loaded lists.
    expect(cubit.state.notifications.map((n) => [n.id, n.isRead])).toEqual([['b1', false]]);
  });

  it('sends nothing more of a replay cut by the reset, and ignores its late answers', async () => {
    const { cubit, gate, replay } = await replayHeldAt('a');
    expect(repo.calls).toEqual([['markAsRead', 'a']]);
    // "a" is in flight and "b" not yet sent. The late transport failure would normally keep "a" in
    // the queue; after the reset it changes nothing, and "b" is never sent.
    await cubit.reset();
    gate.resolve(transportFailure());
    await replay;
    expect(repo.calls).toEqual([['markAsRead', 'a']]);
    expect(storedQueue()).toEqual(mine([]));
    expect(cubit.state.pendingActionsCount).toBe(0);
  });

  it('does not queue an action whose answer comes after the reset', async () => {
    const cubit = await loaded([note('n1')]);
    const gate = deferred<ApiResult<unknown>>();
    repo.answer = () => gate.promise;
    const action = cubit.markAsRead('n1');
    await cubit.reset();
    // A transport failure normally means keep and retry. After the reset, writing the entry would
    // put it back into a queue that was just emptied.
    gate.resolve(transportFailure());
    await action;
    expect(storedQueue()).toEqual(mine([]));
    expect(cubit.state).toMatchObject({ pendingActionsCount: 0, unreadCount: 0, notifications: [] });
  });
});

describe('queued actions belong to the account that made them', () => {
  const other: QueueOwner = { id: 'seeker-2', role: 'job_seeker' };
  // Reload requests are left out, so what remains is the actions sent.
  const sent = () => repo.calls.filter(([name]) => !name.startsWith('get'));

  // The columns are case name, stored queue, account signed in, requests expected and entries
  // left. Foreign and ownerless entries go away on a replay with somebody signed in; with nobody
  // signed in, owned entries wait.
  it.each<[string, unknown[], QueueOwner | undefined, unknown[], unknown[]]>([
    [
      'own entries are sent',
      mine([
        { type: 'mark_read', id: 'n1' },
        { type: 'register_token', token: 'tok' },
      ]),
      me,
      [
        ['markAsRead', 'n1'],
        ['registerFcmToken', 'tok'],
      ],
      [],
    ],
    ["another account's entries are dropped unsent", mine([{ type: 'mark_all_read' }], other), me, [], []],
    [
      'the same id under another role is another account',
      mine([{ type: 'mark_all_read' }], { id: me.id, role: 'employer' }),
      me,
      [],
      [],
    ],
    [
      'entries stored without an owner are dropped unsent',
      [
        { type: 'mark_read', id: 'n1' },
        { type: 'register_token', token: 'tok' },
      ],
      me,
      [],
      [],
    ],
    [
      'of a mixed queue only the own entries go, in order',
      [
        ...mine([{ type: 'archive_one', id: 'n2' }], other),
        ...mine([{ type: 'mark_read', id: 'n1' }]),
        { type: 'mark_all_read' },
        ...mine([{ type: 'archive_all_read' }]),
      ],
      me,
      [['markAsRead', 'n1'], ['archiveAllRead']],
      [],
    ],
    [
      'with nobody signed in nothing is sent and every owned entry waits',
      [...mine([{ type: 'mark_read', id: 'n1' }]), ...mine([{ type: 'mark_all_read' }], other)],
      undefined,
      [],
      [...mine([{ type: 'mark_read', id: 'n1' }]), ...mine([{ type: 'mark_all_read' }], other)],
    ],
  ])('%s', async (_case, stored, account, calls, left) => {
    await StorageService.setSetting(offlineQueueKey, stored);
    signedIn = account;
    const cubit = build();
    await cubit.syncPendingActions();
    await settle();
    expect(sent()).toEqual(calls);
    expect(storedQueue()).toEqual(left);
    // left.length serves as the count because the entries that remain in these rows are user
    // actions; a token registration would not be counted.
    expect(cubit.state.pendingActionsCount).toBe(left.length);
  });

  it('drops, unsent and undone, what an account queued when a 401 ended it and another signed in', async () => {
    const cubit = await loaded([note('n1'), note('n2')]);
    connectivity.isOnline = false;
    await cubit.markAllAsRead();
    expect(storedQueue()).toEqual(mine([{ type: 'mark_all_read' }]));
    // The 401 cleared the stored sign-in; back on line, nobody's entry can go.
    signedIn = undefined;
    connectivity.isOnline = true;
    connectivity.onConnectivityChanged.add(true);
    await settle();
    expect(sent()).toEqual([]);
    // With no account there is nobody to compare the entry with, so it is neither sent nor
    // dropped.
    expect(cubit.state.pendingActionsCount).toBe(1);

    // Another account signs in; even off line its screen loses the first account's change.
    signedIn = other;
    connectivity.isOnline = false;
    // Ownership is settled even without a connection: off line a replay sends nothing, yet it
    // still removes the foreign entry.
    await cubit.syncPendingActions();
    expect(sent()).toEqual([]);
    expect(storedQueue()).toEqual([]);
    expect(cubit.state.notifications.map((n) => n.isRead)).toEqual([false, false]);
    // The undone change brings the count back to 2, and refusals stays 0, since no server refused
    // anything.
    expect(cubit.state).toMatchObject({ pendingActionsCount: 0, unreadCount: 2, refusals: 0 });
  });

  it('stops sending the first account’s entries when the session changes hands during a replay', async () => {
    const { cubit, gate, replay } = await replayHeldAt('a');
    // The account changes while "a" waits for its answer. The owner has to be checked again before
    // "b", which is dropped instead of going out under the new session.
    signedIn = other;
    gate.resolve(ok());
    await replay;
    expect(sent()).toEqual([['markAsRead', 'a']]);
    expect(storedQueue()).toEqual([]);
    expect(cubit.state.pendingActionsCount).toBe(0);
  });

  it('undoes an action made off line while nobody is signed in instead of queueing it', async () => {
    const cubit = await loaded([note('n1')]);
    signedIn = undefined;
    connectivity.isOnline = false;
    await cubit.markAsRead('n1');
    await cubit.registerFcmTokenIfAvailable('tok');
    expect(storedQueue() ?? []).toEqual([]);
    expect(cubit.state.notifications.map((n) => n.isRead)).toEqual([false]);
    // Both calls are discarded, but refusals is 1: undoing the read is told to the user, the token
    // registration is not.
    expect(cubit.state).toMatchObject({ pendingActionsCount: 0, unreadCount: 1, refusals: 1 });
  });
});
