/** Lifecycle hooks a registered object may offer. */
interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

// Classes are the lookup keys; constructor parameters do not matter for lookup.
// biome-ignore lint/suspicious/noExplicitAny: a class of any constructor shape is a valid key
type ClassToken<T> = abstract new (...args: any[]) => T;

/** A lookup key for a contract that has no class of its own (an interface). */
export interface Key<T> {
  readonly name: string;
  readonly _type?: T;
}

export type Token<T> = ClassToken<T> | Key<T>;

/** Makes a key for an interface type. */
export function key<T>(name: string): Key<T> {
  return { name };
}

type Kind = 'permanent' | 'lazy' | 'recreating';

interface Entry {
  kind: Kind;
  factory?: () => object;
  instance?: object;
  ready: boolean;
}

/** Dependency registry by type: permanent, lazy (created on first lookup) and re-creating registrations. */
export class Registry {
  private readonly entries = new Map<Token<unknown>, Entry>();
  private readonly recorders: Token<unknown>[][] = [];

  /** Registers an existing object permanently and runs its onInit at once. */
  putPermanent<T extends object>(token: Token<T>, instance: T): T {
    if (this.entries.has(token)) this.delete(token, { force: true });
    this.entries.set(token, { kind: 'permanent', instance, ready: false });
    this.record(token);
    (instance as Lifecycle).onInit?.();
    return instance;
  }

  /** Registers a factory; the object is created (and its onInit run) on first lookup. */
  lazyPut<T extends object>(token: Token<T>, factory: () => T, options: { recreate?: boolean } = {}): void {
    if (this.entries.has(token)) return;
    this.entries.set(token, { kind: options.recreate ? 'recreating' : 'lazy', factory, ready: false });
    this.record(token);
  }

  /** Whether a registration of this type exists (created or not). */
  isRegistered(token: Token<unknown>): boolean {
    const entry = this.entries.get(token);
    return entry !== undefined && (entry.instance !== undefined || entry.factory !== undefined);
  }

  /** Returns the registered object, creating it when it is lazy; throws when none is registered. */
  // A class token on its own overload, so that a generic class is found with its default type arguments.
  find<T>(token: ClassToken<T>): T;
  find<T>(token: Token<T>): T;
  find<T>(token: Token<T>): T {
    const entry = this.entries.get(token);
    if (!entry) throw new Error(`${token.name} is not registered`);
    if (!entry.instance) {
      if (!entry.factory) throw new Error(`${token.name} is not registered`);
      entry.instance = entry.factory();
      (entry.instance as Lifecycle).onInit?.();
    }
    return entry.instance as T;
  }

  /** The object when it exists already; never creates one. */
  findExisting<T>(token: ClassToken<T>): T | undefined;
  findExisting<T>(token: Token<T>): T | undefined;
  findExisting<T>(token: Token<T>): T | undefined {
    return this.entries.get(token)?.instance as T | undefined;
  }

  /** Runs onReady once, after the first frame of the screen that shows the object. */
  markReady(token: Token<unknown>): void {
    const entry = this.entries.get(token);
    if (!entry?.instance || entry.ready) return;
    entry.ready = true;
    (entry.instance as Lifecycle).onReady?.();
  }

  /**
   * Disposes an object (onClose). A re-creating registration keeps its factory for the next lookup;
   * other registrations are dropped. Permanent ones are only removed with `force`.
   */
  delete(token: Token<unknown>, options: { force?: boolean } = {}): boolean {
    const entry = this.entries.get(token);
    if (!entry) return false;
    if (entry.kind === 'permanent' && !options.force) return false;
    const instance = entry.instance as Lifecycle | undefined;
    if (entry.kind === 'recreating') {
      entry.instance = undefined;
      entry.ready = false;
    } else {
      this.entries.delete(token);
    }
    instance?.onClose?.();
    return true;
  }

  /** Runs `register` and returns the types it registered, so a route can dispose them later. */
  recordRegistrations(register: () => void): Token<unknown>[] {
    const recorded: Token<unknown>[] = [];
    this.recorders.push(recorded);
    try {
      register();
    } finally {
      this.recorders.pop();
    }
    return recorded;
  }

  private record(token: Token<unknown>): void {
    for (const recorder of this.recorders) recorder.push(token);
  }
}
