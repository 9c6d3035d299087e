/*
 * Walks a returning job seeker through the CV pages in one pass, stopping at each state for an
 * accessibility check. The two loops give four tests, English and Arabic in light and dark, and
 * the shot names carry both values so the pictures stay apart. Each step starts from the page the
 * step before left open, so their order can't be changed freely.
 */
import type { Page } from '@playwright/test';
import { checkPage } from './a11y';
import { expect, holdRequests, languageOf, signIn, test, text } from './support';

// The AI CV's pages against the accessibility checks: axe on the English pages, computed contrast in
// both languages and both themes, one main landmark each.

const check = (page: Page, code: 'ar' | 'en', name: string, { overlay = false } = {}) =>
  checkPage(page, code, { overlay, shot: `a11y_my_cv_${name}` });

for (const code of ['en', 'ar'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`${code}, ${theme}: the AI CV's pages pass the accessibility checks`, async ({ page }) => {
      const t = (key: string) => text(code, key);
      const shot = `${code}_${theme}`;
      await signIn(page, languageOf(code), 'job_seeker', 'returning', { theme });

      await page.getByTestId('home-bottom-bar').getByText(t('profile'), { exact: true }).click();
      await page.getByRole('button', { name: t('generateCv') }).click();
      const generate = page.getByTestId('generate-cv-screen');
      await expect(generate.getByTestId('generated-cv')).toBeVisible();
      await check(page, code, `${shot}_generate`);
      // The overlay lasts as long as the answer is held, so the release has to come after its
      // check.
      const release = await holdRequests(page, '**/job-seeker/ai/generate-cv');
      await generate.getByTestId('generate-cv-button').click();
      await expect(generate.getByTestId('cv-generating-overlay')).toBeVisible();
      await generate.getByTestId('cv-generating-overlay').scrollIntoViewIfNeeded();
      await check(page, code, `${shot}_generate_overlay`);
      release();
      await expect(generate.getByTestId('cv-generating-overlay')).toHaveCount(0);

      await generate.getByRole('button', { name: t('cvReady') }).click();
      const myCv = page.getByTestId('my-cv-screen');
      await expect(myCv.getByTestId('my-cv-view')).toBeVisible();
      await check(page, code, `${shot}_my_cv`);
      await myCv.getByTestId('cv-download-button').click();
      await expect(page.getByTestId('cv-template-sheet')).toBeVisible();
      // From here a sheet or dialog lies over the page, which the check is told through overlay.
      await check(page, code, `${shot}_templates`, { overlay: true });
      // The last button on the template's card opens the preview dialog.
      await page.getByTestId('cv-template-classic').getByRole('button').last().click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await check(page, code, `${shot}_preview`, { overlay: true });
      // The preview has to close first, as the download button belongs to the sheet beneath it.
      await page
        .getByRole('dialog')
        .getByRole('button', { name: t('cvClose') })
        .click();
      await page.getByTestId('cv-download-now').click();
      await expect(page.getByTestId('pdf-page-bar')).toBeVisible();
      await check(page, code, `${shot}_viewer`);
    });
  }
}
