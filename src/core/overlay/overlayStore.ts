import type { ReactNode } from 'react';

/**
 * Entries laid over every route (toast, dialogs, drawer, welcome overlay),
 * drawn by the one `OverlayHost` at the root. Each entry resolves its promise
 * once, with the value it was closed with (undefined for the system back
 * action or a plain removal).
 */
export interface OverlayHandle<T> {
  readonly id: number;
  readonly result: Promise<T | undefined>;
  close(value?: T): void;
  readonly isOpen: boolean;
}

/**
 * What the system back action does while this entry is the topmost one that takes it: close it
 * (default) or nothing; 'pass' never takes it, so it goes to the entry or route underneath.
 */
export type SystemBack = 'close' | 'ignore' | 'pass';

export interface OverlayOptions {
  onSystemBack?: SystemBack;
  /**
   * Whether the entry stays when the root stack is replaced. Only for entries that talk to no
   * route (a notice); everything else closes with the routes it was opened over.
   */
  keepOnRootReset?: boolean;
}

export interface OverlayEntry {
  readonly id: number;
  readonly node: ReactNode;
  readonly onSystemBack: SystemBack;
  readonly keepOnRootReset: boolean;
  readonly close: (value?: unknown) => void;
}

type Listener = () => void;

class OverlayStore {
  private entries: readonly OverlayEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  show<T>(
    render: (close: (value?: T) => void) => ReactNode,
    options: OverlayOptions = {},
  ): OverlayHandle<T> {
    const id = this.nextId++;
    let open = true;
    let resolve!: (value: T | undefined) => void;
    const result = new Promise<T | undefined>((r) => (resolve = r));
    const close = (value?: T) => {
      if (!open) return;
      open = false;
      this.set(this.entries.filter((e) => e.id !== id));
      resolve(value);
    };
    const entry: OverlayEntry = {
      id,
      node: render(close),
      onSystemBack: options.onSystemBack ?? 'close',
      keepOnRootReset: options.keepOnRootReset ?? false,
      close: close as (value?: unknown) => void,
    };
    this.set([...this.entries, entry]);
    return {
      id,
      result,
      close,
      get isOpen() {
        return open;
      },
    };
  }

  /** The system back action: handled when an entry that takes it is open. */
  handleSystemBack(): boolean {
    const top = this.entries.findLast((e) => e.onSystemBack !== 'pass');
    if (!top) return false;
    if (top.onSystemBack === 'close') top.close(undefined);
    return true;
  }

  /** The root stack is being replaced: close every entry opened over the old routes. */
  closeForRootReset(): void {
    for (const e of [...this.entries].reverse()) if (!e.keepOnRootReset) e.close(undefined);
  }

  getEntries = (): readonly OverlayEntry[] => this.entries;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Closes every entry: the root's retry after a render error, and tests. */
  clear(): void {
    for (const e of [...this.entries]) e.close(undefined);
  }

  private set(next: readonly OverlayEntry[]): void {
    this.entries = next;
    for (const l of [...this.listeners]) l();
  }
}

export const overlays = new OverlayStore();

/** Shows an entry over every route; resolves with the value it closes with. */
export function showOverlay<T>(
  render: (close: (value?: T) => void) => ReactNode,
  options?: OverlayOptions,
): OverlayHandle<T> {
  return overlays.show(render, options);
}
