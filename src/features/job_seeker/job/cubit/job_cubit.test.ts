/*
 * Drives JobCubit against a fake repository and checks both what it publishes and which requests
 * it sends. A test queues answers, creates the cubit, attaches a recorder that turns each
 * published state into a short string, and then compares strings, fields and recorded calls. Fake
 * timers let the debounce be measured to the millisecond. Answers can be held back, for matched
 * jobs through the fake's gate and for listings through promises the test resolves by hand, so
 * that overlapping loads finish in a chosen order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResult } from '@/core/network/api_result';
import { CategoryTalvoraData, Datum } from '../model/category_talvora_model';
import { JobTalvora, JobTalvoraData } from '../model/job_talvora_model';
import { JobsModelData } from '../model/jobs_model';
import type { JobMatchedRepository } from '../repository/job_matched_repository';
import { JobCubit, searchDebounceMs } from './job_cubit';
import { AllJobsTalvoraSuccess, JobMatchedFailure, JobMatchedSuccess, type JobState } from './job_state';

/**
 * Ids run on from "from": jobs(10, 10) makes j10 to j19, which keeps the pages of one test
 * distinct.
 */
const jobs = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => JobsModelData.fromJson({ _id: `j${from + i}` }));

/**
 * Null stands for a field the server sends without a value, undefined for an answer with no
 * pagination at all.
 */
type Pagination = Record<string, number | null> | undefined;

/** A repository whose answers the test queues; every call is recorded. */
function fakeRepository() {
  // Handed out first in, first out, whatever page or search the call names, so a test must queue
  // answers in the order of its requests. Once the queue is empty, a call gets a successful empty
  // page without pagination.
  const matchedAnswers: Array<ApiResult<JobsModelData[]>> = [];
  const pending: Array<() => void> = [];
  let hold = false;
  const repo = {
    matchedJob: vi.fn(async (_page: number, _search?: string) => {
      // The hold is checked when the call arrives, and the answer is taken from the queue only
      // after the release. Held calls resume in call order and so still receive the answers in
      // that order.
      if (hold) await new Promise<void>((resolve) => pending.push(resolve));
      return matchedAnswers.shift() ?? ApiResult.success<JobsModelData[]>([]);
    }),
    categories: vi.fn(async () => ApiResult.success(CategoryTalvoraData.fromJson({ data: [] }))),
    jobsTalvora: vi.fn(async (_id: string, _lang: string) => ApiResult.success(JobTalvoraData.fromJson({}))),
  };
  return {
    repo,
    cubit: () => new JobCubit(repo as unknown as JobMatchedRepository),
    page(list: JobsModelData[], pagination: Pagination) {
      matchedAnswers.push(new ApiResult({ isSuccess: true, message: '', data: list, pagination }));
    },
    fail(message: string) {
      matchedAnswers.push(ApiResult.error(message));
    },
    holdAnswers() {
      hold = true;
    },
    release() {
      // Lifted before the waiting calls resume, so requests made from here on are answered at
      // once. splice(0) also empties the list, and a second release has nothing left to resolve.
      hold = false;
      for (const resolve of pending.splice(0)) resolve();
    },
  };
}

/**
 * Writes down the states published after it is attached; the checks for an empty list depend on
 * earlier ones not being replayed. The strings carry the list length and flags, so a wrong count
 * or has-more value fails the comparison too.
 */
function record(cubit: JobCubit): string[] {
  const seen: string[] = [];
  cubit.stream.subscribe((s: JobState) => {
    if (s instanceof JobMatchedSuccess) seen.push(`JobMatchedSuccess(${s.jobs.length},${s.hasMore})`);
    else if (s instanceof AllJobsTalvoraSuccess)
      seen.push(`AllJobsTalvoraSuccess(${s.jobs.length},${s.hasMore},${s.isLoadingMore})`);
    else if (s instanceof JobMatchedFailure) seen.push(`JobMatchedFailure(${s.message})`);
    else seen.push(s.constructor.name);
  });
  return seen;
}

/**
 * Advancing by 0 ms lets pending promise callbacks run without moving the clock towards the
 * debounce.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('matched jobs', () => {
  it('publishes the creation road and pages on while the server has more', async () => {
    const f = fakeRepository();
    f.page(jobs(0, 10), { page: 1, pages: 3, total: 25, limit: 10 });
    f.page(jobs(10, 10), { page: 2, pages: 3, total: 25, limit: 10 });
    const cubit = f.cubit();
    const seen = record(cubit);
    cubit.changeTab(0);
    await settle();
    // Loading appears twice because the tab change publishes it once and the first-page load it
    // starts publishes it again, both before the request is answered.
    expect(seen).toEqual([
      'JobTabChanged',
      'JobMatchedLoading',
      'JobMatchedLoading',
      'JobMatchedSuccess(10,true)',
    ]);
    await cubit.getJobMatched({ loadMore: true });
    expect(f.repo.matchedJob.mock.calls).toEqual([
      [1, ''],
      [2, ''],
    ]);
    expect(seen.at(-1)).toBe('JobMatchedSuccess(20,true)');
    // matchedPage names the next page to ask for, not the last one loaded: page 2 of 3 has
    // arrived, so it stands at 3.
    expect(cubit.matchedPage).toBe(3);
  });

  // In the third case the page count has to come from the totals: 25 jobs at 10 a page need 3
  // pages, so page 2 has a successor. Without pagination the list counts as complete.
  it.each<[string, boolean, Pagination]>([
    ['page 1 of 3', true, { page: 1, pages: 3 }],
    ['page 3 of 3', false, { page: 3, pages: 3 }],
    ['page 2 of 25 jobs without "pages"', true, { page: 2, limit: 10, total: 25, pages: null }],
    ['no pagination', false, undefined],
  ])('reads %s as has-more %s', async (_name, hasMore, pagination) => {
    const f = fakeRepository();
    f.page(jobs(0, 10), pagination);
    const cubit = f.cubit();
    await cubit.getJobMatched();
    expect(cubit.matchedHasMore).toBe(hasMore);
    // With nothing more to load, the call must return at its guard, leaving the first request as
    // the only one.
    if (!hasMore) {
      await cubit.getJobMatched({ loadMore: true });
      expect(f.repo.matchedJob).toHaveBeenCalledTimes(1);
    }
  });

  it('sends one load-more while another is under way, publishing nothing before it', async () => {
    const f = fakeRepository();
    f.page(jobs(0, 10), { page: 1, pages: 3 });
    const cubit = f.cubit();
    await cubit.getJobMatched();
    const seen = record(cubit);
    f.holdAnswers();
    f.page(jobs(10, 10), { page: 2, pages: 3 });
    const first = cubit.getJobMatched({ loadMore: true });
    // The first call sets its loading flag before it awaits, so this one returns at once. If it
    // sent a request, it would wait here for a release that comes only further down.
    await cubit.getJobMatched({ loadMore: true });
    expect(seen).toEqual([]);
    f.release();
    await first;
    expect(f.repo.matchedJob).toHaveBeenCalledTimes(2);
    expect(seen).toEqual(['JobMatchedSuccess(20,true)']);
  });

  it('keeps the loaded pages after a failed load-more and asks for the same page again', async () => {
    const f = fakeRepository();
    f.page(jobs(0, 10), { page: 1, pages: 3 });
    f.fail('Server busy');
    const cubit = f.cubit();
    await cubit.getJobMatched();
    const seen = record(cubit);
    await cubit.getJobMatched({ loadMore: true });
    expect(seen).toEqual(['JobMatchedFailure(Server busy)']);
    expect(cubit.matchedJobs).toHaveLength(10);
    await cubit.getJobMatched({ loadMore: true });
    // The page number advances only after a success, so the failed page 2 is asked for again. The
    // loading flag must also be cleared on failure, or the retry would never be sent.
    expect(f.repo.matchedJob.mock.calls.map(([page]) => page)).toEqual([1, 2, 2]);
  });

  it('drops the answer of a first-page load that a newer one replaced', async () => {
    const f = fakeRepository();
    const cubit = f.cubit();
    f.holdAnswers();
    f.page(jobs(0, 10), { page: 1, pages: 3 });
    f.page(jobs(50, 2), { page: 1, pages: 1 });
    const old = cubit.getJobMatched({ search: 'a' });
    const fresh = cubit.getJobMatched({ search: 'ab' });
    // Both calls resume, the older with ten jobs and the newer with two. The older carries
    // generation 1 while the cubit is at 2, so its jobs are not added.
    f.release();
    await Promise.all([old, fresh]);
    expect(cubit.matchedJobs.map((j) => j.id)).toEqual(['j50', 'j51']);
  });
});

describe('search', () => {
  it('sends one first-page request for the full text 400 ms after the last keystroke', async () => {
    const f = fakeRepository();
    const cubit = f.cubit();
    cubit.onSearch('d');
    await vi.advanceTimersByTimeAsync(200);
    cubit.onSearch('de');
    // On the test's clock the keystrokes fall at 0, 200 and 599 ms, each one cancelling the wait
    // before it. The last is due at 999: the next advance stops at 998 with nothing sent, and the
    // final millisecond sends it.
    await vi.advanceTimersByTimeAsync(399);
    cubit.onSearch('des');
    await vi.advanceTimersByTimeAsync(searchDebounceMs - 1);
    expect(f.repo.matchedJob).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(f.repo.matchedJob.mock.calls).toEqual([[1, 'des']]);
    expect(cubit.searchQuery).toBe('des');
  });

  it('searches an emptied text as an empty search', async () => {
    const f = fakeRepository();
    const cubit = f.cubit();
    cubit.onSearch('x');
    await vi.advanceTimersByTimeAsync(searchDebounceMs);
    // An empty string is a real search text here. The cubit falls back to the stored query only
    // when no search is given, so '' is passed on and not replaced by 'x'.
    cubit.onSearch('');
    await vi.advanceTimersByTimeAsync(searchDebounceMs);
    expect(f.repo.matchedJob.mock.calls.at(-1)).toEqual([1, '']);
  });

  it('sends nothing when closed within 400 ms of the last keystroke', async () => {
    const f = fakeRepository();
    const cubit = f.cubit();
    cubit.onSearch('design');
    await vi.advanceTimersByTimeAsync(100);
    // Closing clears the pending timer, so its callback never runs, however far the clock then
    // moves.
    await cubit.close();
    await vi.advanceTimersByTimeAsync(searchDebounceMs * 2);
    expect(f.repo.matchedJob).not.toHaveBeenCalled();
  });

  it('clears the search when the matched tab is chosen again', async () => {
    const f = fakeRepository();
    const cubit = f.cubit();
    cubit.onSearch('design');
    await vi.advanceTimersByTimeAsync(searchDebounceMs);
    // The tab change empties the stored query before it loads, and it sends its request without
    // the debounce.
    cubit.changeTab(0);
    await settle();
    expect(f.repo.matchedJob.mock.calls).toEqual([
      [1, 'design'],
      [1, ''],
    ]);
  });
});

describe('categories and listings', () => {
  const category = (id?: string) => Datum.fromJson({ _id: id, name: { 'ar-SA': `فئة ${id}` } });
  const listing = (id?: string) => JobTalvora.fromJson({ _id: id });
  const listings = (ids: Array<string | undefined>) =>
    ApiResult.success(new JobTalvoraData(ids.map(listing), undefined));

  it('loads the categories once, and again after a failure', async () => {
    const f = fakeRepository();
    // Only the first answer fails; later calls fall back to the fake's successful empty list. An
    // empty list still counts as loaded, so the third call returns before it publishes anything.
    f.repo.categories.mockResolvedValueOnce(ApiResult.error('down'));
    const cubit = f.cubit();
    await cubit.getCategories();
    await cubit.getCategories();
    const seen = record(cubit);
    await cubit.getCategories();
    expect(f.repo.categories).toHaveBeenCalledTimes(2);
    expect(seen).toEqual([]);
  });

  it('builds one preview per category with an id; a failed or empty one has no job', async () => {
    const f = fakeRepository();
    f.repo.categories.mockResolvedValue(
      ApiResult.success(
        new CategoryTalvoraData([category('a'), category(undefined), category('b'), category('c')]),
      ),
    );
    // Category a has listings and shows the first, b fails, and c succeeds with none. The last two
    // end alike, as a preview without a job, and the failure of b does not stop c from being
    // asked.
    f.repo.jobsTalvora.mockImplementation(async (id) =>
      id === 'a' ? listings(['l1', 'l2']) : id === 'b' ? ApiResult.error('x') : listings([]),
    );
    const cubit = f.cubit();
    const seen = record(cubit);
    cubit.changeTab(1);
    await settle();
    expect(f.repo.jobsTalvora.mock.calls).toEqual([
      ['a', 'ar-SA'],
      ['b', 'ar-SA'],
      ['c', 'ar-SA'],
    ]);
    expect(cubit.previews.map((p) => [p.categoryId, p.job?.id])).toEqual([
      ['a', 'l1'],
      ['b', undefined],
      ['c', undefined],
    ]);
    // The tab starts the category load and the preview load side by side and their states
    // interleave, so only the first and the last are checked.
    expect(seen[0]).toBe('JobTabChanged');
    expect(seen.at(-1)).toBe('JobTalvoraPreviewSuccess');
  });

  it('remembers a category chosen before any arrived, publishing nothing', () => {
    const cubit = fakeRepository().cubit();
    const seen = record(cubit);
    cubit.selectCategory('b');
    expect(seen).toEqual([]);
    expect(cubit.selectedCategoryId).toBe('b');
  });

  it('pages the listings of a category by the number of new ones', async () => {
    const f = fakeRepository();
    const twelve = Array.from({ length: 12 }, (_, i) => `l${i}`);
    // Thirteen listings arrive but the one without an id is dropped, leaving 12, which is at least
    // 10 and so means more. The load-more brings the same 12 again: none is new, 0 is below 10,
    // and the list has ended.
    f.repo.jobsTalvora.mockResolvedValue(listings([...twelve, undefined]));
    const cubit = f.cubit();
    const seen = record(cubit);
    await cubit.getAllJobsTalvora('a');
    await cubit.getAllJobsTalvora('a', { loadMore: true });
    expect(seen).toEqual([
      'AllJobsTalvoraLoading',
      'AllJobsTalvoraSuccess(12,true,false)',
      'AllJobsTalvoraSuccess(12,true,true)',
      'AllJobsTalvoraSuccess(12,false,false)',
    ]);
    // Nine new listings are one short of a full page, so has-more is false after the very first
    // load. The reset before it must empty the list, or all nine would count as known.
    f.repo.jobsTalvora.mockResolvedValue(listings(twelve.slice(0, 9)));
    cubit.resetAllJobsTalvora();
    expect(seen).toHaveLength(4);
    await cubit.getAllJobsTalvora('a');
    expect(cubit.allJobsHasMore).toBe(false);
  });

  describe('an answer of an earlier chip or load', () => {
    // Each listings request waits for the test to answer it.
    function heldListings() {
      const f = fakeRepository();
      const waiting: Array<(answer: ReturnType<typeof listings>) => void> = [];
      // Requests are numbered from 0 in the order they are sent, and answer(i, ids) resolves the
      // i-th one.
      f.repo.jobsTalvora.mockImplementation(() => new Promise((resolve) => waiting.push(resolve)));
      return { f, cubit: f.cubit(), answer: (i: number, ids: string[]) => waiting[i]?.(listings(ids)) };
    }
    const it12 = Array.from({ length: 12 }, (_, i) => `it${i}`);
    const hr3 = ['hr0', 'hr1', 'hr2'];

    it.each([
      ['the new chip answers last', [1, 0]],
      ['the earlier chip answers last', [0, 1]],
    ] as const)("shows only the chosen chip's listings when %s", async (_, order) => {
      const { cubit, answer } = heldListings();
      cubit.resetAllJobsTalvora();
      void cubit.getAllJobsTalvora('it');
      cubit.resetAllJobsTalvora();
      const hr = cubit.getAllJobsTalvora('hr');
      const answers = { 0: it12, 1: hr3 } as const;
      // Both requests are already out, it as 0 and hr as 1, so the order alone decides which
      // answer the cubit sees first.
      for (const i of order) answer(i, [...answers[i]]);
      await hr;
      await vi.waitFor(() => expect(cubit.state).toBeInstanceOf(AllJobsTalvoraSuccess));
      // Gives an answer still on its way one more turn to land before the list is checked.
      await Promise.resolve();
      expect(cubit.allJobs.map((j) => j.id)).toEqual(hr3);
      expect((cubit.state as AllJobsTalvoraSuccess).jobs.map((j) => j.id)).toEqual(hr3);
    });

    it("drops a load-more of the earlier chip and keeps the new chip's own load-more working", async () => {
      const { cubit, answer } = heldListings();
      const first = cubit.getAllJobsTalvora('it');
      // Ten listings are just enough to keep has-more true; with nine, the load-more below would
      // return without a request, and the numbering of the later ones would shift.
      answer(0, it12.slice(0, 10));
      await first;
      const more = cubit.getAllJobsTalvora('it', { loadMore: true });
      cubit.resetAllJobsTalvora();
      const hr = cubit.getAllJobsTalvora('hr');
      answer(
        2,
        Array.from({ length: 10 }, (_, i) => `hr${i}`),
      );
      await hr;
      // Request 1 is the load-more of the earlier chip, answered after the new chip's list is
      // complete. The reset and the new load have both moved the generation on, so its two
      // listings are dropped.
      answer(1, ['it10', 'it11']);
      await more;
      expect(cubit.allJobs).toHaveLength(10);
      expect(cubit.allJobs.every((j) => j.id?.startsWith('hr'))).toBe(true);
      expect(cubit.allJobsLoadingMore).toBe(false);
      const hrMore = cubit.getAllJobsTalvora('hr', { loadMore: true });
      // Read before the answer is given: the flag is set as soon as the call starts, which shows
      // that the earlier chip's load-more did not block this one.
      expect(cubit.allJobsLoadingMore).toBe(true);
      answer(3, ['hr10']);
      await hrMore;
      expect(cubit.allJobs.map((j) => j.id).at(-1)).toBe('hr10');
    });
  });
});
