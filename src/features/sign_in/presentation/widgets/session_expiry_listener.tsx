import { useEffect, useRef, useState } from 'react';
import { failureKeyText } from '@/core/l10n/failure_text';
import { onSessionExpired } from '@/core/network/session_expiry';
import type { Navigator } from '@/core/router/navigator';
import { FcmService } from '@/core/services/fcm_service';
import { useBloc } from '@/core/state/bloc_react';
import { showSnackBar } from '@/core/ui/feedback/snack_bar';
import { AppLogger } from '@/core/utils/app_logger';
import { AuthCubit } from '@/features/auth/cubit/auth_cubit';
import { logoutBothRoles } from '@/features/auth/cubit/sign_out';
import { EmployerAuthCubit } from '@/features/employer/employer_auth/cubit/employer_auth_cubit';
import { JobSeekerAuthCubit } from '@/features/job_seeker/job_seeker_auth/cubit/job_seeker_auth_cubit';
import { NotificationsCubit } from '@/features/notifications/cubit/notifications_cubit';

/** The sign-in page of the role whose session ended; the welcome page when the role is unknown. */
export function signInPathOf(role: string | undefined): string {
  if (role === 'employer') return '/employer/identifier';
  if (role === 'job_seeker') return '/job-seeker/identifier';
  return '/welcome';
}

function leaveTopicsLater(): Promise<void> {
  FcmService.instance
    .clearUserTopics()
    .catch((error: unknown) => AppLogger.w('[Auth] push topics of the ended session not left', error));
  return Promise.resolve();
}

interface SessionHolder {
  readonly state: { readonly status: string };
  readonly stream: { subscribe(listener: (state: { readonly status: string }) => void): () => void };
}

/** Resolves once the holder's session check (if one runs) has ended. */
function checked(holder: SessionHolder): Promise<void> {
  if (holder.state.status !== 'loading') return Promise.resolve();
  return new Promise((resolve) => {
    const stop = holder.stream.subscribe((state) => {
      if (state.status === 'loading') return;
      stop();
      resolve();
    });
  });
}

interface Ending {
  readonly id: number;
  readonly role: string | undefined;
}

/**
 * When the API refuses the stored sign-in (from any call, a background one at start included), the
 * whole session ends once and the user lands on the sign-in of their role with a short message,
 * in place of every page of the ended session.
 */
export function SessionExpiryListener({ navigator }: { readonly navigator: Navigator }) {
  const [ending, setEnding] = useState<Ending | null>(null);
  const busy = useRef(false);
  const nextId = useRef(0);

  useEffect(
    () =>
      onSessionExpired((role) => {
        // One ending at a time: the other refusals of the same session change nothing.
        if (busy.current) return;
        busy.current = true;
        setEnding({ id: nextId.current++, role });
      }),
    [],
  );

  if (!ending) return null;
  return (
    <EndSession
      key={ending.id}
      role={ending.role}
      navigator={navigator}
      onDone={() => {
        busy.current = false;
        setEnding(null);
      }}
    />
  );
}

// Rendered only while a session ends, so the holders it needs are not created before.
function EndSession({
  role,
  navigator,
  onDone,
}: {
  readonly role: string | undefined;
  readonly navigator: Navigator;
  readonly onDone: () => void;
}) {
  const employer = useBloc(EmployerAuthCubit);
  const jobSeeker = useBloc(JobSeekerAuthCubit);
  const notifications = useBloc(NotificationsCubit);
  const auth = useBloc(AuthCubit);
  const done = useRef(onDone);
  done.current = onDone;
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // A session check still running at start would restore the ended session after the sign-out.
    void Promise.all([checked(employer), checked(jobSeeker)])
      .then(() =>
        logoutBothRoles({
          employer,
          jobSeeker,
          // Leaving the push topics may wait on the push service: it goes on behind the sign-in page.
          userState: { notifications, auth, topics: { clearUserTopics: leaveTopicsLater } },
        }),
      )
      .catch((error: unknown) => AppLogger.e('[Auth] ending the refused session failed', error))
      .finally(() => {
        navigator.go(signInPathOf(role));
        showSnackBar(failureKeyText('err_unauthorized'), 'error');
        done.current();
      });
  }, [employer, jobSeeker, notifications, auth, navigator, role]);

  return null;
}
