/*
 * Checks details that decide whether a text can be read: how long an error message stays, the
 * direction of a phone number, the run of a gradient and the contrast of an error bar. Most checks
 * read computed styles in the browser, so they judge the result and not the style sheet. The first
 * test drives the page's clock by hand to tell a message that left with its page from one whose
 * time ran out.
 */
import { contrastFaults } from './a11y';
import {
  dashboardOf,
  demoCode,
  enterIdentifier,
  expect,
  JobWizard,
  languageOf,
  openApp,
  openDashboardWay,
  registerFinishedUser,
  SignInScreens,
  screenshot,
  signIn,
  test,
  typeCode,
  wrongCode,
} from './support';

for (const code of ['ar', 'en'] as const) {
  test(`${code}: a wrong-code message leaves with the code page`, async ({ page }) => {
    const lang = languageOf(code);
    const identifier = await registerFinishedUser(page, 'employer');
    // Installed before the app opens, so that the timers the page starts run on the controlled
    // clock from the beginning.
    await page.clock.install();
    await openApp(page, code);
    await enterIdentifier(page, lang, 'employer', identifier);
    await typeCode(page, await wrongCode(page));
    const screens = new SignInScreens(page, lang);
    await expect(screens.codeMessage).toBeVisible();
    // From here the page's time moves only when the test moves it.
    await page.clock.pauseAt(Date.now() + 1_000);
    await screens.clearCode();
    await screens.typeCode(await demoCode(page));
    await expect(dashboardOf(page)).toBeVisible();
    // Gone with the page: a second of its exit, while its own 4 seconds are far from up.
    await page.clock.runFor(1_000);
    await expect(screens.codeMessage).toHaveCount(0);
  });
}

test('Arabic: a WhatsApp number and its hint read left to right, aligned to the right', async ({ page }) => {
  const screens = new SignInScreens(page, languageOf('ar'));
  await openApp(page, 'ar');
  await screens.roleCard('job_seeker').click();
  await screens.whatsappTab.click();
  const field = screens.identifierField;
  const look = () =>
    field.evaluate((input) => {
      const style = getComputedStyle(input);
      return [style.direction, style.textAlign, style.unicodeBidi];
    });
  expect(await look()).toEqual(['ltr', 'right', 'isolate']);
  await field.fill('+966512345678');
  // Same expectation with a number in the field as when it was empty, so the look must not depend
  // on there being a value.
  expect(await look()).toEqual(['ltr', 'right', 'isolate']);
  await screenshot(page, 'readability_whatsapp_ar');
});

for (const code of ['ar', 'en'] as const) {
  test(`${code}: the collapsing header's gradient runs from the top left`, async ({ page }) => {
    await openApp(page, code, { theme: 'light', path: '/__gallery/shared' });
    const background = page.getByTestId('sliver-background').first();
    await expect(background).toBeVisible();
    const image = await background.evaluate((el) => getComputedStyle(el).backgroundImage);
    // Matches the corner keywords at the start of the computed value. An angle such as 135deg
    // would fail, as it meets the corners only on a square.
    expect(image).toMatch(/^linear-gradient\(to right bottom,/);
  });
}

for (const theme of ['light', 'dark'] as const) {
  test(`English, ${theme}: the job wizard's error bar is readable`, async ({ page }) => {
    await signIn(page, languageOf('en'), 'employer', 'finished', { theme });
    await openDashboardWay(page, 'en', 'postJob');
    const wizard = new JobWizard(page, 'en');
    await expect(wizard.step(0)).toBeVisible();
    await wizard.nextButton.click();
    const bar = page.getByRole('alert');
    await expect(bar).toBeVisible();
    // Comparing with an empty list makes a failing run print the faults themselves.
    expect(await contrastFaults(bar)).toEqual([]);
    await screenshot(page, `readability_wizard_error_${theme}`);
  });
}
