/*
 * Checks when two inbox states count as equal and what a copy carries over. The equality cases
 * change one shared base through copyWith and hand both states to stateEquals. Since a copy drops
 * any error it isn't given, those cases pass the base's error again, or the error alone would tell
 * the states apart.
 */
import { describe, expect, it } from 'vitest';
import { stateEquals } from '@/core/state/cubit';
import { NotificationModel } from '../model/notification_model';
import { NotificationsState } from './notifications_state';

const item = (id: string, isRead = false) =>
  new NotificationModel({
    id,
    type: 'system',
    priority: 'normal',
    title: id,
    body: '',
    isRead,
    isArchived: false,
    createdAt: new Date(0),
  });

/**
 * The sync flag and the refusals stay at their defaults, false and 0, so the rows below that set
 * true and 1 are real changes.
 */
const base = new NotificationsState({
  status: 'loaded',
  archivedStatus: 'empty',
  notifications: [item('a'), item('b')],
  archived: [],
  unreadCount: 2,
  pendingActionsCount: 1,
  error: 'x',
});

describe('NotificationsState equality', () => {
  it('ignores what the lists hold as long as their lengths agree', () => {
    // Ids and read flags differ, but both inboxes hold two items, and props() compares only that
    // 2.
    const readInstead = base.copyWith({ notifications: [item('c', true), item('d', true)], error: 'x' });
    expect(stateEquals(base, readInstead)).toBe(true);
  });

  it.each([
    ['status', { status: 'loading' }],
    ['archivedStatus', { archivedStatus: 'loaded' }],
    ['the inbox length', { notifications: [item('a')] }],
    ['the archive length', { archived: [item('z')] }],
    ['unreadCount', { unreadCount: 1 }],
    ['pendingActionsCount', { pendingActionsCount: 0 }],
    ['syncingPendingActions', { syncingPendingActions: true }],
    ['refusals', { refusals: 1 }],
    ['error', { error: 'y' }],
  ] as const)('tells states apart by %s', (_field, change) => {
    // The change is spread last, so the error row replaces 'x' with 'y' while the other rows keep
    // the base's error.
    expect(stateEquals(base, base.copyWith({ error: 'x', ...change }))).toBe(false);
  });
});

describe('NotificationsState.copyWith', () => {
  it('keeps every field not given but clears the error', () => {
    const next = base.copyWith({ unreadCount: 5 });
    expect(next).toMatchObject({
      status: 'loaded',
      archivedStatus: 'empty',
      unreadCount: 5,
      pendingActionsCount: 1,
      syncingPendingActions: false,
      error: undefined,
    });
    // Checks identity: the copy shares the base's list.
    expect(next.notifications).toBe(base.notifications);
  });

  it('starts from the documented initial state', () => {
    expect(new NotificationsState()).toMatchObject({
      status: 'initial',
      archivedStatus: 'initial',
      notifications: [],
      archived: [],
      unreadCount: 0,
      pendingActionsCount: 0,
      syncingPendingActions: false,
      error: undefined,
    });
  });
});
