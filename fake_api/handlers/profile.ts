/*
 * Three seeker-only routes read or edit one user, whose data is split between the user record and
 * what extrasOf gives for that user. An edit runs in a fixed order: requireUser, then
 * collectedFields on the parsed body, then applyFields, which ends with settleCompletion, and last
 * profileView, so the answer is built from the edited state. The completion route pairs the stored
 * percentage with a freshly computed list of missing fields and one hint drawn from its first
 * entry.
 */
import { fakeDb, requireUser } from '../db.ts';
import { envelope, failure } from '../envelope.ts';
import { missingFieldsOf, settleCompletion } from '../profile_completion.ts';
import type { JobSeekerUser } from '../records.ts';
import { api } from '../route.ts';
import { extrasOf } from '../seed_profile.ts';

// The job seeker's profile: the record "/users/me" gives, the missing-field form's answer, and the
// server's judgement of how complete the profile is.

type Checked = 'text' | 'whole';

// The fields a seeker may send, and what each must hold.
const collectable: Record<string, Checked> = {
  full_name: 'text',
  whatsapp_number: 'text',
  bio: 'text',
  governorate: 'text',
  profile_photo: 'text',
  specialization: 'text',
  skills: 'text',
  experience_years: 'whole',
  expected_salary: 'whole',
};

/**
 * Keyed by missing-field name; a name without an entry here gets the general text in nextStepOf.
 */
const nextSteps: Record<string, { ar: string; en: string }> = {
  bio: { ar: 'أضف نبذة قصيرة عنك', en: 'Add a short bio about yourself' },
  profile_photo: { ar: 'أضف صورة شخصية', en: 'Add a profile photo' },
  governorate: { ar: 'حدّد منطقتك', en: 'Choose your region' },
};

/**
 * Only the first missing field yields a hint, so the order missingFieldsOf returns decides what
 * the seeker is told. Null means nothing is missing; any language other than exactly 'ar-SA' gets
 * the English text.
 */
function nextStepOf(user: JobSeekerUser, missing: readonly string[]): string | null {
  const first = missing[0];
  if (first === undefined) return null;
  const step = nextSteps[first] ?? { ar: 'أكمل بيانات ملفك الشخصي', en: 'Fill in your profile details' };
  return user.language === 'ar-SA' ? step.ar : step.en;
}

/**
 * Sends some stored values under other names, such as city as location and years_of_experience as
 * experience_years, and wraps each skill as { name }. Projects and past employers are deep copies,
 * so a change to the answer cannot reach the stored lists.
 */
function profileView(user: JobSeekerUser) {
  const extras = extrasOf(fakeDb, user);
  return {
    _id: user._id,
    email: user.email,
    full_name: user.full_name,
    phone: null,
    whatsapp_number: user.whatsapp_number,
    country: user.country,
    governorate: extras.governorate,
    profile_photo: extras.profile_photo,
    specialization: user.specialization,
    skills: user.skills.map((name) => ({ name })),
    experience_level: null,
    experience_years: user.years_of_experience,
    expected_salary: user.expected_salary,
    location: user.city,
    bio: extras.bio,
    profile_completion: user.profile_completion,
    payment_status: user.payment_status,
    plan_expires_at: user.plan_expires_at,
    role: user.role,
    language: user.language,
    projects: structuredClone(extras.projects),
    past_employers: structuredClone(extras.past_employers),
    missing_fields: missingFieldsOf(user),
    cv_url: null,
    generated_cv: null,
    orvan_generated: false,
    plan_name: user.plan_name,
    vip_until: null,
  };
}

/** The fields of a collect request, checked; throws the 422 answer for anything else. */
function collectedFields(body: unknown): Record<string, string | number> {
  // typeof gives 'object' for null and for arrays too, so both are ruled out by hand. An
  // unparseable body arrives as undefined and also ends here.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw failure(422, 'Expected an object of profile fields');
  }
  const entries = Object.entries(body as Record<string, unknown>);
  if (entries.length === 0) throw failure(422, 'No profile fields given');
  for (const [key, value] of entries) {
    const kind = collectable[key];
    if (kind === undefined) throw failure(422, `Unknown profile field: ${key}`);
    // Text must hold more than spaces. A whole number may be 0, while -1, 2.5 and the string "3"
    // are refused.
    const ok =
      kind === 'text'
        ? typeof value === 'string' && value.trim() !== ''
        : typeof value === 'number' && Number.isInteger(value) && value >= 0;
    if (!ok) throw failure(422, `Invalid value for ${key}`);
  }
  // Reached only after every entry has passed, so one bad value refuses the request before
  // applyFields has written anything. Values are still untrimmed here.
  return body as Record<string, string | number>;
}

/**
 * Changes only the fields present in the request; the others keep their stored values. Expects
 * input that collectedFields has checked, as it converts without checking again.
 */
function applyFields(user: JobSeekerUser, fields: Record<string, string | number>): void {
  const extras = extrasOf(fakeDb, user);
  const text = (key: string) => String(fields[key]).trim();
  if ('full_name' in fields) user.full_name = text('full_name');
  if ('whatsapp_number' in fields) user.whatsapp_number = text('whatsapp_number');
  if ('specialization' in fields) user.specialization = text('specialization');
  if ('skills' in fields) {
    // Skills come as one string and replace the whole list. Both the Latin and the Arabic comma
    // split it, and blanks are dropped: "React، Vue, ,CSS" becomes React, Vue, CSS.
    user.skills = text('skills')
      .split(/[,،]/)
      .map((s) => s.trim())
      .filter((s) => s !== '');
  }
  if ('experience_years' in fields) user.years_of_experience = Number(fields.experience_years);
  if ('expected_salary' in fields) user.expected_salary = Number(fields.expected_salary);
  if ('bio' in fields) extras.bio = text('bio');
  if ('governorate' in fields) extras.governorate = text('governorate');
  if ('profile_photo' in fields) extras.profile_photo = text('profile_photo');
  // Must stay after the assignments above, so that completion is settled on the new values.
  settleCompletion(user);
}

export const profileHandlers = [
  api.get('/users/me', ({ request }) => {
    const user = requireUser(request, 'job_seeker');
    return envelope(profileView(user), { message: 'Profile retrieved' });
  }),
  api.post('/users/collect-profile', async ({ request }) => {
    const user = requireUser(request, 'job_seeker');
    // json() rejects on an empty or malformed body; turning that into undefined lets
    // collectedFields answer 422 instead of the handler failing.
    const fields = collectedFields(await request.json().catch(() => undefined));
    applyFields(user, fields);
    return envelope(profileView(user), { message: 'Profile updated' });
  }),
  api.get('/job-seeker/auth/profile/completion', ({ request }) => {
    const user = requireUser(request, 'job_seeker');
    const missing = missingFieldsOf(user);
    return envelope(
      {
        profile_completion: user.profile_completion,
        missing_fields: missing,
        next_step: nextStepOf(user, missing),
      },
      { message: 'Profile completion retrieved' },
    );
  }),
];
