import { z } from 'zod/mini';

const premiumStatusSchema = z.object({
  success: z.nullish(z.boolean()),
  isPremium: z.nullish(z.boolean()),
});

/** The job seeker's premium flag as fetched at start-up and cached. */
export class PremiumStatus {
  constructor(
    readonly success = false,
    readonly isPremium = false,
  ) {}

  /** Absent flags read as false; a flag of another type than boolean throws. */
  static fromJson(json: unknown): PremiumStatus {
    const result = premiumStatusSchema.safeParse(json);
    if (!result.success) throw new TypeError(`PremiumStatus: ${z.prettifyError(result.error)}`);
    return new PremiumStatus(result.data.success ?? false, result.data.isPremium ?? false);
  }

  toJson(): { success: boolean; isPremium: boolean } {
    return { success: this.success, isPremium: this.isPremium };
  }
}
