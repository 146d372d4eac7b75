import { log, safe } from '@/core/logger/log';

import { stateEquals } from './stateEquals';

/** Applies a change to the state current at the moment of the call. */
export interface Emitter<S> {
  (next: S | ((current: S) => S)): void;
  /** The container's state right now (not when the handler started). */
  readonly state: S;
  /** True once the container is closed; later emits are dropped. */
  readonly isClosed: boolean;
}

type Handler<E, S> = (event: E, emit: Emitter<S>) => Promise<void> | void;
type Listener<S> = (state: S) => void;

/**
 * Event-driven state container. Every event starts its handler at once (no
 * queue, no cancelling of earlier ones); every emit applies to the state
 * current at that moment; a state equal to the current one is not published.
 * A throwing handler goes to `onError`, which logs it and publishes
 * `stateForError` when the container defines one.
 */
export abstract class Bloc<E extends { type: string }, S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private readonly handlers = new Map<string, Handler<E, S>>();
  private readonly running = new Set<Promise<void>>();
  private closed = false;
  /** Raised by `restart()`; a handler started under an older one publishes nothing more. */
  private restarts = 0;

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers the handler of one event type. */
  protected on<T extends E['type']>(type: T, handler: Handler<Extract<E, { type: T }>, S>): void {
    if (this.handlers.has(type))
      throw new Error(`${this.constructor.name}: handler for ${type} already registered`);
    this.handlers.set(type, handler as Handler<E, S>);
  }

  add(event: E): void {
    if (this.closed) return;
    const handler = this.handlers.get(event.type);
    if (!handler) {
      log.line`❌ ${safe(this.constructor.name)}: no handler for ${safe(event.type)}`;
      return;
    }
    const started = this.restarts;
    const emit = this.emitterFor(started);
    const task = (async () => {
      try {
        await handler(event, emit);
      } catch (error) {
        if (started === this.restarts) this.onError(error, event);
        else
          log.line`ℹ️ ${safe(this.constructor.name)} ${safe(event.type)} failed after a restart: ${String(error)}`;
      }
    })();
    this.running.add(task);
    void task.finally(() => this.running.delete(task));
  }

  /** Publishes a state built from the current one. Kept protected: pages send events. */
  protected setState(next: S | ((current: S) => S)): void {
    if (this.closed) return;
    const value = typeof next === 'function' ? (next as (c: S) => S)(this.current) : next;
    if (stateEquals(value, this.current)) return;
    this.publishState(value);
  }

  private publishState(value: S): void {
    if (this.closed) return;
    this.current = value;
    for (const l of [...this.listeners]) l(value);
  }

  /**
   * Publishes `initial` (even when equal to the state now: nothing of the old one stays) and cuts
   * off every handler running now: what they emit later (an answer to a request sent before, or
   * its failure) is dropped. The account reset uses it, so one account's late answer never lands
   * in the next account's state.
   */
  protected restart(initial: S): void {
    this.restarts += 1;
    this.publishState(initial);
  }

  /** Changes at every `restart()`: a handler's mark of the run of the state it started in. */
  protected get restartCount(): number {
    return this.restarts;
  }

  private emitterFor(started: number): Emitter<S> {
    const emit = ((next: S | ((c: S) => S)) => {
      if (started === this.restarts) this.setState(next);
    }) as Emitter<S>;
    Object.defineProperty(emit, 'state', { get: () => this.current });
    Object.defineProperty(emit, 'isClosed', { get: () => this.closed });
    return emit;
  }

  /** Logs a handler's error and publishes the container's failure state, if it has one. */
  protected onError(error: unknown, event: E): void {
    log.line`❌ ${safe(this.constructor.name)} ${safe(event.type)} failed: ${String(error)}`;
    const failure = this.stateForError(error, event);
    if (failure !== undefined) this.setState(failure);
  }

  /** The state to publish when a handler throws; undefined keeps the current state. */
  protected stateForError(_error: unknown, _event: E): S | ((current: S) => S) | undefined {
    return undefined;
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Lets running handlers finish, then stops publishing. */
  async close(): Promise<void> {
    while (this.running.size > 0) {
      await Promise.allSettled([...this.running]);
    }
    this.closed = true;
    this.listeners.clear();
  }
}
