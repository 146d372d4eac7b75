import React, {
  createContext,
  useContext,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';

import type { Bloc } from './Bloc';
import { type Notice, NoticeReader } from './Notice';

export type AnyBloc = Bloc<any, any>;
export type BlocClass<B> = abstract new (...args: never[]) => B;

type StateOf<B> = B extends Bloc<any, infer S> ? S : never;

type Scope = ReadonlyMap<BlocClass<AnyBloc>, () => AnyBloc>;
const BlocScope = createContext<Scope>(new Map());

/** A container made on first read; closed on unmount only when the provider owns it. */
class LazySlot<B extends AnyBloc> {
  private instance: B | null = null;

  constructor(private readonly make: () => B) {}

  get = (): B => (this.instance ??= this.make());

  closeIfMade(): void {
    if (this.instance) void this.instance.close();
  }
}

/**
 * Places one container in the tree under its class. `create` runs on the first
 * read below (not before); the provider closes what it created on unmount
 * unless `owned` is false (containers that the service locator keeps for the
 * whole run). `value` hands over an existing container.
 */
export function BlocProvider<B extends AnyBloc>(
  props: { type: BlocClass<B>; children?: React.ReactNode } & (
    | { create: () => B; owned?: boolean; value?: never }
    | { value: B; create?: never; owned?: never }
  ),
): React.JSX.Element {
  const parent = useContext(BlocScope);
  const { value, create, type } = props;
  const owned = props.owned ?? true;
  const [slot] = useState(() => (create ? new LazySlot(create) : null));
  useEffect(
    () => () => {
      if (slot && owned) slot.closeIfMade();
    },
    [slot, owned],
  );
  const scope = useMemo(() => {
    const next = new Map(parent);
    next.set(type as BlocClass<AnyBloc>, value ? () => value : slot!.get);
    return next;
  }, [parent, type, value, slot]);
  return <BlocScope.Provider value={scope}>{props.children}</BlocScope.Provider>;
}

/** The nearest provided container of this class, or null where none is provided. */
export function useBlocOrNull<B extends AnyBloc>(type: BlocClass<B>): B | null {
  const read = useContext(BlocScope).get(type as BlocClass<AnyBloc>);
  return read ? (read() as B) : null;
}

/** The nearest provided container of this class. */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const read = useContext(BlocScope).get(type as BlocClass<AnyBloc>);
  if (!read) throw new Error(`No ${type.name} provided above this component`);
  return read() as B;
}

/** Holds the state a component last built with, moving on only when `buildWhen` agrees. */
class BuildGate<S> {
  built: S;
  private buildWhen?: (previous: S, current: S) => boolean;

  constructor(private readonly bloc: { state: S; subscribe: (l: (s: S) => void) => () => void }) {
    this.built = bloc.state;
  }

  private offer(next: S): boolean {
    if (next === this.built || (this.buildWhen && !this.buildWhen(this.built, next))) return false;
    this.built = next;
    return true;
  }

  subscribe = (onChange: () => void): (() => void) => {
    // A state published between render and subscription is not lost.
    if (this.offer(this.bloc.state)) queueMicrotask(onChange);
    return this.bloc.subscribe((s) => {
      if (this.offer(s)) onChange();
    });
  };

  snapshot = (): S => this.built;

  setBuildWhen(next: ((previous: S, current: S) => boolean) | undefined): void {
    this.buildWhen = next;
  }
}

/**
 * The container's state; with `buildWhen` the component only rebuilds when it
 * says so (compared with the state it last built with).
 */
export function useBlocState<B extends AnyBloc>(
  bloc: B,
  buildWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean,
): StateOf<B> {
  const gate = useMemo(() => new BuildGate<StateOf<B>>(bloc as never), [bloc]);
  useLayoutEffect(() => {
    gate.setBuildWhen(buildWhen);
  });
  return useSyncExternalStore(gate.subscribe, gate.snapshot, gate.snapshot);
}

/** Runs `listener` once per published state that passes `listenWhen`. */
export function useBlocListener<B extends AnyBloc>(
  bloc: B,
  listener: (state: StateOf<B>) => void,
  listenWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean,
): void {
  const onState = useEffectEvent((previous: StateOf<B>, state: StateOf<B>) => {
    if (!listenWhen || listenWhen(previous, state)) listener(state);
  });
  // The state this render saw: one published before the effect subscribes (on a slow device a
  // fast answer lands in that gap) is heard as soon as it does, not lost.
  const rendered = bloc.state as StateOf<B>;
  useEffect(() => {
    let previous = rendered;
    if (bloc.state !== previous) {
      previous = bloc.state as StateOf<B>;
      onState(rendered, previous);
    }
    return bloc.subscribe((s) => {
      const state = s as StateOf<B>;
      const before = previous;
      previous = state;
      onState(before, state);
    });
    // Only a new container subscribes anew; `rendered` is the state its first render saw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
}

/**
 * Runs `show` once for every new notice that `pick` finds in the container's states: a notice is
 * new when its id was not seen before, whatever else the state holds. A notice that is already
 * there when the component subscribes belongs to an earlier page and is not shown.
 */
export function useNotice<B extends AnyBloc, T>(
  bloc: B,
  pick: (state: StateOf<B>) => Notice<T> | null | undefined,
  show: (value: T, state: StateOf<B>) => void,
): void {
  const pickNotice = useEffectEvent(pick);
  const onNotice = useEffectEvent(show);
  useEffect(() => {
    const reader = new NoticeReader(pickNotice(bloc.state as StateOf<B>));
    return bloc.subscribe((s) => {
      const state = s as StateOf<B>;
      // Taken first: what `show` sends may publish states (and this notice) again at once.
      const fresh = reader.take(pickNotice(state));
      if (fresh) onNotice(fresh.value, state);
    });
  }, [bloc]);
}

interface BuilderProps<B extends AnyBloc> {
  type: BlocClass<B>;
  buildWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean;
  builder: (state: StateOf<B>) => React.ReactNode;
}

export function BlocBuilder<B extends AnyBloc>(props: BuilderProps<B>): React.ReactNode {
  const bloc = useBloc(props.type);
  return props.builder(useBlocState(bloc, props.buildWhen));
}

interface ListenerProps<B extends AnyBloc> {
  type: BlocClass<B>;
  listenWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean;
  listener: (state: StateOf<B>) => void;
  children?: React.ReactNode;
}

export function BlocListener<B extends AnyBloc>(props: ListenerProps<B>): React.ReactNode {
  const bloc = useBloc(props.type);
  useBlocListener(bloc, props.listener, props.listenWhen);
  return props.children;
}

export function BlocConsumer<B extends AnyBloc>(
  props: Omit<BuilderProps<B>, 'type'> & Omit<ListenerProps<B>, 'children'>,
): React.ReactNode {
  const bloc = useBloc(props.type);
  useBlocListener(bloc, props.listener, props.listenWhen);
  return props.builder(useBlocState(bloc, props.buildWhen));
}
