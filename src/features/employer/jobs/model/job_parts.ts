/*
 * Defines the shared pieces of a job record twice over: as schemas that check and reshape the
 * server's JSON, and as functions that turn the result back into it. A record spreads the field
 * map into its own schema for reading and the matching function's result into its own output for
 * writing. The two sides have to change together, or a key is read and then lost on writing.
 */
import { z } from 'zod/mini';
import { anyValue, bool, int, optional, orNull, text } from './json_fields';

// The parts of a job record that the job list and the jobs awaiting review read alike: the
// bilingual texts, the requirements, the salary currency, the experience span, the cancellation
// request and the cultural test, and the run of job keys both records share. Read from the
// server's keys, written back with them.

interface Description {
  readonly enUS?: string;
  readonly arSA?: string;
}

/**
 * Adds the entry's own id to the two texts, renamed from the server's "_id".
 */
interface Requirement extends Description {
  readonly id?: string;
}

interface CulturalTest {
  readonly enabled?: boolean;
  readonly questions: readonly unknown[];
}

/**
 * Moves the language-tagged keys to plain property names: {"en-US": "Cook"} is read as enUS "Cook"
 * with arSA undefined.
 */
const description = z.pipe(
  z.object({ 'en-US': text, 'ar-SA': text }),
  z.transform((d): Description => ({ enUS: d['en-US'], arSA: d['ar-SA'] })),
);
const requirement = z.pipe(
  z.object({ 'en-US': text, 'ar-SA': text, _id: text }),
  z.transform((r): Requirement => ({ enUS: r['en-US'], arSA: r['ar-SA'], id: r._id })),
);
const salaryRange = z.pipe(
  z.object({ currency: text }),
  z.transform((s) => ({ currency: s.currency })),
);
const experience = z.object({ min: int, max: int });
const cancellation = z.object({ requested: bool, status: text });
/**
 * Missing questions become an empty list, so readers of a cultural test can loop over them
 * unchecked.
 */
const cultural = z.pipe(
  z.object({ enabled: bool, questions: optional(z.array(z.unknown())) }),
  z.transform((c): CulturalTest => ({ enabled: c.enabled, questions: c.questions ?? [] })),
);

type SalaryRange = z.output<typeof salaryRange>;
type Experience = z.output<typeof experience>;
type Cancellation = z.output<typeof cancellation>;

/**
 * An absent object is written as null as a whole, while one that exists keeps both keys, with null
 * for the missing language.
 */
const bilingualJson = (d: Description | undefined) =>
  d === undefined ? null : { 'en-US': orNull(d.enUS), 'ar-SA': orNull(d.arSA) };

/**
 * Unlike the single objects, a missing list is written as [] and not null, so absent and empty
 * requirements look alike once written.
 */
const requirementsJson = (list: readonly Requirement[] | undefined) =>
  (list ?? []).map((r) => ({ 'en-US': orNull(r.enUS), 'ar-SA': orNull(r.arSA), _id: orNull(r.id) }));

const salaryRangeJson = (s: SalaryRange | undefined) =>
  s === undefined ? null : { currency: orNull(s.currency) };

const experienceJson = (e: Experience | undefined) =>
  e === undefined ? null : { min: orNull(e.min), max: orNull(e.max) };

const cancellationJson = (c: Cancellation | undefined) =>
  c === undefined ? null : { requested: orNull(c.requested), status: orNull(c.status) };

/**
 * Copies the questions, so changing the written list leaves the job's own untouched.
 */
const culturalJson = (c: CulturalTest | undefined) =>
  c === undefined ? null : { enabled: orNull(c.enabled), questions: [...c.questions] };

/**
 * Written in UTC with milliseconds: 03:04:05Z comes out as 03:04:05.000Z. An invalid Date would
 * make toISOString throw.
 */
export const dateText = (d: Date | undefined) => (d === undefined ? null : d.toISOString());

/** The keys from "_id" to "cultural_test", in the order both job records read and write them. */
export const jobCoreFields = {
  _id: text,
  employer: text,
  title: optional(description),
  description: optional(description),
  requirements: optional(z.array(requirement)),
  responsibilities: optional(z.array(z.unknown())),
  specialization: text,
  skills: optional(z.array(z.string())),
  city: text,
  salary_range: optional(salaryRange),
  experience_required: optional(experience),
  is_remote: bool,
  is_urgent: bool,
  status: text,
  ai_test_results: anyValue,
  employment_type: text,
  work_mode: text,
  show_salary: bool,
  salary_negotiable: bool,
  experience_level: text,
  benefits: text,
  cancellation_request: optional(cancellation),
  cultural_test: optional(cultural),
};

/**
 * Takes the schema's output type from the field map without building a schema at run time.
 */
type JobCore = z.output<ReturnType<typeof z.object<typeof jobCoreFields>>>;

/**
 * Nested parts go through their own writers, and lists are copied with a missing one written as
 * []. A key added to jobCoreFields needs its line here as well.
 */
export function jobCoreJson(f: JobCore): Record<string, unknown> {
  return {
    _id: orNull(f._id),
    employer: orNull(f.employer),
    title: bilingualJson(f.title),
    description: bilingualJson(f.description),
    requirements: requirementsJson(f.requirements),
    responsibilities: [...(f.responsibilities ?? [])],
    specialization: orNull(f.specialization),
    skills: [...(f.skills ?? [])],
    city: orNull(f.city),
    salary_range: salaryRangeJson(f.salary_range),
    experience_required: experienceJson(f.experience_required),
    is_remote: orNull(f.is_remote),
    is_urgent: orNull(f.is_urgent),
    status: orNull(f.status),
    ai_test_results: orNull(f.ai_test_results),
    employment_type: orNull(f.employment_type),
    work_mode: orNull(f.work_mode),
    show_salary: orNull(f.show_salary),
    salary_negotiable: orNull(f.salary_negotiable),
    experience_level: orNull(f.experience_level),
    benefits: orNull(f.benefits),
    cancellation_request: cancellationJson(f.cancellation_request),
    cultural_test: culturalJson(f.cultural_test),
  };
}
