/*
 * Checks that the answer models of the ranked candidates and of the pending jobs can be written
 * back to JSON in the server's keys. Each case reads a literal answer with fromJson and compares
 * the output of toJson. Sparse inputs show how absent values are filled in, and a full one shows
 * that nothing is lost on the way.
 */
import { describe, expect, it } from 'vitest';
import { JobPendingModel } from './job_pending';
import { ReqcuestForJobModel } from './request_for_job';

// What the records write back: every key they read, absent values as null, lists as arrays.

describe('ReqcuestForJobModel', () => {
  it('writes a bare candidate with every key, nested records through their own writers', () => {
    // The question carries nothing but its type, so the expected output shows the default of each
    // other field: null for single values and an empty array for options.
    const model = ReqcuestForJobModel.fromJson({
      success: true,
      data: [
        { application_id: 'a1', applicant: { id: 'u1' }, test: { questions: [{ type: 'short_answer' }] } },
      ],
    });
    // toEqual ignores keys that are undefined but not keys that are null, so a writer that dropped
    // an absent value instead of writing null would fail here.
    expect(model.toJson()).toEqual({
      success: true,
      message: null,
      data: [
        {
          application_id: 'a1',
          applicant: {
            id: 'u1',
            full_name: null,
            specialization: null,
            experience_years: null,
            location: null,
          },
          scores: null,
          cover_letter: null,
          strength: null,
          warning: null,
          test: {
            test_id: null,
            test_type: null,
            total_questions: null,
            answered_questions: null,
            questions: [
              {
                question_id: null,
                question: null,
                type: 'short_answer',
                options: [],
                correct_answer: null,
                max_score: null,
                user_answer: null,
                user_score: null,
                is_correct: null,
              },
            ],
          },
        },
      ],
    });
  });

  // The input names each key the writers produce, so comparing the output with the input itself
  // catches a key that is lost, renamed or changed. user_answer is an object here because that
  // field is carried as it came, without a fixed type.
  it('reads back what it wrote', () => {
    const json = {
      success: false,
      message: 'ok',
      data: [
        {
          application_id: 'a1',
          applicant: {
            id: 'u1',
            full_name: 'ليلى',
            specialization: 'Software',
            experience_years: 5,
            location: { country: 'SA', governorate: 'riyadh', city: 'الرياض' },
          },
          scores: { overall: 90, skills: 80, experience: 70, culture: 60, stability: 50 },
          cover_letter: 'Hi',
          strength: 's',
          warning: 'w',
          test: {
            test_id: 't',
            test_type: 'manual',
            total_questions: 1,
            answered_questions: 1,
            questions: [
              {
                question_id: 'q',
                question: 'Q?',
                type: 'multiple_choice',
                options: [{ text: 'A', is_correct: true }],
                correct_answer: null,
                max_score: 10,
                user_answer: { picked: ['A'] },
                user_score: 10,
                is_correct: true,
              },
            ],
          },
        },
      ],
    };
    expect(ReqcuestForJobModel.fromJson(json).toJson()).toEqual(json);
  });
});

describe('JobPendingModel', () => {
  it('writes dates as ISO text and an entry without a job with a null job', () => {
    const model = JobPendingModel.fromJson({
      data: [
        { pendingCount: 2, job: { _id: 'j1', createdAt: '2026-03-01T08:00:00+03:00', skills: ['Go'] } },
        { pendingCount: 1 },
      ],
    });
    // toJson declares its values as unknown, so the cast is needed to reach into the entries.
    const [first, second] = model.toJson().data as Array<Record<string, Record<string, unknown> | null>>;
    // Only the listed keys are compared. The time is normalized to UTC: 08:00 at +03:00 is written
    // as 05:00 with a Z. The list that wasn't sent comes out empty, the missing title as null.
    expect(first?.job).toMatchObject({
      _id: 'j1',
      createdAt: '2026-03-01T05:00:00.000Z',
      updatedAt: null,
      skills: ['Go'],
      requirements: [],
      title: null,
    });
    // The job key stays present with null, so a reader can tell an entry without a job by its
    // value.
    expect(second).toEqual({ pendingCount: 1, job: null });
  });
});
