/*
 * Produces the users, applications, test answers and CVs that fill an employer's applicant lists.
 * createRequestsSeed is the entry point: it takes the ids of records seeded elsewhere and a
 * function that turns a day offset into a timestamp, and the small builders above it fill in the
 * repeated fields. Hired applicants are generated from a list of names, while the pending and
 * rejected ones are written out one by one. The four returned arrays refer to each other by id, so
 * they belong in the store together.
 */
import type { Application, CvVersion, JobSeekerUser, SeekerCv, TestAnswers } from './records.ts';

// The hiring pipeline's demo data for سارة القحطاني's jobs: applications awaiting a decision (one with
// answers to the job's screening test), a rejected one, more hired applicants than one page holds,
// and the AI-written CVs of the applicants.

export interface SeedRequestIds {
  /**
   * These ids are passed in by the caller, so this module imports types alone. The records behind
   * them are not created here and have to exist in the same store.
   */
  employerSara: string;
  seekerAhmed: string;
  jobFrontend: string;
  jobBackend: string;
  jobDesigner: string;
  applicationAhmedFrontend: string;
  applicationAhmedBackend: string;
}

/**
 * Ids of the records written out by hand, exported so that other code can address one particular
 * applicant or application. The generated hired applicants use other id prefixes and are not
 * listed.
 */
export const requestSeedIds = {
  seekerLayla: '65f0a2100000000000000001',
  seekerOmar: '65f0a2100000000000000002',
  seekerReem: '65f0a2100000000000000003',
  seekerYousef: '65f0a2100000000000000004',
  applicationLaylaFrontend: '65f0e2000000000000000001',
  applicationOmarDesigner: '65f0e2000000000000000002',
  applicationReemBackend: '65f0e2000000000000000003',
  applicationYousefFrontend: '65f0e2000000000000000004',
} as const;

/** Hired applicants of the seed: one page of 20 and two more. */
export const seededHiredCount = 22;

/**
 * One hired applicant is created per name, and the position in the list decides the id, job,
 * score, experience and age. Adding a name in the middle therefore shifts all of these for the
 * names after it. The list must stay as long as seededHiredCount, which is a separate number and
 * is not computed from it. Arabic and Latin names alternate, so both interface languages occur
 * throughout the list.
 */
const hiredNames = [
  'فهد الغامدي',
  'Sami Nasser',
  'منى الحربي',
  'Hala Mansour',
  'عبدالله السبيعي',
  'Tariq Aziz',
  'نوف العنزي',
  'Dana Khoury',
  'سلطان المالكي',
  'Rami Saleh',
  'أمل الزهراني',
  'Lama Haddad',
  'ماجد القرني',
  'Bilal Yassin',
  'هيفاء الشهراني',
  'Karim Adel',
  'بندر العمري',
  'Maya Said',
  'جواهر الرشيد',
  'Nabil Fares',
  'تركي البقمي',
  'Ruba Hamdan',
];

/**
 * Fills in a complete job seeker from the few values that differ between them. The caller's skills
 * array is stored as it is, without a copy, so each call should receive its own array.
 */
function seeker(
  _id: string,
  full_name: string,
  skills: string[],
  years: number,
  at: (days: number) => string,
): JobSeekerUser {
  // The script of the name decides language and city: ليلى الدوسري gets ar-SA and دمشق, Omar
  // Farouk gets en-US and حلب. One character from the Arabic block is enough, so a mixed name
  // counts as Arabic.
  const arabic = /[\u0600-\u06ff]/.test(full_name);
  return {
    _id,
    role: 'job_seeker',
    email: `seeker.${_id.slice(-4)}@example.com`,
    whatsapp_number: null,
    full_name,
    language: arabic ? 'ar-SA' : 'en-US',
    is_verified: true,
    is_active: true,
    onboarding_completed: true,
    profile_completion: 80,
    createdAt: at(-70),
    country: 'SY',
    city: arabic ? 'دمشق' : 'حلب',
    gender: 0,
    specialization: 'software_development',
    skills,
    years_of_experience: years,
    expected_salary: 12000,
    currency: 'SAR',
    payment_status: 'approved',
    plan_name: 'free',
    plan_expires_at: null,
  };
}

/**
 * Pads to four hexadecimal digits, so 22 becomes 0016. Larger numbers are not cut off: 65536 gives
 * five digits.
 */
function hex(n: number): string {
  return n.toString(16).padStart(4, '0');
}

/**
 * Arabic frontend CV. Just the summary varies, because two applicants use this text; each call
 * builds new arrays, so editing one person's CV doesn't alter the other's.
 */
function frontendCv(summary: string): CvVersion {
  return {
    personal_summary: summary,
    skills_highlight: ['React', 'TypeScript', 'تصميم متجاوب', 'اختبارات الواجهات'],
    experience_entries: [
      {
        title: 'مطوّرة واجهات أولى',
        company: 'شركة رؤية الرقمية',
        duration: '2021 - الآن',
        achievements: ['خفّضت زمن تحميل لوحة العملاء بنسبة 40%', 'قادت انتقال الفريق إلى TypeScript'],
      },
      {
        title: 'مطوّرة واجهات',
        company: 'استوديو سحابة',
        duration: '2019 - 2021',
        achievements: ['بنت مكتبة مكوّنات مشتركة لثلاثة منتجات'],
      },
    ],
    projects: [
      {
        name: 'منصة حجوزات العيادات',
        description: 'تطبيق ويب لحجز المواعيد يخدم أكثر من 30 عيادة.',
        technologies: ['React', 'Redux', 'Node.js'],
      },
    ],
    education_suggestion: 'بكالوريوس علوم الحاسب - جامعة الملك سعود',
    ats_keywords: ['React', 'TypeScript', 'واجهات المستخدم', 'الأداء'],
  };
}

/**
 * English counterpart of frontendCv with the same entries in the same order. The two texts are
 * kept in step by hand.
 */
function frontendCvEnglish(): CvVersion {
  return {
    personal_summary:
      'Frontend developer with five years of experience building fast, accessible Arabic-first dashboards.',
    skills_highlight: ['React', 'TypeScript', 'Responsive design', 'UI testing'],
    experience_entries: [
      {
        title: 'Senior Frontend Developer',
        company: 'Roya Digital',
        duration: '2021 - present',
        achievements: ['Cut the client dashboard load time by 40%', "Led the team's move to TypeScript"],
      },
      {
        title: 'Frontend Developer',
        company: 'Sahaba Studio',
        duration: '2019 - 2021',
        achievements: ['Built a shared component library for three products'],
      },
    ],
    projects: [
      {
        name: 'Clinic booking platform',
        description: 'A web app for booking appointments, serving more than 30 clinics.',
        technologies: ['React', 'Redux', 'Node.js'],
      },
    ],
    education_suggestion: 'B.Sc. in Computer Science, King Saud University',
    ats_keywords: ['React', 'TypeScript', 'User interfaces', 'Performance'],
  };
}

/**
 * Has an empty projects list, which gives CV views a case where that section has nothing to show.
 */
function backendCvEnglish(): CvVersion {
  return {
    personal_summary: 'Backend engineer who designs payment APIs that stay fast under load.',
    skills_highlight: ['Node.js', 'PostgreSQL', 'Docker'],
    experience_entries: [
      {
        title: 'Backend Engineer',
        company: 'Madfu Payments',
        duration: '2022 - present',
        achievements: ['Moved card settlement to an event queue'],
      },
    ],
    projects: [],
    education_suggestion: 'B.Sc. in Software Engineering',
    ats_keywords: ['Node.js', 'APIs', 'PostgreSQL'],
  };
}

/**
 * The rows to add to each table. Ahmed appears in the answers and CVs but not in users, since his
 * account comes from the ids passed in.
 */
export interface RequestsSeed {
  users: JobSeekerUser[];
  applications: Application[];
  testAnswers: TestAnswers[];
  seekerCvs: SeekerCv[];
}

/**
 * The at function receives days relative to the present, negative for the past. Because the caller
 * supplies it, these records can share one clock with the rest of the seed.
 */
export function createRequestsSeed(ids: SeedRequestIds, at: (days: number) => string): RequestsSeed {
  const r = requestSeedIds;
  // Derives what follows from the status and age: a pending application is unread, any other
  // status counts as read. The reason defaults to null and is given just for the rejected one.
  // Score and age are both plain numbers in separate positions, so swapping them would compile.
  const application = (
    _id: string,
    job_id: string,
    job_seeker_id: string,
    status: Application['status'],
    match_score: number,
    cover_letter: string,
    daysAgo: number,
    rejection_reason: string | null = null,
  ): Application => ({
    _id,
    job_id,
    job_seeker_id,
    status,
    cover_letter,
    match_score,
    is_read: status !== 'pending',
    rejection_reason,
    createdAt: at(-daysAgo),
    updatedAt: at(-daysAgo),
  });

  // Hired applicants are dealt out over these jobs in turn. With 22 names the first job gets 8 and
  // the other two 7 each.
  const hiredJobs = [ids.jobFrontend, ids.jobBackend, ids.jobDesigner];
  // Ids use the position plus one, so the first ends in 001 and the last in 016, the hexadecimal
  // form of 22. Three digits are kept to fill the id to its full length; they would start
  // repeating at position 4097. Experience cycles from 2 to 7 years.
  const hiredSeekers = hiredNames.map((name, i) =>
    seeker(`65f0a2200000000000000${hex(i + 1).slice(-3)}`, name, ['Teamwork', 'Excel'], 2 + (i % 6), at),
  );
  // The score runs from 60 to 99 without randomness: index 5 gives 60 + 35 = 95, index 6 gives 60
  // + (42 % 40) = 62. Ages run from 20 to 41 days, which keeps each application later than its
  // applicant's account, created 70 days ago. The remainder stays within hiredJobs, so the
  // fallback job serves the type checker.
  const hired = hiredSeekers.map((s, i) =>
    application(
      `65f0e3000000000000000${hex(i + 1).slice(-3)}`,
      hiredJobs[i % hiredJobs.length] ?? ids.jobFrontend,
      s._id,
      'hired',
      60 + ((i * 7) % 40),
      'Thank you for considering my application.',
      20 + i,
    ),
  );

  // Several rows are edge cases to keep when editing. Reem's cover letter is three spaces, which
  // is not an empty string until it is trimmed, and her CV exists in English alone. Layla's letter
  // has four paragraphs split by blank lines, and one of her answers has a score while the other
  // has none. Ahmed answered one question of the two that appear here. Omar, Yousef and the hired
  // applicants have no CV row at all.
  return {
    users: [
      seeker(r.seekerLayla, 'ليلى الدوسري', ['React', 'TypeScript', 'CSS'], 5, at),
      seeker(r.seekerOmar, 'Omar Farouk', ['Figma', 'User Research'], 3, at),
      seeker(r.seekerReem, 'ريم الشمري', ['Node.js', 'MongoDB'], 1, at),
      seeker(r.seekerYousef, 'Yousef Haddad', ['Angular'], 2, at),
      ...hiredSeekers,
    ],
    applications: [
      application(
        r.applicationLaylaFrontend,
        ids.jobFrontend,
        r.seekerLayla,
        'pending',
        91,
        [
          'أعمل منذ خمس سنوات على لوحات تحكم بـ React وTypeScript، ويسعدني أن أنقل هذه الخبرة إلى فريق نخلة.',
          'قدت في شركة رؤية الرقمية انتقال الفريق إلى TypeScript، وخفّضت زمن تحميل لوحة العملاء بنسبة 40% عبر تقسيم الحزم وتحسين العرض.',
          'أهتم بسهولة الوصول والواجهات العربية من اليمين إلى اليسار، وأكتب اختبارات للمكوّنات قبل دمجها.',
          'أتطلع إلى بناء لوحات تحكم يعتمد عليها عملاؤكم في القطاعين الحكومي والخاص، وإلى التعلّم من فريقكم.',
        ].join('\n\n'),
        1,
      ),
      application(
        r.applicationOmarDesigner,
        ids.jobDesigner,
        r.seekerOmar,
        'pending',
        63,
        'I design Arabic-first mobile flows and test them with real users every sprint.',
        3,
      ),
      application(r.applicationReemBackend, ids.jobBackend, r.seekerReem, 'pending', 35, '   ', 4),
      application(
        r.applicationYousefFrontend,
        ids.jobFrontend,
        r.seekerYousef,
        'rejected',
        28,
        'I would like to grow into React from Angular.',
        7,
        'The role needs more React experience.',
      ),
      ...hired,
    ],
    testAnswers: [
      {
        application_id: r.applicationLaylaFrontend,
        answers: [
          { question_id: '65f0a9100000000000000001', answer: 'useRef' },
          {
            question_id: '65f0a9100000000000000002',
            answer: 'المتحكَّم بها تأخذ قيمتها من الحالة، أما غير المتحكَّم بها فيحتفظ بها عنصر الإدخال.',
            score: 12,
          },
        ],
      },
      {
        application_id: ids.applicationAhmedFrontend,
        answers: [{ question_id: '65f0a9100000000000000001', answer: 'useState' }],
      },
    ],
    seekerCvs: [
      {
        user_id: r.seekerLayla,
        'ar-SA': frontendCv(
          'مطوّرة واجهات أمامية بخبرة خمس سنوات في بناء لوحات تحكم سريعة وسهلة الاستخدام باللغة العربية.',
        ),
        'en-US': frontendCvEnglish(),
      },
      { user_id: r.seekerReem, 'en-US': backendCvEnglish() },
      {
        user_id: ids.seekerAhmed,
        'ar-SA': frontendCv('مطوّر واجهات أمامية بخبرة أربع سنوات في تطبيقات React ولوحات التحكم.'),
        'en-US': frontendCvEnglish(),
      },
    ],
  };
}
