import { isJsonObject, type JsonMap } from '@/core/network/json_value';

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

function readValue(kind: FieldKind, raw: unknown, path: string): unknown {
  if (kind === 'text') {
    if (typeof raw !== 'string') throw new TypeError(`"${path}" is not a text`);
    return raw;
  }
  if (kind === 'int') {
    if (typeof raw !== 'number' || !Number.isInteger(raw))
      throw new TypeError(`"${path}" is not a whole number`);
    return raw;
  }
  if (kind === 'bool') {
    if (typeof raw !== 'boolean') throw new TypeError(`"${path}" is not a boolean`);
    return raw;
  }
  if ('record' in kind) return kind.record.fromJson(raw);
  if (!Array.isArray(raw)) throw new TypeError(`"${path}" is not a list`);
  return raw.map((item) => kind.listOf.fromJson(item));
}

/**
 * A reader and writer over a table of keys. The records of the employer's interviews and appeals
 * read every value with its exact JSON type: a number sent as text fails the whole record.
 */
export function recordCodec<T extends object>(
  name: string,
  fields: readonly FieldSpec[],
  options: { readonly absentNested?: 'omit' | 'null' } = {},
): RecordCodec<T> {
  const omitAbsent = (options.absentNested ?? 'omit') === 'omit';
  return {
    fromJson(json: unknown): T {
      if (!isJsonObject(json)) throw new TypeError(`${name} is not a JSON object`);
      const out: Record<string, unknown> = {};
      for (const [key, field, kind] of fields) {
        const raw = json[key];
        if (raw === undefined || raw === null) continue;
        out[field] = readValue(kind, raw, `${name}.${key}`);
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
