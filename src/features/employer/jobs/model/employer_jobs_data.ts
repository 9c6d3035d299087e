import { z } from 'zod/mini';
import { parseJson } from '@/core/subscription_status/model/parse_json';
import {
  bilingualJson,
  cancellation,
  cancellationJson,
  cultural,
  culturalJson,
  dateText,
  description,
  experience,
  experienceJson,
  requirement,
  requirementsJson,
  salaryRange,
  salaryRangeJson,
} from './job_parts';
import { anyValue, bool, int, isoDate, optional, orNull, text } from './json_fields';

// The employer's own jobs as the server lists them.

const jobSchema = z.object({
  pending_applications: int,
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

  toJson(): Record<string, unknown> {
    const f = this.fields;
    return {
      pending_applications: orNull(f.pending_applications),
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

const modelSchema = z.pipe(
  z.object({
    success: bool,
    message: text,
    data: optional(z.array(jobSchemaRecord)),
    pagination: optional(z.object({ total: int, page: int, limit: int, pages: int })),
  }),
  z.transform((m) => new EmployerJobsModel(m.success, m.message, m.data ?? [])),
);
