/*
 * Drives the employer's job pages in both languages, each test signing in afresh as the returning
 * employer and starting from the dashboard. Two helpers do the navigation and hand back a locator
 * for the opened screen, on which the tests then act. Besides what the pages show, the tests watch
 * network traffic: how often lists are loaded, which body a save sends, and that a refused save
 * sends none. The closing test depends on its order, because the reopening at its end works on the
 * job it closed earlier.
 */
import type { Locator, Page } from '@playwright/test';
import {
  type DashboardWay,
  dashboardOf,
  expect,
  type Language,
  languages,
  openDashboardWay,
  screenshot,
  signIn,
  test,
  text,
} from './support';

// The employer's job management against the fake: the recruitment tab's counters, closing a job
// with a reason and reopening it, the job details with its test, and editing the job.

const t = (lang: Language, key: string) => text(lang.code, key);

const backend = 'Backend Engineer (Node.js)';
const frontend = 'Frontend Developer (React)';

/**
 * Opens one of the dashboard's ways and returns the screen with `testId` once no loading marker is
 * left in it. A count of zero also holds while the screen is not yet mounted, so callers go on to
 * assert the number of items they expect.
 */
async function openFromDashboard(
  page: Page,
  lang: Language,
  way: DashboardWay,
  testId: string,
): Promise<Locator> {
  await openDashboardWay(page, lang.code, way);
  const screen = page.getByTestId(testId);
  await expect(screen.getByTestId('jobs-loading')).toHaveCount(0);
  return screen;
}

/**
 * Reaches the details through the recruitment tab. The list holds two jobs, so the card is picked
 * by its title before its button is pressed. Waiting for `job-view` means that callers get a page
 * with its job already loaded.
 */
async function openFrontendDetails(page: Page, lang: Language): Promise<Locator> {
  await openDashboardWay(page, lang.code, 'recruitment');
  const tab = page.getByTestId('employer-jobs-screen');
  await tab
    .getByTestId('job-card')
    .filter({ hasText: frontend })
    .getByRole('button', { name: t(lang, 'view_details') })
    .click();
  const details = page.getByTestId('my-job-details-screen');
  await expect(details.getByTestId('job-view')).toBeVisible();
  return details;
}

for (const lang of languages) {
  test.describe(`job management (${lang.code})`, () => {
    test('the recruitment tab counts the published jobs and all applications', async ({ page }) => {
      await signIn(page, lang, 'employer', 'returning');
      // The listener is attached after sign-in and before the tab opens, so requests issued while
      // signing in are not counted. Comparing the pathname leaves the query out: a request for
      // `/employer/jobs?page=1` still ends in `/employer/jobs`.
      const loads: string[] = [];
      page.on('request', (r) => {
        const path = new URL(r.url()).pathname;
        if (path.endsWith('/employer/jobs') || path.endsWith('/employer/requests')) loads.push(path);
      });
      await openDashboardWay(page, lang.code, 'recruitment');
      const tab = page.getByTestId('employer-job-tab');
      await expect(tab.getByTestId('jobs-counter-value')).toHaveText('2');
      // The applications in all, as the server counts them, not the 20 of the first page.
      await expect(tab.getByTestId('requests-counter-value')).toHaveText('36');
      const jobs = tab.getByTestId('employer-jobs-screen');
      // Waiting for both cards lets the list's own load finish first. The length checks on `loads`
      // below read the array once and do not retry.
      await expect(jobs.getByTestId('job-card')).toHaveCount(2);
      // Each holder loads once: the counter's jobs and applications, and the list's jobs.
      expect(loads.filter((p) => p.endsWith('/jobs'))).toHaveLength(2);
      expect(loads.filter((p) => p.endsWith('/requests'))).toHaveLength(1);
      await expect(jobs.getByTestId('job-status-chip').first()).toHaveText(t(lang, 'published'));
      await screenshot(page, `${lang.code}_recruitment_tab`);

      await jobs.getByTestId('jobs-tab-closed').click();
      await expect(jobs.getByTestId('job-card')).toHaveCount(1);
      await expect(jobs.getByTestId('job-status-button')).toHaveText(t(lang, 'reopen'));
      await screenshot(page, `${lang.code}_recruitment_closed`);

      await tab.getByRole('tab', { name: 'Requests' }).click();
      await expect(page.getByTestId('request-screen').getByTestId('request-card').first()).toBeVisible();
    });

    test('closing a job with a reason moves it to the closed list; reopening moves it back', async ({
      page,
    }) => {
      await signIn(page, lang, 'employer', 'returning');
      // Returns a locator, which is looked up anew at each assertion, so the same helper reads the
      // fresh numbers after the job has been closed.
      const count = (type: string) => dashboardOf(page).getByTestId(`stat-${type}`).getByTestId('stat-count');
      await expect(count('activeJobs')).toHaveText('2');
      await expect(count('closed')).toHaveText('1');
      const active = await openFromDashboard(page, lang, 'activeJobs', 'my-jobs-active-screen');
      await expect(active.getByTestId('active-job-item')).toHaveCount(2);
      await screenshot(page, `${lang.code}_active_jobs`);
      await active
        .getByTestId('active-job-item')
        .filter({ hasText: backend })
        .getByTestId('close-job-button')
        .click();

      const close = page.getByTestId('close-job-screen');
      const confirm = close.getByTestId('close-job-confirm');
      await expect(confirm).toBeDisabled();
      await close.getByTestId('close-reason-other').click();
      // Spaces alone do not count as a reason: the button stays disabled until the text holds
      // something besides blanks.
      await close.getByTestId('close-reason-text').fill('   ');
      await expect(confirm).toBeDisabled();
      await close.getByTestId('close-reason-text').fill('  تم التوظيف داخليًا ');
      await expect(confirm).toBeEnabled();
      await screenshot(page, `${lang.code}_close_job`);
      // Moves from the free text to a preset reason with the text already typed. The body must
      // then equal `{ reason: 'hiring_paused' }` exactly, so the abandoned text may not travel
      // with it.
      await close.getByTestId('close-reason-hiring_paused').click();
      // The wait is set up before the click; begun afterwards, it could miss a request that had
      // already gone out.
      const sent = page.waitForRequest((r) => r.url().endsWith('/close') && r.method() === 'POST');
      await confirm.click();
      expect((await sent).postDataJSON()).toEqual({ reason: 'hiring_paused' });

      // Back on the active list, reloaded without the closed job.
      await expect(close).toHaveCount(0);
      await expect(active.getByTestId('active-job-item')).toHaveCount(1);
      await expect(active.getByText(backend)).toHaveCount(0);
      await active.getByRole('button', { name: t(lang, 'back') }).click();
      // The dashboard counts follow.
      await expect(count('activeJobs')).toHaveText('1');
      await expect(count('closed')).toHaveText('2');

      const closed = await openFromDashboard(page, lang, 'closedJobs', 'my-jobs-closed-screen');
      // Filtered by title and not by status, so the locator still finds the same row after the
      // reopening has changed its status.
      const item = closed.getByTestId('closed-job-item').filter({ hasText: backend });
      await expect(closed.getByTestId('closed-job-item')).toHaveCount(2);
      await screenshot(page, `${lang.code}_closed_jobs`);
      await item.getByTestId('reopen-button').click();
      await expect(page.getByRole('dialog')).toContainText(t(lang, 'reopen_job_message'));
      await page.getByTestId('reopen-confirm').click();
      await expect(page.getByText(t(lang, 'jobReopenedSuccessfully'))).toBeVisible();
      // It stays listed, with its new status, until the list is fetched again.
      await expect(item).toHaveAttribute('data-status', 'published');
      await expect(item.getByTestId('reopen-button')).toHaveCount(0);
      await closed.getByRole('button', { name: t(lang, 'back') }).click();

      // Opening the active list again shows the reopened job among the active ones, where it was
      // missing after the closing.
      const again = await openFromDashboard(page, lang, 'activeJobs', 'my-jobs-active-screen');
      await expect(again.getByTestId('active-job-item').filter({ hasText: backend })).toHaveCount(1);
    });

    test('the details show the test with its correct options; editing updates the page', async ({ page }) => {
      await signIn(page, lang, 'employer', 'returning');
      const details = await openFrontendDetails(page, lang);
      // This text is expected in Arabic in both language runs, as are the dialog's labels and
      // messages below, so they are written out here instead of being looked up through `t`.
      await expect(details.getByTestId('status-badge')).toHaveText('منشورة');
      await expect(details.getByTestId('salary-card')).toContainText('12000-18000SAR');
      const first = details.getByTestId('test-question').first();
      await expect(first.getByTestId('test-option')).toHaveCount(4);
      // `toHaveText` with a string needs a single matching element, so this also proves that
      // exactly one of the four options is marked correct.
      await expect(first.locator('[data-testid="test-option"][data-correct="true"]')).toHaveText('useRef');
      await expect(first.getByText(t(lang, 'correct_answer'), { exact: true })).toBeVisible();
      await screenshot(page, `${lang.code}_job_details`);
      await details.getByTestId('test-question').first().scrollIntoViewIfNeeded();
      await screenshot(page, `${lang.code}_job_details_test`);

      await details.getByTestId('edit-job-button').click();
      // The locator is resolved at each use, so it also serves the later openings of the dialog.
      const dialog = page.getByRole('dialog');
      await dialog.getByRole('combobox', { name: 'نمط العمل' }).click();
      await page.getByRole('option', { name: 'عن بُعد' }).click();
      await dialog.getByTestId('edit-min-salary').fill('9000');
      await dialog.getByTestId('edit-max-salary').fill('800');
      await screenshot(page, `${lang.code}_edit_job`);

      // A minimum above the maximum is refused in the dialog and nothing is sent.
      let puts = 0;
      // Counts PUT requests from before the first refused save. Each refusal is awaited through
      // its alert, and the total is read after both: 9000 against 800 fails on order, and 12abc
      // fails as a number.
      page.on('request', (r) => {
        if (r.method() === 'PUT') puts++;
      });
      await dialog.getByTestId('edit-job-save').click();
      await expect(dialog.getByRole('alert')).toHaveText('يجب ألا يتجاوز الحد الأدنى الحد الأقصى');
      await dialog.getByTestId('edit-max-salary').fill('12abc');
      await dialog.getByTestId('edit-job-save').click();
      await expect(dialog.getByRole('alert')).toHaveText('أدخل الراتب أرقامًا صحيحة');
      await screenshot(page, `${lang.code}_edit_job_refused`);
      expect(puts).toBe(0);

      // The blanks around the number are dropped: ` 11000 ` is sent as the number 11000, which is
      // above the minimum of 9000 and so passes.
      await dialog.getByTestId('edit-max-salary').fill(' 11000 ');
      const sent = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/update'));
      await dialog.getByTestId('edit-job-save').click();
      // The whole body is compared. The employment type was not touched in the dialog, yet it is
      // sent along with the changed work mode and salary.
      expect((await sent).postDataJSON()).toEqual({
        employment_type: 'full_time',
        work_mode: 'remote',
        salary_range: { min: 9000, max: 11000, currency: 'SAR' },
      });
      await expect(dialog).toHaveCount(0);
      await expect(details.getByTestId('salary-card')).toContainText('9000-11000SAR');
      await expect(details.getByTestId('quick-info')).toContainText('عن بُعد');

      // Emptying both salaries removes the range; a new currency goes with it.
      await details.getByTestId('edit-job-button').click();
      await dialog.getByTestId('edit-min-salary').fill('');
      await dialog.getByTestId('edit-max-salary').fill('');
      await dialog.getByRole('combobox', { name: 'العملة' }).click();
      await page.getByRole('option', { name: /\(USD\)/ }).click();
      const cleared = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/update'));
      await dialog.getByTestId('edit-job-save').click();
      // Empty fields are sent as 0 and 0, not left out, and the page then shows its text for an
      // undecided salary. `toMatchObject` compares the salary alone and lets the other fields be.
      expect((await cleared).postDataJSON()).toMatchObject({
        salary_range: { min: 0, max: 0, currency: 'USD' },
      });
      await expect(dialog).toHaveCount(0);
      await expect(details.getByTestId('salary-card')).toContainText('الراتب يُحدد بعد المقابلة');
      await details.getByTestId('edit-job-button').click();
      // The currency has to survive even though no range is displayed any more, so the dialog is
      // opened once again to read it back.
      await expect(dialog.getByRole('combobox', { name: 'العملة' })).toContainText('(USD)');
    });
  });
}
