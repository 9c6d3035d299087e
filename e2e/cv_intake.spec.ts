/*
 * Walks a job seeker through the CV upload, the editor, the preparation and the first
 * recommendations, once per language. New users arrive through the onboarding steps, finished ones
 * through the profile's completion card or an older form. Expected values come from the seeded
 * analysis or from a profile stored over the API, and the request bodies the browser sends are
 * compared with them. Waiters, listeners and route overrides are set up before the click that
 * triggers the request, because a request that has already gone out would be missed.
 */
import type { Page, Request } from '@playwright/test';
import { seededCvAnalysis } from '../fake_api/seed_cv_intake.ts';
import inputs from './onboarding_inputs.json' with { type: 'json' };
import {
  CvEditor,
  expect,
  freshIdentifier,
  holdRequests,
  type Language,
  languages,
  registerFinishedUser,
  screenshot,
  signIn,
  storedKeys,
  test,
  text,
} from './support';

// The CV road: from the last onboarding step (or the profile) through the CV upload, the editor and
// the preparation to the first recommendations.

const cvFile = { name: 'lina_cv.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n% CV\n') };
/**
 * The name and the MIME type both say plain text, so the refusal test does not tell which of the
 * two the app looks at.
 */
const textFile = { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a CV') };

function t(lang: Language, key: string): string {
  return text(lang.code, key);
}

/** Chooses `file` in the file chooser the upload area opens. */
async function chooseCv(page: Page, file: typeof cvFile): Promise<void> {
  // The wait starts before the click and is awaited only after it. Awaiting it here would block
  // forever, as nothing has opened the chooser yet; starting it after the click could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('cv-upload-area').click();
  await (await chooser).setFiles(file);
}

/** Signs a brand-new job seeker up through both onboarding steps; ends on the CV upload. */
async function onboardNewSeeker(page: Page, lang: (typeof languages)[number]): Promise<void> {
  const s = inputs[lang.code].seeker;
  // Anything but 'email' counts as WhatsApp. The choice returns further down, where the form asks
  // for the other contact: an 'email' sign-up fills the phoneNumber field, a WhatsApp one fills
  // the email field.
  const kind = s.identifier === 'email' ? 'email' : 'whatsapp';
  await signIn(
    page,
    lang,
    'job_seeker',
    { identifier: freshIdentifier(kind, 'cv'), onboarded: false },
    { kind },
  );
  await page.getByRole('textbox', { name: t(lang, 'fullName'), exact: true }).fill(s.name);
  await page.getByRole('combobox', { name: t(lang, 'gender') }).click();
  await page.getByRole('option', { name: s.gender.label, exact: true }).click();
  await page.getByRole('combobox', { name: t(lang, 'country') }).click();
  await page.getByRole('option', { name: s.country.label, exact: true }).click();
  await page.getByRole('combobox', { name: t(lang, 'city') }).click();
  await page.getByRole('option', { name: s.country.city, exact: true }).click();
  const contact = t(lang, s.identifier === 'email' ? 'phoneNumber' : 'email');
  await page.getByRole('textbox', { name: contact, exact: true }).fill(s.contact);
  // A locator is looked up again at each use, so this one constant also clicks the button of the
  // second onboarding step.
  const next = page.getByRole('button', { name: t(lang, 'next') });
  await next.click();
  // Holds the script until the second step is open, so that none of the following fields is
  // searched for on the first one.
  await expect(page).toHaveURL(/\/job-seeker\/career-info$/);
  await page
    .getByRole('group', { name: t(lang, 'specialization') })
    .getByRole('combobox')
    .click();
  await page.getByRole('option', { name: s.design, exact: true }).click();
  await page.getByTestId('skill-suggestions').getByRole('button', { name: 'Figma', exact: true }).click();
  await page.getByRole('textbox', { name: t(lang, 'yearsOfExperience'), exact: true }).fill('4');
  await page.getByRole('textbox', { name: t(lang, 'expected_salary'), exact: true }).fill('12000');
  await page.getByRole('combobox', { name: t(lang, 'currency') }).click();
  await page.getByRole('option', { name: 'USD', exact: true }).click();
  await next.click();
  await expect(page).toHaveURL(/\/job-seeker\/cv-upload$/);
}

/**
 * Parses the posted JSON so that tests compare structure rather than key order or spacing. It
 * suits the profile save and the CV generation, but not the upload, which is multipart and is
 * checked by its header instead.
 */
function bodyOf(request: Request): unknown {
  return request.postDataJSON();
}

for (const lang of languages) {
  // The tests take their expected values from this seed and also rely on its shape: two projects,
  // two past employers, and four skills with "Node.js" and "React" at indexes 0 and 2. Changing
  // the seed means revisiting the counts and indexes below.
  const analysis = seededCvAnalysis[lang.code];
  const ar = lang.code === 'ar';

  test.describe(`the CV road (${lang.code})`, () => {
    test('a new job seeker finishes onboarding through the CV upload, the editor and the preparation', async ({
      page,
    }) => {
      // Two minutes for this one test, which goes through sign-up, upload, editing, generation and
      // recommendations in a single run.
      test.setTimeout(120_000);
      await onboardNewSeeker(page, lang);
      const upload = page.getByTestId('cv-upload-screen');
      await expect(upload.getByRole('heading', { name: t(lang, 'uploadCv') })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', lang.dir);
      await screenshot(page, `cv_upload_${lang.code}`);

      // A text file is refused before it is sent: the reason shows, nothing goes out, and the page stays.
      const uploads: string[] = [];
      page.on('request', (r) => {
        if (r.url().endsWith('/ai/cv/upload')) uploads.push(r.url());
      });
      await chooseCv(page, textFile);
      const snackBar = page.locator('.MuiSnackbarContent-root');
      // Refused by the app before anything is sent, with the server's rule as the reason.
      await expect(snackBar).toHaveText(t(lang, 'cv_wrong_type'));
      await expect(snackBar).toHaveAttribute('data-kind', 'error');
      await expect(page.getByTestId('cv-processing-screen')).toHaveCount(0);
      await expect(upload).toBeVisible();
      // Read only after the error message is on screen. Checked right after choosing the file, an
      // empty list would prove nothing, since a request could still follow.
      expect(uploads).toEqual([]);
      await screenshot(page, `cv_upload_refused_${lang.code}`);
      await page.keyboard.press('Escape');

      // A PDF: the processing page while the server reads it, then the editor with what it found.
      const sent = page.waitForRequest('**/api/v1/ai/cv/upload');
      await chooseCv(page, cvFile);
      // This screen gives way to the editor once the file has been read, so its checks come
      // directly after the choice of the file.
      await expect(page.getByTestId('cv-processing-screen')).toBeVisible();
      await expect(page.getByTestId('cv-processing-step')).toHaveCount(3);
      await screenshot(page, `cv_processing_${lang.code}`);
      // The browser keeps a file's bytes out of reach; the fake reads the part "cv" and its type.
      expect(await (await sent).headerValue('content-type')).toMatch(/^multipart\/form-data; boundary=/);

      const cv = new CvEditor(page, lang);
      await expect(cv.screen).toBeVisible();
      await expect(page.getByTestId('cv-processing-screen')).toHaveCount(0);
      await expect(cv.summary).toHaveValue(analysis.profile_summary);
      // JavaScript's length counts UTF-16 units, so the page's counter has to count the same way;
      // an emoji, for example, takes at least two of the 500.
      await expect(cv.summaryCounter).toHaveText(`${analysis.profile_summary.length} / 500`);
      // Given an array, toHaveText checks the number of chips and their order as well as each
      // text.
      await expect(cv.skillChips).toHaveText([...analysis.skills]);
      await expect(cv.projectCards).toHaveCount(2);
      await expect(cv.employerCards).toHaveCount(2);
      await expect(page.getByTestId('education-card')).toHaveCount(0);
      await expect(cv.employers.getByTestId('section-count')).toHaveText('2');
      await screenshot(page, `cv_editor_${lang.code}`);

      // Summary and skills.
      await cv.summary.fill('  Senior front-end developer  ');
      const skills = cv.skills;
      // The spaces around the skill must be gone in the saved body. The chip check cannot show
      // that, because toHaveText normalises whitespace; the exact comparison of the PATCH body
      // does. The summary, by contrast, is saved with its outer spaces.
      await cv.addSkill('  GraphQL ');
      await expect(cv.newSkill).toHaveValue('');
      await cv.removeSkillButton('Node.js').click();
      // The anchored pattern picks the chip whose whole text is "React"; a plain string would
      // match any chip containing it. The chip's first button opens the edit dialog.
      await skills
        .getByTestId('skill-chip')
        .filter({ hasText: /^React$/ })
        .getByRole('button')
        .first()
        .click();
      const dialog = cv.dialog;
      // This heading is a literal, not looked up by language, so the dialog has to show the Arabic
      // text in each run.
      await expect(dialog.getByRole('heading', { name: 'تعديل المهارة' })).toBeVisible();
      await cv.dialogField('skill').fill('React Native');
      await screenshot(page, `cv_editor_skill_dialog_${lang.code}`);
      await cv.dialogSave.click();
      await expect(dialog).toHaveCount(0);
      // An edited skill moves to the end instead of keeping its place. From indexes 0 to 3,
      // GraphQL is appended, Node.js is removed, and React comes back last as React Native, which
      // leaves the old 1 and 3, then the two new names.
      const skillsAfter = [analysis.skills[1], analysis.skills[3], 'GraphQL', 'React Native'];
      await expect(cv.skillChips).toHaveText(skillsAfter);
      await expect(skills.getByTestId('section-count')).toHaveText('4');

      // Projects: one edited through its dialog, one deleted, one added.
      await cv.projectCards.first().getByRole('button').first().click();
      // The dialog shows the technologies as one comma-separated text. Left untouched here, it
      // must come back as the array ['React', 'Firebase'] in the save.
      await expect(cv.dialogField('technologies')).toHaveValue('React, Firebase');
      await cv.dialogField('projectName').fill('Clinic app v2');
      await cv.dialogSave.click();
      await cv.projects
        .getByRole('button', {
          name: text(lang.code, 'remove_project_named').replace('{name}', analysis.projects[1].name),
        })
        .click();
      await cv.projectName.fill('Talvora');
      // Splitting at the commas gives "TypeScript", a blank, "Vite" and another blank. The parts
      // are trimmed and the blanks dropped, so the save carries ['TypeScript', 'Vite'].
      await cv.projectTechnologies.fill(' TypeScript, ,Vite, ');
      await cv.addProjectButton.click();
      await expect(cv.projectName).toHaveValue('');
      // Two seeded projects, less the deleted one, plus the new one. The count alone would also
      // fit an unchanged list, hence the look at the last card.
      await expect(cv.projectCards).toHaveCount(2);
      await expect(cv.projectCards.last()).toContainText('TypeScript');

      // Past employers: the first edited, the second deleted, one added with a duration of 0.
      const employers = cv.employers;
      await employers
        .getByRole('button', {
          name: text(lang.code, 'edit_named').replace('{name}', analysis.past_employers[0].company_name),
        })
        .click();
      // Typed as text, but expected as the number 36 in the saved body.
      await cv.dialogField('duration').fill('36');
      await cv.dialogSave.click();
      await employers
        .getByRole('button', {
          name: text(lang.code, 'remove_named').replace('{name}', analysis.past_employers[1].company_name),
        })
        .click();
      await cv.companyName.fill('Orbit Labs');
      await cv.employerRole.fill('Lead');
      await cv.addEmployerButton.click();
      // The duration was never typed. The blank becomes 0, both on the card and as a number in the
      // save, rather than being refused or left out.
      await expect(cv.employerCards.last()).toContainText(`0 ${t(lang, 'months')}`);
      await expect(employers.getByTestId('section-count')).toHaveText('2');

      // Education, which no CV fills: an entry still going on.
      await cv.educationField('Institution').fill('King Saud University');
      await cv.educationField('Degree').fill('BSc');
      await cv.educationField('Field of Study').fill('Computer Science');
      await cv.educationField('Start Year').fill('2019');
      // The end year stays blank on purpose of the case: the card then shows the word for
      // "present" after 2019, and the save sends end_year as null, not as 0 or an empty string.
      await cv.addEducationButton.click();
      await expect(page.getByTestId('education-years')).toHaveText(`2019 - ${ar ? 'الآن' : 'Present'}`);
      await screenshot(page, `cv_editor_edited_${lang.code}`);

      // Save: the seven keys, then the preparation page while the CV is written.
      const saved = page.waitForRequest(
        (r) => r.url().endsWith('/job-seeker/auth/profile/additional-info') && r.method() === 'PATCH',
      );
      // Registered before the click along with the wait for the save, because the generation
      // follows the save without any further action of the user.
      const generated = page.waitForRequest('**/api/v1/job-seeker/ai/generate-cv');
      await cv.saveButton.click();
      // An exact comparison, so an extra or missing key fails. The opportunity type and the
      // governorate were not touched in the editor and must pass through from the analysis, and
      // the renamed project must keep its old url.
      expect(bodyOf(await saved)).toEqual({
        profile_summary: '  Senior front-end developer  ',
        opportunity_type: analysis.opportunity_type,
        governorate: analysis.governorate,
        skills: skillsAfter,
        projects: [
          { name: 'Clinic app v2', url: analysis.projects[0].url, technologies: ['React', 'Firebase'] },
          { name: 'Talvora', url: '', technologies: ['TypeScript', 'Vite'] },
        ],
        past_employers: [
          {
            company_name: analysis.past_employers[0].company_name,
            role: analysis.past_employers[0].role,
            duration_months: 36,
          },
          { company_name: 'Orbit Labs', role: 'Lead', duration_months: 0 },
        ],
        education: [
          {
            institution: 'King Saud University',
            degree: 'BSc',
            field_of_study: 'Computer Science',
            start_year: 2019,
            end_year: null,
          },
        ],
      });
      await expect(page.getByTestId('preparing-profile-screen')).toBeVisible();
      // The CV is requested in 'ar-SA' in each run, whatever the language of the interface.
      expect(bodyOf(await generated)).toEqual({ language: 'ar-SA' });
      await screenshot(page, `cv_preparing_${lang.code}`);

      // The first recommendations complete the onboarding and lead home.
      const first = page.getByTestId('recommended-for-user');
      await expect(first).toBeVisible({ timeout: 15_000 });
      // Polled, because the key may be written to storage a moment after the recommendations
      // appear.
      await expect.poll(() => storedKeys(page, 'talvora_secure')).toContain('onboarding_done');
      await screenshot(page, `cv_recommendations_${lang.code}`);
      // The CV the road generated is what the analysis reads.
      await first.getByRole('button', { name: 'بدء التحليل' }).click();
      await expect(first.getByTestId('recommended-success')).toBeVisible();
      await page.getByRole('button', { name: t(lang, 'go_to_home_page') }).click();
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByTestId('seeker-dashboard')).toBeVisible();
    });

    test('from the profile: skip to the editor, a refused save keeps everything, a failed generation returns to it', async ({
      page,
    }) => {
      const identifier = await registerFinishedUser(page, 'job_seeker');
      await signIn(page, lang, 'job_seeker', { identifier, onboarded: true });
      // The index counts from zero, so this opens the fourth tab, the profile.
      await page.getByTestId('home-tab').nth(3).click();
      // The profile's completion card leads into the CV upload.
      await page.getByTestId('completion-card').click();
      await expect(page.getByTestId('cv-upload-screen')).toBeVisible();

      // Skipped: the editor starts from the stored profile, which holds the onboarding's one skill.
      await page.getByRole('button', { name: t(lang, 'skipAndContinue') }).click();
      const cv = new CvEditor(page, lang);
      const editor = cv.screen;
      await expect(editor).toBeVisible();
      await expect(cv.summaryCounter).toHaveText('0 / 500');
      // One count per section in page order, with the skills first.
      await expect(editor.getByTestId('section-count')).toHaveText(['1', '0', '0', '0']);
      await cv.addSkill('Figma');

      // The server refuses the save with status 200: an error, not a saved profile; Save is off while it runs.
      let answered = 0;
      // The promise runs its callback at once, so the function is set before anyone calls it. The
      // compiler cannot see that, which is why the declaration needs the exclamation mark.
      let answer!: () => void;
      const held = new Promise<void>((resolve) => {
        answer = resolve;
      });
      await page.route(
        '**/api/v1/job-seeker/auth/profile/additional-info',
        async (route) => {
          answered += 1;
          // Keeps the request open until the test calls answer(). Without the pause the reply
          // could arrive before the check that Save is disabled.
          await held;
          await route.fulfill({ json: { success: false, message: 'Profile locked for review' } });
        },
        { times: 1 },
      );
      const save = cv.saveButton;
      await save.click();
      await expect(save).toBeDisabled();
      answer();
      await expect(page.locator('.MuiSnackbarContent-root')).toHaveText('Profile locked for review');
      await expect(page.getByTestId('preparing-profile-screen')).toHaveCount(0);
      expect(answered).toBe(1);
      await expect(cv.skillChips).toHaveText(['TypeScript', 'Figma']);
      // MUI snack bars take Escape as a request to close. The next check expects a single snack
      // bar, and a second one on screen would make its locator ambiguous.
      await page.keyboard.press('Escape');

      // The generation fails: its message shows and the editor is back with everything.
      await page.route(
        '**/api/v1/job-seeker/ai/generate-cv',
        (route) => route.fulfill({ json: { success: false, message: 'AI is busy, try later' } }),
        { times: 1 },
      );
      // The first override was good for one request only, so this save reaches the server. Just
      // the generation that follows it is refused.
      await save.click();
      await expect(page.locator('.MuiSnackbarContent-root')).toHaveText('AI is busy, try later');
      await expect(editor).toBeVisible();
      await expect(page.getByTestId('preparing-profile-screen')).toHaveCount(0);
      await expect(cv.skillChips).toHaveText(['TypeScript', 'Figma']);
      await screenshot(page, `cv_editor_generation_failed_${lang.code}`);
      await page.keyboard.press('Escape');

      // Saved and generated: the first recommendations, and back home.
      await save.click();
      // Both overrides are used up by now, so the save and the generation are answered by the
      // server. The longer timeout leaves room for the preparation page in between.
      await expect(page.getByTestId('recommended-for-user')).toBeVisible({ timeout: 15_000 });
      await page.getByRole('button', { name: 'تخطي' }).click();
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByTestId('seeker-dashboard')).toBeVisible();
    });

    test('from the profile a skipped or new CV keeps every entry the job seeker did not remove', async ({
      page,
    }) => {
      test.setTimeout(120_000);
      const identifier = await registerFinishedUser(page, 'job_seeker');
      const { token } = await signIn(page, lang, 'job_seeker', { identifier, onboarded: true });
      // Each section holds at least one entry, so a section the editor forgot to load or to send
      // back would show up as a difference.
      const stored = {
        profile_summary: 'UX designer for booking apps',
        opportunity_type: 'full_time',
        governorate: 'riyadh',
        skills: ['TypeScript', 'Figma'],
        projects: [{ name: 'Portfolio', url: '', technologies: ['Figma'] }],
        past_employers: [{ company_name: 'Studio', role: 'Designer', duration_months: 12 }],
        education: [
          { institution: 'KAU', degree: 'BA', field_of_study: 'Art', start_year: 2015, end_year: 2019 },
        ],
      };
      // Stores the profile directly over the API with the token from the sign-in, so the editor's
      // own saving plays no part in the setup.
      const patched = await page.request.patch('/api/v1/job-seeker/auth/profile/additional-info', {
        headers: { Authorization: `Bearer ${token}` },
        data: stored,
      });
      expect(patched.ok()).toBe(true);
      const saves: unknown[] = [];
      // Attached after the setup request, so saves[0] is the first save made by the editor and
      // saves[1] the one after the new CV.
      page.on('request', (r) => {
        if (r.url().endsWith('/job-seeker/auth/profile/additional-info') && r.method() === 'PATCH')
          saves.push(bodyOf(r));
      });
      // Opens from any page that shows the home tabs. The helper below ends on the home page, so
      // the two can be run in turn for both passes.
      const openRoad = async () => {
        await page.getByTestId('home-tab').nth(3).click();
        await page.getByTestId('completion-card').click();
        await expect(page.getByTestId('cv-upload-area')).toBeVisible();
      };
      const finishRoad = async () => {
        await expect(page.getByTestId('recommended-for-user')).toBeVisible({ timeout: 15_000 });
        await page.getByRole('button', { name: 'تخطي' }).click();
        await expect(page).toHaveURL(/\/home$/);
      };

      // Skipped and saved with nothing typed: the editor shows the stored profile and sends it back.
      await openRoad();
      await page.getByRole('button', { name: t(lang, 'skipAndContinue') }).click();
      const cv = new CvEditor(page, lang);
      const editor = cv.screen;
      await expect(cv.summary).toHaveValue(stored.profile_summary);
      await expect(editor.getByTestId('section-count')).toHaveText(['2', '1', '1', '1']);
      await expect(page.getByTestId('education-card')).toContainText('KAU');
      await screenshot(page, `cv_editor_from_profile_${lang.code}`);
      await page.getByRole('button', { name: t(lang, 'save') }).click();
      // The click returns before the request has necessarily been sent, so the list is polled
      // before its first entry is read.
      await expect.poll(() => saves.length).toBe(1);
      expect(saves[0]).toEqual(stored);
      await finishRoad();

      // A new CV: what its analysis carries replaces the entries; the education stays.
      await openRoad();
      await chooseCv(page, cvFile);
      await expect(editor).toBeVisible();
      await expect(page.getByTestId('education-card')).toContainText('KAU');
      await page.getByRole('button', { name: t(lang, 'save') }).click();
      await expect.poll(() => saves.length).toBe(2);
      // Compares only the listed keys, leaving the opportunity type and the governorate open here.
      // The arrays must still match in full, so a leftover entry such as the stored "Portfolio"
      // would fail.
      expect(saves[1]).toMatchObject({
        profile_summary: analysis.profile_summary,
        skills: [...analysis.skills],
        projects: analysis.projects,
        past_employers: analysis.past_employers,
        education: stored.education,
      });
      await finishRoad();

      // The detailed profile still lists the education.
      await page.getByTestId('home-tab').nth(3).click();
      await page.getByRole('button', { name: t(lang, 'viewProfile') }).click();
      await expect(page.getByTestId('my-profile-screen').getByTestId('education-card')).toContainText('KAU');

      // The CV the road generated is the profile's AI CV.
      const generated = await page.request.get('/api/v1/job-seeker/ai/generated-cv?language=ar-SA', {
        headers: { Authorization: `Bearer ${token}` },
      });
      // Takes the summary from the server's own answer, so the tile is compared with the CV that
      // was really generated and not with a fixed text.
      const written = ((await generated.json()) as { data: { cv: { personal_summary: string } } }).data.cv;
      await page
        .getByTestId('my-profile-screen')
        .getByRole('button', { name: t(lang, 'back') })
        .click();
      await page.getByTestId('ai-cv-tile').click();
      await expect(page.getByTestId('ai-cv-content')).toContainText(written.personal_summary);
    });

    test('a restart during the profile preparation still ends on the first recommendations', async ({
      page,
    }) => {
      test.setTimeout(120_000);
      await onboardNewSeeker(page, lang);
      await page.getByRole('button', { name: t(lang, 'skipAndContinue') }).click();
      await expect(page.getByTestId('additional-screen')).toBeVisible();
      // The generation is held: the preparation page stays on screen until the reload.
      await holdRequests(page, '**/api/v1/job-seeker/ai/generate-cv');
      await page.getByRole('button', { name: t(lang, 'save') }).click();
      await expect(page.getByTestId('preparing-profile-screen')).toBeVisible();
      // Lifts the hold before the reload, so that requests made after the restart get through. The
      // held one may still be pending, and ignoreErrors keeps its handler from failing the test.
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      await page.reload();
      await expect(page.getByTestId('recommended-for-user')).toBeVisible({ timeout: 15_000 });
      await expect(page).toHaveURL(/\/job-seeker\/first-recommendations$/);
      await expect(page.locator('html')).toHaveAttribute('dir', lang.dir);
      // The key has to be stored on this path too: the later reload is expected to land on the
      // home page rather than here again.
      await expect.poll(() => storedKeys(page, 'talvora_secure')).toContain('onboarding_done');
      await page.getByRole('button', { name: 'تخطي' }).click();
      await expect(page).toHaveURL(/\/home$/);
      // Once shown, a further restart goes home.
      await page.reload();
      await expect(page).toHaveURL(/\/home$/);
    });

    test('the older form starts from the stored profile and keeps what it does not show', async ({
      page,
    }) => {
      const identifier = await registerFinishedUser(page, 'job_seeker');
      const { token } = await signIn(page, lang, 'job_seeker', { identifier, onboarded: true });
      const stored = {
        profile_summary: 'Designer',
        opportunity_type: 'remote',
        // No region yet: the completion asks for it, and its card opens this form.
        governorate: '',
        skills: ['Figma'],
        projects: [{ name: 'Portfolio', url: '', technologies: ['Figma'] }],
        past_employers: [{ company_name: 'Studio', role: 'Designer', duration_months: 12 }],
        education: [
          { institution: 'KAU', degree: 'BA', field_of_study: 'Art', start_year: 2015, end_year: 2019 },
        ],
      };
      const patched = await page.request.patch('/api/v1/job-seeker/auth/profile/additional-info', {
        headers: { Authorization: `Bearer ${token}` },
        data: stored,
      });
      expect(patched.ok()).toBe(true);
      await page.getByTestId('home-tab').nth(3).click();
      // The completion page's missing-field cards lead into the older form.
      await expect(page.getByTestId('profile-content')).toBeVisible();
      await page.getByTestId('completion-details').click();
      // The card shows the raw field key, and the anchors keep out any card that merely contains
      // the word.
      await page
        .getByTestId('missing-field-card')
        .filter({ hasText: /^governorate$/ })
        .click();
      // Not the editor of the other tests: that one carries the test id "additional-screen", while
      // this form is "additional-info-screen".
      const form = page.getByTestId('additional-info-screen');
      await expect(form.getByRole('textbox', { name: 'Profile Summary' })).toHaveValue('Designer');
      await expect(form.getByRole('textbox', { name: 'Skills (comma separated)' })).toHaveValue('Figma');
      await screenshot(page, `cv_older_form_${lang.code}`);

      await form.getByRole('textbox', { name: 'Governorate' }).fill('Riyadh');
      await form.getByRole('textbox', { name: 'Project Name' }).fill('Booking app');
      await form.getByRole('textbox', { name: 'Technologies (comma separated)' }).fill('React, Vite');
      await form.getByRole('textbox', { name: 'Company Name' }).fill('Orbit Labs');
      await form.getByRole('textbox', { name: 'Duration Months' }).fill('8');
      // The wait must exist before Save is clicked. The method is checked as well, so another kind
      // of request to the same path does not satisfy it.
      const saved = page.waitForRequest(
        (r) => r.url().endsWith('/additional-info') && r.method() === 'PATCH',
      );
      await form.getByRole('button', { name: 'Save Information' }).click();
      // Typed entries are appended after the stored ones instead of replacing them. Blank inputs
      // arrive as empty strings, here the url, the description and the role, while "8" becomes a
      // number. Stored entries go back without gaining a description key, and the summary, skills,
      // opportunity type and education return unchanged.
      expect(bodyOf(await saved)).toEqual({
        ...stored,
        governorate: 'Riyadh',
        projects: [
          stored.projects[0],
          { name: 'Booking app', url: '', technologies: ['React', 'Vite'], description: '' },
        ],
        past_employers: [
          stored.past_employers[0],
          { company_name: 'Orbit Labs', role: '', duration_months: 8 },
        ],
      });
      await expect(page.locator('.MuiSnackbarContent-root')).toHaveText('Information updated successfully');
      // After the save the new project is listed among the saved entries, and the check below
      // expects its input to be blank again.
      await expect(form.getByTestId('saved-entries').first().getByText('Booking app')).toBeVisible();
      await expect(form.getByRole('textbox', { name: 'Project Name' })).toHaveValue('');
      await screenshot(page, `cv_older_form_saved_${lang.code}`);
    });
  });
}
