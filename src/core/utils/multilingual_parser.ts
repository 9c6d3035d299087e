import { z } from 'zod/mini';
import { isJsonObject } from '@/core/network/json_value';
import { textForm, textOrEmpty } from './text_form';

/** Tags of a bilingual text object, in the order they are preferred. */
const localizedTextTags = ['ar-SA', 'en-US', 'de-DE'] as const;

const decimalPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

// Date part, optional time part, optional zone designator: the ISO 8601 shapes servers send,
// with or without separators.
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const maxEpochMs = 8.64e15;

function daysInMonth(year: number, month: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

function parseIsoDateTime(text: string): Date | null {
  const m = isoPattern.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const ms = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (minute > 59 || second > 59) return null;
  // 24:00 is the end of the day in ISO 8601; any other hour past 23 is not a time.
  if (hour > 24 || (hour === 24 && (minute > 0 || second > 0 || ms > 0))) return null;

  const date = new Date(0);
  if (m[8] === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
  } else {
    let offsetMinutes = 0;
    if (m[9] !== undefined) {
      const offH = Number(m[10]);
      const offM = m[11] === undefined ? 0 : Number(m[11]);
      if (offH > 23 || offM > 59) return null;
      offsetMinutes = (m[9] === '-' ? -1 : 1) * (offH * 60 + offM);
    }
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute - offsetMinutes, second, ms);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Readers for the loose value forms the server sends; none of them throws. */
export const MultilingualParser = {
  /** A plain text as it is, or the preferred language of a bilingual text object. */
  parseLocalized(value: unknown): string {
    if (value === null || value === undefined) return '';
    if (typeof value === 'string') return value;
    if (!isJsonObject(value)) return '';
    // Presence decides, not emptiness: an empty Arabic text still wins over English.
    for (const tag of localizedTextTags) {
      const text = Object.hasOwn(value, tag) ? value[tag] : undefined;
      if (text !== null && text !== undefined) return textForm(text);
    }
    const first = Object.keys(value)[0];
    if (first === undefined) return '';
    const text = value[first];
    return textOrEmpty(text);
  },

  /** A specialisation as text, as a bilingual text object, or as an object with a "name". */
  parseSpecialization(value: unknown): string {
    if (value === null || value === undefined) return '';
    if (typeof value === 'string') return value;
    if (!isJsonObject(value)) return textForm(value);
    if (Object.hasOwn(value, 'name')) return MultilingualParser.parseLocalized(value.name);
    return MultilingualParser.parseLocalized(value);
  },

  /** The non-empty skill names of a list, in list order. */
  parseSkills(value: unknown): string[] {
    if (!Array.isArray(value)) return [];
    const skills: string[] = [];
    for (const item of value) {
      // A null entry is a missing skill, not one called "null".
      if (item === null || item === undefined) continue;
      const name = isJsonObject(item) ? MultilingualParser.parseSpecialization(item) : textForm(item);
      if (name !== '') skills.push(name);
    }
    return skills;
  },

  /** A flag sent as a boolean, a text or a number; only the word "true" (any case) counts as true. */
  parseBool(value: unknown, options: { fallback?: boolean } = {}): boolean {
    const fallback = options.fallback ?? false;
    if (value === null || value === undefined) return fallback;
    if (typeof value === 'boolean') return value;
    if (typeof value === 'string') return value.toLowerCase() === 'true';
    if (typeof value === 'number') return value !== 0;
    return fallback;
  },

  /** A number, or a text holding a decimal number; 0 when nothing can be read. */
  parseNumber(value: unknown): number {
    if (typeof value === 'number') return value;
    if (typeof value !== 'string') return 0;
    const text = value.trim();
    // Only finite decimal forms: "NaN", "Infinity" or hex would leak non-numbers into counts.
    return decimalPattern.test(text) ? Number.parseFloat(text) : 0;
  },

  /** An ISO 8601 text or milliseconds since the epoch; null when it is neither. */
  parseDateTime(value: unknown): Date | null {
    if (typeof value === 'string') return parseIsoDateTime(value);
    if (typeof value === 'number') {
      if (!Number.isFinite(value)) return null;
      const ms = Math.trunc(value);
      // Beyond this range no date exists; an absent date beats an invalid one.
      return Math.abs(ms) > maxEpochMs ? null : new Date(ms);
    }
    return null;
  },
} as const;

/** Reads the value through `read` first, then checks the result against `schema`. */
export function zPreprocess<T extends z.ZodMiniType>(
  read: (value: unknown) => unknown,
  schema: T,
): z.ZodMiniPipe<z.ZodMiniTransform<unknown, unknown>, T> {
  return z.pipe(
    z.transform((value: unknown) => read(value)),
    schema,
  );
}

/** Zod schemas over the loose readers, for the `fromJson` of records. A missing key reads as absent. */
export const zLoose = {
  localized: () => zPreprocess((v) => MultilingualParser.parseLocalized(v), z.string()),
  specialization: () => zPreprocess((v) => MultilingualParser.parseSpecialization(v), z.string()),
  skills: () => zPreprocess((v) => MultilingualParser.parseSkills(v), z.array(z.string())),
  bool: (fallback = false) => zPreprocess((v) => MultilingualParser.parseBool(v, { fallback }), z.boolean()),
  number: () => zPreprocess((v) => MultilingualParser.parseNumber(v), z.number()),
  /** `parseNumber` truncated towards zero, for loose whole numbers. */
  integer: () => zPreprocess((v) => Math.trunc(MultilingualParser.parseNumber(v)), z.number()),
  dateTime: () => zPreprocess((v) => MultilingualParser.parseDateTime(v), z.nullable(z.date())),
} as const;
