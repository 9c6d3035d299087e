import { FcmService } from '@/core/services/fcm_service';
import { AppLogger } from '@/core/utils/app_logger';
import { errorMessage } from '@/core/utils/text_form';

export interface SignedInUserState {
  readonly notifications: {
    reset(): Promise<void>;
    syncPendingActions?(): Promise<void>;
    readonly state?: { readonly pendingActionsCount: number };
  };
  readonly auth: { reset(): void };
  readonly topics?: { clearUserTopics(): Promise<void> };
}

/**
 * Ends what the app holds of the signed-in user beside the sessions: the notification lists, counts
 * and queue, the user record, and the user's push topics. Run before the sessions end, so no queued
 * action of this user can go out under the next one's token. With `sendPending` the queued actions
 * are sent first (on line). Resolves with the number of queued actions that went unsent.
 */
export async function endSignedInUserState(
  { notifications, auth, topics = FcmService.instance }: SignedInUserState,
  { sendPending = false }: { sendPending?: boolean } = {},
): Promise<number> {
  if (sendPending) {
    try {
      await notifications.syncPendingActions?.();
    } catch (error) {
      AppLogger.w(`[Logout] queued actions not sent: ${errorMessage(error)}`);
    }
  }
  const unsent = notifications.state?.pendingActionsCount ?? 0;
  await notifications.reset();
  auth.reset();
  try {
    await topics.clearUserTopics();
  } catch (error) {
    // Off line the topics stay; the next user's sign-in moves them.
    AppLogger.w(`[Logout] push topics not left: ${errorMessage(error)}`);
  }
  return unsent;
}

interface Logouts {
  readonly employer: { logout(): Promise<void> };
  readonly jobSeeker: { logout(): Promise<void> };
  readonly userState?: SignedInUserState;
  /** Send the queued actions before they go (an ordinary logout; not once the server ended the session). */
  readonly sendPending?: boolean;
}

/**
 * Signs both roles out, one after the other, whatever the role of the user. Resolves with the
 * number of the user's queued actions that went unsent.
 */
export async function logoutBothRoles({
  employer,
  jobSeeker,
  userState,
  sendPending,
}: Logouts): Promise<number> {
  const unsent = userState ? await endSignedInUserState(userState, { sendPending }) : 0;
  try {
    await employer.logout();
  } finally {
    // A failed employer sign-out must not leave the job seeker signed in.
    await jobSeeker.logout();
  }
  return unsent;
}
