/*
 * Drives the whole dashboard screen through a navigator, with stubbed repositories registered in
 * the service locator. The mocks at the top are shared by the tests: beforeEach resets them and
 * gives empty lists to the three side sources, while each test sets the dashboard's answer before
 * calling open, which renders the screen and waits for the loads. From there the tests tap tiles,
 * pull to refresh or leave and come back, then read tile counts, call counts and the name printed
 * by the opened page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/sl';
import { ApiResult } from '@/core/network/api_result';
import { createNavigator, type Navigator } from '@/core/router/navigator';
import { RouterView } from '@/core/router/router_view';
import { settle } from '@/core/testing/async';
import { stubOf } from '@/core/testing/doubles';
import { snackBarQueue } from '@/core/ui/feedback/snack_bar';
import { renderWithApp } from '@/core/widgets/widget_testing';
import { AnalyticsData } from '@/features/employer/analytics/model/analytics_model';
import { EmployerAnalyticsRepository } from '@/features/employer/analytics/repository/employer_analytics_repository';
import { AppealsRepository } from '@/features/employer/appeals/repository/appeals_repository';
import type { InterviewsData } from '@/features/employer/interviews/model/interview_model';
import { EmployerInterviewRepository } from '@/features/employer/interviews/repository/employer_interview_repository';
import { EmployerDashboardData } from '../../model/employer_dashboard_model';
import { EmployerDashboardRepository } from '../../repository/employer_dashboard_repository';
import { type DashboardPages, EmployerDashboardScreenR, vipOnlyMessage } from './employer_dashboard_screen_r';

const getDashboard = vi.fn<EmployerDashboardRepository['getDashboard']>();
const getAnalyticsHistory = vi.fn<EmployerAnalyticsRepository['getAnalyticsHistory']>();
const getInterviews = vi.fn<EmployerInterviewRepository['getInterviews']>();
const getMyAppeals = vi.fn<AppealsRepository['getMyAppeals']>();

beforeEach(() => {
  sl.reset();
  sl.registerLazySingleton(EmployerDashboardRepository, () =>
    stubOf<EmployerDashboardRepository>({ getDashboard }),
  );
  sl.registerLazySingleton(EmployerAnalyticsRepository, () =>
    stubOf<EmployerAnalyticsRepository>({ getAnalyticsHistory }),
  );
  sl.registerLazySingleton(EmployerInterviewRepository, () =>
    stubOf<EmployerInterviewRepository>({ getInterviews }),
  );
  sl.registerLazySingleton(AppealsRepository, () => stubOf<AppealsRepository>({ getMyAppeals }));
  snackBarQueue.reset();
  // Call counts and queued answers must be dropped before the defaults below are set; in the other
  // order the reset would wipe the defaults. getDashboard gets no default, so a test that forgets
  // its answer has the cubit read isSuccess from undefined and throw.
  for (const mock of [getDashboard, getAnalyticsHistory, getInterviews, getMyAppeals]) mock.mockReset();
  getAnalyticsHistory.mockResolvedValue(ApiResult.success([]));
  getInterviews.mockResolvedValue(ApiResult.success([]));
  getMyAppeals.mockResolvedValue(ApiResult.success([]));
});
afterEach(() => sl.reset());

const dashboard = (json: Record<string, unknown>) => ApiResult.success(EmployerDashboardData.fromJson(json));

const pageNames = [
  'notifications',
  'pendingRequests',
  'interviews',
  'activeJobs',
  'appeals',
  'analytics',
  'closedJobs',
  'hired',
  'recruitment',
] as const;
/**
 * Each page prints its own name under one test id, so opened() tells which page was built. The
 * cast is needed because the type of Object.fromEntries does not keep the key names.
 */
const pages = Object.fromEntries(
  pageNames.map((name) => [name, () => <p data-testid="opened">{name}</p>]),
) as unknown as DashboardPages;

/**
 * The target routes are reduced to a word each, so opened() can tell them apart. Awaiting settle
 * inside act lets the stubbed answers arrive and render before the test looks at the tiles.
 */
async function open(): Promise<Navigator> {
  const navigator = createNavigator({
    routes: [
      { path: '/employer', builder: () => <EmployerDashboardScreenR pages={pages} /> },
      { path: '/subscription/plans', builder: () => <p data-testid="opened">plans</p> },
      { path: '/employer/createJobScreen', builder: () => <p data-testid="opened">wizard</p> },
      { path: '/settings', builder: () => <p data-testid="opened">settings</p> },
    ],
    initialLocation: '/employer',
    browserHistory: false,
    backButton: () => () => {},
  });
  renderWithApp(<RouterView navigator={navigator} />, { locale: 'en' });
  await act(settle);
  return navigator;
}

const tileCount = (type: string) =>
  within(screen.getByTestId(`stat-${type}`)).getByTestId('stat-count').textContent;
const opened = () => screen.getByTestId('opened').textContent;

describe('EmployerDashboardScreenR', () => {
  it.each([
    [undefined, null],
    [0, null],
    [7, '7'],
    [150, '150'],
  ])('%j unread notifications show the badge %j', async (unread, badge) => {
    getDashboard.mockResolvedValue(dashboard({ stats: { unread_notifications: unread } }));
    await open();
    // queryByTestId gives null instead of throwing, so a badge that is not rendered and one that
    // is rendered empty both pass for none.
    const shown = screen.queryByTestId('unread-badge');
    if (badge === null) expect(shown?.textContent ?? '').toBe('');
    else expect(shown).toHaveTextContent(badge);
  });

  it('counts the interviews by the server total and loads the reports with the page', async () => {
    getDashboard.mockResolvedValue(
      dashboard({ stats: { pending_applications: 4, active_jobs: 2, closed_jobs: 1 } }),
    );
    // Twenty items on the page against a total of 25: a tile that counted the list would show 20,
    // so the 25 expected below proves the total is used.
    const twenty = Array.from({ length: 20 }, () => ({}) as InterviewsData);
    getInterviews.mockResolvedValue(
      new ApiResult({
        isSuccess: true,
        message: '',
        data: twenty,
        pagination: { page: 1, limit: 20, total: 25 },
      }),
    );
    getAnalyticsHistory.mockResolvedValue(ApiResult.success([new AnalyticsData(), new AnalyticsData()]));
    await open();
    // The screen creates the analytics cubit early for its count; a single call shows that the
    // tile does not load the reports again.
    expect(getAnalyticsHistory).toHaveBeenCalledTimes(1);
    expect([
      tileCount('applications'),
      tileCount('candidates'),
      tileCount('activeJobs'),
      tileCount('pending'),
      tileCount('analytics'),
      tileCount('closed'),
    ]).toEqual(['4', '25', '2', '0', '2', '1']);
  });

  it('a failed load says why and retries, instead of a bare "No Data"', async () => {
    // The two answers are used up in order: the first by the load on opening, the second by the
    // Retry tap.
    getDashboard.mockResolvedValueOnce(ApiResult.error('Service unavailable'));
    getDashboard.mockResolvedValueOnce(dashboard({ employer: { full_name: 'Sara' } }));
    await open();
    expect(screen.getByTestId('app-error-view')).toHaveTextContent('Service unavailable');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await act(settle);
    expect(screen.getByTestId('dashboard-name')).toHaveTextContent('Sara');
  });

  // A missing plan is treated like one without the VIP flag. For a VIP the expected message is
  // undefined because the queue, reset before the test, has nothing current.
  it.each([
    ['VIP', { is_vip: true }, 'analytics', undefined],
    ['not VIP', { is_vip: false }, 'plans', vipOnlyMessage],
    ['without a plan', undefined, 'plans', vipOnlyMessage],
  ])('the analytics tile, %s, opens the %s', async (_label, plan, page, message) => {
    getDashboard.mockResolvedValue(dashboard({ employer: { current_plan: plan } }));
    await open();
    fireEvent.click(screen.getByTestId('stat-analytics'));
    await act(settle);
    expect(opened()).toBe(page);
    expect(snackBarQueue.current?.message).toBe(message);
    if (message) expect(snackBarQueue.current?.durationMs).toBe(4000);
  });

  // The plan is VIP in all three rows, so the page opened can depend on can_post_job alone; an
  // absent flag leads to the plans, as false does.
  it.each([
    [true, 'wizard'],
    [false, 'plans'],
    [undefined, 'plans'],
  ])('post-job with can_post_job %j opens the %s', async (canPost, page) => {
    getDashboard.mockResolvedValue(
      dashboard({ employer: { current_plan: { is_vip: true } }, quick_actions: { can_post_job: canPost } }),
    );
    await open();
    fireEvent.click(screen.getByTestId('post-job-button'));
    await act(settle);
    expect(opened()).toBe(page);
  });

  // Both spellings of published earn the badge, so case must not matter, and an absent status
  // earns none.
  it.each([
    ['Published', true],
    ['published', true],
    ['closed', false],
    ['draft', false],
    [undefined, false],
  ])('a recent job with status %j shows the published badge: %s', async (status, badge) => {
    getDashboard.mockResolvedValue(dashboard({ recent_jobs: [{ title: { 'en-US': 'Designer' }, status }] }));
    await open();
    const job = screen.getByTestId('recent-job');
    expect(within(job).queryByTestId('published-badge') !== null).toBe(badge);
    // No count reads as none.
    expect(job).toHaveTextContent('Applicants: 0');
  });

  it('a refresh reloads all four figures and shows the new counts, not their sums', async () => {
    getDashboard.mockResolvedValue(dashboard({}));
    getMyAppeals.mockResolvedValue(ApiResult.success([{}, {}] as never));
    await open();
    expect(tileCount('pending')).toBe('2');
    // The view is rebuilt by every load, so each pull takes the column anew.
    const pull = async () => {
      const scroller = screen.getByTestId('dashboard-scroll');
      // Each touch has its own act, so the state set by one is rendered before the next handler
      // runs. The finger goes from 0 to 200 on the vertical axis, a downward pull.
      await act(async () => fireEvent.touchStart(scroller, { touches: [{ clientY: 0 }] }));
      await act(async () => fireEvent.touchMove(scroller, { touches: [{ clientY: 200 }] }));
      await act(async () => fireEvent.touchEnd(scroller));
    };
    // Set after opening, so the analytics tile can reach 1 only through a refresh. With two pulls,
    // adding up would give 2 there and 6 for the appeals.
    getAnalyticsHistory.mockResolvedValue(ApiResult.success([new AnalyticsData()]));
    for (let i = 0; i < 2; i++) {
      await pull();
      await act(settle);
    }
    // One load on opening and two pulls make three.
    expect(getDashboard).toHaveBeenCalledTimes(3);
    expect(getInterviews).toHaveBeenCalledTimes(3);
    expect(tileCount('pending')).toBe('2');
    expect(tileCount('analytics')).toBe('1');
  });

  // The analytics tile is left out because its target depends on the plan, which has its own test
  // above.
  it.each(pageNames.filter((name) => name !== 'analytics'))('the %s way opens its page', async (name) => {
    getDashboard.mockResolvedValue(dashboard({}));
    const navigator = await open();
    const controls: Record<string, () => HTMLElement> = {
      notifications: () => screen.getByRole('button', { name: 'Notifications' }),
      pendingRequests: () => screen.getByTestId('stat-applications'),
      interviews: () => screen.getByTestId('stat-candidates'),
      activeJobs: () => screen.getByTestId('stat-activeJobs'),
      appeals: () => screen.getByTestId('stat-pending'),
      closedJobs: () => screen.getByTestId('stat-closed'),
      hired: () => screen.getByTestId('hired-card-button'),
      recruitment: () => screen.getByTestId('dashboard-recruitment'),
    };
    // A page name without an entry falls through to getByText, which throws when no such text is
    // on the screen, so a newly added page cannot pass without a control.
    fireEvent.click(controls[name]?.() ?? screen.getByText('no control'));
    await act(settle);
    expect(opened()).toBe(name);
    expect(navigator.stack).toHaveLength(2);
  });

  // Both ways back must leave the dashboard as the single entry and reload it once: the load on
  // opening and the one on return give the two calls expected below.
  it.each([
    ['a pushed flow is popped', (nav: Navigator) => nav.pop()],
    ['a flow goes back to the dashboard, dropping the rest', (nav: Navigator) => nav.go('/employer')],
  ])('shows fresh counts when %s', async (_label, back) => {
    getDashboard.mockResolvedValue(dashboard({ stats: { active_jobs: 2, closed_jobs: 1 } }));
    const navigator = await open();
    expect([tileCount('activeJobs'), tileCount('closed')]).toEqual(['2', '1']);
    fireEvent.click(screen.getByTestId('stat-activeJobs'));
    await act(settle);
    // Meanwhile a job was closed on the page above.
    getDashboard.mockResolvedValue(dashboard({ stats: { active_jobs: 1, closed_jobs: 2 } }));
    act(() => back(navigator));
    await act(settle);
    expect(navigator.stack).toHaveLength(1);
    expect([tileCount('activeJobs'), tileCount('closed')]).toEqual(['1', '2']);
    expect(getDashboard).toHaveBeenCalledTimes(2);
    expect(getInterviews).toHaveBeenCalledTimes(2);
    expect(getMyAppeals).toHaveBeenCalledTimes(2);
  });
});
