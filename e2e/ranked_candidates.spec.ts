/*
 * Plays an employer who goes from a job to its ranked applicants and then invites or rejects one
 * of them, in each language. Two helpers cover the way in, one to the pending jobs and one further
 * on to the ranked list; both return a locator for the screen once its items are loaded. The tests
 * then steer the loading by holding requests, answering one of them with an error, or changing the
 * fake server's settings, and read the outgoing requests to check what the page sends.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  holdRequests,
  type Language,
  languages,
  openDashboardWay,
  screenshot,
  signIn,
  test,
  text,
  updateFakeSettings,
} from './support';

// The employer's review of applicants job by job against the fake: the jobs awaiting review, a
// job's ranked candidates in both tabs, one candidate's scores, test and cover letter, a rejection
// with a quick reason, and an invitation through the invitation screen.

const t = (lang: Language, key: string) => text(lang.code, key);
const frontendAr = 'مطوّر واجهات أمامية (React)';
const frontendEn = 'Frontend Developer (React)';

async function openPending(page: Page, lang: Language) {
  await openDashboardWay(page, lang.code, 'pendingRequests');
  const pending = page.getByTestId('request-pending-screen');
  // The count is retried until the list has loaded, so callers can pick a job at once. It also
  // ties these tests to exactly three seeded jobs.
  await expect(pending.getByTestId('pending-job-item')).toHaveCount(3);
  return pending;
}

/**
 * Finds the job by its title, which follows the page's language in this list. The five cards
 * appear once the ranking has been answered, so a test that wants to see the loading state has to
 * take the steps itself, as the first one does.
 */
async function openFrontendCandidates(page: Page, lang: Language) {
  const pending = await openPending(page, lang);
  await pending
    .getByTestId('pending-job-item')
    .filter({ hasText: lang.code === 'ar' ? frontendAr : frontendEn })
    .click();
  const ranked = page.getByTestId('request-for-job-screen');
  await expect(ranked.getByTestId('candidate-card')).toHaveCount(5);
  return ranked;
}

for (const lang of languages) {
  test.describe(`ranked candidates (${lang.code})`, () => {
    test('from the jobs awaiting review to the ranked candidates, a candidate and the invitation', async ({
      page,
    }) => {
      await signIn(page, lang, 'employer', 'returning');
      const pending = await openPending(page, lang);
      const backend = pending.getByTestId('pending-job-item').first();
      await expect(backend.getByTestId('pending-count')).toHaveText('2');
      await expect(backend.getByTestId('pending-job-title')).toHaveText(
        lang.code === 'ar' ? 'مهندس أنظمة خلفية (Node.js)' : 'Backend Engineer (Node.js)',
      );
      await screenshot(page, `${lang.code}_request_pending`);

      // In place before the job is pressed, so that the ranking stays unanswered and the loading
      // state lasts long enough for the checks and the screenshot.
      const release = await holdRequests(page, /top-candidates/);
      await pending
        .getByTestId('pending-job-item')
        .filter({ hasText: lang.code === 'ar' ? frontendAr : frontendEn })
        .click();
      const ranked = page.getByTestId('request-for-job-screen');
      // While the AI's ranking loads: the analysis view, the featured tab marked, nothing counted.
      await expect(ranked.getByTestId('candidates-analysis')).toBeVisible();
      await expect(ranked.getByTestId('candidates-tab-featured')).toHaveAttribute('aria-selected', 'true');
      await expect(ranked.getByTestId('candidates-count')).toHaveText('0');
      await screenshot(page, `${lang.code}_ranked_analysis`);
      release();
      const cards = ranked.getByTestId('candidate-card');
      await expect(cards).toHaveCount(5);
      await expect(ranked.getByTestId('candidates-count')).toHaveText('5');
      await expect(cards.first().getByTestId('candidate-rank')).toHaveText('1');
      await expect(cards.first().getByTestId('candidate-name')).toHaveText('ليلى الدوسري');
      // An array means exactly these two chips in this order; a third chip on the card would fail
      // the check.
      await expect(cards.first().getByTestId('score-chip')).toHaveText([
        `${t(lang, 'skills')} 100`,
        `${t(lang, 'experience')} 100`,
      ]);
      await screenshot(page, `${lang.code}_ranked_featured`);

      // The all tab asks for the pending applications only.
      const asked = page.waitForRequest((r) => r.url().includes('/top-candidates'));
      await ranked.getByTestId('candidates-tab-all').click();
      expect(new URL((await asked).url()).searchParams.get('status')).toBe('pending');
      // The locator is evaluated anew at each use, so the same cards that counted 5 on the
      // featured tab now count 1 here.
      await expect(cards).toHaveCount(1);
      await expect(ranked.getByTestId('candidates-tab-all')).toHaveAttribute('aria-selected', 'true');
      await screenshot(page, `${lang.code}_ranked_all`);

      await cards.first().click();
      const details = page.getByTestId('candidate-details-screen');
      await expect(details.getByTestId('overall-box')).toContainText('97%');
      await expect(details.getByTestId('score-row')).toHaveCount(4);
      await expect(details.getByTestId('candidate-avatar')).toHaveText('ل');
      await screenshot(page, `${lang.code}_candidate_details`);

      await details.getByTestId('test-result-button').click();
      const dialog = page.getByTestId('test-result-dialog');
      await expect(dialog.getByTestId('question-result-card')).toHaveCount(2);
      // A single pattern needs a single matching element, so this also checks that one choice in
      // the whole dialog is marked as chosen, although there are two question cards.
      await expect(dialog.locator('[data-chosen="true"]')).toHaveText(/useRef.*✓ اجابة المتقدم/);
      await screenshot(page, `${lang.code}_candidate_test`);
      await page.getByRole('button', { name: text(lang.code, 'close') }).click();
      // Waits until the dialog has left the page, because the next steps work on the candidate
      // page beneath it.
      await expect(dialog).toHaveCount(0);

      const letter = details.getByTestId('cover-letter-text');
      await letter.scrollIntoViewIfNeeded();
      await expect(letter).toHaveAttribute('data-expanded', 'false');
      await details.getByTestId('cover-letter-toggle').click();
      await expect(letter).toHaveAttribute('data-expanded', 'true');
      await expect(details.getByTestId('cover-letter-toggle')).toHaveText('عرض أقل');
      await screenshot(page, `${lang.code}_candidate_cover_letter`);

      await details.getByRole('button', { name: t(lang, 'interview_invite') }).click();
      const form = page.getByTestId('interview-invitation-screen');
      // The English job title is expected in both languages, even though the Arabic run opened the
      // job under its Arabic title.
      await expect(form.getByText(`ليلى الدوسري - ${frontendEn}`)).toBeVisible();
      // Four days of 86,400,000 ms each put the interview in the future whenever the test runs.
      // The text is then built from local date parts, because toISOString would give the UTC day,
      // which can be the day before or after. getMonth counts from 0: March gives 2, plus 1 is 3,
      // padded to "03".
      const day = new Date(Date.now() + 4 * 86_400_000);
      const wireDay = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
      await form.getByTestId('interview-date').fill(wireDay);
      await form.getByTestId('interview-time').fill('10:00');
      await form.getByLabel(t(lang, 'meetingLink')).fill('https://meet.google.com/abc-defg-hij');
      const sent = page.waitForRequest((r) => r.url().endsWith('/employer/applications/send-interview'));
      await form.getByRole('button', { name: t(lang, 'sendInvitation') }).click();
      // toMatchObject pins these three fields and lets the body hold more. The date must go out
      // just as it was typed into the field.
      expect((await sent).postDataJSON()).toMatchObject({
        application_id: '65f0e2000000000000000001',
        scheduled_date: wireDay,
        scheduled_time: '10:00',
      });
      await expect(page.getByTestId('interview-success-screen')).toBeVisible();
    });

    test("a job card's candidates open the same ranked list", async ({ page }) => {
      await signIn(page, lang, 'employer', 'returning');
      await openDashboardWay(page, lang.code, 'recruitment');
      // Here the card is found by its English title in both languages, unlike the pending list,
      // where the title depends on the language.
      await page
        .getByTestId('employer-jobs-screen')
        .getByTestId('job-card')
        .filter({ hasText: frontendEn })
        .getByRole('button', { name: t(lang, 'view_candidates') })
        .click();
      const ranked = page.getByTestId('request-for-job-screen');
      await expect(ranked.getByTestId('candidate-card')).toHaveCount(5);
      await ranked.getByTestId('candidate-card').first().click();
      // The job title handed on reaches the invitation.
      await page.getByRole('button', { name: t(lang, 'interview_invite') }).click();
      await expect(
        page.getByTestId('interview-invitation-screen').getByText(`ليلى الدوسري - ${frontendEn}`),
      ).toBeVisible();
    });

    test('a rejection with a quick reason returns to the list; a failed load offers a retry', async ({
      page,
    }) => {
      await signIn(page, lang, 'employer', 'returning');
      const ranked = await openFrontendCandidates(page, lang);
      await ranked.getByTestId('candidate-card').filter({ hasText: 'أحمد العتيبي' }).click();
      const details = page.getByTestId('candidate-details-screen');
      // One question left unanswered: the time-out row, and no choice marked wrong for it.
      await details.getByTestId('test-result-button').click();
      await expect(details.getByTestId('test-result-line')).toHaveText('1 / 2 أسئلة • ');
      const dialog = page.getByTestId('test-result-dialog');
      await expect(dialog.getByTestId('question-result-card').first()).toHaveAttribute('data-outcome', 'red');
      await expect(dialog.getByTestId('question-result-card').nth(1)).toContainText('لم يجب');
      // Closes the test dialog, which would otherwise lie over the reject button.
      await page.keyboard.press('Escape');

      await details.getByRole('button', { name: t(lang, 'reject') }).click();
      const sheet = page.getByTestId('candidate-reject-sheet');
      // Typed first so that the quick reason has something to replace. The exact value checked
      // below would fail if the reason were added after this text.
      await sheet.getByTestId('candidate-reject-reason').fill('سيُستبدل');
      await sheet.getByRole('button', { name: t(lang, 'reasonExperience') }).click();
      await expect(sheet.getByTestId('candidate-reject-reason')).toHaveValue(t(lang, 'reasonExperience'));
      await screenshot(page, `${lang.code}_candidate_reject`);
      const rejected = page.waitForRequest((r) => r.url().endsWith('/reject') && r.method() === 'PATCH');
      await sheet.getByTestId('confirm-rejection').click();
      // toEqual allows no further fields: the reason is the whole body.
      expect((await rejected).postDataJSON()).toEqual({ rejection_reason: t(lang, 'reasonExperience') });
      await expect(page.getByText(t(lang, 'rejectionSent'))).toBeVisible();
      await expect(details).toHaveCount(0);
      // Back on the list as it was: not reloaded.
      await expect(ranked.getByTestId('candidate-card')).toHaveCount(5);

      // A refused load shows its message with a retry, which loads the tab again.
      await page.route(
        /top-candidates/,
        (route) => route.fulfill({ status: 429, json: { success: false, message: 'AI ranking is busy' } }),
        { times: 1 },
      );
      // The route above serves a single request (times: 1). This press gets the 429, and the retry
      // below goes through to the fake server.
      await ranked.getByTestId('candidates-tab-featured').click();
      await expect(ranked.getByTestId('app-error-view')).toContainText('AI ranking is busy');
      await screenshot(page, `${lang.code}_ranked_error`);
      await ranked.getByRole('button', { name: 'Retry' }).click();
      // The rejected candidate is no longer among the featured.
      await expect(ranked.getByTestId('candidate-card')).toHaveCount(5);
      // The number of cards cannot show the rejection, as it is 5 before and 5 after, so the name
      // is looked up as well. The order matters: a count of 0 for the name would also hold while
      // the list is still empty, and the check for five cards rules that out.
      await expect(ranked.getByTestId('candidate-card').filter({ hasText: 'أحمد العتيبي' })).toHaveCount(0);
    });

    test('without a connection the analysis gives way to "no internet" once the last retry failed', async ({
      page,
    }) => {
      await signIn(page, lang, 'employer', 'returning');
      const ranked = await openFrontendCandidates(page, lang);
      // A slow AI must not hold up a request that never reaches the server: the first try and
      // its three retries all fail off line.
      await updateFakeSettings(page, {
        aiLatencyMs: 60_000,
        rules: [{ path: '/employer/jobs/*', method: 'GET', offline: true, times: 4 }],
      });
      // The other tab is what sends a new request, and that request falls under the rule just set.
      // The analysis text shows while the attempts run and has to be gone once the error is there.
      await ranked.getByTestId('candidates-tab-all').click();
      await expect(ranked.getByText(t(lang, 'analyzingCandidates'))).toBeVisible();
      const error = ranked.getByTestId('app-error-view');
      await expect(error).toContainText(t(lang, 'err_no_internet'));
      await expect(ranked.getByText(t(lang, 'analyzingCandidates'))).toHaveCount(0);
      // The off-line rule is used up after its four hits, so the retry reaches the fake server.
      // Without this reset it would then meet the delay of 60,000 ms, a full minute, and the card
      // below would not appear in time.
      await updateFakeSettings(page, { aiLatencyMs: 0 });
      await error.getByRole('button').click();
      await expect(ranked.getByTestId('candidate-card').first()).toBeVisible();
    });
  });
}
