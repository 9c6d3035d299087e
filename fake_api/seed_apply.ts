import type { ScreeningTest } from './records.ts';
import { marketIds } from './seed_seeker_jobs.ts';

// A job seeker's way through applying: one market job carries a three-question test (a choice and
// two written answers), so the timed test has something to walk through.

export const applyIds = {
  // "QA Engineer" of رؤية الرقمية.
  jobWithTest: marketIds.job(4),
  // "Data Engineer" of the same company: no test, straight to the cover letter.
  jobWithoutTest: marketIds.job(2),
  test: '65f0a9000000000000000003',
  questions: ['65f0a9100000000000000011', '65f0a9100000000000000012', '65f0a9100000000000000013'],
} as const;

export function createApplyTestsSeed(at: (days: number) => string): ScreeningTest[] {
  const [choice, short, open] = applyIds.questions;
  return [
    {
      _id: applyIds.test,
      job_id: applyIds.jobWithTest,
      employer_id: marketIds.employer(1),
      test_type: 'manual',
      questions: [
        {
          _id: choice,
          id: choice,
          question: 'أيّ نوع من الاختبارات يتحقق من عمل التطبيق كاملًا كما يستخدمه المستخدم؟',
          type: 'multiple_choice',
          options: [
            { text: 'اختبار الوحدة', is_correct: false },
            { text: 'اختبار شامل (End-to-End)', is_correct: true },
            { text: 'اختبار ثابت', is_correct: false },
          ],
          correct_answer: null,
          max_score: 10,
          is_ai_generated: false,
        },
        {
          _id: short,
          id: short,
          question: 'ما الأداة التي تستخدمها لأتمتة اختبارات المتصفح؟',
          type: 'short_answer',
          options: [],
          correct_answer: 'Playwright',
          max_score: 10,
          is_ai_generated: false,
        },
        {
          _id: open,
          id: open,
          question: 'صف خطوات تعاملك مع خطأ لا يظهر إلا أحيانًا.',
          type: 'short_answer',
          options: [],
          correct_answer: null,
          max_score: 20,
          is_ai_generated: false,
        },
      ],
      createdAt: at(-4),
      updatedAt: at(-4),
    },
  ];
}
