/*
 * Runs the employer sign-in cubit through code request, verification, onboarding, session restore
 * and logout. The cubit works with a real repository on the test bed's HTTP client, so a fake API
 * answers unless a test overrides the reply of a path. The tests compare the published states in
 * order, the request bodies, and what is left in secure storage and cache. Many begin with
 * cubitAtCode, because the cubit sends neither a code nor basic information before a start has
 * given it an identifier.
 */
import { fakeDb } from '@fake_api/db';
import { seedIds, seedTokens } from '@fake_api/seed';
import { demoSignIns } from '@fake_api/seed_auth';
import { fakeSettings } from '@fake_api/switches';
import { describe, expect, it, vi } from 'vitest';
import { FcmApi } from '@/core/services/fcm_api';
import { StorageService } from '@/core/services/storage_service';
import { recordStates, sessionTestBed } from '@/features/auth/repository/session_test_support';
import { EmployerAuthRepository } from '../repository/employer_auth_repository';
import { EmployerAuthCubit } from './employer_auth_cubit';
import type { EmployerAuthState } from './employer_auth_state';

/**
 * One bed serves the whole file. Tests that expect an empty secure store rely on storage being
 * empty when they begin.
 */
const bed = sessionTestBed();
/**
 * One day in milliseconds: 24 * 60 * 60 * 1000.
 */
const DAY = 86_400_000;
/**
 * This identifier belongs to an employer the fake API already knows, so a correct code leads
 * straight to "authenticated" and not into onboarding.
 */
const sara = demoSignIns.employer.returning.email;

function makeCubit(push: { token?: string | null; register?: (token: string) => Promise<void> } = {}) {
  // The mock wraps the given function, so calls can be counted even when a test supplies one that
  // throws.
  const register = vi.fn(push.register ?? (async () => {}));
  const cubit = new EmployerAuthCubit({
    repository: new EmployerAuthRepository(bed.dio),
    // Leaving the token out gives the default, while an explicit null is passed through. That is
    // why the check is against undefined and does not use ??, which would replace null as well.
    pushToken: () => (push.token === undefined ? 'push-token-1' : push.token),
    registerPushToken: register,
  });
  // The recorder holds published states only. The initial state is not among them, so a call that
  // publishes nothing leaves the list empty.
  return { cubit, register, states: recordStates<EmployerAuthState>(cubit) };
}

async function cubitAtCode(identifier: string = sara, push?: Parameters<typeof makeCubit>[0]) {
  const made = makeCubit(push);
  await made.cubit.startAuth(identifier);
  // The array is emptied in place because the recorder goes on pushing into this same array. What
  // remains for the test are the states after the code was sent.
  made.states.length = 0;
  return made;
}

const statuses = (states: EmployerAuthState[]) => states.map((s) => s.status);

describe('startAuth', () => {
  it('publishes loading, then otpSent with the identifier and the server message', async () => {
    // The list is requested before the call and fills up as requests go out, so it has to be set
    // up first.
    const bodies = bed.bodies('/employer/auth/start');
    const { cubit, states } = makeCubit();
    await cubit.startAuth(sara);
    expect(bodies).toEqual([{ identifier: sara }]);
    expect(statuses(states)).toEqual(['loading', 'otpSent']);
    expect(cubit.state).toMatchObject({
      identifier: sara,
      message: `A verification code has been sent to ${sara}`,
      error: undefined,
    });
  });

  // Each row gives a name, a preparation, the identifier and the expected message. The preparation
  // is a function so that it runs inside its own test and not while the table is being built.
  it.each([
    ['a refused identifier', () => {}, 'not-an-address', 'Enter a valid e-mail address or WhatsApp number'],
    [
      'no connection',
      () => bed.offline('/employer/auth/start'),
      sara,
      'No internet connection. Check your connection and try again.',
    ],
    [
      'an answer with "success" false',
      () => bed.answer('/employer/auth/start', { success: false, message: 'Try later' }),
      sara,
      'Try later',
    ],
  ])('publishes error for %s', async (_label, arrange, identifier, error) => {
    arrange();
    const { cubit, states } = makeCubit();
    await cubit.startAuth(identifier);
    expect(statuses(states)).toEqual(['loading', 'error']);
    expect(cubit.state.error).toBe(error);
    // A refused start must not leave an identifier behind, since a held identifier is what allows
    // the later steps to send requests.
    expect(cubit.state.identifier).toBeUndefined();
  });
});

describe('verifyOtp', () => {
  it('signs a returning employer in and stores the session', async () => {
    const bodies = bed.bodies('/employer/auth/verify');
    const { cubit, states, register } = await cubitAtCode();
    await cubit.verifyOtp(fakeSettings.otpCode, { fcmToken: 'device-1' });

    // Two tokens are in play: the one given to verifyOtp travels in the request body, while the
    // one from the pushToken callback goes to the separate registration checked below.
    expect(bodies).toEqual([{ identifier: sara, otp: fakeSettings.otpCode, fcm_token: 'device-1' }]);
    expect(statuses(states)).toEqual(['loading', 'authenticated']);
    expect(cubit.state.user).toMatchObject({ id: seedIds.employerSara, companyName: 'نخلة للحلول البرمجية' });
    expect(register).toHaveBeenCalledExactlyOnceWith('push-token-1');
    const secure = await bed.secure();
    expect(secure).toMatchObject({ user_role: 'employer', user_type: 'employer', onboarding_done: 'true' });
    // The token differs from a fixed text, so only the prefix that the fake API gives its tokens
    // is checked.
    expect(secure.access_token).toMatch(/^fake-/);
    expect(StorageService.getCache('user_data')).toMatchObject({
      _id: seedIds.employerSara,
      role: 'employer',
    });
  });

  it('caches the employer for 7 days', async () => {
    // Only Date is faked and it stands still until set. Real timers go on running, so awaited work
    // that depends on them can still finish.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    const { cubit } = await cubitAtCode();
    await cubit.verifyOtp(fakeSettings.otpCode);
    // The two steps bracket the limit: first 7 days minus 1 second after sign-in, where the entry
    // is still there, then 2 seconds more, which is 7 days plus 1 second, where it is gone.
    vi.setSystemTime(Date.now() + 7 * DAY - 1000);
    expect(StorageService.getCache('user_data')).toBeDefined();
    vi.setSystemTime(Date.now() + 2000);
    expect(StorageService.getCache('user_data')).toBeUndefined();
  });

  it('sends no "fcm_token" without one', async () => {
    const bodies = bed.bodies('/employer/auth/verify');
    const { cubit } = await cubitAtCode();
    await cubit.verifyOtp(fakeSettings.otpCode);
    expect(bodies).toEqual([{ identifier: sara, otp: fakeSettings.otpCode }]);
  });

  it('sends a new employer to the basic information without a session', async () => {
    const { cubit, states } = await cubitAtCode('founder@qimma.sa');
    await cubit.verifyOtp(fakeSettings.otpCode);
    expect(statuses(states)).toEqual(['loading', 'otpVerified']);
    expect(cubit.state).toMatchObject({
      nextStep: 'basic_info',
      user: undefined,
      identifier: 'founder@qimma.sa',
    });
    // A verified code alone stores nothing for a new employer; the session follows at the end of
    // onboarding, as the culture test shows.
    expect(await bed.secure()).toEqual({});
  });

  it('keeps the code screen with the server message for a wrong code', async () => {
    const { cubit, states } = await cubitAtCode();
    await cubit.verifyOtp('000000');
    // The status goes back to "otpSent" and not to "error", so the identifier is kept and another
    // code can be tried without a new start.
    expect(statuses(states)).toEqual(['loading', 'otpSent']);
    expect(cubit.state).toMatchObject({ error: 'Invalid or expired code', identifier: sara });
    expect(await bed.secure()).toEqual({});
  });

  it('clears the error of a wrong code with the next attempt', async () => {
    const { cubit, states } = await cubitAtCode();
    await cubit.verifyOtp('000000');
    // Drops the states of the failed attempt, so the comparison covers the second one alone.
    states.length = 0;
    await cubit.verifyOtp(fakeSettings.otpCode);
    expect(states.map((s) => [s.status, s.error])).toEqual([
      ['loading', undefined],
      ['authenticated', undefined],
    ]);
  });

  it('does nothing without a held identifier', async () => {
    const bodies = bed.bodies('/employer/auth/verify');
    const { cubit, states, register } = makeCubit();
    await cubit.verifyOtp(fakeSettings.otpCode);
    expect(states).toEqual([]);
    expect(bodies).toEqual([]);
    expect(register).not.toHaveBeenCalled();
  });

  // The user in wire form, with snake_case keys. The rows below add their own onboarding flag to
  // it.
  const user = { _id: 'e9', full_name: 'Omar', company_name: 'Omar & Co' };

  // Columns are the answer's data, the expected state, the expected secure entries and whether the
  // user is cached. To be authenticated, a user must be known, present in the answer and finished
  // with onboarding. The server's "next_step" counts only for a new user: "company_profile" is
  // taken over in the first row, while "culture" for a known user gives way to "basic_info".
  it.each([
    [
      'a new user with a user and a token: otpVerified without the user, the object still cached',
      {
        token: 't-1',
        is_new_user: true,
        next_step: 'company_profile',
        user: { ...user, onboarding_completed: true },
      },
      { status: 'otpVerified', nextStep: 'company_profile', user: undefined },
      { access_token: 't-1', onboarding_done: 'true' },
      true,
    ],
    [
      'a new user without "next_step"',
      { is_new_user: true },
      { status: 'otpVerified', nextStep: 'basic_info', user: undefined },
      {},
      false,
    ],
    [
      'a known user without a user object or a token',
      { is_new_user: false, next_step: 'culture' },
      { status: 'otpVerified', nextStep: 'basic_info', user: undefined },
      {},
      false,
    ],
    [
      'a known user with onboarding not finished',
      { token: 't-3', is_new_user: false, user: { ...user, onboarding_completed: false } },
      { status: 'otpVerified', nextStep: 'basic_info', user: expect.objectContaining({ id: 'e9' }) },
      { access_token: 't-3', onboarding_done: 'false' },
      true,
    ],
    [
      'a known user whose flag is the text TRUE',
      { token: 't-4', user: { ...user, onboarding_completed: 'TRUE' } },
      { status: 'authenticated', user: expect.objectContaining({ onboardingCompleted: true }) },
      { access_token: 't-4', onboarding_done: 'true' },
      true,
    ],
    [
      'a known user without a token',
      { is_new_user: false, user: { ...user, onboarding_completed: true } },
      { status: 'authenticated' },
      { onboarding_done: 'true' },
      true,
    ],
  ])('handles %s', async (_label, data, expected, secure, cached) => {
    // Only the verify path is overridden, so the start inside cubitAtCode still gets its normal
    // answer.
    bed.answer('/employer/auth/verify', { success: true, message: 'ok', data });
    const { cubit, states } = await cubitAtCode();
    await cubit.verifyOtp('123456');
    expect(statuses(states)).toEqual(['loading', expected.status]);
    expect(cubit.state).toMatchObject(expected);
    // Only the listed entries must match; further ones are allowed.
    expect(await bed.secure()).toMatchObject(secure);
    expect(StorageService.getCache('user_data') !== undefined).toBe(cached);
  });

  // All four answers arrive as successful replies but cannot be read as a sign-in. They end with
  // the general message, even where the body carries a text such as "Verified".
  it.each([
    ['data that is not an object', { success: true, message: 'Verified', data: 'ok' }],
    ['a success without data', { success: true, message: 'Verified' }],
    ['a body that is not an envelope', '<html>Bad gateway</html>'],
    ['a user object of the wrong shape', { success: true, data: { token: 't', user: { email: 5 } } }],
  ])('returns to the code screen with an error for %s', async (_label, body) => {
    bed.answer('/employer/auth/verify', body);
    const { cubit, states } = await cubitAtCode();
    await cubit.verifyOtp('123456');
    expect(statuses(states)).toEqual(['loading', 'otpSent']);
    expect(cubit.state.error).toBe('Something went wrong. Please try again.');
    expect(cubit.state.identifier).toBe(sara);
  });

  // The %j in the title prints the value as JSON, which keeps the two rows apart in the test
  // report.
  it.each([null, ''])('skips the push registration without a push token (%j)', async (token) => {
    const { cubit, register } = await cubitAtCode(sara, { token });
    await cubit.verifyOtp(fakeSettings.otpCode);
    expect(register).not.toHaveBeenCalled();
    expect(cubit.state.status).toBe('authenticated');
  });

  it('goes on with the sign-in when the push registration fails, and never logs the push token', async () => {
    const { cubit, states } = await cubitAtCode(sara, {
      token: 'secret-push-token',
      // The failure happens after the code was accepted. It may show up in the log, but it must
      // not add a state or undo the sign-in.
      register: async () => {
        throw new Error('Request failed with status code 503');
      },
    });
    await cubit.verifyOtp(fakeSettings.otpCode);
    expect(statuses(states)).toEqual(['loading', 'authenticated']);
    expect(bed.logs.some((l) => l.includes('push token registration failed'))).toBe(true);
    // The lines are joined so that one check covers everything the bed has logged.
    expect(bed.logs.join('\n')).not.toContain('secret-push-token');
  });

  it('registers the push token through the fake API after the session is stored', async () => {
    // Built by hand, since makeCubit would put a mock in place of the real registration call.
    const cubit = new EmployerAuthCubit({
      repository: new EmployerAuthRepository(bed.dio),
      pushToken: () => 'device-push-7',
      registerPushToken: (token) => new FcmApi(() => bed.dio).registerToken(token),
    });
    await cubit.startAuth(sara);
    await cubit.verifyOtp(fakeSettings.otpCode);
    // The registration call receives the push token and nothing about the user. The owner's id in
    // the record therefore has to come from the session, which is why the session must be stored
    // before registering.
    expect(fakeDb.deviceTokens).toEqual([
      expect.objectContaining({ token: 'device-push-7', user_id: seedIds.employerSara }),
    ]);
  });
});

describe('saveBasicInfo', () => {
  const info = { name: 'ريم', companyName: 'قمة', specialization: 'consulting', teamSize: '1-10' };

  // Each row adds contact fields to the shared form and names what must appear in the body. A
  // phone number of three spaces is blank once trimmed, so its key is left out altogether.
  it.each([
    ['a trimmed phone', { phoneNumber: ' +966500001111 ' }, { phone_number: '+966500001111' }],
    ['a trimmed e-mail', { email: ' reem@qimma.sa ' }, { email: 'reem@qimma.sa' }],
    ['blank contacts left out', { phoneNumber: '   ', email: '' }, {}],
  ])('sends the body with %s', async (_label, contact, sent) => {
    const bodies = bed.bodies('/employer/auth/onboarding/basic-info');
    const { cubit, states } = await cubitAtCode('reem@qimma.sa');
    // The fake API refuses basic information until the code has been verified, so this step cannot
    // be dropped.
    await cubit.verifyOtp(fakeSettings.otpCode);
    states.length = 0;
    await cubit.saveBasicInfo({ ...info, ...contact });
    expect(bodies).toEqual([
      {
        identifier: 'reem@qimma.sa',
        name: 'ريم',
        company_name: 'قمة',
        specialization: 'consulting',
        team_size: '1-10',
        ...sent,
      },
    ]);
    expect(statuses(states)).toEqual(['loading', 'basicInfoSaved']);
    // This next step comes from the server's answer; the following test covers the fallback for an
    // answer that names none.
    expect(cubit.state.nextStep).toBe('culture');
  });

  it('names "company_details" when the answer has no next step', async () => {
    bed.answer('/employer/auth/onboarding/basic-info', { success: true, data: {} });
    const { cubit } = await cubitAtCode();
    await cubit.saveBasicInfo(info);
    expect(cubit.state).toMatchObject({ status: 'basicInfoSaved', nextStep: 'company_details' });
  });

  it('returns to the verified step with the error, keeping the identifier', async () => {
    const { cubit, states } = await cubitAtCode('reem@qimma.sa');
    // Verification is skipped on purpose so that the server refuses. The cubit still publishes
    // "otpVerified", the state from which the form can be sent again, with the error attached.
    await cubit.saveBasicInfo(info);
    expect(statuses(states)).toEqual(['loading', 'otpVerified']);
    expect(cubit.state).toMatchObject({
      error: 'Please verify your sign-in code first',
      identifier: 'reem@qimma.sa',
    });
  });

  it('sends nothing and publishes nothing without a held identifier', async () => {
    const bodies = bed.bodies('/employer/auth/onboarding/basic-info');
    const { cubit, states } = makeCubit();
    await cubit.saveBasicInfo(info);
    expect(states).toEqual([]);
    expect(bodies).toEqual([]);
  });
});

describe('saveCultureInfo', () => {
  const culture = {
    workStyleDescription: 'Remote-first',
    idealEmployeeTrait: 'Ownership',
    hardestTeamChallenge: '',
  };

  it('finishes a new employer end to end and stores the session', async () => {
    const bodies = bed.bodies('/employer/auth/onboarding/culture');
    // Recording starts after the code was sent, so the six states expected below are two for each
    // of the three calls.
    const { cubit, states } = await cubitAtCode('reem@qimma.sa');
    await cubit.verifyOtp(fakeSettings.otpCode);
    await cubit.saveBasicInfo({
      name: 'ريم',
      companyName: 'قمة',
      specialization: 'consulting',
      teamSize: '1-10',
    });
    await cubit.saveCultureInfo(culture);
    expect(statuses(states)).toEqual([
      'loading',
      'otpVerified',
      'loading',
      'basicInfoSaved',
      'loading',
      'authenticated',
    ]);
    expect(bodies).toEqual([
      {
        identifier: 'reem@qimma.sa',
        work_style_description: 'Remote-first',
        ideal_employee_trait: 'Ownership',
        hardest_team_challenge: '',
      },
    ]);
    // The company name was entered in the step before, so finding it here shows that the server's
    // user reached the state.
    expect(cubit.state.user).toMatchObject({ companyName: 'قمة', onboardingCompleted: true });
    // Here, at the last step, the new employer's token and role entries are in storage.
    expect(await bed.secure()).toMatchObject({
      access_token: expect.stringMatching(/^fake-/),
      user_role: 'employer',
      user_type: 'employer',
      onboarding_done: 'true',
    });
    expect(StorageService.getCache('user_data')).toMatchObject({ company_name: 'قمة' });
  });

  // Columns are body, HTTP status, expected status and error. A success with no data at all counts
  // as a failure and shows the server's message. Data that is present but holds neither token nor
  // user, even a plain text, completes onboarding without signing in. This is more lenient than
  // verifyOtp, where text in place of the object is an error.
  it.each([
    [
      'a failure',
      { success: false, message: 'Complete the basic information first' },
      409,
      'basicInfoSaved',
      'Complete the basic information first',
    ],
    [
      'a success without data',
      { success: true, message: 'Saved, but nothing came back' },
      200,
      'basicInfoSaved',
      'Saved, but nothing came back',
    ],
    [
      'data without a token or a user',
      { success: true, data: { next_step: 'done' } },
      200,
      'onboardingComplete',
      undefined,
    ],
    ['data that is not an object', { success: true, data: 'done' }, 200, 'onboardingComplete', undefined],
    [
      'a user of the wrong shape',
      { success: true, data: { user: { role: 1 } } },
      200,
      'basicInfoSaved',
      'Something went wrong. Please try again.',
    ],
  ])('handles %s', async (_label, body, status, expected, error) => {
    bed.answer('/employer/auth/onboarding/culture', body, status);
    const { cubit, states } = await cubitAtCode();
    await cubit.saveCultureInfo(culture);
    expect(statuses(states)).toEqual(['loading', expected]);
    expect(cubit.state.error).toBe(error);
  });
});

describe('an answer with a token but no user', () => {
  // An earlier session that has to survive unchanged, entry by entry.
  const previous = {
    access_token: 'previous-token',
    user_role: 'employer',
    user_type: 'employer',
    onboarding_done: 'true',
  };
  const culture = {
    workStyleDescription: 'Remote-first',
    idealEmployeeTrait: 'Ownership',
    hardestTeamChallenge: '',
  };

  it.each([
    ['verify, "user": null', '/employer/auth/verify', { token: 't-new', user: null, is_new_user: false }],
    ['verify, no "user"', '/employer/auth/verify', { token: 't-new', is_new_user: false }],
    ['culture step, "user": null', '/employer/auth/onboarding/culture', { token: 't-new', user: null }],
    ['culture step, no "user"', '/employer/auth/onboarding/culture', { token: 't-new' }],
  ])('is a failure that keeps the stored session (%s)', async (_label, path, data) => {
    const { cubit, states } = await cubitAtCode();
    // If the new token were written before the missing user is noticed, it would end up beside the
    // cached record of the previous user. Storing a full session first makes such a half-finished
    // write visible.
    for (const [key, value] of Object.entries(previous)) await StorageService.setSecure(key, value);
    await StorageService.cache('user_data', { _id: 'previous-user' });
    bed.answer(path, { success: true, message: 'Verified successfully', data });

    // The path in the row selects the method to call, and below it also selects the status the
    // cubit must fall back to.
    if (path.endsWith('/verify')) await cubit.verifyOtp('123456');
    else await cubit.saveCultureInfo(culture);

    expect(statuses(states)).toEqual(['loading', path.endsWith('/verify') ? 'otpSent' : 'basicInfoSaved']);
    expect(cubit.state.error).toBe('Something went wrong. Please try again.');
    expect(cubit.state.user).toBeUndefined();
    expect(await bed.secure()).toEqual(previous);
    expect(StorageService.getCache('user_data')).toEqual({ _id: 'previous-user' });
  });
});

describe('checkAuth', () => {
  const cachedSara = {
    _id: seedIds.employerSara,
    role: 'employer',
    company_name: 'نخلة',
    onboarding_completed: true,
  };

  // Besides the session it writes profile, premium and subscription records, so tests can tell
  // whether these were cleared or left. Passing undefined for the user means that no "user_data"
  // entry is written.
  async function storeSession(secure: Record<string, string>, cached: unknown): Promise<void> {
    for (const [key, value] of Object.entries(secure)) await StorageService.setSecure(key, value);
    if (cached !== undefined) await StorageService.cache('user_data', cached, { ttl: { days: 7 } });
    await StorageService.cache('user_profile', { name: 'x' });
    await StorageService.cache('premium_status_key', { isPremium: false });
    await StorageService.saveSubscriptionStatus({ state: 'active' });
  }

  const employerSession = {
    access_token: seedTokens.employerSara,
    user_type: 'employer',
    user_role: 'employer',
    onboarding_done: 'true',
  };

  it('restores a finished employer session', async () => {
    await storeSession(employerSession, cachedSara);
    const { cubit, states } = makeCubit();
    await cubit.checkAuth();
    expect(statuses(states)).toEqual(['loading', 'authenticated']);
    expect(cubit.state.user).toMatchObject({ id: seedIds.employerSara, onboardingCompleted: true });
    // Restoring only reads: the stored entries must be the same afterwards.
    expect(await bed.secure()).toEqual(employerSession);
  });

  // Each row spoils one part of a session that could otherwise be restored. The second shows that
  // the stored flag wins over the cached object: "false" blocks the restore even though the object
  // says onboarding is completed.
  it.each([
    ['"onboarding_done" is missing', { ...employerSession, onboarding_done: undefined }, cachedSara],
    [
      '"onboarding_done" is "false" although the object says done',
      { ...employerSession, onboarding_done: 'false' },
      cachedSara,
    ],
    ['there is no cached user', employerSession, undefined],
    ['the cached user is a job seeker', employerSession, { ...cachedSara, role: 'job_seeker' }],
    ['the cached object cannot be read', employerSession, { ...cachedSara, email: 12 }],
    ['only "user_role" names the employer', { ...employerSession, user_type: '' }, cachedSara],
  ])('clears a stored employer sign-in that cannot be restored: %s', async (_label, secure, cached) => {
    // Undefined values are filtered out, so that the entry is truly absent from storage and not
    // written with some value.
    const entries = Object.entries(secure).filter(([, v]) => v !== undefined) as [string, string][];
    await storeSession(Object.fromEntries(entries), cached);
    // The push token is not part of the sign-in and must outlive the clearing.
    await StorageService.setSecure('fcm_token', 'push');
    const { cubit, states } = makeCubit();
    await cubit.checkAuth();
    expect(statuses(states)).toEqual(['loading', 'initial']);
    expect(await bed.secure()).toEqual({ fcm_token: 'push' });
    for (const key of ['user_data', 'user_profile', 'premium_status_key', 'subscription_status']) {
      expect(StorageService.getCache(key)).toBeUndefined();
    }
  });

  it('treats an entry older than 7 days as missing and clears the sign-in', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    await storeSession(employerSession, cachedSara);
    // One second past the 7 days given to the entry, so the cache no longer returns the user
    // although the secure entries are intact.
    vi.setSystemTime(Date.now() + 7 * DAY + 1000);
    const { cubit } = makeCubit();
    await cubit.checkAuth();
    expect(cubit.state.status).toBe('initial');
    expect(await bed.secure()).toEqual({});
  });

  // These sign-ins are not the cubit's to remove: it publishes "initial" but leaves storage as it
  // was. In the last row the cached user is an employer, yet no role is stored in the secure
  // entries, and the cached role alone must not lead to clearing.
  it.each([
    [
      'a job seeker sign-in',
      { access_token: 'seeker', user_role: 'job_seeker', user_type: 'job_seeker', onboarding_done: 'true' },
      'job_seeker',
    ],
    ['an admin sign-in', { access_token: 'admin', user_role: 'admin', user_type: 'admin' }, 'admin'],
    ['a token whose cached user is a job seeker', { access_token: 'orphan' }, 'job_seeker'],
    // The splash first fills the role from the cached user, then checks again.
    ['a token whose role is known only from the cached employer', { access_token: 'orphan' }, 'employer'],
  ])('leaves %s alone', async (_label, secure, cachedRole) => {
    await storeSession(secure, { ...cachedSara, role: cachedRole });
    const { cubit, states } = makeCubit();
    await cubit.checkAuth();
    expect(statuses(states)).toEqual(['loading', 'initial']);
    expect(await bed.secure()).toEqual(secure);
    expect(StorageService.getCache('user_data')).toBeDefined();
  });

  it('publishes initial without a token and clears nothing', async () => {
    // The employer type without an access token does not count as a sign-in, so there is nothing
    // to restore or clear.
    await storeSession({ user_type: 'employer' }, cachedSara);
    const { cubit } = makeCubit();
    await cubit.checkAuth();
    expect(cubit.state.status).toBe('initial');
    expect(await bed.secure()).toEqual({ user_type: 'employer' });
  });
});

describe('logout', () => {
  it('removes the session and the user records, keeps the push token, and resets the state', async () => {
    const { cubit, states } = await cubitAtCode();
    await cubit.verifyOtp(fakeSettings.otpCode);
    // These records are added by hand so that logout has something of every kind to handle. The
    // refresh token must go, while the push token stays.
    await StorageService.setSecure('fcm_token', 'push');
    await StorageService.setSecure('refresh_token', 'r');
    await StorageService.saveUserProfile({ name: 'Sara' });
    await StorageService.cache('premium_status_key', { isPremium: true });
    await StorageService.saveSubscriptionStatus({ state: 'active' });
    states.length = 0;

    await cubit.logout();

    expect(await bed.secure()).toEqual({ fcm_token: 'push' });
    for (const key of ['user_data', 'user_profile', 'premium_status_key', 'subscription_status']) {
      expect(StorageService.getCache(key)).toBeUndefined();
    }
    // Logout publishes a single state, with no "loading" before it.
    expect(states).toHaveLength(1);
    // Comparing all props makes sure that identifier, user, error and the rest are reset along
    // with the status.
    expect(cubit.state.props()).toEqual(['initial', undefined, undefined, undefined, undefined, undefined]);
  });
});

describe('isIdentifierEmail', () => {
  it.each([
    ['sara@nakhla.sa', true],
    ['+966501234567', false],
  ])('is %s → %s after a start', async (identifier, expected) => {
    // The getter judges the identifier held in the state, so a start has to succeed first.
    const { cubit } = await cubitAtCode(identifier);
    expect(cubit.isIdentifierEmail).toBe(expected);
  });

  it('is false while no identifier is held', () => {
    expect(makeCubit().cubit.isIdentifierEmail).toBe(false);
  });
});
