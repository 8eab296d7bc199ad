import { createContext, useContext, useEffect, useState } from 'react';
import type { Registry, Token } from '../registry';
import { Navigator, type RouteEntry } from './navigator';

export const RegistryContext = createContext<Registry | undefined>(undefined);
export const RouteContext = createContext<RouteEntry | undefined>(undefined);

/** The app's registry, from the root. */
export function useRegistry(): Registry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useRegistry needs the registry provider');
  return registry;
}

/** The app's navigator, from the registry. */
export function useNavigator(): Navigator {
  return useRegistry().find(Navigator);
}

/** The route entry of the screen being drawn. */
export function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteContext);
  if (!entry) throw new Error('useRouteEntry needs a route');
  return entry;
}

/** Looks up (and if lazy, creates) a controller once per screen and runs its onReady after the first frame. */
export function useController<T>(token: Token<T>): T {
  const registry = useRegistry();
  const [controller] = useState(() => registry.find(token));
  useEffect(() => {
    registry.markReady(token);
  }, [registry, token]);
  return controller;
}

/** Intercepts the system back press while this screen is on the stack. */
export function useWillPop(navigator: Navigator, handler: () => Promise<boolean>): void {
  const entry = useRouteEntry();
  useEffect(() => {
    navigator.setWillPop(entry.key, handler);
    return () => navigator.setWillPop(entry.key, undefined);
  }, [navigator, entry.key, handler]);
}
