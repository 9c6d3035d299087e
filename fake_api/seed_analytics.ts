/*
 * Fills the analyticsReports table with finished hiring reports for two seeded employers. Each
 * entry goes through analyticsReport, which spreads one set of figures over the several places
 * where a report repeats them, so the copies agree. addAnalyticsSeed supplies the figures, the
 * Arabic texts, the score and a date counted back from the given time. The ids are fixed, while
 * the dates move with that time.
 */
import { seedIds } from './seed.ts';

// The AI hiring reports written for the employers so far, beside the core seed.
interface FunnelStage {
  /**
   * The builder uses "applied", "shortlisted", "interviews" and "hired" here; the first is called
   * applications in metrics.
   */
  stage: string;
  value: number;
}

interface StatusCount {
  /**
   * A plain string and not a closed set, which leaves room for a status such as "withdrawn" in the
   * second report.
   */
  status: string;
  count: number;
}

export interface FakeAnalyticsReport {
  _id: string;
  employer: string;
  language: 'ar-SA' | 'en-US';
  metrics: { jobs: number; applications: number; shortlisted: number; interviews: number; hired: number };
  ai_report: {
    summary: string;
    funnel_analysis: { applied: number; shortlisted: number; interviews: number; hired: number };
    insights: string[];
    problems: string[];
    recommendations: string[];
    efficiency_score: number;
    chart_data: { funnel: FunnelStage[]; skills: unknown[]; status_distribution: StatusCount[] };
  };
  chart_data: { funnel: FunnelStage[]; skills: unknown[]; status_distribution: StatusCount[] };
  /**
   * The same number as ai_report.efficiency_score; the builder sets both from one argument.
   */
  score: number;
  created_at: string;
  createdAt: string;
  updatedAt: string;
  __v: number;
}

export interface AnalyticsTables {
  analyticsReports: FakeAnalyticsReport[];
}

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;

/**
 * The five totals and the status counts are entered separately, and nothing derives one from the
 * other. In the seeded reports the status counts add up to applications, as in 3 + 2 + 2 + 1 + 1 =
 * 9 for the first.
 */
interface ReportFigures {
  jobs: number;
  applications: number;
  shortlisted: number;
  interviews: number;
  hired: number;
  statuses: StatusCount[];
}

/** A report as the server's AI writes it, from the employer's figures at the time. */
export function analyticsReport(
  id: string,
  employer: string,
  figures: ReportFigures,
  texts: { summary: string; insights: string[]; problems: string[]; recommendations: string[] },
  score: number,
  at: string,
): FakeAnalyticsReport {
  // The stages run from the widest to the narrowest, so their order in the array is the order of
  // the funnel.
  const funnel = [
    { stage: 'applied', value: figures.applications },
    { stage: 'shortlisted', value: figures.shortlisted },
    { stage: 'interviews', value: figures.interviews },
    { stage: 'hired', value: figures.hired },
  ];
  // One object serves both ai_report.chart_data and the top-level chart_data. An in-place change
  // to either would show in both; to make them differ, replace one of them, as the report without
  // applicants does.
  const chart = { funnel, skills: [], status_distribution: figures.statuses };
  return {
    _id: id,
    employer,
    language: 'ar-SA',
    metrics: {
      jobs: figures.jobs,
      applications: figures.applications,
      shortlisted: figures.shortlisted,
      interviews: figures.interviews,
      hired: figures.hired,
    },
    ai_report: {
      summary: texts.summary,
      funnel_analysis: {
        applied: figures.applications,
        shortlisted: figures.shortlisted,
        interviews: figures.interviews,
        hired: figures.hired,
      },
      insights: texts.insights,
      problems: texts.problems,
      recommendations: texts.recommendations,
      efficiency_score: score,
      chart_data: chart,
    },
    chart_data: chart,
    score,
    created_at: at,
    createdAt: at,
    updatedAt: at,
    __v: 0,
  };
}

/**
 * Replaces the whole table, so a second call leaves no duplicates. The texts quote the figures and
 * have to change with them: the first summary says a third of the applicants reached an interview,
 * which is 3 of 9.
 */
export function addAnalyticsSeed(tables: AnalyticsTables, now: number): void {
  // Negative days lie in the past, so at(-3) is three days before now.
  const at = (days: number) => new Date(now + days * DAY).toISOString();
  // Khalid's reports come at 3, 24 and 45 days back, followed by Sara's single one at 40, so the
  // order by date holds within one employer. In the report without applicants, chart_data must
  // come after the spread, or the builder's chart with four zero stages would win. Its ai_report
  // keeps that zero chart.
  tables.analyticsReports = [
    // The newest first, as the server lists them.
    analyticsReport(
      '65f3a1000000000000000002',
      seedIds.employerKhalid,
      {
        jobs: 2,
        applications: 9,
        shortlisted: 4,
        interviews: 3,
        hired: 1,
        statuses: [
          { status: 'pending', count: 3 },
          { status: 'shortlisted', count: 2 },
          { status: 'interview', count: 2 },
          { status: 'hired', count: 1 },
          { status: 'rejected', count: 1 },
        ],
      },
      {
        summary:
          'أداء التوظيف جيد: ثلث المتقدمين وصلوا إلى المقابلات، ووظيفة منسق العمليات تجذب أكثر الطلبات.',
        insights: ['ارتفعت الطلبات 20% خلال الأسبوعين الماضيين.', 'أغلب المتقدمين من جدة والرياض.'],
        problems: ['طلبات تنتظر المراجعة أكثر من خمسة أيام.'],
        recommendations: ['راجع الطلبات الجديدة خلال 48 ساعة.', 'أضف نطاق الراتب إلى إعلان السائقين.'],
      },
      78,
      at(-3),
    ),
    analyticsReport(
      '65f3a1000000000000000001',
      seedIds.employerKhalid,
      {
        jobs: 2,
        applications: 5,
        shortlisted: 2,
        interviews: 1,
        hired: 0,
        statuses: [
          { status: 'pending', count: 2 },
          { status: 'shortlisted', count: 1 },
          { status: 'interview', count: 1 },
          // A status the app has no colour of its own for.
          { status: 'withdrawn', count: 1 },
        ],
      },
      {
        summary: 'بداية مشجعة مع عدد محدود من الطلبات؛ لم تكتمل أي عملية توظيف بعد.',
        insights: ['معظم الطلبات وصلت في اليوم الأول من النشر.'],
        problems: ['لا توجد اختبارات فرز على وظيفة السائقين.'],
        recommendations: ['أرفق اختبار فرز قصيراً بكل وظيفة.'],
      },
      61,
      at(-24),
    ),
    {
      // Written the week the first job went up: no applicant yet, so nothing to chart.
      ...analyticsReport(
        '65f3a1000000000000000004',
        seedIds.employerKhalid,
        { jobs: 1, applications: 0, shortlisted: 0, interviews: 0, hired: 0, statuses: [] },
        {
          summary: 'لا توجد طلبات بعد على وظيفتك الأولى؛ يحتاج الإعلان إلى وصول أوسع.',
          insights: [],
          problems: ['إعلان الوظيفة بلا نطاق راتب ولا مزايا.', 'لم تُشارك الوظيفة خارج المنصة.'],
          recommendations: ['أضف نطاق الراتب والمزايا إلى الإعلان.'],
        },
        38,
        at(-45),
      ),
      chart_data: { funnel: [], skills: [], status_distribution: [] },
    },
    analyticsReport(
      '65f3a1000000000000000003',
      seedIds.employerSara,
      {
        jobs: 3,
        applications: 12,
        shortlisted: 5,
        interviews: 4,
        hired: 2,
        statuses: [
          { status: 'pending', count: 4 },
          { status: 'shortlisted', count: 3 },
          { status: 'hired', count: 2 },
          { status: 'rejected', count: 3 },
        ],
      },
      {
        summary: 'نسبة التحويل من المقابلة إلى التوظيف مرتفعة، لكن الفرز الأولي بطيء.',
        insights: ['نصف المرشحين المختصرين اجتازوا المقابلة.'],
        problems: ['وظيفة مهندس البيانات مغلقة قبل مراجعة كل الطلبات.'],
        recommendations: ['استخدم ترتيب المرشحين الذكي لتسريع الفرز.'],
      },
      72,
      at(-40),
    ),
  ];
}
