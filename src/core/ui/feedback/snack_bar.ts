import type { ReactNode } from 'react';

export type SnackBarKind = 'error' | 'success' | 'info';

interface SnackBarAction {
  readonly label: string;
  readonly onPress: () => void;
}

export interface SnackBarOptions {
  /** error: red, success: green, info (the default): the theme's inverse surface. */
  readonly kind?: SnackBarKind;
  /** How long it stays; 4 seconds when absent, until dismissed when null. */
  readonly durationMs?: number | null;
  readonly action?: SnackBarAction;
  /** A background of its own instead of the kind's (e.g. the theme's error colour). */
  readonly background?: string;
  readonly icon?: ReactNode;
  /** A second, smaller line under the message. */
  readonly detail?: string;
}

export interface SnackBarEntry {
  readonly id: number;
  readonly message: string;
  readonly kind: SnackBarKind;
  readonly durationMs: number | null;
  readonly action?: SnackBarAction;
  readonly background?: string;
  readonly icon?: ReactNode;
  readonly detail?: string;
  /** The page it belongs to: the one on top once the code that asked for it has run. */
  readonly page?: string;
}

export interface SnackBarQueueState {
  /** The one on screen first, then those waiting, in the order they were asked for. */
  readonly entries: readonly SnackBarEntry[];
  /** The one on screen is on its way out; the next follows when it has left. */
  readonly closing: boolean;
}

const defaultSnackBarDurationMs = 4000;

/** Snack bars of the whole app: one on screen at a time, the others wait their turn. */
export class SnackBarQueue {
  #state: SnackBarQueueState = { entries: [], closing: false };
  #nextId = 1;
  readonly #listeners = new Set<() => void>();
  #topPage: () => string | undefined = () => undefined;

  get state(): SnackBarQueueState {
    return this.#state;
  }

  get current(): SnackBarEntry | undefined {
    return this.#state.entries[0];
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  show(message: string, options: SnackBarOptions | SnackBarKind = {}): number {
    const o: SnackBarOptions = typeof options === 'string' ? { kind: options } : options;
    const entry: SnackBarEntry = {
      id: this.#nextId++,
      message,
      kind: o.kind ?? 'info',
      durationMs: o.durationMs === undefined ? defaultSnackBarDurationMs : o.durationMs,
      action: o.action,
      background: o.background,
      icon: o.icon,
      detail: o.detail,
    };
    this.#set({ ...this.#state, entries: [...this.#state.entries, entry] });
    // Asked for and then navigated in one go ("saved", then back), it belongs to the page reached.
    queueMicrotask(() => this.#assignPage(entry.id));
    return entry.id;
  }

  /** Where the page on top is read from; the router connects it. */
  trackPages(topPage: () => string | undefined): void {
    this.#topPage = topPage;
  }

  /**
   * The page stack changed (bottom first). A snack bar whose page is now covered by another goes
   * (one on screen animates out); one whose page has left stays, on the page now on top.
   */
  pagesChanged(stack: readonly string[]): void {
    const top = stack.at(-1);
    const entries = this.#state.entries.map((e) =>
      e.page === undefined || stack.includes(e.page) ? e : { ...e, page: top },
    );
    const covered = (e: SnackBarEntry) => e.page !== undefined && e.page !== top;
    const [current, ...waiting] = entries;
    if (current === undefined) return;
    const kept = waiting.filter((e) => !covered(e));
    const closing = this.#state.closing || covered(current);
    const changed =
      closing !== this.#state.closing ||
      kept.length !== waiting.length ||
      entries.some((e, i) => e !== this.#state.entries[i]);
    if (changed) this.#set({ entries: [current, ...kept], closing });
  }

  #assignPage(id: number): void {
    const page = this.#topPage();
    if (page === undefined) return;
    const entries = this.#state.entries.map((e) =>
      e.id === id && e.page === undefined ? { ...e, page } : e,
    );
    if (entries.some((e, i) => e !== this.#state.entries[i])) this.#set({ ...this.#state, entries });
  }

  /** Starts taking the one on screen away; the next waiting one follows. */
  hideCurrent(): void {
    if (!this.current || this.#state.closing) return;
    this.#set({ ...this.#state, closing: true });
  }

  /** The one on screen (or the one with this id, if it is still on screen) has left: show the next. */
  removeCurrent(id?: number): void {
    const current = this.current;
    if (!current || (id !== undefined && current.id !== id)) return;
    this.#set({ entries: this.#state.entries.slice(1), closing: false });
  }

  /** Takes away the snack bar with this id: at once from the waiting ones, animated when on screen. */
  dismiss(id: number): void {
    if (this.current?.id === id) {
      this.hideCurrent();
      return;
    }
    const entries = this.#state.entries.filter((e) => e.id !== id);
    if (entries.length !== this.#state.entries.length) this.#set({ ...this.#state, entries });
  }

  /** Takes the one on screen away and drops those waiting. */
  clear(): void {
    const current = this.current;
    if (!current) return;
    this.#set({ entries: [current], closing: true });
  }

  /** Drops every snack bar at once, without animation. */
  reset(): void {
    this.#set({ entries: [], closing: false });
  }

  #set(next: SnackBarQueueState): void {
    this.#state = next;
    for (const listener of [...this.#listeners]) listener();
  }
}

/** The app's one queue, shown by `SnackBarHost`. */
export const snackBarQueue = new SnackBarQueue();

/** Shows a snack bar after those already waiting; returns its id. */
export function showSnackBar(message: string, options?: SnackBarOptions | SnackBarKind): number {
  return snackBarQueue.show(message, options);
}

export function hideCurrentSnackBar(): void {
  snackBarQueue.hideCurrent();
}

export function dismissSnackBar(id: number): void {
  snackBarQueue.dismiss(id);
}

export function clearSnackBars(): void {
  snackBarQueue.clear();
}
