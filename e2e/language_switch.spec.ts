import { choose, expect, languageOf, openDashboardWay, signIn, test, text } from './support';

// Page animations are what this is about.
test.use({ reducedMotion: 'no-preference' });

test('switching the language restyles the open pages without sliding any of them in again', async ({
  page,
}) => {
  await signIn(page, languageOf('ar'), 'employer');
  await openDashboardWay(page, 'ar', 'settings');
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  const pageAnimations = () =>
    page.evaluate(
      () =>
        document
          .getAnimations()
          .filter((a) => a instanceof CSSAnimation && a.animationName.startsWith('router-page-in')).length,
    );
  // The settings page slid in when it was pushed.
  await expect.poll(pageAnimations).toBe(0);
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
  const slidesAfterTwoFrames = () =>
    page.evaluate(
      () =>
        new Promise<string[]>((resolve) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => resolve((window as unknown as { pageSlides: string[] }).pageSlides)),
          ),
        ),
    );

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
