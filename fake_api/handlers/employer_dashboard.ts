/*
 * Answers an employer's requests for the dashboard, the profile and the analytics reports from the
 * shared fakeDb tables. Each handler first resolves the signed-in employer, then a helper filters
 * the tables down to that employer's rows and shapes the answer. The dashboard and the profile
 * share the plan lookup, and a requested report is built from the dashboard's own figures, so the
 * numbers agree. Reading changes nothing; only the report request writes, and it does so from a
 * timer after the answer has been returned.
 */
import { fakeDb, requireUser } from '../db.ts';
import { envelope } from '../envelope.ts';
import type { EmployerUser, FakeNotification, Job } from '../records.ts';
import { api } from '../route.ts';
import { analyticsReport } from '../seed_analytics.ts';
import { subscriptionStatusOf } from './subscription_status.ts';

// The employer's dashboard figures, the company profile and the AI hiring reports.

const DAY = 86_400_000;
const RECENT_JOBS = 5;

function jobsOf(employer: EmployerUser): Job[] {
  return fakeDb.jobs.filter((j) => j.employer_id === employer._id);
}

/**
 * Applications are matched by job id, through a Set so that each one costs a single lookup. An
 * employer without jobs gets an empty list.
 */
function applicationsOf(jobs: readonly Job[]) {
  const ids = new Set(jobs.map((j) => j._id));
  return fakeDb.applications.filter((a) => ids.has(a.job_id));
}

/**
 * Picks the subscription that started last, whatever its state; filter has already made a new
 * array, so the sort leaves the table's order alone. Without a subscription, or when its plan is
 * not in the plans table, plan is null and subscription and planName are absent, which callers
 * must allow for. A negative posting limit gives jobs_remaining null; otherwise it never drops
 * below 0: a limit of 5 with 7 posted gives 0, not -2.
 */
function currentPlanOf(employer: EmployerUser, now: number) {
  const status = subscriptionStatusOf(employer, now);
  const subscription = fakeDb.subscriptions
    .filter((s) => s.employer_id === employer._id)
    .sort((a, b) => b.started_at.localeCompare(a.started_at))[0];
  const plan = subscription && fakeDb.plans.find((p) => p._id === subscription.plan_id);
  if (!subscription || !plan) return { status, plan: null };
  return {
    status,
    plan: {
      id: plan._id,
      name: plan.name,
      is_vip: plan.is_vip,
      duration_days: plan.duration_days,
      expires_at: subscription.expires_at,
      jobs_remaining:
        plan.job_post_limit < 0 ? null : Math.max(0, plan.job_post_limit - subscription.jobs_posted),
    },
    subscription,
    planName: plan.name['en-US'],
  };
}

/** Two decimals, as the server rounds its rates. */
const rounded = (n: number) => Math.round(n * 100) / 100;

/**
 * Takes now as a parameter so that the plan status and the seven-day window are judged at the same
 * instant. The rows are read once at the top and each figure is derived from those lists.
 */
function dashboardOf(employer: EmployerUser, now: number) {
  const jobs = jobsOf(employer);
  const applications = applicationsOf(jobs);
  const company = fakeDb.companies.find((c) => c._id === employer.company_id);
  const { status, plan } = currentPlanOf(employer, now);
  const published = jobs.filter((j) => j.status === 'published');
  const countByJob = (job: Job) => applications.filter((a) => a.job_id === job._id).length;
  // Sorts a copy by application count. The sort is stable, so on a tie the job that comes first in
  // the table wins; without jobs the result is undefined and top_job_id becomes null.
  const top = [...jobs].sort((a, b) => countByJob(b) - countByJob(a))[0];
  const recent = [...jobs].sort((a, b) => b.createdAt.localeCompare(a.createdAt)).slice(0, RECENT_JOBS);
  // A Set of application ids, so an application with several interviews counts once towards the
  // engagement rate. With 3 interviewed out of 8 applications the rate is 37.5.
  const interviewed = new Set(
    fakeDb.interviews.filter((i) => i.employer_id === employer._id).map((i) => i.application_id),
  );
  // Both averages test for an empty list before dividing, because 0 / 0 is NaN, which JSON would
  // turn into null. For example, 7 applications over 3 jobs give 2.33.
  return {
    employer: {
      full_name: employer.full_name,
      company_name: company?.company_name ?? null,
      current_plan: plan,
    },
    stats: {
      total_jobs: jobs.length,
      active_jobs: published.length,
      closed_jobs: jobs.filter((j) => j.status === 'closed').length,
      total_applications: applications.length,
      pending_applications: applications.filter((a) => a.status === 'pending').length,
      shortlisted_applications: applications.filter((a) => a.status === 'shortlisted').length,
      unread_notifications: fakeDb.notifications.filter(
        (n) => n.user_id === employer._id && !n.is_read && !n.is_archived,
      ).length,
    },
    recent_jobs: recent.map((job) => ({
      title: job.title,
      _id: job._id,
      status: job.status,
      applications_count: countByJob(job),
      createdAt: job.createdAt,
      id: job._id,
    })),
    quick_actions: {
      has_active_plan: status.subscription_active === true,
      // Without any plan the fake takes every job post (its job creation checks no plan), so the
      // dashboard lets such an employer post too; a plan that is used up or over sends to the plans.
      can_post_job: plan === null || status.can_post_jobs === true,
    },
    insights: {
      recent_applications_7d: applications.filter((a) => now - Date.parse(a.createdAt) <= 7 * DAY).length,
      avg_applications_per_job: jobs.length === 0 ? 0 : rounded(applications.length / jobs.length),
      engagement_rate:
        applications.length === 0 ? 0 : rounded((interviewed.size / applications.length) * 100),
      top_job_id: top?._id ?? null,
    },
  };
}

/** The upper bound of a team-size band ("11-50" is 50, "500+" is 500). */
function teamSizeOf(band: string | undefined): number | null {
  // A missing band yields undefined and a band without digits yields null, so both end as null on
  // the next line.
  const numbers = band?.match(/\d+/g);
  return numbers ? Number(numbers[numbers.length - 1]) : null;
}

/**
 * Flattens the account, company and plan into one object, with null where the company or one of
 * its fields is missing. is_vip needs an active subscription as well as a VIP plan, unlike the
 * dashboard's current_plan.is_vip, which repeats the plan's own flag. current_plan_level is the
 * plan's place in the plans table counted from 1, so reordering that table changes the level; 0
 * means no plan.
 */
function profileOf(employer: EmployerUser, now: number) {
  const company = fakeDb.companies.find((c) => c._id === employer.company_id);
  const { status, plan, subscription, planName } = currentPlanOf(employer, now);
  const active = status.subscription_active === true;
  return {
    _id: employer._id,
    email: employer.email,
    role: employer.role,
    is_verified: employer.is_verified,
    payment_status: subscription
      ? subscription.state === 'pending_payment'
        ? 'pending'
        : 'approved'
      : 'none',
    plan_name: planName ?? 'free',
    profile_completion: employer.profile_completion,
    createdAt: employer.createdAt,
    company_name: company?.company_name ?? null,
    full_name: employer.full_name,
    team_size: teamSizeOf(company?.team_size),
    culture_description: company?.work_style_description ?? null,
    difficult_situation_narrative: company?.hardest_team_challenge ?? null,
    ideal_employee_trait: company?.ideal_employee_trait ?? null,
    plan_expires_at: subscription?.expires_at ?? null,
    is_premium: active,
    is_vip: active && plan?.is_vip === true,
    current_plan_level: plan ? fakeDb.plans.findIndex((p) => p._id === plan.id) + 1 : 0,
    id: employer._id,
  };
}

/** How long the AI takes to write a requested report: the request is answered at once. */
export const ANALYTICS_WRITING_MS = 2_000;

/** The report the AI writes from the employer's figures at this moment. */
function reportNow(employer: EmployerUser) {
  // The dashboard gives counts only, so the application rows are fetched again below for the
  // breakdown by status.
  const data = dashboardOf(employer, Date.now());
  const applications = applicationsOf(jobsOf(employer));
  // One entry for each status that occurs, in the order first met; a status without applications
  // is left out. Statuses pending, hired, pending become pending 2 and hired 1, so the counts add
  // up to the number of applications.
  const statuses = [...new Set(applications.map((a) => a.status))].map((status) => ({
    status,
    count: applications.filter((a) => a.status === status).length,
  }));
  const hired = applications.filter((a) => a.status === 'hired').length;
  const interviews = fakeDb.interviews.filter((i) => i.employer_id === employer._id).length;
  // The id is a five-character prefix plus the time in hex, padded to 19 digits, which makes 24
  // characters: 1700000000000 is 18bcfe56800, eleven digits behind eight zeros. The number passed
  // before the date starts at 50 and is capped at 100: 2 hires and 5 interviews give 50 + 20 + 10
  // = 80.
  return analyticsReport(
    `65f3b${Date.now().toString(16).padStart(19, '0')}`.slice(0, 24),
    employer._id,
    {
      jobs: data.stats.total_jobs,
      applications: applications.length,
      shortlisted: data.stats.shortlisted_applications,
      interviews,
      hired,
      statuses,
    },
    {
      summary: `لديك ${data.stats.active_jobs} وظائف نشطة و${applications.length} طلبات.`,
      insights: ['تصل معظم الطلبات خلال الأيام الثلاثة الأولى من النشر.'],
      problems: data.stats.pending_applications > 0 ? ['طلبات تنتظر المراجعة.'] : [],
      recommendations: ['راجع الطلبات الجديدة خلال 48 ساعة.'],
    },
    Math.min(100, 50 + hired * 10 + interviews * 2),
    new Date().toISOString(),
  );
}

/** What the employer's inbox says once the AI has written a requested report. */
function reportReadyNotice(employer: EmployerUser, reportId: string): FakeNotification {
  // Read once so that createdAt and updatedAt are equal. The notice is built inside the timer, so
  // its time is later than the report's, which was set at the request. Its data.report_id ties it
  // to the report.
  const at = new Date().toISOString();
  return {
    _id: crypto.randomUUID().replaceAll('-', '').slice(0, 24),
    user_id: employer._id,
    type: 'system',
    priority: 'normal',
    title: { 'ar-SA': 'تقرير التحليلات جاهز', 'en-US': 'Your analytics report is ready' },
    body: {
      'ar-SA': 'كتب الذكاء الاصطناعي تقريرًا جديدًا عن أداء التوظيف، وتجده في سجل التقارير.',
      'en-US': 'The AI has written a new hiring report; you will find it in the reports history.',
    },
    data: { report_id: reportId },
    action_url: null,
    is_read: false,
    is_archived: false,
    createdAt: at,
    updatedAt: at,
  };
}

/**
 * filter returns a new array, so sorting here does not disturb the table. Reports can therefore be
 * pushed at the table's end and still be listed first.
 */
function reportsOf(employer: EmployerUser) {
  return fakeDb.analyticsReports
    .filter((r) => r.employer === employer._id)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}

export const employerDashboardHandlers = [
  api.get('/employer/dashboard', ({ request }) => {
    const employer = requireUser(request, 'employer');
    return envelope(dashboardOf(employer, Date.now()), { message: 'Dashboard loaded' });
  }),
  api.get('/employer/my-profile', ({ request }) => {
    const employer = requireUser(request, 'employer');
    return envelope(profileOf(employer, Date.now()), { message: 'Profile loaded' });
  }),
  api.get('/employer/employer-analytics-history', ({ request }) => {
    const employer = requireUser(request, 'employer');
    return envelope(reportsOf(employer), { message: 'Analytics history' });
  }),
  api.post(
    '/employer/employer-analytics',
    ({ request }) => {
      const employer = requireUser(request, 'employer');
      // Built before the answer, because the answer carries the report's id. Applications that
      // arrive during the writing time are not counted.
      const report = reportNow(employer);
      // Taken now: a reset meanwhile replaces the tables, and the pending report goes with the old ones.
      const reports = fakeDb.analyticsReports;
      // Taken together with the reports, so that after a reset the notice does not land in the new
      // inbox pointing at a report that is not there.
      const notifications = fakeDb.notifications;
      // Nothing waits for this timer: the 202 goes out first, and until it fires the history does
      // not show the report.
      setTimeout(() => {
        reports.push(report);
        notifications.push(reportReadyNotice(employer, report._id));
      }, ANALYTICS_WRITING_MS);
      return envelope(
        { _id: report._id, status: 'processing' },
        { message: 'Analytics request received', status: 202 },
      );
    },
    { ai: true },
  ),
];
