import { logFailure } from '../log';
import type { StoreBackend } from './store-backend';

/** A value the store can hold: numbers, booleans, texts, and lists and maps of them. */
export type StoreValue = number | boolean | string | StoreValue[] | { [key: string]: StoreValue };

/** Prefix under which a persisted value that could not be decoded is kept aside. */
export const UNREADABLE_PREFIX = 'unreadable.';

/**
 * The app's one key-value store: an in-memory map loaded at start-up. A write is visible to every
 * later read at once and persists in the background; `flush` waits for the pending writes.
 */
export class KeyValueStore {
  private readonly values = new Map<string, StoreValue>();
  private readonly unsaved = new Set<string>();
  private readonly unremoved = new Set<string>();
  private pending: Promise<void> = Promise.resolve();

  private constructor(private readonly backend: StoreBackend) {}

  /** Opens the store: loads every persisted value; undecodable ones are set aside, not lost. */
  static async open(backend: StoreBackend): Promise<KeyValueStore> {
    const store = new KeyValueStore(backend);
    const raw = await backend.loadAll();
    for (const [key, text] of raw) {
      if (key.startsWith(UNREADABLE_PREFIX)) continue;
      try {
        store.values.set(key, JSON.parse(text) as StoreValue);
      } catch (error) {
        logFailure(`STORE DECODE ERROR: ${key}: `, error);
        await backend.set(`${UNREADABLE_PREFIX}${key}`, text).catch(() => undefined);
      }
    }
    return store;
  }

  /** The stored value, or undefined when the key is absent. */
  read(key: string): StoreValue | undefined {
    return this.values.get(key);
  }

  readString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  /** An integer value; an integral real (a stored 2.0) counts as an integer. */
  readInt(key: string): number | undefined {
    const value = this.values.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  readNumber(key: string): number | undefined {
    const value = this.values.get(key);
    return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
  }

  readBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  /** Every key that holds a value. */
  keys(): string[] {
    return [...this.values.keys()];
  }

  /** Sets the value at once and persists it in the background. */
  write(key: string, value: StoreValue): void {
    this.values.set(key, structuredClone(value));
    this.unremoved.delete(key);
    this.unsaved.add(key);
    this.schedulePersist();
  }

  /** Removes the key at once and from the device in the background. */
  remove(key: string): void {
    this.values.delete(key);
    this.unsaved.delete(key);
    this.unremoved.add(key);
    this.schedulePersist();
  }

  /** Resolves when every write and removal made so far has reached the device (or failed and been logged). */
  flush(): Promise<void> {
    return this.pending;
  }

  private schedulePersist(): void {
    this.pending = this.pending.then(() => this.persistUnsaved());
  }

  // Writes and removals that failed (a full storage) stay pending and are retried with the next change.
  private async persistUnsaved(): Promise<void> {
    for (const key of [...this.unremoved]) {
      try {
        await this.backend.remove(key);
        this.unremoved.delete(key);
      } catch (error) {
        logFailure(`STORE REMOVE ERROR: ${key}: `, error);
        return;
      }
    }
    for (const key of [...this.unsaved]) {
      const value = this.values.get(key);
      if (value === undefined) continue;
      try {
        await this.backend.set(key, JSON.stringify(value));
        // A newer write of the same key during the wait is still to be saved.
        if (this.values.get(key) === value) this.unsaved.delete(key);
      } catch (error) {
        logFailure(`STORE WRITE ERROR: ${key}: `, error);
        return;
      }
    }
  }
}
