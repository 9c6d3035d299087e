/*
 * Drives the employer's settings screen against the fake API: theme, language, account deletion,
 * legal documents and the version row. The tests sign in, open the screen through openSettings and
 * then act on it. Server behaviour is changed through the fake's settings, while requests are
 * counted or held in the page by listeners and routes. The first two tests run once per language,
 * the last two start in Arabic only. Waiters and listeners are set up before the click that
 * triggers them, as an event that came earlier would be missed.
 */
import type { Page } from '@playwright/test';
import {
  choose,
  dashboardOf,
  expect,
  fakeSettings,
  type Language,
  languageOf,
  languages,
  openDashboardWay,
  screenshot,
  signIn,
  storedKeys,
  test,
  text,
  updateFakeSettings,
} from './support';

// The fake's legal documents carry their own titles.
const documentTitles = {
  ar: { terms: 'الشروط والأحكام', privacy: 'سياسة الخصوصية' },
  en: { terms: 'Terms and Conditions', privacy: 'Privacy Policy' },
} as const;

// What each language's settings switch to.
const otherLanguage = { ar: languageOf('en'), en: languageOf('ar') } as const;
/**
 * The names picked in the language list: English from the Arabic screen, العربية from the English
 * one.
 */
const languageNames = { ar: 'العربية', en: 'English' } as const;

// The page backgrounds of the two themes (gray 50 and slate 900).
const lightBackground = 'rgb(249, 250, 251)';
const darkBackground = 'rgb(15, 23, 42)';

/**
 * Gives the computed colour, which browsers write as "rgb(r, g, b)" for an opaque colour; the two
 * constants above are in that form to compare equal.
 */
const bodyBackground = (page: Page) => page.evaluate(() => getComputedStyle(document.body).backgroundColor);

/**
 * Needs the employer's dashboard on top, since the way in is a click on its settings button.
 * Returns once the heading is there in the language of `lang`, so a caller must pass the language
 * shown now, not the one signed in with.
 */
async function openSettings(page: Page, lang: Language): Promise<void> {
  const settings = text(lang.code, 'settings');
  await openDashboardWay(page, lang.code, 'settings');
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: settings })).toBeVisible();
}

for (const lang of languages) {
  const t = (key: string) => text(lang.code, key);
  const other = otherLanguage[lang.code];

  test.describe(`settings (${lang.code})`, () => {
    test('theme and language flip at once; deleting the account wipes the device', async ({ page }) => {
      await signIn(page, lang, 'employer');
      // The colour is a single reading with no waiting of its own, so it is polled until the theme
      // has been applied.
      await expect.poll(() => bodyBackground(page)).toBe(lightBackground);
      await openSettings(page, lang);
      await expect(page.getByText(t('settingsSubtitle'))).toBeVisible();
      await expect(page.getByTestId('app-version-info')).toContainText('1.0.0');
      await screenshot(page, `settings_screen_${lang.code}`);

      await choose(page, t('theme'), t('dark'));
      await expect.poll(() => bodyBackground(page)).toBe(darkBackground);
      await expect(page.getByRole('combobox', { name: t('theme') })).toHaveText(t('dark'));
      await screenshot(page, `settings_screen_dark_${lang.code}`);

      // The label is still in the starting language here. From this choice on, translated texts
      // have to be looked up with other.code, as the heading below is.
      await choose(page, t('language'), languageNames[other.code]);
      await expect(page.locator('html')).toHaveAttribute('dir', other.dir);
      await expect(page.locator('html')).toHaveAttribute('lang', other.code);
      await expect(page.getByRole('heading', { level: 1, name: text(other.code, 'settings') })).toBeVisible();
      await screenshot(page, `settings_screen_dark_switched_from_${lang.code}`);

      // Shows that the keys exist before the deletion; without this, the empty lists at the end
      // would also pass if nothing had ever been stored.
      const secureBefore = await storedKeys(page, 'talvora_secure');
      expect(secureBefore).toEqual(expect.arrayContaining(['access_token', 'user_role', 'fcm_token']));
      expect(await storedKeys(page, 'orvan_settings')).toEqual(
        expect.arrayContaining(['theme_mode', 'locale']),
      );

      // The dialog's texts are Arabic in every language; cancelling sends nothing.
      let deletions = 0;
      // The empty function gives the variable a value for the type checker. A promise runs its
      // executor at once, so release is the real resolver before the route below can use it.
      let release: () => void = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      await page.route('**/api/v1/users/me', async (route) => {
        // The pattern matches the address for every method, so other requests pass straight
        // through and only a deletion is counted and held.
        if (route.request().method() !== 'DELETE') return route.continue();
        // Counted before the wait: the poll for 1 below has to succeed while the request is still
        // held.
        deletions++;
        // Held until the loading screen has been looked at.
        await held;
        return route.continue();
      });
      // A locator is looked up anew at each use, so this one serves both openings of the dialog.
      const dialog = page.getByRole('dialog', { name: 'حذف الحساب' });
      await page.getByRole('button', { name: 'حذف الحساب' }).click();
      await expect(dialog).toBeVisible();
      await screenshot(page, `settings_delete_dialog_${lang.code}`);
      await dialog.getByRole('button', { name: 'إلغاء' }).click();
      await expect(dialog).toHaveCount(0);
      await expect(page.getByTestId('settings-screen')).toBeVisible();
      expect(deletions).toBe(0);

      await page.getByRole('button', { name: 'حذف الحساب' }).click();
      // The confirming button has the same name as the one that opens the dialog, so it is sought
      // inside the dialog.
      await dialog.getByRole('button', { name: 'حذف الحساب' }).click();
      await expect(page.getByTestId('delete-account-loading')).toBeVisible();
      await expect(page.getByText('جارٍ معالجة طلب حذف الحساب')).toBeVisible();
      await expect.poll(() => deletions).toBe(1);
      await screenshot(page, `settings_delete_loading_${lang.code}`);
      // Lets the held deletion go on to the fake; until now the loading screen could not give way
      // to the welcome page.
      release();

      // Back to the start in the defaults: Arabic, right to left, light.
      await expect(page.getByTestId('welcome-page')).toBeVisible();
      await expect(page).toHaveURL(/\/welcome$/);
      // The Arabic run had switched to English, so here direction and language must change back.
      // The English run is already in Arabic, and only its theme has to be reset.
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
      await expect.poll(() => bodyBackground(page)).toBe(lightBackground);
      await screenshot(page, `settings_after_delete_${lang.code}`);

      // Read once, without polling: both boxes must be empty by the time the welcome page shows. A
      // database that is gone also reads as empty, because storedKeys then creates it with an
      // empty store.
      expect(await storedKeys(page, 'orvan_cache')).toEqual([]);
      expect(await storedKeys(page, 'orvan_settings')).toEqual([]);
      // Only the push token outlives the account.
      await expect.poll(() => storedKeys(page, 'talvora_secure')).toEqual(['fcm_token']);
      expect(deletions).toBe(1);

      // Signed out for good: a new start ends on the welcome page.
      await page.goto('/employer');
      await expect(page.getByTestId('welcome-page')).toBeVisible();
    });

    test('the terms and privacy pages show the documents without their hostile parts', async ({ page }) => {
      await signIn(page, lang, 'employer');
      await openSettings(page, lang);
      const settingsUrl = page.url();
      const pages = [
        { tile: t('privacyPolicy'), kind: 'privacy', path: '/api/v1/privacy/active' },
        { tile: t('termsAndConditions'), kind: 'terms', path: '/api/v1/term/active' },
      ] as const;
      for (const legal of pages) {
        // Awaited only after the click, but created before it, so a request sent at once is still
        // caught.
        const request = page.waitForRequest((r) => r.url().includes(legal.path));
        await page.getByRole('button', { name: legal.tile }).click();
        expect(new URL((await request).url()).searchParams.get('language')).toBe(lang.code);
        const body = page.getByTestId('legal-document-body');
        await expect(body).toBeVisible();
        await expect(page.getByTestId(`legal-page-${legal.kind}`)).toBeVisible();
        // The fake's document: its own title in the header and in the body.
        const title = documentTitles[lang.code][legal.kind];
        // The document's own title is a level 1 heading too; first() takes the page header's, as
        // the text check accepts just one element.
        await expect(page.getByRole('heading', { level: 1 }).first()).toHaveText(title);
        await expect(body.locator('h1')).toHaveText(title);
        await expect(body.locator('li').first()).toBeVisible();
        await expect(body.locator('h2').first()).toBeVisible();
        // Two numbers are required: "v1.0" and "v12.3" match, "v1" and "v1.0.2" do not.
        await expect(page.getByTestId('legal-version')).toHaveText(/^v\d+\.\d+$/);
        await screenshot(page, `legal_${legal.kind}_${lang.code}`);

        // Scripts and images are counted inside the document body, inline handlers on the whole
        // page. The list and headings were seen above, so the zeros do not come from a document
        // that has yet to load.
        const hostile = await page.evaluate(() => ({
          scripts: document.querySelectorAll('[data-testid="legal-document-body"] script').length,
          images: document.querySelectorAll('[data-testid="legal-document-body"] img').length,
          handlers: document.querySelectorAll('[onerror], [onclick]').length,
          ran: (window as { __talvoraInjected?: boolean }).__talvoraInjected === true,
        }));
        expect(hostile).toEqual({ scripts: 0, images: 0, handlers: 0, ran: false });

        const link = body.getByRole('link').first();
        await expect(link).toHaveAttribute('href', /^https:\/\/talvora\.example\//);
        const before = page.url();
        // Following the link must neither leave the page nor open a tab. New tabs are announced on
        // the context, so the listener goes there; it is a named function so that off() can remove
        // it before the next document adds its own.
        let popups = 0;
        const countPopup = () => {
          popups++;
        };
        page.context().on('page', countPopup);
        await link.click();
        await expect(body).toBeVisible();
        expect(page.url()).toBe(before);
        page.context().off('page', countPopup);
        expect(popups).toBe(0);

        await page
          .getByRole('button', { name: t('back') })
          .first()
          .click();
        await expect(page.getByTestId('settings-screen')).toBeVisible();
        expect(page.url()).toBe(settingsUrl);
      }
    });
  });
}

test('the version row offers the update only when the server knows another version', async ({ page }) => {
  // The app version is the fake's setting of this test's own session.
  const original = (await fakeSettings(page)).appVersion;
  // Relies on the table listing Arabic first and English second.
  const [ar, en] = languages;
  await signIn(page, ar, 'employer');
  const versionAnswer = page.waitForResponse((r) => r.url().includes('/api/v1/app/version'));
  await openSettings(page, ar);
  // Without this wait, the missing button below would prove nothing: the row has none to show
  // before the server has answered.
  await versionAnswer;
  const row = page.getByTestId('app-version-info');
  await expect(row).toContainText(`الإصدار ${original.version_name}`);
  await expect(row.getByRole('button')).toHaveCount(0);

  await updateFakeSettings(page, {
    appVersion: {
      version_name: '0.9.0',
      store_url: 'https://play.google.com/store/apps/details?id=com.talvora.app',
    },
  });
  // Each opening of the screen asks again; an older version counts as an update too.
  await page.getByRole('button', { name: text('ar', 'back') }).click();
  await openSettings(page, ar);
  await expect(row.getByRole('button', { name: text('ar', 'updateAvailable') })).toBeVisible();
  await row.scrollIntoViewIfNeeded();
  await screenshot(page, 'settings_update_available_ar');

  await choose(page, text('ar', 'language'), languageNames.en);
  await expect(row.getByRole('button', { name: text(en.code, 'updateAvailable') })).toBeVisible();
  await screenshot(page, 'settings_update_available_en');

  // Routed on the context because the store opens in a new tab, which a route on this page would
  // not cover. The stub page keeps the test off the real store.
  await page
    .context()
    .route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }),
    );
  const popup = page.context().waitForEvent('page');
  await row.getByRole('button', { name: text(en.code, 'updateAvailable') }).click();
  // A new tab can be announced before it has reached its address, hence the wait for the URL.
  await (await popup).waitForURL(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=com\.talvora\.app$/);
});

test('a deletion that fails off line keeps the account and the session (ar)', async ({ page }) => {
  const ar = languageOf('ar');
  // Kept to ask the fake directly at the end whether the session still works.
  const { token } = await signIn(page, ar, 'employer');
  await openSettings(page, ar);
  await updateFakeSettings(page, {
    rules: [{ path: '/users/me', method: 'DELETE', offline: true, times: 1 }],
  });
  let deletions = 0;
  // This event also fires for requests that then fail, so the offline attempt is counted; 1 below
  // means the app had not tried again by then.
  page.on('request', (r) => {
    if (r.method() === 'DELETE' && r.url().endsWith('/api/v1/users/me')) deletions++;
  });
  await page.getByRole('button', { name: 'حذف الحساب' }).click();
  await page.getByRole('dialog', { name: 'حذف الحساب' }).getByRole('button', { name: 'حذف الحساب' }).click();
  const snackBar = page.locator('.MuiSnackbarContent-root');
  await expect(snackBar).toHaveAttribute('data-kind', 'error');
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await screenshot(page, 'settings_delete_offline_ar');
  expect(deletions).toBe(1);

  // The server never deleted it: the session still answers, and a new start stays signed in.
  const me = await page.request.get('/api/v1/auth/me', { headers: { Authorization: `Bearer ${token}` } });
  expect(me.status()).toBe(200);
  expect(await storedKeys(page, 'talvora_secure')).toEqual(expect.arrayContaining(['access_token']));
  await page.reload();
  await expect(dashboardOf(page)).toBeVisible();
});
