import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { AppRouter, opensOnPublicPath } from '@/app/app_router';
import { sl } from '@/core/di/sl';
import { idleView } from '@/core/router/lazy_screen';
import { BlocProvider, LazySlot, MultiBlocProvider } from '@/core/state/bloc_react';
import { SubscriptionStatusCubit } from '@/core/subscription_status/cubit/subscription_status_cubit';
import { SubscriptionStatusRepository } from '@/core/subscription_status/repository/subscription_status_repository';
import { AuthCubit } from '@/features/auth/cubit/auth_cubit';
import { EmployerAuthCubit } from '@/features/employer/employer_auth/cubit/employer_auth_cubit';
import { EmployerCubit } from '@/features/employer/employer_auth/cubit/employer_cubit';
import { JobSeekerAuthCubit } from '@/features/job_seeker/job_seeker_auth/cubit/job_seeker_auth_cubit';
import { locationProvider } from '@/features/locations/cubit/location_provider';
import { NotificationsCubit } from '@/features/notifications/cubit/notifications_cubit';
import { SettingsCubit } from '@/features/settings/cubit/settings_cubit';
import { OrvanApp } from './orvan_app';

/** The two sign-in holders, shared by the view tree and the router's access rule. */
export interface SessionHolders {
  readonly employerAuth: LazySlot<EmployerAuthCubit>;
  readonly jobSeekerAuth: LazySlot<JobSeekerAuthCubit>;
}

export function createSessionHolders(): SessionHolders {
  return {
    employerAuth: new LazySlot({
      create: () => new EmployerAuthCubit(),
      onCreate: (c) => c.checkAuth(),
      type: EmployerAuthCubit,
    }),
    jobSeekerAuth: new LazySlot({
      create: () => new JobSeekerAuthCubit(),
      onCreate: (c) => c.checkAuth(),
      type: JobSeekerAuthCubit,
    }),
  };
}

/**
 * The eight app-wide state holders, in their fixed order, each created on its first lookup and
 * kept for the life of the app. Each provider names its type so a lookup of one never builds
 * another. The two sign-in holders run their `checkAuth` inside their shared lazy slot, so it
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
    <BlocProvider key="employerAuth" type={EmployerAuthCubit} create={() => sessions.employerAuth.get()} />,
    <BlocProvider
      key="jobSeekerAuth"
      type={JobSeekerAuthCubit}
      create={() => sessions.jobSeekerAuth.get()}
    />,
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

/**
 * Renders its children once both stored sessions are restored, when `hold` is set. Until then the
 * screen stays empty (the restore reads the device's secure store only, no network).
 */
export function SessionRestoreGate({
  sessions,
  hold,
  children,
}: {
  readonly sessions: SessionHolders;
  readonly hold: boolean;
  readonly children: ReactNode;
}) {
  const [restored, setRestored] = useState(!hold);
  useEffect(() => {
    if (restored) return;
    let live = true;
    void Promise.all([sessions.employerAuth.settled(), sessions.jobSeekerAuth.settled()]).then(() => {
      if (live) setRestored(true);
    });
    return () => {
      live = false;
    };
  }, [restored, sessions]);
  return restored ? children : null;
}

// Toasts come only from screens that load later.
const ToastOverlay = idleView(() => import('@/core/ui/feedback/toasts'), 'ToastOverlay');

export function AppRoot() {
  const [sessions] = useState(createSessionHolders);
  // Before the first render of the router, so its first location is judged with these holders.
  useState(() =>
    AppRouter.connectSessions(() => ({
      employer: sessions.employerAuth.get().state.status,
      jobSeeker: sessions.jobSeekerAuth.get().state.status,
    })),
  );
  // Other start locations go through the splash, which restores the sessions itself.
  const [hold] = useState(opensOnPublicPath);
  return (
    <>
      <ToastOverlay />
      <MultiBlocProvider providers={rootProviders(sessions)}>
        <SessionRestoreGate sessions={sessions} hold={hold}>
          <OrvanApp />
        </SessionRestoreGate>
      </MultiBlocProvider>
    </>
  );
}
