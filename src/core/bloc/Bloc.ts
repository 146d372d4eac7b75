import { log, safe } from '@/core/logger/log';

import { stateEquals } from './stateEquals';

/** Applies a change to the state current at the moment of the call. */
export interface Emitter<S> {
  (next: S | ((current: S) => S)): void;
  /** The container's state right now (not when the handler started). */
  readonly state: S;
  /** True once the container is closed; later emits are dropped. */
  readonly isClosed: boolean;
  /**
   * The outcome the page that started this request waits on (its failure notice, the end of its
   * busy flag). Unlike a plain emit it still lands after a restart for a session end, onto the
   * fresh state, so the wait ends with the failure; after a restart for another sign-in it is
   * dropped like every emit.
   */
  report(next: S | ((current: S) => S)): void;
  /** True once the container was restarted after this handler started. */
  readonly restarted: boolean;
}

/** Why a container restarts: a session ended (logout, deletion, a 401) or another one began. */
export type RestartReason = 'sessionEnded' | 'newSession';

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
  /** The restart count at the last new session: handlers started before it report nothing. */
  private sessionStart = 0;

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
        else {
          log.line`ℹ️ ${safe(this.constructor.name)} ${safe(event.type)} failed after a restart: ${String(error)}`;
          // A failure is what the page of an ended session waits on.
          if (this.mayReport(started)) this.publishFailure(error, event);
        }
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
   * off every handler running now: what they emit later (an answer to a request sent before) is
   * dropped. The account reset uses it, so one account's late answer never lands in the next
   * account's state. After a session end (`sessionEnded`) those handlers still report (`emit.report`) their
   * outcome and their failure state onto the fresh state: a page never waits for good on a
   * request the reset cut off. A new session (`newSession`) drops those too.
   */
  protected restart(initial: S, reason: RestartReason = 'newSession'): void {
    this.restarts += 1;
    if (reason === 'newSession') this.sessionStart = this.restarts;
    this.publishState(initial);
  }

  /** Whether a handler started under `started` may still report: no new session began since. */
  private mayReport(started: number): boolean {
    return started >= this.sessionStart;
  }

  /** Changes at every `restart()`: a handler's mark of the run of the state it started in. */
  protected get restartCount(): number {
    return this.restarts;
  }

  private emitterFor(started: number): Emitter<S> {
    const emit = ((next: S | ((c: S) => S)) => {
      if (started === this.restarts) this.setState(next);
    }) as Emitter<S>;
    Object.defineProperties(emit, {
      state: { get: () => this.current },
      isClosed: { get: () => this.closed },
      restarted: { get: () => started !== this.restarts },
      report: {
        value: (next: S | ((c: S) => S)) => {
          if (this.mayReport(started)) this.setState(next);
        },
      },
    });
    return emit;
  }

  /** Logs a handler's error and publishes the container's failure state, if it has one. */
  protected onError(error: unknown, event: E): void {
    log.line`❌ ${safe(this.constructor.name)} ${safe(event.type)} failed: ${String(error)}`;
    this.publishFailure(error, event);
  }

  private publishFailure(error: unknown, event: E): void {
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
