/*
 * Drives the career form cubit directly, with no screen: raw texts go in through the setters,
 * `trySubmit` validates them, and the outcome is read from the callback's argument and from the
 * cubit's state. Tests build their own cubit with `filled`, so no state passes between them. The
 * first group fixes which field is marked when several could fail, the second what is handed on
 * and when the form can be sent again, and the last how the skill list and the mark change.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  JobSeekerCareerInfoFormCubit,
  type JobSeekerCareerInfoValues,
} from './job_seeker_career_info_form_cubit';
import type { JobSeekerCareerInfoField } from './job_seeker_career_info_form_state';

/**
 * Texts as typed, before trimming or parsing. An absent key means the setter is not called, so the
 * field keeps its initial empty value.
 */
interface Entries {
  specialization?: string;
  skills?: string[];
  years?: string;
  salary?: string;
  currency?: string;
}

/**
 * Skills go in through `toggleSkill`, so a name listed twice would cancel itself out: ['Figma',
 * 'Figma'] leaves no skill selected.
 */
function filled(entries: Entries): JobSeekerCareerInfoFormCubit {
  const cubit = new JobSeekerCareerInfoFormCubit();
  if (entries.specialization !== undefined) cubit.setSpecialization(entries.specialization);
  for (const skill of entries.skills ?? []) cubit.toggleSkill(skill);
  if (entries.years !== undefined) cubit.setYears(entries.years);
  if (entries.salary !== undefined) cubit.setSalary(entries.salary);
  if (entries.currency !== undefined) cubit.setCurrency(entries.currency);
  return cubit;
}

/**
 * The smallest entries that pass validation; without a salary no currency is needed. Rows that
 * spread it fail only through what they add or override.
 */
const base = { specialization: 'Design', skills: ['Figma'], years: '3' };

/**
 * Presses once and returns the values, or undefined when validation refused and the callback was
 * not called. The mock returns no promise, so after a valid press the cubit stays in its
 * submitting state.
 */
function submitted(cubit: JobSeekerCareerInfoFormCubit): JobSeekerCareerInfoValues | undefined {
  const onSubmit = vi.fn<(v: JobSeekerCareerInfoValues) => void>();
  cubit.trySubmit(onSubmit);
  return onSubmit.mock.calls[0]?.[0];
}

describe('JobSeekerCareerInfoFormCubit validation', () => {
  // Two rows have two faults, to fix the order: empty skills win over empty years, and the salary
  // "1500.5" wins over the missing currency.
  it.each<[string, Entries, JobSeekerCareerInfoField]>([
    ['nothing entered', {}, 'specialization'],
    ['a blank specialization', { ...base, specialization: '   ' }, 'specialization'],
    ['no skill', { specialization: 'Design', years: '' }, 'skills'],
    ['no years', { ...base, years: '  ' }, 'yearsOfExperience'],
    ['years of 3.5', { ...base, years: '3.5' }, 'yearsOfExperience'],
    ['years as a word', { ...base, years: 'three' }, 'yearsOfExperience'],
    ['negative years', { ...base, years: '-2' }, 'yearsOfExperience'],
    ['a salary with a thousands separator', { ...base, salary: '1,500', currency: 'USD' }, 'expectedSalary'],
    [
      'a fractional salary, checked before the missing currency',
      { ...base, salary: '1500.5' },
      'expectedSalary',
    ],
    ['a salary without a currency', { ...base, salary: '1500' }, 'currency'],
  ])('%s marks %s only', (_, entries, expected) => {
    const cubit = filled(entries);
    const onSubmit = vi.fn();
    expect(cubit.trySubmit(onSubmit)).toBe(false);
    // A pending save would also make `trySubmit` return false; the mark shows that validation was
    // the reason.
    expect(cubit.state.firstInvalidField).toBe(expected);
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe('JobSeekerCareerInfoFormCubit submission', () => {
  // Parsing and printing again drops the leading zero: " 04 " becomes the number 4 and then "4".
  it('hands on trimmed values, the numbers as ASCII digits', () => {
    const values = submitted(
      filled({
        specialization: '  Design ',
        skills: ['Figma', 'Branding'],
        years: ' 04 ',
        salary: ' 1500 ',
        currency: ' SYP ',
      }),
    );
    expect(values).toStrictEqual({
      specialization: 'Design',
      skills: ['Figma', 'Branding'],
      yearsOfExperience: '4',
      expectedSalary: '1500',
      currency: 'SYP',
    });
  });

  it('reads Arabic-Indic digits typed on an Arabic keyboard', () => {
    // The years use an Arabic-Indic digit and the salary the Extended Arabic-Indic ones of Persian
    // keyboards. These are different code points, so both ranges have to be understood.
    const values = submitted(filled({ ...base, years: '٣', salary: '۲۵۰۰', currency: 'SAR' }));
    expect(values?.yearsOfExperience).toBe('3');
    expect(values?.expectedSalary).toBe('2500');
  });

  it('sends no currency and an empty salary when no salary was typed, even with a currency chosen', () => {
    const cubit = filled({ ...base, salary: '900', currency: 'EUR' });
    // Blanks count as no salary because `hasSalary` trims first, so "  " is neither rejected as a
    // number nor in need of a currency.
    cubit.setSalary('  ');
    const values = submitted(cubit);
    // Strict equality also fails on a `currency` key holding undefined; the key itself must be
    // missing.
    expect(values).toStrictEqual({
      specialization: 'Design',
      skills: ['Figma'],
      yearsOfExperience: '3',
      expectedSalary: '',
    });
    // The choice is left out of the values only. It stays in the state, so typing a salary again
    // brings it back.
    expect(cubit.state.currency).toBe('EUR');
  });

  it('two quick presses send one save; it can be sent again once the save has ended', async () => {
    const cubit = filled(base);
    let finish: () => void = () => {};
    // The executor runs at once, so `finish` is already the real resolver here; the empty function
    // above only gives the variable a value for the type checker.
    const save = new Promise<void>((resolve) => (finish = resolve));
    const onSubmit = vi.fn(() => save);
    expect(cubit.trySubmit(onSubmit)).toBe(true);
    expect(cubit.trySubmit(onSubmit)).toBe(false);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(cubit.state.isSubmitting).toBe(true);
    finish();
    // The cubit attached its handler to `save` during the first press, before this await, so
    // `submissionEnded` has run by the time the test goes on.
    await save;
    expect(cubit.state.isSubmitting).toBe(false);
    cubit.trySubmit(onSubmit);
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it('leaves the submitting state when told the save ended', () => {
    const cubit = filled(base);
    // Undefined is not a promise, so nothing is waited for and only the explicit call below can
    // end the submission.
    cubit.trySubmit(() => undefined);
    cubit.submissionEnded();
    expect(cubit.state.isSubmitting).toBe(false);
  });
});

describe('JobSeekerCareerInfoFormCubit skills', () => {
  it('toggles skills in the order chosen', () => {
    const cubit = filled({ skills: ['Figma', 'Typography', 'Branding'] });
    cubit.toggleSkill('Typography');
    expect(cubit.state.selectedSkills).toEqual(['Figma', 'Branding']);
  });

  it('adds the typed skill trimmed and empties the field; a repeat or a blank is ignored and stays', () => {
    const cubit = filled({ skills: ['Figma'] });
    cubit.skillDraft.text = '  Webflow ';
    cubit.addSkillFromDraft();
    expect(cubit.state.selectedSkills).toEqual(['Figma', 'Webflow']);
    expect(cubit.skillDraft.text).toBe('');

    // The trimmed text matches a chosen skill, so the method returns before clearing and the
    // trailing blank survives.
    cubit.skillDraft.text = 'Figma ';
    cubit.addSkillFromDraft();
    expect(cubit.state.selectedSkills).toEqual(['Figma', 'Webflow']);
    expect(cubit.skillDraft.text).toBe('Figma ');

    // The comparison is exact, so a different case counts as a new skill.
    cubit.skillDraft.text = 'figma';
    cubit.addSkillFromDraft();
    expect(cubit.state.selectedSkills).toEqual(['Figma', 'Webflow', 'figma']);

    cubit.skillDraft.text = '   ';
    cubit.addSkillFromDraft();
    expect(cubit.state.selectedSkills).toHaveLength(3);
  });

  it('removeSkill keeps the mark, the setters clear it', () => {
    const cubit = filled({ specialization: 'Design', skills: ['Figma'] });
    cubit.setYears('');
    cubit.trySubmit(vi.fn());
    expect(cubit.state.firstInvalidField).toBe('yearsOfExperience');
    // The list is empty now, yet the mark still names the years: it records the last press and is
    // not recomputed when entries change.
    cubit.removeSkill('Figma');
    expect(cubit.state.firstInvalidField).toBe('yearsOfExperience');
    cubit.toggleSkill('Figma');
    expect(cubit.state.firstInvalidField).toBeUndefined();
  });

  it('setCurrency without a code empties it', () => {
    const cubit = filled({ currency: 'USD' });
    cubit.setCurrency();
    expect(cubit.state.currency).toBe('');
  });
});
