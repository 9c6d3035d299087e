/*
 * Guards what other code relies on in the job's value sets: member order, wire forms, text forms,
 * label keys and immutability. Members are read straight from their classes, and the label helpers
 * run against a small in-memory translator, so no localisation file is involved.
 */
import { describe, expect, it } from 'vitest';
import type { Translator } from '@/core/utils/translator';
import {
  EmploymentType,
  EmploymentTypeUi,
  ExperienceLevel,
  ExperienceLevelUi,
  JobGender,
  JobGenderX,
  WorkMode,
  WorkModeUi,
} from './job_value_sets';

describe('job value sets', () => {
  it.each([
    [
      'EmploymentType',
      EmploymentType.values,
      ['full_time', 'part_time', 'contract', 'internship', 'temporary'],
    ],
    ['WorkMode', WorkMode.values, ['onsite', 'remote', 'hybrid']],
    ['ExperienceLevel', ExperienceLevel.values, ['entry', 'mid', 'senior', 'lead', 'director']],
    ['JobGender', JobGender.values, [0, 1, 2]],
  ])('%s keeps its order, with the index as position', (_name, values, wires) => {
    expect(values.map((v) => v.wire)).toEqual(wires);
    // Index numbers are written by hand in each set, so a member inserted or moved without
    // renumbering fails here.
    expect(values.map((v) => v.index)).toEqual(wires.map((_w, i) => i));
  });

  it.each([
    [EmploymentType.fullTime, 'EmploymentType.fullTime', 'full_time'],
    [EmploymentType.partTime, 'EmploymentType.partTime', 'part_time'],
    [WorkMode.hybrid, 'WorkMode.hybrid', 'hybrid'],
    [ExperienceLevel.director, 'ExperienceLevel.director', 'director'],
    [JobGender.male, 'JobGender.male', 'male'],
    [JobGender.female, 'JobGender.female', 'female'],
    [JobGender.both, 'JobGender.both', 'both'],
  ])('%s reads as %s with the label key %s', (value, text, key) => {
    expect(String(value)).toBe(text);
    expect(value.labelKey).toBe(key);
  });

  // Members go into the body as objects, not as `.wire`; JSON.stringify calls their `toJSON`,
  // which turns JobGender.both into the number 2 and the others into strings.
  it('sends the wire forms in a request body', () => {
    const body = JSON.stringify({
      employment_type: EmploymentType.partTime,
      work_mode: WorkMode.remote,
      experience_level: ExperienceLevel.mid,
      gender: JobGender.both,
    });
    expect(JSON.parse(body)).toEqual({
      employment_type: 'part_time',
      work_mode: 'remote',
      experience_level: 'mid',
      gender: 2,
    });
  });

  it('labels members through the table, falling back to the key', () => {
    const table: Record<string, string> = { part_time: 'دوام جزئي', both: 'كلاهما', senior: 'خبير' };
    // The fallback to the key lives in this translator, not in the label helpers: "hybrid" is
    // absent from the table and comes back unchanged.
    const l10n: Translator = { t: (key) => table[key] ?? key };
    expect(EmploymentTypeUi.label(EmploymentType.partTime, l10n)).toBe('دوام جزئي');
    expect(JobGenderX.label(JobGender.both, l10n)).toBe('كلاهما');
    expect(ExperienceLevelUi.label(ExperienceLevel.senior, l10n)).toBe('خبير');
    expect(WorkModeUi.label(WorkMode.hybrid, l10n)).toBe('hybrid');
  });

  // The members are shared static instances, so a change to one would show wherever it is used.
  it('members cannot be altered', () => {
    expect(Object.isFrozen(WorkMode.onsite)).toBe(true);
    expect(Object.isFrozen(WorkMode.values)).toBe(true);
  });
});
