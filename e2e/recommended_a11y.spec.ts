/*
 * Runs four tests, pairing English and Arabic with the light and dark themes. Each signs in a
 * returning job seeker and goes from the home banner through the start screen, the results list
 * and one job's details, then repeats the start and the analysis on a gallery route. A check
 * judges what is on the page at that moment, so each one follows an assertion that the wanted
 * state has been reached.
 */
import { checkPage } from './a11y';
import { expect, languageOf, openRoute, signIn, test, text } from './support';

// The recommendations against the accessibility checks: axe on the English pages, computed contrast
// on both languages (axe skips contrast on Arabic text), one main landmark each.

const check = checkPage;

for (const code of ['en', 'ar'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`${code}, ${theme}: the recommendations pass the accessibility checks`, async ({ page }) => {
      await signIn(page, languageOf(code), 'job_seeker', 'returning', { theme });
      await page.getByTestId('smart-analysis-banner').getByText(text(code, 'startSmartAnalysis')).click();
      const screen = page.getByTestId('recommended-jobs-screen');
      await expect(screen).toHaveAttribute('data-state', 'RecommendedInitial');
      await check(page, code);
      // The name is Arabic whatever `code` is, so the English runs also depend on this button
      // keeping its Arabic text.
      await screen.getByRole('button', { name: 'بدء التحليل' }).click();
      await expect(screen.getByTestId('recommended-list')).toBeVisible();
      await check(page, code);
      await screen.getByTestId('recommended-item').filter({ hasText: 'مطوّر واجهات أمامية (React)' }).click();
      await expect(page.getByTestId('recommended-details')).toBeVisible();
      await check(page, code);

      await openRoute(page, '/__gallery/recommended-for-user?fromProfile=true');
      const first = page.getByTestId('recommended-for-user');
      await expect(first).toHaveAttribute('data-state', 'RecommendedInitial');
      await check(page, code);
      await first.getByRole('button', { name: 'بدء التحليل' }).click();
      await expect(first.getByTestId('first-job-card')).toHaveCount(2);
      await check(page, code);
    });
  }
}
