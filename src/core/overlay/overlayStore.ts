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

export interface OverlayOptions {
  /** What the system back action does while this entry is on top: close it (default) or nothing. */
  onSystemBack?: 'close' | 'ignore';
}

export interface OverlayEntry {
  readonly id: number;
  readonly node: ReactNode;
  readonly onSystemBack: 'close' | 'ignore';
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

  /** The system back action: handled when an entry is on top. */
  handleSystemBack(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    if (top.onSystemBack === 'close') top.close(undefined);
    return true;
  }

  getEntries = (): readonly OverlayEntry[] => this.entries;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Tests only. */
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
