/*
 * Signs employers and job seekers in by one-time code, takes them through onboarding and answers
 * who the current user is, all on the shared state in `fakeDb`. A start request records a
 * challenge for a role and identifier; a verify request with the right code stamps it and finds or
 * creates the user. Onboarding requests send the identifier again, and `verifiedUser` lets them
 * through while that stamp is recent enough. The last onboarding step of each role marks the
 * account complete and issues the token. Helpers throw their refusals as responses, so a check
 * deep in a call ends the handler.
 */
import { fakeDb, issueToken, requireUser } from '../db.ts';
import { envelope, failure } from '../envelope.ts';
import type { AuthChallenge, Company, EmployerUser, FakeUser, JobSeekerUser } from '../records.ts';
import { api } from '../route.ts';
import {
  blankJobSeekerProfile,
  onboardingWindowMs,
  otpLifetimeMs,
  otpMaxFailedAttempts,
} from '../seed_auth.ts';
import { fakeSettings } from '../switches.ts';

type SignInRole = AuthChallenge['role'];

/**
 * The stored role is written with an underscore and the path with a hyphen, so the prefix is
 * looked up here and not built from the role name.
 */
const ROLE_PATHS: Record<SignInRole, string> = { employer: '/employer', job_seeker: '/job-seeker' };
/**
 * Checks the shape alone: exactly one "@", no whitespace, and a domain with a dot that has text on
 * both sides.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// The app's own rule for a WhatsApp number: an optional "+" and 7 to 15 ASCII digits, nothing else.
const WHATSAPP = /^\+?[0-9]{7,15}$/;
/**
 * The refusal text in the career-info handler spells these codes out again, so a change here needs
 * the same change there.
 */
const CURRENCIES = new Set(['SYP', 'USD', 'EUR', 'TRY', 'SAR', 'AED', 'EGP']);

type Language = 'ar' | 'en';

// Arabic unless the client asks for another language: the platform's default is Arabic.
function languageOf(request: Request): Language {
  // Looks at the start of the header only and ignores weights: `ar-SY,en` gives Arabic,
  // `en,ar;q=0.9` gives English, and so does `fr`.
  const header = (request.headers.get('accept-language') ?? '').trim().toLowerCase();
  return header === '' || header.startsWith('ar') ? 'ar' : 'en';
}

/**
 * Goes by the header of this request, not by the `language` stored on the user.
 */
function say(request: Request, ar: string, en: string): string {
  return languageOf(request) === 'ar' ? ar : en;
}

/**
 * Arrays and null also have the `typeof` result "object", so both are ruled out before any key is
 * read.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Lookups and challenges use `key`, while replies and a new user's stored e-mail use `display`. An
 * e-mail typed with capitals is therefore kept as typed but matched in lower case.
 */
interface Identifier {
  // What the user typed, trimmed, for messages.
  display: string;
  // Lower-case e-mail or the number's digits: how accounts are matched.
  key: string;
  kind: 'email' | 'whatsapp';
}

/**
 * No input fits both patterns, since one needs an "@" that the other forbids. The text " +1234567
 * " gives the display `+1234567` and the key `1234567`. Anything else, a non-string included,
 * gives undefined and leaves the refusal to the caller.
 */
export function parseIdentifier(raw: unknown): Identifier | undefined {
  if (typeof raw !== 'string') return undefined;
  const display = raw.trim();
  if (EMAIL.test(display)) return { display, key: display.toLowerCase(), kind: 'email' };
  if (WHATSAPP.test(display)) return { display, key: display.replace(/^\+/, ''), kind: 'whatsapp' };
  return undefined;
}

/**
 * Stored contacts must be normalised to the same form as the key from `parseIdentifier`, or the
 * account is no longer found. A user with both contacts has two keys and can be found by either. A
 * stored `+123 45-67` also matches the key `1234567`.
 */
function identifierKeysOf(user: FakeUser): string[] {
  const keys: string[] = [];
  if (user.email) keys.push(user.email.toLowerCase());
  if (user.whatsapp_number) keys.push(user.whatsapp_number.replace(/\D/g, ''));
  return keys;
}

/**
 * Searches users of every role, and the first match in array order wins. Leaving the role to
 * `accountFor` lets it tell an account of the other role from no account at all.
 */
function userByIdentifier(id: Identifier): FakeUser | undefined {
  return fakeDb.users.find((u) => identifierKeysOf(u).includes(id.key));
}

/**
 * Follows the link from the company's `employer_id`, not from `user.company_id`. Onboarding reads
 * undefined as basic information still missing.
 */
function companyOf(user: EmployerUser): Company | undefined {
  return fakeDb.companies.find((c) => c.employer_id === user._id);
}

// The user object of the sign-in answers and of GET /auth/me, keyed as the server sends it.
function userView(user: FakeUser): Record<string, unknown> {
  const base = {
    _id: user._id,
    role: user.role,
    email: user.email,
    whatsapp_number: user.whatsapp_number,
    full_name: user.full_name,
    language: user.language,
    is_verified: user.is_verified,
    is_active: user.is_active,
    onboarding_completed: user.onboarding_completed,
    profile_completion: user.profile_completion,
    createdAt: user.createdAt,
  };
  if (user.role === 'employer') {
    const company = companyOf(user);
    // `?? null` covers an employer without a company. `|| null` also turns the empty strings that
    // basic-info writes for the three culture texts into null.
    return {
      ...base,
      company_name: company?.company_name ?? null,
      specialization: company?.specialization ?? null,
      team_size: company?.team_size ?? null,
      work_style_description: company?.work_style_description || null,
      ideal_employee_trait: company?.ideal_employee_trait || null,
      hardest_team_challenge: company?.hardest_team_challenge || null,
    };
  }
  if (user.role === 'job_seeker') {
    return {
      ...base,
      country: user.country,
      city: user.city,
      gender: user.gender,
      specialization: user.specialization,
      skills: [...user.skills],
      years_of_experience: user.years_of_experience,
      expected_salary: user.expected_salary,
      currency: user.currency,
      payment_status: user.payment_status,
      plan_name: user.plan_name,
      plan_expires_at: user.plan_expires_at,
    };
  }
  return base;
}

/**
 * Builds the record without storing it; the caller adds it to `fakeDb.users`. Just the contact
 * used for sign-in is filled. A number gets a leading "+" whether or not one was typed, so
 * `1234567` is stored as `+1234567`, and `identifierKeysOf` strips it again for matching.
 */
function newUser(role: SignInRole, id: Identifier, request: Request): EmployerUser | JobSeekerUser {
  const base = {
    _id: crypto.randomUUID().replaceAll('-', '').slice(0, 24),
    email: id.kind === 'email' ? id.display : null,
    whatsapp_number: id.kind === 'whatsapp' ? `+${id.key}` : null,
    full_name: null,
    language: languageOf(request) === 'ar' ? ('ar-SA' as const) : ('en-US' as const),
    is_verified: false,
    is_active: true,
    onboarding_completed: false,
    profile_completion: 0,
    createdAt: new Date().toISOString(),
  };
  if (role === 'employer') return { ...base, role: 'employer', company_id: null };
  return { ...base, role: 'job_seeker', ...blankJobSeekerProfile() };
}

/**
 * Works the step out from the data already saved, so an interrupted onboarding resumes where it
 * stopped. An employer without a company gets `basic_info`, one with a company gets `culture`. A
 * stored country moves a job seeker on to `career_info`, and null means finished.
 */
function nextStepOf(user: EmployerUser | JobSeekerUser): string | null {
  if (user.onboarding_completed) return null;
  if (user.role === 'employer') return companyOf(user) ? 'culture' : 'basic_info';
  return user.country ? 'career_info' : 'personal_info';
}

/**
 * Returns the 422 instead of throwing it, so call sites write `throw` themselves and TypeScript
 * narrows the checked value afterwards.
 */
function validationFailure(request: Request, field: string, ar: string, en: string): Response {
  return failure(422, say(request, ar, en), { field });
}

/**
 * A body that is not an object counts as a missing identifier, so callers can pass the raw body
 * and need no check on the result.
 */
function readIdentifier(request: Request, body: unknown): Identifier {
  const id = parseIdentifier(isRecord(body) ? body.identifier : undefined);
  if (!id) {
    throw validationFailure(
      request,
      'identifier',
      'أدخل بريدًا إلكترونيًا أو رقم واتساب صحيحًا',
      'Enter a valid e-mail address or WhatsApp number',
    );
  }
  return id;
}

// The account an identifier may sign in to for `role`; throws the refusal for another role's or a closed account.
function accountFor(
  request: Request,
  role: SignInRole,
  id: Identifier,
): EmployerUser | JobSeekerUser | undefined {
  const user = userByIdentifier(id);
  // Undefined is not a refusal: start accepts an unknown identifier and verify creates a user for
  // it, while `verifiedUser` turns it into a 403.
  if (!user) return undefined;
  if (user.role !== role) {
    throw failure(
      409,
      role === 'employer'
        ? say(request, 'هذا الحساب مسجّل كباحث عن عمل', 'This account is registered as a job seeker')
        : say(request, 'هذا الحساب مسجّل كصاحب عمل', 'This account is registered as an employer'),
    );
  }
  // The role is compared first, so a deactivated account of the other role gets the 409 and not
  // this 403.
  if (!user.is_active) {
    throw failure(403, say(request, 'هذا الحساب معطّل', 'This account has been deactivated'));
  }
  return user;
}

/**
 * The role is part of the match, so a code verified for one role does not open the onboarding of
 * the other. Start removes earlier entries for the same pair, which is why the first hit is
 * enough.
 */
function challengeOf(role: SignInRole, id: Identifier): AuthChallenge | undefined {
  return fakeDb.authChallenges.find((c) => c.role === role && c.identifier === id.key);
}

/**
 * Missing, non-string and blank values all become undefined, so `requireTexts` and the later reads
 * agree on what counts as present.
 */
function text(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

// The user whose identifier passed the code check; throws the refusal otherwise.
function verifiedUser<R extends SignInRole>(
  request: Request,
  role: R,
  body: unknown,
): { user: Extract<FakeUser, { role: R }>; body: Record<string, unknown> } {
  if (!isRecord(body)) throw validationFailure(request, 'body', 'الطلب غير صالح', 'Invalid request');
  const id = readIdentifier(request, body);
  const challenge = challengeOf(role, id);
  const user = accountFor(request, role, id);
  // A missing challenge and one whose `verifiedAt` is still null both fail the first test. The
  // window runs from the moment of verification and saving a step does not extend it, so the whole
  // onboarding has to fit into `onboardingWindowMs`.
  if (!challenge?.verifiedAt || Date.now() - challenge.verifiedAt > onboardingWindowMs || !user) {
    throw failure(
      403,
      say(request, 'يرجى التحقق من رمز الدخول أولًا', 'Please verify your sign-in code first'),
    );
  }
  // `accountFor` has already compared the role, which is what the cast relies on; the compiler
  // cannot tie that check to `R`.
  return { user: user as Extract<FakeUser, { role: R }>, body };
}

// Each required text key, in order; throws the 422 naming the first one missing.
function requireTexts(request: Request, body: Record<string, unknown>, keys: readonly string[]): void {
  for (const key of keys) {
    if (text(body, key) === undefined) {
      throw validationFailure(request, key, `الحقل "${key}" مطلوب`, `"${key}" is required`);
    }
  }
}

// Optional contact fields: a text when present, else null/absent.
function optionalText(request: Request, body: Record<string, unknown>, key: string): string | undefined {
  // Unlike `text`, this refuses a value of the wrong type instead of treating it as absent, so a
  // number sent as `phone_number` gets a 422.
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') {
    throw validationFailure(request, key, `الحقل "${key}" يجب أن يكون نصًا`, `"${key}" must be a text`);
  }
  return value.trim() === '' ? undefined : value.trim();
}

/**
 * Changes the user in place. An absent, null or blank field keeps the stored contact, so a contact
 * cannot be cleared this way.
 */
function applyContact(request: Request, user: FakeUser, body: Record<string, unknown>): void {
  const email = optionalText(request, body, 'email');
  if (email !== undefined) {
    if (!EMAIL.test(email)) {
      throw validationFailure(
        request,
        'email',
        'البريد الإلكتروني غير صالح',
        'The e-mail address is not valid',
      );
    }
    user.email = email;
  }
  const phone = optionalText(request, body, 'phone_number');
  if (phone !== undefined) user.whatsapp_number = phone;
}

/**
 * `Number.isSafeInteger` rejects fractions, NaN, infinities and integers too large to be exact. 0
 * passes, while 2.5, -1 and the string "5" get the 422.
 */
function wholeNumber(request: Request, body: Record<string, unknown>, key: string): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
    throw validationFailure(
      request,
      key,
      `الحقل "${key}" يجب أن يكون عددًا صحيحًا غير سالب`,
      `"${key}" must be a whole number of 0 or more`,
    );
  }
  return value;
}

function startHandler(role: SignInRole) {
  return api.post(`${ROLE_PATHS[role]}/auth/start`, ({ request, body }) => {
    const id = readIdentifier(request, body);
    // Called for its refusals alone. The result is dropped because an unknown identifier may start
    // too.
    accountFor(request, role, id);
    // Removing the old entries first keeps at most one challenge per role and identifier. Asking
    // for a new code therefore also resets the failed attempts and cancels an earlier
    // verification.
    fakeDb.authChallenges = fakeDb.authChallenges.filter(
      (c) => !(c.role === role && c.identifier === id.key),
    );
    fakeDb.authChallenges.push({
      role,
      identifier: id.key,
      createdAt: Date.now(),
      failedAttempts: 0,
      verifiedAt: null,
    });
    // `expires_in` is in seconds: a lifetime of 300000 ms would be sent as 300.
    return envelope(
      { identifier: id.display, channel: id.kind, expires_in: otpLifetimeMs / 1000 },
      {
        message: say(
          request,
          `تم إرسال رمز التحقق إلى ${id.display}`,
          `A verification code has been sent to ${id.display}`,
        ),
      },
    );
  });
}

function verifyHandler(role: SignInRole) {
  return api.post(`${ROLE_PATHS[role]}/auth/verify`, ({ request, body }) => {
    const id = readIdentifier(request, body);
    const otp = isRecord(body) ? body.otp : undefined;
    if (typeof otp !== 'string' || otp.trim() === '') {
      throw validationFailure(request, 'otp', 'رمز التحقق مطلوب', 'The verification code is required');
    }
    const fcmToken = isRecord(body) ? body.fcm_token : undefined;
    if (fcmToken !== undefined && fcmToken !== null && typeof fcmToken !== 'string') {
      throw validationFailure(request, 'fcm_token', 'رمز الجهاز غير صالح', '"fcm_token" must be a text');
    }
    // Built once, so a missing, expired, already used or wrong code gives the same answer.
    const invalid = failure(
      422,
      say(request, 'رمز التحقق غير صحيح أو منتهي الصلاحية', 'Invalid or expired code'),
      { field: 'otp' },
    );
    const challenge = challengeOf(role, id);
    // A verified challenge cannot be used twice; signing in again needs a new start. None of these
    // cases counts as a failed attempt.
    if (!challenge || challenge.verifiedAt !== null || Date.now() - challenge.createdAt > otpLifetimeMs) {
      return invalid;
    }
    if (otp.trim() !== fakeSettings.otpCode) {
      // Counts on the stored challenge itself, and the attempt that reaches the limit removes it.
      // With a limit of 3, the third wrong code does so, and even the right code then fails until
      // a new start.
      challenge.failedAttempts += 1;
      if (challenge.failedAttempts >= otpMaxFailedAttempts) {
        fakeDb.authChallenges = fakeDb.authChallenges.filter((c) => c !== challenge);
      }
      return invalid;
    }
    challenge.verifiedAt = Date.now();

    let user = accountFor(request, role, id);
    // Has to be read before the user is created, because afterwards `user` is set in both cases.
    const isNew = user === undefined;
    if (!user) {
      user = newUser(role, id, request);
      fakeDb.users.push(user);
    }
    user.is_verified = true;
    const data: Record<string, unknown> = {
      is_new_user: isNew,
      next_step: nextStepOf(user),
      user: userView(user),
    };
    // Only a finished account gets a session; onboarding goes on under the verified identifier.
    if (user.onboarding_completed) data.token = issueToken(user._id);
    return envelope(data, { message: say(request, 'تم التحقق بنجاح', 'Verified successfully') });
  });
}

export const authHandlers = [
  startHandler('employer'),
  startHandler('job_seeker'),
  verifyHandler('employer'),
  verifyHandler('job_seeker'),

  api.post('/employer/auth/onboarding/basic-info', ({ request, body: raw }) => {
    const { user, body } = verifiedUser(request, 'employer', raw);
    requireTexts(request, body, ['name', 'company_name', 'specialization', 'team_size']);
    // Runs after `requireTexts`, so a request that lacks a required text changes no contact.
    applyContact(request, user, body);
    user.full_name = text(body, 'name') ?? null;
    const fields = {
      company_name: text(body, 'company_name') ?? '',
      specialization: text(body, 'specialization') ?? '',
      team_size: text(body, 'team_size') ?? '',
    };
    const company = companyOf(user);
    if (company) {
      // Sending the step again overwrites these three fields and keeps the company's id and
      // culture texts.
      Object.assign(company, fields);
    } else {
      const created: Company = {
        _id: crypto.randomUUID().replaceAll('-', '').slice(0, 24),
        employer_id: user._id,
        ...fields,
        country: '',
        region: '',
        city: '',
        work_style_description: '',
        ideal_employee_trait: '',
        hardest_team_challenge: '',
      };
      fakeDb.companies.push(created);
      user.company_id = created._id;
    }
    // The maximum keeps a repeated step from lowering the figure: an employer already at 80 stays
    // at 80.
    user.profile_completion = Math.max(user.profile_completion, 40);
    return envelope(
      { next_step: 'culture' },
      { message: say(request, 'تم حفظ المعلومات الأساسية', 'Basic information saved') },
    );
  }),

  api.post('/employer/auth/onboarding/culture', ({ request, body: raw }) => {
    const { user, body } = verifiedUser(request, 'employer', raw);
    requireTexts(request, body, ['work_style_description', 'ideal_employee_trait']);
    // The hardest-challenge question is optional: its key must be there, its text may be empty.
    if (typeof body.hardest_team_challenge !== 'string') {
      throw validationFailure(
        request,
        'hardest_team_challenge',
        'الحقل "hardest_team_challenge" مطلوب',
        '"hardest_team_challenge" is required',
      );
    }
    const company = companyOf(user);
    // Without this check a client could skip a step and finish an account that has no company.
    if (!company) {
      throw failure(
        409,
        say(request, 'أكمل المعلومات الأساسية أولًا', 'Complete the basic information first'),
      );
    }
    company.work_style_description = text(body, 'work_style_description') ?? '';
    company.ideal_employee_trait = text(body, 'ideal_employee_trait') ?? '';
    company.hardest_team_challenge = body.hardest_team_challenge.trim();
    // Set before `userView` runs, so the reply shows the finished state. Later verifications then
    // answer with a token and a null next step.
    user.onboarding_completed = true;
    user.profile_completion = Math.max(user.profile_completion, 80);
    return envelope(
      { token: issueToken(user._id), user: userView(user) },
      { message: say(request, 'اكتمل تسجيل شركتك', 'Your company onboarding is complete') },
    );
  }),

  api.post('/job-seeker/auth/onboarding/personal-info', ({ request, body: raw }) => {
    const { user, body } = verifiedUser(request, 'job_seeker', raw);
    requireTexts(request, body, ['name', 'country', 'city']);
    const gender = body.gender;
    // Compares with 0 and 1 directly because 0 is falsy; the strings "0" and "1" are refused.
    // Absent and null both pass and are stored as null.
    if (gender !== undefined && gender !== null && gender !== 0 && gender !== 1) {
      throw validationFailure(request, 'gender', 'قيمة الجنس غير صالحة', '"gender" must be 0, 1 or null');
    }
    applyContact(request, user, body);
    user.full_name = text(body, 'name') ?? null;
    user.country = text(body, 'country') ?? null;
    user.city = text(body, 'city') ?? null;
    user.gender = gender ?? null;
    user.profile_completion = Math.max(user.profile_completion, 30);
    return envelope(
      { next_step: 'career_info' },
      { message: say(request, 'تم حفظ المعلومات الشخصية', 'Personal information saved') },
    );
  }),

  api.post('/job-seeker/auth/onboarding/career-info', ({ request, body: raw }) => {
    const { user, body } = verifiedUser(request, 'job_seeker', raw);
    requireTexts(request, body, ['specialization']);
    // The length test below is needed as well as `every`, which is true for an empty array.
    const skills = body.skills;
    if (
      !Array.isArray(skills) ||
      skills.length === 0 ||
      !skills.every((s) => typeof s === 'string' && s.trim() !== '')
    ) {
      throw validationFailure(request, 'skills', 'أضف مهارة واحدة على الأقل', 'Add at least one skill');
    }
    const years = wholeNumber(request, body, 'years_of_experience');
    const salary = wholeNumber(request, body, 'expected_salary');
    // An explicit null passes as no currency, but a missing key is undefined and gets the 422.
    const currency = body.currency;
    if (currency !== null && (typeof currency !== 'string' || !CURRENCIES.has(currency))) {
      throw validationFailure(
        request,
        'currency',
        'العملة غير مدعومة',
        '"currency" must be one of SYP, USD, EUR, TRY, SAR, AED, EGP or null',
      );
    }
    // `country` stands for the whole personal step, as it does in `nextStepOf`. This is the last
    // check before the first write, so a refused request leaves the user unchanged.
    if (!user.country) {
      throw failure(
        409,
        say(request, 'أكمل المعلومات الشخصية أولًا', 'Complete the personal information first'),
      );
    }
    user.specialization = text(body, 'specialization') ?? null;
    user.skills = skills.map((s: string) => s.trim());
    user.years_of_experience = years;
    user.expected_salary = salary;
    user.currency = currency;
    user.onboarding_completed = true;
    user.profile_completion = Math.max(user.profile_completion, 60);
    return envelope(
      { token: issueToken(user._id), user: userView(user) },
      { message: say(request, 'تم حفظ المعلومات المهنية', 'Career information saved') },
    );
  }),

  api.get('/auth/me', ({ request }) => envelope(userView(requireUser(request)))),
];
