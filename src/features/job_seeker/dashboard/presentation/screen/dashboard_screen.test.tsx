/*
 * Renders the dashboard with stubbed repositories and checks the header's name and avatar, the
 * drawer and the navigation to other pages. The hook refills the service locator before each test,
 * and each test then tells `getMyProfile` how to answer before it renders, because the screen asks
 * for the profile by itself. Where the moment before the answer matters, a deferred promise holds
 * the answer back. The expected texts are Arabic; 'زائر' is the guest's name in the header.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/sl';
import { ApiResult } from '@/core/network/api_result';
import { loadGroup } from '@/core/router/lazy_screen';
import { memoryStorage } from '@/core/services/memory_storage';
import { StorageService } from '@/core/services/storage_service';
import { deferred } from '@/core/testing/async';
import { stubOf } from '@/core/testing/doubles';
import { renderWithApp } from '@/core/widgets/widget_testing';
import { JobMatchedRepository } from '@/features/job_seeker/job/repository/job_matched_repository';
import { MyJobSeekerProfile } from '@/features/job_seeker/my_profile/model/my_job_seeker_profile';
import { MyProfileRepository } from '@/features/job_seeker/my_profile/repository/my_profile_repository';
import { RecommendedRepository } from '@/features/job_seeker/recommended/repository/recommended_repository';
import { SettingsCubit } from '@/features/settings/cubit/settings_cubit';
import { renderPage } from '@/features/settings/testing/render_page';
import { DashboardScreen } from './dashboard_screen';

/**
 * Undefined leaves `full_name` out of the user altogether, while an empty text keeps the key, so
 * both kinds of missing name can be built. Going through `fromJson` gives the screen the same
 * model a server answer would.
 */
const profile = (name: unknown) =>
  MyJobSeekerProfile.fromJson({
    success: true,
    data: { user: name === undefined ? {} : { full_name: name } },
  });

/**
 * Declared out here so tests can set its answer and inspect its calls; the hook replaces it, so
 * neither carries over to the next test.
 */
let getMyProfile: ReturnType<typeof vi.fn>;

beforeEach(async () => {
  StorageService.useBackends(memoryStorage().backends);
  await StorageService.init();
  // Clears earlier registrations before this test's stubs go in.
  sl.reset();
  getMyProfile = vi.fn();
  sl.registerLazySingleton(MyProfileRepository, () => stubOf<MyProfileRepository>({ getMyProfile } as never));
  // Succeeds with an empty list, so the matched jobs add no content and no error to the screen.
  const matchedJob = vi.fn(async () => ApiResult.success([]));
  sl.registerLazySingleton(JobMatchedRepository, () => stubOf<JobMatchedRepository>({ matchedJob } as never));
  // Has no methods at all: the recommendations page is only opened in its initial state here.
  sl.registerLazySingleton(RecommendedRepository, () => stubOf<RecommendedRepository>({}));
});
// Leaves no stub registered after the last test.
afterEach(() => sl.reset());

/**
 * Functions, so each use queries the current DOM, also inside `waitFor` after a new render.
 */
const name = () => screen.getByTestId('dashboard-name');
const avatar = () => screen.getByTestId('dashboard-avatar');

describe('the home header', () => {
  it('shows the guest until the profile arrives, then the letter and the name as stored', async () => {
    // Held open until `resolve`, which makes the guest header observable before the profile
    // arrives.
    const answer = deferred<ApiResult<MyJobSeekerProfile>>();
    getMyProfile.mockReturnValue(answer.promise);
    renderWithApp(<DashboardScreen />, { withRouter: true });
    expect(name()).toHaveTextContent('زائر');
    expect(avatar().querySelector('svg')).not.toBeNull();
    answer.resolve(ApiResult.success(profile('lina haddad')));
    await waitFor(() => expect(name()).toHaveTextContent('lina haddad'));
    // The avatar shows the first letter in upper case and nothing else, while the name keeps its
    // lower case: 'lina haddad' gives 'L'.
    expect(avatar()).toHaveTextContent(/^L$/);
  });

  it('falls back to the guest after a failed fetch, also after a stored name was shown', async () => {
    // Stored before rendering, so the name can appear while the request is still pending.
    await StorageService.saveUserProfile(profile('أحمد').toJson());
    const answer = deferred<ApiResult<MyJobSeekerProfile>>();
    getMyProfile.mockReturnValue(answer.promise);
    renderWithApp(<DashboardScreen />, { withRouter: true });
    await waitFor(() => expect(name()).toHaveTextContent('أحمد'));
    answer.resolve(ApiResult.error('offline'));
    // The failure replaces the stored name with the guest, and its text 'offline' does not reach
    // the user.
    await waitFor(() => expect(name()).toHaveTextContent('زائر'));
    expect(screen.queryByText('offline')).toBeNull();
  });

  it.each([[undefined], ['']])('greets a profile whose name is %j as the guest', async (fullName) => {
    getMyProfile.mockResolvedValue(ApiResult.success(profile(fullName)));
    renderWithApp(<DashboardScreen />, { withRouter: true });
    // The header shows the guest before any answer as well, so the test first makes sure the
    // profile was requested, then checks the drawer's greeting along with the header.
    await waitFor(() => expect(getMyProfile).toHaveBeenCalled());
    fireEvent.click(screen.getByRole('button', { name: 'القائمة' }));
    expect(await screen.findByTestId('drawer-greeting')).toHaveTextContent('مرحباً بك في Talvora');
    expect(name()).toHaveTextContent('زائر');
  });
});

describe('the drawer', () => {
  it('opens the store listing and stays open; the about item closes it first', async () => {
    getMyProfile.mockResolvedValue(ApiResult.success(profile('Noura')));
    // Records the call and opens no real window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    renderWithApp(<DashboardScreen />, { withRouter: true });
    fireEvent.click(screen.getByRole('button', { name: 'القائمة' }));
    const drawer = await screen.findByTestId('seeker-drawer');
    // The drawer can open before the profile has arrived, so the greeting with the name is waited
    // for.
    await waitFor(() =>
      expect(within(drawer).getByTestId('drawer-greeting')).toHaveTextContent('مرحباً، Noura 👋'),
    );
    fireEvent.click(within(drawer).getByRole('button', { name: /قيّم التطبيق/ }));
    await waitFor(() => expect(open).toHaveBeenCalledOnce());
    expect(open.mock.calls[0]?.[0]).toMatch(/^https:\/\/play\.google\.com\//);
    // Checked after `window.open` was called, so it shows that the store item leaves the drawer
    // open. The about item below must close it.
    expect(screen.getByTestId('seeker-drawer')).toBeVisible();
    fireEvent.click(within(drawer).getByRole('button', { name: /حول التطبيق/ }));
    const about = await screen.findByRole('dialog', { name: 'حول Talvora' });
    await waitFor(() => expect(screen.queryByTestId('seeker-drawer')).toBeNull());
    fireEvent.click(within(about).getByRole('button', { name: 'حسناً' }));
    // Closing is not immediate, so the dialog's absence is awaited.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('pushes the settings page and the recommendations from the banner', async () => {
    getMyProfile.mockResolvedValue(ApiResult.success(profile('Noura')));
    // The settings page follows the app-wide theme and language.
    const { navigator } = renderPage(<DashboardScreen />, { holders: [new SettingsCubit()] });
    // The click lands on the picture inside the banner and has to bubble up to the banner's
    // handler.
    fireEvent.click(screen.getByTestId('smart-analysis-banner').querySelector('svg') as Element);
    await waitFor(() => expect(navigator.stack).toHaveLength(3));
    const recommendations = await screen.findByTestId('recommended-jobs-screen');
    // The initial state fits the empty repository stub: nothing has been loaded yet.
    expect(recommendations).toHaveAttribute('data-state', 'RecommendedInitial');
    // Goes back to the dashboard, whose menu button the next line waits for.
    navigator.pop();
    fireEvent.click(await screen.findByRole('button', { name: 'القائمة' }));
    // Searching within the drawer avoids a button with the same label elsewhere on the page.
    fireEvent.click(
      within(await screen.findByTestId('seeker-drawer')).getByRole('button', { name: /الإعدادات/ }),
    );
    // The settings come with their group, loaded on first use: awaited here, however long that takes.
    await loadGroup('seekerBilling');
    expect(await screen.findByTestId('seeker-settings-screen')).toBeInTheDocument();
  });
});
