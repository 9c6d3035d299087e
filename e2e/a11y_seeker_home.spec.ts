/*
 * Walks a signed-in job seeker through the home, the menu drawer and the job lists, in English and
 * Arabic and in a light and a dark theme, and judges the screens met on the way. The steps of a
 * test share one session, so a screen that fails to open ends that walk. Axe and contrast findings
 * are soft expectations, so they are collected while the walk goes on to the next screen.
 */
import type { Page } from '@playwright/test';
import { checkPage, expectReadableContrast } from './a11y';
import { expect, inAnyLanguage, languageOf, signIn, test, text } from './support';

// The job seeker's home, its drawer and the full matched list pass the accessibility checks in both
// themes: axe on the English pages (it skips contrast on Arabic text), computed contrast everywhere.

const check = (page: Page, code: 'ar' | 'en', name: string) =>
  checkPage(page, code, { shot: `a11y_${name}` });

for (const code of ['en', 'ar'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`${code}, ${theme}: the job seeker home passes the accessibility checks`, async ({ page }) => {
      const shot = `${code}_${theme}`;
      await signIn(page, languageOf(code), 'job_seeker', 'finished', { theme });
      // Axe and the contrast measurement read the page once without retrying, so the cards must be
      // there first; otherwise a half-loaded page would be judged.
      await expect(page.getByTestId('matched-preview').getByTestId('job-matched-card')).toHaveCount(2);
      await check(page, code, `${shot}_seeker_home`);

      await page.getByRole('button', { name: inAnyLanguage('menu') }).click();
      await expect(page.getByTestId('seeker-drawer')).toBeVisible();
      await expectReadableContrast(page);
      await page.keyboard.press('Escape');
      // The next button belongs to the page under the drawer, so the drawer has to be gone before
      // that click.
      await expect(page.getByTestId('seeker-drawer')).toBeHidden();

      await page.getByRole('button', { name: text(code, 'viewAll') }).click();
      await expect(page.getByTestId('matched-jobs-list').getByTestId('job-matched-card')).toHaveCount(10);
      await check(page, code, `${shot}_all_matched`);
    });
  }
}

// The platform's own listings: the jobs page's second tab, the full list and a listing's details.
for (const code of ['en', 'ar'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`${code}, ${theme}: the platform listings pass the accessibility checks`, async ({ page }) => {
      const shot = `${code}_${theme}`;
      await signIn(page, languageOf(code), 'job_seeker', 'finished', { theme });
      await page.getByRole('tab', { name: text(code, 'topJobs') }).click();
      await expect(page.getByTestId('category-preview')).toHaveCount(4);
      await page.getByTestId('view-all-listings').scrollIntoViewIfNeeded();
      await check(page, code, `${shot}_listings_tab`);

      await page.getByTestId('view-all-listings').click();
      // Counting inside this container keeps cards of the tab underneath out of the sixteen.
      const all = page.getByTestId('all-jobs-talvora');
      await expect(all.getByTestId('job-talvora-card')).toHaveCount(16);
      await check(page, code, `${shot}_listings_all`);

      await all.getByTestId('job-talvora-card').first().getByTestId('listing-title').click();
      await expect(page.getByTestId('job-talvora-details').getByTestId('details-image')).toBeVisible();
      await check(page, code, `${shot}_listing_details`);
    });
  }
}
