/*
 * Signs in as an employer for each mix of language and theme and runs the shared page check on one
 * screen after another. The first group also varies the account and covers the landing dashboard
 * and the company profile. The second group walks a single page through the analytics tab, so its
 * steps depend on their order: each starts on the screen the step before it left open. A wait for
 * a known element comes before the check whenever a new screen opens, so that a page still loading
 * isn't measured.
 */
import { checkPage } from './a11y';
import { dashboardOf, expect, languageOf, openDashboardWay, openRoute, signIn, test, text } from './support';

// The employer's dashboard and company profile against the accessibility checks: axe on the English
// pages, computed contrast on both languages (axe skips contrast on Arabic text), one main landmark.

const check = checkPage;

for (const code of ['en', 'ar'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    for (const account of ['returning', 'returningEnglish'] as const) {
      test(`${code}, ${theme}, ${account}: the dashboard and the company profile pass the accessibility checks`, async ({
        page,
      }) => {
        await signIn(page, languageOf(code), 'employer', account, { theme });
        await expect(dashboardOf(page).getByTestId('recent-job').first()).toBeVisible();
        await check(page, code);
        await openRoute(page, '/employer/myProfileEmployer');
        await expect(page.getByTestId('employer-profile')).toBeVisible();
        await check(page, code);
      });
    }
  }
}

// The analytics: the intro, the history, a report's details and the submitted view.
for (const code of ['en', 'ar'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`${code}, ${theme}: the analytics pass the accessibility checks`, async ({ page }) => {
      await signIn(page, languageOf(code), 'employer', 'returningEnglish', { theme });
      await openDashboardWay(page, code, 'analytics');
      const screen = page.getByTestId('analytics-tab-screen');
      await expect(screen.getByTestId('analytics-intro')).toBeVisible();
      await check(page, code);
      await page.getByRole('tab', { name: text(code, 'historyTab') }).click();
      // The exact count waits for the whole list, so the check doesn't run on a partly filled
      // history.
      await expect(screen.getByTestId('analytics-history-item')).toHaveCount(3);
      await check(page, code);
      await screen.getByTestId('analytics-history-item').first().click();
      // All four charts have to be drawn first, or their labels would escape the contrast check.
      await expect(page.getByTestId('analytics-details').locator('.MuiBarChart-element')).toHaveCount(4);
      await check(page, code);
      // The details scroll inside their own element, so that element is scrolled, not the window;
      // the second check then sees its lower end.
      await page.getByTestId('analytics-details').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await check(page, code);
      await page
        .getByRole('button', { name: text(code, 'back') })
        .first()
        .click();
      // Back leads to the history tab the report was opened from, and the start button is on the
      // other tab.
      await page.getByRole('tab', { name: text(code, 'analyticsTab') }).click();
      await screen.getByRole('button', { name: text(code, 'startAnalysis') }).click();
      await expect(screen.getByTestId('analytics-submitted')).toBeVisible();
      await check(page, code);
    });
  }
}
