import { z } from 'zod/mini';

// Readers of the job records: every value must arrive with its exact JSON type; a missing key or a
// JSON null leaves the field absent.

const absentAsUndefined = <T>(v: T | null | undefined): T | undefined => v ?? undefined;

export function optional<T>(schema: z.ZodMiniType<T>) {
  return z.pipe(z.nullish(schema), z.transform(absentAsUndefined<T>));
}

export const text = optional(z.string());
export const int = optional(z.int());
export const bool = optional(z.boolean());
/** Any JSON value, kept unchanged; null is absent. */
export const anyValue = optional(z.unknown());

/** A date sent as text: empty or unreadable text is an absent date; a value of another type fails. */
export const isoDate = z.pipe(
  z.nullish(z.string()),
  z.transform((v) => {
    if (v === undefined || v === null || v.trim() === '') return undefined;
    const date = new Date(v);
    return Number.isNaN(date.getTime()) ? undefined : date;
  }),
);

export function orNull(value: unknown): unknown {
  return value === undefined ? null : value;
}
