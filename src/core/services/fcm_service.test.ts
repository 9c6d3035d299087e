/*
 * Exercises push set-up, token refresh, foreground messages and topic moves with fake plug-ins,
 * in-memory storage and a clock the tests set. Every test starts signed in, with a device token
 * ready and permission not refused, and then changes the one condition it is about. Results are
 * read from what the fakes recorded, from storage and from the captured logs. Refreshes and
 * foreground messages are handled asynchronously after they are emitted, so those tests settle
 * before checking the outcome.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLocalNotifications } from '@/core/platform/local_notifications';
import { FakePushPlatform, type PushMessage } from '@/core/platform/push_platform';
import { settle } from '@/core/testing/async';
import { stubOf } from '@/core/testing/doubles';
import { type CapturedLogs, captureLogs } from '@/core/testing/logs';
import type { FcmApi } from './fcm_api';
import { FcmService, firebaseBackgroundHandler, highImportanceChannel } from './fcm_service';
import { type MemoryStorage, memoryStorage } from './memory_storage';
import { StorageService } from './storage_service';

let mem: MemoryStorage;
let push: FakePushPlatform;
let local: FakeLocalNotifications;
let registered: string[];
let registerFailure: Error | undefined;
let now: number;

/**
 * Reads registerFailure at each call, so a test can let the registration in init succeed and make
 * only a later one fail.
 */
const api = stubOf<FcmApi>({
  registerToken: async (token: string) => {
    if (registerFailure) throw registerFailure;
    registered.push(token);
  },
});

/**
 * The fakes are read when this is called, so each service gets the ones built for the current
 * test. The clock is read at each use, so changing `now` also affects a service that already
 * exists.
 */
function service(isAndroid = true): FcmService {
  return new FcmService({ push, local, api, isAndroid: () => isAndroid, now: () => now });
}

let logs: CapturedLogs;
const logged = () => logs.text();

beforeEach(async () => {
  logs = captureLogs();
  mem = memoryStorage();
  StorageService.useBackends(mem.backends);
  await StorageService.init();
  // Registration depends on this entry being present: without it the service stores the device
  // token but does not send it.
  await StorageService.setSecure('access_token', 'signed-in-token');
  push = new FakePushPlatform({ token: 'device-token-1' });
  local = new FakeLocalNotifications();
  registered = [];
  registerFailure = undefined;
  // Half a second past a whole second, so a test can move on by 400 ms and stay within the same
  // second.
  now = 1_700_000_000_500;
});

describe('init', () => {
  it('creates the channel, stores and registers the token, listens and joins the general topic', async () => {
    const fcm = service();
    await fcm.init();
    expect(local.channels.get('high_importance_channel')).toEqual(highImportanceChannel);
    expect(highImportanceChannel).toMatchObject({ importance: 5, vibration: true, lights: false });
    expect(fcm.currentToken).toBe('device-token-1');
    // Read from the backend itself, so this proves the token was written and not just kept in the
    // service.
    expect(await mem.secure.read('fcm_token')).toBe('device-token-1');
    expect(registered).toEqual(['device-token-1']);
    expect(push.topicLog).toEqual([{ op: 'subscribe', topic: 'orvan_hr' }]);
    expect(logs.of('INFO').some((m) => m.startsWith('[FCM]') && /initiali[sz]ed/.test(m))).toBe(true);
    // The device token must not appear in any log line, whatever its level.
    expect(logged()).not.toContain('device-token-1');
  });

  it('signed out, keeps the token but registers it nowhere, also after a refresh', async () => {
    // Removing the access token is all that signing out means to the service, which looks it up
    // again before each registration.
    await StorageService.deleteSecure('access_token');
    const fcm = service();
    const passed: string[] = [];
    fcm.onTokenRefresh.subscribe((t) => passed.push(t));
    await fcm.init();
    push.emitRefresh('device-token-2');
    await settle();
    expect(registered).toEqual([]);
    expect(await mem.secure.read('fcm_token')).toBe('device-token-2');
    // The stream gets the refreshed token although it was not registered, so a listener can still
    // act on it.
    expect(passed).toEqual(['device-token-2']);
    // The general topic does not depend on an account, so it is joined while signed out too.
    expect(push.subscribedTopics).toEqual(['orvan_hr']);
  });

  it('creates no channel where the Android implementation is missing', async () => {
    await service(false).init();
    expect(local.channels.size).toBe(0);
    expect(registered).toEqual(['device-token-1']);
  });

  it('stops after a refused permission: no token, no listeners, no topic', async () => {
    push.permissionResult = 'denied';
    const fcm = service();
    const seen: PushMessage[] = [];
    fcm.onForegroundMessage.subscribe((m) => seen.push(m));
    await fcm.init();
    push.emitForegroundMessage({ notification: { title: 'x' } });
    expect(fcm.currentToken).toBeNull();
    expect(registered).toEqual([]);
    expect(push.subscribedTopics).toEqual([]);
    expect(seen).toEqual([]);
    expect(local.shown).toEqual([]);
    // The channel is created before permission is asked for, so it exists even after a refusal.
    expect(local.channels.size).toBe(1);
  });

  it('without a token stores and registers nothing but still listens and joins the topic', async () => {
    // Takes away the token the fake was built with. Init then skips storing and registering but
    // carries on, unlike after a refused permission, where it returns.
    push.emitToken(null);
    const fcm = service();
    const seen: PushMessage[] = [];
    fcm.onForegroundMessage.subscribe((m) => seen.push(m));
    await fcm.init();
    push.emitForegroundMessage({ data: { a: '1' } });
    await settle();
    expect(await mem.secure.read('fcm_token')).toBeNull();
    expect(registered).toEqual([]);
    expect(push.subscribedTopics).toEqual(['orvan_hr']);
    expect(seen).toHaveLength(1);
  });

  it('logs a failed registration and sets up nothing after it, without failing', async () => {
    registerFailure = new Error('Request failed with status code 503');
    const fcm = service();
    const seen: PushMessage[] = [];
    fcm.onForegroundMessage.subscribe((m) => seen.push(m));
    await expect(fcm.init()).resolves.toBeUndefined();
    push.emitForegroundMessage({ notification: { title: 'x' } });
    await settle();
    // The registration error is caught by init itself, which is why the promise above resolves.
    // The steps after the registration, listeners and topic, are skipped.
    expect(logs.of('ERROR')).toContain('[FCM] Init failed: Request failed with status code 503');
    // The token is kept before registration is tried, so the failure does not lose it.
    expect(fcm.currentToken).toBe('device-token-1');
    expect(push.subscribedTopics).toEqual([]);
    expect(seen).toEqual([]);
  });

  it('sets up its listeners only once', async () => {
    const fcm = service();
    await fcm.init();
    // The second call returns at the started flag. Without it the message below would be delivered
    // twice and the token registered twice.
    await fcm.init();
    const seen: PushMessage[] = [];
    fcm.onForegroundMessage.subscribe((m) => seen.push(m));
    push.emitForegroundMessage({ data: {} });
    await settle();
    expect(seen).toHaveLength(1);
    expect(registered).toHaveLength(1);
  });
});

describe('after init', () => {
  it('keeps, stores and registers a refreshed token before passing it on', async () => {
    const fcm = service();
    await fcm.init();
    const passed: string[] = [];
    // The listener notes whether the token was registered at the moment it is called, so the text
    // proves the order and not just that both happened.
    fcm.onTokenRefresh.subscribe((t) => passed.push(`${t} registered=${registered.includes(t)}`));
    push.emitRefresh('device-token-2');
    await settle();
    expect(fcm.currentToken).toBe('device-token-2');
    expect(await mem.secure.read('fcm_token')).toBe('device-token-2');
    expect(passed).toEqual(['device-token-2 registered=true']);
  });

  it('keeps a refreshed token whose registration fails and still passes it on to be queued', async () => {
    const fcm = service();
    await fcm.init();
    const passed: string[] = [];
    fcm.onTokenRefresh.subscribe((t) => passed.push(t));
    // Set only after init has finished. Set earlier, it would end init before the refresh listener
    // is installed, and the refresh would go unheard.
    registerFailure = new Error('offline');
    push.emitRefresh('device-token-3');
    await settle();
    expect(fcm.currentToken).toBe('device-token-3');
    expect(await mem.secure.read('fcm_token')).toBe('device-token-3');
    // The token is passed on in a finally block, so the listener hears of it and the error still
    // reaches the log.
    expect(passed).toEqual(['device-token-3']);
    expect(logs.of('ERROR')).toContainEqual(expect.stringContaining('[FCM] Token refresh failed'));
    expect(logged()).not.toContain('device-token-3');
  });

  it('shows a local notification per second for messages with a notification part, and passes every message on', async () => {
    const fcm = service();
    await fcm.init();
    const seen: (string | undefined)[] = [];
    fcm.onForegroundMessage.subscribe((m) => seen.push(m.messageId));
    push.emitForegroundMessage({ messageId: 'a', notification: { title: 'First', body: 'Body' } });
    // The clock goes from 1,700,000,000,500 to 1,700,000,000,900 ms. Divided by 1000 and rounded
    // down, both give the id 1,700,000,000.
    now += 400;
    push.emitForegroundMessage({ messageId: 'b', notification: { title: 'Second' } });
    push.emitForegroundMessage({ messageId: 'c', data: { type: 'system' } });
    await settle();
    // Message 'c' has no notification part, so it is not shown but still reaches the stream. The
    // missing body of 'b' becomes an empty string.
    expect(local.shown).toEqual([
      { id: 1_700_000_000, title: 'First', body: 'Body', extra: {}, channelId: 'high_importance_channel' },
      { id: 1_700_000_000, title: 'Second', body: '', extra: {}, channelId: 'high_importance_channel' },
    ]);
    // Two notifications were shown under one id, so the second took the place of the first in the
    // tray.
    expect(local.tray).toHaveLength(1);
    // Messages are chained one behind the other, so 'c' can't overtake the first two although it
    // has nothing to show.
    expect(seen).toEqual(['a', 'b', 'c']);
  });

  it('only logs a message that opened the app', async () => {
    await service().init();
    push.emitOpened({ messageId: 'o', data: { job_id: 'j1' } });
    // The two spaces are expected: the logged message ends with one, and the data follows after
    // another.
    expect(logs.of('INFO')).toContain('[FCM] Opened:  {"job_id":"j1"}');
    expect(local.shown).toEqual([]);
  });
});

describe('syncTopics', () => {
  it('subscribes new topics, leaves equal ones, and swaps a changed language', async () => {
    const fcm = service();
    await fcm.syncTopics('ar-SA', 'job_seeker');
    expect(push.topicLog).toEqual([
      { op: 'subscribe', topic: 'role_job_seeker' },
      { op: 'subscribe', topic: 'lang_ar-SA' },
    ]);
    expect(StorageService.getSetting('fcm_role_topic')).toBe('role_job_seeker');
    expect(StorageService.getSetting('fcm_lang_topic')).toBe('lang_ar-SA');

    // Empties the log in place, so the next check sees only the calls made from here on.
    push.topicLog.length = 0;
    await fcm.syncTopics('ar-SA', 'job_seeker');
    // Both topics equal the stored ones, so the platform is not called at all.
    expect(push.topicLog).toEqual([]);

    await fcm.syncTopics('en-US', 'job_seeker');
    expect(push.topicLog).toEqual([
      { op: 'unsubscribe', topic: 'lang_ar-SA' },
      { op: 'subscribe', topic: 'lang_en-US' },
    ]);
    expect(StorageService.getSetting('fcm_lang_topic')).toBe('lang_en-US');
  });

  it('unsubscribes both old topics before subscribing the new ones', async () => {
    // The settings stand for topics joined in an earlier run. The service compares with these
    // stored names and does not ask the platform what is subscribed.
    await StorageService.setSetting('fcm_role_topic', 'role_employer');
    await StorageService.setSetting('fcm_lang_topic', 'lang_en-US');
    await service().syncTopics('ar-SA', 'job_seeker');
    expect(push.topicLog).toEqual([
      { op: 'unsubscribe', topic: 'role_employer' },
      { op: 'unsubscribe', topic: 'lang_en-US' },
      { op: 'subscribe', topic: 'role_job_seeker' },
      { op: 'subscribe', topic: 'lang_ar-SA' },
    ]);
  });

  it('leaves the stored role and language topics at sign-out, and the next user joins their own', async () => {
    const fcm = service();
    await fcm.syncTopics('ar-SA', 'job_seeker');
    push.topicLog.length = 0;
    await fcm.clearUserTopics();
    expect(push.topicLog).toEqual([
      { op: 'unsubscribe', topic: 'role_job_seeker' },
      { op: 'unsubscribe', topic: 'lang_ar-SA' },
    ]);
    push.topicLog.length = 0;
    // The first call set both settings to null after leaving the topics, so this one finds no
    // topic names and does nothing.
    await fcm.clearUserTopics();
    expect(push.topicLog).toEqual([]);
    // The role is the same as before, yet it is subscribed again because its stored name was
    // cleared. Had the name stayed, the sync would take the topic as already joined and skip it.
    await fcm.syncTopics('en-US', 'job_seeker');
    expect(push.topicLog).toEqual([
      { op: 'subscribe', topic: 'role_job_seeker' },
      { op: 'subscribe', topic: 'lang_en-US' },
    ]);
  });

  it('passes a platform failure on and stores nothing after it', async () => {
    // Only the first subscription fails, which is the one for the role. A topic is stored after
    // its subscription succeeds, so the role stays unset, and the language step is never reached.
    vi.spyOn(push, 'subscribeToTopic').mockRejectedValueOnce(new Error('no network'));
    await expect(service().syncTopics('ar-SA', 'job_seeker')).rejects.toThrow('no network');
    expect(StorageService.getSetting('fcm_role_topic')).toBeUndefined();
    expect(StorageService.getSetting('fcm_lang_topic')).toBeUndefined();
  });
});

describe('shared instance', () => {
  it('reads the current token of the shared instance statically', async () => {
    const fcm = service();
    FcmService.useInstance(fcm);
    try {
      // The static getter reads whichever instance is shared, so it is null until that instance
      // has obtained a token in init.
      expect(FcmService.currentToken).toBeNull();
      await fcm.init();
      expect(FcmService.currentToken).toBe('device-token-1');
    } finally {
      // Runs even when a check fails, so this test's service does not stay behind as the shared
      // one.
      FcmService.useInstance(undefined);
    }
  });
});

it('the background handler only logs the message id', () => {
  const own = captureLogs();
  // The message carries data as well, and the exact match below proves that none of it is logged.
  firebaseBackgroundHandler({ messageId: 'bg-1', data: { token: 'x' } });
  expect(own.lines).toEqual(['INFO  [FCM] Background message: bg-1']);
});
