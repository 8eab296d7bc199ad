import { describe, expect, it } from 'vitest';
import { Registry } from '../registry';
import { type Binding, Navigator, type RouteDefinition } from './navigator';

class DetailController {
  closed = false;
  constructor(readonly argument: unknown) {}
  onClose() {
    this.closed = true;
  }
}

class SharedService {}

const detailBinding: Binding = {
  dependencies(registry, argument) {
    if (!registry.isRegistered(SharedService)) registry.putPermanent(SharedService, new SharedService());
    registry.lazyPut(DetailController, () => new DetailController(argument));
  },
};

const page = () => null;
const routes: RouteDefinition[] = [
  { name: '/splash', page, transition: 'default' },
  { name: '/main', page, transition: 'fade' },
  { name: '/detail', page, binding: detailBinding, transition: 'default' },
];

function setUp() {
  const registry = new Registry();
  const navigator = new Navigator(registry, routes, '/splash');
  navigator.replaceAll('/main');
  return { registry, navigator };
}

describe('Navigator', () => {
  it('gives each visit of a route a fresh controller that reads the new argument, and disposes it on removal', async () => {
    const { registry, navigator } = setUp();
    const closed = navigator.push('/detail', { id: 1 });
    const first = registry.find(DetailController);
    expect(first.argument).toEqual({ id: 1 });
    navigator.pop('result');
    await expect(closed).resolves.toBe('result');
    expect(first.closed).toBe(true);
    void navigator.push('/detail', { id: 2 });
    expect(registry.find(DetailController).argument).toEqual({ id: 2 });
    expect(registry.isRegistered(SharedService)).toBe(true);
  });

  it('opens the fallback route for an unknown name', () => {
    const { navigator } = setUp();
    void navigator.push('/nowhere');
    expect(navigator.top?.name).toBe('/splash');
  });

  it('replaces the whole stack, settling and disposing every removed route', async () => {
    const { registry, navigator } = setUp();
    const closed = navigator.push('/detail', 'x');
    const controller = registry.find(DetailController);
    navigator.replaceAll('/main');
    await expect(closed).resolves.toBeUndefined();
    expect(controller.closed).toBe(true);
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/main']);
  });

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
    navigator.pop();
    expect(navigator.top?.name).toBe('/main');
  });
});
