import { useSyncExternalStore } from 'react';

type Listener = () => void;

/** Tells its listeners that something changed; what changed is read from the notifier itself. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Adds the listener and returns its removal (the shape useSyncExternalStore wants). */
  subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  protected notifyListeners(): void {
    // Copy so a listener that unsubscribes during the call does not skip its neighbour.
    for (const listener of [...this.listeners]) listener();
  }
}

/** A single value; listeners hear only actual changes (compared with Object.is). */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }

  getValue = (): T => this.current;
}

/** Re-renders the component whenever the notifier's value changes. */
export function useValueNotifier<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(notifier.subscribe, notifier.getValue, notifier.getValue);
}

/**
 * Re-renders on every notification of a plain ChangeNotifier. `select` reads the
 * part the component shows; it must return a stable value for unchanged state.
 */
export function useChangeNotifier<N extends ChangeNotifier, R>(
  notifier: N,
  select: (n: N) => R,
): R {
  const read = () => select(notifier);
  return useSyncExternalStore(notifier.subscribe, read, read);
}
