/*
 * Renders the applications screen with stubbed repositories and checks its two tabs and the swipe
 * between them. Application answers come from a queue, while interview pages stay pending until a
 * test resolves them, which makes the moments in between visible. The stubs record the statuses
 * and pages they are asked for, so the tests count requests as well as look at the screen. The
 * queue has to be filled before `show` runs, since the first load starts with the page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/sl';
import { l10nFromDisk } from '@/core/l10n/l10n_testing';
import { ApiError } from '@/core/network/api_error';
import { ApiResult } from '@/core/network/api_result';
import { deferred, settle } from '@/core/testing/async';
import { stubOf } from '@/core/testing/doubles';
import { fakeIntersectionObserver } from '@/core/testing/intersection_observer';
import type { JobSeekerInterview } from '@/features/job_seeker/my_interview/model/job_seeker_interview';
import { JobSeekerInterviewRepository } from '@/features/job_seeker/my_interview/repository/job_seeker_interview_repository';
import { RejectedRepository } from '@/features/job_seeker/rejected/repository/rejected_repository';
import { renderPage } from '@/features/settings/testing/render_page';
import type { ApplicationItem, MyApplicationsData } from '../../model/my_application';
import { MyApplicationsRepository } from '../../repository/my_applications_repository';
import { MyApplicationsScreen } from './my_applications_screen';

type Page = ApiResult<JobSeekerInterview[]>;

/**
 * Consumed from the front, one answer per load; once the queue is empty, a load gets an empty
 * list.
 */
let applications: Array<ApiResult<MyApplicationsData>>;
let interviewPages: Array<ReturnType<typeof deferred<Page>>>;
let asked: { statuses: Array<string | undefined>; pages: number[] };

beforeEach(() => {
  // The repositories live in the shared `sl`, so they are registered anew before each test;
  // otherwise the stubs of an earlier test could still answer.
  sl.reset();
  applications = [];
  interviewPages = [];
  asked = { statuses: [], pages: [] };
  sl.registerLazySingleton(MyApplicationsRepository, () =>
    stubOf<MyApplicationsRepository>({
      getMyApplications: async (status) => {
        asked.statuses.push(status);
        return applications.shift() ?? ApiResult.success({ applications: [] });
      },
    }),
  );
  sl.registerLazySingleton(RejectedRepository, () =>
    stubOf<RejectedRepository>({ getRejected: async () => ApiResult.success([]) }),
  );
  sl.registerLazySingleton(JobSeekerInterviewRepository, () =>
    stubOf<JobSeekerInterviewRepository>({
      getMyInterviews: (page) => {
        asked.pages.push(page);
        const answer = deferred<Page>();
        interviewPages.push(answer);
        return answer.promise;
      },
    }),
  );
});

afterEach(() => sl.reset());

const listOf = (...items: ApplicationItem[]) =>
  ApiResult.success<MyApplicationsData>({ applications: items });

async function show(locale: 'ar' | 'en' = 'en') {
  const { navigator } = renderPage(<MyApplicationsScreen />, { locale });
  // Lets the first load finish inside `act`, so React has applied its result before a test looks
  // at the page.
  await act(settle);
  return navigator;
}

const ar = l10nFromDisk('ar');

describe('the applications tab', () => {
  it('loads without a status and shows labels and hues matched in lower case', async () => {
    applications.push(
      listOf(
        { status: 'REVIEWED', job: { title: { 'en-US': 'Clerk' } } },
        { status: 'interviewing', employer: { company_name: 'Nakhla' } },
        { job: { title: { 'ar-SA': 'محاسب', 'en-US': 'Accountant' } } },
      ),
    );
    await show();
    expect(asked.statuses).toEqual([undefined]);
    const cards = screen.getAllByTestId('application-card');
    const chips = cards.map((c) => within(c).getByTestId('application-status'));
    // "REVIEWED" finds its label and hue despite the capitals. "interviewing" has no label of its
    // own, so the raw text is shown in grey, and a missing status leaves an empty grey chip.
    expect(chips.map((c) => [c.textContent, c.dataset.hue])).toEqual([
      ['Reviewed', 'blue'],
      ['interviewing', 'grey'],
      ['', 'grey'],
    ]);
    // A dash stands in for a missing employer or title: the first card has no employer, the second
    // no title. The third has a title in both languages and shows the Arabic one although the page
    // is English.
    expect(cards.map((c) => c.textContent)).toEqual([
      expect.stringContaining('Clerk-'),
      expect.stringContaining('-Nakhla'),
      expect.stringContaining('محاسب-'),
    ]);
    // Interviews are asked for only when their tab is first shown.
    expect(asked.pages).toEqual([]);
  });

  it('labels an application with a set interview in the page language, not with the server code', async () => {
    applications.push(listOf({ status: 'scheduled' }, { status: 'Scheduled' }));
    await show('ar');
    const chips = screen.getAllByTestId('application-status');
    // Both spellings give the same label, taken from the Arabic texts that `ar` holds.
    expect(chips.map((c) => [c.textContent, c.dataset.hue])).toEqual([
      [ar.t('scheduled'), 'orange'],
      [ar.t('scheduled'), 'orange'],
    ]);
  });

  it.each([[{ applications: [] }], [{}]])('shows the empty state for %j', async (data) => {
    applications.push(ApiResult.success<MyApplicationsData>(data));
    await show();
    expect(screen.getByTestId('applications-empty')).toHaveTextContent('No applications yet');
  });

  it('opens the rejected list only for exactly "rejected"', async () => {
    applications.push(listOf({ _id: 'a', status: 'Rejected' }, { _id: 'b', status: 'rejected' }));
    const navigator = await show();
    const [other, rejected] = screen.getAllByTestId('application-card') as [HTMLElement, HTMLElement];
    // The hue is matched without regard to case but the tap is not: this card is red and still
    // opens nothing.
    expect(within(other).getByTestId('application-status')).toHaveAttribute('data-hue', 'red');
    fireEvent.click(other);
    // The rendered page starts with two entries on the stack, so 2 means nothing was opened and 3
    // means one screen was pushed.
    expect(navigator.stack).toHaveLength(2);
    fireEvent.click(rejected);
    await act(settle);
    expect(navigator.stack).toHaveLength(3);
    expect(screen.getByTestId('rejected-screen')).toBeInTheDocument();
  });

  it('a chip loads its status and highlights at once; a failure shows the app’s text for it', async () => {
    applications.push(listOf({ status: 'pending' }));
    applications.push(
      ApiResult.failure(new ApiError({ code: 'timeout', messageKey: 'err_network_timeout' })),
    );
    await show();
    fireEvent.click(screen.getByRole('button', { name: 'Rejected' }));
    // Checked before `settle`, so the highlight cannot be waiting for the answer.
    expect(screen.getByRole('button', { name: 'Rejected' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'All' })).toHaveAttribute('aria-pressed', 'false');
    await act(settle);
    expect(asked.statuses).toEqual([undefined, 'rejected']);
    expect(screen.getByTestId('applications-error')).toHaveTextContent(
      'The connection timed out. Please try again.',
    );
    // Its retry loads the chosen status again.
    applications.push(listOf({ status: 'rejected' }));
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await act(settle);
    expect(asked.statuses).toEqual([undefined, 'rejected', 'rejected']);
    expect(screen.queryByTestId('applications-error')).toBeNull();
  });
});

describe('the interviews tab', () => {
  let view: ReturnType<typeof fakeIntersectionObserver>;
  beforeEach(() => {
    // Installed before the screen is rendered, so the list is watched by the fake and a test
    // decides when its end comes into view.
    view = fakeIntersectionObserver();
  });
  afterEach(() => vi.unstubAllGlobals());

  // `from` keeps the ids distinct across pages: `interviews(2, 10)` gives i10 and i11, following
  // i0 to i9 of the first ten.
  const interviews = (n: number, from = 0): JobSeekerInterview[] =>
    Array.from({ length: n }, (_, i) => ({ id: `i${from + i}`, type: 'online', status: 'scheduled' }));

  async function openInterviews() {
    await show();
    fireEvent.click(screen.getByRole('tab', { name: 'Interviews' }));
    await act(settle);
  }

  // Resolves the newest request, so a test has to trigger the next page before it can answer it.
  async function answer(result: Page) {
    await act(async () => {
      interviewPages.at(-1)?.resolve(result);
      await settle();
    });
  }

  it('shows the card chips compared exactly', async () => {
    await openInterviews();
    await answer(
      ApiResult.success([
        { type: 'online', status: 'scheduled' },
        { type: 'Online', status: 'Confirmed' },
        { type: 'in_person' },
      ]),
    );
    const cards = screen.getAllByTestId('interview-card');
    const chips = cards.map((c) => [
      within(c).getByTestId('interview-type').textContent,
      within(c).getByTestId('interview-status').textContent,
      within(c).getByTestId('interview-status').dataset.hue,
    ]);
    // "Online" with a capital is not "online" and falls to On-site, as "in_person" does. A
    // scheduled interview reads Pending, and a missing status becomes a dash.
    expect(chips).toEqual([
      ['Online', 'Pending', 'orange'],
      ['On-site', 'Confirmed', 'orange'],
      ['On-site', '-', 'orange'],
    ]);
  });

  it('asks for the next page once near the end, and none after the last', async () => {
    await openInterviews();
    await answer(
      new ApiResult({
        isSuccess: true,
        message: '',
        data: interviews(10),
        pagination: { page: 1, pages: 2 },
      }),
    );
    expect(screen.getByTestId('interviews-more')).toBeInTheDocument();
    const sentinel = screen.getByTestId('load-more-sentinel');
    // Looked for within the list's own scroller, 200 px before its end.
    expect(view.optionsFor(sentinel)).toEqual([
      { root: screen.getByTestId('interviews-list'), rootMargin: '0px 0px 200px 0px' },
    ]);
    expect(asked.pages).toEqual([1]);
    // The end leaves and re-enters the view while page 2 is still pending; this must not ask for
    // page 2 again.
    act(() => view.show(sentinel));
    act(() => view.hide(sentinel));
    act(() => view.show(sentinel));
    expect(asked.pages).toEqual([1, 2]);
    await answer(
      new ApiResult({
        isSuccess: true,
        message: '',
        data: interviews(2, 10),
        pagination: { page: 2, pages: 2 },
      }),
    );
    // Page 2 is appended, not swapped in: 10 + 2 = 12. As it is also the last of 2 pages, the
    // sentinel goes and nothing can ask for a third.
    expect(screen.getAllByTestId('interview-card')).toHaveLength(12);
    expect(screen.queryByTestId('interviews-more')).toBeNull();
    expect(screen.queryByTestId('load-more-sentinel')).toBeNull();
    expect(asked.pages).toEqual([1, 2]);
  });

  it('follows a page that leaves the end in view with the next one', async () => {
    await openInterviews();
    await answer(
      new ApiResult({ isSuccess: true, message: '', data: interviews(2), pagination: { page: 1, pages: 3 } }),
    );
    // Shown once and never hidden: with the end still in view the observer reports no further
    // change, so the arrival of page 2 has to trigger page 3 by itself.
    act(() => view.show(screen.getByTestId('load-more-sentinel')));
    expect(asked.pages).toEqual([1, 2]);
    await answer(
      new ApiResult({
        isSuccess: true,
        message: '',
        data: interviews(2, 2),
        pagination: { page: 2, pages: 3 },
      }),
    );
    expect(asked.pages).toEqual([1, 2, 3]);
  });

  it('says so when there are none, and a failed load offers to load again', async () => {
    await openInterviews();
    await answer(
      ApiResult.failure(new ApiError({ code: '500', messageKey: 'err_server', message: 'Server down' })),
    );
    expect(screen.getByText('Server down')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The failed page was the first, so the retry asks for page 1 again and not for page 2.
    expect(asked.pages).toEqual([1, 1]);
    await answer(ApiResult.success([]));
    expect(screen.getByTestId('interviews-empty')).toHaveTextContent('No interviews yet');
  });
});

describe('swiping the content', () => {
  const swipe = (dx: number, dy = 0) => {
    // The panel is reached as the grandparent of the applications tab's content; another wrapper
    // between them would break this lookup.
    const panel = screen.getByTestId('applications-tab').parentElement?.parentElement as HTMLElement;
    fireEvent.pointerDown(panel, { clientX: 200, clientY: 300 });
    fireEvent.pointerUp(panel, { clientX: 200 + dx, clientY: 300 + dy });
  };
  const selected = () => screen.getByRole('tab', { selected: true }).textContent;

  // Reading direction decides the meaning: a move to the left goes to the next tab in English, a
  // move to the right does so in Arabic. The opposite move on the first tab changes nothing.
  it.each([
    ['en', -120, 'Interviews'],
    ['en', 120, 'Applications'],
    ['ar', 120, 'المقابلات'],
    ['ar', -120, 'الطلبات'],
  ] as const)('in %s a swipe of %i px shows %s', async (locale, dx, tab) => {
    await show(locale);
    swipe(dx);
    expect(selected()).toBe(tab);
  });

  it.each([
    ['en', -120, 'Interviews'],
    ['ar', 120, 'المقابلات'],
  ] as const)(
    'in %s a finger swipe of %i px shows %s, though the browser cancelled its pointer',
    async (locale, dx, tab) => {
      await show(locale);
      const panel = screen.getByTestId('applications-tab').parentElement?.parentElement as HTMLElement;
      const at = (x: number) => [{ identifier: 1, clientX: x, clientY: 300, target: panel }];
      fireEvent.pointerDown(panel, { pointerType: 'touch', clientX: 200, clientY: 300 });
      fireEvent.touchStart(panel, { touches: at(200), changedTouches: at(200) });
      // The list inside starts to pan: the pointer is cancelled, the touch goes on.
      fireEvent.pointerCancel(panel, { pointerType: 'touch' });
      // A lifted finger is no longer in `touches`, so its end position is found in
      // `changedTouches`: 200 - 120 = 80 in the English row, 200 + 120 = 320 in the Arabic one.
      fireEvent.touchEnd(panel, { touches: [], changedTouches: at(200 + dx) });
      expect(selected()).toBe(tab);
    },
  );

  it('ignores short and mostly vertical moves', async () => {
    await show('en');
    // 40 px is too short, and 120 px sideways with 200 px down is more vertical than horizontal,
    // so neither leaves the first tab.
    swipe(-40);
    swipe(-120, 200);
    expect(selected()).toBe('Applications');
  });
});
