/*
 * Describes the answer of the applications list as nested records, from a single job or employer
 * up to the page and its envelope. Records are built with `jsonRecord` from typed entries, and
 * `nested` or `listOf` hooks one record into another. Inner records must be declared before the
 * ones that use them, because a `const` cannot be read earlier while the module loads. The types
 * at the end are derived from the page's own reader, so a new entry in a record reaches them
 * without a second declaration.
 */
import { jsonField, jsonRecord } from '@/core/utils/strict_json';

const { text, int, number, flag, nested, listOf } = jsonField;

// Only "currency" of a salary range is read.
const SalaryRange = jsonRecord('salary range', { currency: text() });

const Title = jsonRecord('title', { 'en-US': text(), 'ar-SA': text() });

const Job = jsonRecord('job', {
  _id: text(),
  title: nested(Title),
  city: text(),
  salary_range: nested(SalaryRange),
  status: text(),
  employment_type: text(),
  work_mode: text(),
  show_salary: flag(),
  experience_level: text(),
  published_at: text(),
});

const Employer = jsonRecord('employer', { _id: text(), company_name: text() });

// The server's match figures are rates and ratios (0.67, 12.5): read as numbers, not integers.
const Skills = jsonRecord('skills', {
  overlap: number(),
  total: number(),
  ratio: number(),
  weight: number(),
  score: number(),
});
const Required = jsonRecord('required', { min: number(), max: number() });
const Experience = jsonRecord('experience', {
  seeker: number(),
  required: nested(Required),
  match: flag(),
  weight: number(),
  score: number(),
});
const Location = jsonRecord('location', { cityMatch: flag(), weight: number(), score: number() });
const Salary = jsonRecord('salary', {
  seeker: number(),
  range: nested(SalaryRange),
  inRange: flag(),
  weight: number(),
  score: number(),
});
const MatchDetails = jsonRecord('match details', {
  skills: nested(Skills),
  experience: nested(Experience),
  location: nested(Location),
  salary: nested(Salary),
});

/**
 * `match_score` is read as an integer, unlike the `score` entries inside the match details.
 */
const Applications = jsonRecord('application', {
  _id: text(),
  job: nested(Job),
  applicant: text(),
  employer: nested(Employer),
  status: text(),
  cover_letter: text(),
  match_score: int(),
  interview_status: text(),
  is_read: flag(),
  createdAt: text(),
  updatedAt: text(),
  __v: int(),
  match_details: nested(MatchDetails),
});

const Pagination = jsonRecord('pagination', { total: int(), page: int(), limit: int(), pages: int() });

export const MyApplications = jsonRecord('applications page', {
  applications: listOf(Applications),
  pagination: nested(Pagination),
});

/** The envelope of the list answer. */
export const MyApplication = jsonRecord('applications answer', {
  success: flag(),
  message: text(),
  data: nested(MyApplications),
});

export type MyApplicationsData = ReturnType<typeof MyApplications.fromJson>;
/**
 * The list may be absent from a page, so that case is removed before the element type is taken.
 */
export type ApplicationItem = NonNullable<MyApplicationsData['applications']>[number];
