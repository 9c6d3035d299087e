import { z } from 'zod';

// Readers of the job records: every value must arrive with its exact JSON type; a missing key or a
// JSON null leaves the field absent.

export const text = z
  .string()
  .nullish()
  .transform((v) => v ?? undefined);
export const int = z
  .int()
  .nullish()
  .transform((v) => v ?? undefined);
export const bool = z
  .boolean()
  .nullish()
  .transform((v) => v ?? undefined);
/** Any JSON value, kept unchanged; null is absent. */
export const anyValue = z
  .unknown()
  .nullish()
  .transform((v) => v ?? undefined);

export function optional<T>(schema: z.ZodType<T>) {
  return schema.nullish().transform((v) => v ?? undefined);
}

/** A date sent as text: empty or unreadable text is an absent date; a value of another type fails. */
export const isoDate = z
  .string()
  .nullish()
  .transform((v) => {
    if (v === undefined || v === null || v.trim() === '') return undefined;
    const date = new Date(v);
    return Number.isNaN(date.getTime()) ? undefined : date;
  });

export function orNull(value: unknown): unknown {
  return value === undefined ? null : value;
}
