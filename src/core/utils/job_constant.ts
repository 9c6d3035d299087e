import type { Translator } from './translator';

const workModeCodes = ['onsite', 'remote', 'hybrid'] as const;
const experienceLevelCodes = ['entry', 'mid', 'senior', 'lead', 'director'] as const;
const employmentTypeCodes = ['full_time', 'part_time', 'contract', 'internship', 'temporary'] as const;

// Each code is its own key in the localisation table; anything else is shown as it came.
function translateCode(codes: readonly string[], code: string | null | undefined, l10n: Translator): string {
  if (code === null || code === undefined) return '-';
  const key = code.toLowerCase();
  return codes.includes(key) ? l10n.t(key) : code;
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
