/*
 * Builds one employer's interview calendar together with the applicants, applications, appeals and
 * rejection reports it refers to. Small row tables are expanded by local helpers: six scheduled
 * applicants are crossed with the four rounds, then two of the resulting interviews are rewritten
 * in place to show a reschedule request and a confirmation. Two more applicants are rejected and
 * feed the appeals and reports. Dates hang on the given moment, while employer and job ids come
 * from the caller. The order of rows matters, because the two rewritten interviews are picked by
 * position.
 */
import type { Application, Interview, JobSeekerUser } from './records.ts';
import type { Appeal, RejectionReportRow } from './records_appeals.ts';
import { blankJobSeekerProfile } from './seed_auth.ts';

// The interview calendar of سارة القحطاني (more interviews than one page of 20 holds, one with a
// pending reschedule request, confirmed ones), and the rejections behind her clarification
// requests and AI rejection reports.

export interface SeedInterviewIds {
  /**
   * These ids must belong to rows the caller seeds elsewhere; nothing here creates the employer or
   * the jobs, or checks that they exist.
   */
  employerSara: string;
  jobFrontend: string;
  jobBackend: string;
  jobDesigner: string;
}

export const interviewSeedIds = {
  seekerHana: '65f0a2900000000000000001',
  seekerMazen: '65f0a2900000000000000002',
  seekerSalma: '65f0a2900000000000000003',
  seekerKhaled: '65f0a2900000000000000004',
  seekerRana: '65f0a2900000000000000005',
  seekerFaisal: '65f0a2900000000000000006',
  seekerLujain: '65f0a2900000000000000007',
  seekerAdam: '65f0a2900000000000000008',
  applicationHana: '65f0e9000000000000000001',
  applicationMazen: '65f0e9000000000000000002',
  applicationSalma: '65f0e9000000000000000003',
  applicationKhaled: '65f0e9000000000000000004',
  applicationRana: '65f0e9000000000000000005',
  applicationFaisal: '65f0e9000000000000000006',
  applicationLujainRejected: '65f0e9000000000000000007',
  applicationAdamRejected: '65f0e9000000000000000008',
  // The interview whose candidate asked for another time, and a confirmed one.
  interviewRescheduleRequested: '65f0f2000000000000000001',
  interviewConfirmed: '65f0f2000000000000000002',
  appealLujain: '65f3a1000000000000000001',
  appealAdam: '65f3a1000000000000000002',
  appealAnswered: '65f3a1000000000000000003',
} as const;

/** Interviews of the seed's employer سارة: the 24 below and one of the main seed. */
export const seededSaraInterviewCount = 25;

const DAY = 86_400_000;

interface SeekerRow {
  _id: string;
  full_name: string;
  email: string;
  language: 'ar-SA' | 'en-US';
  skills: string[];
  years: number;
}

/**
 * The blank profile is spread first so that the later keys win: city, skills and years replace its
 * empty values, while gender, expected salary and the free plan stay as the blank profile sets
 * them.
 */
function seeker(row: SeekerRow, createdAt: string): JobSeekerUser {
  return {
    ...blankJobSeekerProfile(),
    _id: row._id,
    role: 'job_seeker',
    email: row.email,
    whatsapp_number: null,
    full_name: row.full_name,
    language: row.language,
    is_verified: true,
    is_active: true,
    onboarding_completed: true,
    profile_completion: 80,
    createdAt,
    country: 'SY',
    city: 'دمشق',
    specialization: 'software_development',
    skills: row.skills,
    years_of_experience: row.years,
  };
}

/**
 * Taken from Interview itself, so a status in the rounds table that the record type does not know
 * fails to compile.
 */
type Status = Interview['status'];

// Each scheduled applicant has had four interviews with the company, newest first in this table.
const rounds: ReadonlyArray<{ status: Status; days: number; time: string }> = [
  { status: 'scheduled', days: 6, time: '09:30:00' },
  { status: 'completed', days: -8, time: '11:00:00' },
  { status: 'cancelled', days: -15, time: '13:30:00' },
  { status: 'completed', days: -22, time: '10:00:00' },
];

/**
 * The lists refer to each other by id, so they belong in the store together: interviews without
 * the users, for example, would name job seekers that cannot be found.
 */
export interface InterviewsSeed {
  users: JobSeekerUser[];
  applications: Application[];
  interviews: Interview[];
  appeals: Appeal[];
  rejectionReports: RejectionReportRow[];
}

export function createInterviewsSeed(ids: SeedInterviewIds, now: number): InterviewsSeed {
  const at = (days: number) => new Date(now + days * DAY).toISOString();
  // The first ten characters of the ISO text, which is the calendar day in UTC.
  const dateOnly = (days: number) => at(days).slice(0, 10);
  const own = interviewSeedIds;
  const seekers: SeekerRow[] = [
    {
      _id: own.seekerHana,
      full_name: 'هناء الدوسري',
      email: 'hana.dosari@example.com',
      language: 'ar-SA',
      skills: ['React', 'CSS'],
      years: 5,
    },
    {
      _id: own.seekerMazen,
      full_name: 'Mazen Khatib',
      email: 'mazen.khatib@example.com',
      language: 'en-US',
      skills: ['Node.js', 'MongoDB'],
      years: 3,
    },
    {
      _id: own.seekerSalma,
      full_name: 'سلمى العمري',
      email: 'salma.omari@example.com',
      language: 'ar-SA',
      skills: ['Figma', 'UX Research'],
      years: 4,
    },
    {
      _id: own.seekerKhaled,
      full_name: 'Khaled Barakat',
      email: 'khaled.barakat@example.com',
      language: 'en-US',
      skills: ['TypeScript', 'Vue'],
      years: 2,
    },
    {
      _id: own.seekerRana,
      full_name: 'رنا القحطاني',
      email: 'rana.q@example.com',
      language: 'ar-SA',
      skills: ['Go', 'PostgreSQL'],
      years: 6,
    },
    {
      _id: own.seekerFaisal,
      full_name: 'Faisal Rahman',
      email: 'faisal.rahman@example.com',
      language: 'en-US',
      skills: ['Illustrator', 'Branding'],
      years: 7,
    },
    {
      _id: own.seekerLujain,
      full_name: 'لجين الشمري',
      email: 'lujain.shammari@example.com',
      language: 'ar-SA',
      skills: ['HTML', 'jQuery'],
      years: 1,
    },
    {
      _id: own.seekerAdam,
      full_name: 'Adam Saleh',
      email: 'adam.saleh@example.com',
      language: 'en-US',
      skills: ['Java'],
      years: 2,
    },
  ];
  // Accounts date from 90 days back, earlier than the applications at 30 days and the oldest
  // interview round at 22.
  const users = seekers.map((row) => seeker(row, at(-90)));

  // The rejection reason alone decides the status: left out or null gives 'scheduled', and any
  // text gives 'rejected'. That keeps the two fields from contradicting each other.
  const application = (
    _id: string,
    job_id: string,
    job_seeker_id: string,
    match_score: number,
    rejection_reason: string | null = null,
  ): Application => ({
    _id,
    job_id,
    job_seeker_id,
    status: rejection_reason === null ? 'scheduled' : 'rejected',
    cover_letter: 'يسعدني التقدم لهذه الوظيفة، وأرفقت ملخص خبراتي.',
    match_score,
    is_read: true,
    rejection_reason,
    createdAt: at(-30),
    updatedAt: at(-9),
  });
  // Each row holds application id, job id, job seeker id and match score. The first three are all
  // plain strings, so swapping two of them would still compile. The row's position also shifts the
  // interview dates and builds the interview ids below.
  const scheduled: ReadonlyArray<[string, string, string, number]> = [
    [own.applicationHana, ids.jobFrontend, own.seekerHana, 91],
    [own.applicationMazen, ids.jobBackend, own.seekerMazen, 79],
    [own.applicationSalma, ids.jobDesigner, own.seekerSalma, 84],
    [own.applicationKhaled, ids.jobFrontend, own.seekerKhaled, 67],
    [own.applicationRana, ids.jobBackend, own.seekerRana, 88],
    [own.applicationFaisal, ids.jobDesigner, own.seekerFaisal, 72],
  ];
  const applications = [
    ...scheduled.map(([appId, job, who, score]) => application(appId, job, who, score)),
    application(
      own.applicationLujainRejected,
      ids.jobFrontend,
      own.seekerLujain,
      41,
      'نحتاج خبرة عملية أطول في React وبناء لوحات التحكم.',
    ),
    application(
      own.applicationAdamRejected,
      ids.jobBackend,
      own.seekerAdam,
      38,
      'No experience with Node.js services.',
    ),
  ];

  // Copied into each interview by spread below, so that recording a request on one interview does
  // not show up on the others.
  const noReschedule: Interview['reschedule_request'] = {
    status: 'none',
    source: null,
    proposed_date: null,
    proposed_time: null,
    message: null,
    requested_at: null,
    responded_at: null,
  };
  const interviews: Interview[] = [];
  // Six applicants by four rounds make 24 interviews. Another round would add six and another
  // applicant four, and seededSaraInterviewCount has to follow.
  scheduled.forEach(([appId, job, who], applicant) => {
    rounds.forEach((round, n) => {
      // Alternates by round and starts the other way for the next applicant: applicant 0 gets
      // online, in person, online, in person. The link and platform are set exactly when the
      // address is null, so an interview has one or the other.
      const online = (applicant + n) % 2 === 0;
      // The _id joins a 6-character prefix, two digits for the applicant and 16 for the round, 24
      // in all. Dates move one day per applicant: the upcoming round falls on day 6 for the first
      // and day 11 for the sixth, and the completed one on day -8 to -3. From a ninth applicant
      // on, that completed round would no longer lie in the past. Durations run 30, 45, 60 and 30
      // minutes over the four rounds.
      interviews.push({
        _id: `65f0f3${String(applicant).padStart(2, '0')}${String(n).padStart(16, '0')}`,
        application_id: appId,
        employer_id: ids.employerSara,
        job_seeker_id: who,
        job_id: job,
        type: online ? 'online' : 'in_person',
        status: round.status,
        meeting_link: online ? 'https://zoom.us/j/5551234567' : null,
        meeting_platform: online ? 'zoom' : null,
        company_address: online ? null : 'طريق الملك فهد، العليا، الرياض',
        scheduled_date: dateOnly(round.days + applicant),
        scheduled_time: round.time,
        duration_minutes: 30 + 15 * (n % 3),
        timezone: 'Asia/Riyadh',
        reminder_sent: false,
        confirmation_sent: round.status !== 'scheduled',
        employer_notes: '',
        alternative_appointments: [],
        reschedule_request: { ...noReschedule },
        reminder_count: 0,
        last_reminder_sent_at: null,
        // Newest first: applicant by applicant, each one's rounds from the latest.
        createdAt: at(-1 - applicant - n / 10),
        updatedAt: at(-1 - applicant - n / 10),
      });
    });
  });
  // The first applicants' latest interviews: one awaits an answer to a new time, one is confirmed.
  const [hana, , , , mazen] = interviews;
  // Index 4 is the second applicant's first round only while there are four rounds per applicant.
  // This check catches a list that is too short, but not a changed number of rounds, which would
  // silently pick another interview.
  if (hana === undefined || mazen === undefined) throw new Error('interview seed is too short');
  // Changes the object already in the list and swaps its generated _id for the fixed one that
  // tests can name. The proposed day 8 is two days after the current day 6, as the message asks.
  // Object.assign does not check these fields against Interview, so a misspelt key would compile.
  Object.assign(hana, {
    _id: own.interviewRescheduleRequested,
    status: 'reschedule_requested',
    alternative_appointments: [{ date: dateOnly(8), time: '12:00:00' }],
    reschedule_request: {
      status: 'pending',
      source: 'custom',
      proposed_date: dateOnly(8),
      proposed_time: '12:00:00',
      message: 'لديّ اختبار جامعي في الموعد الحالي، هل يمكن تأجيل المقابلة يومين؟',
      requested_at: at(-0.5),
      responded_at: null,
    },
    createdAt: at(-0.4),
  });
  // Created 0.45 days back, just before the 0.4 of the interview above and after the rest, which
  // start at one full day; sorted newest first, these two lead the list.
  Object.assign(mazen, {
    _id: own.interviewConfirmed,
    status: 'confirmed',
    confirmation_sent: true,
    createdAt: at(-0.45),
  });

  // An answered appeal gets its reply one day after it was sent: days = -5 puts responded_at and
  // updatedAt at day -4. A value above -1 would date the reply in the future. The reply text is
  // fixed and speaks of Node.js, so it suits only an appeal about such a job.
  const appeal = (
    _id: string,
    app: string,
    job: string,
    who: string,
    message: string,
    note: string | null,
    days: number,
    answered = false,
  ): Appeal => ({
    _id,
    application_id: app,
    job_id: job,
    job_seeker_id: who,
    employer_id: ids.employerSara,
    message,
    note,
    status: answered ? 'answered' : 'pending',
    response_message: answered
      ? 'Thank you for asking. We needed more production experience with Node.js.'
      : null,
    response_note: null,
    responded_at: answered ? at(days + 1) : null,
    createdAt: at(days),
    updatedAt: answered ? at(days + 1) : at(days),
    __v: 0,
  });
  // The last two appeals concern the same application, one pending and one answered, so an
  // application id does not identify a single appeal. The notes cover a real text, null and one
  // made of spaces only, which a plain null check lets through.
  const appeals = [
    appeal(
      own.appealLujain,
      own.applicationLujainRejected,
      ids.jobFrontend,
      own.seekerLujain,
      'هل يمكنكم توضيح المهارات التي كانت تنقصني لهذه الوظيفة؟',
      'أعمل حاليًا على مشروع React شخصي وأرغب في التقدم مجددًا.',
      -1,
    ),
    appeal(
      own.appealAdam,
      own.applicationAdamRejected,
      ids.jobBackend,
      own.seekerAdam,
      'Could you tell me what I should improve before applying again?',
      null,
      -2,
    ),
    appeal(
      own.appealAnswered,
      own.applicationAdamRejected,
      ids.jobBackend,
      own.seekerAdam,
      'Was my test score the reason for the rejection?',
      '   ',
      -5,
      true,
    ),
  ];

  // The two analyses differ in shape: the first has summary and mixes plain texts with { text }
  // objects, the second has analysis and plain texts only. Readers must cope with both. The
  // employer's reasons repeat rejection_reason of the matching applications above, so edit them in
  // pairs.
  const rejectionReports: RejectionReportRow[] = [
    {
      application_id: own.applicationLujainRejected,
      employer_rejection_reason: 'نحتاج خبرة عملية أطول في React وبناء لوحات التحكم.',
      ai_rejection_analysis: {
        summary:
          'تتوافق خلفية المرشحة مع أساسيات الواجهات الأمامية، لكن خبرتها العملية في React أقل من المطلوب للوظيفة.',
        gaps: [
          'سنة واحدة من الخبرة مقابل ثلاث سنوات مطلوبة',
          { text: 'لا توجد مشاريع منشورة بلغة TypeScript' },
        ],
        recommendations: [
          { text: 'بناء لوحة تحكم كاملة بـ React وTypeScript ونشرها' },
          'التدرّب على اختبار المكوّنات باستخدام Testing Library',
        ],
      },
    },
    {
      application_id: own.applicationAdamRejected,
      employer_rejection_reason: 'No experience with Node.js services.',
      ai_rejection_analysis: {
        analysis:
          'The candidate has a solid Java background but has not built or run Node.js services in production.',
        gaps: ['No production Node.js experience', 'Screening test score of 38%'],
        recommendations: [
          'Build a small REST service with Express and deploy it',
          'Learn MongoDB data modelling',
        ],
      },
    },
  ];

  return { users, applications, interviews, appeals, rejectionReports };
}
