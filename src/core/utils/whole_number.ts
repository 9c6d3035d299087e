// Arabic-Indic (U+0660–0669) and Extended Arabic-Indic (U+06F0–06F9) digits, as Arabic keyboards type them.
const localDigits = /[\u0660-\u0669\u06F0-\u06F9]/g;

/**
 * The whole number a form field holds: only digits after trimming (ASCII or Arabic-Indic), no
 * sign, separator or decimal point; null for anything else ("3.5", "1,500", words, empty) and for
 * numbers too large to be exact, so a form can mark the field instead of sending 0.
 */
export function parseWholeNumber(text: string): number | null {
  const digits = text.trim().replace(localDigits, (d) => String((d.codePointAt(0) ?? 0) & 0xf));
  if (!/^[0-9]+$/.test(digits)) return null;
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : null;
}
