/*
 * Pictures the two gallery pages in four pairs of language and theme, first the whole page and
 * then item by item. Language and theme are stored before a gallery is loaded, so the fresh load
 * starts with them and no settings screen is needed.
 */
import { expect, putBoxValue, screenshot, test } from './support';

const variants = [
  { code: 'ar', dir: 'rtl', theme: 'light' },
  { code: 'ar', dir: 'rtl', theme: 'dark' },
  { code: 'en', dir: 'ltr', theme: 'light' },
  { code: 'en', dir: 'ltr', theme: 'dark' },
] as const;

/**
 * The counts are exact, so an item added to a gallery needs its number raised here.
 */
const galleries = [
  { path: '/__gallery/shared', name: 'shared', item: '[data-gallery-item]', count: 9 },
  { path: '/__gallery/loading', name: 'loading', item: '[data-placeholder]', count: 10 },
] as const;

for (const { code, dir, theme } of variants) {
  test(`the galleries in ${code}, ${theme}, open without signing in`, async ({ page }) => {
    await page.goto('/welcome');
    await putBoxValue(page, 'orvan_settings', 'locale', code);
    await putBoxValue(page, 'orvan_settings', 'theme_mode', theme);
    for (const gallery of galleries) {
      await page.goto(gallery.path);
      await expect(page).toHaveURL(new RegExp(`${gallery.path}$`));
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      const items = page.locator(gallery.item);
      await expect(items).toHaveCount(gallery.count);
      await screenshot(page, `gallery_${gallery.name}_${code}_${theme}`);
      for (let i = 0; i < gallery.count; i++) {
        const item = items.nth(i);
        // slice takes the brackets off the selector, so '[data-placeholder]' becomes the attribute
        // name data-placeholder. Its value labels the picture, and the index stands in where the
        // attribute is missing.
        const label = (await item.getAttribute(gallery.item.slice(1, -1))) ?? String(i);
        await item.scrollIntoViewIfNeeded();
        await item.screenshot({
          path: `e2e/screenshots/gallery_${gallery.name}_${code}_${theme}_${i}_${label.replace(/\W+/g, '_')}.png`,
          animations: 'disabled',
        });
      }
    }

    // The overlays the shared gallery can raise: one snack bar and one toast on screen together.
    await page.goto('/__gallery/shared');
    await page.getByRole('button', { name: 'error snack bar' }).click();
    await expect(page.locator('.MuiSnackbarContent-root')).toHaveCount(1);
    await page.getByRole('button', { name: 'success toast' }).click();
    await expect(page.locator('[data-sonner-toast]')).toHaveCount(1);
    await screenshot(page, `gallery_shared_overlays_${code}_${theme}`);
  });
}
