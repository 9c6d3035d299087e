/*
 * Checks which states count as equal, when a Cubit publishes a state, and what it does after
 * closing or when a listener fails. Most tests build a small cubit, attach a recorder to its
 * stream, push states through `set` and compare what was received. No waiting is needed after
 * `set`, because delivery finishes before it returns. `Bloc.observer` is one static field shared
 * by all cubits, so tests that need hooks install their own and it is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc, type BlocObserver, Cubit, type Equatable, stateEquals } from './cubit';

/**
 * Both fields are `unknown` so that any value can be placed inside `props()` and reach the deep
 * comparison. With `y` defaulting to 0, `new Point(1)` has the props [1, 0].
 */
class Point implements Equatable {
  constructor(
    readonly x: unknown,
    readonly y: unknown = 0,
  ) {}
  props(): readonly unknown[] {
    return [this.x, this.y];
  }
}

/**
 * Yields the same props as its parent but has another constructor, which is enough to make the two
 * unequal.
 */
class OtherPoint extends Point {}

// Equal when the status and the number of items agree; the items themselves are not compared.
class ListState implements Equatable {
  constructor(
    readonly status: string,
    readonly items: readonly string[],
  ) {}
  props(): readonly unknown[] {
    // ['a'] and ['b'] both give ['ok', 1] and are equal, while ['a', 'b'] gives ['ok', 2] and
    // differs.
    return [this.status, this.items.length];
  }
}

/**
 * `emit` is protected, so this subclass opens it to the tests.
 */
class TestCubit<S> extends Cubit<S> {
  set(next: S): void {
    this.emit(next);
  }
}

/**
 * The returned array is live: it keeps growing as the cubit publishes. The state held at the time
 * of the call is not in it, since subscribing does not replay it.
 */
function record<S>(cubit: Cubit<S>): S[] {
  const seen: S[] = [];
  cubit.stream.subscribe((s) => seen.push(s));
  return seen;
}

// Without this reset, hooks installed by one test would also receive the events of cubits built in
// later ones.
afterEach(() => {
  Bloc.observer = {};
});

describe('stateEquals', () => {
  const date = (iso: string) => new Date(iso);
  // Values are mostly wrapped in a Point because only `props()` contents are compared deeply; a
  // bare plain object goes by identity. The key rows cover two separate checks: { a: 1 } against {
  // a: 1, b: undefined } fails on the key count, 1 against 2, while { a: undefined } against { b:
  // undefined } has equal counts and fails because the key itself is absent.
  it.each<[string, unknown, unknown, boolean]>([
    ['same number', 1, 1, true],
    ['different numbers', 1, 2, false],
    ['NaN and NaN', Number.NaN, Number.NaN, true],
    ['plain objects with equal content (identity)', { kind: 'Loading' }, { kind: 'Loading' }, false],
    ['equal props', new Point(1, 2), new Point(1, 2), true],
    ['different props', new Point(1, 2), new Point(1, 3), false],
    ['same props, different classes', new Point(1, 2), new OtherPoint(1, 2), false],
    ['value state and plain object', new Point(1, 2), { x: 1, y: 2 }, false],
    ['arrays element-wise', new Point([1, 'a']), new Point([1, 'a']), true],
    ['arrays of other length', new Point([1]), new Point([1, 1]), false],
    ['arrays with a different element', new Point([1, 2]), new Point([1, 3]), false],
    ['array and object', new Point([1]), new Point({ 0: 1 }), false],
    ['nested value objects', new Point(new Point(1)), new Point(new Point(1)), true],
    ['nested value objects that differ', new Point(new Point(1)), new Point(new Point(2)), false],
    ['dates by time', new Point(date('2024-01-01')), new Point(date('2024-01-01')), true],
    ['dates at other times', new Point(date('2024-01-01')), new Point(date('2024-01-02')), false],
    ['plain objects key by key', new Point({ a: [1], b: 'x' }), new Point({ b: 'x', a: [1] }), true],
    ['plain object with another value', new Point({ a: 1 }), new Point({ a: 2 }), false],
    ['plain object with an extra key', new Point({ a: 1 }), new Point({ a: 1, b: undefined }), false],
    ['plain objects with other keys', new Point({ a: undefined }), new Point({ b: undefined }), false],
    ['maps by entries', new Point(new Map([['k', [1]]])), new Point(new Map([['k', [1]]])), true],
    ['maps with another value', new Point(new Map([['k', 1]])), new Point(new Map([['k', 2]])), false],
    ['sets by members', new Point(new Set([1, 2])), new Point(new Set([2, 1])), true],
    ['sets with another member', new Point(new Set([1, 2])), new Point(new Set([1, 3])), false],
    ['a set that gained a member', new Point(new Set([1, 2])), new Point(new Set([1, 2, 3])), false],
    [
      'a map that gained an entry',
      new Point(new Map([['k', 1]])),
      new Point(
        new Map([
          ['k', 1],
          ['j', 1],
        ]),
      ),
      false,
    ],
    ['maps under other keys', new Point(new Map([['k', 1]])), new Point(new Map([['j', 1]])), false],
    ['a map and a set', new Point(new Map()), new Point(new Set()), false],
    ['an object whose second key changed', new Point({ a: 1, b: 2 }), new Point({ a: 1, b: 3 }), false],
    ['class instances without props (identity)', new Point(new Error('x')), new Point(new Error('x')), false],
    ['only the declared fields count', new ListState('ok', ['a']), new ListState('ok', ['b']), true],
    ['a declared field differs', new ListState('ok', ['a']), new ListState('ok', ['a', 'b']), false],
  ])('%s → %s', (_name, a, b, expected) => {
    expect(stateEquals(a, b)).toBe(expected);
    // The comparison walks the entries of its first argument only, so swapping the arguments shows
    // that the result does not depend on the order.
    expect(stateEquals(b, a)).toBe(expected);
  });
});

describe('Cubit.emit', () => {
  it('publishes a value state only when its props differ', () => {
    const cubit = new TestCubit(new Point(0));
    const seen = record(cubit);
    const first = new Point(1);
    cubit.set(first);
    cubit.set(new Point(1));
    cubit.set(new Point(2));
    expect(seen.map((p) => p.x)).toEqual([1, 2]);
    // The held state stays the published one, not the dropped equal copy.
    cubit.set(new Point(1));
    expect(cubit.state).toEqual(new Point(1));
    // A new state is compared with the current one only, not with earlier ones. The cubit holds 2
    // by now, so 1 is a change again and the record reads 1, 2, 1.
    expect(seen).toHaveLength(3);
  });

  it('drops a value state equal to the initial one', () => {
    const cubit = new TestCubit(new Point(0));
    const seen = record(cubit);
    cubit.set(new Point(0));
    expect(seen).toEqual([]);
  });

  it('publishes every new object of an identity state, but not the same object twice', () => {
    const cubit = new TestCubit<{ kind: string }>({ kind: 'Initial' });
    const seen = record(cubit);
    const loading = { kind: 'Loading' };
    cubit.set(loading);
    cubit.set(loading);
    // Same content but a new object without `props()`, so it is published as the second state.
    cubit.set({ kind: 'Loading' });
    expect(seen).toHaveLength(2);
    expect(seen[0]).toBe(loading);
    expect(cubit.state).toBe(seen[1]);
  });

  it('delivers to listeners synchronously, in subscription order', () => {
    const cubit = new TestCubit(0);
    const calls: string[] = [];
    cubit.stream.subscribe((s) => calls.push(`a${s}`));
    cubit.stream.subscribe((s) => calls.push(`b${s}`));
    cubit.set(1);
    calls.push('after');
    expect(calls).toEqual(['a1', 'b1', 'after']);
  });

  it('keeps emit order for every listener when a listener emits', () => {
    const cubit = new TestCubit(0);
    // While 1 is being delivered, the nested `set(2)` only queues its state. The recorder,
    // subscribed later, therefore gets 1 before 2; delivering at once would give it [2, 1].
    cubit.stream.subscribe((s) => {
      if (s === 1) cubit.set(2);
    });
    const seen = record(cubit);
    cubit.set(1);
    expect(seen).toEqual([1, 2]);
    expect(cubit.state).toBe(2);
  });

  it('publishes an undefined state', () => {
    const cubit = new TestCubit<string | undefined>('x');
    const seen = record(cubit);
    // The delivery loop tests the queue's length, not the value taken from it, so undefined is not
    // mistaken for an empty queue.
    cubit.set(undefined);
    expect(seen).toEqual([undefined]);
  });

  it('stops delivering after unsubscribe, also to a listener removed during a delivery', () => {
    const cubit = new TestCubit(0);
    const seen: number[] = [];
    // Starts as a no-op because the first listener needs the variable before the second
    // subscription exists to fill it.
    let unsubscribeSecond = () => {};
    const unsubscribeFirst = cubit.stream.subscribe(() => unsubscribeSecond());
    unsubscribeSecond = cubit.stream.subscribe((s) => seen.push(s));
    // Delivery loops over a copy of the listeners, which still contains the second one; a
    // membership check just before each call skips it.
    cubit.set(1);
    unsubscribeFirst();
    cubit.set(2);
    expect(seen).toEqual([]);
  });

  it('reports a throwing listener and still calls the others', () => {
    const onError = vi.fn();
    Bloc.observer = { onError };
    const cubit = new TestCubit(0);
    const boom = new Error('boom');
    cubit.stream.subscribe(() => {
      throw boom;
    });
    // Subscribed after the throwing listener, so receiving 1 shows that the loop went on past the
    // error.
    const seen = record(cubit);
    cubit.set(1);
    expect(seen).toEqual([1]);
    expect(onError).toHaveBeenCalledWith(cubit, boom, boom.stack);
  });
});

describe('Cubit.close', () => {
  it('makes emit a silent no-op', async () => {
    const onChange = vi.fn();
    Bloc.observer = { onChange };
    const cubit = new TestCubit(0);
    const seen = record(cubit);
    await cubit.close();
    expect(cubit.isClosed).toBe(true);
    // `emit` returns on the closed flag before it reaches the observer or the state, hence the
    // unchanged 0 and the silent `onChange`.
    expect(() => cubit.set(1)).not.toThrow();
    expect(cubit.state).toBe(0);
    expect(seen).toEqual([]);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('stops delivery when a listener closes the holder mid-way', async () => {
    const cubit = new TestCubit(0);
    // `close` contains no await, so it has cleared the listeners by the time this callback
    // returns, and the recorder is skipped.
    cubit.stream.subscribe(() => void cubit.close());
    const seen = record(cubit);
    cubit.set(1);
    expect(seen).toEqual([]);
    expect(cubit.isClosed).toBe(true);
  });

  it('ignores a subscription made after close', async () => {
    const cubit = new TestCubit(0);
    await cubit.close();
    const listener = vi.fn();
    // A closed cubit hands back a function that does nothing, so callers can unsubscribe without
    // checking.
    const unsubscribe = cubit.stream.subscribe(listener);
    cubit.set(1);
    expect(() => unsubscribe()).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('observer', () => {
  it('reports create, each change before listeners, errors and close (once)', async () => {
    const log: unknown[] = [];
    const observer: BlocObserver = {
      onCreate: (b) => log.push(['create', b]),
      onChange: (b, c) => log.push(['change', b, c.currentState, c.nextState]),
      onError: (b, e, st) => log.push(['error', b, e, st]),
      onClose: (b) => log.push(['close', b]),
    };
    // Must come before the cubit is built, since `onCreate` is called from the constructor.
    Bloc.observer = observer;
    const cubit = new TestCubit(0);
    cubit.stream.subscribe((s) => log.push(['listener', s]));
    cubit.set(1);
    // Equal to the held state, so it adds neither a change nor a listener entry to the log.
    cubit.set(1);
    cubit.addError('bad', 'at line 1');
    await cubit.close();
    await cubit.close();
    expect(log).toEqual([
      ['create', cubit],
      ['change', cubit, 0, 1],
      ['listener', 1],
      ['error', cubit, 'bad', 'at line 1'],
      ['close', cubit],
    ]);
  });

  it('is read at call time, so a holder built before the observer was installed reports to it', () => {
    const cubit = new TestCubit(0);
    const onChange = vi.fn();
    Bloc.observer = { onChange };
    cubit.set(1);
    expect(onChange).toHaveBeenCalledWith(cubit, { currentState: 0, nextState: 1 });
  });
});
