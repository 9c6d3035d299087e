/*
 * Checks that an application record survives the trip from server JSON to RequestData and back,
 * and that values of the wrong type are refused. The first test reads a partly filled record,
 * compares the written keys and nested values, then reads the output again; the second feeds
 * single bad values.
 */
import { describe, expect, it } from 'vitest';
import { RequestData } from './request_data';

describe('RequestData', () => {
  it('reads "_id" as the id and "id" as the second one, and writes its keys in the server order', () => {
    const record = RequestData.fromJson({
      _id: 'r1',
      id: 'r1-alt',
      job: { title: { 'en-US': 'Frontend Developer' }, _id: 'j1' },
      status: 'pending',
      match_score: 85.0,
      match_details: { salary: { range: { currency: 'SAR', min: 1 }, inRange: true } },
      test_results: [{ type: 'multiple_choice', options: [{ text: 'useRef', is_correct: true }] }],
      unknown_key: 'dropped',
    });
    expect([record.id, record.altId, record.matchScore]).toEqual(['r1', 'r1-alt', 85]);
    const json = record.toJson();
    // Key order is compared through Object.keys because toEqual on objects ignores it. "applicant"
    // is missing since none was sent, while "interview_status" is written although the input lacks
    // it.
    expect(Object.keys(json)).toEqual([
      '_id',
      'job',
      'employer',
      'status',
      'cover_letter',
      'application_id',
      'match_score',
      'test_results',
      'interview_status',
      'is_read',
      'createdAt',
      'updatedAt',
      'interview_scheduled_at',
      'interview_type',
      'id',
      'rejection_reason',
      'match_details',
    ]);
    // Absent nested records are left out; the range keeps only its currency.
    expect(json.job).toEqual({
      title: { 'en-US': 'Frontend Developer', 'ar-SA': null },
      _id: 'j1',
      city: null,
      employment_type: null,
      id: null,
    });
    expect(json.match_details).toEqual({
      salary: { seeker: null, range: { currency: 'SAR' }, inRange: true, weight: null, score: null },
    });
    expect((json.test_results as unknown[])[0]).toMatchObject({
      options: [{ text: 'useRef', is_correct: true, _id: null }],
    });
    // Nulls written for absent values read back as absent, so a second pass gives the same output.
    expect(RequestData.fromJson(json).toJson()).toEqual(json);
  });

  // Each value sits in an otherwise empty record, so it alone causes the refusal, even one level
  // down.
  it.each([
    ['a number sent as text', { match_score: '85' }],
    ['an experience that is not an integer', { applicant: { experience_years: 2.5 } }],
    ['a job that is a list', { job: [] }],
  ])('refuses %s', (_label, json) => {
    expect(() => RequestData.fromJson(json)).toThrow(TypeError);
  });
});
