/*
 * Drafts job texts from a job title and stores new jobs for employers. The draft route picks the
 * first profile whose pattern fits the title and fills a fixed sentence with it, so equal titles
 * give equal drafts. The creation route checks the body against a strict schema, turns it into a
 * full job record with jobFrom and adds that to fakeDb as pending. Both routes check the employer
 * first and record the body before validating it, so a refused body can be read back as well.
 */
import { z } from 'zod';
import { fakeDb, requireUser } from '../db.ts';
import { envelope, failure } from '../envelope.ts';
import { recordRequest } from '../last_request.ts';
import type { Job, Localized } from '../records.ts';
import { api } from '../route.ts';

// What the server's AI knows about a kind of job, in both languages.
interface JobProfile {
  /**
   * Tested anywhere in the title, so a part of a word is enough: "account" finds "Accountant". The
   * patterns carry no g flag, which would make test() remember its position between calls.
   */
  match: RegExp;
  specialization: Localized;
  /**
   * A piece of a sentence, set after "You will" and followed by a comma, so it has no capital at
   * the start and no full stop at the end.
   */
  duties: Localized;
  /**
   * Keyed by "ar" and "en", unlike the localized texts above, which use the full language codes.
   */
  requirements: { ar: string[]; en: string[] };
  skills: { ar: string[]; en: string[] };
}

/**
 * The order decides, because the first match wins: "UI developer" fits both of the first two
 * patterns and is drafted as software development. A new profile with broad words belongs after
 * the narrower ones.
 */
const profiles: JobProfile[] = [
  {
    match: /develop|engineer|programm|software|frontend|backend|react|flutter|مطور|مطوّر|مبرمج|برمج|مهندس/i,
    specialization: { 'ar-SA': 'تطوير البرمجيات', 'en-US': 'Software Development' },
    duties: {
      'ar-SA': 'بناء ميزات جديدة وصيانة الشيفرة ومراجعتها مع الفريق',
      'en-US': 'build new features, maintain the code base and review code with the team',
    },
    requirements: {
      ar: [
        'خبرة عملية لا تقل عن سنتين في تطوير البرمجيات',
        'إلمام بأنظمة إدارة الإصدارات مثل Git',
        'القدرة على كتابة شيفرة نظيفة قابلة للاختبار',
      ],
      en: [
        'At least 2 years of hands-on software development',
        'Working knowledge of version control such as Git',
        'Able to write clean, testable code',
      ],
    },
    skills: {
      ar: ['البرمجة', 'Git', 'حل المشكلات', 'العمل الجماعي'],
      en: ['Programming', 'Git', 'Problem solving', 'Teamwork'],
    },
  },
  {
    match: /design|ui|ux|مصمم|تصميم/i,
    specialization: { 'ar-SA': 'التصميم', 'en-US': 'Design' },
    duties: {
      'ar-SA': 'تصميم واجهات وتجارب استخدام واضحة وجذابة',
      'en-US': 'design clear and engaging interfaces and user experiences',
    },
    requirements: {
      ar: ['ملف أعمال يعرض مشاريع سابقة', 'إتقان أدوات التصميم مثل Figma', 'فهم مبادئ تجربة المستخدم'],
      en: [
        'A portfolio of past projects',
        'Fluency in design tools such as Figma',
        'Sound grasp of UX principles',
      ],
    },
    skills: {
      ar: ['Figma', 'تصميم الواجهات', 'بحث المستخدمين'],
      en: ['Figma', 'UI design', 'User research'],
    },
  },
  {
    match: /market|seo|content|social|تسويق|محتوى/i,
    specialization: { 'ar-SA': 'التسويق', 'en-US': 'Marketing' },
    duties: {
      'ar-SA': 'تخطيط الحملات التسويقية وقياس نتائجها',
      'en-US': 'plan marketing campaigns and measure their results',
    },
    requirements: {
      ar: ['خبرة في إدارة الحملات الرقمية', 'مهارات تحليلية وقدرة على قراءة المؤشرات', 'مهارات كتابة ممتازة'],
      en: [
        'Experience running digital campaigns',
        'Analytical skills and a feel for metrics',
        'Excellent writing skills',
      ],
    },
    skills: {
      ar: ['التسويق الرقمي', 'تحسين محركات البحث', 'تحليل البيانات'],
      en: ['Digital marketing', 'SEO', 'Data analysis'],
    },
  },
  {
    match: /sales|مبيعات|مندوب/i,
    specialization: { 'ar-SA': 'المبيعات', 'en-US': 'Sales' },
    duties: {
      'ar-SA': 'بناء علاقات مع العملاء وتحقيق مستهدفات المبيعات',
      'en-US': 'build client relationships and meet sales targets',
    },
    requirements: {
      ar: ['خبرة في المبيعات المباشرة', 'مهارات تفاوض وإقناع', 'رخصة قيادة سارية'],
      en: ['Experience in direct sales', 'Negotiation and persuasion skills', 'A valid driving licence'],
    },
    skills: {
      ar: ['التفاوض', 'خدمة العملاء', 'التواصل'],
      en: ['Negotiation', 'Customer service', 'Communication'],
    },
  },
  {
    match: /account|financ|محاسب|مالي/i,
    specialization: { 'ar-SA': 'المحاسبة والمالية', 'en-US': 'Accounting and Finance' },
    duties: {
      'ar-SA': 'إعداد القيود والتقارير المالية ومتابعة الميزانية',
      'en-US': 'prepare entries and financial reports and track the budget',
    },
    requirements: {
      ar: ['بكالوريوس في المحاسبة أو ما يعادله', 'إلمام بالمعايير المحاسبية', 'خبرة في برامج المحاسبة'],
      en: [
        'A degree in accounting or equivalent',
        'Knowledge of accounting standards',
        'Experience with accounting software',
      ],
    },
    skills: { ar: ['المحاسبة', 'Excel', 'إعداد التقارير'], en: ['Accounting', 'Excel', 'Reporting'] },
  },
];

/**
 * Used when no pattern fits. It has no pattern itself, so it stays outside the list that is
 * searched.
 */
const generalProfile: Omit<JobProfile, 'match'> = {
  specialization: { 'ar-SA': 'عام', 'en-US': 'General' },
  duties: {
    'ar-SA': 'تنفيذ مهام الدور بإتقان والتعاون مع أقسام الشركة',
    'en-US': 'carry out the duties of the role and work with the other departments',
  },
  requirements: {
    ar: ['خبرة سابقة في مجال مشابه', 'مهارات تواصل جيدة', 'الالتزام والقدرة على العمل ضمن فريق'],
    en: ['Previous experience in a similar role', 'Good communication skills', 'Reliable and a team player'],
  },
  skills: {
    ar: ['التواصل', 'العمل الجماعي', 'إدارة الوقت'],
    en: ['Communication', 'Teamwork', 'Time management'],
  },
};

/**
 * Raises the first letter of a word and leaves the rest alone: "frontend developer" becomes
 * "Frontend Developer", and the capitals of "UI designer" survive.
 */
function titleCase(text: string): string {
  return text.replace(/\b([a-z])/g, (c) => c.toUpperCase());
}

// The AI's draft for a job title, in the language the title is written in.
export function generatedJobData(jobText: string): Record<string, unknown> {
  // One Arabic character anywhere is enough, so a title that mixes both scripts gets an Arabic
  // draft.
  const arabic = /[\u0600-\u06FF]/.test(jobText);
  // Independent of the language: the patterns hold words of both, so the same profile serves an
  // English and an Arabic title.
  const profile = profiles.find((p) => p.match.test(jobText)) ?? generalProfile;
  const title = arabic ? jobText : titleCase(jobText);
  if (arabic) {
    // Here and in the English draft, the requirements and skills are the profile's own arrays, not
    // copies. A caller that changed them would change later drafts too.
    return {
      title,
      description: `نبحث عن ${title} للانضمام إلى فريقنا. ستتولى ${profile.duties['ar-SA']}، في بيئة عمل تدعم التعلم والتطور المهني.`,
      specialization: profile.specialization['ar-SA'],
      requirements: profile.requirements.ar,
      skills: profile.skills.ar,
    };
  }
  return {
    title,
    description: `We are looking for a ${title} to join our team. You will ${profile.duties['en-US']}, in a workplace that supports learning and growth.`,
    specialization: profile.specialization['en-US'],
    requirements: profile.requirements.en,
    skills: profile.skills.en,
  };
}

/**
 * Trimming comes first, so a text of spaces has length zero and fails, and outer spaces do not
 * count towards the 200. The handler goes on with the trimmed text.
 */
const generateSchema = z.object({ jobText: z.string().trim().min(1).max(200) });

/**
 * Refuses a blank text but, unlike the schema above, does not trim: an accepted value is kept with
 * its outer spaces.
 */
const nonBlank = z.string().refine((s) => s.trim() !== '', 'must not be blank');
/**
 * Zero is allowed; 700.5 is refused.
 */
const wholeNumber = z.int().min(0);

// The job-creation body as the client sends it.
const jobPayloadSchema = z
  .strictObject({
    title: z.strictObject({ 'ar-SA': nonBlank, 'en-US': nonBlank }),
    employment_type: z.enum(['full_time', 'part_time', 'contract', 'internship', 'temporary']),
    work_mode: z.enum(['onsite', 'remote', 'hybrid']),
    location: z.strictObject({ country: nonBlank, region: nonBlank }),
    show_salary: z.boolean(),
    salary_range: z
      .strictObject({
        min: wholeNumber,
        max: wholeNumber,
        currency: z.enum(['SAR', 'USD', 'EUR', 'AED', 'SYP']),
      })
      .refine((r) => r.max >= r.min, 'max must not be below min')
      .optional(),
    salary_negotiable: z.boolean(),
    experience_level: z.enum(['entry', 'mid', 'senior', 'lead', 'director']),
    skills: z.array(nonBlank).min(1),
    requirements: nonBlank,
    description: nonBlank,
    specialization: nonBlank.nullable(),
    benefits: nonBlank.nullable(),
    currency: z.enum(['SAR', 'USD', 'EUR', 'AED', 'SYP']),
    gender: z.union([z.literal(0), z.literal(1), z.literal(2)]),
  })
  .refine((p) => p.show_salary || p.salary_range === undefined, {
    message: 'salary_range is only sent with show_salary',
    path: ['salary_range'],
  });

/**
 * Taken from the schema, so jobFrom fails to type-check if a field it needs is removed there. The
 * salary range may be left out, while specialization and benefits must be sent and may be null.
 */
type JobPayload = z.infer<typeof jobPayloadSchema>;

/**
 * Reports the first problem alone, with its path joined by dots, such as "title.ar-SA". A problem
 * of the whole body, such as an unknown key, has an empty path; the "||" replaces that empty text,
 * which "??" would keep.
 */
function firstIssue(error: z.ZodError): string {
  const issue = error.issues[0];
  const path = issue?.path.join('.') || 'body';
  return `Validation failed: ${path}: ${issue?.message ?? 'invalid'}`;
}

/**
 * Shortens the 32 hexadecimal digits of a UUID to 24, the form the test expects of a job id.
 */
function objectId(): string {
  return crypto.randomUUID().replaceAll('-', '').slice(0, 24);
}

/**
 * The body carries the description and requirements in one language only, while a job record needs
 * both, so the same text fills the two.
 */
function both(text: string): Localized {
  return { 'ar-SA': text, 'en-US': text };
}

/**
 * Expects a body that has passed the schema and does no checks of its own. It builds the record
 * without storing it.
 */
function jobFrom(payload: JobPayload, employerId: string, companyId: string): Job {
  // Taken once, so that createdAt and updatedAt of a new job are equal.
  const now = new Date().toISOString();
  // One text becomes a list, a line per entry: "• Excel", an empty line and "• IFRS" give "Excel"
  // and "IFRS". The filter comes after the bullet is removed, so a line holding just a bullet is
  // dropped too.
  const requirementLines = payload.requirements
    .split('\n')
    .map((line) => line.replace(/^•\s*/, '').trim())
    .filter((line) => line !== '');
  // Fields the form does not send get neutral values. Without a salary range both ends are 0 in
  // the currency of the body, and null texts become empty ones. Only the work mode "remote" sets
  // is_remote, so a hybrid job does not count.
  return {
    _id: objectId(),
    employer_id: employerId,
    company_id: companyId,
    title: payload.title,
    description: both(payload.description),
    requirements: requirementLines.map((line) => ({ _id: objectId(), ...both(line) })),
    responsibilities: [],
    specialization: payload.specialization ?? '',
    skills: payload.skills,
    country: payload.location.country,
    region: payload.location.region,
    city: '',
    gender: payload.gender,
    salary_range: payload.salary_range ?? { min: 0, max: 0, currency: payload.currency },
    experience_required: { min: 0, max: 0 },
    employment_type: payload.employment_type,
    work_mode: payload.work_mode,
    experience_level: payload.experience_level,
    is_remote: payload.work_mode === 'remote',
    is_urgent: false,
    show_salary: payload.show_salary,
    salary_negotiable: payload.salary_negotiable,
    benefits: payload.benefits ?? '',
    // New jobs wait for the platform's review before they go live.
    status: 'pending',
    close_reason: null,
    views_count: 0,
    published_at: null,
    createdAt: now,
    updatedAt: now,
  };
}

/**
 * The draft route alone is registered with the ai option; its latency test expects the answer to
 * wait for aiLatencyMs.
 */
export const createJobHandlers = [
  api.post(
    '/employer/generate-job-data',
    ({ request, body }) => {
      requireUser(request, 'employer');
      // Placed after the user check, so a request without an employer leaves no record, and before
      // validation, so a faulty body does. An absent body is recorded as null.
      recordRequest('/employer/generate-job-data', body ?? null);
      const parsed = generateSchema.safeParse(body);
      // The message is the same for a missing, blank, non-text or overlong jobText.
      if (!parsed.success) return failure(422, 'jobText is required');
      return envelope(generatedJobData(parsed.data.jobText), { message: 'Job data generated' });
    },
    { ai: true },
  ),
  api.post('/employer/jobs', ({ request, body }) => {
    const employer = requireUser(request, 'employer');
    recordRequest('/employer/jobs', body ?? null);
    const parsed = jobPayloadSchema.safeParse(body);
    if (!parsed.success) return failure(422, firstIssue(parsed.error));
    // Comes after validation, so an employer without a company who sends a faulty body gets 422,
    // not 428. It also guarantees jobFrom a company id.
    if (!employer.company_id) return failure(428, 'Complete your company profile before posting a job');
    const job = jobFrom(parsed.data, employer._id, employer.company_id);
    // The last step that can change the data: all refusals have returned by now, so they leave the
    // list of jobs as it was.
    fakeDb.jobs.push(job);
    return envelope(
      { job_id: job._id, status: job.status },
      { message: 'Job created successfully', status: 201 },
    );
  }),
];
