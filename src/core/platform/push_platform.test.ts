/*
 * Covers the hand-driven push fake, the translation of plugin notifications into PushMessage, and
 * the choice between Firebase and the fake. The fake's cases feed values in through its emit and
 * set methods and read them back through the platform interface, each on a new instance. The
 * choice cases pass the native and configured flags as arguments, so they need neither a device
 * nor real settings.
 */
import type { Notification } from '@capacitor-firebase/messaging';
import { describe, expect, it, vi } from 'vitest';
import { captureLogs } from '@/core/testing/logs';
import { firebaseConfigured } from './firebase_config';
import {
  createPushPlatform,
  FakePushPlatform,
  FirebasePushPlatform,
  messageOf,
  type PushMessage,
} from './push_platform';

describe('FakePushPlatform', () => {
  it.each([['granted'], ['denied']] as const)('answers a permission request with %s', async (result) => {
    const push = new FakePushPlatform();
    push.permissionResult = result;
    // permissionResult is only the prepared answer; the current permission stays 'prompt' until a
    // request is made.
    expect(await push.checkPermission()).toBe('prompt');
    expect(await push.requestPermission()).toBe(result);
    expect(await push.checkPermission()).toBe(result);
  });

  it('hands out the token it was given, a refreshed one, and none after deletion', async () => {
    const push = new FakePushPlatform();
    // Built without options, the fake starts with no token.
    expect(await push.getToken()).toBeNull();
    push.emitToken('t1');
    expect(await push.getToken()).toBe('t1');

    const refreshed: string[] = [];
    const off = push.onTokenRefresh((t) => refreshed.push(t));
    // emitRefresh stores the token and also notifies listeners, whereas emitToken only stores it.
    push.emitRefresh('t2');
    off();
    push.emitRefresh('t3');
    expect(refreshed).toEqual(['t2']);
    // The listener had left before 't3', but the stored token still moved on.
    expect(await push.getToken()).toBe('t3');

    await push.deleteToken();
    expect(await push.getToken()).toBeNull();
  });

  it('keeps foreground and opened messages apart', () => {
    const push = new FakePushPlatform();
    const foreground: PushMessage[] = [];
    const opened: PushMessage[] = [];
    push.onForegroundMessage((m) => foreground.push(m));
    push.onMessageOpened((m) => opened.push(m));
    push.emitForegroundMessage({ messageId: 'm1', notification: { title: 'New job' } });
    push.emitOpened({ messageId: 'm2', data: { type: 'interview' } });
    // The first message was emitted without data and arrives with an empty object, because
    // PushMessage promises that data is present.
    expect(foreground).toEqual([{ messageId: 'm1', notification: { title: 'New job' }, data: {} }]);
    expect(opened).toEqual([{ messageId: 'm2', data: { type: 'interview' } }]);
  });

  it('still delivers to later listeners when one throws', () => {
    const logs = captureLogs();
    const push = new FakePushPlatform();
    const second = vi.fn();
    // The throwing listener must be added first: listeners run in the order they subscribed, so an
    // escaping error would keep the second from being called.
    push.onForegroundMessage(() => {
      throw new Error('boom');
    });
    push.onForegroundMessage(second);
    push.emitForegroundMessage({ data: { a: '1' } });
    expect(second).toHaveBeenCalledWith({ data: { a: '1' } });
    expect(logs.of('ERROR')).toEqual(['Error: boom']);
  });

  it('records topic subscriptions in order', async () => {
    const push = new FakePushPlatform();
    await push.subscribeToTopic('orvan_hr');
    await push.subscribeToTopic('lang_ar-SA');
    await push.unsubscribeFromTopic('lang_ar-SA');
    await push.subscribeToTopic('lang_en-US');
    // The set gives the net result, two topics, while the log keeps all four operations.
    expect(push.subscribedTopics).toEqual(['orvan_hr', 'lang_en-US']);
    expect(push.topicLog.map((e) => `${e.op} ${e.topic}`)).toEqual([
      'subscribe orvan_hr',
      'subscribe lang_ar-SA',
      'unsubscribe lang_ar-SA',
      'subscribe lang_en-US',
    ]);
  });

  it('gives the initial message once', async () => {
    const push = new FakePushPlatform();
    expect(await push.getInitialMessage()).toBeNull();
    push.setInitialMessage({ messageId: 'launch' });
    // Reading the launch message consumes it, so the next read gives null.
    expect(await push.getInitialMessage()).toEqual({ messageId: 'launch', data: {} });
    expect(await push.getInitialMessage()).toBeNull();
  });
});

describe('messageOf', () => {
  // Data values always come out as strings: 3 becomes '3' and the nested object becomes its JSON
  // text. Null title and body together mean no notification part at all, and data that is plain
  // text is dropped in favour of an empty object.
  it.each<[string, Notification, PushMessage]>([
    [
      'a notification with data',
      { id: 'm1', title: 'Hi', body: 'There', data: { jobId: '7', count: 3, nested: { a: 1 } } },
      {
        messageId: 'm1',
        notification: { title: 'Hi', body: 'There' },
        data: { jobId: '7', count: '3', nested: '{"a":1}' },
      },
    ],
    [
      'a data-only message reported with nulls',
      { id: 'm2', title: null, body: null, data: { type: 'x' } } as unknown as Notification,
      { messageId: 'm2', data: { type: 'x' } },
    ],
    ['a title alone', { title: 'Only' }, { notification: { title: 'Only', body: undefined }, data: {} }],
    ['data that is not an object', { data: 'text' }, { data: {} }],
  ])('reads %s', (_name, input, expected) => {
    // toEqual treats an undefined property like a missing one, so these rows do not tell an absent
    // body from an undefined one.
    expect(messageOf(input)).toEqual(expected);
  });
});

describe('choosing the platform', () => {
  // A complete set of options. The row holding the API key alone shows that part of the set is not
  // enough.
  const full = {
    VITE_FIREBASE_API_KEY: 'k',
    VITE_FIREBASE_APP_ID: 'a',
    VITE_FIREBASE_MESSAGING_SENDER_ID: 's',
    VITE_FIREBASE_PROJECT_ID: 'p',
  };
  it.each([
    [full, true],
    [{ ...full, VITE_FIREBASE_APP_ID: '' }, false],
    [{ VITE_FIREBASE_API_KEY: 'k' }, false],
    [{}, false],
  ])('Firebase options %o configured: %s', (env, expected) => {
    expect(firebaseConfigured(env)).toBe(expected);
  });

  it('uses Firebase only on a configured device', () => {
    // Building the Firebase platform does not import the plugin, which waits for first use, so
    // this works without a device.
    expect(createPushPlatform(true, true)).toBeInstanceOf(FirebasePushPlatform);
    // A device without Firebase options gets the fake instead.
    expect(createPushPlatform(true, false)).toBeInstanceOf(FakePushPlatform);
  });

  it('exposes the browser fake and applies a preset', async () => {
    // Must be set before createPushPlatform runs, since the preset is read while the fake is
    // built.
    window.__talvoraPushPreset = { permission: 'denied', token: null };
    try {
      const push = createPushPlatform(false, true);
      expect(push).toBeInstanceOf(FakePushPlatform);
      expect(window.__talvoraPush).toBe(push);
      expect(await push.requestPermission()).toBe('denied');
      // An explicit null in the preset replaces the default token.
      expect(await push.getToken()).toBeNull();
    } finally {
      // The preset sits on the shared window. Left behind after a failed expectation, it would
      // also take the token away from the next case.
      delete window.__talvoraPushPreset;
    }
  });

  it('gives the browser fake a token by default', async () => {
    expect(await createPushPlatform(false, false).getToken()).toBe('fake-web-push-token');
  });
});
