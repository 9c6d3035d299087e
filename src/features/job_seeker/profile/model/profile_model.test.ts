/*
 * Pins how ProfileModel.fromJson turns a loosely shaped record into a model and when that model
 * counts as premium. Most cases pass one small record through fromJson and compare a single field,
 * so a failure points at one reader. They separate two kinds of bad input: some keys quietly lose
 * an unusable value, while others make the whole read throw. The premium cases depend on the
 * current time, so the table of them runs on a frozen clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProfileModel } from './profile_model';

const DAY = 86_400_000;

describe('ProfileModel.fromJson', () => {
  it('reads skills of every shape, in order, dropping empty texts', () => {
    const model = ProfileModel.fromJson({
      skills: [
        'Sales',
        { name: 'Marketing' },
        { name: { 'en-US': 'Design' } },
        { name: { 'en-US': 'Research', 'ar-SA': 'بحث' } },
        7,
        '',
        { name: {} },
        ' ',
      ],
    });
    // The number 7 becomes its text, and the Arabic text wins over "Research". The empty text and
    // the empty name object both end as '' and are dropped, while ' ' stays because the filter
    // looks at length without trimming.
    expect(model.skills).toEqual(['Sales', 'Marketing', 'Design', 'بحث', '7', ' ']);
  });

  it.each([
    ['a text', 'Sales', 'Sales'],
    ['a name in English only', { name: { 'en-US': 'Design' } }, 'Design'],
    ['an Arabic name', { name: { 'en-US': 'Design', 'ar-SA': 'تصميم' } }, 'تصميم'],
    ['an empty name object', { name: {} }, undefined],
    ['a number', 5, undefined],
    ['null', null, undefined],
  ])('reads a specialization given as %s', (_name, value, expected) => {
    expect(ProfileModel.fromJson({ specialization: value }).specialization).toBe(expected);
  });

  it.each([
    [5, 5],
    ['5', undefined],
    [5.5, undefined],
    [null, undefined],
  ])('takes experience years %j as %j', (value, expected) => {
    // One value feeds both keys because both follow the same whole-number rule: 5 is kept, while
    // "5" and 5.5 become undefined without failing the read.
    const model = ProfileModel.fromJson({ experience_years: value, expected_salary: value });
    expect(model.experienceYears).toBe(expected);
    expect(model.expectedSalary).toBe(expected);
  });

  it('fills the defaults of an empty record and reads the id from either key', () => {
    const model = ProfileModel.fromJson({});
    expect([model.id, model.email, model.fullName, model.profileCompletion, model.paymentStatus]).toEqual([
      '',
      '',
      '',
      0,
      'pending',
    ]);
    expect(model.skills).toEqual([]);
    expect(ProfileModel.fromJson({ id: 'b' }).id).toBe('b');
    expect(ProfileModel.fromJson({ _id: 'a', id: 'b' }).id).toBe('a');
  });

  it.each([
    ['a number as the name', { full_name: 3 }, /full_name/],
    ['a fractional completion', { profile_completion: 66.5 }, /profile_completion/],
    ['a date that is not a text', { plan_expires_at: 12 }, /plan_expires_at/],
    ['a role that is not a text', { role: 1 }, /role/],
    ['projects that are not a list', { projects: {} }, /projects/],
    ['a generated CV that is not an object', { generated_cv: 'cv' }, /generated_cv/],
  ])('fails on %s', (_name, json, pattern) => {
    // The pattern is the key's name, so the error has to say which key was wrong.
    expect(() => ProfileModel.fromJson(json)).toThrow(pattern);
  });
});

describe('ProfileModel.isPremium', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['approved, a day ahead', 'approved', DAY, true],
    ['approved, a minute past', 'approved', -60_000, false],
    ['approved, no date', 'approved', undefined, false],
    ['pending, a day ahead', 'pending', DAY, false],
  ])('%s: %s', (_name, status, offset, expected) => {
    // Replaces Date alone and leaves timers real. With noon as the frozen moment, an offset of
    // -60_000 gives an expiry of 11:59, already past.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-06-01T12:00:00Z'));
    const expires = offset === undefined ? undefined : new Date(Date.now() + offset).toISOString();
    expect(ProfileModel.fromJson({ payment_status: status, plan_expires_at: expires }).isPremium).toBe(
      expected,
    );
  });

  it('is false for an unparseable expiry date or no payment status', () => {
    // A text that is no date must not fail the read, unlike the number 12 in the table of
    // failures.
    expect(ProfileModel.fromJson({ payment_status: 'approved', plan_expires_at: 'soon' }).isPremium).toBe(
      false,
    );
    // The missing status reads as "pending", so a future date alone is not enough.
    expect(
      ProfileModel.fromJson({ plan_expires_at: new Date(Date.now() + DAY).toISOString() }).isPremium,
    ).toBe(false);
  });
});
