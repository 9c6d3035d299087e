/*
 * Walks an employer through buying a plan: choose a plan, choose a payment method, fill in the
 * receipt form, upload the image and land on a success page. For each language, one test covers
 * the full path, one covers failed loads and a refused upload, and one opens a single payment
 * method by its route. A second set of tests repeats the pages in light and dark themes and runs
 * the accessibility checks on each. Failures are armed with `failNextRequest` before the step that
 * sends the request, and expected ids come from the fake API's seed modules.
 */
import type { Page } from '@playwright/test';
import { seedIds } from '../fake_api/seed.ts';
import { paymentMethodIds } from '../fake_api/seed_payments.ts';
import { expectNoSeriousAxeViolations, expectReadableContrast } from './a11y';
import {
  dashboardOf,
  dismissSnackBar,
  expect,
  failNextRequest,
  languages,
  openDashboardWay,
  openPlans,
  openRoute,
  receiptImage,
  screenshot,
  signIn,
  test,
  text,
} from './support';

// The receipt fields, in the order the form shows them.
const fieldKeys = ['transfer_reference', 'sender_name', 'sender_phone'] as const;

/**
 * A function rather than a constant, because each test gets its own `page`. The locator is
 * evaluated anew on each assertion, so it can be asked for before the snack bar exists.
 */
const snackBar = (page: Page) => page.locator('.MuiSnackbarContent-root');

for (const lang of languages) {
  // Bound to the language of the current loop turn, so the tests below look texts up by key alone.
  const t = (key: string) => text(lang.code, key);
  // Plan and method names are data, not interface texts, so they are spelled out here per language
  // instead of being read from the tables.
  const planName = lang.code === 'ar' ? 'باقة كبار الشركاء' : 'VIP';
  const stcName = lang.code === 'ar' ? 'إس تي سي باي' : 'STC Pay';

  test.describe(`plans and payment (${lang.code})`, () => {
    test('plan, method, receipt, upload checked by the fake, success, and the dashboard alone', async ({
      page,
      context,
      baseURL,
    }) => {
      // Reading the clipboard from page code needs a permission, and the grant is limited to the
      // origin under test. Without it the `readText` check below could not confirm what the copy
      // button wrote.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
      await signIn(page, lang, 'employer');
      await openPlans(page, lang);
      // Picked by its data attribute, not by name or position, so the locator works in each
      // language and the count of one proves that a single plan is recommended.
      const vip = page.locator('[data-testid="plan-card"][data-vip="true"]');
      await expect(vip).toHaveCount(1);
      await expect(vip).toContainText(t('vip_recommended'));
      await expect(vip).toContainText(planName);
      await expect(vip).toContainText('1499 SAR');
      await screenshot(page, `plans_${lang.code}`);

      await vip.getByRole('button', { name: t('select_plan') }).click();
      await expect(page.getByRole('heading', { name: t('payment_methods_title') })).toBeVisible();
      await expect(page.getByTestId('premium-plan-card')).toContainText(planName);
      const cards = page.getByTestId('payment-method-card');
      await expect(cards).toHaveCount(2);
      // The later steps go through this card, because the copy and pay buttons are looked up
      // inside it and the other card may have its own.
      const stc = cards.filter({ hasText: stcName });
      await expect(stc.getByTestId('receiving-number')).toHaveText('0551234567');
      await screenshot(page, `payment_methods_${lang.code}`);
      await stc.getByRole('button', { name: t('copy_number') }).click();
      await expect(snackBar(page)).toHaveText(t('copied'));
      // The snack bar only says that something was copied; this reads the clipboard and compares
      // it with the number shown on the card.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('0551234567');
      await dismissSnackBar(page);

      // The table text holds a `{method}` placeholder, which is filled with the localized name to
      // get the button's real label.
      await stc.getByRole('button', { name: t('pay_with').replace('{method}', stcName) }).click();
      const form = page.getByTestId('receipt-summary');
      // The summary shows the English names whatever the language.
      await expect(form).toContainText('VIP');
      await expect(form).toContainText(`${t('price')}: 1499 SAR`);
      await expect(form).toContainText('STC Pay');
      await expect(page.getByText(t('no_image_selected'))).toBeVisible();
      await screenshot(page, `receipt_form_${lang.code}`);

      const submit = page.getByRole('button', { name: t('confirm_payment') });
      // Counts upload requests from here on. It has to be attached before the first press of the
      // button, since the later check for zero covers both refused attempts.
      let uploads = 0;
      page.on('request', (r) => {
        if (r.url().endsWith('/subscription/upload-receipt')) uploads++;
      });
      // The three text fields are filled and the image is left out, so the refusal that follows
      // can only be about the image.
      for (const key of fieldKeys)
        await page.getByLabel(t(key)).fill(key === 'sender_phone' ? '0551112233' : 'x');
      await submit.click();
      await expect(snackBar(page)).toHaveText(t('requiredField'));
      await dismissSnackBar(page);

      // The file chooser event fires during the click, so the wait is started first and awaited
      // afterwards.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: t('upload_receipt') }).click();
      await (await chooser).setFiles(await receiptImage(page));
      await expect(page.getByTestId('receipt-preview')).toBeVisible();
      // The reverse case: the image is there and one text field is emptied. The message is the
      // same as for the missing image.
      await page.getByLabel(t('sender_phone')).fill('');
      await submit.click();
      await expect(snackBar(page)).toHaveText(t('requiredField'));
      await dismissSnackBar(page);
      // Both refusals came from the form itself; nothing was sent.
      expect(uploads).toBe(0);

      // A blank counts as an entry and is sent as it is.
      await page.getByLabel(t('transfer_reference')).fill(' ');
      await page.getByLabel(t('sender_name')).fill('سارة العتيبي');
      await page.getByLabel(t('sender_phone')).fill('0551112233');
      await screenshot(page, `receipt_form_filled_${lang.code}`);
      // Started before the click, so that a fast answer is not missed.
      const answered = page.waitForResponse((r) => r.url().endsWith('/subscription/upload-receipt'));
      await submit.click();
      // The fake checks the six parts and their order; its answer is the receipt as it read it.
      const answer = await answered;
      expect(answer.status()).toBe(201);
      // The blank reference has to come back as one space, neither trimmed nor refused, while the
      // emptied phone field above was refused. The file name and type belong to the image that was
      // set through the chooser.
      expect(((await answer.json()) as { data: unknown }).data).toMatchObject({
        plan_id: seedIds.planVip,
        payment_method_id: paymentMethodIds.stcPay,
        transfer_reference: ' ',
        sender_name: 'سارة العتيبي',
        sender_phone: '0551112233',
        file_name: 'receipt.png',
        content_type: 'image/png',
        status: 'pending',
      });

      await expect(page.getByTestId('payment-success')).toBeVisible();
      await expect(page.getByText(t('payment_submitted'), { exact: true })).toBeVisible();
      await expect(snackBar(page)).toHaveText(t('payment_success'));
      await screenshot(page, `payment_success_${lang.code}`);
      // Nothing of the flow is left below the success page.
      await page.goBack();
      await expect(page.getByTestId('payment-success')).toBeVisible();

      await page.getByRole('button', { name: t('back_home') }).click();
      await expect(page).toHaveURL(/\/employer$/);
      await expect(dashboardOf(page)).toBeVisible();
      // The same holds after returning home: the dashboard is the bottom of the stack, so the
      // success page cannot be reached again by going back.
      await page.goBack();
      await expect(page).toHaveURL(/\/employer$/);
      await expect(dashboardOf(page)).toBeVisible();
    });

    test('failed loads offer a retry; a refused upload keeps the form', async ({ page }) => {
      await signIn(page, lang, 'employer');
      // Armed before the settings are opened, because the plans are requested as soon as their
      // page appears. The failure is used up by that load, so the retry gets the three plans.
      await failNextRequest(page, '/employer/subscription/plans', 403);
      await openDashboardWay(page, lang.code, 'settings');
      await page.getByRole('button', { name: new RegExp(t('premiumSubscription')) }).click();
      await expect(page.getByTestId('app-error-view')).toBeVisible();
      await page.getByRole('button', { name: 'Retry' }).click();
      await expect(page.getByTestId('plan-card')).toHaveCount(3);

      // Selecting a plan is what loads the payment methods, so the failure has to be in place
      // before that click.
      await failNextRequest(page, '/employer/subscription/payment-instructions', 403);
      await page
        .getByTestId('plan-card')
        .first()
        .getByRole('button', { name: t('select_plan') })
        .click();
      const error = page.getByTestId('app-error-view');
      await expect(error).toBeVisible();
      // A failed load must not look like an empty list, which would tell the user that there is
      // nothing to pay with instead of offering a retry.
      await expect(page.getByText('No payment methods available')).toHaveCount(0);
      await screenshot(page, `payment_methods_error_${lang.code}`);
      await error.getByRole('button', { name: 'Retry' }).click();
      await expect(page.getByTestId('payment-method-card')).toHaveCount(2);

      // The card's last button is the one that leads on to the receipt form; the copy button sits
      // in the same card. A button added after it would break this step.
      await page.getByTestId('payment-method-card').first().getByRole('button').last().click();
      await page.getByLabel(t('transfer_reference')).fill('TRX-1');
      await page.getByLabel(t('sender_name')).fill('Sara');
      await page.getByLabel(t('sender_phone')).fill('0551112233');
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: t('upload_receipt') }).click();
      await (await chooser).setFiles(await receiptImage(page));
      // Armed after the form is complete, so the refusal comes from the server and not from the
      // form's own checks.
      await failNextRequest(page, '/employer/subscription/upload-receipt', 422);
      const submit = page.getByRole('button', { name: t('confirm_payment') });
      await submit.click();
      // The server's reason, not a general "payment failed".
      await expect(snackBar(page)).toHaveText('Validation failed');
      await expect(page.getByLabel(t('transfer_reference'))).toHaveValue('TRX-1');
      await expect(page.getByTestId('receipt-preview')).toBeVisible();
      // After a refusal the button must work again and the entries must still be there: the second
      // press below sends the same form, without any refilling, and succeeds.
      await expect(submit).toBeEnabled();
      await dismissSnackBar(page);
      await submit.click();
      await expect(page.getByTestId('payment-success')).toBeVisible();
    });

    test('a payment method by its route, its copy, and an unknown one with a retry', async ({
      page,
      context,
      baseURL,
    }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
      await signIn(page, lang, 'employer');
      // Opens a route through the app's own router, without reloading the page, so the signed-in
      // state and the pages below stay in place. The path is passed as an argument because the
      // callback runs in the browser and cannot see variables of the test.
      const open = (id: string) =>
        page.evaluate((location) => {
          // The router is a property the app puts on `window`, which the DOM types do not know,
          // hence the cast through `unknown`.
          const router = (window as unknown as { __talvoraRouter: { push(l: string): void } })
            .__talvoraRouter;
          router.push(location);
        }, `/subscription/payment/${id}`);
      await open(paymentMethodIds.alRajhi);
      await expect(page).toHaveURL(new RegExp(`/subscription/payment/${paymentMethodIds.alRajhi}$`));
      await expect(page.getByRole('heading', { name: 'Payment Instructions' })).toBeVisible();
      const details = page.getByTestId('payment-details');
      // English texts in every interface language.
      await expect(details).toContainText('Bank transfer - Al Rajhi Bank');
      await expect(details).toContainText('Transfer the plan price to the IBAN below');
      await expect(details.getByTestId('receiving-number')).toHaveText('SA0380000000608010167519');
      await screenshot(page, `payment_screen_${lang.code}`);
      await details.getByRole('button', { name: t('copy_number') }).click();
      await expect(snackBar(page)).toHaveText('Copied successfully');
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SA0380000000608010167519');
      await dismissSnackBar(page);
      // The route was pushed on top of the dashboard, so one step back must show it again.
      await page.getByRole('button', { name: t('back') }).click();
      await expect(dashboardOf(page)).toBeVisible();

      await open(paymentMethodIds.retired);
      const error = page.getByTestId('app-error-view');
      await expect(error).toContainText('Payment method not found');
      await screenshot(page, `payment_screen_error_${lang.code}`);
      // No failure is armed here: the method itself is not available, so asking again gives the
      // same message and the error view has to remain.
      await error.getByRole('button', { name: 'Retry' }).click();
      await expect(error).toContainText('Payment method not found');
    });
  });
}

// ---- Accessibility: axe on the English pages, measured contrast in both languages and themes ----

async function checked(page: Page, code: 'ar' | 'en', name: string): Promise<void> {
  // Run on each billing page once it is showing. A single `main` landmark is required first. The
  // axe scan runs on the English pages alone, while contrast is measured in each language and
  // theme, and the screenshot comes last, after the checks have passed.
  await expect(page.getByRole('main')).toHaveCount(1);
  if (code === 'en') await expectNoSeriousAxeViolations(page);
  await expectReadableContrast(page);
  await screenshot(page, `a11y_${name}`);
}

for (const lang of languages) {
  for (const theme of ['light', 'dark'] as const) {
    const t = (key: string) => text(lang.code, key);
    // Combines language and theme, for example "ar_dark", so that the screenshots of the different
    // runs do not overwrite each other.
    const shot = `${lang.code}_${theme}`;
    test(`${lang.code}, ${theme}: the billing pages pass the accessibility checks`, async ({ page }) => {
      await signIn(page, lang, 'employer', 'finished', { theme });
      await openPlans(page, lang);
      await checked(page, lang.code, `${shot}_plans`);
      await page
        .getByTestId('plan-card')
        .first()
        .getByRole('button', { name: t('select_plan') })
        .click();
      // Waits until both cards are drawn; a scan started earlier would judge a page that is still
      // loading.
      await expect(page.getByTestId('payment-method-card')).toHaveCount(2);
      await checked(page, lang.code, `${shot}_payment_methods`);
      await page.getByTestId('payment-method-card').first().getByRole('button').last().click();
      await expect(page.getByTestId('receipt-summary')).toBeVisible();
      await checked(page, lang.code, `${shot}_receipt_form`);
      // A minimal entry is enough, because this test is about the pages and not the values, but no
      // field may stay empty or the form would refuse to send.
      for (const key of ['transfer_reference', 'sender_name', 'sender_phone'])
        await page.getByLabel(t(key)).fill('1');
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: t('upload_receipt') }).click();
      await (await chooser).setFiles(await receiptImage(page));
      await page.getByRole('button', { name: t('confirm_payment') }).click();
      await expect(page.getByTestId('payment-success')).toBeVisible();
      // Dismissed first, so the success page is measured and captured without the snack bar lying
      // over it.
      await dismissSnackBar(page);
      await checked(page, lang.code, `${shot}_payment_success`);
      // This page is not part of the plan flow above, so it is opened directly by its route, with
      // a method id from the seed.
      await openRoute(page, `/subscription/payment/${paymentMethodIds.alRajhi}`);
      await expect(page.getByTestId('payment-details')).toBeVisible();
      await checked(page, lang.code, `${shot}_payment_screen`);
    });
  }
}
