/*
 * Drives a client from createDioClient over a scripted transport and checks both ends: what the
 * caller receives, and which requests reached the transport, recorded in `sent`. The cases go from
 * URL, headers and token through refusals and the end of a session to retries and the attached
 * ApiError. Storage is renewed before each test, and timers and session-expiry state are reset
 * after it. Tests that wait for retries switch to fake timers before sending.
 */
import { type AxiosError, isAxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryStorage } from '@/core/services/memory_storage';
import { StorageService } from '@/core/services/storage_service';
import { ApiError, apiErrorOf } from './api_error';
import { createDioClient } from './dio_factory';
import { type MockReply, mockTransport } from './mock_transport';
import { onSessionExpired, resetSessionExpiry } from './session_expiry';

const base = 'https://api.talvora.test/api/v1';
let mem = memoryStorage();

beforeEach(async () => {
  mem = memoryStorage();
  StorageService.useBackends(mem.backends);
  await StorageService.init();
});

afterEach(() => {
  vi.useRealTimers();
  // Listeners are registered through a module function, not on the client, so without this they
  // would hear the endings of later tests.
  resetSessionExpiry();
});

/**
 * A random of 0 means no jitter, so the retry waits are predictable. A script with a single reply
 * gives that reply to every send, retries included.
 */
function client(script: MockReply[], random = () => 0) {
  const { transport, sent } = mockTransport(...script);
  return { dio: createDioClient({ baseUrl: base, transport, random }), sent };
}

async function failureOfRequest(promise: Promise<unknown>): Promise<AxiosError> {
  try {
    await promise;
  } catch (error) {
    if (isAxiosError(error)) return error;
    // Anything that isn't an axios error is passed on, so that a mistake in a test can't pass for
    // a failed request.
    throw error;
  }
  // Stands outside the try, or the catch above would receive this error too.
  throw new Error('request succeeded');
}

/** Runs a request while fake timers let every retry wait pass. */
async function settled<T>(promise: Promise<T>): Promise<PromiseSettledResult<T>> {
  // The handler is attached before time moves, so a request that fails while the timers run isn't
  // reported as an unhandled rejection.
  const outcome = Promise.allSettled([promise]);
  // The async variant also lets promise steps, such as storage reads, finish between timers; a
  // retry sets its next timer only after them.
  await vi.runAllTimersAsync();
  const [result] = await outcome;
  return result as PromiseSettledResult<T>;
}

describe('base options', () => {
  it('sends JSON headers to the resolved URL with list parameters repeated', async () => {
    const { dio, sent } = client([{ status: 200, data: { success: true } }]);
    const answer = await dio.get('/jobs//search', { params: { skill: ['ts', 'go'], page: 1 } });
    expect(answer.data).toEqual({ success: true });
    // The doubled slash is collapsed, and the list is written as a repeated key, where axios by
    // default would write skill[].
    expect(sent[0]?.url).toBe(`${base}/jobs/search?skill=ts&skill=go&page=1`);
    expect(sent[0]?.headers).toMatchObject({
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
  });
});

describe('TokenInterceptor', () => {
  // An empty stored token counts as none: no header is sent, not a bare "Bearer ".
  it.each([
    ['no stored token', undefined, undefined],
    ['an empty token', '', undefined],
    ['a token', 'abc.def', 'Bearer abc.def'],
  ])('with %s sends Authorization %j', async (_name, token, header) => {
    if (token !== undefined) await StorageService.setSecure('access_token', token);
    const { dio, sent } = client([{ status: 200, data: {} }]);
    await dio.get('/me');
    expect(sent[0]?.headers.Authorization).toBe(header);
  });

  // Scheme, host and port must all match the base URL for the token to be sent. Port 8443 or plain
  // http on the same host already counts as another origin.
  it.each([
    ['a relative path', '/me', 'Bearer abc.def'],
    ['an absolute URL of the API', 'https://api.talvora.test/api/v1/me', 'Bearer abc.def'],
    ['another origin', 'https://cdn.example.com/file.pdf', undefined],
    ['another port of the API host', 'https://api.talvora.test:8443/api/v1/me', undefined],
    ['plain http to the API host', 'http://api.talvora.test/api/v1/me', undefined],
  ])('with %s sends Authorization %j', async (_name, url, header) => {
    await StorageService.setSecure('access_token', 'abc.def');
    const { dio, sent } = client([{ status: 200, data: {} }]);
    await dio.get(url);
    // An absolute URL goes out as given; only a relative path gets the base put before it.
    expect(sent[0]?.url).toBe(url.startsWith('/') ? `${base}${url}` : url);
    expect(sent[0]?.headers.Authorization).toBe(header);
  });

  it('keeps the stored sign-in when another origin answers 401', async () => {
    await StorageService.setSecure('access_token', 'abc.def');
    const { dio } = client([{ status: 401 }]);
    await failureOfRequest(dio.get('https://cdn.example.com/file.pdf'));
    // A 401 from elsewhere says nothing about the API's own token, so the sign-in stays.
    expect(await StorageService.getSecure('access_token')).toBe('abc.def');
  });

  it('clears the stored sign-in on a 401, keeps the push token, and still fails the request', async () => {
    for (const key of [
      'access_token',
      'refresh_token',
      'user_role',
      'user_type',
      'onboarding_done',
      'fcm_token',
    ]) {
      // Each key gets its own value, so the final check shows exactly which entry survived.
      await StorageService.setSecure(key, `${key}-value`);
    }
    const { dio, sent } = client([{ status: 401, data: { message: 'Unauthenticated.' } }]);
    const failure = await failureOfRequest(dio.post('/employer/profile', { a: 1 }));
    expect(sent).toHaveLength(1);
    expect(apiErrorOf(failure)).toMatchObject({
      code: '401',
      messageKey: 'err_unauthorized',
      message: 'Unauthenticated.',
    });
    expect(await mem.secure.readAll()).toEqual({ fcm_token: 'fcm_token-value' });
  });

  it('keeps a newer sign-in when the 401 answers a request sent with an older token', async () => {
    await StorageService.setSecure('access_token', 'old');
    // The script can stay empty because the adapter is replaced on the next line.
    const { dio } = client([]);
    // The adapter runs after the request interceptors, so 'old' is already in the header when the
    // store changes to 'new'. On the 401 the two differ, and the newer token and role must stay.
    dio.defaults.adapter = async (config) => {
      // The user signs in again while the old request is in flight.
      await StorageService.setSecure('access_token', 'new');
      await StorageService.setSecure('user_role', 'job_seeker');
      const { transport } = mockTransport({ status: 401 });
      return transport(config);
    };
    await failureOfRequest(dio.get('/subscription/status'));
    expect(await StorageService.getSecure('access_token')).toBe('new');
    expect(await StorageService.getSecure('user_role')).toBe('job_seeker');
  });
});

describe('a refusal', () => {
  // axios resolves a 2xx answer, so the client itself has to turn this one into a failure. It
  // keeps the real status beside the code 'refused', and even a GET, which could be retried, is
  // sent only once.
  it.each([200, 201])(
    'answered %i with "success": false fails once, unretried, with the server’s words',
    async (status) => {
      const { dio, sent } = client([
        { status, data: { success: false, message: 'Interview already answered', data: { id: 'i1' } } },
      ]);
      const failure = await failureOfRequest(dio.get('/interviews'));
      expect(sent).toHaveLength(1);
      expect(apiErrorOf(failure)).toMatchObject({
        code: 'refused',
        messageKey: 'err_unknown',
        message: 'Interview already answered',
        data: { id: 'i1' },
        statusCode: status,
      });
    },
  );

  // A body without "success" still resolves here, whereas ApiResult.fromJson would read { data: []
  // } as not successful.
  it.each([
    ['"success": true', { success: true, data: [] }],
    ['no "success"', { data: [] }],
    ['a list body', []],
    ['a text body', '<html>'],
  ])('is not read into an answer with %s', async (_case, data) => {
    const { dio } = client([{ status: 200, data }]);
    await expect(dio.get('/x')).resolves.toMatchObject({ status: 200, data });
  });
});

describe('the end of a session', () => {
  it('is reported once, with the stored role, however many requests of the session get a 401', async () => {
    await StorageService.setSecure('access_token', 'abc.def');
    await StorageService.setSecure('user_role', 'employer');
    const ended: (string | undefined)[] = [];
    onSessionExpired((role) => ended.push(role));
    const { dio } = client([{ status: 401 }, { status: 401 }, { status: 401 }]);
    // All three are under way together with the same token, so the session ends once although
    // three answers say so.
    await Promise.all([
      failureOfRequest(dio.post('/a', {})),
      failureOfRequest(dio.post('/b', {})),
      failureOfRequest(dio.post('/c', {})),
    ]);
    expect(ended).toEqual(['employer']);
  });

  it('is kept for the first listener when it comes before anyone listens', async () => {
    await StorageService.setSecure('access_token', 'abc.def');
    // Only user_type is stored here, so the reported role can also come from that key when
    // user_role is missing.
    await StorageService.setSecure('user_type', 'job_seeker');
    const { dio } = client([{ status: 401 }]);
    await failureOfRequest(dio.get('/subscription/status'));
    const ended: (string | undefined)[] = [];
    onSessionExpired((role) => ended.push(role));
    // The kept ending is handed over once: the first listener takes it, and this one hears
    // nothing.
    onSessionExpired((role) => ended.push(`second ${role}`));
    expect(ended).toEqual(['job_seeker']);
  });

  // An ending needs three things at once: a stored token, an answer from the API's own origin, and
  // status 401. Each case takes away one of them.
  it.each<[string, () => Promise<void>, MockReply, string]>([
    ['a visitor without a token gets a 401', async () => {}, { status: 401 }, '/me'],
    [
      'another origin answers 401',
      () => StorageService.setSecure('access_token', 't'),
      { status: 401 },
      'https://cdn.example.com/x',
    ],
    ['the API answers 403', () => StorageService.setSecure('access_token', 't'), { status: 403 }, '/me'],
  ])('is not reported when %s', async (_case, arrange, reply, url) => {
    await arrange();
    const ended: (string | undefined)[] = [];
    onSessionExpired((role) => ended.push(role));
    const { dio } = client([reply]);
    await failureOfRequest(dio.post(url, {}));
    expect(ended).toEqual([]);
  });

  // Reporting once applies to a token, not to the life of the client or listener: 'first' and
  // 'second' each give one report.
  it('is reported again for the next session’s token', async () => {
    const ended: (string | undefined)[] = [];
    onSessionExpired((role) => ended.push(role));
    const { dio } = client([{ status: 401 }, { status: 401 }]);
    await StorageService.setSecure('access_token', 'first');
    await StorageService.setSecure('user_role', 'employer');
    await failureOfRequest(dio.post('/a', {}));
    await StorageService.setSecure('access_token', 'second');
    await StorageService.setSecure('user_role', 'job_seeker');
    await failureOfRequest(dio.post('/b', {}));
    expect(ended).toEqual(['employer', 'job_seeker']);
  });
});

describe('RetryInterceptor', () => {
  it('returns the fourth answer of a GET that timed out three times', async () => {
    vi.useFakeTimers();
    const { dio, sent } = client([
      { fail: 'timeout' },
      { fail: 'timeout' },
      { fail: 'timeout' },
      { status: 200, data: 'ok' },
    ]);
    const result = await settled(dio.get('/jobs'));
    expect(result).toMatchObject({ status: 'fulfilled', value: { data: 'ok' } });
    // The first send carries no attempt number; the retries are numbered from 1 to 3.
    expect(sent.map((s) => s.extra.retry_attempt)).toEqual([undefined, 1, 2, 3]);
  });

  it('gives up after three retries with the last failure and its attached error', async () => {
    vi.useFakeTimers();
    const { dio, sent } = client([{ fail: 'timeout' }]);
    const result = await settled(dio.get('/jobs'));
    expect(sent).toHaveLength(4);
    // Besides failing early, this narrows the settled result so that `reason` can be read below.
    if (result.status !== 'rejected') throw new Error('expected a failure');
    const failure = result.reason as AxiosError;
    expect(failure.config?.extra?.retry_attempt).toBe(3);
    // A timeout has no answer behind it, so the error holds no message, data or status.
    expect(failure.config?.extra?.api_error).toEqual(
      new ApiError({ code: 'timeout', messageKey: 'err_network_timeout' }),
    );
  });

  // Four sends are the first one plus three retries. GET, HEAD and OPTIONS are repeated after
  // timeouts, network failures and 5xx answers, but not after the 4xx answers, a cancel or a
  // certificate failure. Methods that write are sent once, since the server may have acted on a
  // request whose answer was lost.
  it.each([
    ['GET', { status: 503 }, 4],
    ['GET', { status: 500 }, 4],
    ['HEAD', { fail: 'network' }, 4],
    ['OPTIONS', { fail: 'timeout' }, 4],
    ['GET', { status: 404 }, 1],
    ['GET', { status: 401 }, 1],
    ['GET', { status: 422 }, 1],
    ['GET', { fail: 'cancel' }, 1],
    ['GET', { fail: 'certificate' }, 1],
    ['POST', { status: 503 }, 1],
    ['PUT', { fail: 'timeout' }, 1],
    ['PATCH', { fail: 'network' }, 1],
    ['DELETE', { status: 502 }, 1],
  ] as const)('%s after %j is sent %i time(s)', async (method, reply, times) => {
    vi.useFakeTimers();
    const { dio, sent } = client([reply]);
    // All timers are run out, so a count of 1 means that no retry was left waiting.
    const result = await settled(dio.request({ method, url: '/x' }));
    expect(result.status).toBe('rejected');
    expect(sent).toHaveLength(times);
  });

  // The base waits double from 500 ms, while the jitter doesn't grow with them: a random of
  // 0.99999 adds 149 ms each time, giving 649, 1149 and 2149.
  it.each([
    ['no jitter', 0, [500, 1000, 2000]],
    ['the largest jitter', 0.99999, [649, 1149, 2149]],
  ])('waits 500·2ⁿ ms plus jitter before each retry (%s)', async (_name, random, waits) => {
    vi.useFakeTimers();
    const { dio, sent } = client([{ status: 503 }], () => random);
    const outcome = Promise.allSettled([dio.get('/x')]);
    // Moves no time, but lets the asynchronous steps before the first send finish, so that the
    // count starts at 1.
    await vi.advanceTimersByTimeAsync(0);
    for (const [i, wait] of waits.entries()) {
      expect(sent).toHaveLength(i + 1);
      // Stops one millisecond short to pin the exact moment: with a wait of 500, nothing new is
      // sent at 499 and the retry goes out at 500.
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(sent).toHaveLength(i + 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(sent).toHaveLength(i + 2);
    }
    // After the third retry no wait follows, so this settles without moving the clock again.
    await outcome;
  });

  it('reads the token anew for every retry', async () => {
    vi.useFakeTimers();
    await StorageService.setSecure('access_token', 'first');
    const { transport, sent } = mockTransport({ status: 503 }, { status: 200, data: {} });
    const dio = createDioClient({
      baseUrl: base,
      transport: async (config) => {
        // Changes the token after the first send has its header. The retry can carry 'second' only
        // if it passes through the token step again instead of reusing the old headers.
        await StorageService.setSecure('access_token', 'second');
        return transport(config);
      },
      random: () => 0,
    });
    await settled(dio.get('/x'));
    expect(sent.map((s) => s.headers.Authorization)).toEqual(['Bearer first', 'Bearer second']);
  });

  it('lets a non-request error of the transport through unchanged', async () => {
    const boom = new RangeError('boom');
    const { dio, sent } = client([{ throw: boom }]);
    // toBe asks for the very same object: the error is neither wrapped nor mapped, and it isn't
    // retried.
    await expect(dio.get('/x')).rejects.toBe(boom);
    expect(sent).toHaveLength(1);
  });
});

describe('ErrorMapperInterceptor', () => {
  it('attaches an ApiError to a failure that is not retried', async () => {
    const { dio } = client([{ status: 422, data: { message: 'Invalid', data: { field: 'x' } } }]);
    const failure = await failureOfRequest(dio.post('/jobs', { title: '' }));
    const attached = failure.config?.extra?.api_error;
    expect(attached).toBeInstanceOf(ApiError);
    expect(attached).toEqual(
      new ApiError({
        code: '422',
        messageKey: 'err_validation',
        message: 'Invalid',
        data: { field: 'x' },
        statusCode: 422,
      }),
    );
    // apiErrorOf hands back the attached object itself, so callers see one and the same error
    // wherever they read it.
    expect(apiErrorOf(failure)).toBe(attached);
  });

  it('keeps caller extras on the request', async () => {
    const { dio, sent } = client([{ status: 200, data: {} }]);
    await dio.get('/x', { extra: { source: 'splash' } });
    // A request that succeeds the first time gains neither an attempt number nor an error among
    // its extras.
    expect(sent[0]?.extra).toEqual({ source: 'splash' });
  });
});
