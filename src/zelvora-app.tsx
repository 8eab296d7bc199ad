import { observer } from 'mobx-react-lite';
import { type CSSProperties, useLayoutEffect } from 'react';
import { AppContext, useApp } from './app/use-app';
import type { AppServices } from './core/app-services';
import { NavigatorView } from './platform/navigation/navigator-view';
import { NoticeHost } from './platform/notices/notice-host';
import { keepSplashTheme } from './platform/splash-theme';
import { cssColor } from './shared/argb';
import { LoadingView } from './shared/ui/state-views';
import { DarkThemeContext } from './shared/ui/theme/app-colors';
import { AppTheme, themeCssVariables } from './shared/ui/theme/app-theme';

const ROOT_FONT_PX = 16;

/**
 * The root: right to left, Persian, the stored theme, and the app's font scale as the root text size
 * (text is sized in rem, so the device's own text-size setting is not applied on top). The page's own
 * size and colours change before the frame is painted, so no frame shows the new cards on the old page.
 */
export function ZelvoraApp({ app }: { app: AppServices }) {
  return (
    <AppContext.Provider value={app}>
      <ThemedRoot />
    </AppContext.Provider>
  );
}

const ThemedRoot = observer(function ThemedRoot() {
  const { theme, navigator, notices } = useApp();
  const data = theme.isDarkMode ? AppTheme.dark : AppTheme.light;
  const fontScale = theme.fontScale;

  useLayoutEffect(() => {
    const root = document.documentElement;
    root.style.fontSize = `${ROOT_FONT_PX * fontScale}px`;
    root.dataset.theme = data.brightness;
    // index.html paints the next start's splash from this copy, before any script has loaded.
    keepSplashTheme(data.brightness);
    root.style.colorScheme = data.brightness;
    root.style.backgroundColor = cssColor(data.scheme.scaffold);
    document
      .querySelector('meta[name="theme-color"]')
      ?.setAttribute('content', cssColor(data.scheme.scaffold));
  }, [fontScale, data]);

  return (
    <DarkThemeContext.Provider value={theme.isDarkMode}>
      <div className="app-root" dir="rtl" lang="fa" style={themeCssVariables(data) as CSSProperties}>
        <NavigatorView navigator={navigator} loading={<LoadingView />} />
        <NoticeHost notices={notices} />
      </div>
    </DarkThemeContext.Provider>
  );
});
