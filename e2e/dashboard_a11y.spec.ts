import { checkPage } from './a11y';
import { dashboardOf, expect, languageOf, openRoute, signIn, test } from './support';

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
