/*
 * Each scenario is registered once per language and drives the real pages against a fake server,
 * ending in a check of what was sent or what stayed on screen. openDetails brings a signed-in page
 * to one job's details, and the tests tap on from there. The timed scenarios go through
 * openTestOnStillClock, which freezes the page's time before the countdown starts, so they must
 * move the clock by hand and resume it before waiting for the letter. applyWithLetter closes the
 * successful paths by returning the request body, which is compared with the seeded job and
 * question ids.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { applyIds } from '../fake_api/seed_apply.ts';
import { expect, type Language, languages, screenshot, signIn, test, text } from './support';

// Applying for a matched job: the gender gate, a job without a test straight to the cover letter, and
// a job with a three-question test taken to the end or until its time runs out (on a fake clock).

const jobs = {
  // For men only; Noura is a woman.
  warehouse: { search: 'Warehouse', title: 'مشرف مستودع' },
  withoutTest: { search: 'Data Engineer', title: 'مهندس بيانات', id: applyIds.jobWithoutTest },
  withTest: { search: 'QA', title: 'مختبر برمجيات', id: applyIds.jobWithTest },
} as const;

/**
 * Taken by position, so the seed must list the multiple-choice question first, then the two text
 * questions in the order they are asked.
 */
const [choiceId, shortId, openId] = applyIds.questions;
/**
 * This text both finds the option on screen and is the expected answer in the request: a choice is
 * sent as its wording, not as an index.
 */
const rightChoice = 'اختبار شامل (End-to-End)';

// The fake answers in Arabic unless the app asks for another language.
const serverSays = {
  ar: { sent: 'تم إرسال طلبك بنجاح', again: 'لقد تقدّمت لهذه الوظيفة من قبل' },
  en: { sent: 'Your application has been sent', again: 'You have already applied for this job' },
} as const;

/**
 * Used to wait for an application and to count them. It compares the end of the address, so a
 * query string added to the call would stop it from matching.
 */
const isApply = (request: Request) => request.url().endsWith('/api/v1/job-seeker/apply-job');

/** Closes the snack bar on screen while the page's clock stands still (its exit runs on timers). */
async function dismissSnackBar(page: Page): Promise<void> {
  // Escape starts the closing, but the bar stays in the page until its exit timers have run.
  await page.keyboard.press('Escape');
  // This second also comes off the test's countdown, so each call lowers the timer by one: 05:00
  // becomes 04:59.
  await page.clock.runFor(1_000);
  // The bar has to be gone from the page, or the next check for the same message could be met by
  // the old one.
  await expect(page.locator('.MuiSnackbarContent-root')).toHaveCount(0);
}

/** From the home through the full matched list, searched, to the details of one job. */
async function openDetails(
  page: Page,
  lang: Language,
  job: { search: string; title: string },
): Promise<Locator> {
  // The button is looked up inside the preview, so one with the same label elsewhere on the home
  // cannot make the match ambiguous.
  await page
    .getByTestId('matched-preview')
    .getByRole('button', { name: text(lang.code, 'viewAll') })
    .click();
  await page.getByRole('searchbox', { name: text(lang.code, 'searchJobs') }).fill(job.search);
  const card = page
    .getByTestId('matched-jobs-list')
    .getByTestId('job-matched-card')
    .filter({ hasText: job.title });
  // Waits until the search has left a single matching card; a click on a locator that matches
  // several elements would fail.
  await expect(card).toHaveCount(1);
  await card.click();
  const details = page.getByTestId('job-matched-details');
  await expect(details.getByTestId('job-title')).toHaveText(job.title);
  // A locator is looked up again at each use, so callers can keep this one after the details have
  // been closed and opened anew.
  return details;
}

/** Signs Ahmed in and opens the test of the job that has one; from then on the page's time moves only when the test moves it. */
async function openTestOnStillClock(page: Page, lang: Language): Promise<Locator> {
  // The fake clock has to be in place before the app loads, so that the app's timers are created
  // on it. Until it is paused, it runs on at normal speed.
  await page.clock.install();
  await signIn(page, lang, 'job_seeker', 'returning');
  await expect(page.getByTestId('dashboard-name')).toBeVisible();
  const details = await openDetails(page, lang, jobs.withTest);
  // pauseAt can only move forward, so the target lies a second ahead of the current time. Pausing
  // before the tap on Apply means that the countdown starts on a stopped clock and shows its full
  // time.
  await page.clock.pauseAt(Date.now() + 1_000);
  await details.getByTestId('apply-now').click();
  return page.getByTestId('job-test-screen');
}

/** Waits for the generated letter in the field and sends the application; returns its body. */
async function applyWithLetter(page: Page, edit?: string): Promise<unknown> {
  const screen = page.getByTestId('cover-letter-screen');
  const field = screen.getByTestId('cover-letter-field');
  // The field is empty until the letter has been generated, so a value in it is the sign that the
  // screen is ready.
  await expect(field).not.toHaveValue('');
  // Compared with undefined rather than tested for truth, so an empty string would count as an
  // edit and clear the letter.
  if (edit !== undefined) await field.fill(edit);
  // The wait is set up before the tap and awaited after it. Started after the tap it could miss
  // the request, and awaited here it would block the tap.
  const sent = page.waitForRequest(isApply);
  await screen.getByTestId('cover-letter-apply').click();
  // Resolves when the request leaves, not when it is answered, so callers check the outcome on the
  // page themselves.
  return (await sent).postDataJSON();
}

// The language code in the group title and in the screenshot names keeps the runs apart.
for (const lang of languages) {
  const t = (key: string) => text(lang.code, key);

  test.describe(`applying for a matched job (${lang.code})`, () => {
    test('a job for the other gender shows why the job seeker cannot apply', async ({ page }) => {
      await signIn(page, lang, 'job_seeker', 'returningEnglish');
      await expect(page.getByTestId('dashboard-name')).toHaveText('Noura Al-Shehri');
      const details = await openDetails(page, lang, jobs.warehouse);
      await expect(details.getByTestId('quick-info-grid')).toContainText(t('male'));
      await screenshot(page, `apply_details_${lang.code}`);
      await details.getByTestId('apply-now').click();
      const dialog = page.getByTestId('gender-dialog');
      await expect(dialog.getByRole('heading')).toHaveText(t('cannotApply'));
      // The message is put together from four translated texts: the gender the job asks for comes
      // first, the job seeker's own second.
      await expect(dialog).toContainText(
        `${t('genderMismatchMessage')} ${t('male')}. ${t('yourGenderIs')} ${t('female')}.`,
      );
      await screenshot(page, `apply_gender_dialog_${lang.code}`);
      await dialog.getByRole('button', { name: t('ok') }).click();
      await expect(dialog).toBeHidden();
      // Closing the dialog must not let the application go on: neither of the two possible next
      // screens may have opened.
      await expect(page.getByTestId('job-test-screen')).toHaveCount(0);
      await expect(page.getByTestId('cover-letter-screen')).toHaveCount(0);
      await details.getByRole('button', { name: t('back') }).click();
      await expect(page.getByTestId('all-matched-jobs')).toBeVisible();
    });

    test('a job without a test goes to the cover letter, which is edited and sent', async ({ page }) => {
      await signIn(page, lang, 'job_seeker', 'returning');
      await expect(page.getByTestId('dashboard-name')).toBeVisible();
      const details = await openDetails(page, lang, jobs.withoutTest);
      await details.getByTestId('apply-now').click();
      const screen = page.getByTestId('cover-letter-screen');
      // Has to be checked right after the tap, because the loading state gives way to the letter.
      await expect(screen.getByTestId('cover-letter-loading')).toBeVisible();
      await screenshot(page, `apply_cover_loading_${lang.code}`);
      // The generated letter names the job by its Arabic title in both languages.
      await expect(screen.getByTestId('cover-letter-field')).toHaveValue(/مهندس بيانات/);
      await screenshot(page, `apply_cover_letter_${lang.code}`);

      // The line break is part of the check: the edited letter must arrive exactly as typed.
      const letter = 'أتقدم لهذه الوظيفة بخبرة أربع سنوات.\nمع التحية، أحمد';
      // toEqual rejects extra fields, so this also proves that no test_answers are sent for a job
      // without a test.
      expect(await applyWithLetter(page, letter)).toEqual({
        jobId: jobs.withoutTest.id,
        cover_letter: letter,
      });
      // The server's message, and back on the list the details were opened from.
      await expect(page.getByText(serverSays[lang.code].sent)).toBeVisible();
      await expect(page.getByTestId('all-matched-jobs')).toBeVisible();
      await expect(page.getByTestId('cover-letter-screen')).toHaveCount(0);
      await expect(page.getByTestId('job-matched-details')).toHaveCount(0);
    });

    test('Apply sends one application per tap; a second one for the job is refused', async ({ page }) => {
      await signIn(page, lang, 'job_seeker', 'returning');
      await expect(page.getByTestId('dashboard-name')).toBeVisible();
      // Counting starts before the job is opened, so a request sent too early would show up as
      // well. The expected numbers need a job not yet applied for when the test begins, although
      // the test above applies for the same one.
      let applies = 0;
      page.on('request', (r) => {
        if (isApply(r)) applies++;
      });
      const screen = page.getByTestId('cover-letter-screen');
      const apply = screen.getByTestId('cover-letter-apply');
      const details = await openDetails(page, lang, jobs.withoutTest);
      await details.getByTestId('apply-now').click();
      await expect(screen.getByTestId('cover-letter-field')).not.toHaveValue('');
      // The second tap lands while the first application is on its way: it sends nothing.
      await apply.dblclick();
      await expect(page.getByTestId('all-matched-jobs')).toBeVisible();
      // Read after the list has come back, when the first application has been answered.
      expect(applies).toBe(1);

      await page.getByTestId('job-matched-card').filter({ hasText: jobs.withoutTest.title }).click();
      await details.getByTestId('apply-now').click();
      await expect(screen.getByTestId('cover-letter-field')).not.toHaveValue('');
      await apply.click();
      await expect(page.getByText(serverSays[lang.code].again)).toBeVisible();
      // The letter stays, and the job seeker may try again.
      await expect(screen.getByTestId('cover-letter-field')).not.toHaveValue('');
      await expect(apply).toBeEnabled();
      // One from the double tap and one from this tap: the second application did go out, so the
      // refusal is the server's answer and not a block in the page.
      expect(applies).toBe(2);
      await screenshot(page, `apply_refused_${lang.code}`);
    });

    test('a three-question test counts down and hands its answers to the cover letter', async ({ page }) => {
      // Inside this test the name test is the screen's locator and hides the test function
      // imported above.
      const test = await openTestOnStillClock(page, lang);
      const timer = test.getByTestId('test-timer');
      const next = test.getByTestId('test-next');
      await expect(timer).toHaveText('05:00');
      await expect(test.getByTestId('test-counter')).toHaveText(`${t('question')} 1 ${t('of')} 3`);
      await expect(test.getByTestId('question-type')).toHaveText(t('multipleChoice'));
      // The same button serves all three questions; on the last one its label changes to the
      // submit text.
      await expect(next).toHaveText(t('next'));
      await screenshot(page, `apply_test_${lang.code}`);

      // Nothing answered: the question stays.
      await next.click();
      await expect(page.getByText(t('pleaseAnswer'))).toBeVisible();
      await expect(test.getByTestId('test-counter')).toHaveText(`${t('question')} 1 ${t('of')} 3`);
      await dismissSnackBar(page);

      // A wrong option is chosen first to show that a second choice replaces it; two checked
      // options would make the check below fail.
      await test.getByTestId('test-option').filter({ hasText: 'اختبار الوحدة' }).click();
      await test.getByTestId('test-option').filter({ hasText: rightChoice }).click();
      await expect(test.locator('[data-testid="test-option"][aria-checked="true"]')).toHaveText(rightChoice);
      await screenshot(page, `apply_test_choice_${lang.code}`);
      await next.click();
      await expect(test.getByTestId('test-counter')).toHaveText(`${t('question')} 2 ${t('of')} 3`);
      await expect(test.getByTestId('question-type')).toHaveText(t('openEnded'));
      // Spaces alone count as no answer, so the question stays and the message appears again.
      await test.getByTestId('test-answer-field').fill('   ');
      await next.click();
      await expect(page.getByText(t('pleaseAnswer'))).toBeVisible();
      await expect(test.getByTestId('test-counter')).toHaveText(`${t('question')} 2 ${t('of')} 3`);
      await dismissSnackBar(page);
      // The spaces around the word are deliberate: the request below expects them, so the blank
      // check ignores them but the answer is sent untrimmed.
      await test.getByTestId('test-answer-field').fill(' Playwright ');
      await next.click();
      await expect(next).toHaveText(t('submit'));

      // Four minutes in (two seconds went on the snack bars): one minute left, in the error colours.
      await expect(timer).toHaveText('04:58');
      await expect(timer).toHaveAttribute('data-urgent', 'false');
      // 04:58 is 298 seconds; 237 fewer leaves 61, shown as 01:01, the last value before the timer
      // turns urgent.
      await page.clock.runFor(237_000);
      await expect(timer).toHaveText('01:01');
      await expect(timer).toHaveAttribute('data-urgent', 'false');
      // One more second gives 60, and the flag flips exactly there.
      await page.clock.runFor(1_000);
      await expect(timer).toHaveText('01:00');
      await expect(timer).toHaveAttribute('data-urgent', 'true');
      await test.getByTestId('test-answer-field').fill('أعيد إنتاج الخطأ ثم أضيّق أسبابه.');
      await screenshot(page, `apply_test_last_${lang.code}`);
      await next.click();

      // Time has to flow again before the letter is awaited, as anything on the page that waits
      // for a timer would otherwise never finish.
      await page.clock.resume();
      const body = await applyWithLetter(page);
      // The answers come in question order, each under its own id, and the letter needs only to
      // mention the job's title.
      expect(body).toEqual({
        jobId: jobs.withTest.id,
        cover_letter: expect.stringContaining('مختبر برمجيات'),
        test_answers: [
          { question_id: choiceId, answer: rightChoice },
          { question_id: shortId, answer: ' Playwright ' },
          { question_id: openId, answer: 'أعيد إنتاج الخطأ ثم أضيّق أسبابه.' },
        ],
      });
      // The letter and the test close; the details stay.
      await expect(page.getByTestId('job-matched-details')).toBeVisible();
      await expect(test).toHaveCount(0);
    });

    test('when the time runs out only the questions answered so far are sent', async ({ page }) => {
      const test = await openTestOnStillClock(page, lang);
      await expect(test.getByTestId('test-timer')).toHaveText('05:00');
      await test.getByTestId('test-option').filter({ hasText: rightChoice }).click();
      await test.getByTestId('test-next').click();
      // Typed but not confirmed with the next button. It still counts as answered, while the third
      // question is never reached.
      await test.getByTestId('test-answer-field').fill('Cypress');

      // 300 seconds use up the whole 05:00. The timer then reads 00:00, yet the dialog opens one
      // tick later, at second 301, which is why the clock is moved in two steps.
      await page.clock.runFor(300_000);
      await expect(test.getByTestId('test-timer')).toHaveText('00:00');
      await expect(page.getByTestId('time-expired-dialog')).toHaveCount(0);
      await page.clock.runFor(1_000);
      const dialog = page.getByTestId('time-expired-dialog');
      await expect(dialog).toContainText(t('timeExpiredMessage'));
      // Behind the dialog the test is locked: it can neither move on nor have its text changed.
      await expect(test.getByTestId('test-next')).toBeDisabled();
      await expect(test.getByTestId('test-answer-field')).toHaveAttribute('readonly', '');
      await screenshot(page, `apply_time_expired_${lang.code}`);
      await dialog.getByRole('button', { name: t('ok') }).click();

      await page.clock.resume();
      // Two entries instead of three: the unanswered question is left out rather than sent with an
      // empty answer.
      expect(await applyWithLetter(page)).toEqual({
        jobId: jobs.withTest.id,
        cover_letter: expect.any(String),
        test_answers: [
          { question_id: choiceId, answer: rightChoice },
          { question_id: shortId, answer: 'Cypress' },
        ],
      });
      // The test was replaced by the letter: the details close with it.
      await expect(page.getByTestId('all-matched-jobs')).toBeVisible();
      await expect(page.getByTestId('job-matched-details')).toHaveCount(0);
    });

    test('leaving the test asks first and drops the answers', async ({ page }) => {
      await signIn(page, lang, 'job_seeker', 'returning');
      await expect(page.getByTestId('dashboard-name')).toBeVisible();
      const details = await openDetails(page, lang, jobs.withTest);
      await details.getByTestId('apply-now').click();
      const test = page.getByTestId('job-test-screen');
      // An answer is chosen so that there is something to lose; the last check of this test looks
      // for its absence.
      await test.getByTestId('test-option').filter({ hasText: rightChoice }).click();
      await test.getByRole('button', { name: t('exitAssessment') }).click();
      const dialog = page.getByTestId('exit-assessment-dialog');
      await expect(dialog).toContainText(t('exitAssessmentMessage'));
      await screenshot(page, `apply_exit_${lang.code}`);
      // Cancel must leave the test open, so the exit is tried a second time to take the other
      // branch.
      await dialog.getByRole('button', { name: t('cancel') }).click();
      await expect(test).toBeVisible();
      await test.getByRole('button', { name: t('exitAssessment') }).click();
      await dialog.getByRole('button', { name: t('exit') }).click();
      await expect(test).toHaveCount(0);

      // A fresh test: first question, nothing chosen.
      await details.getByTestId('apply-now').click();
      await expect(test.getByTestId('test-counter')).toHaveText(`${t('question')} 1 ${t('of')} 3`);
      await expect(test.locator('[data-testid="test-option"][aria-checked="true"]')).toHaveCount(0);
    });
  });
}
