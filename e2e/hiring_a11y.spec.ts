/*
 * Walks once through the employer's hiring pages for each pairing of language and theme, and runs
 * the accessibility check at each stop. Each check comes after a wait for an element of the page
 * in question, so it measures content instead of a page still loading. The order matters: the
 * applicant's request details stay open beneath the test results and the CV, and each of those is
 * closed before the next control on the details is used.
 */
import type { Page } from '@playwright/test';
import { checkPage } from './a11y';
import { dismissSnackBar, expect, languageOf, openDashboardWay, signIn, test, text } from './support';

// The hiring pages against the accessibility checks: axe on the English pages, computed contrast on
// both languages (axe skips contrast on Arabic text), one main landmark each.

const check = (page: Page, code: 'ar' | 'en', { sheet = false } = {}) =>
  checkPage(page, code, { overlay: sheet });

for (const code of ['en', 'ar'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`${code}, ${theme}: the hiring pages pass the accessibility checks`, async ({ page }) => {
      const t = (key: string) => text(code, key);
      await signIn(page, languageOf(code), 'employer', 'returning', { theme });
      await openDashboardWay(page, code, 'hired');
      await expect(page.getByTestId('hired-card')).toHaveCount(20);
      await check(page, code);
      await page
        .getByTestId('hired-screen')
        .getByRole('button', { name: t('back') })
        .click();

      await openDashboardWay(page, code, 'recruitment');
      await page.getByRole('tab', { name: 'Requests' }).click();
      const requests = page.getByTestId('request-screen');
      await expect(requests.getByTestId('request-card').first()).toBeVisible();
      // A snack bar still showing would be measured along with the page, so it is closed before
      // the check.
      await dismissSnackBar(page);
      await check(page, code);

      await requests.getByTestId('request-card').filter({ hasText: 'ليلى الدوسري' }).click();
      const details = page.getByTestId('request-details-screen');
      await expect(details.getByTestId('decision-bar')).toBeVisible();
      await check(page, code);
      await details.getByRole('button', { name: 'View Test Results' }).click();
      await expect(page.getByTestId('question-result')).toHaveCount(2);
      // The results lie over the details page, so this check runs with `overlay` set to true.
      await check(page, code, { sheet: true });
      await page.keyboard.press('Escape');
      // Waits until the sheet has left the page, since the next click goes to the details
      // underneath it.
      await expect(page.getByTestId('test-results-sheet')).toHaveCount(0);

      await details.getByTestId('applicant-name-row').click();
      await expect(page.getByTestId('cv-section').first()).toBeVisible();
      await check(page, code);
      await page.getByRole('button', { name: t('back') }).click();

      await details.getByRole('button', { name: 'Invite To Interview' }).click();
      const form = page.getByTestId('interview-invitation-screen');
      await expect(form.getByRole('button', { name: t('sendInvitation') })).toBeVisible();
      await check(page, code);
    });
  }
}
