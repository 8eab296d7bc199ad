import type { PluginListenerHandle, SystemBarsStyleOptions } from '@capacitor/core';
import type { SetOptions } from '@capacitor/text-zoom';
import type { BackButton } from '../navigation/back-handling';
import type { PhoneShellPlugins } from '../phone/phone-shell';

type TextZoomCalls = PhoneShellPlugins['textZoom'];
type SystemBarsCalls = PhoneShellPlugins['systemBars'];
type SplashScreenCalls = PhoneShellPlugins['splashScreen'];

/**
 * Android's TextZoom plugin (TextZoom.java): the web view's text zoom, which Android's web view starts
 * at the system font size; `set` rounds to a whole percent and rejects a call without a value.
 */
export class FakeAndroidTextZoom implements TextZoomCalls {
  zoom: number;

  constructor(systemFontScale: number) {
    this.zoom = systemFontScale;
  }

  async set(options: SetOptions): Promise<void> {
    if (typeof options?.value !== 'number') throw new Error('Invalid integer value.');
    this.zoom = Math.round(options.value * 100) / 100;
  }
}

/** Which icons a system bar draws: light ones for a dark background, dark ones for a light one. */
export type BarIcons = 'light' | 'dark';

/**
 * Capacitor's SystemBars (SystemBars.java, SystemBars.swift): `DARK` means light icons, `LIGHT` dark ones,
 * `DEFAULT` follows the system's night mode. On Android a call without a bar styles both bars; iOS
 * ignores the bar and styles its status bar with every call.
 */
export class FakeSystemBars implements SystemBarsCalls {
  statusBar: BarIcons;
  navigationBar: BarIcons;
  /** setStyle calls received. */
  calls = 0;

  constructor(private readonly options: { platform?: 'android' | 'ios'; systemNightMode?: boolean } = {}) {
    // The configured initial style is "DARK" (light icons over the green native splash).
    this.statusBar = 'light';
    this.navigationBar = 'light';
  }

  async setStyle({ style, bar }: SystemBarsStyleOptions): Promise<void> {
    this.calls += 1;
    const resolved = style === 'DEFAULT' ? (this.options.systemNightMode ? 'DARK' : 'LIGHT') : style;
    const icons: BarIcons = resolved === 'DARK' ? 'light' : 'dark';
    if (this.options.platform === 'ios') {
      this.statusBar = icons;
      return;
    }
    if (!bar || bar === 'StatusBar') this.statusBar = icons;
    if (!bar || bar === 'NavigationBar') this.navigationBar = icons;
  }
}

/** The native splash screen (SplashScreen.java): shown from launch until `hide`. */
export class FakeAndroidSplashScreen implements SplashScreenCalls {
  visible = true;

  constructor(private readonly onHide: () => void = () => {}) {}

  async hide(): Promise<void> {
    if (this.visible) this.onHide();
    this.visible = false;
  }
}

/**
 * The App plugin's back button on Android (AppPlugin.java): a press goes to the "backButton"
 * listeners when there are any (the web view's own history is then left alone), else the web view
 * goes back in its history; `exitApp` removes the listeners and finishes the activity.
 */
export class FakeAndroidApp implements BackButton {
  private listeners: (() => void | Promise<void>)[] = [];
  webViewBackSteps = 0;
  finished = false;

  async addListener(_eventName: 'backButton', listener: () => void): Promise<PluginListenerHandle> {
    this.listeners.push(listener);
    return {
      remove: async () => {
        this.listeners = this.listeners.filter((entry) => entry !== listener);
      },
    };
  }

  async exitApp(): Promise<void> {
    this.listeners = [];
    this.finished = true;
  }

  /** The user presses back; resolves when the listeners have run. */
  async pressBack(): Promise<void> {
    if (this.listeners.length === 0) {
      this.webViewBackSteps += 1;
      return;
    }
    await Promise.all(this.listeners.map((listener) => listener()));
  }
}
