/*
 * Builds the screening tests the fake starts with, each made of one multiple-choice and one
 * short-answer question. The caller supplies the employer and job ids and a function that turns a
 * day offset into a timestamp string, so the tests point at the caller's own records and dates.
 * Two small builders fill in the fields that depend on the question type, and the seed function
 * puts their results into complete records.
 */
import type { ScreeningTest, ScreeningTestQuestion } from './records.ts';

// Question as stored: the shape the app sends, with the server's own "_id" beside the client's "id".
function mc(
  _id: string,
  question: string,
  options: Array<[string, boolean]>,
  isAi: boolean,
): ScreeningTestQuestion {
  // Each pair is a text and whether it is right, so `['useRef', true]` becomes `{ text: 'useRef',
  // is_correct: true }`. The right choice is marked there, which is why `correct_answer` stays
  // null.
  return {
    _id,
    id: _id,
    question,
    type: 'multiple_choice',
    options: options.map(([text, is_correct]) => ({ text, is_correct })),
    correct_answer: null,
    max_score: 10,
    is_ai_generated: isAi,
  };
}

/**
 * The reverse of `mc`: the expected answer goes in `correct_answer` and the options are empty.
 * With 15 points here and 10 there, each seeded test adds up to 25.
 */
function short(_id: string, question: string, answer: string, isAi: boolean): ScreeningTestQuestion {
  return {
    _id,
    id: _id,
    question,
    type: 'short_answer',
    options: [],
    correct_answer: answer,
    max_score: 15,
    is_ai_generated: isAi,
  };
}

export interface SeedTestIds {
  employerSara: string;
  employerKhalid: string;
  jobFrontend: string;
  jobLogistics: string;
}

// Two stored tests: a hand-written Arabic one and an AI one in English.
export function createTestsSeed(ids: SeedTestIds, at: (days: number) => string): ScreeningTest[] {
  // In both tests the `isAi` flag of the questions agrees with `test_type`; keep the two in step
  // when adding a test.
  return [
    {
      _id: '65f0a9000000000000000001',
      job_id: ids.jobFrontend,
      employer_id: ids.employerSara,
      test_type: 'manual',
      questions: [
        mc(
          '65f0a9100000000000000001',
          'أيّ خطاف في React يحفظ قيمة بين مرات العرض دون إعادة العرض؟',
          [
            ['useState', false],
            ['useRef', true],
            ['useEffect', false],
            ['useMemo', false],
          ],
          false,
        ),
        short(
          '65f0a9100000000000000002',
          'اشرح باختصار الفرق بين المكوّنات المتحكَّم بها وغير المتحكَّم بها.',
          'المتحكَّم بها تُدار قيمتها عبر الحالة، وغير المتحكَّم بها يحتفظ بها عنصر DOM نفسه.',
          false,
        ),
      ],
      createdAt: at(-11),
      updatedAt: at(-11),
    },
    {
      _id: '65f0a9000000000000000002',
      job_id: ids.jobLogistics,
      employer_id: ids.employerKhalid,
      test_type: 'ai_generated',
      questions: [
        mc(
          '65f0a9100000000000000003',
          'Which document lists the goods in a shipment for customs clearance?',
          [
            ['Commercial invoice', true],
            ['Purchase requisition', false],
            ['Timesheet', false],
            ['Org chart', false],
          ],
          true,
        ),
        short(
          '65f0a9100000000000000004',
          'How would you handle a delivery that is running two hours late?',
          'Inform the customer early, re-plan the route and log the cause.',
          true,
        ),
      ],
      createdAt: at(-3),
      updatedAt: at(-3),
    },
  ];
}
