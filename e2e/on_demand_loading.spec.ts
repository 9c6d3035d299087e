/*
 * Watches which script files the browser asks for, to show that parts of the app are fetched when
 * needed and not at the start. The first two tests record script paths, act on the page and look
 * for a group's name in the record. The last one blocks a group instead and checks the way back
 * from the failure.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  languageOf,
  openApp,
  openDashboardWay,
  SignInScreens,
  screenshot,
  signIn,
  test,
} from './support';

/** Paths of the scripts the page has asked for so far. */
function scriptsLoaded(page: Page): string[] {
  // The caller gets this same array, which goes on filling after the return. Call it before the
  // navigation to be measured.
  const urls: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') urls.push(new URL(request.url()).pathname);
  });
  return urls;
}

/**
 * The slash and the hyphen enclose the whole name: legal_group matches "/legal_group-x1.js" but
 * not "/my_legal_group-x1.js".
 */
const group = (urls: readonly string[], name: string) => urls.some((u) => u.includes(`/${name}-`));

for (const code of ['ar', 'en'] as const) {
  test(`(${code}) the welcome page loads the core only, and the sign-in group while idle`, async ({
    page,
  }) => {
    await openApp(page, code, { path: '/welcome' });
    const urls = scriptsLoaded(page);
    // The first load came before the listener; this one repeats it with the recording on.
    await page.reload();
    const screens = new SignInScreens(page, languageOf(code));
    await expect(screens.roleCard('job_seeker')).toBeVisible();
    // Fetched ahead, so the tap finds it here.
    await expect.poll(() => group(urls, 'sign_in_group')).toBe(true);
    for (const other of ['legal_group', 'job_posting_group', 'galleries_group', 'account_group']) {
      expect(group(urls, other), other).toBe(false);
    }
    // Marks where the list stood before the tap, so slice(before) holds just the later scripts.
    const before = urls.length;
    await screens.roleCard('job_seeker').click();
    await expect(screens.identifierScreen).toBeVisible();
    // The screen came from the group fetched ahead, not from a fetch after the tap.
    expect(group(urls.slice(before), 'sign_in_group')).toBe(false);
  });
}

test('the legal pages bring their group (and its sanitiser) only when opened', async ({ page }) => {
  const urls = scriptsLoaded(page);
  await signIn(page, languageOf('en'), 'employer');
  await openDashboardWay(page, 'en', 'settings');
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  expect(group(urls, 'legal_group')).toBe(false);
  await page.getByRole('button', { name: 'Privacy policy' }).click();
  await expect(page.getByTestId('legal-document-body')).toBeVisible();
  expect(group(urls, 'legal_group')).toBe(true);
  await screenshot(page, 'on_demand_terms_en');
});

test('a group that cannot be fetched shows an error with a retry that loads it', async ({ page }) => {
  await openApp(page, 'en', { path: '/welcome' });
  let blocked = true;
  // The handler reads blocked at each request, so setting it to false later lets the retry through
  // without changing the route.
  await page.route(/sign_in_group-[\w-]+\.js$/, (route) => (blocked ? route.abort() : route.continue()));
  await page.reload();
  const screens = new SignInScreens(page, languageOf('en'));
  await screens.roleCard('employer').click();
  await expect(page.getByTestId('group-load-failure')).toBeVisible();
  await screenshot(page, 'on_demand_failure_en');
  blocked = false;
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(screens.identifierScreen).toBeVisible();
});
