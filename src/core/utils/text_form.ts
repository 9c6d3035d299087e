import { isJsonObject } from '@/core/network/json_value';

/**
 * The text a value reads as when shown or sent: whole numbers as plain decimal digits,
 * maps as `{a: b}`, lists as `[a, b]`, absent values as "null". `String(value)` would turn
 * objects into "[object Object]" and large whole numbers into exponent notation.
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return numberText(value);
    case 'bigint':
      return value.toString();
    case 'boolean':
      return value ? 'true' : 'false';
    case 'symbol':
    case 'function':
      return String(value);
  }
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (value instanceof Map) {
    return `{${Array.from(value, ([k, v]) => `${textForm(k)}: ${textForm(v)}`).join(', ')}}`;
  }
  if (value instanceof Set) return `{${Array.from(value, textForm).join(', ')}}`;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  if (isJsonObject(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textForm(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

function numberText(n: number): string {
  if (Number.isInteger(n)) {
    // Covers -0 as "0" and keeps every digit of integers beyond 1e21.
    return Math.abs(n) < 1e21 ? String(n === 0 ? 0 : n) : BigInt(n).toString();
  }
  return String(n);
}

/** The text form of a value, or "" when it is absent (null or undefined). */
export function textOrEmpty(value: unknown): string {
  return value === null || value === undefined ? '' : textForm(value);
}

/** A caught value's message for logs and fallbacks; `fallback` when it carries none. */
export function errorMessage(error: unknown, fallback = 'unknown'): string {
  if (error instanceof Error) return error.message || fallback;
  if (typeof error === 'string') return error || fallback;
  return fallback;
}
