/*
 * Checks how signedInOwner derives an account from stored sign-in data: each case fills memory
 * storage, then compares the id and role found, or undefined.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryStorage } from '@/core/services/memory_storage';
import { StorageService } from '@/core/services/storage_service';
import { signedInOwner } from './offline_queue';

// Storage is set up anew for each case, because a leftover user_type of 'employer' would override
// the cached role in later ones.
beforeEach(async () => {
  StorageService.useBackends(memoryStorage().backends);
  await StorageService.init();
});

describe('the account a queued action belongs to', () => {
  const seeker = { _id: 'u-7', role: 'job_seeker', email: 'lina@example.sa' };
  // A row gives the case name, the secure values, the cached user and the expected owner. The
  // token is looked up first, so the row without one ends before its valid cached user is read.
  it.each<[string, Record<string, string>, unknown, { id: string; role: string } | undefined]>([
    ['the stored sign-in’s cached user', { access_token: 't' }, seeker, { id: 'u-7', role: 'job_seeker' }],
    [
      'the stored role before the cached one',
      { access_token: 't', user_type: 'employer' },
      seeker,
      { id: 'u-7', role: 'employer' },
    ],
    [
      'an "id" read like "_id"',
      { access_token: 't' },
      { id: 'u-8', role: 'job_seeker' },
      { id: 'u-8', role: 'job_seeker' },
    ],
    // A 401 clears the token but leaves the cached user: nobody is signed in.
    ['none without a token', {}, seeker, undefined],
    ['none without a cached user', { access_token: 't' }, undefined, undefined],
    ['none for a cached user without an id', { access_token: 't' }, { role: 'job_seeker' }, undefined],
    ['none for an unreadable cached user', { access_token: 't' }, { _id: 5 }, undefined],
  ])('%s', async (_case, secure, cachedUser, owner) => {
    for (const [key, value] of Object.entries(secure)) await StorageService.setSecure(key, value);
    // An undefined user is not written, so the lookup meets a missing entry.
    if (cachedUser !== undefined) await StorageService.cache('user_data', cachedUser);
    expect(await signedInOwner()).toEqual(owner);
  });
});
