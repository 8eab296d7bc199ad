import { createContext, useContext } from 'react';
import { AppTheme } from './app-theme';
import type { AppThemeColors } from './app-theme-colors';

/** Whether the app is in its dark theme; the root provides it and changes it with the setting. */
export const DarkThemeContext = createContext(false);

/** The palette of the current theme. */
export function useAppColors(): AppThemeColors {
  return useContext(DarkThemeContext) ? AppTheme.dark.colors : AppTheme.light.colors;
}

/** Whether the current theme is dark. */
export function useIsAppDark(): boolean {
  return useContext(DarkThemeContext);
}
