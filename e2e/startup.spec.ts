/*
 * Checks what the app shows and asks of the API while it starts. Most tests first bring the device
 * into a known state with signIn or openApp, then attach their listeners and reload, so only the
 * second start is observed. The splash tests instead hold the app's script back on a first visit.
 */
import type { Page, Request } from '@playwright/test';
import { expect, holdRequests, languageOf, openApp, screenshot, signIn, test } from './support';

/**
 * Written without the /api/v1 prefix: they are compared with the shortened paths of recordApiCalls
 * and with the ends of full URLs.
 */
const statusPaths = {
  employer: '/employer/subscription-status/current',
  job_seeker: '/job-seeker/premium/premium-status',
} as const;

/** The API calls the page makes from now on, with the status each was answered with. */
function recordApiCalls(page: Page): Array<{ path: string; status: number | undefined }> {
  // The request object is kept to pair a response with its own call, as the same path may be asked
  // more than once. The array is returned live and keeps filling, and a status stays undefined
  // until its answer arrives.
  const calls: Array<{ path: string; status: number | undefined; request: Request }> = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/v1/') && !url.pathname.startsWith('/api/v1/__fake')) {
      // Cuts the prefix and leaves out the query: "/api/v1/fcm/register?x=1" is recorded as
      // "/fcm/register".
      calls.push({ path: url.pathname.slice('/api/v1'.length), status: undefined, request });
    }
  });
  page.on('response', (response) => {
    const call = calls.find((c) => c.request === response.request());
    if (call) call.status = response.status();
  });
  return calls;
}

for (const code of ['ar', 'en'] as const) {
  test(`a push service that takes 20 s to answer does not hold up the first screens (${code})`, async ({
    page,
  }) => {
    await signIn(page, languageOf(code), 'job_seeker');
    let registered = false;
    // Set after the sign-in, so only registrations from the reload on carry the delay of 20000 ms.
    // The request's own headers are copied, since the given set replaces them.
    await page.route('**/api/v1/fcm/register', (route) =>
      route.continue({ headers: { ...route.request().headers(), 'x-fake-latency': '20000' } }),
    );
    page.on('requestfinished', (request) => {
      if (request.url().endsWith('/fcm/register')) registered = true;
    });
    const registration = page.waitForRequest('**/api/v1/fcm/register');

    await page.reload();
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    // The signed-in user's push token goes out while the splash is up, and nothing waits for its answer.
    await registration;
    await expect(page).toHaveURL(/\/home$/);
    // Read once, right after the home page is reached: the registration must still be unanswered,
    // which shows that the home did not wait for it.
    expect(registered).toBe(false);
    await screenshot(page, `startup_slow_push_home_${code}`);
  });
}

test('a signed-out start asks the API nothing that needs a sign-in', async ({ page }) => {
  await openApp(page, 'ar');
  const calls = recordApiCalls(page);
  await page.reload();
  await expect(page.getByTestId('welcome-page')).toBeVisible();
  // That a call was not made can be judged only after the requests have died down.
  await page.waitForLoadState('networkidle');
  const paths = calls.map((c) => c.path);
  for (const path of [...Object.values(statusPaths), '/fcm/register', '/notifications/fcm-token']) {
    expect(paths).not.toContain(path);
  }
  expect(calls.filter((c) => c.status === 401 || c.status === 403)).toEqual([]);
});

for (const [role, other] of [
  ['employer', 'job_seeker'],
  ['job_seeker', 'employer'],
] as const) {
  test(`a signed-in ${role}'s start asks its own status and not the other role's`, async ({ page }) => {
    await signIn(page, languageOf('en'), role);
    const calls = recordApiCalls(page);
    // Created before the reload, so that an early answer is not missed.
    const own = page.waitForResponse((r) => r.url().endsWith(statusPaths[role]));
    await page.reload();
    expect((await own).status()).toBe(200);
    await expect(page).toHaveURL(role === 'employer' ? /\/employer$/ : /\/home$/);
    await page.waitForLoadState('networkidle');
    expect(calls.map((c) => c.path)).not.toContain(statusPaths[other]);
    expect(calls.filter((c) => c.status === 401 || c.status === 403)).toEqual([]);
  });
}

for (const [scheme, background] of [
  ['light', 'rgb(255, 255, 255)'],
  ['dark', 'rgb(15, 23, 42)'],
] as const) {
  test(`the splash is on screen before the app's script has loaded (${scheme} device)`, async ({ page }) => {
    // Set before the first navigation, as the splash must have the device's colours from its first
    // frame.
    await page.emulateMedia({ colorScheme: scheme });
    // Nothing of the app can draw before its script has loaded; the splash is drawn before it.
    const release = await holdRequests(page, '**/assets/*.js');
    // The page's load waits for the held script: only its parsing is waited for.
    await page.goto('/', { waitUntil: 'commit' });
    const splash = page.getByTestId('splash-screen');
    await expect(splash).toBeVisible();
    await expect(splash).toContainText('Smart AI Recruitment');
    await expect(splash).toHaveCSS('background-color', background);
    // With the script still held, the splash must stand alone; the welcome page may come only
    // after release().
    await expect(page.getByTestId('welcome-page')).toHaveCount(0);
    await screenshot(page, `startup_first_frame_${scheme}`);
    release();
    await expect(page.getByTestId('welcome-page')).toBeVisible();
    await expect(splash).toHaveCount(0);
  });
}

test('a page opened by its own path shows no splash on the way', async ({ page }) => {
  await page.goto('/welcome');
  await expect(page.getByTestId('welcome-page')).toBeVisible();
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
});
