import type { Locator, Page } from '@playwright/test';
import {
  dismissSnackBar,
  enterIdentifier,
  expect,
  failNextRequest,
  freshIdentifier,
  type Language,
  landingOf,
  languages,
  openApp,
  type Role,
  screenshot,
  test,
  text,
  typeCode,
} from './support';

type Code = 'ar' | 'en';
type Pairs = Record<string, { ar: unknown; en: unknown }>;

/** One language's side of a table that gives each entry in Arabic and in English. */
function sideOf<T extends Pairs>(table: T, code: Code): { [K in keyof T]: T[K][Code] } {
  return Object.fromEntries(Object.entries(table).map(([key, pair]) => [key, pair[code]])) as {
    [K in keyof T]: T[K][Code];
  };
}

// The employer form's own texts (not in the tables), and what each language's employer types. The
// Arabic one signed in with WhatsApp, so the form asks for the e-mail address, and the other way round.
const employerForm = {
  identifier: { ar: 'whatsapp', en: 'email' },
  name: { ar: 'الاسم الكامل', en: 'Full Name' },
  company: { ar: 'اسم الشركة', en: 'Company Name' },
  field: { ar: 'مجال العمل', en: 'Field of Work' },
  teamSize: { ar: 'حجم الفريق', en: 'Team Size' },
  contact: { ar: 'البريد الإلكتروني', en: 'Phone Number' },
  next: { ar: 'التالي', en: 'Next' },
  complete: { ar: 'إكمال', en: 'Complete' },
  challengeHint: { ar: 'اكتب هنا...', en: 'Write here...' },
  pace: {
    ar: { label: /^سريع\s+متغير$/, value: 'fast_dynamic' },
    en: { label: 'Organized Stable', value: 'organized_stable' },
  },
  trait: {
    ar: { label: 'متعاون', value: 'collaborative' },
    en: { label: 'Proactive Independent', value: 'proactive_independent' },
  },
} as const;

const employerValues = {
  name: { ar: '  ريم الزهراني ', en: ' Omar Haddad  ' },
  company: { ar: ' شركة الأفق للتقنية ', en: 'Nakhla Labs ' },
  field: { ar: 'تطوير برمجيات', en: ' Logistics' },
  teamSize: { ar: '11-50', en: '51-200' },
  badContact: { ar: 'reem@alofoq', en: '   ' },
  contact: { ar: ' reem@alofoq.sa ', en: ' +966 55 123 4567 ' },
  challenge: { ar: '  ضغط التسليم قبل إطلاق المنتج ', en: ' Two key people left during a launch ' },
} as const;

// The job seeker's choices; catalogue skills by their English names, shown in the interface language.
const seekerInputs = {
  identifier: { ar: 'email', en: 'whatsapp' },
  gender: { ar: { label: 'أنثى', value: 1 }, en: { label: 'Male', value: 0 } },
  firstCountry: {
    ar: { label: 'سوريا', regions: ['دمشق', 'حلب', 'ريف دمشق'], notShown: 'Damascus' },
    en: { label: 'Syria', regions: ['Damascus', 'Aleppo', 'Rural Damascus'], notShown: 'دمشق' },
  },
  country: {
    ar: { label: 'لبنان', id: 'LB', city: 'بيروت', cityId: 'beirut' },
    en: { label: 'Lebanon', id: 'LB', city: 'Beirut', cityId: 'beirut' },
  },
  name: { ar: ' لينا حداد  ', en: '  Sami Khoury ' },
  contact: { ar: ' 0991234567 ', en: ' sami.khoury@example.com ' },
  design: { ar: 'التصميم', en: 'Design' },
  marketing: { ar: 'التسويق', en: 'Marketing' },
  skills: {
    ar: {
      Figma: 'Figma',
      Typography: 'فن الخطوط والطباعة',
      Communication: 'التواصل',
      Branding: 'بناء الهوية التجارية',
    },
    en: { Figma: 'Figma', Typography: 'Typography', Communication: 'Communication', Branding: 'Branding' },
  },
  marketingSkill: { ar: 'التسويق الرقمي', en: 'Digital Marketing' },
} as const;

function t(lang: Language, key: string): string {
  return text(lang.code, key);
}

/** Signs a brand-new user of `role` up with an identifier of `kind`; ends on the first onboarding step. */
async function signUp(page: Page, lang: Language, role: Role, kind: 'email' | 'whatsapp'): Promise<string> {
  const identifier = freshIdentifier(kind, role);
  await openApp(page, lang.code);
  await expect(page.getByTestId('welcome-page')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', lang.dir);
  await enterIdentifier(page, lang, role, identifier, { kind });
  await typeCode(page);
  await expect(page).toHaveURL(landingOf(role, false));
  return identifier;
}

async function expectOneErrorSnackBar(page: Page): Promise<void> {
  const snackBars = page.locator('.MuiSnackbarContent-root');
  await expect(snackBars).toHaveCount(1);
  await expect(snackBars).toHaveAttribute('data-kind', 'error');
  await expect(snackBars).toHaveCSS('background-color', 'rgb(239, 68, 68)');
  await expect(snackBars).not.toHaveText('');
}

/** The stored account, as the fake API answers GET /auth/me with the session the last step returned. */
async function storedUser(page: Page, token: string): Promise<Record<string, unknown>> {
  const response = await page.request.get('/api/v1/auth/me', {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(response.ok()).toBe(true);
  return (await response.json()).data;
}

function tokenOf(body: { data?: { token?: unknown } }): string {
  const token = body.data?.token;
  if (typeof token !== 'string') throw new Error('the last onboarding step returned no session');
  return token;
}

/** One error text on the page, and it is the one in `invalid`. */
async function expectOnlyMarked(page: Page, lang: Language, invalid: Locator): Promise<void> {
  await expect(page.getByText(t(lang, 'requiredField'), { exact: true })).toHaveCount(1);
  await expect(invalid).toBeVisible();
}

function chip(page: Page, name: string | RegExp): Locator {
  return page.getByRole('button', { name, exact: true });
}

for (const lang of languages) {
  test.describe(`onboarding (${lang.code})`, () => {
    test('a new employer fills both steps, survives a failed save and lands on the dashboard', async ({
      page,
    }) => {
      const e = sideOf(employerForm, lang.code);
      const v = sideOf(employerValues, lang.code);
      const identifier = await signUp(page, lang, 'employer', e.identifier);
      await expect(page).toHaveURL(/\/employer\/basic-info$/);
      const name = page.getByRole('textbox', { name: e.name, exact: true });
      const company = page.getByRole('textbox', { name: e.company, exact: true });
      const field = page.getByRole('textbox', { name: e.field, exact: true });
      const contact = page.getByRole('textbox', { name: e.contact, exact: true });
      const teamSize = page.getByRole('group', { name: e.teamSize });
      await expect(name).toBeVisible();
      await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '1');
      await screenshot(page, `onboarding_employer_basic_info_${lang.code}`);

      // Nothing filled: only the first field in the form's order is marked.
      const next = page.getByRole('button', { name: e.next });
      await next.click();
      await expectOnlyMarked(page, lang, page.getByText(t(lang, 'requiredField')));
      await expect(name).toHaveAttribute('aria-invalid', 'true');
      for (const other of [company, field, contact])
        await expect(other).toHaveAttribute('aria-invalid', 'false');
      await screenshot(page, `onboarding_employer_basic_info_required_${lang.code}`);

      // Typing clears the mark; the next gap is the team size, marked under its chips.
      await name.fill(v.name);
      await expect(page.getByText(t(lang, 'requiredField'), { exact: true })).toHaveCount(0);
      await company.fill(v.company);
      await field.fill(v.field);
      await next.click();
      await expectOnlyMarked(page, lang, teamSize.getByRole('alert'));
      await expect(teamSize.getByRole('button', { name: '1-10' })).toHaveCSS(
        'border-top-color',
        'rgb(239, 68, 68)',
      );
      await screenshot(page, `onboarding_employer_team_size_required_${lang.code}`);
      await chip(page, v.teamSize).click();
      await expect(chip(page, v.teamSize)).toHaveAttribute('aria-pressed', 'true');

      await contact.fill(v.badContact);
      await next.click();
      await expectOnlyMarked(page, lang, page.getByText(t(lang, 'requiredField')));
      await expect(contact).toHaveAttribute('aria-invalid', 'true');
      await contact.fill(v.contact);

      // A failed save keeps the employer on the filled form with one red snack bar.
      await failNextRequest(page, '/employer/auth/onboarding/basic-info', 500);
      await next.click();
      await expectOneErrorSnackBar(page);
      await screenshot(page, `onboarding_employer_basic_info_failed_${lang.code}`);
      await expect(page).toHaveURL(/\/employer\/basic-info$/);
      await expect(name).toHaveValue(v.name);
      await expect(company).toHaveValue(v.company);
      await expect(field).toHaveValue(v.field);
      await expect(contact).toHaveValue(v.contact);
      await expect(chip(page, v.teamSize)).toHaveAttribute('aria-pressed', 'true');
      await dismissSnackBar(page);

      const basicRequest = page.waitForRequest('**/employer/auth/onboarding/basic-info');
      await next.click();
      await expect(page).toHaveURL(/\/employer\/culture$/);
      const sent = (await basicRequest).postDataJSON();
      // Only the contact detail the identifier did not give is sent.
      if (e.identifier === 'email') {
        expect(sent.phone_number).toBe(v.contact.trim());
        expect(sent).not.toHaveProperty('email');
      } else {
        expect(sent.email).toBe(v.contact.trim());
        expect(sent).not.toHaveProperty('phone_number');
      }

      await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '2');
      await expect(page.getByTestId('onboarding-step-check').locator('visible=true')).toHaveCount(2);
      await screenshot(page, `onboarding_employer_culture_${lang.code}`);

      // Without a trait nothing is sent and nothing visible changes.
      const complete = page.getByRole('button', { name: e.complete });
      await chip(page, e.pace.label).click();
      let cultureRequests = 0;
      page.on('request', (r) => {
        if (r.url().includes('/onboarding/culture')) cultureRequests++;
      });
      await complete.click();
      await expect(page).toHaveURL(/\/employer\/culture$/);
      await expect(page.getByText(t(lang, 'requiredField'))).toHaveCount(0);
      expect(cultureRequests).toBe(0);

      await chip(page, e.trait.label).click();
      await page.getByRole('textbox', { name: e.challengeHint }).fill(v.challenge);
      await expect(chip(page, e.pace.label)).toHaveAttribute('aria-pressed', 'true');
      await expect(chip(page, e.trait.label)).toHaveAttribute('aria-pressed', 'true');
      await screenshot(page, `onboarding_employer_culture_filled_${lang.code}`);

      const cultureResponse = page.waitForResponse(
        (r) => r.url().includes('/employer/auth/onboarding/culture') && r.ok(),
      );
      await complete.click();
      await expect(page).toHaveURL(/\/employer$/);
      await expect(page.getByTestId('employer-dashboard-placeholder')).toBeVisible();
      await screenshot(page, `onboarding_employer_done_${lang.code}`);

      const user = await storedUser(page, tokenOf(await (await cultureResponse).json()));
      expect(user).toMatchObject({
        role: 'employer',
        full_name: v.name.trim(),
        company_name: v.company.trim(),
        specialization: v.field.trim(),
        team_size: v.teamSize,
        work_style_description: e.pace.value,
        ideal_employee_trait: e.trait.value,
        hardest_team_challenge: v.challenge.trim(),
        onboarding_completed: true,
      });
      // The sign-in identifier and the contact detail asked for sit side by side.
      expect(user[e.identifier === 'email' ? 'email' : 'whatsapp_number']).toBe(identifier);
      expect(user[e.identifier === 'email' ? 'whatsapp_number' : 'email']).toBe(v.contact.trim());
    });

    test('a new job seeker fills both steps, survives a failed save and lands on the CV upload', async ({
      page,
    }) => {
      const s = sideOf(seekerInputs, lang.code);
      const identifier = await signUp(page, lang, 'job_seeker', s.identifier);
      await expect(page).toHaveURL(/\/job-seeker\/personal-info$/);
      const name = page.getByRole('textbox', { name: t(lang, 'fullName'), exact: true });
      const contactLabel = t(lang, s.identifier === 'email' ? 'phoneNumber' : 'email');
      const contact = page.getByRole('textbox', { name: contactLabel, exact: true });
      const gender = page.getByRole('combobox', { name: t(lang, 'gender') });
      const country = page.getByRole('combobox', { name: t(lang, 'country') });
      const city = page.getByRole('combobox', { name: t(lang, 'city') });
      await expect(name).toBeVisible();
      await expect(page.getByRole('banner')).toHaveText(t(lang, 'personalInfo'));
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
      await expect(gender).not.toHaveAttribute('aria-invalid', 'true');

      await gender.click();
      await page.getByRole('option', { name: s.gender.label, exact: true }).click();
      await country.click();
      await page.getByRole('option', { name: s.firstCountry.label, exact: true }).click();
      await expect(city).not.toHaveAttribute('aria-disabled', 'true');
      await expect(page.getByText(t(lang, 'selectCountryFirst'))).toHaveCount(0);
      await city.click();
      // The regions of the chosen country, named in the interface language.
      for (const region of s.firstCountry.regions) {
        await expect(page.getByRole('option', { name: region, exact: true })).toBeVisible();
      }
      await expect(page.getByRole('option', { name: s.firstCountry.notShown })).toHaveCount(0);
      await screenshot(page, `onboarding_seeker_regions_${lang.code}`);
      await page.getByRole('option', { name: s.firstCountry.regions[0], exact: true }).click();
      await expect(city).toHaveText(s.firstCountry.regions[0]);

      // Another country empties the city again.
      await country.click();
      await page.getByRole('option', { name: s.country.label, exact: true }).click();
      await expect(city).toHaveText(t(lang, 'selectCity'));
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
      await expect(page.getByText(t(lang, 'minOneSkillRequired'))).toHaveCount(0);
      await screenshot(page, `onboarding_seeker_career_info_required_${lang.code}`);

      // A typed specialty that spells a catalogue name offers that specialty's skills too.
      await specialization.getByRole('button', { name: t(lang, 'writeManually') }).click();
      const freeSpecialty = specialization.getByRole('textbox', { name: t(lang, 'orWriteSpecialization') });
      await freeSpecialty.fill(` ${s.design} `);
      await expect(suggestions.getByRole('button', { name: s.skills.Figma, exact: true })).toBeVisible();
      await screenshot(page, `onboarding_seeker_specialty_typed_${lang.code}`);
      await specialization.getByRole('button', { name: t(lang, 'chooseFromList') }).click();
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
      for (const label of Object.values(s.skills))
        await suggestions.getByRole('button', { name: label, exact: true }).click();
      await expect(skills.getByText(t(lang, 'minOneSkillRequired'))).toHaveCount(0);
      const draft = skills.getByRole('textbox', { name: t(lang, 'addSkill') });
      await draft.fill('Storyboarding');
      await draft.press('Enter');
      await expect(draft).toHaveValue('');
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
      await expect(selected.getByRole('button')).toHaveText([
        s.skills.Communication,
        s.skills.Branding,
        'Storyboarding',
      ]);

      await years.fill('4');
      await salary.fill('12000');
      const currency = page.getByRole('combobox', { name: t(lang, 'currency') });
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

      const careerResponse = page.waitForResponse(
        (r) => r.url().includes('/job-seeker/auth/onboarding/career-info') && r.ok(),
      );
      await next.click();
      await expect(page).toHaveURL(/\/job-seeker\/cv-upload$/);
      await expect(page.getByTestId('placeholder-page')).toHaveAttribute('data-page', 'CvUploadScreen');
      await screenshot(page, `onboarding_seeker_done_${lang.code}`);

      const user = await storedUser(page, tokenOf(await (await careerResponse).json()));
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
      expect(user[s.identifier === 'email' ? 'whatsapp_number' : 'email']).toBe(s.contact.trim());
    });
  });
}
