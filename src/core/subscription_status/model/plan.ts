/*
 * Reads and writes a plan and its two-language texts. `fromJson` validates raw JSON against a
 * schema and hands the result to `fromParsed`, which maps wire names to fields and null to
 * `undefined`; `toJson` goes the other way and writes absent fields as null. The schemas are
 * separate from the classes so that a larger schema can nest them and validate a whole answer in
 * one pass.
 */
import { z } from 'zod/mini';
import { parseJson } from './parse_json';

const text = z.nullish(z.string());

export const bilingualTextSchema = z.object({ 'en-US': text, 'ar-SA': text });

/** A plan name or description as the subscription answer sends it. */
export class BilingualText {
  constructor(
    readonly en?: string,
    readonly ar?: string,
  ) {}

  static fromJson(json: unknown): BilingualText {
    return BilingualText.fromParsed(parseJson(bilingualTextSchema, json, 'BilingualText'));
  }

  /**
   * Takes input the schema has already checked, so a surrounding record can build its texts
   * without validating twice.
   */
  static fromParsed(j: z.output<typeof bilingualTextSchema>): BilingualText {
    return new BilingualText(j['en-US'] ?? undefined, j['ar-SA'] ?? undefined);
  }

  toJson(): Record<string, unknown> {
    return { 'en-US': this.en ?? null, 'ar-SA': this.ar ?? null };
  }
}

/**
 * A missing key and null both pass. `z.int()` takes 85 but refuses 85.5 and '85', and one refused
 * field fails the whole plan.
 */
export const planSchema = z.object({
  id: text,
  name: z.nullish(bilingualTextSchema),
  description: z.nullish(bilingualTextSchema),
  is_vip: z.nullish(z.boolean()),
  duration_days: z.nullish(z.int()),
  price: z.nullish(z.int()),
  currency: text,
});

export interface PlanFields {
  id?: string;
  name?: BilingualText;
  description?: BilingualText;
  isVip?: boolean;
  durationDays?: number;
  price?: number;
  currency?: string;
}

/** The employer's current plan inside the subscription status. */
export class Plan {
  readonly id?: string;
  readonly name?: BilingualText;
  readonly description?: BilingualText;
  readonly isVip?: boolean;
  readonly durationDays?: number;
  readonly price?: number;
  readonly currency?: string;

  constructor(fields: PlanFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.isVip = fields.isVip;
    this.durationDays = fields.durationDays;
    this.price = fields.price;
    this.currency = fields.currency;
  }

  /** Throws when a value has another type than declared (a price of 9.5 or "9"). */
  static fromJson(json: unknown): Plan {
    return Plan.fromParsed(parseJson(planSchema, json, 'Plan'));
  }

  /**
   * `??` replaces only null and `undefined`, so a price of 0 or an `is_vip` of false is kept. An
   * empty `name` object still gives a `BilingualText`, with both languages absent.
   */
  static fromParsed(j: z.output<typeof planSchema>): Plan {
    return new Plan({
      id: j.id ?? undefined,
      name: j.name ? BilingualText.fromParsed(j.name) : undefined,
      description: j.description ? BilingualText.fromParsed(j.description) : undefined,
      isVip: j.is_vip ?? undefined,
      durationDays: j.duration_days ?? undefined,
      price: j.price ?? undefined,
      currency: j.currency ?? undefined,
    });
  }

  /**
   * Every key is written even when its field is absent, and `fromJson` reads those nulls back as
   * `undefined`.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name?.toJson() ?? null,
      description: this.description?.toJson() ?? null,
      is_vip: this.isVip ?? null,
      duration_days: this.durationDays ?? null,
      price: this.price ?? null,
      currency: this.currency ?? null,
    };
  }
}
