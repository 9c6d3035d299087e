import { newQuestionId, TestQuestion, TestQuestionOption, TestQuestionType } from './test_question';

/** "A" for the first option, then "B", "C" and on. */
export function optionLetter(index: number): string {
  return String.fromCharCode(65 + index);
}

/** One option per field, in field order: trimmed, empty texts kept, correct only where marked. */
function optionsFromFields(texts: readonly string[], marked: number | null): TestQuestionOption[] {
  return texts.map((text, i) => new TestQuestionOption(text.trim(), i === marked));
}

export interface QuestionSheetValues {
  readonly question: string;
  readonly type: TestQuestionType;
  readonly optionTexts: readonly string[];
  readonly marked: number | null;
  readonly correctAnswer: string;
}

/** The question an add sheet makes of its fields; null (nothing to add) without a question text. */
export function questionFromSheet(
  values: QuestionSheetValues,
  now: number = Date.now(),
): TestQuestion | null {
  const question = values.question.trim();
  if (question === '') return null;
  const id = newQuestionId(now);
  if (values.type === TestQuestionType.multipleChoice) {
    return TestQuestion.multipleChoice({
      id,
      question,
      options: optionsFromFields(values.optionTexts, values.marked),
      maxScore: 10,
      isAiGenerated: false,
    });
  }
  return TestQuestion.shortAnswer({
    id,
    question,
    correctAnswer: values.correctAnswer.trim(),
    maxScore: 15,
    isAiGenerated: false,
  });
}

export interface EditDialogValues extends QuestionSheetValues {
  /** True once the type was changed in the dialog. */
  readonly typeSwitched: boolean;
  readonly scoreText: string;
}

const editOptionFieldCount = 4;

/** The dialog's fields for a question: its option texts padded to four, its first correct option marked. */
export function editDialogStart(question: TestQuestion): EditDialogValues {
  const texts = question.options.map((o) => o.text);
  while (texts.length < editOptionFieldCount) texts.push('');
  const firstCorrect = question.options.findIndex((o) => o.isCorrect);
  return {
    question: question.question,
    type: question.type,
    optionTexts: texts,
    marked: firstCorrect < 0 ? null : firstCorrect,
    correctAnswer: question.correctAnswer ?? '',
    typeSwitched: false,
    scoreText: String(question.maxScore ?? 10),
  };
}

/** A type change starts that type afresh: four empty options or an empty answer, nothing marked. */
export function switchEditType(values: EditDialogValues, type: TestQuestionType): EditDialogValues {
  if (type === values.type) return values;
  return {
    ...values,
    type,
    optionTexts: type === TestQuestionType.multipleChoice ? Array(editOptionFieldCount).fill('') : [],
    marked: null,
    correctAnswer: '',
    typeSwitched: true,
  };
}

/** A whole number as typed ("-3" included); anything else is not one. */
export function readWholeNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** Save of the AI screen's edit dialog: rebuilt with the typed score; null when nothing may be saved. */
export function aiEditedQuestion(original: TestQuestion, values: EditDialogValues): TestQuestion | null {
  const question = values.question.trim();
  if (question === '') return null;
  const isChoice = values.type === TestQuestionType.multipleChoice;
  // A freshly chosen multiple-choice type needs its correct option first.
  if (isChoice && values.typeSwitched && values.marked === null) return null;
  const maxScore = readWholeNumber(values.scoreText) ?? (isChoice ? 10 : 15);
  if (isChoice) {
    return TestQuestion.multipleChoice({
      id: original.id,
      question,
      options: optionsFromFields(values.optionTexts, values.marked),
      maxScore,
      isAiGenerated: original.isAiGenerated,
    });
  }
  return TestQuestion.shortAnswer({
    id: original.id,
    question,
    correctAnswer: values.correctAnswer.trim(),
    maxScore,
    isAiGenerated: original.isAiGenerated,
  });
}

/** Save of the manual screen's edit dialog: id, score and AI flag stay; no mark is required. */
export function manualEditedQuestion(original: TestQuestion, values: EditDialogValues): TestQuestion | null {
  const question = values.question.trim();
  if (question === '') return null;
  if (values.type === TestQuestionType.multipleChoice) {
    return original.copyWith({
      question,
      type: values.type,
      options: optionsFromFields(values.optionTexts, values.marked),
    });
  }
  return original.copyWith({
    question,
    type: values.type,
    options: [],
    correctAnswer: values.correctAnswer.trim(),
  });
}
