/*
 * Walks a job seeker through registering for a paid course, subscribing to a premium package and
 * changing settings, for each entry of languages. Each test signs in afresh and then moves screen
 * by screen, so a step relies on the screen the previous one left open. Labels come from t for the
 * language under test, while texts the app shows in one fixed language are written out literally.
 * A file chooser, request or response that a click sets off is listened for before that click.
 */
import {
  choose,
  expect,
  giveRoadmap,
  holdRequests,
  languages,
  openCourse,
  openSeekerSettings,
  receiptImage,
  screenshot,
  signIn,
  test,
  text,
} from './support';

// A road map's course, its payment choice and registration; the premium packages and their checkout;
// the job seeker's settings.

const courseTitles = { ar: 'تصميم واجهات احترافي', en: 'Professional UI Design' } as const;

for (const lang of languages) {
  const t = (key: string) => text(lang.code, key);

  test.describe(`courses and premium (${lang.code})`, () => {
    test('a road map course: its page, a payment method copied, the registration with a receipt and its success', async ({
      page,
      context,
      baseURL,
    }) => {
      // The copied number is read back from the clipboard further down, which the browser may
      // refuse without this grant.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
      // The course page's group arrives only once the page is asked for: its first opening.
      const releaseGroup = await holdRequests(page, /\/seeker_billing_group-[\w-]+\.js$/);
      const { token } = await signIn(page, lang, 'job_seeker', 'returningEnglish');
      await giveRoadmap(page, token);
      const courseRequests: string[] = [];
      // Attached before the course is opened, so the first request cannot slip by. The pattern is
      // tied to the end of the path: /job-seeker/course/7 is counted,
      // /job-seeker/course/7/register is not, and a query string makes no difference because
      // pathname leaves it out.
      page.on('request', (r) => {
        if (/\/job-seeker\/course\/[^/]+$/.test(new URL(r.url()).pathname)) courseRequests.push(r.url());
      });
      await openCourse(page, lang);
      releaseGroup();

      const course = page.getByTestId('course-screen');
      // This wait has to come first: it retries until the course is drawn, whereas the length
      // check after it reads the array a single time and could otherwise run too early.
      await expect(course.getByTestId('course-title')).toHaveText(courseTitles[lang.code]);
      // The page asks for its course once on first opening.
      expect(courseRequests).toHaveLength(1);
      await expect(course.getByTestId('course-featured')).toHaveText(t('recommended'));
      await expect(course.getByTestId('course-price')).toHaveText('450SAR');
      // naturalWidth stays 0 until the picture has loaded, and also if loading fails, so polling
      // it proves more than visibility would.
      await expect
        .poll(() => course.getByTestId('course-image').evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
      await expect(page.getByRole('main')).toHaveCount(1);
      await screenshot(page, `course-${lang.code}`);
      await course.getByTestId('course-about').scrollIntoViewIfNeeded();
      await screenshot(page, `course-about-${lang.code}`);

      await course.getByRole('button', { name: t('registerNow') }).click();
      const choice = page.getByTestId('method-course-screen');
      // No method is preselected: the confirm bar is absent until a card is clicked, which is why
      // it is counted as 0 here and used after the choice below.
      await expect(choice.getByTestId('course-method-card')).toHaveCount(2);
      await expect(choice.getByTestId('course-confirm-bar')).toHaveCount(0);
      await expect(choice.getByTestId('course-header-price')).toHaveText('450SAR');
      await screenshot(page, `course-methods-${lang.code}`);
      await choice.getByTestId('course-method-card').first().click();
      const details = choice.getByTestId('course-method-details');
      await details.getByRole('button', { name: t('copy_number') }).click();
      await expect(page.locator('.MuiSnackbarContent-root')).toHaveText(t('copiedToClipboard'));
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SA0380000000608010167519');
      await screenshot(page, `course-method-chosen-${lang.code}`);

      await choice
        .getByTestId('course-confirm-bar')
        .getByRole('button', { name: t('confirm') })
        .click();
      const form = page.getByTestId('register-course-screen');
      await expect(form.getByRole('heading', { name: courseTitles[lang.code] })).toBeVisible();
      await form.getByRole('button', { name: t('completeRegistration') }).click();
      await expect(form.getByText(t('nameRequired'))).toBeVisible();
      await screenshot(page, `course-register-invalid-${lang.code}`);
      // The blanks around the name and the payment reference are deliberate: the request body
      // checked later must hold both trimmed.
      await form.getByRole('textbox', { name: t('fullName') }).fill('  نورة الشهري ');
      await form.getByRole('textbox', { name: t('phoneNumber') }).fill('0551234567');
      await form.getByRole('textbox', { name: t('paymentReference') }).fill(' TRX-2041');
      // Left without await until the click has happened: awaiting it here would block until the
      // timeout, and listening after the click could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await form.getByTestId('receipt-box').click();
      await (await chooser).setFiles(await receiptImage(page));
      await expect(form.getByTestId('receipt-preview')).toBeVisible();
      await screenshot(page, `course-register-filled-${lang.code}`);

      const sent = page.waitForRequest((r) => r.url().endsWith('/register') && r.method() === 'POST');
      await form.getByRole('button', { name: t('completeRegistration') }).click();
      const body = (await sent).postDataJSON() as Record<string, string>;
      // Comparing the key list pins both the set of fields and their order. The toMatchObject
      // check that follows tolerates extra keys, so it could not notice an added field by itself.
      expect(Object.keys(body)).toEqual(['full_name', 'phone', 'payment_reference', 'payment_image']);
      expect(body).toMatchObject({
        full_name: 'نورة الشهري',
        phone: '0551234567',
        payment_reference: 'TRX-2041',
      });
      // Re-encoded as JPEG within 1200 × 1200, sent as plain Base64.
      expect(body.payment_image).toMatch(/^\/9j\/[A-Za-z0-9+/]+={0,2}$/);
      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText(t('registrationSuccessful'));
      await expect(dialog).toContainText(t('reviewPending'));
      await expect(dialog).toContainText(lang.code === 'ar' ? 'التحقق من الدفع' : 'payment is verified');
      await screenshot(page, `course-registered-${lang.code}`);
      // The dialog's button leads to the payment choice, not straight to the course, so one more
      // step back through the header is needed to reach the course page.
      await dialog.getByRole('button', { name: t('backToCourses') }).click();
      await expect(page.getByTestId('method-course-screen')).toBeVisible();
      await page
        .getByTestId('course-header')
        .getByRole('button', { name: t('back') })
        .click();
      await expect(page.getByTestId('course-title')).toHaveText(courseTitles[lang.code]);
    });

    test('settings lead to the premium packages, their checkout and the subscription', async ({ page }) => {
      await signIn(page, lang, 'job_seeker', 'returningEnglish');
      await openSeekerSettings(page);
      await screenshot(page, `seeker-settings-${lang.code}`);
      // A pattern finds the label anywhere in the button's name, so further text inside the button
      // does no harm. The translated text becomes the pattern unescaped; a label with parentheses
      // or a question mark would change what it matches.
      await page.getByRole('button', { name: new RegExp(t('premiumSubscription')) }).click();
      const cards = page.getByTestId('premium-package-card');
      await expect(cards).toHaveCount(2);
      // Expected in Arabic whatever the language under test, as is the subscribe button below, so
      // neither goes through t.
      await expect(cards.first().getByTestId('package-days')).toHaveText('لمدة 30 يوم');
      await expect(page.getByRole('main')).toHaveCount(1);
      await screenshot(page, `premium-packages-${lang.code}`);
      await cards.nth(1).scrollIntoViewIfNeeded();
      await screenshot(page, `premium-packages-second-${lang.code}`);
      await cards.nth(1).getByRole('button', { name: 'اشترك الآن' }).click();

      const checkout = page.getByTestId('premium-checkout');
      await expect(checkout.getByTestId('premium-method-card')).toHaveCount(2);
      await expect(checkout.getByTestId('selected-package-days')).toHaveText('90 Days');
      const go = checkout.getByRole('button', { name: 'Continue Payment' });
      await expect(go).toBeDisabled();
      await screenshot(page, `premium-checkout-${lang.code}`);
      // Method names read Arabic first in every language.
      await checkout.getByRole('button', { name: 'إس تي سي باي' }).click();
      await expect(go).toBeEnabled();
      await go.click();

      const form = page.getByTestId('premium-submit-screen');
      // The form is still untouched here, yet the message expected is the one about the receipt,
      // so a missing receipt has to be reported ahead of empty text fields.
      await form.getByRole('button', { name: 'Submit Request' }).click();
      await expect(page.locator('.MuiSnackbarContent-root')).toHaveText('Please upload receipt');
      await form.getByRole('textbox', { name: 'Sender Name' }).fill('  نورة الشهري  ');
      await form.getByRole('textbox', { name: 'Bank Name' }).fill('مصرف الراجحي');
      await form.getByRole('textbox', { name: 'Transfer Number' }).fill('TRX-88');
      const chooser = page.waitForEvent('filechooser');
      await form.getByTestId('premium-receipt-area').click();
      await (await chooser).setFiles(await receiptImage(page));
      await expect(form.getByTestId('premium-receipt-preview')).toBeVisible();
      await screenshot(page, `premium-submit-${lang.code}`);
      // The response is awaited rather than the request, since the checks below read what the
      // server answered: the trimmed sender name, the image type and the pending status.
      const answered = page.waitForResponse((r) => r.url().endsWith('/job-seeker/premium/subscribe'));
      await form.getByRole('button', { name: 'Submit Request' }).click();
      const answer = (await (await answered).json()) as { data: Record<string, unknown> };
      expect(answer.data).toMatchObject({
        sender_name: 'نورة الشهري',
        bank_name: 'مصرف الراجحي',
        transfer_number: 'TRX-88',
        content_type: 'image/jpeg',
        status: 'pending',
      });
      await expect(page.locator('.MuiSnackbarContent-root')).toContainText(
        'Successfully subscribed to the package',
      );
      await expect(page.getByTestId('premium-checkout')).toBeVisible();
    });

    test('settings switch theme and language at once and open privacy, terms and the deletion dialog', async ({
      page,
    }) => {
      await signIn(page, lang, 'job_seeker', 'returningEnglish');
      await openSeekerSettings(page);
      const settings = page.getByTestId('seeker-settings-screen');
      // A function rather than a value, so that poll can read the computed colour again on each
      // try. The colour taken on the next line is the baseline and must be read before the theme
      // changes.
      const background = () => settings.evaluate((el) => getComputedStyle(el).backgroundColor);
      const light = await background();
      await choose(settings, t('theme'), t('dark'));
      await expect.poll(background).not.toBe(light);
      await expect(settings.getByRole('combobox', { name: t('theme') })).toHaveText(t('dark'));

      await choose(settings, t('language'), /Deutsch/);
      await expect(page.locator('html')).toHaveAttribute('lang', 'de');
      await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
      // From here on the interface is German, so t, bound to the language the test started in,
      // would no longer find the controls.
      const de = (key: string) => text('de', key);
      await expect(settings.getByRole('heading', { name: de('settings'), level: 1 })).toBeVisible();
      await expect(settings.getByRole('combobox', { name: de('language') })).toHaveText(/Deutsch/);
      await screenshot(page, `seeker-settings-dark-de-from-${lang.code}`);

      await settings.getByRole('button', { name: de('privacyPolicy') }).click();
      await expect(page.getByTestId('legal-page-privacy')).toBeVisible();
      // Playwright refuses to click when several elements match, so first() settles on one should
      // the page carry more than one back button.
      await page
        .getByTestId('legal-page-privacy')
        .getByRole('button', { name: de('back') })
        .first()
        .click();
      await settings.getByRole('button', { name: de('termsAndConditions') }).click();
      await expect(page.getByTestId('legal-page-terms')).toBeVisible();
      await page
        .getByTestId('legal-page-terms')
        .getByRole('button', { name: de('back') })
        .first()
        .click();

      // These texts stay Arabic although the interface is German by now. The dialog is cancelled,
      // so the deletion is never confirmed, and the settings must still be in place afterwards.
      await settings.getByRole('button', { name: 'حذف الحساب' }).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText('سيتم تعطيل حسابك فورًا');
      await dialog.getByRole('button', { name: 'إلغاء' }).click();
      await expect(dialog).toHaveCount(0);
      await expect(settings).toBeVisible();
    });
  });
}
