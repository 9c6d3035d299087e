/*
 * Drives JobSeekerAuthCubit through sign-in, onboarding, restart and logout, and compares the
 * published statuses, the request bodies and the stored session. The cubit works with a real
 * repository on the test bed's client; the fake API answers unless a test sets its own answer for
 * a path with bed.answer. The helpers build on each other: makeCubit gives an untouched cubit,
 * cubitAtCode one that has asked for a code, verifiedNewcomer one whose code was accepted but
 * whose onboarding is open. The later steps rely on the identifier that startAuth leaves in the
 * state, so a test that skips it gets no request.
 */
import { seedIds, seedTokens } from '@fake_api/seed';
import { demoSignIns } from '@fake_api/seed_auth';
import { fakeSettings } from '@fake_api/switches';
import { describe, expect, it, vi } from 'vitest';
import { StorageService } from '@/core/services/storage_service';
import { recordStates, sessionTestBed } from '@/features/auth/repository/session_test_support';
import { JobSeekerAuthRepository } from '../repository/job_seeker_auth_repository';
import { JobSeekerAuthCubit } from './job_seeker_auth_cubit';
import type { JobSeekerAuthState } from './job_seeker_auth_state';

const bed = sessionTestBed();
const ahmed = demoSignIns.jobSeeker.returning.email;
const newcomer = demoSignIns.jobSeeker.unfinished.email;

/**
 * The recorded list holds what is published from here on, not the state the cubit starts with; a
 * call that publishes nothing leaves it empty.
 */
function makeCubit() {
  const cubit = new JobSeekerAuthCubit({ repository: new JobSeekerAuthRepository(bed.dio) });
  return { cubit, states: recordStates<JobSeekerAuthState>(cubit) };
}

/**
 * The list is emptied in place because the recorder goes on adding to this same array. Assigning a
 * new one would leave the test looking at a list that no longer grows.
 */
async function cubitAtCode(identifier: string = ahmed) {
  const made = makeCubit();
  await made.cubit.startAuth(identifier);
  made.states.length = 0;
  return made;
}

/**
 * Uses the account with unfinished onboarding, since a returning one would end up authenticated
 * and skip the steps tested from here.
 */
async function verifiedNewcomer() {
  const made = await cubitAtCode(newcomer);
  await made.cubit.verifyOtp(fakeSettings.otpCode);
  made.states.length = 0;
  return made;
}

const statuses = (states: JobSeekerAuthState[]) => states.map((s) => s.status);

/**
 * "as const" keeps the gender as the literal 1; otherwise it would widen to number.
 */
const personal = { name: 'Layla Haddad', country: 'SY', city: 'damascus', gender: 1 as const };
const career = {
  specialization: 'data_analysis',
  skills: ['SQL', 'Power BI'],
  yearsOfExperience: 3,
  expectedSalary: 9000,
};

describe('startAuth', () => {
  it('publishes otpSent with the identifier, or error with the server message', async () => {
    const { cubit, states } = makeCubit();
    await cubit.startAuth('+966532223344');
    expect(statuses(states)).toEqual(['loading', 'otpSent']);
    expect(cubit.state.identifier).toBe('+966532223344');

    // A second cubit keeps the refused attempt apart from the identifier and the states of the
    // first.
    const other = makeCubit();
    await other.cubit.startAuth(demoSignIns.employer.returning.email);
    expect(statuses(other.states)).toEqual(['loading', 'error']);
    expect(other.cubit.state.error).toBe('This account is registered as an employer');
  });
});

describe('verifyOtp', () => {
  it('signs a returning job seeker in and caches the user without expiry', async () => {
    // Only Date is faked, so the timers and promises behind the requests run as usual while the
    // clock can still be moved later in the test.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    // Taken before the call and read after it: the array fills as requests reach this path. The
    // request made by startAuth goes elsewhere and does not show up in it.
    const bodies = bed.bodies('/job-seeker/auth/verify');
    const { cubit, states } = await cubitAtCode();
    await cubit.verifyOtp(fakeSettings.otpCode, { fcmToken: 'device-2' });
    expect(bodies).toEqual([{ identifier: ahmed, otp: fakeSettings.otpCode, fcm_token: 'device-2' }]);
    expect(statuses(states)).toEqual(['loading', 'authenticated']);
    expect(cubit.state.user).toMatchObject({
      id: seedIds.seekerAhmed,
      skills: ['React', 'TypeScript', 'Node.js'],
    });
    expect(await bed.secure()).toMatchObject({
      access_token: expect.stringMatching(/^fake-/),
      user_role: 'job_seeker',
      user_type: 'job_seeker',
      onboarding_done: 'true',
    });
    // Moves the clock on by 365 days of 86,400,000 ms each. A user record cached with a shorter
    // lifetime would be gone by now and the next line would fail.
    vi.setSystemTime(Date.now() + 365 * 86_400_000);
    expect(StorageService.getCache('user_data')).toMatchObject({ _id: seedIds.seekerAhmed });
  });

  it('sends an unfinished job seeker to the personal information', async () => {
    const { cubit, states } = await cubitAtCode(newcomer);
    await cubit.verifyOtp(fakeSettings.otpCode);
    expect(statuses(states)).toEqual(['loading', 'otpVerified']);
    expect(cubit.state).toMatchObject({
      nextStep: 'personal_info',
      user: expect.objectContaining({ id: seedIds.seekerNew }),
    });
  });

  // The first row drops the user although the answer has one, as a new user starts with the
  // personal information. The second ignores the answer's "career_info", because without a user
  // object the step falls back to personal_info. The third takes the number 1 for a finished
  // onboarding, just like true.
  it.each([
    [
      'a new user with a user and a token',
      { token: 't-1', is_new_user: true, user: { _id: 's9' } },
      { status: 'otpVerified', nextStep: 'personal_info', user: undefined },
    ],
    [
      'a known user without a user object',
      { is_new_user: false, next_step: 'career_info' },
      { status: 'otpVerified', nextStep: 'personal_info' },
    ],
    [
      'a known user whose flag is 1',
      { user: { _id: 's9', onboarding_completed: 1 } },
      { status: 'authenticated' },
    ],
  ])('handles %s', async (_label, data, expected) => {
    bed.answer('/job-seeker/auth/verify', { success: true, data });
    const { cubit, states } = await cubitAtCode();
    await cubit.verifyOtp('123456');
    expect(statuses(states)).toEqual(['loading', expected.status]);
    expect(cubit.state).toMatchObject(expected);
  });

  // A failed check returns to otpSent, so another code can be tried. The last two bodies claim
  // success but cannot be read, which gives the general message instead of one from the server.
  it.each([
    ['a wrong code', undefined, 'Invalid or expired code'],
    [
      'data that is not an object',
      { success: true, data: [1, 2] },
      'Something went wrong. Please try again.',
    ],
    [
      'a user object of the wrong shape',
      { success: true, data: { user: { full_name: 3 } } },
      'Something went wrong. Please try again.',
    ],
  ])('stays on the code screen for %s', async (_label, body, error) => {
    // The wrong-code row has no body of its own, so the fake API itself turns down 000000.
    if (body) bed.answer('/job-seeker/auth/verify', body);
    const { cubit, states } = await cubitAtCode();
    await cubit.verifyOtp('000000');
    expect(statuses(states)).toEqual(['loading', 'otpSent']);
    expect(cubit.state.error).toBe(error);
  });
});

describe('savePersonalInfo', () => {
  // Blank contacts are left out of the body, while a missing gender is sent as an explicit null.
  // Gender 0 has to arrive as 0; a plain truthiness test on the way would lose it.
  it.each([
    [
      'gender and a trimmed phone',
      { gender: 1 as const, phoneNumber: ' +963944000111 ' },
      { gender: 1, phone_number: '+963944000111' },
    ],
    [
      'gender 0 and a trimmed e-mail',
      { gender: 0 as const, email: ' layla@example.com ' },
      { gender: 0, email: 'layla@example.com' },
    ],
    ['no gender and blank contacts', { gender: undefined, phoneNumber: '  ', email: ' ' }, { gender: null }],
  ])('sends %s', async (_label, change, sent) => {
    const bodies = bed.bodies('/job-seeker/auth/onboarding/personal-info');
    const { cubit, states } = await verifiedNewcomer();
    // The row's values are spread last, so "gender: undefined" really removes the 1 that comes
    // from the shared fixture.
    await cubit.savePersonalInfo({ ...personal, ...change });
    expect(bodies).toEqual([
      { identifier: newcomer, name: 'Layla Haddad', country: 'SY', city: 'damascus', ...sent },
    ]);
    expect(statuses(states)).toEqual(['loading', 'personalInfoSaved']);
    expect(cubit.state.nextStep).toBe('career_info');
  });

  // The code is requested but never entered, which is what the refusal is about. The failed save
  // falls back to otpVerified, the status the personal step is filled in under.
  it('returns to the verified step with the error', async () => {
    const { cubit, states } = await cubitAtCode(newcomer);
    await cubit.savePersonalInfo(personal);
    expect(statuses(states)).toEqual(['loading', 'otpVerified']);
    expect(cubit.state.error).toBe('Please verify your sign-in code first');
  });
});

describe('saveCareerInfo', () => {
  // The years are cut, not rounded: 3.9 goes out as 3, where rounding would give 4.
  it('sends whole numbers and a null currency, then waits for the CV with the user and its session', async () => {
    const bodies = bed.bodies('/job-seeker/auth/onboarding/career-info');
    const { cubit, states } = await verifiedNewcomer();
    await cubit.savePersonalInfo(personal);
    await cubit.saveCareerInfo({ ...career, yearsOfExperience: 3.9, currency: '' });
    expect(bodies).toEqual([
      {
        identifier: newcomer,
        specialization: 'data_analysis',
        skills: ['SQL', 'Power BI'],
        years_of_experience: 3,
        expected_salary: 9000,
        currency: null,
      },
    ]);
    expect(statuses(states)).toEqual(['loading', 'personalInfoSaved', 'loading', 'cvUploadPending']);
    expect(cubit.state.user).toMatchObject({ id: seedIds.seekerNew, yearsOfExperience: 3 });
    // The session is already stored while the CV is still pending. The cached record says
    // onboarding_completed, the flag checkAuth restores a session by.
    const secure = await bed.secure();
    expect(secure).toMatchObject({ access_token: expect.stringMatching(/^fake-/), user_role: 'job_seeker' });
    expect(StorageService.getCache('user_data')).toMatchObject({
      _id: seedIds.seekerNew,
      onboarding_completed: true,
    });
  });

  it('sends the chosen currency', async () => {
    const bodies = bed.bodies('/job-seeker/auth/onboarding/career-info');
    const { cubit } = await verifiedNewcomer();
    await cubit.savePersonalInfo(personal);
    await cubit.saveCareerInfo({ ...career, currency: 'SAR' });
    expect(bodies).toEqual([expect.objectContaining({ currency: 'SAR' })]);
  });

  // A success without data counts as a failure and shows the server's message. Data that merely
  // lacks a user still completes the onboarding, but only because these answers carry no token;
  // with a token the same gap is a failure, as the next block shows.
  it.each([
    [
      'a failure',
      { success: false, message: 'Add at least one skill' },
      422,
      'personalInfoSaved',
      'Add at least one skill',
    ],
    [
      'a success without data',
      { success: true, message: 'Nothing came back' },
      200,
      'personalInfoSaved',
      'Nothing came back',
    ],
    [
      'data without a user',
      { success: true, data: { next_step: 'cv' } },
      200,
      'onboardingComplete',
      undefined,
    ],
    ['data that is not an object', { success: true, data: true }, 200, 'onboardingComplete', undefined],
  ])('handles %s', async (_label, body, status, expected, error) => {
    bed.answer('/job-seeker/auth/onboarding/career-info', body, status);
    // The career step needs only a held identifier on the cubit's side. As the answer is prepared,
    // the code and the personal information can be skipped.
    const { cubit, states } = await cubitAtCode();
    await cubit.saveCareerInfo(career);
    expect(statuses(states)).toEqual(['loading', expected]);
    expect(cubit.state.error).toBe(error);
  });

  // The guard comes before anything is published: not even "loading" appears, so no view is left
  // waiting for a request that was not sent.
  it('does nothing without a held identifier', async () => {
    const bodies = bed.bodies('/job-seeker/auth/onboarding/career-info');
    const { cubit, states } = makeCubit();
    await cubit.saveCareerInfo(career);
    expect(states).toEqual([]);
    expect(bodies).toEqual([]);
  });
});

// Storing the new token on its own would pair it with the previous user's cached record, so such
// an answer must leave both the token and the record as they were.
describe('an answer with a token but no user', () => {
  const previous = { access_token: 'previous-token', user_role: 'job_seeker', onboarding_done: 'true' };

  it.each([
    ['verify, "user": null', '/job-seeker/auth/verify', { token: 't-new', user: null, is_new_user: false }],
    ['verify, no "user"', '/job-seeker/auth/verify', { token: 't-new', is_new_user: false }],
    ['career step, "user": null', '/job-seeker/auth/onboarding/career-info', { token: 't-new', user: null }],
    ['career step, no "user"', '/job-seeker/auth/onboarding/career-info', { token: 't-new' }],
  ])('is a failure that keeps the stored session (%s)', async (_label, path, data) => {
    const { cubit, states } = await cubitAtCode();
    // Written after the code request and right before the tested call, so a difference found below
    // can only come from that call.
    for (const [key, value] of Object.entries(previous)) await StorageService.setSecure(key, value);
    await StorageService.cache('user_data', { _id: 'previous-user' });
    bed.answer(path, { success: true, message: 'Saved', data });

    const verify = path.endsWith('/verify');
    if (verify) await cubit.verifyOtp('123456');
    else await cubit.saveCareerInfo(career);

    // Each step falls back to the status it was entered from: the code screen for verify, the
    // saved personal information for the career step.
    expect(statuses(states)).toEqual(['loading', verify ? 'otpSent' : 'personalInfoSaved']);
    // The answer's own message is "Saved", which would be misleading beside a failure, so the
    // general one is expected.
    expect(cubit.state.error).toBe('Something went wrong. Please try again.');
    expect(cubit.state.user).toBeUndefined();
    // toEqual compares the whole secure storage: a replaced token fails the test, and so does a
    // newly added key.
    expect(await bed.secure()).toEqual(previous);
    expect(StorageService.getCache('user_data')).toEqual({ _id: 'previous-user' });
  });
});

describe('markOnboardingComplete', () => {
  it('stores the flag and publishes authenticated, keeping the other fields', async () => {
    const { cubit, states } = await verifiedNewcomer();
    const before = cubit.state;
    await cubit.markOnboardingComplete();
    expect(await bed.secure()).toMatchObject({ onboarding_done: 'true' });
    // No "loading" comes first, since this step only writes to the storage and sends no request.
    expect(statuses(states)).toEqual(['authenticated']);
    // The first entry of props() is the status, which goes from otpVerified to authenticated; the
    // identifier, the user and the other fields after it have to stay equal.
    expect(cubit.state.props().slice(1)).toEqual(before.props().slice(1));
  });

  it('ends the mark that sends a restart to the first recommendations', async () => {
    const { cubit } = await verifiedNewcomer();
    await StorageService.cache('first_recommendations_pending', true);
    await cubit.markOnboardingComplete();
    // The cubit ends the mark by caching null under its key, and reading it back then gives
    // undefined, the same as for a key with no entry.
    expect(StorageService.getCache('first_recommendations_pending')).toBeUndefined();
  });
});

describe('checkAuth', () => {
  const cachedAhmed = { _id: seedIds.seekerAhmed, role: 'job_seeker', onboarding_completed: true };

  // Fills the storage as an earlier run of the app would have left it, so it has to finish before
  // checkAuth is called. Leaving the cached value undefined means that no user record is written.
  async function store(secure: Record<string, string>, cached: unknown): Promise<void> {
    for (const [key, value] of Object.entries(secure)) await StorageService.setSecure(key, value);
    if (cached !== undefined) await StorageService.cache('user_data', cached);
  }

  it("restores a finished session by the cached object's flag alone", async () => {
    // onboarding_done is deliberately absent from the secure values: the finished state is read
    // from the cached record.
    await store({ access_token: seedTokens.seekerAhmed, user_role: 'job_seeker' }, cachedAhmed);
    const { cubit, states } = makeCubit();
    await cubit.checkAuth();
    expect(statuses(states)).toEqual(['loading', 'authenticated']);
    expect(cubit.state.user?.id).toBe(seedIds.seekerAhmed);
  });

  // Each row spoils one thing about a record that would otherwise be restored. A job seeker's
  // sign-in that cannot be resumed is removed completely, token included, and the unreadable
  // record must lead there too instead of making checkAuth throw.
  it.each([
    ['an unfinished onboarding', { ...cachedAhmed, onboarding_completed: false }],
    ['no cached user', undefined],
    ['a cached employer', { ...cachedAhmed, role: 'employer' }],
    ['an unreadable cached object', { ...cachedAhmed, full_name: ['x'] }],
  ])('clears a stored job seeker sign-in with %s', async (_label, cached) => {
    await store({ access_token: 't', user_role: 'job_seeker', user_type: 'job_seeker' }, cached);
    const { cubit, states } = makeCubit();
    await cubit.checkAuth();
    expect(statuses(states)).toEqual(['loading', 'initial']);
    expect(await bed.secure()).toEqual({});
    expect(StorageService.getCache('user_data')).toBeUndefined();
  });

  // The cached record alone would pass, so the stored role has to decide. The sign-in belongs to
  // the employer side, and clearing it here would sign that user out.
  it('does not restore a job seeker record under a stored employer role, nor clear it', async () => {
    const secure = { access_token: 't', user_type: 'employer', user_role: 'employer' };
    await store(secure, cachedAhmed);
    const { cubit } = makeCubit();
    await cubit.checkAuth();
    expect(cubit.state.status).toBe('initial');
    expect(await bed.secure()).toEqual(secure);
  });
});

describe('logout', () => {
  it('removes the session and the user records and resets the state', async () => {
    const { cubit } = await cubitAtCode();
    await cubit.verifyOtp(fakeSettings.otpCode);
    // The profile and the premium status are put there by hand, so that logout has more to remove
    // than the sign-in itself stored.
    await StorageService.saveUserProfile({ name: 'Ahmed' });
    await StorageService.cache('premium_status_key', { isPremium: true });
    await cubit.logout();
    expect(await bed.secure()).toEqual({});
    expect(StorageService.getCache('user_data')).toBeUndefined();
    expect(StorageService.getCache('user_profile')).toBeUndefined();
    expect(StorageService.getCache('premium_status_key')).toBeUndefined();
    expect(cubit.state.status).toBe('initial');
    expect(cubit.state.identifier).toBeUndefined();
    // The identifier used here is an e-mail address, so false shows that the answer follows the
    // reset state and does not remember the last sign-in.
    expect(cubit.isIdentifierEmail).toBe(false);
  });
});
