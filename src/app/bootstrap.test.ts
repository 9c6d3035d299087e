import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppBlocObserver } from '@/core/bloc/app_bloc_observer';
import { sl } from '@/core/di/sl';
import { FakePushPlatform } from '@/core/platform/push_platform';
import { FcmApi } from '@/core/services/fcm_api';
import { FcmService } from '@/core/services/fcm_service';
import { memoryStorage } from '@/core/services/memory_storage';
import { StorageService } from '@/core/services/storage_service';
import { Bloc } from '@/core/state/cubit';
import { SubscriptionStatusRepository } from '@/core/subscription_status/repository/subscription_status_repository';
import { bootstrap } from './bootstrap';

/** A promise that never settles: a push service that never answers. */
const never = <T>() => new Promise<T>(() => {});

beforeEach(() => {
  sl.reset();
  Bloc.observer = {};
  StorageService.useBackends(memoryStorage().backends);
  // The start-up status requests are not what these tests are about.
  vi.spyOn(SubscriptionStatusRepository.prototype, 'getSubscriptionStatusData').mockImplementation(never);
  vi.spyOn(SubscriptionStatusRepository.prototype, 'getPremiumStatus').mockImplementation(never);
});

afterEach(() => {
  FcmService.useInstance(undefined);
  sl.reset();
});

describe('bootstrap', () => {
  it.each([
    ['the permission prompt is still open', () => vi.spyOn(FakePushPlatform.prototype, 'requestPermission')],
    ['the token registration is still pending', () => vi.spyOn(FcmApi.prototype, 'registerToken')],
  ])('completes, observer installed, while %s', async (_case, stall) => {
    const stalled = stall().mockImplementation(never);
    const push = new FakePushPlatform({ permission: 'granted', token: 'device-token' });
    FcmService.useInstance(new FcmService({ push, api: new FcmApi(), isAndroid: () => false }));

    await bootstrap();

    expect(Bloc.observer).toBeInstanceOf(AppBlocObserver);
    await vi.waitFor(() => expect(stalled).toHaveBeenCalledTimes(1));
    expect(sl.isRegistered(SubscriptionStatusRepository)).toBe(true);
    // Push set-up has not got past the stalled step.
    expect(push.subscribedTopics).toEqual([]);
  });
});
