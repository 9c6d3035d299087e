import { expect, type Page, test } from '@playwright/test';
import { screenshot, signInAsEmployer, storedKeys } from './support';

const languages = [
  {
    code: 'ar',
    dir: 'rtl',
    settings: 'الإعدادات',
    subtitle: 'إدارة حسابك وتفضيلات التطبيق',
    theme: 'المظهر',
    dark: 'داكن',
    language: 'اللغة',
    terms: 'الشروط والأحكام',
    privacy: 'سياسة الخصوصية',
    termsTitle: 'الشروط والأحكام',
    privacyTitle: 'سياسة الخصوصية',
    update: 'يتوفر تحديث',
    other: { code: 'en', name: 'English', dir: 'ltr', settings: 'Settings', language: 'Language' },
  },
  {
    code: 'en',
    dir: 'ltr',
    settings: 'Settings',
    subtitle: 'Manage your account and app preferences',
    theme: 'Theme',
    dark: 'Dark',
    language: 'Language',
    terms: 'Terms and conditions',
    privacy: 'Privacy policy',
    termsTitle: 'Terms and Conditions',
    privacyTitle: 'Privacy Policy',
    update: 'Update available',
    other: { code: 'ar', name: 'العربية', dir: 'rtl', settings: 'الإعدادات', language: 'اللغة' },
  },
] as const;

type Language = (typeof languages)[number];

// The page backgrounds of the two themes (gray 50 and slate 900).
const lightBackground = 'rgb(249, 250, 251)';
const darkBackground = 'rgb(15, 23, 42)';

const bodyBackground = (page: Page) => page.evaluate(() => getComputedStyle(document.body).backgroundColor);

async function openSettings(page: Page, lang: Language): Promise<void> {
  await page
    .getByTestId('employer-dashboard-placeholder')
    .getByRole('button', { name: lang.settings })
    .click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: lang.settings })).toBeVisible();
}

async function choose(page: Page, select: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: select }).click();
  await page.getByRole('option', { name: option }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

for (const lang of languages) {
  test.describe(`settings (${lang.code})`, () => {
    test('theme and language flip at once; deleting the account wipes the device', async ({ page }) => {
      await signInAsEmployer(page, lang.code);
      await expect.poll(() => bodyBackground(page)).toBe(lightBackground);
      await openSettings(page, lang);
      await expect(page.getByText(lang.subtitle)).toBeVisible();
      await expect(page.getByTestId('app-version-info')).toContainText('1.0.0');
      await screenshot(page, `settings_screen_${lang.code}`);

      await choose(page, lang.theme, lang.dark);
      await expect.poll(() => bodyBackground(page)).toBe(darkBackground);
      await expect(page.getByRole('combobox', { name: lang.theme })).toHaveText(lang.dark);
      await screenshot(page, `settings_screen_dark_${lang.code}`);

      await choose(page, lang.language, lang.other.name);
      await expect(page.locator('html')).toHaveAttribute('dir', lang.other.dir);
      await expect(page.locator('html')).toHaveAttribute('lang', lang.other.code);
      await expect(page.getByRole('heading', { level: 1, name: lang.other.settings })).toBeVisible();
      await screenshot(page, `settings_screen_dark_switched_from_${lang.code}`);

      const secureBefore = await storedKeys(page, 'talvora_secure');
      expect(secureBefore).toEqual(expect.arrayContaining(['access_token', 'user_role', 'fcm_token']));
      expect(await storedKeys(page, 'orvan_settings')).toEqual(
        expect.arrayContaining(['theme_mode', 'locale']),
      );

      // The dialog's texts are Arabic in every language; cancelling sends nothing.
      let deletions = 0;
      let release: () => void = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      await page.route('**/api/v1/users/me', async (route) => {
        if (route.request().method() !== 'DELETE') return route.continue();
        deletions++;
        // Held until the loading screen has been looked at.
        await held;
        return route.continue();
      });
      const dialog = page.getByRole('dialog', { name: 'حذف الحساب' });
      await page.getByRole('button', { name: 'حذف الحساب' }).click();
      await expect(dialog).toBeVisible();
      await screenshot(page, `settings_delete_dialog_${lang.code}`);
      await dialog.getByRole('button', { name: 'إلغاء' }).click();
      await expect(dialog).toHaveCount(0);
      await expect(page.getByTestId('settings-screen')).toBeVisible();
      expect(deletions).toBe(0);

      await page.getByRole('button', { name: 'حذف الحساب' }).click();
      await dialog.getByRole('button', { name: 'حذف الحساب' }).click();
      await expect(page.getByTestId('delete-account-loading')).toBeVisible();
      await expect(page.getByText('جارٍ معالجة طلب حذف الحساب')).toBeVisible();
      await expect.poll(() => deletions).toBe(1);
      await screenshot(page, `settings_delete_loading_${lang.code}`);
      release();

      // Back to the start in the defaults: Arabic, right to left, light.
      await expect(page.getByTestId('welcome-page')).toBeVisible();
      await expect(page).toHaveURL(/\/welcome$/);
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
      await expect.poll(() => bodyBackground(page)).toBe(lightBackground);
      await screenshot(page, `settings_after_delete_${lang.code}`);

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
      await signInAsEmployer(page, lang.code);
      await openSettings(page, lang);
      const settingsUrl = page.url();
      const pages = [
        { tile: lang.privacy, kind: 'privacy', path: '/api/v1/privacy/active', title: lang.privacyTitle },
        { tile: lang.terms, kind: 'terms', path: '/api/v1/term/active', title: lang.termsTitle },
      ] as const;
      for (const legal of pages) {
        const request = page.waitForRequest((r) => r.url().includes(legal.path));
        await page.getByRole('button', { name: legal.tile }).click();
        expect(new URL((await request).url()).searchParams.get('language')).toBe(lang.code);
        const body = page.getByTestId('legal-document-body');
        await expect(body).toBeVisible();
        await expect(page.getByTestId(`legal-page-${legal.kind}`)).toBeVisible();
        // The fake's document: its own title in the header and in the body.
        await expect(page.getByRole('heading', { level: 1 }).first()).toHaveText(legal.title);
        await expect(body.locator('h1')).toHaveText(legal.title);
        await expect(body.locator('li').first()).toBeVisible();
        await expect(body.locator('h2').first()).toBeVisible();
        await expect(page.getByTestId('legal-version')).toHaveText(/^v\d+\.\d+$/);
        await screenshot(page, `legal_${legal.kind}_${lang.code}`);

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
          .getByRole('button', { name: lang.code === 'ar' ? 'رجوع' : 'Back' })
          .first()
          .click();
        await expect(page.getByTestId('settings-screen')).toBeVisible();
        expect(page.url()).toBe(settingsUrl);
      }
    });
  });
}

test('the version row offers the update only when the server knows another version', async ({ page }) => {
  const current = await (await page.request.get('/api/v1/__fake/settings')).json();
  const original = current.data.appVersion;
  try {
    await signInAsEmployer(page, 'ar');
    const versionAnswer = page.waitForResponse((r) => r.url().includes('/api/v1/app/version'));
    await openSettings(page, languages[0]);
    await versionAnswer;
    const row = page.getByTestId('app-version-info');
    await expect(row).toContainText(`الإصدار ${original.version_name}`);
    await expect(row.getByRole('button')).toHaveCount(0);

    const set = await page.request.post('/api/v1/__fake/settings', {
      data: {
        appVersion: {
          version_name: '0.9.0',
          store_url: 'https://play.google.com/store/apps/details?id=com.talvora.app',
        },
      },
    });
    expect(set.ok()).toBe(true);
    // Each opening of the screen asks again; an older version counts as an update too.
    await page.getByRole('button', { name: 'رجوع' }).click();
    await openSettings(page, languages[0]);
    await expect(row.getByRole('button', { name: languages[0].update })).toBeVisible();
    await row.scrollIntoViewIfNeeded();
    await screenshot(page, 'settings_update_available_ar');

    await choose(page, languages[0].language, 'English');
    await expect(row.getByRole('button', { name: languages[1].update })).toBeVisible();
    await screenshot(page, 'settings_update_available_en');

    await page
      .context()
      .route('https://play.google.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }),
      );
    const popup = page.context().waitForEvent('page');
    await row.getByRole('button', { name: languages[1].update }).click();
    await (await popup).waitForURL(
      /^https:\/\/play\.google\.com\/store\/apps\/details\?id=com\.talvora\.app$/,
    );
  } finally {
    await page.request.post('/api/v1/__fake/settings', { data: { appVersion: original } });
  }
});
