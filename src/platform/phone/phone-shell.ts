import { SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import { SplashScreen, type SplashScreenPlugin } from '@capacitor/splash-screen';
import { TextZoom, type TextZoomPlugin } from '@capacitor/text-zoom';
import { compareStructural, reaction } from 'mobx';
import { logFailure } from '../log';

/** The calls of the phone's own plugins that the shell makes. */
export interface PhoneShellPlugins {
  textZoom: Pick<TextZoomPlugin, 'set'>;
  systemBars: Pick<typeof SystemBars, 'setStyle'>;
  splashScreen: Pick<SplashScreenPlugin, 'hide'>;
}

/** What the shell follows; both are read inside a reaction, so observable values are followed live. */
export interface PhoneShellView {
  /** Whether the app's theme is dark (the system's own setting never counts). */
  isDark(): boolean;
  /** Whether the splash screen is the screen shown. */
  isSplashShown(): boolean;
}

/** The icon style of each system bar: `Dark` gives light icons for a dark background, `Light` dark ones. */
export interface SystemBarStyles {
  statusBar: SystemBarsStyle;
  navigationBar: SystemBarsStyle;
}

/**
 * The bars' icon style for what lies under them. The splash screen does not follow the theme: its
 * gradient is deep green under the status bar and cream under the navigation bar.
 */
function systemBarStyles(isDark: boolean, isSplashShown: boolean): SystemBarStyles {
  if (isSplashShown) return { statusBar: SystemBarsStyle.Dark, navigationBar: SystemBarsStyle.Light };
  const style = isDark ? SystemBarsStyle.Dark : SystemBarsStyle.Light;
  return { statusBar: style, navigationBar: style };
}

/** The Capacitor plugins of the running phone app. */
function capacitorPhonePlugins(): PhoneShellPlugins {
  return { textZoom: TextZoom, systemBars: SystemBars, splashScreen: SplashScreen };
}

/**
 * The phone app's own chrome. Pins the web view's text zoom to 1, so the app's text-size setting is
 * the only one (Android's web view would otherwise scale text by the system font size); keeps the
 * system bars' icons readable over the splash and the theme, following the theme switch; and hides the
 * native splash screen once the root has drawn its first frame with the stored theme applied, the text
 * zoom pinned and the bars styled, so no white frame or flash shows between the two splash screens.
 * A failing step is logged and the splash is hidden all the same.
 */
export function startPhoneShell(
  view: PhoneShellView,
  firstFrame: Promise<void>,
  plugins: PhoneShellPlugins = capacitorPhonePlugins(),
): { shown: Promise<void>; stop: () => void } {
  const zoomPinned = plugins.textZoom
    .set({ value: 1 })
    .catch((error: unknown) => logFailure('TEXT ZOOM ERROR: ', error));

  let barsStyled: Promise<unknown> = Promise.resolve();
  const stop = reaction(
    () => systemBarStyles(view.isDark(), view.isSplashShown()),
    (styles) => {
      // iOS ignores the bar and styles its status bar with every call, so the status bar's comes last.
      const calls =
        styles.statusBar === styles.navigationBar
          ? [plugins.systemBars.setStyle({ style: styles.statusBar })]
          : [
              plugins.systemBars.setStyle({ style: styles.navigationBar, bar: SystemBarType.NavigationBar }),
              plugins.systemBars.setStyle({ style: styles.statusBar, bar: SystemBarType.StatusBar }),
            ];
      barsStyled = Promise.all(calls).catch((error: unknown) => logFailure('SYSTEM BARS ERROR: ', error));
    },
    { fireImmediately: true, equals: compareStructural },
  );

  const shown = (async () => {
    await firstFrame;
    await zoomPinned;
    await barsStyled;
    await plugins.splashScreen.hide().catch((error: unknown) => logFailure('SPLASH SCREEN ERROR: ', error));
  })();
  return { shown, stop };
}
