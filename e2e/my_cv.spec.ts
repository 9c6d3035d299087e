/*
 * Drives a returning job seeker through the CV pages in a real browser, once for each entry of
 * languages. Every test signs in and then reaches its page through the interface, from the drawer
 * or from the profile tab. The server is a fake that a test can steer by queueing download answers
 * or by holding a request back. Request waits are set up before the step that sets them off, so a
 * fast request can't slip past. The CV's language is separate from the interface's: the CV opens
 * in Arabic whatever the interface language.
 */
import type { Page } from '@playwright/test';
import {
  dismissSnackBar,
  expect,
  holdRequests,
  inAnyLanguage,
  type LanguageCode,
  languages,
  screenshot,
  signIn,
  test,
  text,
} from './support';

// The AI CV: the CV from the home's drawer with its language menu and templates, the PDF download
// into the viewer, the refused answers, and the generation page from the profile.

const summaries = {
  'ar-SA': 'مطوّر واجهات أمامية بخبرة أربع سنوات',
  'en-US': 'Frontend developer with five years',
};

/**
 * Needs the home on screen, where the menu button is. When it returns, the CV screen is visible,
 * but its content may still be loading.
 */
async function openMyCvFromDrawer(page: Page): Promise<void> {
  // The drawer is written in Arabic in every interface language.
  await page.getByRole('button', { name: inAnyLanguage('menu') }).click();
  await page
    .getByTestId('seeker-drawer')
    .getByRole('button', { name: /السيرة الذاتية/ })
    .click();
  await expect(page.getByTestId('my-cv-screen')).toBeVisible();
}

/**
 * Sets how the fake server answers the coming CV downloads, in the order given. The status is
 * checked here, so a rejected setup fails at this point and not later as a puzzling screen.
 */
async function queueDownloadAnswers(page: Page, answers: string[]): Promise<void> {
  const response = await page.request.post('/api/v1/__fake/cv-download', { data: { answers } });
  expect(response.ok()).toBe(true);
}

/**
 * Fills the app's own translated pattern: "{page} / {count}" with 1 and 3 would give "1 / 3". Each
 * replace changes the first match only, so a placeholder may occur once.
 */
function pageBar(code: LanguageCode, page: number, count: number): string {
  return text(code, 'pdfPageOf').replace('{page}', String(page)).replace('{count}', String(count));
}

for (const lang of languages) {
  const t = (key: string) => text(lang.code, key);

  test.describe(`the AI CV (${lang.code})`, () => {
    test('the drawer opens the Arabic CV; English, the classic template and the viewer follow', async ({
      page,
    }) => {
      const scripts: string[] = [];
      // Attached before the sign-in, because a listener hears nothing of earlier requests.
      // pdfEngineLoaded reads the growing array afresh at each call.
      page.on('request', (r) => scripts.push(r.url()));
      const pdfEngineLoaded = () => scripts.some((url) => /\/pdf_engine-[\w-]+\.js$/.test(url));
      await signIn(page, lang, 'job_seeker', 'returning');
      await openMyCvFromDrawer(page);
      const screen = page.getByTestId('my-cv-screen');
      await expect(screen.getByTestId('my-cv-language')).toHaveText('ar-SA');
      await expect(screen.getByTestId('my-cv-view')).toContainText(summaries['ar-SA']);
      await screenshot(page, `my_cv_${lang.code}`);

      await screen.getByRole('button', { name: t('cvLanguageMenu') }).click();
      await page.getByRole('menuitem', { name: t('english') }).click();
      await expect(screen.getByTestId('my-cv-language')).toHaveText('en-US');
      await expect(screen.getByTestId('my-cv-view')).toContainText(summaries['en-US']);

      await screen.getByTestId('cv-download-button').click();
      const sheet = page.getByTestId('cv-template-sheet');
      await expect(sheet.getByTestId('cv-template-modern')).toHaveAttribute('data-selected', 'true');
      await sheet.getByTestId('cv-template-classic').getByRole('radio').click();
      await expect(sheet.getByTestId('cv-template-classic')).toHaveAttribute('data-selected', 'true');
      await expect(sheet.getByTestId('cv-template-modern')).toHaveAttribute('data-selected', 'false');
      await expect(sheet.getByTestId('cv-template-check')).toHaveCount(1);
      await screenshot(page, `my_cv_templates_${lang.code}`);

      // pdf.js comes with the viewer only.
      expect(pdfEngineLoaded()).toBe(false);
      const download = page.waitForRequest((r) => r.url().includes('/my-cv/download'));
      await sheet.getByTestId('cv-download-now').click();
      // The choices made on screen must travel in the request: English from the menu and classic
      // from the sheet, neither of which was the starting value.
      const query = new URL((await download).url()).searchParams;
      expect([query.get('language'), query.get('template')]).toEqual(['en-US', 'classic']);

      const viewer = page.getByTestId('pdf-viewer-screen');
      await expect(viewer.getByTestId('pdf-page-bar')).toHaveText(pageBar(lang.code, 1, 3));
      await expect(viewer.getByTestId('pdf-page')).toHaveCount(3);
      expect(pdfEngineLoaded()).toBe(true);
      await screenshot(page, `pdf_viewer_${lang.code}`);
      // Two visible heights down, so a list 800 pixels high scrolls to 1600. That has to be far
      // enough for the bar to count page 3.
      await viewer.getByTestId('pdf-pages').evaluate((el) => el.scrollTo({ top: el.clientHeight * 2 }));
      await expect(viewer.getByTestId('pdf-page-bar')).toHaveText(pageBar(lang.code, 3, 3));

      // In the browser the copy is a file download, named by the time of the copy.
      const saved = page.waitForEvent('download');
      await viewer.getByRole('button', { name: t('pdfSaveToDownloads') }).click();
      const file = await saved;
      expect(file.suggestedFilename()).toMatch(/^cv_\d+\.pdf$/);
      await expect(page.locator('.MuiSnackbarContent-root')).toContainText(file.suggestedFilename());
      await dismissSnackBar(page);

      await viewer.getByRole('button', { name: t('back') }).click();
      // Coming back must keep the English CV, not fall back to the Arabic one the page first
      // opened with.
      await expect(screen.getByTestId('my-cv-view')).toContainText(summaries['en-US']);
      await expect(screen.getByTestId('cv-download-button')).toBeEnabled();
    });

    test('a non-PDF answer and an empty one show their error and keep the CV', async ({ page }) => {
      await signIn(page, lang, 'job_seeker', 'returning');
      // The first loop pass uses up not_pdf and the second no_content, so this order must match
      // the messages below.
      await queueDownloadAnswers(page, ['not_pdf', 'no_content']);
      await openMyCvFromDrawer(page);
      const screen = page.getByTestId('my-cv-screen');
      // An answer that is no PDF is the app's own text; the answer's bytes are never shown.
      for (const message of [t('err_unknown'), 'خطأ 204']) {
        await screen.getByTestId('cv-download-button').click();
        await page.getByTestId('cv-download-now').click();
        await expect(page.locator('.MuiSnackbarContent-root')).toHaveText(message);
        await expect(screen.getByTestId('my-cv-view')).toContainText(summaries['ar-SA']);
        await expect(page.getByTestId('pdf-viewer-screen')).toHaveCount(0);
        // The snack bar has to be gone before the next pass, or its old text could be what the
        // locator finds.
        await dismissSnackBar(page);
      }
    });

    test('the generation page regenerates behind the overlay and refreshes the CV below', async ({
      page,
    }) => {
      await signIn(page, lang, 'job_seeker', 'returning');
      await page.getByTestId('home-bottom-bar').getByText(t('profile'), { exact: true }).click();
      await page.getByRole('button', { name: t('generateCv') }).click();
      const screen = page.getByTestId('generate-cv-screen');
      // The caret ties the seeded text to the start of the summary and leaves open what follows.
      // The text goes into the pattern unescaped, which works because it holds no characters
      // special to a regular expression.
      await expect(screen.getByTestId('cv-summary')).toHaveText(new RegExp(`^${summaries['ar-SA']}`));
      await screenshot(page, `generate_cv_${lang.code}`);

      await screen.getByRole('combobox', { name: t('selectLanguage') }).click();
      await page.getByRole('option', { name: 'English' }).click();
      // Holding the answer freezes the page in its generating state, long enough to check the
      // button and the overlay and to take the picture.
      const release = await holdRequests(page, '**/job-seeker/ai/generate-cv');
      const sent = page.waitForRequest((r) => r.url().endsWith('/job-seeker/ai/generate-cv'));
      await screen.getByTestId('generate-cv-button').click();
      expect((await sent).postDataJSON()).toEqual({ language: 'en-US' });
      await expect(screen.getByTestId('generate-cv-button')).toBeDisabled();
      await expect(screen.getByTestId('generate-cv-button')).toHaveText(t('generatingCv'));
      const overlay = screen.getByTestId('cv-generating-overlay');
      await expect(overlay).toContainText(t('cvOverlayTitle'));
      await overlay.scrollIntoViewIfNeeded();
      await screenshot(page, `generate_cv_overlay_${lang.code}`);

      // Set up before the release, since the answer to the generation is what leads to this second
      // request.
      const refetch = page.waitForRequest((r) =>
        r.url().includes('/job-seeker/ai/generated-cv?language=en-US'),
      );
      release();
      await refetch;
      await expect(overlay).toHaveCount(0);
      await expect(page.locator('.MuiSnackbarContent-root')).toBeVisible();
      await expect(screen.getByTestId('generate-cv-button')).toBeEnabled();
      // The fake's AI writes the English CV anew from the profile, in place of the seeded one.
      await expect(screen.getByTestId('generated-cv')).toBeVisible();
      // The new wording isn't fixed here; it is enough that the Arabic summary is gone.
      await expect(screen.getByTestId('cv-summary')).not.toContainText(summaries['ar-SA']);
      await dismissSnackBar(page);

      // The full CV page starts in Arabic whatever was generated just before.
      await screen.getByRole('button', { name: t('cvReady') }).click();
      await expect(page.getByTestId('my-cv-screen').getByTestId('my-cv-language')).toHaveText('ar-SA');
    });
  });
}
