/*
 * Tests the answer cache on top of the real StorageService with in-memory backends, so the stored
 * keys can be read straight from the cache box. The cache object is shared, but its entries live
 * in storage, and fresh backends before each case keep the cases apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AiResponseCache } from './ai_response_cache';
import { type MemoryStorage, memoryStorage } from './memory_storage';
import { cacheBoxName, StorageService } from './storage_service';

let mem: MemoryStorage;

beforeEach(async () => {
  mem = memoryStorage();
  StorageService.useBackends(mem.backends);
  await StorageService.init();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('AiResponseCache', () => {
  it('is one shared instance', () => {
    expect(AiResponseCache.instance).toBe(AiResponseCache.instance);
  });

  it.each([
    ['abc', 'ai_6d8b44545f15e55c'],
    ['', 'ai_-6edc5bd28d71258c'],
    ['generate_cv:ar', 'ai_19f099a6bad2d8de'],
    // multi-byte UTF-8, not UTF-16 code units
    ['سيرة', 'ai_539e0e89728a51ea'],
  ])('stores input %j under %s', async (input, key) => {
    // Whole keys are compared, so a change to the hashed text, its encoding or the sign handling
    // shows up here.
    await AiResponseCache.instance.put(input, { ok: true });
    expect(mem.box(cacheBoxName).keys()).toEqual([key]);
  });

  it('forgets every kept answer on clear, and nothing else of the cache', async () => {
    await AiResponseCache.instance.put('generate_cv:ar', { cv: 'a' });
    await AiResponseCache.instance.put('generate_cv:en', { cv: 'b' });
    // This key lacks the 'ai_' prefix that clear matches on, so it must survive.
    await StorageService.cache('user_data', { id: 1 });
    await AiResponseCache.instance.clear();
    expect(AiResponseCache.instance.get('generate_cv:ar')).toBeUndefined();
    expect(AiResponseCache.instance.get('generate_cv:en')).toBeUndefined();
    expect(mem.box(cacheBoxName).keys()).toEqual(['user_data']);
  });

  it('gives the answer back for one hour', async () => {
    vi.useFakeTimers({ now: 5_000 });
    const answer = { cv: { summary: 'نص' }, score: 3 };
    await AiResponseCache.instance.put('generate_cv:en', answer);
    expect(AiResponseCache.instance.get('generate_cv:ar')).toBeUndefined();
    // The lifetime includes its last millisecond: 3,600,000 ms after the put the answer is still
    // there, and one millisecond later it is gone.
    vi.setSystemTime(5_000 + 3_600_000);
    expect(AiResponseCache.instance.get('generate_cv:en')).toEqual(answer);
    vi.setSystemTime(5_000 + 3_600_001);
    expect(AiResponseCache.instance.get('generate_cv:en')).toBeUndefined();
  });
});
