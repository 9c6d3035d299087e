import { expect, type Page, test } from '@playwright/test';
import { contrastFaults } from './a11y';
import { dashboardOf, openDashboardWay, putBoxValue, registerFinishedUser, screenshot } from './support';

async function open(
  page: Page,
  code: 'ar' | 'en',
  theme: 'light' | 'dark' = 'light',
  path = '/',
): Promise<void> {
  await page.goto('/');
  await putBoxValue(page, 'orvan_settings', 'theme_mode', theme);
  await putBoxValue(page, 'orvan_settings', 'locale', code);
  await page.goto(path);
}

const continueLabel = { ar: 'متابعة', en: 'Continue' } as const;

for (const code of ['ar', 'en'] as const) {
  test(`${code}: a wrong-code message leaves with the code page`, async ({ page }) => {
    const email = await registerFinishedUser(page, 'employer');
    await open(page, code);
    await page.getByTestId('role-card-1.2').click();
    await page.getByTestId('identifier-screen').getByRole('textbox').fill(email);
    await page.getByRole('button', { name: continueLabel[code] }).click();
    await expect(page.getByTestId('otp-box-0')).toBeFocused();
    await page.keyboard.type('000000');
    const message = page.getByRole('alert');
    await expect(message).toBeVisible();
    await page.getByTestId('otp-box-5').click();
    for (let i = 0; i < 6; i++) await page.keyboard.press('Backspace');
    await page.keyboard.type('123456');
    await expect(dashboardOf(page)).toBeVisible();
    // Gone with the page, well before its own 4 seconds are up.
    await expect(message).toHaveCount(0, { timeout: 1500 });
  });
}

test('Arabic: a WhatsApp number and its hint read left to right, aligned to the right', async ({ page }) => {
  await open(page, 'ar');
  await page.getByTestId('role-card-1.1').click();
  await page.getByRole('tab', { name: 'واتساب' }).click();
  const field = page.getByTestId('identifier-screen').getByRole('textbox');
  const look = () =>
    field.evaluate((input) => {
      const style = getComputedStyle(input);
      return [style.direction, style.textAlign, style.unicodeBidi];
    });
  expect(await look()).toEqual(['ltr', 'right', 'isolate']);
  await field.fill('+966512345678');
  expect(await look()).toEqual(['ltr', 'right', 'isolate']);
  await screenshot(page, 'readability_whatsapp_ar');
});

for (const code of ['ar', 'en'] as const) {
  test(`${code}: the collapsing header's gradient runs from the top left`, async ({ page }) => {
    await open(page, code, 'light', '/__gallery/shared');
    const background = page.getByTestId('sliver-background').first();
    await expect(background).toBeVisible();
    const image = await background.evaluate((el) => getComputedStyle(el).backgroundImage);
    expect(image).toMatch(/^linear-gradient\(to right bottom,/);
  });
}

for (const theme of ['light', 'dark'] as const) {
  test(`English, ${theme}: the job wizard's error bar is readable`, async ({ page }) => {
    const email = await registerFinishedUser(page, 'employer');
    await open(page, 'en', theme);
    await page.getByTestId('role-card-1.2').click();
    await page.getByTestId('identifier-screen').getByRole('textbox').fill(email);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByTestId('otp-box-0')).toBeFocused();
    await page.keyboard.type('123456');
    await openDashboardWay(page, 'en', 'postJob');
    await page.getByTestId('create-job-page-0').waitFor();
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    const bar = page.getByRole('alert');
    await expect(bar).toBeVisible();
    expect(await contrastFaults(bar)).toEqual([]);
    await screenshot(page, `readability_wizard_error_${theme}`);
  });
}
