/*
 * Follows on-demand screens through their stages: waiting, arrived, failed and retried, and
 * fetched ahead in idle time. The loaders are fakes, many of them settled by hand, so a test can
 * look at the page between two stages. Group loaders are registered under fresh names, because the
 * module under test keeps loaders and arrived groups in maps that outlive a test. Idle time is
 * played by a fake `requestIdleCallback` whose callback the test runs itself or lets run at once.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ComponentType, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '@/core/widgets/widget_testing';
import { idleView, lazyScreen, loadGroup, prefetchWhenIdle, registerGroups } from './lazy_screen';

/**
 * Types only: this lets names such as `test:1` pass as group names, with any export name, while
 * the app's own groups stay untouched.
 */
declare module './lazy_screen' {
  interface ScreenGroups {
    // biome-ignore lint/suspicious/noExplicitAny: a test group holds screens of any props
    [name: `test:${string}`]: Record<string, ComponentType<any>>;
  }
}

let groupCount = 0;

/** Registers `loader` under a name of its own, as the composition root does for the app's groups. */
function named(loader: () => Promise<unknown>): `test:${string}` {
  // A reused name could find a group remembered from an earlier test and render at once, skipping
  // the loading stage.
  groupCount += 1;
  const name = `test:${groupCount}` as const;
  registerGroups({ [name]: loader } as Parameters<typeof registerGroups>[0]);
  return name;
}

function Greeting({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

/**
 * Its count lives in component state, so a remount would show as a fall back to 0.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((n) => n + 1)}>
      {label} {count}
    </button>
  );
}

function Host({ Lazy }: { Lazy: ComponentType<{ label: string }> }) {
  const [label, setLabel] = useState('taps');
  return (
    <>
      <button type="button" onClick={() => setLabel('presses')}>
        rename
      </button>
      <Lazy label={label} />
    </>
  );
}

function Overlay() {
  return <p>overlay</p>;
}

/** A group whose import the test settles by hand. */
function deferredGroup() {
  let resolve: (m: { Greeting: typeof Greeting }) => void = () => {};
  let reject: (e: unknown) => void = () => {};
  // Each call makes a new promise and points `resolve` and `reject` at it. After a retry, `arrive`
  // therefore settles the second import and not the failed one; before the first call it does
  // nothing.
  const loader = vi.fn(
    () =>
      new Promise<{ Greeting: typeof Greeting }>((res, rej) => {
        resolve = res;
        reject = rej;
      }),
  );
  return {
    loader,
    name: named(loader),
    // The async `act` lets React finish the renders that follow from the settled promise before
    // the test goes on.
    arrive: () => act(async () => resolve({ Greeting })),
    fail: () => act(async () => reject(new Error('chunk missing'))),
  };
}

describe('lazyScreen', () => {
  it('shows the theme background until the group arrives, then the screen with its props', async () => {
    const group = deferredGroup();
    const Lazy = lazyScreen(group.name, 'Greeting');
    renderWithApp(<Lazy name="Sara" />);
    expect(screen.getByTestId('group-loading')).toBeInTheDocument();
    expect(screen.queryByText('hello Sara')).toBeNull();
    await group.arrive();
    expect(screen.getByText('hello Sara')).toBeInTheDocument();
    expect(screen.queryByTestId('group-loading')).toBeNull();
  });

  it("shows the page's own placeholder while the group loads", async () => {
    const group = deferredGroup();
    const Lazy = lazyScreen(group.name, 'Greeting', <p>shimmer</p>);
    renderWithApp(<Lazy name="Sara" />);
    expect(screen.getByText('shimmer')).toBeInTheDocument();
    expect(screen.queryByTestId('group-loading')).toBeNull();
    await group.arrive();
    expect(screen.getByText('hello Sara')).toBeInTheDocument();
  });

  it('renders a screen of a group loaded earlier in the same frame, without a loading frame', async () => {
    const group = deferredGroup();
    const Lazy = lazyScreen(group.name, 'Greeting');
    // `loadGroup` calls the loader before its first await, so the promise is already there for
    // `arrive` to settle.
    const loading = loadGroup(group.name);
    await group.arrive();
    // The group counts as loaded only after `loadGroup` has stored its module, so the render waits
    // for that.
    await loading;
    renderWithApp(<Lazy name="Omar" />);
    expect(screen.getByText('hello Omar')).toBeInTheDocument();
    // The one call came from `loadGroup`; mounting the screen did not import again.
    expect(group.loader).toHaveBeenCalledTimes(1);
  });

  it('shows an error with a retry when the group fails to arrive, and loads it again on retry', async () => {
    // React reports errors caught by a boundary on the console; the mock keeps the expected one
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const group = deferredGroup();
    const Lazy = lazyScreen(group.name, 'Greeting');
    renderWithApp(<Lazy name="Sara" />, { locale: 'en' });
    await group.fail();
    expect(screen.getByTestId('group-load-failure')).toHaveTextContent('Something went wrong');
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // One call for the first mount and one for the retry. React's `lazy` keeps a failed result, so
    // the retry has to build a new lazy component to get the second call.
    expect(group.loader).toHaveBeenCalledTimes(2);
    await group.arrive();
    expect(screen.getByText('hello Sara')).toBeInTheDocument();
  });

  it('keeps the screen and its state when it re-renders after its group arrived', async () => {
    let resolve: (m: { Counter: typeof Counter }) => void = () => {};
    const Lazy = lazyScreen(
      named(() => new Promise<{ Counter: typeof Counter }>((r) => (resolve = r))),
      'Counter',
    );
    // Mounted before the group arrives, so the screen comes in through Suspense. Later renders
    // must stay on that path although the group is by then known.
    renderWithApp(<Host Lazy={Lazy} />);
    await act(async () => resolve({ Counter }));
    await userEvent.click(screen.getByRole('button', { name: 'taps 0' }));
    await userEvent.click(screen.getByRole('button', { name: 'rename' }));
    // The new label proves the re-render and the 1 proves the kept state; a remount would read
    // `presses 0`.
    expect(screen.getByRole('button', { name: 'presses 1' })).toBeInTheDocument();
  });

  it('carries the name of the screen it stands for', () => {
    expect(lazyScreen(deferredGroup().name, 'Greeting').name).toBe('Greeting');
  });
});

describe('prefetchWhenIdle', () => {
  it('loads the groups only once the browser is idle, and a failed one stays silent', async () => {
    // Holds the callback passed to the fake `requestIdleCallback`, so calling `idle` is the moment
    // the browser becomes idle.
    let idle: () => void = () => {};
    const requestIdleCallback = (callback: () => void) => {
      idle = callback;
      return 1;
    };
    const win = { requestIdleCallback } as unknown as Window;
    const ok = vi.fn(async () => ({ Greeting }));
    const broken = vi.fn(() => Promise.reject(new Error('offline')));
    const prefetched = named(ok);
    prefetchWhenIdle([prefetched, named(broken)], win);
    expect(ok).not.toHaveBeenCalled();
    idle();
    // Can be checked without waiting, as the loaders are called while the idle callback runs.
    expect(ok).toHaveBeenCalledOnce();
    expect(broken).toHaveBeenCalledOnce();
    // The prefetched group is now known: its screen renders at once.
    await Promise.resolve();
    // Whether the group is already loaded is looked up when the screen mounts, so the render below
    // finds the prefetched module.
    const Lazy = lazyScreen(prefetched, 'Greeting');
    renderWithApp(<Lazy name="Lina" />);
    expect(screen.getByText('hello Lina')).toBeInTheDocument();
  });
});

describe('idleView', () => {
  it('mounts nothing until the browser is idle, then the view from its chunk', async () => {
    let idle: () => void = () => {};
    // `idleView` takes no window argument, so the global function is replaced here and restored at
    // the end of the test.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => {
      idle = callback;
      return 1;
    });
    const loader = vi.fn(async () => ({ Overlay }));
    const View = idleView(loader, 'Overlay');
    renderWithApp(<View />);
    expect(loader).not.toHaveBeenCalled();
    await act(async () => idle());
    // The idle callback only mounts the lazy view; its chunk arrives through promises, hence the
    // waiting query.
    expect(await screen.findByText('overlay')).toBeInTheDocument();
    vi.unstubAllGlobals();
  });

  it('shows nothing, and keeps the page up, when its chunk fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Runs the callback straight away, so the view asks for its chunk as soon as it has mounted.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => {
      callback();
      return 1;
    });
    // The rejected import is turned into a component that renders nothing, so no error reaches the
    // page around it.
    const View = idleView(() => Promise.reject(new Error('offline')), 'Overlay');
    renderWithApp(
      <>
        <View />
        <p>page</p>
      </>,
    );
    // Lets the rejected import and the render after it finish. Without this the overlay would be
    // absent merely because it was still loading.
    await act(async () => {});
    expect(screen.getByText('page')).toBeInTheDocument();
    expect(screen.queryByText('overlay')).toBeNull();
    vi.unstubAllGlobals();
  });
});
