// Test support: the app's route table and access rule over real sign-in holders, as the app shows them.
import { ThemeProvider } from '@mui/material';
import { render } from '@testing-library/react';
import type { AxiosInstance } from 'axios';
import type { ReactNode } from 'react';
import { AppRouter, appRedirect, appRoutes, loadAllGroups } from '@/app/app_router';
import { sl } from '@/core/di/sl';
import type { LocaleCode } from '@/core/l10n/app_localizations';
import { L10nProvider } from '@/core/l10n/l10n_provider';
import { l10nFromDisk } from '@/core/l10n/l10n_testing';
import { createNavigator, type Navigator } from '@/core/router/navigator';
import { RouterView } from '@/core/router/router_view';
import { BlocProvider } from '@/core/state/bloc_react';
import type { Cubit } from '@/core/state/cubit';
import { stubOf } from '@/core/testing/doubles';
import { AppTheme } from '@/core/theme/app_theme';
import { SnackBarHost } from '@/core/ui/feedback/snack_bar_host';
import { AuthCubit } from '@/features/auth/cubit/auth_cubit';
import { AuthRepository } from '@/features/auth/repository/auth_repository';
import { EmployerAuthCubit } from '@/features/employer/employer_auth/cubit/employer_auth_cubit';
import { EmployerAuthRepository } from '@/features/employer/employer_auth/repository/employer_auth_repository';
import { JobMatchedRepository } from '@/features/job_seeker/job/repository/job_matched_repository';
import { JobSeekerAuthCubit } from '@/features/job_seeker/job_seeker_auth/cubit/job_seeker_auth_cubit';
import { JobSeekerAuthRepository } from '@/features/job_seeker/job_seeker_auth/repository/job_seeker_auth_repository';
import { MyProfileRepository } from '@/features/job_seeker/my_profile/repository/my_profile_repository';
import { NotificationsCubit } from '@/features/notifications/cubit/notifications_cubit';
import { NotificationsRepository } from '@/features/notifications/repository/notifications_repository';

export interface SignInApp {
  readonly navigator: Navigator;
  readonly employer: EmployerAuthCubit;
  readonly jobSeeker: JobSeekerAuthCubit;
  readonly unmount: () => void;
}

// The screens come from on-demand groups; loaded here, they render as soon as they are pushed.
await loadAllGroups();

let disconnect = () => {};

const never = () => new Promise<never>(() => {});

/** Call after each test: the router's access rule forgets the holders of the last render. */
export function disconnectSignInApp(): void {
  disconnect();
  disconnect = () => {};
}

/**
 * Renders the app's routes with `location` pushed above `below` ("/welcome" by default; null for
 * `location` alone). Extra holders (outermost first) sit above the two sign-in holders.
 */
export function renderSignInApp(
  dio: AxiosInstance,
  location: string,
  locale: LocaleCode = 'en',
  options: { below?: string | null; holders?: readonly Cubit<unknown>[] } = {},
): SignInApp {
  const employer = new EmployerAuthCubit({
    repository: new EmployerAuthRepository(dio),
    pushToken: () => null,
  });
  const jobSeeker = new JobSeekerAuthCubit({ repository: new JobSeekerAuthRepository(dio) });
  // The job seeker's home looks these up; here they answer nothing, so the home sends no request
  // that the sign-in tests would have to script.
  if (!sl.isRegistered(MyProfileRepository)) {
    sl.registerLazySingleton(MyProfileRepository, () => stubOf<MyProfileRepository>({ getMyProfile: never }));
  }
  if (!sl.isRegistered(JobMatchedRepository)) {
    sl.registerLazySingleton(JobMatchedRepository, () => stubOf<JobMatchedRepository>({ matchedJob: never }));
  }
  disconnect = AppRouter.connectSessions(() => ({
    employer: employer.state.status,
    jobSeeker: jobSeeker.state.status,
  }));
  const below = options.below === undefined ? '/welcome' : options.below;
  const navigator = createNavigator({
    routes: appRoutes,
    initialLocation: below ?? location,
    redirect: appRedirect,
    browserHistory: false,
    backButton: () => () => {},
  });
  if (below !== null) void navigator.push(location);
  let tree: ReactNode = (
    <BlocProvider value={employer}>
      <BlocProvider value={jobSeeker}>
        {/* The job seeker's tab shell looks these two up; created only when it does. */}
        <BlocProvider type={AuthCubit} create={() => new AuthCubit({ repository: new AuthRepository(dio) })}>
          <BlocProvider
            type={NotificationsCubit}
            create={() => new NotificationsCubit({ repository: new NotificationsRepository(dio) })}
          >
            <RouterView navigator={navigator} />
            <SnackBarHost />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
  for (const holder of [...(options.holders ?? [])].reverse()) {
    tree = <BlocProvider value={holder}>{tree}</BlocProvider>;
  }
  const { unmount } = render(
    <ThemeProvider theme={AppTheme.light(locale === 'ar' ? 'rtl' : 'ltr')}>
      <L10nProvider value={l10nFromDisk(locale)}>{tree}</L10nProvider>
    </ThemeProvider>,
  );
  return { navigator, employer, jobSeeker, unmount };
}
