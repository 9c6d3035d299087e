/*
 * Turns fixed templates into one job seeker's linked jobs, applications and interviews. The three
 * lists are joined by position: job i gets application i, and the first twelve of those get
 * interview i, so the order of the templates is part of the data. Templates hold day offsets,
 * which sampleApplications turns into dates relative to the given time. Ids are random, so two
 * calls give separate records, and nothing here writes to the store.
 */
import type { Application, Interview, Job, Localized } from './records.ts';
import { seedIds } from './seed.ts';

// A job seeker's sample history with the two seeded employers: seventeen applications, twelve of
// them with an interview in every state the app shows, so lists page and every banner appears.

const DAY = 86_400_000;

/**
 * Takes the Arabic first and the English second; swapped arguments would still compile.
 */
function text(ar: string, en: string): Localized {
  return { 'ar-SA': ar, 'en-US': en };
}

/**
 * A UUID without its hyphens has 32 hex digits, and the first 24 are kept. The ids differ on each
 * call, so a test has to read them from the result and can't hard-code them.
 */
function newId(): string {
  return crypto.randomUUID().replaceAll('-', '').slice(0, 24);
}

/**
 * The first ten characters of an ISO timestamp are the year, month and day. The day is the one in
 * UTC, whatever the time zone of the machine.
 */
function dateOnly(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

/**
 * The picked fields are copied unchanged into the job, and their types follow Job. Everything else
 * in a job is worked out from the employer or from the template's position.
 */
type JobTemplate = Pick<
  Job,
  'title' | 'city' | 'employment_type' | 'work_mode' | 'experience_level' | 'skills'
> & {
  /**
   * Decides more than the employer's id: the company, the specialization and the region follow
   * from it too.
   */
  employer: 'sara' | 'khalid';
  /**
   * Minimum first, then maximum; they become salary_range in SAR.
   */
  salary: [number, number];
};

/**
 * Seventeen templates: twelve for the interviews and five for the plain statuses. Adding, removing
 * or moving one shifts the pairing for those after it, along with their dates, scores and view
 * counts. The fifth interview's note, for example, fits the employer of the fifth job.
 */
const jobTemplates: JobTemplate[] = [
  {
    title: text('مطوّر تطبيقات جوال', 'Mobile App Developer'),
    city: 'دمشق',
    employer: 'sara',
    employment_type: 'full_time',
    work_mode: 'hybrid',
    experience_level: 'mid',
    skills: ['Flutter', 'TypeScript'],
    salary: [12000, 16000],
  },
  {
    title: text('محلل بيانات', 'Data Analyst'),
    city: 'دمشق',
    employer: 'sara',
    employment_type: 'full_time',
    work_mode: 'onsite',
    experience_level: 'entry',
    skills: ['SQL', 'Python'],
    salary: [9000, 12000],
  },
  {
    title: text('مهندس جودة برمجيات', 'QA Engineer'),
    city: 'دمشق',
    employer: 'sara',
    employment_type: 'contract',
    work_mode: 'remote',
    experience_level: 'mid',
    skills: ['Cypress', 'TypeScript'],
    salary: [10000, 13000],
  },
  {
    title: text('مدير منتج رقمي', 'Digital Product Manager'),
    city: 'دمشق',
    employer: 'sara',
    employment_type: 'full_time',
    work_mode: 'hybrid',
    experience_level: 'senior',
    skills: ['Roadmapping'],
    salary: [18000, 24000],
  },
  {
    title: text('مخطط مسارات توزيع', 'Route Planner'),
    city: 'حلب',
    employer: 'khalid',
    employment_type: 'full_time',
    work_mode: 'onsite',
    experience_level: 'entry',
    skills: ['Excel', 'Supply Chain'],
    salary: [7000, 9000],
  },
  {
    title: text('محلل سلاسل إمداد', 'Supply Chain Analyst'),
    city: 'حلب',
    employer: 'khalid',
    employment_type: 'full_time',
    work_mode: 'hybrid',
    experience_level: 'mid',
    skills: ['SAP', 'Excel'],
    salary: [9000, 12500],
  },
  {
    title: text('مهندس بنية سحابية', 'Cloud Infrastructure Engineer'),
    city: 'دمشق',
    employer: 'sara',
    employment_type: 'full_time',
    work_mode: 'remote',
    experience_level: 'senior',
    skills: ['AWS', 'Docker'],
    salary: [17000, 23000],
  },
  {
    title: text('منسق جمارك', 'Customs Coordinator'),
    city: 'حلب',
    employer: 'khalid',
    employment_type: 'temporary',
    work_mode: 'onsite',
    experience_level: 'entry',
    skills: ['Customs Clearance'],
    salary: [6500, 8500],
  },
  {
    title: text('مطوّر واجهات خلفية', 'Backend Developer'),
    city: 'دمشق',
    employer: 'sara',
    employment_type: 'part_time',
    work_mode: 'remote',
    experience_level: 'mid',
    skills: ['Node.js', 'TypeScript'],
    salary: [8000, 11000],
  },
  {
    title: text('أخصائي تخطيط مخزون', 'Inventory Planning Specialist'),
    city: 'حلب',
    employer: 'khalid',
    employment_type: 'full_time',
    work_mode: 'onsite',
    experience_level: 'mid',
    skills: ['Inventory Management'],
    salary: [8500, 11000],
  },
  {
    title: text('مصمم منتجات رقمية', 'Product Designer'),
    city: 'دمشق',
    employer: 'sara',
    employment_type: 'internship',
    work_mode: 'hybrid',
    experience_level: 'entry',
    skills: ['Figma'],
    salary: [4000, 5000],
  },
  {
    title: text('مشرف أسطول نقل', 'Fleet Supervisor'),
    city: 'حلب',
    employer: 'khalid',
    employment_type: 'full_time',
    work_mode: 'onsite',
    experience_level: 'lead',
    skills: ['Team Leadership'],
    salary: [11000, 14000],
  },
  {
    title: text('مهندس تعلم آلي', 'Machine Learning Engineer'),
    city: 'دمشق',
    employer: 'sara',
    employment_type: 'full_time',
    work_mode: 'remote',
    experience_level: 'senior',
    skills: ['Python', 'PyTorch'],
    salary: [20000, 27000],
  },
  {
    title: text('منسق مشتريات', 'Procurement Coordinator'),
    city: 'حلب',
    employer: 'khalid',
    employment_type: 'full_time',
    work_mode: 'onsite',
    experience_level: 'entry',
    skills: ['Negotiation'],
    salary: [7000, 9500],
  },
  {
    title: text('مطوّر واجهات أمامية', 'Frontend Developer'),
    city: 'دمشق',
    employer: 'sara',
    employment_type: 'full_time',
    work_mode: 'hybrid',
    experience_level: 'mid',
    skills: ['React', 'TypeScript'],
    salary: [11000, 15000],
  },
  {
    title: text('مدير عمليات مستودع', 'Warehouse Operations Manager'),
    city: 'حلب',
    employer: 'khalid',
    employment_type: 'full_time',
    work_mode: 'onsite',
    experience_level: 'director',
    skills: ['Operations'],
    salary: [19000, 25000],
  },
  {
    title: text('كاتب محتوى تقني', 'Technical Writer'),
    city: 'دمشق',
    employer: 'sara',
    employment_type: 'contract',
    work_mode: 'remote',
    experience_level: 'mid',
    skills: ['Documentation'],
    salary: [7500, 10000],
  },
];

/**
 * The dates are left out on purpose: inDays and the first number of each alternative are days from
 * now, so the sample never goes stale. A proposed_date is held as "P+n" or null until
 * sampleApplications resolves it.
 */
type InterviewTemplate = Pick<
  Interview,
  | 'type'
  | 'status'
  | 'meeting_link'
  | 'meeting_platform'
  | 'company_address'
  | 'scheduled_time'
  | 'duration_minutes'
  | 'reminder_sent'
  | 'confirmation_sent'
  | 'employer_notes'
  | 'reschedule_request'
> & { inDays: number; alternatives: Array<[number, string]> };

/**
 * Stands for an interview nobody asked to move. The const assertion keeps "none" a literal type
 * that fits the status field, and each template spreads its own copy, so none of them share the
 * object.
 */
const noRequest = {
  status: 'none',
  source: null,
  proposed_date: null,
  proposed_time: null,
  message: null,
} as const;
/**
 * An online interview has no address; the template that spreads this adds the link and the
 * platform.
 */
const online = { type: 'online', company_address: null } as const;
/**
 * The reverse of online: no link and no platform, so the template has to give company_address.
 */
const onSite = { type: 'in_person', meeting_link: null, meeting_platform: null } as const;
/**
 * For interviews with neither message sent. Templates where one was sent spell out both flags
 * instead.
 */
const unsent = { reminder_sent: false, confirmation_sent: false } as const;

// In list order; the first twelve applications get these interviews.
const interviewTemplates: InterviewTemplate[] = [
  {
    ...online,
    ...unsent,
    status: 'scheduled',
    meeting_link: 'https://meet.google.com/tlv-mbl-dev',
    meeting_platform: 'google_meet',
    inDays: 3,
    scheduled_time: '10:30',
    duration_minutes: 45,
    employer_notes: 'جهّز عرضاً قصيراً لأحد تطبيقاتك المنشورة.',
    alternatives: [
      [4, '13:00'],
      [5, '09:00'],
    ],
    reschedule_request: { ...noRequest },
  },
  {
    ...onSite,
    ...unsent,
    status: 'scheduled',
    company_address: 'King Fahd Rd 5, Riyadh',
    inDays: 4,
    scheduled_time: '13:00',
    duration_minutes: 60,
    employer_notes: 'Bring a printed copy of your CV.',
    alternatives: [],
    reschedule_request: { ...noRequest },
  },
  {
    ...online,
    status: 'confirmed',
    meeting_link: 'https://zoom.us/j/93456781234',
    meeting_platform: 'zoom',
    inDays: 2,
    scheduled_time: '09:00',
    duration_minutes: 30,
    reminder_sent: true,
    confirmation_sent: true,
    employer_notes: '',
    alternatives: [],
    reschedule_request: { ...noRequest },
  },
  {
    ...online,
    ...unsent,
    status: 'reschedule_requested',
    meeting_link: 'https://teams.microsoft.com/l/meetup-join/tlv-123',
    meeting_platform: 'microsoft_teams',
    inDays: 5,
    scheduled_time: '11:00',
    duration_minutes: 45,
    employer_notes: '',
    alternatives: [[6, '10:00']],
    reschedule_request: {
      status: 'pending',
      source: 'custom',
      proposed_date: 'P+8',
      proposed_time: '14:00',
      message: 'لدي اختبار جامعي في الموعد الأصلي.',
    },
  },
  {
    ...onSite,
    status: 'rescheduled',
    company_address: 'Al Khalidiyyah, Jeddah 23423',
    inDays: 7,
    scheduled_time: '12:00',
    duration_minutes: 30,
    reminder_sent: false,
    confirmation_sent: false,
    employer_notes: 'Ask for Khalid at the reception.',
    alternatives: [],
    reschedule_request: {
      status: 'accepted',
      source: 'alternative',
      proposed_date: 'P+7',
      proposed_time: '12:00',
      message: null,
    },
  },
  {
    ...online,
    ...unsent,
    status: 'scheduled',
    meeting_link: 'https://join.skype.com/tlvCloud42',
    meeting_platform: 'skype',
    inDays: 6,
    scheduled_time: '15:30',
    duration_minutes: 60,
    employer_notes: '',
    alternatives: [[9, '10:00']],
    reschedule_request: {
      status: 'rejected',
      source: 'custom',
      proposed_date: 'P+10',
      proposed_time: '08:00',
      message: 'Mornings suit me better.',
    },
  },
  {
    ...onSite,
    ...unsent,
    status: 'declined',
    company_address: 'Al Khalidiyyah, Jeddah 23423',
    inDays: 8,
    scheduled_time: '10:00',
    duration_minutes: 30,
    employer_notes: '',
    alternatives: [],
    reschedule_request: { ...noRequest },
  },
  {
    ...online,
    status: 'completed',
    meeting_link: 'https://meet.google.com/tlv-bck-end',
    meeting_platform: 'google_meet',
    inDays: -4,
    scheduled_time: '16:00',
    duration_minutes: 45,
    reminder_sent: true,
    confirmation_sent: true,
    employer_notes: '',
    alternatives: [],
    reschedule_request: { ...noRequest },
  },
  {
    ...online,
    ...unsent,
    status: 'cancelled',
    meeting_link: 'https://zoom.us/j/91112223334',
    meeting_platform: 'zoom',
    inDays: 9,
    scheduled_time: '11:30',
    duration_minutes: 30,
    employer_notes: 'The position has been filled.',
    alternatives: [],
    reschedule_request: { ...noRequest },
  },
  {
    ...onSite,
    status: 'confirmed',
    company_address: 'طريق الملك عبدالعزيز، حي الملقا، الرياض',
    inDays: 10,
    scheduled_time: '09:30',
    duration_minutes: 90,
    reminder_sent: false,
    confirmation_sent: true,
    employer_notes: '',
    alternatives: [],
    reschedule_request: { ...noRequest },
  },
  // The desktop app's own link: the phone can't open it, so joining copies it.
  {
    ...online,
    ...unsent,
    status: 'scheduled',
    meeting_link: 'zoommtg://zoom.us/join?confno=95556667778',
    meeting_platform: 'webex',
    inDays: 11,
    scheduled_time: '14:00',
    duration_minutes: 30,
    employer_notes: '',
    alternatives: [],
    reschedule_request: { ...noRequest },
  },
  {
    ...onSite,
    ...unsent,
    status: 'scheduled',
    company_address: 'Al Rawdah, Jeddah 23435',
    inDays: 12,
    scheduled_time: '08:30',
    duration_minutes: 45,
    employer_notes: '',
    alternatives: [[13, '08:30']],
    reschedule_request: { ...noRequest },
  },
];

// Applications without an interview, after the twelve above.
const plainStatuses: Application['status'][] = ['pending', 'reviewed', 'pending', 'rejected', 'hired'];

/**
 * The lists refer to each other by id: an application names its job, and an interview names both
 * its application and its job. They belong together, since one list without the others would leave
 * ids that lead nowhere.
 */
export interface SampleApplications {
  /**
   * Seventeen jobs in template order, all published, split between the two employers.
   */
  jobs: Job[];
  /**
   * One for each job, at the same position as that job.
   */
  applications: Application[];
  /**
   * Twelve, matching the first twelve applications.
   */
  interviews: Interview[];
}

/** A fresh sample for the job seeker `seekerId`; newest first in every list. */
export function sampleApplications(seekerId: string, now: number = Date.now()): SampleApplications {
  // Gives a full timestamp for a number of days from now, negative for the past. Calendar days
  // without a time go through dateOnly instead.
  const at = (days: number) => new Date(now + days * DAY).toISOString();
  // Dates climb with the position: the first job went up 30 days ago and the seventeenth 14 days
  // ago, each created a day earlier. Views run from 40 to 40 + 16 × 7 = 152. The salary is hidden
  // on every third job, starting with the first.
  const jobs = jobTemplates.map((t, i): Job => {
    const sara = t.employer === 'sara';
    // Title and skills are the template's own objects, not copies, so an edit in place would reach
    // later samples as well.
    return {
      _id: newId(),
      employer_id: sara ? seedIds.employerSara : seedIds.employerKhalid,
      company_id: sara ? seedIds.companyNakhla : seedIds.companyRedSea,
      title: t.title,
      description: text('وصف الوظيفة متاح عند التقديم.', 'The full description is shown when applying.'),
      requirements: [],
      responsibilities: [],
      specialization: sara ? 'software_development' : 'logistics_supply_chain',
      skills: t.skills,
      country: 'SY',
      region: sara ? 'damascus' : 'aleppo',
      city: t.city,
      gender: 2,
      salary_range: { min: t.salary[0], max: t.salary[1], currency: 'SAR' },
      experience_required: { min: 1, max: 5 },
      employment_type: t.employment_type,
      work_mode: t.work_mode,
      experience_level: t.experience_level,
      is_remote: t.work_mode === 'remote',
      is_urgent: false,
      show_salary: i % 3 !== 0,
      salary_negotiable: false,
      benefits: '',
      status: 'published',
      close_reason: null,
      views_count: 40 + i * 7,
      published_at: at(-30 + i),
      createdAt: at(-31 + i),
      updatedAt: at(-30 + i),
    };
  });
  // Gives the age order of the applications without moving them in the array, which the interviews
  // index by position. Positions 12 to 16 get ranks 0 to 4, and positions 0 to 11 get ranks 5 to
  // 16. So position 12 is dated 1 day ago, position 0 is 6 days ago and position 11, the oldest,
  // is 17 days ago. That still falls after its job was published, 19 days ago.
  const rank = (i: number) =>
    i < interviewTemplates.length ? plainStatuses.length + i : i - interviewTemplates.length;
  // Keeps the order of jobs, so applications[i] always belongs to jobs[i].
  const applications = jobs.map((job, i): Application => {
    const withInterview = i < interviewTemplates.length;
    // An application with an interview stays shortlisted whatever became of the interview, even if
    // it was declined or cancelled. The others take plainStatuses in turn: position 12 is pending,
    // 15 rejected and 16 hired. The fallback applies only if job templates are added without a
    // matching status.
    const status = withInterview
      ? 'shortlisted'
      : (plainStatuses[i - interviewTemplates.length] ?? 'pending');
    // The score drops by 3 for each position, from 90 to 90 - 16 × 3 = 42; past position 30 it
    // would go below zero. Only pending applications are unread, and only the rejected one has a
    // reason.
    return {
      _id: newId(),
      job_id: job._id,
      job_seeker_id: seekerId,
      status,
      cover_letter: 'أتطلع إلى الانضمام إلى فريقكم وتطبيق خبرتي في هذا المجال.',
      match_score: 90 - i * 3,
      is_read: status !== 'pending',
      rejection_reason: status === 'rejected' ? 'الخبرة أقل من المطلوب' : null,
      // The ones without an interview are the newest, so the first page shows every status.
      createdAt: at(-1 - rank(i)),
      updatedAt: at(-1 - rank(i)),
    };
  });
  // An interview is created i + 1 days ago and its application i + 6 days ago, so each invitation
  // comes five days after the application. The completed one took place 4 days ago and was created
  // 8 days ago, which keeps that order too.
  const interviews = interviewTemplates.map((t, i): Interview => {
    // The cast holds only while there are at least as many job templates as interview templates.
    // With fewer, application would be undefined and reading its _id would throw.
    const application = applications[i] as Application;
    const job = jobs[i] as Job;
    // Takes out the fields that exist only in the template or still need their dates worked out,
    // so that inDays and alternatives don't end up in the record through the spread below.
    const { inDays, alternatives, reschedule_request, ...fields } = t;
    // Either null or "P+n". Dropping the first two characters leaves the number, so "P+8" becomes
    // the day 8 days from now. The accepted request says "P+7" at 12:00, the same slot as its
    // interview's inDays of 7 and scheduled_time; change them together.
    const proposed = reschedule_request.proposed_date;
    return {
      ...fields,
      _id: newId(),
      application_id: application._id,
      employer_id: job.employer_id,
      job_seeker_id: seekerId,
      job_id: job._id,
      scheduled_date: dateOnly(now + inDays * DAY),
      timezone: 'Asia/Riyadh',
      alternative_appointments: alternatives.map(([days, time]) => ({
        date: dateOnly(now + days * DAY),
        time,
      })),
      reschedule_request: {
        ...reschedule_request,
        // "P+n": n days from now.
        proposed_date: proposed ? dateOnly(now + Number(proposed.slice(2)) * DAY) : null,
      },
      createdAt: at(-1 - i),
      updatedAt: at(-1 - i),
    };
  });
  return { jobs, applications, interviews };
}
