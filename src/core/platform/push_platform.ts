/*
 * Gives the app one interface for push permission, tokens, topics and incoming messages, backed by
 * Firebase or by a fake driven by hand. The shared instance is chosen when the module is imported:
 * Firebase needs both a native platform and a configuration, and every other combination gets the
 * fake. The Firebase class imports its plugin on first use and converts notifications with
 * messageOf, while the fake keeps its state in fields and reaches listeners through Emitter.
 * Listeners therefore receive the same message shape from either one.
 */
import { Capacitor, type PermissionState } from '@capacitor/core';
import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import { AppLogger } from '@/core/utils/app_logger';
import { firebaseConfigured } from './firebase_config';
import { detachable } from './plugin_listener';

export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  /**
   * Always present, possibly empty, so readers can look up a key without checking for the object
   * first.
   */
  data: Record<string, string>;
  sentTime?: number;
}

export type PushPermission = 'granted' | 'denied' | 'prompt';
type Unsubscribe = () => void;

/** What push messaging needs from the platform. */
export interface PushPlatform {
  requestPermission(): Promise<PushPermission>;
  checkPermission(): Promise<PushPermission>;
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** A tapped push notification brought the app to the front. */
  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe;
  getInitialMessage(): Promise<PushMessage | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

/**
 * Delivers a value synchronously to its listeners, in the order they subscribed.
 */
class Emitter<T> {
  private readonly listeners = new Set<(value: T) => void>();
  on(listener: (value: T) => void): Unsubscribe {
    // A new wrapper per call keeps subscriptions apart, even when the same function is passed
    // twice.
    const own = (value: T) => listener(value);
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  }
  emit(value: T): void {
    // The copy fixes the audience for this value: a listener added during the round waits for the
    // next one, and one removed during it is still called.
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (error) {
        // Logged rather than thrown, so one failing listener stops neither the others nor the
        // caller of emit.
        AppLogger.e(error);
      }
    }
  }
}

export interface FakePushOptions {
  permission?: PushPermission;
  token?: string | null;
}
/**
 * Lets callers of the fake leave data out; the emit and set methods fill in an empty object.
 */
export type PushMessageInput = Omit<PushMessage, 'data'> & { data?: Record<string, string> };

/** The push platform of the browser build and of tests, driven by hand. */
export class FakePushPlatform implements PushPlatform {
  /** What the next permission request answers. */
  permissionResult: PushPermission;
  /**
   * Starts at 'prompt' whatever the options say. With permission 'denied', checkPermission still
   * answers 'prompt' until requestPermission has run.
   */
  private permission: PushPermission = 'prompt';
  private token: string | null;
  private initial: PushMessage | null = null;
  /**
   * The current subscriptions, without duplicates; topicLog keeps every call. Subscribing twice to
   * one topic gives one entry here and two in the log.
   */
  private readonly topics = new Set<string>();
  readonly topicLog: { op: 'subscribe' | 'unsubscribe'; topic: string }[] = [];
  private readonly refresh = new Emitter<string>();
  private readonly foreground = new Emitter<PushMessage>();
  private readonly opened = new Emitter<PushMessage>();

  constructor(options: FakePushOptions = {}) {
    // The option sets the answer to a future request, not the current permission.
    this.permissionResult = options.permission ?? 'granted';
    this.token = options.token ?? null;
  }

  async requestPermission(): Promise<PushPermission> {
    this.permission = this.permissionResult;
    return this.permission;
  }
  async checkPermission(): Promise<PushPermission> {
    return this.permission;
  }
  async getToken(): Promise<string | null> {
    return this.token;
  }
  async deleteToken(): Promise<void> {
    // Refresh listeners are not told; only emitRefresh notifies them.
    this.token = null;
  }
  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this.refresh.on(listener);
  }
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.foreground.on(listener);
  }
  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe {
    return this.opened.on(listener);
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initial;
    // Cleared on reading, so a launch message is handled at most once.
    this.initial = null;
    return message;
  }
  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.add(topic);
    this.topicLog.push({ op: 'subscribe', topic });
  }
  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topics.delete(topic);
    this.topicLog.push({ op: 'unsubscribe', topic });
  }

  get subscribedTopics(): string[] {
    return [...this.topics];
  }
  /** Sets the token the next getToken returns. */
  emitToken(token: string | null): void {
    this.token = token;
  }
  emitRefresh(token: string): void {
    // Stored before the listeners run, so one that calls getToken already gets the new token.
    this.token = token;
    this.refresh.emit(token);
  }
  emitForegroundMessage(message: PushMessageInput): void {
    // Copies data so that listeners do not share the caller's object. Spreading a missing data
    // adds nothing and leaves an empty object.
    this.foreground.emit({ ...message, data: { ...message.data } });
  }
  emitOpened(message: PushMessageInput): void {
    this.opened.emit({ ...message, data: { ...message.data } });
  }
  setInitialMessage(message: PushMessageInput | null): void {
    // Null passes straight through and clears a message that has not been read yet.
    this.initial = message && { ...message, data: { ...message.data } };
  }
}

/**
 * Capacitor also has a 'prompt-with-rationale' state; it is folded into 'prompt', since the user
 * can still be asked.
 */
function permissionOf(state: PermissionState): PushPermission {
  return state === 'granted' || state === 'denied' ? state : 'prompt';
}

/**
 * Turns the plugin's loosely typed notification into a PushMessage.
 */
export function messageOf(n: Notification): PushMessage {
  const data: Record<string, string> = {};
  // Data that is missing, null or plain text leaves the result empty instead of being spread into
  // odd keys.
  if (n.data && typeof n.data === 'object') {
    for (const [key, value] of Object.entries(n.data)) {
      // Strings are kept as they are, because JSON.stringify would add quotes. Other values become
      // JSON text: 3 gives '3' and { a: 1 } gives '{"a":1}'.
      data[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
  }
  // Android reports the missing parts of a data-only message as null.
  const hasNotification = n.title != null || n.body != null;
  // Spreading false adds no key, so a message without an id has no messageId property at all.
  return {
    ...(n.id != null && { messageId: n.id }),
    ...(hasNotification && { notification: { title: n.title ?? undefined, body: n.body ?? undefined } }),
    data,
  };
}

/** Firebase Cloud Messaging on a device. */
export class FirebasePushPlatform implements PushPlatform {
  /**
   * Holds the promise rather than its result, so calls that overlap during loading share one
   * import.
   */
  private loaded: Promise<FirebaseMessagingPlugin> | undefined;
  private get plugin(): Promise<FirebaseMessagingPlugin> {
    this.loaded ??= import('@capacitor-firebase/messaging').then((m) => m.FirebaseMessaging);
    return this.loaded;
  }

  async requestPermission(): Promise<PushPermission> {
    return permissionOf((await (await this.plugin).requestPermissions()).receive);
  }
  async checkPermission(): Promise<PushPermission> {
    return permissionOf((await (await this.plugin).checkPermissions()).receive);
  }
  async getToken(): Promise<string | null> {
    const { token } = await (await this.plugin).getToken();
    // An empty token is turned into null, so callers have a single value to test for.
    return token || null;
  }
  async deleteToken(): Promise<void> {
    await (await this.plugin).deleteToken();
  }
  /**
   * Returns its unsubscribe at once, although the import and registration are still pending. If
   * either one fails, detachable logs it under this tag and the listener is not called.
   */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return detachable(
      this.plugin.then((p) => p.addListener('tokenReceived', (e) => listener(e.token))),
      '[FCM]',
    );
  }
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    // Converts each event before passing it on, so listeners do not see the plugin's own type.
    return detachable(
      this.plugin.then((p) =>
        p.addListener('notificationReceived', (e) => listener(messageOf(e.notification))),
      ),
      '[FCM]',
    );
  }
  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe {
    return detachable(
      this.plugin.then((p) =>
        p.addListener('notificationActionPerformed', (e) => listener(messageOf(e.notification))),
      ),
      '[FCM]',
    );
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    // The plugin has no launch message of its own: a tap that started the app
    // arrives through notificationActionPerformed once a listener is attached.
    return null;
  }
  async subscribeToTopic(topic: string): Promise<void> {
    await (await this.plugin).subscribeToTopic({ topic });
  }
  async unsubscribeFromTopic(topic: string): Promise<void> {
    await (await this.plugin).unsubscribeFromTopic({ topic });
  }
}

declare global {
  interface Window {
    /** The fake push platform of the browser build, for browser tests. */
    __talvoraPush?: FakePushPlatform;
    /** Read once at start-up, so a browser test can set up the fake before the app runs. */
    __talvoraPushPreset?: FakePushOptions;
  }
}

export function createPushPlatform(
  native: boolean = Capacitor.isNativePlatform(),
  configured: boolean = firebaseConfigured(),
): PushPlatform {
  if (native && configured) return new FirebasePushPlatform();
  // Without a configuration there is no token to offer, so getToken answers null. This fake is not
  // placed on window.
  if (native) return new FakePushPlatform({ token: null });
  // The preset is spread last, so its keys win, even a null token. Keys it leaves out keep the
  // default, and an undefined preset adds nothing.
  const fake = new FakePushPlatform({ token: 'fake-web-push-token', ...window.__talvoraPushPreset });
  window.__talvoraPush = fake;
  return fake;
}

/**
 * Runs at import, so a preset must be on window before this module loads.
 */
export const pushPlatform: PushPlatform = createPushPlatform();
