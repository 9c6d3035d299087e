/*
 * Runs the dashboard cubit with its real repository against a fake HTTP server and records the
 * states it publishes. Most cases load once and then check either the sequence of state kinds or
 * the data of the last state. The two answer tables mark the line between gaps that are tolerated
 * and wrong types that fail the whole load. The record tests need no server, and the overlap test
 * swaps the repository for a stub whose answers it releases by hand.
 */
import { seedTokens } from '@fake_api/seed';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiResult } from '@/core/network/api_result';
import { StorageService } from '@/core/services/storage_service';
import { deferred } from '@/core/testing/async';
import { stubOf } from '@/core/testing/doubles';
import { withHiringFakeApi } from '@/features/shared/testing/hiring_testing';
import { EmployerDashboardData } from '../model/employer_dashboard_model';
import { EmployerDashboardRepository } from '../repository/employer_dashboard_repository';
import { EmployerDashboardCubit } from './employer_dashboard_cubit';
import type { EmployerDashboardState } from './employer_dashboard_state';

const { server, client } = withHiringFakeApi();
let cubit: EmployerDashboardCubit;
let states: EmployerDashboardState[];
// A new cubit and a new list for each test, so no state leaks from one into the next. The expected
// sequences begin with `EmployerDashboardLoading`: the state the cubit starts with isn't recorded.
beforeEach(() => {
  cubit = new EmployerDashboardCubit(new EmployerDashboardRepository(client()));
  states = [];
  cubit.stream.subscribe((s: EmployerDashboardState) => states.push(s));
});

/**
 * Puts a handler ahead of the fake's own for this one route, so it has to be called before
 * `getDashboard`. The cast lets a test send bodies of a deliberately wrong shape.
 */
const answer = (body: unknown, status = 200) =>
  server.use(http.get('*/api/v1/employer/dashboard', () => HttpResponse.json(body as never, { status })));

/**
 * Throws with the actual kind instead of returning undefined, so a test that ended in a failure
 * state says so directly rather than breaking at a later property access.
 */
function loaded(): EmployerDashboardData {
  const last = states.at(-1);
  if (last?.kind !== 'EmployerDashboardSuccess') throw new Error(`not loaded: ${last?.kind}`);
  return last.data;
}

describe('getDashboard against the fake', () => {
  it('loads the seeded figures of an employer on a plan without VIP', async () => {
    await cubit.getDashboard();
    // The comparison covers the whole list, so an extra or repeated state would fail the test too.
    expect(states.map((s) => s.kind)).toEqual(['EmployerDashboardLoading', 'EmployerDashboardSuccess']);
    const data = loaded();
    expect(data.employer.fullName).toBe('سارة القحطاني');
    expect(data.employer.companyName).toBe('نخلة للحلول البرمجية');
    // `toMatchObject` checks just the named counters; the others may hold anything.
    expect(data.stats.counts).toMatchObject({ active_jobs: 2, closed_jobs: 1, pending_applications: 4 });
    expect(data.recentJobs.map((j) => j.fields.title?.enUS)).toContain('UI/UX Designer');
    expect(data.isVip).toBe(false);
    expect(data.canPostJob).toBe(true);
  });

  it('reads the VIP plan of a VIP employer', async () => {
    // The token has to be replaced before the load, because it decides which seeded employer the
    // request is made for.
    await StorageService.setSecure('access_token', seedTokens.employerKhalid);
    await cubit.getDashboard();
    const data = loaded();
    expect(data.isVip).toBe(true);
    expect(data.employer.currentPlan?.fields.name?.enUS).toBe('VIP');
    expect(data.employer.currentPlan?.fields.expiresAt).toBeInstanceOf(Date);
  });

  it('fails with the server message of a refused request', async () => {
    // The 403 is a real HTTP refusal, unlike the `"success": false` row further down, which
    // arrives with status 200 and data and counts as a success.
    answer({ success: false, message: 'Dashboard unavailable' }, 403);
    await cubit.getDashboard();
    expect(states.at(-1)).toEqual({ kind: 'EmployerDashboardFailure', message: 'Dashboard unavailable' });
  });
});

describe('reading the answer', () => {
  // Missing, null and unreadable-date values are read as absent rather than as errors. The plan
  // end `'soon'`, for example, leaves `expiresAt` undefined and the rest of the dashboard usable.
  it.each([
    ['"data": {}', { data: {} }],
    ['"success": false with data', { success: false, data: {} }],
    ['a null count', { data: { stats: { active_jobs: null } } }],
    ['fractional rates', { data: { insights: { engagement_rate: 12.5, avg_applications_per_job: 2.75 } } }],
    ['an unreadable plan end', { data: { employer: { current_plan: { expires_at: 'soon' } } } }],
    ['an empty job list', { data: { recent_jobs: [] } }],
  ])('%s is a success', async (_label, body) => {
    answer(body);
    await cubit.getDashboard();
    const data = loaded();
    // The same three checks fit every row, since none of them supplies a usable active-job count,
    // a readable plan end or a job.
    expect(data.stats.counts.active_jobs).toBeUndefined();
    expect(data.employer.currentPlan?.fields.expiresAt).toBeUndefined();
    expect(data.recentJobs).toEqual([]);
  });

  // Records missing from the answer still exist as objects with empty fields, which is why
  // `data.employer.fullName` can be read without a guard. Both flags come out as false when
  // nothing was sent for them.
  it('keeps fractional rates as they are and gives absent records empty', async () => {
    answer({ data: { insights: { engagement_rate: 12.5, avg_applications_per_job: 2.75 } } });
    await cubit.getDashboard();
    const data = loaded();
    expect(data.insights.fields).toMatchObject({ engagementRate: 12.5, avgApplicationsPerJob: 2.75 });
    expect(data.employer.fullName).toBeUndefined();
    expect(data.isVip).toBe(false);
    expect(data.canPostJob).toBe(false);
  });

  // A value of the wrong type fails the whole load, where null or a missing one would pass. Text
  // isn't converted, so `'3'` is no count, and a count must be whole: 2.5 is refused although 12.5
  // is fine as a rate. One bad entry in `recent_jobs` is enough to fail.
  it.each([
    ['no "data"', { success: true }],
    ['"data": null', { success: true, data: null }],
    ['a count as text', { data: { stats: { active_jobs: '3' } } }],
    ['a fractional count', { data: { stats: { active_jobs: 2.5 } } }],
    ['a rate as text', { data: { insights: { engagement_rate: '12' } } }],
    ['a fractional 7-day count', { data: { insights: { recent_applications_7d: 1.5 } } }],
    ['a flag as text', { data: { quick_actions: { can_post_job: 'yes' } } }],
    ['a job that is no object', { data: { recent_jobs: [{}, 'job'] } }],
    ['a title that is text', { data: { recent_jobs: [{ title: 'Designer' }] } }],
    ['a body that is a list', []],
  ])('%s is a failure', async (_label, body) => {
    answer(body);
    await cubit.getDashboard();
    expect(states.map((s) => s.kind)).toEqual(['EmployerDashboardLoading', 'EmployerDashboardFailure']);
  });
});

describe('records', () => {
  it('write themselves back under the server keys, empty fields as null', () => {
    // The input leaves out `quick_actions` and most fields on purpose, so that the output shows
    // how gaps are written.
    const data = EmployerDashboardData.fromJson({
      employer: { full_name: 'Sara', current_plan: { is_vip: true, expires_at: '2025-03-05T09:07:00Z' } },
      stats: { active_jobs: 2 },
      recent_jobs: [{ _id: 'j1', title: { 'en-US': 'Designer' } }],
      insights: { engagement_rate: 12.5 },
    });
    // `toEqual` treats an undefined key like a missing one but not like null, so each null listed
    // here must really be written. The plan end passes through a `Date` and gains milliseconds:
    // `09:07:00Z` comes back as `09:07:00.000Z`. The job's `j1` stays under `_id`, and the
    // separate `id` remains null.
    expect(data.toJson()).toEqual({
      employer: {
        full_name: 'Sara',
        company_name: null,
        current_plan: {
          id: null,
          name: null,
          is_vip: true,
          duration_days: null,
          expires_at: '2025-03-05T09:07:00.000Z',
          jobs_remaining: null,
        },
      },
      stats: {
        total_jobs: null,
        active_jobs: 2,
        closed_jobs: null,
        total_applications: null,
        pending_applications: null,
        shortlisted_applications: null,
        unread_notifications: null,
      },
      recent_jobs: [
        {
          title: { 'en-US': 'Designer', 'ar-SA': null },
          _id: 'j1',
          status: null,
          applications_count: null,
          createdAt: null,
          id: null,
        },
      ],
      quick_actions: { has_active_plan: null, can_post_job: null },
      insights: {
        recent_applications_7d: null,
        avg_applications_per_job: null,
        engagement_rate: 12.5,
        top_job_id: null,
      },
    });
  });

  it('give the counters as their text form, each followed by a comma', () => {
    const data = EmployerDashboardData.fromJson({ stats: { total_jobs: 3, unread_notifications: 150 } });
    // Seven counters in the order of the written record, from `total_jobs` (3) to
    // `unread_notifications` (150), with the five unset ones as `null`.
    expect(data.stats.toString()).toBe('3, null, null, null, null, null, 150, ');
    // The counters' text already ends in a comma and a space, and the dashboard adds its own
    // separator after it, hence the doubled comma.
    expect(String(data)).toContain('3, null, null, null, null, null, 150, , ');
  });
});

describe('overlapping loads', () => {
  it('publish each outcome as it arrives; the last to arrive stays', async () => {
    const first = deferred<ApiResult<EmployerDashboardData>>();
    const second = deferred<ApiResult<EmployerDashboardData>>();
    const answers = [first.promise, second.promise];
    const repo = stubOf<EmployerDashboardRepository>({
      // Hands out the two prepared promises in call order; a third load would be rejected instead
      // of hanging the test.
      getDashboard: () => answers.shift() ?? Promise.reject(new Error('one load too many')),
    });
    const overlapping = new EmployerDashboardCubit(repo);
    overlapping.stream.subscribe((s: EmployerDashboardState) => states.push(s));
    // Both loads start before either is answered, which gives the two loading states in a row.
    const a = overlapping.getDashboard();
    const b = overlapping.getDashboard();
    const newer = new EmployerDashboardData();
    // The second load is answered first, and awaiting it before touching the first fixes the order
    // of arrival. The late failure of the older load then replaces the newer data, so the last
    // recorded kind is `EmployerDashboardFailure`.
    second.resolve(ApiResult.success(newer));
    await b;
    first.resolve(ApiResult.error('late failure'));
    await a;
    expect(states.map((s) => s.kind)).toEqual([
      'EmployerDashboardLoading',
      'EmployerDashboardLoading',
      'EmployerDashboardSuccess',
      'EmployerDashboardFailure',
    ]);
  });
});
