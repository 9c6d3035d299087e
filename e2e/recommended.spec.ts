/*
 * Takes the recommendation screens from their idle state through the analysis to a list, a notice
 * about a missing CV or an error, in each language. Failures come from a rule in the fake server's
 * settings that is used up after four requests, so a later retry gets a real answer; each test
 * sets it right before the press that should fail. Several labels are literal Arabic in both
 * languages, while others go through text() and follow the page.
 */
import type { Locator, Page } from '@playwright/test';
import { seedTokens } from '../fake_api/seed.ts';
import {
  expect,
  type Language,
  languages,
  openRoute,
  putBoxValue,
  registerFinishedUser,
  screenshot,
  signIn,
  test,
  text,
  updateFakeSettings,
} from './support';

// The AI recommendations against the fake: the home's banner starts the analysis, its animation
// gives way to the list, a job leads into the test or the letter; a seeker without a CV, a failing
// server; and the first recommendations at the end of the CV road.

const frontendAr = 'مطوّر واجهات أمامية (React)';
/**
 * Written without the /api/v1 prefix, as the fake server's rules take it; the direct request
 * further down adds the prefix itself.
 */
const recommendedPath = '/job-seeker/recommended';

/** Makes the next four recommendation requests (the first and the client's three retries) fail. */
async function failRecommendations(page: Page, status: number): Promise<void> {
  // Four hits match one press of a button: 1 request plus 3 retries. A smaller number would let a
  // retry succeed and hide the error; a larger one would still fail the user's own retry.
  await updateFakeSettings(page, { rules: [{ path: recommendedPath, status, latencyMs: 0, times: 4 }] });
}

/**
 * Returns while the screen is still idle. The analysis starts with a button on it, which leaves
 * the caller time to make the server fail first.
 */
async function openRecommendations(page: Page, lang: Language): Promise<Locator> {
  await page.getByTestId('smart-analysis-banner').getByText(text(lang.code, 'startSmartAnalysis')).click();
  const screen = page.getByTestId('recommended-jobs-screen');
  await expect(screen).toHaveAttribute('data-state', 'RecommendedInitial');
  return screen;
}

/** Every badge's colour follows its number: green from 80, orange below. */
async function expectThresholdColours(list: Locator): Promise<void> {
  const badges = list.getByTestId('match-badge');
  // count() reads once and does not wait, so the list has to be on screen before this function is
  // called.
  const count = await badges.count();
  const hues = new Set<string>();
  for (let i = 0; i < count; i++) {
    const badge = badges.nth(i);
    // "85%" becomes 85 and has to be green. The limit belongs to green: 80 is green, 79 is orange.
    const score = Number((await badge.innerText()).replace('%', ''));
    const hue = score >= 80 ? 'green' : 'orange';
    await expect(badge).toHaveAttribute('data-hue', hue);
    hues.add(hue);
  }
  // Both colours have to occur, or the loop would have tested one side of the limit only. Sorting
  // makes the result independent of which badge comes first.
  expect([...hues].sort()).toEqual(['green', 'orange']);
}

for (const lang of languages) {
  const t = (key: string) => text(lang.code, key);

  test.describe(`recommendations (${lang.code})`, () => {
    test('the banner starts the analysis, the list follows, and a job leads to its test or its letter', async ({
      page,
    }) => {
      await signIn(page, lang, 'job_seeker', 'returning');
      const screen = await openRecommendations(page, lang);
      await screenshot(page, `recommended_start_${lang.code}`);
      await screen.getByRole('button', { name: 'بدء التحليل' }).click();
      await expect(screen.getByTestId('analyzing-view')).toBeVisible();
      await expect(screen.getByTestId('analysis-message')).toHaveText('جاري قراءة ملفك الشخصي...');
      await screenshot(page, `recommended_analyzing_${lang.code}`);

      const list = screen.getByTestId('recommended-list');
      await expect(list).toBeVisible();
      await expect(screen.getByTestId('analyzing-view')).toHaveCount(0);
      await expect(list.getByRole('heading', { name: t('recommendedJobs') })).toBeVisible();
      const items = list.getByTestId('recommended-item');
      const count = await items.count();
      // More than two jobs are needed for what follows: one with a test, one without.
      expect(count).toBeGreaterThan(2);
      await expect(list.getByTestId('recommended-count')).toHaveText(`تم العثور على ${count} وظيفة متوافقة`);
      await expectThresholdColours(list);
      await screenshot(page, `recommended_list_${lang.code}`);

      // A job with a test leads into the test.
      await items.filter({ hasText: frontendAr }).click();
      const details = page.getByTestId('recommended-details');
      await expect(details.getByTestId('details-title')).toHaveText(frontendAr);
      const startTest = lang.code === 'ar' ? 'بدء الاختبار' : 'Start Test';
      await expect(details.getByTestId('details-badge').last()).toHaveText(
        lang.code === 'ar' ? 'اختبار مطلوب' : 'Test Required',
      );
      await screenshot(page, `recommended_details_test_${lang.code}`);
      await details.getByRole('button', { name: startTest }).click();
      // This constant hides the imported test function until the end of the callback.
      const test = page.getByTestId('job-test-screen');
      await expect(test.getByTestId('test-timer')).toBeVisible();
      await screenshot(page, `recommended_test_${lang.code}`);
      // Leaving the test asks first, and comes back to the job.
      await test.getByRole('button', { name: t('exitAssessment') }).click();
      await page
        .getByTestId('exit-assessment-dialog')
        .getByRole('button', { name: t('exit') })
        .click();
      await expect(test).toHaveCount(0);
      await details.getByRole('button', { name: t('back') }).click();

      // One without a test leads to the cover letter.
      await items.first().click();
      const applyNow = lang.code === 'ar' ? 'تقدم الآن' : 'Apply Now';
      await expect(details.getByRole('button', { name: applyNow })).toBeVisible();
      await screenshot(page, `recommended_details_${lang.code}`);
      await details.getByRole('button', { name: applyNow }).click();
      const letter = page.getByTestId('cover-letter-screen');
      const field = letter.getByTestId('cover-letter-field');
      // The field may fill after the screen opens. Waiting for some text here keeps inputValue
      // below, which reads at once, from returning an empty letter.
      await expect(field).not.toHaveValue('');
      await screenshot(page, `recommended_cover_letter_${lang.code}`);
      // The letter as written goes out with the application for this job.
      const written = await field.inputValue();
      const sent = page.waitForRequest((r) => r.url().endsWith('/api/v1/job-seeker/apply-job'));
      await letter.getByTestId('cover-letter-apply').click();
      const body = (await sent).postDataJSON() as { jobId?: unknown; cover_letter?: unknown };
      expect(body.cover_letter).toBe(written);
      // Asks for a string of at least one character, so a missing, null or empty id fails without
      // the test having to know the id.
      expect(body.jobId).toEqual(expect.stringMatching(/.+/));
      await expect(letter).toHaveCount(0);
    });

    test('a seeker without a CV is asked to upload one', async ({ page }) => {
      const identifier = await registerFinishedUser(page, 'job_seeker');
      // The account was registered a moment ago and has no CV, which is what the notice below
      // depends on.
      await signIn(page, lang, 'job_seeker', { identifier, onboarded: true });
      const screen = await openRecommendations(page, lang);
      await screen.getByRole('button', { name: 'بدء التحليل' }).click();
      await expect(screen.getByTestId('recommended-no-cv')).toContainText('لم يتم العثور على سيرة ذاتية');
      await screenshot(page, `recommended_no_cv_${lang.code}`);
      await screen.getByRole('button', { name: t('back') }).click();
      await expect(page.getByTestId('seeker-dashboard')).toBeVisible();
    });

    test('a failing server shows its message with a retry that runs the analysis again', async ({ page }) => {
      await signIn(page, lang, 'job_seeker', 'returning');
      const screen = await openRecommendations(page, lang);
      // Set after the screen has opened and before the analysis starts, so the analysis spends all
      // four failures. The retry further down sends the fifth request, which no rule covers, and
      // the list appears.
      await failRecommendations(page, 500);
      await screen.getByRole('button', { name: 'بدء التحليل' }).click();
      const error = screen.getByTestId('recommended-error');
      await expect(error).toContainText('Internal server error');
      await screenshot(page, `recommended_error_${lang.code}`);
      await error.getByRole('button', { name: 'إعادة المحاولة' }).click();
      await expect(screen.getByTestId('analyzing-view')).toBeVisible();
      await expect(screen.getByTestId('recommended-list')).toBeVisible();
    });
  });

  test.describe(`first recommendations (${lang.code})`, () => {
    test('welcome by name, two of the jobs, and the home through the splash', async ({ page }) => {
      // A new page starts blank, without the app's storage. Opening the app first gives the stored
      // name on the next line a place to go.
      await page.goto('/');
      await putBoxValue(page, 'orvan_settings', 'user_name', 'أحمد العتيبي');
      await signIn(page, lang, 'job_seeker', 'returning');
      // The start greets the user by name with this parameter; the next test opens the same route
      // without it and expects no greeting.
      await openRoute(page, '/__gallery/recommended-for-user?fromProfile=true');
      const screen = page.getByTestId('recommended-for-user');
      await expect(screen.getByTestId('start-greeting')).toHaveText('مرحباً أحمد العتيبي! 👋');
      await screenshot(page, `first_recommended_start_${lang.code}`);
      await screen.getByRole('button', { name: 'بدء التحليل' }).click();
      await expect(screen.getByTestId('loading-section')).toContainText(t('finding_best_jobs_title'));
      await screenshot(page, `first_recommended_loading_${lang.code}`);

      const success = screen.getByTestId('recommended-success');
      await expect(success.getByTestId('success-name')).toHaveText('أحمد العتيبي');
      // Asks the fake server directly for the expected number, so the test holds when the seeded
      // jobs change. The call does not go through the app, hence the token in its own header. The
      // screen has to state the full number although it shows just two cards.
      const answer = await page.request.get(`/api/v1${recommendedPath}?page=1`, {
        headers: { Authorization: `Bearer ${seedTokens.seekerAhmed}` },
      });
      const total = ((await answer.json()) as { data: unknown[] }).data.length;
      await expect(success.getByTestId('opportunities-count')).toHaveText(String(total));
      await expect(success.getByTestId('first-job-card')).toHaveCount(2);
      await screenshot(page, `first_recommended_success_${lang.code}`);
      await success.getByRole('button', { name: t('go_to_home_page') }).click();
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByTestId('seeker-dashboard')).toBeVisible();
    });

    test('no CV and a failing server both end in retry or skip; only the failure shows a snack bar', async ({
      page,
    }) => {
      const identifier = await registerFinishedUser(page, 'job_seeker');
      await signIn(page, lang, 'job_seeker', { identifier, onboarded: true });
      await openRoute(page, '/__gallery/recommended-for-user');
      const screen = page.getByTestId('recommended-for-user');
      await expect(screen.getByTestId('start-greeting')).toHaveCount(0);
      await screen.getByRole('button', { name: 'بدء التحليل' }).click();
      const failure = screen.getByTestId('recommended-failure');
      await expect(failure).toContainText(t('no_recommendations_available'));
      // Checked after the failure text is visible; earlier, a count of 0 would prove nothing
      // because the answer might still be on its way.
      await expect(page.locator('.MuiSnackbarContent-root')).toHaveCount(0);
      await screenshot(page, `first_recommended_failure_${lang.code}`);

      // From here the same screen fails for another reason: the retry uses up the four failures,
      // and this time a snack bar carries the server's message while the failure view stays.
      await failRecommendations(page, 500);
      await failure.getByRole('button', { name: t('retry') }).click();
      await expect(page.locator('.MuiSnackbarContent-root')).toContainText('Internal server error');
      await expect(failure).toBeVisible();
      // Skipping has to work straight from the failed state, without one successful analysis.
      await failure.getByRole('button', { name: 'تخطي' }).click();
      await expect(page).toHaveURL(/\/home$/);
    });
  });
}
