/*
 * Pins down how questions cross the JSON border: which server values are tolerated, which throw,
 * and what is written back. Reading is lenient about texts, ids, types and flags but strict about
 * the shape of options and the score, while writing keeps a fixed set of keys. The remaining cases
 * cover editing through copyWith, equality by fields, the type's text form and ids made on the
 * device.
 */
import { describe, expect, it } from 'vitest';
import { stateEquals } from '@/core/state/cubit';
import { newQuestionId, TestQuestion, TestQuestionOption, TestQuestionType } from './test_question';

const option = (text: string, isCorrect = false) => new TestQuestionOption(text, isCorrect);

describe('TestQuestion.fromJson', () => {
  it('reads a full server question', () => {
    const q = TestQuestion.fromJson({
      _id: 'q1',
      question: 'ما هو الـ Virtual DOM؟',
      type: 'multiple_choice',
      options: [
        { text: 'نسخة في الذاكرة من شجرة العناصر', is_correct: true },
        { text: 'قاعدة بيانات', is_correct: false },
      ],
      correct_answer: null,
      max_score: 10,
      is_ai_generated: true,
    });
    // toEqual treats an undefined property like a missing one, so this does not tell an absent
    // correctAnswer from one set to undefined.
    expect(q).toEqual(
      new TestQuestion({
        id: 'q1',
        question: 'ما هو الـ Virtual DOM؟',
        type: TestQuestionType.multipleChoice,
        options: [option('نسخة في الذاكرة من شجرة العناصر', true), option('قاعدة بيانات')],
        correctAnswer: undefined,
        maxScore: 10,
        isAiGenerated: true,
      }),
    );
  });

  // The fallback from "_id" to "id" uses ??, so null counts as absent just like a missing key.
  it.each([
    ['"_id" over "id"', { _id: 'a', id: 'b' }, 'a'],
    ['"id" when "_id" is null', { _id: null, id: 'b' }, 'b'],
    ['a numeric id as its digits', { id: 42 }, '42'],
    ['neither as empty', {}, ''],
  ])('takes the id from %s', (_label, json, id) => {
    expect(TestQuestion.fromJson(json).id).toBe(id);
  });

  // Only the exact text 'short_answer' selects short answer; different case, unknown words and
  // other kinds of value become multiple choice instead of failing.
  it.each([
    ['short_answer', TestQuestionType.shortAnswer],
    ['multiple_choice', TestQuestionType.multipleChoice],
    ['Short_Answer', TestQuestionType.multipleChoice],
    ['essay', TestQuestionType.multipleChoice],
    [undefined, TestQuestionType.multipleChoice],
    [3, TestQuestionType.multipleChoice],
  ])('reads type %s as %s', (type, expected) => {
    expect(TestQuestion.fromJson({ type }).type).toBe(expected);
  });

  it('fills every default for an empty object', () => {
    const q = TestQuestion.fromJson({});
    // props() lists id, question, type, options, correct answer, maximum score and AI flag. The
    // score stays undefined here: the defaults of 10 and 15 belong to the factory methods, not to
    // reading.
    expect(q.props()).toEqual(['', '', TestQuestionType.multipleChoice, [], undefined, undefined, false]);
  });

  it.each([
    ['"true" as text', 'true'],
    ['1', 1],
    ['missing', undefined],
  ])('reads is_ai_generated %s as false', (_label, value) => {
    expect(TestQuestion.fromJson({ is_ai_generated: value }).isAiGenerated).toBe(false);
  });

  // Numbers become their digits, while a missing or null option text becomes empty. The flags
  // 'true' and 1 are not the boolean true, so no option ends up correct.
  it('turns any question, answer and option text into text', () => {
    const q = TestQuestion.fromJson({
      question: 7,
      correct_answer: 12,
      options: [{ text: 3, is_correct: 'true' }, { is_correct: 1 }, { text: null }],
    });
    expect(q.question).toBe('7');
    expect(q.correctAnswer).toBe('12');
    expect(q.options).toEqual([option('3'), option(''), option('')]);
  });

  // Absent is undefined in the object but null in the written form, which keeps the key present in
  // the JSON.
  it.each([
    ['null', null],
    ['missing', undefined],
  ])('reads a %s max_score as absent', (_label, value) => {
    const q = TestQuestion.fromJson({ max_score: value });
    expect(q.maxScore).toBeUndefined();
    expect(q.toJson().max_score).toBeNull();
  });

  it('reads null options as an empty list', () => {
    expect(TestQuestion.fromJson({ options: null }).options).toEqual([]);
  });

  // Nothing is coerced or skipped here: the text '10' is not read as a number, and one bad option
  // fails the whole question even when the others are fine.
  it.each([
    ['max_score 12.5', { max_score: 12.5 }],
    ['max_score as text', { max_score: '10' }],
    ['options that are not a list', { options: { text: 'a' } }],
    ['an option that is not an object', { options: [{ text: 'a' }, 'b'] }],
    ['an option that is a list', { options: [['a']] }],
  ])('fails for %s', (_label, json) => {
    expect(() => TestQuestion.fromJson(json)).toThrow();
  });

  // These stop at the object check that runs before the schema; without it they would still have
  // to be told apart from an empty object, which is valid.
  it.each([
    ['a list', []],
    ['a text', 'q'],
    ['null', null],
  ])('fails for a question that is %s', (_label, json) => {
    expect(() => TestQuestion.fromJson(json)).toThrow();
  });
});

describe('TestQuestion.toJson', () => {
  it('writes a multiple-choice question with its seven keys in order', () => {
    const json = TestQuestion.multipleChoice({
      id: '1700000000000',
      question: 'Which hook keeps state?',
      options: [option('useState', true), option('useRef')],
    }).toJson();
    // toEqual ignores key order, so the order needs this separate check on the key list.
    expect(Object.keys(json)).toEqual([
      'id',
      'question',
      'type',
      'options',
      'correct_answer',
      'max_score',
      'is_ai_generated',
    ]);
    expect(json).toEqual({
      id: '1700000000000',
      question: 'Which hook keeps state?',
      type: 'multiple_choice',
      options: [
        { text: 'useState', is_correct: true },
        { text: 'useRef', is_correct: false },
      ],
      correct_answer: null,
      max_score: 10,
      is_ai_generated: false,
    });
    // The ?? {} only satisfies the type of an indexed access; a missing option would give an empty
    // key list and fail.
    expect(Object.keys(json.options[0] ?? {})).toEqual(['text', 'is_correct']);
  });

  // No score is passed, so 15 comes from the shortAnswer factory; multipleChoice would give 10.
  it('writes a short-answer question with no options and its answer', () => {
    expect(
      TestQuestion.shortAnswer({
        id: '9',
        question: 'عرّف REST',
        correctAnswer: 'نمط معماري',
        isAiGenerated: true,
      }).toJson(),
    ).toEqual({
      id: '9',
      question: 'عرّف REST',
      type: 'short_answer',
      options: [],
      correct_answer: 'نمط معماري',
      max_score: 15,
      is_ai_generated: true,
    });
  });

  // Reading prefers "_id" but writing uses only "id", so the round trip depends on the fallback to
  // "id" when "_id" is missing.
  it('writes a server question under "id", and reads back the same question', () => {
    const read = TestQuestion.fromJson({
      _id: 'srv-7',
      question: 'q',
      type: 'short_answer',
      options: [],
      correct_answer: 'a',
      max_score: 5,
      is_ai_generated: true,
    });
    const json = read.toJson();
    expect(json.id).toBe('srv-7');
    expect(json).not.toHaveProperty('_id');
    expect(stateEquals(TestQuestion.fromJson(json), read)).toBe(true);
  });
});

describe('TestQuestion.copyWith', () => {
  // copyWith treats an omitted answer as "keep", so 'ans' survives the change of type and cannot
  // be cleared this way. The score also stays at 15 rather than moving to the multiple-choice
  // default of 10.
  it('keeps id, score, AI flag and the old answer when turning short answer into multiple choice', () => {
    const original = TestQuestion.shortAnswer({
      id: 'x',
      question: 'old',
      correctAnswer: 'ans',
      isAiGenerated: true,
    });
    const options = [option('a', true), option('b'), option('c'), option('d')];
    const changed = original.copyWith({ question: 'new', type: TestQuestionType.multipleChoice, options });
    expect(changed.toJson()).toEqual({
      id: 'x',
      question: 'new',
      type: 'multiple_choice',
      options: options.map((o) => o.toJson()),
      correct_answer: 'ans',
      max_score: 15,
      is_ai_generated: true,
    });
  });

  it('replaces the correct answer when one is given', () => {
    const original = TestQuestion.shortAnswer({ id: 'x', question: 'q', correctAnswer: 'old' });
    expect(
      original.copyWith({
        question: 'q',
        type: TestQuestionType.shortAnswer,
        options: [],
        correctAnswer: 'new',
      }).correctAnswer,
    ).toBe('new');
  });
});

describe('value equality', () => {
  // Each make() call builds new question and option objects, so comparing references would fail
  // the first check; the second differs only in an option's text, which shows that the comparison
  // reaches into the list.
  it('compares questions and options by their fields', () => {
    const make = (text: string) =>
      TestQuestion.multipleChoice({ id: '1', question: 'q', options: [option(text, true)] });
    expect(stateEquals(make('a'), make('a'))).toBe(true);
    expect(stateEquals(make('a'), make('b'))).toBe(false);
  });
});

describe('TestQuestionType', () => {
  it('has the enumeration text form and order', () => {
    expect(TestQuestionType.values.map(String)).toEqual([
      'TestQuestionType.multipleChoice',
      'TestQuestionType.shortAnswer',
    ]);
  });
});

// Passing the time in keeps the result independent of the clock; the id is its plain decimal
// digits, without separators.
it('makes device ids from epoch milliseconds', () => {
  expect(newQuestionId(1_712_000_000_123)).toBe('1712000000123');
});
