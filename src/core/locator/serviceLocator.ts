/**
 * The process-wide service locator. Keys are classes (usually the abstract
 * repository or the container class) or named tokens.
 */
/** Any class (private constructors included) or a named token. */
export interface LocatorKey<T> {
  readonly name: string;
  readonly prototype: T;
}

/** A key for something that is not a class (a function, a config object). */
export function token<T>(name: string): LocatorKey<T> {
  return { name, prototype: undefined as T };
}

type Entry =
  | { kind: 'singleton'; instance: unknown }
  | { kind: 'lazy'; factory: () => unknown; instance?: { value: unknown } }
  | { kind: 'factory'; factory: () => unknown };

class ServiceLocator {
  private readonly entries = new Map<LocatorKey<unknown>, Entry>();
  private ready = false;
  private readyWaiters: (() => void)[] = [];

  /**
   * Completes once start-up has registered everything (`markReady`). Code that can run before
   * that, such as a link handled at a cold start, waits on it before any lookup.
   */
  whenReady(): Promise<void> {
    if (this.ready) return Promise.resolve();
    return new Promise((resolve) => this.readyWaiters.push(resolve));
  }

  /** Start-up has filled the locator. */
  markReady(): void {
    this.ready = true;
    const waiters = this.readyWaiters;
    this.readyWaiters = [];
    for (const resolve of waiters) resolve();
  }

  registerSingleton<T>(key: LocatorKey<T>, instance: T): void {
    this.put(key, { kind: 'singleton', instance });
  }

  registerLazySingleton<T>(key: LocatorKey<T>, factory: () => T): void {
    this.put(key, { kind: 'lazy', factory });
  }

  registerFactory<T>(key: LocatorKey<T>, factory: () => T): void {
    this.put(key, { kind: 'factory', factory });
  }

  isRegistered<T>(key: LocatorKey<T>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: LocatorKey<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`${key.name} is not registered in the service locator`);
    switch (entry.kind) {
      case 'singleton':
        return entry.instance as T;
      case 'factory':
        return entry.factory() as T;
      case 'lazy':
        entry.instance ??= { value: entry.factory() };
        return entry.instance.value as T;
    }
  }

  /** Tests only: forget every registration; the locator counts as not ready again. */
  reset(): void {
    this.entries.clear();
    this.ready = false;
  }

  private put(key: LocatorKey<unknown>, entry: Entry): void {
    if (this.entries.has(key)) throw new Error(`${key.name} is already registered`);
    this.entries.set(key, entry);
  }
}

export const serviceLocator = new ServiceLocator();
