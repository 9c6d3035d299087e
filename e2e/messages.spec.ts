/*
 * Brings up a snack bar on several job seeker and employer pages and proves that the buttons
 * beneath it can still be used. Each test walks to its page, provokes a message by a missing
 * input, a refused request or a finished action, and passes the page's buttons to `expectClear`.
 * The two tests about when a message leaves also take over the page's clock, installing it before
 * sign-in and pausing it before the message appears. From then on time passes there in the steps
 * the test asks for, which makes the limits exact.
 */
import type { Locator, Page } from '@playwright/test';
import {
  ApplicationsList,
  addSampleApplications,
  expect,
  failNextRequest,
  languageOf,
  openDashboardWay,
  openPlans,
  openSeekerSettings,
  receiptImage,
  registerFinishedUser,
  screenshot,
  signIn,
  stepClockUntil,
  test,
  text,
} from './support';

// Snack bars that leave the page usable: above its bottom action, gone on their own clock whatever the
// pointer does, and a reminder that goes once it has been acted on. Each page below shows one while
// its bottom action is on screen.

const ar = languageOf('ar');
const t = (key: string) => text('ar', key);
/**
 * Matches any snack bar on the page. The assertions on it need a single match, so two bars showing
 * at once would fail them.
 */
const snackBar = (page: Page) => page.locator('.MuiSnackbarContent-root');

/** The snack bar covers none of the controls, and a tap on each one's centre reaches that control. */
async function expectClear(page: Page, ...controls: Locator[]): Promise<void> {
  // The box below is read once, without retrying, so the bar has to be on screen first.
  await expect(snackBar(page)).toBeVisible();
  const bar = await snackBar(page).boundingBox();
  if (!bar) throw new Error('no snack bar on screen');
  for (const control of controls) {
    await expect(control).toBeInViewport();
    const target = await control.boundingBox();
    if (!target) throw new Error('control not on screen');
    const apart =
      bar.y + bar.height <= target.y ||
      target.y + target.height <= bar.y ||
      bar.x + bar.width <= target.x ||
      target.x + target.width <= bar.x;
    // Two boxes are apart when one ends at or before the start of the other, on either axis. A bar
    // from y 600 to 648 is clear of a button starting at 660, and also of one starting at 648,
    // since touching edges do not overlap.
    expect(apart, `the snack bar ${JSON.stringify(bar)} covers ${JSON.stringify(target)}`).toBe(true);
    // The boxes alone would miss some other layer on top. This asks the browser which element lies
    // at the control's centre and accepts the control itself or something inside it, such as its
    // label. A centre outside the viewport gives null and counts as not reached.
    const reached = await control.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && el.contains(hit);
    });
    expect(reached, 'the control takes the tap').toBe(true);
  }
}

/** Lets the snack bar's exit run on the stopped clock; it must be over within `withinMs` of page time. */
async function expectGoneWithin(page: Page, withinMs: number): Promise<void> {
  // Gone means removed from the document, not merely faded. Both callers have paused the clock
  // beforehand, so the exit moves on as the helper steps it.
  const took = await stepClockUntil(page, async () => (await snackBar(page).count()) === 0);
  expect(took).toBeLessThan(withinMs);
}

test('the timed test keeps Next and Submit reachable under a snack bar, which leaves on its timer under a resting pointer', async ({
  page,
}) => {
  // Installed before the app loads, so that the timers it sets run on the controlled clock.
  await page.clock.install();
  await signIn(page, ar, 'job_seeker', 'returning');
  await page
    .getByTestId('matched-preview')
    .getByRole('button', { name: t('viewAll') })
    .click();
  await page.getByRole('searchbox', { name: t('searchJobs') }).fill('QA');
  await page
    .getByTestId('matched-jobs-list')
    .getByTestId('job-matched-card')
    .filter({ hasText: 'مختبر برمجيات' })
    .click();
  // From here the page's time moves only when the test moves it.
  await page.clock.pauseAt(Date.now() + 1_000);
  // The test screen is opened with time already standing still, so its timing cannot interfere
  // however long the steps take.
  await page.getByTestId('job-matched-details').getByTestId('apply-now').click();
  const testScreen = page.getByTestId('job-test-screen');
  const next = testScreen.getByTestId('test-next');
  await expect(next).toHaveText(t('next'));
  // Pressing Next with no answer chosen is what brings up the reminder.
  await next.click();
  await expect(snackBar(page)).toHaveText(t('pleaseAnswer'));
  await expectClear(page, next);
  await screenshot(page, 'messages_ar_timed_test');

  // A pointer resting on it does not keep it: it is there until its four seconds are up, then leaves.
  const bar = await snackBar(page).boundingBox();
  if (!bar) throw new Error('no snack bar');
  await page.mouse.move(bar.x + bar.width / 2, bar.y + bar.height / 2);
  // 3,900 ms and then 100 ms make up the four seconds: the bar must still be there a tenth of a
  // second before the end, and after it has less than one second of page time to leave.
  await page.clock.runFor(3_900);
  await expect(snackBar(page)).toBeVisible();
  await page.clock.runFor(100);
  await expectGoneWithin(page, 1_000);

  // The last question's Submit, asked without an answer.
  await testScreen.getByTestId('test-option').first().click();
  await next.click();
  await testScreen.getByTestId('test-answer-field').fill('Playwright');
  await next.click();
  // One question was answered by an option and one by text. The changed label shows that the last
  // one is reached, which is left open on purpose.
  await expect(next).toHaveText(t('submit'));
  await next.click();
  await expect(snackBar(page)).toHaveText(t('pleaseAnswer'));
  await expectClear(page, next);
  await screenshot(page, 'messages_ar_timed_test_submit');
});

test('the premium form asks for a receipt above its button, and the reminder goes once one is picked', async ({
  page,
}) => {
  // As in the timed test, the clock is installed before sign-in but keeps running until the form
  // is on screen, so the pages on the way load normally.
  await page.clock.install();
  await signIn(page, ar, 'job_seeker', 'returningEnglish');
  await openSeekerSettings(page);
  await page.getByRole('button', { name: new RegExp(t('premiumSubscription')) }).click();
  await page.getByTestId('premium-package-card').first().getByRole('button', { name: 'اشترك الآن' }).click();
  const checkout = page.getByTestId('premium-checkout');
  await checkout.getByRole('button', { name: 'إس تي سي باي' }).click();
  await checkout.getByRole('button', { name: 'Continue Payment' }).click();

  const form = page.getByTestId('premium-submit-screen');
  const submit = form.getByRole('button', { name: 'Submit Request' });
  await expect(submit).toBeVisible();
  // The target lies a second ahead because `pauseAt` moves time forward to the moment given.
  // Paused before the click, the reminder cannot run out while the receipt is being picked.
  await page.clock.pauseAt(Date.now() + 1_000);
  await submit.click();
  await expect(snackBar(page)).toHaveText('Please upload receipt');
  await expectClear(page, submit);
  await screenshot(page, 'messages_ar_premium_reminder');

  // The listener has to be in place before the click that opens the chooser, or the event could be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('premium-receipt-area').click();
  await (await chooser).setFiles(await receiptImage(page));
  await expect(form.getByTestId('premium-receipt-preview')).toBeVisible();
  // Its four seconds are far from up on the still clock: the pick closed it.
  await expectGoneWithin(page, 2_000);
});

test('the appeal form shows a refused appeal above its send button, which stays usable', async ({ page }) => {
  await signIn(page, ar, 'job_seeker', 'returningEnglish');
  await page.getByTestId('home-bottom-bar').getByText(t('applications'), { exact: true }).click();
  await new ApplicationsList(page, 'ar').cardsWithStatus('rejected').click();
  await page.getByRole('button', { name: t('show_details') }).click();
  await page.getByRole('button', { name: t('requestClarification') }).click();
  const form = page.getByTestId('appeal-screen');
  await form.getByRole('radio', { name: t('appealReason1') }).click();
  // Armed once the form is filled in and right before sending, so that the refusal meets the
  // appeal itself.
  await failNextRequest(page, '/appeals/create-appeals', 422);
  const send = form.getByRole('button', { name: t('submitAppeal') });
  await send.click();
  await expect(snackBar(page)).toHaveText(t('error_occurred'));
  // Being clear of the bar does not tell whether a button can be pressed, so that is asserted
  // separately.
  await expect(send).toBeEnabled();
  await expectClear(page, send);
  await screenshot(page, 'messages_ar_appeal_refused');
});

test("the job seeker's interview keeps its buttons reachable under a refused answer", async ({ page }) => {
  // A newly registered user receives the sample applications before signing in, so the interviews
  // are already there when the list is first loaded.
  const identifier = await registerFinishedUser(page, 'job_seeker');
  await addSampleApplications(page, identifier);
  await signIn(page, ar, 'job_seeker', { identifier, onboarded: true });
  const list = new ApplicationsList(page, 'ar');
  await list.open();
  // The response is caught as the tab loads because the id of the interview is needed below to aim
  // the failure at the right request.
  const listed = page.waitForResponse((r) => r.url().includes('/api/v1/job-seeker/my-interviews'));
  await list.interviewsTab.click();
  const interviews = ((await (await listed).json()) as { data: Array<{ id: string }> }).data;
  // The first interview of the sample history is a scheduled online one: every answer is offered.
  await list.interviewCards.first().click();
  const actions = page.getByTestId('interview-details-screen').getByTestId('interview-actions');
  const confirm = actions.getByTestId('confirm-interview');
  // The path holds the id of the first interview in the response, while the card opened was the
  // first in the list. The two have to be in the same order for the failure to hit this
  // confirmation.
  await failNextRequest(page, `/job-seeker/applications/confirm-interview/${interviews[0]?.id ?? ''}`, 500);
  await confirm.click();
  await expect(snackBar(page)).toHaveAttribute('data-kind', 'error');
  await expect(confirm).toBeEnabled();
  await expectClear(
    page,
    confirm,
    actions.getByRole('button', { name: t('joinInterview') }),
    actions.getByRole('button', { name: 'طلب موعد آخر' }),
    actions.getByRole('button', { name: 'رفض' }),
  );
  await screenshot(page, 'messages_ar_seeker_interview');
});

test("the employer's interview keeps its buttons reachable under the reminder's message", async ({
  page,
}) => {
  await signIn(page, ar, 'employer', 'returning');
  await openDashboardWay(page, 'ar', 'interviews');
  // The seed's second interview is a confirmed one: it offers a reminder beside the hire.
  await page.getByTestId('interview-tile').nth(1).click();
  const details = page.getByTestId('employer-interview-details');
  const reminder = details.getByRole('button', { name: 'إرسال تذكير' });
  await reminder.click();
  await expect(snackBar(page)).toContainText('Reminder sent to the candidate');
  await expect(reminder).toBeEnabled();
  // The hire button's name goes on after its first word, so it is matched by its beginning. The
  // reminder is included although it has just been used, since it must stay within reach.
  await expectClear(
    page,
    reminder,
    details.getByRole('button', { name: /^توظيف / }),
    details.getByRole('button', { name: t('viewCv') }),
  );
  await screenshot(page, 'messages_ar_employer_interview');
});

test("the payment success page shows the upload's message above its button home", async ({ page }) => {
  await signIn(page, ar, 'employer');
  await openPlans(page, ar);
  await page
    .locator('[data-testid="plan-card"][data-vip="true"]')
    .getByRole('button', { name: t('select_plan') })
    .click();
  // The button's text is a template: `{method}` is replaced by the method's name to get the label
  // that this card shows.
  await page
    .getByTestId('payment-method-card')
    .filter({ hasText: 'إس تي سي باي' })
    .getByRole('button', { name: t('pay_with').replace('{method}', 'إس تي سي باي') })
    .click();
  await page.getByLabel(t('transfer_reference')).fill('TR-1001');
  await page.getByLabel(t('sender_name')).fill('سارة العتيبي');
  await page.getByLabel(t('sender_phone')).fill('0551112233');
  // The chooser is awaited from before the click, and the preview must appear before the payment
  // is confirmed, so the receipt is attached by then.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: t('upload_receipt') }).click();
  await (await chooser).setFiles(await receiptImage(page));
  await expect(page.getByTestId('receipt-preview')).toBeVisible();
  await page.getByRole('button', { name: t('confirm_payment') }).click();

  const success = page.getByTestId('payment-success');
  await expect(success).toBeVisible();
  await expect(snackBar(page)).toHaveText(t('payment_success'));
  // The clock is not stopped in this test, so the positions are checked directly after the message
  // is seen, while it is still up.
  await expectClear(page, success.getByRole('button', { name: t('back_home') }));
  await screenshot(page, 'messages_ar_payment_success');
});
