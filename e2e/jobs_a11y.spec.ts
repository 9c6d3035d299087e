/*
 * Takes the employer through the job pages in each pairing of language and theme and checks every
 * page on arrival, with sheets and dialogs checked as overlays. One sign-in serves the whole walk,
 * so each part has to find its way back to the dashboard before the next way is opened. No change
 * is confirmed along the way, which keeps the numbers of jobs the same from start to end.
 */
import { checkPage } from './a11y';
import { expect, languageOf, openDashboardWay, signIn, test, text } from './support';

// The job management pages against the accessibility checks: axe on the English pages, computed
// contrast on both languages (axe skips contrast on Arabic text), one main landmark each.

const check = checkPage;

for (const code of ['en', 'ar'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`${code}, ${theme}: the job management pages pass the accessibility checks`, async ({ page }) => {
      const t = (key: string) => text(code, key);
      await signIn(page, languageOf(code), 'employer', 'returning', { theme });
      await openDashboardWay(page, code, 'recruitment');
      const jobs = page.getByTestId('employer-jobs-screen');
      await expect(jobs.getByTestId('job-card')).toHaveCount(2);
      await check(page, code);
      await jobs.getByTestId('job-status-button').first().click();
      await expect(page.getByTestId('job-status-sheet')).toBeVisible();
      await check(page, code, { overlay: true });
      await page.keyboard.press('Escape');
      // The card's button is covered while the sheet is open, so the walk goes on once it is gone.
      await expect(page.getByTestId('job-status-sheet')).toHaveCount(0);

      await jobs
        .getByTestId('job-card')
        .filter({ hasText: 'Frontend Developer (React)' })
        .getByRole('button', { name: t('view_details') })
        .click();
      const details = page.getByTestId('my-job-details-screen');
      await expect(details.getByTestId('test-question').first()).toBeVisible();
      await check(page, code);
      await details.getByTestId('edit-job-button').click();
      await expect(page.getByTestId('edit-job-dialog')).toBeVisible();
      await check(page, code, { overlay: true });
      await page.getByRole('button', { name: 'إلغاء' }).click();
      // Two steps back: from the details to the recruitment tab, then from the tab to the
      // dashboard. `exact` keeps out buttons whose name merely contains the label.
      await details.getByRole('button', { name: t('back'), exact: true }).click();
      await page
        .getByTestId('employer-job-tab')
        .getByRole('button', { name: t('back'), exact: true })
        .click();

      await openDashboardWay(page, code, 'activeJobs');
      const active = page.getByTestId('my-jobs-active-screen');
      await expect(active.getByTestId('active-job-item')).toHaveCount(2);
      await check(page, code);
      await active.getByTestId('close-job-button').first().click();
      // Choosing this reason brings up its text field, so the field is part of what is checked.
      await page.getByTestId('close-reason-other').click();
      await check(page, code);
      // Leaving without confirming keeps the job active, which is why the closed list below still
      // holds one item.
      await page
        .getByTestId('close-job-screen')
        .getByRole('button', { name: t('back'), exact: true })
        .click();
      await active.getByRole('button', { name: t('back'), exact: true }).click();

      await openDashboardWay(page, code, 'closedJobs');
      await expect(page.getByTestId('closed-job-item')).toHaveCount(1);
      await check(page, code);
    });
  }
}
