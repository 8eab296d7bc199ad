/*
 * Checks the navigator's stack through its public calls, with a small route table whose `/detail`
 * controller records what it was made from and whether it was closed. Tests start with `/main`
 * alone on the stack, push or replace routes, and then look at the entries, the top controller and
 * the promise a push returned. The second group swaps the immediate `bind` for a `loadBinding`
 * that each test settles by hand, so it can look at the time before, during and after a load.
 */
import { describe, expect, it } from 'vitest';
import { type AnyRoute, bindRoutes, defineRoute, Navigator } from './navigator';

/**
 * Maps each route to the argument its push takes. `/detail` also allows undefined, so it can be
 * opened without an id, as the back tests do.
 */
interface TestRoutes {
  '/splash': undefined;
  '/main': undefined;
  '/detail': { id: number } | undefined;
}

/** What the bindings make controllers from. */
interface TestRoot {
  readonly name: string;
}

/**
 * Keeps the root and argument given to `bind`, so a test can tell which visit a controller belongs
 * to. `closed` turns true only through `onClose`, which the navigator calls when the route is
 * removed.
 */
class DetailController {
  closed = false;
  constructor(
    readonly root: TestRoot,
    readonly argument: { id: number } | undefined,
  ) {}
  onClose() {
    this.closed = true;
  }
}

/** The controller of the route on top; made on this first use. */
function topController(navigator: Navigator<TestRoutes>): DetailController {
  // Throws instead of returning undefined, so a binding that has not loaded yet, or a top route
  // without a controller, fails the test here.
  const controller = navigator.top?.controller();
  if (!(controller instanceof DetailController)) throw new Error('no detail controller on top');
  return controller;
}

const root: TestRoot = { name: 'root' };

const page = () => null;
const routes: AnyRoute<TestRoot>[] = [
  { name: '/splash', page, transition: 'default' },
  { name: '/main', page, transition: 'fade' },
  defineRoute({
    name: '/detail',
    page,
    transition: 'default',
    bind: (app: TestRoot, params: { id: number } | undefined) => new DetailController(app, params),
    address: {
      // `write` and `read` must undo each other, for an address holds only text: { id: 7 } becomes
      // "7" in `/detail?id=7`, and `Number` turns it back into 7. With no argument the query stays
      // empty, and `read` gives undefined again.
      write: (params): Record<string, string> => (params ? { id: String(params.id) } : {}),
      read: (query) => (query.has('id') ? { id: Number(query.get('id')) } : undefined),
    },
  }),
];

function setUp() {
  const navigator = new Navigator<TestRoutes>(
    bindRoutes(routes, () => root),
    '/splash',
  );
  // Leaves one entry, so a single push makes a stack of two and `stack[0]` is `/main`.
  navigator.replaceAll('/main');
  return { navigator };
}

describe('Navigator', () => {
  it('gives each visit of a route a fresh controller that reads the new argument, and disposes it on removal', async () => {
    const { navigator } = setUp();
    // Kept and not awaited here: the promise settles only when the route is removed, with the
    // value handed to `pop`.
    const closed = navigator.push('/detail', { id: 1 });
    const first = topController(navigator);
    expect(first.argument).toEqual({ id: 1 });
    expect(first.root).toBe(root);
    navigator.pop('result');
    await expect(closed).resolves.toBe('result');
    expect(first.closed).toBe(true);
    void navigator.push('/detail', { id: 2 });
    expect(topController(navigator).argument).toEqual({ id: 2 });
    expect(topController(navigator)).not.toBe(first);
  });

  it('opens the fallback route for an unknown address', () => {
    const { navigator } = setUp();
    navigator.pushAddress('/nowhere', new URLSearchParams());
    expect(navigator.top?.name).toBe('/splash');
  });

  it('writes a route and its parameters as an address, and reopens the same screen from it', () => {
    const { navigator } = setUp();
    void navigator.push('/detail', { id: 7 });
    // Read before the pop, while the detail entry is still on top.
    const address = navigator.addressOf(navigator.top!);
    expect(address).toBe('/detail?id=7');
    expect(navigator.addressOf(navigator.stack[0]!)).toBe('/main');
    navigator.pop();
    const [name, query] = address.split('?') as [string, string];
    navigator.pushAddress(name, new URLSearchParams(query));
    expect(topController(navigator).argument).toEqual({ id: 7 });

    // Another address of the screen on top replaces it, with a controller of its own.
    navigator.pushAddress('/detail', new URLSearchParams('id=8'));
    // Still two entries: `/detail?id=8` took the place of `/detail?id=7` and was not stacked above
    // it.
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/main', '/detail']);
    expect(topController(navigator).argument).toEqual({ id: 8 });
  });

  it('replaces the whole stack, settling and disposing every removed route', async () => {
    const { navigator } = setUp();
    const closed = navigator.push('/detail', { id: 3 });
    const controller = topController(navigator);
    navigator.replaceAll('/main');
    // Replacing the stack carries no result, so whoever waits on the push gets undefined and is
    // not left hanging.
    await expect(closed).resolves.toBeUndefined();
    expect(controller.closed).toBe(true);
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/main']);
  });

  // The handler has the first say: false keeps the route even at depth 2. With true or no handler
  // the depth decides: 2 pops to 1, while 1 answers "leave" and keeps its entry, since closing the
  // app is up to the caller.
  it.each([
    { willPop: undefined, depth: 2, outcome: 'popped', remaining: 1 },
    { willPop: false, depth: 2, outcome: 'stayed', remaining: 2 },
    { willPop: true, depth: 1, outcome: 'leave', remaining: 1 },
    { willPop: undefined, depth: 1, outcome: 'leave', remaining: 1 },
  ])(
    'back with onWillPop $willPop at depth $depth: $outcome',
    async ({ willPop, depth, outcome, remaining }) => {
      const { navigator } = setUp();
      if (depth === 2) void navigator.push('/detail');
      const top = navigator.top!;
      if (willPop !== undefined) navigator.setWillPop(top.key, async () => willPop);
      expect(await navigator.back()).toBe(outcome);
      expect(navigator.stack).toHaveLength(remaining);
    },
  );

  it('never pops the last route with a header back button', () => {
    const { navigator } = setUp();
    // Unlike `back()`, a plain `pop` gives no "leave" answer; on a stack of one it simply changes
    // nothing.
    navigator.pop();
    expect(navigator.top?.name).toBe('/main');
  });
});

describe('Navigator, a route whose binding loads on first use', () => {
  /** A '/detail' route whose controller comes from a load the test settles by hand. */
  function setUpLazy() {
    // Gains one item per call of `loadBinding`, so its length counts the loads started and its
    // index picks the one to settle.
    const loads: { settle: (failure?: Error) => void }[] = [];
    // Every controller `bind` made, including one that no stack entry would show.
    const made: DetailController[] = [];
    const bind = (app: TestRoot, params: { id: number } | undefined) => {
      const controller = new DetailController(app, params);
      made.push(controller);
      return controller;
    };
    const lazyRoutes: AnyRoute<TestRoot>[] = [
      { name: '/splash', page, transition: 'default' },
      { name: '/main', page, transition: 'fade' },
      defineRoute({
        name: '/detail',
        page,
        transition: 'default',
        loadBinding: () =>
          new Promise<typeof bind>((resolve, reject) => {
            loads.push({ settle: (failure) => (failure ? reject(failure) : resolve(bind)) });
          }),
      }),
    ];
    const navigator = new Navigator<TestRoutes>(
      bindRoutes(lazyRoutes, () => root),
      '/splash',
    );
    navigator.replaceAll('/main');
    return { navigator, loads, made };
  }

  it('makes the controller with the route argument once its code has loaded, and disposes it with the route', async () => {
    const { navigator, loads } = setUpLazy();
    void navigator.push('/detail', { id: 4 });
    // Taken while the load is in flight; it is the promise the view suspends on before it asks for
    // the controller.
    const waiting = navigator.top!.bindingLoaded;
    expect(navigator.top!.controller()).toBeUndefined();
    loads[0]!.settle();
    await waiting;
    const controller = topController(navigator);
    expect(controller.argument).toEqual({ id: 4 });
    navigator.pop();
    expect(controller.closed).toBe(true);

    // Loaded once, the next visit makes its controller at once.
    void navigator.push('/detail', { id: 5 });
    // With no promise to wait for, the view can draw the screen without suspending.
    expect(navigator.top!.bindingLoaded).toBeUndefined();
    expect(topController(navigator).argument).toEqual({ id: 5 });
    expect(loads).toHaveLength(1);
  });

  it('makes nothing for a route removed while its code loaded', async () => {
    const { navigator, loads, made } = setUpLazy();
    void navigator.push('/detail', { id: 4 });
    // Held in a variable because after the pop `navigator.top` is `/main`, and the removed entry
    // could no longer be reached.
    const entry = navigator.top!;
    const waiting = entry.bindingLoaded;
    navigator.pop();
    loads[0]!.settle();
    await waiting;
    // The load itself succeeded, yet the removed entry must stay without a controller: one made
    // now would never be closed, as the removal has already happened.
    expect(entry.controller()).toBeUndefined();
    expect(made).toEqual([]);
  });

  it('preloads the code so that opening the route makes its controller at once; a failed load is tried again', async () => {
    const { navigator, loads } = setUpLazy();
    const failed = navigator.preload('/detail');
    loads[0]!.settle(new Error('offline'));
    // Awaited before the second preload, so the failure has settled by then. That preload must
    // call the loader anew: if the failed load were kept, `loads[1]` would not exist.
    await expect(failed).rejects.toThrow('offline');
    const again = navigator.preload('/detail');
    loads[1]!.settle();
    await again;
    void navigator.push('/detail', { id: 6 });
    // Nothing is awaited between push and check, so this passes only if the preloaded binding is
    // used at once.
    expect(topController(navigator).argument).toEqual({ id: 6 });
  });
});
