/*
 * Keeps string values by key behind one interface, with an implementation for the browser and one
 * for native platforms; the constant at the end picks one when the module loads. In the browser,
 * `write` encrypts and stores the result in IndexedDB, while `read` and `readAll` both go through
 * `open`, which answers null for a record it cannot decrypt. Encryption and decryption share one
 * AES key per instance, loaded or created on first need and kept in a database apart from the
 * records. The native class passes each call to a plugin.
 */
import { Capacitor } from '@capacitor/core';
import { clear, createStore, del, entries, get, set, type UseStore } from 'idb-keyval';
import { AppLogger } from '@/core/utils/app_logger';

export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
  readAll(): Promise<Record<string, string>>;
}

/** Where the browser layer keeps its one AES key. */
export interface KeyHolder {
  /**
   * Undefined means that no key exists yet and makes the store create and save one. A failed load
   * must reject instead, or a new key would take the old one's place and leave its records
   * unreadable.
   */
  load(): Promise<CryptoKey | undefined>;
  save(key: CryptoKey): Promise<void>;
}

/**
 * The IV is not secret but is needed again to decrypt. `data` ends with the 16-byte GCM tag, so
 * `employer`, 8 bytes of text, gives 24 bytes.
 */
interface SealedValue {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

/**
 * IndexedDB can store a `CryptoKey` as an object, without its bytes being exported. As the key has
 * its own database, `deleteAll` on the values leaves it in place.
 */
function idbKeyHolder(store: UseStore = createStore('talvora_secure_key', 'keyval')): KeyHolder {
  return {
    load: () => get<CryptoKey>('aes', store),
    save: (key) => set('aes', key, store),
  };
}

/**
 * Browser secure storage: AES-GCM with a key WebCrypto will not export, so the
 * IndexedDB records alone never give the values away. The key name is bound as
 * additional data, so a record copied under another key does not decrypt.
 */
export class WebCryptoSecureStore implements SecureStore {
  /**
   * Holds the promise rather than the key, so calls that overlap on first use share one load and
   * cannot create two keys.
   */
  private key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly keys: KeyHolder = idbKeyHolder(),
    private readonly values: UseStore = createStore('talvora_secure', 'keyval'),
  ) {}

  async read(key: string): Promise<string | null> {
    const sealed = await get<SealedValue>(key, this.values);
    return sealed ? this.open(key, sealed) : null;
  }

  async write(key: string, value: string): Promise<void> {
    // GCM must not see the same IV twice under one key, so each write draws a new one, even for an
    // unchanged value.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encode(key) },
      await this.aesKey(),
      encode(value),
    );
    // Reached only once encryption has succeeded; a failure before this leaves the previous record
    // as it was.
    await set(key, { iv, data } satisfies SealedValue, this.values);
  }

  delete(key: string): Promise<void> {
    return del(key, this.values);
  }

  deleteAll(): Promise<void> {
    return clear(this.values);
  }

  async readAll(): Promise<Record<string, string>> {
    const out: Record<string, string> = {};
    for (const [key, sealed] of await entries<IDBValidKey, SealedValue>(this.values)) {
      if (typeof key !== 'string') continue;
      const value = await this.open(key, sealed);
      // One unreadable record is left out and the rest are still returned.
      if (value !== null) out[key] = value;
    }
    return out;
  }

  private async open(key: string, sealed: SealedValue): Promise<string | null> {
    try {
      // Rejects when the key, the IV, the data or the bound name differs from what `write` used.
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: encode(key) },
        await this.aesKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch (error) {
      // A lost or replaced key leaves old records unreadable; treat them as absent.
      AppLogger.w(
        `[SecureStore] Could not decrypt "${key}"`,
        error instanceof Error ? error.name : undefined,
      );
      return null;
    }
  }

  private aesKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      // Forgets the failed attempt so that the next call tries again; the callers already waiting
      // still get the error.
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const existing = await this.keys.load();
    if (existing) return existing;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Saved before it is handed out, so nothing is encrypted with a key that failed to be stored.
    await this.keys.save(created);
    return created;
  }
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

/** Android: the plugin keeps values in Keystore-backed encrypted storage. */
class NativeSecureStore implements SecureStore {
  /**
   * The import starts when the instance is made, which happens on native platforms only; each
   * method awaits this same promise.
   */
  private readonly plugin = import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);

  async read(key: string): Promise<string | null> {
    return (await this.plugin).getItem(key);
  }
  async write(key: string, value: string): Promise<void> {
    await (await this.plugin).setItem(key, value);
  }
  async delete(key: string): Promise<void> {
    await (await this.plugin).removeItem(key);
  }
  async deleteAll(): Promise<void> {
    await (await this.plugin).clear();
  }
  async readAll(): Promise<Record<string, string>> {
    const plugin = await this.plugin;
    const out: Record<string, string> = {};
    for (const key of await plugin.keys()) {
      const value = await plugin.getItem(key);
      if (value !== null) out[key] = value;
    }
    return out;
  }
}

export const secureStore: SecureStore = Capacitor.isNativePlatform()
  ? new NativeSecureStore()
  : new WebCryptoSecureStore();
