import type { Page } from '@playwright/test';
import { checkPage } from './a11y';
import {
  CvEditor,
  expect,
  holdRequests,
  languageOf,
  openRoute,
  registerFinishedUser,
  signIn,
  test,
  text,
} from './support';

// The CV road's pages against the accessibility checks: axe on the English pages, computed contrast
// on both languages (axe skips contrast on Arabic text), one main landmark each.

const check = (page: Page, code: 'ar' | 'en', name: string, { overlay = false } = {}) =>
  checkPage(page, code, { overlay, shot: `a11y_cv_${name}` });

for (const code of ['en', 'ar'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`${code}, ${theme}: the CV road's pages pass the accessibility checks`, async ({ page }) => {
      const t = (key: string) => text(code, key);
      const shot = `${code}_${theme}`;
      const identifier = await registerFinishedUser(page, 'job_seeker');
      await signIn(page, languageOf(code), 'job_seeker', { identifier, onboarded: true }, { theme });
      await page.getByTestId('home-tab').nth(3).click();
      // The profile's completion card leads into the CV upload.
      await page.getByTestId('completion-card').click();
      await expect(page.getByTestId('cv-upload-screen')).toBeVisible();
      await check(page, code, `${shot}_upload`);

      // The processing page, held while the server reads the CV.
      const release = await holdRequests(page, '**/api/v1/ai/cv/upload');
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('cv-upload-area').click();
      await (await chooser).setFiles({
        name: 'cv.pdf',
        mimeType: 'application/pdf',
        buffer: Buffer.from('%PDF'),
      });
      await expect(page.getByTestId('cv-processing-screen')).toBeVisible();
      await check(page, code, `${shot}_processing`);
      release();

      await expect(page.getByTestId('project-card')).toHaveCount(2);
      await check(page, code, `${shot}_editor`);
      await page.getByTestId('employer-card').first().getByRole('button').first().click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await check(page, code, `${shot}_editor_dialog`, { overlay: true });
      await page.getByRole('dialog').getByRole('button', { name: 'إلغاء' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);

      // Without a summary the completion page keeps a card that opens the older form (below).
      await new CvEditor(page, languageOf(code)).summary.fill('');

      // The preparation page, held while the CV is written.
      const releaseGeneration = await holdRequests(page, '**/api/v1/job-seeker/ai/generate-cv');
      await page.getByRole('button', { name: t('save') }).click();
      await expect(page.getByTestId('preparing-profile-screen')).toBeVisible();
      await check(page, code, `${shot}_preparing`);
      releaseGeneration();
      await expect(page.getByTestId('recommended-for-user')).toBeVisible({ timeout: 15_000 });
      await page.getByRole('button', { name: 'تخطي' }).click();
      await expect(page).toHaveURL(/\/home$/);

      await page.getByTestId('home-tab').nth(3).click();
      // The bio's missing-field card leads into the older form.
      await expect(page.getByTestId('profile-content')).toBeVisible();
      await openRoute(page, '/jobSeeker/profileCompletion');
      await page.getByTestId('missing-field-card').filter({ hasText: /^bio$/ }).click();
      await expect(page.getByRole('textbox', { name: 'Profile Summary' })).toBeVisible();
      await check(page, code, `${shot}_older_form`);
    });
  }
}
