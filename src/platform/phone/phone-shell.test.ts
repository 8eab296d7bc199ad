/*
 * Tests how the phone shell orders its start-up work and follows the theme, with fake plugins in
 * place of the phone's. A helper starts the shell on an observable view and hands the test a
 * `paint` function that stands for the root's first frame. The shell waits for that frame, the
 * text zoom and the bars before it hides the native splash, so tests call `paint` and then await
 * `shell.shown`. Later changes to the view reach the bars through a MobX reaction.
 */
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  type BarIcons,
  FakeAndroidSplashScreen,
  FakeAndroidTextZoom,
  FakeSystemBars,
} from '../test-fixtures/android-phone-plugins';
import { startPhoneShell } from './phone-shell';

afterEach(() => vi.restoreAllMocks());

/** A phone with a large system font; `seenAtHide` is what the user sees the moment the splash goes. */
function phone(options: { isDark?: boolean; systemNightMode?: boolean; platform?: 'android' | 'ios' } = {}) {
  const view = observable({ isDark: options.isDark ?? false, splash: true });
  const textZoom = new FakeAndroidTextZoom(1.3);
  const systemBars = new FakeSystemBars(options);
  const seenAtHide: { zoom: number; statusBar: BarIcons; navigationBar: BarIcons }[] = [];
  // The zoom and bar styles are copied at the moment of hiding, because a later look could not
  // tell whether they were set before or after it.
  const splashScreen = new FakeAndroidSplashScreen(() =>
    seenAtHide.push({
      zoom: textZoom.zoom,
      statusBar: systemBars.statusBar,
      navigationBar: systemBars.navigationBar,
    }),
  );
  let paint = () => {};
  // A promise runs its executor at once, so `paint` already holds the resolver when the helper
  // returns it.
  const firstFrame = new Promise<void>((resolve) => {
    paint = resolve;
  });
  const shell = startPhoneShell({ isDark: () => view.isDark, isSplashShown: () => view.splash }, firstFrame, {
    textZoom,
    systemBars,
    splashScreen,
  });
  const bars = () => ({ statusBar: systemBars.statusBar, navigationBar: systemBars.navigationBar });
  return { view, textZoom, systemBars, splashScreen, seenAtHide, paint, shell, bars };
}

/**
 * Waits for one timer turn, which lets the promise callbacks already queued run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('phone shell', () => {
  it('keeps the native splash until the root has drawn, then hides it with the text zoom pinned and the bars styled', async () => {
    const { splashScreen, seenAtHide, paint, shell, textZoom } = phone();
    await settle();
    expect(splashScreen.visible).toBe(true);
    // The zoom goes from 1.3 to 1 before any frame is drawn, since the shell starts pinning it at
    // once and holds back only the hiding.
    expect(textZoom.zoom).toBe(1);
    paint();
    await shell.shown;
    expect(splashScreen.visible).toBe(false);
    // Over the splash gradient: light icons on its deep green top, dark ones on its cream bottom.
    expect(seenAtHide).toEqual([{ zoom: 1, statusBar: 'light', navigationBar: 'dark' }]);
  });

  it('on iOS, whose one bar takes every style, the status bar still shows light icons over the splash', async () => {
    const { view, paint, shell, systemBars } = phone({ platform: 'ios' });
    paint();
    await shell.shown;
    // Over the splash the two bars need different styles, so two calls are made. With a single bar
    // the last one wins, and the shell sends the status bar's last.
    expect(systemBars.statusBar).toBe('light');
    runInAction(() => (view.splash = false));
    await settle();
    expect(systemBars.statusBar).toBe('dark');
  });

  it('styles the bars from the app theme once the splash is gone, following the theme switch, never the system', async () => {
    // System night mode is on while the app theme is light, so the dark icons expected in the
    // first step cannot come from the system setting.
    const { view, paint, shell, bars, systemBars } = phone({ systemNightMode: true });
    paint();
    await shell.shown;
    // The steps build on one another: each changes one value and leaves the rest as the step
    // before set it.
    const steps: [string, () => void, { statusBar: BarIcons; navigationBar: BarIcons }][] = [
      ['main screen, light theme', () => (view.splash = false), { statusBar: 'dark', navigationBar: 'dark' }],
      ['switched to dark', () => (view.isDark = true), { statusBar: 'light', navigationBar: 'light' }],
      ['back to light', () => (view.isDark = false), { statusBar: 'dark', navigationBar: 'dark' }],
    ];
    for (const [, change, expected] of steps) {
      runInAction(change);
      await settle();
      expect(bars()).toEqual(expected);
    }
    const calls = systemBars.calls;
    // The theme is already light after the last step. Assigning an equal value does not notify
    // MobX, so the reaction does not run and no bar is styled again.
    runInAction(() => (view.isDark = false));
    await settle();
    expect(systemBars.calls).toBe(calls);
  });

  it('a dark theme stored before start is on the bars as soon as the main screen shows', async () => {
    const { view, paint, shell, bars } = phone({ isDark: true });
    paint();
    await shell.shown;
    runInAction(() => (view.splash = false));
    await settle();
    expect(bars()).toEqual({ statusBar: 'light', navigationBar: 'light' });
  });

  it('a failing plugin is logged and the splash is hidden all the same', async () => {
    const lines = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const textZoom = { set: vi.fn(async () => Promise.reject(new Error('no web view'))) };
    const systemBars = { setStyle: vi.fn(async () => Promise.reject(new Error('no window'))) };
    const splashScreen = new FakeAndroidSplashScreen();
    // The first frame is already resolved, so only the two rejected plugin calls could hold up the
    // splash; the shell catches both, and `shown` still resolves.
    const shell = startPhoneShell({ isDark: () => false, isSplashShown: () => true }, Promise.resolve(), {
      textZoom,
      systemBars,
      splashScreen,
    });
    await shell.shown;
    expect(splashScreen.visible).toBe(false);
    // Checks that both lines are present without fixing their order, as the two failures are
    // independent.
    expect(lines.mock.calls.map(([line]) => line)).toEqual(
      expect.arrayContaining(['TEXT ZOOM ERROR: Error: no web view', 'SYSTEM BARS ERROR: Error: no window']),
    );
  });
});
