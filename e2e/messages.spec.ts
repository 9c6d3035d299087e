import type { Locator, Page } from '@playwright/test';
import {
  expect,
  languageOf,
  openSeekerSettings,
  receiptImage,
  screenshot,
  signIn,
  test,
  text,
} from './support';

// Snack bars that leave the page usable: above its bottom action, gone on their own clock whatever the
// pointer does, and a reminder that goes once it has been acted on.

const ar = languageOf('ar');
const snackBar = (page: Page) => page.locator('.MuiSnackbarContent-root');

/** The snack bar ends above the control, and a tap on the control's centre reaches the control. */
async function expectClear(page: Page, control: Locator): Promise<void> {
  const bar = await snackBar(page).boundingBox();
  const target = await control.boundingBox();
  if (!bar || !target) throw new Error('not on screen');
  expect(bar.y + bar.height).toBeLessThanOrEqual(target.y);
  const reached = await control.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && el.contains(hit);
  });
  expect(reached, 'the control takes the tap').toBe(true);
}

test('Arabic: the timed test keeps Next reachable under a snack bar, which leaves on its timer under a resting pointer', async ({
  page,
}) => {
  await signIn(page, ar, 'job_seeker', 'returning');
  await page
    .getByTestId('matched-preview')
    .getByRole('button', { name: text('ar', 'viewAll') })
    .click();
  await page.getByRole('searchbox', { name: text('ar', 'searchJobs') }).fill('QA');
  await page
    .getByTestId('matched-jobs-list')
    .getByTestId('job-matched-card')
    .filter({ hasText: 'مختبر برمجيات' })
    .click();
  await page.getByTestId('job-matched-details').getByTestId('apply-now').click();
  const testScreen = page.getByTestId('job-test-screen');
  const next = testScreen.getByRole('button', { name: text('ar', 'next') });
  await next.click();
  await expect(snackBar(page)).toHaveText(text('ar', 'pleaseAnswer'));
  await expectClear(page, next);
  await screenshot(page, 'messages_ar_timed_test');

  // A pointer resting on it does not keep it: it leaves after its four seconds.
  const bar = await snackBar(page).boundingBox();
  if (!bar) throw new Error('no snack bar');
  await page.mouse.move(bar.x + bar.width / 2, bar.y + bar.height / 2);
  await expect(snackBar(page)).toHaveCount(0, { timeout: 8_000 });
});

test('Arabic: the premium form asks for a receipt above its button, and the reminder goes once one is picked', async ({
  page,
}) => {
  await signIn(page, ar, 'job_seeker', 'returningEnglish');
  await openSeekerSettings(page);
  await page.getByRole('button', { name: new RegExp(text('ar', 'premiumSubscription')) }).click();
  await page.getByTestId('premium-package-card').first().getByRole('button', { name: 'اشترك الآن' }).click();
  const checkout = page.getByTestId('premium-checkout');
  await checkout.getByRole('button', { name: 'إس تي سي باي' }).click();
  await checkout.getByRole('button', { name: 'Continue Payment' }).click();

  const form = page.getByTestId('premium-submit-screen');
  const submit = form.getByRole('button', { name: 'Submit Request' });
  await submit.click();
  await expect(snackBar(page)).toHaveText('Please upload receipt');
  await expectClear(page, submit);
  await screenshot(page, 'messages_ar_premium_reminder');

  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('premium-receipt-area').click();
  await (await chooser).setFiles(await receiptImage(page));
  await expect(form.getByTestId('premium-receipt-preview')).toBeVisible();
  // Well inside the reminder's four seconds.
  await expect(snackBar(page)).toHaveCount(0, { timeout: 2_000 });
});
