/*
 * Turns the JSON answer of the plans request into typed objects and back. PlanResponse.fromJson is
 * the way in: the zod schemas check the whole tree first, then the fromParsed methods build the
 * plans and their features from it. Null and absent values both become undefined on that way and
 * toJson writes undefined as null, so a missing price comes back as an explicit null. Keys that no
 * schema declares are dropped by z.object.
 */
import { z } from 'zod/mini';
import { parseJson } from '@/core/subscription_status/model/parse_json';
import { BilingualText, bilingualTextSchema } from '@/core/subscription_status/model/plan';

const text = z.nullish(z.string());
const flag = z.nullish(z.boolean());
/**
 * Takes whole numbers in JavaScript's safe range, null and an absent key. Nothing is coerced, so
 * the string "49" is refused just as 49.5 is.
 */
const integer = z.nullish(z.int());

/** A plan's name or description in Arabic and English. */
export const Name = BilingualText;
/**
 * The const above carries only the class as a value; this second alias lets Name also stand in
 * type positions, as in PlanItemFields.
 */
export type Name = BilingualText;

const featureSchema = z.object({ 'en-US': text, 'ar-SA': text, _id: text });

/** One line of what a plan includes. */
export class Feature {
  constructor(
    readonly en?: string,
    readonly ar?: string,
    readonly id?: string,
  ) {}

  /**
   * Passed unbound to map, which works because it names Feature instead of using this. map also
   * hands over the index, so a second parameter added here would receive it.
   */
  static fromParsed(j: z.output<typeof featureSchema>): Feature {
    return new Feature(j['en-US'] ?? undefined, j['ar-SA'] ?? undefined, j._id ?? undefined);
  }

  toJson(): Record<string, unknown> {
    return { 'en-US': this.en ?? null, 'ar-SA': this.ar ?? null, _id: this.id ?? null };
  }
}

const planItemSchema = z.object({
  _id: text,
  name: z.nullish(bilingualTextSchema),
  description: z.nullish(bilingualTextSchema),
  job_post_limit: integer,
  is_vip: flag,
  price: integer,
  currency: text,
  duration_days: integer,
  job_posts_limit: integer,
  features: z.nullish(z.array(featureSchema)),
  is_active: flag,
  display_order: integer,
  __v: integer,
});

export interface PlanItemFields {
  id?: string;
  name?: Name;
  description?: Name;
  jobPostLimit?: number;
  isVip?: boolean;
  price?: number;
  currency?: string;
  durationDays?: number;
  /**
   * Separate from jobPostLimit: this one holds job_posts_limit, the other job_post_limit. Both are
   * optional numbers, so the type checker won't notice a swap.
   */
  jobPostsLimit?: number;
  features?: readonly Feature[];
  isActive?: boolean;
  displayOrder?: number;
  v?: number;
}

/** One plan on sale; handed on to the payment screens. */
export class PlanItem {
  readonly id?: string;
  readonly name?: Name;
  readonly description?: Name;
  readonly jobPostLimit?: number;
  readonly isVip?: boolean;
  readonly price?: number;
  readonly currency?: string;
  readonly durationDays?: number;
  readonly jobPostsLimit?: number;
  /**
   * The one field that is never undefined: a null or absent list becomes [], so toJson can map it
   * unchecked and writes [] where null came in.
   */
  readonly features: readonly Feature[];
  readonly isActive?: boolean;
  readonly displayOrder?: number;
  readonly v?: number;

  constructor(fields: PlanItemFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.jobPostLimit = fields.jobPostLimit;
    this.isVip = fields.isVip;
    this.price = fields.price;
    this.currency = fields.currency;
    this.durationDays = fields.durationDays;
    this.jobPostsLimit = fields.jobPostsLimit;
    this.features = fields.features ?? [];
    this.isActive = fields.isActive;
    this.displayOrder = fields.displayOrder;
    this.v = fields.v;
  }

  /**
   * The ?? operator replaces only null and undefined, so is_vip false stays false and a price of 0
   * stays 0; || would lose both.
   */
  static fromParsed(j: z.output<typeof planItemSchema>): PlanItem {
    return new PlanItem({
      id: j._id ?? undefined,
      name: j.name ? BilingualText.fromParsed(j.name) : undefined,
      description: j.description ? BilingualText.fromParsed(j.description) : undefined,
      jobPostLimit: j.job_post_limit ?? undefined,
      isVip: j.is_vip ?? undefined,
      price: j.price ?? undefined,
      currency: j.currency ?? undefined,
      durationDays: j.duration_days ?? undefined,
      jobPostsLimit: j.job_posts_limit ?? undefined,
      features: (j.features ?? []).map(Feature.fromParsed),
      isActive: j.is_active ?? undefined,
      displayOrder: j.display_order ?? undefined,
      v: j.__v ?? undefined,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      _id: this.id ?? null,
      name: this.name?.toJson() ?? null,
      description: this.description?.toJson() ?? null,
      job_post_limit: this.jobPostLimit ?? null,
      is_vip: this.isVip ?? null,
      price: this.price ?? null,
      currency: this.currency ?? null,
      duration_days: this.durationDays ?? null,
      job_posts_limit: this.jobPostsLimit ?? null,
      features: this.features.map((f) => f.toJson()),
      is_active: this.isActive ?? null,
      display_order: this.displayOrder ?? null,
      __v: this.v ?? null,
    };
  }
}

const planDataSchema = z.object({ plans: z.nullish(z.array(planItemSchema)) });

/** The plans of an answer, in the order the server sent them. */
export class PlanData {
  constructor(readonly plans: readonly PlanItem[] = []) {}

  toJson(): Record<string, unknown> {
    return { plans: this.plans.map((p) => p.toJson()) };
  }
}

const planResponseSchema = z.object({
  success: flag,
  message: text,
  data: z.nullish(planDataSchema),
});

/** The whole answer of the plans request. */
export class PlanResponse {
  constructor(
    readonly success?: boolean,
    readonly message?: string,
    readonly data?: PlanData,
  ) {}

  /** Throws a TypeError when any value has another type than declared (a price of 49.5). */
  static fromJson(json: unknown): PlanResponse {
    const j = parseJson(planResponseSchema, json, 'PlanResponse');
    // Absent data and absent plans stay distinct: {"success": true} leaves data undefined, while
    // {"data": {}} gives a PlanData with an empty list.
    const data = j.data ? new PlanData((j.data.plans ?? []).map(PlanItem.fromParsed)) : undefined;
    return new PlanResponse(j.success ?? undefined, j.message ?? undefined, data);
  }

  toJson(): Record<string, unknown> {
    return {
      success: this.success ?? null,
      message: this.message ?? null,
      data: this.data?.toJson() ?? null,
    };
  }
}
