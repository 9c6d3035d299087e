/*
 * Drives a navigator from createNavigator through its public methods and reads the outcome back
 * from its stack, its location, its promises and the spies. The make helper builds one over a
 * shared route table whose builders return strings, so pages() can compare whole stacks as plain
 * data. Promises from push, pushPage and replacePage settle when their page leaves the stack, so
 * the tests remove the page first and await afterwards. The back-button tests also share the
 * window's history, which is reset before each of them because attach leaves an entry behind.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '@/core/testing/logs';
import { NavigationError } from './navigation_error';
import { createNavigator, initialLocationFromWindow, type NavigatorConfig } from './navigator';
import type { RouteConfig } from './route_match';

/**
 * vi.mock is lifted above the imports, so the set its factory closes over is created with
 * vi.hoisted to exist by then.
 */
const backHandlers = vi.hoisted(() => new Set<() => void>());
vi.mock('@/core/platform/app_platform', () => ({
  appPlatform: {
    onBackButton: (handler: () => void) => {
      backHandlers.add(handler);
      return () => backHandlers.delete(handler);
    },
  },
}));

/**
 * A class rather than a plain object, so instanceof can tell a real extra from a wrong one.
 */
class Job {
  constructor(readonly id: string) {}
}

/**
 * The nested route yields two stack entries for '/jobs/details', parent first, while the shell
 * yields one entry for whichever of its pages is shown.
 */
const routes: RouteConfig[] = [
  { path: '/splash', builder: () => 'splash' },
  { path: '/welcome', builder: () => 'welcome' },
  { path: '/pay/:methodId', builder: (s) => `pay ${s.params.methodId}` },
  {
    path: '/jobs',
    builder: () => 'jobs',
    children: [
      {
        path: 'details',
        builder: (s) => {
          // This throw happens while the navigator builds the entry, so it surfaces as a
          // buildFailed error page and not as an exception from push or go.
          if (!(s.extra instanceof Job)) throw new TypeError('details needs a Job');
          return `details ${s.extra.id}`;
        },
      },
    ],
  },
  {
    shell: ({ children }) => children,
    routes: [
      { path: '/home', builder: () => 'home' },
      { path: '/profile', builder: () => 'profile' },
    ],
  },
];

/**
 * The spread comes last, so a test can override any default. A test that passes its own onError
 * would leave the returned spy unused.
 */
function make(config: Partial<NavigatorConfig> = {}) {
  const onError = vi.fn<(e: NavigationError) => void>();
  const nav = createNavigator({
    routes,
    initialLocation: '/splash',
    onError,
    browserHistory: false,
    backButton: () => () => {},
    errorBuilder: (e) => `error ${e.kind} ${e.location}`,
    ...config,
  });
  return { nav, onError };
}

/** The stack as [location, element] pairs, bottom first. */
function pages(nav: ReturnType<typeof make>['nav']) {
  return nav.stack.map((e) => [e.state.location, e.element]);
}

describe('go and push', () => {
  it('starts at the initial location', () => {
    // The query stays in the location but out of the route parameter: '/pay/7?x=1' gives methodId
    // '7'.
    const { nav } = make({ initialLocation: '/pay/7?x=1' });
    expect(pages(nav)).toEqual([['/pay/7?x=1', 'pay 7']]);
    expect(nav.location).toBe('/pay/7?x=1');
    expect(nav.canPop()).toBe(false);
  });

  it('go replaces the stack with the pages of the location, push adds on top', () => {
    const { nav } = make();
    nav.push('/welcome');
    expect(pages(nav)).toEqual([
      ['/splash', 'splash'],
      ['/welcome', 'welcome'],
    ]);
    // go swaps in the whole matched chain, so both earlier pages disappear and '/jobs' is placed
    // under the details page, which makes canPop true.
    nav.go('/jobs/details', { extra: new Job('j1') });
    expect(pages(nav)).toEqual([
      ['/jobs', 'jobs'],
      ['/jobs/details', 'details j1'],
    ]);
    expect(nav.canPop()).toBe(true);
  });

  it('push of a child location adds only the child page', () => {
    const { nav } = make({ initialLocation: '/jobs' });
    // The location resolves to two entries, but push keeps the last one. Adding both would show
    // '/jobs' twice.
    nav.push('/jobs/details', { extra: new Job('j2') });
    expect(pages(nav)).toEqual([
      ['/jobs', 'jobs'],
      ['/jobs/details', 'details j2'],
    ]);
  });

  it('keeps the extra as the same object', () => {
    const { nav } = make();
    const job = new Job('j3');
    nav.push('/jobs/details', { extra: job });
    const extra = nav.stack.at(-1)?.state.extra;
    expect(extra).toBe(job);
    expect(extra).toBeInstanceOf(Job);
  });

  it('notifies subscribers on every change until they unsubscribe', () => {
    const { nav } = make();
    const listener = vi.fn();
    const stop = nav.subscribe(listener);
    // push, pop and go commit the stack once each, which gives the three calls.
    nav.push('/welcome');
    nav.pop();
    nav.go('/home');
    expect(listener).toHaveBeenCalledTimes(3);
    stop();
    nav.go('/welcome');
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('keeps the key of pages that a go shows again, so they stay mounted', () => {
    const { nav } = make({ initialLocation: '/home' });
    // Both shell pages resolve to the same key, and React keeps a component mounted while its key
    // stays the same. Pushed entries take a fresh number instead, so pushing one location twice
    // gives two distinct keys.
    const shellKey = nav.stack[0]?.key;
    nav.go('/profile');
    expect(nav.stack[0]?.key).toBe(shellKey);
    nav.push('/welcome');
    nav.push('/welcome');
    const [, a, b] = nav.stack;
    expect(a?.key).not.toBe(b?.key);
  });
});

describe('pop', () => {
  it('resolves push with the result given to pop', async () => {
    const { nav } = make();
    const result = nav.push<string>('/welcome');
    // The promise is still pending until this pop; awaiting it any earlier would hang the test.
    nav.pop('picked');
    await expect(result).resolves.toBe('picked');
    expect(pages(nav)).toEqual([['/splash', 'splash']]);
  });

  it('resolves pushPage with the result, or undefined when popped without one', async () => {
    const { nav } = make({ initialLocation: '/pay/1?a=b' });
    const confirmed = nav.pushPage<boolean>('confirm');
    // A page without a path shows the location of the page below.
    expect(nav.location).toBe('/pay/1?a=b');
    expect(nav.stack.at(-1)?.element).toBe('confirm');
    nav.pop(true);
    await expect(confirmed).resolves.toBe(true);

    const dismissed = nav.pushPage<boolean>('confirm');
    nav.pop();
    await expect(dismissed).resolves.toBeUndefined();
  });

  it('replaceAllWithPage leaves the page alone on the stack and settles the pages it removed', async () => {
    const { nav } = make();
    const pushed = nav.push('/pay/7');
    const sheet = nav.pushPage('sheet');
    // The new page borrows the state of the top entry, here the sheet, which itself borrowed it
    // from '/pay/7'. That is why the remaining page reports '/pay/7' and not '/splash'.
    nav.replaceAllWithPage('done');
    expect(pages(nav)).toEqual([['/pay/7', 'done']]);
    expect(nav.canPop()).toBe(false);
    await expect(Promise.all([pushed, sheet])).resolves.toEqual([undefined, undefined]);
    nav.go('/welcome');
    expect(pages(nav)).toEqual([['/welcome', 'welcome']]);
  });

  it('replacePage swaps the top page only, settles it and keeps the pages below', async () => {
    const { nav } = make();
    const pushed = nav.push('/pay/7');
    const processing = nav.pushPage('processing');
    // The replaced page's promise settles with undefined at once, while the new page gets a
    // promise of its own that waits for 'saved'. The promise of '/pay/7' stays pending until that
    // page is popped as well.
    const editor = nav.replacePage<string>('editor');
    expect(pages(nav)).toEqual([
      ['/splash', 'splash'],
      ['/pay/7', 'pay 7'],
      ['/pay/7', 'editor'],
    ]);
    await expect(processing).resolves.toBeUndefined();
    nav.pop('saved');
    await expect(editor).resolves.toBe('saved');
    expect(pages(nav)).toEqual([
      ['/splash', 'splash'],
      ['/pay/7', 'pay 7'],
    ]);
    nav.pop();
    await expect(pushed).resolves.toBeUndefined();
  });

  it('does nothing when only one page is left', () => {
    const { nav } = make();
    const listener = vi.fn();
    nav.subscribe(listener);
    // With a single entry pop returns before committing, so the result is dropped and no listener
    // runs.
    nav.pop('x');
    expect(pages(nav)).toEqual([['/splash', 'splash']]);
    expect(listener).not.toHaveBeenCalled();
  });

  it('popUntilFirst keeps the bottom page and settles the others with undefined', async () => {
    const { nav } = make();
    const first = nav.push('/welcome');
    const second = nav.pushPage('sheet');
    nav.popUntilFirst();
    expect(pages(nav)).toEqual([['/splash', 'splash']]);
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
  });

  it('popUntilFirst after a go to a child path keeps its parent page', () => {
    const { nav } = make();
    nav.go('/jobs/details', { extra: new Job('7') });
    nav.push('/welcome');
    expect(pages(nav).map(([location]) => location)).toEqual(['/jobs', '/jobs/details', '/welcome']);
    // First means index 0 of the stack, which after this go is the parent '/jobs', not the
    // location that go was given.
    nav.popUntilFirst();
    expect(pages(nav)).toEqual([['/jobs', 'jobs']]);
    expect(nav.location).toBe('/jobs');
  });

  it('popUntilFirst on a single page publishes nothing', () => {
    const { nav } = make();
    const listener = vi.fn();
    nav.subscribe(listener);
    nav.popUntilFirst();
    expect(pages(nav)).toEqual([['/splash', 'splash']]);
    expect(listener).not.toHaveBeenCalled();
  });

  it('settles the promises of pages that a go removes', async () => {
    const { nav } = make();
    const pushed = nav.push('/welcome');
    nav.go('/home');
    await expect(pushed).resolves.toBeUndefined();
  });
});

describe('redirect', () => {
  it('runs before the initial location, go and push, and may redirect again', () => {
    const seen: string[] = [];
    // An object, so the hook reads the current value on each call and the test can flip it after
    // the navigator exists.
    const signedIn = { value: false };
    const { nav } = make({
      initialLocation: '/home',
      redirect: (location) => {
        seen.push(location);
        if (location === '/splash') return '/welcome?from=splash';
        if (!signedIn.value && location.startsWith('/home')) return '/splash';
        return null;
      },
    });
    expect(pages(nav)).toEqual([['/welcome?from=splash', 'welcome']]);
    // '/home' leads to '/splash', that leads to '/welcome?from=splash', and the hook returns null
    // for the last one. Each step is passed to the hook, including the final location.
    expect(seen).toEqual(['/home', '/splash', '/welcome?from=splash']);

    // Emptied in place because the hook holds on to this same array.
    seen.length = 0;
    nav.push('/home');
    expect(pages(nav).at(-1)).toEqual(['/welcome?from=splash', 'welcome']);
    signedIn.value = true;
    nav.go('/home');
    expect(nav.stack.map((e) => e.state.location)).toEqual(['/home']);
    expect(seen).toEqual(['/home', '/splash', '/welcome?from=splash', '/home']);
  });

  it('keeps the extra through a redirect', () => {
    const job = new Job('j4');
    // '/old' matches no route, so this works only because the hook runs before matching. The extra
    // travels beside the location and is applied to the final target.
    const { nav } = make({ redirect: (l) => (l === '/old' ? '/jobs/details' : undefined) });
    nav.go('/old', { extra: job });
    expect(nav.stack.at(-1)?.state.extra).toBe(job);
  });

  // With 5 hops the sixth hook call gets '/r/5' and returns null, so the page is shown. With 6
  // hops that same call still asks for '/r/6', one redirect over the limit of 5, and the error
  // carries the starting location '/r/0'.
  it.each([
    [5, false],
    [6, true],
  ])('%i redirects in a row fail: %s', (hops, fails) => {
    // /r/0 → /r/1 → … → /r/hops, then stop
    const redirect = (location: string) => {
      // '/r/3' splits into '', 'r' and '3', so index 2 is the number. For '/splash' it is NaN,
      // which is harmless because the prefix check rejects that location.
      const n = Number(location.split('/')[2]);
      return location.startsWith('/r/') && n < hops ? `/r/${n + 1}` : null;
    };
    const { nav, onError } = make({
      routes: [...routes, { path: '/r/:n', builder: (s) => `r ${s.params.n}` }],
      redirect,
    });
    nav.go('/r/0');
    if (fails) {
      expect(pages(nav)).toEqual([['/r/0', 'error redirectLimit /r/0']]);
      expect(onError).toHaveBeenCalledWith(expect.objectContaining({ kind: 'redirectLimit' }));
    } else {
      expect(pages(nav)).toEqual([[`/r/${hops}`, `r ${hops}`]]);
      expect(onError).not.toHaveBeenCalled();
    }
  });

  it('turns a redirect loop into the error page', () => {
    const { nav, onError } = make({ redirect: (l) => (l === '/a' ? '/b' : l === '/b' ? '/a' : null) });
    nav.push('/a');
    expect(pages(nav)).toEqual([
      ['/splash', 'splash'],
      ['/a', 'error redirectLimit /a'],
    ]);
    expect(onError).toHaveBeenCalledTimes(1);
    // The failed push added one error entry like a normal page, so popping it returns to the
    // untouched page below.
    nav.pop();
    expect(nav.location).toBe('/splash');
  });

  it('treats a hook that throws as a failed navigation', () => {
    const { nav, onError } = make({
      redirect: (l) => {
        if (l === '/welcome') throw new Error('boom');
        return null;
      },
    });
    nav.go('/welcome');
    expect(pages(nav)).toEqual([['/welcome', 'error redirectFailed /welcome']]);
    expect(onError.mock.calls[0]?.[0].cause).toEqual(new Error('boom'));
  });

  it('refresh runs the hook again on the current location', () => {
    const session = { signedIn: true };
    const { nav } = make({
      initialLocation: '/home',
      redirect: (l) => (!session.signedIn && l !== '/welcome' ? '/welcome' : null),
    });
    nav.push('/profile');
    const listener = vi.fn();
    nav.subscribe(listener);
    // The hook lets '/profile' through, the target equals the current location, and refresh
    // returns without committing.
    nav.refresh();
    expect(listener).not.toHaveBeenCalled();

    session.signedIn = false;
    // The redirect now replaces the whole stack, so '/home' below the top goes away too and cannot
    // be reached by going back.
    nav.refresh();
    expect(pages(nav)).toEqual([['/welcome', 'welcome']]);
  });
});

describe('failures', () => {
  it('shows the error page for a location that matches no route and reports it', () => {
    const { nav, onError } = make();
    nav.go('/nowhere?x=1');
    expect(pages(nav)).toEqual([['/nowhere?x=1', 'error notFound /nowhere?x=1']]);
    expect(onError).toHaveBeenCalledWith(expect.any(NavigationError));
    expect(onError.mock.calls[0]?.[0].kind).toBe('notFound');
  });

  it('shows the error page when a page cannot be built from its extra', () => {
    const { nav, onError } = make();
    nav.push('/jobs/details', { extra: 'not a job' });
    expect(pages(nav).at(-1)).toEqual(['/jobs/details', 'error buildFailed /jobs/details']);
    expect(onError.mock.calls[0]?.[0].cause).toBeInstanceOf(TypeError);
  });

  it('logs the path without the query when no onError is given', () => {
    const logs = captureLogs();
    // Built directly because make always supplies an onError, which would bypass the logger. The
    // failure happens inside the constructor and still leaves one page, the default error page.
    const nav = createNavigator({ routes, initialLocation: '/nowhere?code=123456', browserHistory: false });
    expect(nav.stack).toHaveLength(1);
    expect(logs.of('ERROR')).toHaveLength(1);
    expect(logs.of('ERROR')[0]).toContain('[Router] notFound /nowhere');
    expect(logs.text()).not.toContain('123456');
  });
});

describe('back buttons', () => {
  beforeEach(() => {
    // Clearing the state also removes a guard mark left by an earlier test; with it, attach would
    // take the path meant for a reload.
    window.history.replaceState(null, '', '/');
  });

  it('hardware back pops, and asks to exit when nothing can be popped', () => {
    const handlers: Array<() => void> = [];
    const onExit = vi.fn();
    const { nav } = make({
      onExit,
      backButton: (h) => {
        handlers.push(h);
        return () => handlers.splice(handlers.indexOf(h), 1);
      },
    });
    const detach = nav.attach();
    nav.push('/welcome');
    // Two pages are on the stack, so the first press pops; the second press below finds one page
    // and calls onExit instead.
    handlers[0]?.();
    expect(nav.location).toBe('/splash');
    expect(onExit).not.toHaveBeenCalled();
    handlers[0]?.();
    expect(onExit).toHaveBeenCalledTimes(1);
    detach();
    expect(handlers).toHaveLength(0);
  });

  it('hardware back on the last page without an exit handler stays there', () => {
    let back = () => {};
    const { nav } = make({
      backButton: (h) => {
        back = h;
        return () => {};
      },
    });
    nav.attach();
    const listener = vi.fn();
    nav.subscribe(listener);
    expect(() => back()).not.toThrow();
    expect(pages(nav)).toEqual([['/splash', 'splash']]);
    expect(listener).not.toHaveBeenCalled();
  });

  it("uses the platform's back button by default", () => {
    // No backButton is passed, so attach falls back to the mocked platform, and the shared set
    // shows the handler being added and removed.
    const nav = createNavigator({ routes, initialLocation: '/splash', browserHistory: false });
    const detach = nav.attach();
    nav.push('/welcome');
    expect(backHandlers.size).toBe(1);
    for (const h of backHandlers) h();
    expect(nav.location).toBe('/splash');
    detach();
    expect(backHandlers.size).toBe(0);
  });

  it('mirrors the top location into the address bar while attached', () => {
    const { nav } = make({ browserHistory: true, initialLocation: '/pay/3?a=1' });
    nav.go('/welcome');
    // Before attach the navigator changes its stack without touching the address bar; attaching
    // then writes the current location at once.
    expect(window.location.pathname).toBe('/');
    const detach = nav.attach();
    expect(window.location.pathname + window.location.search).toBe('/welcome');
    nav.push('/pay/9?b=2');
    expect(window.location.pathname + window.location.search).toBe('/pay/9?b=2');
    nav.pushPage('sheet');
    expect(window.location.pathname + window.location.search).toBe('/pay/9?b=2');
    detach();
    nav.go('/home');
    // Detaching does not restore the address: it keeps the last location mirrored before it,
    // '/pay/9', while the navigator itself moves on to '/home'.
    expect(window.location.pathname).toBe('/pay/9');
  });

  it('the browser back button pops and stays on the page when nothing can be popped', () => {
    const { nav } = make({ browserHistory: true });
    const detach = nav.attach();
    // Spied on after attach, so the guard entry pushed there is not counted. The three recorded
    // calls match the three events: two pops, then one with nothing to pop that still restores the
    // guard.
    const pushState = vi.spyOn(window.history, 'pushState');
    nav.push('/welcome');
    nav.push('/home');
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(nav.location).toBe('/welcome');
    expect(window.location.pathname).toBe('/welcome');
    window.dispatchEvent(new PopStateEvent('popstate'));
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(nav.location).toBe('/splash');
    expect(window.location.pathname).toBe('/splash');
    // The guard entry was put back each time, so back can be intercepted again.
    expect(window.history.state).toEqual({ talvoraRouterGuard: true });
    expect(pushState.mock.calls).toEqual([
      [{ talvoraRouterGuard: true }, '', '/welcome'],
      [{ talvoraRouterGuard: true }, '', '/splash'],
      [{ talvoraRouterGuard: true }, '', '/splash'],
    ]);
    detach();
    nav.push('/welcome');
    // The listener was removed on detach, so this event must leave '/welcome' on top.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(nav.location).toBe('/welcome');
  });

  it('does not stack a second guard entry when attached again (reload, strict mode)', () => {
    const first = make({ browserHistory: true }).nav;
    // Attaches and detaches at once. The guard entry stays current in the history, so the second
    // attach rewrites it and the length does not grow.
    first.attach()();
    const length = window.history.length;
    const second = make({ browserHistory: true, initialLocation: '/welcome' }).nav;
    const detach = second.attach();
    expect(window.history.length).toBe(length);
    expect(window.location.pathname).toBe('/welcome');
    detach();
  });
});

describe('initialLocationFromWindow', () => {
  it.each([
    ['/', '/splash'],
    ['/index.html', '/splash'],
    ['/notifications?id=4', '/notifications?id=4'],
  ])('%s starts at %s', (url, expected) => {
    // Changes the address without loading a page, so the function reads the new path and query
    // from window.location.
    window.history.replaceState(null, '', url);
    expect(initialLocationFromWindow('/splash')).toBe(expected);
  });
});
