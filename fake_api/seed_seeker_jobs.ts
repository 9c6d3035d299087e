/*
 * Generates a set of employers, their companies and published jobs from two compact tables, then
 * adds the platform's own categories and listings from createTalvoraSeed. Each job row points to
 * its company by position, and ids, salaries, dates and view counts are calculated from positions
 * too, so the order of both tables is part of the data. Nothing is random: the same at function
 * gives the same market. createMarketSeed hands back all five collections at once, because jobs,
 * companies and employers refer to each other by id.
 */
import type {
  Company,
  EmployerUser,
  EmploymentType,
  ExperienceLevel,
  Job,
  Localized,
  TalvoraCategory,
  TalvoraListing,
  WorkMode,
} from './records.ts';
import { createTalvoraSeed } from './seed_talvora.ts';

// The wider job market a job seeker browses: more companies with published jobs (so matched jobs
// page past two pages and search has something to find), and the platform's own listings by category.

const text = (ar: string, en: string): Localized => ({ 'ar-SA': ar, 'en-US': en });

/**
 * Builds a 24-character id by padding the number with zeros after the prefix: prefix 65f0d3 and 12
 * give 65f0d3, sixteen zeros and 12. The number is written in decimal, whose digits are also valid
 * hexadecimal, so the id keeps the usual ObjectId form. Different numbers under one prefix give
 * different ids.
 */
const hex = (prefix: string, n: number) => `${prefix}${String(n).padStart(24 - prefix.length, '0')}`;

/**
 * Turns a position, counted from 1, into an id. Employer n owns company n, so both ids follow from
 * one number. The table indexes count from 0, which is why the callers add 1.
 */
export const marketIds = {
  employer: (n: number) => hex('65f0a3', n),
  company: (n: number) => hex('65f0b3', n),
  job: (n: number) => hex('65f0d3', n),
} as const;

/**
 * One entry yields both an employer account and a company, and its place and specialization are
 * also copied to that company's jobs.
 */
interface MarketCompany {
  name: string;
  email: string;
  owner: string;
  region: string;
  city: string;
  specialization: string;
}

/**
 * Job rows refer to these entries by index. Append new companies at the end; inserting one earlier
 * would move the existing jobs to a different employer and change the ids.
 */
const companies: MarketCompany[] = [
  {
    name: 'رؤية الرقمية',
    email: 'hr@roya-digital.sa',
    owner: 'فهد الدوسري',
    region: 'damascus',
    city: 'دمشق',
    specialization: 'software_development',
  },
  {
    name: 'Gulf Health Group',
    email: 'careers@gulfhealth.sa',
    owner: 'Maha Al-Ghamdi',
    region: 'homs',
    city: 'حمص',
    specialization: 'healthcare',
  },
  {
    name: 'مجموعة البناء المتحدة',
    email: 'jobs@united-build.sa',
    owner: 'سلطان المطيري',
    region: 'aleppo',
    city: 'حلب',
    specialization: 'engineering',
  },
  {
    name: 'Souq Express',
    email: 'talent@souqexpress.sa',
    owner: 'Omar Haddad',
    region: 'damascus',
    city: 'دمشق',
    specialization: 'marketing',
  },
];

// [company, Arabic title, English title, skills, type, mode, level, urgent]
type JobRow = [number, string, string, string[], EmploymentType, WorkMode, ExperienceLevel, boolean];

/**
 * The first value is an index into companies, from 0 to 3. The row's own position sets the job id,
 * salary, age and view count, so reordering rows changes those as well. The first skill is the one
 * named in the job's requirement, so put the main skill first.
 */
const rows: JobRow[] = [
  [
    0,
    'مطوّر تطبيقات جوال (Flutter)',
    'Mobile Developer (Flutter)',
    ['Flutter', 'Dart', 'Firebase'],
    'full_time',
    'hybrid',
    'mid',
    true,
  ],
  [0, 'مهندس بيانات', 'Data Engineer', ['Python', 'SQL', 'Airflow'], 'full_time', 'remote', 'senior', false],
  [
    0,
    'مطوّر واجهات خلفية (Python)',
    'Backend Developer (Python)',
    ['Python', 'Django', 'PostgreSQL'],
    'full_time',
    'onsite',
    'mid',
    false,
  ],
  [
    0,
    'مختبر برمجيات',
    'QA Engineer',
    ['Testing', 'Playwright', 'TypeScript'],
    'contract',
    'remote',
    'entry',
    false,
  ],
  [
    0,
    'مهندس DevOps',
    'DevOps Engineer',
    ['Docker', 'Kubernetes', 'AWS'],
    'full_time',
    'hybrid',
    'senior',
    true,
  ],
  [
    0,
    'مطوّر React متدرّب',
    'React Developer Intern',
    ['React', 'JavaScript', 'CSS'],
    'internship',
    'onsite',
    'entry',
    false,
  ],
  [
    0,
    'قائد فريق هندسة البرمجيات',
    'Software Engineering Lead',
    ['TypeScript', 'Node.js', 'Leadership'],
    'full_time',
    'hybrid',
    'lead',
    false,
  ],
  [1, 'ممرض عناية مركزة', 'ICU Nurse', ['Patient Care', 'BLS'], 'full_time', 'onsite', 'mid', true],
  [
    1,
    'أخصائي مختبر طبي',
    'Medical Lab Specialist',
    ['Lab Testing', 'Quality Control'],
    'full_time',
    'onsite',
    'entry',
    false,
  ],
  [
    1,
    'محلل بيانات صحية',
    'Health Data Analyst',
    ['SQL', 'Excel', 'Power BI'],
    'part_time',
    'remote',
    'mid',
    false,
  ],
  [
    1,
    'منسق مواعيد المرضى',
    'Patient Scheduling Coordinator',
    ['Customer Service', 'Excel'],
    'temporary',
    'onsite',
    'entry',
    false,
  ],
  [
    1,
    'مدير تقنية المعلومات الصحية',
    'Health IT Manager',
    ['IT Management', 'HL7', 'Leadership'],
    'full_time',
    'hybrid',
    'director',
    false,
  ],
  [2, 'مهندس مدني', 'Civil Engineer', ['AutoCAD', 'Site Supervision'], 'full_time', 'onsite', 'mid', false],
  [
    2,
    'مهندس سلامة مهنية',
    'HSE Engineer',
    ['Safety', 'Risk Assessment'],
    'full_time',
    'onsite',
    'senior',
    true,
  ],
  [2, 'مساح أراضي', 'Land Surveyor', ['Surveying', 'GIS'], 'contract', 'onsite', 'entry', false],
  [
    2,
    'مدير مشاريع إنشائية',
    'Construction Project Manager',
    ['Project Management', 'Primavera'],
    'full_time',
    'onsite',
    'lead',
    false,
  ],
  [
    2,
    'مصمم معماري',
    'Architectural Designer',
    ['Revit', 'AutoCAD', 'Design'],
    'part_time',
    'hybrid',
    'mid',
    false,
  ],
  [
    3,
    'أخصائي تسويق رقمي',
    'Digital Marketing Specialist',
    ['SEO', 'Google Ads', 'Analytics'],
    'full_time',
    'remote',
    'mid',
    false,
  ],
  [
    3,
    'كاتب محتوى عربي',
    'Arabic Content Writer',
    ['Copywriting', 'SEO'],
    'part_time',
    'remote',
    'entry',
    false,
  ],
  [
    3,
    'مدير منتج رقمي',
    'Digital Product Manager',
    ['Product Management', 'Agile', 'Analytics'],
    'full_time',
    'hybrid',
    'senior',
    false,
  ],
  [3, 'مصمم جرافيك', 'Graphic Designer', ['Figma', 'Illustrator'], 'contract', 'remote', 'mid', false],
  [
    3,
    'ممثل خدمة عملاء',
    'Customer Support Agent',
    ['Customer Service', 'Zendesk'],
    'temporary',
    'onsite',
    'entry',
    true,
  ],
];

/**
 * Grouped by table. The employers in users must be stored along with companies and jobs, which
 * carry their ids.
 */
export interface MarketSeed {
  users: EmployerUser[];
  companies: Company[];
  jobs: Job[];
  talvoraCategories: TalvoraCategory[];
  talvoraListings: TalvoraListing[];
}

/**
 * Expects at to take an offset in days, with negative values in the past. Jobs are at most 23 days
 * old and accounts 200, so no job is older than its employer.
 */
export function createMarketSeed(at: (days: number) => string): MarketSeed {
  // The language follows the company name and not the owner's: a name with any Latin letter gives
  // en-US, so Gulf Health Group is English and رؤية الرقمية is Arabic.
  const users: EmployerUser[] = companies.map((c, i) => ({
    _id: marketIds.employer(i + 1),
    role: 'employer',
    email: c.email,
    whatsapp_number: null,
    full_name: c.owner,
    language: /[a-z]/i.test(c.name) ? 'en-US' : 'ar-SA',
    is_verified: true,
    is_active: true,
    onboarding_completed: true,
    profile_completion: 80,
    createdAt: at(-200),
    company_id: marketIds.company(i + 1),
  }));
  // Uses the same index as the users above, so employer_id here and company_id there point at each
  // other. The three descriptive answers are empty strings, not null.
  const companyRows: Company[] = companies.map((c, i) => ({
    _id: marketIds.company(i + 1),
    employer_id: marketIds.employer(i + 1),
    company_name: c.name,
    specialization: c.specialization,
    team_size: '51-200',
    country: 'SY',
    region: c.region,
    city: c.city,
    work_style_description: '',
    ideal_employee_trait: '',
    hardest_team_challenge: '',
  }));
  // Rows carry no ids of their own; the position i supplies them, and the company index supplies
  // the owner.
  const jobs: Job[] = rows.map(([company, ar, en, skills, type, mode, level, urgent], i) => {
    // The cast tells the compiler that the index exists, but nothing checks it at run time. An
    // index outside the table gives undefined, and reading c.name then throws while the seed is
    // being built.
    const c = companies[company] as MarketCompany;
    // Counting from 1 makes the first job one day old and keeps its id number above zero.
    const n = i + 1;
    // Worked example for n = 1: salary 6250 to 9400, 57 views, published one day ago and created
    // two days ago. For n = 22 the salary is 11500 to 17800. The maximum stays above the minimum,
    // since the gap is 3000 + 150 * n. View counts stay between 20 and 319. Each job is older than
    // the one before it, so the list already runs newest first. Salary follows the position, not
    // the level, while experience has two bands: 0 to 2 years for entry, 2 to 8 for all other
    // levels. The requirement id reuses n, which suffices for one requirement per job.
    return {
      _id: marketIds.job(n),
      employer_id: marketIds.employer(company + 1),
      company_id: marketIds.company(company + 1),
      title: text(ar, en),
      description: text(`انضم إلى ${c.name} في وظيفة ${ar}.`, `Join ${c.name} as ${en}.`),
      requirements: [
        {
          _id: hex('65f0d4', n),
          ...text(`إتقان ${skills[0] ?? ''}`, `Strong ${skills[0] ?? ''} skills`),
        },
      ],
      responsibilities: [],
      specialization: c.specialization,
      skills,
      country: 'SY',
      region: c.region,
      city: c.city,
      gender: 2,
      salary_range: { min: 6000 + n * 250, max: 9000 + n * 400, currency: 'SAR' },
      experience_required: { min: level === 'entry' ? 0 : 2, max: level === 'entry' ? 2 : 8 },
      employment_type: type,
      work_mode: mode,
      experience_level: level,
      is_remote: mode === 'remote',
      is_urgent: urgent,
      show_salary: true,
      salary_negotiable: n % 3 === 0,
      benefits: n % 2 === 0 ? 'تأمين طبي' : 'Medical insurance',
      status: 'published',
      close_reason: null,
      views_count: 20 + ((n * 37) % 300),
      published_at: at(-n),
      createdAt: at(-n - 1),
      updatedAt: at(-n),
    };
  });

  // Passing on the same at function keeps both sets of dates on one clock.
  const { talvoraCategories, talvoraListings } = createTalvoraSeed(at);
  return { users, companies: companyRows, jobs, talvoraCategories, talvoraListings };
}
