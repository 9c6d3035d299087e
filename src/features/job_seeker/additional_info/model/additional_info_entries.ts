import type { JsonMap } from '@/core/network/json_value';

// The entries the editor and the older form build from what was typed, keys in the server's order.

/** A comma-separated input as its trimmed, non-empty pieces. */
export function splitList(text: string): string[] {
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

/** A typed whole number (blanks around allowed), or null for anything else. */
export function wholeNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[-+]?\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

export function projectEntry(name: string, url: string, technologies: string): JsonMap {
  return { name: name.trim(), url: url.trim(), technologies: splitList(technologies) };
}

export function employerEntry(companyName: string, role: string, durationMonths: string): JsonMap {
  return {
    company_name: companyName.trim(),
    role: role.trim(),
    duration_months: wholeNumber(durationMonths) ?? 0,
  };
}

export function educationEntry(
  institution: string,
  degree: string,
  fieldOfStudy: string,
  startYear: string,
  endYear: string,
): JsonMap {
  return {
    institution: institution.trim(),
    degree: degree.trim(),
    field_of_study: fieldOfStudy.trim(),
    start_year: wholeNumber(startYear),
    end_year: wholeNumber(endYear),
  };
}

/** An entry's text under `key`; empty when missing or not a text. */
export function entryText(entry: JsonMap, key: string): string {
  const value = entry[key];
  return typeof value === 'string' ? value : '';
}

/** An entry's whole number under `key`, or null. */
export function entryNumber(entry: JsonMap, key: string): number | null {
  const value = entry[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** An entry's list of texts under `key`; texts only. */
export function entryTexts(entry: JsonMap, key: string): string[] {
  const value = entry[key];
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}
