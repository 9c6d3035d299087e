import { clear, createStore, del, entries, set, type UseStore } from 'idb-keyval';

export interface Box {
  readonly name: string;
  /** Synchronous, from the memory mirror. */
  get<T = unknown>(key: string): T | undefined;
  containsKey(key: string): boolean;
  keys(): string[];
  /** The mirror changes at once; the promise resolves when IndexedDB has the value. */
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
}

class IdbBox implements Box {
  constructor(
    readonly name: string,
    private readonly store: UseStore,
    private readonly mirror: Map<string, unknown>,
  ) {}

  get<T = unknown>(key: string): T | undefined {
    return this.mirror.get(key) as T | undefined;
  }
  containsKey(key: string): boolean {
    return this.mirror.has(key);
  }
  keys(): string[] {
    return [...this.mirror.keys()];
  }
  put(key: string, value: unknown): Promise<void> {
    let copy: unknown;
    try {
      // A copy keeps the mirror equal to what IndexedDB stores, even if the caller
      // mutates its object later, and rejects uncloneable values before the mirror changes.
      copy = structuredClone(value);
    } catch (error) {
      return Promise.reject(error);
    }
    this.mirror.set(key, copy);
    return set(key, copy, this.store);
  }
  delete(key: string): Promise<void> {
    this.mirror.delete(key);
    return del(key, this.store);
  }
  clear(): Promise<void> {
    this.mirror.clear();
    return clear(this.store);
  }
}

const open = new Map<string, IdbBox>();
const opening = new Map<string, Promise<IdbBox>>();

async function load(name: string): Promise<IdbBox> {
  // One IndexedDB database per box, named after the box.
  const store = createStore(name, 'keyval');
  const mirror = new Map<string, unknown>();
  for (const [key, value] of await entries<IDBValidKey, unknown>(store)) {
    if (typeof key === 'string') mirror.set(key, value);
  }
  return new IdbBox(name, store, mirror);
}

export const BoxStore = {
  /** Opens the box and fills its mirror; a box already open (or opening) is returned as is. */
  openBox(name: string): Promise<Box> {
    const ready = open.get(name);
    if (ready) return Promise.resolve(ready);
    const inFlight = opening.get(name);
    if (inFlight) return inFlight;
    const pending: Promise<IdbBox> = load(name).then(
      (box) => {
        // A closeAll while loading drops this result from the registry.
        if (opening.get(name) === pending) {
          opening.delete(name);
          open.set(name, box);
        }
        return box;
      },
      (error: unknown) => {
        if (opening.get(name) === pending) opening.delete(name);
        throw error;
      },
    );
    opening.set(name, pending);
    return pending;
  },

  box(name: string): Box {
    const box = open.get(name);
    if (!box) throw new Error(`Box not opened: ${name}`);
    return box;
  },

  /** Forgets the mirrors; the next openBox reads IndexedDB again. */
  closeAll(): void {
    open.clear();
    opening.clear();
  },
};
