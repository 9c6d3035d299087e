/*
 * Checks that the app-wide holders are built only when asked for and that the start-up gate waits
 * for the stored sessions. The first group mounts the real provider list around a small probe
 * component and counts calls on spied prototype methods. The second drives the gate through a
 * normal restore, a failed one and a start that needs no waiting. Both depend on the setup
 * stubbing the two sign-in checks before a holder exists.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DioClient } from '@/core/network/dio_client';
import { memoryStorage } from '@/core/services/memory_storage';
import { StorageService } from '@/core/services/storage_service';
import { MultiBlocProvider, useBloc } from '@/core/state/bloc_react';
import { SubscriptionStatusCubit } from '@/core/subscription_status/cubit/subscription_status_cubit';
import { AuthCubit } from '@/features/auth/cubit/auth_cubit';
import { EmployerAuthCubit } from '@/features/employer/employer_auth/cubit/employer_auth_cubit';
import { JobSeekerAuthCubit } from '@/features/job_seeker/job_seeker_auth/cubit/job_seeker_auth_cubit';
import { LocationCubit } from '@/features/locations/cubit/location_cubit';
import { SettingsCubit } from '@/features/settings/cubit/settings_cubit';
import { createSessionHolders, rootProviders, SessionRestoreGate } from './app_root';

/**
 * Both lookups run during render, so `found` has received the holder by the time `render` returns.
 */
function LooksUp({ found }: { found: (bloc: unknown) => void }) {
  found(useBloc(EmployerAuthCubit));
  useBloc(SettingsCubit);
  return null;
}

beforeEach(async () => {
  StorageService.useBackends(memoryStorage().backends);
  await StorageService.init();
  DioClient.instance.init();
  // Holders built here must not reach for a network or a stored session.
  vi.spyOn(EmployerAuthCubit.prototype, 'checkAuth').mockResolvedValue(undefined);
  // The spies sit on the prototypes because the lazy slots create their instances later and start
  // the check as part of creation.
  vi.spyOn(JobSeekerAuthCubit.prototype, 'checkAuth').mockResolvedValue(undefined);
});

describe('root holders', () => {
  it('share one employer session between the router and the views, checked once', () => {
    const checks = vi.mocked(EmployerAuthCubit.prototype.checkAuth);
    const seekerChecks = vi.mocked(JobSeekerAuthCubit.prototype.checkAuth);
    const sessions = createSessionHolders();
    // The router asks first (an early navigation), a view later.
    const fromRouter = sessions.employerAuth.get();
    let fromView: unknown;
    render(
      <MultiBlocProvider providers={rootProviders(sessions)}>
        <LooksUp found={(bloc) => (fromView = bloc)} />
      </MultiBlocProvider>,
    );
    // The provider's `create` returns `sessions.employerAuth.get()`, so the view must get the very
    // same instance. A second one would keep its own sign-in state and run its own check.
    expect(fromView).toBe(fromRouter);
    expect(checks).toHaveBeenCalledTimes(1);
    expect(seekerChecks).not.toHaveBeenCalled();
  });

  it('builds no holder that nothing asks for', () => {
    // Plain spies record calls and still run the real method. `initPremium` and
    // `AuthCubit.checkAuth` are started by their providers' `onCreate`, so a recorded call means
    // the holder was built.
    const premium = vi.spyOn(SubscriptionStatusCubit.prototype, 'initPremium');
    const locations = vi.spyOn(LocationCubit.prototype, 'loadLocations');
    const auth = vi.spyOn(AuthCubit.prototype, 'checkAuth');
    render(
      <MultiBlocProvider providers={rootProviders(createSessionHolders())}>
        <LooksUp found={() => {}} />
      </MultiBlocProvider>,
    );
    expect(premium).not.toHaveBeenCalled();
    expect(locations).not.toHaveBeenCalled();
    expect(auth).not.toHaveBeenCalled();
  });
});

describe('SessionRestoreGate', () => {
  function deferred() {
    let resolve = () => {};
    // The promise executor runs at once, so `resolve` is already the real function when the pair
    // is returned.
    const promise = new Promise<void>((r) => {
      resolve = r;
    });
    return { promise, resolve };
  }

  it('shows the app only once both stored sessions are restored', async () => {
    const employer = deferred();
    const seeker = deferred();
    vi.mocked(EmployerAuthCubit.prototype.checkAuth).mockReturnValue(employer.promise);
    vi.mocked(JobSeekerAuthCubit.prototype.checkAuth).mockReturnValue(seeker.promise);
    render(
      <SessionRestoreGate sessions={createSessionHolders()} hold>
        <p>app</p>
      </SessionRestoreGate>,
    );
    expect(screen.queryByText('app')).toBeNull();
    // The async `act` lets the promise callbacks and any state update finish, so the next
    // assertion sees the settled screen. One finished restore out of two must leave it empty.
    await act(async () => employer.resolve());
    expect(screen.queryByText('app')).toBeNull();
    await act(async () => seeker.resolve());
    expect(screen.getByText('app')).toBeInTheDocument();
  });

  it('also opens when a restore fails', async () => {
    // Only the employer check fails; the job seeker one keeps its resolved stub. The gate has no
    // rejection branch, so it opens only if the slot's `settled()` fulfils after a failed check
    // too.
    vi.mocked(EmployerAuthCubit.prototype.checkAuth).mockRejectedValue(new Error('store locked'));
    render(
      <SessionRestoreGate sessions={createSessionHolders()} hold>
        <p>app</p>
      </SessionRestoreGate>,
    );
    expect(await screen.findByText('app')).toBeInTheDocument();
  });

  it('does not hold a start that restores the sessions itself', () => {
    const sessions = createSessionHolders();
    render(
      <SessionRestoreGate sessions={sessions} hold={false}>
        <p>app</p>
      </SessionRestoreGate>,
    );
    expect(screen.getByText('app')).toBeInTheDocument();
    // With `hold` false the gate starts as restored and its effect returns before touching the
    // slots, so no holder is created.
    expect(EmployerAuthCubit.prototype.checkAuth).not.toHaveBeenCalled();
  });
});
