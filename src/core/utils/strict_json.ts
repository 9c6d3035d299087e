import { isJsonObject, type JsonMap } from '@/core/network/json_value';
import { MultilingualParser } from './multilingual_parser';
import { textForm } from './text_form';

// The one reader of records that take each value with its exact JSON type: a present value of
// another type fails the whole reading with a TypeError naming the record and the key, null counts
// as absent. Integral numbers are integers (85.0 is 85 once decoded); 85.5 is not. Plain code
// rather than schemas: these records load with their screens, and schema code shared with the
// start-up bundle would be hoisted into it.
//
// Records are written in one of four forms over the same checks: a cursor (`StrictJson`) for
// records that read their keys by hand, a spec of fields (`readRecord`), a table of keys renamed
// to fields (`recordCodec`), and a shape that keeps the JSON keys and nulls (`jsonRecord`).

function typeName(value: unknown): string {
  if (Array.isArray(value)) return 'list';
  return value === null ? 'null' : typeof value;
}

/** Where a value sits: the record's name and the path of keys inside it. */
export class JsonPath {
  constructor(
    readonly record: string,
    readonly keys = '',
  ) {}

  static of(where: JsonPath | string): JsonPath {
    return typeof where === 'string' ? new JsonPath(where) : where;
  }

  key(key: string): JsonPath {
    return new JsonPath(this.record, this.keys === '' ? key : `${this.keys}.${key}`);
  }

  /** `[i]` after the path, or `.i` as the shapes name list items. */
  index(i: number, dotted = false): JsonPath {
    return dotted ? this.key(String(i)) : new JsonPath(this.record, `${this.keys}[${i}]`);
  }

  /** `Record.key[1].sub`. */
  get dotted(): string {
    if (this.keys === '') return this.record;
    return this.keys.startsWith('[') ? `${this.record}${this.keys}` : `${this.record}.${this.keys}`;
  }

  toString(): string {
    return this.keys === '' ? this.record : `${this.record}: "${this.keys}"`;
  }
}

/** One JSON type a value must have, and how the cursor and the specs name it. */
interface Kind<T> {
  readonly expected: string;
  readonly specExpected: string;
  accepts(raw: unknown): raw is T;
}

const kinds = {
  text: {
    expected: 'a text',
    specExpected: 'a string',
    accepts: (raw: unknown): raw is string => typeof raw === 'string',
  },
  int: {
    expected: 'a whole number',
    specExpected: 'an integer',
    accepts: (raw: unknown): raw is number => Number.isInteger(raw),
  },
  // Beyond this range a decoded number is no longer the integer that was sent.
  safeInt: {
    expected: 'a whole number',
    specExpected: 'an integer',
    accepts: (raw: unknown): raw is number => Number.isSafeInteger(raw),
  },
  number: {
    expected: 'a number',
    specExpected: 'a number',
    accepts: (raw: unknown): raw is number => typeof raw === 'number' && Number.isFinite(raw),
  },
  bool: {
    expected: 'true or false',
    specExpected: 'a boolean',
    accepts: (raw: unknown): raw is boolean => typeof raw === 'boolean',
  },
  list: {
    expected: 'a list',
    specExpected: 'a list',
    accepts: (raw: unknown): raw is unknown[] => Array.isArray(raw),
  },
  object: { expected: 'an object', specExpected: 'an object', accepts: isJsonObject },
} as const;

// Each form of record words its faults as it always has; the checks are the same.
type Wording = (at: JsonPath, kind: Kind<unknown> | string, value: unknown) => string;

/** The cursor's: `Record: "key" must be a text, got number`. */
const cursorWords: Wording = (at, kind, value) => {
  const expected = typeof kind === 'string' ? kind : kind.expected;
  return at.keys === ''
    ? `${at.record}: expected ${expected}, got ${typeName(value)}`
    : `${at} must be ${expected}, got ${typeName(value)}`;
};

/** The specs': `Record.key[1].sub: expected a string, got 5`. */
const specWords: Wording = (at, kind, value) =>
  `${at.dotted}: expected ${typeof kind === 'string' ? kind : kind.specExpected}, got ${textForm(value)}`;

const tableNames: Readonly<Record<string, string>> = {
  'a text': 'a text',
  'a whole number': 'a whole number',
  'true or false': 'a boolean',
  'a list': 'a list',
  'an object': 'a JSON object',
};

/** The tables': `"Record.key" is not a text`. */
const tableWords: Wording = (at, kind) => {
  const expected = tableNames[typeof kind === 'string' ? kind : kind.expected];
  return at.keys === '' ? `${at.record} is not ${expected}` : `"${at.dotted}" is not ${expected}`;
};

/** The shapes': `Record: "key.0.sub" has an unexpected type`. */
const shapeWords: Wording = (at) =>
  at.keys === '' ? `${at.record} is not a JSON object` : `${at.record}: "${at.keys}" has an unexpected type`;

function take<T>(kind: Kind<T>, raw: unknown, at: JsonPath, words: Wording = cursorWords): T {
  if (!kind.accepts(raw)) throw new TypeError(words(at, kind as Kind<unknown>, raw));
  return raw;
}

const absent = (raw: unknown) => raw === undefined || raw === null;

// ---------------------------------------------------------------------------------------------
// The cursor.

export class StrictJson {
  private constructor(
    private readonly json: JsonMap,
    private readonly at: JsonPath,
  ) {}

  /** The reader of one JSON object; anything else fails. */
  static of(json: unknown, what: string): StrictJson {
    const at = new JsonPath(what);
    return new StrictJson(take(kinds.object, json, at), at);
  }

  private present(key: string): unknown {
    const value = this.json[key];
    return value === null ? undefined : value;
  }

  private optional<T>(kind: Kind<T>, key: string): T | undefined {
    const value = this.present(key);
    return value === undefined ? undefined : take(kind, value, this.at.key(key));
  }

  text(key: string): string | undefined {
    return this.optional(kinds.text, key);
  }

  /** A text that must be there. */
  requiredText(key: string): string {
    return take(kinds.text, this.present(key), this.at.key(key));
  }

  int(key: string): number | undefined {
    return this.optional(kinds.int, key);
  }

  bool(key: string): boolean | undefined {
    return this.optional(kinds.bool, key);
  }

  /** Any JSON value as it arrived. */
  any(key: string): unknown {
    return this.present(key);
  }

  /** A text parsed as an ISO 8601 date and time; a text that does not parse gives no date. */
  date(key: string): Date | undefined {
    const value = this.text(key) ?? '';
    return MultilingualParser.parseDateTime(value) ?? undefined;
  }

  /** A nested record read by its own reader. */
  object<T>(key: string, read: (json: unknown) => T): T | undefined {
    const value = this.present(key);
    return value === undefined ? undefined : read(value);
  }

  /** A list whose items `read` takes; absent or null stays absent. */
  optionalList<T>(key: string, read: (item: unknown) => T): T[] | undefined {
    return this.optional(kinds.list, key)?.map(read);
  }

  /** A list whose items `read` takes; absent or null gives the empty list. */
  list<T>(key: string, read: (item: unknown) => T): T[] {
    return this.optionalList(key, read) ?? [];
  }

  /** A list of texts; absent or null gives the empty list. */
  texts(key: string): string[] {
    return this.optionalTexts(key) ?? [];
  }

  /** A list of texts; absent or null stays absent. */
  optionalTexts(key: string): string[] | undefined {
    const at = this.at.key(key);
    return this.optionalList(key, (item) => {
      if (!kinds.text.accepts(item)) throw new TypeError(cursorWords(at, 'a list of texts', item));
      return item;
    });
  }

  /** A list of whatever its items are, kept as decoded. */
  anyList(key: string): unknown[] {
    return this.list(key, (item) => item);
  }
}

/** A date as the records write it back: ISO 8601 text, or null when absent. */
export function dateJson(date: Date | undefined): string | null {
  return date ? date.toISOString() : null;
}

// ---------------------------------------------------------------------------------------------
// Specs of fields: the record's keys are its JSON keys, every key present in the value.

/** One field of a record read strictly by its declared JSON type. */
export interface Field<T> {
  read(raw: unknown, where: JsonPath | string): T;
  write(value: T): unknown;
  text(value: T): string;
}

// biome-ignore lint/suspicious/noExplicitAny: a spec holds fields of every value type
export type Spec = Readonly<Record<string, Field<any>>>;
export type Rec<S extends Spec> = { readonly [K in keyof S]: S[K] extends Field<infer T> ? T : never };

function typed<T>(kind: Kind<T>): Field<T | undefined> {
  return {
    read: (raw, where) => (absent(raw) ? undefined : take(kind, raw, JsonPath.of(where), specWords)),
    write: (value) => value ?? null,
    text: (value) => textForm(value),
  };
}

export const text = typed(kinds.text);
export const int = typed(kinds.int);
export const flag = typed(kinds.bool);

/** Any JSON value, kept as it came (null stays null). */
export const anyJson: Field<unknown> = {
  read: (raw) => raw,
  write: (value) => value ?? null,
  text: (value) => textForm(value),
};

/**
 * A date from an ISO 8601 text, kept as written (views show it in UTC); an empty or unparsable
 * text leaves it absent, a non-text throws.
 */
export const date: Field<Date | undefined> = {
  read(raw, where) {
    if (absent(raw)) return undefined;
    if (typeof raw !== 'string') throw new TypeError(specWords(JsonPath.of(where), 'a date text', raw));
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
      const at = JsonPath.of(where);
      return take(kinds.list, raw, at, specWords).map((item, i) => {
        const value = element.read(item, at.index(i));
        if (value === undefined) throw new TypeError(`${at.index(i).dotted}: missing element`);
        return value as T;
      });
    },
    write: (value) => value.map((item) => element.write(item)),
    text: (value) => `[${value.map((item) => element.text(item)).join(', ')}]`,
  };
}

/** Elements of any JSON type, kept unchanged. */
export const anyList: Field<readonly unknown[]> = {
  read: (raw, where) => (absent(raw) ? [] : [...take(kinds.list, raw, JsonPath.of(where), specWords)]),
  write: (value) => [...value],
  text: (value) => textForm(value),
};

export function readRecord<S extends Spec>(spec: S, raw: unknown, where: JsonPath | string): Rec<S> {
  const at = JsonPath.of(where);
  const json = take(kinds.object, raw, at, specWords);
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(spec)) out[key] = field.read(json[key], at.key(key));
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

// ---------------------------------------------------------------------------------------------
// Tables of keys renamed to fields: an absent key leaves its field out of the value.

/** How one key is read: a JSON text, a whole number, a boolean, a nested record, or a list of them. */
type FieldKind =
  | 'text'
  | 'int'
  | 'bool'
  | { readonly record: RecordCodec<object> }
  | { readonly listOf: RecordCodec<object> };

/** One key of a record: its JSON key, the field it fills and its kind. */
export type FieldSpec = readonly [key: string, field: string, kind: FieldKind];

export interface RecordCodec<T extends object> {
  /** Reads a JSON object with exact kinds; a missing or null key leaves its field absent. Throws a TypeError. */
  fromJson(json: unknown): T;
  /** Writes the keys in their declared order, absent ones as null (absent nested records and lists left out unless asked). */
  toJson(value: T): JsonMap;
}

function readKind(kind: FieldKind, raw: unknown, at: JsonPath): unknown {
  if (kind === 'text') return take(kinds.text, raw, at, tableWords);
  if (kind === 'int') return take(kinds.int, raw, at, tableWords);
  if (kind === 'bool') return take(kinds.bool, raw, at, tableWords);
  // A nested record names its faults by its own name.
  if ('record' in kind) return kind.record.fromJson(raw);
  return take(kinds.list, raw, at, tableWords).map((item) => kind.listOf.fromJson(item));
}

/** A reader and writer over a table of keys. */
export function recordCodec<T extends object>(
  name: string,
  fields: readonly FieldSpec[],
  options: { readonly absentNested?: 'omit' | 'null' } = {},
): RecordCodec<T> {
  const omitAbsent = (options.absentNested ?? 'omit') === 'omit';
  const at = new JsonPath(name);
  return {
    fromJson(json: unknown): T {
      const object = take(kinds.object, json, at, tableWords);
      const out: Record<string, unknown> = {};
      for (const [key, field, kind] of fields) {
        const raw = object[key];
        if (absent(raw)) continue;
        out[field] = readKind(kind, raw, at.key(key));
      }
      return out as T;
    },
    toJson(value: T): JsonMap {
      const source = value as Record<string, unknown>;
      const out: JsonMap = {};
      for (const [key, field, kind] of fields) {
        const v = source[field];
        if (typeof kind === 'object') {
          if (v === undefined) {
            if (!omitAbsent) out[key] = null;
            continue;
          }
          out[key] =
            'record' in kind
              ? kind.record.toJson(v as object)
              : (v as object[]).map((item) => kind.listOf.toJson(item));
        } else {
          out[key] = v ?? null;
        }
      }
      return out;
    },
  };
}

// ---------------------------------------------------------------------------------------------
// Shapes: the record keeps its JSON keys, and a null as null.

/** One key of a shape; `nullish` values are kept as they came, null included. */
interface ShapeField<T> {
  read(raw: unknown, at: JsonPath): T | null | undefined;
  /** Written always (null when absent), or only when present. */
  readonly always: boolean;
  write(value: T): unknown;
}

type Shape = Record<string, ShapeField<unknown>>;
type ShapeValue<S extends Shape> = {
  [K in keyof S]?: S[K] extends ShapeField<infer T> ? T | null : never;
};

function plain<T>(kind: Kind<T>): () => ShapeField<T> {
  return () => ({
    read: (raw, at) => (absent(raw) ? (raw as null | undefined) : take(kind, raw, at, shapeWords)),
    always: true,
    write: (value) => value,
  });
}

/** The fields of a shape: the declared JSON type or null, nothing else. */
export const jsonField = {
  text: plain(kinds.text),
  int: plain(kinds.safeInt),
  number: plain(kinds.number),
  flag: plain(kinds.bool),
  /** A nested record (object or null). */
  nested<T>(record: JsonRecord<T>): ShapeField<T> {
    return {
      read: (raw, at) => (absent(raw) ? (raw as null | undefined) : record.readAt(raw, at)),
      always: false,
      write: (value) => record.toJson(value),
    };
  },
  /** A list of records (array or null; every element an object). */
  listOf<T>(record: JsonRecord<T>): ShapeField<T[]> {
    return {
      read: (raw, at) =>
        absent(raw)
          ? (raw as null | undefined)
          : take(kinds.list, raw, at, shapeWords).map((item, i) => record.readAt(item, at.index(i, true))),
      always: false,
      write: (value) => value.map((item) => record.toJson(item)),
    };
  },
};

export interface JsonRecord<T> {
  /** Throws a TypeError naming the first field of an unexpected JSON type. */
  fromJson(json: unknown): T;
  /** The same, naming a nested record by the path of the record it sits in. */
  readAt(json: unknown, at: JsonPath): T;
  /** The declared keys in order: plain fields always (null when absent), nested records and lists only when present. */
  toJson(value: T): JsonMap;
}

/** A record read strictly by its declared JSON types and written back under the same keys. */
export function jsonRecord<S extends Shape>(name: string, shape: S): JsonRecord<ShapeValue<S>> {
  const readAt = (json: unknown, at: JsonPath): ShapeValue<S> => {
    const object = take(kinds.object, json, at, shapeWords);
    const out: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(shape)) {
      if (key in object) out[key] = field.read(object[key], at.key(key));
    }
    return out as ShapeValue<S>;
  };
  return {
    fromJson: (json) => readAt(json, new JsonPath(name)),
    readAt,
    toJson(value) {
      const source = value as Record<string, unknown>;
      const json: JsonMap = {};
      for (const [key, field] of Object.entries(shape)) {
        const v = source[key];
        if (field.always) json[key] = (v ?? null) as JsonMap[string];
        else if (!absent(v)) json[key] = field.write(v) as JsonMap[string];
      }
      return json;
    },
  };
}
