/*
 * Takes one account through the AI CV and the profile's forms in two languages and two themes, and
 * judges each screen in the state it was brought into. The same Arabic account serves both
 * interface languages, because it starts with a stored CV and lacks a single profile field. The
 * order matters: the stored CV has to be judged before regenerating replaces it.
 */
import type { Page } from '@playwright/test';
import { checkPage } from './a11y';
import { expect, languageOf, signIn, test, text } from './support';

// The AI CV preview, the missing-field form and the edit page against the accessibility checks: axe
// on the English pages, computed contrast in both languages, one main landmark each.

const check = (page: Page, code: 'ar' | 'en', name: string) =>
  checkPage(page, code, { shot: `a11y_ai_cv_${name}` });

for (const code of ['en', 'ar'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`${code}, ${theme}: the AI CV and the profile's forms pass the accessibility checks`, async ({
      page,
    }) => {
      const t = (key: string) => text(code, key);
      const shot = `${code}_${theme}`;
      await signIn(page, languageOf(code), 'job_seeker', 'returning', { theme });
      await page.getByTestId('home-tab').nth(3).click();
      await expect(page.getByTestId('profile-content')).toBeVisible();
      await page.getByTestId('ai-cv-tile').click();
      await expect(page.getByTestId('cv-section-education')).toBeVisible();
      await check(page, code, `${shot}_stored`);
      await page.getByRole('button', { name: t('ai_cv_regenerate') }).click();
      // A stored CV shows no badge, so its appearance marks the moment when the new CV has
      // replaced it.
      await expect(page.getByTestId('ats-badge')).toBeVisible();
      await check(page, code, `${shot}_generated`);
      await page.getByRole('button', { name: t('back') }).click();

      await page.getByTestId('missing-fields-tile').click();
      await expect(page.getByTestId('collect-profile-screen').getByRole('textbox')).toHaveCount(1);
      // Saving the empty field puts the form into its error state, so the colours of the invalid
      // field are measured too.
      await page.getByRole('button', { name: t('save') }).click();
      await expect(page.getByTestId('collect-profile-screen').getByRole('textbox')).toHaveAttribute(
        'aria-invalid',
        'true',
      );
      await check(page, code, `${shot}_collect`);
      await page.getByRole('button', { name: t('back') }).click();

      await page.getByRole('button', { name: t('edit_profile') }).click();
      await expect(page.getByTestId('edit-fullName')).toBeVisible();
      await check(page, code, `${shot}_edit`);
    });
  }
}
