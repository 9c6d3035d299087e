/*
 * Drives the recommended jobs screen through its analysis, its list and its other endings, against
 * a repository that answers from a queue. A test first queues its answers, ready or held back,
 * then renders the screen and taps the start button, which asks for the next one. The analysis
 * tests run on faked time, so messages and percentages can be checked at chosen moments; the list
 * and the endings run on real time. The last group checks the easing curve by itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/sl';
import { ApiError } from '@/core/network/api_error';
import { ApiResult } from '@/core/network/api_result';
import { deferred } from '@/core/testing/async';
import { stubOf } from '@/core/testing/doubles';
import { renderWithApp } from '@/core/widgets/widget_testing';
import { RecommendedJob } from '../../model/recommended_model';
import { RecommendedRepository } from '../../repository/recommended_repository';
import { analysisMessages, easeInOut, RecommendedJobsScreen } from './recommended_jobs_screen';

type Answer = ApiResult<RecommendedJob[]>;
/**
 * A call of getRecommendedJobs takes the promise at the front, so a test with a retry queues two
 * answers in order.
 */
let answers: Array<Promise<Answer>>;

beforeEach(() => {
  sl.reset();
  answers = [];
  // The queue is read at the time of the call. When it is empty the answer is an empty list, so an
  // unscripted call ends in the empty view instead of hanging.
  const getRecommendedJobs = vi.fn(() => answers.shift() ?? Promise.resolve(ApiResult.success([])));
  sl.registerLazySingleton(RecommendedRepository, () =>
    stubOf<RecommendedRepository>({ getRecommendedJobs }),
  );
});
afterEach(() => {
  // The faked clock of the analysis tests would otherwise carry over into tests that wait with
  // findBy.
  vi.useRealTimers();
  sl.reset();
});

const job = (json: Record<string, unknown>) => RecommendedJob.fromJson(json);
const jobs = (...list: Array<Record<string, unknown>>) => ApiResult.success(list.map(job));

function answerWith(result: Answer): void {
  answers.push(Promise.resolve(result));
}

/**
 * Leaves the request open until the test resolves the returned gate; until then the screen stays
 * in the analysis.
 */
function holdAnswer() {
  const gate = deferred<Answer>();
  answers.push(gate.promise);
  return gate;
}

async function startAnalysis(): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: 'بدء التحليل' }));
  // The empty act lets promises that are already resolved run on, so an answer from answerWith has
  // reached the screen when this returns.
  await act(async () => {});
}

function renderScreen() {
  return renderWithApp(<RecommendedJobsScreen />, { withRouter: true });
}

const percent = () => screen.getByTestId('analysis-percent').textContent;
const message = () => screen.getByTestId('analysis-message').textContent;

describe('the analysis', () => {
  beforeEach(() => {
    // Animation frames and performance are faked together with the timeouts so that they share one
    // clock; a percentage driven by real time would not match the milliseconds a test advances.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });
  });

  // The async variant lets promises settle between timers, and act applies the state updates
  // before the next assertion.
  async function advance(ms: number): Promise<void> {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  }

  it('starts nothing by itself and shows the start view', async () => {
    renderScreen();
    await advance(2000);
    expect(screen.getByTestId('recommended-jobs-screen')).toHaveAttribute('data-state', 'RecommendedInitial');
    expect(screen.getAllByTestId('analysis-feature')).toHaveLength(3);
  });

  it('gives way to an answer within a second while the first message and a low percentage show', async () => {
    const gate = holdAnswer();
    renderScreen();
    await startAnalysis();
    await advance(900);
    expect(message()).toBe(analysisMessages[0]);
    expect(Number.parseInt(percent() ?? '', 10)).toBeLessThan(10);
    gate.resolve(jobs({ _id: 'a', match_score: 90 }));
    // No time passes here, the promise just settles: the answer replaces the analysis at once,
    // without waiting for the remaining messages or for 100%.
    await advance(0);
    expect(screen.queryByTestId('analyzing-view')).toBeNull();
    expect(screen.getAllByTestId('recommended-item')).toHaveLength(1);
  });

  // The rows at 2900 and 3100 ms enclose the first change of message, at about three seconds. The
  // next ones follow at steps of 1.5 seconds, and the row at ten seconds shows that the last
  // message stays.
  it.each([
    [2900, analysisMessages[0]],
    [3100, analysisMessages[1]],
    [4600, analysisMessages[2]],
    [6100, analysisMessages[3]],
    [7600, analysisMessages[4]],
    [10_000, analysisMessages[4]],
  ])('after %i ms shows "%s"', async (ms, expected) => {
    holdAnswer();
    renderScreen();
    await startAnalysis();
    await advance(ms);
    expect(message()).toBe(expected);
  });

  it('is about halfway at four seconds and at 100% after ten', async () => {
    holdAnswer();
    renderScreen();
    await startAnalysis();
    await advance(4000);
    // The curve is symmetric: half the time is half the way (give or take the first frame).
    expect(Number.parseInt(percent() ?? '', 10)).toBeGreaterThanOrEqual(48);
    expect(Number.parseInt(percent() ?? '', 10)).toBeLessThanOrEqual(50);
    await advance(6000);
    expect(percent()).toBe('100%');
  });

  it('starts again from 0% and the first message after a retry', async () => {
    answerWith(
      ApiResult.failure(
        new ApiError({ code: '500', messageKey: 'err_server', message: 'Down', statusCode: 500 }),
      ),
    );
    const gate = holdAnswer();
    renderScreen();
    await startAnalysis();
    // The failure is already on screen. The nine seconds pass so that a clock still counting from
    // the first run would give itself away after the retry by a high percentage and a late
    // message.
    await advance(9000);
    const error = screen.getByTestId('recommended-error');
    expect(error).toHaveTextContent('حدث خطأ');
    expect(error).toHaveTextContent('Down');
    fireEvent.click(within(error).getByRole('button', { name: 'إعادة المحاولة' }));
    // One frame of 16 ms is enough to draw the new run and too short for the slow start of the
    // curve to reach 1%.
    await advance(16);
    expect(percent()).toBe('0%');
    expect(message()).toBe(analysisMessages[0]);
    gate.resolve(jobs());
  });
});

describe('the list', () => {
  // The answer has to be queued before the tap, or the call would get the empty default.
  async function showList(...list: Array<Record<string, unknown>>) {
    answerWith(jobs(...list));
    const view = renderScreen();
    await startAnalysis();
    return view;
  }

  it('counts the jobs between the two fixed parts of its line, under the localised title', async () => {
    await showList({ _id: 'a' }, { _id: 'b' }, { _id: 'c' });
    expect(screen.getByTestId('recommended-count')).toHaveTextContent('تم العثور على 3 وظيفة متوافقة');
    expect(screen.getByRole('heading', { name: 'الوظائف الموصى بها' })).toBeInTheDocument();
  });

  // The limits match those of the details page: green from 80 on, and a missing score as an orange
  // 0%.
  it.each([
    [80, '80%', 'green'],
    [79, '79%', 'orange'],
    [undefined, '0%', 'orange'],
  ])('colours a score of %j as %s in %s', async (score, shown, hue) => {
    await showList({ _id: 'a', match_score: score });
    const badge = screen.getByTestId('match-badge');
    expect(badge).toHaveTextContent(shown);
    expect(badge).toHaveAttribute('data-hue', hue);
  });

  it('shows the first five of eight matched skills, and no caption for an empty list', async () => {
    await showList(
      { _id: 'a', matched_skills: ['s1', 's2', 's3', 's4', 's5', 's6', 's7', 's8'] },
      { _id: 'b', matched_skills: [] },
    );
    const [first, second] = screen.getAllByTestId('recommended-item');
    expect(
      within(first as HTMLElement)
        .getAllByTestId('matched-skill')
        .map((c) => c.textContent),
    ).toEqual(['s1', 's2', 's3', 's4', 's5']);
    expect(within(second as HTMLElement).queryByText('المهارات المتطابقة:')).toBeNull();
    expect(within(second as HTMLElement).queryAllByTestId('matched-skill')).toHaveLength(0);
  });

  // A missing work mode still gives a blank tag, while a missing city gives none: freelance alone
  // yields two tags, the second one empty. The internship type comes through as received.
  it.each([
    [{ employment_type: 'full_time', work_mode: 'hybrid', city: 'جدة' }, ['دوام كامل', 'هجين', 'جدة']],
    [{ employment_type: 'internship', work_mode: 'onsite' }, ['internship', 'في الموقع']],
    [{ employment_type: 'freelance' }, ['عمل حر', '']],
  ])('tags %j as %j', async (fields, tags) => {
    await showList({ _id: 'a', ...fields });
    expect(screen.getAllByTestId('recommended-tag').map((t) => t.textContent)).toEqual(tags);
  });

  // The list leaves a missing title or company blank, whereas the details page puts a replacement
  // text there.
  it('shows the English title in the Arabic interface when only it is there, and empty lines without data', async () => {
    await showList({ _id: 'a', title: { 'en-US': 'Data Analyst' } }, { _id: 'b' });
    expect(screen.getAllByTestId('recommended-title').map((t) => t.textContent)).toEqual([
      'Data Analyst',
      '',
    ]);
    expect(screen.getAllByTestId('recommended-company').map((t) => t.textContent)).toEqual(['', '']);
  });

  it('opens the details of a tapped job above the list', async () => {
    const { navigator } = await showList({ _id: 'a', title: { 'ar-SA': 'محلل بيانات' } });
    fireEvent.click(screen.getByTestId('recommended-item'));
    expect(await screen.findByTestId('recommended-details')).toHaveTextContent('محلل بيانات');
    expect(navigator?.stack).toHaveLength(3);
  });
});

describe('the other endings', () => {
  // A 400 is taken as a missing CV and gets a view of its own, while the lost connection, which
  // has no status code or message, goes to the error view.
  it.each<[string, Answer, string, string]>([
    ['an empty list', ApiResult.success([]), 'recommended-empty', 'لا توجد وظائف موصى بها'],
    [
      'a 400',
      ApiResult.failure(
        new ApiError({ code: '400', messageKey: 'err_validation', message: 'No CV', statusCode: 400 }),
      ),
      'recommended-no-cv',
      'يرجى رفع سيرتك الذاتية أولاً للحصول على توصيات',
    ],
    [
      'a lost connection',
      ApiResult.failure(new ApiError({ code: 'no_internet', messageKey: 'err_no_internet' })),
      'recommended-error',
      'حدث خطأ',
    ],
  ])('shows %s as its own view with a way back', async (_name, result, testId, shown) => {
    answerWith(result);
    const { navigator } = renderScreen();
    await startAnalysis();
    const view = await screen.findByTestId(testId);
    expect(view).toHaveTextContent(shown);
    // This matters for the 400, whose own message must not appear beside the fixed text.
    expect(view.textContent).not.toContain('No CV');
    fireEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    // Going back removes the screen and leaves the one page beneath it.
    expect(navigator?.stack).toHaveLength(1);
  });

  it('offers a retry only on the error view', async () => {
    answerWith(ApiResult.success([]));
    renderScreen();
    await startAnalysis();
    await screen.findByTestId('recommended-empty');
    expect(screen.queryByRole('button', { name: 'إعادة المحاولة' })).toBeNull();
  });
});

describe('easeInOut', () => {
  it.each([
    [0, 0],
    [0.5, 0.5],
    [1, 1],
  ])('maps %f to %f', (t, y) => {
    // Five digits mean a difference below 0.000005, which leaves room for a curve that is computed
    // by approximation.
    expect(easeInOut(t)).toBeCloseTo(y, 5);
  });

  // The curve lies below the diagonal at 0.1 and above it at 0.9, which a straight line through
  // the three points above would not.
  it('starts and ends slowly', () => {
    expect(easeInOut(0.1)).toBeLessThan(0.1);
    expect(easeInOut(0.9)).toBeGreaterThan(0.9);
  });
});
