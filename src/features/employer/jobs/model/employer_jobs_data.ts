import { z } from 'zod/mini';
import { parseJson } from '@/core/subscription_status/model/parse_json';
import { anyValue, bool, int, isoDate, optional, orNull, text } from './json_fields';

// The employer's own jobs as the server lists them.

interface Description {
  readonly enUS?: string;
  readonly arSA?: string;
}

interface Requirement extends Description {
  readonly id?: string;
}

interface CulturalTest {
  readonly enabled?: boolean;
  readonly questions: readonly unknown[];
}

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
const cultural = z.pipe(
  z.object({ enabled: bool, questions: optional(z.array(z.unknown())) }),
  z.transform((c): CulturalTest => ({ enabled: c.enabled, questions: c.questions ?? [] })),
);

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

const bilingual = (d: Description | undefined) =>
  d === undefined ? null : { 'en-US': orNull(d.enUS), 'ar-SA': orNull(d.arSA) };
const dateText = (d: Date | undefined) => (d === undefined ? null : d.toISOString());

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
      title: bilingual(f.title),
      description: bilingual(f.description),
      requirements: (f.requirements ?? []).map((r) => ({
        'en-US': orNull(r.enUS),
        'ar-SA': orNull(r.arSA),
        _id: orNull(r.id),
      })),
      responsibilities: [...(f.responsibilities ?? [])],
      specialization: orNull(f.specialization),
      skills: [...(f.skills ?? [])],
      city: orNull(f.city),
      salary_range: f.salary_range === undefined ? null : { currency: orNull(f.salary_range.currency) },
      experience_required:
        f.experience_required === undefined
          ? null
          : { min: orNull(f.experience_required.min), max: orNull(f.experience_required.max) },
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
      cancellation_request:
        f.cancellation_request === undefined
          ? null
          : {
              requested: orNull(f.cancellation_request.requested),
              status: orNull(f.cancellation_request.status),
            },
      cultural_test:
        f.cultural_test === undefined
          ? null
          : { enabled: orNull(f.cultural_test.enabled), questions: [...f.cultural_test.questions] },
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
