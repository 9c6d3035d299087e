/*
 * Runs the cubit through its real repository against a fake HTTP API and checks the states it
 * publishes. A fresh cubit is built before each test, and its stream fills the shared list of
 * states, while a server listener collects the query strings sent. Tests that need a special
 * answer override one route first and then start the load. The first group covers the ranked
 * candidates by tab, the second the jobs awaiting review.
 */
import { seedIds } from '@fake_api/seed';
import { requestSeedIds } from '@fake_api/seed_requests';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { withHiringFakeApi } from '@/features/shared/testing/hiring_testing';
import { EmployerRequestForJobRepository } from '../repository/employer_request_for_job_repository';
import { RequestForJobCubit } from './request_for_job_cubit';
import type { RequestForJobState } from './request_for_job_state';

const { server, client } = withHiringFakeApi();
let cubit: RequestForJobCubit;
let states: RequestForJobState[];
let queries: string[];
beforeEach(() => {
  cubit = new RequestForJobCubit(new EmployerRequestForJobRepository(client()));
  states = [];
  // The list holds what is emitted from here on. The tests count on the initial state not being in
  // it, so states[0] is the loading state.
  cubit.stream.subscribe((s: RequestForJobState) => states.push(s));
  queries = [];
  server.events.on('request:start', ({ request }) => {
    // URL.search keeps its leading "?" and is empty text when there is no query, which is the form
    // the tab test compares with.
    queries.push(new URL(request.url).search);
  });
});

/**
 * A handler added with server.use is tried before the ones already registered, so this body
 * replaces the fake API's answer for whichever job id is asked.
 */
const answerTop = (body: unknown, status = 200) =>
  server.use(
    http.get('*/api/v1/employer/jobs/:id/top-candidates', () => HttpResponse.json(body as never, { status })),
  );
const answerPending = (body: unknown, status = 200) =>
  server.use(
    http.get('*/api/v1/employer/request-panding', () => HttpResponse.json(body as never, { status })),
  );

const kinds = () => states.map((s) => s.kind);
const last = () => states.at(-1);

describe('getRequests', () => {
  // The featured tab passes no status, so the query is empty and five candidates come back; the
  // other tab asks for pending ones and gets one.
  it.each([
    ['featured', '', 5],
    ['all', '?status=pending', 1],
  ] as const)('the %s tab asks with %j and lists the ranked candidates', async (tab, query, count) => {
    await cubit.getRequests(seedIds.jobFrontend, tab);
    expect(queries).toEqual([query]);
    expect(states[0]).toEqual({ kind: 'RequestForJobLoading', tab });
    const done = last();
    expect(done?.kind).toBe('RequestForJobSuccess');
    // The expectation above has already failed the test for another kind; this line narrows the
    // union so that tab and requests can be read.
    if (done?.kind !== 'RequestForJobSuccess') return;
    expect(done.tab).toBe(tab);
    expect(done.requests).toHaveLength(count);
    expect(done.requests[0]?.application_id).toBe(requestSeedIds.applicationLaylaFrontend);
    expect(done.requests[0]?.applicant?.location?.city).toBe('دمشق');
  });

  it('an answer with an empty list is an empty success', async () => {
    answerTop({ success: true, data: [] });
    await cubit.getRequests('j1', 'featured');
    expect(last()).toEqual({ kind: 'RequestForJobSuccess', requests: [], tab: 'featured' });
  });

  // The counterpart of the empty list above: "success": true isn't enough, the list itself must be
  // there.
  it.each([
    ['no "data"', { success: true }],
    ['"data": null', { success: true, data: null }],
  ])('an answer with %s is a failure, not an empty list', async (_label, body) => {
    answerTop(body);
    await cubit.getRequests('j1', 'featured');
    expect(last()).toEqual({ kind: 'RequestForJobError', message: 'err_unknown' });
  });

  // Values aren't converted or rounded: 87.5 isn't an integer and '87' isn't a number, so both are
  // refused.
  it.each([
    ['a fractional score', { scores: { overall: 87.5 } }],
    ['a score sent as text', { scores: { skills: '87' } }],
    ['an answer that is not an object', { test: { questions: ['q'] } }],
    ['an applicant that is a text', { applicant: 'Layla' }],
  ])('one candidate with %s fails the whole load', async (_label, candidate) => {
    // The first candidate is readable on its own, which shows that a bad second one discards the
    // whole list instead of being skipped.
    answerTop({ success: true, data: [{ application_id: 'a1' }, candidate] });
    await cubit.getRequests('j1', 'all');
    expect(kinds()).toEqual(['RequestForJobLoading', 'RequestForJobError']);
  });

  // With 200 the refusal shows only in the body's "success": false, and it must end the same way
  // as the 404.
  it.each([404, 200])(
    'keeps the server message of a refusal answered %i, and the tab of the failed load',
    async (status) => {
      await cubit.getRequests(seedIds.jobFrontend, 'featured');
      // "data" is a valid empty list here, so the failure can't come from a missing list.
      answerTop({ success: false, message: 'Job not found', data: [] }, status);
      await cubit.getRequests(seedIds.jobFrontend, 'all');
      expect(last()).toEqual({ kind: 'RequestForJobError', message: 'Job not found' });
      // The error state names no tab; currentTab is set before the request goes out and therefore
      // survives the failure.
      expect(cubit.currentTab).toBe('all');
    },
  );

  it('publishes each answer as it arrives, naming its own tab', async () => {
    // The Promise executor runs synchronously, so release is assigned before it is used; the "!"
    // tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      http.get('*/api/v1/employer/jobs/:id/top-candidates', async ({ request }) => {
        // Only the featured request lacks a status, so it alone waits for release.
        if (!new URL(request.url).searchParams.has('status')) await held;
        // Returning undefined lets msw fall through to the next matching handler, so the fake API
        // still gives the answer.
        return undefined;
      }),
    );
    // Deliberately not awaited: the call publishes its loading state synchronously, and then its
    // request hangs while the second load runs to its end.
    const featured = cubit.getRequests(seedIds.jobFrontend, 'featured');
    await cubit.getRequests(seedIds.jobFrontend, 'all');
    release();
    await featured;
    // The later load finishes first and the earlier one still publishes afterwards; the tab in
    // each state is what tells them apart.
    expect(states.map((s) => ('tab' in s ? `${s.kind}:${s.tab}` : s.kind))).toEqual([
      'RequestForJobLoading:featured',
      'RequestForJobLoading:all',
      'RequestForJobSuccess:all',
      'RequestForJobSuccess:featured',
    ]);
  });

  it('publishes nothing once closed', async () => {
    // The loading state is out before close is called, so it is the one state expected; the answer
    // comes too late to be published.
    const load = cubit.getRequests(seedIds.jobFrontend, 'featured');
    await cubit.close();
    await load;
    expect(kinds()).toEqual(['RequestForJobLoading']);
  });
});

describe('requests', () => {
  it("lists the employer's jobs awaiting review with their counts, in the server's order", async () => {
    await cubit.requests();
    const done = last();
    expect(done?.kind).toBe('RequestJobSuccess');
    if (done?.kind !== 'RequestJobSuccess') return;
    // The jobs with equal counts are compared by position too, so sorting them on the client could
    // break this.
    expect(done.jobs.map((e) => [e.job?._id, e.pendingCount])).toEqual([
      [seedIds.jobBackend, 2],
      [seedIds.jobFrontend, 1],
      [seedIds.jobDesigner, 1],
    ]);
    expect(done.jobs[0]?.job?.title?.enUS).toBe('Backend Engineer (Node.js)');
  });

  it('keeps an entry without its job, and reads an unreadable date as absent', async () => {
    // The answer has no "success" key and still counts as a success. A text that isn't a date
    // reads as undefined, unlike a date of the wrong JSON type, which fails the load below.
    answerPending({
      data: [{ pendingCount: 3 }, { pendingCount: 1, job: { _id: 'j2', createdAt: 'last week' } }],
    });
    await cubit.requests();
    const done = last();
    // Throwing both narrows the type and fails the test with the kind that was received.
    if (done?.kind !== 'RequestJobSuccess') throw new Error(`got ${done?.kind}`);
    expect(done.jobs.map((e) => [e.pendingCount, e.job?._id, e.job?.createdAt])).toEqual([
      [3, undefined, undefined],
      [1, 'j2', undefined],
    ]);
  });

  it.each([
    ['a date sent as a number', { pendingCount: 1, job: { createdAt: 5 } }, 'err_unknown'],
    ['a count sent as text', { pendingCount: '2' }, 'err_unknown'],
  ])('an entry with %s fails the load with the app text of its key', async (_label, entry, text) => {
    answerPending({ data: [entry] });
    await cubit.requests();
    expect(last()).toEqual({ kind: 'RequestJobError', message: text });
  });

  it('a lost connection fails with a text to show, not an empty one', async () => {
    // HttpResponse.error() simulates a network failure, not an HTTP status, so there is no server
    // message to show and the app's own text must be used.
    server.use(http.get('*/api/v1/employer/request-panding', () => HttpResponse.error()));
    await cubit.requests();
    expect(kinds()).toEqual(['RequestJobLoading', 'RequestJobError']);
    expect(last()).toEqual({ kind: 'RequestJobError', message: 'err_no_internet' });
  });
});
