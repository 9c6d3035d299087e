/*
 * Checks the hired date text and the paging of the hired list against a repository whose answers
 * are released by hand. The stub logs each request in `asked` and parks its promise in `pages`;
 * `answer` then settles the newest one. `view` plays the part of the browser's intersection
 * observer, so a test decides when the sentinel is in sight. The container, both arrays and the
 * observer are set up anew before each test of the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/sl';
import { ApiResult } from '@/core/network/api_result';
import { deferred, settle } from '@/core/testing/async';
import { stubOf } from '@/core/testing/doubles';
import { fakeIntersectionObserver } from '@/core/testing/intersection_observer';
import { renderWithApp } from '@/core/widgets/widget_testing';
import { RequestData } from '../../model/request_data';
import { EmployerRequestRepository, requestPageSize } from '../../repository/employer_request_repository';
import { formatHiredDate, HiredScreen } from './hired_screen';

describe('formatHiredDate', () => {
  it.each([
    [undefined, 'en-US', '--'],
    ['', 'en-US', '--'],
    ['not a date', 'en-US', 'not a date'],
    ['2025-02-30T10:00:00Z', 'en-US', '2025-02-30T10:00:00Z'],
    // The day as written: late on the 5th in UTC stays the 5th wherever the device is.
    ['2025-03-05T23:30:00.000Z', 'en-US', 'Mar 5, 2025'],
    ['2025-03-05T01:00:00+03:00', 'de-DE', '5. März 2025'],
    ['2025-03-05', 'ar-SA', expect.stringMatching(/^5 .+ 2025$/)],
  ])('shows %s in %s as %s', (createdAt, locale, shown) => {
    expect(formatHiredDate(createdAt, locale)).toEqual(shown);
  });
});

describe('HiredScreen', () => {
  let view: ReturnType<typeof fakeIntersectionObserver>;
  let pages: Array<ReturnType<typeof deferred<ApiResult<RequestData[]>>>>;
  let asked: Array<[number, string]>;

  beforeEach(() => {
    view = fakeIntersectionObserver();
    sl.reset();
    pages = [];
    asked = [];
    // Must be registered before the screen is rendered, because the screen takes the repository
    // from `sl` when it creates its cubit.
    sl.registerLazySingleton(EmployerRequestRepository, () =>
      stubOf<EmployerRequestRepository>({
        getRequest: (page, status) => {
          asked.push([page, status]);
          const answer = deferred<ApiResult<RequestData[]>>();
          pages.push(answer);
          return answer.promise;
        },
      }),
    );
  });
  afterEach(() => {
    sl.reset();
    vi.unstubAllGlobals();
  });

  const records = (n: number, from = 0) =>
    ApiResult.success(Array.from({ length: n }, (_, i) => RequestData.fromJson({ _id: `r${from + i}` })));
  // Settles only the latest request and does nothing when none was made. Waiting inside `act` lets
  // the resulting state reach the DOM before the next assertion.
  const answer = (result: ApiResult<RequestData[]>) =>
    act(async () => {
      pages.at(-1)?.resolve(result);
      await settle();
    });
  const sentinel = () => screen.getByTestId('load-more-sentinel');

  it('asks for the next hired page once the end comes near, once while it loads, none after the last', async () => {
    renderWithApp(<HiredScreen />, { withRouter: true });
    await answer(records(requestPageSize));
    expect(screen.getAllByTestId('hired-card')).toHaveLength(requestPageSize);
    expect(view.optionsFor(sentinel())).toEqual([
      { root: screen.getByTestId('hired-list'), rootMargin: '0px 0px 200px 0px' },
    ]);
    expect(asked).toEqual([[1, 'hired']]);
    act(() => view.show(sentinel()));
    // Leaving and entering again while page 2 is still pending must not add a second entry for
    // page 2.
    act(() => view.hide(sentinel()));
    act(() => view.show(sentinel()));
    expect(asked).toEqual([
      [1, 'hired'],
      [2, 'hired'],
    ]);
    // A short page is the last one.
    await answer(records(2, requestPageSize));
    expect(screen.getAllByTestId('hired-card')).toHaveLength(requestPageSize + 2);
    expect(screen.queryByTestId('hired-more')).toBeNull();
    expect(screen.queryByTestId('load-more-sentinel')).toBeNull();
    expect(asked).toHaveLength(2);
  });

  it('a pull reloads the first page, and the end is looked for again in the new list', async () => {
    renderWithApp(<HiredScreen />, { withRouter: true });
    await answer(records(requestPageSize));
    const list = screen.getByTestId('hired-list');
    // A finger moving from 0 to 200 px is the pull; the reload is expected only after the touch
    // ends.
    fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(list);
    expect(asked).toEqual([
      [1, 'hired'],
      [1, 'hired'],
    ]);
    // These ids start at r100 instead of r0, so the answer is a different list of the same length.
    // The reload counts as page 1, which is why the next request is for page 2 and not 3.
    await answer(records(requestPageSize, 100));
    act(() => view.show(sentinel()));
    expect(asked.at(-1)).toEqual([2, 'hired']);
  });
});
