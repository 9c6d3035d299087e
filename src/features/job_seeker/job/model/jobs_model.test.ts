/*
 * Checks the matched-jobs records from three sides: what reading accepts or rejects, how the test
 * attached to a job is read and written, and what toJson and toString give out. Most cases feed in
 * a job with just the keys under test, since the reader lets nearly all others be absent. The
 * exact key counts and orders are part of the contract, so a new field means changing these
 * numbers too.
 */
import { describe, expect, it } from 'vitest';
import { JobsModel, JobsModelData } from './jobs_model';
import { Test } from './test_model';

const envelope = (job: Record<string, unknown>) => ({ success: true, data: [job] });

describe('JobsModel.fromJson', () => {
  // A missing key and an explicit null must behave alike: an empty list for data, undefined for
  // pagination.
  it.each([
    ['neither data nor pagination', { success: true }],
    ['a null data', { success: true, data: null, pagination: null }],
  ])('reads %s as an empty list without pagination', (_name, json) => {
    const model = JobsModel.fromJson(json);
    expect(model.data).toEqual([]);
    expect(model.pagination).toBeUndefined();
  });

  // Every row is one wrong value merged into the second job. The two location rows differ from the
  // rest in that they fail for an absent or null value, because a location needs both keys.
  it.each([
    ['a fractional match score', { match_score: 87.5 }],
    ['a count sent as text', { applications_count: '12' }],
    ['a location without region', { location: { country: 'SY' } }],
    ['a location with a null region', { location: { country: 'SY', region: null } }],
    ['a skill that is a number', { skills: ['SQL', 3] }],
    ['a title that is a text', { title: 'Developer' }],
    ['an urgency flag sent as text', { is_urgent: 'true' }],
    ['a date that is a number', { published_at: 1700000000000 }],
    ['a question score that is fractional', { test: { questions: [{ max_score: 2.5 }] } }],
    ['an option flag sent as text', { test: { questions: [{ options: [{ is_correct: 'yes' }] }] } }],
  ])('fails the whole answer for %s', (_name, job) => {
    // The first job is well formed, so the throw shows that one bad record also takes its good
    // neighbour down.
    expect(() => JobsModel.fromJson({ success: true, data: [{ _id: 'ok' }, { _id: 'x', ...job }] })).toThrow(
      TypeError,
    );
  });

  it('fails for a pagination page that is fractional', () => {
    expect(() => JobsModel.fromJson({ data: [], pagination: { page: 1.5 } })).toThrow(TypeError);
  });

  // JavaScript has a single number type, so 85.0 is the same value as 85 and 1e3 the same as 1000;
  // how the number was written must not matter.
  it('takes integral numbers as integers', () => {
    const job = JobsModel.fromJson(envelope({ match_score: 85.0, views_count: 1e3 })).data[0];
    expect(job?.matchScore).toBe(85);
    expect(job?.viewsCount).toBe(1000);
  });

  // The empty text counts as an unparsable date as well. The id check proves that the job around
  // it survives.
  it.each([['not a date'], ['']])('gives no date for a published_at of %j and reads the job', (text) => {
    const job = JobsModel.fromJson(envelope({ _id: 'j', published_at: text })).data[0];
    expect(job?.id).toBe('j');
    expect(job?.publishedAt).toBeUndefined();
  });

  it('reads an ISO date', () => {
    const job = JobsModelData.fromJson({ createdAt: '2026-03-01T10:00:00.000Z' });
    expect(job.createdAt?.toISOString()).toBe('2026-03-01T10:00:00.000Z');
  });

  // min and max are dropped on reading, so writing cannot bring them back.
  it('keeps only the currency of a salary range', () => {
    const job = JobsModelData.fromJson({ salary_range: { min: 1000, max: 2000, currency: 'USD' } });
    expect(job.toJson().salary_range).toEqual({ currency: 'USD' });
  });

  // Mixed element types are allowed in this list, although the same number 3 in "skills" fails the
  // answer.
  it('passes matched skills through as they are', () => {
    expect(JobsModelData.fromJson({ matched_skills: ['SQL', 3, { a: 1 }] }).matchedSkills).toEqual([
      'SQL',
      3,
      { a: 1 },
    ]);
  });

  it('reads no location at all', () => {
    expect(JobsModelData.fromJson({ _id: 'a' }).location).toBeUndefined();
  });
});

describe('the test of a job', () => {
  it('has no test without "test", and a test without questions has no question list', () => {
    expect(JobsModelData.fromJson({}).test).toBeUndefined();
    const test = JobsModelData.fromJson({ test: { _id: 't1', employer: 'e1' } }).test;
    expect(test).toBeInstanceOf(Test);
    expect(test?.questions).toBeUndefined();
    // A missing question list leaves its key out, where other absent values of a job are written
    // as null.
    expect(test?.toJson()).not.toHaveProperty('questions');
  });

  // "id" and "_id" are two different values of a question, so neither may stand in for the other.
  it('keeps both ids of a question and writes "id" first and "_id" last', () => {
    const test = Test.fromJson({
      questions: [{ id: 'q1', _id: 'rec1', question: 'Why?', type: 'open_ended', max_score: 10 }],
    });
    const question = test.questions?.[0];
    expect(question?.id).toBe('q1');
    expect(question?.recordId).toBe('rec1');
    const keys = Object.keys(question?.toJson() ?? {});
    expect(keys[0]).toBe('id');
    expect(keys.at(-1)).toBe('_id');
    expect(keys).not.toContain('options');
  });

  it('reads an answer key when the server sends one', () => {
    const test = Test.fromJson({
      questions: [{ id: 'q', correct_answer: 'B', options: [{ text: 'B', is_correct: true, _id: 'o' }] }],
    });
    expect(test.questions?.[0]?.correctAnswer).toBe('B');
    expect(test.questions?.[0]?.options?.[0]?.toJson()).toEqual({ text: 'B', is_correct: true, _id: 'o' });
  });

  // The input has its keys in another order on purpose: the output order must come from toJson and
  // not from the input.
  it('writes the nine keys of a test in order', () => {
    const json = Test.fromJson({ __v: 0, questions: [], _id: 't' }).toJson();
    expect(Object.keys(json)).toEqual([
      '_id',
      'job_id',
      'employer',
      'questions',
      'test_type',
      'status',
      'created_at',
      'updated_at',
      '__v',
    ]);
  });
});

describe('JobsModelData.toJson', () => {
  // The numbers add up as one _id, five lists that are empty and 33 nulls, which makes 39.
  it('writes all 39 keys for a job read from just an id', () => {
    const json = JobsModelData.fromJson({ _id: 'x' }).toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(39);
    expect(keys.slice(0, 5)).toEqual(['_id', 'employer', 'location', 'gender', 'title']);
    expect(keys.slice(-3)).toEqual(['match_score', 'match_breakdown', 'matched_skills']);
    expect(json._id).toBe('x');
    const lists = ['requirements', 'responsibilities', 'skills', 'normalized_skills', 'matched_skills'];
    for (const key of lists) expect(json[key]).toEqual([]);
    const others = keys.filter((k) => k !== '_id' && !lists.includes(k));
    expect(others).toHaveLength(33);
    for (const key of others) expect(json[key]).toBeNull();
  });

  // The source cannot be compared directly, because toJson adds a null or an empty list for each
  // key it lacks. The first output is therefore the reference, and a second round must reproduce
  // it. The location score of 0 checks that a zero is not mistaken for an absent value.
  it('reads back what it wrote', () => {
    const source = {
      _id: 'j1',
      employer: { _id: 'e', company_name: 'Nakhla' },
      location: { country: 'SA', region: 'riyadh' },
      title: { 'en-US': 'Dev', 'ar-SA': 'مطور' },
      requirements: [{ 'en-US': 'TS', 'ar-SA': 'تايب سكربت', _id: 'r' }],
      skills: ['React'],
      published_at: '2026-01-02T03:04:05.000Z',
      test: { _id: 't', questions: [{ id: 'q', options: [{ text: 'a' }] }] },
      match_breakdown: { skills: 80, specialization: 100, experience: 50, location: 0, opportunity_type: 70 },
    };
    // Going through JSON text turns the output into what a server would really send, with nothing
    // but plain JSON values left.
    const once = JobsModelData.fromJson(source).toJson();
    expect(JobsModelData.fromJson(JSON.parse(JSON.stringify(once))).toJson()).toEqual(once);
    expect(once.published_at).toBe('2026-01-02T03:04:05.000Z');
  });

  // The omitted values are chosen to occur nowhere else in this job, so a single match of the
  // pattern means that one leaked. A gender of 7 is readable because the reader checks for a whole
  // number and not for a range.
  it('leaves gender, location and the normalized skills out of its text form', () => {
    const text = JobsModelData.fromJson({
      _id: 'j',
      gender: 7,
      location: { country: 'ZZ', region: 'QQ' },
      normalized_skills: ['norm'],
      city: 'Jeddah',
    }).toString();
    expect(text.startsWith('j, ')).toBe(true);
    expect(text).toContain('Jeddah, ');
    expect(text).not.toMatch(/ZZ|QQ|norm|7/);
  });
});
