import type { Equatable } from '@/core/state/cubit';
import type { NotificationModel } from '../model/notification_model';

export type NotificationsStatus = 'initial' | 'loading' | 'loaded' | 'empty' | 'error';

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
  error?: string;
}

/** The inbox, the archive, the badge count and the offline queue's size. */
export class NotificationsState implements Equatable, NotificationsStateFields {
  readonly status: NotificationsStatus;
  readonly archivedStatus: NotificationsStatus;
  readonly notifications: readonly NotificationModel[];
  readonly archived: readonly NotificationModel[];
  readonly unreadCount: number;
  readonly pendingActionsCount: number;
  readonly syncingPendingActions: boolean;
  readonly refusals: number;
  readonly error?: string;

  constructor(fields: Partial<NotificationsStateFields> = {}) {
    this.status = fields.status ?? 'initial';
    this.archivedStatus = fields.archivedStatus ?? 'initial';
    this.notifications = fields.notifications ?? [];
    this.archived = fields.archived ?? [];
    this.unreadCount = fields.unreadCount ?? 0;
    this.pendingActionsCount = fields.pendingActionsCount ?? 0;
    this.syncingPendingActions = fields.syncingPendingActions ?? false;
    this.refusals = fields.refusals ?? 0;
    this.error = fields.error;
  }

  /** Keeps every field not given, except `error`, which is always replaced (so cleared when omitted). */
  copyWith(changes: Partial<NotificationsStateFields> = {}): NotificationsState {
    return new NotificationsState({
      status: changes.status ?? this.status,
      archivedStatus: changes.archivedStatus ?? this.archivedStatus,
      notifications: changes.notifications ?? this.notifications,
      archived: changes.archived ?? this.archived,
      unreadCount: changes.unreadCount ?? this.unreadCount,
      pendingActionsCount: changes.pendingActionsCount ?? this.pendingActionsCount,
      syncingPendingActions: changes.syncingPendingActions ?? this.syncingPendingActions,
      refusals: changes.refusals ?? this.refusals,
      error: changes.error,
    });
  }

  // The lists count only by length: a change inside a list alone is not a new state.
  props(): readonly unknown[] {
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
