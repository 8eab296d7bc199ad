/*
 * Hands the app root down React's tree through a context whose undefined default makes useApp
 * throw without a provider.
 */
import { createContext, useContext } from 'react';
import type { AppServices } from '../core/app-services';

export const AppContext = createContext<AppServices | undefined>(undefined);

/** The app root, from the root component. */
export function useApp(): AppServices {
  const app = useContext(AppContext);
  if (!app) throw new Error('useApp needs the app provider');
  return app;
}
