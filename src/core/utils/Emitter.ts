type Listener<T> = (value: T) => void;

/**
 * A broadcast stream without memory: a listener sees only what is emitted after it subscribed.
 * A throwing listener does not keep the others from hearing the event; its error is rethrown
 * on a microtask so it still reaches the global error handler.
 */
export class Emitter<T = void> {
  private readonly listeners = new Set<Listener<T>>();

  /** Adds the listener and returns its removal; bound, so it can be passed on as it is. */
  subscribe = (listener: Listener<T>): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  emit(value: T): void {
    // Copy so a listener that unsubscribes during the call does not skip its neighbour.
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
