import type { Emitter } from './Bloc';

/**
 * For containers that are reset at sign-out while requests are under way: a handler takes its
 * emitter through `guard`, and once `reset` has run, whatever that handler still emits is
 * dropped, so an answer for the previous account never lands in the fresh state.
 */
export class ResetGate {
  private generation = 0;

  reset(): void {
    this.generation += 1;
  }

  guard<S>(emit: Emitter<S>): (next: S | ((current: S) => S)) => void {
    const started = this.generation;
    return (next) => {
      if (started === this.generation) emit(next);
    };
  }

  /** Changes at every reset: a handler's mark of the state it started in. */
  get current(): number {
    return this.generation;
  }
}
