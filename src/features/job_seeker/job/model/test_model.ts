/*
 * Maps a test, its questions and their options between server JSON and read-only objects. Reading
 * goes down the tree: Test.fromJson hands Questions.fromJson to the list reader, which hands on
 * Options.fromJson in turn, each checking its own object through StrictJson. Writing walks the
 * same tree through the toJson methods. A scalar that is undefined in memory is written as null,
 * while an undefined list has its key left out.
 */
import { StrictJson } from '@/core/utils/strict_json';

// The screening test a matched or recommended job carries under "test". Lists stay absent when
// the server left them out (no empty list is made for them); dates stay texts.

export class Options {
  /**
   * The order of these parameters matters: text and id are both optional strings, so swapping them
   * in a call would still compile.
   */
  constructor(
    readonly text?: string,
    readonly isCorrect?: boolean,
    readonly id?: string,
  ) {}

  /**
   * Handed over as a bare function in Questions.fromJson, so it must not rely on `this`; it names
   * the class directly instead.
   */
  static fromJson(json: unknown): Options {
    const j = StrictJson.of(json, 'Options');
    return new Options(j.text('text'), j.bool('is_correct'), j.text('_id'));
  }

  toJson(): Record<string, unknown> {
    // `??` replaces only null and undefined, so an isCorrect of false is written as false and not
    // as null.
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
  /**
   * The constructor stores the array it is given without copying it. The readonly type stops
   * changes through this field, but not through a reference the caller keeps.
   */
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

  static fromJson(json: unknown): Questions {
    const j = StrictJson.of(json, 'Questions');
    return new Questions({
      id: j.text('id'),
      question: j.text('question'),
      type: j.text('type'),
      options: j.optionalList('options', Options.fromJson),
      correctAnswer: j.text('correct_answer'),
      maxScore: j.int('max_score'),
      isAiGenerated: j.bool('is_ai_generated'),
      recordId: j.text('_id'),
    });
  }

  /**
   * An empty array is truthy, so options of [] are written as an empty list, while undefined
   * options leave no "options" key at all. A maxScore of 0 stays 0.
   */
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

  /**
   * Here "_id" fills id, unlike in Questions, where "id" fills id and "_id" goes to recordId.
   * toJson has to mirror this pairing for a round trip to keep both.
   */
  static fromJson(json: unknown): Test {
    const j = StrictJson.of(json, 'Test');
    return new Test({
      id: j.text('_id'),
      jobId: j.text('job_id'),
      employer: j.text('employer'),
      questions: j.optionalList('questions', Questions.fromJson),
      testType: j.text('test_type'),
      status: j.text('status'),
      createdAt: j.text('created_at'),
      updatedAt: j.text('updated_at'),
      v: j.int('__v'),
    });
  }

  /**
   * The questions key follows the same rule as options in Questions: left out when undefined,
   * written as [] when empty.
   */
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
