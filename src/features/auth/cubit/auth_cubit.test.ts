/*
 * Tests the start-up check of the cached user, using a real repository over the test bed's client
 * and a spy on its server call. Each case stores a token and a cached record, or neither, runs
 * `checkAuth`, and looks at the sequence of published states. Since the refresh from the server
 * isn't awaited by `checkAuth`, cases about its outcome must wait for it separately before
 * asserting.
 */
import { seedIds, seedTokens } from '@fake_api/seed';
import { describe, expect, it, vi } from 'vitest';
import { StorageService } from '@/core/services/storage_service';
import { AuthRepository } from '../repository/auth_repository';
import { recordStates, sessionTestBed } from '../repository/session_test_support';
import { AuthCubit } from './auth_cubit';
import type { AuthState } from './auth_state';

const bed = sessionTestBed();

function makeCubit() {
  const repository = new AuthRepository(bed.dio);
  // The spy still calls the real method; it records the calls and gives `refreshed` a result to
  // wait on.
  const getMe = vi.spyOn(repository, 'getMe');
  const cubit = new AuthCubit({ repository });
  const states = recordStates<AuthState>(cubit);
  // Resolves once the background refresh has published (or dropped) its record.
  const refreshed = async () => {
    // Waits for the first recorded call only, then yields one more microtask turn so the cubit's
    // own continuation has run. If no call was made, there is nothing to wait for.
    await getMe.mock.results[0]?.value;
    await Promise.resolve();
  };
  return { cubit, states, getMe, refreshed };
}

/**
 * `cached` is `unknown` so that a case can store a malformed record.
 */
async function signedIn(token: string, cached: unknown): Promise<void> {
  await StorageService.setSecure('access_token', token);
  await StorageService.cache('user_data', cached);
}

describe('AuthCubit.checkAuth', () => {
  it('publishes unauthenticated without a stored sign-in and asks the server nothing', async () => {
    const { cubit, states, getMe } = makeCubit();
    await cubit.checkAuth();
    // The state the cubit is constructed with isn't in the recording, which starts at "loading".
    expect(states.map((s) => s.status)).toEqual(['loading', 'unauthenticated']);
    // `checkAuth` returns right after the reset, before it would start a refresh.
    expect(getMe).not.toHaveBeenCalled();
  });

  it.each([
    ['no cached user', undefined],
    ['a cached object that is not a role-neutral record', { _id: 42, role: 'job_seeker' }],
  ])('publishes unauthenticated with a token but %s', async (_label, cached) => {
    await signedIn(seedTokens.seekerAhmed, cached);
    const { cubit } = makeCubit();
    await cubit.checkAuth();
    expect(cubit.state.status).toBe('unauthenticated');
    expect(cubit.state.user).toBeUndefined();
  });

  it('restores the cached user, stores its role and keeps it when the refresh brings the same user', async () => {
    await signedIn(seedTokens.employerSara, {
      _id: seedIds.employerSara,
      role: 'employer',
      language: 'ar-SA',
    });
    const { cubit, states, refreshed, getMe } = makeCubit();
    await cubit.checkAuth();
    expect(states.map((s) => s.status)).toEqual(['loading', 'authenticated']);
    expect(cubit.state.user).toMatchObject({ id: seedIds.employerSara, role: 'employer' });
    // Both role keys are written before "authenticated" is published, so they can be checked
    // without waiting for the refresh.
    expect(await bed.secure()).toMatchObject({ user_type: 'employer', user_role: 'employer' });
    await refreshed();
    expect(getMe).toHaveBeenCalledOnce();
    // Compared by the user's id: the same user publishes nothing new.
    expect(states).toHaveLength(2);
  });

  it('publishes the refreshed record when the server names another user, without touching the cache', async () => {
    const cached = { _id: 'stale-id', role: 'job_seeker' };
    await signedIn(seedTokens.seekerNoura, cached);
    const { cubit, states, refreshed } = makeCubit();
    await cubit.checkAuth();
    await refreshed();
    // The second "authenticated" is published because states compare by user id, and here it
    // changes from `stale-id` to the seeded one.
    expect(states.map((s) => s.status)).toEqual(['loading', 'authenticated', 'authenticated']);
    // The cached record has neither a language nor a name, so these values can only come from the
    // server's answer.
    expect(cubit.state.user).toMatchObject({
      id: seedIds.seekerNoura,
      language: 'en-US',
      fullName: 'Noura Al-Shehri',
    });
    // The refresh replaces the user in the state only, so the next start would restore the old
    // record again.
    expect(StorageService.getCache('user_data')).toEqual(cached);
  });

  it('ignores a failed refresh', async () => {
    await signedIn('unknown-token', { _id: 'a1', role: 'admin' });
    const { cubit, states, refreshed } = makeCubit();
    await cubit.checkAuth();
    // Waiting first matters: checked earlier, the list would have two entries even if the failure
    // published something later.
    await refreshed();
    expect(states.map((s) => s.status)).toEqual(['loading', 'authenticated']);
    expect(cubit.state.user?.isAdmin).toBe(true);
  });

  it('drops the user of an earlier check once the sign-in is gone', async () => {
    await signedIn(seedTokens.employerSara, { _id: seedIds.employerSara, role: 'employer' });
    const { cubit, refreshed } = makeCubit();
    await cubit.checkAuth();
    // Lets the first refresh finish before the sign-in is cleared, so the second check is the only
    // source of later states.
    await refreshed();
    await StorageService.clearAuth();
    await cubit.checkAuth();
    expect(cubit.state.status).toBe('unauthenticated');
    // "loading" is published by copying the state and so still carries the earlier user; it is the
    // reset, which builds a new state, that drops it.
    expect(cubit.state.user).toBeUndefined();
  });
});
