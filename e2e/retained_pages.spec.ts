import type { Locator, Page } from '@playwright/test';
import { detachedNodes } from './detached_nodes';
import { expect, languageOf, openSeekerSettings, signIn, test, text } from './support';

const lang = languageOf('ar');
const back = (screen: Locator) => screen.getByRole('button', { name: text(lang.code, 'back') }).first();

/** Pages a job seeker opens from the home and leaves again: how each is opened, and the page. */
const ways: ReadonlyArray<[string, (page: Page) => Promise<void>, string]> = [
  [
    'the details of a matched job',
    (page) => page.getByTestId('matched-preview').getByTestId('job-matched-card').first().tap(),
    'job-matched-details',
  ],
  ['the settings', openSeekerSettings, 'seeker-settings-screen'],
  [
    'every matched job',
    (page) =>
      page
        .getByTestId('matched-preview')
        .getByRole('button', { name: text(lang.code, 'viewAll') })
        .tap(),
    'all-matched-jobs',
  ],
];

for (const [name, open, testId] of ways) {
  test(`${name}, opened and closed again and again, leave no detached nodes behind`, async ({ page }) => {
    test.setTimeout(120_000);
    await signIn(page, lang, 'job_seeker');
    await expect(page.getByTestId('matched-preview').getByTestId('job-matched-card').first()).toBeVisible();
    const screen = page.getByTestId(testId);
    const cycle = async () => {
      await open(page);
      await expect(screen).toBeVisible();
      await back(screen).tap();
      await expect(screen).toHaveCount(0);
    };
    // The first rounds load the page's group and fill the caches that live as long as the app.
    for (let i = 0; i < 4; i++) await cycle();
    await open(page);
    await expect(screen).toBeVisible();
    const pageNodes = await screen.evaluate((element) => {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
      let count = 1;
      while (walker.nextNode()) count += 1;
      return count;
    });
    await back(screen).tap();
    await expect(screen).toHaveCount(0);
    const settled = await detachedNodes(page);
    const counts: number[] = [];
    for (let round = 0; round < 3; round++) {
      for (let i = 0; i < 10; i++) await cycle();
      counts.push(await detachedNodes(page));
    }
    // The page closed last may still be on its way out; ten closed pages kept would be ten pages.
    for (const count of counts) expect(count - settled).toBeLessThan(1.5 * pageNodes);
  });
}
