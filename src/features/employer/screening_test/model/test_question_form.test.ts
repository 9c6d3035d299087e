/*
 * Checks the pure functions behind the add sheet and the edit dialog, with no rendering. An add
 * goes straight from field values to a question, while an edit goes from a question to start
 * values, perhaps through a type switch, and then to a saved question. Cases spread one base
 * object and override a field, so each shows only what matters to it. The AI save and the manual
 * save get separate checks because the first rebuilds the question with the typed score and the
 * second copies the original, leaving its score alone.
 */
import { describe, expect, it } from 'vitest';
import { TestQuestion, TestQuestionOption, TestQuestionType } from './test_question';
import {
  aiEditedQuestion,
  editDialogStart,
  manualEditedQuestion,
  optionLetter,
  questionFromSheet,
  readWholeNumber,
  switchEditType,
} from './test_question_form';

/**
 * Passed in as the clock, so the id is predictable: its digits come back as the string
 * '1712000000123'.
 */
const NOW = 1_712_000_000_123;
const opt = (text: string, isCorrect = false) => new TestQuestionOption(text, isCorrect);
/**
 * Base values with spaces around the texts and two empty options, so trimming and the keeping of
 * empty fields show up in the results.
 */
const sheet = {
  question: '  ما الفرق بين let و const؟ ',
  type: TestQuestionType.multipleChoice,
  optionTexts: [' const لا يُعاد إسناده ', 'لا فرق', '', ''],
  marked: null,
  correctAnswer: '',
};

describe('questionFromSheet', () => {
  it.each(['', '   \n '])('adds nothing for the question text %j', (question) => {
    expect(questionFromSheet({ ...sheet, question }, NOW)).toBeNull();
  });

  it('keeps all four options, empty ones included, and marks none without a mark', () => {
    // Empty options are not filtered out, which keeps each option at the index of its field; a
    // mark is such an index.
    expect(questionFromSheet(sheet, NOW)?.toJson()).toEqual({
      id: '1712000000123',
      question: 'ما الفرق بين let و const؟',
      type: 'multiple_choice',
      options: [
        { text: 'const لا يُعاد إسناده', is_correct: false },
        { text: 'لا فرق', is_correct: false },
        { text: '', is_correct: false },
        { text: '', is_correct: false },
      ],
      correct_answer: null,
      max_score: 10,
      is_ai_generated: false,
    });
  });

  it('marks only the chosen option, also beyond the fourth', () => {
    // The mark counts from zero, so 4 picks 'e' and the empty sixth field stays an unmarked
    // option.
    const q = questionFromSheet({ ...sheet, optionTexts: ['a', 'b', 'c', 'd', 'e', ''], marked: 4 }, NOW);
    expect(q?.options.map((o) => o.isCorrect)).toEqual([false, false, false, false, true, false]);
  });

  it('makes a short answer with the trimmed answer and score 15, ignoring option fields', () => {
    // The option texts of the base values are still filled in here, so the empty list proves that
    // the type alone decides which fields are used.
    const q = questionFromSheet(
      { ...sheet, type: TestQuestionType.shortAnswer, correctAnswer: '  block scope ' },
      NOW,
    );
    expect(q?.toJson()).toMatchObject({
      type: 'short_answer',
      options: [],
      correct_answer: 'block scope',
      max_score: 15,
    });
  });
});

describe('edit dialog', () => {
  // Two correct options and a score of 8, which differs from both fallbacks (10 and 15), so a kept
  // score can't be mistaken for a default.
  const aiChoice = new TestQuestion({
    id: 'srv-1',
    question: 'q',
    type: TestQuestionType.multipleChoice,
    options: [opt('a'), opt('b', true), opt('c', true)],
    maxScore: 8,
    isAiGenerated: true,
  });

  it('starts with the options padded to four, the first correct one marked', () => {
    expect(editDialogStart(aiChoice)).toMatchObject({
      optionTexts: ['a', 'b', 'c', ''],
      marked: 1,
      scoreText: '8',
    });
    // Padding only fills up to four and never cuts, so six options stay six. With no correct one
    // the search gives -1, which becomes null.
    const six = TestQuestion.multipleChoice({
      id: '1',
      question: 'q',
      options: 'abcdef'.split('').map((t) => opt(t)),
    });
    expect(editDialogStart(six)).toMatchObject({ optionTexts: ['a', 'b', 'c', 'd', 'e', 'f'], marked: null });
  });

  it('shows "10" for a question without a maximum score, and saves it as 10', () => {
    const noScore = new TestQuestion({
      id: 's',
      question: 'q',
      type: TestQuestionType.shortAnswer,
      options: [],
      correctAnswer: 'x',
      isAiGenerated: false,
    });
    const start = editDialogStart(noScore);
    expect(start.scoreText).toBe('10');
    // The "10" on show is read back as a typed score, so the short-answer fallback of 15 is not
    // reached.
    expect(aiEditedQuestion(noScore, start)?.maxScore).toBe(10);
  });

  // Each row holds the typed text, then the score for multiple choice and for short answer. '7.5'
  // is no whole number and falls back by type, while '0' is kept because only an undefined result
  // triggers the fallback.
  it.each([
    ['', 10, 15],
    ['  ', 10, 15],
    ['7.5', 10, 15],
    ['abc', 10, 15],
    ['12', 12, 12],
    [' 20 ', 20, 20],
    ['-3', -3, -3],
    ['0', 0, 0],
  ])('reads the score %j (multiple choice %i, short answer %i)', (scoreText, choice, short) => {
    const values = { ...editDialogStart(aiChoice), scoreText };
    expect(aiEditedQuestion(aiChoice, values)?.maxScore).toBe(choice);
    // The fallback follows the type in the dialog's values, not the type of the original question,
    // which is still multiple choice here.
    const asShort = { ...switchEditType(values, TestQuestionType.shortAnswer), scoreText };
    expect(aiEditedQuestion(aiChoice, asShort)?.maxScore).toBe(short);
  });

  it('rebuilds an AI question keeping its id and flag, correct only where marked', () => {
    // Option b was correct in the original and ends up false: correctness comes from the mark
    // alone. The padded fourth field is saved as an empty option.
    const values = { ...editDialogStart(aiChoice), question: ' new ', marked: 2 };
    const edited = aiEditedQuestion(aiChoice, values);
    expect(edited?.toJson()).toEqual({
      id: 'srv-1',
      question: 'new',
      type: 'multiple_choice',
      options: [
        { text: 'a', is_correct: false },
        { text: 'b', is_correct: false },
        { text: 'c', is_correct: true },
        { text: '', is_correct: false },
      ],
      correct_answer: null,
      max_score: 8,
      is_ai_generated: true,
    });
  });

  it('switching type starts afresh, and a switched multiple choice needs a mark on the AI screen', () => {
    const short = TestQuestion.shortAnswer({ id: 's', question: 'q', correctAnswer: 'old' });
    const switched = switchEditType(editDialogStart(short), TestQuestionType.multipleChoice);
    expect(switched).toMatchObject({ optionTexts: ['', '', '', ''], marked: null, correctAnswer: '' });
    expect(aiEditedQuestion(short, switched)).toBeNull();
    // Index 0 is a real mark; the save tests for null, so the first option is not taken for
    // "nothing marked".
    expect(aiEditedQuestion(short, { ...switched, marked: 0 })?.type).toBe(TestQuestionType.multipleChoice);
    // The manual screen saves it without a mark.
    expect(manualEditedQuestion(short, switched)?.options.every((o) => !o.isCorrect)).toBe(true);
  });

  it('saves a question that came without a correct option without a mark', () => {
    const unmarked = TestQuestion.multipleChoice({ id: 'u', question: 'q', options: [opt('a'), opt('b')] });
    // The mark is demanded only after a type switch, and here typeSwitched is still false.
    expect(aiEditedQuestion(unmarked, editDialogStart(unmarked))).not.toBeNull();
  });

  it.each(['ai', 'manual'] as const)('%s: an empty question text saves nothing', (mode) => {
    const values = { ...editDialogStart(aiChoice), question: '  ' };
    expect(
      mode === 'ai' ? aiEditedQuestion(aiChoice, values) : manualEditedQuestion(aiChoice, values),
    ).toBeNull();
  });

  it('manual: turning multiple choice into short answer keeps id and score 10', () => {
    const choice = TestQuestion.multipleChoice({ id: '17', question: 'q', options: [opt('a', true)] });
    // The answer is set after the switch, because switching empties it.
    const values = {
      ...switchEditType(editDialogStart(choice), TestQuestionType.shortAnswer),
      correctAnswer: ' yes ',
    };
    expect(manualEditedQuestion(choice, values)?.toJson()).toEqual({
      id: '17',
      question: 'q',
      type: 'short_answer',
      options: [],
      correct_answer: 'yes',
      max_score: 10,
      is_ai_generated: false,
    });
  });

  it('manual: a multiple-choice edit keeps an earlier correct answer', () => {
    const short = TestQuestion.shortAnswer({ id: 's', question: 'q', correctAnswer: 'kept' });
    // The switch empties the dialog's answer, but the manual multiple-choice save passes no answer
    // on to the copy, so 'kept' survives from the original.
    const values = { ...switchEditType(editDialogStart(short), TestQuestionType.multipleChoice), marked: 1 };
    expect(manualEditedQuestion(short, values)).toMatchObject({ correctAnswer: 'kept', maxScore: 15 });
  });
});

it.each([
  [0, 'A'],
  [3, 'D'],
  [5, 'F'],
])('letters option %i as %s', (index, letter) => {
  expect(optionLetter(index)).toBe(letter);
});

it('reads only whole numbers', () => {
  // '1e3' is a number to JavaScript but fails the digits-only pattern; the run of nines passes the
  // pattern but exceeds the safe integer range.
  expect([readWholeNumber('+4'), readWholeNumber('1e3'), readWholeNumber('99999999999999999999')]).toEqual([
    4,
    undefined,
    undefined,
  ]);
});
