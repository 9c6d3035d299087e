/*
 * Takes an employer through the job wizard: basic information, details drafted by the AI, a
 * preview and publication. Moving on from the first step sends the title for generation; the
 * details stay editable, and the submit button posts the result. The tests take locators from
 * JobWizard and check what the page really sends through recordPosts, which therefore has to
 * listen before the first such request. Server refusals and a lost connection are arranged for a
 * single request beforehand, so a later attempt can succeed. The last test also stops the page's
 * clock to check how long messages stay.
 */
import type { Locator, Page } from '@playwright/test';
import { generatedJobData } from '../fake_api/handlers/create_job.ts';
import {
  choose,
  dismissSnackBar,
  expect,
  failNextRequest,
  fillJobWizard,
  inAnyLanguage,
  JobWizard,
  jobCreation,
  type Language,
  languageOf,
  languages,
  openDashboardWay,
  screenshot,
  signIn,
  stepClockUntil,
  test,
  text,
  toast,
  updateFakeSettings,
} from './support';

/** What each language's employer writes; the AI answers in the language of the title. */
const inputs = {
  ar: {
    typedTitle: '  مطور واجهات أمامية  ',
    country: 'ألمانيا',
    region: 'برلين',
    currency: 'دولار أمريكي',
    addedSentence: ' نقدم تأمينًا طبيًا شاملًا.',
    addedRequirement: 'خبرة في React',
    addedSkill: 'React',
    specialization: 'هندسة الواجهات',
    benefits: 'تأمين طبي وبدل سكن',
  },
  en: {
    typedTitle: '  frontend developer  ',
    country: 'Germany',
    region: 'Berlin',
    currency: 'US Dollar',
    addedSentence: ' Full health cover included.',
    addedRequirement: 'Experience with React',
    addedSkill: 'React',
    specialization: 'Frontend Engineering',
    benefits: 'Health insurance and housing allowance',
  },
} as const;

/**
 * Builds the text the requirements field holds: the list a, b becomes "• a", a line break, then "•
 * b". An empty list gives an empty string. The editing step further down appends its own line in
 * the same form.
 */
function bullets(lines: readonly string[]): string {
  return lines.map((line) => `• ${line}`).join('\n');
}

/** Every creation and generation request this page sends. */
function recordPosts(page: Page) {
  // The object is returned before anything has been sent and keeps filling afterwards, so a test
  // reads it at the moment it wants to check. Generation requests keep their bodies, creations are
  // merely counted.
  const sent = { generate: [] as unknown[], create: 0 };
  page.on('request', (request) => {
    if (request.method() !== 'POST') return;
    if (request.url().endsWith('/api/v1/employer/generate-job-data'))
      sent.generate.push(request.postDataJSON());
    // Counted on sending, not on success: refused and offline attempts raise the number too, and
    // the totals expected in the tests include them.
    if (request.url().endsWith('/api/v1/employer/jobs')) sent.create++;
  });
  return sent;
}

/** Signs a finished employer in and opens the wizard from the dashboard; returns its first page. */
async function openWizard(page: Page, lang: Language): Promise<Locator> {
  await signIn(page, lang, 'employer');
  await openDashboardWay(page, lang.code, 'postJob');
  return JobWizard.stepOf(page, 0);
}

for (const lang of languages) {
  const t = (key: string) => text(lang.code, key);
  const input = inputs[lang.code];

  test(`an employer writes a job with the AI's help, edits it and publishes it (${lang.code})`, async ({
    page,
  }) => {
    const sent = recordPosts(page);
    const wizard = new JobWizard(page, lang.code);
    await signIn(page, lang, 'employer');
    await screenshot(page, `create_job_dashboard_${lang.code}`);
    await openDashboardWay(page, lang.code, 'postJob');
    await expect(page).toHaveURL(/\/employer\/createJobScreen$/);
    await expect(page.getByRole('heading', { name: t('create_new_job') })).toBeVisible();

    // Step 1: basic information.
    const step1 = wizard.step(0);
    await screenshot(page, `create_job_step1_empty_${lang.code}`);
    await wizard.title.fill(input.typedTitle);
    await wizard.chooseCountry(input.country);
    await wizard.chooseRegion(input.region);
    await step1.getByRole('button', { name: t('contract'), exact: true }).click();
    await step1.getByRole('button', { name: t('remote'), exact: true }).click();
    await step1.getByRole('button', { name: t('female'), exact: true }).click();
    await wizard.salaryMin.fill('9000');
    await step1.getByLabel(t('salaryMax')).fill('12000');
    await step1.getByLabel(t('negotiable')).check();
    await choose(step1, t('currency'), input.currency);
    await expect(step1.getByRole('button', { name: t('contract'), exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await screenshot(page, `create_job_step1_filled_${lang.code}`);
    await wizard.salaryMin.scrollIntoViewIfNeeded();
    await screenshot(page, `create_job_step1_salary_${lang.code}`);

    // Step 2: the loader while the AI writes, then its texts in the fields.
    await wizard.nextButton.click();
    const loader = wizard.aiLoader;
    await expect(loader).toBeVisible();
    await expect(page.getByTestId('ai-loader-title')).toHaveText('نحلل بيانات شركتك...');
    await screenshot(page, `create_job_ai_loader_${lang.code}`);
    await expect(loader).toBeHidden();
    // The typed title carries blanks at both ends, yet the one generation request must hold it
    // trimmed and nothing else: "frontend developer" in the English run.
    const title = input.typedTitle.trim();
    expect(sent.generate).toEqual([{ jobText: title }]);

    // The expected texts are computed with the fake API's own generator from the trimmed title, so
    // they follow when its wording changes. The title it returns replaces the typed one, and later
    // steps compare against that.
    const generated = generatedJobData(title) as {
      title: string;
      description: string;
      specialization: string;
      requirements: string[];
      skills: string[];
    };
    const step2 = wizard.step(1);
    const description = wizard.description;
    const requirements = step2.getByLabel(t('job_requirements'));
    const specialization = step2.getByLabel(t('specialization'));
    await expect(description).toHaveValue(generated.description);
    await expect(requirements).toHaveValue(bullets(generated.requirements));
    await expect(specialization).toHaveValue(generated.specialization);
    const chips = step2.locator('.MuiChip-root');
    await expect(chips).toHaveText(generated.skills);
    await screenshot(page, `create_job_step2_generated_${lang.code}`);

    // The employer's own changes to what the AI wrote.
    const removedSkill = 'Git';
    // Removal keeps the order and the addition goes last: A, Git, B becomes A, B, React. Git has
    // to be among the generated skills, or there is no delete button to click below.
    const skills = [...generated.skills.filter((s) => s !== removedSkill), input.addedSkill];
    const editedDescription = generated.description + input.addedSentence;
    const editedRequirements = `${bullets(generated.requirements)}\n• ${input.addedRequirement}`;
    await description.fill(editedDescription);
    await requirements.fill(editedRequirements);
    await step2.getByRole('button', { name: `${t('delete')} ${removedSkill}`, exact: true }).click();
    const skillEntry = step2.getByLabel(t('skills'), { exact: true });
    await skillEntry.fill(`  ${input.addedSkill} `);
    await skillEntry.press('Enter');
    await expect(skillEntry).toHaveValue('');
    await expect(chips).toHaveText(skills);
    await choose(step2, t('experienceLevel'), t('senior'));
    await specialization.fill(input.specialization);
    await wizard.benefits.fill(input.benefits);
    await screenshot(page, `create_job_step2_edited_${lang.code}`);
    await wizard.benefits.scrollIntoViewIfNeeded();
    await screenshot(page, `create_job_step2_edited_bottom_${lang.code}`);

    // Preview.
    await wizard.reviewButton.click();
    const preview = wizard.step(2);
    await expect(preview.getByText(t('preview_job'))).toBeVisible();
    // Rows are found by any text they contain, so a label's word inside another row's content can
    // match too; first() settles for the earliest row.
    const row = (label: string) => preview.getByTestId('preview-row').filter({ hasText: label }).first();
    await expect(row(t('job_title'))).toContainText(generated.title);
    await expect(row(t('location'))).toContainText(`${input.country} - ${input.region}`);
    await expect(row(t('expected_salary'))).toContainText(`9000 - 12000 ${input.currency} (USD)`);
    await expect(row(t('expected_salary'))).toContainText(t('negotiable'));
    await expect(row(t('job_description'))).toContainText(editedDescription);
    await expect(row(t('skills'))).toContainText(skills.join(', '));
    await screenshot(page, `create_job_preview_${lang.code}`);
    await wizard.submitButton.scrollIntoViewIfNeeded();
    await screenshot(page, `create_job_preview_bottom_${lang.code}`);

    // Back to the details and to the first step and forward again: the edits stay, nothing is regenerated.
    await page
      .getByRole('button', { name: t('back'), exact: true })
      .last()
      .click();
    await expect(description).toHaveValue(editedDescription);
    await page
      .getByRole('button', { name: t('back'), exact: true })
      .last()
      .click();
    await expect(wizard.title).toHaveValue(generated.title);
    await expect(wizard.salaryMin).toHaveValue('9000');
    // Next is pressed again with the title unchanged. The edited texts must survive, and the count
    // of generation requests checked further down has to remain 1.
    await wizard.nextButton.click();
    await expect(description).toHaveValue(editedDescription);
    await expect(requirements).toHaveValue(editedRequirements);
    await expect(specialization).toHaveValue(input.specialization);
    await expect(chips).toHaveText(skills);
    await wizard.reviewButton.click();
    await expect(row(t('job_description'))).toContainText(editedDescription);
    expect(sent.generate).toHaveLength(1);

    // The server refuses the first attempt: its message shows in the error toast, the draft stays.
    await page.route(
      '**/api/v1/employer/jobs',
      (route) => route.continue({ headers: { ...route.request().headers(), 'x-fake-status': '422' } }),
      { times: 1 },
    );
    const publish = wizard.submitButton;
    // The extra header set above rides on one request, so this click is refused with 422 and the
    // next one goes through untouched.
    await publish.click();
    const refused = toast(page, 'error', t('error'));
    await expect(refused).toContainText('Validation failed');
    await screenshot(page, `create_job_publish_refused_${lang.code}`);
    await refused.getByRole('button', { name: inAnyLanguage('close') }).click();
    await expect(refused).toHaveCount(0);
    await expect(publish).toBeEnabled();

    // Set up before the click so the answer cannot be missed. Awaiting the same promise twice is
    // fine: it yields the same response, read first for its status and then for the request body.
    const created = jobCreation(page);
    await publish.click();
    expect((await created).status()).toBe(201);
    const recorded = (await created).request().postDataJSON();
    // What the form's choices turn into: the one title under both locales, country, region and
    // currency as codes, typed amounts as numbers, and the chosen gender as 1. The currency
    // appears twice, inside the salary range and beside it.
    const expected = {
      title: { 'ar-SA': generated.title, 'en-US': generated.title },
      employment_type: 'contract',
      work_mode: 'remote',
      location: { country: 'DE', region: 'berlin' },
      show_salary: true,
      salary_range: { min: 9000, max: 12000, currency: 'USD' },
      salary_negotiable: true,
      experience_level: 'senior',
      skills,
      requirements: editedRequirements,
      description: editedDescription,
      specialization: input.specialization,
      benefits: input.benefits,
      currency: 'USD',
      gender: 1,
    };
    expect(recorded).toEqual(expected);
    // toEqual ignores the order of keys, so the order is pinned separately for the body and for
    // the salary range.
    expect(Object.keys(recorded as object)).toEqual(Object.keys(expected));
    expect(Object.keys((recorded as typeof expected).salary_range)).toEqual(['min', 'max', 'currency']);
    expect(sent.create).toBe(2);

    const published = toast(page, 'success', t('job_created'));
    await expect(published).toContainText(t('job_awaiting_approval'));
    await expect(page.getByTestId('test-decision-screen').getByText(t('want_to_add_test'))).toBeVisible();
    await screenshot(page, `create_job_published_${lang.code}`);
  });
}

test('each step refuses to be left until its fields are filled (en)', async ({ page }) => {
  const lang = languageOf('en');
  const t = (key: string) => text(lang.code, key);
  const sent = recordPosts(page);
  const wizard = new JobWizard(page, lang.code);
  const step1 = await openWizard(page, lang);
  const next = wizard.nextButton;
  const snackBar = page.locator('.MuiSnackbarContent-root');

  // Pairs of the message expected and the action that cures it, in the order the wizard makes its
  // checks. The third action fills the region and then changes the country, so the same region
  // message has to come back on the fourth turn.
  const refusals: Array<[string, () => Promise<void>]> = [
    [t('please_enter_job_title'), async () => wizard.title.fill('Accountant')],
    [t('please_select_country'), async () => wizard.chooseCountry('Germany')],
    [
      t('please_select_region'),
      async () => {
        await wizard.chooseRegion('Berlin');
        // Another country empties the region again.
        await wizard.chooseCountry('Syria');
      },
    ],
    [t('please_select_region'), async () => wizard.chooseRegion('Damascus')],
    // The one fixed text of the checks, Arabic in every language.
    ['ادخل الحد الأدنى للراتب', async () => step1.getByLabel(t('show_salary')).uncheck()],
  ];
  // Next is pressed before the cure, so five refusals are seen in turn. Closing the message
  // matters: the third and fourth are identical, and a leftover one would satisfy the fourth check
  // without a new refusal.
  for (const [i, [message, fix]] of refusals.entries()) {
    await next.click();
    await expect(snackBar).toHaveText(message);
    await expect(snackBar).toHaveAttribute('data-kind', 'error');
    await screenshot(page, `create_job_check_${i}_en`);
    await dismissSnackBar(page);
    await fix();
  }
  // With the salary hidden, neither the minimum nor the currency is asked for.
  await expect(step1.getByText(t('salary_determined_after_interview'))).toBeVisible();
  await expect(step1.getByRole('combobox', { name: t('currency') })).toHaveCount(0);
  await screenshot(page, `create_job_salary_hidden_en`);
  await next.click();
  await expect(wizard.aiLoader).toBeHidden();
  // A single entry shows that none of the refused clicks asked the AI for anything.
  expect(sent.generate).toEqual([{ jobText: 'Accountant' }]);

  const step2 = wizard.step(1);
  // Blanks alone must count as an empty description.
  await wizard.description.fill('   ');
  await wizard.reviewButton.click();
  await expect(snackBar).toHaveText(t('please_enter_job_description'));
  await dismissSnackBar(page);
  await wizard.description.fill('Keep the books of a growing team.');
  const chips = step2.locator('.MuiChip-root');
  // Deleting the first chip until none is left avoids indexes, which would shift as the list
  // shrinks; the count is read anew on each turn.
  while ((await chips.count()) > 0) await chips.first().locator('.MuiChip-deleteIcon').click();
  await wizard.reviewButton.click();
  await expect(snackBar).toHaveText(t('please_enter_required_skills'));
  await screenshot(page, 'create_job_check_skills_en');
  await expect(wizard.step(1)).not.toHaveAttribute('aria-hidden', 'true');
  expect(sent.create).toBe(0);
});

test('a publication that fails off line is not re-sent and creates no job (en)', async ({ page }) => {
  const sent = recordPosts(page);
  await signIn(page, languageOf('en'), 'employer');
  await fillJobWizard(page, 'en', 'Data Analyst');
  // The rule cuts off a single creation request; times: 1 lets the second attempt through.
  await updateFakeSettings(page, {
    rules: [{ path: '/employer/jobs', method: 'POST', offline: true, times: 1 }],
  });
  const publish = new JobWizard(page, 'en').submitButton;
  await publish.click();
  await expect(toast(page, 'error', text('en', 'error'))).toBeVisible();
  await screenshot(page, 'create_job_publish_offline_en');
  await expect(publish).toBeEnabled();
  // Had the browser re-sent the request, the fake would have stored the job and its body.
  const recorded = await page.request.get('/api/v1/__fake/last-request?path=/employer/jobs');
  expect(recorded.status()).toBe(404);
  // The lost attempt still counts as sent, which gives 1 here; the successful one afterwards makes
  // it 2.
  expect(sent.create).toBe(1);

  const created = jobCreation(page);
  await publish.click();
  expect((await created).status()).toBe(201);
  await expect(page.getByTestId('test-decision-screen')).toBeVisible();
  expect(sent.create).toBe(2);
});

/** The toast must start below the bottom edge of the app bar's back arrow. */
async function expectBelow(toastBox: Locator, arrow: Locator): Promise<void> {
  // boundingBox gives null for an element that is not visible and reads the position once without
  // retrying, so callers first make sure the toast is shown. The check for null covers the
  // assertions after it. With an arrow at y 12 and 40 high, the toast must start at 52 or further
  // down.
  const t = await toastBox.boundingBox();
  const a = await arrow.boundingBox();
  expect(t && a).toBeTruthy();
  expect(t!.y).toBeGreaterThanOrEqual(a!.y + a!.height);
}

/**
 * The riyal is listed although no step picks it: the currency stays at its default, and the
 * preview is expected to show that name beside SAR.
 */
const places = {
  ar: { title: 'محاسب', country: 'ألمانيا', region: 'برلين', riyal: 'ريال سعودي' },
  en: { title: 'Accountant', country: 'Germany', region: 'Berlin', riyal: 'Saudi Riyal' },
} as const;

for (const lang of languages) {
  const t = (key: string) => text(lang.code, key);
  const place = places[lang.code];

  test(`one tap, one step; the preview shows the salary as sent; a published job leads on to its tests (${lang.code})`, async ({
    page,
  }) => {
    const sent = recordPosts(page);
    const wizard = new JobWizard(page, lang.code);
    // The page's own clock, stopped below while the failures' timing is checked.
    await page.clock.install();
    const step1 = await openWizard(page, lang);
    await wizard.title.fill(place.title);
    await wizard.chooseCountry(place.country);
    await wizard.chooseRegion(place.region);
    // The maximum typed next is lower than the minimum. The wizard lets it pass, but 4000 may
    // appear in neither preview nor request: the preview shows 5000 alone and the body has 5000 at
    // both ends.
    await wizard.salaryMin.fill('5000');
    await step1.getByLabel(t('salaryMax')).fill('4000');
    const snackBar = page.locator('.MuiSnackbarContent-root');
    const current = page.locator('li[aria-current="step"]');

    // A double tap on Next must not run the details check under the finger. Tapped towards the end
    // side, where Review appears after the first tap.
    const next = wizard.nextButton;
    const nextBox = (await next.boundingBox())!;
    // The share of the button's width measured from its left edge. On a button 300 wide the tap
    // lands at 60 in right-to-left and at 240 in left-to-right, near the end side in both.
    const endSide = lang.dir === 'rtl' ? 0.2 : 0.8;
    await next.dblclick({ position: { x: nextBox.width * endSide, y: nextBox.height / 2 } });
    await expect(current).toContainText(t('details'));
    await expect(wizard.aiLoader).toBeVisible();
    // Counted once, not awaited: a refusal would close by itself after a while.
    expect(await snackBar.count()).toBe(0);
    await expect(wizard.aiLoader).toBeHidden();
    // A double tap on Review must not land on Back.
    await wizard.reviewButton.dblclick();
    await expect(current).toContainText(t('preview'));
    const preview = wizard.step(2);
    await expect(preview).not.toHaveAttribute('aria-hidden', 'true');

    const salary = preview.getByTestId('preview-row').filter({ hasText: t('expected_salary') });
    await expect(salary).toContainText(`5000 ${place.riyal} (SAR)`);
    await expect(salary).not.toContainText('4000');

    // Failures: below the app bar, closing by themselves, and closed at once by a success.
    const wizardArrow = page
      .getByRole('main')
      .locator('header')
      .getByRole('button', { name: t('back') });
    const publish = wizard.submitButton;
    // Pausing waits until the wizard has reached the preview, since the loader before it was left
    // to run on moving time. pauseAt moves the clock forward to the given moment and cannot go
    // back, hence the second of margin over the present. From here the page's timers fire when the
    // test steps the clock.
    await page.clock.pauseAt(Date.now() + 1_000);
    await failNextRequest(page, '/employer/jobs', 422);
    await publish.click();
    const refused = toast(page, 'error', t('error'));
    // The overlay takes a new toast on its next tick.
    await stepClockUntil(page, () => refused.isVisible());
    await expectBelow(refused, wizardArrow);
    await screenshot(page, `create_job_refused_below_app_bar_${lang.code}`);
    // Its three seconds, then its exit.
    await page.clock.runFor(2_900);
    await expect(refused).toBeVisible();
    // The toast was still there after 2.9 seconds; another 1.1 make 4.0, enough for its three
    // seconds and the exit. A count of 0 asks for its removal from the page, not merely for being
    // invisible.
    await page.clock.runFor(1_100);
    await expect(refused).toHaveCount(0);

    // This second refusal is left open on purpose, so that the success which follows has something
    // to close.
    await failNextRequest(page, '/employer/jobs', 422);
    await publish.click();
    await stepClockUntil(page, () => refused.isVisible());
    const created = jobCreation(page);
    await publish.click();
    expect((await created).request().postDataJSON().salary_range).toEqual({
      min: 5000,
      max: 5000,
      currency: 'SAR',
    });
    // Closed by the success, long before its own three seconds on the still clock.
    const closing = await stepClockUntil(page, async () => (await refused.count()) === 0);
    // The stepped time stays under 2000 ms, while closing by itself would take 3000, so the
    // timeout cannot be what removed the toast.
    expect(closing).toBeLessThan(2_000);
    await page.clock.resume();
    const decision = page.getByTestId('test-decision-screen');
    await expect(decision.getByText(t('want_to_add_test'))).toBeVisible();
    const published = toast(page, 'success', t('job_created'));
    await expect(published).toBeVisible();
    await expectBelow(published, decision.getByRole('button', { name: t('back') }));
    await screenshot(page, `create_job_published_toast_${lang.code}`);

    // Back on the preview: a word and a way on to the same job's test decision, no second job.
    await decision.getByRole('button', { name: t('back') }).click();
    await expect(decision).toHaveCount(0);
    await expect(preview.getByText(t('job_published_successfully'))).toBeVisible();
    // With the submit button gone, a published job cannot be posted a second time from its
    // preview.
    await expect(wizard.submitButton).toHaveCount(0);
    await screenshot(page, `create_job_preview_published_${lang.code}`);
    await preview.getByRole('button', { name: t('continue_to_test_options') }).click();
    await expect(decision.getByText(t('want_to_add_test'))).toBeVisible();
    // Two refused attempts and one accepted. Going back and continuing to the test options has
    // added none.
    expect(sent.create).toBe(3);
  });
}
