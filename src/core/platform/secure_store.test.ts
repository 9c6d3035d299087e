/*
 * Exercises the browser secure store on an in-memory IndexedDB, from outside through its methods
 * and from below through its raw records. The later cases open the databases themselves with
 * `idb-keyval`, under the names and the `aes` entry that the implementation uses, so a rename
 * there must be repeated here. Building a second store instance stands for an app restart: it
 * shares the databases but not the key held in memory.
 */
import { IDBFactory } from 'fake-indexeddb';
import { createStore, del, get, set } from 'idb-keyval';
import { beforeEach, describe, expect, it } from 'vitest';
import { captureLogs } from '@/core/testing/logs';
import { WebCryptoSecureStore } from './secure_store';

/**
 * The last value mixes Latin and Arabic letters, so the round trips also cover text that takes
 * several bytes per character in UTF-8.
 */
const SECRETS = {
  access_token: 'eyJhbGciOiJIUzI1NiJ9.payload.signature',
  user_role: 'job_seeker',
  fcm_token: 'push-token-ÄÖ-تالفورا',
};

beforeEach(() => {
  // A new factory starts with no databases, so neither a key nor a record carries over. Tests
  // build their stores after this has run.
  globalThis.indexedDB = new IDBFactory();
});

/** Every value of every object store of every database, as raw records. */
async function rawRecords(): Promise<unknown[]> {
  const out: unknown[] = [];
  for (const info of await indexedDB.databases()) {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opening without a version takes the existing one, so no upgrade runs and the scan leaves
      // the schema alone.
      const req = indexedDB.open(info.name!);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    for (const name of db.objectStoreNames) {
      // `getAll` gives the values and not the keys they are filed under, so the plain key names do
      // not show up in the result.
      const req = db.transaction(name).objectStore(name).getAll();
      out.push(...(await new Promise<unknown[]>((resolve) => (req.onsuccess = () => resolve(req.result)))));
    }
    db.close();
  }
  return out;
}

/** All strings and byte runs inside a record, decoded as UTF-8 and as Latin-1. */
function texts(value: unknown, into: string[] = []): string[] {
  if (typeof value === 'string') into.push(value);
  else if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
    // A view may cover just a part of its buffer, so its offset and length are kept.
    const bytes =
      value instanceof ArrayBuffer
        ? new Uint8Array(value)
        : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
    // Ä is stored as the bytes C3 84: UTF-8 decoding gives the letter back, while the second form
    // keeps one character per byte, even for bytes that are not valid UTF-8.
    into.push(new TextDecoder().decode(bytes), String.fromCharCode(...bytes));
  } else if (value && typeof value === 'object') {
    for (const item of Object.values(value)) texts(item, into);
  }
  return into;
}

describe('WebCryptoSecureStore', () => {
  it('reads back what it wrote, and null for unknown keys', async () => {
    const store = new WebCryptoSecureStore();
    expect(await store.read('access_token')).toBeNull();
    for (const [k, v] of Object.entries(SECRETS)) await store.write(k, v);
    // A second write to the same key must replace the first value, in `read` and in `readAll`.
    await store.write('user_role', 'employer');
    expect(await store.read('access_token')).toBe(SECRETS.access_token);
    expect(await store.read('user_role')).toBe('employer');
    expect(await store.readAll()).toEqual({ ...SECRETS, user_role: 'employer' });
  });

  it('deletes one key or all of them', async () => {
    const store = new WebCryptoSecureStore();
    for (const [k, v] of Object.entries(SECRETS)) await store.write(k, v);
    await store.delete('access_token');
    expect(await store.read('access_token')).toBeNull();
    expect(await store.read('fcm_token')).toBe(SECRETS.fcm_token);
    await store.deleteAll();
    expect(await store.readAll()).toEqual({});
  });

  it('keeps no value readable in storage', async () => {
    const store = new WebCryptoSecureStore();
    for (const [k, v] of Object.entries(SECRETS)) await store.write(k, v);
    const found = texts(await rawRecords()).join('\n');
    // Without this check an empty scan would pass, since an empty text contains no secret.
    expect(found.length).toBeGreaterThan(0);
    for (const secret of Object.values(SECRETS)) expect(found).not.toContain(secret);
    expect(JSON.stringify({ ...localStorage })).not.toContain(SECRETS.access_token);
  });

  it('keeps a key that cannot be exported', async () => {
    // The AES key is made on first use, so one write is needed before there is a key to look at.
    await new WebCryptoSecureStore().write('k', 'v');
    const key = await get<CryptoKey>('aes', createStore('talvora_secure_key', 'keyval'));
    expect(key?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key!)).rejects.toThrow();
  });

  it('uses a fresh IV for every write', async () => {
    const store = new WebCryptoSecureStore();
    const values = createStore('talvora_secure', 'keyval');
    await store.write('k', 'same');
    const first = await get<{ iv: Uint8Array; data: ArrayBuffer }>('k', values);
    await store.write('k', 'same');
    const second = await get<{ iv: Uint8Array; data: ArrayBuffer }>('k', values);
    // Twelve bytes is the IV length that `write` draws. With the same key and text, only a new IV
    // makes the two ciphertexts differ.
    expect(first?.iv).toHaveLength(12);
    expect(second?.iv).not.toEqual(first?.iv);
    expect(new Uint8Array(second!.data)).not.toEqual(new Uint8Array(first!.data));
  });

  it('reads values after a restart with the stored key', async () => {
    // The second instance has no key in memory and must load the one the first instance saved.
    await new WebCryptoSecureStore().write('access_token', SECRETS.access_token);
    expect(await new WebCryptoSecureStore().read('access_token')).toBe(SECRETS.access_token);
  });

  it('gives null and logs without the value when the key is lost', async () => {
    await new WebCryptoSecureStore().write('access_token', SECRETS.access_token);
    await new WebCryptoSecureStore().write('user_role', 'employer');
    // Removes only the key; both sealed records stay behind.
    await del('aes', createStore('talvora_secure_key', 'keyval'));
    const logs = captureLogs();

    // The new instance finds no key and makes another, which cannot open the old records. An
    // instance used before the deletion would still hold the old key.
    const store = new WebCryptoSecureStore();
    expect(await store.read('access_token')).toBeNull();
    expect(await store.readAll()).toEqual({});
    expect(logs.of('WARN')).not.toHaveLength(0);
    const logged = logs.text();
    expect(logged).toContain('access_token');
    expect(logged).not.toContain(SECRETS.access_token);

    // The store stays usable after the loss: this write seals the value with the new key, over the
    // unreadable record.
    await store.write('user_role', 'employer');
    expect(await store.read('user_role')).toBe('employer');
  });

  it.each([
    [
      'moved under another key',
      async (values: ReturnType<typeof createStore>) => {
        // Key and bytes are intact here; only the name bound at encryption, `access_token`, no
        // longer matches.
        await set('user_role', await get('access_token', values), values);
      },
      'user_role',
    ],
    [
      'with a changed ciphertext',
      async (values: ReturnType<typeof createStore>) => {
        const sealed = await get<{ iv: Uint8Array; data: ArrayBuffer }>('access_token', values);
        const bytes = new Uint8Array(sealed!.data);
        // Flips the lowest bit of the first byte, for example 0x41 to 0x40. One changed bit is
        // enough for the GCM tag check to fail.
        bytes[0] = (bytes[0] ?? 0) ^ 1;
        await set('access_token', { iv: sealed!.iv, data: bytes.buffer }, values);
      },
      'access_token',
    ],
  ])('gives null for a record %s', async (_name, tamper, readKey) => {
    // The same instance writes and reads, so the AES key is right and the altered record alone
    // causes the null.
    const store = new WebCryptoSecureStore();
    await store.write('access_token', SECRETS.access_token);
    await tamper(createStore('talvora_secure', 'keyval'));
    expect(await store.read(readKey)).toBeNull();
  });
});
