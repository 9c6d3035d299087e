/*
 * Registers three browser tests for each entry in `languages`, so the same flows run in each
 * interface language. Each test signs in afresh as the returning employer; the first two go
 * through `openRequests` and pick applications with `cardOf`, while the third opens the hired list
 * directly. Locators are kept across navigation and resolved again on each use. Waits for network
 * traffic are started before the click or scroll that causes it. The exact counts depend on seeded
 * data being unchanged when a test starts.
 */
import type { Locator, Page } from '@playwright/test';
import {
  dashboardOf,
  expect,
  type Language,
  languages,
  openDashboardWay,
  screenshot,
  signIn,
  test,
  text,
} from './support';

// The employer's hiring pipeline against the fake: applications by status, swipe to hire, the
// details with the test results, reject with a reason, the interview invitation and the CV.

type Lang = Language;

/**
 * Looks up a label in the language under test. Labels written as literals, such as 'Requests' or
 * 'Reject', are matched in English whichever language is running.
 */
const t = (lang: Lang, key: string) => text(lang.code, key);

async function openRequests(page: Page, lang: Lang): Promise<Locator> {
  await openDashboardWay(page, lang.code, 'recruitment');
  // The applications are the recruitment tab's second tab.
  await page.getByRole('tab', { name: 'Requests' }).click();
  const screen = page.getByTestId('request-screen');
  // Waits for a card so that callers do not act on a list that is still loading. An empty list
  // fails here.
  await expect(screen.getByTestId('request-card').first()).toBeVisible();
  return screen;
}

/** Drags a card toward its end side (left in Arabic, right in English) far enough to open it. */
async function swipeOpen(page: Page, card: Locator, lang: Lang): Promise<void> {
  // The box is null when the card is not visible. Raw mouse moves do not scroll, so the card must
  // already be inside the viewport.
  const box = await card.boundingBox();
  if (!box) throw new Error('card not on screen');
  const y = box.y + box.height / 2;
  // The drag starts 20 pixels inside one edge and covers 60% of the card's width. For a card 400
  // wide at x = 0, it runs from 20 to 260 left-to-right, and from 380 to 140 right-to-left.
  const from = lang.dir === 'rtl' ? box.x + box.width - 20 : box.x + 20;
  const to = lang.dir === 'rtl' ? from - box.width * 0.6 : from + box.width * 0.6;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Moves in eight equal steps so the page sees a continuous drag, not one jump. With a travel of
  // 240 each step is 30 pixels, and the last lands exactly on `to`.
  for (let i = 1; i <= 8; i++) await page.mouse.move(from + ((to - from) * i) / 8, y);
  await page.mouse.up();
  await expect(card).toHaveAttribute('data-open', 'true');
}

/**
 * Matches any card whose text contains the name. A click needs exactly one match, so a name shared
 * by two cards in the current list would fail.
 */
const cardOf = (screen: Locator, name: string) =>
  screen.getByTestId('request-card').filter({ hasText: name });

for (const lang of languages) {
  test.describe(`hiring (${lang.code})`, () => {
    test('status tabs, swipe to hire, details with test results, CV and an online interview', async ({
      page,
    }) => {
      await signIn(page, lang, 'employer', 'returning');
      // Held as a locator and not as a value, so the last assertion of this test can read the
      // count again after returning to the dashboard.
      const invited = dashboardOf(page).getByTestId('stat-candidates').getByTestId('stat-count');
      // The seeded interviews, once they have loaded.
      await expect(invited).toHaveText(/^[1-9]\d*$/);
      // Read only after the pattern has matched. It refuses empty text and 0, so an unloaded count
      // cannot become the baseline.
      const invitedBefore = Number(await invited.textContent());
      const screen = await openRequests(page, lang);
      await expect(page.locator('html')).toHaveAttribute('dir', lang.dir);
      await screenshot(page, `${lang.code}_requests_all`);

      await screen.getByTestId('status-tab-pending').click();
      await expect(screen.getByTestId('status-tab-pending')).toHaveAttribute('aria-selected', 'true');
      // Hiring one of these four leaves three further down. Both figures must hold in each
      // language, so one run's hire must not carry over into the next.
      await expect(screen.getByTestId('request-card')).toHaveCount(4);
      await expect(screen.getByTestId('status-chip').first()).toHaveText('PENDING');
      await screenshot(page, `${lang.code}_requests_pending`);

      // Swipe to hire: the card leaves once the fake has answered.
      const omar = cardOf(screen, 'Omar Farouk');
      await swipeOpen(page, omar, lang);
      await screenshot(page, `${lang.code}_requests_swiped`);
      // Started without `await` before the click; a wait begun afterwards could miss a fast
      // response.
      const hired = page.waitForResponse(
        (r) => r.url().includes('/hire') && r.request().method() === 'PATCH',
      );
      await omar.getByTestId('swipe-action').click();
      expect((await hired).status()).toBe(200);
      await expect(page.getByText('Status changed to hired')).toBeVisible();
      await expect(omar).toHaveCount(0);
      await expect(screen.getByTestId('request-card')).toHaveCount(3);

      await screen.getByTestId('status-tab-hired').click();
      // The card's presence is checked first, because a zero count of hints would also hold if the
      // card were missing.
      await expect(cardOf(screen, 'Omar Farouk')).toHaveCount(1);
      await expect(cardOf(screen, 'Omar Farouk').getByTestId('swipe-hint')).toHaveCount(0);
      await screen.getByTestId('status-tab-pending').click();

      // The details of a pending application, its test answers and the applicant's CV.
      await cardOf(screen, 'ليلى الدوسري').click();
      const details = page.getByTestId('request-details-screen');
      await expect(details.getByTestId('sliver-title')).toHaveText('Frontend Developer (React)');
      await expect(details.getByTestId('sliver-badge')).toHaveText('PENDING');
      await expect(details.getByText('5 years')).toBeVisible();
      await screenshot(page, `${lang.code}_request_details`);
      await details.getByRole('button', { name: 'View Test Results' }).click();
      const results = page.getByTestId('test-results-sheet');
      await expect(results.getByTestId('question-result')).toHaveCount(2);
      await expect(results.getByTestId('question-result').first()).toContainText('Correct Answer');
      // A text assertion against a single string fails if the locator matches several elements, so
      // this also requires exactly one selected answer.
      await expect(results.locator('[data-selected="true"]')).toContainText('useRef');
      await expect(results.getByTestId('question-result').nth(1)).toContainText('Answer Submitted');
      await expect(results.getByTestId('result-score').nth(1)).toHaveText('12/15');
      await screenshot(page, `${lang.code}_request_test_results`);
      await page.keyboard.press('Escape');
      // The sheet must be gone before the row on the details screen is clicked.
      await expect(results).toHaveCount(0);

      await details.getByTestId('applicant-name-row').click();
      const cv = page.getByTestId('job-seeker-cv-screen');
      await expect(cv.getByTestId('cv-name')).toHaveText('ليلى الدوسري');
      // The direction follows the CV's own language, not the interface: rtl is expected here and
      // ltr after the tab switch, in each run.
      await expect(cv.getByTestId('cv-tab-page')).toHaveAttribute('dir', 'rtl');
      await expect(cv.getByText('الخبرات العملية')).toBeVisible();
      await expect(cv.getByText('شركة رؤية الرقمية')).toBeVisible();
      await screenshot(page, `${lang.code}_cv_arabic`);
      await cv.getByRole('tab', { name: 'English CV' }).click();
      await expect(cv.getByTestId('cv-tab-page')).toHaveAttribute('dir', 'ltr');
      await expect(cv.getByText('Core Competencies')).toBeVisible();
      await expect(cv.getByText('Roya Digital')).toBeVisible();
      await screenshot(page, `${lang.code}_cv_english`);
      await cv.getByRole('button', { name: t(lang, 'back') }).click();

      // An online invitation: the date box shows day/month, the request carries the padded forms.
      await details.getByRole('button', { name: 'Invite To Interview' }).click();
      const form = page.getByTestId('interview-invitation-screen');
      await expect(form.getByText('ليلى الدوسري - Frontend Developer (React)')).toBeVisible();
      await screenshot(page, `${lang.code}_invitation_empty`);
      const day = new Date(Date.now() + 5 * 86_400_000);
      // Built from local date parts, because a UTC string could name a neighbouring day. Months
      // count from zero, hence the + 1. For 5 March 2031 this gives 2031-03-05, while the date box
      // shows 5/3.
      const wireDay = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
      await form.getByTestId('interview-date').fill(wireDay);
      await form.getByTestId('interview-time').fill('21:05');
      await expect(form.getByTestId('date-box')).toHaveText(`${day.getDate()}/${day.getMonth() + 1}`);
      await form.getByLabel(t(lang, 'meetingLink')).fill('https://meet.google.com/abc-defg-hij');
      await form.getByLabel(t(lang, 'message')).fill('Bring a short demo of one project.');
      await screenshot(page, `${lang.code}_invitation_filled`);
      const sent = page.waitForRequest((r) => r.url().endsWith('/employer/applications/send-interview'));
      await form.getByRole('button', { name: t(lang, 'sendInvitation') }).click();
      // Compares the whole body, so an extra or missing field fails. The type, duration, timezone
      // and platform are never set by this test; the application supplies them.
      expect((await sent).postDataJSON()).toEqual({
        application_id: '65f0e2000000000000000001',
        type: 'online',
        scheduled_date: wireDay,
        scheduled_time: '21:05',
        duration_minutes: 60,
        timezone: 'Asia/Riyadh',
        employer_notes: 'Bring a short demo of one project.',
        meeting_link: 'https://meet.google.com/abc-defg-hij',
        meeting_platform: 'google_meet',
      });
      const success = page.getByTestId('interview-success-screen');
      await expect(success.getByText(t(lang, 'interviewSentSuccessfully'))).toBeVisible();
      await expect(success.getByTestId('interview-details-card')).toContainText('online');
      await expect(success.getByTestId('interview-details-card')).toContainText('21:05');
      await screenshot(page, `${lang.code}_invitation_success`);
      await success.getByRole('button', { name: t(lang, 'backToDashboard') }).click();
      await expect(page).toHaveURL(/\/employer$/);
      // Single matches here and on the next line mean that no second dashboard or leftover page is
      // still mounted.
      await expect(dashboardOf(page)).toHaveCount(1);
      await expect(page.locator('.router-page')).toHaveCount(1);
      // Back on the dashboard, the new interview is counted.
      await expect(invited).toHaveText(String(invitedBefore + 1));
    });

    test('reject with a reason; a refused invitation says why', async ({ page }) => {
      await signIn(page, lang, 'employer', 'returning');
      const screen = await openRequests(page, lang);
      await screen.getByTestId('status-tab-pending').click();
      await cardOf(screen, 'ريم الشمري').click();
      const details = page.getByTestId('request-details-screen');
      // Seeing the cover letter text proves that the details have rendered. Without it, the zero
      // count below could pass before the button had a chance to appear.
      await expect(details.getByTestId('cover-letter')).toHaveText('No cover letter provided.');
      await expect(details.getByRole('button', { name: 'View Test Results' })).toHaveCount(0);

      // Sent without a date: the server refuses and the form says so, ready to send again.
      await details.getByRole('button', { name: 'Invite To Interview' }).click();
      const form = page.getByTestId('interview-invitation-screen');
      await form.getByRole('radio', { name: t(lang, 'inPerson') }).click();
      await form.getByRole('button', { name: t(lang, 'sendInvitation') }).click();
      await expect(form.getByTestId('invitation-error')).toHaveText('Choose the interview date');
      await expect(form.getByRole('button', { name: t(lang, 'sendInvitation') })).toBeEnabled();
      await screenshot(page, `${lang.code}_invitation_refused`);
      await form.getByRole('button', { name: t(lang, 'back') }).click();

      // Role names match by substring unless `exact` is set, and 'Reject' is also part of 'Send
      // Rejection'.
      await details.getByRole('button', { name: 'Reject', exact: true }).click();
      const sheet = page.getByTestId('reject-sheet');
      // The spaces around the reason are deliberate: the request below must carry it trimmed.
      await sheet.getByLabel(t(lang, 'rejection_reason_label')).fill('  نبحث عن خبرة أطول في Node.js  ');
      await screenshot(page, `${lang.code}_reject_sheet`);
      const sent = page.waitForRequest((r) => r.url().includes('/reject') && r.method() === 'PATCH');
      await sheet.getByRole('button', { name: 'Send Rejection' }).click();
      expect((await sent).postDataJSON()).toEqual({ rejection_reason: 'نبحث عن خبرة أطول في Node.js' });
      await expect(page.getByText('Application rejected successfully')).toBeVisible();
      await expect(sheet).toHaveCount(0);
      await screenshot(page, `${lang.code}_rejected`);

      // The list learns of it on its next load.
      await details.getByRole('button', { name: t(lang, 'back') }).click();
      await screen.getByTestId('status-tab-rejected').click();
      await expect(cardOf(screen, 'ريم الشمري')).toHaveCount(1);

      // The rejected application leads to its rejection report.
      await cardOf(screen, 'ريم الشمري').click();
      // `details` now resolves to the newly opened screen, where a rejected application has no
      // decision bar.
      await expect(details.getByTestId('decision-bar')).toHaveCount(0);
      await details.getByRole('button', { name: t(lang, 'rejection_report_title') }).click();
      const report = page.getByTestId('rejection-report-screen');
      await expect(report.getByTestId('report-applicant')).toContainText('ريم الشمري');
      await expect(report.getByTestId('report-employer-reason')).toContainText(
        'نبحث عن خبرة أطول في Node.js',
      );
      await screenshot(page, `${lang.code}_rejection_report_from_details`);
      await report.getByRole('button', { name: t(lang, 'back'), exact: true }).click();
      await expect(details).toBeVisible();
    });

    test('the hired list pages; a failed load offers retry', async ({ page }) => {
      await signIn(page, lang, 'employer', 'returning');
      // Must be in place before the hired list opens. Up to four matching requests get this 503
      // without going to the network; later ones pass through.
      await page.route(
        '**/api/v1/employer/requests?*',
        (route) => route.fulfill({ status: 503, json: { success: false, message: 'Service unavailable' } }),
        { times: 4 },
      );
      await openDashboardWay(page, lang.code, 'hired');
      const hired = page.getByTestId('hired-screen');
      await expect(hired.getByTestId('hired-error')).toContainText('Service unavailable');
      await screenshot(page, `${lang.code}_hired_error`);
      // Drops whatever remains of the four failures before the retry, which could otherwise be
      // answered with another 503.
      await page.unrouteAll();
      await hired.getByRole('button', { name: t(lang, 'retry') }).click();

      const cards = hired.getByTestId('hired-card');
      await expect(cards).toHaveCount(20);
      await expect(hired.getByTestId('hired-more')).toBeVisible();
      await screenshot(page, `${lang.code}_hired_first_page`);
      const next = page.waitForRequest((r) => r.url().includes('page=2'));
      // Scrolls the list element itself, not the window; reaching its end is what requests the
      // second page.
      await hired.getByTestId('hired-list').evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
      // The status filter has to be carried over to the second page, or other applications could
      // be mixed in.
      expect(new URL((await next).url()).searchParams.get('status')).toBe('hired');
      // The second page adds 2 cards to the first 20 without replacing them, and the marker for
      // more then disappears.
      await expect(cards).toHaveCount(22);
      await expect(hired.getByTestId('hired-more')).toHaveCount(0);
      await screenshot(page, `${lang.code}_hired_all`);
    });
  });
}
