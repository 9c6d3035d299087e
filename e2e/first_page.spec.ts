/*
 * Opens the app at its root and checks that the splash gives way to the welcome page, with the
 * document's language, direction and title set for Arabic.
 */
import { expect, screenshot, test } from './support';

test('the app opens on its first page at phone size, in Arabic from right to left', async ({ page }) => {
  await page.goto('/');
  expect(page.viewportSize()).toEqual({ width: 375, height: 812 });
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page).toHaveTitle('تالفورا — Talvora');
  await expect(page.getByTestId('welcome-page')).toBeVisible();
  await screenshot(page, 'first_page');
});
