import { isJsonObject, type JsonMap } from '@/core/network/json_value';
import { MultilingualParser } from './multilingual_parser';

// A reader for records that take each value with its exact JSON type: a present value of another
// type fails the whole reading with a TypeError, null counts as absent. Integral numbers are
// integers (85.0 is 85 once decoded); 85.5 is not. Plain code rather than schemas: these records
// load with their screens, and schema code shared with the start-up bundle would be hoisted into it.

function typeName(value: unknown): string {
  if (Array.isArray(value)) return 'list';
  return value === null ? 'null' : typeof value;
}

export class StrictJson {
  private constructor(
    private readonly json: JsonMap,
    private readonly what: string,
  ) {}

  /** The reader of one JSON object; anything else fails. */
  static of(json: unknown, what: string): StrictJson {
    if (!isJsonObject(json)) throw new TypeError(`${what}: expected an object, got ${typeName(json)}`);
    return new StrictJson(json, what);
  }

  private fail(key: string, expected: string, value: unknown): never {
    throw new TypeError(`${this.what}: "${key}" must be ${expected}, got ${typeName(value)}`);
  }

  private present(key: string): unknown {
    const value = this.json[key];
    return value === null ? undefined : value;
  }

  text(key: string): string | undefined {
    const value = this.present(key);
    if (value !== undefined && typeof value !== 'string') this.fail(key, 'a text', value);
    return value as string | undefined;
  }

  /** A text that must be there. */
  requiredText(key: string): string {
    const value = this.present(key);
    if (typeof value !== 'string') this.fail(key, 'a text', value);
    return value;
  }

  int(key: string): number | undefined {
    const value = this.present(key);
    if (value !== undefined && !(typeof value === 'number' && Number.isInteger(value))) {
      this.fail(key, 'a whole number', value);
    }
    return value as number | undefined;
  }

  bool(key: string): boolean | undefined {
    const value = this.present(key);
    if (value !== undefined && typeof value !== 'boolean') this.fail(key, 'true or false', value);
    return value as boolean | undefined;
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
    const value = this.present(key);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) this.fail(key, 'a list', value);
    return value.map(read);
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
    return this.optionalList(key, (item) => {
      if (typeof item !== 'string') this.fail(key, 'a list of texts', item);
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
