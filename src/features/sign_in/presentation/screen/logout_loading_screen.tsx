import { Box } from '@mui/material';
import { useEffect, useRef } from 'react';
import { useRouter } from '@/core/router/router_view';
import { FcmService } from '@/core/services/fcm_service';
import { useBloc } from '@/core/state/bloc_react';
import { AppLogger } from '@/core/utils/app_logger';
import { errorMessage } from '@/core/utils/text_form';
import { LoadingSpinner } from '@/core/widgets/loading_spinner';
import { AuthCubit } from '@/features/auth/cubit/auth_cubit';
import { EmployerAuthCubit } from '@/features/employer/employer_auth/cubit/employer_auth_cubit';
import { JobSeekerAuthCubit } from '@/features/job_seeker/job_seeker_auth/cubit/job_seeker_auth_cubit';
import { NotificationsCubit } from '@/features/notifications/cubit/notifications_cubit';

export interface SignedInUserState {
  readonly notifications: { reset(): Promise<void> };
  readonly auth: { reset(): void };
  readonly topics?: { clearUserTopics(): Promise<void> };
}

/**
 * Ends what the app holds of the signed-in user beside the sessions: the notification lists, counts
 * and queue, the user record, and the user's push topics. Run before the sessions end, so no queued
 * action of this user can go out under the next one's token.
 */
export async function endSignedInUserState({
  notifications,
  auth,
  topics = FcmService.instance,
}: SignedInUserState): Promise<void> {
  await notifications.reset();
  auth.reset();
  try {
    await topics.clearUserTopics();
  } catch (error) {
    // Off line the topics stay; the next user's sign-in moves them.
    AppLogger.w(`[Logout] push topics not left: ${errorMessage(error)}`);
  }
}

interface Logouts {
  readonly employer: { logout(): Promise<void> };
  readonly jobSeeker: { logout(): Promise<void> };
  readonly userState?: SignedInUserState;
}

/** Signs both roles out, one after the other, whatever the role of the user. */
export async function logoutBothRoles({ employer, jobSeeker, userState }: Logouts): Promise<void> {
  if (userState) await endSignedInUserState(userState);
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
  const notifications = useBloc(NotificationsCubit);
  const auth = useBloc(AuthCubit);
  const router = useRouter();
  const mounted = useRef(false);
  const run = useRef<Promise<void> | null>(null);
  const done = useRef(false);

  useEffect(() => {
    mounted.current = true;
    // Once per screen, also when a development remount runs the effect twice.
    run.current ??= logoutBothRoles({ employer, jobSeeker, userState: { notifications, auth } }).catch(
      (error: unknown) => {
        AppLogger.e('[Logout] signing out failed', error);
      },
    );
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
  }, [employer, jobSeeker, notifications, auth, router]);

  return (
    <Box
      data-testid="logout-loading"
      sx={{ minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <LoadingSpinner />
    </Box>
  );
}
