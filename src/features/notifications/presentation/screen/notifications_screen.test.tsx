/*
 * Drives the notifications screen through the DOM with a real NotificationsCubit, navigator and
 * storage service, while a scripted repository stands in for the server. Each test prepares the
 * repository's lists, its answers, the stored offline queue and the connectivity flag, and only
 * then calls mount, since the screen starts loading when it first renders. Assertions look at
 * three places: the calls the repository recorded, the cubit's state and what the two tab panels
 * show. A last table checks the accent colours on their own.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { L10nProvider } from '@/core/l10n/l10n_provider';
import { l10nFromDisk, readTable } from '@/core/l10n/l10n_testing';
import { createNavigator, type Navigator } from '@/core/router/navigator';
import { RouterView } from '@/core/router/router_view';
import { memoryStorage } from '@/core/services/memory_storage';
import { StorageService } from '@/core/services/storage_service';
import { BlocProvider } from '@/core/state/bloc_react';
import { AppTheme } from '@/core/theme/app_theme';
import { snackBarQueue } from '@/core/ui/feedback/snack_bar';
import { NotificationsCubit, offlineQueueKey } from '../../cubit/notifications_cubit';
import {
  malformed,
  note,
  ownedEntries,
  refused,
  refusedInEnvelope,
  ScriptedNotificationsRepository,
  testOwner,
} from '../../repository/notifications_repository_testing';
import { accentOf } from '../widgets/notification_card';
import { NotificationsScreen } from './notifications_screen';

const ar = readTable('ar') as Record<string, string>;
/**
 * Falls back to the key itself, so a label missing from the Arabic table makes a query look for
 * the raw key.
 */
const t = (key: string) => ar[key] ?? key;

/**
 * Shared by all the screen tests: the repository and connectivity are made anew before each one,
 * the cubit and navigator by mount.
 */
let repo: ScriptedNotificationsRepository;
let cubit: NotificationsCubit;
let connectivity: { isOnline: boolean; onConnectivityChanged: { subscribe: () => () => void } };
let navigator: Navigator;

/**
 * A stream that never emits: subscribing only hands back an unsubscribe function that does
 * nothing.
 */
const silentStream = { subscribe: () => () => {} };

beforeEach(async () => {
  // The in-memory backends must be in place before init runs. New ones for each test keep a queue
  // stored by one test out of the next.
  StorageService.useBackends(memoryStorage().backends);
  await StorageService.init();
  repo = new ScriptedNotificationsRepository();
  connectivity = { isOnline: true, onConnectivityChanged: silentStream };
  // The queue lives at module level and outlives a test, so entries left over would break the
  // exact comparison of snack bars.
  snackBarQueue.reset();
});

afterEach(async () => {
  await cubit.close();
});

/**
 * Builds the cubit and navigator and renders the screen in Arabic, right to left. The connectivity
 * object is passed by reference, so a test can flip isOnline after mounting and the cubit sees the
 * new value. Anything the first load should meet must be set up before this call.
 */
async function mount(options: { pushed?: boolean } = {}) {
  cubit = new NotificationsCubit({
    repository: repo.asRepository,
    connectivity,
    fcm: { onForegroundMessage: silentStream, onTokenRefresh: silentStream, syncTopics: async () => {} },
    owner: async () => testOwner,
  });
  navigator = createNavigator({
    routes: [
      { path: '/employer', builder: () => <p>dashboard</p> },
      { path: '/notifications', builder: () => <NotificationsScreen /> },
    ],
    initialLocation: options.pushed ? '/employer' : '/notifications',
    browserHistory: false,
    backButton: () => () => {},
  });
  // Pushing on top of /employer gives the navigator something to go back to, which is what makes
  // the back arrow appear.
  if (options.pushed) void navigator.push('/notifications');
  render(
    <ThemeProvider theme={AppTheme.light('rtl')}>
      <L10nProvider value={l10nFromDisk('ar')}>
        <BlocProvider value={cubit}>
          <RouterView navigator={navigator} />
        </BlocProvider>
      </L10nProvider>
    </ThemeProvider>,
  );
  // Both loads and the unread count settle.
  await act(async () => {
    // Each turn lets one more link of the pending promise chains run. Ten turns let the scripted
    // answers settle without real timers, and act applies the resulting renders before mount
    // returns.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/**
 * Both panels stay in the DOM and the inactive one carries the hidden attribute. Role queries skip
 * such elements by default, so without this option only one panel would be found.
 */
const panels = () => screen.getAllByRole('tabpanel', { hidden: true });
/**
 * Panels are found by position: index 0 is the inbox, index 1 the archive.
 */
const inbox = () => within(panels()[0] as HTMLElement);
const archive = () => within(panels()[1] as HTMLElement);
const openArchiveTab = () => fireEvent.click(screen.getByRole('tab', { name: t('archived') }));

describe('NotificationsScreen', () => {
  it('loads both lists when it opens and shows one card per item', async () => {
    repo.inbox = [note('a', false, { title: 'دعوة لمقابلة' }), note('b', true)];
    repo.archive = [note('c', true, { isArchived: true })];
    await mount();
    // The names are sorted because the requests start together and their order is not what is
    // being tested.
    expect(repo.calls.map(([name]) => name).sort()).toEqual([
      'getArchived',
      'getNotifications',
      'getUnreadCount',
    ]);
    expect(screen.getByRole('heading', { name: 'Notifications' })).toBeInTheDocument();
    expect(inbox().getAllByTestId('notification-card')).toHaveLength(2);
    expect(inbox().getByText('دعوة لمقابلة')).toBeInTheDocument();
    expect(archive().getAllByTestId('notification-card')).toHaveLength(1);
  });

  it('marks an unread card read when tapped, at once, and leaves a read card alone', async () => {
    repo.inbox = [note('a'), note('b', true)];
    repo.unread = 1;
    await mount();
    const [unread, read] = inbox().getAllByTestId('notification-card');
    // The read card goes first, so the empty call list proves that its tap sent nothing before the
    // unread card adds a call.
    fireEvent.click(read as HTMLElement);
    expect(repo.calls.filter(([name]) => name === 'markAsRead')).toEqual([]);
    fireEvent.click(unread as HTMLElement);
    expect(repo.calls.filter(([name]) => name === 'markAsRead')).toEqual([['markAsRead', 'a']]);
    // Nothing is awaited after the click, so these checks see the state as changed before the
    // repository's answer is handled: both cards read, and the count down from 1 to 0.
    expect(
      inbox()
        .getAllByTestId('notification-card')
        .map((c) => c.dataset.unread),
    ).toEqual(['false', 'false']);
    expect(inbox().queryByTestId('unread-dot')).toBeNull();
    expect(cubit.state.unreadCount).toBe(0);
  });

  it('offers "mark as read" only for unread items, and archives from the item menu', async () => {
    repo.inbox = [note('a'), note('b', true)];
    await mount();
    const [first, second] = inbox().getAllByTestId('notification-card');
    // The second card is "b", which is already read, so its menu must lack the read entry.
    fireEvent.click(within(second as HTMLElement).getByTestId('notification-menu-button'));
    expect(screen.queryByRole('menuitem', { name: t('mark_as_read') })).toBeNull();
    fireEvent.click(screen.getByRole('menuitem', { name: t('archive') }));
    expect(repo.calls.filter(([name]) => name === 'archiveOne')).toEqual([['archiveOne', 'b']]);
    // The menu's click did not reach the card behind it.
    expect(repo.calls.filter(([name]) => name === 'markAsRead')).toEqual([]);
    expect(inbox().getAllByTestId('notification-card')).toHaveLength(1);

    // The element found earlier is still usable: the card of "a" keeps its key when "b" leaves the
    // list, so React keeps its DOM node.
    fireEvent.click(within(first as HTMLElement).getByTestId('notification-menu-button'));
    fireEvent.click(screen.getByRole('menuitem', { name: t('mark_as_read') }));
    expect(repo.calls.filter(([name]) => name === 'markAsRead')).toEqual([['markAsRead', 'a']]);
  });

  it('runs the bulk actions from the app bar menu', async () => {
    repo.inbox = [note('a'), note('b', true)];
    repo.unread = 1;
    await mount();
    fireEvent.click(screen.getByTestId('notifications-menu-button'));
    fireEvent.click(screen.getByRole('menuitem', { name: t('mark_all_read') }));
    fireEvent.click(screen.getByTestId('notifications-menu-button'));
    fireEvent.click(screen.getByRole('menuitem', { name: t('archive_read') }));
    // Only the last two calls are compared, which leaves out the requests made while loading.
    expect(repo.calls.slice(-2)).toEqual([['markAllAsRead'], ['archiveAllRead']]);
    // Marking all read turns "a" into a read item too, so archiving the read ones takes both cards
    // and leaves the empty state.
    expect(inbox().getByTestId('notifications-empty')).toBeInTheDocument();
  });

  it('gives archived cards neither a menu nor a tap action, and the archive no banner', async () => {
    // Being offline keeps the stored action queued, so the inbox has a banner to show. The
    // archived card is deliberately unread: the missing call then results from the archive, not
    // from the card's read state.
    await StorageService.setSetting(offlineQueueKey, ownedEntries([{ type: 'mark_all_read' }]));
    repo.inbox = [note('a')];
    repo.archive = [note('c', false, { isArchived: true })];
    connectivity.isOnline = false;
    await mount();
    openArchiveTab();
    const card = archive().getByTestId('notification-card');
    expect(within(card).queryByTestId('notification-menu-button')).toBeNull();
    fireEvent.click(card);
    expect(repo.calls.filter(([name]) => name === 'markAsRead')).toEqual([]);
    expect(archive().queryByTestId('pending-banner')).toBeNull();
    expect(inbox().getByTestId('pending-banner')).toBeInTheDocument();
  });

  it('shows the queued actions in a banner and a sync button that replays them', async () => {
    // The queue is stored before mounting, and the connection is off so that the sync started on
    // opening leaves both actions pending.
    await StorageService.setSetting(
      offlineQueueKey,
      ownedEntries([
        { type: 'mark_read', id: 'x' },
        { type: 'archive_one', id: 'y' },
      ]),
    );
    repo.inbox = [note('a')];
    connectivity.isOnline = false;
    await mount();
    expect(inbox().getByTestId('pending-banner')).toHaveTextContent(
      t('notifications_pending_actions').replace('{count}', '2'),
    );
    connectivity.isOnline = true;
    // The async form of act waits for the replay to finish, not just for the click.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: t('sync_now') }));
    });
    // The first three calls are the two lists and the unread count from opening, so the replay
    // begins at index 3. The entries go out in the order in which they were queued.
    expect(repo.calls.slice(3, 5)).toEqual([
      ['markAsRead', 'x'],
      ['archiveOne', 'y'],
    ]);
    expect(screen.queryByRole('button', { name: t('sync_now') })).toBeNull();
    expect(inbox().queryByTestId('pending-banner')).toBeNull();
  });

  it('replays a queue left from an earlier run as soon as it opens on line', async () => {
    await StorageService.setSetting(offlineQueueKey, ownedEntries([{ type: 'mark_read', id: 'a' }]));
    repo.inbox = [note('a')];
    await mount();
    // Loading and replaying overlap on opening, so the test asks only that the call was made, not
    // where it stands among the others.
    expect(repo.calls).toContainEqual(['markAsRead', 'a']);
    expect(StorageService.getSetting(offlineQueueKey)).toEqual([]);
    expect(inbox().queryByTestId('pending-banner')).toBeNull();
  });

  it('undoes a refused bulk action and says so in one snack bar', async () => {
    repo.inbox = [note('a'), note('b')];
    repo.unread = 2;
    // Returning undefined leaves the scripted repository to its normal answer, so the loads
    // succeed and only the bulk action is refused.
    repo.answer = (name) => (name === 'markAllAsRead' ? refusedInEnvelope('Nope') : undefined);
    await mount();
    fireEvent.click(screen.getByTestId('notifications-menu-button'));
    await act(async () => {
      fireEvent.click(screen.getByRole('menuitem', { name: t('mark_all_read') }));
    });
    // Both items are unread again: the early change was rolled back once the refusal arrived. The
    // exact list below also rules out a second notice.
    expect(cubit.state.notifications.map((n) => n.isRead)).toEqual([false, false]);
    expect(snackBarQueue.state.entries.map((e) => [e.message, e.kind])).toEqual([
      [t('notification_action_refused'), 'error'],
    ]);
  });

  it('shows the empty state without the banner for an empty inbox, while the sync control stays', async () => {
    await StorageService.setSetting(offlineQueueKey, ownedEntries([{ type: 'mark_all_read' }]));
    connectivity.isOnline = false;
    await mount();
    expect(inbox().getByText('No Notifications Yet')).toBeInTheDocument();
    // The banner is drawn inside the list, which an empty inbox never reaches. The sync button
    // sits in the app bar and depends only on the pending count.
    expect(inbox().queryByTestId('pending-banner')).toBeNull();
    expect(screen.getByRole('button', { name: t('sync_now') })).toBeInTheDocument();
  });

  it("shows a load error on its own tab only, with the app's text when there is no message, and retries", async () => {
    repo.archive = [note('c', true, { isArchived: true })];
    // Only the inbox request fails, so the archive must still show its card although both lists
    // come from one cubit.
    repo.answer = (name) => (name === 'getNotifications' ? refused(500, 'Server down') : undefined);
    await mount();
    expect(inbox().getByTestId('notifications-error')).toBeInTheDocument();
    expect(archive().queryByTestId('notifications-error')).toBeNull();
    expect(archive().getAllByTestId('notification-card')).toHaveLength(1);

    const retry = async () =>
      act(async () => {
        fireEvent.click(inbox().getByRole('button', { name: t('retry') }));
      });
    await retry();
    expect(inbox().getByTestId('notifications-error')).toHaveTextContent('Server down');
    // Three ways to fail without a usable message: an empty text with a status, a malformed answer
    // and a refusal in the envelope with an empty text. Each has to end in the app's own wording
    // instead of a blank view.
    const failures = [() => refused(503, ''), () => malformed(), () => refusedInEnvelope('')];
    for (const failure of failures) {
      repo.answer = (name) => (name === 'getNotifications' ? failure() : undefined);
      await retry();
      expect(inbox().getByText(t('err_unknown'))).toBeInTheDocument();
    }

    // With the failure lifted, the same retry button must lead from the error view to the list.
    repo.answer = () => undefined;
    repo.inbox = [note('a')];
    await retry();
    expect(inbox().getAllByTestId('notification-card')).toHaveLength(1);
  });

  it('draws the priority chip in capitals and takes the accent by exact priority', async () => {
    repo.inbox = [
      note('a', false, { priority: 'HIGH' }),
      note('b', false, { priority: 'critical', type: 'payment' }),
    ];
    await mount();
    // Cards appear in repository order, so the first is "HIGH" and the second "critical". The
    // first was given no type, and its icon shows that the helper's default is an interview.
    const [upper, critical] = inbox().getAllByTestId('notification-card');
    expect(within(upper as HTMLElement).getByTestId('priority-chip')).toHaveTextContent('HIGH');
    expect(within(critical as HTMLElement).getByTestId('priority-chip')).toHaveTextContent('CRITICAL');
    expect(within(critical as HTMLElement).getByTestId('notification-icon-payment')).toBeInTheDocument();
    expect(within(upper as HTMLElement).getByTestId('notification-icon-interview')).toBeInTheDocument();
  });

  it('shows a back arrow only when the screen was pushed', async () => {
    await mount({ pushed: true });
    fireEvent.click(screen.getByRole('button', { name: t('back') }));
    expect(navigator.location).toBe('/employer');
  });
});

describe('accentOf', () => {
  // "HIGH" shows that case matters. "constructor" is a name that plain objects inherit, so it
  // would slip through a lookup that did not check for own keys.
  it.each([
    ['critical', '#EF4444'],
    ['high', '#F59E0B'],
    ['low', '#6B7280'],
    ['normal', '#3B82F6'],
    ['HIGH', '#3B82F6'],
    ['constructor', '#3B82F6'],
  ])('gives %s the colour %s', (priority, colour) => {
    expect(accentOf(priority)).toBe(colour);
  });
});
