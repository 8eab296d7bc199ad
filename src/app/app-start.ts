import type { AppServices } from '../core/app-services';
import { playBackUnfinishedRestore } from '../core/progress/restore-journal';
import { moveRetiredProgress } from '../core/progress/retired-progress';
import type { Clock } from '../platform/clock';
import type { DeviceFacilities } from '../platform/device-facilities';
import { logFailure } from '../platform/log';
import type { Notices } from '../platform/notices/notices';
import type { SplashPaint } from '../platform/splash-paint';
import { KeyValueStore } from '../platform/store/key-value-store';
import type { StoreBackend } from '../platform/store/store-backend';
import { RouteName } from '../shared/routes';
import { createAppRoot } from './app-root';
import { RoutePages } from './route-table';

/** The device facilities the app runs on: the real ones in the app, fakes in tests. */
interface PlatformFacilities extends DeviceFacilities {
  storeBackend: StoreBackend;
  clock: Clock;
  notices?: Notices;
  /** When the page's static splash was painted; by default the page's own mark. */
  splashPaint?: SplashPaint;
}

const REMINDER_START_DELAY_MS = 800;

/**
 * Start-up in its fixed order: open the store and wait for it (and for the play-back of a restore that
 * did not finish), make the app root (theme and reminders with it), show the root, and set up the
 * reminder 800 ms later in the background. Once home is drawn, old days fold into the day history and
 * the library is read.
 */
export async function startApp(
  platform: PlatformFacilities,
  showRoot: (app: AppServices) => void,
): Promise<AppServices> {
  const { storeBackend, clock, notices, splashPaint, ...device } = platform;
  // A browser that blocks the site's storage still gets the app, on memory alone; the splash and home say so.
  const store = await KeyValueStore.openOrInMemory(storeBackend);
  // A restore the app stopped in the middle of is undone before anything reads the progress.
  await playBackUnfinishedRestore(store, device.files);
  moveRetiredProgress(store);
  const app = createAppRoot({
    store,
    clock,
    device,
    routes: RoutePages.pages,
    fallbackRoute: RouteName.splash,
    notices,
    splashPaint,
  });
  app.firstScreen.afterDrawn(() => void app.progress.foldOldDays());
  // Home's first view reads the library's plan index alone; the whole library follows once home is drawn,
  // so that a practice opened from home, the search and the lists find it read. The repository logs a
  // failure, and the screen that needs the library reads it again.
  app.firstScreen.afterDrawn(() => void app.content.contents.getAllContents().catch(() => undefined));
  app.navigator.replaceAll(RouteName.splash);
  showRoot(app);

  setTimeout(() => {
    app.reminder.init().catch((error: unknown) => logFailure('REMINDER INIT ERROR: ', error));
  }, REMINDER_START_DELAY_MS);
  return app;
}
