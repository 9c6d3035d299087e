import { z } from 'zod';
import { MultilingualParser } from './multilingual_parser';

// Readers for records that take each value with its exact JSON type: a present value of another
// type fails the whole reading, null counts as absent. Integral numbers are integers (85.0 is 85
// once decoded); 85.5 is not.

const orAbsent = <T>(v: T | null | undefined): T | undefined => (v === null ? undefined : v);

export const zStrict = {
  text: () => z.string().nullish().transform(orAbsent),
  int: () => z.number().int().nullish().transform(orAbsent),
  bool: () => z.boolean().nullish().transform(orAbsent),
  /** A list of texts; absent or null gives the empty list. */
  texts: () =>
    z
      .array(z.string())
      .nullish()
      .transform((v) => v ?? []),
  /** A list of whatever its items are, kept as decoded; absent or null gives the empty list. */
  anyList: () =>
    z
      .array(z.unknown())
      .nullish()
      .transform((v) => v ?? []),
  /** Any JSON value as it arrived; null counts as absent. */
  any: () =>
    z
      .unknown()
      .optional()
      .transform((v) => (v === null ? undefined : v)),
  /** A text parsed as an ISO 8601 date and time; a text that does not parse gives no date. */
  date: () =>
    z
      .string()
      .nullish()
      .transform((v) => MultilingualParser.parseDateTime(v ?? '') ?? undefined),
  /** A nested record read by its own schema. */
  object: <S extends z.ZodType>(schema: S) => schema.nullish().transform(orAbsent),
  /** A list of nested records; absent or null gives the empty list. */
  list: <S extends z.ZodType>(schema: S) =>
    z
      .array(schema)
      .nullish()
      .transform((v) => v ?? []),
  /** A list of nested records that stays absent when absent or null. */
  optionalList: <S extends z.ZodType>(schema: S) => z.array(schema).nullish().transform(orAbsent),
} as const;

/** A date as the records write it back: ISO 8601 text, or null when absent. */
export function dateJson(date: Date | undefined): string | null {
  return date ? date.toISOString() : null;
}
