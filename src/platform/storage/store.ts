export type StoredValue = string | number;

/** Where stored values persist. Operations are applied in the order they are started. */
export interface StoreBackend {
  loadAll(): Promise<Map<string, StoredValue>>;
  set(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * The key-value store. Reads are synchronous, from an in-memory mirror that is filled before the
 * first frame; writes and removals change the mirror at once and reach the backend in the order
 * they were made, without the caller waiting. Values keep their type: text or integer.
 */
export class KeyValueStore {
  private readonly mirror = new Map<string, StoredValue>();
  private pending: Promise<void> = Promise.resolve();
  private hydrated = false;

  constructor(private readonly backend: StoreBackend) {}

  async hydrate(): Promise<this> {
    if (this.hydrated) return this;
    const loaded = await this.backend.loadAll();
    for (const [key, value] of loaded) if (!this.mirror.has(key)) this.mirror.set(key, value);
    this.hydrated = true;
    return this;
  }

  get(key: string): StoredValue | undefined {
    return this.mirror.get(key);
  }

  getString(key: string): string | undefined {
    const value = this.mirror.get(key);
    return typeof value === "string" ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.mirror.get(key);
    return typeof value === "number" ? value : undefined;
  }

  has(key: string): boolean {
    return this.mirror.has(key);
  }

  keys(): string[] {
    return [...this.mirror.keys()];
  }

  // Writers need not wait: each answers a promise of whether the backend took the change.

  setString(key: string, value: string): Promise<boolean> {
    this.mirror.set(key, value);
    return this.enqueue(() => this.backend.set(key, value));
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isInteger(value)) throw new TypeError(`Not an integer: ${value}`);
    this.mirror.set(key, value);
    return this.enqueue(() => this.backend.set(key, value));
  }

  remove(key: string): Promise<boolean> {
    this.mirror.delete(key);
    return this.enqueue(() => this.backend.remove(key));
  }

  /** Settles once every write and removal made so far has reached the backend. */
  whenPersisted(): Promise<void> {
    return this.pending;
  }

  private enqueue(operation: () => Promise<void>): Promise<boolean> {
    // A failed write does not stop the later ones, which still run in order.
    const done = this.pending.then(operation).then(
      () => true,
      (error: unknown) => {
        console.error("Storage write failed", error);
        return false;
      },
    );
    this.pending = done.then(() => undefined);
    return done;
  }
}

/** Text form of a stored value for a persistence layer that keeps only texts. */
export function encodeValue(value: StoredValue): string {
  return JSON.stringify(typeof value === "number" ? ["i", value] : ["s", value]);
}

export function decodeValue(raw: string | null): StoredValue | undefined {
  if (raw === null) return undefined;
  try {
    const parsed = JSON.parse(raw) as unknown;
    if (Array.isArray(parsed) && parsed.length === 2) {
      if (parsed[0] === "i" && Number.isInteger(parsed[1])) return parsed[1] as number;
      if (parsed[0] === "s" && typeof parsed[1] === "string") return parsed[1];
    }
  } catch {
    // Fall through: a value this app did not write is ignored.
  }
  return undefined;
}

export function memoryBackend(initial: Record<string, StoredValue> = {}): StoreBackend & {
  data: Map<string, StoredValue>;
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    loadAll: async () => new Map(data),
    set: async (key, value) => void data.set(key, value),
    remove: async (key) => void data.delete(key),
  };
}
