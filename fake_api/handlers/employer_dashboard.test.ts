// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { fakeDb } from '../db.ts';
import { seedIds, seedTokens } from '../seed.ts';
import { callFake, startFakeServer } from '../test_client.ts';
import { ANALYTICS_WRITING_MS } from './employer_dashboard.ts';

// Runs while the module loads, before the describe blocks register their tests, so each request
// below already has a server to answer it.
startFakeServer();

type Body = { success: boolean; message: string; data: Record<string, unknown> };
/**
 * Fixes the response type in one place. The init object is spread after the token, but its type
 * admits just method and body, so a test cannot replace the token through it by accident.
 */
const as = (token: string, path: string, init: { method?: string; body?: unknown } = {}) =>
  callFake<Body>(path, { token, ...init });

describe('GET /employer/dashboard', () => {
  it("counts the employer's own jobs, applications and unread notifications", async () => {
    const { status, body } = await as(seedTokens.employerSara, '/employer/dashboard');
    expect(status).toBe(200);
    // The expected figures are worked out from the tables themselves, so rows can be added to the
    // seed without editing this test. An application is reached through its job, as in the
    // handler.
    const jobs = fakeDb.jobs.filter((j) => j.employer_id === seedIds.employerSara);
    const ids = new Set(jobs.map((j) => j._id));
    const applications = fakeDb.applications.filter((a) => ids.has(a.job_id));
    // The handler also leaves out archived notices. This filter does not, so the two counts agree
    // only while the seed gives Sara no notice that is both unread and archived.
    const unread = fakeDb.notifications.filter((n) => n.user_id === seedIds.employerSara && !n.is_read);
    // Guards against an empty match: with nothing unread, 0 would equal 0 and the test would prove
    // nothing about the filter.
    expect(unread.length).toBeGreaterThan(0);
    // toEqual wants exactly these keys, so a figure added to the handler's stats has to be added
    // here too.
    expect(body.data.stats).toEqual({
      total_jobs: jobs.length,
      active_jobs: jobs.filter((j) => j.status === 'published').length,
      closed_jobs: jobs.filter((j) => j.status === 'closed').length,
      total_applications: applications.length,
      pending_applications: applications.filter((a) => a.status === 'pending').length,
      shortlisted_applications: applications.filter((a) => a.status === 'shortlisted').length,
      unread_notifications: unread.length,
    });
  });

  it.each([
    ['Sara, on a plan without VIP', seedTokens.employerSara, false],
    ['Khalid, on the VIP plan', seedTokens.employerKhalid, true],
  ])('%s: the plan, the newest jobs first and whether a job may be posted', async (_label, token, vip) => {
    const { body } = await as(token, '/employer/dashboard');
    const data = body.data as {
      employer: { current_plan: { is_vip: boolean; expires_at: string } };
      recent_jobs: { createdAt: string; applications_count: number }[];
      quick_actions: { can_post_job: boolean; has_active_plan: boolean };
      insights: { engagement_rate: number };
    };
    expect(data.employer.current_plan.is_vip).toBe(vip);
    // Compared with the real clock, so the seeded expiry has to lie ahead of the moment the test
    // runs.
    expect(Date.parse(data.employer.current_plan.expires_at)).toBeGreaterThan(Date.now());
    const dates = data.recent_jobs.map((j) => j.createdAt);
    // Dates in one ISO format sort as text in time order. The copy is needed because sort works in
    // place and would otherwise reorder the list being checked.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(data.quick_actions).toEqual({ has_active_plan: true, can_post_job: true });
    expect(data.insights.engagement_rate).toBeGreaterThanOrEqual(0);
  });

  it('an employer whose plan is used up may not post', async () => {
    const subscription = fakeDb.subscriptions.find((s) => s.employer_id === seedIds.employerSara);
    if (!subscription) throw new Error('no seeded subscription');
    // Changes the row that the handler reads. Ten has to reach the plan's posting limit for this
    // test to hold; the plan itself stays active, which is why only can_post_job turns false.
    subscription.jobs_posted = 10;
    const { body } = await as(seedTokens.employerSara, '/employer/dashboard');
    expect((body.data as { quick_actions: unknown }).quick_actions).toEqual({
      has_active_plan: true,
      can_post_job: false,
    });
  });

  // No token means nobody is signed in, hence 401. A job seeker's token is a valid sign-in with
  // the wrong role, hence 403.
  it.each([
    [null, 401],
    [seedTokens.seekerAhmed, 403],
  ])('refuses the token %j with %i', async (token, code) => {
    const { status } = await callFake('/employer/dashboard', { token });
    expect(status).toBe(code);
  });
});

describe('GET /employer/my-profile', () => {
  it('joins the account, the company, its culture and the plan', async () => {
    const { body } = await as(seedTokens.employerKhalid, '/employer/my-profile');
    expect(body.success).toBe(true);
    expect(body.data).toMatchObject({
      _id: seedIds.employerKhalid,
      email: 'khalid@redsea-logistics.sa',
      company_name: 'Red Sea Logistics',
      team_size: 200,
      plan_name: 'VIP',
      is_vip: true,
      is_premium: true,
      ideal_employee_trait: 'Reliable under pressure',
      difficult_situation_narrative: 'Rerouting all shipments during a port closure.',
    });
    // toMatchObject ignores keys it was not given, so the count catches a field added to or
    // dropped from the profile. Fields without a value are sent as null and still count.
    expect(Object.keys(body.data)).toHaveLength(19);
  });
});

describe('employer analytics', () => {
  // The cast goes through unknown because Body describes data as an object, while the history
  // answers with an array.
  const history = async (token: string) =>
    (await as(token, '/employer/employer-analytics-history')).body.data as unknown as {
      _id: string;
      createdAt: string;
    }[];

  it("lists only the employer's own reports, newest first", async () => {
    // The ids are not in numeric order: the list is sorted by createdAt, and the exact match also
    // shows that Sara's report is absent.
    const reports = await history(seedTokens.employerKhalid);
    expect(reports.map((r) => r._id)).toEqual([
      '65f3a1000000000000000002',
      '65f3a1000000000000000001',
      '65f3a1000000000000000004',
    ]);
    expect((await history(seedTokens.employerSara)).map((r) => r._id)).toEqual(['65f3a1000000000000000003']);
  });

  it('a requested report is accepted at once and joins the history at its top once written', async () => {
    // Only setTimeout is faked. The clock behind Date stays real, so the new report gets the
    // present time and sorts above the seeded one.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      // No method is passed although the route is a POST, so the test relies on callFake choosing
      // POST when a body is given.
      const { status, body } = await as(seedTokens.employerSara, '/employer/employer-analytics', {
        body: { language: 'ar-SA' },
      });
      expect(status).toBe(202);
      expect(body.success).toBe(true);
      const { _id: id } = body.data as { _id: string };
      // The request is already answered, but the timer has not fired, so the history still holds
      // just the seeded report.
      expect((await history(seedTokens.employerSara)).map((r) => r._id)).toEqual([
        '65f3a1000000000000000003',
      ]);
      // Moves the faked timer by exactly the writing time. The async form also lets pending
      // promises run before the history is read again.
      await vi.advanceTimersByTimeAsync(ANALYTICS_WRITING_MS);
      const reports = await history(seedTokens.employerSara);
      expect(reports.map((r) => r._id)).toEqual([id, '65f3a1000000000000000003']);
      const written = fakeDb.analyticsReports.find((r) => r._id === id);
      expect(written?.ai_report.summary).not.toBe('');
      const notice = fakeDb.notifications.find((n) => n.data?.report_id === id);
      expect(notice).toMatchObject({ user_id: seedIds.employerSara, is_read: false });
      // Written from Sara's own applications.
      const counted = written?.chart_data.status_distribution.reduce((sum, s) => sum + s.count, 0);
      expect(counted).toBe(written?.metrics.applications);
    } finally {
      // In finally, so that a failed expectation does not leave the faked timer in place for the
      // tests that follow.
      vi.useRealTimers();
    }
  });

  it('a reset before the report is written drops it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      await as(seedTokens.employerSara, '/employer/employer-analytics', { body: { language: 'ar-SA' } });
      // Comes after the request and before the timer fires. The callback then pushes into the
      // arrays it took earlier, which the reset tables no longer use, so neither report nor notice
      // shows up.
      fakeDb.reset();
      await vi.advanceTimersByTimeAsync(ANALYTICS_WRITING_MS);
      expect(fakeDb.notifications.filter((n) => n.data?.report_id !== undefined)).toEqual([]);
      expect((await history(seedTokens.employerSara)).map((r) => r._id)).toEqual([
        '65f3a1000000000000000003',
      ]);
    } finally {
      vi.useRealTimers();
    }
  });
});
