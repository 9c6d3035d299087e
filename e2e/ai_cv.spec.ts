/*
 * Drives the AI CV screen and the profile's forms in the browser, once per interface language, and
 * checks both what is shown and what is sent. The helpers sign in and open a screen, while
 * `queueAnswer` tells the fake server how the next generation should turn out. The two seeded
 * accounts start differently: one opens on a stored CV, the other has to generate one first, which
 * is why several tests branch on the language. Waits for a request are set up before the click
 * that causes it, so that a fast request isn't missed.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  holdRequests,
  inAnyLanguage,
  type Language,
  languages,
  screenshot,
  signIn,
  storedKeys,
  test,
  text,
} from './support';

// The profile's AI CV preview, its missing-field form and its edit page.

// Ahmed (Arabic) has a stored CV; Noura (English) has none and lacks her bio, region and photo.
const seeded = {
  ar: { account: 'returning', email: 'ahmed.otaibi@example.com', score: '85%', tone: 'green' },
  en: { account: 'returningEnglish', email: 'noura.shehri@example.com', score: '70%', tone: 'amber' },
} as const;

/** The cache key the AI CV of `language` is kept under (FNV-1a over the request text, as the app keys it). */
function cacheKey(language: string): string {
  // The hash starts from the 64-bit FNV offset basis; the string hashed below has to match the
  // app's own character for character, or the key comes out entirely different.
  let h = 0xcbf29ce484222325n;
  for (const byte of new TextEncoder().encode(`default|ar-SA|generate_cv:${language}`)) {
    // FNV-1a takes the XOR first and the multiplication second; swapping them gives another hash.
    // A BigInt grows without limit, so the mask cuts the product back to its low 64 bits after
    // each byte.
    h = ((h ^ BigInt(byte)) * 0x100000001b3n) & ((1n << 64n) - 1n);
  }
  // The hash is read as a signed 64-bit number, so one with its top bit set turns negative and
  // keeps a minus sign in the key: 0xffffffffffffffff would become -1 and give `ai_-1`.
  const signed = BigInt.asIntN(64, h);
  return `ai_${signed < 0n ? `-${(-signed).toString(16)}` : signed.toString(16)}`;
}

/**
 * The interface language picks the account as well, so tests that come through here start from
 * different profiles in Arabic and English.
 */
async function openProfile(page: Page, lang: Language & { code: 'ar' | 'en' }) {
  await signIn(page, lang, 'job_seeker', seeded[lang.code].account);
  await page.getByTestId('home-tab').nth(3).click();
  await expect(page.getByTestId('profile-content')).toBeVisible();
}

/**
 * Stops once the address has changed and doesn't wait for a CV, because the English account lands
 * on the empty view. Callers that need a CV must generate it there first.
 */
async function openAiCv(page: Page, lang: Language & { code: 'ar' | 'en' }) {
  await openProfile(page, lang);
  await page.getByTestId('ai-cv-tile').click();
  await expect(page).toHaveURL(/\/profile\/cv$/);
}

/** The next generation of `email`'s CV answers as `variant` (with `score` as its quality). */
async function queueAnswer(page: Page, email: string, variant: string, score?: number) {
  // Has to run before the click that starts the generation. Without a `score` the field is
  // undefined and drops out of the JSON body. The queued answer serves one generation, which is
  // why a retry after a queued error succeeds.
  const response = await page.request.post('/api/v1/__fake/ai-cv/next', { data: { email, variant, score } });
  expect(response.ok()).toBe(true);
}

const content = (page: Page) => page.getByTestId('ai-cv-content');
/**
 * Finds the chosen language by its pressed state, so an expectation on its text also waits for the
 * switch to take effect.
 */
const selected = (page: Page) => page.getByTestId('cv-language-switch').locator('[aria-pressed="true"]');

for (const lang of languages) {
  const mine = seeded[lang.code];
  const t = (key: string) => text(lang.code, key);

  test.describe(`the AI CV (${lang.code})`, () => {
    test('opens on the stored CV or the empty view; a language switch writes the CV anew and caches it', async ({
      page,
    }) => {
      await openAiCv(page, lang);
      if (lang.code === 'ar') {
        await expect(content(page)).toBeVisible();
        await expect(page.getByTestId('cv-section-summary')).toContainText('مطوّر واجهات أمامية');
        for (const section of [
          'skills',
          'experience',
          'projects',
          'education',
          'languages',
          'ats-keywords',
        ]) {
          await expect(page.getByTestId(`cv-section-${section}`)).toBeVisible();
        }
        // This stored CV has no certifications, and the section is left out altogether instead of
        // being shown empty.
        await expect(page.getByTestId('cv-section-certifications')).toHaveCount(0);
        await expect(page.getByTestId('cv-education-duration')).toHaveText('2016 - 2020');
        await expect(page.getByTestId('cv-footer')).toHaveText(`${t('ai_cv_generated')} • ar-SA`);
        // A stored CV carries no score.
        await expect(page.getByTestId('ats-badge')).toHaveCount(0);
        await screenshot(page, `ai-cv-stored-${lang.code}`);
      } else {
        await expect(page.getByTestId('app-empty-view')).toContainText('No CV generated yet');
        await screenshot(page, `ai-cv-empty-${lang.code}`);
        await page.getByRole('button', { name: t('generateCv') }).click();
        // The first CV of this account is written in ar-SA although the interface is English. Both
        // accounts therefore stand on ar-SA here, and the switch to en-US below is a real change
        // for either.
        await expect(selected(page)).toHaveText('ar-SA');
        await expect(page.getByTestId('cv-footer')).toContainText('ar-SA');
      }
      // Holding the request back keeps the loading view on screen long enough to be checked. It
      // must be released before the finished CV is awaited, or the test would hang until it times
      // out.
      const release = await holdRequests(page, '**/api/v1/ai/generate-cv');
      const sent = page.waitForRequest((r) => r.url().endsWith('/ai/generate-cv'));
      await page.getByRole('button', { name: 'en-US' }).click();
      await expect(page.getByTestId('app-loading-view')).toBeVisible();
      expect((await sent).postDataJSON()).toEqual({ language: 'en-US' });
      release();
      await expect(selected(page)).toHaveText('en-US');
      await expect(page.getByTestId('cv-section-summary')).toContainText('years of experience');
      // A freshly written CV carries a score, unlike the stored one: 85% in green for the Arabic
      // account, 70% in amber for the English one.
      await expect(page.getByTestId('ats-badge')).toHaveText(`${t('ai_cv_ats')} ${mine.score}`);
      await expect(page.getByTestId('ats-badge')).toHaveAttribute('data-tone', mine.tone);
      expect(await storedKeys(page, 'orvan_cache')).toContain(cacheKey('en-US'));
      await screenshot(page, `ai-cv-generated-${lang.code}`);

      // The stored CV is now the English one.
      await page.getByRole('button', { name: t('back') }).click();
      // Leaving the screen and opening it again loads the CV anew, so the en-US footer shows that
      // the generated CV replaced the earlier one and wasn't just a passing view.
      await expect(page.getByTestId('profile-content')).toBeVisible();
      await page.getByTestId('ai-cv-tile').click();
      await expect(page.getByTestId('cv-footer')).toContainText('en-US');
    });

    test('the ATS badge takes its colour from the score', async ({ page }) => {
      await openAiCv(page, lang);
      // The regenerate button used below needs a CV on screen, so the account without one writes
      // it first.
      if (lang.code === 'en') await page.getByRole('button', { name: t('generateCv') }).click();
      await expect(content(page)).toBeVisible();
      const badge = page.getByTestId('ats-badge');
      // The rows sit on the edges of the bands: 0.59 is still red, 0.6 is the first amber, 0.794
      // shows as 79% and stays amber, and 0.8 is the first green. Scores outside 0 to 1 are
      // clamped, so 1.3 reads 100% and -0.2 reads 0%.
      const cases = [
        [0.59, '59%', 'red', 'rgb(239, 68, 68)'],
        [0.6, '60%', 'amber', 'rgb(245, 158, 11)'],
        [0.794, '79%', 'amber', 'rgb(245, 158, 11)'],
        [0.8, '80%', 'green', 'rgb(16, 185, 129)'],
        [1.3, '100%', 'green', 'rgb(16, 185, 129)'],
        [-0.2, '0%', 'red', 'rgb(239, 68, 68)'],
      ] as const;
      // Neighbouring rows show different percentages, so the text expectation can't be met by the
      // badge of the previous round; it waits for the new CV before tone and colour are read.
      for (const [score, shown, tone, colour] of cases) {
        await queueAnswer(page, mine.email, 'normal', score);
        await page.getByRole('button', { name: t('ai_cv_regenerate') }).click();
        await expect(badge).toHaveText(`${t('ai_cv_ats')} ${shown}`);
        await expect(badge).toHaveAttribute('data-tone', tone);
        await expect(badge.locator('svg')).toHaveCSS('color', colour);
      }
      // The last row is the clamped -0.2, so the badge is red when this is taken.
      await screenshot(page, `ai-cv-badge-red-${lang.code}`);
    });

    test('an unusable answer shows its error, and retry writes the CV in the chosen language', async ({
      page,
    }) => {
      await openAiCv(page, lang);
      if (lang.code === 'en') await page.getByRole('button', { name: t('generateCv') }).click();
      await expect(content(page)).toBeVisible();
      const errors = [
        ['missing', 'CV data missing required fields: [projects, ats_keywords]'],
        ['error', 'AI failed to generate a valid CV. Please try again.'],
      ] as const;
      for (const [variant, message] of errors) {
        // The bad answer is queued first, then the language switch starts the generation that
        // consumes it.
        await queueAnswer(page, mine.email, variant);
        await page.getByRole('button', { name: 'de-DE' }).click();
        await expect(page.getByTestId('app-error-view')).toContainText(message);
        await screenshot(page, `ai-cv-error-${variant}-${lang.code}`);
        const retried = page.waitForRequest((r) => r.url().endsWith('/ai/generate-cv'));
        await page.getByRole('button', { name: 'Retry' }).click();
        // The retry must ask for the language that failed, not for the one shown before the
        // switch.
        expect((await retried).postDataJSON()).toEqual({ language: 'de-DE' });
        await expect(selected(page)).toHaveText('de-DE');
        await expect(page.getByTestId('cv-section-summary')).toContainText('Berufserfahrung');
        // Going back to ar-SA makes the de-DE click of the second round a change of language
        // again.
        await page.getByRole('button', { name: 'ar-SA' }).click();
        await expect(selected(page)).toHaveText('ar-SA');
      }
      // A CV the AI wrote as a fenced text reads like any other.
      await queueAnswer(page, mine.email, 'raw', 0.9);
      // The queued 0.9 has to come through as 90%, which shows that the score was read out of the
      // fenced text along with the sections.
      await page.getByRole('button', { name: t('ai_cv_regenerate') }).click();
      await expect(page.getByTestId('ats-badge')).toHaveText(`${t('ai_cv_ats')} 90%`);
      await expect(page.getByTestId('cv-section-skills')).toBeVisible();
    });
  });

  test(`the profile's AI CV and my CV are one CV (${lang.code})`, async ({ page }) => {
    await openAiCv(page, lang);
    // Noura has none yet: the one written here is the one my CV shows.
    if (lang.code === 'en') await page.getByRole('button', { name: t('generateCv') }).click();
    const summary = page.getByTestId('cv-section-summary');
    await expect(summary).toBeVisible();
    // The section's text starts with its heading, so the last line alone is kept: a heading line
    // followed by a paragraph yields the paragraph.
    const written = (await summary.innerText()).split('\n').at(-1)?.trim() ?? '';
    // Every text contains the empty string, so a blank summary would make the comparison with my
    // CV pass for nothing. The length check rules that out.
    expect(written.length).toBeGreaterThan(20);
    await page
      .getByTestId('ai-cv-screen')
      .getByRole('button', { name: t('back') })
      .click();
    await page.getByTestId('home-tab').nth(0).click();
    // The drawer is written in Arabic in every interface language.
    await page.getByRole('button', { name: inAnyLanguage('menu') }).click();
    await page
      .getByTestId('seeker-drawer')
      .getByRole('button', { name: /السيرة الذاتية/ })
      .click();
    const mine = page.getByTestId('my-cv-screen');
    // Both accounts arrive with an ar-SA CV, one stored and one just written, so the expected
    // language doesn't depend on the interface.
    await expect(mine.getByTestId('my-cv-language')).toHaveText('ar-SA');
    await expect(mine.getByTestId('my-cv-view')).toContainText(written);
    await screenshot(page, `ai-cv-one-cv-${lang.code}`);
  });

  test.describe(`the profile's forms (${lang.code})`, () => {
    test('the missing-field form asks for what the profile lacks and saves it', async ({ page }) => {
      // Signs in with the English account in both interface languages, since it is the one that
      // lacks the three fields this form asks for.
      await signIn(page, lang, 'job_seeker', 'returningEnglish');
      await page.getByTestId('home-tab').nth(3).click();
      await page.getByTestId('missing-fields-tile').click();
      await expect(page).toHaveURL(/\/profile\/collect$/);
      const form = page.getByTestId('collect-profile-screen');
      const fields = form.getByRole('textbox');
      await expect(fields).toHaveCount(3);
      await expect(form.getByTestId('collect-completion')).toHaveText('70%');
      // Saving the untouched form first brings up its validation: the bio's label appears and the
      // first field is marked invalid.
      await page.getByRole('button', { name: t('save') }).click();
      await expect(form.getByText(t('bio'))).not.toHaveCount(0);
      await expect(fields.first()).toHaveAttribute('aria-invalid', 'true');
      await screenshot(page, `collect-profile-invalid-${lang.code}`);
      // The padding is deliberate: the body checked below holds the bio without the spaces at
      // either end.
      await fields.nth(0).fill('  Logistics planner focused on warehouse flows.  ');
      await fields.nth(1).fill('jeddah');
      await fields.nth(2).fill('https://example.com/noura.png');
      await screenshot(page, `collect-profile-filled-${lang.code}`);
      const sent = page.waitForRequest((r) => r.url().endsWith('/users/collect-profile'));
      await page.getByRole('button', { name: t('save') }).click();
      expect((await sent).postDataJSON()).toEqual({
        bio: 'Logistics planner focused on warehouse flows.',
        governorate: 'jeddah',
        profile_photo: 'https://example.com/noura.png',
      });
      // Back on the profile, which reloads: nothing is missing any more.
      await expect(page.getByTestId('profile-bio')).toContainText('Logistics planner');
      await expect(page.getByTestId('missing-fields-tile')).toHaveCount(0);
      await expect(page.getByTestId('completion-value')).toHaveText('100%');
    });

    test('each completion card opens a form whose save counts: on the completion page, the profile tab and the edit page', async ({
      page,
    }) => {
      await signIn(page, lang, 'job_seeker', 'returningEnglish');
      await page.getByTestId('home-tab').nth(3).click();
      await page.getByTestId('completion-details').click();
      const completion = page.getByTestId('profile-completion-screen');
      const cards = completion.getByTestId('missing-field-card');
      await expect(completion.getByTestId('completion-percent')).toHaveText('70%');
      // The array fixes the number of cards and their order as well as their texts.
      await expect(cards).toHaveText(['bio', 'governorate', 'profile photo']);

      // The bio's card: the older form, whose save writes the bio and the region.
      await cards.filter({ hasText: /^bio$/ }).click();
      const form = page.getByTestId('additional-info-screen');
      await form.getByRole('textbox', { name: 'Profile Summary' }).fill('Cold-chain planner in Jeddah');
      await form.getByRole('textbox', { name: 'Governorate' }).fill('jeddah');
      await form.getByRole('button', { name: 'Save Information' }).click();
      await expect(page.locator('.MuiSnackbarContent-root')).toHaveText('Information updated successfully');
      await form.getByRole('button', { name: t('back') }).click();
      // One save removed two cards, as the form wrote bio and region together. It also leaves
      // exactly one card, which the unfiltered click below relies on: Playwright refuses to click
      // a locator that matches several elements.
      await expect(cards).toHaveText(['profile photo']);
      await expect(completion.getByTestId('completion-percent')).not.toHaveText('70%');
      await screenshot(page, `completion-after-older-form-${lang.code}`);

      // The photo's card: the missing-details form, which asks for the photo alone.
      await cards.click();
      const collect = page.getByTestId('collect-profile-screen');
      await expect(collect.getByRole('textbox')).toHaveCount(1);
      await collect.getByRole('textbox').fill('https://example.com/noura.png');
      await page.getByRole('button', { name: t('save') }).click();
      // This form closes by itself after a successful save, whereas the older one above had to be
      // left with its back button.
      await expect(collect).toHaveCount(0);
      await expect(completion.getByTestId('completion-percent')).toHaveText('100%');
      await expect(cards).toHaveCount(0);
      await screenshot(page, `completion-full-${lang.code}`);

      // What the older form saved is the profile the tab and the edit page read.
      await page.reload();
      // The reload dropped the page's in-memory state, so the bio and the 100% have to be loaded
      // again here.
      await page.getByTestId('home-tab').nth(3).click();
      await expect(page.getByTestId('profile-bio')).toContainText('Cold-chain planner in Jeddah');
      await expect(page.getByTestId('completion-value')).toHaveText('100%');
      await page.getByRole('button', { name: t('edit_profile') }).click();
      await expect(page.getByTestId('edit-bio')).toContainText('Cold-chain planner in Jeddah');
    });

    test("a refused send keeps the form and shows the server's message", async ({ page }) => {
      await signIn(page, lang, 'job_seeker', 'returningEnglish');
      await page.getByTestId('home-tab').nth(3).click();
      await page.getByTestId('missing-fields-tile').click();
      const fields = page.getByTestId('collect-profile-screen').getByRole('textbox');
      for (const i of [0, 1, 2]) await fields.nth(i).fill('x');
      // The refusal is answered inside the browser, so the request never reaches the server. The
      // route must be in place before the save is clicked.
      await page.route('**/api/v1/users/collect-profile', (route) =>
        route.fulfill({ status: 422, json: { success: false, message: 'Invalid value for governorate' } }),
      );
      await page.getByRole('button', { name: t('save') }).click();
      await expect(page.getByText('Invalid value for governorate')).toBeVisible();
      await expect(page.getByTestId('collect-profile-screen')).toBeVisible();
      // The typed value must survive the refusal, so that the user can correct it instead of
      // starting over.
      await expect(fields.nth(1)).toHaveValue('x');
      await screenshot(page, `collect-profile-refused-${lang.code}`);
    });

    test("the edit page shows the profile's texts and leads back", async ({ page }) => {
      await openProfile(page, lang);
      await page.getByRole('button', { name: t('edit_profile') }).click();
      await expect(page).toHaveURL(/\/profile\/edit$/);
      await expect(page.getByTestId('edit-fullName')).toContainText(
        lang.code === 'ar' ? 'أحمد العتيبي' : 'Noura Al-Shehri',
      );
      await screenshot(page, `edit-profile-${lang.code}`);
      await page.getByRole('button', { name: t('back') }).click();
      await expect(page.getByTestId('profile-content')).toBeVisible();
    });
  });
}
