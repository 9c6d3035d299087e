/*
 * Reads the server's job list into objects and writes a job back under the same keys. An answer
 * passes through a schema that checks its types and then wraps each job in a class, so one
 * unreadable job fails the whole answer. The getters offer the fields under app names, some with
 * defaults.
 */
import { z } from 'zod/mini';
import { parseJson } from '@/core/subscription_status/model/parse_json';
import { dateText, jobCoreFields, jobCoreJson } from './job_parts';
import { anyValue, bool, int, isoDate, optional, orNull, text } from './json_fields';

// The employer's own jobs as the server lists them.

const jobSchema = z.object({
  pending_applications: int,
  ...jobCoreFields,
  applications_count: int,
  views_count: int,
  published_at: isoDate,
  createdAt: isoDate,
  updatedAt: isoDate,
  __v: int,
  rejection_reason: anyValue,
  reviewed_at: isoDate,
  reviewed_by: text,
});

type JobFields = z.output<typeof jobSchema>;

/** One job as listed; read and written with the server's own keys. */
export class EmployerJobsData {
  readonly fields: Readonly<JobFields>;

  /**
   * Accepts a partial record, even an empty one. The cast works because a field left out reads as
   * undefined, the same as one absent from the answer.
   */
  constructor(fields: Partial<JobFields> = {}) {
    this.fields = fields as JobFields;
  }

  static fromJson(json: unknown): EmployerJobsData {
    return parseJson(jobSchemaRecord, json, 'job');
  }

  get id(): string | undefined {
    return this.fields._id;
  }
  get titleEn(): string {
    return this.fields.title?.enUS ?? '';
  }
  get status(): string | undefined {
    return this.fields.status;
  }
  get applicationsCount(): number {
    return this.fields.applications_count ?? 0;
  }
  get createdAt(): Date | undefined {
    return this.fields.createdAt;
  }

  /**
   * Writes every key, absent values included, with the shared keys spread in at the place where
   * the schema has them.
   */
  toJson(): Record<string, unknown> {
    const f = this.fields;
    return {
      pending_applications: orNull(f.pending_applications),
      ...jobCoreJson(f),
      applications_count: orNull(f.applications_count),
      views_count: orNull(f.views_count),
      published_at: dateText(f.published_at),
      createdAt: dateText(f.createdAt),
      updatedAt: dateText(f.updatedAt),
      __v: orNull(f.__v),
      rejection_reason: orNull(f.rejection_reason),
      reviewed_at: dateText(f.reviewed_at),
      reviewed_by: orNull(f.reviewed_by),
    };
  }
}

/**
 * Has to stand above modelSchema, which uses it as soon as the module loads; fromJson needs it
 * only when called.
 */
const jobSchemaRecord = z.pipe(
  jobSchema,
  z.transform((f) => new EmployerJobsData(f)),
);

/** The whole answer of the list request; its pagination is read but never used (the list isn't paged). */
export class EmployerJobsModel {
  constructor(
    readonly success: boolean | undefined,
    readonly message: string | undefined,
    readonly data: readonly EmployerJobsData[],
  ) {}

  static fromJson(json: unknown): EmployerJobsModel {
    return parseJson(modelSchema, json, 'jobs answer');
  }
}

/**
 * A missing or null "data" becomes an empty list here, so a caller can't tell the two apart from
 * the model alone.
 */
const modelSchema = z.pipe(
  z.object({
    success: bool,
    message: text,
    data: optional(z.array(jobSchemaRecord)),
    pagination: optional(z.object({ total: int, page: int, limit: int, pages: int })),
  }),
  z.transform((m) => new EmployerJobsModel(m.success, m.message, m.data ?? [])),
);
