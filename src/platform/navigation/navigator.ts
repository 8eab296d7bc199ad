import { action, makeObservable, observableShallow } from 'mobx';
import type { ComponentType } from 'react';
import type { Registry, Token } from '../registry';

export type TransitionKind = 'default' | 'fade' | 'slide';

/** Registers what a route's screen needs; runs when the route is opened, before the screen is built. */
export interface Binding {
  dependencies(registry: Registry, argument: unknown): void;
}

export interface RouteDefinition {
  name: string;
  page: ComponentType;
  binding?: Binding;
  transition: TransitionKind;
}

/** One screen on the navigation stack. */
export interface RouteEntry {
  readonly key: number;
  readonly name: string;
  readonly argument: unknown;
  readonly definition: RouteDefinition;
}

interface StackItem extends RouteEntry {
  owned: Token<unknown>[];
  settle: (result: unknown) => void;
  willPop?: () => Promise<boolean>;
}

/** What a system back press did. */
export type BackOutcome = 'popped' | 'stayed' | 'leave';

/**
 * Named-route navigation: a stack of screens, one argument per route, bindings whose registrations
 * are disposed when their route is removed, and back handling through the top screen's onWillPop.
 */
export class Navigator {
  stack: StackItem[] = [];
  private readonly routes = new Map<string, RouteDefinition>();
  private nextKey = 1;

  constructor(
    private readonly registry: Registry,
    routes: readonly RouteDefinition[],
    private readonly fallbackName: string,
  ) {
    for (const route of routes) this.routes.set(route.name, route);
    if (!this.routes.has(fallbackName)) throw new Error(`Fallback route ${fallbackName} is missing`);
    makeObservable<Navigator, 'remove'>(this, {
      stack: observableShallow,
      push: action,
      replaceAll: action,
      pop: action,
      remove: action,
    });
  }

  get top(): RouteEntry | undefined {
    return this.stack.at(-1);
  }

  /** Whether a name is in the route table. */
  has(name: string): boolean {
    return this.routes.has(name);
  }

  /** Starts loading a route's screen code ahead of its first use, where the screen loads lazily. */
  preload(name: string): void {
    const page = this.routes.get(name)?.page as { preload?: () => Promise<unknown> } | undefined;
    void page?.preload?.();
  }

  /** Opens a route on top of the stack; resolves with the pop result once that route is removed. */
  push(name: string, argument?: unknown): Promise<unknown> {
    return new Promise((resolve) => {
      this.stack.push(this.open(name, argument, resolve));
    });
  }

  /** Removes every route and opens the given one alone. */
  replaceAll(name: string, argument?: unknown): void {
    const old = [...this.stack].reverse();
    this.stack = [];
    for (const item of old) this.dispose(item, undefined);
    this.stack = [this.open(name, argument, () => undefined)];
  }

  /** Removes the top route unconditionally (a header's back button); the last route is never removed. */
  pop(result?: unknown): void {
    if (this.stack.length <= 1) return;
    this.remove(this.stack.length - 1, result);
  }

  /** The system back button or gesture: asks the top screen, then pops; `leave` means the app should close. */
  async back(): Promise<BackOutcome> {
    const top = this.stack.at(-1);
    if (!top) return 'leave';
    if (top.willPop && !(await top.willPop())) return 'stayed';
    if (this.stack.at(-1) !== top) return 'stayed';
    if (this.stack.length === 1) return 'leave';
    this.remove(this.stack.length - 1, undefined);
    return 'popped';
  }

  /** Lets a screen intercept the system back press while it is on the stack. */
  setWillPop(entryKey: number, handler: (() => Promise<boolean>) | undefined): void {
    const item = this.stack.find((entry) => entry.key === entryKey);
    if (item) item.willPop = handler;
  }

  private open(name: string, argument: unknown, settle: (result: unknown) => void): StackItem {
    const definition = this.routes.get(name) ?? this.routes.get(this.fallbackName)!;
    const owned = this.registry.recordRegistrations(() =>
      definition.binding?.dependencies(this.registry, argument),
    );
    return { key: this.nextKey++, name: definition.name, argument, definition, owned, settle };
  }

  private remove(index: number, result: unknown): void {
    const [item] = this.stack.splice(index, 1);
    if (item) this.dispose(item, result);
  }

  private dispose(item: StackItem, result: unknown): void {
    for (const token of item.owned) this.registry.delete(token);
    item.settle(result);
  }
}
