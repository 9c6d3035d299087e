import { NotificationModel } from '../model/notification_model';
import type { ListAction } from './offline_queue';

export interface NotificationLists {
  readonly inbox: readonly NotificationModel[];
  readonly archive: readonly NotificationModel[];
}

export const noLists: NotificationLists = { inbox: [], archive: [] };

export function unreadIn(list: readonly NotificationModel[]): number {
  return list.reduce((n, item) => (item.isRead ? n : n + 1), 0);
}

/** The item archiving an id that is in neither list puts into the archive. */
function placeholder(id: string, at: number): NotificationModel {
  return new NotificationModel({
    id,
    type: 'system',
    priority: 'normal',
    title: '',
    body: '',
    isRead: true,
    isArchived: true,
    createdAt: new Date(at),
  });
}

/** The lists as they are once `action` has taken effect; `at` dates a placeholder it may create. */
export function applyAction(lists: NotificationLists, action: ListAction, at: number): NotificationLists {
  const { inbox, archive } = lists;
  switch (action.type) {
    case 'mark_read':
      return {
        inbox: inbox.map((n) => (n.id === action.id && !n.isRead ? n.copyWith({ isRead: true }) : n)),
        archive,
      };
    case 'mark_all_read':
      return { inbox: inbox.map((n) => (n.isRead ? n : n.copyWith({ isRead: true }))), archive };
    case 'archive_one': {
      const id = action.id;
      const target =
        inbox.find((n) => n.id === id) ?? archive.find((n) => n.id === id) ?? placeholder(id, at);
      return {
        inbox: inbox.filter((n) => n.id !== id),
        // An id already archived is not listed twice.
        archive: [target.copyWith({ isArchived: true }), ...archive.filter((n) => n.id !== id)],
      };
    }
    case 'archive_all_read':
      return {
        inbox: inbox.filter((n) => !n.isRead),
        archive: [...inbox.filter((n) => n.isRead).map((n) => n.copyWith({ isArchived: true })), ...archive],
      };
  }
}
