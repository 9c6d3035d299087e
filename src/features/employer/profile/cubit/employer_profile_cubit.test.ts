/*
 * Loads an employer profile through a real repository and the fake API, and checks the states the
 * cubit emits. One group covers the seeded profile, refusals, wrongly typed fields and a missing
 * profile. The others check the JSON written by the model and two display helpers taken from the
 * profile screen, one for dates and one for the company's initial.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { withHiringFakeApi } from '@/features/shared/testing/hiring_testing';
import { MyEmployerProfile } from '../model/my_employer_profile';
import { companyInitial, formatDateTime } from '../presentation/screen/my_profile_employer';
import { EmployerProfileRepository } from '../repository/employer_profile_repository';
import { EmployerProfileCubit } from './employer_profile_cubit';
import type { EmployerProfileState } from './employer_profile_state';

const { server, client } = withHiringFakeApi();
let cubit: EmployerProfileCubit;
let states: EmployerProfileState[];
beforeEach(() => {
  // A new cubit and a new list for each test, subscribed before any load so that the loading state
  // is recorded too.
  cubit = new EmployerProfileCubit(new EmployerProfileRepository(client()));
  states = [];
  cubit.stream.subscribe((s: EmployerProfileState) => states.push(s));
});

/**
 * Puts a handler in front of the fake API's own for this path, so it must be called before
 * `getMyProfile`. Without it the seeded profile is returned.
 */
const answer = (body: unknown, status = 200) =>
  server.use(http.get('*/api/v1/employer/my-profile', () => HttpResponse.json(body as never, { status })));

describe('getMyProfile', () => {
  it("loads the seeded employer's company, plan and culture", async () => {
    await cubit.getMyProfile();
    expect(states.map((s) => s.kind)).toEqual(['EmployerProfileLoading', 'EmployerProfileSuccess']);
    const last = states.at(-1);
    // Narrows the union so that `profile` can be read below, and stops the test with a clear
    // failure if the load went wrong.
    if (last?.kind !== 'EmployerProfileSuccess') throw new Error('not loaded');
    expect(last.profile.fields).toMatchObject({
      email: 'sara@nakhla.sa',
      company_name: 'نخلة للحلول البرمجية',
      team_size: 50,
      plan_name: 'Professional',
      is_verified: true,
      is_vip: false,
      ideal_employee_trait: 'المبادرة وحب التعلّم',
    });
    // Only the shape is checked here: day, month and year, two blanks, then hours and minutes.
    // Exact values are covered by the `formatDateTime` cases.
    expect(formatDateTime(last.profile.fields.plan_expires_at)).toMatch(
      /^\d{2}\/\d{2}\/\d{4} {2}\d{2}:\d{2}$/,
    );
  });

  it.each([
    [
      '"success": false with data',
      { success: false, message: 'Account suspended', data: { _id: 'e1' } },
      200,
      'Account suspended',
    ],
    [
      "a refusal's own message",
      { success: false, message: 'Forbidden for admins' },
      403,
      'Forbidden for admins',
    ],
  ])('%s shows that message and no profile', async (_label, body, status, message) => {
    // The first case has status 200 and even carries data, yet `success` false makes it an error
    // just like the 403.
    answer(body, status);
    await cubit.getMyProfile();
    expect(states.at(-1)).toEqual({ kind: 'EmployerProfileError', message });
  });

  it.each([
    ['a team size as text', { team_size: '12' }],
    ['a flag as text', { is_verified: 'true' }],
    ['a fractional completion', { profile_completion: 90.5 }],
  ])('%s fails the load', async (_label, data) => {
    answer({ success: true, data });
    await cubit.getMyProfile();
    const last = states.at(-1);
    expect(last?.kind).toBe('EmployerProfileError');
    // If the kind were different, the left side would be `false`, which also differs from an empty
    // string. The check of the kind just before is what gives this line its meaning.
    expect(last?.kind === 'EmployerProfileError' && last.message).not.toBe('');
  });

  it('an answer without a profile is an error, not an empty page', async () => {
    answer({ success: true, message: '' });
    await cubit.getMyProfile();
    expect(states.at(-1)?.kind).toBe('EmployerProfileError');
  });
});

describe('the record', () => {
  it('writes all nineteen keys back in order, empty fields as null', () => {
    // `id` and `_id` are separate fields: filling the first leaves the second null. Comparing the
    // key list as an array also fixes the order.
    const json = MyEmployerProfile.fromJson({ id: 'e1', team_size: 12, is_premium: true }).toJson();
    expect(Object.keys(json)).toEqual([
      '_id',
      'email',
      'role',
      'is_verified',
      'payment_status',
      'plan_name',
      'profile_completion',
      'createdAt',
      'company_name',
      'full_name',
      'team_size',
      'culture_description',
      'difficult_situation_narrative',
      'ideal_employee_trait',
      'plan_expires_at',
      'is_premium',
      'is_vip',
      'current_plan_level',
      'id',
    ]);
    expect(json).toMatchObject({ _id: null, id: 'e1', team_size: 12, is_premium: true, email: null });
  });
});

// The unit tests run in New York (UTC-5 in March).
describe('formatDateTime', () => {
  // The first and third rows are the same instant, since 12:07 at +03:00 is 09:07 UTC, and both
  // show 04:07. In the second, 02:30 UTC falls back to 21:30 of the previous day, so the date
  // changes too. Absent and empty texts give a dash; a text that is no valid date is shown
  // unchanged.
  it.each([
    ['2025-03-05T09:07:00Z', '05/03/2025  04:07'],
    ['2025-03-05T02:30:00.000Z', '04/03/2025  21:30'],
    ['2025-03-05T12:07:00+03:00', '05/03/2025  04:07'],
    [undefined, '-'],
    ['', '-'],
    ['soon', 'soon'],
    ['2025-13-45T00:00:00Z', '2025-13-45T00:00:00Z'],
  ])('%j shows %j', (text, shown) => {
    expect(formatDateTime(text)).toBe(shown);
  });
});

describe('companyInitial', () => {
  // Latin letters are raised to upper case, and a missing or empty name gives "C".
  it.each([
    ['nakhla', 'N'],
    ['نخلة', 'ن'],
    ['', 'C'],
    [undefined, 'C'],
  ])('%j shows %j', (name, letter) => {
    expect(companyInitial(name)).toBe(letter);
  });
});
