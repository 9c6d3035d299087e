import { z } from 'zod';
import { parseJson } from '@/core/subscription_status/model/parse_json';
import { zStrict } from '@/core/utils/strict_json';

// The screening test a matched or recommended job carries under "test". Lists stay absent when
// the server left them out (no empty list is made for them); dates stay texts.

export class Options {
  constructor(
    readonly text?: string,
    readonly isCorrect?: boolean,
    readonly id?: string,
  ) {}

  static readonly schema = z
    .object({ text: zStrict.text(), is_correct: zStrict.bool(), _id: zStrict.text() })
    .transform((j) => new Options(j.text, j.is_correct, j._id));

  static fromJson(json: unknown): Options {
    return parseJson(Options.schema, json, 'Options');
  }

  toJson(): Record<string, unknown> {
    return { text: this.text ?? null, is_correct: this.isCorrect ?? null, _id: this.id ?? null };
  }
}

export interface QuestionsFields {
  id?: string;
  question?: string;
  type?: string;
  options?: Options[];
  correctAnswer?: string;
  maxScore?: number;
  isAiGenerated?: boolean;
  recordId?: string;
}

export class Questions {
  readonly id?: string;
  readonly question?: string;
  /** "multiple_choice", "short_answer" or "open_ended". */
  readonly type?: string;
  readonly options?: readonly Options[];
  readonly correctAnswer?: string;
  readonly maxScore?: number;
  readonly isAiGenerated?: boolean;
  /** The server's "_id" of the question, kept beside "id" and written back. */
  readonly recordId?: string;

  constructor(fields: QuestionsFields) {
    this.id = fields.id;
    this.question = fields.question;
    this.type = fields.type;
    this.options = fields.options;
    this.correctAnswer = fields.correctAnswer;
    this.maxScore = fields.maxScore;
    this.isAiGenerated = fields.isAiGenerated;
    this.recordId = fields.recordId;
  }

  static readonly schema = z
    .object({
      id: zStrict.text(),
      question: zStrict.text(),
      type: zStrict.text(),
      options: zStrict.optionalList(Options.schema),
      correct_answer: zStrict.text(),
      max_score: zStrict.int(),
      is_ai_generated: zStrict.bool(),
      _id: zStrict.text(),
    })
    .transform(
      (j) =>
        new Questions({
          id: j.id,
          question: j.question,
          type: j.type,
          options: j.options,
          correctAnswer: j.correct_answer,
          maxScore: j.max_score,
          isAiGenerated: j.is_ai_generated,
          recordId: j._id,
        }),
    );

  static fromJson(json: unknown): Questions {
    return parseJson(Questions.schema, json, 'Questions');
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      question: this.question ?? null,
      type: this.type ?? null,
      ...(this.options ? { options: this.options.map((o) => o.toJson()) } : {}),
      correct_answer: this.correctAnswer ?? null,
      max_score: this.maxScore ?? null,
      is_ai_generated: this.isAiGenerated ?? null,
      _id: this.recordId ?? null,
    };
  }
}

export interface TestFields {
  id?: string;
  jobId?: string;
  employer?: string;
  questions?: Questions[];
  testType?: string;
  status?: string;
  createdAt?: string;
  updatedAt?: string;
  v?: number;
}

export class Test {
  readonly id?: string;
  readonly jobId?: string;
  /** The employer's id (a text here, not an object). */
  readonly employer?: string;
  readonly questions?: readonly Questions[];
  readonly testType?: string;
  readonly status?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly v?: number;

  constructor(fields: TestFields) {
    this.id = fields.id;
    this.jobId = fields.jobId;
    this.employer = fields.employer;
    this.questions = fields.questions;
    this.testType = fields.testType;
    this.status = fields.status;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.v = fields.v;
  }

  static readonly schema = z
    .object({
      _id: zStrict.text(),
      job_id: zStrict.text(),
      employer: zStrict.text(),
      questions: zStrict.optionalList(Questions.schema),
      test_type: zStrict.text(),
      status: zStrict.text(),
      created_at: zStrict.text(),
      updated_at: zStrict.text(),
      __v: zStrict.int(),
    })
    .transform(
      (j) =>
        new Test({
          id: j._id,
          jobId: j.job_id,
          employer: j.employer,
          questions: j.questions,
          testType: j.test_type,
          status: j.status,
          createdAt: j.created_at,
          updatedAt: j.updated_at,
          v: j.__v,
        }),
    );

  static fromJson(json: unknown): Test {
    return parseJson(Test.schema, json, 'Test');
  }

  toJson(): Record<string, unknown> {
    return {
      _id: this.id ?? null,
      job_id: this.jobId ?? null,
      employer: this.employer ?? null,
      ...(this.questions ? { questions: this.questions.map((q) => q.toJson()) } : {}),
      test_type: this.testType ?? null,
      status: this.status ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      __v: this.v ?? null,
    };
  }
}
