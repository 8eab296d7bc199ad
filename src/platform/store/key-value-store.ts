import { createAtom, type IAtom, runInAction } from 'mobx';
import { logFailure } from '../log';
import { MemoryStoreBackend, type StoreBackend } from './store-backend';

/** A value the store can hold: numbers, booleans, texts, and lists and maps of them. */
export type StoreValue = number | boolean | string | StoreValue[] | { [key: string]: StoreValue };

/** Prefix under which a persisted value that could not be decoded is kept aside. */
export const UNREADABLE_PREFIX = 'unreadable.';

/** Whether a backend failure means that the device's storage is full. */
function isQuotaError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, code, message } = error as { name?: unknown; code?: unknown; message?: unknown };
  return (
    name === 'QuotaExceededError' ||
    name === 'NS_ERROR_DOM_QUOTA_REACHED' ||
    code === 22 ||
    (typeof message === 'string' && /quota/i.test(message))
  );
}

/** The value of a persisted text; undefined (and logged) when it cannot be decoded. */
function decode(key: string, text: string): StoreValue | undefined {
  try {
    return JSON.parse(text) as StoreValue;
  } catch (error) {
    logFailure(`STORE DECODE ERROR: ${key}: `, error);
    return undefined;
  }
}

/** Writes or removals that the device refused, by key, with the reason of each. */
export class StoreWriteError extends Error {
  constructor(readonly failures: ReadonlyMap<string, unknown>) {
    super(`Not saved on the device: ${[...failures.keys()].join(', ')}`);
    this.name = 'StoreWriteError';
  }

  /** Whether every refusal was a full storage. */
  get isQuota(): boolean {
    return [...this.failures.values()].every(isQuotaError);
  }
}

/**
 * The app's one key-value store: an in-memory map loaded at start-up. A write is visible to every
 * later read at once and persists in the background; reads are observable, so a view or a computed
 * value that read a key follows its every change. Each pending key is saved on its own: a value the
 * device refuses is kept in memory, retried with the next change, and reported by `flush`/`persisted`.
 * Writes made together reach the device in one pass, which asks the device about each key once.
 *
 * Where other pages of the app share the storage (browser tabs), the store follows their writes, and
 * `refresh` takes up their latest value of a key before a change is made to it; a key this page has
 * written and not yet saved keeps this page's value.
 */
export class KeyValueStore {
  private readonly values = new Map<string, StoreValue>();
  private readonly unsaved = new Set<string>();
  private readonly unremoved = new Set<string>();
  private readonly failures = new Map<string, unknown>();
  private readonly atoms = new Map<string, IAtom>();
  private readonly keysAtom = createAtom('store keys');
  private pending: Promise<void> = Promise.resolve();
  private passQueued = false;
  /** The keys each running `batch` has written or removed so far, innermost last. */
  private readonly batches: Set<string>[] = [];

  private constructor(
    private readonly backend: StoreBackend,
    /** Whether the values outlive this run: false when the device storage could not be opened. */
    readonly keepsValues = true,
  ) {}

  /** Opens the store: loads every persisted value; undecodable ones are set aside, not lost. */
  static async open(backend: StoreBackend): Promise<KeyValueStore> {
    const store = new KeyValueStore(backend);
    const raw = await backend.loadAll();
    for (const [key, text] of raw) {
      if (key.startsWith(UNREADABLE_PREFIX)) continue;
      const value = decode(key, text);
      if (value !== undefined) store.values.set(key, value);
      else await backend.set(`${UNREADABLE_PREFIX}${key}`, text).catch(() => undefined);
    }
    backend.onExternalChange?.((key) => {
      if (key === undefined) void store.takeUpAll();
      else store.takeUp(key);
    });
    return store;
  }

  /**
   * Opens the store on the backend or, when the device storage cannot be opened at all (a browser
   * that blocks the site's storage), on memory alone: the app runs, and `keepsValues` is false.
   */
  static async openOrInMemory(backend: StoreBackend): Promise<KeyValueStore> {
    try {
      return await KeyValueStore.open(backend);
    } catch (error) {
      logFailure('STORE OPEN ERROR: ', error);
      return new KeyValueStore(new MemoryStoreBackend(), false);
    }
  }

  /** The stored value, or undefined when the key is absent. */
  read(key: string): StoreValue | undefined {
    this.atomOf(key).reportObserved();
    return this.values.get(key);
  }

  readString(key: string): string | undefined {
    const value = this.read(key);
    return typeof value === 'string' ? value : undefined;
  }

  /** An integer value; an integral real (a stored 2.0) counts as an integer. */
  readInt(key: string): number | undefined {
    const value = this.read(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  readNumber(key: string): number | undefined {
    const value = this.read(key);
    return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
  }

  readBool(key: string): boolean | undefined {
    const value = this.read(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  /** Every key that holds a value. */
  keys(): string[] {
    this.keysAtom.reportObserved();
    return [...this.values.keys()];
  }

  /**
   * Takes up the value another page of the app has stored under each key since, so that a change made
   * now builds on it; a key this page has written and not yet saved keeps this page's value.
   */
  refresh(keys: Iterable<string>): void {
    for (const key of keys) this.takeUp(key);
  }

  /**
   * Runs `change` as one change for the observers and answers the keys it wrote or removed, so that
   * what is waited for and reported is what was written, never a list kept by hand.
   */
  batch(change: () => void): string[] {
    const written = new Set<string>();
    this.batches.push(written);
    try {
      runInAction(change);
    } finally {
      this.batches.pop();
    }
    for (const outer of this.batches) for (const key of written) outer.add(key);
    return [...written];
  }

  /** Sets the value at once and persists it in the background. */
  write(key: string, value: StoreValue): void {
    const isNew = !this.values.has(key);
    this.values.set(key, structuredClone(value));
    this.unremoved.delete(key);
    this.unsaved.add(key);
    this.changed(key, isNew);
  }

  /** Removes the key at once and from the device in the background. */
  remove(key: string): void {
    const existed = this.values.delete(key);
    this.unsaved.delete(key);
    this.unremoved.add(key);
    this.changed(key, existed);
  }

  /**
   * Resolves when every write and removal made so far has reached the device; rejects with a
   * `StoreWriteError` naming every key the device still refuses.
   */
  async flush(): Promise<void> {
    await this.pending;
    if (this.failures.size > 0) throw new StoreWriteError(new Map(this.failures));
  }

  /**
   * Resolves once the given keys, as written so far, have reached the device; rejects with a
   * `StoreWriteError` naming those of them that the device refused. Other keys' failures are not reported.
   */
  async persisted(keys: Iterable<string>): Promise<void> {
    await this.pending;
    const failed = new Map<string, unknown>();
    for (const key of keys) if (this.failures.has(key)) failed.set(key, this.failures.get(key));
    if (failed.size > 0) throw new StoreWriteError(failed);
  }

  private changed(key: string, keySetChanged: boolean): void {
    this.batches.at(-1)?.add(key);
    this.announce(key, keySetChanged);
    // One pass saves every write made until it starts; a write during a pass queues the next one.
    if (this.passQueued) return;
    this.passQueued = true;
    this.pending = this.pending.then(() => {
      this.passQueued = false;
      return this.persistPending();
    });
  }

  private announce(key: string, keySetChanged: boolean): void {
    this.atoms.get(key)?.reportChanged();
    if (keySetChanged) this.keysAtom.reportChanged();
  }

  /** The value persisted under the key, unless this page still has a change of it to save. */
  private takeUp(key: string): void {
    if (!this.backend.readNow || this.unsaved.has(key) || this.unremoved.has(key)) return;
    this.takeUpText(key, this.backend.readNow(key));
  }

  private async takeUpAll(): Promise<void> {
    const persisted = await this.backend.loadAll();
    for (const key of new Set([...this.values.keys(), ...persisted.keys()]))
      if (!this.unsaved.has(key) && !this.unremoved.has(key)) this.takeUpText(key, persisted.get(key));
  }

  private takeUpText(key: string, text: string | undefined): void {
    const had = this.values.has(key);
    if (text === undefined) {
      if (!had) return;
      this.values.delete(key);
    } else {
      if (had && JSON.stringify(this.values.get(key)) === text) return;
      const value = decode(key, text);
      if (value === undefined) return;
      this.values.set(key, value);
    }
    this.announce(key, had !== this.values.has(key));
  }

  private atomOf(key: string): IAtom {
    let atom = this.atoms.get(key);
    if (!atom) {
      atom = createAtom(`store ${key}`);
      this.atoms.set(key, atom);
    }
    return atom;
  }

  // Every pending key is tried on its own, so that one refused value never holds back the others.
  private async persistPending(): Promise<void> {
    for (const key of [...this.unremoved]) {
      try {
        await this.backend.remove(key);
        this.unremoved.delete(key);
        this.failures.delete(key);
      } catch (error) {
        logFailure(`STORE REMOVE ERROR: ${key}: `, error);
        this.failures.set(key, error);
      }
    }
    for (const key of [...this.unsaved]) {
      const value = this.values.get(key);
      if (value === undefined) continue;
      try {
        await this.backend.set(key, JSON.stringify(value));
        // A newer write of the same key during the wait is still to be saved.
        if (this.values.get(key) === value) this.unsaved.delete(key);
        this.failures.delete(key);
      } catch (error) {
        logFailure(`STORE WRITE ERROR: ${key}: `, error);
        this.failures.set(key, error);
      }
    }
  }
}
