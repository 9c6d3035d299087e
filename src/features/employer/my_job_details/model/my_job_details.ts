/*
 * Reads the answer for one of the employer's jobs into a checked envelope and writes it back as
 * JSON. The schemas build on each other, from options and questions to the test and the job, so
 * one entry of a wrong type anywhere fails the whole answer. The job's type is derived from its
 * schema, which keeps the two from drifting apart.
 */
import { z } from 'zod/mini';
import { parseJson } from '@/core/subscription_status/model/parse_json';
import { bool, int, optional, orNull, text } from '../../jobs/model/json_fields';

// One of the employer's own jobs with its screening test, as the details page reads it. Records are
// plain objects in the server's own keys; the location is checked but not kept.

const bilingual = z.object({ 'en-US': text, 'ar-SA': text });
const options = z.object({ text, is_correct: bool, _id: text });
const question = z.object({
  id: text,
  question: text,
  type: text,
  options: optional(z.array(options)),
  correct_answer: text,
  max_score: int,
  is_ai_generated: bool,
  _id: text,
});
const test = z.object({
  _id: text,
  job_id: text,
  employer: text,
  questions: optional(z.array(question)),
  test_type: text,
  status: text,
  created_at: text,
  updated_at: text,
  __v: int,
});

/**
 * The location is validated first and then mapped to undefined, so a malformed one is still
 * refused while a good one leaves nothing behind.
 */
const jobData = z.object({
  title: optional(bilingual),
  description: optional(bilingual),
  location: z.pipe(
    optional(z.object({ country: z.string(), region: z.string() })),
    z.transform(() => undefined),
  ),
  salary_range: optional(z.object({ min: int, max: int, currency: text })),
  experience_required: optional(z.object({ min: int, max: int })),
  cancellation_request: optional(z.object({ requested: bool, status: text })),
  cultural_test: optional(z.object({ enabled: bool })),
  _id: text,
  employer: text,
  requirements: optional(z.array(z.extend(bilingual, { _id: text }))),
  specialization: text,
  skills: optional(z.array(z.string())),
  city: text,
  is_remote: bool,
  is_urgent: bool,
  status: text,
  employment_type: text,
  work_mode: text,
  show_salary: bool,
  salary_negotiable: bool,
  experience_level: text,
  benefits: text,
  applications_count: int,
  views_count: int,
  published_at: text,
  createdAt: text,
  updatedAt: text,
  __v: int,
  reviewed_at: text,
  reviewed_by: text,
  test: optional(test),
});

/**
 * The output type is the one after the transforms, so the location is typed as undefined here.
 */
export type JobData = z.output<typeof jobData>;

const schema = z.object({ success: bool, message: text, data: optional(jobData) });

/** Keys a record writes in its table's order; absent nested records and lists are left out. */
function written(record: object, nested: readonly string[]): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    // Nested values are passed on as they are, not copied, so the JSON shares them with the
    // record.
    if (nested.includes(key)) {
      if (value !== undefined) json[key] = value;
    } else {
      json[key] = orNull(value);
    }
  }
  return json;
}

/**
 * A record or list added to the job schema belongs here too; otherwise an absent one goes through
 * the null conversion instead of being left out.
 */
const jobNested = [
  'title',
  'description',
  'salary_range',
  'experience_required',
  'cancellation_request',
  'cultural_test',
  'requirements',
  'skills',
  'test',
];

/** The answer envelope of the job: its "success" is kept, not consulted. */
export class MyJobDetails {
  constructor(
    readonly success: boolean | undefined,
    readonly message: string | undefined,
    readonly data: JobData | undefined,
  ) {}

  /**
   * The envelope is built whatever the success flag says; deciding on failure is left to the
   * caller.
   */
  static fromJson(json: unknown): MyJobDetails {
    const read = parseJson(schema, json, 'job details answer');
    return new MyJobDetails(read.success, read.message, read.data);
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { success: orNull(this.success), message: orNull(this.message) };
    // The location is set after the spread, so it is written as null whatever the record held.
    if (this.data !== undefined) json.data = { ...written(this.data, jobNested), location: null };
    return json;
  }
}
