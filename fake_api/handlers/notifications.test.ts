// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fakeDb } from '../db.ts';
import { seedIds, seedTokens } from '../seed.ts';
import { callFake as call, startFakeServer } from '../test_client.ts';

// The tests below count on the seeded data being back each time: one marks Ahmed's first
// notification as read, and a later one expects the same row to be unread.
startFakeServer();

/**
 * The method is spelled out because the read and archive actions are posted without a body.
 * Leaving out the token sends the request as a signed-out caller.
 */
const post = (path: string, token?: string, body?: unknown) => call(path, { method: 'POST', token, body });

describe('seeded inboxes', () => {
  // The inbox number leaves archived rows out, so Ahmed's 5 and 1 mean six stored rows. The unread
  // number counts inside the inbox: 3 of those 5.
  it.each([
    ['seekerAhmed', 5, 3, 1],
    ['seekerNoura', 3, 2, 1],
    ['employerSara', 3, 2, 0],
    ['employerKhalid', 2, 1, 0],
  ] as const)('%s has %i in the inbox, %i unread and %i archived', async (user, inbox, unread, archived) => {
    const token = seedTokens[user];
    const list = await call('/notifications?page=1&limit=20', { token });
    expect(list.status).toBe(200);
    expect(list.body.data).toHaveLength(inbox);
    // The total is the full inbox size, not the page size; the two agree here because even 5 rows
    // fit in one page of 20.
    expect(list.body.pagination).toEqual({ total: inbox, page: 1, limit: 20, pages: 1 });
    expect((await call('/notifications/unread-count', { token })).body.data).toEqual({
      unread_count: unread,
    });
    expect((await call('/notifications/archived', { token })).body.data).toHaveLength(archived);
  });

  it('lists newest first, with titles in Arabic and English', async () => {
    const { body } = await call('/notifications', { token: seedTokens.seekerNoura });
    const items = body.data as Array<{ createdAt: string; title: unknown; is_read: boolean }>;
    // ISO timestamps sort as text in time order, so an ascending sort turned round is the
    // newest-first order the endpoint must give.
    expect(items.map((n) => n.createdAt)).toEqual([...items.map((n) => n.createdAt)].sort().reverse());
    expect(items[0]?.title).toEqual({ 'ar-SA': 'تأكيد موعد المقابلة', 'en-US': 'Interview confirmed' });
  });

  it('answers 401 without a sign-in', async () => {
    expect((await call('/notifications')).status).toBe(401);
    expect((await post('/notifications/read-all')).status).toBe(401);
  });
});

describe('actions', () => {
  // This must be an unread inbox row of Ahmed's in the seed, since the tests watch his unread
  // count drop by one when it is read.
  const ahmedFirst = '65f2a1000000000000000001';

  it('marks one read and archives it', async () => {
    const token = seedTokens.seekerAhmed;
    expect((await post(`/notifications/${ahmedFirst}/read`, token)).body).toMatchObject({
      success: true,
      data: { _id: ahmedFirst, is_read: true },
    });
    // Ahmed starts with 3 unread, and reading one leaves 2. The count is taken before archiving,
    // because archiving a row also removes it from the inbox that is counted.
    expect((await call('/notifications/unread-count', { token })).body.data).toEqual({ unread_count: 2 });
    await post(`/notifications/${ahmedFirst}/archive`, token);
    const archived = (await call('/notifications/archived', { token })).body.data as Array<{ _id: string }>;
    expect(archived.map((n) => n._id)).toContain(ahmedFirst);
  });

  // Both cases must get the same answer: the lookup matches id and owner together, so a foreign id
  // is as unknown as one that was never stored.
  it.each([
    ['another user', seedTokens.seekerNoura],
    ['an id that does not exist', seedTokens.seekerAhmed],
  ])('answers 404 for a notification of %s', async (label, token) => {
    // Noura's token goes with Ahmed's real id, while Ahmed's own token goes with an id that no row
    // has. The label therefore decides which half of the lookup fails.
    const id = label === 'another user' ? ahmedFirst : 'fcm_1700000000000';
    const { status, body } = await post(`/notifications/${id}/read`, token);
    expect(status).toBe(404);
    expect(body).toMatchObject({ success: false, message: 'Notification not found' });
    // Reading the store directly shows that the refused request did not change the row before it
    // was turned down.
    expect(fakeDb.notifications.find((n) => n._id === ahmedFirst)?.is_read).toBe(false);
  });

  it('marks all read and archives the read ones of this user only', async () => {
    const token = seedTokens.seekerAhmed;
    // The order matters: read-all changes the 3 unread rows, which makes all 5 read, so
    // archive-read then moves 5. Without the first call it would move only the 2 already read.
    expect((await post('/notifications/read-all', token)).body.data).toEqual({ modified_count: 3 });
    expect((await post('/notifications/archive-read', token)).body.data).toEqual({ archived_count: 5 });
    expect((await call('/notifications', { token })).body.data).toEqual([]);
    // Noura's 2 unread rows must survive both bulk actions, which shows that they are limited to
    // the caller's rows.
    expect((await call('/notifications/unread-count', { token: seedTokens.seekerNoura })).body.data).toEqual({
      unread_count: 2,
    });
  });
});

describe('device tokens', () => {
  it('stores a token from /notifications/fcm-token for the user, once per token', async () => {
    const token = seedTokens.seekerNoura;
    // The same token is sent twice on purpose; the exact one-row list below fails if the second
    // call adds a row instead of updating the first.
    for (let i = 0; i < 2; i++) {
      const { status } = await post('/notifications/fcm-token', token, {
        token: 'push-1',
        device_type: 'android',
      });
      expect(status).toBe(200);
    }
    expect(fakeDb.deviceTokens).toEqual([
      expect.objectContaining({
        token: 'push-1',
        user_id: seedIds.seekerNoura,
        endpoint: '/notifications/fcm-token',
      }),
    ]);
  });

  it('takes an anonymous /fcm/register over when the same device registers signed in', async () => {
    // The first call has no bearer token, so its row has no user. The second finds that row by
    // token and endpoint and writes Khalid's id into it.
    await post('/fcm/register', undefined, { token: 'push-2', deviceType: 'android' });
    await post('/fcm/register', seedTokens.employerKhalid, { token: 'push-2', deviceType: 'android' });
    expect(fakeDb.deviceTokens).toEqual([
      expect.objectContaining({
        token: 'push-2',
        user_id: seedIds.employerKhalid,
        endpoint: '/fcm/register',
      }),
    ]);
  });

  // The two endpoints spell the type key differently, so the right key for one is a missing field
  // for the other. Each row has one fault, and the answer must name that field, or "body" when the
  // body is not an object.
  it.each([
    ['/fcm/register', { token: 'p', device_type: 'android' }, 'deviceType'],
    ['/fcm/register', { token: '', deviceType: 'android' }, 'token'],
    ['/fcm/register', { deviceType: 'android' }, 'token'],
    ['/fcm/register', { token: 'p', deviceType: 'symbian' }, 'deviceType'],
    ['/notifications/fcm-token', { token: 'p', deviceType: 'android' }, 'device_type'],
    ['/notifications/fcm-token', { token: 42, device_type: 'android' }, 'token'],
    ['/notifications/fcm-token', ['p'], 'body'],
  ])('refuses %s with %j (field %s)', async (path, body, field) => {
    const { status, body: answer } = await post(path, seedTokens.seekerAhmed, body);
    expect(status).toBe(422);
    expect(answer).toMatchObject({ success: false, data: { field } });
    // Validation has to finish before anything is saved, so a refused body leaves the list empty.
    expect(fakeDb.deviceTokens).toEqual([]);
  });

  // The body is valid here, so the 401 can only come from the token. Sending no token at all would
  // be accepted on this endpoint.
  it('refuses /fcm/register with a bad bearer token', async () => {
    expect((await post('/fcm/register', 'nope', { token: 'p', deviceType: 'android' })).status).toBe(401);
  });
});
