/*
 * Adds the data around rejected applications to a seed that already exists, and builds road maps
 * on request. addCareerSeed changes the tables it is given and looks up Noura's application in
 * them, so the core rows must be there before it runs. The road map table starts empty:
 * writeRoadmap returns one finished object in a single language and stores nothing, which leaves
 * saving it to the caller.
 */
import type { FakeTables, Localized } from './records.ts';
import { seedIds } from './seed.ts';

// Rejected applications, AI road maps and appeals of the job seekers, beside the core seed.
interface FakeRejection {
  application_id: string;
  analysis: string;
}

export interface FakeRoadmap {
  _id: string;
  user: string;
  application_id: string;
  language: 'ar-SA' | 'en-US';
  rejection_summary: string;
  weak_points: string[];
  roadmap_steps: {
    step: number;
    title: string;
    description: string;
    estimated_duration: string;
    _id: string;
  }[];
  /**
   * The course is embedded whole instead of being referred to by id, so a later change to a course
   * row does not reach road maps already written.
   */
  recommended_courses: { course: Record<string, unknown>; reason: string; _id: string }[];
  youtube_courses: { title: string; channel: string; search_query: string; _id: string }[];
  cv_improvements: string[];
  createdAt: string;
  updatedAt: string;
}

export interface CareerTables {
  rejections: FakeRejection[];
  roadmaps: FakeRoadmap[];
}

/**
 * The two course ids hold the same values as uiDesign and teamLead of courseIds in
 * seed_courses.ts. Change them together, or a recommended course no longer matches a row of the
 * course table.
 */
export const careerIds = {
  appealNouraAnswered: '65f1a1000000000000000001',
  courseReactPro: '65f1c1000000000000000001',
  courseTeamLead: '65f1c1000000000000000002',
} as const;

const DAY = 86_400_000;

/** A course of the platform in the shape a road map's recommendation carries. */
function courseOf(id: string, title: string, at: (days: number) => string): Record<string, unknown> {
  // Title and description are plain texts here, not language objects, because the caller has
  // already picked the language. Price, featured flag and day offsets repeat those of the UI
  // design course in seed_courses.ts.
  return {
    _id: id,
    title,
    description: title,
    image: null,
    center_name: 'Talvora Academy',
    location: 'الرياض',
    price: 450,
    currency: 'SAR',
    status: 'active',
    is_featured: true,
    createdAt: at(-60),
    updatedAt: at(-30),
    __v: 0,
  };
}

/** Adds the career data to a fresh seed: the AI's view of Noura's rejection and her answered appeal. */
export function addCareerSeed(tables: FakeTables & CareerTables): void {
  // Assigned, not appended: whatever the table held before is dropped.
  tables.rejections = [
    {
      application_id: seedIds.applicationNouraWarehouse,
      analysis: 'Strong operations background; the role needs proven team supervision.',
    },
  ];
  tables.roadmaps = [];
  const warehouse = tables.applications.find((a) => a._id === seedIds.applicationNouraWarehouse);
  // The appeal below copies its job_id from this row, so a changed core seed stops here instead of
  // producing an appeal without a job.
  if (!warehouse) throw new Error("the seed lacks Noura's rejected application");
  // Appended to the appeals of the core seed, so a second call on the same tables would leave two
  // rows with one _id. The dates are fixed, unlike the relative ones elsewhere: the answer comes
  // 18 hours 38 minutes after the question, and updatedAt equals responded_at.
  tables.appeals.push({
    _id: careerIds.appealNouraAnswered,
    application_id: warehouse._id,
    job_id: warehouse.job_id,
    job_seeker_id: seedIds.seekerNoura,
    employer_id: seedIds.employerKhalid,
    message: 'I would like to understand the reason for the rejection',
    note: 'I led a shift of six people last year.',
    status: 'answered',
    response_message: 'Thank you. We need two years of formal supervision for this role.',
    response_note: 'You are welcome to apply for our coordinator opening.',
    responded_at: '2026-03-06T09:45:00.000Z',
    createdAt: '2026-03-05T15:07:00.000Z',
    updatedAt: '2026-03-06T09:45:00.000Z',
    __v: 0,
  });
}

/** The road map the fake's "AI" writes for a rejection, in the asked language. */
export function writeRoadmap(
  input: {
    id: string;
    user: string;
    applicationId: string;
    language: 'ar-SA' | 'en-US';
    /**
     * Quoted, trimmed, in the Arabic summary only; the English summary is a fixed text.
     */
    reason: string;
    jobTitle: Localized;
  },
  nowIso: string,
): FakeRoadmap {
  const ar = input.language === 'ar-SA';
  // Offsets count from nowIso and not from the clock, so equal input gives an equal road map. A
  // text that Date.parse cannot read becomes NaN, and toISOString then throws a RangeError.
  const at = (days: number) => new Date(Date.parse(nowIso) + days * DAY).toISOString();
  // The step's _id keeps the first 20 characters of the road map's id and adds the step number in
  // four digits: a 24-character id ending in 0007 gives step 2 the same start and the ending 0002,
  // again 24 characters long.
  const step = (n: number, title: string, description: string, estimated_duration: string) => ({
    step: n,
    title,
    description,
    estimated_duration,
    _id: `${input.id.slice(0, 20)}${String(n).padStart(4, '0')}`,
  });
  return {
    _id: input.id,
    user: input.user,
    application_id: input.applicationId,
    language: input.language,
    rejection_summary: ar
      ? `رُفض الطلب لوظيفة «${input.jobTitle['ar-SA']}» لأن: ${input.reason.trim()}. هذه خطة لسد الفجوة.`
      : `Your application for "${input.jobTitle['en-US']}" was declined: the employer wants deeper, proven experience in the role's core skills. Here is a plan to close the gap.`,
    weak_points: ar
      ? ['أنظمة التصميم', 'اختبارات المستخدمين', 'توثيق المشاريع', 'العمل مع المطورين', 'عرض النتائج']
      : ['Design systems', 'User testing', 'Project write-ups', 'Developer hand-off', 'Presenting results'],
    roadmap_steps: ar
      ? [
          step(1, 'أساسيات أنظمة التصميم', 'ابنِ مكتبة مكونات صغيرة موثقة.', 'أسبوعان'),
          step(2, 'اختبارات المستخدمين', 'نفّذ ثلاث جلسات اختبار ولخّص النتائج.', '3 أسابيع'),
          step(3, 'ملف أعمال محدّث', 'اكتب دراستَي حالة بالأرقام.', 'أسبوع'),
        ]
      : [
          step(1, 'Design system basics', 'Build a small, documented component library.', '2 weeks'),
          step(2, 'User testing', 'Run three test sessions and summarise the findings.', '3 weeks'),
          step(3, 'Updated portfolio', 'Write two case studies with numbers.', '1 week'),
        ],
    recommended_courses: [
      {
        course: courseOf(
          careerIds.courseReactPro,
          ar ? 'تصميم واجهات احترافي' : 'Professional UI Design',
          at,
        ),
        reason: ar
          ? 'يغطي أنظمة التصميم التي طلبها صاحب العمل.'
          : 'Covers the design systems the employer asked for.',
        _id: `${input.id.slice(0, 20)}c001`,
      },
    ],
    youtube_courses: [
      {
        title: ar ? 'أنظمة التصميم من الصفر' : 'Design Systems from Scratch',
        channel: 'Talvora Learning',
        search_query: 'design systems figma',
        _id: `${input.id.slice(0, 20)}y001`,
      },
    ],
    cv_improvements: ar ? ['أضف أرقاماً لنتائج مشاريعك'] : ['Add numbers to your project results'],
    createdAt: nowIso,
    updatedAt: nowIso,
  };
}
