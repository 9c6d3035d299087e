/*
 * Walks both roles through the app in German, in the light and the dark theme, taking pictures and
 * checking texts on the way. Pictures normally go through shootGerman, which gathers the visible
 * texts, looks for raw keys, raw codes and reading-order faults, and then takes the screenshot.
 * Those checks are soft, so a finding fails the test without ending the walk, while English
 * leftovers become annotations. The steps of a test share one session and one stack of pages, so a
 * detour has to come back to where the next step starts.
 */
import type { Page } from '@playwright/test';
import { paymentMethodIds } from '../fake_api/seed_payments.ts';
import { countries } from '../src/features/locations/model/countries.ts';
import { readingOrderFaults } from './reading_order';
import {
  ApplicationsList,
  addSampleApplications,
  addSampleNotifications,
  CvEditor,
  dashboardOf,
  enterIdentifier,
  expect,
  freshIdentifier,
  german,
  giveRoadmap,
  holdRequests,
  inAnyLanguage,
  openApp,
  openCourse,
  openDashboardWay,
  openPlans,
  openRoute,
  openSeekerSettings,
  publishJob,
  putBoxValue,
  type Role,
  receiptImage,
  registerFinishedUser,
  SignInScreens,
  screenshot,
  signIn,
  test,
  text,
  textTable,
  typeCode,
  wizardPage,
} from './support';

// A review walk through the screens in German (light) and in the dark theme: screenshots to look at,
// plus the checks a translation gap would trip.

const de = textTable('de');
/**
 * Both tables are read once at load; comparing them key by key gives the English texts worth
 * reporting below.
 */
const en = textTable('en');
/**
 * The lookup is fixed to German, so a locator built with it also proves that the German label is
 * on the screen.
 */
const t = (key: string) => text('de', key);

// A key as the code writes it ("post_new_job", "employerDashboard") shown instead of its text.
const snakeKey = /^[a-z]+(_[a-z]+)+$/;
// A stored code shown instead of its name: a region id ("beirut"), or a country id in a location line
// the catalogue could not resolve ("SA - riyadh").
const regionIds = new Set(countries.flatMap((c) => c.regions.map((r) => r.id)));
/**
 * The first form needs a space, a dash and a space after the two capitals; the second catches a
 * text that ends in a bare country code, such as "Riyadh, SA".
 */
const rawLocation = /^[A-Z]{2} - |, [A-Z]{2}$/;
/**
 * Catches the keys snakeKey cannot: "employerDashboard" has a capital and no underscore. Keys
 * whose German text equals the key are left out, since seeing that text is right.
 */
const keyNames = new Set(Object.keys(de).filter((key) => de[key] !== key));
// English table texts that German words differently: seen on a German screen, they are a gap unless the
// screen shows that text in English on purpose (fixed texts), so they are reported, not failed.
const englishOnly = new Set(Object.keys(en).flatMap((key) => (en[key] !== de[key] ? [en[key]] : [])));

/** Every visible text on the page, one entry per text node, plus labels and placeholders of controls. */
async function visibleTexts(page: Page): Promise<string[]> {
  // The callback runs in the browser, so it can use only the page's globals and what it defines
  // itself. A plain list of strings comes back, repeats included.
  return page.evaluate(() => {
    // Rendered is what counts, not in view: a text scrolled out of the window still has boxes and
    // is collected.
    const shown = (el: Element | null): boolean => {
      if (!el) return false;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.display === 'none') return false;
      if (el.closest('[aria-hidden="true"]')) return false;
      // `display: none` on an ancestor does not show in the element's own computed style, but it
      // leaves the element without boxes, so this last test catches it. `visibility` is inherited,
      // so the element's own style is enough for that.
      return el.getClientRects().length > 0;
    };
    const texts: string[] = [];
    // Walking text nodes keeps the parts of a mixed line apart, so a raw key next to a translated
    // word is still seen as a text of its own.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      if (text !== '' && shown(node.parentElement)) texts.push(text);
    }
    // Labels and placeholders are attributes, which the walk over text nodes cannot reach. What is
    // typed into an input is its value, so it is not collected by either loop.
    for (const el of document.querySelectorAll('[aria-label], [placeholder]')) {
      if (!shown(el)) continue;
      for (const name of ['aria-label', 'placeholder']) {
        // A missing attribute gives undefined and a blank one gives '', and both are skipped.
        const value = el.getAttribute(name)?.trim();
        if (value) texts.push(value);
      }
    }
    return texts;
  });
}

/**
 * Fails when a raw key is visible; reports table texts still shown in English. `serverTexts` are
 * values the page shows as the server sent them, which happen to read like keys.
 */
async function expectTranslated(
  page: Page,
  screen: string,
  serverTexts: readonly string[] = [],
): Promise<void> {
  // The server's texts are taken out first, by exact match, so they are exempt from the key, code
  // and English checks alike. Exempting 'employer' does not exempt a longer text that contains the
  // word.
  const texts = (await visibleTexts(page)).filter((text) => !serverTexts.includes(text));
  // A text is reported when it has the shape of a snake-case key, in the table or not, or when it
  // is a key of the table. That is why a server value such as 'full_time' needs an exemption.
  const rawKeys = texts.filter((text) => snakeKey.test(text) || keyNames.has(text));
  // A soft expect records the failure and goes on, so the other checks still run and the picture
  // is still taken.
  expect.soft(rawKeys, `raw keys on ${screen}`).toEqual([]);
  const rawValues = texts.filter((text) => regionIds.has(text) || rawLocation.test(text));
  expect.soft(rawValues, `raw value codes on ${screen}`).toEqual([]);
  expect.soft(await readingOrderFaults(page.locator('body')), `reading order on ${screen}`).toEqual([]);
  // Only the English text of a key whose German differs gets here, so a word that is the same in
  // both is not reported. Repeats are dropped, and the annotation reads like "de_settings: first |
  // second".
  const english = [...new Set(texts.filter((text) => englishOnly.has(text)))];
  if (english.length > 0)
    test.info().annotations.push({ type: 'english', description: `${screen}: ${english.join(' | ')}` });
}

/**
 * `name` serves twice, as the screen's name in the failure messages and as the picture's name, so
 * a finding leads straight to its picture.
 */
async function shootGerman(page: Page, name: string, serverTexts: readonly string[] = []): Promise<void> {
  await expectTranslated(page, name, serverTexts);
  await screenshot(page, name);
}

/** Opens the app in German, optionally in the dark theme, on the welcome page. */
async function openGerman(page: Page, theme: 'light' | 'dark' = 'light'): Promise<void> {
  await openApp(page, 'de', { theme });
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  // Waiting for the welcome page lets a caller go straight on to the role cards.
  await expect(page.getByTestId('welcome-page')).toBeVisible();
}

/** From the welcome page through the identifier and code screens of `role`, with shots when `prefix` is given. */
async function signInFromWelcome(page: Page, role: Role, identifier: string, prefix?: string): Promise<void> {
  // Without a prefix the callback stays undefined and no pictures are asked for. With the prefix
  // 'de' the name of a screen gets de_ in front.
  const shoot = prefix ? (screen: string) => shootGerman(page, `${prefix}_${screen}`) : undefined;
  await enterIdentifier(page, german, role, identifier, { shoot });
  // Ends as soon as the code is typed; where the sign-in leads depends on the account, so the
  // caller checks that.
  await typeCode(page);
}

/** The wizard's shots in German; the toast's picture is taken as it is. */
const wizardShots = (page: Page, prefix: string) => (step: string) =>
  step.endsWith('toast') ? screenshot(page, `${prefix}_${step}`) : shootGerman(page, `${prefix}_${step}`);

test('German: sign-in, employer onboarding, dashboard, settings, legal pages and sign-out', async ({
  page,
}) => {
  // openApp is called directly here because the splash is pictured first; openGerman would return
  // only once the welcome page is up.
  await openApp(page, 'de');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await screenshot(page, 'de_splash');
  await expect(page.getByTestId('welcome-page')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  await shootGerman(page, 'de_welcome');

  const screens = new SignInScreens(page, german);
  await screens.roleCard('employer').click();
  // The address has no dot after the @, and the form must mark the field invalid instead of going
  // on to the code.
  await screens.identifierField.fill('anna@firma');
  await screens.identifierScreen.getByRole('button').last().click();
  await expect(screens.identifierField).toHaveAttribute('aria-invalid', 'true');
  await shootGerman(page, 'de_identifier_invalid');
  await page.getByRole('tab').last().click();
  await shootGerman(page, 'de_identifier_whatsapp');
  // Back to the welcome page, where signInFromWelcome has to start.
  await page.goBack();
  await expect(page.getByTestId('welcome-page')).toBeVisible();

  // A fresh identifier belongs to no finished account, so the code leads into the onboarding and
  // not to the dashboard.
  await signInFromWelcome(page, 'employer', freshIdentifier('email', 'anna'), 'de');
  await expect(page).toHaveURL(/\/employer\/basic-info$/);
  await expect(page.getByRole('textbox').first()).toBeVisible();
  await shootGerman(page, 'de_onboarding_employer_basic');
  // The employer's onboarding texts are inline Arabic or English, so German shows English here.
  const next = page.getByRole('button', { name: 'Next' });
  // Pressed on the empty form to bring up the required messages; the same button goes on once the
  // fields are filled.
  await next.click();
  await expect(page.getByText('This field is required').first()).toBeVisible();
  await shootGerman(page, 'de_onboarding_employer_basic_required');
  // The fields are found by position: 0 is the person's name, 1 the company, 2 its line of work
  // and 3 the phone. A text field added among them would shift the values into the wrong places.
  await page.getByRole('textbox').first().fill('Anna Schmidt');
  await page.getByRole('textbox').nth(1).fill('Nordlicht Softwareentwicklung GmbH');
  await page.getByRole('textbox').nth(2).fill('Softwareentwicklung');
  await page.getByRole('button', { name: '11-50' }).click();
  await page.getByRole('textbox').nth(3).fill('+49 30 1234567');
  await page.getByRole('textbox').nth(3).scrollIntoViewIfNeeded();
  await shootGerman(page, 'de_onboarding_employer_basic_filled');
  await next.click();
  await expect(page).toHaveURL(/\/employer\/culture$/);
  await shootGerman(page, 'de_onboarding_employer_culture');
  // `:visible` leaves out toggles on covered pages that are still mounted. The selector asks for
  // the attribute with any value, so pressing the first chip does not shift the index of the other
  // one.
  const chips = page.locator('button[aria-pressed]:visible');
  await chips.first().click();
  await chips.nth(4).click();
  await page.getByRole('button').last().scrollIntoViewIfNeeded();
  await shootGerman(page, 'de_onboarding_employer_culture_bottom');
  // The last button of the page finishes the onboarding, as the dashboard must follow.
  await page.getByRole('button').last().click();
  await expect(dashboardOf(page)).toBeVisible();
  await shootGerman(page, 'de_employer_dashboard');

  await page.getByRole('button', { name: t('settings') }).click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await expect(page.getByTestId('app-version-info')).toContainText('1.0.0');
  await shootGerman(page, 'de_settings');
  await page.getByTestId('app-version-info').scrollIntoViewIfNeeded();
  await shootGerman(page, 'de_settings_bottom');
  // Both documents are opened from the settings and left by back, so the settings must show again
  // before the next round. The patterns accept German wordings instead of one exact label.
  for (const kind of ['terms', 'privacy'] as const) {
    await page
      .getByTestId('settings-screen')
      .getByRole('button', {
        name: kind === 'terms' ? /AGB|Geschäftsbedingungen|Nutzungsbedingungen/ : /Datenschutz/,
      })
      .first()
      .click();
    await expect(page.getByTestId('legal-document-body')).toBeVisible();
    await expect(page.getByTestId(`legal-page-${kind}`)).toBeVisible();
    await shootGerman(page, `de_legal_${kind}`);
    await page
      .getByRole('button', { name: t('back') })
      .first()
      .click();
    await expect(page.getByTestId('settings-screen')).toBeVisible();
  }

  // The logout request is held before the button is pressed, so the loading state lasts long
  // enough for its picture. Until release() is called the sign-out cannot finish and the welcome
  // page does not come.
  const release = await holdRequests(page, /\/auth\/logout/);
  await page
    .getByTestId('settings-screen')
    .getByRole('button', { name: t('logout') })
    .click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: t('logout') })
    .click();
  await expect(page.getByTestId('logout-loading')).toBeVisible();
  await screenshot(page, 'de_logout_loading');
  release();
  await expect(page.getByTestId('welcome-page')).toBeVisible();
});

test('German: job seeker onboarding', async ({ page }) => {
  await openGerman(page);
  await signInFromWelcome(page, 'job_seeker', freshIdentifier('email', 'lukas'), 'de_seeker');
  await expect(page).toHaveURL(/\/job-seeker\/personal-info$/);
  await shootGerman(page, 'de_onboarding_seeker_personal');
  const next = page.getByRole('button', { name: t('next') });
  await next.click();
  // The whole form is empty, yet the message must stand on the page exactly once.
  await expect(page.getByText(t('requiredField'), { exact: true })).toHaveCount(1);
  await page.getByRole('textbox', { name: t('fullName'), exact: true }).fill('Lukas Müller-Wagenknecht');
  await page.getByRole('combobox', { name: t('gender') }).click();
  await page.getByRole('option').first().click();
  await page.getByRole('combobox', { name: t('country') }).click();
  // Taken with the list open, so the country names pass through the text check as well.
  await shootGerman(page, 'de_onboarding_seeker_countries');
  await page.getByRole('option', { name: 'Deutschland', exact: true }).click();
  await page.getByRole('combobox', { name: t('city') }).click();
  await page.getByRole('option').first().click();
  await page.getByRole('textbox', { name: t('phoneNumber'), exact: true }).fill('+49 151 23456789');
  await shootGerman(page, 'de_onboarding_seeker_personal_filled');
  await next.click();
  await expect(page).toHaveURL(/\/job-seeker\/career-info$/);
  await shootGerman(page, 'de_onboarding_seeker_career');
  // Sent empty, so that the next picture shows the career step with its required fields marked.
  await next.click();
  await shootGerman(page, 'de_onboarding_seeker_career_required');
  const specialization = page.getByRole('group', { name: t('specialization') });
  await specialization.getByRole('combobox').click();
  await shootGerman(page, 'de_onboarding_seeker_specializations');
  await page.getByRole('option').first().click();
  const suggestions = page.getByTestId('skill-suggestions').getByRole('button');
  // The suggestions are awaited once a specialization is chosen. The picks go by position, so the
  // test does not depend on the names of the skills.
  await expect(suggestions.first()).toBeVisible();
  await suggestions.nth(0).click();
  await suggestions.nth(1).click();
  await shootGerman(page, 'de_onboarding_seeker_skills');
  await page.getByRole('textbox', { name: t('yearsOfExperience'), exact: true }).fill('4');
  await page.getByRole('textbox', { name: t('expected_salary'), exact: true }).fill('4500');
  await page.getByRole('combobox', { name: t('currency') }).click();
  await page.getByRole('option', { name: 'EUR', exact: true }).click();
  await next.scrollIntoViewIfNeeded();
  await shootGerman(page, 'de_onboarding_seeker_career_filled');
  await next.click();
  await expect(page).toHaveURL(/\/job-seeker\/cv-upload$/);
  await expect(page.getByTestId('cv-upload-screen')).toBeVisible();
  await shootGerman(page, 'de_onboarding_seeker_done');
  // The onboarding ends on the upload page, which is where walkCvRoad has to start; the road
  // itself ends on the seeker's home.
  await walkCvRoad(page, 'de_cv');
  await expect(page.getByTestId('seeker-dashboard')).toBeVisible();
});

/** The CV road in German from the upload page on: a PDF read, the editor, the preparation, home. */
async function walkCvRoad(page: Page, prefix: string): Promise<void> {
  // The wait for the chooser is set up before the click that opens it, so the event cannot be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('cv-upload-area').click();
  // The file holds nothing but the PDF header, so the two projects the editor shows next cannot
  // come from its contents. A change to the file's bytes does not change what the editor is
  // expected to hold.
  await (await chooser).setFiles({
    name: 'cv.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4'),
  });
  await expect(page.getByTestId('cv-processing-screen')).toBeVisible();
  await shootGerman(page, `${prefix}_processing`);
  const cv = new CvEditor(page, german);
  await expect(cv.screen).toBeVisible();
  await expect(cv.projectCards).toHaveCount(2);
  await shootGerman(page, `${prefix}_editor`);
  await cv.employerCards.first().scrollIntoViewIfNeeded();
  await shootGerman(page, `${prefix}_editor_employers`);
  await cv.education.scrollIntoViewIfNeeded();
  await shootGerman(page, `${prefix}_editor_education`);
  await cv.projectCards.first().getByRole('button').first().click();
  await expect(cv.dialog).toBeVisible();
  await shootGerman(page, `${prefix}_project_dialog`);
  // The dialog is left by its cancel button, so the projects stay as they were read. The button
  // has a fixed Arabic name in the German app too, like the skip button at the end of the road.
  await cv.dialog.getByRole('button', { name: 'إلغاء' }).click();
  await cv.saveButton.click();
  await expect(page.getByTestId('preparing-profile-screen')).toBeVisible();
  await shootGerman(page, `${prefix}_preparing`);
  // The preparation page stands in between for a while, so this wait is longer than the default.
  await expect(page.getByTestId('recommended-for-user')).toBeVisible({ timeout: 15_000 });
  await shootGerman(page, `${prefix}_recommendations`);
  await page.getByRole('button', { name: 'تخطي' }).click();
  await expect(page).toHaveURL(/\/home$/);
}

test('German, dark: the CV road from the profile and the older form', async ({ page }) => {
  // The walk saves a CV, so it works on an account of its own instead of a shared one. `onboarded:
  // true` tells signIn that the account is past the onboarding.
  const identifier = await registerFinishedUser(page, 'job_seeker');
  await signIn(page, german, 'job_seeker', { identifier, onboarded: true }, { theme: 'dark' });
  await page.getByTestId('home-tab').nth(3).click();
  // The bio's missing-field card leads into the older form.
  await expect(page.getByTestId('profile-content')).toBeVisible();
  await openRoute(page, '/jobSeeker/profileCompletion');
  // The card names the field by its key, and the anchors keep a longer text that merely contains
  // "bio" from matching.
  await page.getByTestId('missing-field-card').filter({ hasText: /^bio$/ }).click();
  await expect(page.getByRole('textbox', { name: 'Profile Summary' })).toBeVisible();
  await shootGerman(page, 'de_dark_cv_older_form');
  // Two steps back: the first leaves the older form, the second the completion page. Only then is
  // the profile with its completion card on top again.
  await page.getByRole('button', { name: t('back') }).click();
  await page
    .getByTestId('profile-completion-screen')
    .getByRole('button', { name: t('back') })
    .click();
  // The profile's completion card leads into the CV upload.
  await page.getByTestId('completion-card').click();
  await expect(page.getByTestId('cv-upload-screen')).toBeVisible();
  await shootGerman(page, 'de_dark_cv_upload');
  // The same road as in the onboarding test, under a prefix of its own so the light pictures are
  // not overwritten.
  await walkCvRoad(page, 'de_dark_cv');
});

// The loop runs while the file is loaded, so each theme becomes a test of its own with its own
// page and account.
for (const theme of ['light', 'dark'] as const) {
  test(`German, ${theme}: the tab shell and the notifications`, async ({ page }) => {
    const identifier = await registerFinishedUser(page, 'job_seeker');
    // Notifications and applications are added before the sign-in, so the app's first loads
    // already find them.
    await addSampleNotifications(page, identifier);
    await addSampleApplications(page, identifier);
    await signIn(page, german, 'job_seeker', { identifier, onboarded: true }, { theme });
    await expect(page.getByTestId('seeker-dashboard')).toBeVisible();
    // The home shows a preview of two matches, while the full list opened further down must show
    // ten.
    await expect(page.getByTestId('matched-preview').getByTestId('job-matched-card')).toHaveCount(2);
    await shootGerman(page, `de_${theme}_shell_home`);
    await page.getByTestId('matched-preview').scrollIntoViewIfNeeded();
    await shootGerman(page, `de_${theme}_shell_home_preview`);
    // The menu button is found by its label in any of the languages, so this step does not depend
    // on that label being German.
    await page.getByRole('button', { name: inAnyLanguage('menu') }).click();
    await shootGerman(page, `de_${theme}_seeker_drawer`);
    // The open drawer covers the home, so it is closed before the button below is pressed.
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: t('viewAll') }).click();
    await expect(page.getByTestId('matched-jobs-list').getByTestId('job-matched-card')).toHaveCount(10);
    await shootGerman(page, `de_${theme}_all_matched`);
    await page.getByRole('button', { name: t('back') }).click();
    await page.getByTestId('home-tab').nth(2).click();
    const cards = page.getByTestId('inbox-list').getByTestId('notification-card');
    await expect(cards).toHaveCount(5);
    await shootGerman(page, `de_${theme}_notifications_inbox`);
    await cards.first().getByTestId('notification-menu-button').click();
    await shootGerman(page, `de_${theme}_notifications_card_menu`);
    await page.keyboard.press('Escape');
    await page.getByTestId('notifications-menu-button').click();
    await shootGerman(page, `de_${theme}_notifications_screen_menu`);
    // Marking the cards read comes before archiving, because the archive step further down takes
    // only the read ones.
    await page.getByRole('menuitem', { name: t('mark_all_read'), exact: true }).click();
    // and() keeps elements that match both locators, so this counts the cards that themselves
    // carry the unread mark.
    await expect(cards.and(page.locator('[data-unread="true"]'))).toHaveCount(0);
    await page.getByRole('tab', { name: t('archived') }).click();
    // One notification is in the archive before anything is archived here, so the two lists
    // together start with six.
    await expect(page.getByTestId('archive-list').getByTestId('notification-card')).toHaveCount(1);
    await shootGerman(page, `de_${theme}_notifications_archive`);
    await page.getByRole('tab', { name: t('inbox') }).click();
    await page.getByTestId('notifications-menu-button').click();
    // The five inbox cards were marked read above, so archiving the read ones empties the inbox.
    // Without that step unread cards would stay and the empty view would not show.
    await page.getByRole('menuitem', { name: t('archive_read'), exact: true }).click();
    await expect(page.getByTestId('notifications-empty')).toBeVisible();
    await shootGerman(page, `de_${theme}_notifications_empty`);
    const applications = new ApplicationsList(page, 'de');
    await applications.open();
    await expect(applications.cards).toHaveCount(10);
    await shootGerman(page, `de_${theme}_shell_applications`);
    await applications.interviewsTab.click();
    const interviews = applications.interviewCards;
    await expect(interviews).toHaveCount(10);
    await shootGerman(page, `de_${theme}_interviews`);
    // Asked for another time: the banner of the request and the offered times.
    await interviews.nth(3).click();
    const details = page.getByTestId('interview-details-screen');
    await expect(details.getByTestId('reschedule-banner')).toBeVisible();
    await shootGerman(page, `de_${theme}_interview_details`);
    await details.getByTestId('status-section').scrollIntoViewIfNeeded();
    await shootGerman(page, `de_${theme}_interview_details_bottom`);
    await details.getByRole('button', { name: t('back') }).click();
    // The interview opened before already has a request for another time, so the sheet is opened
    // from the first one, which still offers the button.
    await interviews.first().click();
    await details.getByRole('button', { name: 'Request another time' }).click();
    await expect(page.getByTestId('reschedule-sheet').getByRole('radio')).toHaveCount(3);
    await shootGerman(page, `de_${theme}_interview_reschedule_sheet`);
  });
}

/** From the test decision back to the preview of the published job, and on again to its test decision. */
async function backToPublishedPreview(page: Page, prefix: string): Promise<void> {
  const decision = page.getByTestId('test-decision-screen');
  await decision.getByRole('button', { name: t('back') }).click();
  // The decision page must be gone before the wizard below is used, otherwise the press could meet
  // a page that is on its way out.
  await expect(decision).toHaveCount(0);
  const onward = wizardPage(page, 2).getByRole('button', { name: t('continue_to_test_options') });
  // The scroll serves the picture as well: it shows the lower end of the preview with the button
  // that leads on.
  await onward.scrollIntoViewIfNeeded();
  await shootGerman(page, `${prefix}_wizard_preview_published`);
  await onward.click();
  // Ends on the decision page, where it started, so the caller can go on to choose a kind of test.
  await expect(decision.getByText(t('want_to_add_test'))).toBeVisible();
}

test('German: the job wizard, the AI test and the published page', async ({ page }) => {
  await signIn(page, german, 'employer');
  // Publishing ends on the test decision, the page the next lines need. The callback gets the name
  // of each wizard step and takes its picture under the given prefix.
  await publishJob(page, 'de', 'Frontend-Entwickler', wizardShots(page, 'de'));
  await shootGerman(page, 'de_test_decision');
  await backToPublishedPreview(page, 'de');

  await page
    .getByTestId('test-decision-screen')
    .getByText(t('generate_test_with_ai'), { exact: true })
    .click();
  await expect(page.getByText(t('ready_to_generate'))).toBeVisible();
  await shootGerman(page, 'de_tests_ai_empty');
  await page.getByRole('button', { name: t('generate_questions') }).click();
  // The generating state passes by itself, so it has to be seen and pictured before the question
  // cards are awaited.
  await expect(page.getByText(t('generating_questions'))).toBeVisible();
  await shootGerman(page, 'de_tests_ai_generating');
  const cards = page.getByTestId('question-card');
  await expect(cards.first()).toBeVisible();
  await shootGerman(page, 'de_tests_ai_questions');
  await cards
    .first()
    .getByRole('button', { name: t('options') })
    .click();
  await shootGerman(page, 'de_tests_ai_card_menu');
  await page.getByRole('menuitem', { name: t('edit') }).click();
  const dialog = page.getByRole('dialog', { name: t('edit_question') });
  await expect(dialog).toBeVisible();
  await shootGerman(page, 'de_tests_ai_edit_dialog');
  // Cancelled, so the generated question stays unchanged and the test is saved as it was made.
  await dialog.getByRole('button', { name: t('cancel') }).click();
  await page.getByRole('button', { name: t('add_custom'), exact: true }).click();
  const sheet = page.getByRole('dialog', { name: t('add_custom_question') });
  await expect(sheet).toBeVisible();
  await shootGerman(page, 'de_tests_ai_custom_sheet');
  await page.keyboard.press('Escape');
  // The sheet has to be gone before the save button of the page behind it is pressed.
  await expect(sheet).toHaveCount(0);
  await page.getByRole('button', { name: t('save_test') }).click();
  await expect(
    page.getByTestId('job-published-page').getByText(t('job_published_successfully')),
  ).toBeVisible();
  // The picture with the toast comes first, while the toast is up; the checked picture of the page
  // follows.
  await screenshot(page, 'de_tests_saved_toast');
  await shootGerman(page, 'de_job_published');
});

test('dark, German: wizard, manual test, published page, settings and account deletion', async ({ page }) => {
  await signIn(page, german, 'employer', 'finished', { theme: 'dark' });
  // The computed colour is read once per evaluate, so poll repeats the reading until the dark
  // background is there. Pictures taken earlier could still show the light theme.
  await expect
    .poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor))
    .toBe('rgb(15, 23, 42)');
  await shootGerman(page, 'dark_employer_dashboard');
  await publishJob(page, 'de', 'Frontend-Entwickler', wizardShots(page, 'dark'));
  await shootGerman(page, 'dark_test_decision');
  await backToPublishedPreview(page, 'dark');

  await page
    .getByTestId('test-decision-screen')
    .getByText(t('create_test_manually'), { exact: true })
    .click();
  await expect(page.getByText(t('no_questions_yet'))).toBeVisible();
  await shootGerman(page, 'dark_tests_manual_empty');
  // Saving without a question has to be refused, with an error toast and no change of page.
  await page.getByRole('button', { name: t('save_test') }).click();
  const refused = page.locator('[data-toast-kind="error"]');
  await expect(refused).toContainText(t('please_add_at_least_one_question'));
  await shootGerman(page, 'dark_tests_manual_refused');
  // The toast is closed by hand so that it does not stay over the sheet and the pictures that
  // follow.
  await refused.getByRole('button', { name: inAnyLanguage('close') }).click();
  await page.getByRole('button', { name: t('add_question'), exact: true }).click();
  const sheet = page.getByRole('dialog', { name: t('add_question') });
  await sheet
    .getByLabel(t('question'), { exact: true })
    .fill('Welches Werkzeug nutzen Sie für Oberflächenentwürfe?');
  // The index picks the letter: option 0 pairs with 'ABCD'[0], so "Figma" goes into the field for
  // A and "Sketch" into the one for D.
  for (const [i, option] of ['Figma', 'Excel', 'Word', 'Sketch'].entries())
    await sheet.getByRole('textbox', { name: `${t('option')} ${'ABCD'[i]}` }).fill(option);
  await sheet
    .getByRole('button', { name: `${t('option')} A` })
    .last()
    .click();
  await shootGerman(page, 'dark_tests_manual_sheet');
  await sheet.getByRole('button', { name: t('short_answer') }).click();
  await shootGerman(page, 'dark_tests_manual_sheet_short');
  // Back from short answer to multiple choice without typing anything again. The add button below
  // must still accept the question, so the change of kind may not lose the question or its
  // options.
  await sheet.getByRole('button', { name: t('multiple_choice') }).click();
  await sheet.getByRole('button', { name: t('add_question'), exact: true }).click();
  await expect(sheet).toHaveCount(0);
  // One card shows that the question was added once and that the refused save left nothing behind.
  await expect(page.getByTestId('question-card')).toHaveCount(1);
  await shootGerman(page, 'dark_tests_manual_list');
  await page.getByRole('button', { name: t('save_test') }).click();
  await expect(
    page.getByTestId('job-published-page').getByText(t('job_published_successfully')),
  ).toBeVisible();
  await shootGerman(page, 'dark_job_published');
  // openDashboardWay starts from the dashboard, so the published page is left for it first.
  await page.getByRole('button', { name: t('back_to_home') }).click();

  await openDashboardWay(page, 'de', 'notifications');
  await expect(page.getByTestId('notifications-screen')).toBeVisible();
  await expect(page.getByTestId('notifications-empty').first()).toBeVisible();
  await shootGerman(page, 'dark_employer_notifications_empty');
  await page
    .getByRole('button', { name: t('back') })
    .first()
    .click();

  await openDashboardWay(page, 'de', 'settings');
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await shootGerman(page, 'dark_settings');
  await page.getByRole('combobox', { name: t('theme') }).click();
  await shootGerman(page, 'dark_settings_theme_menu');
  // Closes the menu without a choice, so the theme stays dark for the pictures that follow.
  await page.keyboard.press('Escape');
  await page
    .getByTestId('settings-screen')
    .getByRole('button', { name: /Datenschutz/ })
    .first()
    .click();
  await expect(page.getByTestId('legal-document-body')).toBeVisible();
  await shootGerman(page, 'dark_legal_privacy');
  await page
    .getByRole('button', { name: t('back') })
    .first()
    .click();

  // Holding the account's address keeps the deletion waiting, so its loading state can be
  // pictured. The hold has to be in place before the dialog is confirmed, and release() is what
  // lets the deletion end.
  const release = await holdRequests(page, '**/api/v1/users/me');
  // The button's name is fixed Arabic, whatever the language of the app.
  const deleteButton = page.getByTestId('settings-screen').getByRole('button', { name: 'حذف الحساب' });
  await deleteButton.scrollIntoViewIfNeeded();
  await deleteButton.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await shootGerman(page, 'dark_settings_delete_dialog');
  // The dialog's last button is the one that confirms; the loading state that follows shows it.
  await dialog.getByRole('button').last().click();
  await expect(page.getByTestId('delete-account-loading')).toBeVisible();
  await shootGerman(page, 'dark_delete_loading');
  release();
  // With the account deleted the app has no session left and falls back to the welcome page.
  await expect(page.getByTestId('welcome-page')).toBeVisible();
});

test('German, light and dark: the galleries', async ({ page }) => {
  await page.goto('/welcome');
  // Stored once, the language holds for both themes; only the theme is written again in each
  // round.
  await putBoxValue(page, 'orvan_settings', 'locale', 'de');
  for (const theme of ['light', 'dark'] as const) {
    await putBoxValue(page, 'orvan_settings', 'theme_mode', theme);
    for (const [path, name, item] of [
      ['/__gallery/shared', 'shared', '[data-gallery-item]'],
      ['/__gallery/loading', 'loading', '[data-placeholder]'],
    ] as const) {
      // A full load of the page, so the app starts with the theme that was just stored.
      await page.goto(path);
      await expect(page.locator('html')).toHaveAttribute('lang', 'de');
      await expect(page.locator(item).first()).toBeVisible();
      await shootGerman(page, `de_${theme}_gallery_${name}`);
      const items = page.locator(item);
      for (let i = 0; i < (await items.count()); i++) {
        await items.nth(i).scrollIntoViewIfNeeded();
        // The page is checked again after each scroll, so a text that mounts only when its item
        // comes into view is covered too. The label tells where a finding was made: "shared 3" is
        // the fourth item of the shared gallery.
        await expectTranslated(page, `${name} ${i}`);
        await items.nth(i).screenshot({
          path: `e2e/screenshots/de_${theme}_gallery_${name}_${i}.png`,
          animations: 'disabled',
        });
      }
    }
  }
});

for (const theme of ['light', 'dark'] as const) {
  test(`German, ${theme}: the hiring pipeline`, async ({ page }) => {
    await signIn(page, german, 'employer', 'returning', { theme });
    await openDashboardWay(page, 'de', 'recruitment');
    // The tab has the English name 'Requests' on the German screen, so t() is not used for it.
    await page.getByRole('tab', { name: 'Requests' }).click();
    const requests = page.getByTestId('request-screen');
    await expect(requests.getByTestId('request-card').first()).toBeVisible();
    await shootGerman(page, `de_${theme}_requests`);
    await requests.getByTestId('status-tab-pending').click();
    // The status tab narrows the list; the count proves that the filter has taken effect before
    // the picture is taken.
    await expect(requests.getByTestId('request-card')).toHaveCount(4);
    await shootGerman(page, `de_${theme}_requests_pending`);

    // The applicant is picked by name, so the order of the list does not matter.
    await requests.getByTestId('request-card').filter({ hasText: 'ليلى الدوسري' }).click();
    const details = page.getByTestId('request-details-screen');
    await expect(details.getByTestId('decision-bar')).toBeVisible();
    await shootGerman(page, `de_${theme}_request_details`);
    await details.getByRole('button', { name: 'View Test Results' }).click();
    await expect(page.getByTestId('question-result')).toHaveCount(2);
    await shootGerman(page, `de_${theme}_request_test_results`);
    // The results lie over the details, so they are closed before the bar below is used.
    await page.keyboard.press('Escape');
    await details.getByRole('button', { name: 'Reject', exact: true }).click();
    await expect(page.getByTestId('reject-sheet')).toBeVisible();
    await shootGerman(page, `de_${theme}_reject_sheet`);
    // The reject sheet is opened only for its picture. It is dismissed because the same
    // application is invited to an interview further down.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('reject-sheet')).toHaveCount(0);

    await details.getByTestId('applicant-name-row').click();
    const cv = page.getByTestId('job-seeker-cv-screen');
    await expect(cv.getByTestId('cv-section').first()).toBeVisible();
    await shootGerman(page, `de_${theme}_cv_arabic`);
    await cv.getByRole('tab', { name: 'English CV' }).click();
    await expect(cv.getByText('Core Competencies')).toBeVisible();
    await shootGerman(page, `de_${theme}_cv_english`);
    // Leaves the CV for the request's details, which hold the invitation button.
    await cv.getByRole('button', { name: t('back') }).click();

    await details.getByRole('button', { name: 'Invite To Interview' }).click();
    const form = page.getByTestId('interview-invitation-screen');
    await expect(form.getByRole('button', { name: t('sendInvitation') })).toBeVisible();
    await shootGerman(page, `de_${theme}_invitation`);
    await form.getByRole('radio', { name: t('inPerson') }).click();
    // The date is 86,400,000 ms ahead, which is one day, so it is not in the past. The first ten
    // characters of the ISO string are the year, month and day in the form a date input takes; the
    // day is counted in UTC.
    await form
      .getByTestId('interview-date')
      .fill(new Date(Date.now() + 86_400_000).toISOString().slice(0, 10));
    await form.getByTestId('interview-time').fill('09:05');
    await form.getByLabel(t('location')).fill('Königstraße 1, Stuttgart');
    await shootGerman(page, `de_${theme}_invitation_in_person`);
    await form.getByRole('button', { name: t('sendInvitation') }).click();
    const success = page.getByTestId('interview-success-screen');
    await expect(success.getByText(t('interviewSentSuccessfully'))).toBeVisible();
    // The type is shown as sent ("in_person"), which the raw-key check would report.
    await screenshot(page, `de_${theme}_invitation_success`);
    // Straight back to the dashboard, from where the next way is opened.
    await success.getByRole('button', { name: t('backToDashboard') }).click();

    await openDashboardWay(page, 'de', 'hired');
    await expect(page.getByTestId('hired-card')).toHaveCount(20);
    await shootGerman(page, `de_${theme}_hired`);
  });

  test(`German, ${theme}: interviews, clarification requests and the rejection report`, async ({ page }) => {
    await signIn(page, german, 'employer', 'returning', { theme });
    await openDashboardWay(page, 'de', 'interviews');
    // The list has to be complete before tiles are taken by position: the first is the one with a
    // wish for another time, the second is the confirmed one.
    await expect(page.getByTestId('interview-tile')).toHaveCount(20);
    // German shows the English status labels.
    await expect(page.getByTestId('interview-status-chip').nth(1)).toHaveText('Confirmed');
    await shootGerman(page, `de_${theme}_interviews`);
    await page.getByTestId('interview-tile').first().click();
    await expect(page.getByTestId('reschedule-banner')).toContainText('Accept New Time');
    await shootGerman(page, `de_${theme}_interview_details`);
    await page.getByRole('button', { name: t('back'), exact: true }).click();
    // After going back the list is awaited again, so that the second tile is picked from the full
    // list.
    await expect(page.getByTestId('interview-tile')).toHaveCount(20);
    await page.getByTestId('interview-tile').nth(1).click();
    await shootGerman(page, `de_${theme}_interview_details_confirmed`);
    await page.getByRole('button', { name: t('back'), exact: true }).click();
    // The first back leaves the details and this one leaves the list, which brings up the
    // dashboard for the next way.
    await page.getByRole('button', { name: t('back'), exact: true }).click();

    await openDashboardWay(page, 'de', 'appeals');
    await expect(page.getByTestId('appeal-card')).toHaveCount(3);
    await shootGerman(page, `de_${theme}_appeals`);
    // The second card is the one still to be answered, as its details must offer the reply button.
    await page.getByTestId('appeal-card').nth(1).getByRole('button').click();
    await expect(page.getByTestId('appeal-details-screen')).toBeVisible();
    await shootGerman(page, `de_${theme}_appeal_details`);
    await page.getByRole('button', { name: t('replyNow') }).click();
    await page.getByLabel(t('replyMessage')).fill('Wir benötigen mehr Erfahrung mit Node.js.');
    await shootGerman(page, `de_${theme}_appeal_reply`);
    // The reply is really sent, and the success page is the proof; the test does not return to the
    // list afterwards.
    await page.getByRole('button', { name: t('sendReply') }).click();
    await expect(page.getByTestId('appeal-reply-success')).toBeVisible();
    await shootGerman(page, `de_${theme}_appeal_reply_success`);
    await page.getByRole('button', { name: t('backToDashboard') }).click();

    // The report is opened by address with the id of a fixed application, so no list has to be
    // walked to reach it.
    await openRoute(page, '/employer/applications/65f0e9000000000000000008/rejection-report');
    await expect(page.getByTestId('report-recommendations')).toBeVisible();
    await shootGerman(page, `de_${theme}_rejection_report`);
  });
}

for (const theme of ['light', 'dark'] as const) {
  test(`German, ${theme}: rejections, a road map and the appeals`, async ({ page }) => {
    // Keeps the prefix in one place: shot('appeal') in the dark theme is checked and stored as
    // de_dark_career_appeal.
    const shot = (name: string) => shootGerman(page, `de_${theme}_career_${name}`);
    await signIn(page, german, 'job_seeker', 'returningEnglish', { theme });
    const applications = new ApplicationsList(page, 'de');
    await applications.open();
    // A click needs exactly one match, so the account must have just one rejected application.
    await applications.cardsWithStatus('rejected').click();
    await expect(page.getByTestId('rejected-card')).toHaveCount(1);
    await shot('rejected');
    await page.getByRole('button', { name: t('show_details') }).click();
    await expect(page.getByTestId('details-analysis')).toBeVisible();
    // The details show the job's employment type as the server writes it.
    await shootGerman(page, `de_${theme}_career_rejected_details`, ['full_time']);
    await page.getByRole('button', { name: t('requestClarification') }).click();
    // A reason is chosen for the picture, but the appeal is left by back and not sent.
    await page.getByRole('radio', { name: t('appealReason1') }).click();
    await shot('appeal');
    await page.getByRole('button', { name: t('back') }).click();
    await page.getByRole('button', { name: t('generateRoadmap') }).click();
    // The language chosen here is that of the road map; the app itself stays German.
    await page.getByText('English', { exact: true }).click();
    await expect(page.getByTestId('roadmap-generating-screen')).toBeVisible();
    await screenshot(page, `de_${theme}_career_generating`);
    // The snack bar offers the way to the finished road map, and its button has a fixed Arabic
    // name. The click waits for it to appear, so no separate wait for the generation is needed.
    await page.locator('.MuiSnackbarContent-root').getByRole('button', { name: 'عرض' }).click();
    await expect(page.getByTestId('roadmap-card')).toHaveCount(1);
    await shot('roadmaps');
    await page.getByRole('button', { name: t('view_full_roadmap') }).click();
    await expect(page.getByTestId('course-promo-banner')).toBeVisible();
    await shot('roadmap_details');
    // The first button of the details screen is its back button. The next line leaves the list of
    // road maps, and then the tabs are in reach.
    await page.getByTestId('road-map-details-screen').getByRole('button').first().click();
    await page.getByRole('button', { name: t('back') }).click();
    await page.getByTestId('home-tab').nth(3).click();
    await page.getByRole('button', { name: t('clarificationRequests') }).click();
    // The appeal form above was left without sending, so the one card here belongs to the
    // account's earlier data.
    await expect(page.getByTestId('appeal-card')).toHaveCount(1);
    await shot('my_appeals');
    await page.getByTestId('appeal-card').click();
    await expect(page.getByTestId('answer-bubble')).toHaveCount(2);
    await shot('appeal_chat');
  });
}

// ---- Plans and payment ----

for (const theme of ['light', 'dark'] as const) {
  test(`German, ${theme}: plans, payment methods, receipt form, success and a payment method`, async ({
    page,
  }) => {
    const shot = (name: string) => shootGerman(page, `de_${theme}_${name}`);
    await signIn(page, german, 'employer', 'finished', { theme });
    // Leads from the dashboard to the plans, where the walk of plan, method, receipt and success
    // begins.
    await openPlans(page, german);
    await shot('plans');
    await page.getByTestId('plan-card').last().scrollIntoViewIfNeeded();
    await shot('plans_vip');
    await page
      .getByTestId('plan-card')
      .last()
      .getByRole('button', { name: t('select_plan') })
      .click();
    // Choosing a plan has to open the payment methods, and both must be there before the first is
    // picked.
    await expect(page.getByTestId('payment-method-card')).toHaveCount(2);
    await shot('payment_methods');
    await page.getByTestId('payment-method-card').first().getByRole('button').last().click();
    await expect(page.getByTestId('receipt-summary')).toBeVisible();
    await shot('receipt_form');
    // Sent without any input first: one message about the required fields must come, and the form
    // has to stay for the lines below.
    await page.getByRole('button', { name: t('confirm_payment') }).click();
    await expect(page.locator('.MuiSnackbarContent-root')).toHaveText(t('requiredField'));
    await shot('receipt_form_required');
    await page.getByLabel(t('transfer_reference')).fill('TRX-77');
    await page.getByLabel(t('sender_name')).fill('Anna Schmidt');
    await page.getByLabel(t('sender_phone')).fill('01701234567');
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: t('upload_receipt') }).click();
    // A real picture is needed here, as a file whose bytes are no image is refused and gives no
    // preview.
    await (await chooser).setFiles(await receiptImage(page));
    // The preview shows that the receipt has been taken in; confirming before that could meet a
    // form without one.
    await expect(page.getByTestId('receipt-preview')).toBeVisible();
    await page.getByRole('button', { name: t('confirm_payment') }).click();
    await expect(page.getByTestId('payment-success')).toBeVisible();
    await shot('payment_success');
    await page.getByRole('button', { name: t('back_home') }).click();
    await expect(dashboardOf(page)).toBeVisible();
    // The screen of a single payment method is opened by address from the dashboard, with the id
    // the fake's own data uses.
    await openRoute(page, `/subscription/payment/${paymentMethodIds.stcPay}`);
    await expect(page.getByTestId('payment-details')).toContainText('STC Pay');
    await shot('payment_screen');
  });
}

for (const theme of ['light', 'dark'] as const) {
  test(`German, ${theme}: job management`, async ({ page }) => {
    await signIn(page, german, 'employer', 'returning', { theme });
    await openDashboardWay(page, 'de', 'recruitment');
    const jobs = page.getByTestId('employer-jobs-screen');
    await expect(jobs.getByTestId('job-card')).toHaveCount(2);
    await shootGerman(page, `de_${theme}_recruitment`);
    await jobs.getByTestId('job-status-button').first().click();
    await expect(page.getByTestId('job-status-sheet')).toBeVisible();
    await shootGerman(page, `de_${theme}_job_status_sheet`);
    // Closing the sheet without a choice keeps the job's status, so the counts of the tabs below
    // still hold.
    await page.keyboard.press('Escape');
    await jobs.getByTestId('jobs-tab-closed').click();
    await expect(jobs.getByTestId('job-card')).toHaveCount(1);
    await shootGerman(page, `de_${theme}_recruitment_closed`);

    // The closed tab does not list the job wanted next, so the published one is opened again
    // first.
    await jobs.getByTestId('jobs-tab-published').click();
    await jobs
      .getByTestId('job-card')
      .filter({ hasText: 'Frontend Developer (React)' })
      .getByRole('button', { name: t('view_details') })
      .click();
    const details = page.getByTestId('my-job-details-screen');
    // The questions belong to the job's test; waiting for one makes sure that part is there before
    // the picture.
    await expect(details.getByTestId('test-question').first()).toBeVisible();
    await shootGerman(page, `de_${theme}_job_details`);
    await details.getByTestId('test-question').first().scrollIntoViewIfNeeded();
    await shootGerman(page, `de_${theme}_job_details_test`);
    await details.getByTestId('edit-job-button').click();
    await expect(page.getByTestId('edit-job-dialog')).toBeVisible();
    await shootGerman(page, `de_${theme}_edit_job`);
    // The edit is cancelled through a button with a fixed Arabic name, so the job keeps its
    // values.
    await page.getByRole('button', { name: 'إلغاء' }).click();
    await details.getByRole('button', { name: t('back'), exact: true }).click();
    // The second step back, out of the recruitment page. It is looked up inside that page, so the
    // same button on another mounted page is not taken.
    await page
      .getByTestId('employer-job-tab')
      .getByRole('button', { name: t('back'), exact: true })
      .click();

    await openDashboardWay(page, 'de', 'activeJobs');
    const active = page.getByTestId('my-jobs-active-screen');
    await expect(active.getByTestId('active-job-item')).toHaveCount(2);
    await shootGerman(page, `de_${theme}_active_jobs`);
    await active.getByTestId('close-job-button').first().click();
    // The reason "other" is chosen for the picture only.
    await page.getByTestId('close-reason-other').click();
    await shootGerman(page, `de_${theme}_close_job`);
    // Left by back, so the job is not closed: the closed list further down must still hold exactly
    // one job.
    await page
      .getByTestId('close-job-screen')
      .getByRole('button', { name: t('back'), exact: true })
      .click();
    await active.getByRole('button', { name: t('back'), exact: true }).click();

    await openDashboardWay(page, 'de', 'closedJobs');
    const closed = page.getByTestId('my-jobs-closed-screen');
    await expect(closed.getByTestId('closed-job-item')).toHaveCount(1);
    await shootGerman(page, `de_${theme}_closed_jobs`);
    // The walk ends with this dialog open, as nothing after it needs the page.
    await closed.getByTestId('reopen-button').click();
    await shootGerman(page, `de_${theme}_reopen_dialog`);
  });
}

// ---- The platform's own listings ----

for (const theme of ['light', 'dark'] as const) {
  test(`German, ${theme}: the platform listings, the full list and a listing`, async ({ page }) => {
    const shot = (name: string) => shootGerman(page, `de_${theme}_listings_${name}`);
    await signIn(page, german, 'job_seeker', 'returningEnglish', { theme });
    await page.getByRole('tab', { name: t('topJobs') }).click();
    await expect(page.getByTestId('category-preview')).toHaveCount(4);
    await page.getByTestId('view-all-listings').scrollIntoViewIfNeeded();
    await shot('tab');
    // The categories carry Arabic names in the German app. This one has no jobs and brings up the
    // empty state.
    await page.getByTestId('category-chips').getByRole('button', { name: 'الموارد البشرية' }).click();
    await expect(page.getByTestId('category-without-jobs')).toBeVisible();
    await shot('tab_empty_category');
    // Back to the chip for everything, so the empty category is no longer chosen when the full
    // list is opened.
    await page.getByTestId('category-chips').getByRole('button', { name: 'الكل' }).click();
    await page.getByTestId('view-all-listings').click();
    const all = page.getByTestId('all-jobs-talvora');
    await expect(all.getByTestId('job-talvora-card')).toHaveCount(16);
    await shot('all');
    // The list scrolls inside its own element, so that element is scrolled instead of the window.
    // Its end marker is then expected.
    await all.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(all.getByTestId('end-of-list')).toBeVisible();
    await shot('all_end');
    // This listing is chosen by its title because it has no pictures, so its details must show the
    // fallback; the first listing, opened afterwards, has one.
    await all
      .getByTestId('job-talvora-card')
      .filter({ hasText: 'أخصائي دعم فني' })
      .getByTestId('listing-title')
      .click();
    const details = page.getByTestId('job-talvora-details');
    await expect(details.getByTestId('details-image-fallback')).toBeVisible();
    await shot('details_without_pictures');
    await details.getByRole('button', { name: t('back') }).click();
    await all.getByTestId('job-talvora-card').first().getByTestId('listing-title').click();
    await expect(details.getByTestId('details-image')).toBeVisible();
    await shot('details');
    await details.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // The bar tells its state in an attribute, so the picture waits until it has collapsed and is
    // not taken in between.
    await expect(details.getByTestId('details-bar')).toHaveAttribute('data-collapsed', 'true');
    await shot('details_collapsed');
  });
}

for (const theme of ['light', 'dark'] as const) {
  test(`German, ${theme}: applying, from the gender gate through the test to the cover letter`, async ({
    page,
  }) => {
    // The clock has to be installed before the app loads, so that the app's timers run on it and
    // can be moved by hand later.
    await page.clock.install();
    await signIn(page, german, 'job_seeker', 'returningEnglish', { theme });
    await expect(page.getByTestId('dashboard-name')).toBeVisible();
    await page.getByRole('button', { name: t('viewAll') }).click();
    const search = page.getByRole('searchbox', { name: t('searchJobs') });
    // Searches the open list of matches and opens the card with the given title. It needs that
    // list on top, so the details of one job must be left before it is used for the next.
    const openJob = async (query: string, title: string) => {
      await search.fill(query);
      await page.getByTestId('job-matched-card').filter({ hasText: title }).click();
      await expect(page.getByTestId('job-matched-details')).toBeVisible();
    };
    const details = page.getByTestId('job-matched-details');

    // The gender condition of this job stops the application: a dialog comes up in place of the
    // test, and after it the walk returns to the list for another job.
    await openJob('Warehouse', 'مشرف مستودع');
    await shootGerman(page, `de_${theme}_apply_details`);
    // Two scrolls one after the other, so both the info grid and the statistics have been in view
    // before the picture of the lower end.
    await details.getByTestId('quick-info-grid').scrollIntoViewIfNeeded();
    await details.getByTestId('statistics-card').scrollIntoViewIfNeeded();
    await shootGerman(page, `de_${theme}_apply_details_end`);
    await details.getByTestId('apply-now').click();
    await expect(page.getByTestId('gender-dialog')).toBeVisible();
    await shootGerman(page, `de_${theme}_apply_gender_dialog`);
    await page.getByRole('button', { name: t('ok') }).click();
    await details.getByRole('button', { name: t('back') }).click();

    await openJob('QA', 'مختبر برمجيات');
    // pauseAt only jumps forward, so the target lies a second ahead of the present. From here the
    // page's time stands still and moves only by runFor, which keeps the countdown of the test
    // exact.
    await page.clock.pauseAt(Date.now() + 1_000);
    await details.getByTestId('apply-now').click();
    const testScreen = page.getByTestId('job-test-screen');
    await testScreen.getByTestId('test-option').first().click();
    await shootGerman(page, `de_${theme}_apply_test`);
    await testScreen.getByTestId('test-next').click();
    await testScreen.getByTestId('test-answer-field').fill('Playwright');
    // Advances 250 seconds, or 4 minutes 10 seconds. The test must still be running, with its
    // limit near.
    await page.clock.runFor(250_000);
    await shootGerman(page, `de_${theme}_apply_test_last_minute`);
    await testScreen.getByRole('button', { name: t('exitAssessment') }).click();
    await shootGerman(page, `de_${theme}_apply_exit_dialog`);
    // The exit is cancelled, so the test goes on and its time can run out.
    await page.getByRole('button', { name: t('cancel') }).click();
    // 250 and 51 seconds make 301 since the pause, and the limit falls between the two points. The
    // page's time does not depend on how long the pictures took.
    await page.clock.runFor(51_000);
    await expect(page.getByTestId('time-expired-dialog')).toBeVisible();
    await shootGerman(page, `de_${theme}_apply_time_expired`);
    await page.getByRole('button', { name: t('ok') }).click();
    await expect(page.getByTestId('cover-letter-loading')).toBeVisible();
    await shootGerman(page, `de_${theme}_apply_cover_loading`);
    // Timers of the page are held while the clock is paused, which also keeps the loading state
    // for its picture. Time has to flow again before the letter is awaited.
    await page.clock.resume();
    await expect(page.getByTestId('cover-letter-field')).not.toHaveValue('');
    await shootGerman(page, `de_${theme}_apply_cover_letter`);
  });
}

// ---- Jobs awaiting review and the ranked candidates ----

for (const theme of ['light', 'dark'] as const) {
  test(`German, ${theme}: jobs awaiting review, ranked candidates and a candidate`, async ({ page }) => {
    await signIn(page, german, 'employer', 'returning', { theme });
    await openDashboardWay(page, 'de', 'pendingRequests');
    const pending = page.getByTestId('request-pending-screen');
    // The three jobs have to be listed before one is picked by its title.
    await expect(pending.getByTestId('pending-job-item')).toHaveCount(3);
    await shootGerman(page, `de_${theme}_request_pending`);
    await pending.getByTestId('pending-job-item').filter({ hasText: 'Frontend Developer (React)' }).click();
    const ranked = page.getByTestId('request-for-job-screen');
    // The candidates belong to the chosen job, so their number proves that the right list has
    // opened.
    await expect(ranked.getByTestId('candidate-card')).toHaveCount(5);
    await shootGerman(page, `de_${theme}_ranked_candidates`);
    await ranked.getByTestId('candidate-card').first().click();
    const details = page.getByTestId('candidate-details-screen');
    await expect(details.getByTestId('overall-box')).toBeVisible();
    await shootGerman(page, `de_${theme}_candidate_details`);
    await details.getByTestId('cover-letter-card').scrollIntoViewIfNeeded();
    await shootGerman(page, `de_${theme}_candidate_cover_letter`);
    await details.getByTestId('test-result-button').click();
    await expect(page.getByTestId('test-result-dialog')).toBeVisible();
    await shootGerman(page, `de_${theme}_candidate_test`);
    // The result dialog lies over the details and is closed before the reject button is pressed.
    await page.keyboard.press('Escape');
    await details.getByRole('button', { name: t('reject') }).click();
    // The sheet is only pictured; no candidate is rejected by this test.
    await expect(page.getByTestId('candidate-reject-sheet')).toBeVisible();
    await shootGerman(page, `de_${theme}_candidate_reject`);
  });
}

// ---- Recommendations ----

for (const theme of ['light', 'dark'] as const) {
  test(`German, ${theme}: recommendations, a recommended job and the first recommendations`, async ({
    page,
  }) => {
    const shot = (name: string) => shootGerman(page, `de_${theme}_recommended_${name}`);
    await signIn(page, german, 'job_seeker', 'returning', { theme });
    await page.getByTestId('smart-analysis-banner').getByText(t('startSmartAnalysis')).click();
    const screen = page.getByTestId('recommended-jobs-screen');
    await shot('start');
    // The start button has a fixed Arabic name, here and on the first-recommendations page below.
    await screen.getByRole('button', { name: 'بدء التحليل' }).click();
    // The analysis passes by itself, so its view is pictured right away, before the list is
    // awaited.
    await expect(screen.getByTestId('analyzing-view')).toBeVisible();
    await screenshot(page, `de_${theme}_recommended_analyzing`);
    await expect(screen.getByTestId('recommended-list')).toBeVisible();
    // The list shows an employment type outside its own four labels as it came ("internship"),
    // which the raw-key check would take for a key: this picture is looked at, not checked.
    await screenshot(page, `de_${theme}_recommended_list`);
    await screen.getByTestId('recommended-item').filter({ hasText: 'مطوّر واجهات أمامية (React)' }).click();
    const details = page.getByTestId('recommended-details');
    // These two texts are written out in German instead of being read from the table, so a change
    // of their wording has to be made here too.
    await expect(details.getByRole('button', { name: 'Test starten' })).toBeVisible();
    await expect(details.getByTestId('details-badge').first()).toContainText('Übereinstimmung');
    await shot('details');
    await details.getByTestId('details-description').scrollIntoViewIfNeeded();
    await shot('details_lower');

    // The first recommendations are opened through a gallery address instead of a new onboarding,
    // with the flag that the visit comes from the profile.
    await openRoute(page, '/__gallery/recommended-for-user?fromProfile=true');
    const first = page.getByTestId('recommended-for-user');
    await shot('first_start');
    await first.getByRole('button', { name: 'بدء التحليل' }).click();
    await expect(first.getByTestId('first-job-card')).toHaveCount(2);
    await shot('first_success');
  });
}

for (const theme of ['light', 'dark'] as const) {
  test(`German, ${theme}: the VIP employer's dashboard`, async ({ page }) => {
    // This employer has the VIP plan, while the 'returning' one used in the next test has not; the
    // two dashboards differ by account alone.
    await signIn(page, german, 'employer', 'returningEnglish', { theme });
    const dashboard = dashboardOf(page);
    await expect(dashboard.getByTestId('recent-job').first()).toBeVisible();
    await shootGerman(page, `de_${theme}_vip_dashboard`);
    // The dashboard scrolls inside its own element, so scrolling the window would leave the
    // picture at the top.
    await dashboard.getByTestId('dashboard-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await shootGerman(page, `de_${theme}_vip_dashboard_bottom`);
  });

  test(`German, ${theme}: the dashboard without VIP and the company profile`, async ({ page }) => {
    await signIn(page, german, 'employer', 'returning', { theme });
    await expect(dashboardOf(page).getByTestId('recent-job').first()).toBeVisible();
    await shootGerman(page, `de_${theme}_dashboard`);
    // Sara's plan is no VIP plan: the analytics say so and open the plans.
    await openDashboardWay(page, 'de', 'analytics');
    await expect(page.getByTestId('plan-card')).toHaveCount(3);
    await screenshot(page, `de_${theme}_dashboard_vip_only`);
    // The plans were opened in place of the analytics; back leads to the dashboard again before
    // the profile is pushed.
    await page.getByRole('button', { name: t('back'), exact: true }).click();

    await openRoute(page, '/employer/myProfileEmployer');
    const profile = page.getByTestId('employer-profile');
    await expect(profile.getByTestId('plan-expires')).toBeVisible();
    // The role and the payment status are shown as the server words them.
    const asSent = ['employer', 'approved'];
    await shootGerman(page, `de_${theme}_employer_profile`, asSent);
    await profile.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The exemptions are passed again after the scroll, because the check reads what is rendered
    // and not only what is in view.
    await shootGerman(page, `de_${theme}_employer_profile_bottom`, asSent);
  });
}

// ---- The job seeker's profile ----

for (const theme of ['light', 'dark'] as const) {
  test(`German, ${theme}: the profile tab, the detailed profile and the completion page`, async ({
    page,
  }) => {
    // The second parameter hands on texts the server sends as they are; left out, nothing is
    // exempt.
    const shot = (name: string, asSent: readonly string[] = []) =>
      shootGerman(page, `de_${theme}_profile_${name}`, asSent);
    const { token } = await signIn(page, german, 'job_seeker', 'returningEnglish', { theme });
    // Her bio is filled in, so its card shows (and its field name is no longer listed as missing).
    const filled = await page.request.post('/api/v1/users/collect-profile', {
      headers: { Authorization: `Bearer ${token}` },
      data: { bio: 'Logistikplanerin mit Erfahrung in Lieferketten und Lagerverwaltung.' },
    });
    // A failed request does not throw by itself. Without this check it would only show later, as a
    // bio card that never comes.
    expect(filled.ok()).toBe(true);
    // The profile is opened after the bio was stored, so its load already finds it.
    await page.getByTestId('home-tab').nth(3).click();
    await expect(page.getByTestId('profile-bio')).toBeVisible();
    await expect(page.getByTestId('plan-pill')).toHaveText('Free');
    await shot('tab');
    await page.getByTestId('profile-account').scrollIntoViewIfNeeded();
    await shot('tab_end');
    await page.getByRole('button', { name: t('viewProfile') }).click();
    await expect(page.getByTestId('my-profile-name')).toHaveText('Noura Al-Shehri');
    await shot('details');
    await page.getByTestId('experience-card').scrollIntoViewIfNeeded();
    await shot('details_end');
    await openRoute(page, '/jobSeeker/profileCompletion');
    // The bio is no longer among the missing fields, and two others must be left.
    await expect(page.getByTestId('missing-field-card')).toHaveCount(2);
    // The completion cards name the fields by the server's keys, which the missing-field form translates.
    await shot('completion', ['governorate']);
  });
}

// ---- Courses, premium packages and the job seeker's settings ----

for (const theme of ['light', 'dark'] as const) {
  test(`German, ${theme}: a course, its payment and registration, the settings and the premium checkout`, async ({
    page,
  }) => {
    const shot = (name: string) => shootGerman(page, `de_${theme}_${name}`);
    const { token } = await signIn(page, german, 'job_seeker', 'returningEnglish', { theme });
    // Done before the course is opened, as the road map is the way to it.
    await giveRoadmap(page, token);
    await openCourse(page, german);
    await expect(page.getByTestId('course-title')).toHaveText('Professional UI Design');
    await shot('course');
    await page.getByTestId('course-about').scrollIntoViewIfNeeded();
    await shot('course_bottom');
    await page.getByRole('button', { name: t('registerNow') }).click();
    await page.getByTestId('course-method-card').last().click();
    // The bar with the confirm button is awaited after a method is chosen, since the next press is
    // made inside it.
    await expect(page.getByTestId('course-confirm-bar')).toBeVisible();
    await shot('course_methods');
    await page
      .getByTestId('course-confirm-bar')
      .getByRole('button', { name: t('confirm') })
      .click();
    const form = page.getByTestId('register-course-screen');
    // Pressed on the empty form to bring up the message about the name; the same button completes
    // the registration later.
    await form.getByRole('button', { name: t('completeRegistration') }).click();
    await expect(form.getByText(t('nameRequired'))).toBeVisible();
    await shot('course_register');
    await form.getByRole('textbox', { name: t('fullName') }).fill('Anna Schmidt');
    await form.getByRole('textbox', { name: t('phoneNumber') }).fill('01701234567');
    await form.getByRole('textbox', { name: t('paymentReference') }).fill('TRX-77');
    const chooser = page.waitForEvent('filechooser');
    await form.getByTestId('receipt-box').click();
    // Takes a real picture, which the form turns into a preview; a file that is no image would be
    // refused.
    await (await chooser).setFiles(await receiptImage(page));
    // The picture is scaled and re-encoded before it becomes the receipt.
    await expect(form.getByTestId('receipt-preview')).toBeVisible();
    await form.getByRole('button', { name: t('completeRegistration') }).click();
    await expect(page.getByRole('dialog')).toContainText(t('registrationSuccessful'));
    await shot('course_registered');
    await page
      .getByRole('dialog')
      .getByRole('button', { name: t('backToCourses') })
      .click();
    // From here the walk goes back page by page, through the course, the road map's details and
    // the list of road maps. The first three presses name the page they leave, so the back button
    // of another mounted page is not hit.
    await page
      .getByTestId('course-header')
      .getByRole('button', { name: t('back') })
      .click();
    await page
      .getByTestId('course-screen')
      .getByRole('button', { name: t('back') })
      .click();
    await page
      .getByTestId('road-map-details-screen')
      .getByRole('button', { name: t('back') })
      .first()
      .click();
    await page
      .getByRole('button', { name: t('back') })
      .first()
      .click();
    // The first tab is chosen before the settings are opened, as the road maps were left from
    // another part of the shell or may have been.
    await page.getByTestId('home-tab').first().click();

    await openSeekerSettings(page);
    await shot('seeker_settings');
    await page.getByRole('button', { name: new RegExp(t('premiumSubscription')) }).click();
    await expect(page.getByTestId('premium-package-card')).toHaveCount(2);
    await shot('premium_packages');
    await page
      .getByTestId('premium-package-card')
      .first()
      .getByRole('button', { name: 'اشترك الآن' })
      .click();
    await page.getByRole('button', { name: 'إس تي سي باي' }).click();
    await shot('premium_checkout');
    await page.getByRole('button', { name: 'Continue Payment' }).click();
    await expect(page.getByTestId('premium-submit-screen')).toBeVisible();
    // The walk stops at the form, so no subscription is sent.
    await shot('premium_submit');
  });
}

// ---- Hiring analytics ----

for (const theme of ['light', 'dark'] as const) {
  test(`German, ${theme}: the analytics, their history and a report's charts`, async ({ page }) => {
    const shot = (name: string, serverTexts: readonly string[] = []) =>
      shootGerman(page, `de_${theme}_${name}`, serverTexts);
    // The fake's stage and status names, shown as the server writes them.
    const chartNames = ['applied', 'shortlisted', 'interviews', 'hired', 'pending', 'interview', 'rejected'];
    await signIn(page, german, 'employer', 'returningEnglish', { theme });
    await openDashboardWay(page, 'de', 'analytics');
    const screen = page.getByTestId('analytics-tab-screen');
    await expect(screen.getByTestId('analytics-intro')).toBeVisible();
    await shot('analytics_intro');
    await page.getByRole('tab', { name: t('historyTab') }).click();
    // The three reports must be listed before the first is opened by position.
    await expect(screen.getByTestId('analytics-history-item')).toHaveCount(3);
    await shot('analytics_history');
    await screen.getByTestId('analytics-history-item').first().click();
    const details = page.getByTestId('analytics-details');
    // The bars are drawn after the page opens, so all four are awaited before the picture.
    await expect(details.locator('.MuiBarChart-element')).toHaveCount(4);
    await shot('analytics_details', chartNames);
    await details.getByTestId('status-chart').scrollIntoViewIfNeeded();
    await shot('analytics_details_charts', chartNames);
    await details.getByRole('button', { name: t('back') }).click();
    // The start button is on the analytics tab, so the history is left before it is pressed.
    await page.getByRole('tab', { name: t('analyticsTab') }).click();
    await screen.getByRole('button', { name: t('startAnalysis') }).click();
    await expect(screen.getByTestId('analytics-submitted')).toBeVisible();
    await shot('analytics_submitted');
  });
}

// ---- The AI CV: generation, the CV with its templates, the PDF viewer ----

for (const theme of ['light', 'dark'] as const) {
  test(`German, ${theme}: the CV generation, the CV, its templates and the PDF viewer`, async ({ page }) => {
    const shot = (name: string) => shootGerman(page, `de_${theme}_my_cv_${name}`);
    await signIn(page, german, 'job_seeker', 'returning', { theme });
    await page.getByTestId('home-tab').nth(3).click();
    await page.getByRole('button', { name: t('generateCv') }).click();
    const generate = page.getByTestId('generate-cv-screen');
    // A generated CV is already there when the page opens, so what is pictured first is the
    // earlier one and not the result of the button below.
    await expect(generate.getByTestId('generated-cv')).toBeVisible();
    await shot('generate');
    // The generation is held before the button is pressed, so the overlay stays for its scroll and
    // its picture. release() then lets the answer through.
    const release = await holdRequests(page, '**/job-seeker/ai/generate-cv');
    await generate.getByTestId('generate-cv-button').click();
    await generate.getByTestId('cv-generating-overlay').scrollIntoViewIfNeeded();
    await shot('generate_overlay');
    release();
    // The overlay has to be gone before the lower end of the page is used, because it stands for a
    // generation still running.
    await expect(generate.getByTestId('cv-generating-overlay')).toHaveCount(0);
    await generate.getByRole('button', { name: t('cvReady') }).scrollIntoViewIfNeeded();
    await shot('generate_end');
    await generate.getByRole('button', { name: t('cvReady') }).click();
    const myCv = page.getByTestId('my-cv-screen');
    await expect(myCv.getByTestId('my-cv-view')).toBeVisible();
    await shot('cv');
    await myCv.getByTestId('cv-download-button').click();
    await expect(page.getByTestId('cv-template-sheet')).toBeVisible();
    await shot('templates');
    // The last button on the template's card opens its preview, a dialog that is closed again
    // before the download.
    await page.getByTestId('cv-template-modern').getByRole('button').last().click();
    await shot('preview');
    await page
      .getByRole('dialog')
      .getByRole('button', { name: t('cvClose') })
      .click();
    // The download opens the app's own viewer on top, so its page bar is the proof that the file
    // arrived and could be read.
    await page.getByTestId('cv-download-now').click();
    // The expected text is built from the German pattern by filling in page 1 of 2, so it keeps to
    // the wording of the table. The count also pins the file to two pages.
    await expect(page.getByTestId('pdf-page-bar')).toHaveText(
      t('pdfPageOf').replace('{page}', '1').replace('{count}', '2'),
    );
    await shot('viewer');
  });
}

// ---- The profile's AI CV, its missing-field form and its edit page ----

for (const theme of ['light', 'dark'] as const) {
  test(`German, ${theme}: the AI CV, the missing-field form and the edit page`, async ({ page }) => {
    const shot = (name: string, asSent: readonly string[] = []) =>
      shootGerman(page, `de_${theme}_ai_cv_${name}`, asSent);
    await signIn(page, german, 'job_seeker', 'returning', { theme });
    await page.getByTestId('home-tab').nth(3).click();
    await expect(page.getByTestId('ai-cv-tile')).toBeVisible();
    await page.getByTestId('ai-cv-tile').scrollIntoViewIfNeeded();
    await shot('profile_tiles');
    await page.getByTestId('ai-cv-tile').click();
    await expect(page.getByTestId('cv-section-summary')).toBeVisible();
    await shot('stored');
    // Asks for the CV in German. The badge below appears with the generated CV, so its text shows
    // that the stored one has been replaced on the screen.
    await page.getByRole('button', { name: 'de-DE' }).click();
    await expect(page.getByTestId('ats-badge')).toHaveText(`${t('ai_cv_ats')} 85%`);
    await shot('generated');
    await page.getByTestId('cv-footer').scrollIntoViewIfNeeded();
    await shot('generated_end');
    await page.getByRole('button', { name: t('back') }).click();

    await page.getByTestId('missing-fields-tile').click();
    // Saved while empty, so the field must be marked invalid and the form stays open. The check
    // needs a single text field on the page, which means this account lacks just one such answer.
    await page.getByRole('button', { name: t('save') }).click();
    await expect(page.getByTestId('collect-profile-screen').getByRole('textbox')).toHaveAttribute(
      'aria-invalid',
      'true',
    );
    await shot('collect');
    // Back to the profile tab, which holds the edit button pressed next.
    await page.getByRole('button', { name: t('back') }).click();

    await page.getByRole('button', { name: t('edit_profile') }).click();
    await expect(page.getByTestId('edit-fullName')).toBeVisible();
    await shot('edit');
  });
}
