import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * A small typed key-value box store over the device preferences storage.
 * Each box is one stored JSON document; records are written through the
 * adapter registered for their type id, so a stored box can be read back only
 * with the same adapters.
 */
export type FieldMap = Record<string, unknown>;

export interface TypeAdapter<T> {
  readonly typeId: number;
  /** Whether a value belongs to this adapter. */
  handles(value: unknown): value is T;
  write(value: T): FieldMap;
  /** Throws when the fields do not make a record. */
  read(fields: FieldMap): T;
}

interface StoredEntry {
  t: number;
  f: FieldMap;
}
interface StoredBox {
  nextKey: number;
  entries: [number, StoredEntry][];
}

const storageKey = (name: string) => `box:${name}`;

/** A record with its stored form, encoded once when it is written. */
interface Entry<T> {
  value: T;
  stored: StoredEntry;
}

interface Contents<T> {
  entries: ReadonlyMap<number, Entry<T>>;
  nextKey: number;
}

type Change<T> =
  | { kind: 'set'; key: number; entry: Entry<T> }
  | { kind: 'delete'; key: number }
  | { kind: 'clear' };

function applyChange<T>(contents: Contents<T>, change: Change<T>): Contents<T> {
  switch (change.kind) {
    case 'set': {
      const entries = new Map(contents.entries).set(change.key, change.entry);
      return { entries, nextKey: Math.max(contents.nextKey, change.key + 1) };
    }
    case 'delete': {
      const entries = new Map(contents.entries);
      entries.delete(change.key);
      return { entries, nextKey: contents.nextKey };
    }
    case 'clear':
      return { entries: new Map(), nextKey: contents.nextKey };
  }
}

export class Box<T> {
  /** What storage holds, as far as this box knows. */
  private saved: Contents<T> = { entries: new Map(), nextKey: 0 };
  /** Changes handed in but not yet written, oldest first. */
  private readonly pending: Change<T>[] = [];
  /** What reads see: the saved contents with the pending changes on top. */
  private shown: Contents<T> = this.saved;
  private writing: Promise<void> = Promise.resolve();

  constructor(
    readonly name: string,
    private readonly store: BoxStoreImpl,
  ) {}

  /** @internal */
  load(raw: string | null): void {
    if (raw === null) return;
    const parsed = JSON.parse(raw) as StoredBox;
    if (!parsed || typeof parsed.nextKey !== 'number' || !Array.isArray(parsed.entries)) {
      throw new Error(`Box ${this.name} is corrupt`);
    }
    const entries = new Map<number, Entry<T>>();
    for (const [key, stored] of parsed.entries) {
      entries.set(key, { value: this.store.decode(stored) as T, stored });
    }
    this.saved = { entries, nextKey: parsed.nextKey };
    this.shown = this.saved;
  }

  get keys(): number[] {
    return [...this.shown.entries.keys()];
  }

  get values(): T[] {
    return [...this.shown.entries.values()].map((e) => e.value);
  }

  get length(): number {
    return this.shown.entries.size;
  }

  get(key: number): T | undefined {
    return this.shown.entries.get(key)?.value;
  }

  /**
   * Adds a value under the next key, in order of insertion. Reads show it at once; a failed
   * write takes it away again (as for every write).
   */
  async add(value: T): Promise<number> {
    const entry = this.entryOf(value);
    const key = this.shown.nextKey;
    await this.write({ kind: 'set', key, entry });
    return key;
  }

  async put(key: number, value: T): Promise<void> {
    await this.write({ kind: 'set', key, entry: this.entryOf(value) });
  }

  async delete(key: number): Promise<void> {
    await this.write({ kind: 'delete', key });
  }

  async clear(): Promise<void> {
    await this.write({ kind: 'clear' });
  }

  /** Throws, before anything changes, for a value no adapter takes. */
  private entryOf(value: T): Entry<T> {
    return { value, stored: this.store.encode(value) };
  }

  /**
   * Writes are serialised so a slow write never overwrites a later one. Each stores what was
   * saved before it plus its own change, so a failed write leaves nothing behind: neither in
   * storage through a later write, nor in what reads see.
   */
  private write(change: Change<T>): Promise<void> {
    this.pending.push(change);
    this.shown = applyChange(this.shown, change);
    const run = async () => {
      try {
        const next = applyChange(this.saved, change);
        const doc: StoredBox = {
          nextKey: next.nextKey,
          entries: [...next.entries].map(([k, e]) => [k, e.stored]),
        };
        await AsyncStorage.setItem(storageKey(this.name), JSON.stringify(doc));
        this.saved = next;
      } finally {
        this.pending.splice(this.pending.indexOf(change), 1);
        this.shown = this.pending.reduce((c, next) => applyChange(c, next), this.saved);
      }
    };
    const write = this.writing.then(run);
    // A failed write fails only its own caller; the chain goes on for later writes.
    this.writing = write.catch(() => undefined);
    return write;
  }
}

export class BoxStoreImpl {
  private readonly adapters = new Map<number, TypeAdapter<unknown>>();
  private readonly boxes = new Map<string, Box<unknown>>();
  private initialized = false;

  /** The store lives in the app's own preferences storage; nothing to locate. */
  async init(): Promise<void> {
    this.initialized = true;
  }

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    if (this.adapters.has(adapter.typeId)) {
      throw new Error(`An adapter for type id ${adapter.typeId} is already registered`);
    }
    this.adapters.set(adapter.typeId, adapter as TypeAdapter<unknown>);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.adapters.has(typeId);
  }

  isBoxOpen(name: string): boolean {
    return this.boxes.has(name);
  }

  /** The open box of this name; throws when it is not open. */
  box<T>(name: string): Box<T> {
    const box = this.boxes.get(name);
    if (!box) throw new Error(`Box not found. Did you forget to open the box "${name}"?`);
    return box as Box<T>;
  }

  async openBox<T>(name: string): Promise<Box<T>> {
    if (!this.initialized) throw new Error('The box store is not initialised');
    const open = this.boxes.get(name);
    if (open) return open as Box<T>;
    const box = new Box<T>(name, this);
    box.load(await AsyncStorage.getItem(storageKey(name)));
    this.boxes.set(name, box as Box<unknown>);
    return box;
  }

  async deleteBoxFromDisk(name: string): Promise<void> {
    this.boxes.delete(name);
    await AsyncStorage.removeItem(storageKey(name));
  }

  /** @internal */
  encode(value: unknown): StoredEntry {
    for (const adapter of this.adapters.values()) {
      if (adapter.handles(value)) return { t: adapter.typeId, f: adapter.write(value) };
    }
    throw new Error('No adapter registered for this value');
  }

  /** @internal */
  decode(entry: StoredEntry): unknown {
    const adapter = entry && this.adapters.get(entry.t);
    if (!adapter) throw new Error(`No adapter for type id ${entry?.t}`);
    return adapter.read(entry.f ?? {});
  }

  /** Tests only. */
  resetForTesting(): void {
    this.adapters.clear();
    this.boxes.clear();
    this.initialized = false;
  }
}

export const BoxStore = new BoxStoreImpl();
