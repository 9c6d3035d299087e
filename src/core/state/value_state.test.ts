/*
 * Pins down the rules of classes built with `valueState`: how fields are filled, copied,
 * normalized, listed and compared, and what a `Cubit` holding such a state publishes. Small
 * subclasses stand for real states: one with a normalizing function, one without options, and one
 * with a transient field. Copies go back through the subclass constructor, which is why defaults
 * and normalizing hold for them too.
 */
import { describe, expect, it } from 'vitest';
import { Cubit, stateEquals } from './cubit';
import { valueState } from './value_state';

const formDefaults = {
  name: '',
  tags: [] as readonly string[],
  count: 0,
  note: undefined as string | undefined,
};

/**
 * The function form of the options is the `normalize` step. It copies the list before freezing it,
 * so the caller's own array stays writable and can't change the state.
 */
class FormState extends valueState(formDefaults, (f) => ({ ...f, tags: Object.freeze([...f.tags]) })) {
  get hasNote(): boolean {
    return this.note !== undefined;
  }
}

/**
 * Declares the same fields as `FormState`, so a comparison between the two can differ only by
 * class.
 */
class OtherState extends valueState(formDefaults) {}

class FormCubit extends Cubit<FormState> {
  set(next: FormState): void {
    this.emit(next);
  }
}

describe('valueState', () => {
  it('fills left-out and undefined fields with their defaults and keeps the subclass', () => {
    // `count: undefined` is skipped by the constructor, so the default 0 stays.
    const state = new FormState({ name: 'a', count: undefined });
    expect(state.toFields()).toEqual({ name: 'a', tags: [], count: 0, note: undefined });
    expect(state).toBeInstanceOf(FormState);
    expect(state.copyWith({ count: 2 })).toBeInstanceOf(FormState);
    expect(state.copyWith({ note: 'n' }).hasNote).toBe(true);
  });

  // Each row starts from name 'a', note 'n', count 3. An empty text and 0 count as given values,
  // because only `undefined` and `null` are treated specially.
  it.each<[string, Parameters<FormState['copyWith']>[0], Partial<typeof formDefaults>]>([
    ['a left-out field keeps its value', {}, { name: 'a', note: 'n', count: 3 }],
    ['undefined keeps the value', { note: undefined, name: undefined }, { name: 'a', note: 'n', count: 3 }],
    ['null clears an optional field', { note: null }, { name: 'a', note: undefined, count: 3 }],
    ['a given value replaces', { name: 'b', count: 0 }, { name: 'b', note: 'n', count: 0 }],
    ['an empty text replaces', { name: '', note: '' }, { name: '', note: '', count: 3 }],
  ])('%s', (_label, changes, expected) => {
    const state = new FormState({ name: 'a', note: 'n', count: 3 });
    expect(state.copyWith(changes).toFields()).toMatchObject(expected);
    // The original is never changed.
    expect(state.toFields()).toMatchObject({ name: 'a', note: 'n', count: 3 });
  });

  it('normalizes every new value, also a copy', () => {
    const tags = ['x'];
    const state = new FormState({ tags });
    tags.push('y');
    expect(state.tags).toEqual(['x']);
    const more = ['z'];
    const copy = state.copyWith({ tags: more });
    more.push('w');
    expect(copy.tags).toEqual(['z']);
    expect(Object.isFrozen(copy.tags)).toBe(true);
  });

  // The order comes from the keys of the defaults object, not from the object passed to the
  // constructor.
  it('lists the fields in declaration order as props', () => {
    expect(new FormState({ name: 'a', tags: ['t'], count: 1, note: 'n' }).props()).toEqual([
      'a',
      ['t'],
      1,
      'n',
    ]);
  });

  // `FormState` copies `tags` on construction, so equal rows must match by list members, not by
  // array identity.
  it.each<[string, FormState | OtherState, boolean]>([
    ['equal fields', new FormState({ name: 'a', tags: ['t'] }), true],
    ['a list with the same members in a new array', new FormState({ name: 'a', tags: ['t'] }), true],
    ['another list member', new FormState({ name: 'a', tags: ['u'] }), false],
    ['a cleared optional field', new FormState({ name: 'a', tags: ['t'], note: 'n' }), false],
    ['the same fields in another class', new OtherState({ name: 'a', tags: ['t'] }), false],
  ])('compares by value: %s', (_label, other, equal) => {
    expect(stateEquals(new FormState({ name: 'a', tags: ['t'] }), other)).toBe(equal);
  });

  it('lets a holder publish a copy only when a field changed', () => {
    const cubit = new FormCubit(new FormState());
    const seen: FormState[] = [];
    cubit.stream.subscribe((s) => seen.push(s));
    // The first and third changes give a state equal to the current one ('' is already the name,
    // and the note is already absent), so only 'x' reaches the stream.
    cubit.set(cubit.state.copyWith({ name: '' }));
    cubit.set(cubit.state.copyWith({ name: 'x' }));
    cubit.set(cubit.state.copyWith({ note: null }));
    expect(seen.map((s) => s.name)).toEqual(['x']);
  });
});

describe('transient fields', () => {
  // The object form of the options, needed as soon as a state has transient fields.
  class NoticeState extends valueState(
    { status: 'idle', error: undefined as string | undefined, tags: [] as readonly string[] },
    { normalize: (f) => ({ ...f, tags: Object.freeze([...f.tags]) }), transient: ['error'] },
  ) {}

  it('are cleared by every copy that leaves them out, kept only by the one that names them', () => {
    const failed = new NoticeState().copyWith({ status: 'failed', error: 'Down' });
    expect(failed.error).toBe('Down');
    expect(failed.copyWith({ status: 'loading' }).toFields()).toEqual({
      status: 'loading',
      error: undefined,
      tags: [],
    });
    // For a transient field, `undefined` clears just as leaving it out does; an ordinary field
    // would keep its value.
    expect(failed.copyWith({ error: undefined }).error).toBeUndefined();
    expect(failed.copyWith({ error: 'Again' }).error).toBe('Again');
  });

  it('leave the other fields to the common rule, with normalize still applied', () => {
    const state = new NoticeState({ tags: ['a'] }).copyWith({ error: 'x' }).copyWith({ status: 'busy' });
    expect(state.tags).toEqual(['a']);
    expect(Object.isFrozen(state.tags)).toBe(true);
    expect(state.status).toBe('busy');
  });
});
