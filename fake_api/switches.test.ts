// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { envelope } from './envelope.ts';
import { api } from './route.ts';
import { seedTokens } from './seed.ts';
import { fakeSettings, setFakeDefaults } from './switches.ts';
import { sendFake, startFakeServer } from './test_client.ts';

// Two extra routes with fixed answers: one marked `ai`, which the AI latency applies to, and a
// plain one to compare it with.
startFakeServer(
  api.post('/test/ai', () => envelope({ text: 'generated' }), { ai: true }),
  api.get('/test/plain', () => envelope({ ok: true })),
);

// Fake timers left on would stall later tests that wait on a timeout. `setFakeDefaults` writes to
// the current settings as well as the defaults, so the latency is gone at once without a reset.
afterEach(() => {
  vi.useRealTimers();
  setFakeDefaults({ aiLatencyMs: 0 });
});

const premium = (query = '', headers: Record<string, string> = {}) =>
  sendFake(`/job-seeker/premium/premium-status${query}`, { token: seedTokens.seekerAhmed, headers });

/**
 * Takes `unknown` so that tests can also send bodies the schema must refuse.
 */
const settings = (body: unknown) => sendFake('/__fake/settings', { body });

// Runs the whole block twice, once with `x-fake-<key>` headers and once with `__fake_<key>` in the
// query, since both must behave alike.
describe.each([
  ['header', (key: string, value: string) => premium('', { [`x-fake-${key}`]: value })],
  ['query', (key: string, value: string) => premium(`?__fake_${key}=${value}`)],
])('per request by %s', (_, send) => {
  it.each([401, 422, 500, 503])('forces status %i in the envelope', async (status) => {
    const response = await send('status', String(status));
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ success: false, data: null, message: expect.any(String) });
  });

  // The switch is named for the wanted flag, so `false` is inverted into `successFalse: true`. The
  // handler still runs: its own `success: true` inside `data` is untouched, and the outer flag and
  // message change.
  it('"success" false keeps the answer but flips the flag', async () => {
    const response = await send('success', 'false');
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({
      success: false,
      message: 'Request failed',
      data: { success: true, isPremium: true },
    });
  });

  it('malformed answers a body that is not JSON', async () => {
    const response = await send('malformed', '1');
    expect(response.status).toBe(200);
    // The header still promises JSON, so a client that trusts the content type fails while
    // parsing, not before.
    expect(response.headers.get('content-type')).toContain('application/json');
    await expect(response.json()).rejects.toThrow(SyntaxError);
  });

  it('off line fails at the network level', async () => {
    // `fetch` reports a network failure by rejecting with a TypeError, so there is no response to
    // inspect.
    await expect(send('offline', 'true')).rejects.toThrow(TypeError);
  });

  // 200 is below the lowest allowed status of 400, `abc` and `-1` aren't plain digits, and `yes`
  // is none of `1`, `true`, `0` and `false`.
  it.each([
    ['status', '200'],
    ['status', 'abc'],
    ['offline', 'yes'],
    ['latency', '-1'],
  ])('rejects %s=%s with 400', async (key, value) => {
    const response = await send(key, value);
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ success: false, message: expect.stringContaining(key) });
  });
});

describe('global settings', () => {
  it.each([
    [{ status: 503 }, 503],
    [{ status: 422 }, 422],
    [{ successFalse: true }, 200],
  ])('%j applies to every request until cleared', async (switches, status) => {
    await settings(switches);
    for (const path of ['/app/version', '/test/plain']) {
      const response = await sendFake(`${path}`);
      expect(response.status).toBe(status);
      expect(await response.json()).toMatchObject({ success: false });
    }
    // Each case sets a single switch, so its first key is the one to clear. It is sent as null
    // because JSON drops undefined, and an absent key would leave the switch on.
    const key = Object.keys(switches)[0]!;
    await settings({ [key]: null });
    expect(await (await sendFake(`/test/plain`)).json()).toMatchObject({ success: true });
  });

  it('off line and malformed apply globally but never to the controls', async () => {
    await settings({ offline: true });
    await expect(sendFake(`/app/version`)).rejects.toThrow(TypeError);
    // The settings route still has to answer while the fake is off line, or a test could never
    // switch it back.
    await settings({ offline: false, malformed: true });
    await expect((await sendFake(`/app/version`)).json()).rejects.toThrow(SyntaxError);
    const current = await (await sendFake(`/__fake/settings`)).json();
    expect(current).toMatchObject({ success: true, data: { malformed: true } });
  });

  it('null data answers the handler\'s envelope with "data": null, once per rule use', async () => {
    // Null data has no header or query form, so it is set through a rule here. After one use the
    // rule is dropped and the second request gets the real version data.
    await settings({ rules: [{ path: '/app/version', nullData: true, times: 1 }] });
    const switched = await (await sendFake(`/app/version`)).json();
    expect(switched).toMatchObject({ success: true, data: null });
    expect(await (await sendFake(`/app/version`)).json()).toMatchObject({
      data: { version_name: expect.any(String) },
    });
  });

  it('a request switch overrides a global one', async () => {
    // Global switches are merged first and the request's own last, so 422 replaces 500.
    await settings({ status: 500 });
    expect((await premium('?__fake_status=422')).status).toBe(422);
  });

  it('a rule limited by path, method and count drops out when used up', async () => {
    // The method is compared in upper case, so `get` matches GET. The request to `/app/version`
    // falls outside the prefix and uses up nothing; the two premium requests take `times` from 2
    // to 0, and the rule leaves the list.
    await settings({ rules: [{ path: '/job-seeker/*', method: 'get', status: 503, times: 2 }] });
    expect((await sendFake(`/app/version`)).status).toBe(200);
    expect((await premium()).status).toBe(503);
    expect((await premium()).status).toBe(503);
    expect((await premium()).status).toBe(200);
    expect(fakeSettings.rules).toEqual([]);
  });

  it('an exact rule path does not match a longer path', async () => {
    // Without a trailing `*` the path must be equal, so the premium path under `/job-seeker/` is
    // not hit and the request isn't cut off.
    await settings({ rules: [{ path: '/job-seeker', offline: true }] });
    expect((await premium()).status).toBe(200);
  });

  // In order: an unknown key, which the strict schema refuses; a status below 400; a code with
  // letters; a rule path without its leading slash; and a version that is not a string.
  it.each([
    [{ statuz: 503 }],
    [{ status: 200 }],
    [{ otpCode: '12ab56' }],
    [{ rules: [{ path: 'no-slash' }] }],
    [{ appVersion: { version_name: 2 } }],
  ])('rejects %j with 400 and changes nothing', async (body) => {
    const response = await settings(body);
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({
      success: false,
      message: expect.stringContaining('Invalid'),
    });
    // The input is validated as a whole before anything is assigned, so a refused body leaves the
    // settings as they were.
    expect(fakeSettings).toMatchObject({
      otpCode: '123456',
      rules: [],
      appVersion: { version_name: '1.0.0' },
    });
    expect(fakeSettings).not.toHaveProperty('status');
  });

  it('a reset returns to the defaults the host chose', async () => {
    setFakeDefaults({ otpCode: '777777', aiLatencyMs: 2500 });
    // This changes the current settings but not the defaults, so the reset has something to undo:
    // 111111 goes back to 777777 and 0 to 2500.
    await settings({ otpCode: '111111', aiLatencyMs: 0 });
    expect(fakeSettings).toMatchObject({ otpCode: '111111', aiLatencyMs: 0 });
    await sendFake(`/__fake/reset`, { method: 'POST' });
    expect(fakeSettings).toMatchObject({ otpCode: '777777', aiLatencyMs: 2500 });
    // The shared `afterEach` restores the AI latency but not the code, so the test has to put that
    // back itself.
    setFakeDefaults({ otpCode: '123456' });
  });
});

describe('latency', () => {
  // Lets a test ask whether a request has finished without awaiting it, which would hang while the
  // clock stands still. A rejection counts as finished too, and handling it here keeps this chain
  // from raising an unhandled rejection.
  function settled(promise: Promise<Response>): () => boolean {
    let done = false;
    promise.then(
      () => {
        done = true;
      },
      () => {
        done = true;
      },
    );
    return () => done;
  }

  it('delays the AI endpoints by the global AI latency only', async () => {
    setFakeDefaults({ aiLatencyMs: 3000 });
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // This completes although nobody advances the fake clock, which shows that a plain endpoint
    // doesn't wait for the AI latency.
    expect((await sendFake(`/test/plain`)).status).toBe(200);

    const pending = sendFake(`/test/ai`, { method: 'POST' });
    const isDone = settled(pending);
    // Stops one millisecond short of 3000 to show that the answer is held back for the full time;
    // the next step releases it.
    await vi.advanceTimersByTimeAsync(2999);
    expect(isDone()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await (await pending).json()).toMatchObject({ data: { text: 'generated' } });
  });

  it('an AI endpoint off line fails at once, without the AI latency', async () => {
    setFakeDefaults({ aiLatencyMs: 3000 });
    await settings({ offline: true });
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const pending = sendFake(`/test/ai`, { method: 'POST' });
    const isDone = settled(pending);
    // Advancing by zero lets work that is already due finish without any time passing, so a
    // request still waiting out the 3000 ms would not be done.
    await vi.advanceTimersByTimeAsync(0);
    expect(isDone()).toBe(true);
    await expect(pending).rejects.toThrow(TypeError);
    vi.useRealTimers();
    await settings({ offline: false });
  });

  it('a request latency applies to any endpoint and overrides the AI latency', async () => {
    setFakeDefaults({ aiLatencyMs: 3000 });
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // The plain endpoint has no AI latency, so the 500 ms come from the header alone; the check at
    // 499 and the extra millisecond pin the limit.
    const plain = sendFake(`/test/plain`, { headers: { 'x-fake-latency': '500' } });
    const isDone = settled(plain);
    await vi.advanceTimersByTimeAsync(499);
    expect(isDone()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await plain).status).toBe(200);

    // Zero is a real value, not an unset one: merging skips null and undefined but copies 0, so it
    // beats the 3000 ms default and the answer comes without a wait.
    const ai = sendFake(`/test/ai?__fake_latency=0`, { method: 'POST' });
    await vi.advanceTimersByTimeAsync(0);
    expect((await ai).status).toBe(200);
  });
});
