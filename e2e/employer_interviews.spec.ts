/*
 * Plays an employer who works through interviews, candidates' appeals and rejection reports, in
 * both languages. openInterviews brings the page to the loaded list, from which the tests open a
 * tile by its position, act in the details and check both the message and the list afterwards.
 * postedBodies records what the page sends, so that the tests can compare the payload as well as
 * the screen. Several tests first make a request fail and then repeat the action, to show that the
 * page recovers without losing its state.
 */
import type { Page } from '@playwright/test';
import { seededSaraInterviewCount } from '../fake_api/seed_interviews.ts';
import {
  dashboardOf,
  dismissSnackBar,
  expect,
  failNextRequest,
  type Language,
  languages,
  openDashboardWay,
  openRoute,
  screenshot,
  signIn,
  test,
  text,
} from './support';

// The seed's first two interviews of سارة: one whose candidate asked for another time, one confirmed.
const names = { reschedule: 'هناء الدوسري', confirmed: 'Mazen Khatib' };
/**
 * Expected texts written out here instead of looked up by key, one set per language code. The
 * hired message is a function because the candidate's name stands at a different place in each
 * language.
 */
const fixed = {
  ar: {
    accept: 'قبول الموعد الجديد',
    rescheduled: 'تم تغيير الموعد',
    reminder: 'إرسال تذكير',
    cancel: 'إلغاء',
    yesHire: 'نعم، توظيف',
    hiredMessage: (name: string) => `تم توظيف ${name} بنجاح!`,
  },
  en: {
    accept: 'Accept New Time',
    rescheduled: 'Rescheduled',
    reminder: 'Send Reminder',
    cancel: 'Cancel',
    yesHire: 'Yes, Hire',
    hiredMessage: (name: string) => `${name} has been hired successfully!`,
  },
} as const;

const tiles = (page: Page) => page.getByTestId('interview-tile');
const snackBar = (page: Page) => page.locator('.MuiSnackbarContent-root');

async function openInterviews(page: Page, lang: Language): Promise<void> {
  await signIn(page, lang, 'employer', 'returning');
  await openDashboardWay(page, lang.code, 'interviews');
  // The first page holds 20 interviews. Waiting for all of them keeps the later choice of a tile
  // by position stable.
  await expect(tiles(page)).toHaveCount(20);
}

/** Every request body the page posts to a path ending in `suffix`. */
function postedBodies(page: Page, suffix: string): unknown[] {
  // Returned at once and filled by the listener as requests go out, so call this before the action
  // and read the array after it.
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    // Any method except GET is recorded. The whole URL is compared, so a request with a query
    // string after the suffix would not match.
    if (request.method() !== 'GET' && request.url().endsWith(suffix)) bodies.push(request.postDataJSON());
  });
  return bodies;
}

for (const lang of languages) {
  const t = (key: string) => text(lang.code, key);
  const texts = fixed[lang.code];

  test.describe(`employer interviews (${lang.code})`, () => {
    test('the list pages on scrolling and shows the status chips', async ({ page }) => {
      await openInterviews(page, lang);
      const screen = page.getByTestId('employer-interview-screen');
      await expect(screen.getByRole('heading', { name: t('interviews') })).toBeVisible();
      await expect(tiles(page).first()).toContainText(names.reschedule);
      await expect(tiles(page).nth(1).getByTestId('interview-status-chip')).toHaveText(
        lang.code === 'ar' ? 'مؤكدة' : 'Confirmed',
      );
      await screenshot(page, `interviews_list_${lang.code}`);
      // Bringing this element at the end of the list into view is what loads the next page; no
      // button is pressed.
      await page.getByTestId('interviews-more').scrollIntoViewIfNeeded();
      await expect(tiles(page)).toHaveCount(seededSaraInterviewCount);
      // Once all the seeded interviews are listed the element goes away, so nothing more can be
      // asked for.
      await expect(page.getByTestId('interviews-more')).toHaveCount(0);
      await page.getByRole('button', { name: t('back'), exact: true }).click();
      await expect(dashboardOf(page)).toBeVisible();
    });

    test('accepting a reschedule request closes the details and reloads the list', async ({ page }) => {
      await openInterviews(page, lang);
      // Recording starts before the refused attempt, so both attempts end up in the list.
      const answers = postedBodies(page, '/respond-reschedule');
      await tiles(page).first().click();
      const details = page.getByTestId('employer-interview-details');
      await expect(details.getByTestId('reschedule-banner')).toBeVisible();
      await screenshot(page, `interview_details_reschedule_${lang.code}`);
      // A refused answer keeps the page and its buttons.
      await failNextRequest(page, '/employer/applications/interviews/*/respond-reschedule', 409);
      await details.getByRole('button', { name: texts.accept }).click();
      await expect(snackBar(page)).toBeVisible();
      // Enabled again after the 409, which the second attempt below relies on.
      await expect(details.getByRole('button', { name: texts.accept })).toBeEnabled();
      // Cleared first, so that the next message check can't look at the refusal still on screen.
      await dismissSnackBar(page);
      await details.getByRole('button', { name: texts.accept }).click();
      await expect(snackBar(page)).toContainText('Reschedule request accepted');
      await expect(details).toHaveCount(0);
      // The chip in the list changes without leaving the page, which shows that the list was
      // loaded again after the answer.
      await expect(tiles(page).first().getByTestId('interview-status-chip')).toHaveText(texts.rescheduled);
      // Two equal bodies: a request is recorded when it goes out, so the refused one counts too,
      // and the repeat sends the same action.
      expect(answers).toEqual([{ action: 'accept' }, { action: 'accept' }]);
    });

    test('a reminder is sent on a confirmed interview', async ({ page }) => {
      await openInterviews(page, lang);
      await tiles(page).nth(1).click();
      const details = page.getByTestId('employer-interview-details');
      // The confirmed interview has no request for another time, so the banner must be absent
      // here.
      await expect(details.getByTestId('reschedule-banner')).toHaveCount(0);
      await screenshot(page, `interview_details_confirmed_${lang.code}`);
      await details.getByRole('button', { name: texts.reminder }).click();
      await expect(snackBar(page)).toContainText('Reminder sent to the candidate');
      // Unlike accepting or hiring, a reminder leaves the details open and the button ready for
      // use again.
      await expect(details.getByRole('button', { name: texts.reminder })).toBeEnabled();
      await expect(details).toBeVisible();
    });

    test('hiring asks for confirmation, then closes the details', async ({ page }) => {
      await openInterviews(page, lang);
      await tiles(page).nth(1).click();
      const details = page.getByTestId('employer-interview-details');
      // This button's label is Arabic in both languages, so it isn't taken from the texts above.
      await details.getByRole('button', { name: `توظيف ${names.confirmed}` }).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText(names.confirmed);
      await screenshot(page, `interview_hire_dialog_${lang.code}`);
      // Cancel leaves everything as it was.
      await dialog.getByRole('button', { name: texts.cancel }).click();
      await expect(dialog).toHaveCount(0);
      await details.getByRole('button', { name: `توظيف ${names.confirmed}` }).click();
      // Waiting starts before the confirming tap, or a quick answer could be missed. The method is
      // checked too, so just the PATCH that hires can match.
      const hired = page.waitForResponse(
        (r) => r.url().endsWith('/hire') && r.request().method() === 'PATCH',
      );
      await page.getByRole('dialog').getByRole('button', { name: texts.yesHire }).click();
      // The id in the path ties the hire to the application behind the second tile, not merely to
      // some hire request.
      expect((await hired).url()).toContain('/employer/applications/65f0e9000000000000000002/hire');
      await expect(snackBar(page)).toContainText(texts.hiredMessage(names.confirmed));
      await expect(details).toHaveCount(0);
      // Back to one full first page of the list.
      await expect(tiles(page)).toHaveCount(20);
    });
  });

  test.describe(`clarification requests (${lang.code})`, () => {
    test('an appeal is answered and the flow returns to the dashboard', async ({ page }) => {
      await signIn(page, lang, 'employer', 'returning');
      await openDashboardWay(page, lang.code, 'appeals');
      const list = page.getByTestId('employer-appeals-screen');
      await expect(list.getByTestId('appeal-card')).toHaveCount(3);
      await screenshot(page, `appeals_list_${lang.code}`);
      await list
        .getByTestId('appeal-card')
        .first()
        .getByRole('button', { name: t('view_details') })
        .click();
      const details = page.getByTestId('appeal-details-screen');
      await expect(details.getByTestId('appeal-note')).toBeVisible();
      await screenshot(page, `appeal_details_${lang.code}`);
      await details.getByRole('button', { name: t('replyNow') }).click();
      const form = page.getByTestId('send-appeal-screen');
      // Started before the attempt with spaces, and kept through the failed reply and the one that
      // succeeds.
      const sent = postedBodies(page, '/appeals/employer-respond');
      // Spaces alone send nothing.
      await form.getByLabel(t('replyMessage')).fill('   ');
      await form.getByRole('button', { name: t('sendReply') }).click();
      await form.getByLabel(t('replyMessage')).fill('نحتاج خبرة عملية أطول في React.');
      // An optional note of spaces alone counts as no note; the body compared below carries null
      // for it.
      await form.getByLabel(t('additionalNote')).fill('  ');
      await screenshot(page, `appeal_reply_${lang.code}`);
      // A failed reply says so and keeps what was typed.
      await failNextRequest(page, '/appeals/employer-respond', 422);
      await form.getByRole('button', { name: t('sendReply') }).click();
      await expect(snackBar(page)).toBeVisible();
      // The form stays filled after the 422, so the repeat further down needs no typing.
      await expect(form.getByLabel(t('replyMessage'))).toHaveValue('نحتاج خبرة عملية أطول في React.');
      await dismissSnackBar(page);
      await form.getByRole('button', { name: t('sendReply') }).click();
      const success = page.getByTestId('appeal-reply-success');
      await expect(success.getByText(t('responseSentSuccessfully'))).toBeVisible();
      await screenshot(page, `appeal_reply_success_${lang.code}`);
      // The failed attempt was recorded as well, so the last entry is the reply that went through.
      // The message arrives as typed, and the blank note as null.
      expect(sent.at(-1)).toEqual({
        appealId: '65f3a1000000000000000001',
        response_message: 'نحتاج خبرة عملية أطول في React.',
        response_note: null,
        action: 'answered',
      });
      await success.getByRole('button', { name: t('backToDashboard') }).click();
      await expect(dashboardOf(page)).toBeVisible();
      // The button leads past the list and the details in one step, so no appeals page may remain
      // under the dashboard.
      await expect(page.getByTestId('employer-appeals-screen')).toHaveCount(0);
    });
  });

  test(`the rejection report route shows the AI analysis (${lang.code})`, async ({ page }) => {
    await signIn(page, lang, 'employer', 'returning');
    // Opened by its route instead of by taps, so the page has to load what it shows from the id in
    // the path alone.
    await openRoute(page, '/employer/applications/65f0e9000000000000000007/rejection-report');
    const report = page.getByTestId('rejection-report-screen');
    await expect(report.getByTestId('report-applicant')).toContainText('لجين الشمري');
    await expect(report.getByTestId('report-applicant')).toContainText(
      lang.code === 'ar' ? 'مطوّر واجهات أمامية (React)' : 'Frontend Developer (React)',
    );
    await expect(report.getByTestId('report-employer-reason')).toContainText('نحتاج خبرة عملية أطول');
    await expect(report.getByTestId('report-gaps').getByRole('listitem')).toHaveCount(2);
    await expect(report.getByTestId('report-recommendations')).toContainText('بناء لوحة تحكم كاملة');
    await expect(report.getByText(t('ai_disclaimer'))).toBeVisible();
    await screenshot(page, `rejection_report_${lang.code}`);
    await page.getByRole('button', { name: t('back'), exact: true }).click();
    await expect(dashboardOf(page)).toBeVisible();
  });

  test(`a failed rejection report offers a retry (${lang.code})`, async ({ page }) => {
    await signIn(page, lang, 'employer', 'returning');
    // Has to be set before the route opens, because the report is requested on opening. The *
    // stands for the application's id.
    await failNextRequest(page, '/employer/applications/*/rejection-report', 422);
    await openRoute(page, '/employer/applications/65f0e9000000000000000008/rejection-report');
    const report = page.getByTestId('rejection-report-screen');
    await report.getByRole('button', { name: t('retry') }).click();
    // The retry loads the real analysis. Its text comes from the data, so the same English words
    // are expected in both languages.
    await expect(report.getByTestId('report-ai-analysis')).toContainText('solid Java background');
  });
}
