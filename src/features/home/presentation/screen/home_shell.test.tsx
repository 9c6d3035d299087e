/*
 * Renders HomeShell inside a navigator with four tab routes and one route outside them, and checks
 * the badge, the selection and the one-time notification start. AuthCubit and NotificationsCubit
 * are the real classes over scripted repositories, but the notification calls of the start are
 * replaced by spies that write to `started`, which turns their order into a list to compare. What
 * auth and cachedUser hold at mount decides which way the shell's effect goes, so the tests
 * arrange them first.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10nProvider } from '@/core/l10n/l10n_provider';
import { l10nFromDisk, readTable } from '@/core/l10n/l10n_testing';
import { ApiResult } from '@/core/network/api_result';
import { createNavigator, type Navigator } from '@/core/router/navigator';
import { RouterView } from '@/core/router/router_view';
import { FcmService } from '@/core/services/fcm_service';
import { memoryStorage } from '@/core/services/memory_storage';
import { StorageService } from '@/core/services/storage_service';
import { BlocProvider } from '@/core/state/bloc_react';
import { stubOf } from '@/core/testing/doubles';
import { AppTheme } from '@/core/theme/app_theme';
import { AuthCubit } from '@/features/auth/cubit/auth_cubit';
import { UserModel } from '@/features/auth/model/user_model';
import type { AuthRepository } from '@/features/auth/repository/auth_repository';
import { NotificationsCubit } from '@/features/notifications/cubit/notifications_cubit';
import { ScriptedNotificationsRepository } from '@/features/notifications/repository/notifications_repository_testing';
import { badgeText, HomeShell } from './home_shell';

const ar = readTable('ar') as Record<string, string>;

/**
 * The role and language come back in the recorded line 'registerFcmTokenIfAvailable device-token
 * job_seeker ar-SA'.
 */
const seeker = new UserModel({
  id: 'u1',
  email: 'ahmed@example.com',
  fullName: 'أحمد',
  role: 'job_seeker',
  language: 'ar-SA',
  isVerified: true,
  isActive: true,
  paymentStatus: 'approved',
  planName: 'premium',
  profileCompletion: 80,
  monthlyApplies: 0,
});

/**
 * Read by the stub at the time of the call, so a test can sign a user in after auth has been
 * built.
 */
let cachedUser: UserModel | undefined;
let repo: ScriptedNotificationsRepository;
let auth: AuthCubit;
let notifications: NotificationsCubit;
let navigator: Navigator;
let started: string[];

/**
 * Sends no event; subscribing gives back an unsubscribe function that does nothing.
 */
const silentStream = { subscribe: () => () => {} };

beforeEach(async () => {
  StorageService.useBackends(memoryStorage().backends);
  await StorageService.init();
  cachedUser = undefined;
  auth = new AuthCubit({
    repository: stubOf<AuthRepository>({
      getCachedUser: async () => cachedUser,
      // Fails as if offline, which leaves the cached user as the source of the signed-in one.
      getMe: async () => ApiResult.error('offline'),
    }),
  });
  repo = new ScriptedNotificationsRepository();
  notifications = new NotificationsCubit({
    repository: repo.asRepository,
    connectivity: { isOnline: true, onConnectivityChanged: silentStream },
    fcm: { onForegroundMessage: silentStream, onTokenRefresh: silentStream, syncTopics: async () => {} },
  });
  started = [];
  // The spies record synchronously, before their promise resolves. "void" drops the length that
  // push returns, so the promise carries nothing.
  vi.spyOn(notifications, 'loadUnreadCount').mockImplementation(
    async () => void started.push('loadUnreadCount'),
  );
  vi.spyOn(notifications, 'syncPendingActions').mockImplementation(
    async () => void started.push('syncPendingActions'),
  );
  vi.spyOn(notifications, 'registerFcmTokenIfAvailable').mockImplementation(async (token, options) => {
    started.push(`registerFcmTokenIfAvailable ${token} ${options?.role} ${options?.languageTag}`);
  });
  vi.spyOn(FcmService, 'currentToken', 'get').mockReturnValue('device-token');
});

afterEach(async () => {
  await notifications.close();
  await auth.close();
});

/**
 * Uses whatever auth and notifications hold now, so a test that replaces auth must do it before
 * this call. '/jobs' has no shell, which makes it the location outside the tabs.
 */
function mount(initialLocation: string) {
  navigator = createNavigator({
    routes: [
      {
        shell: HomeShell,
        routes: ['/home', '/applications', '/notifications', '/profile'].map((path) => ({
          path,
          builder: () => <p>page {path}</p>,
        })),
      },
      { path: '/jobs', builder: () => <p>jobs</p> },
    ],
    initialLocation,
    browserHistory: false,
    backButton: () => () => {},
  });
  render(
    <ThemeProvider theme={AppTheme.light('rtl')}>
      <L10nProvider value={l10nFromDisk('ar')}>
        <BlocProvider value={auth}>
          <BlocProvider value={notifications}>
            <RouterView navigator={navigator} />
          </BlocProvider>
        </BlocProvider>
      </L10nProvider>
    </ThemeProvider>,
  );
}

/**
 * Looks a tab up by its Arabic label, as a pattern and not as the full name, because a badge's
 * digits become part of the button's accessible name.
 */
const tab = (key: string) => screen.getByRole('button', { name: new RegExp(ar[key] ?? key) });
const selectedTab = () =>
  screen.getAllByTestId('home-tab').find((t) => t.getAttribute('aria-current') === 'page');

describe('badgeText', () => {
  // The limit lies between 99, shown as it is, and 100, shown as '99+'; zero and negative counts
  // give no text.
  it.each([
    [0, null],
    [-1, null],
    [1, '1'],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('shows %i as %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe('HomeShell', () => {
  it.each([
    [7, '7'],
    [99, '99'],
    [100, '99+'],
  ])('puts the unread count %i on the notifications tab as %s, and hides it at 0', async (count, text) => {
    // Brings the real method back, so the count travels from the repository through the cubit's
    // state to the tab. Nobody is signed in here, so the shell does not load the count and the
    // test does it by hand.
    vi.mocked(notifications.loadUnreadCount).mockRestore();
    repo.unread = count;
    mount('/home');
    await act(() => notifications.loadUnreadCount());
    expect(within(tab('notifications')).getByTestId('home-tab-badge')).toHaveTextContent(text);
    // The other tabs pass no count, so a single badge is expected in the whole bar.
    expect(screen.getAllByTestId('home-tab-badge')).toHaveLength(1);
    repo.unread = 0;
    await act(() => notifications.loadUnreadCount());
    expect(screen.queryAllByTestId('home-tab-badge')).toEqual([]);
  });

  it('selects the tab of the location it opens at', () => {
    mount('/notifications');
    expect(selectedTab()).toBe(tab('notifications'));
    expect(screen.getByText('page /notifications')).toBeInTheDocument();
  });

  it('goes to a tapped tab but sends nothing for the selected one', () => {
    mount('/home');
    // Spied on after mount, because mount creates the navigator. The spy still calls through, so
    // the page below changes too.
    const go = vi.spyOn(navigator, 'go');
    fireEvent.click(tab('home'));
    expect(go).not.toHaveBeenCalled();
    fireEvent.click(tab('applications'));
    expect(go).toHaveBeenCalledExactlyOnceWith('/applications');
    expect(selectedTab()).toBe(tab('applications'));
    expect(screen.getByText('page /applications')).toBeInTheDocument();
  });

  it('keeps the selection for a location outside the tabs', () => {
    mount('/profile');
    // Leaves the shell's routes and comes back, after which the profile tab has to be the selected
    // one.
    act(() => void navigator.push('/jobs'));
    act(() => navigator.pop());
    expect(selectedTab()).toBe(tab('profile'));
  });

  it('runs the one-time start once the user is restored after the shell opened, and only once', async () => {
    // Resolves the first cache read on demand. The "!" is needed because the compiler cannot tell
    // that the promise's executor runs at once and assigns it.
    let restore!: (user: UserModel | undefined) => void;
    const firstRead = new Promise<UserModel | undefined>((resolve) => {
      restore = resolve;
    });
    let reads = 0;
    auth = new AuthCubit({
      repository: {
        // The first read gets the promise held open above; later reads get the user straight away.
        getCachedUser: () => (reads++ === 0 ? firstRead : Promise.resolve(seeker)),
        getMe: async () => ApiResult.error('offline'),
      } as unknown as AuthRepository,
    });
    // Not awaited: this check cannot finish before restore is called further down.
    void auth.checkAuth();
    mount('/home');
    expect(started).toEqual([]);
    await act(async () => restore(seeker));
    await waitFor(() => expect(started).toHaveLength(3));
    expect(started).toEqual([
      'loadUnreadCount',
      'registerFcmTokenIfAvailable device-token job_seeker ar-SA',
      'syncPendingActions',
    ]);
    // A later state with the same user, and tab changes, start nothing more.
    await act(() => auth.checkAuth());
    fireEvent.click(tab('profile'));
    fireEvent.click(tab('home'));
    expect(started).toHaveLength(3);
  });

  // The first check ends without a user, so the new shell finds none in the state, subscribes and
  // calls checkAuth itself. The user then arrives through the stream and sets off the start.
  it('asks for the user again after a sign-in its first check did not see', async () => {
    await auth.checkAuth();
    expect(auth.state.user).toBeUndefined();
    // The sign-in cached the user after that check.
    cachedUser = seeker;
    mount('/home');
    await waitFor(() => expect(auth.state.user).toBe(seeker));
    expect(started).toHaveLength(3);
  });

  it('starts nothing while nobody is signed in', async () => {
    mount('/home');
    // Waits until the shell's own check has ended; an empty list before that could just mean that
    // the start was still to come.
    await waitFor(() => expect(auth.state.status).toBe('unauthenticated'));
    expect(started).toEqual([]);
  });

  // No waiting is needed: the user is in the state at mount, so the effect makes the calls during
  // render, and the tab change must not add to them.
  it('runs the one-time start once, in order, for a user already signed in', async () => {
    cachedUser = seeker;
    await auth.checkAuth();
    mount('/home');
    fireEvent.click(tab('notifications'));
    expect(started).toEqual([
      'loadUnreadCount',
      'registerFcmTokenIfAvailable device-token job_seeker ar-SA',
      'syncPendingActions',
    ]);
  });
});
