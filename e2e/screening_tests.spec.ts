/*
 * Follows an employer from a newly published job through the three choices about a screening test:
 * have the AI write it, write it by hand, or skip it. The first two run once for each entry of
 * `languages`, the third in Arabic. Both saving paths compare the posted body with the AI's answer
 * and the text typed on the page, and all three reach the published page. Request listeners and
 * response waits are set up before the click they observe, because Playwright reports only traffic
 * that comes after they are attached.
 */
import type { Locator, Page, Response } from '@playwright/test';
import {
  dashboardOf,
  expect,
  inAnyLanguage,
  languageOf,
  languages,
  publishJob,
  screenshot,
  signIn,
  test,
  text,
  toast,
} from './support';

/**
 * In the hand-written bodies expected below, a multiple-choice question marks its answer inside
 * `options` and has a null `correct_answer`, while a short answer has empty `options` and its text
 * in `correct_answer`.
 */
interface WireQuestion {
  id: string;
  question: string;
  type: 'multiple_choice' | 'short_answer';
  options: { text: string; is_correct: boolean }[];
  correct_answer: string | null;
  max_score: number | null;
  is_ai_generated: boolean;
}

/** The question as the app sends it back: under "id", the seven keys in their order. */
function onTheWire(q: WireQuestion & { _id?: string }): WireQuestion {
  // `_id` wins when the answer has one. Naming the fields instead of spreading `q` leaves out
  // whatever else the answer carried, so an extra key sent back by the app fails the comparison.
  return {
    id: q._id ?? q.id,
    question: q.question,
    type: q.type,
    options: q.options,
    correct_answer: q.correct_answer,
    max_score: q.max_score,
    is_ai_generated: q.is_ai_generated,
  };
}

/**
 * Ids of questions typed on the page can't be known beforehand, so only their form is checked: a
 * string of exactly thirteen digits. A JSON number would not match.
 */
const deviceId = expect.stringMatching(/^\d{13}$/);

/**
 * Only the title is handed to `publishJob`. The location has to agree with the job that helper
 * publishes, since the published page is searched for it.
 */
const jobs = {
  ar: { title: 'مصمم واجهات المستخدم', location: 'ألمانيا - برلين' },
  en: { title: 'UI Designer', location: 'Germany - Berlin' },
} as const;

/** The test the app saves next, answered. */
function testSave(page: Page): Promise<Response> {
  // Call this before pressing save and await the result afterwards, or a quick response is missed.
  // The status is not filtered, so a refused save resolves too and the caller has to assert 201.
  return page.waitForResponse(
    (r) => r.url().endsWith('/api/v1/employer/tests') && r.request().method() === 'POST',
  );
}

/**
 * The item is looked up on the page, not inside the card, so it is found wherever the menu is
 * rendered. One menu may be open at a time: two matching items would make the click fail.
 */
async function openCardMenu(page: Page, card: Locator, code: 'ar' | 'en', item: 'edit' | 'delete') {
  await card.getByRole('button', { name: text(code, 'options') }).click();
  await page.getByRole('menuitem', { name: text(code, item) }).click();
}

async function expectPublishedPage(page: Page, code: 'ar' | 'en'): Promise<void> {
  const t = (key: string) => text(code, key);
  const published = page.getByTestId('job-published-page');
  await expect(published.getByText(t('job_published_successfully'))).toBeVisible();
  await expect(published.getByText(jobs[code].title, { exact: true })).toBeVisible();
  await expect(published.getByText(jobs[code].location, { exact: true })).toBeVisible();
  await expect(published.getByText(t('full_time'), { exact: true })).toBeVisible();
}

for (const lang of languages) {
  const code = lang.code;
  const t = (key: string) => text(code, key);

  test(`the AI writes a test that the employer edits, completes and saves (${code})`, async ({ page }) => {
    // Keeping every body, not just waiting for one, lets the test show that nothing was sent
    // before the button was pressed and that a single request followed.
    const generateBodies: unknown[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/api/v1/ai/generate-test-questions'))
        generateBodies.push(r.postDataJSON());
    });
    await signIn(page, lang, 'employer');
    const job = await publishJob(page, code, jobs[code].title);
    await screenshot(page, `tests_decision_${code}`);

    await page
      .getByTestId('test-decision-screen')
      .getByText(t('generate_test_with_ai'), { exact: true })
      .click();
    await expect(page.getByText(t('ready_to_generate'))).toBeVisible();
    expect(generateBodies).toHaveLength(0);
    await screenshot(page, `tests_ai_empty_${code}`);

    // The wait starts before the click but is awaited only after the busy state has been checked;
    // awaiting it straight away could let that state pass unseen.
    const answer = page.waitForResponse((r) => r.url().endsWith('/api/v1/ai/generate-test-questions'));
    await page.getByRole('button', { name: t('generate_questions') }).click();
    const busy = page.getByRole('button', { name: t('generating') });
    await expect(busy).toBeDisabled();
    await expect(page.getByText(t('generating_questions'))).toBeVisible();
    await screenshot(page, `tests_ai_generating_${code}`);
    const aiQuestions = ((await (await answer).json()) as { data: { questions: WireQuestion[] } }).data
      .questions;
    // The interface language goes out as a regional tag, `ar` as `ar-SA` and `en` as `en-US`. The
    // one-element list also proves that the click sent one request.
    expect(generateBodies).toEqual([{ job_id: job.id, language: code === 'ar' ? 'ar-SA' : 'en-US' }]);

    const cards = page.getByTestId('question-card');
    await expect(cards).toHaveCount(aiQuestions.length);
    await expect(page.getByText(`${t('generated')}: ${aiQuestions.length} ${t('questions')}`)).toBeVisible();
    for (const [i, q] of aiQuestions.entries()) await expect(cards.nth(i)).toContainText(q.question);
    await screenshot(page, `tests_ai_questions_${code}`);

    // Edit the first question: new text and score.
    const edited =
      code === 'ar' ? 'ما المهارة الأهم لمصمم الواجهات؟' : 'Which skill matters most for a UI designer?';
    await openCardMenu(page, cards.first(), code, 'edit');
    const dialog = page.getByRole('dialog', { name: t('edit_question') });
    await dialog.getByLabel(t('question'), { exact: true }).fill(edited);
    // Typed as text, the score must arrive in the saved body as the number 20.
    await dialog.getByLabel(t('max_score')).fill('20');
    await screenshot(page, `tests_ai_edit_dialog_${code}`);
    await dialog.getByRole('button', { name: t('save'), exact: true }).click();
    await expect(dialog).toHaveCount(0);
    await expect(cards.first()).toContainText(edited);

    // Delete the second one.
    await openCardMenu(page, cards.nth(1), code, 'delete');
    const confirm = page.getByRole('dialog', { name: t('delete_question') });
    await screenshot(page, `tests_ai_delete_confirm_${code}`);
    await confirm.getByRole('button', { name: t('delete'), exact: true }).click();
    // With n generated questions the list drops to n - 1 here and is back at n once the employer's
    // own question is added.
    await expect(cards).toHaveCount(aiQuestions.length - 1);

    // Add one of the employer's own.
    const own =
      code === 'ar'
        ? 'ما الأداة التي تفضلها للنماذج الأولية ولماذا؟'
        : 'Which prototyping tool do you prefer, and why?';
    const ownAnswer = code === 'ar' ? 'Figma لسرعة التعاون' : 'Figma, for fast collaboration';
    await page.getByRole('button', { name: t('add_custom'), exact: true }).click();
    const sheet = page.getByRole('dialog', { name: t('add_custom_question') });
    await sheet.getByLabel(t('question'), { exact: true }).fill(own);
    await screenshot(page, `tests_ai_custom_sheet_${code}`);
    // The question is filled in before the type is switched, and the saved body expects it
    // unchanged, so switching must keep what was typed.
    await sheet.getByRole('button', { name: t('short_answer') }).click();
    // The spaces around the answer are deliberate: the saved body must hold `ownAnswer` without
    // them.
    await sheet.getByLabel(t('correct_answer')).fill(`  ${ownAnswer} `);
    await screenshot(page, `tests_ai_custom_sheet_short_${code}`);
    await sheet.getByRole('button', { name: t('add_question'), exact: true }).click();
    await expect(sheet).toHaveCount(0);
    await expect(cards).toHaveCount(aiQuestions.length);
    await expect(cards.last()).toContainText(own);
    await cards.last().scrollIntoViewIfNeeded();
    await screenshot(page, `tests_ai_edited_list_${code}`);

    const saved = testSave(page);
    await page.getByRole('button', { name: t('save_test') }).click();
    expect((await saved).status()).toBe(201);
    // The gap in the pattern skips the deleted second question. Four generated questions would
    // give the edited first, the third, the fourth, then the employer's own. At least two are
    // needed, or the deletion above has no card to act on.
    const [first, , ...rest] = aiQuestions as [WireQuestion, WireQuestion, ...WireQuestion[]];
    // The test stays `ai_generated` although one question is the employer's, which is marked by
    // its own `is_ai_generated: false`. Its score of 15 was not typed, so it comes from the app.
    expect((await saved).request().postDataJSON()).toEqual({
      job_id: job.id,
      questions: [
        { ...onTheWire(first), question: edited, max_score: 20 },
        ...rest.map(onTheWire),
        {
          id: deviceId,
          question: own,
          type: 'short_answer',
          options: [],
          correct_answer: ownAnswer,
          max_score: 15,
          is_ai_generated: false,
        },
      ],
      test_type: 'ai_generated',
    });

    await expect(toast(page, 'success', t('test_created'))).toContainText(t('test_created_successfully'));
    await expectPublishedPage(page, code);
    await screenshot(page, `tests_published_after_ai_${code}`);

    await page.getByRole('button', { name: t('back_to_home') }).click();
    // A fresh dashboard on top of the stack; the one the wizard was opened from stays below it.
    const dashboards = dashboardOf(page);
    await expect(dashboards).toHaveCount(2);
    await expect(dashboards.last()).toBeVisible();
    await expect(dashboards.first()).toBeHidden();
    await expect(page).toHaveURL(/\/employer$/);
    await screenshot(page, `tests_back_home_${code}`);
  });

  test(`a hand-written test needs a question, then saves a multiple-choice and a short answer (${code})`, async ({
    page,
  }) => {
    await signIn(page, lang, 'employer');
    const job = await publishJob(page, code, jobs[code].title);
    await page
      .getByTestId('test-decision-screen')
      .getByText(t('create_test_manually'), { exact: true })
      .click();
    await expect(page.getByText(t('no_questions_yet'))).toBeVisible();
    await screenshot(page, `tests_manual_empty_${code}`);

    let saves = 0;
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/api/v1/employer/tests')) saves++;
    });
    await page.getByRole('button', { name: t('save_test') }).click();
    const refused = toast(page, 'error', t('error'));
    await expect(refused).toContainText(t('please_add_at_least_one_question'));
    await screenshot(page, `tests_manual_empty_refused_${code}`);
    // Read after the toast has appeared, since before that the click might still be being handled.
    // The page refuses the empty test without posting it.
    expect(saves).toBe(0);
    await refused.getByRole('button', { name: inAnyLanguage('close') }).click();
    await expect(refused).toHaveCount(0);

    const choice =
      code === 'ar' ? 'أي أداة تستخدم لتصميم الواجهات؟' : 'Which tool do you design interfaces in?';
    const options = code === 'ar' ? ['Excel', 'Figma', 'Word', ''] : ['Excel', 'Figma', 'Word', ''];
    const open = code === 'ar' ? 'صف مشروع تصميم تفخر به.' : 'Describe a design project you are proud of.';
    const openAnswer = code === 'ar' ? 'مشروع محدد ونتيجته' : 'A concrete project and its result';

    await page.getByRole('button', { name: t('add_question'), exact: true }).click();
    const sheet = page.getByRole('dialog', { name: t('add_question') });
    await sheet.getByLabel(t('question'), { exact: true }).fill(choice);
    // The index picks the letter in the box's label: 0 gives A and 2 gives C.
    for (const [i, option] of options.entries()) {
      if (option !== '')
        await sheet.getByRole('textbox', { name: `${t('option')} ${'ABCD'[i]}` }).fill(option);
    }
    // Marks B as the correct option. The name matches as a substring and can fit several buttons,
    // so the last one in the page is taken.
    await sheet
      .getByRole('button', { name: `${t('option')} B` })
      .last()
      .click();
    await screenshot(page, `tests_manual_sheet_choice_${code}`);
    await sheet.getByRole('button', { name: t('add_question'), exact: true }).click();
    await expect(sheet).toHaveCount(0);

    // The page's button and the dialog's submit button share this name, so the first dialog must
    // be gone before this click. `sheet` is resolved again at each use and therefore serves the
    // second dialog too.
    await page.getByRole('button', { name: t('add_question'), exact: true }).click();
    await sheet.getByLabel(t('question'), { exact: true }).fill(open);
    await sheet.getByRole('button', { name: t('short_answer') }).click();
    await sheet.getByLabel(t('correct_answer')).fill(openAnswer);
    await screenshot(page, `tests_manual_sheet_short_${code}`);
    await sheet.getByRole('button', { name: t('add_question'), exact: true }).click();
    await expect(sheet).toHaveCount(0);

    const cards = page.getByTestId('question-card');
    await expect(cards).toHaveCount(2);
    await expect(page.getByText(`${t('questions_count')}: 2`)).toBeVisible();
    await expect(cards.first().getByTestId('option-row')).toHaveCount(4);
    // The row's text is its letter followed directly by the option. Comparing with a single string
    // also requires that exactly one row is marked correct.
    await expect(cards.first().locator('[data-testid="option-row"][data-correct="true"]')).toHaveText(
      'BFigma',
    );
    await screenshot(page, `tests_manual_list_${code}`);

    const saved = testSave(page);
    await page.getByRole('button', { name: t('save_test') }).click();
    expect((await saved).status()).toBe(201);
    // No type was picked for the first question, so the dialog starts on multiple choice. The
    // scores were not typed either: 10 for a choice and 15 for a short answer are what the app
    // fills in. `i === 1` is option B, Figma.
    expect((await saved).request().postDataJSON()).toEqual({
      job_id: job.id,
      questions: [
        {
          id: deviceId,
          question: choice,
          type: 'multiple_choice',
          options: options.map((o, i) => ({ text: o, is_correct: i === 1 })),
          correct_answer: null,
          max_score: 10,
          is_ai_generated: false,
        },
        {
          id: deviceId,
          question: open,
          type: 'short_answer',
          options: [],
          correct_answer: openAnswer,
          max_score: 15,
          is_ai_generated: false,
        },
      ],
      test_type: 'manual',
    });
    // The counter has run since before the refused attempt, so both presses of save together sent
    // one request.
    expect(saves).toBe(1);
    await expect(toast(page, 'success', t('test_created'))).toContainText(t('test_saved_successfully'));
    await expectPublishedPage(page, code);
    await screenshot(page, `tests_published_after_manual_${code}`);
  });
}

test('skipping the test goes straight to the published page, and back returns to the choice (ar)', async ({
  page,
}) => {
  const lang = languageOf('ar');
  let saves = 0;
  page.on('request', (r) => {
    // No method is checked and the address may continue after the match, so reading tests or
    // asking for generated questions would count as well as saving.
    if (r.url().includes('/api/v1/employer/tests') || r.url().includes('/generate-test-questions')) saves++;
  });
  await signIn(page, lang, 'employer');
  await publishJob(page, 'ar', jobs.ar.title);
  await page.getByTestId('test-decision-screen').getByText(text('ar', 'skip_test'), { exact: true }).click();
  await expectPublishedPage(page, 'ar');
  await screenshot(page, 'tests_published_after_skip_ar');
  await page.goBack();
  await expect(page.getByTestId('test-decision-screen')).toBeVisible();
  // Going back must remove the published page from the document; a page merely hidden under the
  // choice would still be counted.
  await expect(page.getByTestId('job-published-page')).toHaveCount(0);
  expect(saves).toBe(0);
});
