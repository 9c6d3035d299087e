/*
 * Drives the applications cubit against a repository whose answers the tests release by hand.
 * `setup` records the requested statuses and the published states, so a test can see what happens
 * before an answer, after it, and when answers arrive in a different order from the requests.
 * `settle` lets the pending promise steps run after a release; without it the states would be
 * compared too early.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '@/core/network/api_error';
import { ApiResult } from '@/core/network/api_result';
import { deferred, settle } from '@/core/testing/async';
import { stubOf } from '@/core/testing/doubles';
import type { MyApplicationsData } from '../model/my_application';
import type { MyApplicationsRepository } from '../repository/my_applications_repository';
import { MyApplicationsCubit } from './my_applications_cubit';
import type { MyApplicationsState } from './my_applications_state';

/**
 * `asked[i]` and `answers[i]` belong to the same request. The list of states starts with the first
 * load, not with the initial state.
 */
function setup() {
  const asked: Array<string | undefined> = [];
  const answers: Array<ReturnType<typeof deferred<ApiResult<MyApplicationsData>>>> = [];
  const cubit = new MyApplicationsCubit(
    stubOf<MyApplicationsRepository>({
      getMyApplications: (status?: string) => {
        asked.push(status);
        const answer = deferred<ApiResult<MyApplicationsData>>();
        answers.push(answer);
        return answer.promise;
      },
    }),
  );
  const states: MyApplicationsState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  return { cubit, asked, answers, states };
}

const data = (status: string): MyApplicationsData => ({ applications: [{ _id: status, status }] });

describe('MyApplicationsCubit', () => {
  it.each([
    ['all', undefined],
    ['pending', 'pending'],
    ['hired', 'hired'],
  ])('filter %s asks for status %s and is highlighted at once', (chip, status) => {
    const t = setup();
    t.cubit.changeStatus(chip);
    expect(t.cubit.status).toBe(chip);
    expect(t.asked).toEqual([status]);
    // No answer has been released, so the loading state must be published synchronously and
    // nothing may follow it yet.
    expect(t.states).toEqual([{ kind: 'MyApplicationsLoading' }]);
  });

  it('tapping the selected chip loads again, publishing a new loading state', async () => {
    const t = setup();
    t.cubit.changeStatus('pending');
    t.answers[0]?.resolve(ApiResult.success(data('pending')));
    await settle();
    t.cubit.changeStatus('pending');
    expect(t.asked).toEqual(['pending', 'pending']);
    // The two loading states have equal content, yet both have to arrive.
    expect(t.states.map((s) => s.kind)).toEqual([
      'MyApplicationsLoading',
      'MyApplicationsSuccess',
      'MyApplicationsLoading',
    ]);
  });

  it('shows the answer of the last filter even when an earlier one answers later', async () => {
    const t = setup();
    t.cubit.changeStatus('all');
    t.cubit.changeStatus('rejected');
    // 'all' is load 1 and 'rejected' load 2. The second answer is published; the first then
    // compares 1 with a counter of 2 and is discarded.
    t.answers[1]?.resolve(ApiResult.success(data('rejected')));
    await settle();
    t.answers[0]?.resolve(ApiResult.success(data('all')));
    await settle();
    expect(t.states.at(-1)).toEqual({ kind: 'MyApplicationsSuccess', data: data('rejected') });
  });

  it('a failed load publishes the app’s text for it, never the exception’s', async () => {
    const t = setup();
    // The promise is held, not awaited at once, since it cannot finish before the answer below is
    // released.
    const done = t.cubit.getApplications();
    t.answers[0]?.resolve(
      ApiResult.failure(
        new ApiError({ code: 'unknown', messageKey: 'err_unknown', message: 'TypeError: x' }),
      ),
    );
    await done;
    // The key stands for its text: no table is loaded here.
    expect(t.states.at(-1)).toEqual({ kind: 'MyApplicationsError', message: 'err_unknown' });
  });
});
