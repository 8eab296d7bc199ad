import { CurrentDay } from './core/progress/current-day';
import { ProgressStore } from './core/progress/progress-store';
import { playBackUnfinishedRestore } from './core/progress/restore-journal';
import { moveRetiredProgress } from './core/progress/retired-progress';
import { TodayController } from './core/progress/today-controller';
import { ReminderService } from './core/services/reminder-service';
import { ThemeController } from './core/theme/theme-controller';
import { RoutePages } from './infrastructure/routes/route-pages';
import { Clock } from './platform/clock';
import { type DeviceFacilities, registerDeviceFacilities } from './platform/device-facilities';
import { FirstScreen } from './platform/first-screen';
import { logFailure } from './platform/log';
import { Navigator } from './platform/navigation/navigator';
import { Notices } from './platform/notices/notices';
import { Registry } from './platform/registry';
import { SplashPaint } from './platform/splash-paint';
import { KeyValueStore } from './platform/store/key-value-store';
import type { StoreBackend } from './platform/store/store-backend';
import { CalendarReader } from './shared/hijri-dates';
import { RouteName } from './shared/route-names';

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
 * did not finish), register the theme controller and the reminder service, show the root, and set up
 * the reminder 800 ms later in the background. Once home is drawn, old days fold into the day history.
 */
export async function startApp(
  platform: PlatformFacilities,
  showRoot: (registry: Registry) => void,
): Promise<Registry> {
  const registry = new Registry();
  // A browser that blocks the site's storage still gets the app, on memory alone; the splash and home say so.
  const store = await KeyValueStore.openOrInMemory(platform.storeBackend);
  // A restore the app stopped in the middle of is undone before anything reads the progress.
  await playBackUnfinishedRestore(store, platform.files);
  moveRetiredProgress(store);
  registry.putPermanent(KeyValueStore, store);
  registry.putPermanent(Clock, platform.clock);
  const notices = registry.putPermanent(Notices, platform.notices ?? new Notices());
  registerDeviceFacilities(registry, platform);
  registry.putPermanent(SplashPaint, platform.splashPaint ?? new SplashPaint());
  const firstScreen = registry.putPermanent(FirstScreen, new FirstScreen());
  registry.putPermanent(CalendarReader, new CalendarReader());

  const day = registry.putPermanent(CurrentDay, new CurrentDay(platform.clock));
  const progress = registry.putPermanent(
    ProgressStore,
    new ProgressStore(store, day, platform.clock, notices),
  );
  firstScreen.afterDrawn(() => void progress.foldOldDays());
  registry.putPermanent(ThemeController, new ThemeController(store, notices));
  // Today's plan, read on first use: by the splash as its wait ends, so that home opens on it.
  registry.lazyPut(TodayController, () => new TodayController(registry));
  const reminder = registry.putPermanent(ReminderService, new ReminderService(registry));

  const navigator = new Navigator(registry, RoutePages.pages, RouteName.splash);
  registry.putPermanent(Navigator, navigator);
  navigator.replaceAll(RouteName.splash);
  showRoot(registry);

  setTimeout(() => {
    reminder.init().catch((error: unknown) => logFailure('REMINDER INIT ERROR: ', error));
  }, REMINDER_START_DELAY_MS);
  return registry;
}
