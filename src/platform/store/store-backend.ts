/** Where the store's values persist, as raw JSON texts. */
export interface StoreBackend {
  /** Every persisted key with its raw text. */
  loadAll(): Promise<Map<string, string>>;
  set(key: string, raw: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * A backend in memory, for unit tests; `failWrites` imitates a full device storage, `refusedKeys` a
 * storage that refuses only those keys (a value too large for it).
 */
export class MemoryStoreBackend implements StoreBackend {
  readonly data: Map<string, string>;
  failWrites = false;
  readonly refusedKeys = new Set<string>();

  constructor(initial: Record<string, string> = {}) {
    this.data = new Map(Object.entries(initial));
  }

  async loadAll(): Promise<Map<string, string>> {
    return new Map(this.data);
  }

  async set(key: string, raw: string): Promise<void> {
    if (this.failWrites || this.refusedKeys.has(key))
      throw new DOMException('storage is full', 'QuotaExceededError');
    this.data.set(key, raw);
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}
