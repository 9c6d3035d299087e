/*
 * Drives the app in a browser through the pages of employers and job seekers and judges their
 * accessibility, with a run for each pairing of English or Arabic with the light or dark theme. A
 * test signs an account in, walks from screen to screen as a user would, waits until something
 * typical of the screen is visible, and then hands the page to `check`. The steps of a walk depend
 * on each other: a click starts from the screen the previous step left open, so moving or dropping
 * a step breaks the ones after it. Open dialogs are judged by separate axe and contrast calls
 * instead of `check`.
 */
import type { Page } from '@playwright/test';
import { checkPage, contrastFaults, expectNoSeriousAxeViolations, expectReadableContrast } from './a11y';
import {
  type Account,
  ApplicationsList,
  addSampleApplications,
  animationsDone,
  dashboardOf,
  expect,
  giveRoadmap,
  holdRequests,
  JobWizard,
  languageOf,
  openCourse,
  openDashboardWay,
  openRoute,
  openSeekerSettings,
  receiptImage,
  registerFinishedUser,
  type Shoot,
  screenshot,
  signIn,
  test,
  text,
} from './support';

/**
 * These values do double duty: they pick the translation in `t(code, key)` and, through
 * `languageOf`, the language the app is signed in with. The labels a test looks for therefore
 * follow the language on screen.
 */
type Code = 'ar' | 'en';

const t = text;

/**
 * Adds the `a11y_` prefix to the screenshot name, so callers pass just the rest:
 * `en_dark_settings` is shot as `a11y_en_dark_settings`.
 */
const check = (page: Page, code: Code, name: string) => checkPage(page, code, { shot: `a11y_${name}` });

/** Signs `account` in through the app's screens, judging the welcome, identifier and code screens. */
async function signInChecked(
  page: Page,
  code: Code,
  theme: 'light' | 'dark',
  role: 'employer' | 'job_seeker',
  account: Account | { identifier: string; onboarded: boolean },
  shot: string,
): Promise<void> {
  // The splash is gone before a check could judge it.
  const shoot: Shoot = async (screen) => {
    if (screen !== 'splash') await check(page, code, `${shot}_${screen}`);
  };
  // `signIn` is handed `shoot` as a callback and supplies the screen name, which becomes the end
  // of the shot name. With `shot` set to `ar_light_seeker`, a screen called `welcome` is judged as
  // `a11y_ar_light_seeker_welcome`. The returned promise covers those checks too, so a fault on a
  // sign-in screen can fail the test before its own pages are reached.
  await signIn(page, languageOf(code), role, account, { theme, shoot });
}

// Two languages times two themes, with four tests in the body, declare 16 tests. Language and
// theme have to stay in the titles, because Playwright refuses two tests with the same title in
// one file.
for (const code of ['en', 'ar'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    const shot = `${code}_${theme}`;

    test(`${code}, ${theme}: the sign-in and employer pages pass the accessibility checks`, async ({
      page,
    }) => {
      // Registration comes first because it yields the identifier that the sign-in below types in.
      // `onboarded: true` describes that finished account to `signIn`.
      const identifier = await registerFinishedUser(page, 'employer');
      await signInChecked(page, code, theme, 'employer', { identifier, onboarded: true }, shot);
      const home = dashboardOf(page);
      await expect(home).toBeVisible();
      await check(page, code, `${shot}_employer_home`);

      await openDashboardWay(page, code, 'postJob');
      const wizard = new JobWizard(page, code);
      const step1 = wizard.step(0);
      await expect(wizard.title).toBeVisible();
      await check(page, code, `${shot}_create_job_step1`);
      // Headings go down one level at a time from the page title.
      const levels = await step1.evaluate((root) => {
        // This callback runs in the browser, so `page` here is a DOM element that hides the
        // Playwright page of the same name. The search widens from the wizard step to the
        // enclosing `main`, so a title placed outside the step still counts.
        const page = root.closest('main') ?? root;
        // An explicit `aria-level` wins over the tag: a plain `H2` gives 2, and a `div` with the
        // heading role and level 3 gives 3. A heading role on a `div` with no level gives NaN,
        // which fails the comparisons below.
        return [...page.querySelectorAll('h1,h2,h3,h4,h5,h6,[role="heading"]')].map((h) =>
          Number(h.getAttribute('aria-level') ?? h.tagName.slice(1)),
        );
      });
      // With no headings at all `levels[0]` is undefined, so an empty page fails here instead of
      // passing the loop below unnoticed.
      expect(levels[0]).toBe(1);
      // Levels may drop by one step at most but may climb back by any number: 1, 2, 3, 2 passes,
      // while 1, 3 fails because 3 is more than 1 + 1.
      for (let i = 1; i < levels.length; i++)
        expect(levels[i]).toBeLessThanOrEqual((levels[i - 1] as number) + 1);

      // Leaves the wizard again, since the settings are opened from the dashboard.
      await page.getByRole('button', { name: t(code, 'back') }).click();
      await openDashboardWay(page, code, 'settings');
      await expect(page.getByTestId('settings-screen')).toBeVisible();
      await check(page, code, `${shot}_settings`);
    });

    test(`${code}, ${theme}: the job seeker's applications, interviews and interview details pass the accessibility checks`, async ({
      page,
    }) => {
      const identifier = await registerFinishedUser(page, 'job_seeker');
      // The applications are added under the new identifier before its sign-in, so the list
      // already has them when it is opened.
      await addSampleApplications(page, identifier);
      // Signs in without judging the sign-in screens; the personal information test below covers
      // them for a job seeker.
      await signIn(page, languageOf(code), 'job_seeker', { identifier, onboarded: true }, { theme });
      const applications = new ApplicationsList(page, code);
      await applications.open();
      // The assertion retries until all ten cards are there, which keeps the check from judging a
      // half-loaded list.
      await expect(applications.cards).toHaveCount(10);
      await check(page, code, `${shot}_applications`);
      await applications.interviewsTab.click();
      await expect(applications.interviewCards).toHaveCount(10);
      await check(page, code, `${shot}_interviews`);
      // Asked for another time: every banner and section of the details.
      await applications.interviewCards.nth(3).click();
      // A locator is looked up anew each time it is used, so `details` also serves for the second
      // interview opened below. The fourth card has to be the one with a reschedule request, which
      // ties this step to the order of the sample data.
      const details = page.getByTestId('interview-details-screen');
      await expect(details.getByTestId('reschedule-banner')).toBeVisible();
      await check(page, code, `${shot}_interview_details`);
      await details.getByRole('button', { name: t(code, 'back') }).click();
      await applications.interviewCards.first().click();
      await details.getByRole('button', { name: code === 'ar' ? 'رفض' : 'Decline' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      // A modal dialog hides the page's landmark from assistive tech; the dialog itself is judged.
      if (code === 'en') await expectNoSeriousAxeViolations(page);
      // Contrast is measured in both languages, unlike the axe run above, which is limited to
      // English.
      await expectReadableContrast(page);
      await screenshot(page, `a11y_${shot}_interview_decline`);
    });

    test(`${code}, ${theme}: the job seeker's personal information page passes the accessibility checks`, async ({
      page,
    }) => {
      // The `new` account has not finished onboarding, so signing in ends on the personal
      // information step instead of the home page.
      await signInChecked(page, code, theme, 'job_seeker', 'new', `${shot}_seeker`);
      // The onboarding progress bar says what it measures.
      await expect(page.getByRole('progressbar', { name: /.+/ })).toBeVisible();
      await check(page, code, `${shot}_personal_info`);
      // The city box is disabled until a country is chosen, and its hint says so: still readable.
      const city = page.getByRole('combobox', { name: t(code, 'city') });
      // Confirms the box really is disabled first; otherwise the contrast measured next would be
      // that of an enabled box.
      await expect(city).toHaveAttribute('aria-disabled', 'true');
      // `includeDisabled` is passed because the box being measured is itself disabled. An empty
      // list means no faults were found.
      expect(await contrastFaults(city, { includeDisabled: true })).toEqual([]);
    });

    // The walk adds a road map and an appeal to the seeded seeker (in this test's own fake session).
    test(`${code}, ${theme}: rejections, road maps and appeals pass the accessibility checks`, async ({
      page,
    }) => {
      await signInChecked(page, code, theme, 'job_seeker', 'returningEnglish', `${shot}_career`);
      const applications = new ApplicationsList(page, code);
      await applications.open();
      await applications.cardsWithStatus('rejected').click();
      await expect(page.getByTestId('rejected-card')).toHaveCount(1);
      await check(page, code, `${shot}_rejected`);
      await page.getByRole('button', { name: t(code, 'show_details') }).click();
      await expect(page.getByTestId('details-analysis')).toBeVisible();
      await check(page, code, `${shot}_rejected_details`);
      await page.getByRole('button', { name: t(code, 'requestClarification') }).click();
      // The send button depends on a reason being chosen, so this has to come before waiting for
      // it to be enabled.
      await page.getByRole('radio', { name: t(code, 'appealReason1') }).click();
      // The send button's colours fade in as it turns on; judge them once it is on.
      const send = page.getByRole('button', { name: t(code, 'submitAppeal') });
      await expect(send).toBeEnabled();
      await animationsDone(send);
      await check(page, code, `${shot}_appeal`);
      await page.getByRole('button', { name: t(code, 'back') }).click();
      await page.getByRole('button', { name: t(code, 'generateRoadmap') }).click();
      // The road map waits until the page has been judged: under load the check outlasts the fake's delay.
      const release = await holdRequests(page, /\/roadMap\?/);
      // The hold above must be in place before this click, which starts the generation; a request
      // sent earlier would slip past it.
      await page.getByText('English', { exact: true }).click();
      await expect(page.getByTestId('roadmap-generating-screen')).toBeVisible();
      await check(page, code, `${shot}_generating`);
      // Nothing before this line may wait for the finished road map, as its request is still held.
      // The snack bar pressed next announces the result.
      release();
      await page.locator('.MuiSnackbarContent-root').getByRole('button', { name: 'عرض' }).click();
      await expect(page.getByTestId('roadmap-card').first()).toBeVisible();
      // The pressed snack bar fades out over the list; the list is what is judged here.
      await expect(page.locator('.MuiSnackbarContent-root')).toHaveCount(0);
      await check(page, code, `${shot}_roadmaps`);
      await page
        .getByRole('button', { name: t(code, 'view_full_roadmap') })
        .first()
        .click();
      await expect(page.getByTestId('course-promo-banner')).toBeVisible();
      await check(page, code, `${shot}_roadmap_details`);
      await page.getByTestId('road-map-details-screen').getByRole('button').first().click();
      await page.getByRole('button', { name: t(code, 'back') }).click();
      // Tabs are picked by position, counted from zero: this is the fourth one, which the profile
      // test below shows to hold the profile content.
      await page.getByTestId('home-tab').nth(3).click();
      await page.getByRole('button', { name: t(code, 'clarificationRequests') }).click();
      await expect(page.getByTestId('appeal-card').first()).toBeVisible();
      await check(page, code, `${shot}_my_appeals`);
      await page.getByTestId('appeal-card').first().click();
      await expect(page.getByTestId('answer-bubble').first()).toBeVisible();
      await check(page, code, `${shot}_appeal_chat`);
    });
  }
}

for (const code of ['en', 'ar'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    const shot = `${code}_${theme}`;

    // In a fake session of its own: the seeded employer's data changes in no other test.
    test(`${code}, ${theme}: the interviews, clarification requests and rejection report pass the accessibility checks`, async ({
      page,
    }) => {
      // The extra suffix keeps this account's sign-in shots apart from those of the first test,
      // which signs an employer in under the bare `en_light` style of prefix.
      await signInChecked(page, code, theme, 'employer', 'returning', `${shot}_sara`);
      await openDashboardWay(page, code, 'interviews');
      await expect(page.getByTestId('interview-tile')).toHaveCount(20);
      await check(page, code, `${shot}_interviews`);
      await page.getByTestId('interview-tile').first().click();
      await expect(page.getByTestId('reschedule-banner')).toBeVisible();
      await check(page, code, `${shot}_interview_details`);
      // Two steps back, from the details to the list and from there to the dashboard. `exact`
      // matters because Playwright otherwise accepts any button whose name merely contains the
      // text.
      await page.getByRole('button', { name: t(code, 'back'), exact: true }).click();
      await page.getByRole('button', { name: t(code, 'back'), exact: true }).click();

      await openDashboardWay(page, code, 'appeals');
      await expect(page.getByTestId('appeal-card')).toHaveCount(3);
      await check(page, code, `${shot}_appeals`);
      await page.getByTestId('appeal-card').first().getByRole('button').click();
      await expect(page.getByTestId('appeal-note')).toBeVisible();
      await check(page, code, `${shot}_appeal_details`);
      await page.getByRole('button', { name: t(code, 'replyNow') }).click();
      await expect(page.getByTestId('send-appeal-screen')).toBeVisible();
      await check(page, code, `${shot}_appeal_reply`);

      // Opened by its route instead of by clicks, so the id in the path must belong to an
      // application of the seeded employer.
      await openRoute(page, '/employer/applications/65f0e9000000000000000007/rejection-report');
      await expect(page.getByTestId('report-gaps')).toBeVisible();
      await check(page, code, `${shot}_rejection_report`);
    });
  }
}

// ---- The job seeker's profile ----

for (const code of ['en', 'ar'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    const shot = `${code}_${theme}`;

    test(`${code}, ${theme}: the profile pages pass the accessibility checks`, async ({ page }) => {
      await signInChecked(page, code, theme, 'job_seeker', 'returningEnglish', `${shot}_profile`);
      // Waits for the sign-in to finish on the home route before a tab is pressed.
      await expect(page).toHaveURL(/\/home$/);
      await page.getByTestId('home-tab').nth(3).click();
      await expect(page.getByTestId('profile-content')).toBeVisible();
      await check(page, code, `${shot}_profile_tab`);
      await page.getByRole('button', { name: t(code, 'viewProfile') }).click();
      await expect(page.getByTestId('my-profile-page')).toBeVisible();
      await check(page, code, `${shot}_my_profile`);
      await openRoute(page, '/jobSeeker/profileCompletion');
      await expect(page.getByTestId('missing-field-card').first()).toBeVisible();
      await check(page, code, `${shot}_profile_completion`);
    });

    test(`${code}, ${theme}: the course pages, the job seeker's settings and the premium checkout pass the accessibility checks`, async ({
      page,
    }) => {
      const { token } = await signIn(page, languageOf(code), 'job_seeker', 'returningEnglish', {
        theme,
      });
      // The road map is given with the token from the sign-in, and before the course is opened.
      await giveRoadmap(page, token);
      await openCourse(page, languageOf(code));
      await expect(page.getByTestId('course-title')).toBeVisible();
      await check(page, code, `${shot}_course`);
      await page.getByRole('button', { name: t(code, 'registerNow') }).click();
      await page.getByTestId('course-method-card').first().click();
      await expect(page.getByTestId('course-method-details')).toBeVisible();
      await check(page, code, `${shot}_course_methods`);
      await page
        .getByTestId('course-confirm-bar')
        .getByRole('button', { name: t(code, 'confirm') })
        .click();
      const form = page.getByTestId('register-course-screen');
      // Sent while still empty on purpose: the form is judged with its error messages showing, and
      // filled in properly afterwards.
      await form.getByRole('button', { name: t(code, 'completeRegistration') }).click();
      await expect(form.getByText(t(code, 'nameRequired'))).toBeVisible();
      await check(page, code, `${shot}_course_register`);
      await form.getByRole('textbox', { name: t(code, 'fullName') }).fill('Noura Al Shehri');
      await form.getByRole('textbox', { name: t(code, 'phoneNumber') }).fill('0551234567');
      await form.getByRole('textbox', { name: t(code, 'paymentReference') }).fill('TRX-1');
      // The wait starts before the click and is awaited after it. Awaiting it here would hang, as
      // the click that opens the chooser would never come; starting it after the click could miss
      // the event.
      const chooser = page.waitForEvent('filechooser');
      await form.getByTestId('receipt-box').click();
      await (await chooser).setFiles(await receiptImage(page));
      // The picture is scaled and re-encoded before it becomes the receipt.
      await expect(form.getByTestId('receipt-preview')).toBeVisible();
      await form.getByRole('button', { name: t(code, 'completeRegistration') }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      // A modal dialog hides the page's landmark from assistive tech; the dialog itself is judged.
      if (code === 'en') await expectNoSeriousAxeViolations(page);
      await expectReadableContrast(page);
      await page
        .getByRole('dialog')
        .getByRole('button', { name: t(code, 'backToCourses') })
        .click();

      // A full page load, after which the dashboard must appear without another sign-in.
      await page.goto('/home');
      await expect(page.getByTestId('seeker-dashboard')).toBeVisible();
      await openSeekerSettings(page);
      await check(page, code, `${shot}_seeker_settings`);
      // The pattern has no anchors, so the button's name may hold more text around the label.
      await page.getByRole('button', { name: new RegExp(t(code, 'premiumSubscription')) }).click();
      await expect(page.getByTestId('premium-package-card')).toHaveCount(2);
      await check(page, code, `${shot}_premium_packages`);
      await page
        .getByTestId('premium-package-card')
        .first()
        .getByRole('button', { name: 'اشترك الآن' })
        .click();
      await page.getByRole('button', { name: 'إس تي سي باي' }).click();
      await check(page, code, `${shot}_premium_checkout`);
      // This label and the two before it are fixed strings rather than lookups through `t`, so
      // they are expected to read the same in both languages.
      await page.getByRole('button', { name: 'Continue Payment' }).click();
      await expect(page.getByTestId('premium-submit-screen')).toBeVisible();
      await check(page, code, `${shot}_premium_submit`);
    });
  }
}
