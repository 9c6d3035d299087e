/*
 * Checks how the recommendations answer is read from JSON and written back. Reading is strict: a
 * value of the wrong type anywhere, even deep in one job, throws a TypeError for the whole answer,
 * while absent and null values are accepted as absent. Writing is checked for which keys appear,
 * in which order, and which are null or left out. The two directions meet in a round trip, where
 * the written form must read back to the same written form.
 */
import { describe, expect, it } from 'vitest';
import { Location, Recommended, RecommendedJob } from './recommended_model';

/**
 * Puts a valid job before the one under test, so a throw shows that a single bad job sinks the
 * whole list.
 */
const withJob = (job: Record<string, unknown>) => ({ success: true, data: [{ _id: 'ok' }, job] });

describe('Recommended.fromJson', () => {
  // The difference matters to callers: an absent list can be treated as a bad answer, an empty one
  // as no recommendations.
  it('keeps the list absent without "data" and empty for "data": []', () => {
    expect(Recommended.fromJson({ success: true }).data).toBeUndefined();
    expect(Recommended.fromJson({ success: true, data: [] }).data).toEqual([]);
  });

  it('reads the jobs in the server order with their nested records', () => {
    const answer = Recommended.fromJson({
      success: false,
      message: 'ok',
      data: [
        {
          _id: 'a',
          employer: { _id: 'e', company_name: 'نماء', full_name: 'سارة' },
          title: { 'en-US': 'Analyst', 'ar-SA': 'محلل' },
          requirements: [{ 'en-US': 'SQL', 'ar-SA': 'إس كيو إل', _id: 'r' }],
          location: { country: 'SA', region: 'riyadh' },
          match_score: 85.0,
          has_test: true,
          test: { _id: 't', questions: [{ id: 'q', type: 'open_ended' }] },
        },
        { _id: 'b' },
      ],
      pagination: { total: 2, page: 1, limit: 10, pages: 1 },
    });
    // A false "success" does not stop the reading; the envelope carries the flag and leaves the
    // judgement to its user.
    expect(answer.success).toBe(false);
    expect(answer.data?.map((j) => j.id)).toEqual(['a', 'b']);
    const job = answer.data?.[0];
    expect(job?.employer?.fullName).toBe('سارة');
    expect(job?.title?.arSA).toBe('محلل');
    expect(job?.requirements?.[0]?.id).toBe('r');
    // 85.0 and 85 are the same number in JavaScript, so it passes as whole; 85.5 is refused in the
    // table below.
    expect(job?.matchScore).toBe(85);
    expect(job?.test?.questions?.[0]?.id).toBe('q');
    // String() goes through the location's own text form, country first.
    expect(String(job?.location)).toBe('SA, riyadh');
    expect(answer.pagination?.pages).toBe(1);
  });

  // One wrong type per row, from plain fields to list elements and records inside the test.
  // Nothing is converted: the text "true" is no boolean and the number 7 is no city. A location
  // needs both country and region once it is there at all.
  it.each([
    ['a fractional match score', { match_score: 85.5 }],
    ['a location without region', { location: { country: 'SA' } }],
    ['a location with a numeric country', { location: { country: 1, region: 'r' } }],
    ['a matched skill that is a number', { matched_skills: ['SQL', 2] }],
    ['a remote flag sent as text', { is_remote: 'true' }],
    ['a city that is a number', { city: 7 }],
    ['requirements that are not a list', { requirements: { 'en-US': 'x' } }],
    ['a requirement that is a text', { requirements: ['SQL'] }],
    ['a date that is a number', { createdAt: 1700000000000 }],
    ['a wrong type inside the test', { test: { questions: [{ max_score: 2.5 }] } }],
    ['a rejection reason that is an object', { rejection_reason: { a: 1 } }],
  ])('fails the whole answer for %s', (_name, job) => {
    expect(() => Recommended.fromJson(withJob(job))).toThrow(TypeError);
  });

  // Both the container and its elements are checked: a single object is not taken as a list of
  // one, and a text is not taken as a job.
  it('fails when "data" is not a list of objects', () => {
    expect(() => Recommended.fromJson({ data: { _id: 'a' } })).toThrow(TypeError);
    expect(() => Recommended.fromJson({ data: ['a'] })).toThrow(TypeError);
  });
});

describe('RecommendedJob', () => {
  // The first three keys are sent as null and the next two are not sent at all; both must come out
  // as undefined, never as an empty list.
  it('leaves absent lists and nested records absent; nulls count as absent', () => {
    const job = RecommendedJob.fromJson({ _id: 'a', location: null, skills: null, employer: null });
    expect(job.location).toBeUndefined();
    expect(job.skills).toBeUndefined();
    expect(job.matchedSkills).toBeUndefined();
    expect(job.requirements).toBeUndefined();
    expect(job.employer).toBeUndefined();
  });

  // No date is parsed, so even "not a date" passes. Whoever displays these fields has to cope with
  // text that is not a date.
  it('keeps dates as the texts that came', () => {
    const job = RecommendedJob.fromJson({ createdAt: 'not a date', published_at: '2026-03-01T10:00:00Z' });
    expect(job.createdAt).toBe('not a date');
    expect(job.toJson().published_at).toBe('2026-03-01T10:00:00Z');
  });

  // Each row is wrapped in its own array because it.each spreads a row into arguments. An object,
  // a text and a number all pass, since this key has no type check.
  it.each([[{ level: 2, kinds: ['mcq'] }], ['five questions'], [5]])(
    'stores and writes back test_info %j unchanged',
    (info) => {
      const job = RecommendedJob.fromJson({ test_info: info });
      expect(job.testInfo).toEqual(info);
      expect(job.toJson().test_info).toEqual(info);
    },
  );

  // Reading and writing back is lossy here: the questions and the minimum and maximum are dropped
  // on reading, so the written job cannot replace the server's.
  it('keeps only the enabled flag of the cultural test and the currency of the salary range', () => {
    const json = RecommendedJob.fromJson({
      cultural_test: { enabled: true, questions: [{ q: 1 }] },
      salary_range: { min: 1, max: 2, currency: 'SAR' },
    }).toJson();
    expect(json.cultural_test).toEqual({ enabled: true });
    expect(json.salary_range).toEqual({ currency: 'SAR' });
  });

  // Two kinds of absence: plain fields and the location keep their key with null, while the other
  // nested records have no key at all.
  it('writes a bare job: location and plain fields as null, no nested record keys', () => {
    const json = RecommendedJob.fromJson({ _id: 'a' }).toJson();
    expect(json.location).toBeNull();
    expect(json.skills).toBeNull();
    expect(json.matched_skills).toBeNull();
    for (const key of ['employer', 'title', 'test', 'requirements', 'experience_required', 'cultural_test']) {
      expect(json).not.toHaveProperty(key);
    }
  });

  it('writes every key of a full job in its order, and reads back the same job', () => {
    // Names the optional nested records, because only these can drop out of the output; the plain
    // keys are written as null even when not given. The empty requirements list counts as present.
    const source = {
      _id: 'a',
      test: { _id: 't' },
      location: { country: 'SA', region: 'riyadh' },
      employer: { _id: 'e', company_name: 'C' },
      title: { 'ar-SA': 'ع' },
      description: { 'en-US': 'd' },
      requirements: [],
      salary_range: { currency: 'SAR' },
      experience_required: { min: 1 },
      cancellation_request: { requested: false },
      cultural_test: { enabled: false },
    };
    const json = RecommendedJob.fromJson(source).toJson();
    // Object.keys follows insertion order for such names, so this fixes the order of writing as
    // well as the set of keys. A new field in toJson has to be added here at the same place.
    expect(Object.keys(json)).toEqual([
      '_id',
      'test',
      'location',
      'skills_match_score',
      'has_test',
      'test_info',
      'employer',
      'title',
      'description',
      'requirements',
      'specialization',
      'skills',
      'city',
      'salary_range',
      'experience_required',
      'is_remote',
      'is_urgent',
      'status',
      'ai_test_results',
      'employment_type',
      'work_mode',
      'show_salary',
      'salary_negotiable',
      'experience_level',
      'benefits',
      'cancellation_request',
      'cultural_test',
      'applications_count',
      'views_count',
      'published_at',
      'createdAt',
      'updatedAt',
      '__v',
      'rejection_reason',
      'reviewed_at',
      'reviewed_by',
      'match_score',
      'match_reason',
      'matched_skills',
    ]);
    // A nested record that is present writes all its keys, with null for what it was not given.
    expect(json.employer).toEqual({ _id: 'e', company_name: 'C', full_name: null });
    expect(json.title).toEqual({ 'en-US': null, 'ar-SA': 'ع' });
    // Compares two written forms, as the source lacks the null keys. Those nulls are read as
    // absent and written as null again, so the second pass changes nothing.
    expect(RecommendedJob.fromJson(json).toJson()).toEqual(json);
  });

  it('writes the envelope with data and pagination only when present', () => {
    // The two plain keys are always written, here "success" as null; the list and the pagination
    // would be left out.
    expect(Object.keys(Recommended.fromJson({ message: 'm' }).toJson())).toEqual(['success', 'message']);
    // An empty list is still present, so "data" is written as [].
    const full = Recommended.fromJson({ data: [], pagination: { page: 1 } }).toJson();
    expect(Object.keys(full)).toEqual(['success', 'message', 'data', 'pagination']);
    expect(full.pagination).toEqual({ total: null, page: 1, limit: null, pages: null });
  });
});

describe('Location', () => {
  it('reads as country, comma and region', () => {
    // The template string calls the location's toString.
    expect(`${new Location('SA', 'makkah')}`).toBe('SA, makkah');
  });
});
