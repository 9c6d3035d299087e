/*
 * Switches the language on the settings page and looks at what happens to the pages already open.
 * The first test records page-slide animations in the browser and expects none in either
 * direction. The second measures where the menu's arrow sits before and after the switch, then
 * goes back to see the dashboard in the new language. Both start in Arabic.
 */
import { choose, dashboardOf, expect, languageOf, openDashboardWay, signIn, test, text } from './support';

// Page animations are what this is about.
test.use({ reducedMotion: 'no-preference' });

test('switching the language restyles the open pages without sliding any of them in again', async ({
  page,
}) => {
  await signIn(page, languageOf('ar'), 'employer');
  await openDashboardWay(page, 'ar', 'settings');
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  // Counts the page slides still in effect. Zero means that the opening slide is over, so the
  // recorder installed next does not pick it up.
  const pageAnimations = () =>
    page.evaluate(
      () =>
        document
          .getAnimations()
          .filter((a) => a instanceof CSSAnimation && a.animationName.startsWith('router-page-in')).length,
    );
  // The settings page slid in when it was pushed.
  await expect.poll(pageAnimations).toBe(0);
  // The list is kept on `window` so that later `evaluate` calls can read it. Unlike a count of
  // running animations, it also keeps a slide that has started and ended between two looks.
  await page.evaluate(() => {
    const started: string[] = [];
    (window as unknown as { pageSlides: string[] }).pageSlides = started;
    document.addEventListener(
      'animationstart',
      (e) => {
        if (e.animationName.startsWith('router-page-in')) started.push(e.animationName);
      },
      true,
    );
  });
  // Waits two frames before reading, which gives a slide set off by the switch time to report its
  // start.
  const slidesAfterTwoFrames = () =>
    page.evaluate(
      () =>
        new Promise<string[]>((resolve) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => resolve((window as unknown as { pageSlides: string[] }).pageSlides)),
          ),
        ),
    );

  // `from` is the language now showing and is needed to find the menu by its label. The list is
  // not emptied between the passes, so the last check covers both switches.
  for (const [from, to] of [
    ['ar', 'en'],
    ['en', 'ar'],
  ] as const) {
    await choose(page, text(from, 'language'), to === 'en' ? 'English' : 'العربية');
    await expect(page.locator('html')).toHaveAttribute('lang', to);
    await expect(page.locator('html')).toHaveAttribute('dir', languageOf(to).dir);
    await expect(page.getByRole('heading', { level: 1, name: text(to, 'settings') })).toBeVisible();
    expect(await slidesAfterTwoFrames()).toEqual([]);
  }
});

test('a switch mirrors the styles with the language, and the page below follows it', async ({ page }) => {
  await signIn(page, languageOf('ar'), 'employer');
  await openDashboardWay(page, 'ar', 'settings');
  // The language menu's arrow sits at the end of its field: on the left in Arabic.
  const arrow = page.getByTestId('settings-screen').locator('.MuiSelect-icon').last();
  // The arrow's parent is the field. Positions are taken from the field's left edge: in a field
  // 300 wide, an arrow at 10 is below 150 and so on the left, one at 270 on the right.
  const field = async () => (await arrow.locator('xpath=..').boundingBox())!;
  const arrowBox = async () => (await arrow.boundingBox())!;
  expect((await arrowBox()).x - (await field()).x).toBeLessThan((await field()).width / 2);
  await choose(page, text('ar', 'language'), 'English');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  // Polled, because the layout may settle a moment after the `dir` attribute has changed.
  await expect
    .poll(async () => (await arrowBox()).x - (await field()).x)
    .toBeGreaterThan((await field()).width / 2);
  // The dashboard under the settings page reads English once it is back on top.
  await page.getByTestId('settings-screen').getByRole('button', { name: 'Back' }).click();
  await expect(dashboardOf(page).getByRole('button', { name: text('en', 'settings') })).toBeVisible();
});
