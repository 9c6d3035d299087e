import { expect, openApp, screenshot, test } from './support';

for (const code of ['ar', 'en'] as const) {
  test(`a push service that takes 20 s to answer does not hold up the first screens (${code})`, async ({
    page,
  }) => {
    await openApp(page, code);
    let registered = false;
    await page.route('**/api/v1/fcm/register', (route) =>
      route.continue({ headers: { ...route.request().headers(), 'x-fake-latency': '20000' } }),
    );
    page.on('requestfinished', (request) => {
      if (request.url().endsWith('/fcm/register')) registered = true;
    });
    const registration = page.waitForRequest('**/api/v1/fcm/register');

    await page.reload();
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    // The push token goes out while the splash is up, and the app does not wait for its answer.
    await registration;
    await expect(page.getByTestId('welcome-page')).toBeVisible();
    expect(registered).toBe(false);
    await screenshot(page, `startup_slow_push_welcome_${code}`);
  });
}
