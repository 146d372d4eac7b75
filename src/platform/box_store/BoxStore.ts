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

export class Box<T> {
  private readonly entries = new Map<number, T>();
  private nextKey = 0;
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
    for (const [key, entry] of parsed.entries) {
      this.entries.set(key, this.store.decode(entry) as T);
    }
    this.nextKey = parsed.nextKey;
  }

  get keys(): number[] {
    return [...this.entries.keys()];
  }

  get values(): T[] {
    return [...this.entries.values()];
  }

  get length(): number {
    return this.entries.size;
  }

  get(key: number): T | undefined {
    return this.entries.get(key);
  }

  /** Adds a value under the next key, in order of insertion. */
  async add(value: T): Promise<number> {
    const key = this.nextKey++;
    this.entries.set(key, value);
    await this.flush();
    return key;
  }

  async put(key: number, value: T): Promise<void> {
    this.entries.set(key, value);
    this.nextKey = Math.max(this.nextKey, key + 1);
    await this.flush();
  }

  async delete(key: number): Promise<void> {
    this.entries.delete(key);
    await this.flush();
  }

  async clear(): Promise<void> {
    this.entries.clear();
    await this.flush();
  }

  /** Writes are serialised so a slow write never overwrites a later one. */
  private flush(): Promise<void> {
    const doc: StoredBox = {
      nextKey: this.nextKey,
      entries: [...this.entries].map(([k, v]) => [k, this.store.encode(v)]),
    };
    const text = JSON.stringify(doc);
    const write = this.writing.then(() => AsyncStorage.setItem(storageKey(this.name), text));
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
