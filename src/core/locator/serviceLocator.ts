import type { RestartReason } from '@/core/bloc/Bloc';
import { log, safe } from '@/core/logger/log';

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

/**
 * Whose data a shared instance holds. `perAccount`: the signed-in customer's, put back to its
 * initial state at every change of the sign-in (`resetAccountScoped`); `device`: the device's or
 * public data that every account may see (language, switches, the shop list).
 */
export type Scope = 'perAccount' | 'device';

/** What an account-scoped instance offers the reset at a change of the sign-in. */
export interface AccountScoped {
  /**
   * Back to the state of a fresh start; whatever a request sent before answers later is dropped.
   * After a session end (`sessionEnded`) the fresh state is the guest's, and a request the user
   * was waiting on still reports its failure (see `Bloc.restart`). Runs synchronously.
   */
  resetForAccount(reason: RestartReason): void;
}

/** One registration as `registrations` lists it. */
export interface Registration {
  readonly key: LocatorKey<unknown>;
  readonly kind: 'singleton' | 'lazy' | 'factory';
  /** Undefined when the registration did not declare one (a factory's fresh, stateless chain). */
  readonly scope: Scope | undefined;
}

type Entry = { key: LocatorKey<unknown>; scope: Scope | undefined } & (
  | { kind: 'singleton'; instance: unknown }
  | { kind: 'lazy'; factory: () => unknown; instance?: { value: unknown } }
  | { kind: 'factory'; factory: () => unknown }
);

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

  /**
   * One instance for the run. `scope` says whose data it holds; an account-scoped one must offer
   * `resetForAccount`.
   */
  registerSingleton<T extends AccountScoped>(
    key: LocatorKey<T>,
    instance: T,
    scope: 'perAccount',
  ): void;
  registerSingleton<T>(key: LocatorKey<T>, instance: T, scope?: 'device'): void;
  registerSingleton<T>(key: LocatorKey<T>, instance: T, scope?: Scope): void {
    this.put(key, { key, kind: 'singleton', instance, scope });
  }

  /** One instance for the run, built at the first lookup; `scope` as for `registerSingleton`. */
  registerLazySingleton<T extends AccountScoped>(
    key: LocatorKey<T>,
    factory: () => T,
    scope: 'perAccount',
  ): void;
  registerLazySingleton<T>(key: LocatorKey<T>, factory: () => T, scope?: 'device'): void;
  registerLazySingleton<T>(key: LocatorKey<T>, factory: () => T, scope?: Scope): void {
    this.put(key, { key, kind: 'lazy', factory, scope });
  }

  /** A new instance at every lookup: nothing shared, so nothing to declare or reset. */
  registerFactory<T>(key: LocatorKey<T>, factory: () => T): void {
    this.put(key, { key, kind: 'factory', factory, scope: undefined });
  }

  /** Every registration, in the order made. */
  registrations(): Registration[] {
    return [...this.entries].map(([key, e]) => ({ key, kind: e.kind, scope: e.scope }));
  }

  /**
   * Puts every account-scoped instance back to its fresh state. A lazy one not built yet has
   * nothing to reset: it starts fresh when first looked up.
   */
  resetAccountScoped(reason: RestartReason): void {
    for (const entry of this.entries.values()) {
      if (entry.scope !== 'perAccount') continue;
      const instance =
        entry.kind === 'singleton'
          ? entry.instance
          : entry.kind === 'lazy'
            ? entry.instance?.value
            : undefined;
      if (instance === undefined) continue;
      // One failing reset must not leave the next account the others' data.
      try {
        (instance as AccountScoped).resetForAccount(reason);
      } catch (error) {
        log.line`❌ ${safe(entry.key.name)} not reset: ${String(error)}`;
      }
    }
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
