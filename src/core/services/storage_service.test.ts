/*
 * Exercises StorageService on in-memory backends and checks the outcome both through the service
 * and in the boxes behind it. The service holds its backends and open boxes in module-level
 * variables, so a fresh set is installed and opened before each test. Tests that depend on age set
 * a fake clock first, because entries are stamped with Date.now() when written and compared with
 * it when read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type MemoryStorage, memoryStorage } from './memory_storage';
import { cacheBoxName, StorageService, settingsBoxName } from './storage_service';

let mem: MemoryStorage;
/**
 * A function rather than a constant, because `mem` is replaced before each test and a box kept
 * from earlier would belong to an old set.
 */
const cacheBox = () => mem.box(cacheBoxName);
const settingsBox = () => mem.box(settingsBoxName);

beforeEach(async () => {
  mem = memoryStorage();
  // Installing backends forgets the open boxes, so `init` has to come after it and be awaited
  // before a test touches the cache or settings.
  StorageService.useBackends(mem.backends);
  await StorageService.init();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('StorageService before init', () => {
  it('refuses box operations until the boxes are open', () => {
    // The shared setup has already run `init`; swapping the backends once more is what returns the
    // service to its unopened state.
    StorageService.useBackends(memoryStorage().backends);
    expect(() => StorageService.getCache('x')).toThrow(/init/);
    expect(() => StorageService.getSetting('x')).toThrow(/init/);
  });
});

describe('cache entries', () => {
  it('writes the three-key entry: text unchanged, other values as JSON, ttl in ms', async () => {
    vi.useFakeTimers({ now: 1_700_000_000_123 });
    await StorageService.cache('a', 'plain');
    await StorageService.cache('b', { x: 1 }, { ttl: { days: 7 } });
    await StorageService.cache('c', null);
    expect(cacheBox().get('a')).toEqual({ value: 'plain', timestamp: 1_700_000_000_123, ttl: null });
    // Seven days are 7 * 86_400_000 = 604_800_000 ms.
    expect(cacheBox().get('b')).toEqual({ value: '{"x":1}', timestamp: 1_700_000_000_123, ttl: 604_800_000 });
    // A cached null is a real entry holding the text 'null'; only reading it back turns it into
    // undefined.
    expect(cacheBox().get('c')).toEqual({ value: 'null', timestamp: 1_700_000_000_123, ttl: null });
  });

  // Texts are stored without quotes, so '123' can't be told from the JSON of a number and comes
  // back as 123. 'hello world' fails to parse and falls back to the raw text. The final `??`
  // replaces only null and undefined, which is why false survives.
  it.each([
    ['a text holding JSON decodes', '123', 123],
    ['a text that is not JSON comes back unchanged', 'hello world', 'hello world'],
    ['a map', { name: 'Sara', tags: ['a'], n: null }, { name: 'Sara', tags: ['a'], n: null }],
    ['a list', [1, 'two'], [1, 'two']],
    ['a number', 85, 85],
    ['false', false, false],
    ['null is absent', null, undefined],
  ])('round trip: %s', async (_name, value, expected) => {
    await StorageService.cache('k', value);
    expect(StorageService.getCache('k')).toEqual(expected);
  });

  it('gives undefined for a missing key', () => {
    expect(StorageService.getCache('missing')).toBeUndefined();
  });

  it('keeps an entry exactly ttl old and drops it one millisecond later', async () => {
    vi.useFakeTimers({ now: 1_000_000 });
    await StorageService.cache('k', { v: 1 }, { ttl: { seconds: 86_400 } });
    // Expiry needs an age strictly greater than the ttl: 86_400_000 > 86_400_000 is false, while
    // 86_400_001 passes the limit.
    vi.setSystemTime(1_000_000 + 86_400_000);
    expect(StorageService.getCache('k')).toEqual({ v: 1 });
    expect(cacheBox().containsKey('k')).toBe(true);
    vi.setSystemTime(1_000_000 + 86_400_001);
    expect(StorageService.getCache('k')).toBeUndefined();
    // No waiting is needed although getCache doesn't await the delete: MemoryBox removes the key
    // before its promise is returned.
    expect(cacheBox().containsKey('k')).toBe(false);
  });

  it('never expires an entry without ttl', async () => {
    vi.useFakeTimers({ now: 0 });
    await StorageService.cache('k', 'v');
    vi.setSystemTime(10 * 365 * 86_400_000);
    expect(StorageService.getCache('k')).toBe('v');
  });

  it('hands back a stored non-text value unchanged', async () => {
    // Planted straight in the box, since `cache` would have turned the object into JSON text. Only
    // text values are parsed on reading.
    await cacheBox().put('k', { value: { raw: true }, timestamp: Date.now(), ttl: null });
    expect(StorageService.getCache('k')).toEqual({ raw: true });
  });

  // The value '1' would decode well, so in the first three rows it is the timestamp or ttl alone
  // that makes the entry unreadable. A fractional timestamp is a number but fails the integer
  // check.
  it.each([
    ['a text timestamp', { value: '1', timestamp: '5', ttl: null }],
    ['a fractional timestamp', { value: '1', timestamp: 1.5, ttl: null }],
    ['a text ttl', { value: '1', timestamp: 0, ttl: '100' }],
    ['an entry that is not a map', 'oops'],
  ])('treats %s as absent and drops it', async (_name, entry) => {
    await cacheBox().put('k', entry);
    expect(StorageService.getCache('k')).toBeUndefined();
    // getCache is synchronous and starts the delete without awaiting it, so the test polls for the
    // key to go.
    await vi.waitFor(() => expect(cacheBox().containsKey('k')).toBe(false));
  });
});

describe('settings', () => {
  it('gives the default only when the key is absent', async () => {
    expect(StorageService.getSetting('theme_mode', 'light')).toBe('light');
    expect(StorageService.getSetting('theme_mode')).toBeUndefined();
    await StorageService.setSetting('theme_mode', 'dark');
    // The presence of the key decides, so the default no longer matters once something is stored.
    expect(StorageService.getSetting('theme_mode', 'light')).toBe('dark');
  });

  it('stores lists of maps as given', async () => {
    await StorageService.setSetting('notifications_offline_queue', [{ id: 1, action: 'read' }]);
    expect(StorageService.getSetting('notifications_offline_queue', [])).toEqual([{ id: 1, action: 'read' }]);
  });

  it('keeps the remembered e-mail and refuses a non-text value there', async () => {
    expect(StorageService.getRememberedEmail()).toBeUndefined();
    await StorageService.saveRememberedEmail('a@b.sa');
    expect(StorageService.getRememberedEmail()).toBe('a@b.sa');
    // Goes around the string-typed setter to place a number there. The getter throws in this case,
    // unlike getCache, which drops what it can't read and returns undefined.
    await settingsBox().put('remembered_email', 42);
    expect(() => StorageService.getRememberedEmail()).toThrow(TypeError);
  });
});

describe('secure values and clearing', () => {
  // Writes the keys that clearAuth deletes plus fcm_token, which it must leave. A key added to
  // that list needs a row here to be covered.
  const signedIn = async () => {
    for (const [k, v] of [
      ['access_token', 't0k'],
      ['refresh_token', 'r'],
      ['user_role', 'employer'],
      ['user_type', 'employer'],
      ['onboarding_done', 'true'],
      ['fcm_token', 'push'],
    ] as const) {
      await StorageService.setSecure(k, v);
    }
  };

  it('reads, writes and deletes secure values', async () => {
    await StorageService.setSecure('access_token', 'abc');
    expect(await StorageService.getSecure('access_token')).toBe('abc');
    await StorageService.deleteSecure('access_token');
    expect(await StorageService.getSecure('access_token')).toBeUndefined();
  });

  it('clearAuth removes the sign-in but keeps the push token, the cache and the settings', async () => {
    await signedIn();
    await StorageService.cache('user_data', { id: 1 });
    await StorageService.setSetting('locale', 'en');
    await StorageService.clearAuth();
    // Lists the store itself, so a sign-in key left behind would show up by name.
    expect(Object.keys(await mem.secure.readAll())).toEqual(['fcm_token']);
    expect(StorageService.getCache('user_data')).toEqual({ id: 1 });
    expect(StorageService.getSetting('locale')).toBe('en');
  });

  it('fullLogout also empties both boxes', async () => {
    await signedIn();
    await StorageService.cache('user_data', { id: 1 });
    await StorageService.saveSubscriptionStatus({ plan: 'pro' });
    await StorageService.setSetting('theme_mode', 'dark');
    await StorageService.setSetting('locale', 'en');
    await StorageService.fullLogout();
    expect(await mem.secure.readAll()).toEqual({ fcm_token: 'push' });
    expect(cacheBox().keys()).toEqual([]);
    expect(settingsBox().keys()).toEqual([]);
  });

  it('clearCache, clearSettings and clearSubscriptionStatus touch only their part', async () => {
    await StorageService.saveSubscriptionStatus({ plan: 'pro' });
    await StorageService.cache('user_data', { id: 1 });
    await StorageService.setSetting('locale', 'de');
    await StorageService.clearSubscriptionStatus();
    // The subscription status shares the cache box with user_data, so it has to be removed by key
    // and not by clearing the box.
    expect(cacheBox().keys()).toEqual(['user_data']);
    await StorageService.clearSettings();
    expect(settingsBox().keys()).toEqual([]);
    expect(cacheBox().keys()).toEqual(['user_data']);
    await StorageService.clearCache();
    expect(cacheBox().keys()).toEqual([]);
  });
});

describe('records kept in the cache', () => {
  it('keeps the user profile for one day and builds it from a copy', async () => {
    vi.useFakeTimers({ now: 0 });
    const json = { data: { user: { gender: 1 } } };
    await StorageService.saveUserProfile(json);
    expect(cacheBox().get<{ ttl: number }>('user_profile')?.ttl).toBe(86_400_000);
    const reader = vi.fn((j: Record<string, unknown>) => ({ wrapped: j }));
    expect(StorageService.getUserProfile(reader)).toEqual({ wrapped: json });
    expect(StorageService.getUserProfile()).toEqual(json);
    vi.setSystemTime(86_400_001);
    expect(StorageService.getUserProfile(reader)).toBeUndefined();
    // Only the first read reaches the reader: the second passes none, and the third finds the
    // entry expired, 86_400_001 ms old against a ttl of 86_400_000, and returns before building
    // anything.
    expect(reader).toHaveBeenCalledTimes(1);
  });

  it('saves the subscription status without ttl', async () => {
    await StorageService.saveSubscriptionStatus({ plan: 'pro' });
    expect(cacheBox().get<{ ttl: unknown }>('subscription_status')?.ttl).toBeNull();
    expect(StorageService.getCache('subscription_status')).toEqual({ plan: 'pro' });
  });

  it('gives a copy of the cached premium status, or nothing', async () => {
    expect(StorageService.getPremiumStatusCache()).toBeUndefined();
    await StorageService.cache('premium_status_key', { success: true, isPremium: false });
    const first = StorageService.getPremiumStatusCache();
    expect(first).toEqual({ success: true, isPremium: false });
    // The entry is held as JSON text and parsed anew at each read, so changing one result can't
    // alter the next.
    if (first) first.isPremium = true;
    expect(StorageService.getPremiumStatusCache()).toEqual({ success: true, isPremium: false });
  });
});
