/*
 * Tests the repository's two fetches from request to cache, using a real axios instance whose
 * adapter returns prepared answers. A good answer must give a successful result and leave its
 * parsed JSON in the cache. Bad shapes, HTTP errors, a lost connection and a failed cache write
 * must all come back as failed results, not as exceptions. The storage is shared static state, so
 * it's set up and cleared before each test.
 */
import axios, { AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BoxStore } from '@/core/platform/box_store';
import type { SecureStore } from '@/core/platform/secure_store';
import { StorageService } from '@/core/services/storage_service';
import { SubscriptionStatusRepository } from './subscription_status_repository';

/**
 * Either an HTTP answer with a status, or an axios error code for a request that got no answer at
 * all.
 */
type Answer = { status: number; body?: unknown } | { fail: string };

const noSecrets: SecureStore = {
  read: async () => null,
  write: async () => {},
  delete: async () => {},
  deleteAll: async () => {},
  readAll: async () => ({}),
};

/**
 * `seen` collects the method and path of each request. `config.url` is still the relative path
 * here, so the base URL doesn't show up in the expectations.
 */
function clientAnswering(answer: Answer, seen: string[] = []): AxiosInstance {
  return axios.create({
    baseURL: 'http://localhost/api/v1',
    adapter: async (config: InternalAxiosRequestConfig) => {
      seen.push(`${config.method?.toUpperCase()} ${config.url}`);
      if ('fail' in answer) throw new AxiosError('Network Error', answer.fail, config);
      const response = { data: answer.body, status: answer.status, statusText: '', headers: {}, config };
      // Judging the status is the adapter's job in axios, so this one has to reject anything
      // outside 200 to 299 itself.
      if (answer.status >= 200 && answer.status < 300) return response;
      // The response is attached to the error, which lets the repository read the status and the
      // server's message from it.
      throw new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, config, null, response);
    },
  });
}

// Without the clearing, an entry cached by one test would break the later checks that nothing was
// cached.
beforeEach(async () => {
  StorageService.useBackends({ openBox: (name) => BoxStore.openBox(name), secure: noSecrets });
  await StorageService.init();
  await StorageService.clearCache();
});

const statusData = {
  state: 'active',
  plan: { id: 'p1', name: { 'en-US': 'Gold', 'ar-SA': 'ذهبية' }, price: 85.0, duration_days: 30 },
  is_vip: false,
  days_left: 9,
  can_post_jobs: true,
};

describe('getSubscriptionStatusData', () => {
  it('reads the data, caches its JSON and passes the message', async () => {
    const seen: string[] = [];
    const repo = new SubscriptionStatusRepository(
      clientAnswering(
        { status: 200, body: { success: true, message: 'Subscription status', data: statusData } },
        seen,
      ),
    );
    const result = await repo.getSubscriptionStatusData();
    expect(seen).toEqual(['GET /employer/subscription-status/current']);
    expect(result.isSuccess).toBe(true);
    expect(result.message).toBe('Subscription status');
    expect(result.data?.plan?.price).toBe(85);
    // The cache holds the output of `toJson`, not the raw body, so absent fields are stored as
    // null.
    expect(StorageService.getCache('subscription_status')).toEqual(result.data?.toJson());
    expect(StorageService.getCache('subscription_status')).toMatchObject({ state: 'active', days_left: 9 });
  });

  it('gives an empty message when the envelope has none', async () => {
    // An empty `data` object is enough for success, since every field may be absent; only missing
    // or null data counts as a failure.
    const repo = new SubscriptionStatusRepository(clientAnswering({ status: 200, body: { data: {} } }));
    const result = await repo.getSubscriptionStatusData();
    expect(result.isSuccess).toBe(true);
    expect(result.message).toBe('');
  });

  // All these answers have status 200, so the failure comes from their shape alone. A single bad
  // value inside the plan is enough to reject the whole answer.
  it.each([
    ['without data', { success: true, message: 'ok' }],
    ['with data null', { success: true, data: null }],
    ['with a fractional price', { data: { ...statusData, plan: { price: 85.5 } } }],
    ['with a price as text', { data: { ...statusData, plan: { price: '85' } } }],
    ['with a day count as text', { data: { ...statusData, days_left: '9' } }],
    ['that is a list', [statusData]],
    ['that is plain text', 'ok'],
  ])('fails with "unknown" and caches nothing for an answer %s', async (_label, body) => {
    const repo = new SubscriptionStatusRepository(clientAnswering({ status: 200, body }));
    const result = await repo.getSubscriptionStatusData();
    expect(result.isSuccess).toBe(false);
    expect(result.apiError?.code).toBe('unknown');
    expect(result.apiError?.messageKey).toBe('err_unknown');
    expect(result.message).not.toBe('');
    // Looks at the whole cache box, so an entry written under another key would be noticed too.
    expect(BoxStore.box('orvan_cache').keys()).toEqual([]);
  });

  // The HTTP status becomes the error code as text, and a lost connection has a code of its own.
  // The message comes from a JSON body; the plain text of the 503 answer isn't used, so its
  // message is empty.
  it.each([
    [
      { status: 401, body: { success: false, message: 'Unauthenticated' } },
      '401',
      'err_unauthorized',
      'Unauthenticated',
    ],
    [{ status: 503, body: 'Service Unavailable' }, '503', 'err_server', ''],
    [{ fail: AxiosError.ERR_NETWORK }, 'no_internet', 'err_no_internet', ''],
  ] as const)('maps a request failure %j', async (answer, code, key, message) => {
    const repo = new SubscriptionStatusRepository(clientAnswering(answer));
    const result = await repo.getSubscriptionStatusData();
    expect(result.isSuccess).toBe(false);
    expect(result.apiError?.code).toBe(code);
    expect(result.apiError?.messageKey).toBe(key);
    expect(result.message).toBe(message);
    expect(StorageService.getCache('subscription_status')).toBeUndefined();
  });

  it('leaves an earlier cached status in place when the fetch fails', async () => {
    await StorageService.saveSubscriptionStatus({ state: 'active' });
    // Status 200 without `data` is a failed fetch, and it must neither overwrite nor remove the
    // status saved above.
    const repo = new SubscriptionStatusRepository(
      clientAnswering({ status: 200, body: { message: 'no data' } }),
    );
    await repo.getSubscriptionStatusData();
    expect(StorageService.getCache('subscription_status')).toEqual({ state: 'active' });
  });
});

describe('getPremiumStatus', () => {
  // Each row holds the body, the flags expected both in the result and in the cache, and the
  // message. Missing flags are cached as false, and a null or missing message becomes an empty
  // text.
  it.each([
    [{ data: {} }, { success: false, isPremium: false }, ''],
    [
      { message: 'Premium status', data: { success: true, isPremium: true } },
      { success: true, isPremium: true },
      'Premium status',
    ],
    [{ message: null, data: { isPremium: true } }, { success: false, isPremium: true }, ''],
  ])('caches %j as %j', async (body, cached, message) => {
    const seen: string[] = [];
    const repo = new SubscriptionStatusRepository(clientAnswering({ status: 200, body }, seen));
    const result = await repo.getPremiumStatus();
    expect(seen).toEqual(['GET /job-seeker/premium/premium-status']);
    expect(result.isSuccess).toBe(true);
    expect(result.message).toBe(message);
    expect(result.data?.toJson()).toEqual(cached);
    expect(StorageService.getCache('premium_status_key')).toEqual(cached);
    // The dedicated getter must read the same entry the repository wrote; it's the one the cubit
    // restores from.
    expect(StorageService.getPremiumStatusCache()).toEqual(cached);
  });

  // In the last row the data is valid, but a message of the wrong type still fails the answer and
  // keeps the flag out of the cache.
  it.each([
    ['without data', { success: true }],
    ['with data that is not an object', { data: true }],
    ['with a flag as text', { data: { isPremium: 'true' } }],
    ['with a message that is not text', { message: 3, data: { isPremium: true } }],
  ])('fails with "unknown" and caches nothing for an answer %s', async (_label, body) => {
    const repo = new SubscriptionStatusRepository(clientAnswering({ status: 200, body }));
    const result = await repo.getPremiumStatus();
    expect(result.isSuccess).toBe(false);
    expect(result.apiError?.code).toBe('unknown');
    expect(StorageService.getCache('premium_status_key')).toBeUndefined();
  });

  it('maps a 403 answer with the server message', async () => {
    const repo = new SubscriptionStatusRepository(
      clientAnswering({ status: 403, body: { success: false, message: 'Job seekers only' } }),
    );
    const result = await repo.getPremiumStatus();
    expect(result.apiError?.code).toBe('403');
    expect(result.apiError?.messageKey).toBe('err_forbidden');
    // The same status appears twice: as text in the error's `code` and as a number in
    // `statusCode`.
    expect(result.statusCode).toBe(403);
    expect(result.message).toBe('Job seekers only');
    expect(StorageService.getCache('premium_status_key')).toBeUndefined();
  });
});

describe('a cache that refuses the write', () => {
  // The two fetches write through different `StorageService` methods, so each row names the one to
  // break along with the call that reaches it.
  it.each([
    [
      'the subscription status',
      { success: true, data: statusData },
      'saveSubscriptionStatus' as const,
      (repo: SubscriptionStatusRepository) => repo.getSubscriptionStatusData(),
    ],
    [
      'the premium status',
      { data: { isPremium: true } },
      'cache' as const,
      (repo: SubscriptionStatusRepository) => repo.getPremiumStatus(),
    ],
  ])('makes %s a failed result instead of an exception', async (_label, body, write, run) => {
    // Only the next write is refused. The answer itself is valid, so the failed result can come
    // only from the cache, and its message is the thrown error turned into text.
    vi.spyOn(StorageService, write).mockRejectedValueOnce(new Error('disk full'));
    const result = await run(new SubscriptionStatusRepository(clientAnswering({ status: 200, body })));
    expect(result.isSuccess).toBe(false);
    expect(result.apiError).toMatchObject({ code: 'unknown', message: 'Error: disk full' });
  });
});
