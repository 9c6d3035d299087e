import { z } from 'zod/mini';
import { parseJson } from '@/core/subscription_status/model/parse_json';
import { anyValue, bool, int, optional, orNull, text } from '../../jobs/model/json_fields';

// The ranked candidates of one job, scored by the server's AI. Records are plain objects in the
// server's own keys; every value must arrive with its exact JSON type.

const location = z.object({ country: text, governorate: text, city: text });
const applicant = z.object({
  id: text,
  full_name: text,
  specialization: text,
  experience_years: int,
  location: optional(location),
});
const scores = z.object({ overall: int, skills: int, experience: int, culture: int, stability: int });
const option = z.object({ text, is_correct: bool });
const question = z.pipe(
  z.object({
    question_id: text,
    question: text,
    type: text,
    options: optional(z.array(option)),
    correct_answer: text,
    max_score: int,
    // As sent: for a multiple-choice question the chosen option's text; absent when unanswered.
    user_answer: anyValue,
    user_score: int,
    is_correct: bool,
  }),
  z.transform((q) => ({ ...q, options: q.options ?? [] })),
);
const test = z.pipe(
  z.object({
    test_id: text,
    test_type: text,
    total_questions: int,
    answered_questions: int,
    questions: optional(z.array(question)),
  }),
  z.transform((t) => ({ ...t, questions: t.questions ?? [] })),
);
const candidate = z.object({
  application_id: text,
  applicant: optional(applicant),
  scores: optional(scores),
  cover_letter: text,
  strength: text,
  warning: text,
  test: optional(test),
});

type Applicant = z.output<typeof applicant>;
type Scores = z.output<typeof scores>;
export type CandidateTest = z.output<typeof test>;
export type TestQuestion = z.output<typeof question>;
/** One ranked candidate: the application, the applicant, the scores, the notes and the test. */
export type RequestForJobData = z.output<typeof candidate>;

const locationToJson = (l: z.output<typeof location>) => ({
  country: orNull(l.country),
  governorate: orNull(l.governorate),
  city: orNull(l.city),
});

const applicantToJson = (a: Applicant) => ({
  id: orNull(a.id),
  full_name: orNull(a.full_name),
  specialization: orNull(a.specialization),
  experience_years: orNull(a.experience_years),
  location: a.location ? locationToJson(a.location) : null,
});

const scoresToJson = (s: Scores) => ({
  overall: orNull(s.overall),
  skills: orNull(s.skills),
  experience: orNull(s.experience),
  culture: orNull(s.culture),
  stability: orNull(s.stability),
});

const questionToJson = (q: TestQuestion) => ({
  question_id: orNull(q.question_id),
  question: orNull(q.question),
  type: orNull(q.type),
  options: q.options.map((o) => ({ text: orNull(o.text), is_correct: orNull(o.is_correct) })),
  correct_answer: orNull(q.correct_answer),
  max_score: orNull(q.max_score),
  user_answer: orNull(q.user_answer),
  user_score: orNull(q.user_score),
  is_correct: orNull(q.is_correct),
});

const testToJson = (t: CandidateTest) => ({
  test_id: orNull(t.test_id),
  test_type: orNull(t.test_type),
  total_questions: orNull(t.total_questions),
  answered_questions: orNull(t.answered_questions),
  questions: t.questions.map(questionToJson),
});

/** A candidate written back with the keys it was read from; absent values as null. */
function requestForJobDataToJson(d: RequestForJobData): Record<string, unknown> {
  return {
    application_id: orNull(d.application_id),
    applicant: d.applicant ? applicantToJson(d.applicant) : null,
    scores: d.scores ? scoresToJson(d.scores) : null,
    cover_letter: orNull(d.cover_letter),
    strength: orNull(d.strength),
    warning: orNull(d.warning),
    test: d.test ? testToJson(d.test) : null,
  };
}

/** The top-candidates answer; its "success" is read but does not decide anything. */
export class ReqcuestForJobModel {
  constructor(
    readonly success: boolean | undefined,
    readonly message: string | undefined,
    readonly data: readonly RequestForJobData[],
  ) {}

  static fromJson(json: unknown): ReqcuestForJobModel {
    return parseJson(modelSchema, json, 'top candidates answer');
  }

  toJson(): Record<string, unknown> {
    return {
      success: orNull(this.success),
      message: orNull(this.message),
      data: this.data.map(requestForJobDataToJson),
    };
  }
}

const modelSchema = z.pipe(
  z.object({ success: bool, message: text, data: optional(z.array(candidate)) }),
  z.transform((m) => new ReqcuestForJobModel(m.success, m.message, m.data ?? [])),
);
