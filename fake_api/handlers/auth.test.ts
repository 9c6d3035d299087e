// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fakeDb } from '../db.ts';
import { seedIds } from '../seed.ts';
import { demoSignIns } from '../seed_auth.ts';
import { fakeSettings } from '../switches.ts';
import { callFake, sendFake, startFakeServer } from '../test_client.ts';
import { parseIdentifier } from './auth.ts';

// One test deactivates Sara's account and another changes the code in the settings, while later
// ones sign her in as usual, so users and settings must be back at their start for each test.
startFakeServer();

/**
 * The data is null in some answers, which is why the tests read the token through an optional
 * access.
 */
interface Answer {
  status: number;
  body: { success: boolean; message: string; data: Record<string, unknown> | null };
}

/**
 * The language is always sent, English by default, because many cases compare the message word for
 * word.
 */
const post = (path: string, body: unknown, language = 'en-US'): Promise<Answer> =>
  callFake(path, { body, headers: { 'Accept-Language': language } });

/**
 * Runs both steps of a sign-in. The start is asserted here, so a refused identifier fails at its
 * cause; the verify answer is returned unjudged, since callers expect different outcomes. The code
 * is read from the settings at call time, so a changed one is picked up.
 */
async function signIn(rolePath: string, identifier: string): Promise<Answer> {
  expect((await post(`${rolePath}/auth/start`, { identifier })).status).toBe(200);
  return post(`${rolePath}/auth/verify`, { identifier, otp: fakeSettings.otpCode });
}

describe('parseIdentifier', () => {
  // The key is the form used to compare identifiers: an e-mail in lower case, a number without its
  // plus. The display keeps what was typed, less the outer spaces, so " +966501234567 " gives the
  // key 966501234567 and the display +966501234567. The last two rows are the shortest and longest
  // numbers allowed, with 7 and 15 digits.
  it.each([
    ['Sara@Nakhla.sa ', { key: 'sara@nakhla.sa', kind: 'email', display: 'Sara@Nakhla.sa' }],
    [' +966501234567 ', { key: '966501234567', kind: 'whatsapp', display: '+966501234567' }],
    ['0991234', { key: '0991234', kind: 'whatsapp' }],
    ['+123456789012345', { key: '123456789012345', kind: 'whatsapp' }],
  ])('reads %j', (raw, expected) => {
    // A partial match, so that rows can leave out the display.
    expect(parseIdentifier(raw)).toMatchObject(expected);
  });

  // The WhatsApp rule is the identifier form's: 7 to 15 ASCII digits, an optional leading plus.
  it.each([
    '',
    'sara@',
    'abc',
    '+9665',
    '099123',
    '1234567890123456',
    '+966 50 123 4567',
    '0991-234-567',
    '٠٥٠١٢٣٤٥٦٧',
    '++966501234567',
    42,
    null,
  ])('refuses %j', (raw) => {
    // The rows with 6 and 16 digits lie just outside the allowed lengths. Spaces and dashes inside
    // a number are not stripped, and a value that is not a string gives undefined instead of an
    // error.
    expect(parseIdentifier(raw)).toBeUndefined();
  });
});

describe('POST .../auth/start', () => {
  // The second address belongs to no account the test has set up, and it gets a code all the same:
  // the start does not require a registration.
  it.each([
    ['/employer', 'sara@nakhla.sa', 'en-US', 'A verification code has been sent to sara@nakhla.sa'],
    ['/job-seeker', 'someone@example.com', 'ar-SA', 'تم إرسال رمز التحقق إلى someone@example.com'],
  ])('%s sends a code to %s, answering in %s', async (rolePath, identifier, language, message) => {
    const { status, body } = await post(`${rolePath}/auth/start`, { identifier }, language);
    expect(status).toBe(200);
    expect(body).toMatchObject({ success: true, message, data: { identifier, channel: 'email' } });
  });

  // The last row has a valid number of digits but is sent as a JSON number, so it is the type that
  // gets it refused.
  it.each([
    [{ identifier: 'not an address' }, 'en-US', 'Enter a valid e-mail address or WhatsApp number'],
    [{}, 'ar-SA', 'أدخل بريدًا إلكترونيًا أو رقم واتساب صحيحًا'],
    [{ identifier: 12345678 }, 'en-US', 'Enter a valid e-mail address or WhatsApp number'],
  ])('refuses %j with 422', async (body, language, message) => {
    const answer = await post('/employer/auth/start', body, language);
    expect(answer.status).toBe(422);
    // The field name is part of the contract: it tells the client which input to mark.
    expect(answer.body).toMatchObject({ success: false, message, data: { field: 'identifier' } });
  });

  it('refuses an identifier of the other role with 409', async () => {
    // The address is valid and known, but it belongs to an employer, so the seeker route refuses
    // it before any code comes into play.
    const answer = await post('/job-seeker/auth/start', { identifier: demoSignIns.employer.returning.email });
    expect(answer.status).toBe(409);
    expect(answer.body.message).toBe('This account is registered as an employer');
  });

  it('refuses a deactivated account', async () => {
    const sara = fakeDb.users.find((u) => u._id === seedIds.employerSara);
    // Changes the stored user directly, as no request in this test could. The refusal is expected
    // at the start already, not only at the verify step.
    if (sara) sara.is_active = false;
    expect((await post('/employer/auth/start', { identifier: 'sara@nakhla.sa' })).status).toBe(403);
  });
});

describe('POST .../auth/verify', () => {
  // Sara appears twice, once by e-mail and once by WhatsApp number, and both must lead to the same
  // user id. The last column holds fields of the role's own profile, which differ between
  // employers and seekers.
  it.each([
    [
      '/employer',
      demoSignIns.employer.returning.email,
      seedIds.employerSara,
      { company_name: 'نخلة للحلول البرمجية' },
    ],
    ['/employer', demoSignIns.employer.returning.whatsapp, seedIds.employerSara, { team_size: '11-50' }],
    [
      '/job-seeker',
      demoSignIns.jobSeeker.returning.email,
      seedIds.seekerAhmed,
      { skills: ['React', 'TypeScript', 'Node.js'] },
    ],
  ])('%s signs the returning user %s in with a token', async (rolePath, identifier, id, extra) => {
    const { status, body } = await signIn(rolePath, identifier);
    expect(status).toBe(200);
    // A finished account has no next step and gets its token at once; the cases further down pair
    // a next step with no token.
    expect(body.data).toMatchObject({
      is_new_user: false,
      next_step: null,
      token: expect.stringMatching(/^fake-/),
      user: { _id: id, onboarding_completed: true, is_verified: true, ...extra },
    });
    const token = body.data?.token;
    // A token of the right shape could still be unknown to the server, so it is used for a real
    // request that must answer with the same user.
    const me = await sendFake('/auth/me', { token: String(token) });
    expect(((await me.json()) as Answer['body']).data).toMatchObject({ _id: id });
  });

  // The rows differ in role and in kind of identifier, and the first onboarding step depends on
  // the role.
  it.each([
    ['/employer', 'brand.new@example.sa', 'basic_info', 'employer'],
    ['/job-seeker', '+966550001122', 'personal_info', 'job_seeker'],
  ])('%s registers an unknown identifier without a session', async (rolePath, identifier, nextStep, role) => {
    // Counted before the sign-in, so the one added user may come from either of its two steps.
    const before = fakeDb.users.length;
    const { body } = await signIn(rolePath, identifier);
    expect(body.data).toMatchObject({
      is_new_user: true,
      next_step: nextStep,
      user: { role, onboarding_completed: false },
    });
    // A token is given only once onboarding is complete; until then the client carries on with the
    // identifier.
    expect(body.data).not.toHaveProperty('token');
    expect(fakeDb.users).toHaveLength(before + 1);
  });

  // Not new, yet not finished: the user already exists and keeps its id, but the answer must still
  // name the step to resume and hold back the token.
  it('answers an unfinished seeded user with its next step', async () => {
    const { body } = await signIn('/employer', demoSignIns.employer.unfinished.email);
    expect(body.data).toMatchObject({
      is_new_user: false,
      next_step: 'basic_info',
      user: { _id: seedIds.employerNew },
    });
    expect(body.data).not.toHaveProperty('token');
  });

  it.each([
    ['en-US', 'Invalid or expired code'],
    ['ar-SA', 'رمز التحقق غير صحيح أو منتهي الصلاحية'],
  ])('refuses a wrong code with 422 (%s)', async (language, message) => {
    // Without this start the code would be refused for want of one, with the same 422, and the
    // comparison of the code would go untested.
    await post('/employer/auth/start', { identifier: 'sara@nakhla.sa' });
    const answer = await post(
      '/employer/auth/verify',
      { identifier: 'sara@nakhla.sa', otp: '000000' },
      language,
    );
    expect(answer.status).toBe(422);
    expect(answer.body).toMatchObject({ success: false, message });
  });

  it('accepts the code set in the fake settings, and only once', async () => {
    // Set before the start, so the test holds whether the code is read when it is sent or when it
    // is checked.
    fakeSettings.otpCode = '654321';
    await post('/employer/auth/start', { identifier: 'sara@nakhla.sa' });
    const verify = { identifier: 'sara@nakhla.sa', otp: '654321' };
    expect((await post('/employer/auth/verify', verify)).status).toBe(200);
    // The same body that just succeeded is now refused, so a successful verify uses the code up.
    expect((await post('/employer/auth/verify', verify)).status).toBe(422);
  });

  it('refuses a code without a start, and ends the code after five wrong tries', async () => {
    const verify = { identifier: 'sara@nakhla.sa', otp: fakeSettings.otpCode };
    // The code itself is right here; it is refused because no start came before it.
    expect((await post('/employer/auth/verify', verify)).status).toBe(422);
    await post('/employer/auth/start', { identifier: 'sara@nakhla.sa' });
    // Five wrong tries in a row end the code, so the right one sent afterwards is refused. The
    // wrong code has to differ from the one in the settings.
    for (let i = 0; i < 5; i++) await post('/employer/auth/verify', { ...verify, otp: '111111' });
    expect((await post('/employer/auth/verify', verify)).status).toBe(422);
  });

  it('refuses a missing code', async () => {
    await post('/employer/auth/start', { identifier: 'sara@nakhla.sa' });
    const answer = await post('/employer/auth/verify', { identifier: 'sara@nakhla.sa' });
    expect(answer.status).toBe(422);
    // A missing code is reported as an input error that names its field.
    expect(answer.body.data).toEqual({ field: 'otp' });
  });
});

describe('employer onboarding', () => {
  const identifier = 'owner@qimma.sa';
  // A complete, valid body without an e-mail. The refusal cases spread it and change one field, so
  // each 422 points at that field.
  const basic = {
    identifier,
    name: 'ريم الدوسري',
    company_name: 'قمة للاستشارات',
    specialization: 'consulting',
    team_size: '1-10',
    phone_number: '+966500001111',
  };
  // The empty challenge is deliberate: the key must be sent, but an empty text is allowed and
  // comes back as null.
  const culture = {
    identifier,
    work_style_description: 'Remote-first with weekly planning',
    ideal_employee_trait: 'Ownership',
    hardest_team_challenge: '',
  };

  it('completes the company and answers a session with the user', async () => {
    // The sign-in registers the address and marks it as verified. No token exists yet, so the two
    // onboarding bodies name the user by the identifier.
    await signIn('/employer', identifier);
    const saved = await post('/employer/auth/onboarding/basic-info', basic);
    expect(saved).toMatchObject({ status: 200, body: { data: { next_step: 'culture' } } });
    const done = await post('/employer/auth/onboarding/culture', culture);
    expect(done.status).toBe(200);
    // The user is put together from three sources: the e-mail from the identifier, the WhatsApp
    // number from the phone number of the first step, and the work style from the second.
    expect(done.body.data).toMatchObject({
      token: expect.stringMatching(/^fake-/),
      user: {
        role: 'employer',
        email: identifier,
        whatsapp_number: '+966500001111',
        full_name: 'ريم الدوسري',
        company_name: 'قمة للاستشارات',
        team_size: '1-10',
        work_style_description: 'Remote-first with weekly planning',
        hardest_team_challenge: null,
        onboarding_completed: true,
      },
    });
  });

  // A name of spaces counts as empty, and a team size has to be text. The e-mail is optional, as
  // the valid body shows, but a malformed one is still refused.
  it.each([
    ['name', { ...basic, name: '  ' }],
    ['company_name', { ...basic, company_name: undefined }],
    ['team_size', { ...basic, team_size: 11 }],
    ['email', { ...basic, email: 'not-an-email' }],
  ])('refuses basic information without a valid %s', async (field, body) => {
    await signIn('/employer', identifier);
    const answer = await post('/employer/auth/onboarding/basic-info', body);
    expect(answer.status).toBe(422);
    expect(answer.body.data).toEqual({ field });
  });

  it('refuses the culture step before the basic information, and a missing challenge key', async () => {
    await signIn('/employer', identifier);
    // Signed in but without the basic information, the culture step is out of order and gives 409,
    // although its body is valid.
    expect((await post('/employer/auth/onboarding/culture', culture)).status).toBe(409);
    // With the first step done, the next request gets as far as the check of its body, so its 422
    // is about the missing key.
    await post('/employer/auth/onboarding/basic-info', basic);
    const { hardest_team_challenge: _omitted, ...withoutKey } = culture;
    expect((await post('/employer/auth/onboarding/culture', withoutKey)).status).toBe(422);
  });

  it('refuses onboarding for an identifier that has not passed the code', async () => {
    // Only the start is made, without a verify, so the identifier is known but not proven and the
    // valid body is refused with 403.
    await post('/employer/auth/start', { identifier });
    const answer = await post('/employer/auth/onboarding/basic-info', basic, 'ar-SA');
    expect(answer).toMatchObject({ status: 403, body: { message: 'يرجى التحقق من رمز الدخول أولًا' } });
  });
});

describe('job seeker onboarding', () => {
  // A seeded user who never finished onboarding, so the steps must complete that record and keep
  // its id instead of creating a second one.
  const identifier = demoSignIns.jobSeeker.unfinished.email;
  const personal = {
    identifier,
    name: 'Layla Haddad',
    country: 'SY',
    city: 'damascus',
    gender: 1,
    phone_number: '+963944000111',
  };
  // The currency is null on purpose: null is a valid choice, while a body without the key is
  // refused below.
  const career = {
    identifier,
    specialization: 'data_analysis',
    skills: ['SQL', 'Power BI'],
    years_of_experience: 3,
    expected_salary: 9000,
    currency: null,
  };

  it('stores both steps and answers a session with the user', async () => {
    await signIn('/job-seeker', identifier);
    // Compared in full, so the first step may answer nothing but the next step, and no token in
    // particular.
    expect((await post('/job-seeker/auth/onboarding/personal-info', personal)).body.data).toEqual({
      next_step: 'career_info',
    });
    const done = await post('/job-seeker/auth/onboarding/career-info', career);
    expect(done.status).toBe(200);
    expect(done.body.data).toMatchObject({
      token: expect.stringMatching(/^fake-/),
      user: {
        _id: seedIds.seekerNew,
        full_name: 'Layla Haddad',
        country: 'SY',
        city: 'damascus',
        gender: 1,
        skills: ['SQL', 'Power BI'],
        years_of_experience: 3,
        expected_salary: 9000,
        currency: null,
        onboarding_completed: true,
      },
    });
  });

  // Each change is laid over the valid body; the identifier stays the same, so the request still
  // reaches the check of its fields.
  it.each([
    ['gender', { gender: 2 }],
    ['city', { city: '' }],
  ])('refuses personal information with a bad %s', async (field, change) => {
    await signIn('/job-seeker', identifier);
    const answer = await post('/job-seeker/auth/onboarding/personal-info', { ...personal, ...change });
    expect(answer).toMatchObject({ status: 422, body: { data: { field } } });
  });

  // Years must be a whole number and are not converted from text, so both 3.5 and "3" fail. A
  // negative salary, an empty skill list and an unlisted currency are refused as well.
  it.each([
    ['years_of_experience', { years_of_experience: 3.5 }],
    ['years_of_experience', { years_of_experience: '3' }],
    ['expected_salary', { expected_salary: -1 }],
    ['skills', { skills: [] }],
    ['currency', { currency: 'GBP' }],
    ['currency', { currency: undefined }],
  ])('refuses career information with a bad %s (%j)', async (field, change) => {
    await signIn('/job-seeker', identifier);
    // The first step is completed so that the refusal comes from the career body and not from the
    // order of the steps.
    await post('/job-seeker/auth/onboarding/personal-info', personal);
    const answer = await post('/job-seeker/auth/onboarding/career-info', { ...career, ...change });
    expect(answer).toMatchObject({ status: 422, body: { data: { field } } });
  });
});

describe('GET /auth/me', () => {
  it('needs a valid token', async () => {
    // The token is present but was never issued, which must count as not signed in.
    const response = await sendFake('/auth/me', { token: 'nope' });
    expect(response.status).toBe(401);
  });
});
