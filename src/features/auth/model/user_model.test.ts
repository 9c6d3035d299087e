/*
 * Pins how a user record is read from JSON and written back. A complete record has to survive the
 * round trip, an empty one gets the defaults, and a wrong type in a known entry rejects the record
 * instead of falling back to a default. An expiry that is text but no date is treated more gently:
 * it only leaves the expiry absent.
 */
import { describe, expect, it } from 'vitest';
import { UserModel } from './user_model';

/**
 * Keys stand in the order toJson writes them, because the first test compares both key lists as
 * they are; a new key has to go to the same place in both.
 */
const full = {
  _id: 'u1',
  email: 'sara@nakhla.sa',
  full_name: 'سارة القحطاني',
  role: 'employer',
  phone: '0112345678',
  whatsapp_number: '+966501234567',
  country: 'SA',
  governorate: 'riyadh',
  language: 'en-US',
  profile_photo: 'https://cdn.example.com/p.png',
  is_verified: true,
  is_active: false,
  payment_status: 'approved',
  plan_name: 'premium',
  plan_expires_at: '2031-05-01T10:00:00Z',
  profile_completion: 85.0,
  monthly_applies: 3,
};

describe('UserModel.fromJson', () => {
  it('reads every key and writes them back in table order', () => {
    const user = UserModel.fromJson(full);
    expect(user.planExpiresAt?.toISOString()).toBe('2031-05-01T10:00:00.000Z');
    expect(user.profileCompletion).toBe(85);
    expect(Object.keys(user.toJson())).toEqual(Object.keys(full));
    // toISOString always writes milliseconds, so "10:00:00Z" comes back as "10:00:00.000Z" and the
    // expiry can't be compared with the input text.
    expect(user.toJson()).toEqual({ ...full, plan_expires_at: '2031-05-01T10:00:00.000Z' });
  });

  it('fills the defaults of an empty object, and writes absent values as null', () => {
    const user = UserModel.fromJson({});
    expect(user).toMatchObject({
      id: '',
      email: '',
      fullName: '',
      role: 'job_seeker',
      language: 'ar-SA',
      isVerified: false,
      isActive: true,
      paymentStatus: 'pending',
      planName: 'free',
      profileCompletion: 0,
      monthlyApplies: 0,
    });
    expect(user.phone).toBeUndefined();
    expect(user.planExpiresAt).toBeUndefined();
    expect(user.toJson()).toMatchObject({ phone: null, plan_expires_at: null, profile_photo: null });
  });

  it.each([
    ['"_id" when both are there', { _id: 'a', id: 'b' }, 'a'],
    ['"id" when "_id" is missing', { id: 'b' }, 'b'],
    ['"id" when "_id" is null', { _id: null, id: 'b' }, 'b'],
  ])('takes %s', (_label, json, id) => {
    expect(UserModel.fromJson(json).id).toBe(id);
  });

  // The numeric "id" fails because the fallback moves it under "_id", where the schema wants text.
  // The expiry given as a number fails at the schema too, before any date parsing.
  it.each([
    ['a numeric "_id"', { _id: 42 }],
    ['a numeric "id"', { id: 42 }],
    ['"is_verified" as text', { is_verified: 'true' }],
    ['"is_active" as a number', { is_active: 1 }],
    ['a fractional "profile_completion"', { profile_completion: 85.5 }],
    ['"monthly_applies" as text', { monthly_applies: '3' }],
    ['"plan_expires_at" as a number', { plan_expires_at: 1_700_000_000_000 }],
    ['"language" as an object', { language: { 'ar-SA': 'ar' } }],
    ['a list', [full]],
    ['a text', 'user'],
  ])('fails the whole read for %s', (_label, json) => {
    expect(() => UserModel.fromJson(json)).toThrow(TypeError);
  });

  it('reads an unparsable expiry text as absent', () => {
    expect(UserModel.fromJson({ plan_expires_at: 'next month' }).planExpiresAt).toBeUndefined();
  });

  it.each([
    ['admin', true],
    ['employer', false],
    ['job_seeker', false],
  ])('isAdmin for the role %s is %s', (role, expected) => {
    expect(UserModel.fromJson({ role }).isAdmin).toBe(expected);
  });
});
