/*
 * Walks one browser session through language and theme changes and checks three things after them:
 * the page itself, the next API request, and the state after a reload. The session starts in
 * Arabic with the light background, moves to English and then German on the settings screen, and
 * ends in dark mode. Opening a legal page serves as the trigger that makes the app send a request,
 * so the chosen language can be read from its header and its query. The steps build on each other:
 * the reload checks expect the German and dark choices made just before.
 */
import type { Page, Request } from '@playwright/test';
import {
  choose,
  dashboardOf,
  expect,
  languageOf,
  openDashboardWay,
  screenshot,
  signIn,
  test,
} from './support';

// The page backgrounds of the two themes (gray 50 and slate 900).
const lightBackground = 'rgb(249, 250, 251)';
const darkBackground = 'rgb(15, 23, 42)';

/**
 * This reads the computed colour once and does not wait, so callers wrap it in expect.poll to let
 * a theme change reach the body.
 */
const bodyBackground = (page: Page) => page.evaluate(() => getComputedStyle(document.body).backgroundColor);

/** The next request the app itself sends to the API. */
const nextApiRequest = (page: Page): Promise<Request> =>
  page.waitForRequest((r) => new URL(r.url()).pathname.startsWith('/api/v1/'));

/** Opens one of the legal pages and returns to the settings; resolves with the request it sent. */
async function visitLegalPage(page: Page, tile: string, back: string): Promise<Request> {
  // The wait has to start before the click; a request sent before anyone listens would be missed
  // and the wait would run into its timeout.
  const request = nextApiRequest(page);
  await page.getByRole('button', { name: tile }).click();
  const sent = await request;
  await expect(page.getByTestId('legal-document-body')).toBeVisible();
  await page.getByRole('button', { name: back }).first().click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  return sent;
}

test('language and theme apply at once, reach the requests and survive a reload', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId('welcome-page')).toBeVisible();

  // A signed-out start asks the API nothing; the sign-in's first request gets the fake's envelope back.
  const firstAnswer = page.waitForResponse((r) => new URL(r.url()).pathname.startsWith('/api/v1/'));
  // The response wait above is already pending here, so it catches an answer that arrives while
  // signIn is still working through its steps.
  await signIn(page, languageOf('ar'), 'employer');
  expect(await (await firstAnswer).json()).toHaveProperty('success');
  await expect.poll(() => bodyBackground(page)).toBe(lightBackground);
  // Nothing stored: Arabic goes out with the very next request (the settings' version lookup).
  const arabic = nextApiRequest(page);
  await page.getByRole('button', { name: 'الإعدادات' }).click();
  expect(await (await arabic).headerValue('accept-language')).toBe('ar-SA');
  const settings = page.getByTestId('settings-screen');
  await expect(settings).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

  await choose(page, 'اللغة', 'English');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(settings.getByRole('heading', { level: 1 })).toHaveText('Settings');
  await expect(settings).toHaveCSS('direction', 'ltr');
  // The visit ends back on the settings screen, which the next choice of language needs. The tile
  // and back labels are already English, so finding them also depends on the switch having
  // happened.
  const english = await visitLegalPage(page, 'Privacy policy', 'Back');
  expect(await english.headerValue('accept-language')).toBe('en-US');
  expect(new URL(english.url()).searchParams.get('language')).toBe('en');

  await choose(page, 'Language', 'Deutsch');
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(settings.getByRole('heading', { level: 1 })).toHaveText('Einstellungen');
  const german = await visitLegalPage(page, 'Allgemeine Geschäftsbedingungen', 'Zurück');
  expect(await german.headerValue('accept-language')).toBe('de-DE');
  expect(new URL(german.url()).searchParams.get('language')).toBe('de');

  await choose(page, 'Erscheinungsbild', 'Dunkel');
  await expect.poll(() => bodyBackground(page)).toBe(darkBackground);
  await screenshot(page, 'app_core_settings_de_dark');

  // Both settings come back from storage.
  await page.reload();
  const dashboard = dashboardOf(page);
  await expect(dashboard).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect.poll(() => bodyBackground(page)).toBe(darkBackground);
  await screenshot(page, 'app_core_dashboard_de_dark_reloaded');
  // The wait starts only after the dashboard has been checked, so it picks up a request sent from
  // then on and shows that the restored language still reaches the headers.
  const afterReload = nextApiRequest(page);
  await openDashboardWay(page, 'de', 'settings');
  expect(await (await afterReload).headerValue('accept-language')).toBe('de-DE');
  await expect(page.getByRole('combobox', { name: 'Erscheinungsbild' })).toHaveText('Dunkel');
  await expect(page.getByRole('combobox', { name: 'Sprache' })).toHaveText(/Deutsch/);
  await screenshot(page, 'app_core_settings_de_dark_reloaded');
});
