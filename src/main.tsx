import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { startApp } from './app/app-start';
import { onAppForeground } from './platform/app-foreground';
import { capacitorClipboard } from './platform/clipboard/clipboard';
import { Clock } from './platform/clock';
import { FetchAssetReader } from './platform/files/asset-reader';
import { platformFileSaver } from './platform/files/capacitor-file-saver';
import { capacitorFileSystem } from './platform/files/capacitor-file-system';
import { capacitorHaptics } from './platform/haptics/haptics';
import { FetchHttpClient } from './platform/http/http-client';
import { locatorOnFirstCall } from './platform/location/device-locator';
import { logFailure } from './platform/log';
import { connectBackHandling } from './platform/navigation/back-handling';
import { StackMemory } from './platform/navigation/stack-memory';
import { capacitorNotificationTaps } from './platform/notifications/notification-taps';
import { notifierOnFirstUse } from './platform/notifications/notifier-on-first-use';
import { registerOfflineWorker } from './platform/offline-worker';
import { isPhoneApp } from './platform/phone/is-phone-app';
import { painterOnFirstCard, sharerOnFirstCard } from './platform/share/on-first-card';
import { capacitorShareSheet } from './platform/share/share-sheet';
import { preferencesBackend } from './platform/store/preferences-backend';
import { RouteName } from './shared/routes';
import uiFontUrl from './styles/fonts/vazirmatn-ui.woff2?url';
import { ZelvoraApp } from './zelvora-app';
import './styles/app.css';

/** Calls `onCommit` once the first frame of the root has been committed. */
function FirstCommit({ onCommit }: { onCommit: () => void }) {
  // Effects run after React has committed the tree, and this component is rendered beside the app
  // in the same root, so its effect marks the app's first commit too. The callback keeps its
  // identity, so the effect does not run again.
  useEffect(() => onCommit(), [onCommit]);
  return null;
}

/**
 * Whether the UI font can be read without the network: in the phone app (a file of the app) or under the
 * offline worker (in its precache). It then loads at once; on a first visit it waits for the first screen,
 * so that it does not compete with home for a slow connection.
 */
const isUiFontLocal = (phoneApp: boolean) => phoneApp || Boolean(navigator.serviceWorker?.controller);

/** The UI font, with the code that adds it: neither is needed to draw the first screen. */
function loadUiFont(): void {
  Promise.all([import('./platform/ui-font'), import('./styles/fonts/vazirmatn-ui.json')])
    .then(([font, face]) => font.loadUiFont({ ...face.default, url: uiFontUrl }))
    .catch((error: unknown) => logFailure('UI FONT ERROR: ', error));
}

/**
 * The naskh bold, of which home draws only the basmala's letters (a cut of it): it loads once home is
 * drawn, so that the Arabic texts of the other screens and the share cards find it on the device.
 */
function loadNaskhBold(): void {
  document.fonts
    ?.load('700 1em "Noto Naskh Arabic"', 'ب')
    .catch((error: unknown) => logFailure('NASKH FONT ERROR: ', error));
}

async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  // The phone's own chrome (text zoom, system bars, native splash) loads only in the phone app.
  const phoneApp = isPhoneApp();
  const phoneShell = phoneApp ? import('./platform/phone/phone-shell') : undefined;
  const fontIsLocal = isUiFontLocal(phoneApp);
  if (fontIsLocal) loadUiFont();
  // Browsers may evict site storage under pressure unless it is marked persistent.
  void navigator.storage?.persist?.().catch(() => false);
  const clock = new Clock();
  await startApp(
    {
      storeBackend: preferencesBackend,
      files: capacitorFileSystem,
      assets: new FetchAssetReader(import.meta.env.BASE_URL),
      http: new FetchHttpClient(),
      clipboard: capacitorClipboard,
      shareSheet: capacitorShareSheet,
      cardPainter: painterOnFirstCard(() =>
        import('./platform/share/card-painter').then((module) => module.canvasCardPainter),
      ),
      imageSharer: sharerOnFirstCard(() =>
        import('./platform/share/image-sharer').then((module) => module.platformImageSharer()),
      ),
      fileSaver: platformFileSaver(),
      haptics: capacitorHaptics,
      notificationTaps: capacitorNotificationTaps,
      locator: locatorOnFirstCall(() =>
        import('./platform/location/platform-locator').then((module) => module.platformLocator),
      ),
      notifier: notifierOnFirstUse(
        () =>
          import('./platform/notifications/capacitor-notifier').then((module) =>
            module.platformNotifier(clock, `${import.meta.env.BASE_URL}icons/icon.svg`),
          ),
        { keepsDates: phoneApp },
      ),
      clock,
    },
    (app) => {
      const { day: today, reminder, navigator: appNavigator, theme } = app;
      today.follow();
      onAppForeground(() => {
        today.refresh();
        // Notifications allowed in the system settings meanwhile: a held-back reminder is scheduled now.
        reminder
          .recheckPermission()
          .catch((error: unknown) => logFailure('REMINDER RESCHEDULE ERROR: ', error));
      });
      connectBackHandling(appNavigator, RouteName.main, { memory: new StackMemory(app.store, app.clock) });
      if (!fontIsLocal) app.firstScreen.afterDrawn(loadUiFont);
      app.firstScreen.afterDrawn(loadNaskhBold);
      if (import.meta.env.PROD) {
        registerOfflineWorker((work) => app.firstScreen.afterDrawn(work), import.meta.env.BASE_URL);
      }
      let onFirstCommit = () => {};
      const firstFrame = new Promise<void>((resolve) => {
        onFirstCommit = resolve;
      });
      createRoot(container).render(
        <>
          <ZelvoraApp app={app} />
          <FirstCommit onCommit={onFirstCommit} />
        </>,
      );
      phoneShell
        ?.then(({ startPhoneShell }) =>
          startPhoneShell(
            {
              isDark: () => theme.isDarkMode,
              isSplashShown: () => appNavigator.top?.name === RouteName.splash,
            },
            firstFrame,
          ),
        )
        // The native splash then hides by its own timer.
        .catch((error: unknown) => logFailure('PHONE SHELL ERROR: ', error));
    },
  );
}

void main();
