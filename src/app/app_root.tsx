import { type ReactElement, useState } from 'react';
import { sl } from '@/core/di/sl';
import { AppRouter } from '@/core/router/app_router';
import { BlocProvider, MultiBlocProvider } from '@/core/state/bloc_react';
import type { Cubit } from '@/core/state/cubit';
import { SubscriptionStatusCubit } from '@/core/subscription_status/cubit/subscription_status_cubit';
import { SubscriptionStatusRepository } from '@/core/subscription_status/repository/subscription_status_repository';
import { ToastOverlay } from '@/core/ui/feedback/toasts';
import { AuthCubit } from '@/features/auth/cubit/auth_cubit';
import { EmployerAuthCubit } from '@/features/employer/cubit/employer_auth_cubit';
import { EmployerCubit } from '@/features/employer/cubit/employer_cubit';
import { JobSeekerAuthCubit } from '@/features/job_seeker/cubit/job_seeker_auth_cubit';
import { locationProvider } from '@/features/locations/cubit/location_provider';
import { NotificationsCubit } from '@/features/notifications/cubit/notifications_cubit';
import { SettingsCubit } from '@/features/settings/cubit/settings_cubit';
import { OrvanApp } from './orvan_app';

/** A root holder built on its first lookup, by a view or by the router, whichever comes first. */
export class LazyHolder<B extends Cubit<unknown>> {
  #bloc: B | undefined;

  constructor(
    private readonly build: () => B,
    private readonly onCreate: (bloc: B) => void,
  ) {}

  readonly get = (): B => {
    if (this.#bloc === undefined) {
      const bloc = this.build();
      this.#bloc = bloc;
      this.onCreate(bloc);
    }
    return this.#bloc;
  };
}

/** The two sign-in holders, shared by the view tree and the router's access rule. */
export interface SessionHolders {
  readonly employerAuth: LazyHolder<EmployerAuthCubit>;
  readonly jobSeekerAuth: LazyHolder<JobSeekerAuthCubit>;
}

export function createSessionHolders(): SessionHolders {
  return {
    employerAuth: new LazyHolder(
      () => new EmployerAuthCubit(),
      (c) => void c.checkAuth(),
    ),
    jobSeekerAuth: new LazyHolder(
      () => new JobSeekerAuthCubit(),
      (c) => void c.checkAuth(),
    ),
  };
}

/**
 * The eight app-wide state holders, in their fixed order, each created on its first lookup and
 * kept for the life of the app. Each provider names its type so a lookup of one never builds
 * another. The two sign-in holders run their `checkAuth` inside their shared lazy holder, so it
 * runs once whether a view or the router asks first.
 */
export function rootProviders(sessions: SessionHolders): ReactElement[] {
  return [
    <BlocProvider
      key="subscription"
      type={SubscriptionStatusCubit}
      create={() => new SubscriptionStatusCubit(sl.get(SubscriptionStatusRepository))}
      onCreate={(c) => void c.initPremium()}
    />,
    <BlocProvider
      key="settings"
      type={SettingsCubit}
      create={() => new SettingsCubit()}
      onCreate={(c) => c.loadSettings()}
    />,
    <BlocProvider key="employerAuth" type={EmployerAuthCubit} create={sessions.employerAuth.get} />,
    <BlocProvider key="jobSeekerAuth" type={JobSeekerAuthCubit} create={sessions.jobSeekerAuth.get} />,
    <BlocProvider
      key="auth"
      type={AuthCubit}
      create={() => new AuthCubit()}
      onCreate={(c) => void c.checkAuth()}
    />,
    <BlocProvider key="notifications" type={NotificationsCubit} create={() => new NotificationsCubit()} />,
    <BlocProvider key="employer" type={EmployerCubit} create={() => new EmployerCubit()} />,
    locationProvider('locations'),
  ];
}

export function AppRoot() {
  const [sessions] = useState(createSessionHolders);
  // Before the first render of the router, so its first location is judged with these holders.
  useState(() =>
    AppRouter.connectSessions(() => ({
      employer: sessions.employerAuth.get().state.status,
      jobSeeker: sessions.jobSeekerAuth.get().state.status,
    })),
  );
  return (
    <>
      <ToastOverlay />
      <MultiBlocProvider providers={rootProviders(sessions)}>
        <OrvanApp />
      </MultiBlocProvider>
    </>
  );
}
