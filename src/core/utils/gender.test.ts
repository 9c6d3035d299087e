/*
 * Checks that UserGender yields a number only when the profile holds a whole one, that a gap at
 * any depth gives undefined, and that the first read is kept.
 */
import { describe, expect, it } from 'vitest';
import { type GenderProfileSource, UserGender } from './gender';

describe('UserGender', () => {
  it.each<[string, GenderProfileSource | null | undefined, number | undefined]>([
    ['no cached profile', undefined, undefined],
    ['a null profile', null, undefined],
    ['no data part', {}, undefined],
    ['no user record', { data: {} }, undefined],
    ['a null user record', { data: { user: null } }, undefined],
    ['no gender', { data: { user: {} } }, undefined],
    ['a null gender', { data: { user: { gender: null } } }, undefined],
    ['male', { data: { user: { gender: 0 } } }, 0],
    ['female', { data: { user: { gender: 1 } } }, 1],
  ])('%s', (_name, profile, expected) => {
    expect(new UserGender(profile).gender).toBe(expected);
  });

  it('ignores a gender that is not a whole number', () => {
    // Parsing JSON gets a string past the declared type, as server data could; "1" is rejected,
    // not converted to 1.
    const profile = JSON.parse('{"data":{"user":{"gender":"1"}}}') as GenderProfileSource;
    expect(new UserGender(profile).gender).toBeUndefined();
  });

  it('reads the profile once and keeps the value', () => {
    const user: { gender?: number | null } = { gender: 1 };
    const reader = new UserGender({ data: { user } });
    expect(reader.gender).toBe(1);
    // The reader holds this same object, so a second lookup would return 0.
    user.gender = 0;
    expect(reader.gender).toBe(1);
  });
});
