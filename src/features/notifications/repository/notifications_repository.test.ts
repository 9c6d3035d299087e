/*
 * Runs the repository through the app's own HTTP client against the fake server and checks the
 * result each endpoint answer turns into. Every test starts with a new client whose stored token
 * belongs to one seeded account, so the expected rows and counts are that account's. A test then
 * shapes the answer in one of three ways: a handler put in front of the fake's own, a rule in the
 * fake settings, or a bare client whose adapter throws. Actions are checked in the fake database
 * or by reading the lists again, not only by their result.
 */
import { fakeDb } from '@fake_api/db';
import { seedIds, seedTokens } from '@fake_api/seed';
import { updateFakeSettings } from '@fake_api/switches';
import { startFakeServer } from '@fake_api/test_client';
import axios, { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { createDioClient } from '@/core/network/dio_factory';
import { memoryStorage } from '@/core/services/memory_storage';
import { StorageService } from '@/core/services/storage_service';
import { NotificationsRepository } from './notifications_repository';

const server = startFakeServer();
let repo: NotificationsRepository;

// The backends are chosen before init runs, and the token is stored before a test sends its first
// request. The constant random source takes chance out of the client.
beforeEach(async () => {
  const mem = memoryStorage();
  StorageService.useBackends(mem.backends);
  await StorageService.init();
  await StorageService.setSecure('access_token', seedTokens.seekerAhmed);
  repo = new NotificationsRepository(createDioClient({ random: () => 0 }));
});

/**
 * A function and not a constant, so that each call filters the rows as they stand after the action
 * under test.
 */
const ahmedUnread = () =>
  fakeDb.notifications.filter((n) => n.user_id === seedIds.seekerAhmed && !n.is_archived && !n.is_read);

describe('reading', () => {
  it('reads the first page of the inbox, newest first, with message and pagination', async () => {
    const result = await repo.getNotifications();
    expect(result.isSuccess).toBe(true);
    expect(result.message).toBe('Notifications retrieved');
    // Five rows at 20 to a page fill one page, so "pages" is 1.
    expect(result.pagination).toEqual({ total: 5, page: 1, limit: 20, pages: 1 });
    // The check on isSuccess does not narrow the type, and "data" stays optional; the fallback
    // only satisfies the compiler.
    const items = result.data ?? [];
    // Five times false checks two things at once: the number of rows and that the archived one
    // stays out.
    expect(items.map((n) => n.isArchived)).toEqual([false, false, false, false, false]);
    expect(items[0]).toMatchObject({
      type: 'interview',
      priority: 'high',
      title: 'دعوة لمقابلة عمل',
      isRead: false,
    });
    // A row stored as plain text reads as it is.
    expect(items.at(-1)?.title).toBe('مرحباً بك في تالفورا');
  });

  it('reads the archive and the unread count', async () => {
    const archived = await repo.getArchived();
    expect(archived.data?.map((n) => n.id)).toEqual(['65f2a1000000000000000006']);
    const count = await repo.getUnreadCount();
    expect(count).toMatchObject({ isSuccess: true, data: 3, message: 'Unread count' });
  });

  it('gives an empty list only for an empty "data" list', async () => {
    // A handler added here is tried before the fake server's own, and the leading star matches
    // whatever origin the client uses.
    server.use(http.get('*/api/v1/notifications', () => HttpResponse.json({ success: true, data: [] })));
    expect(await repo.getNotifications()).toMatchObject({ isSuccess: true, data: [], message: '' });
  });

  it.each([
    ['an absent "data"', { success: true }, 'getNotifications'],
    ['a null "data"', { success: true, data: null, message: null }, 'getNotifications'],
    ['a null "data"', { success: true, data: null }, 'getArchived'],
  ] as const)('fails for %s of %s, not as an empty list', async (_label, body, call) => {
    // Both list endpoints give the same body, so one table can name either call. The repository's
    // list reader by itself turns an undefined "data" into an empty list; the failure expected
    // here depends on both calls being sent as list loads.
    server.use(
      http.get('*/api/v1/notifications', () => HttpResponse.json(body)),
      http.get('*/api/v1/notifications/archived', () => HttpResponse.json(body)),
    );
    const result = await repo[call]();
    expect(result).toMatchObject({ isSuccess: false, apiError: { code: 'no_data' } });
    expect(result.data).toBeUndefined();
  });

  // An object without "unread_count" still counts as an answer, and the reader falls back to 0.
  // This differs from the lists, where absent data is a failure.
  it('gives 0 for an absent unread count', async () => {
    server.use(
      http.get('*/api/v1/notifications/unread-count', () => HttpResponse.json({ success: true, data: {} })),
    );
    expect((await repo.getUnreadCount()).data).toBe(0);
  });

  // Each body arrives with status 200 but breaks the expected shape. Number.isInteger is false for
  // 2.5 and also for the text '2', since it converts nothing, so the count reader throws in both
  // cases and the call must turn that into a failed result.
  it.each([
    ['a "data" that is not a list', '*/api/v1/notifications', { data: { items: [] } }, 'getNotifications'],
    [
      'an action URL that is a number',
      '*/api/v1/notifications/archived',
      { data: [{ action_url: 3 }] },
      'getArchived',
    ],
    [
      'a fractional unread count',
      '*/api/v1/notifications/unread-count',
      { data: { unread_count: 2.5 } },
      'getUnreadCount',
    ],
    [
      'an unread count as text',
      '*/api/v1/notifications/unread-count',
      { data: { unread_count: '2' } },
      'getUnreadCount',
    ],
  ] as const)('gives an "unknown" failure for %s instead of throwing', async (_label, path, body, call) => {
    server.use(http.get(path, () => HttpResponse.json({ success: true, ...body })));
    const result = await repo[call]();
    expect(result).toMatchObject({ isSuccess: false, statusCode: 200, apiError: { code: 'unknown' } });
    expect(result.data).toBeUndefined();
  });

  it.each([
    ['getNotifications', '*/api/v1/notifications'],
    ['getArchived', '*/api/v1/notifications/archived'],
    ['getUnreadCount', '*/api/v1/notifications/unread-count'],
  ] as const)('%s fails on a 2xx answer with "success": false', async (call, path) => {
    // The body carries a readable count of 4, so the count call can fail only because of the flag.
    // For the two lists the same object is no list, yet the code must be "refused" and not
    // "unknown": the flag is consulted before the data is read.
    server.use(
      http.get(path, () =>
        HttpResponse.json({ success: false, message: 'Try later', data: { unread_count: 4 } }),
      ),
    );
    const result = await repo[call]();
    expect(result).toMatchObject({ isSuccess: false, message: 'Try later', apiError: { code: 'refused' } });
  });
});

describe('actions', () => {
  it('marks one read and archives one, by id', async () => {
    const id = '65f2a1000000000000000002';
    expect(await repo.markAsRead(id)).toMatchObject({
      isSuccess: true,
      message: 'Notification marked as read',
    });
    expect(await repo.archiveOne(id)).toMatchObject({ isSuccess: true });
    // One row carries both changes, which shows that archiving did not undo the read mark.
    expect(fakeDb.notifications.find((n) => n._id === id)).toMatchObject({
      is_read: true,
      is_archived: true,
    });
  });

  it('puts the id into the path as one encoded segment', async () => {
    const seen: string[] = [];
    server.use(
      http.post('*/api/v1/notifications/:id/read', ({ request }) => {
        // The pathname of a URL keeps its percent-encoding, so the test sees what was really sent.
        seen.push(new URL(request.url).pathname);
        return HttpResponse.json({ success: true });
      }),
    );
    // The slash becomes %2F and the question mark %3F. Left as they are, the slash would add a
    // path segment and the question mark would start the query, and the address would no longer
    // fit the handler's single id segment.
    await repo.markAsRead('a/b?c');
    expect(seen).toEqual(['/api/v1/notifications/a%2Fb%3Fc/read']);
  });

  it('marks all read, then archives the read ones', async () => {
    // The order matters: archiving takes only read rows, so marking all as read first makes all
    // five inbox rows eligible. They join the one already archived, which gives an empty inbox and
    // an archive of six.
    expect(await repo.markAllAsRead()).toMatchObject({ isSuccess: true });
    expect(ahmedUnread()).toEqual([]);
    expect(await repo.archiveAllRead()).toMatchObject({ isSuccess: true });
    expect((await repo.getNotifications()).data).toEqual([]);
    expect((await repo.getArchived()).data).toHaveLength(6);
  });

  it('registers the token with "token" and "device_type"', async () => {
    expect(await repo.registerFcmToken('push-token-1')).toMatchObject({ isSuccess: true });
    // The outer list is compared exactly, so a second registration would fail the test; only the
    // other fields of the entry are left open.
    expect(fakeDb.deviceTokens).toEqual([
      expect.objectContaining({
        token: 'push-token-1',
        user_id: seedIds.seekerAhmed,
        device_type: 'android',
        endpoint: '/notifications/fcm-token',
      }),
    ]);
  });
});

describe('failures', () => {
  it('takes the server message and status of an error answer', async () => {
    const result = await repo.markAsRead('65f2a1000000000000000011'); // Noura's
    expect(result).toMatchObject({ isSuccess: false, statusCode: 404, message: 'Notification not found' });
  });

  it('keeps a 5xx status for the caller', async () => {
    updateFakeSettings({ rules: [{ path: '/notifications/read-all', status: 503 }] });
    const result = await repo.markAllAsRead();
    expect(result).toMatchObject({ isSuccess: false, statusCode: 503, message: 'Service unavailable' });
  });

  it('gives the client message for a transport failure', async () => {
    updateFakeSettings({ rules: [{ path: '/notifications/archive-read', offline: true }] });
    const result = await repo.archiveAllRead();
    expect(result.isSuccess).toBe(false);
    // No answer arrived, so there is no status to report. This is how a caller tells a lost
    // connection from a server error such as the 503 above.
    expect(result.statusCode).toBeUndefined();
    expect(result.message).toMatch(/network error/i);
  });

  it('says "Network error" when the failure carries no message at all', async () => {
    // The adapter replaces the transport and fails with an empty message, a case the repository
    // covers with its own fallback text.
    const bare = new NotificationsRepository(
      axios.create({
        adapter: async (config: InternalAxiosRequestConfig) => {
          throw new AxiosError('', AxiosError.ERR_NETWORK, config);
        },
      }),
    );
    expect((await bare.getUnreadCount()).message).toBe('Network error');
  });

  it('turns exceptions that are not request failures into a failed result', async () => {
    // A RangeError is not an axios error, so it stands for any unexpected exception inside the
    // call. Its message is not empty, so the "Network error" fallback must leave it alone.
    const broken = new NotificationsRepository(
      axios.create({
        adapter: async () => {
          throw new RangeError('boom');
        },
      }),
    );
    const result = await broken.markAllAsRead();
    expect(result).toMatchObject({ isSuccess: false, apiError: { code: 'unknown' } });
    expect(result.message).toContain('boom');
  });

  it('fails an action answered 2xx with "success": false, keeping the message', async () => {
    // The actions do not read the body's data, so the flag alone has to make this a failure. The
    // status stays 200 because the request itself was answered.
    server.use(
      http.post('*/api/v1/notifications/read-all', () =>
        HttpResponse.json({ success: false, message: 'Not now' }),
      ),
    );
    expect(await repo.markAllAsRead()).toMatchObject({
      isSuccess: false,
      statusCode: 200,
      message: 'Not now',
      apiError: { code: 'refused' },
    });
  });
});
