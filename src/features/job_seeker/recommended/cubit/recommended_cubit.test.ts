/*
 * Runs the recommendation cubit with its repository and network client against an in-process fake
 * server, so that status codes, retries and JSON reading together decide the state it ends in. A
 * test usually stores a token, builds the cubit, records its stream, starts the analysis and waits
 * for the first state other than analysing. Tests that need a particular answer put their own
 * handler over the one recommended route; the others use the seeded data. The recording must begin
 * before the start, because the analysing state is published synchronously.
 */
import { seedIds, seedTokens } from '@fake_api/seed';
import { startFakeServer } from '@fake_api/test_client';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDioClient } from '@/core/network/dio_factory';
import { memoryStorage } from '@/core/services/memory_storage';
import { StorageService } from '@/core/services/storage_service';
import { deferred, settle } from '@/core/testing/async';
import { RecommendedRepository } from '../repository/recommended_repository';
import { RecommendedCubit } from './recommended_cubit';
import type { RecommendedState } from './recommended_state';

const server = startFakeServer();
const url = 'http://localhost/api/v1/job-seeker/recommended';

// Storage has to be ready before signedIn, which writes the token through these backends.
beforeEach(async () => {
  StorageService.useBackends(memoryStorage().backends);
  await StorageService.init();
});

/**
 * The token decides which seeded seeker the server answers for: Ahmed's leads to jobs, Noura's to
 * the state without a CV. The fixed random source takes chance out of the client.
 */
async function signedIn(token: string): Promise<RecommendedCubit> {
  await StorageService.setSecure('access_token', token);
  return new RecommendedCubit(new RecommendedRepository(createDioClient({ random: () => 0 })));
}

/** Every state the holder publishes from now on, until it ends an analysis. */
function record(cubit: RecommendedCubit) {
  const states: RecommendedState[] = [];
  // Resolves on the first state that is not analysing; later calls to resolve change nothing. If
  // no end state is ever published this stays pending, and a test awaiting it runs into its
  // timeout.
  const ended = new Promise<void>((resolve) => {
    cubit.stream.subscribe((s) => {
      states.push(s);
      if (s.kind !== 'RecommendedAnalyzing') resolve();
    });
  });
  return { states, ended };
}

/**
 * A handler added with server.use is tried before the fake's own, so this answer wins until the
 * handlers are reset. The body is unknown so that malformed envelopes can be sent too; the cast
 * only satisfies the typing.
 */
const answer = (body: unknown, status = 200) =>
  server.use(http.get(url, () => HttpResponse.json(body as Record<string, unknown>, { status })));

beforeEach(() => {
  vi.useRealTimers();
});
// Restored here and not at the end of the retry test, where a failing assertion would skip it and
// leave later tests on a stopped clock.
afterEach(() => {
  vi.useRealTimers();
});

describe('RecommendedCubit against the fake', () => {
  it('starts in the initial state and asks nothing by itself', async () => {
    let asked = 0;
    server.use(
      http.get(url, () => {
        asked += 1;
        return HttpResponse.json({ data: [] });
      }),
    );
    const cubit = await signedIn(seedTokens.seekerAhmed);
    // Gives a request begun by the constructor time to reach the handler; checked at once, the
    // count would be 0 either way.
    await settle();
    expect(cubit.state.kind).toBe('RecommendedInitial');
    expect(asked).toBe(0);
  });

  it('analyses a seeker with a CV: analysing at once, then the jobs in the server order', async () => {
    let query = '';
    // Notes the query of the latest request the server sees, without replacing the seeded answer.
    server.events.on('request:start', ({ request }) => {
      query = new URL(request.url).search;
    });
    const cubit = await signedIn(seedTokens.seekerAhmed);
    const { states, ended } = record(cubit);
    cubit.startAnalysis();
    // Nothing is awaited since the start, so this holds only while the state is emitted before the
    // load first waits.
    expect(cubit.state.kind).toBe('RecommendedAnalyzing');
    await ended;
    // The server is shared by the tests of this suite. The listener goes before the assertions, so
    // a failing one cannot leave it attached.
    server.events.removeAllListeners();
    expect(query).toBe('?page=1');
    expect(states.map((s) => s.kind)).toEqual(['RecommendedAnalyzing', 'RecommendedSuccess']);
    const last = states[1];
    // Narrows the union so that jobs can be read, and fails with a clear reason for any other end
    // state.
    if (last?.kind !== 'RecommendedSuccess') throw new Error('no success');
    expect(last.jobs.map((j) => j.id)).toContain(seedIds.jobFrontend);
    const scores = last.jobs.map((j) => j.matchScore ?? 0);
    // The copy matters: sort works in place, and sorting scores itself would compare the array
    // with itself. Scores of 90, 85, 85 pass; 85, 90 do not.
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
  });

  it('tells a seeker without a CV apart from an error', async () => {
    const cubit = await signedIn(seedTokens.seekerNoura);
    const { states, ended } = record(cubit);
    cubit.startAnalysis();
    await ended;
    expect(states.map((s) => s.kind)).toEqual(['RecommendedAnalyzing', 'RecommendedNoCv']);
  });

  // Each row gives a body, a status and the end state. A 400 wins over its body, even one that
  // claims success. On a 200 the body decides: an empty list is a success, an absent or null list
  // is an unknown error, and "success" false shows the server's message.
  it.each<[string, unknown, number, RecommendedState]>([
    ['an empty list', { success: true, data: [] }, 200, { kind: 'RecommendedSuccess', jobs: [] }],
    [
      'no "data"',
      { success: true, message: 'none' },
      200,
      { kind: 'RecommendedError', message: 'err_unknown' },
    ],
    [
      'a null "data"',
      { success: true, data: null },
      200,
      { kind: 'RecommendedError', message: 'err_unknown' },
    ],
    [
      '"success" false on a 200',
      { success: false, message: 'Recommendation engine busy' },
      200,
      { kind: 'RecommendedError', message: 'Recommendation engine busy' },
    ],
    [
      'a 400 whatever its body says',
      { success: true, message: 'x', data: [] },
      400,
      { kind: 'RecommendedNoCv' },
    ],
    [
      'a 404 with a message',
      { success: false, message: 'Route not found' },
      404,
      { kind: 'RecommendedError', message: 'Route not found' },
    ],
    [
      'a 401',
      { success: false, message: 'Session expired' },
      401,
      { kind: 'RecommendedError', message: 'Session expired' },
    ],
  ])('ends %s as %j', async (_name, body, status, end) => {
    answer(body, status);
    const cubit = await signedIn(seedTokens.seekerAhmed);
    const { states, ended } = record(cubit);
    cubit.startAnalysis();
    await ended;
    expect(states).toEqual([{ kind: 'RecommendedAnalyzing' }, end]);
  });

  // The score 90 is valid and 85.5 is not a whole number. The valid job is not published either,
  // since reading the list throws as a whole.
  it('fails the whole answer when one job has a fractional score', async () => {
    answer({
      success: true,
      data: [
        { _id: 'a', match_score: 90 },
        { _id: 'b', match_score: 85.5 },
      ],
    });
    const cubit = await signedIn(seedTokens.seekerAhmed);
    const { states, ended } = record(cubit);
    cubit.startAnalysis();
    await ended;
    // The reader's words stay out of sight: the app's text (its key, no table loaded here).
    expect(states[1]).toEqual({ kind: 'RecommendedError', message: 'err_unknown' });
  });

  it('stays analysing through the retries of a 500 and then shows its message', async () => {
    let asked = 0;
    server.use(
      http.get(url, () => {
        asked += 1;
        return HttpResponse.json({ success: false, message: 'Internal server error' }, { status: 500 });
      }),
    );
    const cubit = await signedIn(seedTokens.seekerAhmed);
    // Faked only after sign-in and only for these two functions, so the other scheduling the
    // request depends on keeps running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { states, ended } = record(cubit);
    cubit.startAnalysis();
    // Moves the clock a second at a time until the fourth request, which is the first try plus
    // three retries. The cap of 20 steps keeps the loop finite when fewer requests come.
    for (let i = 0; i < 20 && asked < 4; i++) await vi.advanceTimersByTimeAsync(1000);
    await ended;
    expect(asked).toBe(4);
    // Exactly two states: the three retries publish nothing of their own.
    expect(states).toEqual([
      { kind: 'RecommendedAnalyzing' },
      { kind: 'RecommendedError', message: 'Internal server error' },
    ]);
  });

  it('publishes analysing again before the end state of a retry', async () => {
    answer({ success: false, message: 'Down' }, 422);
    const cubit = await signedIn(seedTokens.seekerAhmed);
    // Called directly, the load skips the analysing state and can be awaited to its end.
    await cubit.getRecommendedJobs();
    expect(cubit.state).toEqual({ kind: 'RecommendedError', message: 'Down' });
    // Drops the 422 handler, so the second run gets the seeded answer. Recording starts after the
    // first failure and therefore holds the retry alone.
    server.resetHandlers();
    const { states, ended } = record(cubit);
    cubit.startAnalysis();
    await ended;
    expect(states.map((s) => s.kind)).toEqual(['RecommendedAnalyzing', 'RecommendedSuccess']);
  });

  it('drops an answer that arrives after the holder closed', async () => {
    const gate = deferred<void>();
    server.use(
      http.get(url, async () => {
        await gate.promise;
        return HttpResponse.json({ data: [] });
      }),
    );
    const cubit = await signedIn(seedTokens.seekerAhmed);
    // The load the analysis starts, to be awaited to its end.
    const loads: Promise<void>[] = [];
    // Bound before the spy is installed; looked up afterwards it would be the mock, which would
    // then call itself without end.
    const load = cubit.getRecommendedJobs.bind(cubit);
    // startAnalysis discards the promise of its load, so the spy is what lets the test wait for
    // it.
    vi.spyOn(cubit, 'getRecommendedJobs').mockImplementation(() => {
      const running = load();
      loads.push(running);
      return running;
    });
    const { states } = record(cubit);
    cubit.startAnalysis();
    // The order is the point of the test: the cubit closes while the request is held, and only
    // then may the answer come through.
    await cubit.close();
    gate.resolve();
    // Without this check an empty list would make Promise.all resolve at once, and the last
    // assertion would prove nothing.
    expect(loads).toHaveLength(1);
    await Promise.all(loads);
    expect(states.map((s) => s.kind)).toEqual(['RecommendedAnalyzing']);
  });
});
