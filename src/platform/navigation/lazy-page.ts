import { type ComponentType, lazy } from 'react';

/** A screen whose code loads on first use, or earlier through `preload`. */
export type LazyPage = ComponentType & { preload(): Promise<ComponentType> };

/** Wraps a screen's dynamic import so the first screens start without the code of all the others. */
export function lazyPage(load: () => Promise<ComponentType>): LazyPage {
  let loading: Promise<ComponentType> | undefined;
  const preload = () => {
    // A failed load is tried again on the next use (the network may be back).
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  const Page = lazy(async () => ({ default: await preload() }));
  return Object.assign(Page, { preload });
}
