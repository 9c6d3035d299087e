// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { fakeDb, issueToken } from './db.ts';
import { api } from './route.ts';
import { seedIds, seedTokens } from './seed.ts';
import { readJson, sendFake, startFakeServer } from './test_client.ts';

/**
 * Started once for the whole file; the handle is kept because some tests add routes of their own
 * with server.use.
 */
const server = startFakeServer();

describe('GET /app/version', () => {
  it('answers the version record without a token', async () => {
    const response = await sendFake('/app/version');
    expect(response.status).toBe(200);
    expect(await readJson(response)).toEqual({
      success: true,
      message: '',
      data: {
        version_name: '1.0.0',
        store_url: 'https://play.google.com/store/apps/details?id=com.talvora.app',
        force_update: false,
        min_supported_version: '1.0.0',
        release_notes: expect.any(String),
      },
    });
  });

  it('reports a newer version set through the settings', async () => {
    // Only two fields are sent. The last check expects min_supported_version to keep its old
    // value, so the settings must merge into the version record and not replace it.
    const update = await sendFake('/__fake/settings', {
      body: { appVersion: { version_name: '2.0.0', force_update: true } },
    });
    expect(update.status).toBe(200);
    const { data } = await readJson(await sendFake('/app/version'));
    expect(data).toMatchObject({ version_name: '2.0.0', force_update: true, min_supported_version: '1.0.0' });
  });
});

describe('GET /employer/subscription-status/current', () => {
  it('describes an active limited plan', async () => {
    const body = await readJson(
      await sendFake('/employer/subscription-status/current', { token: seedTokens.employerSara }),
    );
    expect(body.success).toBe(true);
    // toEqual compares the whole record, so a field added to or dropped from the answer fails
    // here. Only the descriptions and the expiry time are matched loosely, the latter because it
    // moves with the clock.
    expect(body.data).toEqual({
      state: 'active',
      plan: {
        id: seedIds.planPro,
        name: { 'ar-SA': 'الباقة الاحترافية', 'en-US': 'Professional' },
        description: { 'ar-SA': expect.any(String), 'en-US': expect.any(String) },
        is_vip: false,
        duration_days: 30,
        price: 599,
        currency: 'SAR',
      },
      is_vip: false,
      subscription_active: true,
      plan_expires_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
      days_left: 20,
      remaining_jobs: 7,
      unlimited_jobs: false,
      can_post_jobs: true,
    });
  });

  it('describes an unlimited VIP plan', async () => {
    const { data } = await readJson(
      await sendFake('/employer/subscription-status/current', { token: seedTokens.employerKhalid }),
    );
    expect(data).toMatchObject({ is_vip: true, unlimited_jobs: true, can_post_jobs: true, days_left: 60 });
  });

  it('reports an expired plan as inactive', async () => {
    // This changes the stored record in place, in the same store the handlers read, so the next
    // request sees it without any call to save.
    const subscription = fakeDb.subscriptions.find((s) => s.employer_id === seedIds.employerSara)!;
    subscription.expires_at = new Date(Date.now() - 1000).toISOString();
    const { data } = await readJson(
      await sendFake('/employer/subscription-status/current', { token: seedTokens.employerSara }),
    );
    // The subscription still exists, so the state is "expired" and not "none", and the days left
    // stop at 0 instead of going negative.
    expect(data).toMatchObject({
      state: 'expired',
      subscription_active: false,
      days_left: 0,
      can_post_jobs: false,
    });
  });

  it('gives a new employer no plan', async () => {
    const { data } = await readJson(
      await sendFake('/employer/subscription-status/current', { token: seedTokens.employerNew }),
    );
    // The plan and its expiry must be missing altogether: toEqual would reject them as null.
    expect(data).toEqual({
      state: 'none',
      is_vip: false,
      subscription_active: false,
      days_left: 0,
      remaining_jobs: 0,
      unlimited_jobs: false,
      can_post_jobs: false,
    });
  });
});

describe('GET /job-seeker/premium/premium-status', () => {
  it.each([
    ['an approved, running plan', seedTokens.seekerAhmed, true],
    ['a pending payment', seedTokens.seekerNoura, false],
    ['a new job seeker', seedTokens.seekerNew, false],
  ])('%s', async (_, token, isPremium) => {
    // "success" appears twice on purpose: once in the envelope and once inside the data, next to
    // isPremium.
    expect(await readJson(await sendFake('/job-seeker/premium/premium-status', { token }))).toEqual({
      success: true,
      message: 'Premium status',
      data: { success: true, isPremium },
    });
  });

  it('is not premium once the plan has run out', async () => {
    const ahmed = fakeDb.users.find((u) => u._id === seedIds.seekerAhmed)!;
    // The role check narrows the user type to the one that has plan_expires_at. If the seeded role
    // changed, the date would stay as it was and the expectation below would fail.
    if (ahmed.role === 'job_seeker') ahmed.plan_expires_at = new Date(Date.now() - 1000).toISOString();
    const { data } = await readJson(
      await sendFake('/job-seeker/premium/premium-status', { token: seedTokens.seekerAhmed }),
    );
    expect(data).toEqual({ success: true, isPremium: false });
  });
});

describe('authorisation', () => {
  // A missing token and an unknown one must look the same to the client; requireUser finds no user
  // in either case and throws the same 401.
  it.each([
    ['/employer/subscription-status/current', undefined],
    ['/employer/subscription-status/current', 'not-a-token'],
    ['/job-seeker/premium/premium-status', undefined],
    ['/job-seeker/premium/premium-status', 'seed-token-unknown'],
  ])('%s with token %s answers 401 in the envelope', async (path, token) => {
    const response = await sendFake(path, { token });
    expect(response.status).toBe(401);
    expect(await readJson(response)).toEqual({ success: false, message: 'Unauthorized', data: null });
  });

  it('a token issued at sign-in authorises its user, also with a lower-case scheme', async () => {
    // issueToken adds a session to the store directly, so no sign-in request is needed. The header
    // is written by hand to get the lower-case scheme, which bearerToken accepts because its
    // pattern ignores case.
    const token = issueToken(seedIds.seekerNoura);
    const response = await sendFake('/job-seeker/premium/premium-status', {
      headers: { Authorization: `bearer ${token}` },
    });
    expect(response.status).toBe(200);
    // The reset replaces the sessions with the seeded ones. The user is still there afterwards,
    // but the issued token no longer leads to them, hence the 401.
    fakeDb.reset();
    expect((await sendFake('/job-seeker/premium/premium-status', { token })).status).toBe(401);
  });

  it('a deactivated user is signed out', async () => {
    // The token still finds its session and user; it is the is_active check in requireUser that
    // turns the request away.
    fakeDb.users.find((u) => u._id === seedIds.employerSara)!.is_active = false;
    const response = await sendFake('/employer/subscription-status/current', {
      token: seedTokens.employerSara,
    });
    expect(response.status).toBe(401);
  });

  // The app fetches both statuses whatever the role; a 401 here would sign a valid user out.
  it.each([
    ['/employer/subscription-status/current', seedTokens.seekerAhmed],
    ['/job-seeker/premium/premium-status', seedTokens.employerSara],
  ])('%s with a token of the other role answers 403', async (path, token) => {
    // The token is valid, so requireUser gets past its 401 check and fails on the role.
    const response = await sendFake(path, { token });
    expect(response.status).toBe(403);
    expect(await readJson(response)).toMatchObject({ success: false, message: 'Forbidden' });
  });
});

describe('errors in the envelope', () => {
  // The rows cover an unknown path, an empty one, a known path with the wrong method, and an
  // unknown path under the fake's own prefix.
  it.each([
    ['GET', '/no/such/path'],
    ['GET', ''],
    ['DELETE', '/app/version'],
    ['POST', '/__fake/unknown'],
  ])('%s %s answers 404', async (method, path) => {
    const response = await sendFake(path, { method });
    expect(response.status).toBe(404);
    expect(await readJson(response)).toEqual({ success: false, message: 'Route not found', data: null });
  });

  // The body breaks off after the key. The answer must be a 400 in the envelope, not the 500 of a
  // handler that throws.
  it.each(['POST', 'PUT', 'PATCH'])('a malformed JSON body on %s answers 400', async (method) => {
    const response = await sendFake('/anything', {
      method,
      rawBody: '{"identifier": ',
    });
    expect(response.status).toBe(400);
    expect(await readJson(response)).toEqual({ success: false, message: 'Malformed JSON body', data: null });
  });

  it('passes a decoded JSON body to the handler', async () => {
    // The charset in the content type must not stop the body from being decoded, and the Arabic
    // name shows that non-ASCII text survives. The route answers with a plain Response, so the
    // result has no envelope.
    server.use(api.post('/echo', ({ body }) => Response.json({ got: body })));
    const response = await sendFake('/echo', {
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: { name: 'سارة' },
    });
    expect(await readJson(response)).toEqual({ got: { name: 'سارة' } });
  });

  it('a handler that throws answers 500 and the server keeps serving', async () => {
    // Keeps the expected error out of the test output and records it for the check on the log
    // below.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    server.use(
      api.get('/boom', () => {
        // A plain Error, unlike the Response that requireUser throws as a ready answer, becomes a
        // 500. Its text goes to the log only; the client gets the general message.
        throw new Error('kaputt');
      }),
    );
    const response = await sendFake('/boom');
    expect(response.status).toBe(500);
    expect(await readJson(response)).toEqual({
      success: false,
      message: 'Internal server error',
      data: null,
    });
    expect(log).toHaveBeenCalledWith('[FakeApi] handler failed:', 'kaputt');
    // A second request shows that the failure stayed within its own request.
    expect((await sendFake('/app/version')).status).toBe(200);
  });
});

describe('reset', () => {
  it('POST /__fake/reset restores the seed and the settings', async () => {
    // With the table emptied, the "active" state at the end can only come from a restored seed.
    fakeDb.subscriptions = [];
    const update = await sendFake('/__fake/settings', { body: { otpCode: '654321', status: 503 } });
    expect(await readJson(update)).toMatchObject({ data: { otpCode: '654321', status: 503 } });
    // The status set above now overrides ordinary routes. The reset below must still answer 200,
    // or the fake could not be brought back from this state.
    expect((await sendFake('/app/version')).status).toBe(503);

    const reset = await sendFake('/__fake/reset', { method: 'POST' });
    expect(reset.status).toBe(200);

    expect((await sendFake('/app/version')).status).toBe(200);
    const settings = await readJson(await sendFake('/__fake/settings'));
    expect(settings.data).toMatchObject({ otpCode: '123456', rules: [] });
    // toMatchObject ignores extra keys, so the absence of the forced status needs a check of its
    // own.
    expect(settings.data).not.toHaveProperty('status');
    const { data } = await readJson(
      await sendFake('/employer/subscription-status/current', { token: seedTokens.employerSara }),
    );
    expect(data).toMatchObject({ state: 'active' });
  });
});
