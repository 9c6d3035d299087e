import type { LocalChannel } from '@/core/platform/local_notifications';
import type { PushMessage } from '@/core/platform/push_platform';
import { AppLogger } from '@/core/utils/app_logger';
import { errorMessage, textForm } from '@/core/utils/text_form';
import type { BroadcastStream } from './connectivity_service';
import type { FcmServiceDeps } from './fcm_platform';
import { StorageService } from './storage_service';

export type { FcmServiceDeps } from './fcm_platform';

const generalTopic = 'orvan_hr';
const fcmTokenKey = 'fcm_token';
const accessTokenKey = 'access_token';
const roleTopicKey = 'fcm_role_topic';
const langTopicKey = 'fcm_lang_topic';

export const highImportanceChannel: LocalChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'Used for important notifications',
  importance: 5,
  vibration: true,
  lights: false,
};

class Broadcast<T> implements BroadcastStream<T> {
  readonly #listeners = new Set<(value: T) => void>();

  subscribe(listener: (value: T) => void): () => void {
    const entry = (value: T) => listener(value);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  add(value: T): void {
    for (const listener of [...this.#listeners]) {
      try {
        listener(value);
      } catch (error) {
        AppLogger.e('[FCM] listener failed', error);
      }
    }
  }
}

async function signedIn(): Promise<boolean> {
  return (await StorageService.getSecure(accessTokenKey)) !== undefined;
}

// The exception's message, or the text form of a thrown value that is no exception.
function errorText(error: unknown): string {
  return errorMessage(error, textForm(error));
}

/**
 * Runs on Android for a message that arrives while the app is in the background or closed.
 * The Capacitor plugin gives the web layer no background context, so the system tray shows
 * such messages by itself and this only logs when the native side forwards one.
 */
export function firebaseBackgroundHandler(message: PushMessage): void {
  AppLogger.i(`[FCM] Background message: ${message.messageId ?? 'null'}`);
}

/** Push set-up at start-up, the foreground message and token-refresh streams, and the topics. */
export class FcmService {
  static #shared: FcmService | undefined;

  static get instance(): FcmService {
    FcmService.#shared ??= new FcmService();
    return FcmService.#shared;
  }

  /** Replaces the shared instance (tests); `undefined` makes the next lookup build a fresh one. */
  static useInstance(service: FcmService | undefined): void {
    FcmService.#shared = service;
  }

  /** The device token of this run, or null until one is obtained. */
  static get currentToken(): string | null {
    return FcmService.instance.currentToken;
  }

  readonly #given: Partial<FcmServiceDeps>;
  #deps: Promise<FcmServiceDeps> | undefined;
  readonly #foreground = new Broadcast<PushMessage>();
  readonly #tokenRefresh = new Broadcast<string>();
  #currentToken: string | null = null;
  #started = false;
  #foregroundChain: Promise<void> = Promise.resolve();

  constructor(deps: Partial<FcmServiceDeps> = {}) {
    this.#given = deps;
  }

  // The push and notification plug-ins load on first need, after the first screen: set-up is
  // never awaited by start-up, and only it and the topic moves use them.
  #platform(): Promise<FcmServiceDeps> {
    this.#deps ??= import('./fcm_platform').then(({ fcmDeps }) => fcmDeps(this.#given));
    return this.#deps;
  }

  get currentToken(): string | null {
    return this.#currentToken;
  }

  get onForegroundMessage(): BroadcastStream<PushMessage> {
    return this.#foreground;
  }

  get onTokenRefresh(): BroadcastStream<string> {
    return this.#tokenRefresh;
  }

  /** Never fails: a failing step is logged and ends the set-up there. */
  async init(): Promise<void> {
    // Listeners installed twice would show every message twice.
    if (this.#started) return;
    this.#started = true;
    try {
      const { push, local, api, isAndroid } = await this.#platform();
      // Local notifications need no set-up of their own here: the default icon is the
      // app's launcher icon, and taps on them open nothing.
      if (isAndroid()) await local.createChannel(highImportanceChannel);

      const permission = await push.requestPermission();
      if (permission !== 'granted') {
        AppLogger.i('[FCM] Notification permission not granted');
        return;
      }

      const token = await push.getToken();
      this.#currentToken = token;
      if (token) {
        await StorageService.setSecure(fcmTokenKey, token);
        // Signed out, the server can't tie the token to anyone; the sign-in registers it.
        if (await signedIn()) await api.registerToken(token);
      }

      push.onTokenRefresh((next) => {
        this.#onTokenRefreshed(next).catch((error: unknown) =>
          AppLogger.e(`[FCM] Token refresh failed: ${errorText(error)}`),
        );
      });

      push.onForegroundMessage((message) => {
        // One after the other, so the inbox gets messages in the order they arrived.
        this.#foregroundChain = this.#foregroundChain
          .then(() => this.#onForegroundMessage(message))
          .catch((error: unknown) => AppLogger.e(`[FCM] Foreground message failed: ${errorText(error)}`));
      });

      push.onMessageOpened((message) => AppLogger.i('[FCM] Opened: ', message.data));

      await push.subscribeToTopic(generalTopic);
      AppLogger.i('[FCM] Push messaging initialised');
    } catch (error) {
      AppLogger.e(`[FCM] Init failed: ${errorText(error)}`);
    }
  }

  async #onTokenRefreshed(token: string): Promise<void> {
    this.#currentToken = token;
    await StorageService.setSecure(fcmTokenKey, token);
    try {
      if (await signedIn()) await (await this.#platform()).api.registerToken(token);
    } finally {
      // The inbox registers the token too and queues it when it can't, so it must hear of it
      // even when this registration failed.
      this.#tokenRefresh.add(token);
    }
  }

  /** Leaves the role and language topics of the account that signed out. */
  async clearUserTopics(): Promise<void> {
    for (const key of [roleTopicKey, langTopicKey]) {
      const topic = StorageService.getSetting<unknown>(key);
      if (typeof topic !== 'string') continue;
      const { push } = await this.#platform();
      await push.unsubscribeFromTopic(topic);
      await StorageService.setSetting(key, null);
    }
  }

  async #onForegroundMessage(message: PushMessage): Promise<void> {
    const notification = message.notification;
    try {
      if (notification) {
        const { local, now } = await this.#platform();
        await local.show({
          // Whole seconds: two messages within one second share a tray entry.
          id: Math.floor(now() / 1000),
          title: notification.title ?? '',
          body: notification.body ?? '',
          extra: {},
          channelId: highImportanceChannel.id,
        });
      }
    } finally {
      // The inbox gets the message even when the tray could not show it.
      this.#foreground.add(message);
    }
  }

  /** Moves the role and language topics to the given ones; a failure ends it and reaches the caller. */
  async syncTopics(languageTag: string, role: string): Promise<void> {
    const { push } = await this.#platform();
    const roleTopic = `role_${role}`;
    const langTopic = `lang_${languageTag}`;
    const storedRole = StorageService.getSetting<unknown>(roleTopicKey);
    const storedLang = StorageService.getSetting<unknown>(langTopicKey);

    if (typeof storedRole === 'string' && storedRole !== roleTopic)
      await push.unsubscribeFromTopic(storedRole);
    if (typeof storedLang === 'string' && storedLang !== langTopic)
      await push.unsubscribeFromTopic(storedLang);
    if (storedRole !== roleTopic) {
      await push.subscribeToTopic(roleTopic);
      await StorageService.setSetting(roleTopicKey, roleTopic);
    }
    if (storedLang !== langTopic) {
      await push.subscribeToTopic(langTopic);
      await StorageService.setSetting(langTopicKey, langTopic);
    }
  }
}
