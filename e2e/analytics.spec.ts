/*
 * Follows an employer from the dashboard into the hiring analytics, once per interface language,
 * and compares the screens with the data the fake server sends. `openAnalytics` signs in and opens
 * the screen, and `openHistory` switches the tab and hands back the very answer the page received,
 * so expected texts are computed from it instead of being written out. Later tests pick reports by
 * position and rely on the seeded order of scores 78, 61 and 38. Failures are arranged before the
 * click that runs into them.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  failNextRequest,
  type Language,
  languages,
  openDashboardWay,
  screenshot,
  signIn,
  test,
  text,
} from './support';

// The employer's AI hiring analytics against the fake, from the VIP employer's dashboard: asking for
// a report, the history of the seeded reports, a report's charts and the placeholders of a report
// with nothing to chart.

interface SeededReport {
  _id: string;
  score: number;
  createdAt: string;
  /**
   * The screen numbers the entries of the three lists by their position, so their order counts as
   * well as their content.
   */
  ai_report: { summary: string; insights: string[]; problems: string[]; recommendations: string[] };
  chart_data: {
    /**
     * Both lists may be empty, in which case the details show placeholders instead of charts.
     */
    funnel: { stage: string; value: number }[];
    status_distribution: { status: string; count: number }[];
  };
}

/**
 * Serves as the address for direct calls and as the exact path to match the page's own request;
 * the address for requesting a report is a shorter one with the same beginning.
 */
const HISTORY = '/api/v1/employer/employer-analytics-history';

/**
 * Asks the server directly with the employer's token, past the interface, so the number of reports
 * can be read without leaving the analytics tab.
 */
async function historyOf(page: Page, token: string): Promise<SeededReport[]> {
  const response = await page.request.get(HISTORY, { headers: { Authorization: `Bearer ${token}` } });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { data: SeededReport[] }).data;
}

/** Signs the VIP employer in and opens the analytics from the dashboard's tile. */
async function openAnalytics(page: Page, lang: Language): Promise<{ token: string; screen: Locator }> {
  // The same account signs in for both interface languages, so the seeded reports are the same in
  // either run.
  const { token } = await signIn(page, lang, 'employer', 'returningEnglish');
  await openDashboardWay(page, lang.code, 'analytics');
  const screen = page.getByTestId('analytics-tab-screen');
  await expect(screen).toBeVisible();
  return { token: token ?? '', screen };
}

/** Switches to the history tab and waits for the list the fake answers. */
async function openHistory(page: Page, lang: Language): Promise<SeededReport[]> {
  // The wait is set up before the tab is clicked, as the click is what sends the request.
  // Comparing the whole path keeps a query string from mattering.
  const answer = page.waitForResponse((r) => new URL(r.url()).pathname === HISTORY);
  await page.getByRole('tab', { name: text(lang.code, 'historyTab') }).click();
  const body = (await (await answer).json()) as { data: SeededReport[] };
  return body.data;
}

/**
 * Only parses the text; the callers pick the UTC parts themselves.
 */
const utc = (iso: string) => new Date(iso);
/**
 * The fixed time zone keeps the day independent of the machine that runs the test:
 * 2024-03-05T23:30:00Z gives "Mar 5, 2024" even where it is already the 6th.
 */
const shortUs = (iso: string) =>
  new Intl.DateTimeFormat('en-US', {
    month: 'short',
    day: 'numeric',
    year: 'numeric',
    timeZone: 'UTC',
  }).format(utc(iso));

// The band discs in the shades that carry white text: blue for 60 to 79, red below 40.
const discColours: Record<string, string> = { good: 'rgb(21, 101, 192)', poor: 'rgb(198, 40, 40)' };

// The inbox shows the Arabic text of every notification, whatever the app's language.
const readyTitle = 'تقرير التحليلات جاهز';

for (const lang of languages) {
  const t = (key: string) => text(lang.code, key);

  test.describe(`hiring analytics (${lang.code})`, () => {
    test('requesting a report shows the submitted view; the report joins the history once written', async ({
      page,
    }) => {
      const { token, screen } = await openAnalytics(page, lang);
      const intro = screen.getByTestId('analytics-intro');
      await expect(intro.getByRole('heading', { name: t('hiringPerformanceInsightsTitle') })).toBeVisible();
      await expect(intro.getByTestId('feature-tile')).toHaveCount(4);
      await expect(intro.getByTestId('feature-tile').first()).toContainText(t('candidateFunnelTitle'));
      await screenshot(page, `analytics_intro_${lang.code}`);
      // Taken before the request, so the checks below compare with one more than this instead of a
      // fixed number.
      const before = (await historyOf(page, token)).length;

      // Both conditions are needed to pick out the request for a report: the method rules out
      // reads, and the ending rules out the history address.
      const sent = page.waitForRequest(
        (r) => r.method() === 'POST' && r.url().endsWith('/api/v1/employer/employer-analytics'),
      );
      await intro.getByRole('button', { name: t('startAnalysis') }).click();
      // The fake's AI takes a moment: the button gives way to a spinner meanwhile.
      await expect(screen.getByTestId('analytics-request-progress')).toBeVisible();
      // The report is asked for in ar-SA whichever language the interface is in.
      expect((await sent).postDataJSON()).toEqual({ language: 'ar-SA' });
      const submitted = screen.getByTestId('analytics-submitted');
      // The fake accepts with 202: that is the submitted view, not the intro again.
      await expect(submitted.getByText(t('analysisRequestedTitle'))).toBeVisible();
      await expect(submitted.getByText(t('analysisRequestedDesc3'))).toBeVisible();
      await expect(intro).toHaveCount(0);
      await screenshot(page, `analytics_submitted_${lang.code}`);

      // The acceptance comes before the report is written, so the server is polled for up to ten
      // seconds. The history is opened after that, so its first load already contains the new
      // report.
      await expect
        .poll(async () => (await historyOf(page, token)).length, { timeout: 10_000 })
        .toBe(before + 1);
      const reports = await openHistory(page, lang);
      expect(reports).toHaveLength(before + 1);
      await expect(screen.getByTestId('analytics-history-item')).toHaveCount(before + 1);

      // The analytics tab still shows the request as made; its button leads home.
      await page.getByRole('tab', { name: t('analyticsTab') }).click();
      // The submitted view must have outlived the trip to the history tab, or this button wouldn't
      // be there to click.
      await submitted.getByRole('button', { name: t('returnToHome') }).click();
      await expect(page.getByTestId('analytics-tab-screen')).toHaveCount(0);
      await expect(page.getByTestId('employer-dashboard')).toBeVisible();
      // As the submitted view promised, the inbox says that the report is ready.
      await openDashboardWay(page, lang.code, 'notifications');
      await expect(
        page.getByTestId('notifications-screen').getByText(readyTitle, { exact: true }),
      ).toBeVisible();
    });

    test('a refused request brings the intro back with a message, and the button works again', async ({
      page,
    }) => {
      const { screen } = await openAnalytics(page, lang);
      // Just the next matching request fails, so the second click below goes through to the
      // server.
      await failNextRequest(page, '/employer/employer-analytics', 500);
      const start = screen.getByRole('button', { name: t('startAnalysis') });
      await start.click();
      // The refusal in the server's own words.
      await expect(page.getByText('Internal server error')).toBeVisible();
      // The button has to come back to life before it is clicked again, which shows that the
      // failed request left nothing locked.
      await expect(start).toBeEnabled();
      await start.click();
      await expect(screen.getByTestId('analytics-submitted')).toBeVisible();
    });

    test('without a connection the request says so', async ({ page, context }) => {
      const { screen } = await openAnalytics(page, lang);
      const start = screen.getByRole('button', { name: t('startAnalysis') });
      // The connection is cut only now, since signing in and opening the screen need it.
      await context.setOffline(true);
      await start.click();
      await expect(page.getByText(t('err_no_internet'))).toBeVisible();
      await context.setOffline(false);
      await expect(start).toBeEnabled();
    });

    test("the history lists the fake's reports with their bands and statistics", async ({ page }) => {
      const { screen } = await openAnalytics(page, lang);
      const reports = await openHistory(page, lang);
      // Pins the seeded scores and their order, which the tests further down use to pick a report
      // by its position.
      expect(reports.map((r) => r.score)).toEqual([78, 61, 38]);
      const history = screen.getByTestId('analytics-history');
      await expect(history.getByTestId('generated-reports')).toHaveText(`3 ${t('generatedReports')}`);
      await expect(history.getByTestId('reports-chip')).toHaveText(`3 ${t('reports')}`);
      // (78 + 61 + 38) / 3 = 59.
      await expect(history.getByTestId('stat-avg-efficiency').getByTestId('stat-value')).toHaveText('59%');
      await expect(history.getByTestId('stat-last-report').getByTestId('stat-value')).toHaveText(
        shortUs(reports[0]?.createdAt ?? ''),
      );
      // The tile shows the insights of all reports together, so the lists are added up here.
      const insights = reports.reduce((sum, r) => sum + r.ai_report.insights.length, 0);
      await expect(history.getByTestId('stat-total-insights').getByTestId('stat-value')).toHaveText(
        String(insights),
      );

      const items = history.getByTestId('analytics-history-item');
      await expect(items).toHaveCount(3);
      for (const [i, report] of reports.entries()) {
        const item = items.nth(i);
        await expect(item.getByTestId('item-title')).toHaveText(`${t('report')} #${i + 1}`);
        await expect(item.getByTestId('item-score')).toHaveText(`${report.score}%`);
        // Two colours are enough for these scores: 78 and 61 lie in the blue band and 38 in the
        // red one. A seeded score from 40 to 59 would need an entry of its own.
        await expect(item.getByTestId('item-score')).toHaveCSS(
          'background-color',
          discColours[report.score >= 60 ? 'good' : 'poor'] as string,
        );
        // US English in every language, as sent (in UTC).
        await expect(item.getByTestId('item-date')).toHaveText(
          new RegExp(`^${shortUs(report.createdAt)} \\d{1,2}:\\d{2} (AM|PM)$`),
        );
        await expect(item.getByTestId('item-insights').getByTestId('count')).toHaveText(
          String(report.ai_report.insights.length),
        );
        await expect(item.getByTestId('item-problems').getByTestId('count')).toHaveText(
          String(report.ai_report.problems.length),
        );
        await expect(item.getByTestId('item-recommendations').getByTestId('count')).toHaveText(
          String(report.ai_report.recommendations.length),
        );
      }
      await screenshot(page, `analytics_history_${lang.code}`);
      // The list scrolls inside its own container, so that element is scrolled to bring the lower
      // items into the second screenshot.
      await history.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await screenshot(page, `analytics_history_${lang.code}_bottom`);
    });

    test('a failed history load says why and retries', async ({ page }) => {
      await openAnalytics(page, lang);
      await // Not retried by the client, unlike a 5xx answer.
      await failNextRequest(page, '/employer/employer-analytics-history', 404);
      // The tab is clicked directly, because `openHistory` would try to read the refused answer as
      // a list of reports.
      await page.getByRole('tab', { name: t('historyTab') }).click();
      const error = page.getByTestId('analytics-history-error');
      await expect(error.getByText(t('failedToLoad'))).toBeVisible();
      await expect(error.getByTestId('analytics-history-error-message')).toHaveText('Not found');
      await screenshot(page, `analytics_history_error_${lang.code}`);
      // The arranged failure is used up by now, so the retry reaches the server and lists the
      // three reports.
      await error.getByRole('button', { name: t('retry') }).click();
      await expect(page.getByTestId('analytics-history-item')).toHaveCount(3);
    });

    test("a report's details draw both charts and the AI's cards", async ({ page }) => {
      const { screen } = await openAnalytics(page, lang);
      const [report] = await openHistory(page, lang);
      if (!report) throw new Error('no seeded report');
      await screen.getByTestId('analytics-history-item').first().click();
      const details = page.getByTestId('analytics-details');
      await expect(details.getByRole('heading', { name: t('analyticsReport') })).toBeVisible();
      await expect(details.getByTestId('hero-score-value')).toHaveText(`${report.score}%`);
      // The first report scores 78, which falls into the "good" band.
      await expect(details.getByTestId('band-chip')).toHaveText(t('good'));
      const created = utc(report.createdAt);
      // Day, month and year stand without leading zeros and in UTC. Months count from zero in
      // JavaScript, hence the added one: 5 March 2024 gives 5/3/2024.
      await expect(details.getByTestId('generated-on')).toHaveText(
        `${t('generatedOn')} ${created.getUTCDate()}/${created.getUTCMonth() + 1}/${created.getUTCFullYear()}`,
      );
      await expect(details.getByTestId('executive-summary')).toContainText(report.ai_report.summary);

      const funnel = details.getByTestId('funnel-chart');
      const stages = report.chart_data.funnel;
      await expect(funnel.locator('.MuiBarChart-element')).toHaveCount(stages.length);
      await expect(funnel.getByTestId('legend-text')).toHaveText(stages.map((s) => `${s.stage}: ${s.value}`));
      // Under each bar its stage's name, in the reading direction of the page.
      const labels = await funnel.locator('.MuiChartsAxis-tickLabel').allTextContents();
      for (const s of stages) expect(labels).toContain(s.stage);
      // The horizontal positions of the first and last label tell the direction: from right to
      // left the first stage lies further right. A label that isn't rendered has no box, so that
      // case throws instead of comparing nothing.
      const first = await funnel.getByText(stages[0]?.stage ?? '', { exact: true }).boundingBox();
      const last = await funnel.getByText(stages.at(-1)?.stage ?? '', { exact: true }).boundingBox();
      if (!first || !last) throw new Error('no bar labels');
      expect(lang.dir === 'rtl' ? first.x > last.x : first.x < last.x).toBe(true);

      const pie = details.getByTestId('status-chart');
      const statuses = report.chart_data.status_distribution;
      // The shares are worked out from the counts: with 3 of 8 candidates in a status, the row
      // reads "3 (37.5%)".
      const total = statuses.reduce((sum, s) => sum + s.count, 0);
      await expect(pie.locator('.MuiPieChart-arc')).toHaveCount(statuses.length);
      await expect(pie.getByTestId('status-name')).toHaveText(statuses.map((s) => s.status));
      await expect(pie.getByTestId('status-share')).toHaveText(
        statuses.map((s) => `${s.count} (${((s.count / total) * 100).toFixed(1)}%)`),
      );
      await screenshot(page, `analytics_details_${lang.code}`);
      await funnel.scrollIntoViewIfNeeded();
      await screenshot(page, `analytics_details_${lang.code}_charts`);

      for (const key of ['insights', 'problems', 'recommendations'] as const) {
        const section = details.getByTestId(`section-${key}`);
        await expect(section.getByRole('heading', { name: t(key) })).toBeVisible();
        // A card's number and text are separate elements whose contents run together without a
        // space, so the first card reads "1" directly followed by its text. The array also fixes
        // how many cards there are and their order.
        await expect(section.getByTestId('insight-card')).toHaveText(
          report.ai_report[key].map((item, i) => `${i + 1}${item}`),
        );
      }
      await details.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await screenshot(page, `analytics_details_${lang.code}_bottom`);
      await details.getByRole('button', { name: t('back') }).click();
      await expect(page.getByTestId('analytics-details')).toHaveCount(0);
      await expect(screen.getByTestId('analytics-history-item')).toHaveCount(3);
    });

    test('a status without a colour of its own takes the same colour from the palette every time', async ({
      page,
    }) => {
      const { screen } = await openAnalytics(page, lang);
      await openHistory(page, lang);
      // The second report, with score 61, is the one that contains the "withdrawn" status.
      await screen.getByTestId('analytics-history-item').nth(1).click();
      const pie = page.getByTestId('analytics-details').getByTestId('status-chart');
      const withdrawn = pie.getByTestId('status-legend-row').filter({ hasText: 'withdrawn' });
      // "withdrawn" hashes to the ninth Material primary, teal.
      await expect(withdrawn.locator('[aria-hidden="true"]').first()).toHaveCSS(
        'background-color',
        'rgb(0, 150, 136)',
      );
      // The slice must match its legend mark: #009688 is the same colour as rgb(0, 150, 136),
      // since hexadecimal 96 is 150 and 88 is 136.
      await expect(pie.locator('.MuiPieChart-arc[fill="#009688"]')).toHaveCount(1);
      await expect(page.getByTestId('hero-score-value')).toHaveText('61%');
    });

    test('a report with nothing to chart shows both placeholders', async ({ page }) => {
      const { screen } = await openAnalytics(page, lang);
      await openHistory(page, lang);
      // The third report, with score 38, is the one without chart data.
      await screen.getByTestId('analytics-history-item').nth(2).click();
      const details = page.getByTestId('analytics-details');
      await expect(details.getByTestId('band-chip')).toHaveText(t('needsImprovement'));
      await expect(details.getByTestId('empty-chart')).toHaveText([t('noFunnelData'), t('noStatusData')]);
      // A list without entries drops its whole section, heading included, while the problems of
      // the same report still show.
      await expect(details.getByTestId('section-insights')).toHaveCount(0);
      await expect(details.getByTestId('section-problems').getByTestId('insight-card')).toHaveCount(2);
      await details.getByTestId('empty-chart').first().scrollIntoViewIfNeeded();
      await screenshot(page, `analytics_details_empty_${lang.code}`);
    });
  });
}
