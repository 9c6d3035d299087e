/*
 * Tests the employer request repository with real HTTP calls that msw intercepts, so paths, query
 * strings, request bodies and the reading of answers are covered together. Some tests run against
 * the fake API and its seeded applications; others put a handler in front of it to return one
 * exact answer. Expected failures are checked as returned results rather than as thrown errors.
 * Each test works with a new repository built on the client from the shared test setup.
 */
import { fakeDb } from '@fake_api/db';
import { requestSeedIds } from '@fake_api/seed_requests';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { withHiringFakeApi } from '@/features/shared/testing/hiring_testing';
import { EmployerRequestRepository } from './employer_request_repository';

const { server, client } = withHiringFakeApi();
let repo: EmployerRequestRepository;
beforeEach(() => {
  repo = new EmployerRequestRepository(client());
});

const ids = requestSeedIds;
/**
 * A handler added with server.use is tried before the existing ones, so this answer replaces the
 * fake's for that method and path. The leading * matches the origin, and a path may hold a
 * parameter such as :id to match any single segment.
 */
const answerWith = (method: 'get' | 'patch', path: string, body: unknown, status = 200) =>
  server.use(http[method](`*/api/v1${path}`, () => HttpResponse.json(body as never, { status })));

describe('getRequest', () => {
  it('asks for a page of a status, 20 at a time, and reads the records', async () => {
    let query = '';
    // Listening to the request leaves the answer to the fake, so the query and the records can be
    // checked in one test. The filter keeps other requests from overwriting the captured query.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/employer/requests')) query = new URL(request.url).search;
    });
    const result = await repo.getRequest(1, 'pending');
    // The limit comes from requestPageSize, and the order follows the params object in getRequest.
    expect(query).toBe('?page=1&limit=20&status=pending');
    expect(result).toMatchObject({ isSuccess: true, message: 'Requests retrieved' });
    const layla = result.data?.find((r) => r.id === ids.applicationLaylaFrontend);
    expect(layla?.applicant?.fullName).toBe('ليلى الدوسري');
    expect(layla?.job?.title?.enUS).toBe('Frontend Developer (React)');
    // This path runs through four nested models, so it fails if one of them drops or misreads its
    // part of the answer.
    expect(layla?.matchDetails?.experience?.required?.min).toBe(3);
    expect(layla?.testResults?.[0]?.options?.map((o) => o.isCorrect)).toEqual([false, true, false, false]);
  });

  it.each([
    ['a list', { success: true, data: [{ _id: 'a1' }] }, ['a1']],
    ['an empty "data" is an empty list', { success: true, data: [] }, []],
  ])('%s', async (_label, body, expected) => {
    answerWith('get', '/employer/requests', body);
    const result = await repo.getRequest(1, 'all');
    expect(result.isSuccess).toBe(true);
    expect(result.data?.map((r) => r.id)).toEqual(expected);
  });

  // RequestScreen shows a failed load with a retry but an empty list as "No requests found", so an
  // answer without data must not be mistaken for an empty one.
  it.each([
    ['no "data"', { success: true }],
    ['"data": null', { success: true, data: null }],
  ])('takes %s as a failure, not as an empty list', async (_label, body) => {
    answerWith('get', '/employer/requests', body);
    const result = await repo.getRequest(1, 'all');
    expect(result).toMatchObject({ isSuccess: false, apiError: { code: 'no_data' } });
  });

  it('takes "success": false as a refusal with its message, never as the list it carries', async () => {
    answerWith('get', '/employer/requests', {
      success: false,
      message: 'Plan expired',
      data: [{ _id: 'a1' }],
    });
    const result = await repo.getRequest(1, 'all');
    expect(result).toMatchObject({
      isSuccess: false,
      message: 'Plan expired',
      apiError: { code: 'refused' },
    });
    expect(result.data).toBeUndefined();
  });

  // Each row holds one value of the wrong type. The bad record is not skipped: the reading stops
  // and the whole page is returned as a failure, so no partial list reaches the screen.
  it.each([
    ['a fractional match score', [{ match_score: 85.5 }]],
    ['a match score sent as text', [{ match_score: '85' }]],
    ['a list item that is not an object', ['a1']],
    ['"test_results" that is not a list', [{ test_results: {} }]],
    ['an option that is not an object', [{ test_results: [{ options: [3] }] }]],
  ])('fails the whole page on %s, as "unknown"', async (_label, data) => {
    answerWith('get', '/employer/requests', { success: true, data });
    const result = await repo.getRequest(1, 'all');
    expect(result.isSuccess).toBe(false);
    expect(result.apiError).toMatchObject({ code: 'unknown', messageKey: 'err_unknown' });
  });

  it('gives the server message of an error answer', async () => {
    answerWith('get', '/employer/requests', { success: false, message: 'Forbidden for this plan' }, 403);
    const result = await repo.getRequest(1, 'all');
    expect(result).toMatchObject({ isSuccess: false, message: 'Forbidden for this plan', statusCode: 403 });
    // The server's text is kept as the message, while the message key is derived separately from
    // the failure, here for a 403.
    expect(result.apiError?.messageKey).toBe('err_forbidden');
  });
});

describe('hired', () => {
  it('hires through the path of the id, encoded', async () => {
    let path = '';
    server.use(
      http.patch('*/api/v1/employer/applications/:id/hire', ({ request }) => {
        path = new URL(request.url).pathname;
        return HttpResponse.json({ success: true });
      }),
    );
    // Without encoding, the slash would add a path segment and the question mark would start a
    // query. With encodeURIComponent, 'a/b?c' stays one segment, 'a%2Fb%3Fc', which the :id in the
    // handler can match.
    const result = await repo.hired('a/b?c');
    expect(path).toBe('/api/v1/employer/applications/a%2Fb%3Fc/hire');
    // No message: "Success" is both message and data.
    expect(result).toMatchObject({ isSuccess: true, message: 'Success', data: 'Success' });
  });

  it('hires against the fake and keeps the server message', async () => {
    const result = await repo.hired(ids.applicationOmarDesigner);
    expect(result).toMatchObject({ isSuccess: true, message: 'Applicant hired' });
    // Looks into the fake's own data to show that the request changed the application, not just
    // that the answer was friendly.
    expect(fakeDb.applications.find((a) => a._id === ids.applicationOmarDesigner)?.status).toBe('hired');
  });

  // readHire consults "success", so an answer that lacks it fails too, even with status 200 and a
  // message.
  it.each([
    ['"success" false', { success: false, message: 'Plan limit reached' }, 'Plan limit reached'],
    ['no "success"', { message: 'Done?' }, 'Done?'],
  ])('fails on an answer with %s', async (_label, body, message) => {
    answerWith('patch', '/employer/applications/:id/hire', body);
    const result = await repo.hired('x');
    expect(result).toMatchObject({ isSuccess: false, message });
  });

  it('reports a refused hire as "unknown" with the server\'s reason', async () => {
    // The first call puts the application into the hired state, which makes the second one a
    // conflict.
    await repo.hired(ids.applicationOmarDesigner);
    const again = await repo.hired(ids.applicationOmarDesigner);
    expect(again).toMatchObject({
      isSuccess: false,
      message: 'Application is already hired',
      statusCode: 409,
    });
    // The status code stays 409, but hireFailure gives the error the fixed code 'unknown',
    // whatever the status was.
    expect(again.apiError).toMatchObject({ code: 'unknown', messageKey: 'err_unknown' });
  });

  it('reports a lost connection as "unknown" with the client\'s own text', async () => {
    // HttpResponse.error() makes the request fail without any response, so hireFailure finds no
    // body to take a message from and uses the text form of the Axios error.
    server.use(http.patch('*/api/v1/employer/applications/:id/hire', () => HttpResponse.error()));
    const result = await repo.hired('x');
    expect(result.apiError).toMatchObject({ code: 'unknown', messageKey: 'err_unknown' });
    expect(result.message).toMatch(/^AxiosError: .*Network error/i);
  });

  it('fails on a message that is not a text', async () => {
    // The answer claims success, but readHire checks the type of the message first and throws on
    // the number 7; the caller receives that as a failed result.
    answerWith('patch', '/employer/applications/:id/hire', { success: true, message: 7 });
    expect((await repo.hired('x')).apiError?.code).toBe('unknown');
  });
});

describe('sendReject', () => {
  it.each([
    ['a reason', 'خبرة غير كافية', 'خبرة غير كافية'],
    ['no reason (null, the key still sent)', undefined, null],
  ])('sends %s', async (_label, reason, sent) => {
    // The handler fills this while the request runs, so it may be read once sendReject has been
    // awaited.
    let body: unknown;
    server.use(
      http.patch('*/api/v1/employer/applications/:id/reject', async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ success: true, message: 'Application rejected', data: { id: 3 } });
      }),
    );
    const result = await repo.sendReject('a1', reason);
    // The key must really be in the body: an absent key would read as undefined, which toEqual
    // does not accept in place of null.
    expect(body).toEqual({ rejection_reason: sent });
    // The data is turned into text by textForm, which writes the object as '{id: 3}', without the
    // quotes JSON would put around the key.
    expect(result).toMatchObject({ isSuccess: true, message: 'Application rejected', data: '{id: 3}' });
  });

  it('fails on an envelope whose "success" is not true, with its message', async () => {
    answerWith('patch', '/employer/applications/:id/reject', { success: false, message: 'Not allowed' });
    expect(await repo.sendReject('a1')).toMatchObject({ isSuccess: false, message: 'Not allowed' });
  });

  it('gives the server message of a refused reject', async () => {
    // The seeded application is rejected already, so the fake refuses on the first call and no
    // earlier request is needed.
    const result = await repo.sendReject(ids.applicationYousefFrontend);
    expect(result).toMatchObject({
      isSuccess: false,
      message: 'Application is already rejected',
      statusCode: 409,
    });
    // Unlike hired, sendReject passes no requestFailure of its own, so the error keeps the status
    // as its code, '409' and not 'unknown'.
    expect(result.apiError?.code).toBe('409');
  });
});
