// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedTokens } from '../seed.ts';
import { callFake as call, startFakeServer } from '../test_client.ts';

// Several tests start from Noura's seeded completion of 70 and others change her profile, so each
// one needs the seed back.
startFakeServer();

const noura = seedTokens.seekerNoura;
type Data = Record<string, unknown>;
/**
 * Unwraps the envelope's payload and only changes its type; nothing is checked at run time.
 */
const data = (body: Data) => body.data as Data;

describe('the seeker profile', () => {
  it("gives the seeker's record with the fields still missing", async () => {
    const { status, body } = await call('/users/me', { token: seedTokens.seekerAhmed });
    expect(status).toBe(200);
    const profile = data(body);
    // Fields beyond these may be present, but the two lists must match in length and order:
    // exactly three skills and one missing field.
    expect(profile).toMatchObject({
      full_name: 'أحمد العتيبي',
      profile_completion: 85,
      payment_status: 'approved',
      governorate: 'damascus',
      skills: [{ name: 'React' }, { name: 'TypeScript' }, { name: 'Node.js' }],
      missing_fields: ['profile_photo'],
    });
    // Only the type is checked, so the test does not depend on a particular expiry date.
    expect(typeof profile.plan_expires_at).toBe('string');
  });

  it.each([
    ['no token', null, 401],
    ['an employer', seedTokens.employerSara, 403],
  ])('refuses %s', async (_who, token, status) => {
    expect((await call('/users/me', { token })).status).toBe(status);
    // Both endpoints must refuse alike: 401 when nobody is signed in, 403 when the signed-in user
    // has the wrong role.
    expect((await call('/job-seeker/auth/profile/completion', { token })).status).toBe(status);
  });

  it('judges the completion and suggests the first missing field in the seeker language', async () => {
    const { body } = await call('/job-seeker/auth/profile/completion', { token: noura });
    // The comparison is exact. The next step belongs to bio because it is first in the missing
    // list, and it is in English because that is Noura's language.
    expect(data(body)).toEqual({
      profile_completion: 70,
      missing_fields: ['bio', 'governorate', 'profile_photo'],
      next_step: 'Add a short bio about yourself',
    });
  });

  it('stores collected fields: they leave the missing list and raise the completion', async () => {
    // Two of the three fields sent are on Noura's missing list. The salary is not, so it is stored
    // without having an entry to remove.
    const sent = await call('/users/collect-profile', {
      token: noura,
      body: { bio: 'Logistics planner', governorate: 'jeddah', expected_salary: 9500 },
    });
    expect(sent.status).toBe(200);
    expect(data(sent.body)).toMatchObject({ bio: 'Logistics planner', expected_salary: 9500 });
    const { body } = await call('/job-seeker/auth/profile/completion', { token: noura });
    // With bio and governorate filled in, the completion goes from 70 to 89 and only the photo is
    // left.
    expect(data(body)).toMatchObject({ profile_completion: 89, missing_fields: ['profile_photo'] });
    const mine = await call('/job-seeker/auth/profile/my-profile', { token: noura });
    // The same text has two names: it is sent as bio here and read back as profile_summary on the
    // editor's endpoint.
    expect((data(mine.body).user as Data).profile_summary).toBe('Logistics planner');
  });

  // The messages show what is checked: the name must be known, experience_years must be a whole
  // number, text must not be blank, and the body must be an object with at least one field.
  it.each([
    ['an unknown field', { password: 'x' }, 'Unknown profile field: password'],
    ['a fractional number', { experience_years: 2.5 }, 'Invalid value for experience_years'],
    ['a blank text', { bio: '  ' }, 'Invalid value for bio'],
    ['no fields', {}, 'No profile fields given'],
    ['a list', ['bio'], 'Expected an object of profile fields'],
  ])('refuses %s with 422 and changes nothing', async (_name, fields, message) => {
    const { status, body } = await call('/users/collect-profile', { token: noura, body: fields });
    expect(status).toBe(422);
    expect(body).toMatchObject({ success: false, message });
    // The profile is read again after the refusal, because the status alone would not show that
    // nothing was stored.
    const after = await call('/job-seeker/auth/profile/completion', { token: noura });
    expect(data(after.body).profile_completion).toBe(70);
  });

  // This is the editor's form of the data, so the text is called profile_summary and not bio. The
  // project's empty url is part of the case: it has to be accepted and come back unchanged. Tests
  // that need another value spread this object and do not modify it.
  const editorSave = {
    profile_summary: 'Planner of cold-chain routes',
    opportunity_type: 'full_time',
    governorate: 'dammam',
    skills: ['SAP', 'Excel'],
    projects: [{ name: 'Route planner', url: '', technologies: ['Excel'] }],
    past_employers: [{ company_name: 'Naql', role: 'Planner', duration_months: 18 }],
    education: [
      { institution: 'KFUPM', degree: 'BSc', field_of_study: 'Logistics', start_year: 2014, end_year: 2018 },
    ],
  };

  it('counts what the CV editor saved: the summary and region leave the missing list everywhere', async () => {
    // The editor saves with PATCH, so the method has to be given here.
    const saved = await call('/job-seeker/auth/profile/additional-info', {
      method: 'PATCH',
      token: noura,
      body: editorSave,
    });
    expect(saved.status).toBe(200);
    const completion = await call('/job-seeker/auth/profile/completion', { token: noura });
    // The editor filled in the summary and the region, which takes bio and governorate off the
    // list and leaves the photo.
    expect(data(completion.body)).toMatchObject({ missing_fields: ['profile_photo'] });
    // Only a lower bound is set, so the test does not fix the exact gain from the other sections;
    // it must be clearly above the starting 70.
    expect(data(completion.body).profile_completion).toBeGreaterThan(80);
    const me = await call('/users/me', { token: noura });
    // This endpoint shows the editor's summary under the name bio, while the project and employer
    // lists come back just as they were sent.
    expect(data(me.body)).toMatchObject({
      bio: 'Planner of cold-chain routes',
      governorate: 'dammam',
      projects: editorSave.projects,
      past_employers: editorSave.past_employers,
      missing_fields: ['profile_photo'],
    });
  });

  it('shows the missing-details form in what the editor reads back, and reaches 100 % when all is filled', async () => {
    // The order matters: the editor saves a summary first, so that the bio sent afterwards has
    // something to overwrite.
    await call('/job-seeker/auth/profile/additional-info', {
      method: 'PATCH',
      token: noura,
      body: editorSave,
    });
    await call('/users/collect-profile', {
      token: noura,
      body: { bio: 'Rewritten bio', profile_photo: 'https://cdn.example.sa/n.jpg' },
    });
    const mine = await call('/job-seeker/auth/profile/my-profile', { token: noura });
    // The later text wins, while the region and education from the editor's save remain, so the
    // second request changes only the fields it names.
    expect(data(mine.body).user).toMatchObject({
      profile_summary: 'Rewritten bio',
      governorate: 'dammam',
      education: editorSave.education,
    });
    const completion = await call('/job-seeker/auth/profile/completion', { token: noura });
    // The photo was the last missing field. With nothing left the completion is 100, the list is
    // empty and there is no next step, which is null and not an empty text.
    expect(data(completion.body)).toEqual({ profile_completion: 100, missing_fields: [], next_step: null });
  });

  it('clears the summary when the editor sends it empty', async () => {
    // A bio is stored first, because Noura's is missing in the seed and the test would otherwise
    // pass without anything being cleared.
    await call('/users/collect-profile', { token: noura, body: { bio: 'Short bio' } });
    // The empty summary comes after the spread, so it replaces the one from editorSave. Here an
    // empty text is a valid way to clear the field, whereas the collect endpoint refuses a blank
    // bio.
    await call('/job-seeker/auth/profile/additional-info', {
      method: 'PATCH',
      token: noura,
      body: { ...editorSave, profile_summary: '' },
    });
    const completion = await call('/job-seeker/auth/profile/completion', { token: noura });
    // A cleared summary counts as missing again, just as if it had never been filled in.
    expect(data(completion.body).missing_fields).toContain('bio');
  });
});
