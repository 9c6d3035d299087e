/*
 * Drives the two onboarding flows in a browser, once per entry of `languages`: a new employer
 * through two steps to the dashboard, and a new job seeker through two steps to the CV upload.
 * Both tests follow one path: sign up, trip the validation gaps in the form's order, force one
 * failed save, then save for real. The final response carries a session token, which is used to
 * read the stored account back and compare it with what was typed. Labels come from the text
 * tables or the JSON inputs, so each run looks for the wording of its own language.
 */
import type { Locator, Page } from '@playwright/test';
import inputs from './onboarding_inputs.json' with { type: 'json' };
import {
  dashboardOf,
  dismissSnackBar,
  expect,
  failNextRequest,
  freshIdentifier,
  type Language,
  languages,
  type Role,
  screenshot,
  signIn,
  test,
  text,
} from './support';

// Per language: the employer form's own texts (not in the tables) and what each user types or picks.
// The Arabic employer signs in with WhatsApp, so the form asks for the e-mail address, and the other way
// round; catalogue skills are keyed by their English names, shown in the interface language.
type Kind = 'email' | 'whatsapp';

/**
 * Narrows a plain string from the JSON inputs to `Kind`. JSON imports are typed as `string`, so a
 * typo there would pass the compiler; here it stops the test with the offending value before any
 * sign-up begins.
 */
function kindOf(value: string): Kind {
  if (value !== 'email' && value !== 'whatsapp') throw new Error(`Not an identifier kind: ${value}`);
  return value;
}

/**
 * Returns the first entry and throws on an empty list. Without the throw, `undefined` would reach
 * `getByRole` as the name, which Playwright treats as no name filter at all, so the first region
 * check could match other options.
 */
function first(values: readonly string[]): string {
  const [value] = values;
  if (value === undefined) throw new Error('Empty list');
  return value;
}

/**
 * Shorthand for the text table lookup, so the steps below need to pass the language and the key
 * only.
 */
function t(lang: Language, key: string): string {
  return text(lang.code, key);
}

/** Signs a brand-new user of `role` up with an identifier of `kind`; ends on the first onboarding step. */
async function signUp(page: Page, lang: Language, role: Role, kind: Kind): Promise<string> {
  // The identifier is handed to `signIn` and also returned, because both tests compare it with the
  // stored account at the very end.
  const identifier = freshIdentifier(kind, role);
  await signIn(page, lang, role, { identifier, onboarded: false }, { kind });
  return identifier;
}

/**
 * Checks count, kind, colour and that there is some text. The count comes first: the later
 * assertions need a locator that resolves to one element, and two stacked snack bars should fail
 * as a count. The colour is written as `rgb(...)` because `toHaveCSS` compares the computed style,
 * not the source notation.
 */
async function expectOneErrorSnackBar(page: Page): Promise<void> {
  const snackBars = page.locator('.MuiSnackbarContent-root');
  await expect(snackBars).toHaveCount(1);
  await expect(snackBars).toHaveAttribute('data-kind', 'error');
  await expect(snackBars).toHaveCSS('background-color', 'rgb(220, 38, 38)');
  await expect(snackBars).not.toHaveText('');
}

/** The stored account, as the fake API answers GET /auth/me with the session the last step returned. */
async function storedUser(page: Page, token: string): Promise<Record<string, unknown>> {
  // The relative path is resolved against the configured base URL. The token is sent explicitly,
  // so the answer depends on the session under test and not on what the page itself has stored.
  const response = await page.request.get('/api/v1/auth/me', {
    headers: { Authorization: `Bearer ${token}` },
  });
  // Checked before the body is read, so a refused session shows up as a failed status rather than
  // as missing account fields later on.
  expect(response.ok()).toBe(true);
  return (await response.json()).data;
}

/**
 * Takes the session token out of an onboarding response. The token is typed `unknown` and tested
 * at run time: a missing `data`, a missing token or a token that is not a string all end in the
 * same error, instead of sending "Bearer undefined" to the API.
 */
function tokenOf(body: { data?: { token?: unknown } }): string {
  const token = body.data?.token;
  if (typeof token !== 'string') throw new Error('the last onboarding step returned no session');
  return token;
}

/** One error text on the page, and it is the one in `invalid`. */
async function expectOnlyMarked(page: Page, lang: Language, invalid: Locator): Promise<void> {
  // The two checks need each other. The count proves that a single field is marked but not which
  // one, and the visible locator proves the place but would not notice a second message elsewhere.
  await expect(page.getByText(t(lang, 'requiredField'), { exact: true })).toHaveCount(1);
  await expect(invalid).toBeVisible();
}

/**
 * Finds a choice button by its accessible name. `exact` matters for string names, where Playwright
 * would otherwise accept a substring in any letter case; it has no effect on a RegExp, so a
 * pattern has to be as strict as the caller needs.
 */
function chip(page: Page, name: string | RegExp): Locator {
  return page.getByRole('button', { name, exact: true });
}

// One suite per language. The code in the suite title keeps the test titles distinct, which
// Playwright requires within a file, and the code in each screenshot name keeps the images of the
// languages apart.
for (const lang of languages) {
  test.describe(`onboarding (${lang.code})`, () => {
    test('a new employer fills both steps, survives a failed save and lands on the dashboard', async ({
      page,
    }) => {
      // The indexed lookup gives this language's own employer texts and entries; the seeker test
      // does the same with its own block.
      const e = inputs[lang.code].employer;
      const identifier = await signUp(page, lang, 'employer', kindOf(e.identifier));
      await expect(page).toHaveURL(/\/employer\/basic-info$/);
      const name = page.getByRole('textbox', { name: e.name, exact: true });
      const company = page.getByRole('textbox', { name: e.company, exact: true });
      const field = page.getByRole('textbox', { name: e.field, exact: true });
      const contact = page.getByRole('textbox', { name: e.contact, exact: true });
      const teamSize = page.getByRole('group', { name: e.teamSize });
      // Waits for the form to be drawn, so that the progress check and the first screenshot do not
      // catch a page still loading.
      await expect(name).toBeVisible();
      await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '1');
      await screenshot(page, `onboarding_employer_basic_info_${lang.code}`);

      // Nothing filled: only the first field in the form's order is marked.
      const next = page.getByRole('button', { name: e.next });
      // The form reports one gap per press of the button, so each press below exposes the next
      // missing entry once the one before it is filled.
      await next.click();
      await expectOnlyMarked(page, lang, page.getByText(t(lang, 'requiredField')));
      await expect(name).toHaveAttribute('aria-invalid', 'true');
      // The other text boxes must carry the value "false" itself; a missing attribute would fail
      // here. The team size has no such check because it is a group of chips and is covered
      // further down.
      for (const other of [company, field, contact])
        await expect(other).toHaveAttribute('aria-invalid', 'false');
      await screenshot(page, `onboarding_employer_basic_info_required_${lang.code}`);

      // Typing clears the mark; the next gap is the team size, marked under its chips.
      await name.fill(e.typedName);
      // No button is pressed between the typing and this check, so the message has to vanish from
      // the input alone and not from a new validation run.
      await expect(page.getByText(t(lang, 'requiredField'), { exact: true })).toHaveCount(0);
      await company.fill(e.typedCompany);
      await field.fill(e.typedField);
      await next.click();
      // The alert is looked up inside the group, which ties the message to the team size and not
      // merely to the page. The red border is then read from one of the chips, "1-10", which is
      // not picked yet.
      await expectOnlyMarked(page, lang, teamSize.getByRole('alert'));
      await expect(teamSize.getByRole('button', { name: '1-10' })).toHaveCSS(
        'border-top-color',
        'rgb(239, 68, 68)',
      );
      await screenshot(page, `onboarding_employer_team_size_required_${lang.code}`);
      // `aria-pressed` is the chip's selected state, and the same attribute is read again after
      // the failed save to show that the choice survived.
      await chip(page, e.typedTeamSize).click();
      await expect(chip(page, e.typedTeamSize)).toHaveAttribute('aria-pressed', 'true');

      // The contact is filled here, but with a value the form refuses. The refusal uses the same
      // required text as an empty field, so `aria-invalid` is what tells which field is meant.
      await contact.fill(e.badContact);
      await next.click();
      await expectOnlyMarked(page, lang, page.getByText(t(lang, 'requiredField')));
      await expect(contact).toHaveAttribute('aria-invalid', 'true');
      await contact.fill(e.typedContact);

      // A failed save keeps the employer on the filled form with one red snack bar.
      await failNextRequest(page, '/employer/auth/onboarding/basic-info', 500);
      await next.click();
      await expectOneErrorSnackBar(page);
      await screenshot(page, `onboarding_employer_basic_info_failed_${lang.code}`);
      await expect(page).toHaveURL(/\/employer\/basic-info$/);
      // Each entry is checked separately, since a form rebuilt after the error could lose some of
      // them and keep others. Nothing is typed again before the second attempt, so these values
      // are also the ones that get sent.
      await expect(name).toHaveValue(e.typedName);
      await expect(company).toHaveValue(e.typedCompany);
      await expect(field).toHaveValue(e.typedField);
      await expect(contact).toHaveValue(e.typedContact);
      await expect(chip(page, e.typedTeamSize)).toHaveAttribute('aria-pressed', 'true');
      // Removes the error snack bar, so the following steps and screenshots start without it.
      await dismissSnackBar(page);

      // The wait is started before the click and awaited after it. Started later, it could miss a
      // request that has already gone out.
      const basicRequest = page.waitForRequest('**/employer/auth/onboarding/basic-info');
      await next.click();
      await expect(page).toHaveURL(/\/employer\/culture$/);
      const sent = (await basicRequest).postDataJSON();
      // Only the contact detail the identifier did not give is sent.
      if (e.identifier === 'email') {
        // The contact is the opposite kind of the identifier: an employer who signed up by e-mail
        // sends `phone_number` and no `email` key at all. The value is compared trimmed, so spaces
        // around the typed text must not reach the server.
        expect(sent.phone_number).toBe(e.typedContact.trim());
        expect(sent).not.toHaveProperty('email');
      } else {
        expect(sent.email).toBe(e.typedContact.trim());
        expect(sent).not.toHaveProperty('phone_number');
      }

      await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '2');
      // `visible=true` drops matches that are in the DOM but not shown, so the two checks counted
      // are ones the user can see.
      await expect(page.getByTestId('onboarding-step-check').locator('visible=true')).toHaveCount(2);
      await screenshot(page, `onboarding_employer_culture_${lang.code}`);

      // Without a trait nothing is sent and nothing visible changes.
      const complete = page.getByRole('button', { name: e.complete });
      // The pace is chosen first, so that the trait is the missing choice when the button is
      // pressed. It is matched by a pattern, whereas the trait further down is matched by its full
      // label.
      await chip(page, new RegExp(e.pace.pattern)).click();
      let cultureRequests = 0;
      // The listener stays attached for the rest of the test, so the counter must be read before
      // the trait is picked: the valid save further down goes to this same path and would raise
      // it.
      page.on('request', (r) => {
        if (r.url().includes('/onboarding/culture')) cultureRequests++;
      });
      await complete.click();
      await expect(page).toHaveURL(/\/employer\/culture$/);
      await expect(page.getByText(t(lang, 'requiredField'))).toHaveCount(0);
      expect(cultureRequests).toBe(0);

      await chip(page, e.trait.label).click();
      await page.getByRole('textbox', { name: e.challengeHint }).fill(e.typedChallenge);
      // The pace was picked before the refused attempt and is not picked again, so this also shows
      // that the attempt did not clear it.
      await expect(chip(page, new RegExp(e.pace.pattern))).toHaveAttribute('aria-pressed', 'true');
      await expect(chip(page, e.trait.label)).toHaveAttribute('aria-pressed', 'true');
      await screenshot(page, `onboarding_employer_culture_filled_${lang.code}`);

      // Waits for the answer, not the request, because the body carries the token. `r.ok()` leaves
      // out a refused answer on the same path.
      const cultureResponse = page.waitForResponse(
        (r) => r.url().includes('/employer/auth/onboarding/culture') && r.ok(),
      );
      await complete.click();
      await expect(page).toHaveURL(/\/employer$/);
      await expect(dashboardOf(page)).toBeVisible();
      await screenshot(page, `onboarding_employer_done_${lang.code}`);

      // The inner await takes the response that was waited for, the next one its JSON body.
      // `tokenOf` then gives the session that `storedUser` signs its request with.
      const user = await storedUser(page, tokenOf(await (await cultureResponse).json()));
      // `toMatchObject` allows further fields on the account. The e-mail address and the number
      // are left out here because which of them holds the identifier depends on the language's
      // inputs.
      expect(user).toMatchObject({
        role: 'employer',
        full_name: e.typedName.trim(),
        company_name: e.typedCompany.trim(),
        specialization: e.typedField.trim(),
        team_size: e.typedTeamSize,
        work_style_description: e.pace.value,
        ideal_employee_trait: e.trait.value,
        hardest_team_challenge: e.typedChallenge.trim(),
        onboarding_completed: true,
      });
      // The sign-in identifier and the contact detail asked for sit side by side.
      expect(user[e.identifier === 'email' ? 'email' : 'whatsapp_number']).toBe(identifier);
      // For an e-mail sign-up, `email` holds the identifier and `whatsapp_number` holds the typed
      // contact, although the form sent that value as `phone_number`. For a WhatsApp sign-up the
      // two swap places.
      expect(user[e.identifier === 'email' ? 'whatsapp_number' : 'email']).toBe(e.typedContact.trim());
    });

    test('a new job seeker fills both steps, survives a failed save and lands on the CV upload', async ({
      page,
    }) => {
      const s = inputs[lang.code].seeker;
      const identifier = await signUp(page, lang, 'job_seeker', kindOf(s.identifier));
      await expect(page).toHaveURL(/\/job-seeker\/personal-info$/);
      const name = page.getByRole('textbox', { name: t(lang, 'fullName'), exact: true });
      // The form asks for the detail that the identifier does not give, so the label to look for
      // is the opposite kind.
      const contactLabel = t(lang, s.identifier === 'email' ? 'phoneNumber' : 'email');
      const contact = page.getByRole('textbox', { name: contactLabel, exact: true });
      const gender = page.getByRole('combobox', { name: t(lang, 'gender') });
      const country = page.getByRole('combobox', { name: t(lang, 'country') });
      const city = page.getByRole('combobox', { name: t(lang, 'city') });
      await expect(name).toBeVisible();
      await expect(page.getByRole('main').locator('header')).toHaveText(t(lang, 'personalInfo'));
      // No country yet: the city box is disabled and says why.
      await expect(city).toHaveAttribute('aria-disabled', 'true');
      await expect(page.getByText(t(lang, 'selectCountryFirst'))).toBeVisible();
      await screenshot(page, `onboarding_seeker_personal_info_${lang.code}`);

      const next = page.getByRole('button', { name: t(lang, 'next') });
      await next.click();
      await expect(page.getByText(t(lang, 'requiredField'), { exact: true })).toHaveCount(1);
      await expect(name).toHaveAttribute('aria-invalid', 'true');
      await screenshot(page, `onboarding_seeker_personal_info_required_${lang.code}`);

      // The country is checked before the gender, though it is shown below it.
      await name.fill(s.name);
      await next.click();
      await expect(page.getByText(t(lang, 'requiredField'), { exact: true })).toHaveCount(1);
      await expect(name).toHaveAttribute('aria-invalid', 'false');
      await expect(country).toHaveAttribute('aria-invalid', 'true');
      // Written as "not true" so that it passes both when the attribute is absent and when it is
      // "false". The city's `aria-disabled` check below uses the same form.
      await expect(gender).not.toHaveAttribute('aria-invalid', 'true');

      await gender.click();
      await page.getByRole('option', { name: s.gender.label, exact: true }).click();
      // The country has to be picked before the city box can be opened, so this order cannot be
      // swapped with the city steps below.
      await country.click();
      await page.getByRole('option', { name: s.firstCountry.label, exact: true }).click();
      await expect(city).not.toHaveAttribute('aria-disabled', 'true');
      await expect(page.getByText(t(lang, 'selectCountryFirst'))).toHaveCount(0);
      await city.click();
      // The regions of the chosen country, named in the interface language.
      for (const region of s.firstCountry.regions) {
        await expect(page.getByRole('option', { name: region, exact: true })).toBeVisible();
      }
      // Matched without `exact`, so an option that merely contains this text would fail as well,
      // which is the stricter way to prove an absence.
      await expect(page.getByRole('option', { name: s.firstCountry.notShown })).toHaveCount(0);
      await screenshot(page, `onboarding_seeker_regions_${lang.code}`);
      // A region is picked on purpose although it is not the final answer: the next step can show
      // that the city is emptied only if it held something.
      await page.getByRole('option', { name: first(s.firstCountry.regions), exact: true }).click();
      await expect(city).toHaveText(first(s.firstCountry.regions));

      // Another country empties the city again.
      await country.click();
      await page.getByRole('option', { name: s.country.label, exact: true }).click();
      // An emptied box shows its placeholder, so the text to expect is the prompt and not an empty
      // string.
      await expect(city).toHaveText(t(lang, 'selectCity'));
      // The contact is still empty at this point too, and yet one message is expected, on the
      // city. Gender and country are already filled.
      await next.click();
      await expect(city).toHaveAttribute('aria-invalid', 'true');
      await expect(page.getByText(t(lang, 'requiredField'), { exact: true })).toHaveCount(1);
      await city.click();
      await page.getByRole('option', { name: s.country.city, exact: true }).click();
      await contact.fill(s.contact);
      await screenshot(page, `onboarding_seeker_personal_info_filled_${lang.code}`);

      const personalRequest = page.waitForRequest('**/job-seeker/auth/onboarding/personal-info');
      await next.click();
      await expect(page).toHaveURL(/\/job-seeker\/career-info$/);
      // The request carries ids and values, not the labels that were clicked, so the comparison
      // stays independent of the interface language for country, city and gender.
      expect((await personalRequest).postDataJSON()).toMatchObject({
        name: s.name.trim(),
        country: s.country.id,
        city: s.country.cityId,
        gender: s.gender.value,
      });

      // Career step. Nothing chosen: only the specialization box turns red.
      const specialization = page.getByRole('group', { name: t(lang, 'specialization') });
      const specialtyBox = specialization.getByRole('combobox');
      const skills = page.getByRole('group', { name: t(lang, 'skills') });
      const suggestions = page.getByTestId('skill-suggestions');
      const selected = page.getByTestId('selected-skills');
      const years = page.getByRole('textbox', { name: t(lang, 'yearsOfExperience'), exact: true });
      const salary = page.getByRole('textbox', { name: t(lang, 'expected_salary'), exact: true });
      await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '2');
      await screenshot(page, `onboarding_seeker_career_info_${lang.code}`);
      await next.click();
      await expect(specialtyBox).toHaveAttribute('aria-invalid', 'true');
      // The skills are empty too, but their message waits until the specialization is settled.
      await expect(page.getByText(t(lang, 'minOneSkillRequired'))).toHaveCount(0);
      await screenshot(page, `onboarding_seeker_career_info_required_${lang.code}`);

      // A typed specialty that spells a catalogue name offers that specialty's skills too.
      await specialization.getByRole('button', { name: t(lang, 'writeManually') }).click();
      const freeSpecialty = specialization.getByRole('textbox', { name: t(lang, 'orWriteSpecialization') });
      // The spaces around the name are deliberate: the match with the catalogue has to ignore
      // them.
      await freeSpecialty.fill(` ${s.design} `);
      await expect(suggestions.getByRole('button', { name: s.skills.Figma, exact: true })).toBeVisible();
      await screenshot(page, `onboarding_seeker_specialty_typed_${lang.code}`);
      await specialization.getByRole('button', { name: t(lang, 'chooseFromList') }).click();
      // Going back to the list removes the free text box, and the suggestions it had brought must
      // go with it, so the next part starts from no specialty.
      await expect(freeSpecialty).toHaveCount(0);
      await expect(suggestions.getByRole('button', { name: s.skills.Figma, exact: true })).toHaveCount(0);

      // A specialty offers its own skills.
      await specialtyBox.click();
      await page.getByRole('option', { name: s.design, exact: true }).click();
      await expect(specialtyBox).toHaveText(s.design);
      for (const label of Object.values(s.skills))
        await expect(suggestions.getByRole('button', { name: label, exact: true })).toBeVisible();
      await next.click();
      await expect(skills.getByText(t(lang, 'minOneSkillRequired'))).toBeVisible();
      // Picking the skills clears the message without another press of the button.
      for (const label of Object.values(s.skills))
        await suggestions.getByRole('button', { name: label, exact: true }).click();
      await expect(skills.getByText(t(lang, 'minOneSkillRequired'))).toHaveCount(0);
      const draft = skills.getByRole('textbox', { name: t(lang, 'addSkill') });
      await draft.fill('Storyboarding');
      // Enter turns the draft into a selected skill and empties the box for the next one. This
      // skill is typed rather than picked, which matters when the specialty changes below.
      await draft.press('Enter');
      await expect(draft).toHaveValue('');
      // With an array, `toHaveText` checks the number of chips, their order and each full text at
      // once, so an extra or a misplaced chip fails too.
      await expect(selected.getByRole('button')).toHaveText([
        s.skills.Figma,
        s.skills.Typography,
        s.skills.Communication,
        s.skills.Branding,
        'Storyboarding',
      ]);
      await screenshot(page, `onboarding_seeker_skills_${lang.code}`);

      // Another specialty drops the old suggestions, keeping shared and typed skills.
      await specialtyBox.click();
      await page.getByRole('option', { name: s.marketing, exact: true }).click();
      await expect(suggestions.getByRole('button', { name: s.marketingSkill, exact: true })).toBeVisible();
      await expect(suggestions.getByRole('button', { name: s.skills.Figma, exact: true })).toHaveCount(0);
      // Of the five selected skills, Figma and Typography are gone. Communication and Branding
      // stay because the new specialty shares them, and the typed one stays because it belongs to
      // no specialty's list.
      await expect(selected.getByRole('button')).toHaveText([
        s.skills.Communication,
        s.skills.Branding,
        'Storyboarding',
      ]);

      await years.fill('4');
      await salary.fill('12000');
      const currency = page.getByRole('combobox', { name: t(lang, 'currency') });
      // A salary without a currency is not accepted, so this press marks the currency box and
      // sends the user back to it instead of on to the next page.
      await next.click();
      await expect(currency).toHaveAttribute('aria-invalid', 'true');
      await currency.click();
      await page.getByRole('option', { name: 'USD', exact: true }).click();
      await screenshot(page, `onboarding_seeker_career_info_filled_${lang.code}`);

      // A refused save keeps every entry and shows one red snack bar.
      await failNextRequest(page, '/job-seeker/auth/onboarding/career-info', 422);
      await next.click();
      await expectOneErrorSnackBar(page);
      await screenshot(page, `onboarding_seeker_career_info_failed_${lang.code}`);
      await expect(page).toHaveURL(/\/job-seeker\/career-info$/);
      await expect(specialtyBox).toHaveText(s.marketing);
      await expect(selected.getByRole('button')).toHaveText([
        s.skills.Communication,
        s.skills.Branding,
        'Storyboarding',
      ]);
      await expect(years).toHaveValue('4');
      await expect(salary).toHaveValue('12000');
      await expect(currency).toHaveText('USD');
      await dismissSnackBar(page);

      // As in the employer test, the wait starts before the click and takes a successful answer,
      // whose body holds the session token.
      const careerResponse = page.waitForResponse(
        (r) => r.url().includes('/job-seeker/auth/onboarding/career-info') && r.ok(),
      );
      await next.click();
      await expect(page).toHaveURL(/\/job-seeker\/cv-upload$/);
      await expect(page.getByTestId('cv-upload-screen')).toBeVisible();
      await screenshot(page, `onboarding_seeker_done_${lang.code}`);

      const user = await storedUser(page, tokenOf(await (await careerResponse).json()));
      // Years and salary were typed as the texts "4" and "12000" and must be stored as numbers;
      // `toMatchObject` would not accept the strings.
      expect(user).toMatchObject({
        role: 'job_seeker',
        full_name: s.name.trim(),
        gender: s.gender.value,
        country: s.country.id,
        city: s.country.cityId,
        // The specialty as the job seeker saw it; the skills by their English names.
        specialization: s.marketing,
        skills: ['Communication', 'Branding', 'Storyboarding'],
        years_of_experience: 4,
        expected_salary: 12000,
        currency: 'USD',
        onboarding_completed: true,
      });
      expect(user[s.identifier === 'email' ? 'email' : 'whatsapp_number']).toBe(identifier);
      // With an e-mail sign-up the typed contact is found under `whatsapp_number`, otherwise under
      // `email`, compared without surrounding spaces.
      expect(user[s.identifier === 'email' ? 'whatsapp_number' : 'email']).toBe(s.contact.trim());
    });
  });
}
