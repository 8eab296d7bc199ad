import { useRegistry } from '../../platform/navigation/route-context';
import { AppTheme } from '../theme/app-theme';
import type { AppThemeColors } from '../theme/app-theme-colors';
import { ThemeController } from '../theme/theme-controller';

/** The palette of the current theme. Read inside an observer component so it follows theme changes. */
export function useAppColors(): AppThemeColors {
  return useRegistry().find(ThemeController).isDarkMode ? AppTheme.dark.colors : AppTheme.light.colors;
}

/** Whether the current theme is dark. Read inside an observer component. */
export function useIsAppDark(): boolean {
  return useRegistry().find(ThemeController).isDarkMode;
}
