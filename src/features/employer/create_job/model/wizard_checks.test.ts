/*
 * Checks which message a wizard step gives for a draft, and how typed requirements are turned into
 * bulleted lines. Step cases start from a draft that passes both steps and override a few fields,
 * so the expected message can be traced to the row's own entries.
 */
import { describe, expect, it } from 'vitest';
import { CreateJobDraft, type CreateJobDraftFields } from './create_job_draft';
import { JobLocation } from './job_location';
import { checkStep, formatRequirements } from './wizard_checks';

const basic: Partial<CreateJobDraftFields> = {
  title: 'Designer',
  location: new JobLocation({ country: 'LB', region: 'beirut' }),
  salaryMin: '5000',
};
const details: Partial<CreateJobDraftFields> = { description: 'd', requirements: 'r', skills: ['s'] };

/**
 * Later spreads win, and an explicit undefined counts: `{ salaryMin: undefined }` removes the 5000
 * from `basic`.
 */
const draft = (fields: Partial<CreateJobDraftFields>) =>
  new CreateJobDraft({ ...basic, ...details, ...fields });

describe('checkStep', () => {
  // Rows with several faults pin the order of the checks: a blank title without a location reports
  // just the title, and a blank minimum is reported before the unreadable maximum "x".
  it.each<[number, Partial<CreateJobDraftFields>, unknown]>([
    [0, {}, undefined],
    [0, { title: ' ', location: new JobLocation() }, { key: 'please_enter_job_title' }],
    [0, { location: new JobLocation() }, { key: 'please_select_country' }],
    [0, { location: new JobLocation({ country: 'LB', region: '' }) }, { key: 'please_select_region' }],
    [0, { salaryMin: undefined }, { text: 'ادخل الحد الأدنى للراتب' }],
    [0, { salaryMin: '   ', salaryMax: 'x' }, { text: 'ادخل الحد الأدنى للراتب' }],
    [0, { salaryMin: 'abc' }, { key: 'salary_min_invalid' }],
    [0, { salaryMin: '4500.5' }, { key: 'salary_min_invalid' }],
    [0, { salaryMin: '5,000' }, { key: 'salary_min_invalid' }],
    [0, { salaryMax: '8000.0' }, { key: 'salary_max_invalid' }],
    [0, { salaryMax: '' }, undefined],
    [0, { showSalary: false, salaryMin: undefined, salaryMax: 'abc' }, undefined],
    [1, {}, undefined],
    [1, { description: ' ', requirements: '', skills: [] }, { key: 'please_enter_job_description' }],
    [1, { requirements: '\n', skills: [] }, { key: 'please_enter_job_requirements' }],
    [1, { skills: [] }, { key: 'please_enter_required_skills' }],
    // Each step reads only its own fields.
    [1, { title: '', location: new JobLocation() }, undefined],
    [0, { description: '', skills: [] }, undefined],
  ])('step %i with %j gives %j', (step, fields, message) => {
    expect(checkStep(step, draft(fields))).toEqual(message);
  });
});

describe('formatRequirements', () => {
  // Blank text comes back untouched, spaces included; otherwise lines are trimmed and a line that
  // already has a bullet gets no second one.
  it.each([
    ['', ''],
    ['  \n ', '  \n '],
    ['Go', '• Go'],
    [' Go \n\n Rust ', '• Go\n\n• Rust'],
    ['•Go\n  • Rust  ', '•Go\n• Rust'],
  ])('%j reads %j', (text, shown) => {
    expect(formatRequirements(text)).toBe(shown);
  });

  // The text may be formatted again after it was shown, so bullets must not pile up.
  it('is stable when applied to its own output', () => {
    const once = formatRequirements('a\n\nb');
    expect(formatRequirements(once)).toBe(once);
  });
});
