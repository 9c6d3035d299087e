/*
 * Backs the storage service with plain Maps, so it runs without a browser database. The factory
 * returns the backends to install together with handles on the same boxes and secure store. A
 * value written through the service can therefore be inspected directly, and an entry planted in a
 * box is what the service reads next. Every factory call starts empty, which keeps one test's data
 * out of the next.
 */
import type { Box } from '@/core/platform/box_store';
import type { SecureStore } from '@/core/platform/secure_store';
import type { StorageBackends } from './storage_service';

/** In-memory box with the real box's copy-on-write semantics; for tests. */
export class MemoryBox implements Box {
  readonly values = new Map<string, unknown>();

  constructor(readonly name: string) {}

  get<T = unknown>(key: string): T | undefined {
    return this.values.get(key) as T | undefined;
  }
  containsKey(key: string): boolean {
    return this.values.has(key);
  }
  keys(): string[] {
    return [...this.values.keys()];
  }
  async put(key: string, value: unknown): Promise<void> {
    // The clone cuts the tie to the caller's object, so later changes to it don't reach the box. A
    // value that can't be cloned, such as a function, rejects the promise.
    this.values.set(key, structuredClone(value));
  }
  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
  async clear(): Promise<void> {
    this.values.clear();
  }
}

/** In-memory secure store; for tests. */
class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
  async deleteAll(): Promise<void> {
    this.values.clear();
  }
  async readAll(): Promise<Record<string, string>> {
    return Object.fromEntries(this.values);
  }
}

export interface MemoryStorage {
  backends: StorageBackends;
  boxes: Map<string, MemoryBox>;
  secure: MemorySecureStore;
  box(name: string): MemoryBox;
}

/** Fresh in-memory backends for `StorageService.useBackends`. */
export function memoryStorage(): MemoryStorage {
  const boxes = new Map<string, MemoryBox>();
  const secure = new MemorySecureStore();
  const box = (name: string): MemoryBox => {
    // One instance per name: the box a test gets by name is the one the service opened, contents
    // included.
    let found = boxes.get(name);
    if (!found) {
      found = new MemoryBox(name);
      boxes.set(name, found);
    }
    return found;
  };
  return { backends: { openBox: async (name) => box(name), secure }, boxes, secure, box };
}
