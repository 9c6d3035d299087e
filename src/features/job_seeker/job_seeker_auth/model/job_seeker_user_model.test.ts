/*
 * Checks how a job seeker is read from a server object and written back. Each case hands a value
 * to `fromJson` and looks at the model, at what `toJson` makes of it, or at the error. The tables
 * pin down the lenient readings and the alternative keys, and the last one shows which input stops
 * the read instead of falling back to a default.
 */
import { describe, expect, it } from 'vitest';
import { JobSeekerUserModel } from './job_seeker_user_model';

describe('JobSeekerUserModel.fromJson', () => {
  it('reads the server object and writes it under the first keys', () => {
    const json = {
      _id: 's1',
      email: 'ahmed.otaibi@example.com',
      whatsapp_number: '+966532223344',
      full_name: 'أحمد العتيبي',
      role: 'job_seeker',
      country: 'SA',
      city: 'الرياض',
      specialization: 'software_development',
      skills: ['React', { name: 'TypeScript' }, null, ''],
      years_of_experience: 4,
      expected_salary: 15000.0,
      onboarding_completed: 'true',
      profile_completion: 85,
      is_verified: true,
    };
    // Two entries change on the way through. The skill given as an object is reduced to its name
    // while null and the empty text are dropped, so four entries become two, and the text 'true'
    // becomes a boolean.
    expect(JobSeekerUserModel.fromJson(json).toJson()).toEqual({
      ...json,
      skills: ['React', 'TypeScript'],
      onboarding_completed: true,
    });
  });

  it('fills the defaults of an empty object', () => {
    // `toEqual` overlooks undefined but not null, so the three optional texts must really be
    // written as null.
    expect(JobSeekerUserModel.fromJson({}).toJson()).toEqual({
      _id: '',
      email: null,
      whatsapp_number: null,
      full_name: null,
      role: 'job_seeker',
      country: '',
      city: '',
      specialization: '',
      skills: [],
      years_of_experience: 0,
      expected_salary: 0,
      onboarding_completed: false,
      profile_completion: 0,
      is_verified: false,
    });
  });

  it.each([
    ['a numeric "_id"', { _id: 42 }, { id: '42' }],
    ['"years_of_experience" as the text 4.7', { years_of_experience: '4.7' }, { yearsOfExperience: 4 }],
    ['"years_of_experience" as a word', { years_of_experience: 'four' }, { yearsOfExperience: 0 }],
    [
      '"experience_years" when the first key is null',
      { years_of_experience: null, experience_years: 6 },
      { yearsOfExperience: 6 },
    ],
    [
      '"years_of_experience" over "experience_years"',
      { years_of_experience: 2, experience_years: 6 },
      { yearsOfExperience: 2 },
    ],
    ['"skill_tags" without "skills"', { skill_tags: ['Excel'] }, { skills: ['Excel'] }],
    ['"skills" over "skill_tags"', { skills: ['SQL'], skill_tags: ['Excel'] }, { skills: ['SQL'] }],
    [
      '"specialization_text" without "specialization"',
      { specialization_text: 'Logistics' },
      { specialization: 'Logistics' },
    ],
    [
      'a bilingual country, preferring Arabic',
      { country: { 'en-US': 'Saudi Arabia', 'ar-SA': 'السعودية' } },
      { country: 'السعودية' },
    ],
    ['a bilingual city without Arabic', { city: { 'de-DE': 'Riad', 'en-US': 'Riyadh' } }, { city: 'Riyadh' }],
    ['a negative fractional salary', { expected_salary: -12.9 }, { expectedSalary: -12 }],
  ])('reads %s', (_label, json, expected) => {
    // `toMatchObject` compares just the fields a row names; the others are left unchecked.
    expect(JobSeekerUserModel.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    ['TRUE', true],
    [1, true],
    [0, false],
    ['no', false],
    [undefined, false],
  ])('reads "onboarding_completed" %j as %s', (value, expected) => {
    expect(JobSeekerUserModel.fromJson({ onboarding_completed: value }).onboardingCompleted).toBe(expected);
  });

  // The first two rows fail on an entry's type, the last one before the entries are read, because
  // a text is no JSON object.
  it.each([
    ['"full_name" as a number', { full_name: 7 }],
    ['"whatsapp_number" as a number', { whatsapp_number: 966500000000 }],
    ['a text', 'seeker'],
  ])('fails the whole read for %s', (_label, json) => {
    expect(() => JobSeekerUserModel.fromJson(json)).toThrow(TypeError);
  });
});
