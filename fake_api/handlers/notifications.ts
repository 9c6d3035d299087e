/*
 * Answers the notification and device-token endpoints from the in-memory fakeDb. A handler first
 * resolves the caller, then picks that user's rows and wraps the outcome in an envelope. The
 * helpers hand out the stored objects themselves, so changing a row in a handler is what updates
 * the database, and later requests see it. Refusals are thrown from the helpers, which lets
 * handlers go on with values that are already checked. Device registration shares its validation
 * and saving between two endpoints that differ in key spelling and in whether a sign-in is needed.
 */
import { bearerToken, fakeDb, requireUser } from '../db.ts';
import { envelope, failure, paged } from '../envelope.ts';
import type { DeviceToken, FakeNotification, FakeUser } from '../records.ts';
import { api } from '../route.ts';

/**
 * Matching is exact and case-sensitive, so "Android" is refused. The error text in readDeviceToken
 * repeats these names and must change along with the set.
 */
const DEVICE_TYPES = new Set(['android', 'ios', 'web']);

/**
 * The timestamps are ISO text, which compares in time order; putting b first makes the later one
 * come first.
 */
function newestFirst(a: FakeNotification, b: FakeNotification): number {
  return b.createdAt.localeCompare(a.createdAt);
}

/**
 * The filter builds a new array, so sorting it leaves the order of fakeDb.notifications alone. The
 * elements are still the stored rows, which the bulk actions rely on when they assign to them.
 */
function listOf(user: FakeUser, archived: boolean): FakeNotification[] {
  return fakeDb.notifications
    .filter((n) => n.user_id === user._id && n.is_archived === archived)
    .sort(newestFirst);
}

// The user's own notification, or the 404 answer to send (another user's id is unknown too).
function ownNotification(user: FakeUser, id: unknown): FakeNotification {
  const found = fakeDb.notifications.find((n) => n._id === id && n.user_id === user._id);
  // The answer is thrown, not returned, so callers receive a plain notification and need no check
  // of their own.
  if (!found) throw failure(404, 'Notification not found');
  return found;
}

/**
 * typeof gives "object" for null and for arrays too, so both are ruled out by hand; a body such as
 * ['p'] then fails as a whole and not on a single key.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Checks {tokenKey, typeKey}; throws the 422 answer naming the first bad field.
function readDeviceToken(body: unknown, typeKey: string): { token: string; deviceType: string } {
  if (!isRecord(body)) throw failure(422, 'Validation failed', { field: 'body' });
  const { token } = body;
  // The key comes from the caller because one endpoint uses device_type and the other deviceType;
  // the result has one spelling for both.
  const deviceType = body[typeKey];
  // Trimming serves only this check: a token of spaces is refused, but an accepted token is
  // returned just as it was sent. The token is checked first, so it is the field named when both
  // are bad.
  if (typeof token !== 'string' || token.trim() === '') {
    throw failure(422, '"token" is required', { field: 'token' });
  }
  if (typeof deviceType !== 'string' || !DEVICE_TYPES.has(deviceType)) {
    throw failure(422, `"${typeKey}" must be one of android, ios, web`, { field: typeKey });
  }
  return { token, deviceType };
}

// One row per token: a device that signs in later takes its anonymous row over.
function saveDeviceToken(row: Omit<DeviceToken, 'updatedAt'>): void {
  const updatedAt = new Date().toISOString();
  // The endpoint is part of the match, so the same token sent to both endpoints gives two rows,
  // while a repeat on one endpoint updates its row.
  const existing = fakeDb.deviceTokens.find((t) => t.token === row.token && t.endpoint === row.endpoint);
  // The row is changed in place and keeps its position; the new time is assigned last.
  if (existing) Object.assign(existing, row, { updatedAt });
  else fakeDb.deviceTokens.push({ ...row, updatedAt });
}

export const notificationsHandlers = [
  api.get('/notifications', ({ request, url }) => {
    const user = requireUser(request);
    return envelope(paged(listOf(user, false), url), { message: 'Notifications retrieved' });
  }),
  api.get('/notifications/archived', ({ request, url }) => {
    const user = requireUser(request);
    return envelope(paged(listOf(user, true), url), { message: 'Archived notifications retrieved' });
  }),
  api.get('/notifications/unread-count', ({ request }) => {
    const user = requireUser(request);
    // Only the inbox is counted, so archiving an unread notification lowers this number although
    // the row stays unread.
    const count = listOf(user, false).filter((n) => !n.is_read).length;
    return envelope({ unread_count: count }, { message: 'Unread count' });
  }),
  api.post('/notifications/read-all', ({ request }) => {
    const user = requireUser(request);
    const now = new Date().toISOString();
    // The unread rows are picked before the update so that the answer reports only what changed. A
    // second call finds none and reports 0.
    const changed = listOf(user, false).filter((n) => !n.is_read);
    for (const n of changed) Object.assign(n, { is_read: true, updatedAt: now });
    return envelope({ modified_count: changed.length }, { message: 'All notifications marked as read' });
  }),
  api.post('/notifications/archive-read', ({ request }) => {
    const user = requireUser(request);
    const now = new Date().toISOString();
    // Unread rows stay in the inbox. Archived ones are not in this list, so they are neither
    // counted again nor given a new updatedAt.
    const changed = listOf(user, false).filter((n) => n.is_read);
    for (const n of changed) Object.assign(n, { is_archived: true, updatedAt: now });
    return envelope({ archived_count: changed.length }, { message: 'Read notifications archived' });
  }),
  api.post('/notifications/fcm-token', ({ request, body }) => {
    // The sign-in is checked before the body, so a signed-out caller gets 401 even when the body
    // is invalid too.
    const user = requireUser(request);
    const { token, deviceType } = readDeviceToken(body, 'device_type');
    saveDeviceToken({
      token,
      user_id: user._id,
      device_type: deviceType,
      endpoint: '/notifications/fcm-token',
    });
    return envelope(null, { message: 'FCM token saved' });
  }),
  api.post('/notifications/:id/read', ({ request, params }) => {
    const user = requireUser(request);
    const notification = ownNotification(user, params.id);
    Object.assign(notification, { is_read: true, updatedAt: new Date().toISOString() });
    return envelope(notification, { message: 'Notification marked as read' });
  }),
  api.post('/notifications/:id/archive', ({ request, params }) => {
    const user = requireUser(request);
    const notification = ownNotification(user, params.id);
    // is_read is left as it was: archiving does not count as reading.
    Object.assign(notification, { is_archived: true, updatedAt: new Date().toISOString() });
    return envelope(notification, { message: 'Notification archived' });
  }),
  // Devices register before anyone signs in, so a bearer token is optional here, but a bad one is refused.
  api.post('/fcm/register', ({ request, body }) => {
    // Only a missing token means an anonymous device. One that is present goes through
    // requireUser, which ends the request if it is bad, so it never falls back to an anonymous
    // row.
    const user = bearerToken(request) === undefined ? undefined : requireUser(request);
    const { token, deviceType } = readDeviceToken(body, 'deviceType');
    saveDeviceToken({
      token,
      user_id: user?._id ?? null,
      device_type: deviceType,
      endpoint: '/fcm/register',
    });
    return envelope(null, { message: 'Device registered' });
  }),
];
