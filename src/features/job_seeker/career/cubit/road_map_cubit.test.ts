/*
 * Tests creating and listing road maps and appeals, mostly through the cubit, with the real
 * repository and HTTP client talking to a fake server. Before each test the storage is replaced by
 * one in memory, an access token is stored and the repository is built again. The fake server
 * answers from seeded data, and a test that needs another answer puts its own handler in front.
 * The checks cover the states the cubit publishes, the data it keeps and the requests that reach
 * the server.
 */
import { fakeDb } from '@fake_api/db';
import { lastRequest } from '@fake_api/last_request';
import { seedIds, seedTokens } from '@fake_api/seed';
import { careerIds } from '@fake_api/seed_career';
import { startFakeServer } from '@fake_api/test_client';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { createDioClient } from '@/core/network/dio_factory';
import { memoryStorage } from '@/core/services/memory_storage';
import { StorageService } from '@/core/services/storage_service';
import { RoadMapRepository } from '../repository/road_map_repository';
import { RoadMapCubit } from './road_map_cubit';
import type { RoadMapState } from './road_map_state';

const server = startFakeServer();
const API = 'http://localhost/api/v1';
let repository: RoadMapRepository;

beforeEach(async () => {
  // The order matters: the backends are chosen before `init`, and the token is written once the
  // storage is ready and before a request can need it.
  StorageService.useBackends(memoryStorage().backends);
  await StorageService.init();
  await StorageService.setSecure('access_token', seedTokens.seekerNoura);
  // A constant in place of chance makes whatever the client draws from it the same in every run.
  repository = new RoadMapRepository(createDioClient({ random: () => 0 }));
});

/**
 * Has to be called before the action under test, since it collects only what is published after
 * subscribing. It reads the kind from the cubit and not from the emitted value, so it relies on
 * the state being updated before subscribers are told.
 */
function recording(cubit: RoadMapCubit): RoadMapState['kind'][] {
  const kinds: RoadMapState['kind'][] = [];
  cubit.stream.subscribe(() => kinds.push(cubit.state.kind));
  return kinds;
}

// A list answer with one road map whose fields are replaced by `overrides`.
function listAnswer(overrides: Record<string, unknown>) {
  // `overrides` is spread last, so it can replace the id and the language too. With {} the road
  // map has none of its lists.
  return HttpResponse.json({
    success: true,
    message: 'ok',
    data: {
      roadmaps: [{ _id: 'r1', language: 'en-US', ...overrides }],
      pagination: { total: 1, page: 1, limit: 10, totalPages: 1 },
    },
  });
}

/**
 * Handlers added with `use` are tried before the existing ones. The answer is a function so that
 * each request gets a new response, as a response body can be read only once.
 */
const onList = (answer: () => Response) =>
  server.use(http.get(`${API}/job-seeker/roadmap/my-roadmap`, answer));

describe('road maps', () => {
  it('creates a road map for the application in the chosen language, then lists it', async () => {
    const cubit = new RoadMapCubit(repository);
    const kinds = recording(cubit);
    await cubit.createRoadMap(seedIds.applicationNouraWarehouse, 'en-US');
    expect(kinds).toEqual(['RoadMapCreateLoading', 'RoadMapCreateSuccessfully']);
    expect(cubit.state).toEqual({
      kind: 'RoadMapCreateSuccessfully',
      message: 'Roadmap generated successfully',
    });

    // The state after creation carries only a message, so the new road map has to be fetched by a
    // separate load.
    await cubit.getMyRoadMap({ lang: 'en-US' });
    const [roadmap] = cubit.roadMapData.roadmaps;
    expect(cubit.state.kind).toBe('RoadMapSuccess');
    expect(roadmap?.language).toBe('en-US');
    expect(roadmap?.application?.job?.title?.['en-US']).toBe('Warehouse Supervisor');
    expect(roadmap?.roadmap_steps.map((s) => s.step)).toEqual([1, 2, 3]);
    expect(cubit.roadMapData.pagination).toEqual({ total: 1, page: 1, limit: 10, totalPages: 1 });
  });

  it('sends page 1, limit 10 and the language; Arabic when none is given', async () => {
    const queries: string[] = [];
    server.use(
      http.get(`${API}/job-seeker/roadmap/my-roadmap`, ({ request }) => {
        // The raw query string is kept, so the comparison below fixes the order of the parameters
        // as well as their values.
        queries.push(new URL(request.url).search);
        // Pagination is left out here, and the load still has to succeed.
        return HttpResponse.json({ success: true, data: { roadmaps: [] } });
      }),
    );
    const cubit = new RoadMapCubit(repository);
    await cubit.getMyRoadMap();
    await cubit.getMyRoadMap({ lang: 'en-US' });
    expect(queries).toEqual(['?page=1&limit=10&language=ar-SA', '?page=1&limit=10&language=en-US']);
    expect(cubit.state.kind).toBe('RoadMapSuccess');
    expect(cubit.roadMapData.roadmaps).toEqual([]);
  });

  // Each row breaks the type of a single field, and that alone must reject the whole answer. The
  // price row shows that a number is not enough: 10.5 fails for its fraction.
  it.each([
    ['a number among the weak points', { weak_points: ['SQL', 3] }],
    ['a price with a fraction', { recommended_courses: [{ course: { _id: 'c', price: 10.5 } }] }],
    ['a step number sent as text', { roadmap_steps: [{ step: '1' }] }],
    ['a summary that is not text', { rejection_summary: 42 }],
  ])('fails the whole load with code "unknown" for %s', async (_, overrides) => {
    onList(() => listAnswer(overrides));
    // The repository is called directly because the result exposes the error code and the absent
    // data.
    const result = await repository.getMyRoadMap('ar-SA', 1);
    expect(result.isSuccess).toBe(false);
    expect(result.apiError?.code).toBe('unknown');
    expect(result.data).toBeUndefined();
  });

  it('reads absent lists as empty and leaves no road maps behind a failed load', async () => {
    onList(() => listAnswer({}));
    const cubit = new RoadMapCubit(repository);
    await cubit.getMyRoadMap();
    const [roadmap] = cubit.roadMapData.roadmaps;
    expect(roadmap).toMatchObject({
      weak_points: [],
      roadmap_steps: [],
      recommended_courses: [],
      youtube_courses: [],
      cv_improvements: [],
    });

    // Success is true, but without data the load counts as failed, and the road map from the first
    // load must be gone afterwards.
    onList(() => HttpResponse.json({ success: true, message: 'no data', data: null }));
    await cubit.getMyRoadMap();
    expect(cubit.state.kind).toBe('RoadMapError');
    expect(cubit.roadMapData.roadmaps).toEqual([]);
  });

  it('publishes the message of a refused creation and of a transport failure', async () => {
    // The refusal arrives with HTTP status 200, so only the false flag in the envelope marks it as
    // a failure.
    server.use(
      http.post(`${API}/job-seeker/roadmap/:id/roadMap`, () =>
        HttpResponse.json({ success: false, message: 'Limit reached' }),
      ),
    );
    const cubit = new RoadMapCubit(repository);
    await cubit.createRoadMap('a1', 'ar-SA');
    expect(cubit.state).toEqual({ kind: 'RoadMapCreateError', message: 'Limit reached' });

    // Removes the refusing handler, so the fake server itself answers and finds no application
    // with this id.
    server.resetHandlers();
    await cubit.createRoadMap('no-such-id', 'ar-SA');
    expect(cubit.state).toEqual({ kind: 'RoadMapCreateError', message: 'Rejected application not found' });
  });

  it('encodes the application id in the path', async () => {
    const paths: string[] = [];
    server.use(
      http.post(`${API}/job-seeker/roadmap/*`, ({ request }) => {
        paths.push(new URL(request.url).pathname);
        return HttpResponse.json({ success: true });
      }),
    );
    // Unencoded, the slash would add a path segment and the question mark would start a query.
    // Encoded they become %2F and %3F, and the id stays one segment; the wildcard handler above
    // catches the request whichever path it takes.
    await repository.createRoadMap('a/b?c', 'ar-SA');
    expect(paths).toEqual(['/api/v1/job-seeker/roadmap/a%2Fb%3Fc/roadMap']);
  });

  it('drops an answer that arrives after the holder closed', async () => {
    const cubit = new RoadMapCubit(repository);
    const kinds = recording(cubit);
    // Not awaited yet, so that the cubit closes while the request is under way. Awaiting it
    // afterwards also proves that the late answer raises no error, and the recorded kinds end with
    // loading.
    const load = cubit.getMyRoadMap();
    await cubit.close();
    await load;
    expect(kinds).toEqual(['RoadMapLoading']);
  });
});

describe('appeals', () => {
  it('sends the message and a trimmed-away note as null, and lists the new appeal', async () => {
    const cubit = new RoadMapCubit(repository);
    const kinds = recording(cubit);
    // No note is given, yet the request must still contain the key, with null as its value.
    await cubit.createAppeal(
      seedIds.applicationNouraWarehouse,
      'I would like to know the reason for the rejection',
    );
    expect(kinds).toEqual(['AppealsCreateLoading', 'AppealsCreateSuccessfully']);
    expect(lastRequest('/appeals/create-appeals').body).toEqual({
      applicationId: seedIds.applicationNouraWarehouse,
      message: 'I would like to know the reason for the rejection',
      note: null,
    });
    // The seeker starts with one seeded appeal, so the new one makes two.
    expect(fakeDb.appeals.filter((a) => a.job_seeker_id === seedIds.seekerNoura)).toHaveLength(2);
  });

  it('publishes an error without a message when the appeal is refused', async () => {
    const cubit = new RoadMapCubit(repository);
    await cubit.createAppeal('unknown-application', 'why?', 'note');
    // Unlike a refused road map, this state has no message to show, so the comparison expects the
    // kind alone.
    expect(cubit.state).toEqual({ kind: 'AppealsCreateError' });
  });

  it('lists each appeal once after a failed load and a retry', async () => {
    // With `once` the handler serves the first request only; the retry falls through to the fake
    // server's own answer.
    server.use(
      http.get(`${API}/appeals/my-appeals`, () => HttpResponse.json({ success: false }, { status: 422 }), {
        once: true,
      }),
    );
    const cubit = new RoadMapCubit(repository);
    await cubit.getAppeals();
    expect(cubit.state.kind).toBe('AppealsError');
    await cubit.getAppeals();
    const state = cubit.state;
    expect(state.kind).toBe('AppealsSuccessfully');
    // Narrows the union so that `appeals` can be read below. It hides no failure, since the
    // expectation above has already failed for any other kind.
    if (state.kind !== 'AppealsSuccessfully') return;
    expect(state.appeals.map((a) => a._id)).toEqual([careerIds.appealNouraAnswered]);
    // JSON has no date type, so this shows that the text was turned into a `Date` on the way in.
    expect(state.appeals[0]?.createdAt).toBeInstanceOf(Date);
  });
});
