/*
 * Checks which rules a draft fails and in what order, what it sends to the server, and how copies
 * and comparisons treat absent values and lists. Many cases start from one complete draft and
 * override only the fields under test, so the result can be traced to those fields. Validation and
 * payload meet at the salary: a text that is not a whole number fails the first and makes the
 * second throw.
 */
import { describe, expect, it } from 'vitest';
import { stateEquals } from '@/core/state/cubit';
import { CreateJobDraft, type CreateJobDraftFields } from './create_job_draft';
import { JobLocation } from './job_location';
import { EmploymentType, ExperienceLevel, JobGender, WorkMode } from './job_value_sets';

/**
 * Passes validation as it stands, which the first row of the table below confirms. It has no
 * salary, because a missing one is no failure.
 */
const complete: Partial<CreateJobDraftFields> = {
  title: 'Backend Engineer',
  location: new JobLocation({ country: 'SY', region: 'damascus' }),
  skills: ['Node.js'],
  requirements: '• Node.js',
  description: 'APIs for payments',
};

const draft = (fields: Partial<CreateJobDraftFields> = {}) => new CreateJobDraft({ ...complete, ...fields });

describe('CreateJobDraft.validate', () => {
  // The order is part of the contract: createJob shows only the first message, so an empty draft
  // asks for the title before anything else.
  it('lists every failed rule of an empty draft, in rule order', () => {
    expect([...new CreateJobDraft().validate()]).toEqual([
      ['title', 'Please enter a job title'],
      ['country', 'Select country'],
      ['region', 'Select region'],
      ['skills', 'Please enter required skills'],
      ['requirements', 'Please enter job requirements'],
      ['description', 'Please enter job description'],
    ]);
  });

  // The last column lists the failing keys. Blank text counts as missing for the title,
  // requirements and description, but a blank country or region id counts as chosen. Salary texts
  // are checked only while the salary is shown, and a blank one counts as not given.
  it.each<[string, Partial<CreateJobDraftFields>, string[]]>([
    ['a complete draft', {}, []],
    ['a blank title', { title: '   ' }, ['title']],
    ['blank ids, which count as chosen', { location: new JobLocation({ country: ' ', region: ' ' }) }, []],
    [
      'a region without a country',
      { location: new JobLocation({ country: '', region: 'damascus' }) },
      ['country'],
    ],
    [
      'blank requirements and description',
      { requirements: ' \n ', description: '\t' },
      ['requirements', 'description'],
    ],
    ['a decimal minimum', { salaryMin: '4500.5' }, ['salaryMin']],
    ['a minimum with a thousands separator', { salaryMin: '5,000' }, ['salaryMin']],
    ['a maximum in letters', { salaryMin: '5000', salaryMax: 'abc' }, ['salaryMax']],
    ['an invalid salary that is hidden', { showSalary: false, salaryMin: 'abc', salaryMax: '1.5' }, []],
    ['a blank minimum (no salary sent)', { salaryMin: '  ', salaryMax: '' }, []],
  ])('%s fails %j', (_label, fields, keys) => {
    expect([...draft(fields).validate().keys()]).toEqual(keys);
  });
});

describe('CreateJobDraft.toWirePayload', () => {
  it('sends every key in order, with the trimmed title under both languages', () => {
    // Padded texts show the trimming: ' 5000 ' ends up as the number 5000, while the line break
    // inside the requirements is kept.
    const payload = draft({
      title: '  مطوّر واجهات  ',
      employmentType: EmploymentType.partTime,
      workMode: WorkMode.hybrid,
      salaryMin: ' 5000 ',
      salaryMax: '8000',
      currency: 'USD',
      experienceLevel: ExperienceLevel.senior,
      skills: ['React', 'CSS'],
      requirements: '  • React\n• CSS  ',
      description: ' UI work ',
      specialization: ' Frontend ',
      benefits: ' Insurance ',
      gender: JobGender.female,
    }).toWirePayload();
    // toEqual ignores the order of object keys, so the order is checked on the key list; the
    // salary range gets the same treatment further down.
    expect(Object.keys(payload)).toEqual([
      'title',
      'employment_type',
      'work_mode',
      'location',
      'show_salary',
      'salary_range',
      'salary_negotiable',
      'experience_level',
      'skills',
      'requirements',
      'description',
      'specialization',
      'benefits',
      'currency',
      'gender',
    ]);
    // The draft has a single title, so the same text goes out under both languages.
    expect(payload).toEqual({
      title: { 'ar-SA': 'مطوّر واجهات', 'en-US': 'مطوّر واجهات' },
      employment_type: 'part_time',
      work_mode: 'hybrid',
      location: { country: 'SY', region: 'damascus' },
      show_salary: true,
      salary_range: { min: 5000, max: 8000, currency: 'USD' },
      salary_negotiable: false,
      experience_level: 'senior',
      skills: ['React', 'CSS'],
      requirements: '• React\n• CSS',
      description: 'UI work',
      specialization: 'Frontend',
      benefits: 'Insurance',
      currency: 'USD',
      gender: 1,
    });
    expect(Object.keys(payload.salary_range as object)).toEqual(['min', 'max', 'currency']);
  });

  // The minimum decides: without one no range is sent, even if a maximum such as 9000 is given.
  // With one, the maximum sent is never lower, so 5000 and 4000 become 5000 and 5000.
  it.each<[string, Partial<CreateJobDraftFields>, unknown]>([
    [
      'a maximum below the minimum is raised to it',
      { salaryMin: '5000', salaryMax: '4000' },
      { min: 5000, max: 5000 },
    ],
    ['no maximum sends the minimum', { salaryMin: '5000' }, { min: 5000, max: 5000 }],
    [
      'an emptied maximum sends the minimum',
      { salaryMin: '5000', salaryMax: '  ' },
      { min: 5000, max: 5000 },
    ],
    ['Arabic-Indic digits are read', { salaryMin: '٥٠٠٠', salaryMax: '٨٠٠٠' }, { min: 5000, max: 8000 }],
    ['a blank minimum sends no range', { salaryMin: '   ', salaryMax: '9000' }, undefined],
    ['no minimum sends no range', {}, undefined],
    ['a hidden salary sends no range', { showSalary: false, salaryMin: '5000' }, undefined],
  ])('%s', (_label, fields, range) => {
    const payload = draft(fields).toWirePayload();
    // The key itself has to be missing; a key holding undefined or null would fail.
    if (range === undefined) expect(payload).not.toHaveProperty('salary_range');
    else expect(payload.salary_range).toEqual({ ...(range as object), currency: 'SAR' });
  });

  // Hiding the salary removes only the range. A specialization of spaces and benefits that were
  // not given both go out as null, not as an empty text.
  it('keeps flags and currency when the salary is hidden, and nulls blank optional texts', () => {
    const payload = draft({
      showSalary: false,
      salaryNegotiable: true,
      currency: 'EUR',
      specialization: '   ',
    }).toWirePayload();
    expect(payload).toMatchObject({
      show_salary: false,
      salary_negotiable: true,
      currency: 'EUR',
      specialization: null,
      benefits: null,
    });
  });

  // Male is sent as 0, a real value that a truthiness check would mistake for a missing one.
  it.each([
    [JobGender.male, 0],
    [JobGender.female, 1],
    [JobGender.both, 2],
  ])('sends %s as %i', (gender, wire) => {
    expect(draft({ gender }).toWirePayload().gender).toBe(wire);
  });

  // createJob validates first and so does not get this far with such texts. The throw guards a
  // caller that skips validation, where 'abc' might otherwise go out as a number.
  it.each([[{ salaryMin: '4500.5' }], [{ salaryMin: 'abc' }], [{ salaryMin: '5000', salaryMax: '5,000' }]])(
    'never sends a salary that is not a whole number as 0: %j',
    (fields) => {
      expect(() => draft(fields).toWirePayload()).toThrow(RangeError);
    },
  );
});

describe('CreateJobDraft.copyWith', () => {
  // An undefined entry means "not given", so '5000' survives it. Emptying a field takes an
  // explicit '', as with the maximum here.
  it('keeps what is not given and never sets a value back to absent', () => {
    const base = draft({ salaryMin: '5000' });
    const next = base.copyWith({ salaryMin: undefined, salaryMax: '', title: 'Lead' });
    expect(next.salaryMin).toBe('5000');
    expect(next.salaryMax).toBe('');
    expect(next.title).toBe('Lead');
    expect(next.location).toBe(base.location);
  });

  // The draft holds its own frozen copy of the list, so neither the later push to the original nor
  // a push to the draft's list can alter it.
  it('copies lists, so a caller changing its list later changes nothing', () => {
    const skills = ['Go'];
    const built = draft({ skills });
    skills.push('Rust');
    expect(built.skills).toEqual(['Go']);
    expect(Object.isFrozen(built.skills)).toBe(true);
  });

  // The comparison looks inside lists and the location, so separately built drafts can be equal.
  // An absent minimum and an empty one differ, although neither leads to a salary range in the
  // payload.
  it('compares by value over its fields', () => {
    expect(stateEquals(draft({ skills: ['a'] }), draft({ skills: ['a'] }))).toBe(true);
    expect(
      stateEquals(draft(), draft({ location: new JobLocation({ country: 'SY', region: 'aleppo' }) })),
    ).toBe(false);
    expect(stateEquals(draft({ salaryMin: undefined }), draft({ salaryMin: '' }))).toBe(false);
  });
});
