/*
 * Checks the waiting page from both sides: its clock-driven display and what it does when the
 * generation answers. Each test opens the page over a cubit whose repository returns a promise the
 * test holds, so the page keeps waiting until the test resolves it. The display test moves fake
 * time forward; the others use real time and look at the navigation stack, the onboarding state
 * and the stored flag.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/sl';
import { l10nFromDisk } from '@/core/l10n/l10n_testing';
import { ApiResult } from '@/core/network/api_result';
import { loadGroup } from '@/core/router/lazy_screen';
import { StorageService } from '@/core/services/storage_service';
import { BlocProvider } from '@/core/state/bloc_react';
import { deferred } from '@/core/testing/async';
import { stubOf } from '@/core/testing/doubles';
import { useMemoryStorage } from '@/core/testing/storage';
import { clearSnackBars } from '@/core/ui/feedback/snack_bar';
import { GenerateCvCubit } from '@/features/job_seeker/generate_cv/cubit/generate_cv_cubit';
import type { GenerateCvRepository } from '@/features/job_seeker/generate_cv/repository/generate_cv_repository';
import { JobSeekerAuthCubit } from '@/features/job_seeker/job_seeker_auth/cubit/job_seeker_auth_cubit';
import type { JobSeekerAuthRepository } from '@/features/job_seeker/job_seeker_auth/repository/job_seeker_auth_repository';
import { RecommendedRepository } from '@/features/job_seeker/recommended/repository/recommended_repository';
import { renderPage } from '@/features/settings/testing/render_page';
import { PreparingProfileScreen, progressMs, stageMs, tipMs } from './preparing_profile_screen';

const l10n = l10nFromDisk('en');
let answer: ReturnType<typeof deferred<ApiResult<string>>>;
let auth: JobSeekerAuthCubit;

// The next page comes from an on-demand group: loaded once up front, so on a busy machine the hand-over
// waits for the page itself, not for the module's first import.
beforeAll(async () => {
  // Must come before the reset below: loading the group registers services, and the reset then
  // clears them so that beforeEach can register its stub.
  await loadGroup('recommended');
  // The group registers the real repository on import; each test brings its own double.
  sl.reset();
});

beforeEach(async () => {
  clearSnackBars();
  await useMemoryStorage('token');
  // No request is sent: the first recommendations only mark the onboarding done until started.
  auth = new JobSeekerAuthCubit({ repository: stubOf<JobSeekerAuthRepository>({}) });
  // Registered anew for each test, since afterEach empties the service locator.
  sl.registerLazySingleton(RecommendedRepository, () => stubOf<RecommendedRepository>({}));
});

// The display test switches to fake timers. Left on, they would stall the `findBy` and `waitFor`
// polling of the tests after it.
afterEach(() => {
  vi.useRealTimers();
  sl.reset();
});

/**
 * The deferred must exist before rendering, because generateCv is called as soon as the cubit is
 * created and returns this promise.
 */
function open(fromProfile: boolean) {
  answer = deferred<ApiResult<string>>();
  const repository = { generateCv: () => answer.promise } as unknown as GenerateCvRepository;
  return renderPage(
    <BlocProvider create={() => new GenerateCvCubit(repository)} onCreate={(c) => void c.generateCv()}>
      <PreparingProfileScreen fromProfile={fromProfile} />
    </BlocProvider>,
    { locale: 'en', holders: [auth] },
  );
}

const activeStep = () => screen.getByTestId('preparing-active-step').textContent ?? '';
/**
 * Wrapped in act so that the state updates of the intervals are rendered before the next
 * expectation reads the page.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('PreparingProfileScreen', () => {
  it('cycles the stages every 1.5 s and the tips every 4 s; the bar fills in 8 s and stays full', () => {
    // Set before the page opens, so its intervals and its Date.now readings both follow the fake
    // clock.
    vi.useFakeTimers();
    open(false);
    expect(activeStep()).toContain(l10n.t('preparingProfileStep1'));
    expect(screen.getByTestId('preparing-tip')).toHaveTextContent(l10n.t('preparingProfileTip1'));
    advance(stageMs);
    expect(activeStep()).toContain(l10n.t('preparingProfileStep2'));
    // Now 7500 ms in: five stage ticks over five steps lead back to the first, while the tips have
    // ticked once (7500 / 4000, rounded down) and show the second.
    advance(stageMs * 4);
    expect(activeStep()).toContain(l10n.t('preparingProfileStep1'));
    expect(screen.getByTestId('preparing-tip')).toHaveTextContent(l10n.t('preparingProfileTip2'));
    // At 11500 ms the tips have ticked twice, hence the third one.
    advance(tipMs);
    expect(screen.getByTestId('preparing-tip')).toHaveTextContent(l10n.t('preparingProfileTip3'));
    advance(progressMs);
    expect(screen.getByTestId('preparing-percent')).toHaveTextContent('100%');
    // A second full span shows that the bar stays at 100 rather than starting over.
    advance(progressMs);
    expect(screen.getByTestId('preparing-percent')).toHaveTextContent('100%');
    expect(screen.getByRole('progressbar', { name: l10n.t('preparingProfileTitle') })).toHaveAttribute(
      'aria-valuenow',
      '100',
    );
  });

  // Columns: fromProfile, the stored 'onboarding_done' flag, the auth status. Onboarding ends with
  // the flag set and the user authenticated; coming from the profile, both stay untouched.
  it.each([
    [false, 'true', 'authenticated'],
    [true, undefined, 'initial'],
  ] as const)(
    'hands over to the first recommendations (from the profile: %s)',
    async (fromProfile, flag, status) => {
      const { navigator } = open(fromProfile);
      await act(async () => answer.resolve(new ApiResult({ isSuccess: true, message: '' })));
      await screen.findByTestId('recommended-for-user');
      expect(screen.queryByTestId('preparing-profile-screen')).toBeNull();
      // Still two pages, the one underneath and the recommendations: the waiting page was
      // replaced, so back can't return to it.
      expect(navigator.stack).toHaveLength(2);
      // The first recommendations mark the onboarding done in the background: wait for that state.
      await waitFor(() => expect(auth.state.status).toBe(status));
      await waitFor(async () => expect(await StorageService.getSecure('onboarding_done')).toBe(flag));
    },
  );

  it("shows a failed generation's message and closes", async () => {
    const { navigator } = open(false);
    await act(async () => answer.resolve(new ApiResult({ isSuccess: false, message: 'AI is busy' })));
    expect(await screen.findByText('AI is busy')).toBeInTheDocument();
    expect(screen.queryByTestId('preparing-profile-screen')).toBeNull();
    // Only the page underneath is left, and the message found above is shown even though the page
    // that raised it has closed.
    expect(navigator.stack).toHaveLength(1);
    expect(await StorageService.getSecure('onboarding_done')).toBeUndefined();
  });
});
