/*
 * Tests the snack bar queue at three levels. The queue alone runs on fresh `SnackBarQueue`
 * objects, where the test itself plays the host and the router by calling `removeCurrent` and
 * `pagesChanged`. The `SnackBarHost` tests go through the shared `snackBarQueue` instead, with
 * fake timers driving durations and transitions. The last group gives buttons made-up positions to
 * check how far a snack bar is lifted above bottom controls.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppColors } from '@/core/theme/app_colors';
import { renderWithApp } from '@/core/widgets/widget_testing';
import { clearSnackBars, hideCurrentSnackBar, SnackBarQueue, showSnackBar, snackBarQueue } from './snack_bar';
import { bottomActionClearance, SnackBarHost } from './snack_bar_host';

beforeEach(() => {
  vi.useFakeTimers();
  // The shared queue outlives each test, so entries left by one would show up in the next host
  // rendered.
  snackBarQueue.reset();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Lists what is in the DOM, which includes a snack bar still animating out; tests therefore
 * advance past the exit before they expect it gone.
 */
const shown = () => screen.queryAllByRole('alert').map((a) => a.textContent);

/**
 * Timer callbacks can change React state, so `act` flushes the renders before the next line looks
 * at the page.
 */
function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('SnackBarQueue', () => {
  it('keeps one on screen and the others waiting in order', () => {
    const q = new SnackBarQueue();
    q.show('a', { kind: 'error' });
    q.show('b');
    expect(q.current).toMatchObject({ message: 'a', kind: 'error', durationMs: 4000 });
    // Hiding only sets `closing`: 'a' stays first until `removeCurrent` takes it off, which also
    // resets the flag for 'b'.
    q.hideCurrent();
    expect(q.state.closing).toBe(true);
    q.removeCurrent();
    expect(q.current).toMatchObject({ message: 'b', kind: 'info' });
    expect(q.state.closing).toBe(false);
  });

  it('dismisses by id: the one on screen animates out, a waiting one is dropped, a gone one is ignored', () => {
    const q = new SnackBarQueue();
    const a = q.show('a');
    const b = q.show('b');
    const c = q.show('c');
    q.dismiss(b);
    expect(q.state).toMatchObject({ closing: false, entries: [{ id: a }, { id: c }] });
    q.dismiss(a);
    expect(q.state.closing).toBe(true);
    q.removeCurrent(a);
    // The id of 'a' now matches neither the current entry nor a waiting one, so 'c' must stay
    // untouched.
    q.dismiss(a);
    expect(q.state).toMatchObject({ closing: false, entries: [{ id: c }] });
  });

  it('accepts the kind alone and a duration of null for one that stays', () => {
    const q = new SnackBarQueue();
    q.show('x', 'success');
    // Null is not the same as absent: an absent duration becomes 4000, while null is kept as it
    // is.
    q.show('y', { durationMs: null });
    expect(q.state.entries.map((e) => [e.kind, e.durationMs])).toEqual([
      ['success', 4000],
      ['info', null],
    ]);
  });

  it('ignores a late "has left" of one that is no longer on screen', () => {
    const q = new SnackBarQueue();
    const first = q.show('a');
    q.show('b');
    q.removeCurrent(first);
    // By now 'b' is on screen; without the id check this second report would remove it before its
    // time.
    q.removeCurrent(first);
    expect(q.current?.message).toBe('b');
  });

  it('clear takes the current one away and drops the waiting ones', () => {
    const q = new SnackBarQueue();
    q.show('a');
    q.show('b');
    q.show('c');
    q.clear();
    expect(q.state.entries.map((e) => e.message)).toEqual(['a']);
    expect(q.state.closing).toBe(true);
  });
});

describe('SnackBarQueue and the pages', () => {
  function onPages(stack: string[]) {
    const q = new SnackBarQueue();
    q.trackPages(() => stack.at(-1));
    const go = (next: string[]) => {
      // The array is changed in place because the `trackPages` callback reads this same object,
      // and before `pagesChanged` so that both agree on the top page.
      stack.splice(0, stack.length, ...next);
      q.pagesChanged(next);
    };
    return { q, go };
  }
  // `show` assigns the page in a microtask; awaiting a resolved promise lets that earlier one run
  // first.
  const settled = () => Promise.resolve();

  it('takes away the snack bars of a page another page is pushed over', async () => {
    const { q, go } = onPages(['list']);
    q.show('on screen');
    q.show('waiting');
    await settled();
    go(['list', 'details']);
    // Both entries belong to 'list', now covered: the waiting one is dropped at once, the current
    // one stays as closing until it is removed.
    expect(q.state).toMatchObject({ closing: true });
    expect(q.state.entries.map((e) => e.message)).toEqual(['on screen']);
    q.removeCurrent();
    expect(q.current).toBeUndefined();
  });

  it('keeps those of a page that left on the page beneath, until that one is covered', async () => {
    const { q, go } = onPages(['list', 'close']);
    q.show('Job closed');
    await settled();
    go(['list']);
    expect(q.state).toMatchObject({ closing: false });
    // 'close' is no longer in the stack, so the entry is moved to 'list' and from then on goes
    // when 'list' is covered.
    expect(q.current).toMatchObject({ message: 'Job closed', page: 'list' });
    go(['list', 'other']);
    expect(q.state.closing).toBe(true);
  });

  it('gives one asked for right before a navigation to the page reached', async () => {
    const { q, go } = onPages(['dashboard']);
    q.show('Subscribe first');
    // Runs before the microtask, so the entry has no page yet and `pagesChanged` leaves it alone;
    // the page is then read as 'plans'.
    go(['dashboard', 'plans']);
    await settled();
    expect(q.current).toMatchObject({ message: 'Subscribe first', page: 'plans' });
    expect(q.state.closing).toBe(false);
  });
});

describe('SnackBarHost', () => {
  it('shows one at a time, each once, the next after the first has timed out', () => {
    renderWithApp(<SnackBarHost />);
    act(() => {
      showSnackBar('الأول', { kind: 'error' });
      showSnackBar('الثاني', { kind: 'error' });
    });
    expect(shown()).toEqual(['الأول']);
    // Duration and exit are advanced separately, so that what the first step sets off is rendered
    // before the second begins.
    advance(4000);
    advance(1000);
    expect(shown()).toEqual(['الثاني']);
    advance(4000);
    advance(1000);
    expect(shown()).toEqual([]);
  });

  it.each([
    ['error', AppColors.redText],
    ['success', '#15803d'],
  ] as const)('colours a %s snack bar', (kind, color) => {
    renderWithApp(<SnackBarHost />);
    // `void` discards the returned id, so the callback gives `act` nothing back.
    act(() => void showSnackBar('msg', { kind }));
    const alert = screen.getByRole('alert');
    expect(getComputedStyle(alert).backgroundColor).toBe(color);
    expect(getComputedStyle(alert).color).toBe(AppColors.white);
  });

  it.each([
    // The light theme's error tone and the dark theme's pale one.
    ['#b3261e', AppColors.white],
    ['#ffb4ab', AppColors.gray900],
  ])('uses the background %s it is given, with text that reads on it', (background, text) => {
    renderWithApp(<SnackBarHost />);
    // The kind is 'error' in both rows, so a pass shows that the given background wins over the
    // kind's red.
    act(() => void showSnackBar('msg', { kind: 'error', background }));
    const style = getComputedStyle(screen.getByRole('alert'));
    expect([style.backgroundColor, style.color]).toEqual([background, text]);
  });

  it('hideCurrentSnackBar replaces the one on screen with the next at once', () => {
    renderWithApp(<SnackBarHost />);
    act(() => {
      showSnackBar('old', { kind: 'error', durationMs: null });
    });
    act(() => {
      hideCurrentSnackBar();
      // Added while 'old' is closing, 'new' waits behind it; 'old' has no duration, so only the
      // hide can make room.
      showSnackBar('new', { kind: 'error' });
    });
    advance(1000);
    expect(shown()).toEqual(['new']);
  });

  it('keeps one without a duration until it is hidden, and clear drops the waiting ones', () => {
    renderWithApp(<SnackBarHost />);
    act(() => {
      showSnackBar('stays', { durationMs: null });
      showSnackBar('waiting');
    });
    // Fifteen times the default duration, so a timer wrongly given to 'stays' would have run out.
    advance(60_000);
    expect(shown()).toEqual(['stays']);
    act(() => clearSnackBars());
    advance(1000);
    expect(shown()).toEqual([]);
  });

  it('runs the action and closes the snack bar', () => {
    const onPress = vi.fn();
    renderWithApp(<SnackBarHost />, { locale: 'en' });
    act(() => void showSnackBar('Road map ready', { kind: 'success', action: { label: 'View', onPress } }));
    fireEvent.click(screen.getByRole('button', { name: 'View' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Well under the default 4000 ms, so it is the press and not the timer that closed it.
    advance(1000);
    expect(shown()).toEqual([]);
  });

  it('is not dismissed by a tap elsewhere on the page', () => {
    renderWithApp(
      <>
        <button type="button">elsewhere</button>
        <SnackBarHost />
      </>,
    );
    act(() => void showSnackBar('still here'));
    // MUI starts listening for clicks elsewhere just after mounting; without this pause the click
    // could come too early to prove anything.
    advance(100);
    fireEvent.click(screen.getByRole('button', { name: 'elsewhere' }));
    advance(1000);
    expect(shown()).toEqual(['still here']);
  });

  // MUI's Snackbar by default pauses its timer in both of these situations, so each row would stay
  // on screen if that behaviour were left on.
  it.each([
    ['a pointer resting on it', (alert: HTMLElement) => fireEvent.mouseEnter(alert)],
    ['the window losing focus', () => fireEvent.blur(window)],
  ])('closes on its timer with %s', (_what, hold) => {
    renderWithApp(<SnackBarHost />);
    act(() => void showSnackBar('timed'));
    act(() => hold(screen.getByRole('alert')));
    advance(4000);
    advance(1000);
    expect(shown()).toEqual([]);
  });
});

describe('bottomActionClearance', () => {
  const placed = (top: number, height: number, attributes: Record<string, string> = {}) => {
    const button = document.createElement('button');
    for (const [name, value] of Object.entries(attributes)) button.setAttribute(name, value);
    // jsdom reports zero for every position, so each button gets its own rectangle.
    button.getBoundingClientRect = () => ({ top, bottom: top + height, height, width: 100 }) as DOMRect;
    return button;
  };

  afterEach(() => {
    // These nodes are appended to the body by hand, outside what React renders, and would count in
    // the next measurement.
    document.body.replaceChildren();
  });

  it('sits above the highest control of the bottom band and ignores those higher up, hidden or inert', () => {
    const height = window.innerHeight;
    const hiddenPage = document.createElement('div');
    hiddenPage.setAttribute('inert', '');
    hiddenPage.append(placed(height - 150, 48));
    document.body.append(
      placed(100, 48),
      placed(height - 64, 48),
      placed(height - 120, 48),
      placed(height - 140, 48, { 'aria-hidden': 'true' }),
      hiddenPage,
    );
    // The visible bottom buttons start 64 and 120 px above the window's lower edge; the higher
    // gives 120 + 8 = 128. Counting the `aria-hidden` one would give 148, the inert one 158.
    expect(bottomActionClearance()).toBe(120 + 8);
  });

  it('keeps the usual gap on a page without bottom controls', () => {
    document.body.append(placed(200, 48));
    expect(bottomActionClearance()).toBe(8);
  });

  it('moves a snack bar on screen above a bottom bar that arrives after it, and back down once it goes', async () => {
    renderWithApp(<SnackBarHost />);
    act(() => {
      showSnackBar('Saved');
    });
    // Looked up afresh on each call, so a re-render cannot leave the test holding an old element.
    const root = () => screen.getByRole('alert').closest('.MuiSnackbar-root') as HTMLElement;
    expect(root().style.bottom).toBe('8px');
    const bar = placed(window.innerHeight - 72, 56);
    // The async form also waits for microtasks, in which DOM mutation observers report, before the
    // position is read.
    await act(async () => {
      document.body.append(bar);
    });
    // The bar's top edge counts, not its height: it starts 72 px above the lower edge, plus the
    // gap of 8, so 80 px.
    expect(root().style.bottom).toBe(`${72 + 8}px`);
    await act(async () => {
      bar.remove();
    });
    expect(root().style.bottom).toBe('8px');
  });
});
