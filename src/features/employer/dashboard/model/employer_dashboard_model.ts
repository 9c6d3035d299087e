/*
 * Reads the dashboard answer into read-only records and writes them back under the server's keys.
 * Each record pairs a class with a schema that checks the JSON first and then builds the instance;
 * outer schemas embed the inner ones, so one parse at the top builds the whole tree. A field left
 * out stays undefined, while the dashboard record puts empty parts in place of absent ones. The
 * schema constants are evaluated in order as the module loads, so an inner schema must stand above
 * the one that embeds it.
 */
import { z } from 'zod/mini';
import { parseJson } from '@/core/subscription_status/model/parse_json';
import { textForm } from '@/core/utils/text_form';
import { bool, int, isoDate, optional, orNull, text } from '@/features/employer/jobs/model/json_fields';

// The answer of the employer's dashboard. Counts must arrive as JSON integers; rates and ratios are
// plain numbers, so a fractional value is read as it is.

const dateText = (d: Date | undefined) => (d === undefined ? null : d.toISOString());

/** A text in the two languages the server writes. */
export class Title {
  constructor(
    readonly enUS?: string,
    readonly arSA?: string,
  ) {}

  /**
   * titleSchema is declared further down, which works because it is read when this method runs,
   * after the module has loaded. A call made while the module is still above that line would throw
   * a ReferenceError.
   */
  static fromJson(json: unknown): Title {
    return parseJson(titleSchema, json, 'title');
  }

  toJson(): Record<string, unknown> {
    return { 'en-US': orNull(this.enUS), 'ar-SA': orNull(this.arSA) };
  }
}

/**
 * The pipe runs the transform only after the object check has passed, so the constructor sees
 * fields of the right type.
 */
const titleSchema = z.pipe(
  z.object({ 'en-US': text, 'ar-SA': text }),
  z.transform((t) => new Title(t['en-US'], t['ar-SA'])),
);

export class CurrentPlan {
  constructor(
    readonly fields: {
      readonly id?: string;
      readonly name?: Title;
      readonly isVip?: boolean;
      readonly durationDays?: number;
      /**
       * Held as a moment, not as the server's text: toJson prints it in UTC, so noon at +03:00
       * goes out as 09:00 with a Z.
       */
      readonly expiresAt?: Date;
      readonly jobsRemaining?: number;
    } = {},
  ) {}

  static fromJson(json: unknown): CurrentPlan {
    return parseJson(currentPlanSchema, json, 'current plan');
  }

  /**
   * Reading and writing are two separate lists of keys that must agree. A new field needs a line
   * in the constructor's type, in currentPlanSchema, in its transform and here.
   */
  toJson(): Record<string, unknown> {
    const f = this.fields;
    return {
      id: orNull(f.id),
      name: f.name?.toJson() ?? null,
      is_vip: orNull(f.isVip),
      duration_days: orNull(f.durationDays),
      expires_at: dateText(f.expiresAt),
      jobs_remaining: orNull(f.jobsRemaining),
    };
  }
}

const currentPlanSchema = z.pipe(
  z.object({
    id: text,
    name: optional(titleSchema),
    is_vip: bool,
    duration_days: int,
    expires_at: isoDate,
    jobs_remaining: int,
  }),
  z.transform(
    (p) =>
      new CurrentPlan({
        id: p.id,
        name: p.name,
        isVip: p.is_vip,
        durationDays: p.duration_days,
        expiresAt: p.expires_at,
        jobsRemaining: p.jobs_remaining,
      }),
  ),
);

export class Employer {
  constructor(
    readonly fullName?: string,
    readonly companyName?: string,
    readonly currentPlan?: CurrentPlan,
  ) {}

  /**
   * Builds the plan as well: the nested current_plan goes through currentPlanSchema, not through
   * CurrentPlan.fromJson, so a change to how plans are read belongs in the schema.
   */
  static fromJson(json: unknown): Employer {
    return parseJson(employerSchema, json, 'employer');
  }

  toJson(): Record<string, unknown> {
    return {
      full_name: orNull(this.fullName),
      company_name: orNull(this.companyName),
      current_plan: this.currentPlan?.toJson() ?? null,
    };
  }

  toString(): string {
    return textForm(this.toJson());
  }
}

const employerSchema = z.pipe(
  z.object({ full_name: text, company_name: text, current_plan: optional(currentPlanSchema) }),
  z.transform((e) => new Employer(e.full_name, e.company_name, e.current_plan)),
);

/**
 * The one list behind the counters: StatKey, the schema, toJson and toString all derive from it,
 * so a key added here is typed, read, written and printed without another edit. Its order is also
 * the order in which toString prints the counts.
 */
const statKeys = [
  'total_jobs',
  'active_jobs',
  'closed_jobs',
  'total_applications',
  'pending_applications',
  'shortlisted_applications',
  'unread_notifications',
] as const;
type StatKey = (typeof statKeys)[number];

/** The dashboard's counters, by the server's keys; an absent count stays absent. */
export class Stats {
  constructor(readonly counts: Readonly<Partial<Record<StatKey, number>>> = {}) {}

  static fromJson(json: unknown): Stats {
    return parseJson(statsSchema, json, 'stats');
  }

  toJson(): Record<string, unknown> {
    return Object.fromEntries(statKeys.map((key) => [key, orNull(this.counts[key])]));
  }

  toString(): string {
    return statKeys.map((key) => `${textForm(this.counts[key])}, `).join('');
  }
}

/**
 * The type of Object.fromEntries does not keep the key names, so the cast restores them for the
 * transform. z.object drops keys it was not given, so a counter missing from statKeys never
 * reaches Stats.
 */
const statsSchema = z.pipe(
  z.object(Object.fromEntries(statKeys.map((key) => [key, int])) as Record<StatKey, typeof int>),
  z.transform((s) => new Stats(s)),
);

export class RecentJob {
  constructor(
    readonly fields: {
      readonly title?: Title;
      readonly underscoreId?: string;
      readonly status?: string;
      readonly applicationsCount?: number;
      readonly createdAt?: Date;
      readonly id?: string;
    } = {},
  ) {}

  static fromJson(json: unknown): RecentJob {
    return parseJson(recentJobSchema, json, 'recent job');
  }

  toJson(): Record<string, unknown> {
    const f = this.fields;
    return {
      title: f.title?.toJson() ?? null,
      _id: orNull(f.underscoreId),
      status: orNull(f.status),
      applications_count: orNull(f.applicationsCount),
      createdAt: dateText(f.createdAt),
      id: orNull(f.id),
    };
  }

  toString(): string {
    return textForm(this.toJson());
  }
}

const recentJobSchema = z.pipe(
  z.object({
    title: optional(titleSchema),
    _id: text,
    status: text,
    applications_count: int,
    createdAt: isoDate,
    id: text,
  }),
  z.transform(
    (j) =>
      new RecentJob({
        title: j.title,
        underscoreId: j._id,
        status: j.status,
        applicationsCount: j.applications_count,
        createdAt: j.createdAt,
        id: j.id,
      }),
  ),
);

export class QuickActions {
  constructor(
    readonly hasActivePlan?: boolean,
    readonly canPostJob?: boolean,
  ) {}

  static fromJson(json: unknown): QuickActions {
    return parseJson(quickActionsSchema, json, 'quick actions');
  }

  toJson(): Record<string, unknown> {
    return { has_active_plan: orNull(this.hasActivePlan), can_post_job: orNull(this.canPostJob) };
  }

  toString(): string {
    return textForm(this.toJson());
  }
}

/**
 * Both arguments are optional booleans, so swapping them would still compile; has_active_plan must
 * come first.
 */
const quickActionsSchema = z.pipe(
  z.object({ has_active_plan: bool, can_post_job: bool }),
  z.transform((q) => new QuickActions(q.has_active_plan, q.can_post_job)),
);

export class Insights {
  constructor(
    readonly fields: {
      readonly recentApplications7d?: number;
      readonly avgApplicationsPerJob?: number;
      readonly engagementRate?: number;
      readonly topJobId?: string;
    } = {},
  ) {}

  static fromJson(json: unknown): Insights {
    return parseJson(insightsSchema, json, 'insights');
  }

  toJson(): Record<string, unknown> {
    const f = this.fields;
    return {
      recent_applications_7d: orNull(f.recentApplications7d),
      avg_applications_per_job: orNull(f.avgApplicationsPerJob),
      engagement_rate: orNull(f.engagementRate),
      top_job_id: orNull(f.topJobId),
    };
  }
}

// A rate or an average is rarely whole: any finite number is read as it is.
const ratio = optional(z.number());

/**
 * The seven-day figure is a count and must be whole, while the two ratio fields may be fractional:
 * an average of 2.5 applications per job is read as 2.5.
 */
const insightsSchema = z.pipe(
  z.object({
    recent_applications_7d: int,
    avg_applications_per_job: ratio,
    engagement_rate: ratio,
    top_job_id: text,
  }),
  z.transform(
    (i) =>
      new Insights({
        recentApplications7d: i.recent_applications_7d,
        avgApplicationsPerJob: i.avg_applications_per_job,
        engagementRate: i.engagement_rate,
        topJobId: i.top_job_id,
      }),
  ),
);

/** The dashboard: absent records read as empty ones, an absent job list as no jobs. */
export class EmployerDashboardData {
  /**
   * These defaults apply to undefined, which is what an absent record arrives as. An employer left
   * out becomes an Employer with no name and no plan, and isVip then reads false.
   */
  constructor(
    readonly employer: Employer = new Employer(),
    readonly stats: Stats = new Stats(),
    readonly recentJobs: readonly RecentJob[] = [],
    readonly quickActions: QuickActions = new QuickActions(),
    readonly insights: Insights = new Insights(),
  ) {}

  static fromJson(json: unknown): EmployerDashboardData {
    return parseJson(dashboardDataSchema, json, 'dashboard');
  }

  /** The plan in effect is a VIP plan; false when the employer, the plan or the flag is absent. */
  get isVip(): boolean {
    return this.employer.currentPlan?.fields.isVip === true;
  }

  /**
   * A missing flag counts as no, so the post-job button leads to the plans unless the server has
   * sent true.
   */
  get canPostJob(): boolean {
    return this.quickActions.canPostJob === true;
  }

  toJson(): Record<string, unknown> {
    return {
      employer: this.employer.toJson(),
      stats: this.stats.toJson(),
      recent_jobs: this.recentJobs.map((job) => job.toJson()),
      quick_actions: this.quickActions.toJson(),
      insights: this.insights.toJson(),
    };
  }

  toString(): string {
    const jobs = `[${this.recentJobs.map((job) => job.toString()).join(', ')}]`;
    return [this.employer.toString(), this.stats.toString(), jobs, this.quickActions.toString()]
      .map((part) => `${part}, `)
      .join('');
  }
}

/**
 * A job that does not fit recentJobSchema fails the array as a whole; z.array does not skip single
 * items.
 */
const dashboardDataSchema = z.pipe(
  z.object({
    employer: optional(employerSchema),
    stats: optional(statsSchema),
    recent_jobs: optional(z.array(recentJobSchema)),
    quick_actions: optional(quickActionsSchema),
    insights: optional(insightsSchema),
  }),
  z.transform(
    (d) => new EmployerDashboardData(d.employer, d.stats, d.recent_jobs ?? [], d.quick_actions, d.insights),
  ),
);

/** The whole answer; "success" is read but never decides anything. */
export class EmployerDashboardModel {
  constructor(
    readonly success: boolean | undefined,
    readonly message: string | undefined,
    readonly data: EmployerDashboardData | undefined,
  ) {}

  static fromJson(json: unknown): EmployerDashboardModel {
    return parseJson(modelSchema, json, 'dashboard answer');
  }

  toJson(): Record<string, unknown> {
    return {
      success: orNull(this.success),
      message: orNull(this.message),
      data: this.data?.toJson() ?? null,
    };
  }
}

/**
 * Unlike the records inside the dashboard, data gets no empty default: it stays undefined when
 * absent, so a caller can tell a missing dashboard from an empty one.
 */
const modelSchema = z.pipe(
  z.object({ success: bool, message: text, data: optional(dashboardDataSchema) }),
  z.transform((m) => new EmployerDashboardModel(m.success, m.message, m.data)),
);
