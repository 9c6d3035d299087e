import { AsyncLocalStorage } from 'node:async_hooks';

// A fake session scopes everything a request can change (store, switches, settings, recorded bodies),
// so parallel browser tests each get their own fake. Requests choose one with the header
// "x-fake-session" or the cookie "fake_session" (which the browser sends on its own, same origin);
// requests without either, and code outside a request (unit tests), use the default session.
const SESSION_HEADER = 'x-fake-session';
export const SESSION_COOKIE = 'fake_session';
const DEFAULT_SESSION = '';

// Sessions beyond this many are dropped, least recently used first (the default one never).
export const MAX_SESSIONS = 256;

const SESSION_ID = /^[\w-]{1,64}$/;

export class InvalidSessionError extends Error {}

const scope = new AsyncLocalStorage<string>();
const slots: Map<string, unknown>[] = [];
const recent = new Set<string>();

function currentSession(): string {
  return scope.getStore() ?? DEFAULT_SESSION;
}

/** A getter for one piece of state, made afresh by `create` the first time each session reads it. */
export function perSession<T>(create: () => T): () => T {
  const values = new Map<string, T>();
  slots.push(values as Map<string, unknown>);
  return () => {
    const id = currentSession();
    let value = values.get(id);
    if (value === undefined) {
      value = create();
      values.set(id, value);
    }
    return value;
  };
}

function touch(id: string): void {
  recent.delete(id);
  recent.add(id);
  for (const oldest of recent) {
    if (recent.size <= MAX_SESSIONS) break;
    recent.delete(oldest);
    for (const values of slots) values.delete(oldest);
  }
}

/** Runs `work` in session `id` (the default session when empty). */
export function inSession<R>(id: string, work: () => R): R {
  if (id !== DEFAULT_SESSION) touch(id);
  return scope.run(id, work);
}

function cookieValue(header: string | null, name: string): string | undefined {
  for (const part of (header ?? '').split(';')) {
    const at = part.indexOf('=');
    if (at > 0 && part.slice(0, at).trim() === name) return part.slice(at + 1).trim();
  }
  return undefined;
}

/** The session a request asks for; throws InvalidSessionError for a malformed id. */
export function sessionOf(request: Request): string {
  const id =
    request.headers.get(SESSION_HEADER) ?? cookieValue(request.headers.get('cookie'), SESSION_COOKIE);
  if (id === undefined || id === '') return DEFAULT_SESSION;
  if (!SESSION_ID.test(id)) throw new InvalidSessionError(`Invalid fake session: ${id.slice(0, 80)}`);
  return id;
}

/**
 * An object that reads and writes through to the current session's instance, for module-level
 * names (`fakeDb`, `fakeSettings`) that handlers and tests use directly.
 */
export function sessionView<T extends object>(current: () => T, extra: Partial<T> = {}): T {
  return new Proxy({} as T, {
    get: (_, key) => (Object.hasOwn(extra, key) ? Reflect.get(extra, key) : Reflect.get(current(), key)),
    set: (_, key, value) => Reflect.set(current(), key, value),
    has: (_, key) => Reflect.has(current(), key),
    deleteProperty: (_, key) => Reflect.deleteProperty(current(), key),
    ownKeys: () => Reflect.ownKeys(current()),
    getOwnPropertyDescriptor: (_, key) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(current(), key);
      return descriptor && { ...descriptor, configurable: true };
    },
  });
}
