import { createContext, useContext, useEffect } from 'react';
import type { Navigator, RouteEntry } from './navigator';

export const NavigatorContext = createContext<Navigator | undefined>(undefined);
export const RouteContext = createContext<RouteEntry | undefined>(undefined);

/** The app's navigator, from the navigator view that draws the screen. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs the navigator provider');
  return navigator;
}

/** The route entry of the screen being drawn. */
export function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteContext);
  if (!entry) throw new Error('useRouteEntry needs a route');
  return entry;
}

/** Intercepts the system back press while this screen is on the stack. */
export function useWillPop(navigator: Navigator, handler: () => Promise<boolean>): void {
  const entry = useRouteEntry();
  useEffect(() => {
    navigator.setWillPop(entry.key, handler);
    return () => navigator.setWillPop(entry.key, undefined);
  }, [navigator, entry.key, handler]);
}
