/*
 * Drives the interview list through loading, paging and failure without a real server or layout.
 * The paging tests use a repository that records each page asked for and leaves its answer open,
 * and a fake intersection observer that brings the end of the list into view on demand. A test
 * alternates between showing the sentinel and answering, then compares the recorded pages. The
 * failure test swaps in its own mock.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/sl';
import { l10nFromDisk } from '@/core/l10n/l10n_testing';
import { ApiError } from '@/core/network/api_error';
import { ApiResult } from '@/core/network/api_result';
import { deferred, settle } from '@/core/testing/async';
import { stubOf } from '@/core/testing/doubles';
import { fakeIntersectionObserver } from '@/core/testing/intersection_observer';
import { renderWithApp } from '@/core/widgets/widget_testing';
import { renderPage } from '@/features/settings/testing/render_page';
import type { InterviewsData } from '../../model/interview_model';
import { EmployerInterviewRepository } from '../../repository/employer_interview_repository';
import { EmployerInterviewScreen } from './employer_interview_screen';

type Page = ApiResult<InterviewsData[]>;

let view: ReturnType<typeof fakeIntersectionObserver>;
/**
 * One open answer per request, in the order asked, so the newest is last.
 */
let pages: Array<ReturnType<typeof deferred<Page>>>;
let asked: number[];

beforeEach(() => {
  view = fakeIntersectionObserver();
  sl.reset();
  pages = [];
  asked = [];
  sl.registerLazySingleton(EmployerInterviewRepository, () =>
    stubOf<EmployerInterviewRepository>({
      getInterviews: (page) => {
        asked.push(page);
        const answer = deferred<Page>();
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

/**
 * Numbering starts at from, which keeps ids distinct across pages: interviews(3, 20) gives i20,
 * i21 and i22.
 */
const interviews = (n: number, from = 0): InterviewsData[] =>
  Array.from({ length: n }, (_, i) => ({ id: `i${from + i}`, status: 'confirmed' }));
/**
 * The total is 0 throughout, so whether more follows has to come from page and pages. For example,
 * page(20, 0, 1, 2) is i0 to i19 on page 1 of 2.
 */
const page = (n: number, from: number, pageNo: number, pageCount: number): Page =>
  new ApiResult({
    isSuccess: true,
    message: '',
    data: interviews(n, from),
    pagination: { page: pageNo, pages: pageCount, total: 0, limit: 20 },
  });
/**
 * Resolves the newest request and lets the screen settle inside act, so the assertions after it
 * see the finished render.
 */
const answer = (result: Page) =>
  act(async () => {
    pages.at(-1)?.resolve(result);
    await settle();
  });
const sentinel = () => screen.getByTestId('load-more-sentinel');

describe('EmployerInterviewScreen', () => {
  it('asks for the next page once the end comes near, once while it loads, none after the last', async () => {
    renderWithApp(<EmployerInterviewScreen />, { withRouter: true });
    await answer(page(20, 0, 1, 2));
    expect(screen.getAllByTestId('interview-tile')).toHaveLength(20);
    // Looked for within the list's scroller, 200 px before its end.
    const scroller = screen.getByTestId('employer-interview-screen').lastElementChild;
    expect(view.optionsFor(sentinel())).toEqual([{ root: scroller, rootMargin: '0px 0px 200px 0px' }]);
    expect(asked).toEqual([1]);
    act(() => view.show(sentinel()));
    act(() => view.hide(sentinel()));
    // The end comes back into view while page 2 is still open; the load already running must keep
    // this from asking for it twice.
    act(() => view.show(sentinel()));
    expect(asked).toEqual([1, 2]);
    await answer(page(3, 20, 2, 2));
    expect(screen.getAllByTestId('interview-tile')).toHaveLength(23);
    expect(screen.queryByTestId('interviews-more')).toBeNull();
    expect(screen.queryByTestId('load-more-sentinel')).toBeNull();
    expect(asked).toEqual([1, 2]);
  });

  // The sentinel is shown once and not hidden again, so no new crossing is reported after page 2.
  // Page 3 has to be asked for because the end is still in view.
  it('follows a page that leaves the end in view with the next one', async () => {
    renderWithApp(<EmployerInterviewScreen />, { withRouter: true });
    await answer(page(2, 0, 1, 3));
    act(() => view.show(sentinel()));
    await answer(page(2, 2, 2, 3));
    expect(asked).toEqual([1, 2, 3]);
  });
});

describe('EmployerInterviewScreen on a failed load', () => {
  const ar = l10nFromDisk('ar');
  it('tells a failed load under its header with a retry that loads the list', async () => {
    const getInterviews = vi.fn<EmployerInterviewRepository['getInterviews']>();
    // Clears the registration made in beforeEach so the mock can take its place; pages and asked
    // play no part in this test.
    sl.reset();
    sl.registerLazySingleton(EmployerInterviewRepository, () =>
      stubOf<EmployerInterviewRepository>({ getInterviews }),
    );
    // The opening load is refused and the retry succeeds with an empty list, which leads to the
    // empty text rather than tiles.
    getInterviews
      .mockResolvedValueOnce(
        ApiResult.failure(
          new ApiError({ code: 'refused', messageKey: 'err_unknown', message: 'Plan required' }),
        ),
      )
      .mockResolvedValueOnce(ApiResult.success([]));
    renderPage(<EmployerInterviewScreen />);
    expect(await screen.findByTestId('app-error-view')).toHaveTextContent('Plan required');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(ar.t('interviews'));
    expect(screen.getByRole('button', { name: ar.t('back') })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText(ar.t('noInterviewsFound'))).toBeInTheDocument();
    expect(getInterviews).toHaveBeenCalledTimes(2);
  });
});
