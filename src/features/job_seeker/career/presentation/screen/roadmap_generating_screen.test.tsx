/*
 * Checks how the generating screen handles the answer to its one request: success and refusal both
 * end on '/home' with their own snack bar, and leaving early shows none. A real cubit runs over a
 * stubbed repository whose promise each test supplies, so the test decides when the answer comes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResult } from '@/core/network/api_result';
import { BlocProvider } from '@/core/state/bloc_react';
import { stubOf } from '@/core/testing/doubles';
import { snackBarQueue } from '@/core/ui/feedback/snack_bar';
import { renderWithApp } from '@/core/widgets/widget_testing';
import { RoadMapCubit } from '../../cubit/road_map_cubit';
import type { RoadMapRepository } from '../../repository/road_map_repository';
import { RoadmapGeneratingScreen } from './roadmap_generating_screen';

// The queue is shared by the tests; a bar left from one would break the later check for none.
afterEach(() => snackBarQueue.reset());

function open(answer: Promise<ApiResult<unknown>>) {
  const createRoadMap = vi.fn(() => answer);
  const cubit = new RoadMapCubit(stubOf<RoadMapRepository>({ createRoadMap }));
  const view = renderWithApp(
    <BlocProvider create={() => cubit}>
      <RoadmapGeneratingScreen applicationId="app-1" language="en-US" />
    </BlocProvider>,
    { withRouter: true },
  );
  return { createRoadMap, cubit, navigator: view.navigator };
}

describe('the road-map generation', () => {
  it.each([
    ['a success', ApiResult.success(null, 'done'), 'success', 'عرض'],
    ['a refusal', ApiResult.error('Limit reached'), 'error', undefined],
  ])('after %s asks once and ends on the home tab with its snack bar', async (_, result, kind, action) => {
    const { createRoadMap, navigator } = open(Promise.resolve(result));
    expect(createRoadMap).toHaveBeenCalledTimes(1);
    expect(createRoadMap).toHaveBeenCalledWith('app-1', 'en-US');
    await waitFor(() => expect(navigator?.location).toBe('/home'));
    // Waited for separately, because the bar appears a frame after the navigation.
    await waitFor(() => expect(snackBarQueue.current?.kind).toBe(kind));
    expect(snackBarQueue.current?.action?.label).toBe(action);
    // Only the failure closes by itself.
    expect(snackBarQueue.current?.durationMs).toBe(kind === 'success' ? null : 4000);
    // A single entry means Back cannot return to the generating screen.
    expect(navigator?.stack).toHaveLength(1);
  });

  it('leaving before the answer drops it: no navigation and no snack bar', async () => {
    // The promise runs its executor at once, so `answer` is set before it is used.
    let answer!: (r: ApiResult<unknown>) => void;
    const { navigator, cubit } = open(new Promise((resolve) => (answer = resolve)));
    fireEvent.click(screen.getByRole('button', { name: 'استكشف وظائف أخرى' }));
    await waitFor(() => expect(cubit.isClosed).toBe(true));
    await act(async () => answer(ApiResult.success(null)));
    // Longer than the screen's 300 ms delay, so a late navigation or bar would have shown by now.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(navigator?.location).toBe('/home');
    expect(navigator?.stack).toHaveLength(1);
    expect(snackBarQueue.current).toBeUndefined();
  });
});
