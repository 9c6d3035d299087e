/*
 * Turns the subscription answer into typed objects and back. Raw JSON enters through a `fromJson`,
 * is validated once against a nested schema, and is then mapped by the `fromParsed` methods, down
 * to the plan, without further checks. Types are strict and fail the whole record, but the expiry
 * text goes through `parseDateTime`, which gives `undefined` for text it can't read. Writing uses
 * null for every absent field.
 */
import { z } from 'zod/mini';
import { parseJson } from './parse_json';
import { Plan, planSchema } from './plan';

// Date, optional time with fraction, optional "Z" or offset; a space may stand for "T".
const dateTimePattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/** Lenient date-time reading: empty or unparsable text gives undefined; no zone means local time. */
export function parseDateTime(text: string): Date | undefined {
  // The pattern is anchored at both ends, so trailing words make the whole text unreadable instead
  // of being ignored.
  const m = dateTimePattern.exec(text.trim());
  if (!m) return undefined;
  // Time parts left out count as 0. `zone` gets no default, because its absence selects local time
  // below.
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  // Padding and cutting to three digits gives milliseconds: '5' becomes 500, '123456' becomes 123,
  // and no fraction becomes 0.
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  // `Date` counts months from zero, so the month is lowered by one. Parts beyond their range roll
  // over: 30 February 2025 becomes 2 March.
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  let time: number;
  if (zone === undefined) {
    time = new Date(...parts).getTime();
  } else {
    time = Date.UTC(...parts);
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      // Brings '+03:00', '+0300' and '+03' to plain digits; the minutes fall back to 0 in the last
      // form.
      const digits = zone.slice(1).replace(':', '');
      const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
      // A zone ahead of UTC shows a later clock, so its offset is subtracted: 12:30 at +03:00 has
      // an offset of 180 minutes and gives 09:30 UTC.
      time -= sign * offset * 60_000;
    }
  }
  // The pattern allows six-digit years, and one beyond the range of `Date`, such as 999999, gives
  // NaN. Turning that into `undefined` means callers don't receive an invalid date, on which
  // `toISOString` would throw.
  return Number.isNaN(time) ? undefined : new Date(time);
}

/**
 * `plan_expires_at` is checked only for being text here; whether it is a readable date is decided
 * later, in `fromParsed`.
 */
export const subscriptionStatusDataSchema = z.object({
  state: z.nullish(z.string()),
  plan: z.nullish(planSchema),
  is_vip: z.nullish(z.boolean()),
  subscription_active: z.nullish(z.boolean()),
  plan_expires_at: z.nullish(z.string()),
  days_left: z.nullish(z.int()),
  remaining_jobs: z.nullish(z.int()),
  unlimited_jobs: z.nullish(z.boolean()),
  can_post_jobs: z.nullish(z.boolean()),
});

export interface SubscriptionStatusDataFields {
  state?: string;
  plan?: Plan;
  isVip?: boolean;
  subscriptionActive?: boolean;
  planExpiresAt?: Date;
  daysLeft?: number;
  remainingJobs?: number;
  unlimitedJobs?: boolean;
  canPostJobs?: boolean;
}

/** The employer's subscription as the server reports it at start-up. */
export class SubscriptionStatusData {
  readonly state?: string;
  readonly plan?: Plan;
  readonly isVip?: boolean;
  readonly subscriptionActive?: boolean;
  readonly planExpiresAt?: Date;
  readonly daysLeft?: number;
  readonly remainingJobs?: number;
  readonly unlimitedJobs?: boolean;
  readonly canPostJobs?: boolean;

  constructor(fields: SubscriptionStatusDataFields = {}) {
    this.state = fields.state;
    this.plan = fields.plan;
    this.isVip = fields.isVip;
    this.subscriptionActive = fields.subscriptionActive;
    this.planExpiresAt = fields.planExpiresAt;
    this.daysLeft = fields.daysLeft;
    this.remainingJobs = fields.remainingJobs;
    this.unlimitedJobs = fields.unlimitedJobs;
    this.canPostJobs = fields.canPostJobs;
  }

  /** Throws when any value has another type than declared; the whole record is then unreadable. */
  static fromJson(json: unknown): SubscriptionStatusData {
    return SubscriptionStatusData.fromParsed(
      parseJson(subscriptionStatusDataSchema, json, 'SubscriptionStatusData'),
    );
  }

  /**
   * `??` keeps false and 0, so zero days left stays distinct from an absent count. An empty or
   * unreadable expiry becomes `undefined` without failing the record.
   */
  static fromParsed(j: z.output<typeof subscriptionStatusDataSchema>): SubscriptionStatusData {
    return new SubscriptionStatusData({
      state: j.state ?? undefined,
      plan: j.plan ? Plan.fromParsed(j.plan) : undefined,
      isVip: j.is_vip ?? undefined,
      subscriptionActive: j.subscription_active ?? undefined,
      planExpiresAt: j.plan_expires_at ? parseDateTime(j.plan_expires_at) : undefined,
      daysLeft: j.days_left ?? undefined,
      remainingJobs: j.remaining_jobs ?? undefined,
      unlimitedJobs: j.unlimited_jobs ?? undefined,
      canPostJobs: j.can_post_jobs ?? undefined,
    });
  }

  /**
   * The expiry is written in UTC, whatever zone it was read with.
   */
  toJson(): Record<string, unknown> {
    return {
      state: this.state ?? null,
      plan: this.plan?.toJson() ?? null,
      is_vip: this.isVip ?? null,
      subscription_active: this.subscriptionActive ?? null,
      plan_expires_at: this.planExpiresAt?.toISOString() ?? null,
      days_left: this.daysLeft ?? null,
      remaining_jobs: this.remainingJobs ?? null,
      unlimited_jobs: this.unlimitedJobs ?? null,
      can_post_jobs: this.canPostJobs ?? null,
    };
  }
}

/**
 * The data schema is nested, so a wrong type deep inside the plan makes the whole envelope fail.
 */
const subscriptionStatusSchema = z.object({
  success: z.nullish(z.boolean()),
  message: z.nullish(z.string()),
  data: z.nullish(subscriptionStatusDataSchema),
});

/** The envelope of the subscription status answer. */
export class SubscriptionStatus {
  constructor(
    readonly success?: boolean,
    readonly message?: string,
    readonly data?: SubscriptionStatusData,
  ) {}

  static fromJson(json: unknown): SubscriptionStatus {
    const j = parseJson(subscriptionStatusSchema, json, 'SubscriptionStatus');
    return new SubscriptionStatus(
      j.success ?? undefined,
      j.message ?? undefined,
      j.data ? SubscriptionStatusData.fromParsed(j.data) : undefined,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      success: this.success ?? null,
      message: this.message ?? null,
      data: this.data?.toJson() ?? null,
    };
  }
}
