/*
 * Checks that one call to `getPlans` emits a loading state and then exactly one result state, for
 * a success and three kinds of failure. The repository is a stub that resolves to the row's
 * answer, so no request is made.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '@/core/network/api_error';
import { ApiResult } from '@/core/network/api_result';
import { stubOf } from '@/core/testing/doubles';
import { PlanResponse } from '@/features/payments/model/plan_response';
import type { PlansRepository } from '../repository/plans_repository';
import { PlansCubit } from './plans_cubit';
import type { PlansState } from './plans_state';

describe('PlansCubit.getPlans', () => {
  const response = new PlanResponse(true, 'ok');
  // Rows without an `apiError` expect the result's own message. Where one is present its
  // `messageKey` wins, so neither "own" nor "PlanResponse: bad price" reaches the page.
  it.each<[string, ApiResult<PlanResponse>, PlansState]>([
    ['plans', ApiResult.success(response), { kind: 'PlansSuccess', response }],
    [
      'no data',
      new ApiResult({ isSuccess: true, message: 'empty answer' }),
      { kind: 'PlansError', message: 'empty answer' },
    ],
    [
      'a reading failure, told in the app words',
      new ApiResult({
        isSuccess: false,
        message: 'own',
        apiError: new ApiError({
          code: 'unknown',
          messageKey: 'err_unknown',
          message: 'PlanResponse: bad price',
        }),
      }),
      { kind: 'PlansError', message: 'err_unknown' },
    ],
    [
      'a time-out, told as one',
      new ApiResult({
        isSuccess: false,
        message: 'own',
        apiError: new ApiError({ code: 'timeout', messageKey: 'err_network_timeout' }),
      }),
      { kind: 'PlansError', message: 'err_network_timeout' },
    ],
  ])('%s', async (_, answer, last) => {
    const cubit = new PlansCubit(stubOf<PlansRepository>({ getPlans: async () => answer }));
    const states: PlansState[] = [];
    // Subscribed before the load so that the loading state is caught; `PlansInitial` is not part
    // of the expected list.
    cubit.stream.subscribe((s) => states.push(s));
    await cubit.getPlans();
    expect(states).toEqual([{ kind: 'PlansLoading' }, last]);
  });
});
