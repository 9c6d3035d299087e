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
} from '../../jobs/model/job_parts';
import { anyValue, bool, int, isoDate, optional, orNull, text } from '../../jobs/model/json_fields';

// The employer's jobs that have applications awaiting review, each with its count. Of the job the
// app shows the id, title, specialization, skills and city; the rest is carried as read.

const jobSchema = z.object({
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
  views_count: int,
  published_at: anyValue,
  createdAt: isoDate,
  updatedAt: isoDate,
  __v: int,
});

/** The job of a pending entry, in the server's keys. */
export type Job = z.output<typeof jobSchema>;

function jobToJson(job: Job): Record<string, unknown> {
  return {
    _id: orNull(job._id),
    employer: orNull(job.employer),
    title: bilingualJson(job.title),
    description: bilingualJson(job.description),
    requirements: requirementsJson(job.requirements),
    responsibilities: [...(job.responsibilities ?? [])],
    specialization: orNull(job.specialization),
    skills: [...(job.skills ?? [])],
    city: orNull(job.city),
    salary_range: salaryRangeJson(job.salary_range),
    experience_required: experienceJson(job.experience_required),
    is_remote: orNull(job.is_remote),
    is_urgent: orNull(job.is_urgent),
    status: orNull(job.status),
    ai_test_results: orNull(job.ai_test_results),
    employment_type: orNull(job.employment_type),
    work_mode: orNull(job.work_mode),
    show_salary: orNull(job.show_salary),
    salary_negotiable: orNull(job.salary_negotiable),
    experience_level: orNull(job.experience_level),
    benefits: orNull(job.benefits),
    cancellation_request: cancellationJson(job.cancellation_request),
    cultural_test: culturalJson(job.cultural_test),
    views_count: orNull(job.views_count),
    published_at: orNull(job.published_at),
    createdAt: dateText(job.createdAt),
    updatedAt: dateText(job.updatedAt),
    __v: orNull(job.__v),
  };
}

/** One job with applications awaiting review; an entry may come without its job. */
export class JobPendingData {
  constructor(
    readonly pendingCount: number | undefined,
    readonly job: Job | undefined,
  ) {}

  toJson(): Record<string, unknown> {
    return { pendingCount: orNull(this.pendingCount), job: this.job ? jobToJson(this.job) : null };
  }
}

const entrySchema = z.pipe(
  z.object({ pendingCount: int, job: optional(jobSchema) }),
  z.transform((e) => new JobPendingData(e.pendingCount, e.job)),
);

/** The whole answer; its "success" is read but does not decide anything. */
export class JobPendingModel {
  constructor(
    readonly success: boolean | undefined,
    readonly message: string | undefined,
    readonly data: readonly JobPendingData[],
  ) {}

  static fromJson(json: unknown): JobPendingModel {
    return parseJson(modelSchema, json, 'pending jobs answer');
  }

  toJson(): Record<string, unknown> {
    return {
      success: orNull(this.success),
      message: orNull(this.message),
      data: this.data.map((d) => d.toJson()),
    };
  }
}

const modelSchema = z.pipe(
  z.object({ success: bool, message: text, data: optional(z.array(entrySchema)) }),
  z.transform((m) => new JobPendingModel(m.success, m.message, m.data ?? [])),
);
