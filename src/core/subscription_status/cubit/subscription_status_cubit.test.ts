/*
 * Runs the cubit against real box storage, with the premium status placed in the cache beforehand
 * and a client that rejects any request. Each test calls `initPremium` and looks at three results:
 * the emitted states, the parsed status and, for a damaged entry, the error passed to the
 * observer.
 */
import axios from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BoxStore } from '@/core/platform/box_store';
import type { SecureStore } from '@/core/platform/secure_store';
import { StorageService } from '@/core/services/storage_service';
import { Bloc } from '@/core/state/cubit';
import { SubscriptionStatusRepository } from '../repository/subscription_status_repository';
import { SubscriptionStatusCubit } from './subscription_status_cubit';
import type { SubscriptionStatusState } from './subscription_status_state';

const noSecrets: SecureStore = {
  read: async () => null,
  write: async () => {},
  delete: async () => {},
  deleteAll: async () => {},
  readAll: async () => ({}),
};

/**
 * A restore that tried to fetch would fail here instead of reaching the network.
 */
const unusedClient = axios.create({
  adapter: () => Promise.reject(new Error('the holder must not send requests')),
});

/**
 * Subscribes before `initPremium` runs, so `states` holds what was emitted since creation; the
 * initial state isn't among them.
 */
function createCubit() {
  const cubit = new SubscriptionStatusCubit(new SubscriptionStatusRepository(unusedClient));
  const states: SubscriptionStatusState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  return { cubit, states };
}

// The storage is static and shared between tests, so a status cached by one would otherwise be
// restored in the next.
beforeEach(async () => {
  StorageService.useBackends({ openBox: (name) => BoxStore.openBox(name), secure: noSecrets });
  await StorageService.init();
  await StorageService.clearCache();
});

describe('SubscriptionStatusCubit', () => {
  it('starts in the initial state', () => {
    expect(createCubit().cubit.state).toEqual({ kind: 'SubscriptionStatusInitial' });
  });

  it('restores the cached premium status and emits success', async () => {
    await StorageService.cache('premium_status_key', { success: true, isPremium: true });
    const { cubit, states } = createCubit();
    await cubit.initPremium();
    expect(states).toEqual([{ kind: 'PremiumStatusSuccess' }]);
    expect(cubit.premiumStatus?.toJson()).toEqual({ success: true, isPremium: true });
  });

  it('stays initial without a cached status', async () => {
    const { cubit, states } = createCubit();
    await cubit.initPremium();
    expect(states).toEqual([]);
    expect(cubit.premiumStatus).toBeUndefined();
  });

  it('reports a damaged cache entry as an error and stays initial', async () => {
    // 'yes' isn't a boolean, so `PremiumStatus.fromJson` throws a TypeError, which the cubit
    // catches and hands to `addError`.
    await StorageService.cache('premium_status_key', { isPremium: 'yes' });
    const onError = vi.fn();
    // The observer is a static field, so it's put back in `finally` even when an expectation
    // fails.
    const previous = Bloc.observer;
    Bloc.observer = { onError };
    try {
      const { cubit, states } = createCubit();
      await expect(cubit.initPremium()).resolves.toBeUndefined();
      expect(states).toEqual([]);
      expect(onError).toHaveBeenCalledWith(cubit, expect.any(TypeError), undefined);
    } finally {
      Bloc.observer = previous;
    }
  });
});
