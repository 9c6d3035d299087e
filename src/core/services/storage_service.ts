import { isJsonObject, type JsonMap } from '@/core/network/json_value';
import { type Box, BoxStore } from '@/core/platform/box_store';
import { type SecureStore, secureStore } from '@/core/platform/secure_store';
import { AppLogger } from '@/core/utils/app_logger';

/** A time span; the parts add up. */
export interface Duration {
  days?: number;
  hours?: number;
  minutes?: number;
  seconds?: number;
  milliseconds?: number;
}

function durationMs(d: Duration): number {
  const ms =
    (d.days ?? 0) * 86_400_000 +
    (d.hours ?? 0) * 3_600_000 +
    (d.minutes ?? 0) * 60_000 +
    (d.seconds ?? 0) * 1_000 +
    (d.milliseconds ?? 0);
  return Math.trunc(ms);
}

export interface StorageBackends {
  openBox(name: string): Promise<Box>;
  secure: SecureStore;
}

export const cacheBoxName = 'orvan_cache';
export const settingsBoxName = 'orvan_settings';

const AUTH_KEYS = ['access_token', 'refresh_token', 'user_role', 'user_type', 'onboarding_done'] as const;
const USER_PROFILE_KEY = 'user_profile';
const SUBSCRIPTION_STATUS_KEY = 'subscription_status';
const PREMIUM_STATUS_KEY = 'premium_status_key';
const REMEMBERED_EMAIL_KEY = 'remembered_email';

let backends: StorageBackends | undefined;
let cacheBox: Box | undefined;
let settingsBox: Box | undefined;

function currentBackends(): StorageBackends {
  backends ??= { openBox: (name) => BoxStore.openBox(name), secure: secureStore };
  return backends;
}

function cacheStore(): Box {
  if (!cacheBox) throw new Error('StorageService.init has not completed');
  return cacheBox;
}

function settingsStore(): Box {
  if (!settingsBox) throw new Error('StorageService.init has not completed');
  return settingsBox;
}

function copyOfObject(value: unknown): JsonMap | undefined {
  return isJsonObject(value) ? { ...value } : undefined;
}

function dropUnreadable(box: Box, key: string): undefined {
  AppLogger.w(`[Storage] dropping unreadable cache entry "${key}"`);
  box.delete(key).catch((error: unknown) => AppLogger.w(`[Storage] could not drop "${key}"`, error));
  return undefined;
}

/** The app's only local persistence: a cache box with expiring entries, a settings box and secure values. */
// biome-ignore lint/complexity/noStaticOnlyClass: one named facade that every caller reaches as StorageService.x
export class StorageService {
  /** Swaps the box store and secure store (tests); boxes must be opened again with `init`. */
  static useBackends(next: StorageBackends): void {
    backends = next;
    cacheBox = undefined;
    settingsBox = undefined;
  }

  static async init(): Promise<void> {
    const { openBox } = currentBackends();
    cacheBox = await openBox(cacheBoxName);
    settingsBox = await openBox(settingsBoxName);
    AppLogger.i('[Storage] boxes open');
  }

  /** Texts are stored as they are, anything else as its JSON text; without `ttl` the entry never expires. */
  static cache(key: string, value: unknown, options?: { ttl?: Duration }): Promise<void> {
    const ttl = options?.ttl;
    const entry = {
      value: typeof value === 'string' ? value : (JSON.stringify(value ?? null) ?? 'null'),
      timestamp: Date.now(),
      ttl: ttl === undefined ? null : durationMs(ttl),
    };
    return cacheStore().put(key, entry);
  }

  /** The decoded value, or undefined when absent, expired or a cached null. */
  static getCache(key: string): unknown {
    const box = cacheStore();
    const entry = box.get(key);
    if (entry === undefined || entry === null) return undefined;
    // An entry this build can't read (another build's format) is dropped, never a crash at a read.
    if (!isJsonObject(entry)) return dropUnreadable(box, key);
    const { timestamp, ttl, value } = entry;
    if (typeof timestamp !== 'number' || !Number.isInteger(timestamp)) return dropUnreadable(box, key);
    if (ttl !== null && ttl !== undefined && typeof ttl !== 'number') return dropUnreadable(box, key);
    if (typeof ttl === 'number' && Date.now() - timestamp > ttl) {
      box
        .delete(key)
        .catch((error: unknown) => AppLogger.w(`[Storage] could not drop expired "${key}"`, error));
      return undefined;
    }
    let decoded: unknown = value;
    if (typeof value === 'string') {
      try {
        decoded = JSON.parse(value);
      } catch {
        decoded = value;
      }
    }
    return decoded ?? undefined;
  }

  static setSecure(key: string, value: string): Promise<void> {
    return currentBackends().secure.write(key, value);
  }

  static async getSecure(key: string): Promise<string | undefined> {
    return (await currentBackends().secure.read(key)) ?? undefined;
  }

  static deleteSecure(key: string): Promise<void> {
    return currentBackends().secure.delete(key);
  }

  /** The stored value, or `defaultValue` when the key is absent. */
  static getSetting<T>(key: string, defaultValue: T): T;
  static getSetting<T = unknown>(key: string): T | undefined;
  static getSetting<T>(key: string, defaultValue?: T): T | undefined {
    const box = settingsStore();
    return box.containsKey(key) ? box.get<T>(key) : defaultValue;
  }

  static setSetting(key: string, value: unknown): Promise<void> {
    return settingsStore().put(key, value);
  }

  /** The depth of an ordinary logout or an answer 401; the push token stays. */
  static async clearAuth(): Promise<void> {
    const { secure } = currentBackends();
    for (const key of AUTH_KEYS) await secure.delete(key);
  }

  static clearCache(): Promise<void> {
    return cacheStore().clear();
  }

  /** Drops the cache entries whose key starts with `prefix`. */
  static async clearCacheStartingWith(prefix: string): Promise<void> {
    const box = cacheStore();
    for (const key of box.keys()) if (key.startsWith(prefix)) await box.delete(key);
  }

  static clearSettings(): Promise<void> {
    return settingsStore().clear();
  }

  static clearSubscriptionStatus(): Promise<void> {
    return cacheStore().delete(SUBSCRIPTION_STATUS_KEY);
  }

  /** Account deletion: the sign-in, the cache and the settings go. */
  static async fullLogout(): Promise<void> {
    await StorageService.clearAuth();
    await StorageService.clearCache();
    await StorageService.clearSettings();
    await StorageService.clearSubscriptionStatus();
  }

  static saveUserProfile(json: JsonMap): Promise<void> {
    return StorageService.cache(USER_PROFILE_KEY, json, { ttl: { seconds: 86_400 } });
  }

  /** The cached my-profile record (built with `fromJson` from a copy), or undefined. */
  static getUserProfile(): JsonMap | undefined;
  static getUserProfile<T>(fromJson: (json: JsonMap) => T): T | undefined;
  static getUserProfile<T>(fromJson?: (json: JsonMap) => T): T | JsonMap | undefined {
    const json = copyOfObject(StorageService.getCache(USER_PROFILE_KEY));
    if (!json) return undefined;
    return fromJson ? fromJson(json) : json;
  }

  static saveRememberedEmail(email: string): Promise<void> {
    return settingsStore().put(REMEMBERED_EMAIL_KEY, email);
  }

  static getRememberedEmail(): string | undefined {
    const value = settingsStore().get(REMEMBERED_EMAIL_KEY);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw new TypeError('"remembered_email" is not a text');
    return value;
  }

  static saveSubscriptionStatus(json: JsonMap): Promise<void> {
    return StorageService.cache(SUBSCRIPTION_STATUS_KEY, json);
  }

  static getPremiumStatusCache(): JsonMap | undefined {
    return copyOfObject(StorageService.getCache(PREMIUM_STATUS_KEY));
  }
}
