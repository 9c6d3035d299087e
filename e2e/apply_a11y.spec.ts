/*
 * Walks one application for the QA job from the details through its three questions to the letter,
 * and runs the accessibility check at each stop, once per language and theme. The local check
 * helper fixes the options shared by all stops and builds the screenshot name. Each stop first
 * waits for or acts on the screen it is about to check, so the order of steps decides which state
 * is examined.
 */
import type { Page } from '@playwright/test';
import { checkPage } from './a11y';
import { expect, languageOf, signIn, test, text } from './support';

// The apply pages pass the accessibility checks in both themes: axe on the English pages (it skips
// contrast on Arabic text), computed contrast everywhere.

const check = (page: Page, code: 'ar' | 'en', name: string) =>
  checkPage(page, code, { landmark: false, shot: `a11y_${name}` });

// Two languages by two themes give four tests; as const keeps the codes narrow enough for the
// helper's parameter type.
for (const code of ['en', 'ar'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`${code}, ${theme}: the job details, the test and the cover letter pass the accessibility checks`, async ({
      page,
    }) => {
      // Keeps the pictures apart: the first stop in English and light is saved as
      // a11y_en_light_apply_details.
      const shot = `${code}_${theme}`;
      await signIn(page, languageOf(code), 'job_seeker', 'returning', { theme });
      await expect(page.getByTestId('dashboard-name')).toBeVisible();
      await page.getByRole('button', { name: text(code, 'viewAll') }).click();
      await page.getByRole('searchbox', { name: text(code, 'searchJobs') }).fill('QA');
      // The card is found by its Arabic title in both languages, as the job's title is not
      // translated with the interface.
      await page
        .getByTestId('matched-jobs-list')
        .getByTestId('job-matched-card')
        .filter({ hasText: 'مختبر برمجيات' })
        .click();
      const details = page.getByTestId('job-matched-details');
      await expect(details).toBeVisible();
      await check(page, code, `${shot}_apply_details`);

      await details.getByTestId('apply-now').click();
      const testScreen = page.getByTestId('job-test-screen');
      // Any option will do, since the answers are not checked here; one is needed because an
      // unanswered question does not let the test move on.
      await testScreen.getByTestId('test-option').first().click();
      await check(page, code, `${shot}_apply_test`);
      await testScreen.getByTestId('test-next').click();
      await testScreen.getByTestId('test-answer-field').fill('Playwright');
      await testScreen.getByTestId('test-next').click();
      await testScreen.getByTestId('test-answer-field').fill('Step by step');
      await testScreen.getByTestId('test-next').click();

      const cover = page.getByTestId('cover-letter-screen');
      // This state is short-lived: it has to be caught and checked before the generated letter
      // replaces it.
      await expect(cover.getByTestId('cover-letter-loading')).toBeVisible();
      await check(page, code, `${shot}_apply_cover_loading`);
      // Without this wait the last check could examine the loading state a second time instead of
      // the filled letter.
      await expect(cover.getByTestId('cover-letter-field')).not.toHaveValue('');
      await check(page, code, `${shot}_apply_cover_letter`);
    });
  }
}
