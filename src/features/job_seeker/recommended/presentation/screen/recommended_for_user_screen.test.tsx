/*
 * Renders the recommendation screen with a stubbed repository and follows it from the start view
 * through loading to success or failure. Each test queues the answers it wants, shows the screen
 * and taps the start button; an answer can be held back behind a deferred promise to look at the
 * loading state. The auth cubit is shared with the screen through a provider, so the onboarding
 * tests can watch its state. Storage, service locator, snack bars and timers are global, which is
 * why they are set up or cleared around every test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/sl';
import type { LocaleCode } from '@/core/l10n/app_localizations';
import { ApiError } from '@/core/network/api_error';
import { ApiResult } from '@/core/network/api_result';
import { memoryStorage } from '@/core/services/memory_storage';
import { StorageService } from '@/core/services/storage_service';
import { BlocProvider } from '@/core/state/bloc_react';
import { deferred } from '@/core/testing/async';
import { stubOf } from '@/core/testing/doubles';
import { clearSnackBars, snackBarQueue } from '@/core/ui/feedback/snack_bar';
import { renderWithApp } from '@/core/widgets/widget_testing';
import { JobSeekerAuthCubit } from '@/features/job_seeker/job_seeker_auth/cubit/job_seeker_auth_cubit';
import type { JobSeekerAuthRepository } from '@/features/job_seeker/job_seeker_auth/repository/job_seeker_auth_repository';
import { RecommendedJob } from '../../model/recommended_model';
import { RecommendedRepository } from '../../repository/recommended_repository';
import { RecommendedForUserScreen } from './recommended_for_user_screen';

type Answer = ApiResult<RecommendedJob[]>;
/**
 * Consumed from the front, one per load, so the order of pushing is the order of the analysis and
 * its retries.
 */
let answers: Array<Promise<Answer>>;
let auth: JobSeekerAuthCubit;

beforeEach(async () => {
  StorageService.useBackends(memoryStorage().backends);
  // Has to finish before a test writes a setting or the screen reads one.
  await StorageService.init();
  sl.reset();
  answers = [];
  // Looks at the variable on each call, so it sees what a test pushes later. With the queue empty
  // it answers with an empty success, and a load nobody planned for still ends.
  const getRecommendedJobs = vi.fn(() => answers.shift() ?? Promise.resolve(ApiResult.success([])));
  sl.registerLazySingleton(RecommendedRepository, () =>
    stubOf<RecommendedRepository>({ getRecommendedJobs }),
  );
  // No auth answer is scripted, so this repository stub has no methods of its own.
  auth = new JobSeekerAuthCubit({ repository: stubOf<JobSeekerAuthRepository>({}) });
  clearSnackBars();
});
// Undoes the global state even after a failed assertion; the fake frame clock of the counting test
// would otherwise reach later tests.
afterEach(() => {
  vi.useRealTimers();
  sl.reset();
  clearSnackBars();
});

/**
 * Leaving fromProfile out passes undefined, which completes the onboarding just as false does.
 * Tests about other things therefore pass true to keep it out of the way.
 */
function show(options: { fromProfile?: boolean; locale?: LocaleCode } = {}) {
  return renderWithApp(
    <BlocProvider value={auth}>
      <RecommendedForUserScreen fromProfile={options.fromProfile} />
    </BlocProvider>,
    { withRouter: true, locale: options.locale },
  );
}

const job = (json: Record<string, unknown>) => RecommendedJob.fromJson(json);
/**
 * The status appears twice, as text in the code and as a number in statusCode; the cubit compares
 * the number, so 400 leads to the state without a CV. The message is what the snack bar is
 * expected to show.
 */
const failure = (status: number, message: string) =>
  ApiResult.failure<RecommendedJob[]>(
    new ApiError({ code: String(status), messageKey: 'err_server', message, statusCode: status }),
  );

/**
 * The empty act lets settled promises and the renders they cause run through. An answer that was
 * already resolved may thus have ended the loading by the time this returns; to see the loading
 * section a test has to hold its answer.
 */
async function start(): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: 'بدء التحليل' }));
  await act(async () => {});
}

describe('the onboarding', () => {
  it.each([[false], [undefined]])(
    'completes when shown with fromProfile %j, before any tap',
    async (fromProfile) => {
      show({ fromProfile });
      // Completing is asynchronous, so the state is polled; no button has been pressed by then.
      await waitFor(() => expect(auth.state.status).toBe('authenticated'));
      expect(await StorageService.getSecure('onboarding_done')).toBe('true');
      // Finishing the onboarding must not start an analysis.
      expect(screen.getByTestId('recommended-for-user')).toHaveAttribute('data-state', 'RecommendedInitial');
    },
  );

  it('is left alone when the road came from the profile', async () => {
    const before = auth.state;
    show({ fromProfile: true });
    // Gives the effects of the first render time to act; without it the checks for "nothing
    // happened" would pass too early.
    await act(async () => {});
    // Compares identity, so a newly published state fails the test even when its content is equal.
    expect(auth.state).toBe(before);
    expect(await StorageService.getSecure('onboarding_done')).toBeUndefined();
  });
});

describe('the start view', () => {
  it('greets the stored name', async () => {
    // Stored before rendering, because the greeting is expected at once, without waiting.
    await StorageService.setSetting('user_name', 'لينا');
    show({ fromProfile: true });
    expect(screen.getByTestId('start-greeting')).toHaveTextContent('مرحباً لينا! 👋');
  });

  it('has no greeting without a name, and the success header then welcomes', async () => {
    answers.push(Promise.resolve(ApiResult.success([])));
    show({ fromProfile: true });
    // queryByTestId returns null where getByTestId would throw, as needed for an element that
    // should not be there.
    expect(screen.queryByTestId('start-greeting')).toBeNull();
    await start();
    expect(await screen.findByTestId('success-name')).toHaveTextContent('أهلًا بك');
  });

  it('skips to the home', async () => {
    const { navigator } = show({ fromProfile: true });
    fireEvent.click(screen.getByRole('button', { name: 'تخطي' }));
    await waitFor(() => expect(navigator?.location).toBe('/home'));
    // One entry left means home took the place of the start view, so going back cannot return to
    // it.
    expect(navigator?.stack).toHaveLength(1);
  });
});

describe('the analysis', () => {
  it('shows the loading section until the answer, then counts all jobs and shows two', async () => {
    // Holds the answer open; a resolved one could replace the loading section before it is looked
    // at.
    const gate = deferred<Answer>();
    answers.push(gate.promise);
    show({ fromProfile: true });
    await start();
    expect(screen.getByTestId('loading-section')).toHaveTextContent('نبحث لك عن أفضل الوظائف');
    // The count climbs over a second and a half of frames, on a clock the test moves.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    // The clock is faked before the answer arrives, so the count starts on it and stands at 0
    // until the test moves it.
    await act(async () => {
      gate.resolve(ApiResult.success(['a', 'b', 'c', 'd', 'e'].map((id) => job({ _id: id }))));
    });
    expect(screen.getByTestId('opportunities-count')).toHaveTextContent('0');
    await act(async () => {
      // The full length of the climb in milliseconds, after which the count has to show its final
      // value.
      await vi.advanceTimersByTimeAsync(1_500);
    });
    // The number covers all five jobs, though only two of them get a card.
    expect(screen.getByTestId('opportunities-count')).toHaveTextContent('5');
    expect(screen.getAllByTestId('first-job-card')).toHaveLength(2);
    expect(screen.getByTestId('opportunities-bar')).toHaveAttribute('aria-valuenow', '100');
  });

  // An empty list is no failure: the bar stays at 0, where a list with jobs fills it to 100.
  it('shows an empty answer as a success with 0, an empty bar and no cards', async () => {
    answers.push(Promise.resolve(ApiResult.success([])));
    show({ fromProfile: true });
    await start();
    await screen.findByTestId('recommended-success');
    expect(screen.getByTestId('opportunities-count')).toHaveTextContent('0');
    expect(screen.getByTestId('opportunities-bar')).toHaveAttribute('aria-valuenow', '0');
    expect(screen.queryAllByTestId('first-job-card')).toHaveLength(0);
  });

  // Both rows end in the same failure view, and the snack bar alone tells them apart. A null in
  // the last column means that none may be queued, even though the 400 carries a message.
  it.each<[string, Answer, string | null]>([
    ['a 400 without a snack bar', failure(400, 'Upload a CV'), null],
    ['a 500 with the server message', failure(500, 'Internal server error'), 'Internal server error'],
  ])('ends %s in the failure view', async (_name, result, snack) => {
    answers.push(Promise.resolve(result));
    show({ fromProfile: true });
    await start();
    const view = await screen.findByTestId('recommended-failure');
    expect(view).toHaveTextContent('لا توجد توصيات حاليًا');
    const shown = snackBarQueue.current;
    if (snack === null) expect(shown).toBeUndefined();
    else expect(shown).toMatchObject({ message: snack, kind: 'error' });
  });

  it('retries from the failure view through the loading section', async () => {
    // Two answers in order: the first load fails at once, the retry waits on the gate so that its
    // loading section stays visible.
    answers.push(Promise.resolve(failure(400, '')));
    const gate = deferred<Answer>();
    answers.push(gate.promise);
    show({ fromProfile: true });
    await start();
    const view = await screen.findByTestId('recommended-failure');
    fireEvent.click(within(view).getByRole('button', { name: 'إعادة المحاولة' }));
    expect(await screen.findByTestId('loading-section')).toBeInTheDocument();
    // Lets the held load finish instead of leaving it pending after the test.
    gate.resolve(ApiResult.success([]));
  });

  it('leaves only the splash screen on the stack from the home button', async () => {
    answers.push(Promise.resolve(ApiResult.success([])));
    const { navigator } = show({ fromProfile: true });
    await start();
    fireEvent.click(await screen.findByRole('button', { name: 'الذهاب إلى الصفحة الرئيسية' }));
    // The history is cleared, not added to: the recommendation screen must be gone from the stack.
    await waitFor(() => expect(navigator?.stack).toHaveLength(1));
    expect(await screen.findByTestId('splash-screen')).toBeInTheDocument();
  });
});

describe('a job card', () => {
  // Shows a single job and returns queries limited to its card, so equal texts elsewhere on the
  // screen cannot match. The start button is looked up by the same Arabic label for every locale
  // passed in.
  async function card(json: Record<string, unknown>, locale: LocaleCode = 'ar') {
    answers.push(Promise.resolve(ApiResult.success([job(json)])));
    show({ fromProfile: true, locale });
    fireEvent.click(screen.getByRole('button', { name: 'بدء التحليل' }));
    return within(await screen.findByTestId('first-job-card'));
  }

  // German has no title of its own in a bilingual job and gets the English one; of these three
  // locales only Arabic takes the Arabic text.
  it.each<[LocaleCode, string]>([
    ['de', 'Data Analyst'],
    ['en', 'Data Analyst'],
    ['ar', 'محلل بيانات'],
  ])('titles a bilingual job in %s as "%s"', async (locale, title) => {
    const c = await card({ title: { 'en-US': 'Data Analyst', 'ar-SA': 'محلل بيانات' } }, locale);
    expect(c.getByTestId('first-job-title')).toHaveTextContent(title);
  });

  it('reads "remote" for a job without a city, and a city with a remote pill when remote', async () => {
    const noCity = await card({ _id: 'a' });
    // The pattern is anchored at both ends, so the location must hold this text and nothing else.
    // The job has neither a city nor a remote flag, and the word stands in for the city, not as a
    // pill.
    expect(noCity.getByTestId('first-job-location')).toHaveTextContent(/^عن بُعد$/);
    expect(noCity.queryByTestId('first-job-remote')).toBeNull();
  });

  it('shows the city and the remote pill for a remote job with a city', async () => {
    const c = await card({ city: 'الرياض', is_remote: true });
    // City and pill are joined without a space because text content simply concatenates the
    // elements; it also shows that the pill sits inside the location.
    expect(c.getByTestId('first-job-location')).toHaveTextContent('الرياضعن بُعد');
    expect(c.getByTestId('first-job-remote')).toBeInTheDocument();
  });

  // A known value is translated, an unknown one is shown as the server sent it instead of leaving
  // a gap.
  it.each([
    ['full_time', 'دوام كامل'],
    ['apprenticeship', 'apprenticeship'],
  ])('names the employment type %s as "%s"', async (type, shown) => {
    const c = await card({ employment_type: type });
    expect(c.getByText(shown)).toBeInTheDocument();
  });

  // The job has no employer, which brings up the text for an unknown company. Of its four matched
  // skills the first three appear, in the order given.
  it('shows the score without threshold, urgency, the company and three skills', async () => {
    const c = await card({
      match_score: 91,
      employment_type: 'full_time',
      is_urgent: true,
      matched_skills: ['a', 'b', 'c', 'd'],
    });
    expect(c.getByTestId('first-job-match')).toHaveTextContent('91%');
    expect(c.getByText('عاجل')).toBeInTheDocument();
    expect(c.getByText('شركة غير معروفة')).toBeInTheDocument();
    expect(c.getAllByTestId('first-job-skill').map((s) => s.textContent)).toEqual(['a', 'b', 'c']);
  });
});
