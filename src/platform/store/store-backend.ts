/** Where the store's values persist, as raw JSON texts. */
export interface StoreBackend {
  /** Every persisted key with its raw text. */
  loadAll(): Promise<Map<string, string>>;
  set(key: string, raw: string): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Where other pages of the app (browser tabs of the same site) share the storage: the raw text
   * persisted under the key at this moment, undefined when none is.
   */
  readNow?(key: string): string | undefined;
  /**
   * Where other pages share the storage: calls `listener` with each key another page changed (undefined
   * when it may have changed every key), a moment after the change. Returns a function that stops it.
   */
  onExternalChange?(listener: (key: string | undefined) => void): () => void;
}

/** A device storage that refuses a value: too little space is left for it. */
const quotaError = () => new DOMException('storage is full', 'QuotaExceededError');

/**
 * A backend in memory: the store of a run whose device storage cannot be opened, and of unit tests.
 * `failWrites` imitates a full device storage, `refusedKeys` a storage that refuses only those keys (a
 * value too large for it), `capacity` a storage that holds that many characters of keys and values.
 */
export class MemoryStoreBackend implements StoreBackend {
  readonly data: Map<string, string>;
  failWrites = false;
  readonly refusedKeys = new Set<string>();
  capacity = Number.POSITIVE_INFINITY;

  constructor(initial: Record<string, string> | Map<string, string> = {}) {
    this.data = initial instanceof Map ? initial : new Map(Object.entries(initial));
  }

  async loadAll(): Promise<Map<string, string>> {
    return new Map(this.data);
  }

  async set(key: string, raw: string): Promise<void> {
    if (this.failWrites || this.refusedKeys.has(key)) throw quotaError();
    if (Number.isFinite(this.capacity)) {
      const earlier = this.data.get(key);
      const freed = earlier === undefined ? 0 : key.length + earlier.length;
      if (this.usedSize() - freed + key.length + raw.length > this.capacity) throw quotaError();
    }
    this.data.set(key, raw);
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }

  /** Characters of keys and values held. */
  usedSize(): number {
    let size = 0;
    for (const [key, raw] of this.data) size += key.length + raw.length;
    return size;
  }
}

/**
 * One storage shared by several pages of the app (browser tabs of one site), for unit tests: each page
 * opens its own backend on it, and a change made through one is announced to the others a moment later,
 * as a browser's storage event is.
 */
export class SharedMemoryStorage {
  readonly data: Map<string, string>;
  private readonly pages = new Set<SharedPageBackend>();

  constructor(initial: Record<string, string> = {}) {
    this.data = new Map(Object.entries(initial));
  }

  /** A new page's backend on this storage. */
  page(): SharedPageBackend {
    const page = new SharedPageBackend(this.data, (key) => {
      for (const other of this.pages) if (other !== page) setTimeout(() => other.announce(key), 0);
    });
    this.pages.add(page);
    return page;
  }
}

class SharedPageBackend extends MemoryStoreBackend {
  private readonly listeners = new Set<(key: string | undefined) => void>();

  constructor(
    data: Map<string, string>,
    private readonly changed: (key: string) => void,
  ) {
    super(data);
  }

  override async set(key: string, raw: string): Promise<void> {
    await super.set(key, raw);
    this.changed(key);
  }

  override async remove(key: string): Promise<void> {
    await super.remove(key);
    this.changed(key);
  }

  readNow(key: string): string | undefined {
    return this.data.get(key);
  }

  onExternalChange(listener: (key: string | undefined) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  announce(key: string): void {
    for (const listener of this.listeners) listener(key);
  }
}
