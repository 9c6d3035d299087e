import { z } from 'zod/mini';
import { isJsonObject, type JsonMap } from '@/core/network/json_value';
import type { Equatable } from '@/core/state/cubit';
import { textForm, textOrEmpty } from '@/core/utils/text_form';

type TestQuestionTypeName = 'multipleChoice' | 'shortAnswer';

/** Kind of a screening-test question; compare by identity. */
export class TestQuestionType {
  static readonly multipleChoice = new TestQuestionType('multipleChoice', 'multiple_choice');
  static readonly shortAnswer = new TestQuestionType('shortAnswer', 'short_answer');
  static readonly values: readonly TestQuestionType[] = [
    TestQuestionType.multipleChoice,
    TestQuestionType.shortAnswer,
  ];

  private constructor(
    readonly name: TestQuestionTypeName,
    /** The form the server reads and writes. */
    readonly wire: string,
  ) {}

  /** Exactly one of the two wire words; anything else is a multiple-choice question. */
  static fromWire(value: unknown): TestQuestionType {
    return value === TestQuestionType.shortAnswer.wire
      ? TestQuestionType.shortAnswer
      : TestQuestionType.multipleChoice;
  }

  toString(): string {
    return `TestQuestionType.${this.name}`;
  }
}

/** Text of any value; an absent value reads as the empty text. */
const looseText = z.pipe(
  z.optional(z.unknown()),
  z.transform((v) => textOrEmpty(v)),
);
const optionalText = z.pipe(
  z.optional(z.unknown()),
  z.transform((v) => (v === null || v === undefined ? undefined : textForm(v))),
);
/** Only the JSON boolean true counts: "true" as text or 1 are false. */
const strictTrue = z.pipe(
  z.optional(z.unknown()),
  z.transform((v) => v === true),
);
const jsonObject = z.custom<JsonMap>(isJsonObject, { message: 'expected a JSON object' });

const optionSchema = z.object({ text: looseText, is_correct: strictTrue });

const questionSchema = z.object({
  _id: z.optional(z.unknown()),
  id: z.optional(z.unknown()),
  question: looseText,
  type: z.pipe(
    z.optional(z.unknown()),
    z.transform((v) => TestQuestionType.fromWire(v)),
  ),
  options: z.nullish(z.array(jsonObject)),
  correct_answer: optionalText,
  // Whole numbers only; JSON cannot tell 10 from 10.0, so both read as 10.
  max_score: z.nullish(z.int()),
  is_ai_generated: strictTrue,
});

/** One answer option of a multiple-choice question. */
export class TestQuestionOption implements Equatable {
  constructor(
    readonly text: string,
    readonly isCorrect: boolean,
  ) {}

  static fromJson(json: unknown): TestQuestionOption {
    const parsed = optionSchema.parse(requireObject(json));
    return new TestQuestionOption(parsed.text, parsed.is_correct);
  }

  toJson(): { text: string; is_correct: boolean } {
    return { text: this.text, is_correct: this.isCorrect };
  }

  props(): readonly unknown[] {
    return [this.text, this.isCorrect];
  }
}

export interface TestQuestionFields {
  readonly id: string;
  readonly question: string;
  readonly type: TestQuestionType;
  /** Not copied: never change a list after handing it to a question. */
  readonly options: readonly TestQuestionOption[];
  readonly correctAnswer?: string;
  readonly maxScore?: number;
  readonly isAiGenerated: boolean;
}

/** The written form: always these seven keys, in this order. */
export interface TestQuestionJson {
  id: string;
  question: string;
  type: string;
  options: Array<{ text: string; is_correct: boolean }>;
  correct_answer: string | null;
  max_score: number | null;
  is_ai_generated: boolean;
}

/** One question of a screening test, from the AI or written by the employer. */
export class TestQuestion implements Equatable {
  readonly id: string;
  readonly question: string;
  readonly type: TestQuestionType;
  readonly options: readonly TestQuestionOption[];
  readonly correctAnswer?: string;
  readonly maxScore?: number;
  readonly isAiGenerated: boolean;

  constructor(fields: TestQuestionFields) {
    this.id = fields.id;
    this.question = fields.question;
    this.type = fields.type;
    this.options = fields.options;
    this.correctAnswer = fields.correctAnswer;
    this.maxScore = fields.maxScore;
    this.isAiGenerated = fields.isAiGenerated;
  }

  static multipleChoice(args: {
    id: string;
    question: string;
    options: readonly TestQuestionOption[];
    maxScore?: number;
    isAiGenerated?: boolean;
  }): TestQuestion {
    return new TestQuestion({
      id: args.id,
      question: args.question,
      type: TestQuestionType.multipleChoice,
      options: args.options,
      maxScore: args.maxScore ?? 10,
      isAiGenerated: args.isAiGenerated ?? false,
    });
  }

  static shortAnswer(args: {
    id: string;
    question: string;
    correctAnswer: string;
    maxScore?: number;
    isAiGenerated?: boolean;
  }): TestQuestion {
    return new TestQuestion({
      id: args.id,
      question: args.question,
      type: TestQuestionType.shortAnswer,
      options: [],
      correctAnswer: args.correctAnswer,
      maxScore: args.maxScore ?? 15,
      isAiGenerated: args.isAiGenerated ?? false,
    });
  }

  /**
   * Reads a question object. Throws when "options" is not a list of objects or "max_score" is
   * neither a whole number nor null; every other field falls back to its default.
   */
  static fromJson(json: unknown): TestQuestion {
    const parsed = questionSchema.parse(requireObject(json));
    const rawId = parsed._id ?? parsed.id;
    return new TestQuestion({
      id: textOrEmpty(rawId),
      question: parsed.question,
      type: parsed.type,
      options: (parsed.options ?? []).map((o) => TestQuestionOption.fromJson(o)),
      correctAnswer: parsed.correct_answer,
      maxScore: parsed.max_score ?? undefined,
      isAiGenerated: parsed.is_ai_generated,
    });
  }

  /** Id, maximum score and AI flag never change; the correct answer stays unless a new one is given. */
  copyWith(args: {
    question: string;
    type: TestQuestionType;
    options: readonly TestQuestionOption[];
    correctAnswer?: string;
  }): TestQuestion {
    return new TestQuestion({
      id: this.id,
      question: args.question,
      type: args.type,
      options: args.options,
      correctAnswer: args.correctAnswer ?? this.correctAnswer,
      maxScore: this.maxScore,
      isAiGenerated: this.isAiGenerated,
    });
  }

  toJson(): TestQuestionJson {
    return {
      id: this.id,
      question: this.question,
      type: this.type === TestQuestionType.shortAnswer ? 'short_answer' : 'multiple_choice',
      options: this.options.map((o) => o.toJson()),
      correct_answer: this.correctAnswer ?? null,
      max_score: this.maxScore ?? null,
      is_ai_generated: this.isAiGenerated,
    };
  }

  props(): readonly unknown[] {
    return [
      this.id,
      this.question,
      this.type,
      this.options,
      this.correctAnswer,
      this.maxScore,
      this.isAiGenerated,
    ];
  }
}

/** Id of a question made on the device: the current time in epoch milliseconds. */
export function newQuestionId(now: number = Date.now()): string {
  return String(now);
}

function requireObject(json: unknown): JsonMap {
  if (!isJsonObject(json)) throw new TypeError('a test question must be a JSON object');
  return json;
}
