import { createElement, type ReactNode } from 'react';
import { appPlatform } from '@/core/platform/app_platform';
import { AppLogger } from '@/core/utils/app_logger';
import { NavigationError } from './navigation_error';
import { matchLocation, parseLocation, type RouteConfig, type RouteState } from './route_match';
import { RouterErrorPage } from './router_error_page';

/** Redirects in a row allowed before the navigation fails. */
const maxRedirects = 5;

export interface NavigatorConfig {
  readonly routes: readonly RouteConfig[];
  readonly initialLocation: string;
  /** Runs before every navigation; a location sends it elsewhere, null/undefined lets it through. */
  readonly redirect?: (location: string) => string | null | undefined;
  readonly errorBuilder?: (error: NavigationError) => ReactNode;
  /** Defaults to logging the failure. */
  readonly onError?: (error: NavigationError) => void;
  /** Hardware back subscription; defaults to the platform's. */
  readonly backButton?: (handler: () => void) => () => void;
  /** Hardware back with nothing left to pop. */
  readonly onExit?: () => void;
  /** Mirror the address bar and pop on the browser's back button (default true). */
  readonly browserHistory?: boolean;
}

interface NavigateOptions {
  readonly extra?: unknown;
}

export interface PageEntry {
  readonly key: string;
  readonly state: RouteState;
  readonly element: ReactNode;
  /** False for the pages shown at start, so the first screen does not slide in. */
  readonly animate: boolean;
}

export interface Navigator {
  /** Location of the top page; a page pushed by `pushPage` shows the location below it. */
  readonly location: string;
  /** Bottom first; a new array after every change. */
  readonly stack: readonly PageEntry[];
  go(location: string, options?: NavigateOptions): void;
  push<T = unknown>(location: string, options?: NavigateOptions): Promise<T | undefined>;
  pushPage<T = unknown>(page: ReactNode): Promise<T | undefined>;
  /** Makes a page without a path the only page: nothing is left below it to go back to. */
  replaceAllWithPage(page: ReactNode): void;
  /** Puts a page without a path in place of the top page; the replaced page's opener gets undefined. */
  replacePage<T = unknown>(page: ReactNode): Promise<T | undefined>;
  pop(result?: unknown): void;
  canPop(): boolean;
  popUntilFirst(): void;
  /** Runs the redirect hook again on the current location, e.g. after sign-in state changed. */
  refresh(): void;
  subscribe(listener: () => void): () => void;
  /** Connects the address bar and back buttons; returns the disconnect. RouterView calls it. */
  attach(): () => void;
}

interface Entry extends PageEntry {
  /** Settles the promise of a pushed page. */
  readonly settle?: (result: unknown) => void;
}

const guardMark = 'talvoraRouterGuard';

function isGuard(state: unknown): boolean {
  return (
    typeof state === 'object' && state !== null && (state as Record<string, unknown>)[guardMark] === true
  );
}

class PageNavigator implements Navigator {
  readonly #config: NavigatorConfig;
  readonly #listeners = new Set<() => void>();
  #stack: readonly Entry[];
  #nextKey = 0;
  #mirrors = 0;

  constructor(config: NavigatorConfig) {
    this.#config = config;
    this.#stack = this.#resolve(config.initialLocation, undefined, false);
  }

  get stack(): readonly PageEntry[] {
    return this.#stack;
  }

  get location(): string {
    return this.#top.state.location;
  }

  get #top(): Entry {
    return this.#stack[this.#stack.length - 1]!;
  }

  go(location: string, options?: NavigateOptions): void {
    this.#replace(this.#resolve(location, options?.extra, true));
  }

  push<T = unknown>(location: string, options?: NavigateOptions): Promise<T | undefined> {
    // Only the top page is added: a child's parent is expected below already.
    const top = this.#resolve(location, options?.extra, true).at(-1)!;
    return this.#pushEntry<T>(top.state, top.element);
  }

  pushPage<T = unknown>(page: ReactNode): Promise<T | undefined> {
    return this.#pushEntry<T>(this.#top.state, page);
  }

  replaceAllWithPage(page: ReactNode): void {
    const entry: Entry = { key: `#${this.#nextKey++}`, state: this.#top.state, element: page, animate: true };
    this.#replace([entry]);
  }

  replacePage<T = unknown>(page: ReactNode): Promise<T | undefined> {
    const replaced = this.#top;
    return new Promise<T | undefined>((resolve) => {
      const entry: Entry = {
        key: `#${this.#nextKey++}`,
        state: replaced.state,
        element: page,
        animate: true,
        settle: (result) => resolve(result as T | undefined),
      };
      this.#commit([...this.#stack.slice(0, -1), entry]);
      replaced.settle?.(undefined);
    });
  }

  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const top = this.#top;
    this.#commit(this.#stack.slice(0, -1));
    top.settle?.(result);
  }

  canPop(): boolean {
    return this.#stack.length > 1;
  }

  popUntilFirst(): void {
    const removed = this.#stack.slice(1).reverse();
    if (removed.length === 0) return;
    this.#commit(this.#stack.slice(0, 1));
    for (const entry of removed) entry.settle?.(undefined);
  }

  refresh(): void {
    const current = this.location;
    const target = this.#redirected(current);
    if (target === current) return;
    this.#replace(
      target instanceof NavigationError
        ? [this.#errorEntry(target, true)]
        : this.#build(target, undefined, true),
    );
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  attach(): () => void {
    const backButton = this.#config.backButton ?? ((handler) => appPlatform.onBackButton(handler));
    const stopBackButton = backButton(() => {
      if (this.canPop()) this.pop();
      else this.#config.onExit?.();
    });
    if (this.#config.browserHistory === false) return stopBackButton;

    // One extra history entry sits above the app's, so the browser's back lands on ours and
    // becomes a pop instead of leaving the page. After a reload we are on it already.
    if (isGuard(window.history.state)) {
      window.history.replaceState(window.history.state, '', this.location);
    } else {
      window.history.replaceState(null, '', this.location);
      window.history.pushState({ [guardMark]: true }, '', this.location);
    }
    const onPopState = () => {
      this.pop();
      window.history.pushState({ [guardMark]: true }, '', this.location);
    };
    window.addEventListener('popstate', onPopState);
    this.#mirrors++;
    return () => {
      this.#mirrors--;
      window.removeEventListener('popstate', onPopState);
      stopBackButton();
    };
  }

  #pushEntry<T>(state: RouteState, element: ReactNode): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry: Entry = {
        key: `#${this.#nextKey++}`,
        state,
        element,
        animate: true,
        settle: (result) => resolve(result as T | undefined),
      };
      this.#commit([...this.#stack, entry]);
    });
  }

  /** Replaces the stack; pages whose key survives keep their mounted state. */
  #replace(next: readonly Entry[]): void {
    const old = this.#stack;
    const byKey = new Map(old.map((entry) => [entry.key, entry]));
    this.#commit(
      next.map((entry) => ({ ...entry, animate: byKey.get(entry.key)?.animate ?? entry.animate })),
    );
    for (const entry of [...old].reverse()) entry.settle?.(undefined);
  }

  #commit(next: readonly Entry[]): void {
    this.#stack = next;
    if (this.#mirrors > 0) window.history.replaceState(window.history.state, '', this.location);
    for (const listener of [...this.#listeners]) listener();
  }

  #resolve(location: string, extra: unknown, animate: boolean): Entry[] {
    const target = this.#redirected(parseLocation(location).location);
    if (target instanceof NavigationError) return [this.#errorEntry(target, animate)];
    return this.#build(target, extra, animate);
  }

  #redirected(location: string): string | NavigationError {
    const { redirect } = this.#config;
    let current = location;
    for (let count = 0; redirect; count++) {
      let next: string | null | undefined;
      try {
        next = redirect(current);
      } catch (cause) {
        return new NavigationError('redirectFailed', current, 'The redirect hook failed', { cause });
      }
      if (next === null || next === undefined) break;
      const normalized = parseLocation(next).location;
      if (normalized === current) break;
      if (count === maxRedirects) {
        return new NavigationError('redirectLimit', location, `More than ${maxRedirects} redirects in a row`);
      }
      current = normalized;
    }
    return current;
  }

  #build(location: string, extra: unknown, animate: boolean): Entry[] {
    const parsed = parseLocation(location);
    const pages = matchLocation(this.#config.routes, parsed, extra);
    if (!pages) {
      return [this.#errorEntry(new NavigationError('notFound', location, 'No route matches'), animate)];
    }
    try {
      return pages.map((page) => ({ key: page.key, state: page.state, element: page.build(), animate }));
    } catch (cause) {
      // A page that cannot be built (e.g. a missing extra) must not take the app down.
      const error = new NavigationError('buildFailed', location, 'The page could not be built', { cause });
      return [this.#errorEntry(error, animate)];
    }
  }

  #errorEntry(error: NavigationError, animate: boolean): Entry {
    this.#report(error);
    const parsed = parseLocation(error.location);
    const builder =
      this.#config.errorBuilder ?? ((e: NavigationError) => createElement(RouterErrorPage, { error: e }));
    return {
      key: `!${this.#nextKey++}`,
      state: {
        location: parsed.location,
        path: parsed.path,
        params: {},
        query: parsed.query,
        extra: undefined,
      },
      element: builder(error),
      animate,
    };
  }

  #report(error: NavigationError): void {
    if (this.#config.onError) {
      this.#config.onError(error);
      return;
    }
    // The path only: a query may carry values that must not reach the log.
    AppLogger.e(
      `[Router] ${error.kind} ${parseLocation(error.location).path}: ${error.message}`,
      error.cause,
    );
  }
}

export function createNavigator(config: NavigatorConfig): Navigator {
  return new PageNavigator(config);
}

/**
 * The location the app was opened at, or `fallback` when it was opened at the root. Deep links
 * in the browser land on their page.
 */
export function initialLocationFromWindow(fallback: string): string {
  const { pathname, search } = window.location;
  if (pathname === '/' || pathname === '/index.html') return fallback;
  return pathname + search;
}
