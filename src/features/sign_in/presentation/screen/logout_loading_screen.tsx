import { Box } from '@mui/material';
import { useEffect, useRef } from 'react';
import { useL10n } from '@/core/l10n/l10n_provider';
import { useRouter } from '@/core/router/router_view';
import { useBloc } from '@/core/state/bloc_react';
import { showSnackBar } from '@/core/ui/feedback/snack_bar';
import { AppLogger } from '@/core/utils/app_logger';
import { LoadingSpinner } from '@/core/widgets/loading_spinner';
import { AuthCubit } from '@/features/auth/cubit/auth_cubit';
import { logoutBothRoles } from '@/features/auth/cubit/sign_out';
import { EmployerAuthCubit } from '@/features/employer/employer_auth/cubit/employer_auth_cubit';
import { JobSeekerAuthCubit } from '@/features/job_seeker/job_seeker_auth/cubit/job_seeker_auth_cubit';
import { NotificationsCubit } from '@/features/notifications/cubit/notifications_cubit';

/**
 * Ends the session of both roles and shows the welcome page in place of the whole stack, so back
 * can't reach the previous user's pages.
 */
export function LogoutLoadingScreen() {
  const employer = useBloc(EmployerAuthCubit);
  const jobSeeker = useBloc(JobSeekerAuthCubit);
  const notifications = useBloc(NotificationsCubit);
  const auth = useBloc(AuthCubit);
  const router = useRouter();
  const mounted = useRef(false);
  const l10n = useL10n();
  const run = useRef<Promise<number> | null>(null);
  const done = useRef(false);

  useEffect(() => {
    mounted.current = true;
    // Once per screen, also when a development remount runs the effect twice.
    run.current ??= logoutBothRoles({
      employer,
      jobSeeker,
      userState: { notifications, auth },
      sendPending: true,
    }).catch((error: unknown) => {
      AppLogger.e('[Logout] signing out failed', error);
      return 0;
    });
    void run.current.then((unsent) => {
      requestAnimationFrame(() => {
        if (!mounted.current || done.current) return;
        done.current = true;
        router.go('/welcome');
        // Off line the queued actions could not go out before the session ended: say so.
        if (unsent > 0)
          showSnackBar(
            l10n.t('logout_unsent_actions').replace('{count}', () => String(unsent)),
            'info',
          );
      });
    });
    return () => {
      mounted.current = false;
    };
  }, [employer, jobSeeker, notifications, auth, router, l10n]);

  return (
    <Box
      data-testid="logout-loading"
      sx={{ minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <LoadingSpinner />
    </Box>
  );
}
