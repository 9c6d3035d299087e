import { isJsonObject } from '@/core/network/json_value';

export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

export interface BlocObserver {
  onCreate?(bloc: Cubit<unknown>): void;
  onChange?(bloc: Cubit<unknown>, change: Change<unknown>): void;
  onError?(bloc: Cubit<unknown>, error: unknown, stackTrace?: string): void;
  onClose?(bloc: Cubit<unknown>): void;
}

// biome-ignore lint/complexity/noStaticOnlyClass: `Bloc.observer` is the global hook every holder reports to.
export class Bloc {
  /** Read at every call, so holders built before start-up installs the app's observer report to it too. */
  static observer: BlocObserver = {};
}

/** A value compared over a declared list of fields. */
export interface Equatable {
  props(): readonly unknown[];
}

function isEquatable(value: unknown): value is Equatable {
  return (
    typeof value === 'object' && value !== null && typeof (value as Partial<Equatable>).props === 'function'
  );
}

function equatableEquals(a: Equatable, b: Equatable): boolean {
  return a.constructor === b.constructor && deepEquals(a.props(), b.props());
}

function deepEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (isEquatable(a) || isEquatable(b)) return isEquatable(a) && isEquatable(b) && equatableEquals(a, b);
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, i) => deepEquals(item, b[i]))
    );
  }
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && Object.is(a.getTime(), b.getTime());
  }
  if (a instanceof Map && b instanceof Map) {
    return a.size === b.size && [...a].every(([k, v]) => b.has(k) && deepEquals(v, b.get(k)));
  }
  if (a instanceof Set && b instanceof Set) {
    return a.size === b.size && [...a].every((item) => b.has(item));
  }
  if (isJsonObject(a) && isJsonObject(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((k) => Object.hasOwn(b, k) && deepEquals(a[k], b[k]))
    );
  }
  return false;
}

/** Value states (with `props()`) compare by their props; every other state by identity. */
export function stateEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  return isEquatable(a) && isEquatable(b) && equatableEquals(a, b);
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

// Method syntax keeps a Cubit<Sub> usable as a Cubit<unknown> (parameters of methods are bivariant).
interface Subscription<S> {
  notify(state: S): void;
}

export abstract class Cubit<S> {
  #state: S;
  #closed = false;
  readonly #listeners = new Set<Subscription<S>>();
  // States emitted from inside a listener wait here so every listener sees states in emit order.
  readonly #queue: S[] = [];
  #delivering = false;

  readonly stream = {
    subscribe: (listener: (s: S) => void): (() => void) => {
      if (this.#closed) return () => {};
      // A wrapper per subscription, so one function subscribed twice gets two independent subscriptions.
      const entry: Subscription<S> = { notify: listener };
      this.#listeners.add(entry);
      return () => {
        this.#listeners.delete(entry);
      };
    },
  };

  constructor(initialState: S) {
    this.#state = initialState;
    Bloc.observer.onCreate?.(this);
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  protected emit(next: S): void {
    // A late answer after the screen closed is dropped.
    if (this.#closed) return;
    if (stateEquals(this.#state, next)) return;
    Bloc.observer.onChange?.(this, { currentState: this.#state, nextState: next });
    this.#state = next;
    this.#queue.push(next);
    if (!this.#delivering) this.#deliver();
  }

  #deliver(): void {
    this.#delivering = true;
    try {
      while (this.#queue.length > 0) {
        const next = this.#queue.shift() as S;
        for (const entry of [...this.#listeners]) {
          // Skip a listener that an earlier one unsubscribed during this delivery.
          if (!this.#listeners.has(entry)) continue;
          try {
            entry.notify(next);
          } catch (error) {
            this.addError(error, stackOf(error));
          }
        }
      }
    } finally {
      this.#delivering = false;
    }
  }

  addError(error: unknown, stackTrace?: string): void {
    Bloc.observer.onError?.(this, error, stackTrace);
  }

  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    this.#listeners.clear();
    this.#queue.length = 0;
    Bloc.observer.onClose?.(this);
  }
}
