import { z } from 'zod/mini';
import { parseJson } from '@/core/subscription_status/model/parse_json';
import { dateText, jobCoreFields, jobCoreJson } from '../../jobs/model/job_parts';
import { anyValue, bool, int, isoDate, optional, orNull, text } from '../../jobs/model/json_fields';

// The employer's jobs that have applications awaiting review, each with its count. Of the job the
// app shows the id, title, specialization, skills and city; the rest is carried as read.

const jobSchema = z.object({
  ...jobCoreFields,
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
    ...jobCoreJson(job),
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
