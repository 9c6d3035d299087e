/*
 * Opens the employer's dashboard and compares what it draws with the answers the page itself
 * received, so most expected figures follow the fake's data instead of being written here.
 * openDashboard signs in and collects those answers, expectTiles compares the six tiles with them,
 * and pullToRefresh starts a new load for the refresh and error tests. The rest follow the links
 * out of the dashboard and back, and check the company profile in a fixed time zone. Waits for a
 * response are set up before the action that causes it, since a response that has already arrived
 * is not seen.
 */
import type { Locator, Page, Response } from '@playwright/test';
import {
  addSampleNotifications,
  type DashboardWay,
  dashboardOf,
  expect,
  failNextRequest,
  JobWizard,
  type Language,
  languages,
  openDashboardWay,
  screenshot,
  signIn,
  test,
  text,
} from './support';

// The employer's dashboard against the fake: a VIP employer (Khalid) and one on a plan without VIP
// (Sara) land on it; its figures, refresh, the VIP-only analytics, posting a job and every way on.

const accounts = {
  vip: { account: 'returningEnglish', email: 'khalid@redsea-logistics.sa', name: 'Khalid Al-Harbi' },
  plain: { account: 'returning', email: 'sara@nakhla.sa', name: 'سارة القحطاني' },
} as const;
type Kind = keyof typeof accounts;

const vipOnly = 'يرجى الاشتراك في باقة VIP للاستفادة من هذه الميزة';

/**
 * The expected figures come from four endpoints: the dashboard's own stats and recent jobs, and
 * three lists of which just the size matters.
 */
interface DashboardAnswers {
  readonly dashboard: {
    stats: Record<string, number>;
    recent_jobs: { title: { 'en-US': string }; status: string; applications_count: number }[];
  };
  readonly interviewTotal: number;
  readonly appeals: number;
  readonly reports: number;
}

/**
 * Takes the promise of a response, so a waiter can be handed over before it settles, and unwraps
 * the "data" envelope of the body.
 */
const json = async (response: Promise<Response>) =>
  ((await (await response).json()) as { data: unknown }).data;
/**
 * Starts waiting at once, so call it before the action and await it after. The path has to match
 * in full, without the query: '/employer/dashboard' matches /api/v1/employer/dashboard but not a
 * longer path below it. Failed answers are passed over, so a test that expects an error needs its
 * own waiter.
 */
const answerOf = (page: Page, path: string) =>
  page.waitForResponse((r) => new URL(r.url()).pathname === `/api/v1${path}` && r.ok());

/** Signs in and keeps the four answers the dashboard's figures come from. */
async function openDashboard(page: Page, lang: Language, kind: Kind) {
  // These waiters exist before the sign-in because the dashboard loads as soon as the sign-in
  // lands on it. "as const" keeps the array a tuple, so the four results can be named by position.
  const answers = [
    answerOf(page, '/employer/dashboard'),
    answerOf(page, '/employer/applications/interviews'),
    answerOf(page, '/appeals/employer-appeals'),
    answerOf(page, '/employer/employer-analytics-history'),
  ] as const;
  const { token } = await signIn(page, lang, 'employer', accounts[kind].account);
  const [dashboard, interviews, appeals, reports] = await Promise.all(answers);
  // The interviews body is read whole because its total sits in "pagination", next to "data". The
  // list is paged, so its length would give just the size of the first page.
  const body = (await interviews.json()) as { pagination: { total: number } };
  // The token lets a test call the API directly as the same employer, past the page.
  return {
    token: token ?? '',
    answers: {
      dashboard: (await json(Promise.resolve(dashboard))) as DashboardAnswers['dashboard'],
      interviewTotal: body.pagination.total,
      appeals: ((await json(Promise.resolve(appeals))) as unknown[]).length,
      reports: ((await json(Promise.resolve(reports))) as unknown[]).length,
    } satisfies DashboardAnswers,
  };
}

/**
 * The count is looked up inside its own tile, since the stat-count id repeats from tile to tile.
 */
const tile = (page: Page, type: string): Locator =>
  dashboardOf(page).getByTestId(`stat-${type}`).getByTestId('stat-count');

/**
 * Tile names and sources differ in places: "candidates" shows the total of interviews, "pending"
 * the number of appeals, and "analytics" the number of reports. The other three come from the
 * dashboard's stats.
 */
async function expectTiles(page: Page, a: DashboardAnswers): Promise<void> {
  await expect(tile(page, 'applications')).toHaveText(String(a.dashboard.stats.pending_applications));
  await expect(tile(page, 'candidates')).toHaveText(String(a.interviewTotal));
  await expect(tile(page, 'activeJobs')).toHaveText(String(a.dashboard.stats.active_jobs));
  await expect(tile(page, 'pending')).toHaveText(String(a.appeals));
  await expect(tile(page, 'analytics')).toHaveText(String(a.reports));
  await expect(tile(page, 'closed')).toHaveText(String(a.dashboard.stats.closed_jobs));
}

/** Pulls the dashboard down from its top with the mouse, far enough to refresh. */
async function pullToRefresh(page: Page): Promise<void> {
  // The box is null when the element isn't visible; the error then names the cause instead of
  // failing on box.x.
  const box = await page.getByTestId('dashboard-scroll').boundingBox();
  if (!box) throw new Error('no dashboard to pull');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // Eight steps of 25 pixels take the pointer from 20 to 220 below the top, a pull of 200. Moving
  // in steps gives the page a series of move events, as a real drag does, instead of one jump.
  for (let i = 1; i <= 8; i++) await page.mouse.move(x, box.y + 20 + i * 25);
  await page.mouse.up();
}

for (const lang of languages) {
  const t = (key: string) => text(lang.code, key);

  test.describe(`employer dashboard (${lang.code})`, () => {
    for (const kind of ['vip', 'plain'] as const) {
      test(`the ${kind} employer lands on the dashboard with the fake's figures`, async ({ page }) => {
        const { answers } = await openDashboard(page, lang, kind);
        await expect(page).toHaveURL(/\/employer$/);
        const dashboard = dashboardOf(page);
        await expect(dashboard.getByTestId('dashboard-name')).toHaveText(accounts[kind].name);
        await expect(dashboard.getByText(t('welcome_back'))).toBeVisible();
        await expectTiles(page, answers);
        // Seeded: both employers have unread notifications, and the tiles are not all empty.
        const unread = answers.dashboard.stats.unread_notifications ?? 0;
        // Guards the comparison that follows: with zero unread notifications the badge test would
        // prove little.
        expect(unread).toBeGreaterThan(0);
        await expect(dashboard.getByTestId('unread-badge')).toHaveText(String(unread));
        await expect(dashboard.getByTestId('feature-card')).toHaveCount(4);
        await expect(dashboard.getByTestId('feature-card').first()).toContainText(t('feature1Title'));

        const jobs = dashboard.getByTestId('recent-job');
        await expect(jobs).toHaveCount(answers.dashboard.recent_jobs.length);
        // Without this an empty list would pass, as the loop below would have nothing to compare.
        expect(answers.dashboard.recent_jobs.length).toBeGreaterThan(0);
        for (const [i, job] of answers.dashboard.recent_jobs.entries()) {
          // The English title is expected in both interface languages.
          await expect(jobs.nth(i)).toContainText(job.title['en-US']);
          // The translated text holds a {count} placeholder. For a job with 7 applications it is
          // replaced by "7" before the comparison.
          await expect(jobs.nth(i)).toContainText(
            t('applicants').replace('{count}', String(job.applications_count)),
          );
          // Expecting 0 for other statuses also proves that the badge is absent there, not just
          // present on published jobs.
          await expect(jobs.nth(i).getByTestId('published-badge')).toHaveCount(
            job.status === 'published' ? 1 : 0,
          );
        }
        // The analytics tile is dimmed unless the plan is a VIP plan.
        await expect(dashboard.getByTestId('stat-analytics').getByTestId('stat-icon')).toHaveCSS(
          'opacity',
          kind === 'vip' ? '1' : '0.6',
        );
        await screenshot(page, `dashboard_${kind}_${lang.code}`);
        // The dashboard scrolls inside its own element, so a second picture is needed for its
        // lower part.
        await dashboard.getByTestId('dashboard-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
        await screenshot(page, `dashboard_${kind}_${lang.code}_bottom`);
      });
    }

    test('pull-to-refresh shows the new counts, not their sums', async ({ page }) => {
      const { answers, token } = await openDashboard(page, lang, 'vip');
      await expectTiles(page, answers);
      // The count before the change, kept to show later that the refresh really brought new data.
      const unread = answers.dashboard.stats.unread_notifications ?? 0;
      // Meanwhile: a new report and new notifications on the server.
      const generated = await page.request.post('/api/v1/employer/employer-analytics', {
        headers: { Authorization: `Bearer ${token}` },
        data: { language: 'ar-SA' },
      });
      // Accepted at once; the fake's AI writes the report a moment later.
      expect(generated.status()).toBe(202);
      // The report is written after the 202, so the history is polled on the server until it holds
      // one more. Pulling earlier could load the old list and make the tiles look wrong.
      await expect
        .poll(async () => {
          const history = await page.request.get('/api/v1/employer/employer-analytics-history', {
            headers: { Authorization: `Bearer ${token}` },
          });
          return ((await history.json()) as { data: unknown[] }).data.length;
        })
        .toBe(answers.reports + 1);
      await addSampleNotifications(page, accounts.vip.email);

      // Two pulls, because a page that added each answer to the last would drift further every
      // time. If the history held 2 reports at first, both pulls have to show 3, not 5 or more.
      for (let pull = 1; pull <= 2; pull++) {
        const refreshed = answerOf(page, '/employer/dashboard');
        // Both waiters are set up anew for each pull, before it starts, so an answer from the
        // previous round can't satisfy them.
        const history = answerOf(page, '/employer/employer-analytics-history');
        await pullToRefresh(page);
        const fresh = (await json(refreshed)) as DashboardAnswers['dashboard'];
        // Nothing is read from this answer; it is awaited so that the reports tile is compared
        // after its data has arrived.
        await history;
        expect(fresh.stats.unread_notifications).toBeGreaterThan(unread);
        await expect(dashboardOf(page).getByTestId('unread-badge')).toHaveText(
          String(fresh.stats.unread_notifications),
        );
        // The interviews and appeals weren't touched, so their first figures still hold; the
        // dashboard's stats are taken fresh and the reports are one more.
        await expectTiles(page, { ...answers, dashboard: fresh, reports: answers.reports + 1 });
      }
    });

    test('a refresh whose clarification requests fail keeps their last count', async ({ page }) => {
      const { answers } = await openDashboard(page, lang, 'vip');
      await expectTiles(page, answers);
      // A count above zero is needed to tell a kept figure from one reset to 0.
      expect(answers.appeals).toBeGreaterThan(0);
      await failNextRequest(page, '/appeals/employer-appeals', 422);
      // answerOf skips failed responses and would never see the 422, so this waiter matches on the
      // URL alone.
      const failed = page.waitForResponse((r) => r.url().endsWith('/appeals/employer-appeals'));
      await pullToRefresh(page);
      expect((await failed).status()).toBe(422);
      await expect(dashboardOf(page).getByTestId('recent-job').first()).toBeVisible();
      // Compared after the failed answer has come in; before it, the old figure would be there
      // anyway.
      await expect(tile(page, 'pending')).toHaveText(String(answers.appeals));
    });

    test('a failed load says why and retries', async ({ page }) => {
      await openDashboard(page, lang, 'plain');
      // The first load succeeds and the failure is set up afterwards, so it is the pull that meets
      // the 404.
      await failNextRequest(page, '/employer/dashboard', 404);
      await pullToRefresh(page);
      const error = page.getByTestId('employer-dashboard').getByTestId('app-error-view');
      await expect(error).toBeVisible();
      await screenshot(page, `dashboard_error_${lang.code}`);
      // The failure was meant for one request, so the retry gets a normal answer and the jobs come
      // back.
      await error.getByRole('button', { name: 'Retry' }).click();
      await expect(dashboardOf(page).getByTestId('recent-job').first()).toBeVisible();
    });

    test('without VIP the analytics say so and open the plans; post-job opens the wizard', async ({
      page,
    }) => {
      await openDashboard(page, lang, 'plain');
      await openDashboardWay(page, lang.code, 'analytics');
      const message = page.getByRole('alert').getByText(vipOnly);
      await expect(message).toBeVisible();
      // Arabic in every interface, so it reads right to left also in English.
      expect(await message.evaluate((el) => el.matches(':dir(rtl)'))).toBe(true);
      // The plans page opens along with the message, so the employer isn't left on an analytics
      // tab the plan doesn't include.
      await expect(page.getByTestId('plan-card')).toHaveCount(3);
      await expect(page).toHaveURL(/\/subscription\/plans$/);
      await screenshot(page, `dashboard_vip_only_${lang.code}`);
      await page.getByRole('button', { name: t('back'), exact: true }).click();

      await openDashboardWay(page, lang.code, 'postJob');
      await expect(page).toHaveURL(/\/employer\/createJobScreen$/);
      await expect(JobWizard.stepOf(page, 0)).toBeVisible();
    });

    test('with VIP the analytics open their tab; post-job opens the wizard', async ({ page }) => {
      await openDashboard(page, lang, 'vip');
      await openDashboardWay(page, lang.code, 'analytics');
      await expect(page.getByTestId('analytics-tab-screen').getByTestId('analytics-intro')).toBeVisible();
      // Checked once the intro is visible, when the page has already decided between the tab and
      // the plans.
      await expect(page.getByText(vipOnly)).toHaveCount(0);
      await page.getByRole('button', { name: t('back'), exact: true }).click();

      await openDashboardWay(page, lang.code, 'postJob');
      await expect(JobWizard.stepOf(page, 0)).toBeVisible();
      await screenshot(page, `dashboard_post_job_${lang.code}`);
    });
  });
}

// Each of the dashboard's ways on opens its page above it, and back returns to it unchanged.
const ways: readonly [DashboardWay, string][] = [
  ['notifications', 'notifications-screen'],
  ['settings', 'settings-screen'],
  ['pendingRequests', 'request-pending-screen'],
  ['interviews', 'employer-interview-screen'],
  ['activeJobs', 'my-jobs-active-screen'],
  ['appeals', 'employer-appeals-screen'],
  ['closedJobs', 'my-jobs-closed-screen'],
  ['hired', 'hired-screen'],
  ['recruitment', 'employer-job-tab'],
];

test('every way on opens its page above the dashboard (en)', async ({ page }) => {
  // The second language has to be English, because the calls below pass 'en' to find the links by
  // their text.
  const en = languages[1];
  await openDashboard(page, en, 'plain');
  for (const [way, screen] of ways) {
    await openDashboardWay(page, 'en', way);
    await expect(page.getByTestId(screen)).toBeVisible();
    // Uses the browser's own history, so this also proves that opening a page added an entry above
    // the dashboard. Each round needs the dashboard back, as the next link is found there.
    await page.goBack();
    await expect(page.getByTestId(screen)).toHaveCount(0);
    await expect(dashboardOf(page)).toBeVisible();
  }
});

test.describe('the company profile', () => {
  // Sets the browser's time zone, so the date the page shows doesn't depend on the machine running
  // the tests.
  test.use({ timezoneId: 'Asia/Riyadh' });

  for (const lang of languages) {
    test(`shows the account, the plan's end in local time and the culture (${lang.code})`, async ({
      page,
    }) => {
      await signIn(page, lang, 'employer', 'returning');
      // Set up after the sign-in and before the tap that opens the profile, which is what asks for
      // this answer.
      const answer = answerOf(page, '/employer/my-profile');
      await dashboardOf(page).getByTestId('dashboard-profile').click();
      const profile = (await json(answer)) as { plan_expires_at: string; culture_description: string };
      const screen = page.getByTestId('employer-profile');
      await expect(screen.getByTestId('profile-company')).toHaveText('نخلة للحلول البرمجية');
      await expect(screen.getByText('sara@nakhla.sa')).toBeVisible();
      await expect(screen.getByTestId('status-chip')).toHaveText(['Verified', 'Premium']);
      await expect(screen.getByText('50 Employees')).toBeVisible();
      // Riyadh is three hours ahead of UTC all year.
      const expires = new Date(Date.parse(profile.plan_expires_at) + 3 * 3_600_000);
      // Pads to two digits: 3 becomes "03", while 12 stays as it is.
      const two = (n: number) => String(n).padStart(2, '0');
      // The time was moved three hours ahead, so reading it with the UTC getters gives Riyadh's
      // clock whatever the zone of the test process. An expiry of 22:30 UTC on 31 January becomes
      // 01:30 on 1 February, shown as 01/02 with the year and 01:30. Months count from 0, hence
      // the + 1.
      const shown = `${two(expires.getUTCDate())}/${two(expires.getUTCMonth() + 1)}/${expires.getUTCFullYear()}  ${two(expires.getUTCHours())}:${two(expires.getUTCMinutes())}`;
      await expect(screen.getByTestId('plan-expires').getByTestId('info-value')).toHaveText(shown);
      await expect(screen.getByText(profile.culture_description)).toBeVisible();
      await screenshot(page, `employer_profile_${lang.code}`);
      await screen.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await screenshot(page, `employer_profile_${lang.code}_bottom`);
      await page
        .getByRole('button', { name: textOf(lang, 'back') })
        .first()
        .click();
      // The profile has to be gone, not merely covered, before the dashboard counts as returned
      // to.
      await expect(page.getByTestId('employer-profile')).toHaveCount(0);
      await expect(dashboardOf(page)).toBeVisible();
    });
  }
});

function textOf(lang: Language, key: string): string {
  return text(lang.code, key);
}
