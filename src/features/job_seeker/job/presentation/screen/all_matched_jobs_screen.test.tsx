/*
 * Drives the full matched-jobs list through a real `JobCubit` over a stubbed repository, so
 * scrolling, searching, retrying and pulling are checked both by the `matchedJob(page, search)`
 * calls they cause and by what is then on screen. Each test queues its answers on the `matchedJob`
 * mock before the action that uses them up, then mounts the screen with `open()`. The intersection
 * observer is faked, so the end of the list counts as reached only when `scrollToEnd` reports it.
 * The service locator is emptied around every test and stubbed globals are undone after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/sl';
import { ApiResult } from '@/core/network/api_result';
import { BlocProvider } from '@/core/state/bloc_react';
import { deferred } from '@/core/testing/async';
import { stubOf } from '@/core/testing/doubles';
import { fakeIntersectionObserver } from '@/core/testing/intersection_observer';
import { renderWithApp } from '@/core/widgets/widget_testing';
import { JobCubit } from '../../cubit/job_cubit';
import { JobsModelData } from '../../model/jobs_model';
import { JobMatchedRepository } from '../../repository/job_matched_repository';
import { AllMatchedJobsScreen } from './all_matched_jobs_screen';

/**
 * Builds a successful answer whose ids count up from `from`: `page(10, 5, 2, 2)` holds j10 to j14
 * as page 2 of 2. Pages meant to follow each other need separate id ranges, because the ids become
 * the card keys.
 */
const page = (from: number, count: number, pageNo: number, pages: number) =>
  new ApiResult({
    isSuccess: true,
    message: '',
    data: Array.from({ length: count }, (_, i) => JobsModelData.fromJson({ _id: `j${from + i}` })),
    pagination: { page: pageNo, pages, total: 0, limit: 10 },
  });

let matchedJob: ReturnType<typeof vi.fn>;

let view: ReturnType<typeof fakeIntersectionObserver>;

// The fake observer has to be in place before a screen mounts. The repository factory runs at the
// first `sl.get`, so it picks up the `matchedJob` created for the current test.
beforeEach(() => {
  view = fakeIntersectionObserver();
  sl.reset();
  matchedJob = vi.fn();
  sl.registerLazySingleton(JobMatchedRepository, () => stubOf<JobMatchedRepository>({ matchedJob } as never));
});
afterEach(() => {
  sl.reset();
  vi.unstubAllGlobals();
});

/**
 * `changeTab(0)` sets off the first request as soon as the provider creates the cubit, so the
 * answer for page 1 must be queued before this is called.
 */
function open() {
  renderWithApp(
    <BlocProvider create={() => new JobCubit(sl.get(JobMatchedRepository))} onCreate={(c) => c.changeTab(0)}>
      <AllMatchedJobsScreen />
    </BlocProvider>,
    { withRouter: true },
  );
}

const cards = () => screen.queryAllByTestId('job-matched-card');
const list = () => screen.getByTestId('matched-jobs-list');
/** Scrolls the end of the list into view, or (false) away from it. */
function scrollToEnd(atEnd = true) {
  const sentinel = screen.queryByTestId('load-more-sentinel');
  // With no sentinel on screen nothing is reported, so a test has to check the requests themselves
  // to know that a scroll had an effect.
  if (!sentinel) return;
  act(() => (atEnd ? view.show(sentinel) : view.hide(sentinel)));
}

describe('AllMatchedJobsScreen', () => {
  it('shows the placeholder, then the first page with the progress item below it', async () => {
    // A deferred answer keeps the request open, which leaves time to look at the placeholder.
    const first = deferred<ApiResult<JobsModelData[]>>();
    matchedJob.mockReturnValueOnce(first.promise);
    open();
    expect(screen.getByTestId('job-matched-shimmer')).toBeInTheDocument();
    // Resolving inside `act` flushes the state updates, so the plain expectations below can run at
    // once. Page 1 of 2 leaves more to load, hence the progress item.
    await act(async () => first.resolve(page(0, 10, 1, 2)));
    expect(cards()).toHaveLength(10);
    expect(screen.getByTestId('load-more-progress')).toBeInTheDocument();
  });

  it('pages on a scroll near the end, once while the request runs, and not past the last page', async () => {
    matchedJob.mockResolvedValueOnce(page(0, 10, 1, 2));
    open();
    await waitFor(() => expect(cards()).toHaveLength(10));
    const next = deferred<ApiResult<JobsModelData[]>>();
    matchedJob.mockReturnValueOnce(next.promise);
    // The observer is rooted in the list itself with its bottom edge moved out by 200 px, the
    // `loadMoreEdge` of the screen. The sentinel therefore counts as visible before it is really
    // scrolled to.
    expect(view.optionsFor(screen.getByTestId('load-more-sentinel'))).toEqual([
      { root: list(), rootMargin: '0px 0px 200px 0px' },
    ]);
    // The end is reached, left and reached again while page 2 is still pending. The second arrival
    // must not send another request, which the final list of pages, 1 and 2, confirms.
    scrollToEnd();
    scrollToEnd(false);
    scrollToEnd();
    await act(async () => next.resolve(page(10, 5, 2, 2)));
    // The 10 cards of page 1 stay and the 5 of page 2 join them. Page 2 of 2 is the last, so
    // spinner and sentinel both go.
    expect(cards()).toHaveLength(15);
    expect(screen.queryByTestId('load-more-progress')).toBeNull();
    expect(screen.queryByTestId('load-more-sentinel')).toBeNull();
    expect(matchedJob.mock.calls.map(([p]) => p)).toEqual([1, 2]);
  });

  it('replaces the list with the error after a failed load-more; retry starts over with the search', async () => {
    matchedJob.mockResolvedValueOnce(page(0, 10, 1, 3));
    open();
    await waitFor(() => expect(cards()).toHaveLength(10));
    const field = screen.getByRole('searchbox');
    matchedJob.mockResolvedValueOnce(page(0, 10, 1, 3));
    fireEvent.change(field, { target: { value: 'dev' } });
    // The search request is waited for, not expected straight after the change event.
    await waitFor(() => expect(matchedJob).toHaveBeenCalledTimes(2), { timeout: 1000 });
    await waitFor(() => expect(cards()).toHaveLength(10));
    matchedJob.mockResolvedValueOnce(ApiResult.error('Server busy'));
    scrollToEnd();
    const error = await screen.findByTestId('app-error-view');
    expect(error).toHaveTextContent('Server busy');
    matchedJob.mockResolvedValueOnce(page(0, 3, 1, 1));
    fireEvent.click(within(error).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Each call reads as page:search: the opening load, the typed search, the failed page 2 and
    // the retry. The retry goes back to page 1 and keeps `dev`.
    expect(matchedJob.mock.calls.map(([p, s]) => `${p}:${s}`)).toEqual(['1:', '1:dev', '2:dev', '1:dev']);
    // The field sits outside the part that the error view replaces, so its text survives.
    expect(screen.getByRole('searchbox')).toHaveValue('dev');
  });

  it('reloads page 1 on a pull, showing the placeholder until the answer', async () => {
    matchedJob.mockResolvedValueOnce(page(0, 10, 1, 2));
    open();
    await waitFor(() => expect(cards()).toHaveLength(10));
    const fresh = deferred<ApiResult<JobsModelData[]>>();
    matchedJob.mockReturnValueOnce(fresh.promise);
    // A finger drag 200 px down the list, then released, stands for the pull.
    fireEvent.touchStart(list(), { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(list(), { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(list());
    // The placeholder appears only while loading with no jobs held, so seeing it also shows that
    // the reload dropped the old ten cards first.
    expect(await screen.findByTestId('job-matched-shimmer')).toBeInTheDocument();
    await act(async () => fresh.resolve(page(50, 2, 1, 1)));
    expect(cards()).toHaveLength(2);
    expect(matchedJob.mock.calls.at(-1)).toEqual([1, '']);
  });

  it('ends a search that finds nothing in the empty view', async () => {
    // A successful answer without jobs is not a failure: it must lead to the empty view and not to
    // the error view.
    matchedJob.mockResolvedValueOnce(page(0, 0, 1, 1));
    open();
    expect(await screen.findByTestId('app-empty-view')).toHaveTextContent('لا توجد وظائف مطابقة');
  });
});
