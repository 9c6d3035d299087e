import {
  cloneElement,
  createContext,
  type ReactElement,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useInsertionEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { AppLogger } from '@/core/utils/app_logger';
import type { Cubit } from './cubit';

type AnyBloc = Cubit<unknown>;
/** A holder class (abstract allowed) used to look a holder up. */
export type BlocType<B> = abstract new (...args: never[]) => B;

interface Slot {
  matches(type: BlocType<unknown>): boolean;
  /** The holder, built if needed but not started: safe in a render that may be thrown away. */
  peek(): AnyBloc;
  /** Starts the work the holder begins with, once; true when it started now. */
  start(): boolean;
}

class ValueSlot implements Slot {
  constructor(private readonly bloc: AnyBloc) {}
  matches(type: BlocType<unknown>): boolean {
    return this.bloc instanceof type;
  }
  peek(): AnyBloc {
    return this.bloc;
  }
  start(): boolean {
    return false;
  }
}

/** The state a holder had when it started and the one its start published at once. */
const startOf = new WeakMap<AnyBloc, { readonly from: unknown; readonly to: unknown }>();

interface LazyOptions<B extends AnyBloc> {
  readonly create: () => B;
  readonly onCreate?: (bloc: B) => void | Promise<void>;
  readonly type?: BlocType<B>;
}

/**
 * A holder built on its first lookup. Views only build it while rendering and start its `onCreate`
 * once the render is committed, so a render React throws away (a suspended page, StrictMode) never
 * starts a load. The root also keeps some outside the tree (the router reads them) through `get`.
 */
export class LazySlot<B extends AnyBloc> implements Slot {
  #bloc: B | undefined;
  #begun = false;
  #started: Promise<void> = Promise.resolve();
  #users = 0;

  constructor(private readonly options: LazyOptions<B>) {}

  matches(type: BlocType<unknown>): boolean {
    const declared = this.options.type;
    // Without a declared type the class is only known by building the holder.
    if (!declared) return this.peek() instanceof type;
    return declared === type || declared.prototype instanceof type;
  }

  peek(): B {
    this.#bloc ??= this.options.create();
    return this.#bloc;
  }

  start(): boolean {
    if (this.#begun || this.#bloc === undefined) return false;
    this.#begun = true;
    const bloc = this.#bloc;
    const from = bloc.state;
    this.#started = Promise.resolve(this.options.onCreate?.(bloc)).catch((error: unknown) => {
      AppLogger.e('[App] work started with a holder failed', error);
    });
    startOf.set(bloc, { from, to: bloc.state });
    return true;
  }

  /** Outside a render: builds the holder if needed and starts it. */
  get(): B {
    const bloc = this.peek();
    this.start();
    return bloc;
  }

  /** Builds and starts the holder if needed; resolves once the work its `onCreate` started has ended. */
  settled(): Promise<void> {
    this.get();
    return this.#started;
  }

  retain(): void {
    this.#users++;
  }

  release(): void {
    this.#users--;
    // StrictMode unmounts and remounts effects in one go; close only if nobody came back.
    queueMicrotask(() => {
      if (this.#users === 0 && this.#bloc !== undefined) void this.#bloc.close();
    });
  }
}

interface ProviderNode {
  readonly slot: Slot;
  readonly parent: ProviderNode | null;
}

const ProviderContext = createContext<ProviderNode | null>(null);

export type BlocProviderProps<B extends AnyBloc> =
  | {
      /** Runs on the first lookup by a descendant; the provider closes the holder when it unmounts. */
      create: () => B;
      /** Runs right after `create`. */
      onCreate?: (bloc: B) => void;
      /** Lets lookups of other types pass this provider without building its holder. */
      type?: BlocType<B>;
      value?: never;
      children?: ReactNode;
    }
  | {
      /** An existing holder; its owner closes it, never the provider. */
      value: B;
      create?: never;
      onCreate?: never;
      type?: never;
      children?: ReactNode;
    };

export function BlocProvider<B extends AnyBloc>(props: BlocProviderProps<B>): ReactElement {
  if (props.create) {
    return (
      <LazyProvider create={props.create} onCreate={props.onCreate} type={props.type}>
        {props.children}
      </LazyProvider>
    );
  }
  return <ValueProvider value={props.value as B}>{props.children}</ValueProvider>;
}

function LazyProvider<B extends AnyBloc>(props: LazyOptions<B> & { children?: ReactNode }): ReactElement {
  const parent = useContext(ProviderContext);
  const [slot] = useState(
    () => new LazySlot({ create: props.create, onCreate: props.onCreate, type: props.type }),
  );
  useEffect(() => {
    slot.retain();
    return () => slot.release();
  }, [slot]);
  const node = useMemo(() => ({ slot, parent }), [slot, parent]);
  return <ProviderContext.Provider value={node}>{props.children}</ProviderContext.Provider>;
}

function ValueProvider({ value, children }: { value: AnyBloc; children?: ReactNode }): ReactElement {
  const parent = useContext(ProviderContext);
  const node = useMemo(() => ({ slot: new ValueSlot(value), parent }), [value, parent]);
  return <ProviderContext.Provider value={node}>{children}</ProviderContext.Provider>;
}

/** Nests the providers, the first one outermost. */
export function MultiBlocProvider({
  providers,
  children,
}: {
  providers: readonly ReactElement[];
  children?: ReactNode;
}): ReactElement {
  return (
    <>
      {providers.reduceRight<ReactNode>(
        (inner, provider) => cloneElement(provider, undefined, inner),
        children,
      )}
    </>
  );
}

function nearestSlot(nearest: ProviderNode | null, type: BlocType<unknown>): Slot {
  for (let node = nearest; node; node = node.parent) {
    if (node.slot.matches(type)) return node.slot;
  }
  throw new Error(`useBloc(${type.name}): no BlocProvider of ${type.name} above this component`);
}

/** The holder of the nearest provider of `type` (or of a subclass). */
export function useBloc<B>(type: BlocType<B>): B {
  const slot = nearestSlot(useContext(ProviderContext), type);
  const bloc = slot.peek();
  const rendered = bloc.state;
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // Before the first paint: the holder starts once its first render is committed, and a state it
  // published meanwhile is drawn at once instead of the one before it.
  useLayoutEffect(() => {
    slot.start();
    if (!Object.is(bloc.state, rendered)) rerender();
  }, [slot, bloc, rendered]);
  return bloc as B;
}

export function useBlocState<S>(bloc: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => bloc.stream.subscribe(onChange), [bloc]);
  const getState = () => bloc.state;
  return useSyncExternalStore(subscribe, getState, getState);
}

/** Re-renders only when the selected value changes by `equals`. */
export function useBlocSelector<S, T>(
  bloc: Cubit<S>,
  selector: (state: S) => T,
  equals: (a: T, b: T) => boolean = Object.is,
): T {
  const memo = useRef<{ state: S; selector: (state: S) => T; value: T } | null>(null);
  const subscribe = useCallback((onChange: () => void) => bloc.stream.subscribe(onChange), [bloc]);
  const getSelected = (): T => {
    const state = bloc.state;
    const last = memo.current;
    if (last && Object.is(last.state, state) && last.selector === selector) return last.value;
    const next = selector(state);
    // Keep the previous value when equal, so React sees an unchanged snapshot and skips the render.
    const value = last && equals(last.value, next) ? last.value : next;
    memo.current = { state, selector, value };
    return value;
  };
  return useSyncExternalStore(subscribe, getSelected, getSelected);
}

/**
 * Calls `listener` for each state published after the component mounted (never for the state it
 * found), with the latest `listener`/`listenWhen` of the last render.
 */
export function useBlocListener<S>(
  bloc: Cubit<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, next: S) => boolean,
): void {
  const callbacks = useRef({ listener, listenWhen });
  useInsertionEffect(() => {
    callbacks.current = { listener, listenWhen };
  });
  // The state seen at first render is the baseline; later states count as new.
  const [seen] = useState(() => ({ bloc, state: bloc.state }));
  useEffect(() => {
    if (seen.bloc !== bloc) {
      seen.bloc = bloc;
      seen.state = bloc.state;
    }
    const deliver = (next: S) => {
      const previous = seen.state;
      seen.state = next;
      const { listener: onState, listenWhen: when } = callbacks.current;
      if (!when || when(previous, next)) onState(next);
    };
    // What the holder's own start published at once was there before the view, as if it had
    // started before the first render.
    const start = startOf.get(bloc);
    if (start && Object.is(seen.state, start.from) && Object.is(bloc.state, start.to))
      seen.state = bloc.state;
    // A state published between the render and this subscription (e.g. by a child's effect) is new.
    if (!Object.is(bloc.state, seen.state)) deliver(bloc.state);
    return bloc.stream.subscribe(deliver);
  }, [bloc, seen]);
}

export function BlocBuilder<S>({
  bloc,
  builder,
}: {
  bloc: Cubit<S>;
  builder: (state: S) => ReactNode;
}): ReactElement {
  const state = useBlocState(bloc);
  return <>{builder(state)}</>;
}

export function BlocListener<S>({
  bloc,
  listener,
  listenWhen,
  children,
}: {
  bloc: Cubit<S>;
  listener: (state: S) => void;
  listenWhen?: (previous: S, next: S) => boolean;
  children?: ReactNode;
}): ReactElement {
  useBlocListener(bloc, listener, listenWhen);
  return <>{children}</>;
}
