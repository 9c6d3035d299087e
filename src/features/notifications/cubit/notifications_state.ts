import { valueState } from '@/core/state/value_state';
import type { NotificationModel } from '../model/notification_model';

type NotificationsStatus = 'initial' | 'loading' | 'loaded' | 'empty' | 'error';

export interface NotificationsStateFields {
  status: NotificationsStatus;
  archivedStatus: NotificationsStatus;
  notifications: readonly NotificationModel[];
  archived: readonly NotificationModel[];
  unreadCount: number;
  pendingActionsCount: number;
  syncingPendingActions: boolean;
  /** How many times refused actions were undone; each rise tells the user once. */
  refusals: number;
  error: string | undefined;
}

/** The inbox, the archive, the badge count and the offline queue's size. */
export class NotificationsState extends valueState<NotificationsStateFields>(
  {
    status: 'initial',
    archivedStatus: 'initial',
    notifications: [],
    archived: [],
    unreadCount: 0,
    pendingActionsCount: 0,
    syncingPendingActions: false,
    refusals: 0,
    error: undefined,
  },
  // An error belongs to the change that names it: every other copy clears it.
  { transient: ['error'] },
) {
  // The lists count only by length: a change inside a list alone is not a new state.
  override props(): readonly unknown[] {
    return [
      this.status,
      this.archivedStatus,
      this.notifications.length,
      this.archived.length,
      this.unreadCount,
      this.pendingActionsCount,
      this.syncingPendingActions,
      this.refusals,
      this.error,
    ];
  }
}
