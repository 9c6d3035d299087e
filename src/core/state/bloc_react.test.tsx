/*
 * Pins down how cubits are tied to React: when a provider creates and closes its holder, which
 * provider a lookup finds, and when a published state leads to a render or a listener call. Small
 * helper components turn each behaviour into text on the page or calls to a mock. States that
 * mounted components should react to are published inside `act`, so React has applied them before
 * the assertions run. Closing is checked after a microtask flush, so no test relies on it
 * happening during unmount itself.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode, StrictMode, Suspense, useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '@/core/testing/logs';
import {
  BlocBuilder,
  BlocListener,
  BlocProvider,
  LazySlot,
  MultiBlocProvider,
  useBloc,
  useBlocListener,
  useBlocSelector,
  useBlocState,
} from './bloc_react';
import { Cubit } from './cubit';

class CounterCubit extends Cubit<number> {
  constructor(initial = 0) {
    super(initial);
  }
  set(next: number): void {
    this.emit(next);
  }
}
/**
 * Adds nothing of its own; it exists so that a lookup by the base class can meet a subclass
 * instance.
 */
class SubCounterCubit extends CounterCubit {}
class NameCubit extends Cubit<string> {
  constructor(initial = 'none') {
    super(initial);
  }
  set(next: string): void {
    this.emit(next);
  }
}

interface Item {
  readonly status: string;
  readonly count: number;
}
class ItemCubit extends Cubit<Item> {
  constructor() {
    super({ status: 'idle', count: 0 });
  }
  set(next: Item): void {
    this.emit(next);
  }
}

function Count({ testId = 'count' }: { testId?: string }) {
  const cubit = useBloc(CounterCubit);
  return <span data-testid={testId}>{useBlocState(cubit)}</span>;
}

function Name() {
  const cubit = useBloc(NameCubit);
  return <span data-testid="name">{useBlocState(cubit)}</span>;
}

/**
 * A class component because React offers no hook for catching render errors. It shows the message
 * in an alert, where a test can read what a failed lookup threw.
 */
class Boundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  override state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <p role="alert">{this.state.error.message}</p> : this.props.children;
  }
}

function SelectedStatus({
  cubit,
  selector,
  equals,
  onRender,
}: {
  cubit: ItemCubit;
  selector: (s: Item) => unknown;
  equals?: (a: unknown, b: unknown) => boolean;
  onRender: () => void;
}) {
  // Sits in the render body, so it counts each run of the component, even one that leaves the text
  // unchanged.
  onRender();
  const selected = useBlocSelector(cubit, selector, equals);
  // An array of one text prints as that text, so ['busy'] and 'busy' look the same here and both
  // selector variants can share one assertion.
  return <span data-testid="status">{String(selected)}</span>;
}

function Field({ cubit, field }: { cubit: ItemCubit; field: keyof Item }) {
  // The selector is a new closure at each render and captures `field`, so a changed prop has to
  // take effect without a new state being published.
  return <span data-testid="field">{String(useBlocSelector(cubit, (s) => s[field]))}</span>;
}

function Listen({
  cubit,
  onState,
  listenWhen,
}: {
  cubit: CounterCubit;
  onState: (s: number) => void;
  listenWhen?: (prev: number, next: number) => boolean;
}) {
  useBlocListener(cubit, onState, listenWhen);
  return null;
}

/**
 * Looks the holder up and listens in the same component, so with a lazy provider the lookup that
 * creates the holder comes from the listening view itself.
 */
function ListeningView({ onState }: { onState: (s: number) => void }) {
  useBlocListener(useBloc(CounterCubit), onState);
  return null;
}

function Loader({ cubit }: { cubit: CounterCubit }) {
  // Publishes from an effect. React runs a child's effects before its parent's, so under
  // ListeningParent this state is out before the parent's own effects have run.
  useEffect(() => cubit.set(1), [cubit]);
  return null;
}

function ListeningParent({ cubit, onState }: { cubit: CounterCubit; onState: (s: number) => void }) {
  useBlocListener(cubit, onState);
  return <Loader cubit={cubit} />;
}

/**
 * Lives outside the component on purpose: React discards the state and refs of a component that
 * suspends before its first mount, so the gate couldn't remember there that it had opened.
 */
interface GateLatch {
  ready: boolean;
  waiting?: Promise<void>;
}

/** Suspends until its latch opens, like a screen whose code or texts are still on their way. */
function Gate({ latch }: { latch: GateLatch }) {
  if (!latch.ready) {
    // `??=` keeps one promise and one timer for repeated attempts. The timer can't fire during the
    // current render, so the first attempt is sure to suspend.
    latch.waiting ??= new Promise<void>((resolve) =>
      setTimeout(() => {
        // Set before resolving, so that the retry which the promise triggers finds the latch open
        // and doesn't suspend again.
        latch.ready = true;
        resolve();
      }, 0),
    );
    // Throwing a promise makes the nearest Suspense show its fallback and try again once the
    // promise resolves.
    throw latch.waiting;
  }
  return null;
}

/** Notes on `probe` whether it is inside its own render. */
function Probe({ probe }: { probe: { rendering: boolean } }) {
  // The flag is up exactly while the holder is looked up and read, so a callback run synchronously
  // from the lookup would see true.
  probe.rendering = true;
  const value = useBlocState(useBloc(CounterCubit));
  probe.rendering = false;
  return <span data-testid="count">{value}</span>;
}

/**
 * Awaiting an empty async `act` lets queued promise callbacks and the React work they cause finish
 * before the next assertion.
 */
const flushMicrotasks = () => act(async () => {});
const text = (testId: string) => screen.getByTestId(testId).textContent;

afterEach(() => {
  // Undoes spies such as the silenced console.error, which would otherwise hide output in later
  // tests.
  vi.restoreAllMocks();
});

describe('BlocProvider', () => {
  it('creates its holder on the first lookup, not at mount, and runs onCreate right after', () => {
    const create = vi.fn(() => new CounterCubit());
    const onCreate = vi.fn((c: CounterCubit) => c.set(5));
    // Toggles only the child, so the provider stays mounted and the first lookup comes in a later
    // render than its mount.
    const view = (show: boolean) => (
      <BlocProvider create={create} onCreate={onCreate}>
        {show && <Count />}
      </BlocProvider>
    );
    const { rerender } = render(view(false));
    expect(create).not.toHaveBeenCalled();
    rerender(view(true));
    expect(create).toHaveBeenCalledTimes(1);
    // Compares with what `create` returned, to show that onCreate received that very holder.
    expect(onCreate).toHaveBeenCalledWith(create.mock.results[0]?.value);
    expect(text('count')).toBe('5');
    rerender(view(true));
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('closes the holder it created when it unmounts', async () => {
    const cubit = new CounterCubit();
    const { unmount } = render(
      <BlocProvider create={() => cubit}>
        <Count />
      </BlocProvider>,
    );
    await flushMicrotasks();
    // Checked before the unmount as well, so that the later true can only be the unmount's doing.
    expect(cubit.isClosed).toBe(false);
    unmount();
    await flushMicrotasks();
    expect(cubit.isClosed).toBe(true);
  });

  it('creates nothing when unmounted before any lookup', async () => {
    const create = vi.fn(() => new CounterCubit());
    const { unmount } = render(<BlocProvider create={create} />);
    unmount();
    await flushMicrotasks();
    expect(create).not.toHaveBeenCalled();
  });

  it('never closes a holder given as value', async () => {
    const cubit = new CounterCubit(3);
    const { unmount } = render(
      <BlocProvider value={cubit}>
        <Count />
      </BlocProvider>,
    );
    expect(text('count')).toBe('3');
    unmount();
    // Gives a delayed close the time to happen; without the flush the next assertion could pass
    // too early.
    await flushMicrotasks();
    expect(cubit.isClosed).toBe(false);
  });

  it('hands descendants the new holder when value changes', () => {
    const { rerender } = render(
      <BlocProvider value={new CounterCubit(1)}>
        <Count />
      </BlocProvider>,
    );
    const next = new CounterCubit(2);
    rerender(
      <BlocProvider value={next}>
        <Count />
      </BlocProvider>,
    );
    expect(text('count')).toBe('2');
    // The new text alone would only show that the holder was read again. Publishing 7 shows that
    // the component is subscribed to it too.
    act(() => next.set(7));
    expect(text('count')).toBe('7');
  });

  it('keeps a lazily created holder open under StrictMode until the real unmount', async () => {
    const created: CounterCubit[] = [];
    const { unmount } = render(
      <StrictMode>
        <BlocProvider create={() => created[created.push(new CounterCubit()) - 1]!}>
          <Count />
        </BlocProvider>
      </StrictMode>,
    );
    await flushMicrotasks();
    expect(created).toHaveLength(1);
    const cubit = created[0]!;
    // In development StrictMode runs effects, cleans them up and runs them again. That rehearsal
    // must not close the holder, since the component stays on screen.
    expect(cubit.isClosed).toBe(false);
    act(() => cubit.set(4));
    expect(text('count')).toBe('4');
    unmount();
    await flushMicrotasks();
    expect(cubit.isClosed).toBe(true);
  });
});

describe('BlocProvider first load', () => {
  it.each([
    ['a render thrown away by a suspending sibling', (view: ReactNode) => view],
    ['the same under StrictMode', (view: ReactNode) => <StrictMode>{view}</StrictMode>],
  ])('starts onCreate once, on the holder on screen, after %s', async (_name, wrap) => {
    const gate: GateLatch = { ready: false };
    const started: CounterCubit[] = [];
    render(
      wrap(
        <Suspense fallback={<span data-testid="wait" />}>
          <BlocProvider
            create={() => new CounterCubit()}
            onCreate={(c) => {
              started.push(c);
              // Publishes the number of starts so far, which makes the text tell the cases apart:
              // 1 means a single start on the visible holder, 2 a repeated start, and 0 a start
              // that went only to a discarded holder.
              c.set(started.length);
            }}
          >
            <Count />
            <Gate latch={gate} />
          </BlocProvider>
        </Suspense>,
      ),
    );
    // The fallback shows first; the count appears once the gate's timer has opened the latch and
    // React has retried.
    expect(await screen.findByTestId('count')).toHaveTextContent('1');
    await flushMicrotasks();
    expect(started).toHaveLength(1);
    expect(started[0]?.isClosed).toBe(false);
  });

  it('runs onCreate after the render that looked the holder up, never inside it', () => {
    const probe = { rendering: false };
    const calledWhileRendering: boolean[] = [];
    render(
      <StrictMode>
        <BlocProvider
          create={() => new CounterCubit()}
          onCreate={(c) => {
            calledWhileRendering.push(probe.rendering);
            c.set(3);
          }}
        >
          <Probe probe={probe} />
        </BlocProvider>
      </StrictMode>,
    );
    // One entry shows a single start despite StrictMode's doubled render, and its value false
    // shows that the start came outside Probe's lookup and read.
    expect(calledWhileRendering).toEqual([false]);
    expect(text('count')).toBe('3');
  });
});

describe('useBloc', () => {
  it('finds the nearest provider of the type', () => {
    render(
      <BlocProvider value={new CounterCubit(1)}>
        <Count testId="outer" />
        <BlocProvider value={new NameCubit('n')}>
          <BlocProvider value={new CounterCubit(2)}>
            <Count testId="inner" />
            <Name />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>,
    );
    // The inner count stops at the closest CounterCubit, while Name passes over that one to reach
    // 'n'. The outer count sits above both inner providers and keeps 1.
    expect([text('outer'), text('inner'), text('name')]).toEqual(['1', '2', 'n']);
  });

  it('finds a provider of a subclass', () => {
    render(
      <BlocProvider create={() => new SubCounterCubit(9)}>
        <Count />
      </BlocProvider>,
    );
    expect(text('count')).toBe('9');
  });

  it('passes a typed lazy provider of another type without creating its holder', () => {
    const createName = vi.fn(() => new NameCubit());
    render(
      <BlocProvider create={() => new CounterCubit(1)}>
        <BlocProvider type={NameCubit} create={createName}>
          <Count />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(text('count')).toBe('1');
    // The `type` prop tells the lookup that this provider can't match, so there is no need to
    // build a NameCubit to find out.
    expect(createName).not.toHaveBeenCalled();
  });

  it('still finds the right holder past an untyped lazy provider of another type', () => {
    render(
      <BlocProvider value={new CounterCubit(1)}>
        <BlocProvider create={() => new NameCubit()}>
          <Count />
        </BlocProvider>
      </BlocProvider>,
    );
    // Without `type`, a lazy provider doesn't say in advance what it will hold. The test fixes
    // only the result, not whether the NameCubit gets built along the way.
    expect(text('count')).toBe('1');
  });

  it.each([
    ['no provider at all', (child: ReactNode) => child],
    [
      'only providers of other types',
      (child: ReactNode) => <BlocProvider value={new NameCubit()}>{child}</BlocProvider>,
    ],
  ])('throws an error naming the type with %s', (_name, wrap) => {
    // React reports render errors on console.error even when a boundary catches them; the mock
    // keeps the expected ones out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<Boundary>{wrap(<Count />)}</Boundary>);
    expect(screen.getByRole('alert').textContent).toMatch(/CounterCubit/);
  });
});

describe('MultiBlocProvider', () => {
  it('nests the providers with the first one outermost, keeping typed ones lazy', () => {
    const createLazyCounter = vi.fn(() => new CounterCubit(3));
    render(
      <MultiBlocProvider
        providers={[
          <BlocProvider key="a" value={new CounterCubit(1)} />,
          <BlocProvider key="b" value={new NameCubit('multi')} />,
          <BlocProvider key="c" value={new CounterCubit(2)} />,
          <BlocProvider key="d" type={CounterCubit} create={createLazyCounter} />,
        ]}
      >
        <Name />
      </MultiBlocProvider>,
    );
    expect(text('name')).toBe('multi');
    // The lookup from Name starts at the innermost provider and has to pass "d" to reach "b";
    // being typed, "d" is passed without creating its counter.
    expect(createLazyCounter).not.toHaveBeenCalled();
  });

  it('lets a descendant reach the innermost provider of a type', () => {
    render(
      <MultiBlocProvider
        providers={[
          <BlocProvider key="a" value={new CounterCubit(1)} />,
          <BlocProvider key="b" create={() => new CounterCubit(2)} />,
        ]}
      >
        <Count />
      </MultiBlocProvider>,
    );
    // The 2 belongs to the last provider in the array, so later elements sit further inside. The
    // reverse nesting would give 1.
    expect(text('count')).toBe('2');
  });
});

describe('useBlocState and useBlocSelector', () => {
  it('useBlocState re-renders on every published state', () => {
    const cubit = new CounterCubit();
    render(
      <BlocProvider value={cubit}>
        <Count />
      </BlocProvider>,
    );
    act(() => cubit.set(1));
    expect(text('count')).toBe('1');
    act(() => cubit.set(2));
    expect(text('count')).toBe('2');
  });

  // The second selector returns a new array at each call, which Object.is would call a change
  // every time. Its `equals` compares the first elements instead.
  it.each([
    ['Object.is on a field', (s: Item): unknown => s.status, undefined],
    [
      'a custom equals on a new array',
      (s: Item): unknown => [s.status],
      (a: unknown, b: unknown) => (a as string[])[0] === (b as string[])[0],
    ],
  ])('re-renders only when the selected value changes (%s)', (_name, selector, equals) => {
    const cubit = new ItemCubit();
    let renders = 0;
    render(<SelectedStatus cubit={cubit} selector={selector} equals={equals} onRender={() => renders++} />);
    // A baseline instead of a fixed number, so the test depends only on the renders that the state
    // changes add.
    const rendersAtMount = renders;
    act(() => cubit.set({ status: 'idle', count: 1 }));
    // The state object is new and count went from 0 to 1, but the selected status is still 'idle'.
    expect(renders).toBe(rendersAtMount);
    act(() => cubit.set({ status: 'busy', count: 1 }));
    expect(renders).toBe(rendersAtMount + 1);
    expect(text('status')).toBe('busy');
  });

  it('useBlocSelector applies a changed selector to the current state', () => {
    const cubit = new ItemCubit();
    cubit.set({ status: 'busy', count: 4 });
    const { rerender } = render(<Field cubit={cubit} field="status" />);
    expect(text('field')).toBe('busy');
    rerender(<Field cubit={cubit} field="count" />);
    // No state was published between the two renders, so the 4 can only come from running the new
    // selector on the current state.
    expect(text('field')).toBe('4');
  });
});

describe('useBlocListener', () => {
  it('ignores the state present at mount and reacts to later ones', () => {
    const cubit = new CounterCubit();
    cubit.set(5);
    const onState = vi.fn();
    render(<Listen cubit={cubit} onState={onState} />);
    expect(onState).not.toHaveBeenCalled();
    act(() => cubit.set(6));
    expect(onState.mock.calls).toEqual([[6]]);
  });

  it('ignores the state that onCreate published before the view mounted', () => {
    const onState = vi.fn();
    render(
      <BlocProvider create={() => new CounterCubit()} onCreate={(c) => c.set(1)}>
        <ListeningView onState={onState} />
      </BlocProvider>,
    );
    // The 1 from onCreate belongs to the state the view starts with, so it isn't news to the
    // listener.
    expect(onState).not.toHaveBeenCalled();
  });

  it('calls the latest listener closure', () => {
    const cubit = new CounterCubit();
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<Listen cubit={cubit} onState={first} />);
    rerender(<Listen cubit={cubit} onState={second} />);
    act(() => cubit.set(1));
    // The rerender changed only the closure, not the cubit, so the listener has to pick up the new
    // function without a new holder.
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(1);
  });

  it('passes the previous and next state to listenWhen, also across skipped states', () => {
    const cubit = new CounterCubit();
    const listenWhen = vi.fn((_prev: number, next: number) => next % 2 === 0);
    const onState = vi.fn();
    render(<Listen cubit={cubit} onState={onState} listenWhen={listenWhen} />);
    // Three states in one `act` could share a single React render, so a listener driven by renders
    // would miss some. Each of them still has to reach listenWhen.
    act(() => {
      cubit.set(1);
      cubit.set(2);
      cubit.set(3);
    });
    // The previous state moves on even when listenWhen refuses: 0 to 1 is refused, yet the next
    // pair is 1 and 2, not 0 and 2. Only the even 2 reaches the listener.
    expect(listenWhen.mock.calls).toEqual([
      [0, 1],
      [1, 2],
      [2, 3],
    ]);
    expect(onState.mock.calls).toEqual([[2]]);
  });

  it("hears a state that a child's effect publishes before the listener subscribed", () => {
    const cubit = new CounterCubit();
    const onState = vi.fn();
    render(<ListeningParent cubit={cubit} onState={onState} />);
    // The parent rendered with 0 and the child's effect published 1 before the subscription
    // existed. Nothing is published afterwards, so the listener has to notice the difference when
    // it subscribes.
    expect(onState.mock.calls).toEqual([[1]]);
  });

  it('stops listening when unmounted', () => {
    const cubit = new CounterCubit();
    const onState = vi.fn();
    const { unmount } = render(<Listen cubit={cubit} onState={onState} />);
    unmount();
    cubit.set(1);
    expect(onState).not.toHaveBeenCalled();
  });

  it('listens once per state under StrictMode', () => {
    const cubit = new CounterCubit();
    const onState = vi.fn();
    render(
      <StrictMode>
        <Listen cubit={cubit} onState={onState} />
      </StrictMode>,
    );
    expect(onState).not.toHaveBeenCalled();
    act(() => cubit.set(1));
    // StrictMode sets the effect up twice; a first subscription left in place would make this two
    // calls.
    expect(onState.mock.calls).toEqual([[1]]);
  });

  it('treats the current state of a newly given holder as already seen', () => {
    const onState = vi.fn();
    const first = new CounterCubit();
    const second = new CounterCubit(8);
    const { rerender } = render(<Listen cubit={first} onState={onState} />);
    rerender(<Listen cubit={second} onState={onState} />);
    // Published on the cubit that was replaced, so a call here would mean the old subscription is
    // still alive. The 8 that `second` already holds must not be reported either.
    first.set(1);
    expect(onState).not.toHaveBeenCalled();
    act(() => second.set(9));
    expect(onState.mock.calls).toEqual([[9]]);
  });
});

describe('BlocBuilder and BlocListener', () => {
  it('build from the state and listen to new states', () => {
    const cubit = new CounterCubit(1);
    const onState = vi.fn();
    render(
      <BlocListener bloc={cubit} listener={onState}>
        <BlocBuilder bloc={cubit} builder={(s) => <span data-testid="built">{s}</span>} />
      </BlocListener>,
    );
    expect(text('built')).toBe('1');
    act(() => cubit.set(2));
    expect(text('built')).toBe('2');
    // The initial 1 is built but not reported; only the state published after mount reaches the
    // listener.
    expect(onState.mock.calls).toEqual([[2]]);
  });
});

describe('LazySlot', () => {
  it('builds on the first get only, and settles once the work of onCreate has ended', async () => {
    const create = vi.fn(() => new CounterCubit());
    // Does nothing until onCreate runs and puts the promise's resolver here, so calling it earlier
    // would release nothing.
    let finish = () => {};
    const slot = new LazySlot({
      create,
      onCreate: () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    });
    expect(create).not.toHaveBeenCalled();
    const settled = vi.fn();
    // Not awaited, because the promise can't settle before `finish` is called further down;
    // awaiting it here would hang the test.
    void slot.settled().then(settled);
    expect(slot.get()).toBe(slot.get());
    expect(create).toHaveBeenCalledTimes(1);
    await Promise.resolve();
    // The holder exists by now, but the promise from onCreate is still open, and that is what
    // `settled` waits for.
    expect(settled).not.toHaveBeenCalled();
    finish();
    await vi.waitFor(() => expect(settled).toHaveBeenCalledOnce());
  });

  it('logs a failing onCreate instead of rejecting', async () => {
    const logs = captureLogs();
    const slot = new LazySlot({
      create: () => new CounterCubit(),
      onCreate: () => Promise.reject(new Error('down')),
    });
    // There is no `get` in this test: the logged error shows that asking for `settled` is enough
    // to have onCreate run.
    await expect(slot.settled()).resolves.toBeUndefined();
    expect(logs.of('ERROR')).toEqual([
      '[App] work started with a holder failed {"name":"Error","message":"down"}',
    ]);
  });
});
