import { Box } from '@mui/material';
import { useEffect, useRef } from 'react';
import { useRouter } from '@/core/router/router_view';
import { useBloc } from '@/core/state/bloc_react';
import { AppLogger } from '@/core/utils/app_logger';
import { LoadingSpinner } from '@/core/widgets/loading_spinner';
import { EmployerAuthCubit } from '@/features/employer/cubit/employer_auth_cubit';
import { JobSeekerAuthCubit } from '@/features/job_seeker/cubit/job_seeker_auth_cubit';

interface Logouts {
  readonly employer: { logout(): Promise<void> };
  readonly jobSeeker: { logout(): Promise<void> };
}

/** Signs both roles out, one after the other, whatever the role of the user. */
export async function logoutBothRoles({ employer, jobSeeker }: Logouts): Promise<void> {
  try {
    await employer.logout();
  } finally {
    // A failed employer sign-out must not leave the job seeker signed in.
    await jobSeeker.logout();
  }
}

/**
 * Ends the session of both roles and shows the welcome page in place of the whole stack, so back
 * can't reach the previous user's pages.
 */
export function LogoutLoadingScreen() {
  const employer = useBloc(EmployerAuthCubit);
  const jobSeeker = useBloc(JobSeekerAuthCubit);
  const router = useRouter();
  const mounted = useRef(false);
  const run = useRef<Promise<void> | null>(null);
  const done = useRef(false);

  useEffect(() => {
    mounted.current = true;
    // Once per screen, also when a development remount runs the effect twice.
    run.current ??= logoutBothRoles({ employer, jobSeeker }).catch((error: unknown) => {
      AppLogger.e('[Logout] signing out failed', error);
    });
    void run.current.then(() => {
      requestAnimationFrame(() => {
        if (!mounted.current || done.current) return;
        done.current = true;
        router.go('/welcome');
      });
    });
    return () => {
      mounted.current = false;
    };
  }, [employer, jobSeeker, router]);

  return (
    <Box
      data-testid="logout-loading"
      sx={{ minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <LoadingSpinner />
    </Box>
  );
}
