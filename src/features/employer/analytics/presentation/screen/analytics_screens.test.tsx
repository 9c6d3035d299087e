/*
 * Tests the history, the analytics tab and the report details by rendering whole screens against a
 * stubbed repository. The two repository methods are module-level mocks, registered anew in the
 * service locator before each test, so a test sets its answers first and renders afterwards.
 * Reports are built from raw JSON through the model's own parser, which brings the handling of
 * absent fields under test as well. After a render or click that starts a request, settle inside
 * act lets the promises finish and React apply the result before anything is asserted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/sl';
import { ApiError } from '@/core/network/api_error';
import { ApiResult } from '@/core/network/api_result';
import { deferred, settle } from '@/core/testing/async';
import { stubOf } from '@/core/testing/doubles';
import { snackBarQueue } from '@/core/ui/feedback/snack_bar';
import { renderWithApp } from '@/core/widgets/widget_testing';
import { AnalyticsData } from '../../model/analytics_model';
import { EmployerAnalyticsRepository } from '../../repository/employer_analytics_repository';
import { AnalyticsHistoryDetailsScreen } from './analytics_history_details_screen';
import { AnalyticsHistoryScreen } from './analytics_history_screen';
import { AnalyticsTabScreen } from './analytics_tab_screen';

/**
 * Typed by the repository's own method, so a changed signature there fails to compile here.
 */
const getAnalyticsHistory = vi.fn<EmployerAnalyticsRepository['getAnalyticsHistory']>();
const generateAnalytics = vi.fn<EmployerAnalyticsRepository['generateAnalytics']>();

// Order matters for the locator: it is emptied first, then given the stub, which is built when a
// screen first asks for the repository. The snack bar queue is shared by the module too, so
// entries from an earlier test would otherwise turn up in the error test.
beforeEach(() => {
  sl.reset();
  sl.registerLazySingleton(EmployerAnalyticsRepository, () =>
    stubOf<EmployerAnalyticsRepository>({ getAnalyticsHistory, generateAnalytics }),
  );
  snackBarQueue.reset();
  // Drops recorded calls as well as queued answers; the call counts asserted below depend on
  // starting from zero.
  getAnalyticsHistory.mockReset();
  generateAnalytics.mockReset();
});
afterEach(() => sl.reset());

const reports = (...json: Record<string, unknown>[]) => json.map((j) => AnalyticsData.fromJson(j));

/**
 * Sets the default answer, renders and waits for the load to end. An answer queued earlier with
 * mockResolvedValueOnce is still used up first, which the failure test relies on.
 */
async function history(list: AnalyticsData[]) {
  getAnalyticsHistory.mockResolvedValue(ApiResult.success(list));
  renderWithApp(<AnalyticsHistoryScreen />, { locale: 'en', withRouter: true });
  await act(settle);
}

/**
 * The value's test id is looked up inside one statistic, because the id repeats across them.
 */
const stat = (id: string) => within(screen.getByTestId(id)).getByTestId('stat-value').textContent;

describe('the history', () => {
  // Both the header and the statistics belong to the list view, so their absence shows that the
  // empty view replaces it entirely.
  it('without reports shows the empty view only: no header, no statistics', async () => {
    await history([]);
    expect(screen.getByText('No analytics reports yet')).toBeTruthy();
    expect(screen.queryByTestId('analytics-history-header')).toBeNull();
    expect(screen.queryByTestId('stat-avg-efficiency')).toBeNull();
  });

  it('a report without score, date or AI text counts 0 and says "No data"', async () => {
    await history(
      reports(
        { _id: 'a' },
        {
          _id: 'b',
          score: 70,
          createdAt: '2025-03-05T15:07:00Z',
          ai_report: { insights: ['x', 'y'], problems: ['p'], recommendations: [] },
        },
        { _id: 'c', score: 75, ai_report: { insights: ['z'] } },
      ),
    );
    // (0 + 70 + 75) / 3 = 48.3; the first report is the last one written.
    expect(stat('stat-avg-efficiency')).toBe('48%');
    // The date is taken from the first report in the list, which has none, although the second one
    // does.
    expect(stat('stat-last-report')).toBe('No data');
    // Two insights from the second report and one from the third; the first has no AI text and
    // adds nothing.
    expect(stat('stat-total-insights')).toBe('3');
    const items = screen.getAllByTestId('analytics-history-item');
    expect(items.map((i) => within(i).getByTestId('item-title').textContent)).toEqual([
      'Report #1',
      'Report #2',
      'Report #3',
    ]);
    const [first, second] = items as [HTMLElement, HTMLElement];
    expect(within(first).getByTestId('item-score').textContent).toBe('0%');
    expect(within(first).getByTestId('item-date').textContent).toBe('No data');
    // The expected clock time equals that of the UTC input, 15:07, so the assertion holds where
    // dates are shown in UTC.
    expect(within(second).getByTestId('item-date').textContent).toBe('Mar 5, 2025 3:07 PM');
    const counts = (item: HTMLElement) =>
      ['item-insights', 'item-problems', 'item-recommendations'].map(
        (id) => within(within(item).getByTestId(id)).getByTestId('count').textContent,
      );
    expect(counts(first)).toEqual(['0', '0', '0']);
    // An empty recommendations list and a missing one both read 0.
    expect(counts(second)).toEqual(['2', '1', '0']);
    expect(screen.getByTestId('reports-chip').textContent).toBe('3 reports');
    expect(screen.getByTestId('generated-reports').textContent).toBe('3 reports generated');
  });

  // The first call takes the queued failure, and the retry falls through to the default success
  // that history() sets.
  it("a failed load shows the server's message, and retry loads again", async () => {
    getAnalyticsHistory.mockResolvedValueOnce(
      ApiResult.failure(new ApiError({ code: '403', messageKey: 'err_forbidden', message: 'VIP only' })),
    );
    await history(reports({ _id: 'a', score: 90 }));
    expect(screen.getByTestId('analytics-history-error-message').textContent).toBe('VIP only');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // Checked before settling: the click has already moved the state to loading, while the answer
    // is still pending.
    expect(screen.getByTestId('analytics-history-loading')).toBeTruthy();
    await act(settle);
    expect(screen.getAllByTestId('analytics-history-item')).toHaveLength(1);
    expect(getAnalyticsHistory).toHaveBeenCalledTimes(2);
  });

  // A score of 84 is enough for the "Excellent" band, and the details show the value of the report
  // that was tapped.
  it('tapping a report opens its details', async () => {
    await history(reports({ _id: 'a', score: 84 }));
    fireEvent.click(screen.getByTestId('analytics-history-item'));
    await act(settle);
    expect(screen.getByTestId('hero-score-value').textContent).toBe('84%');
    expect(screen.getByTestId('band-chip').textContent).toBe('Excellent');
  });
});

describe('the analytics tab', () => {
  it('the button gives way to a spinner, then to the submitted view', async () => {
    // A promise resolved by hand holds the request open, so the spinner can be observed before the
    // answer arrives.
    const answer = deferred<Record<string, unknown>>();
    generateAnalytics.mockReturnValue(answer.promise);
    renderWithApp(<AnalyticsTabScreen />, { locale: 'en', withRouter: true });
    fireEvent.click(screen.getByRole('button', { name: 'Start analysis' }));
    expect(screen.getByTestId('analytics-request-progress')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Start analysis' })).toBeNull();
    // The answer is resolved inside act so that the state change it causes is rendered before the
    // next assertion.
    await act(async () => {
      answer.resolve({ message: 'queued' });
      await settle();
    });
    expect(screen.getByText('Analysis requested')).toBeTruthy();
    // The server's message is not shown.
    expect(screen.queryByText('queued')).toBeNull();
  });

  it('a failed request brings the intro back with an error message', async () => {
    generateAnalytics.mockRejectedValue(new Error('AI is busy'));
    renderWithApp(<AnalyticsTabScreen />, { locale: 'en', withRouter: true });
    fireEvent.click(screen.getByRole('button', { name: 'Start analysis' }));
    await act(settle);
    expect(screen.getByRole('button', { name: 'Start analysis' })).toBeTruthy();
    // The thrown text "AI is busy" doesn't reach the user; a plain Error ends up as the general
    // message.
    expect(snackBarQueue.state.entries.map((e) => [e.kind, e.message])).toEqual([
      ['error', 'Something went wrong. Please try again.'],
    ]);
  });

  // Every case starts on the first tab. In English a drag to the left (-120) moves on and one to
  // the right is held at the first tab; in Arabic the signs swap. The vertical movement of 10 px
  // is small enough to pass the slope check, as 120 is at least 2 × 10.
  it.each([
    ['en', -120, 'History'],
    ['en', 120, 'Analytics'],
    ['ar', 120, 'السجل'],
    ['ar', -120, 'التحليلات'],
  ] as const)('in %s a drag by %i px selects %s', async (locale, dx, selected) => {
    getAnalyticsHistory.mockResolvedValue(ApiResult.success([]));
    renderWithApp(<AnalyticsTabScreen />, { locale, withRouter: true });
    const panel = screen.getByTestId('analytics-panel-0');
    fireEvent.pointerDown(panel, { clientX: 180, clientY: 300 });
    fireEvent.pointerUp(panel, { clientX: 180 + dx, clientY: 310 });
    await act(settle);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe(selected);
  });

  it('a mostly vertical drag keeps the tab', () => {
    renderWithApp(<AnalyticsTabScreen />, { locale: 'en', withRouter: true });
    const panel = screen.getByTestId('analytics-panel-0');
    fireEvent.pointerDown(panel, { clientX: 180, clientY: 300 });
    // Moves 80 px sideways and 200 px up. The distance passes the 60 px limit, but 80 is less than
    // 2 × 200, so the drag counts as a scroll.
    fireEvent.pointerUp(panel, { clientX: 100, clientY: 100 });
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('Analytics');
  });

  // Guards against keeping the history page mounted behind the other tab: the call count must rise
  // by one with each visit.
  it('the history tab loads each time it is shown', async () => {
    getAnalyticsHistory.mockResolvedValue(ApiResult.success([]));
    renderWithApp(<AnalyticsTabScreen />, { locale: 'en', withRouter: true });
    for (const round of [1, 2]) {
      fireEvent.click(screen.getByRole('tab', { name: 'History' }));
      await act(settle);
      expect(getAnalyticsHistory).toHaveBeenCalledTimes(round);
      fireEvent.click(screen.getByRole('tab', { name: 'Analytics' }));
    }
  });
});

describe('the details', () => {
  // Needs no settling, because the report is passed in and the assertions read the first render.
  const details = (json: Record<string, unknown>) =>
    renderWithApp(<AnalyticsHistoryDetailsScreen report={AnalyticsData.fromJson(json)} />, {
      locale: 'en',
      withRouter: true,
    });

  it('a report without its AI text or chart series shows the header and both placeholders only', () => {
    // The date is written day first, without leading zeros. At 23:30 UTC a zone ahead of UTC would
    // already show the 6th.
    details({ _id: 'a', createdAt: '2025-01-05T23:30:00Z' });
    expect(screen.getByTestId('hero-score-value').textContent).toBe('0%');
    expect(screen.getByTestId('band-chip').textContent).toBe('Needs improvement');
    expect(screen.getByTestId('generated-on').textContent).toBe('Generated on 5/1/2025');
    expect(screen.getAllByTestId('empty-chart').map((e) => e.textContent)).toEqual([
      'No funnel data',
      'No status data',
    ]);
    expect(screen.queryByTestId('executive-summary')).toBeNull();
    expect(screen.queryAllByTestId('insight-card')).toHaveLength(0);
  });

  // One of three gives 33.3%, so the rounded shares add up to 99.9 and not 100. The legend is
  // rendered whether or not the chart's width is known, so nothing here depends on layout.
  it('shares and names of the status legend; an absent status reads "Unknown"', () => {
    details({
      chart_data: {
        status_distribution: [{ status: 'hired', count: 1 }, { count: 1 }, { status: 'archived', count: 1 }],
      },
    });
    expect(screen.getAllByTestId('status-name').map((e) => e.textContent)).toEqual([
      'hired',
      'Unknown',
      'archived',
    ]);
    expect(screen.getAllByTestId('status-share').map((e) => e.textContent)).toEqual([
      '1 (33.3%)',
      '1 (33.3%)',
      '1 (33.3%)',
    ]);
  });

  // Unlike the status legend, the funnel legend has no "Unknown": a missing stage name leaves just
  // the colon and the value.
  it('the funnel legend writes an absent name as empty and an absent value as 0', () => {
    details({ chart_data: { funnel: [{ stage: 'applied', value: 12 }, { value: 3 }, { stage: 'hired' }] } });
    expect(screen.getAllByTestId('legend-text').map((e) => e.textContent)).toEqual([
      'applied: 12',
      ': 3',
      'hired: 0',
    ]);
  });

  it('numbers the cards of each non-empty list and leaves out the empty ones', () => {
    details({ ai_report: { summary: 'Fine', insights: ['a', 'b'], problems: [], recommendations: ['c'] } });
    expect(screen.getByTestId('executive-summary').textContent).toContain('Fine');
    // Each text is the card's number followed directly by its entry, so "1a" is card 1 with the
    // insight "a".
    expect(
      within(screen.getByTestId('section-insights'))
        .getAllByTestId('insight-card')
        .map((c) => c.textContent),
    ).toEqual(['1a', '2b']);
    expect(screen.queryByTestId('section-problems')).toBeNull();
    expect(within(screen.getByTestId('section-recommendations')).getAllByTestId('insight-card')).toHaveLength(
      1,
    );
  });
});
