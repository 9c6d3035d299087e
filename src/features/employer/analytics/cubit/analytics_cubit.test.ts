/*
 * Runs the cubit, its repository and the report model together against a fake HTTP API, from the
 * request sent to the states published. The shared setup stores an employer's token, builds a new
 * cubit and records what it emits; a test then scripts an answer if the seeded one will not do,
 * calls the cubit and compares states and reports. Loading the history and asking for a new report
 * are covered apart, because a failed load must leave earlier reports in place. The last groups go
 * below the cubit, to the errors the repository throws and to the reading of single JSON values.
 */
import { seedTokens } from '@fake_api/seed';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { StorageService } from '@/core/services/storage_service';
import { withHiringFakeApi } from '@/features/shared/testing/hiring_testing';
import { AnalyticsData, toInt } from '../model/analytics_model';
import { EmployerAnalyticsRepository } from '../repository/employer_analytics_repository';
import { AnalyticsCubit } from './analytics_cubit';
import type { AnalyticsState } from './analytics_state';

const { server, client } = withHiringFakeApi();
let cubit: AnalyticsCubit;
let states: AnalyticsState[];
beforeEach(async () => {
  await StorageService.setSecure('access_token', seedTokens.employerKhalid);
  cubit = new AnalyticsCubit(new EmployerAnalyticsRepository(client()));
  // A new array for each test, filled from the subscription below. The initial state is not among
  // the recorded ones, so the expected lists start with a loading state.
  states = [];
  cubit.stream.subscribe((s: AnalyticsState) => states.push(s));
});

/**
 * Handlers added with server.use win over those registered before, so a call in the middle of a
 * test changes the answer of the next load and leaves the earlier one as it was.
 */
const history = (body: unknown, status = 200) =>
  server.use(
    http.get('*/api/v1/employer/employer-analytics-history', () =>
      HttpResponse.json(body as never, { status }),
    ),
  );
const generation = (body: unknown, status = 200) =>
  server.use(
    http.post('*/api/v1/employer/employer-analytics', () => HttpResponse.json(body as never, { status })),
  );

describe('getAnalytics', () => {
  it('loads the seeded reports, newest first', async () => {
    await cubit.getAnalytics();
    expect(states.map((s) => s.kind)).toEqual(['AnalyticsHistoryLoading', 'AnalyticsHistorySuccess']);
    // The cubit does no sorting, so this order is the one the repository hands over.
    expect(cubit.reports.map((r) => r.score)).toEqual([78, 61, 38]);
    expect(cubit.reports[0]?.aiReport?.recommendations).toHaveLength(2);
    expect(cubit.reports[0]?.chartData?.funnel.map((f) => f.stage)).toEqual([
      'applied',
      'shortlisted',
      'interviews',
      'hired',
    ]);
  });

  it.each([
    ['a list', { success: true, data: [{ _id: 'r1' }] }, ['r1']],
    ['an empty list', { success: true, data: [] }, []],
  ])('%s is a successful load', async (_label, body, ids) => {
    history(body);
    await cubit.getAnalytics();
    expect(states.at(-1)?.kind).toBe('AnalyticsHistorySuccess');
    expect(cubit.reports.map((r) => r.id)).toEqual(ids);
  });

  // AnalyticsModel reads a missing or null list as [], and the cubit does the same with absent
  // data. The error can therefore come only from a result the repository reports as failed.
  it.each([
    ['no "data"', { success: true }],
    ['a null "data"', { success: true, data: null }],
  ])('%s is a failed load, not an empty history', async (_label, body) => {
    history(body);
    await cubit.getAnalytics();
    expect(states.at(-1)).toEqual({ kind: 'AnalyticsHistoryError', message: 'err_unknown' });
  });

  // The list in the body is well formed, so a reader that skipped "success" would show r1. The
  // exact error text is left open here.
  it('"success": false with a list is a failed load, not the list', async () => {
    history({ success: false, message: 'Not now', data: [{ _id: 'r1' }] });
    await cubit.getAnalytics();
    expect(states.at(-1)?.kind).not.toBe('AnalyticsHistorySuccess');
    expect(cubit.reports).toEqual([]);
  });

  // Three seeded reports are replaced by one, which would fail if the cubit appended. The second
  // body has no "success" key, and that alone does not make a load fail.
  it('holds exactly the reports of the latest load', async () => {
    await cubit.getAnalytics();
    history({ data: [{ _id: 'only' }] });
    await cubit.getAnalytics();
    expect(cubit.reports.map((r) => r.id)).toEqual(['only']);
  });

  // Wrong types in texts, lists and records are refused, unlike loosely read integers. The valid
  // report beside the bad one is dropped too, and since the cubit replaces its list only on
  // success, the three seeded scores remain.
  it.each([
    ['a "createdAt" that is a number', { _id: 'bad', createdAt: 5 }],
    ['an insight that is not a text', { _id: 'bad', ai_report: { insights: ['ok', 3] } }],
    ['a funnel stage that is no object', { _id: 'bad', chart_data: { funnel: ['applied'] } }],
  ])('%s fails the whole load and keeps the previous reports', async (_label, report) => {
    await cubit.getAnalytics();
    history({ data: [{ _id: 'fine' }, report] });
    await cubit.getAnalytics();
    const last = states.at(-1);
    expect(last?.kind).toBe('AnalyticsHistoryError');
    expect(cubit.reports.map((r) => r.score)).toEqual([78, 61, 38]);
  });

  it("a refused load carries the server's message", async () => {
    history({ success: false, message: 'Analytics are for VIP plans' }, 403);
    await cubit.getAnalytics();
    expect(states.at(-1)).toEqual({ kind: 'AnalyticsHistoryError', message: 'Analytics are for VIP plans' });
  });
});

describe('generateAnalytics', () => {
  it('asks for an Arabic report whatever the app language; the accepted request is a success', async () => {
    const sent: { body: unknown; language: string | null }[] = [];
    // The body of a request can be read once, so a clone is read here and the original stays
    // usable for the handler.
    server.events.on('request:start', async ({ request }) => {
      if (request.method === 'POST')
        sent.push({ body: await request.clone().json(), language: request.headers.get('accept-language') });
    });
    const dio = client();
    dio.defaults.headers.common['Accept-Language'] = 'en-US';
    const english = new AnalyticsCubit(new EmployerAnalyticsRepository(dio));
    await english.generateAnalytics();
    // The fake answers 202 while its AI writes the report.
    expect(english.state).toEqual({ kind: 'AnalyticsSuccess', message: 'Analytics request received' });
    // The two languages are independent: the body asks for ar-SA while the header still carries
    // the app's en-US.
    expect(sent).toEqual([{ body: { language: 'ar-SA' }, language: 'en-US' }]);
  });

  // Where the answer has no message, the cubit puts in its own fixed text, as the first and last
  // rows show.
  it.each([
    ['a 200 answer without a message', { success: true }, 200, 'Analytics request submitted successfully'],
    ['a 201 answer', { message: 'created' }, 201, 'created'],
    ['a 202 answer', { message: 'queued' }, 202, 'queued'],
    ['a 204 answer without a body', null, 204, 'Analytics request submitted successfully'],
  ])('%s is a success', async (_label, body, status, message) => {
    // A 204 may not carry a body, and HttpResponse.json would write null as one, so this row needs
    // a bare response.
    if (body === null) {
      server.use(
        http.post('*/api/v1/employer/employer-analytics', () => new HttpResponse(null, { status: 204 })),
      );
    } else {
      generation(body, status);
    }
    await cubit.generateAnalytics();
    expect(states).toEqual([{ kind: 'AnalyticsLoading' }, { kind: 'AnalyticsSuccess', message }]);
  });

  // The first two rows fail in the request. In the third the request succeeds and the cubit itself
  // throws on the number 7; that is no AnalyticsRequestError, so the text for an unknown failure
  // is shown.
  it.each([
    ['a refusal with a message (500)', { message: 'AI is busy' }, 500, 'AI is busy'],
    ['a refusal without one (503)', { success: false }, 503, 'err_server'],
    ['a message that is not a text', { message: 7 }, 200, 'err_unknown'],
    ['a body that is not an object', ['queued'], 202, 'err_unknown'],
  ])('%s ends as an error that says why', async (_label, body, status, message) => {
    generation(body, status);
    await cubit.generateAnalytics();
    expect(states).toEqual([{ kind: 'AnalyticsLoading' }, { kind: 'AnalyticsError', message }]);
  });

  it('a lost connection ends as an error that says so', async () => {
    server.use(http.post('*/api/v1/employer/employer-analytics', () => HttpResponse.error()));
    await cubit.generateAnalytics();
    expect(states).toEqual([
      { kind: 'AnalyticsLoading' },
      { kind: 'AnalyticsError', message: 'err_no_internet' },
    ]);
  });
});

// Asking for a report rejects, whereas loading the history returns a result to inspect. For the
// 503 the thrown message is the HTTP client's own wording, which the cubit logs, while the user
// sees the text made from the error's apiError.
describe('the repository', () => {
  it.each([
    [500, { message: 'AI is busy' }, 'AI is busy'],
    [503, { success: false }, 'Request failed with status code 503'],
    [200, ['queued'], 'Unexpected error: answer body is not a JSON object'],
  ])('a %i answer %j throws %j', async (status, body, message) => {
    generation(body, status);
    await expect(new EmployerAnalyticsRepository(client()).generateAnalytics()).rejects.toThrow(message);
  });
});

// Fractions are cut toward zero, so -2.5 gives -2 and not -3. Values of another type become
// undefined and do not throw.
describe('reading reports', () => {
  it.each([
    [87, 87],
    [87.9, 87],
    [-2.5, -2],
    ['87', 87],
    ['x', undefined],
    [true, undefined],
    [null, undefined],
    [{}, undefined],
  ])('an integer field given %j reads %j', (value, read) => {
    expect(toInt(value)).toBe(read);
  });

  // The 0 belongs to the getter alone: the stored field stays undefined, so toJson writes null and
  // an unreadable score is not turned into a real zero.
  it('shows an unreadable score as 0 and writes itself back with nulls', () => {
    const report = AnalyticsData.fromJson({ _id: 'r', score: 'high', createdAt: '', ai_report: {} });
    expect(report.score).toBe(0);
    expect(report.createdAt).toBeUndefined();
    expect(report.toJson()).toMatchObject({
      _id: 'r',
      score: null,
      createdAt: null,
      metrics: null,
      ai_report: { summary: null, insights: [], funnel_analysis: null, chart_data: null },
    });
  });
});
