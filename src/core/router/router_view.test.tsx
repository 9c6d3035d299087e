/*
 * Drives a real navigator through a mounted RouterView and checks the page elements, the address
 * bar and the snack bar queue. Stack changes run inside act, so React has applied the store update
 * and its effects before the assertions. Small probe components make hidden facts visible:
 * counters show whether a page kept its state, and others copy route state, return calls or render
 * counts into module variables. Those variables outlive a test, so the return list is emptied and
 * the render count is compared with an earlier reading.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createContext, type ReactNode, useContext, useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showSnackBar, snackBarQueue } from '@/core/ui/feedback/snack_bar';
import { createNavigator, type NavigatorConfig } from './navigator';
import type { RouteConfig, ShellProps } from './route_match';
import { type PageFrame, RouterView, usePageReturn, useRouter, useRouteState } from './router_view';

/**
 * The count lives in component state, so a remount puts the label back to 0 while a page that
 * stayed mounted keeps its number.
 */
function Counter({ label }: { readonly label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {label} {count}
    </button>
  );
}

/**
 * An output element has the implicit role 'status', which is how the cases find it. JSON.stringify
 * drops an undefined extra, so the expected object has no such key.
 */
function StateProbe() {
  const { location, path, params, query, extra } = useRouteState();
  return <output>{JSON.stringify({ location, path, params, query, extra })}</output>;
}

/**
 * Holds the reference itself, since a Map would become {} in the JSON that StateProbe prints.
 */
let seenExtra: unknown;
function ExtraProbe() {
  seenExtra = useRouteState().extra;
  return null;
}

function Stray(): ReactNode {
  useRouter();
  return null;
}

function Frame({ children, location }: ShellProps) {
  return (
    <div>
      <Counter label="frame" />
      <span data-testid="frame-location">{location}</span>
      {children}
    </div>
  );
}

function Confirm() {
  const router = useRouter();
  return (
    <button type="button" onClick={() => router.pop('yes')}>
      confirm
    </button>
  );
}

// What the app holds above the stack, and what its frame hands each page.
const Live = createContext('light');
const Shade = createContext('light');
/**
 * Counts renders of all mounted ShadePage instances together, so only differences between two
 * readings mean something.
 */
let pageRenders = 0;
function ShadePage() {
  pageRenders += 1;
  return <span data-testid="shade">{useContext(Shade)}</span>;
}
// Only the top page gets the live shade.
const TopOnly: PageFrame = ({ onTop, children }) => {
  // Reading the context inside the frame lets a new value through even though the page around it
  // is memoised.
  const shade = useContext(Live);
  return <Shade.Provider value={onTop ? shade : 'light'}>{children}</Shade.Provider>;
};

const returns: string[] = [];
function ReturnProbe({ label }: { readonly label: string }) {
  usePageReturn(() => returns.push(label));
  return <span>{label}</span>;
}

const routes: RouteConfig[] = [
  { path: '/list', builder: () => <Counter label="list" /> },
  { path: '/board', builder: () => <ReturnProbe label="board" /> },
  { path: '/item/:id', builder: () => <StateProbe /> },
  {
    shell: Frame,
    routes: [
      { path: '/home', builder: () => <Counter label="home" /> },
      { path: '/profile', builder: () => <Counter label="profile" /> },
    ],
  },
];

/**
 * The overrides are spread last, so a case can replace the start location or the error handler and
 * keep the other defaults.
 */
function setup(config: Partial<NavigatorConfig> = {}) {
  const nav = createNavigator({
    routes,
    initialLocation: '/list',
    backButton: () => () => {},
    onError: () => {},
    ...config,
  });
  const view = render(<RouterView navigator={nav} />);
  return { nav, view };
}

function pageOf(element: HTMLElement): HTMLElement {
  return element.closest('.router-page') as HTMLElement;
}

// The tests share one window, so an address left by the previous case has to be cleared first.
beforeEach(() => {
  window.history.replaceState(null, '', '/');
});

describe('RouterView', () => {
  it('keeps the page below mounted with its state, but hidden and inert', () => {
    const { nav } = setup();
    fireEvent.click(screen.getByRole('button', { name: 'list 0' }));
    act(() => {
      nav.push('/item/5');
    });
    // Found by text because role queries skip hidden elements, as the null result for the 'list'
    // button below confirms.
    const list = screen.getByText('list 1');
    expect(list).not.toBeVisible();
    expect(pageOf(list)).toHaveAttribute('inert');
    expect(pageOf(list)).toHaveAttribute('aria-hidden', 'true');
    expect(screen.queryByRole('button', { name: /list/ })).toBeNull();
    const top = pageOf(screen.getByRole('status'));
    expect(top).toBeVisible();
    expect(top).not.toHaveAttribute('inert');
    expect(top).not.toHaveAttribute('aria-hidden');
    // Only the top page is the main landmark.
    expect(screen.getByRole('main')).toBe(top);

    act(() => nav.pop());
    // Still 1, so the page was hidden and shown again rather than mounted anew.
    expect(screen.getByRole('button', { name: 'list 1' })).toBeVisible();
    expect(pageOf(screen.getByText('list 1'))).not.toHaveAttribute('inert');
  });

  it('gives each page its own route state', () => {
    const extra = new Map([['k', 1]]);
    const { nav } = setup({ initialLocation: '/item/a%20b?tab=2' });
    expect(JSON.parse(screen.getByRole('status').textContent ?? '')).toEqual({
      location: '/item/a%20b?tab=2',
      path: '/item/a%20b',
      params: { id: 'a b' },
      query: { tab: '2' },
    });
    // Both calls sit in one act, so the probe's page is pushed on top of '/item/x' and reads that
    // page's extra.
    act(() => {
      nav.go('/item/x', { extra });
      nav.pushPage(<ExtraProbe />);
    });
    // A page without a path sees the route state of the page below it.
    expect(seenExtra).toBe(extra);
  });

  it('slides in pushed pages but not the first one', () => {
    const { nav } = setup();
    act(() => {
      nav.push('/item/1');
    });
    const [first, second] = document.querySelectorAll('.router-page');
    expect(first).not.toHaveAttribute('data-enter');
    expect(second).toHaveAttribute('data-enter');
  });

  it('resolves pushPage with the value the page pops with', async () => {
    const { nav } = setup();
    let answer: Promise<string | undefined> | undefined;
    act(() => {
      answer = nav.pushPage<string>(<Confirm />);
    });
    fireEvent.click(screen.getByRole('button', { name: 'confirm' }));
    await expect(answer).resolves.toBe('yes');
    expect(screen.queryByRole('button', { name: 'confirm' })).toBeNull();
  });

  it('keeps the shell frame while going between its tabs, and drops it when leaving', () => {
    const { nav } = setup({ initialLocation: '/home' });
    fireEvent.click(screen.getByRole('button', { name: 'frame 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'home 0' }));
    // Both tabs belong to one shell page, so the frame keeps its count of 1. The tab content is
    // keyed by path, so 'profile' starts at 0.
    act(() => nav.go('/profile?x=1'));
    expect(screen.getByRole('button', { name: 'frame 1' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'profile 0' })).toBeVisible();
    expect(screen.queryByText(/home/)).toBeNull();
    expect(screen.getByTestId('frame-location')).toHaveTextContent('/profile?x=1');

    // Going to '/list' removes the shell page from the stack, so coming back mounts a new frame
    // that counts from 0.
    act(() => nav.go('/list'));
    act(() => nav.go('/home'));
    expect(screen.getByRole('button', { name: 'frame 0' })).toBeVisible();
  });

  it('shows the default error page with the location for an unknown location', () => {
    const onError = vi.fn();
    setup({ initialLocation: '/missing/page', onError });
    expect(screen.getByRole('alert')).toHaveTextContent('Page not found');
    expect(screen.getByRole('alert')).toHaveTextContent('/missing/page');
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('mirrors the address bar while mounted and pops on the browser back button', () => {
    const { nav, view } = setup();
    expect(window.location.pathname).toBe('/list');
    act(() => {
      nav.push('/item/3?q=1');
    });
    expect(window.location.pathname + window.location.search).toBe('/item/3?q=1');
    act(() => window.history.back());
    expect(nav.location).toBe('/list');
    expect(window.location.pathname).toBe('/list');
    expect(screen.getByRole('button', { name: 'list 0' })).toBeVisible();

    // Unmounting runs the cleanup of the view's attach effect. The later go no longer writes to
    // the address bar, which stays at '/list'.
    view.unmount();
    act(() => nav.go('/home'));
    expect(window.location.pathname).toBe('/list');
  });

  it('useRouter outside a RouterView fails loudly', () => {
    // React logs errors thrown while rendering, so the expected one is kept out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Stray />)).toThrow('useRouter() needs a RouterView above it');
  });

  it('tells a page each time it is back on top after being covered, never at first show', () => {
    returns.length = 0;
    const { nav } = setup({ initialLocation: '/board' });
    // The hook acts only after the page has been covered once, so the first show adds nothing.
    expect(returns).toEqual([]);
    act(() => {
      nav.push('/item/1');
    });
    act(() => nav.pop());
    expect(returns).toEqual(['board']);
    // A navigation that keeps the page and drops those above it counts as a return too.
    act(() => {
      // Two pages cover the board, but the hook keeps a flag and not a count, so coming back adds
      // one entry, not two.
      nav.push('/item/2');
      nav.push('/item/3');
    });
    act(() => nav.go('/board'));
    expect(returns).toEqual(['board', 'board']);
    // A page that was never covered is not told.
    act(() => nav.go('/board'));
    // The page stayed on top throughout, so its onTop value did not change and the hook's effect
    // had no reason to run.
    expect(returns).toEqual(['board', 'board']);
  });

  it("does not carry a page's snack bar onto the page pushed over it, and keeps one across a pop", async () => {
    // The queue is shared by the whole module graph, so it is emptied before, between and after
    // the two halves of this case.
    snackBarQueue.reset();
    const { nav } = setup();
    showSnackBar('list failed');
    // An empty async act lets pending promise callbacks and the updates they cause finish before
    // the push.
    await act(async () => {});
    act(() => {
      nav.push('/item/1');
    });
    expect(snackBarQueue.state).toMatchObject({ closing: true });
    snackBarQueue.reset();
    showSnackBar('saved');
    await act(async () => {});
    act(() => nav.pop());
    // The pop uncovers a page that was already in the stack, so the message shown before it stays
    // open.
    expect(snackBarQueue.state).toMatchObject({ closing: false });
    expect(snackBarQueue.current?.message).toBe('saved');
    snackBarQueue.reset();
  });

  it('reaches the pages on a re-render above only through their frame, which tells the top one apart', () => {
    // Built by hand because setup passes no frame and wraps the view in no provider.
    const nav = createNavigator({
      routes: [{ path: '/a', builder: () => <ShadePage /> }],
      initialLocation: '/a',
      backButton: () => () => {},
      onError: () => {},
    });
    const view = render(
      <Live.Provider value="light">
        <RouterView navigator={nav} frame={TopOnly} />
      </Live.Provider>,
    );
    act(() => {
      // The same location pushed twice gives two stacked ShadePage instances, one covered and one
      // on top.
      nav.push('/a');
    });
    // Read after both pages have mounted, so the difference below counts only what the theme
    // change causes.
    const rendersBefore = pageRenders;
    view.rerender(
      <Live.Provider value="dark">
        <RouterView navigator={nav} frame={TopOnly} />
      </Live.Provider>,
    );
    // Document order is bottom first. The covered page's frame runs too but provides 'light'
    // again, so its ShadePage has nothing new to render for.
    expect(screen.getAllByTestId('shade').map((e) => e.textContent)).toEqual(['light', 'dark']);
    // Only the top page rendered again.
    expect(pageRenders).toBe(rendersBefore + 1);
  });
});
