/*
 * Runs the three label readers against a small in-memory table, covering letter case, unknown
 * codes, absent codes and a key the table lacks. The readers share one signature, so each row
 * passes the reader itself along with its input and expected label.
 */
import { describe, expect, it } from 'vitest';
import {
  getTranslatedEmploymentType,
  getTranslatedExperienceLevel,
  getTranslatedWorkMode,
} from './job_constant';
import type { Translator } from './translator';

const table: Record<string, string> = {
  onsite: 'On site',
  remote: 'Remote',
  hybrid: 'Hybrid',
  entry: 'Entry',
  mid: 'Mid',
  senior: 'Senior',
  lead: 'Lead',
  director: 'Director',
  full_time: 'Full time',
  part_time: 'Part time',
  contract: 'Contract',
  internship: 'Internship',
  temporary: 'Temporary',
};
const l10n: Translator = { t: (key) => table[key] ?? key };

describe('job value labels', () => {
  it.each([
    [getTranslatedEmploymentType, 'FULL_TIME', 'Full time'],
    [getTranslatedEmploymentType, 'part_time', 'Part time'],
    [getTranslatedEmploymentType, 'Temporary', 'Temporary'],
    [getTranslatedEmploymentType, 'freelance', 'freelance'],
    [getTranslatedEmploymentType, 'Full-Time', 'Full-Time'],
    [getTranslatedEmploymentType, '', ''],
    [getTranslatedEmploymentType, 'remote', 'remote'],
    [getTranslatedWorkMode, 'Remote', 'Remote'],
    [getTranslatedWorkMode, 'HYBRID', 'Hybrid'],
    [getTranslatedWorkMode, 'onSite', 'On site'],
    [getTranslatedWorkMode, 'Office', 'Office'],
    [getTranslatedExperienceLevel, 'SENIOR', 'Senior'],
    [getTranslatedExperienceLevel, 'director', 'Director'],
    [getTranslatedExperienceLevel, 'Junior', 'Junior'],
    [getTranslatedExperienceLevel, 'full_time', 'full_time'],
  ])('%o of %s is %s', (read, code, expected) => {
    // Matching ignores case but not punctuation: "Full-Time" becomes "full-time", which is not
    // full_time, so it returns with its original capitals. Each reader knows only its own codes,
    // so full_time stays untranslated as an experience level.
    expect(read(code, l10n)).toBe(expected);
  });

  it.each([getTranslatedEmploymentType, getTranslatedWorkMode, getTranslatedExperienceLevel])(
    'an absent code reads as "-"',
    (read) => {
      expect(read(null, l10n)).toBe('-');
      expect(read(undefined, l10n)).toBe('-');
    },
  );

  it('shows the key itself when the table lacks it', () => {
    // The result is the matched lower-case key, not the "HYBRID" that was passed in.
    expect(getTranslatedWorkMode('HYBRID', { t: (key) => key })).toBe('hybrid');
  });
});
