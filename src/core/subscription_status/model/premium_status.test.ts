/*
 * Checks that absent or null flags read as false, that unknown keys are dropped, and that a
 * wrongly typed flag or a non-object is refused.
 */
import { describe, expect, it } from 'vitest';
import { PremiumStatus } from '@/core/subscription_status/model/premium_status';

describe('PremiumStatus', () => {
  it.each([
    [{}, { success: false, isPremium: false }],
    [
      { success: null, isPremium: true },
      { success: false, isPremium: true },
    ],
    [
      { success: true, isPremium: false, extra: 1 },
      { success: true, isPremium: false },
    ],
  ])('reads %j as %j', (json, expected) => {
    expect(PremiumStatus.fromJson(json).toJson()).toEqual(expected);
  });

  // The last row passes an empty array, which an object schema refuses.
  it.each([[{ isPremium: 'yes' }], [{ success: 1 }], [null], [[]]])('rejects %j', (json) => {
    expect(() => PremiumStatus.fromJson(json)).toThrow(TypeError);
  });
});
