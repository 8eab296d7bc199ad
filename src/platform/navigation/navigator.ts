import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { ComponentType } from 'react';
import { ScreenController } from './screen-controller';

type TransitionKind = 'default' | 'fade' | 'slide';

/**
 * The parameters of every route, by route name. The app declares its routes by adding to this
 * interface, which types `push` and `replaceAll`; a route without parameters takes `undefined`.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by the app's declaration of its routes
export interface RouteParamList {}

type RouteNameOf<L> = Extract<keyof L, string>;
type ParamsArgument<L, N extends keyof L> = undefined extends L[N] ? [params?: L[N]] : [params: L[N]];

/** How a route's parameters are written into the address and read back from it (a reload, a pasted link). */
interface RouteAddress<P> {
  write(params: P): Record<string, string>;
  read(query: URLSearchParams): P;
}

/** Makes a screen's controller from the app root and the route's parameters. */
export type RouteBinding<R, P, K> = (root: R, params: P) => K;

/** One route: its screen, transition, the binding that makes its controller, and its address. */
export interface RouteDefinition<R = never, P = never, K = unknown> {
  name: string;
  /** The screen, drawn with the controller the binding made. */
  page: ComponentType<{ controller: K }>;
  transition: TransitionKind;
  /** Makes the screen's controller on first use; the navigator disposes it when the route is removed. */
  bind?: RouteBinding<R, P, K>;
  /**
   * A binding whose code loads on the route's first use (or earlier through `preload`), so the first
   * screens start without it. The screen is drawn once it has loaded.
   */
  loadBinding?: () => Promise<RouteBinding<R, P, K>>;
  address?: RouteAddress<P>;
}

/** A route of the table, its parameter and controller types checked against each other where it is defined. */
export type AnyRoute<R> = RouteDefinition<R, unknown, unknown>;

/** A route definition typed by its parameters and controller, kept in the table with the others. */
export function defineRoute<R, P, K>(definition: RouteDefinition<R, P, K>): AnyRoute<R> {
  return definition as unknown as AnyRoute<R>;
}

/** What a screen of the stack shows: the route without its binding. */
type RouteScreen = Pick<AnyRoute<never>, 'name' | 'page' | 'transition' | 'address'>;

type BoundBinding = (params: unknown) => unknown;

/** A route whose binding makes its controller from the route's parameters alone, the root given. */
export interface BoundRoute extends RouteScreen {
  bind?: BoundBinding;
  loadBinding?: () => Promise<BoundBinding>;
}

/** The route table with each binding given the app root, read when a controller is made. */
export function bindRoutes<R>(routes: readonly AnyRoute<R>[], root: () => R): BoundRoute[] {
  return routes.map(({ bind, loadBinding, ...screen }) => ({
    ...screen,
    bind: bind && ((params) => bind(root(), params)),
    loadBinding: loadBinding && (() => loadBinding().then((loaded) => (params) => loaded(root(), params))),
  }));
}

/** One screen on the navigation stack. */
export interface RouteEntry {
  readonly key: number;
  readonly name: string;
  readonly argument: unknown;
  readonly definition: RouteScreen;
  /** Set while the route's binding is still loading; the screen waits for it. */
  readonly bindingLoaded?: Promise<void>;
  /** The screen's controller, made on first use (undefined for a route without a binding). */
  controller(): unknown;
  /** Runs the controller's onReady once, after the screen's first frame. */
  markReady(): void;
  /**
   * The scroll offsets of the screen, by part: "" for the screen itself, an element's id for a part
   * that scrolls on its own (a tab's panel).
   */
  readonly scroll: Readonly<Record<string, number>>;
  /** Offsets kept from before a reload, still to be applied once the screen is shown; taken once. */
  takeScrollToRestore(): Readonly<Record<string, number>> | undefined;
}

/** A screen to reopen: its address's route name and query, and its scroll offsets. */
export interface ScreenToReopen {
  name: string;
  query: URLSearchParams;
  scroll: Readonly<Record<string, number>>;
}

interface StackItem extends RouteEntry {
  bindingLoaded?: Promise<void>;
  scroll: Record<string, number>;
  scrollToRestore?: Record<string, number>;
  slot?: ScreenController<unknown>;
  settle: (result: unknown) => void;
  willPop?: () => Promise<boolean>;
}

/** What a system back press did. */
export type BackOutcome = 'popped' | 'stayed' | 'leave';

/**
 * Named-route navigation: a stack of screens, one argument per route, each route's controller made by
 * its binding from the app root and disposed when the route is removed, and back handling through the
 * top screen's onWillPop.
 */
export class Navigator<L extends object = RouteParamList> {
  stack: StackItem[] = [];
  private readonly routes = new Map<string, BoundRoute>();
  /** Bindings of `loadBinding` routes: loaded, or loading. A failed load is dropped, to be tried again. */
  private readonly bindings = new Map<BoundRoute, BoundBinding | Promise<BoundBinding>>();
  private nextKey = 1;
  /** Moves with every remembered scroll offset, so that what observes the stack sees those too. */
  scrollRevision = 0;

  constructor(
    routes: readonly BoundRoute[],
    private readonly fallbackName: string,
  ) {
    for (const route of routes) this.routes.set(route.name, route);
    if (!this.routes.has(fallbackName)) throw new Error(`Fallback route ${fallbackName} is missing`);
    makeObservable<Navigator<L>, 'remove' | 'pushUnchecked'>(this, {
      stack: observableShallow,
      scrollRevision: observable,
      rememberScroll: action,
      reopen: action,
      pushUnchecked: action,
      pushAddress: action,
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

  /**
   * Loads a route's screen and binding code ahead of its first use, where they load lazily; resolves
   * once both are there, rejects when either cannot be loaded.
   */
  async preload(name: string): Promise<void> {
    const definition = this.routes.get(name);
    if (!definition) return;
    const page = definition.page as { preload?: () => Promise<unknown> };
    await Promise.all([page.preload?.(), this.binding(definition)]);
  }

  /** Opens a route on top of the stack; resolves with the pop result once that route is removed. */
  push<N extends RouteNameOf<L>>(name: N, ...params: ParamsArgument<L, N>): Promise<unknown> {
    return this.pushUnchecked(name, params[0]);
  }

  /** Removes every route and opens the given one alone. */
  replaceAll<N extends RouteNameOf<L>>(name: N, ...params: ParamsArgument<L, N>): void {
    const old = [...this.stack].reverse();
    this.stack = [];
    for (const item of old) this.dispose(item, undefined);
    this.stack = [this.open(name, params[0], () => undefined)];
  }

  /**
   * Opens the screen an address names ("/contentDetail" with its query "id=7"), with the parameters the
   * route reads from the query; an unknown name opens the fallback route, as `push` does. An address
   * of the route already on top replaces it: a screen's controller exists once at a time.
   */
  pushAddress(name: string, query: URLSearchParams): void {
    if (this.stack.length > 1 && this.top?.name === name) this.remove(this.stack.length - 1, undefined);
    void this.pushUnchecked(name, this.routes.get(name)?.address?.read(query));
  }

  /**
   * Opens screens kept from an earlier run above the stack, bottom first, each with the parameters its
   * route reads from its query and its scroll offsets to restore once it is shown; `beneath` are the
   * kept offsets of the screen on top, under them (home).
   */
  reopen(screens: readonly ScreenToReopen[], beneath: Readonly<Record<string, number>> = {}): void {
    const top = this.stack.at(-1);
    if (top) {
      top.scroll = { ...beneath, ...top.scroll };
      top.scrollToRestore = { ...beneath };
    }
    for (const screen of screens) {
      const item = this.open(
        screen.name,
        this.routes.get(screen.name)?.address?.read(screen.query),
        () => {},
      );
      item.scroll = { ...screen.scroll };
      item.scrollToRestore = { ...screen.scroll };
      this.stack.push(item);
    }
  }

  /** Keeps a screen's scroll offset of one part ("" for the screen itself). */
  rememberScroll(entryKey: number, part: string, offset: number): void {
    const item = this.stack.find((entry) => entry.key === entryKey);
    if (!item || item.scroll[part] === offset) return;
    item.scroll[part] = offset;
    this.scrollRevision++;
  }

  /** The address of a route entry: its name, and the query that reopens it with its parameters. */
  addressOf(entry: RouteEntry): string {
    const query = entry.definition.address?.write(entry.argument);
    const text = query ? new URLSearchParams(query).toString() : '';
    return text === '' ? entry.name : `${entry.name}?${text}`;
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

  private pushUnchecked(name: string, argument: unknown): Promise<unknown> {
    return new Promise((resolve) => {
      this.stack.push(this.open(name, argument, resolve));
    });
  }

  private open(name: string, argument: unknown, settle: (result: unknown) => void): StackItem {
    const definition = this.routes.get(name) ?? this.routes.get(this.fallbackName)!;
    const bind = (binding: BoundBinding) => new ScreenController(() => binding(argument));
    const item: StackItem = {
      key: this.nextKey++,
      name: definition.name,
      argument,
      definition,
      settle,
      controller: () => item.slot?.get(),
      markReady: () => item.slot?.markReady(),
      scroll: {},
      takeScrollToRestore: () => {
        const offsets = item.scrollToRestore;
        item.scrollToRestore = undefined;
        return offsets;
      },
    };
    if (definition.bind) item.slot = bind(definition.bind);
    if (definition.loadBinding) {
      const loaded = this.bindings.get(definition);
      if (loaded && !(loaded instanceof Promise)) item.slot = bind(loaded);
      else
        item.bindingLoaded = this.binding(definition).then((binding) => {
          // A route removed while its code loaded makes no controller.
          if (binding && this.stack.includes(item)) item.slot = bind(binding);
        });
    }
    return item;
  }

  /** The route's lazily loaded binding, loading it on first use; nothing for other routes. */
  private binding(definition: BoundRoute): Promise<BoundBinding | undefined> {
    const load = definition.loadBinding;
    if (!load) return Promise.resolve(undefined);
    const known = this.bindings.get(definition);
    if (known) return Promise.resolve(known);
    const loading = load().then(
      (binding) => {
        this.bindings.set(definition, binding);
        return binding;
      },
      (error: unknown) => {
        this.bindings.delete(definition);
        throw error;
      },
    );
    this.bindings.set(definition, loading);
    return loading;
  }

  private remove(index: number, result: unknown): void {
    const [item] = this.stack.splice(index, 1);
    if (item) this.dispose(item, result);
  }

  private dispose(item: StackItem, result: unknown): void {
    item.slot?.close();
    item.settle(result);
  }
}
