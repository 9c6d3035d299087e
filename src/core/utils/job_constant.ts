/*
 * Turns job codes into display labels. Each exported function pairs one list of accepted codes
 * with translateCode, which does the matching and asks the given translator for the text.
 */
import type { TextKey } from '@/core/l10n/l10n_keys';
import type { Translator } from './translator';

const workModeCodes: readonly TextKey[] = ['onsite', 'remote', 'hybrid'];
const experienceLevelCodes: readonly TextKey[] = ['entry', 'mid', 'senior', 'lead', 'director'];
const employmentTypeCodes: readonly TextKey[] = [
  'full_time',
  'part_time',
  'contract',
  'internship',
  'temporary',
];

// Each code is its own key in the localisation table; anything else is shown as it came.
function translateCode(codes: readonly TextKey[], code: string | null | undefined, l10n: Translator): string {
  if (code === null || code === undefined) return '-';
  // Only the input is lower-cased, so entries in the lists must be lower-case to match.
  // "PART_TIME" finds part_time and is translated; "Office" finds nothing and is returned
  // unchanged.
  const key = codes.find((c) => c === code.toLowerCase());
  return key === undefined ? code : l10n.t(key);
}

export function getTranslatedWorkMode(code: string | null | undefined, l10n: Translator): string {
  return translateCode(workModeCodes, code, l10n);
}

export function getTranslatedExperienceLevel(code: string | null | undefined, l10n: Translator): string {
  return translateCode(experienceLevelCodes, code, l10n);
}

export function getTranslatedEmploymentType(code: string | null | undefined, l10n: Translator): string {
  return translateCode(employmentTypeCodes, code, l10n);
}
