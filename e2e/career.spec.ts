/*
 * Follows a rejected application to its two ways out: a generated road map, and an appeal to the
 * employer. Tests of the rejection start with openRejected, which signs in and leaves the page on
 * a list with one card. Requests are awaited from before the tap that causes them, so their
 * parameters and bodies can be checked along with the screens. The longest test changes accounts
 * on one page and carries the same note and reply from one side to the other.
 */
import type { Page } from '@playwright/test';
import {
  ApplicationsList,
  dashboardOf,
  expect,
  type Language,
  languages,
  openDashboardWay,
  screenshot,
  signIn,
  signOut,
  test,
  text,
} from './support';

// Rejections, AI road maps and appeals of the job seeker, from the tabs that lead there.

// Noura has one rejected application, and an appeal the employer answered.
async function openRejected(page: Page, lang: Language) {
  // This account must have a single rejected application: the click below needs one match, and
  // callers press the details button without naming a card.
  await signIn(page, lang, 'job_seeker', 'returningEnglish');
  await page
    .getByTestId('home-bottom-bar')
    .getByText(text(lang.code, 'applications'), { exact: true })
    .click();
  // The applications tab's rejected card opens the rejected list.
  await new ApplicationsList(page, lang.code).cardsWithStatus('rejected').click();
  await expect(page.getByTestId('rejected-card')).toHaveCount(1);
}

for (const lang of languages) {
  test.describe(`career growth (${lang.code})`, () => {
    test('a rejection leads to a generated road map, its list and its details', async ({ page }) => {
      await openRejected(page, lang);
      await expect(page.getByTestId('rejected-count')).toHaveText('1');
      await expect(
        page
          .getByTestId('rejected-card')
          .getByText(text(lang.code, 'rejected').toUpperCase(), { exact: true }),
      ).toBeVisible();
      await screenshot(page, `career-rejected-${lang.code}`);

      // Looked up on the whole page, which works because the list holds one card and so one such
      // button.
      await page.getByRole('button', { name: text(lang.code, 'show_details') }).click();
      const details = page.getByTestId('rejected-details-screen');
      // The status is the fixed English word in both languages, unlike the translated label on the
      // list's card.
      await expect(details.getByText('REJECTED', { exact: true })).toBeVisible();
      await expect(details.getByTestId('details-analysis')).not.toBeEmpty();
      // The page is the one main landmark on screen.
      await expect(page.getByRole('main')).toHaveCount(1);
      await screenshot(page, `career-rejected-details-${lang.code}`);

      await details.getByRole('button', { name: text(lang.code, 'generateRoadmap') }).click();
      // The question mark and the capital M matter: they keep this from matching the later call
      // that loads the list from /roadmap/my-roadmap.
      const creation = page.waitForRequest((r) => r.url().includes('/roadMap?') && r.method() === 'POST');
      await page.getByTestId('roadmap-language-sheet').getByText('English', { exact: true }).click();
      // The language chosen in the sheet decides the road map's language, so en-US is expected in
      // the Arabic run too.
      expect(new URL((await creation).url()).searchParams.get('lang')).toBe('en-US');
      await expect(
        page.getByTestId('roadmap-generating-screen').getByText('نحن نبني مستقبلك المهني'),
      ).toBeVisible();
      await screenshot(page, `career-generating-${lang.code}`);

      // The app returns to the home by itself when the road map is ready, and the snack bar is the
      // way on to it.
      await expect(page).toHaveURL(/\/home$/);
      const snack = page.locator('.MuiSnackbarContent-root');
      await expect(snack).toContainText('خارطة الطريق جاهزة');
      await screenshot(page, `career-generated-snack-${lang.code}`);

      // Set up before the button is pressed, since opening the list sends the request at once.
      const list = page.waitForRequest((r) => r.url().includes('/roadmap/my-roadmap'));
      await snack.getByRole('button', { name: 'عرض' }).click();
      // The list is asked for in ar-SA in both runs; this is separate from the en-US used to
      // generate the road map.
      expect(new URL((await list).url()).searchParams.get('language')).toBe('ar-SA');
      const card = page.getByTestId('roadmap-card');
      await expect(card).toHaveCount(1);
      // The card takes the title in the interface's language only.
      await expect(card.getByRole('heading')).toHaveText(
        lang.code === 'ar' ? 'مشرف مستودع' : 'Warehouse Supervisor',
      );
      // The card shows three weak points, while the full road map below lists five.
      await expect(card.getByTestId('weak-point-chip')).toHaveCount(3);
      await screenshot(page, `career-roadmaps-${lang.code}`);

      await card.getByRole('button', { name: text(lang.code, 'view_full_roadmap') }).click();
      const full = page.getByTestId('road-map-details-screen');
      // An English road map has English titles whatever the interface language.
      await expect(full.getByRole('heading', { name: 'Career Journey' })).toBeVisible();
      await expect(full.getByTestId('weak-point')).toHaveCount(5);
      await expect(full.getByTestId('timeline-item').first()).toContainText('1');
      await expect(full.getByTestId('course-promo-banner')).toContainText('Your Golden Opportunity');
      await expect(page.getByRole('main')).toHaveCount(1);
      await screenshot(page, `career-roadmap-details-${lang.code}`);
      await full.getByRole('button', { name: text(lang.code, 'courseRe') }).click();
      await expect(page.getByTestId('course-screen')).toBeVisible();
    });

    test('an appeal from the rejection details is sent and confirmed', async ({ page }) => {
      await openRejected(page, lang);
      await page.getByRole('button', { name: text(lang.code, 'show_details') }).click();
      await page.getByRole('button', { name: text(lang.code, 'requestClarification') }).click();
      const form = page.getByTestId('appeal-screen');
      const send = form.getByRole('button', { name: text(lang.code, 'submitAppeal') });
      // No reason has been chosen yet. Choosing one is enough to enable the button, as the failing
      // case below sends without a note.
      await expect(send).toBeDisabled();
      await form.getByRole('radio', { name: text(lang.code, 'appealReason2') }).click();
      // The spaces at both ends are there to be trimmed: the request must carry the note without
      // them.
      await form.getByRole('textbox').fill('   لديّ شهادة جديدة في أنظمة التصميم  ');
      await screenshot(page, `career-appeal-${lang.code}`);
      const sent = page.waitForRequest((r) => r.url().endsWith('/appeals/create-appeals'));
      await send.click();
      // toMatchObject allows further fields in the body. The reason travels as its translated
      // text, so its value differs between the languages.
      expect((await sent).postDataJSON()).toMatchObject({
        message: text(lang.code, 'appealReason2'),
        note: 'لديّ شهادة جديدة في أنظمة التصميم',
      });
      const success = page.getByTestId('send-appeal-success-screen');
      await expect(success.getByText(text(lang.code, 'appealSuccessMessage'))).toBeVisible();
      await screenshot(page, `career-appeal-sent-${lang.code}`);
      await success.getByRole('button', { name: text(lang.code, 'backToDashboard') }).click();
      await expect(page).toHaveURL(/\/applications$/);
      await expect(page.getByTestId('home-bottom-bar')).toBeVisible();
    });

    test('a failed appeal says so and keeps the form', async ({ page }) => {
      await openRejected(page, lang);
      await page.getByRole('button', { name: text(lang.code, 'show_details') }).click();
      await page.getByRole('button', { name: text(lang.code, 'requestClarification') }).click();
      // Replaces the server's answer for this one call with a 422, and has to be in place before
      // the form is sent.
      await page.route('**/appeals/create-appeals', (route) =>
        route.fulfill({ status: 422, json: { success: false, message: 'Validation failed' } }),
      );
      const form = page.getByTestId('appeal-screen');
      await form.getByRole('radio', { name: text(lang.code, 'appealReason1') }).click();
      await form.getByRole('button', { name: text(lang.code, 'submitAppeal') }).click();
      // The page shows its own translated text, not the message from the response.
      await expect(page.locator('.MuiSnackbarContent-root')).toContainText(text(lang.code, 'error_occurred'));
      // After a failure the chosen reason must still be set and the button enabled, so the job
      // seeker can send again without starting over.
      await expect(form.getByRole('radio', { name: text(lang.code, 'appealReason1') })).toHaveAttribute(
        'aria-checked',
        'true',
      );
      await expect(form.getByRole('button', { name: text(lang.code, 'submitAppeal') })).toBeEnabled();
    });

    test("an appeal reaches the employer's count and list, and the employer's answer the seeker's conversation", async ({
      page,
    }) => {
      // Three sign-ins and two sign-outs in one test need more time than usual.
      test.setTimeout(120_000);
      const t = (key: string) => text(lang.code, key);
      // Both texts are kept in constants because each is typed on one side and looked for on the
      // other.
      const note = 'I hold a forklift certificate since May';
      const reply = 'Thank you. The role needs two years as a shift lead.';

      // Noura asks her rejecting employer (Red Sea Logistics) to explain.
      await openRejected(page, lang);
      await page.getByRole('button', { name: t('show_details') }).click();
      await page.getByRole('button', { name: t('requestClarification') }).click();
      const form = page.getByTestId('appeal-screen');
      await form.getByRole('radio', { name: t('appealReason1') }).click();
      await form.getByRole('textbox').fill(note);
      await form.getByRole('button', { name: t('submitAppeal') }).click();
      await expect(page.getByTestId('send-appeal-success-screen')).toBeVisible();
      await page
        .getByTestId('send-appeal-success-screen')
        .getByRole('button', { name: t('backToDashboard') })
        .click();
      // Both people use the same page, so one session has to end before the other begins.
      await signOut(page, 'job_seeker', lang.code);
      await expect(page.getByTestId('welcome-page')).toBeVisible();

      // Khalid sees it counted and listed, newest first, and answers it.
      await signIn(page, lang, 'employer', 'returningEnglish');
      // The count of two includes the appeal just sent, so it would be lower if that had not
      // arrived.
      await expect(dashboardOf(page).getByTestId('stat-pending').getByTestId('stat-count')).toHaveText('2');
      await openDashboardWay(page, lang.code, 'appeals');
      const list = page.getByTestId('employer-appeals-screen');
      await expect(list.getByTestId('appeal-card')).toHaveCount(2);
      await screenshot(page, `appeal_both_sides_employer_${lang.code}`);
      // The first card is the newest, which is the appeal sent above; the check of the note then
      // confirms that the right one was opened.
      await list
        .getByTestId('appeal-card')
        .first()
        .getByRole('button', { name: t('view_details') })
        .click();
      const details = page.getByTestId('appeal-details-screen');
      await expect(details.getByTestId('appeal-note')).toContainText(note);
      await details.getByRole('button', { name: t('replyNow') }).click();
      const replyForm = page.getByTestId('send-appeal-screen');
      await replyForm.getByLabel(t('replyMessage')).fill(reply);
      await replyForm.getByRole('button', { name: t('sendReply') }).click();
      const success = page.getByTestId('appeal-reply-success');
      await expect(success).toBeVisible();
      await success.getByRole('button', { name: t('backToDashboard') }).click();
      await expect(dashboardOf(page)).toBeVisible();
      await signOut(page, 'employer', lang.code);
      await expect(page.getByTestId('welcome-page')).toBeVisible();

      // Back as Noura (also after a reload): the answer is in her conversation.
      await signIn(page, lang, 'job_seeker', 'returningEnglish');
      // Reloading makes the app fetch its data again, so the answer cannot come from something
      // left in memory.
      await page.reload();
      await page.getByTestId('home-bottom-bar').getByText(t('profile'), { exact: true }).click();
      await page.getByRole('button', { name: t('clarificationRequests') }).click();
      const cards = page.getByTestId('appeal-card');
      // Her earlier answered appeal and the new one; the test below finds just the earlier one.
      await expect(cards).toHaveCount(2);
      // The reason sent above tells the new appeal from the earlier one, without relying on the
      // order of the list.
      const mine = cards.filter({ hasText: t('appealReason1') });
      await expect(mine.getByTestId('appeal-status')).toHaveText('answered');
      await mine.click();
      const chat = page.getByTestId('my-appeals-details-screen');
      await expect(chat.getByTestId('answer-bubble').first()).toContainText(reply);
      await screenshot(page, `appeal_both_sides_seeker_${lang.code}`);
    });

    test("the profile's appeals open an answered conversation", async ({ page }) => {
      await signIn(page, lang, 'job_seeker', 'returningEnglish');
      await page
        .getByTestId('home-bottom-bar')
        .getByText(text(lang.code, 'profile'), { exact: true })
        .click();
      await page.getByRole('button', { name: text(lang.code, 'clarificationRequests') }).click();
      const card = page.getByTestId('appeal-card');
      // One card is right only if the appeals sent by the tests above are not carried over, so
      // this test depends on starting from the seeded data.
      await expect(card).toHaveCount(1);
      await expect(card.getByTestId('appeal-status')).toHaveText('answered');
      await expect(card).toContainText('5/3/2026');
      await screenshot(page, `career-my-appeals-${lang.code}`);
      await card.click();
      const chat = page.getByTestId('my-appeals-details-screen');
      // Two messages from each side, so the bubbles must be told apart by sender and not just
      // counted together.
      await expect(chat.getByTestId('own-bubble')).toHaveCount(2);
      await expect(chat.getByTestId('answer-bubble')).toHaveCount(2);
      // The time is expected in the same 12-hour form with PM in both languages.
      await expect(chat.getByTestId('own-bubble').first()).toContainText('03:07 PM');
      await expect(chat.getByTestId('answer-bubble').first()).toContainText('formal supervision');
      await screenshot(page, `career-appeal-chat-${lang.code}`);
    });
  });
}
