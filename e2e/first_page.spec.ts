import { expect, test } from '@playwright/test';
import { screenshot } from './support';

test('the app opens on its first page at phone size', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('placeholder-page')).toBeVisible();
  const size = page.viewportSize();
  expect(size).toEqual({ width: 375, height: 812 });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await screenshot(page, 'first_page');
});
