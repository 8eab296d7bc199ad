import { createAppRoot } from '../app/app-root';
import type { AppServices } from '../core/app-services';
import type { RemoteContentUpdateOptions } from '../core/content/remote-content-update-service';
import type { CurrentDay } from '../core/progress/current-day';
import type { ProgressStore } from '../core/progress/progress-store';
import { ReminderService } from '../core/services/reminder-service';
import { MemoryClipboard } from '../platform/clipboard/clipboard';
import { ManualClock } from '../platform/clock';
import type { DeviceFacilities } from '../platform/device-facilities';
import { MemoryAssetReader } from '../platform/files/asset-reader';
import { MemoryFileSaver } from '../platform/files/file-saver';
import { MemoryFileSystem } from '../platform/files/file-system';
import { FirstScreen } from '../platform/first-screen';
import { MemoryHaptics } from '../platform/haptics/haptics';
import type { HttpClient } from '../platform/http/http-client';
import { MemoryLocator } from '../platform/location/device-locator';
import { type AnyRoute, defineRoute, type Navigator } from '../platform/navigation/navigator';
import { Notices } from '../platform/notices/notices';
import { createMemoryNotifier, type MemoryNotifier } from '../platform/notifications/memory-notifier';
import { MemoryNotificationTaps } from '../platform/notifications/notification-taps';
import { MemoryCardPainter } from '../platform/share/card-painter';
import { MemoryImageSharer } from '../platform/share/image-sharer';
import { MemoryShareSheet } from '../platform/share/share-sheet';
import { SplashPaint } from '../platform/splash-paint';
import { KeyValueStore } from '../platform/store/key-value-store';
import { MemoryStoreBackend } from '../platform/store/store-backend';
import type { CalendarReader } from '../shared/hijri-dates';

const unreachableHttp: HttpClient = {
  get() {
    throw new Error('HTTP is not available in this test');
  },
};

/** The in-memory facilities of a test root; a test may give its own for any of them. */
interface MemoryFacilities {
  files: MemoryFileSystem;
  assets: MemoryAssetReader;
  clipboard: MemoryClipboard;
  shareSheet: MemoryShareSheet;
  cardPainter: MemoryCardPainter;
  imageSharer: MemoryImageSharer;
  fileSaver: MemoryFileSaver;
  notifier: MemoryNotifier;
  haptics: MemoryHaptics;
  notificationTaps: MemoryNotificationTaps;
  locator: MemoryLocator;
}

export interface TestHarness extends MemoryFacilities {
  /** The app root, made as at start from the in-memory facilities. */
  app: AppServices;
  store: KeyValueStore;
  backend: MemoryStoreBackend;
  clock: ManualClock;
  notices: Notices;
  navigator: Navigator;
  day: CurrentDay;
  progress: ProgressStore;
  firstScreen: FirstScreen;
}

/**
 * The app root over in-memory facilities: a clock set to `now`, a store holding `stored`, and a
 * navigator over the given routes (plus a bare "/splash" fallback). A facility a test gives replaces
 * the in-memory one; HTTP throws unless a test gives a client.
 */
export async function createTestHarness(
  options: {
    now?: Date;
    stored?: Record<string, unknown>;
    routes?: AnyRoute<AppServices>[];
    http?: HttpClient;
    /** The store's backend, for a test of several pages on one storage; `stored` is then not used. */
    backend?: MemoryStoreBackend;
    /** The device storage cannot be opened (a browser that blocks it): the store keeps nothing. */
    storageBlocked?: boolean;
    /** Facilities of the test's own in place of the in-memory ones. */
    device?: Partial<DeviceFacilities>;
    /** How long the page's static splash has shown; none by default. */
    splashShownMs?: number;
    clock?: ManualClock;
    /** The calendars' reader, for a test that watches its formatters being built. */
    calendar?: CalendarReader;
    /** The content update's server and limits. */
    contentUpdate?: RemoteContentUpdateOptions;
  } = {},
): Promise<TestHarness> {
  const raw = Object.fromEntries(
    Object.entries(options.stored ?? {}).map(([key, value]) => [key, JSON.stringify(value)]),
  );
  const backend = options.backend ?? new MemoryStoreBackend(raw);
  if (options.storageBlocked)
    backend.loadAll = () => Promise.reject(new DOMException('access denied', 'SecurityError'));
  const store = await KeyValueStore.openOrInMemory(backend);
  const clock = options.clock ?? new ManualClock(options.now ?? new Date(2025, 2, 5, 10, 0, 0));
  // Controller tests read the queue as every notice their actions showed; the one-waiting rule has its own tests.
  const notices = new Notices(3000, 'every');
  const memory: MemoryFacilities = {
    files: new MemoryFileSystem(),
    assets: new MemoryAssetReader(),
    clipboard: new MemoryClipboard(),
    shareSheet: new MemoryShareSheet(),
    cardPainter: new MemoryCardPainter(),
    imageSharer: new MemoryImageSharer(),
    fileSaver: new MemoryFileSaver(),
    notifier: createMemoryNotifier(),
    haptics: new MemoryHaptics(),
    notificationTaps: new MemoryNotificationTaps(),
    locator: new MemoryLocator(),
  };
  const app = createAppRoot({
    store,
    clock,
    device: { ...memory, http: options.http ?? unreachableHttp, ...options.device },
    routes: [{ name: '/splash', page: () => null, transition: 'default' }, ...(options.routes ?? [])],
    fallbackRoute: '/splash',
    notices,
    splashPaint: new SplashPaint(() => options.splashShownMs),
    // Idle time comes at once here; a test marks the first screen drawn when it needs to.
    firstScreen: new FirstScreen((work) => work()),
    contentUpdate: options.contentUpdate,
    calendar: options.calendar,
  });
  return {
    ...memory,
    app,
    store,
    backend,
    clock,
    notices,
    navigator: app.navigator,
    day: app.day,
    progress: app.progress,
    firstScreen: app.firstScreen,
  };
}

/** A new reminder service over the root's store and facilities: the reminders as the app starts again. */
export function restartedReminders(app: AppServices): ReminderService {
  return new ReminderService({
    prayer: app.prayer,
    store: app.store,
    notifier: app.device.notifier,
    clock: app.clock,
    notices: app.notices,
    taps: app.device.notificationTaps,
    navigator: app.navigator,
  });
}

/** A route with a bare screen whose binding makes the given controller from the root and the parameters. */
export function routeTo<P, K>(
  name: string,
  Controller: new (app: AppServices, params: P) => K,
): AnyRoute<AppServices> {
  return defineRoute({
    name,
    page: () => null,
    transition: 'default',
    bind: (app: AppServices, params: P) => new Controller(app, params),
  });
}

/** The controller of the route on top, made on first use; fails the test when it is of another class. */
export function topController<T>(navigator: Navigator, Controller: abstract new (...args: never[]) => T): T {
  const controller = navigator.top?.controller();
  if (!(controller instanceof Controller)) throw new Error(`the route on top has no ${Controller.name}`);
  return controller;
}
