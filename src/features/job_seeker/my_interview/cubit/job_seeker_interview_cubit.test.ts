/*
 * Pins down which states the interview cubit publishes, and in what order, while its list and
 * action requests are running. Each list request stays pending until the test answers it, so tests
 * can look at the moment between request and answer and can answer out of order. Actions are
 * stubbed one by one and, when they succeed, are followed by a reload of page 1.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '@/core/network/api_error';
import { ApiResult } from '@/core/network/api_result';
import { deferred, settle } from '@/core/testing/async';
import { stubOf } from '@/core/testing/doubles';
import type { JobSeekerInterview } from '../model/job_seeker_interview';
import type { JobSeekerInterviewRepository } from '../repository/job_seeker_interview_repository';
import { JobSeekerInterviewCubit } from './job_seeker_interview_cubit';
import type { JobSeekerInterviewState } from './job_seeker_interview_state';

type Page = ApiResult<JobSeekerInterview[]>;

const interviews = (...ids: string[]): JobSeekerInterview[] => ids.map((id) => ({ id }));
const page = (ids: string[], pagination?: Record<string, unknown>): Page =>
  new ApiResult({ isSuccess: true, message: '', data: interviews(...ids), pagination });
/**
 * Typed as `never` so that the same failure fits both a list answer and an action's text answer.
 */
const failed = (message: string) =>
  ApiResult.failure<never>(new ApiError({ code: '500', messageKey: 'err_server', message }));

/** A repository whose list answers come from a queue of pending promises the test settles. */
function setup(actions: Partial<JobSeekerInterviewRepository> = {}) {
  const asked: number[] = [];
  // Entry n belongs to the request at position n in `asked`, which is how a test picks out an
  // older request.
  const answers: Array<ReturnType<typeof deferred<Page>>> = [];
  // `actions` is spread last, so a test adds just the calls it needs.
  const repository = stubOf<JobSeekerInterviewRepository>({
    getMyInterviews: (p: number) => {
      asked.push(p);
      const answer = deferred<Page>();
      answers.push(answer);
      return answer.promise;
    },
    ...actions,
  });
  const cubit = new JobSeekerInterviewCubit(repository);
  const states: JobSeekerInterviewState[] = [];
  // Subscribed before the test makes any call, so no state published by a call is missed.
  cubit.stream.subscribe((s) => states.push(s));
  // Answers the newest request unless an index is given, then waits so the cubit can react before
  // the test goes on. With no request at that index it only waits.
  const answer = async (result: Page, index = answers.length - 1) => {
    answers[index]?.resolve(result);
    await settle();
  };
  return { cubit, asked, states, answer, kinds: () => states.map((s) => s.kind) };
}

describe('JobSeekerInterviewCubit pages', () => {
  it('asks for page 2 after a first page of 3 and stops after the last', async () => {
    const t = setup();
    // Not awaited, because the call cannot finish before the test answers it below.
    void t.cubit.getMyInterviews();
    // The loading state is out before any answer has arrived.
    expect(t.kinds()).toEqual(['JobSeekerInterviewLoading']);
    await t.answer(page(['a'], { page: 1, pages: 3 }));
    void t.cubit.getMyInterviews({ loadMore: true });
    await t.answer(page(['b'], { page: 2, pages: 3 }));
    void t.cubit.getMyInterviews({ loadMore: true });
    await t.answer(page(['c'], { page: 3, pages: 3 }));
    // Page 3 of 3 was the last, so this call must not send a request.
    void t.cubit.getMyInterviews({ loadMore: true });
    expect(t.asked).toEqual([1, 2, 3]);
    expect(t.states.at(-1)).toMatchObject({ interviews: interviews('a', 'b', 'c'), hasMore: false });
  });

  // Without pagination there is nothing more to ask for. With a total of 25 in pages of 10 there
  // are three pages, so page 1 is not the last even though "pages" is missing.
  it.each([
    ['no pagination', undefined, false],
    ['25 in pages of 10 without "pages"', { page: 1, total: 25, limit: 10 }, true],
  ])('with %s has-more is %s', async (_label, pagination, hasMore) => {
    const t = setup();
    void t.cubit.getMyInterviews();
    await t.answer(page(['a'], pagination));
    expect(t.cubit.hasMore).toBe(hasMore);
    void t.cubit.getMyInterviews({ loadMore: true });
    expect(t.asked).toEqual(hasMore ? [1, 2] : [1]);
  });

  it('sends one next page at a time and asks for a failed page again', async () => {
    const t = setup();
    void t.cubit.getMyInterviews();
    await t.answer(page(['a'], { page: 1, pages: 2 }));
    void t.cubit.getMyInterviews({ loadMore: true });
    // The first call is still waiting for page 2, so this second one is ignored.
    void t.cubit.getMyInterviews({ loadMore: true });
    expect(t.asked).toEqual([1, 2]);
    await t.answer(failed('boom'));
    expect(t.states.at(-1)).toEqual({ kind: 'JobSeekerInterviewError', message: 'boom' });
    void t.cubit.getMyInterviews({ loadMore: true });
    // The failed page does not count as loaded: the next call asks for page 2 again and not for
    // page 3.
    expect(t.asked).toEqual([1, 2, 2]);
  });

  it('drops a next page that answers after a reload started', async () => {
    const t = setup();
    void t.cubit.getMyInterviews();
    await t.answer(page(['a'], { page: 1, pages: 2 }));
    void t.cubit.getMyInterviews({ loadMore: true });
    void t.cubit.getMyInterviews();
    // Request 0 was the first page, 1 the next page and 2 the reload. The reload is answered first
    // and the older request after it, which is the order that could mix stale items into the fresh
    // list.
    await t.answer(page(['fresh'], { page: 1, pages: 2 }), 2);
    await t.answer(page(['stale'], { page: 2, pages: 2 }), 1);
    expect(t.states.at(-1)).toMatchObject({ interviews: interviews('fresh'), hasMore: true });
    // Checked on the cubit as well as on the last state, since the stale page must not slip into
    // its stored list unpublished.
    expect(t.cubit.interviews).toEqual(interviews('fresh'));
  });
});

describe('JobSeekerInterviewCubit actions', () => {
  // Each row takes the cubit as an argument because it is built only inside the test.
  it.each([
    ['decline', (c: JobSeekerInterviewCubit) => c.declineInterview('i1')],
    [
      'reschedule',
      (c: JobSeekerInterviewCubit) =>
        c.requestReschedule({ interviewId: 'i1', source: 'alternative', alternativeIndex: 0 }),
    ],
  ])('a successful %s publishes its success and reloads page 1', async (_label, act) => {
    const ok = async () => ApiResult.success('done', 'done');
    const t = setup({ declineInterview: ok, requestReschedule: ok });
    // The action returns although the reload is never answered here, so its result does not wait
    // for the list.
    const result = await act(t.cubit);
    expect(result.isSuccess).toBe(true);
    expect(t.kinds()).toEqual([
      'JobSeekerInterviewActionLoading',
      'JobSeekerInterviewActionSuccess',
      'JobSeekerInterviewLoading',
    ]);
    expect(t.asked).toEqual([1]);
  });

  it('a failed decline publishes its error, asks nothing more and hands the failure back', async () => {
    const t = setup({ declineInterview: async () => failed('Interview not found') });
    const result = await t.cubit.declineInterview('i1');
    expect(t.kinds()).toEqual(['JobSeekerInterviewActionLoading', 'JobSeekerInterviewActionError']);
    expect(result.message).toBe('Interview not found');
    // A failed action changes nothing on the server, so no reload may follow.
    expect(t.asked).toEqual([]);
  });

  it('a confirmation publishes nothing before its answer, then the reload', async () => {
    const confirmation = deferred<ApiResult<string>>();
    const t = setup({ confirmInterview: () => confirmation.promise });
    const done = t.cubit.confirmInterview('i1');
    // Unlike decline and reschedule, a confirmation publishes no loading state of its own.
    expect(t.kinds()).toEqual([]);
    confirmation.resolve(ApiResult.success('ok', 'ok'));
    expect((await done).isSuccess).toBe(true);
    // The success is told only by the returned result; the one state published is the reload's.
    expect(t.kinds()).toEqual(['JobSeekerInterviewLoading']);
  });

  it("a failed confirmation publishes the server's message", async () => {
    const t = setup({ confirmInterview: async () => failed('Already confirmed') });
    expect((await t.cubit.confirmInterview('i1')).isSuccess).toBe(false);
    // The failure comes as `JobSeekerInterviewError`, the same kind a failed list request uses,
    // and not as the action error of a decline.
    expect(t.states).toEqual([{ kind: 'JobSeekerInterviewError', message: 'Already confirmed' }]);
  });

  it('publishes nothing after it was closed', async () => {
    const t = setup();
    void t.cubit.getMyInterviews();
    // Closed while page 1 is still pending; the late answer must not add a state after the loading
    // one.
    await t.cubit.close();
    await t.answer(page(['a']));
    expect(t.kinds()).toEqual(['JobSeekerInterviewLoading']);
  });
});
