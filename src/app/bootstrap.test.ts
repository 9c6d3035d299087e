/*
 * Runs the real start-up over in-memory storage and a fake push platform, and checks that it
 * finishes while push set-up hangs and that the stored sign-in decides which status is requested.
 * Both status methods are spied on the repository's prototype, because start-up builds its own
 * instance. Each test fills storage and installs its FcmService before calling bootstrap, which
 * reads both.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { AppBlocObserver } from '@/core/bloc/app_bloc_observer';
import { sl } from '@/core/di/sl';
import { FakePushPlatform } from '@/core/platform/push_platform';
import { FcmApi } from '@/core/services/fcm_api';
import { FcmService } from '@/core/services/fcm_service';
import { memoryStorage } from '@/core/services/memory_storage';
import { StorageService } from '@/core/services/storage_service';
import { Bloc } from '@/core/state/cubit';
import { SubscriptionStatusRepository } from '@/core/subscription_status/repository/subscription_status_repository';
import { settle } from '@/core/testing/async';
import { bootstrap } from './bootstrap';

/** A promise that never settles: a push service that never answers. */
const never = <T>() => new Promise<T>(() => {});

beforeEach(() => {
  // configureDependencies registers without checking for earlier entries, so each start-up needs
  // an empty container.
  sl.reset();
  Bloc.observer = {};
  StorageService.useBackends(memoryStorage().backends);
  // The start-up status requests are not what these tests are about.
  subscription = vi
    .spyOn(SubscriptionStatusRepository.prototype, 'getSubscriptionStatusData')
    .mockImplementation(never);
  premium = vi.spyOn(SubscriptionStatusRepository.prototype, 'getPremiumStatus').mockImplementation(never);
});

/**
 * Assigned in beforeEach, whose callback runs after the module body, so the declaration may stand
 * below it.
 */
let subscription: MockInstance;
let premium: MockInstance;

afterEach(() => {
  FcmService.useInstance(undefined);
  sl.reset();
});

describe('bootstrap', () => {
  it.each([
    ['the permission prompt is still open', () => vi.spyOn(FakePushPlatform.prototype, 'requestPermission')],
    ['the token registration is still pending', () => vi.spyOn(FcmApi.prototype, 'registerToken')],
  ])('completes, observer installed, while %s', async (_case, stall) => {
    await StorageService.setSecure('access_token', 't');
    // The table holds functions so that the spy is made inside the test, and it must be in place
    // before bootstrap starts push set-up.
    const stalled = stall().mockImplementation(never);
    const push = new FakePushPlatform({ permission: 'granted', token: 'device-token' });
    FcmService.useInstance(new FcmService({ push, api: new FcmApi(), isAndroid: () => false }));

    await bootstrap();

    expect(Bloc.observer).toBeInstanceOf(AppBlocObserver);
    // bootstrap does not await push set-up, so the stalled call may come after it has resolved;
    // hence the polling.
    await vi.waitFor(() => expect(stalled).toHaveBeenCalledTimes(1));
    expect(sl.isRegistered(SubscriptionStatusRepository)).toBe(true);
    // Push set-up has not got past the stalled step.
    expect(push.subscribedTopics).toEqual([]);
  });

  // An employer's token and role lead to one subscription request and no premium request. A role
  // without a token stops at the token check, and an admin passes it but matches neither role.
  it.each([
    ['signed out', {}, undefined, { subscription: 0, premium: 0 }],
    ['a role but no token', { user_type: 'employer' }, undefined, { subscription: 0, premium: 0 }],
    ['an employer', { access_token: 't', user_type: 'employer' }, undefined, { subscription: 1, premium: 0 }],
    [
      'a job seeker',
      { access_token: 't', user_role: 'job_seeker' },
      undefined,
      { subscription: 0, premium: 1 },
    ],
    ['an admin', { access_token: 't', user_type: 'admin' }, undefined, { subscription: 0, premium: 0 }],
    ['a job seeker known by the cache', { access_token: 't' }, 'job_seeker', { subscription: 0, premium: 1 }],
  ])('asks only the status of the stored sign-in: %s', async (_case, secure, cachedRole, asked) => {
    for (const [key, value] of Object.entries(secure)) await StorageService.setSecure(key, value);
    if (cachedRole) {
      // The cache is opened here because bootstrap's own init would come too late for this write.
      // With only a token in secure storage, the role falls back to this cached user's.
      await StorageService.init();
      await StorageService.cache('user_data', { role: cachedRole, _id: 'u1' });
    }
    const push = new FakePushPlatform({ permission: 'denied' });
    FcmService.useInstance(new FcmService({ push, api: new FcmApi(), isAndroid: () => false }));

    await bootstrap();

    // The fetch is not awaited by start-up: let it run to its request.
    await settle();
    expect(subscription).toHaveBeenCalledTimes(asked.subscription);
    expect(premium).toHaveBeenCalledTimes(asked.premium);
  });
});
