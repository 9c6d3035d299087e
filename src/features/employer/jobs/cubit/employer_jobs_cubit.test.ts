/*
 * Checks the job list's cubit through its real repository and HTTP client, with a fake API
 * answering the requests. Each test gets a new cubit and a list of the state kinds it publishes,
 * then drives it and compares those kinds, the jobs held and, for writes, the fake's own database.
 * Where the seeded answers don't fit, a test puts its own handler in front of them.
 */
import { fakeDb } from '@fake_api/db';
import { seedIds } from '@fake_api/seed';
import { updateFakeSettings } from '@fake_api/switches';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withHiringFakeApi } from '@/features/shared/testing/hiring_testing';
import { EmployerJobsData } from '../model/employer_jobs_data';
import { EmployerJobsRepository } from '../repository/employer_jobs_repository';
import { EmployerJobsCubit } from './employer_jobs_cubit';
import type { EmployerJobsState } from './employer_jobs_state';

const { server, client } = withHiringFakeApi();
let cubit: EmployerJobsCubit;
let kinds: string[];
// The subscription comes before any action, so kinds holds every publication of the test. The
// initial state isn't among them: the first entry expected after a fetch is the loading one.
beforeEach(() => {
  cubit = new EmployerJobsCubit(new EmployerJobsRepository(client()));
  kinds = [];
  cubit.stream.subscribe((s: EmployerJobsState) => kinds.push(s.kind));
});

/**
 * Puts a fixed answer in front of the fake API's own handler for the list. The cast lets a test
 * send bodies that a typed answer would not allow.
 */
const answerList = (body: unknown, status = 200) =>
  server.use(http.get('*/api/v1/employer/jobs', () => HttpResponse.json(body as never, { status })));

describe('fetchJobs', () => {
  it.each([
    ['published', [seedIds.jobBackend, seedIds.jobFrontend]],
    ['closed', [seedIds.jobDesigner]],
  ])('lists the %s jobs', async (status, ids) => {
    await cubit.fetchJobs({ status });
    expect(kinds).toEqual(['EmployerJobsLoading', 'EmployerJobsSuccess']);
    expect(cubit.jobs.map((j) => j.id)).toEqual(ids);
    expect(cubit.loadError).toBeUndefined();
  });

  it.each([
    ['an empty list', { success: true, data: [] }],
    ['more pages', { success: true, data: [], pagination: { total: 40, page: 1, limit: 20, pages: 2 } }],
  ])('an answer with %s is an empty success', async (_label, body) => {
    // The second case announces 40 jobs on 2 pages beside an empty list; the pagination must
    // change neither the success nor the jobs.
    answerList(body);
    await cubit.fetchJobs();
    expect(kinds.at(-1)).toBe('EmployerJobsSuccess');
    expect(cubit.jobs).toEqual([]);
  });

  it.each([
    ['no "data"', { success: true }],
    ['"data": null', { success: true, data: null }],
  ])('an answer with %s is a failure, not an empty list', async (_label, body) => {
    // Without this distinction an unusable answer would tell an employer that there are no jobs.
    answerList(body);
    await cubit.fetchJobs();
    expect(cubit.state).toEqual({ kind: 'EmployerJobsError', message: 'err_unknown' });
  });

  it.each([
    ['a count sent as text', { applications_count: '3' }],
    ['a skill that is an object', { skills: [{}] }],
    ['a fractional count', { views_count: 2.5 }],
    ['a date that is not a text', { createdAt: 5 }],
  ])('one job with %s fails the fetch and keeps the previous jobs', async (_label, job) => {
    // Fills the list from the seed first. The last check can then tell kept jobs from an emptied
    // list, and from one that took in the readable "ok" job beside the broken one.
    await cubit.fetchJobs();
    answerList({ success: true, data: [{ _id: 'ok' }, job] });
    await cubit.fetchJobs();
    expect(kinds.at(-1)).toBe('EmployerJobsError');
    // A reader's description is not for the user: the app's own text for an unknown failure.
    expect(cubit.loadError).toBe('err_unknown');
    expect(cubit.jobs.map((j) => j.id)).toEqual([seedIds.jobBackend, seedIds.jobFrontend]);
  });

  it('reads an empty or unreadable creation date as absent', async () => {
    // This body has no "success" key either, and its jobs are still listed.
    answerList({
      data: [
        { _id: 'a', createdAt: '' },
        { _id: 'b', createdAt: 'yesterday' },
        { _id: 'c', createdAt: '2026-01-02T03:04:05Z' },
      ],
    });
    await cubit.fetchJobs();
    expect(cubit.jobs.map((j) => j.createdAt?.toISOString())).toEqual([
      undefined,
      undefined,
      '2026-01-02T03:04:05.000Z',
    ]);
  });

  it.each([403, 200])(
    'keeps the server message of a refusal answered %i, never an empty list',
    async (status) => {
      // The body carries an empty "data" list on purpose: "success": false has to win over it,
      // even under status 200.
      answerList({ success: false, message: 'Plan expired', data: [] }, status);
      await cubit.fetchJobs();
      expect(cubit.state).toEqual({ kind: 'EmployerJobsError', message: 'Plan expired' });
      expect(cubit.loadError).toBe('Plan expired');
    },
  );

  it('changeTab publishes the change first and drops the answer of the tab left', async () => {
    // The assertion mark is needed because the compiler can't see that the Promise constructor
    // runs its callback at once, which sets release before anything uses it.
    let release!: () => void;
    const held = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      http.get('*/api/v1/employer/jobs', async ({ request }) => {
        // Holds back the published list alone. Returning undefined afterwards passes the request
        // on to the next matching handler, so both tabs still get the fake API's seeded answers.
        if (new URL(request.url).searchParams.get('status') === 'published') await held;
        return undefined;
      }),
    );
    // Not awaited: its answer has to be still outstanding when the tab changes.
    const first = cubit.fetchJobs();
    // The closed tab's load, which changeTab starts without handing it out.
    const loads: Promise<void>[] = [];
    // Taken before the spy replaces the method; calling cubit.fetchJobs inside the mock would call
    // the mock again without end.
    const load = cubit.fetchJobs.bind(cubit);
    vi.spyOn(cubit, 'fetchJobs').mockImplementation((options) => {
      const running = load(options);
      loads.push(running);
      return running;
    });
    // Everything up to the new load's first await runs inside this call, so the status and the
    // recorded load can be checked right after it.
    cubit.changeTab('closed');
    expect(cubit.status).toBe('closed');
    expect(loads).toHaveLength(1);
    // The tab left answers last, after the new tab's list is in.
    await Promise.all(loads);
    // Lets the first fetch go on with generation 1 while the cubit is already at 2, so its jobs
    // are dropped.
    release();
    await first;
    expect(kinds.slice(0, 3)).toEqual([
      'EmployerJobsLoading',
      'EmployerJobsTabChanged',
      'EmployerJobsLoading',
    ]);
    expect(cubit.jobs.map((j) => j.id)).toEqual([seedIds.jobDesigner]);
  });
});

describe('closing and reopening', () => {
  it('closes a listed job in place, with the reason sent', async () => {
    await cubit.fetchJobs();
    const job = cubit.jobs.find((j) => j.id === seedIds.jobBackend)!;
    // Forgets the fetch's own publications, so the next check sees those of the close alone.
    kinds = [];
    await cubit.closedJob(job, '');
    expect(kinds).toEqual(['EmployerJobsLoading', 'EmployerJobsSuccess']);
    expect(cubit.jobs.map((j) => [j.id, j.status])).toEqual([
      [seedIds.jobBackend, 'closed'],
      [seedIds.jobFrontend, 'published'],
    ]);
    // An empty reason is sent as it is: the database holds '' and not undefined.
    expect(fakeDb.jobs.find((j) => j._id === seedIds.jobBackend)?.close_reason).toBe('');
  });

  it('reopens without showing a load, and a job not listed leaves the list as it was', async () => {
    await cubit.fetchJobs();
    kinds = [];
    // The designer job is closed, so the published list doesn't contain it and the replacement
    // finds nothing to swap.
    await cubit.reopenJob(new EmployerJobsData({ _id: seedIds.jobDesigner }));
    expect(kinds).toEqual(['EmployerReOpenJobsSuccess']);
    expect(cubit.jobs.map((j) => j.id)).toEqual([seedIds.jobBackend, seedIds.jobFrontend]);
    expect(fakeDb.jobs.find((j) => j._id === seedIds.jobDesigner)?.status).toBe('published');
  });

  it.each([
    ['a refused close', 'close', 'Only a published job can be closed'],
    ['a refused reopen', 'reopen', 'Only a closed job can be reopened'],
  ])('%s is an error with the server message, not a load failure', async (_label, action, message) => {
    // Each action gets a job already in the state it leads to: the designer job is closed and the
    // frontend job is published, so the server refuses. Only a fetch writes loadError, which
    // therefore stays undefined.
    const job = new EmployerJobsData({ _id: action === 'close' ? seedIds.jobDesigner : seedIds.jobFrontend });
    await (action === 'close' ? cubit.closedJob(job, 'x') : cubit.reopenJob(job));
    expect(cubit.state).toEqual({ kind: 'EmployerJobsError', message });
    expect(cubit.loadError).toBeUndefined();
  });

  it('a close answer without a job is an error with the app’s text, not the reader’s', async () => {
    server.use(http.post('*/api/v1/employer/jobs/:id/close', () => HttpResponse.json({ success: true })));
    await cubit.closedJob(new EmployerJobsData({ _id: 'x' }), '');
    expect(cubit.state).toEqual({ kind: 'EmployerJobsError', message: 'err_unknown' });
  });

  it.each([
    ['close', 'err_no_internet'],
    ['reopen', 'err_no_internet'],
  ])('a %s without a connection says so in its own words', async (action, message) => {
    updateFakeSettings({ offline: true });
    const job = new EmployerJobsData({ _id: action === 'close' ? seedIds.jobBackend : seedIds.jobDesigner });
    await (action === 'close' ? cubit.closedJob(job, 'x') : cubit.reopenJob(job));
    expect(cubit.state).toEqual({ kind: 'EmployerJobsError', message });
  });

  it.each(['close', 'reopen'] as const)(
    'a second %s of the same job before the answer sends nothing',
    async (action) => {
      await cubit.fetchJobs();
      const job = new EmployerJobsData({
        _id: action === 'close' ? seedIds.jobBackend : seedIds.jobDesigner,
      });
      const sent: string[] = [];
      // Counts POST requests alone, which leaves list requests out of the tally.
      server.events.on('request:start', ({ request }) => {
        if (request.method === 'POST') sent.push(new URL(request.url).pathname);
      });
      const send = () => (action === 'close' ? cubit.closedJob(job, 'x') : cubit.reopenJob(job));
      // Both calls start before either answer arrives. The cubit passes each one to its
      // repository, so this pins down the layers beneath it; the second call must not surface as
      // an error either.
      await Promise.all([send(), send()]);
      expect(sent).toHaveLength(1);
      expect(cubit.state.kind).not.toBe('EmployerJobsError');
    },
  );

  it('sends nothing for a job without an id', async () => {
    let sent = 0;
    // Counts requests of any method. Both calls end in an error state without reaching the
    // network.
    server.events.on('request:start', () => sent++);
    await cubit.closedJob(new EmployerJobsData({}), 'x');
    await cubit.reopenJob(new EmployerJobsData({}));
    expect(sent).toBe(0);
    expect(kinds).toEqual(['EmployerJobsError', 'EmployerJobsError']);
  });
});

describe('EmployerJobsData', () => {
  it('writes all its keys back, absent ones as null', async () => {
    await cubit.fetchJobs();
    const json = cubit.jobs[0]!.toJson();
    // 23 keys shared with the other job record plus 10 of the list's own make 33.
    expect(Object.keys(json)).toHaveLength(33);
    expect(json).toMatchObject({
      _id: seedIds.jobBackend,
      salary_range: { currency: 'SAR' },
      ai_test_results: null,
    });
    // Reading the written nulls and writing them again must give the same record.
    expect(EmployerJobsData.fromJson(json).toJson()).toEqual(json);
  });
});
