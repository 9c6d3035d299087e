/*
 * Turns the JSON of the AI's hiring reports into typed, read-only objects and back again. Small
 * readers for integers, lists and dates are combined into schemas, whose transforms rename nested
 * snake_case keys and finally build the classes. Parsing enters through the static fromJson
 * methods, and toJson walks the same structure in reverse, so a field added to a schema has to be
 * added there as well. Absent values stay undefined inside and become null on the way out, while
 * absent lists become empty ones.
 */
import { z } from 'zod/mini';
import { parseJson } from '@/core/subscription_status/model/parse_json';
import { DocumentDate } from '@/core/utils/document_date';
import { isoDate, optional, orNull, text } from '@/features/employer/jobs/model/json_fields';

// The AI's hiring reports. Integers are read loosely (a real number truncated, a text parsed, any
// other value absent); texts, flags, lists and records must have their JSON type.

/** A JSON integer, a real number toward zero, an integer written as text; absent otherwise. */
export function toInt(value: unknown): number | undefined {
  // Adding 0 turns the -0 that Math.trunc gives for -0.5 into a plain 0. NaN and the infinities
  // count as absent.
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) + 0 : undefined;
  // The whole text must be an integer: " +12 " reads 12, but "87.9" is absent although the number
  // 87.9 reads 87. Without the pattern, parseInt would accept "12abc" as 12.
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return undefined;
}

// A missing key never reaches a pipe's transform, so each reader is optional on the outside.
const looseInt = z.optional(z.pipe(z.unknown(), z.transform(toInt)));
/**
 * Null and a missing list both read as [], so users of the result need no check. An element that
 * fails its schema fails the whole list; it is not skipped.
 */
const listOf = <T>(schema: z.ZodMiniType<T>) =>
  z.pipe(
    z.optional(z.nullable(z.array(schema))),
    z.transform((v): T[] => v ?? []),
  );
const texts = listOf(z.string());
const dateText = (d: Date | undefined) => (d === undefined ? null : d.toISOString());

// The shown creation time keeps whether it was sent with a zone: such a time is shown in UTC, one
// without as written.
const documentDate = z.pipe(
  z.nullish(z.string()),
  z.transform((v) => (v === undefined || v === null || v.trim() === '' ? undefined : DocumentDate.parse(v))),
);

interface FunnelAnalysis {
  readonly applied?: number;
  readonly shortlisted?: number;
  readonly interviews?: number;
  readonly hired?: number;
}

interface Funnel {
  readonly stage?: string;
  readonly value?: number;
}

interface StatusDistribution {
  readonly status?: string;
  readonly count?: number;
}

/**
 * The lists are present even when the JSON had none. The elements of `skills` are taken unchecked,
 * so code that reads them must test their type first.
 */
export interface ChartData {
  readonly funnel: readonly Funnel[];
  readonly skills: readonly unknown[];
  readonly statusDistribution: readonly StatusDistribution[];
}

/**
 * `chartData` here is the copy nested in the AI's part; a report has another at its top level, and
 * the two are neither merged nor compared.
 */
export interface AiReport {
  readonly summary?: string;
  readonly funnelAnalysis?: FunnelAnalysis;
  readonly insights: readonly string[];
  readonly problems: readonly string[];
  readonly recommendations: readonly string[];
  readonly efficiencyScore?: number;
  readonly chartData?: ChartData;
}

const metricsSchema = z.object({
  jobs: looseInt,
  applications: looseInt,
  shortlisted: looseInt,
  interviews: looseInt,
  hired: looseInt,
});
const funnelAnalysisSchema = z.object({
  applied: looseInt,
  shortlisted: looseInt,
  interviews: looseInt,
  hired: looseInt,
});
/**
 * Serves both places where charts occur. chartJson is its inverse and must restore the key
 * status_distribution.
 */
const chartDataSchema = z.pipe(
  z.object({
    funnel: listOf(z.object({ stage: text, value: looseInt })),
    skills: listOf(z.unknown()),
    status_distribution: listOf(z.object({ status: text, count: looseInt })),
  }),
  z.transform(
    (c): ChartData => ({ funnel: c.funnel, skills: c.skills, statusDistribution: c.status_distribution }),
  ),
);
const aiReportSchema = z.pipe(
  z.object({
    summary: text,
    funnel_analysis: optional(funnelAnalysisSchema),
    insights: texts,
    problems: texts,
    recommendations: texts,
    efficiency_score: looseInt,
    chart_data: optional(chartDataSchema),
  }),
  z.transform(
    (r): AiReport => ({
      summary: r.summary,
      funnelAnalysis: r.funnel_analysis,
      insights: r.insights,
      problems: r.problems,
      recommendations: r.recommendations,
      efficiencyScore: r.efficiency_score,
      chartData: r.chart_data,
    }),
  ),
);

/**
 * Top-level keys keep their JSON names, as `fields` does. created_at and createdAt are separate
 * values of different types: the first is written back through dateText, the second through its
 * own toIso.
 */
const reportSchema = z.object({
  _id: text,
  employer: text,
  language: text,
  metrics: optional(metricsSchema),
  ai_report: optional(aiReportSchema),
  chart_data: optional(chartDataSchema),
  score: looseInt,
  created_at: isoDate,
  createdAt: documentDate,
  updatedAt: isoDate,
  __v: looseInt,
});
type ReportFields = z.output<typeof reportSchema>;

function chartJson(c: ChartData | undefined): Record<string, unknown> | null {
  if (c === undefined) return null;
  return {
    funnel: c.funnel.map((f) => ({ stage: orNull(f.stage), value: orNull(f.value) })),
    skills: [...c.skills],
    status_distribution: c.statusDistribution.map((s) => ({
      status: orNull(s.status),
      count: orNull(s.count),
    })),
  };
}

/**
 * Writes the full set of keys in the given order. With applied 5 and nothing else, the funnel keys
 * give 5, null, null, null; a group that is absent altogether gives a single null.
 */
function countsJson<K extends string>(keys: readonly K[], counts: Partial<Record<K, number>> | undefined) {
  return counts === undefined ? null : Object.fromEntries(keys.map((k) => [k, orNull(counts[k])]));
}

/** One report of the AI, as the history lists it. */
export class AnalyticsData {
  readonly fields: Readonly<ReportFields>;

  /**
   * Missing fields are allowed despite the cast, so getters and toJson have to cope with
   * undefined. An instance made with no argument has a score of 0.
   */
  constructor(fields: Partial<ReportFields> = {}) {
    this.fields = fields as ReportFields;
  }

  /**
   * reportRecord is declared further down because it builds this class; it is read when the method
   * runs, after the module has loaded.
   */
  static fromJson(json: unknown): AnalyticsData {
    return parseJson(reportRecord, json, 'analytics report');
  }

  get id(): string | undefined {
    return this.fields._id;
  }
  /** Absent counts as 0 wherever the score is shown. */
  get score(): number {
    return this.fields.score ?? 0;
  }
  get createdAt(): DocumentDate | undefined {
    return this.fields.createdAt;
  }
  get aiReport(): AiReport | undefined {
    return this.fields.ai_report;
  }
  get chartData(): ChartData | undefined {
    return this.fields.chart_data;
  }

  /**
   * Reads the raw fields and not the getters, so that an absent score is written as null and not
   * as 0. The lists are copied into new arrays, so changing the output leaves the report's own
   * lists intact.
   */
  toJson(): Record<string, unknown> {
    const f = this.fields;
    const r = f.ai_report;
    return {
      _id: orNull(f._id),
      employer: orNull(f.employer),
      language: orNull(f.language),
      metrics: countsJson(['jobs', 'applications', 'shortlisted', 'interviews', 'hired'], f.metrics),
      ai_report:
        r === undefined
          ? null
          : {
              summary: orNull(r.summary),
              funnel_analysis: countsJson(
                ['applied', 'shortlisted', 'interviews', 'hired'],
                r.funnelAnalysis,
              ),
              insights: [...r.insights],
              problems: [...r.problems],
              recommendations: [...r.recommendations],
              efficiency_score: orNull(r.efficiencyScore),
              chart_data: chartJson(r.chartData),
            },
      chart_data: chartJson(f.chart_data),
      score: orNull(f.score),
      created_at: dateText(f.created_at),
      createdAt: f.createdAt?.toIso() ?? null,
      updatedAt: dateText(f.updatedAt),
      __v: orNull(f.__v),
    };
  }
}

const reportRecord = z.pipe(
  reportSchema,
  z.transform((f) => new AnalyticsData(f)),
);

/** The history answer: its "success" is never consulted. */
export class AnalyticsModel {
  constructor(
    readonly success: boolean | undefined,
    readonly message: string | undefined,
    readonly data: readonly AnalyticsData[],
  ) {}

  static fromJson(json: unknown): AnalyticsModel {
    return parseJson(modelSchema, json, 'analytics history');
  }
}

/**
 * Since the reports go through listOf, one malformed report rejects the entire history.
 */
const modelSchema = z.pipe(
  z.object({ success: optional(z.boolean()), message: text, data: listOf(reportRecord) }),
  z.transform((m) => new AnalyticsModel(m.success, m.message, m.data)),
);
