import { type ComponentType, createElement, type FunctionComponent, lazy, useState } from 'react';
import { loadOnce } from '../load-once';

/** A screen whose code loads on first use, or earlier through `preload`. */
export type LazyPage<P extends object> = FunctionComponent<P> & { preload(): Promise<ComponentType<P>> };

/**
 * Wraps a screen's dynamic import so the first screens start without the code of all the others. A
 * screen whose code has already loaded is drawn at once: going through a suspended `lazy` would show
 * the loading view first and hold the screen back by React's reveal throttle (about 300 ms).
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  const code = loadOnce(load);
  const preload = () => code.get();
  const Suspending = lazy(async () => ({ default: await preload() }));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen as its module loads, like `lazy`
  function Page(props: P) {
    // Fixed for the life of this screen: switching component types would remount it and lose its state.
    const [Screen] = useState<ComponentType<P>>(() => code.loaded() ?? Suspending);
    return createElement(Screen, props);
  }
  return Object.assign(Page, { preload });
}
