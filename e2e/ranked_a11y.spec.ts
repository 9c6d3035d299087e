/*
 * Opens the employer's review pages one after the other and runs the accessibility check on each,
 * in four runs: two languages times two themes. The path is pending jobs, ranked candidates, one
 * candidate, then the test dialog and the rejection sheet. Every check follows an assertion that
 * the page or overlay has its content, so that a half-loaded screen is not what gets measured.
 */
import { checkPage } from './a11y';
import { expect, languageOf, openDashboardWay, signIn, test, text } from './support';

// The jobs awaiting review, the ranked candidates and one candidate against the accessibility
// checks: axe on the English pages, computed contrast on both languages, one main landmark each.

const check = checkPage;

for (const code of ['en', 'ar'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`${code}, ${theme}: the candidate review pages pass the accessibility checks`, async ({ page }) => {
      const t = (key: string) => text(code, key);
      await signIn(page, languageOf(code), 'employer', 'returning', { theme });
      await openDashboardWay(page, code, 'pendingRequests');
      const pending = page.getByTestId('request-pending-screen');
      await expect(pending.getByTestId('pending-job-item')).toHaveCount(3);
      await check(page, code);

      await pending.getByTestId('pending-job-item').nth(1).click();
      const ranked = page.getByTestId('request-for-job-screen');
      await expect(ranked.getByTestId('candidate-card')).toHaveCount(5);
      await check(page, code);

      await ranked.getByTestId('candidate-card').first().click();
      const details = page.getByTestId('candidate-details-screen');
      await expect(details.getByTestId('cover-letter-card')).toBeVisible();
      await check(page, code);
      await details.getByTestId('test-result-button').click();
      await expect(page.getByTestId('test-result-dialog')).toBeVisible();
      // The overlay option goes with the two checks made while a dialog or sheet lies over the
      // page.
      await check(page, code, { overlay: true });
      // The dialog has to go first: it lies over the page that holds the reject button.
      await page.keyboard.press('Escape');
      await details.getByRole('button', { name: t('reject') }).click();
      await expect(page.getByTestId('candidate-reject-sheet')).toBeVisible();
      await check(page, code, { overlay: true });
    });
  }
}
