/*
 * Covers reading and writing the subscription record, its envelope and its plan, mostly by feeding
 * JSON to `fromJson` and comparing the result of `toJson`. Two attitudes are kept apart: a value
 * of the wrong type makes the whole record fail, while an expiry text that can't be read only
 * leaves that field absent.
 */
import { describe, expect, it } from 'vitest';
import { BilingualText, Plan } from './plan';
import { parseDateTime, SubscriptionStatus, SubscriptionStatusData } from './subscription_status';

const fullData = {
  state: 'active',
  plan: {
    id: 'p1',
    name: { 'en-US': 'Gold', 'ar-SA': 'ذهبية' },
    description: { 'en-US': 'Ten posts', 'ar-SA': 'عشرة إعلانات' },
    is_vip: true,
    duration_days: 30,
    price: 85,
    currency: 'SAR',
  },
  is_vip: true,
  subscription_active: true,
  plan_expires_at: '2025-03-01T12:30:00Z',
  days_left: 12,
  remaining_jobs: 4,
  unlimited_jobs: false,
  can_post_jobs: true,
};

describe('SubscriptionStatusData', () => {
  it('reads every field and writes the nine keys in order', () => {
    const data = SubscriptionStatusData.fromJson(fullData);
    expect(data.plan?.name).toEqual(new BilingualText('Gold', 'ذهبية'));
    // Months count from zero in `Date.UTC`, so 2 is March.
    expect(data.planExpiresAt?.getTime()).toBe(Date.UTC(2025, 2, 1, 12, 30));
    expect(data.daysLeft).toBe(12);
    const json = data.toJson();
    expect(Object.keys(json)).toEqual([
      'state',
      'plan',
      'is_vip',
      'subscription_active',
      'plan_expires_at',
      'days_left',
      'remaining_jobs',
      'unlimited_jobs',
      'can_post_jobs',
    ]);
    // The date is the one value that changes on the way through, because `toISOString` always
    // writes milliseconds.
    expect(json).toEqual({ ...fullData, plan_expires_at: '2025-03-01T12:30:00.000Z' });
  });

  it('reads an empty object as all absent and writes nulls', () => {
    const json = SubscriptionStatusData.fromJson({}).toJson();
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    expect(Object.keys(json)).toHaveLength(9);
  });

  it('treats an integral real number as an integer', () => {
    // JavaScript has one number type, so 12.0 and 12 are the same value and pass the integer
    // check.
    const data = SubscriptionStatusData.fromJson({ ...fullData, days_left: 12.0, plan: { price: 85.0 } });
    expect(data.plan?.price).toBe(85);
    expect(data.daysLeft).toBe(12);
  });

  // Each patch replaces a top-level key of the full record, so a `plan` patch replaces the whole
  // plan. The other fields stay valid, which shows that one bad value is enough to fail.
  it.each([
    ['a fractional price', { plan: { price: 85.5 } }],
    ['a price as text', { plan: { price: '85' } }],
    ['a day count as text', { days_left: '3' }],
    ['a fractional day count', { days_left: 2.5 }],
    ['a boolean as text', { can_post_jobs: 'true' }],
    ['a plan name as plain text', { plan: { name: 'Gold' } }],
    ['a plan that is not an object', { plan: 'gold' }],
    ['a date that is not text', { plan_expires_at: 1735689600 }],
  ])('fails as a whole on %s', (_label, patch) => {
    expect(() => SubscriptionStatusData.fromJson({ ...fullData, ...patch })).toThrow(TypeError);
  });

  // 12:30 at +03:00 is 09:30 UTC, and a fraction of .5 is 500 ms. A date without a zone is local
  // midnight, so its expected value is built with the local `Date` constructor and holds in any
  // time zone.
  it.each([
    ['', undefined],
    ['soon', undefined],
    ['2025-13-45 garbage', undefined],
    ['2025-03-01T12:30:00+03:00', Date.UTC(2025, 2, 1, 9, 30)],
    ['2025-03-01 12:30:00.5Z', Date.UTC(2025, 2, 1, 12, 30, 0, 500)],
    ['2025-03-01', new Date(2025, 2, 1).getTime()],
  ])('reads the expiry %j leniently', (text, expected) => {
    expect(parseDateTime(text)?.getTime()).toBe(expected);
    expect(SubscriptionStatusData.fromJson({ plan_expires_at: text }).planExpiresAt?.getTime()).toBe(
      expected,
    );
  });
});

describe('SubscriptionStatus', () => {
  it('reads the envelope with absent data and writes the three keys', () => {
    const status = SubscriptionStatus.fromJson({ success: true, message: 'ok' });
    expect(status.data).toBeUndefined();
    expect(status.toJson()).toEqual({ success: true, message: 'ok', data: null });
  });

  it('fails when the message is not text', () => {
    expect(() => SubscriptionStatus.fromJson({ message: 5, data: {} })).toThrow(TypeError);
  });
});

describe('Plan', () => {
  it('writes the bilingual texts as en-US and ar-SA', () => {
    // The missing English text comes back as null beside the Arabic one, so both language keys are
    // written.
    const plan = Plan.fromJson({ name: { 'ar-SA': 'ذهبية' } });
    expect(plan.toJson()).toEqual({
      id: null,
      name: { 'en-US': null, 'ar-SA': 'ذهبية' },
      description: null,
      is_vip: null,
      duration_days: null,
      price: null,
      currency: null,
    });
  });
});
