/*
 * Tests how EmployerUserModel reads server JSON, which values it converts, which it refuses, and
 * what it writes back. The tables feed one odd entry at a time, so a failing row points at a
 * single reading rule.
 */
import { describe, expect, it } from 'vitest';
import { EmployerUserModel } from './employer_user_model';

describe('EmployerUserModel.fromJson', () => {
  // Three values change on the way through: the specialization map becomes its Arabic text, '90'
  // becomes the number 90 and 1 becomes true. The other entries come back as they went in.
  it('reads the server object and writes it under the first keys', () => {
    const json = {
      _id: 'e1',
      email: 'sara@nakhla.sa',
      whatsapp_number: '+966501234567',
      full_name: 'سارة القحطاني',
      role: 'employer',
      company_name: 'نخلة للحلول البرمجية',
      specialization: { name: { 'ar-SA': 'تطوير البرمجيات', 'en-US': 'Software development' } },
      team_size: '11-50',
      work_style_description: 'فرق صغيرة',
      ideal_employee_trait: 'المبادرة',
      hardest_team_challenge: 'مشروع حكومي',
      onboarding_completed: true,
      profile_completion: '90',
      is_verified: 1,
    };
    const user = EmployerUserModel.fromJson(json);
    expect(user.toJson()).toEqual({
      ...json,
      specialization: 'تطوير البرمجيات',
      profile_completion: 90,
      is_verified: true,
    });
  });

  // toEqual treats a field that is undefined like one that is absent, so the optional fields need
  // no mention here.
  it('fills the defaults of an empty object', () => {
    expect(EmployerUserModel.fromJson({})).toEqual(
      new EmployerUserModel({
        id: '',
        role: 'employer',
        specialization: '',
        onboardingCompleted: false,
        profileCompletion: 0,
        isVerified: false,
      }),
    );
  });

  // toMatchObject compares just the named field, so the defaults of the others don't matter. A
  // fraction is cut and not rounded: '47.9' gives 47.
  it.each([
    ['a numeric "_id"', { _id: 42 }, { id: '42' }],
    ['"id" when "_id" is null', { _id: null, id: 7 }, { id: '7' }],
    ['a numeric team size', { team_size: 25 }, { teamSize: '25' }],
    [
      '"specialization_text" without "specialization"',
      { specialization_text: 'Logistics' },
      { specialization: 'Logistics' },
    ],
    [
      'the narrative when the hardest challenge is missing',
      { difficult_situation_narrative: 'A port closure' },
      { hardestTeamChallenge: 'A port closure' },
    ],
    [
      'the hardest challenge over the narrative',
      { hardest_team_challenge: 'First', difficult_situation_narrative: 'Second' },
      { hardestTeamChallenge: 'First' },
    ],
    ['"years"-like text completion', { profile_completion: '47.9' }, { profileCompletion: 47 }],
    ['a non-numeric completion', { profile_completion: 'high' }, { profileCompletion: 0 }],
  ])('reads %s', (_label, json, expected) => {
    expect(EmployerUserModel.fromJson(json)).toMatchObject(expected);
  });

  // Text counts as true when it spells "true" in either case shown; 'yes', null and a missing flag
  // read as false without an error.
  it.each([
    [true, true],
    ['TRUE', true],
    ['true', true],
    [1, true],
    [0, false],
    ['yes', false],
    [null, false],
    [undefined, false],
  ])('reads "onboarding_completed" %j as %s', (value, expected) => {
    expect(EmployerUserModel.fromJson({ onboarding_completed: value }).onboardingCompleted).toBe(expected);
  });

  // One text entry of the wrong type rejects the whole record. An empty list throws too, although
  // an empty object is filled with defaults.
  it.each([
    ['"email" as a number', { email: 5 }],
    ['"company_name" as an object', { company_name: { 'ar-SA': 'نخلة' } }],
    ['"role" as a flag', { role: true }],
    ['a list', []],
  ])('fails the whole read for %s', (_label, json) => {
    expect(() => EmployerUserModel.fromJson(json)).toThrow(TypeError);
  });

  it('replaces only the onboarding flag', () => {
    const user = EmployerUserModel.fromJson({ _id: 'e1', company_name: 'نخلة', onboarding_completed: true });
    const changed = user.withOnboardingCompleted(false);
    expect(changed.toJson()).toEqual({ ...user.toJson(), onboarding_completed: false });
  });
});
