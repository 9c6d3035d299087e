import { isJsonObject, type JsonMap } from '@/core/network/json_value';
import { textForm } from '@/core/utils/text_form';

/**
 * One field of a record read strictly by its declared JSON type: a value of any other type makes
 * the whole read throw, so a half-read answer never reaches a screen.
 */
export interface Field<T> {
  read(raw: unknown, where: string): T;
  write(value: T): unknown;
  text(value: T): string;
}

// biome-ignore lint/suspicious/noExplicitAny: a spec holds fields of every value type
export type Spec = Readonly<Record<string, Field<any>>>;
export type Rec<S extends Spec> = { readonly [K in keyof S]: S[K] extends Field<infer T> ? T : never };

const absent = (raw: unknown) => raw === undefined || raw === null;

function typed<T>(what: string, accepts: (raw: unknown) => raw is T): Field<T | undefined> {
  return {
    read(raw, where) {
      if (absent(raw)) return undefined;
      if (!accepts(raw)) throw new TypeError(`${where}: expected ${what}, got ${textForm(raw)}`);
      return raw;
    },
    write: (value) => value ?? null,
    text: (value) => textForm(value),
  };
}

export const text = typed('a string', (raw): raw is string => typeof raw === 'string');
// 85.0 and 85 are one number after parsing; 10.5 or "1" are not integers.
export const int = typed('an integer', (raw): raw is number => Number.isInteger(raw));
export const flag = typed('a boolean', (raw): raw is boolean => typeof raw === 'boolean');

/** Any JSON value, kept as it came (null stays null). */
export const anyJson: Field<unknown> = {
  read: (raw) => raw,
  write: (value) => value ?? null,
  text: (value) => textForm(value),
};

/** A date from an ISO 8601 text (views show it in UTC, as written); an empty or unparsable text leaves it absent, a non-text throws. */
export const date: Field<Date | undefined> = {
  read(raw, where) {
    if (absent(raw)) return undefined;
    if (typeof raw !== 'string') throw new TypeError(`${where}: expected a date text, got ${textForm(raw)}`);
    if (!/^\d{4}-\d{2}-\d{2}/.test(raw)) return undefined;
    // A time without a zone is kept as written: read as UTC, and shown in UTC.
    const zoned = /T[\d:.]+$/.test(raw) ? `${raw}Z` : raw;
    const parsed = new Date(zoned);
    return Number.isNaN(parsed.getTime()) ? undefined : parsed;
  },
  write: (value) => value?.toISOString() ?? null,
  text: (value) => (value ? value.toISOString() : 'null'),
};

/** A nested record: a JSON object or null. */
export function nested<S extends Spec>(spec: S): Field<Rec<S> | undefined> {
  return {
    read: (raw, where) => (absent(raw) ? undefined : readRecord(spec, raw, where)),
    write: (value) => (value ? recordToJson(spec, value) : null),
    text: (value) => (value ? recordText(spec, value) : 'null'),
  };
}

/** A list, empty when absent; every element must read as `element`. */
export function listOf<T>(element: Field<T | undefined>): Field<readonly T[]> {
  return {
    read(raw, where) {
      if (absent(raw)) return [];
      if (!Array.isArray(raw)) throw new TypeError(`${where}: expected a list, got ${textForm(raw)}`);
      return raw.map((item, i) => {
        const value = element.read(item, `${where}[${i}]`);
        if (value === undefined) throw new TypeError(`${where}[${i}]: missing element`);
        return value as T;
      });
    },
    write: (value) => value.map((item) => element.write(item)),
    text: (value) => `[${value.map((item) => element.text(item)).join(', ')}]`,
  };
}

/** Elements of any JSON type, kept unchanged. */
export const anyList: Field<readonly unknown[]> = {
  read(raw, where) {
    if (absent(raw)) return [];
    if (!Array.isArray(raw)) throw new TypeError(`${where}: expected a list, got ${textForm(raw)}`);
    return [...raw];
  },
  write: (value) => [...value],
  text: (value) => textForm(value),
};

export function readRecord<S extends Spec>(spec: S, raw: unknown, where: string): Rec<S> {
  if (!isJsonObject(raw)) throw new TypeError(`${where}: expected an object, got ${textForm(raw)}`);
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(spec)) out[key] = field.read(raw[key], `${where}.${key}`);
  return out as Rec<S>;
}

/** The same keys in the same order; absent values as null, dates as ISO texts. */
export function recordToJson<S extends Spec>(spec: S, record: Rec<S>): JsonMap {
  const out: JsonMap = {};
  for (const [key, field] of Object.entries(spec)) out[key] = field.write(record[key]);
  return out;
}

/** The field values in declaration order, each followed by ", " (for logs). */
export function recordText<S extends Spec>(spec: S, record: Rec<S>): string {
  return Object.entries(spec)
    .map(([key, field]) => `${field.text(record[key])}, `)
    .join('');
}
