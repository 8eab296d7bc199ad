import type { AppServices } from '../core/app-services';
import { createContentServices } from '../core/content/data-services';
import type { RemoteContentUpdateOptions } from '../core/content/remote-content-update-service';
import { PrayerSettings } from '../core/prayer/prayer-settings';
import { CurrentDay } from '../core/progress/current-day';
import { ProgressStore } from '../core/progress/progress-store';
import { TodayController } from '../core/progress/today-controller';
import { ReminderService } from '../core/services/reminder-service';
import { ThemeController } from '../core/theme/theme-controller';
import type { Clock } from '../platform/clock';
import type { DeviceFacilities } from '../platform/device-facilities';
import { FirstScreen } from '../platform/first-screen';
import { type AnyRoute, bindRoutes, Navigator } from '../platform/navigation/navigator';
import { Notices } from '../platform/notices/notices';
import { SplashPaint } from '../platform/splash-paint';
import type { KeyValueStore } from '../platform/store/key-value-store';
import { CalendarReader } from '../shared/hijri-dates';

/** What the root is made from: the opened store, the clock, the device facilities and the route table. */
export interface RootParts {
  store: KeyValueStore;
  clock: Clock;
  device: DeviceFacilities;
  routes: readonly AnyRoute<AppServices>[];
  fallbackRoute: string;
  notices?: Notices;
  splashPaint?: SplashPaint;
  firstScreen?: FirstScreen;
  calendar?: CalendarReader;
  /** The content update's server and limits; the build's by default. */
  contentUpdate?: RemoteContentUpdateOptions;
}

/**
 * Makes the app root once, each service from the ones before it: the store, clock and notices, the day
 * and the progress, theme, the content group, the navigator, today's plan (made on first use) and the
 * reminders. No data file is read here; each repository reads its file on first use.
 */
export function createAppRoot(parts: RootParts): AppServices {
  const { store, clock, device } = parts;
  const notices = parts.notices ?? new Notices();
  const day = new CurrentDay(clock);
  const progress = new ProgressStore(store, day, clock, notices);
  const theme = new ThemeController(store, notices);
  const content = createContentServices({ ...device, store, clock }, parts.contentUpdate);
  let root: AppServices | undefined;
  // Bindings run only when a screen's controller is made, by then the root is complete.
  const navigator = new Navigator(
    bindRoutes(parts.routes, () => root!),
    parts.fallbackRoute,
  );
  let today: TodayController | undefined;
  const prayer = new PrayerSettings(store);
  const reminder = new ReminderService({
    prayer,
    store,
    notifier: device.notifier,
    clock,
    notices,
    taps: device.notificationTaps,
    navigator,
  });
  root = {
    store,
    clock,
    notices,
    device,
    splashPaint: parts.splashPaint ?? new SplashPaint(),
    firstScreen: parts.firstScreen ?? new FirstScreen(),
    calendar: parts.calendar ?? new CalendarReader(),
    day,
    progress,
    theme,
    content,
    get today() {
      if (!today) {
        today = new TodayController({
          progress,
          day,
          planIndex: content.planIndex,
          challenges: content.challenges,
          clock,
        });
        today.onInit();
      }
      return today;
    },
    prayer,
    reminder,
    navigator,
  };
  return root;
}
