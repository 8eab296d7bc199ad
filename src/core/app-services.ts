import type { Clock } from '../platform/clock';
import type { DeviceFacilities } from '../platform/device-facilities';
import type { FirstScreen } from '../platform/first-screen';
import type { Navigator } from '../platform/navigation/navigator';
import type { Notices } from '../platform/notices/notices';
import type { SplashPaint } from '../platform/splash-paint';
import type { KeyValueStore } from '../platform/store/key-value-store';
import type { CalendarReader } from '../shared/hijri-dates';
import type { ContentServices } from './content/data-services';
import type { PrayerSettings } from './prayer/prayer-settings';
import type { CurrentDay } from './progress/current-day';
import type { ProgressStore } from './progress/progress-store';
import type { TodayController } from './progress/today-controller';
import type { ReminderService } from './services/reminder-service';
import type { ThemeController } from './theme/theme-controller';

/**
 * The app root: every service that lives as long as the app, made once at start with explicit
 * constructor arguments. A route's binding makes its screen's controller from it.
 */
export interface AppServices {
  readonly store: KeyValueStore;
  readonly clock: Clock;
  readonly notices: Notices;
  readonly device: Readonly<DeviceFacilities>;
  /** When the page's static splash was painted. */
  readonly splashPaint: SplashPaint;
  readonly firstScreen: FirstScreen;
  readonly calendar: CalendarReader;
  readonly day: CurrentDay;
  readonly progress: ProgressStore;
  readonly theme: ThemeController;
  readonly content: ContentServices;
  /** Today's plan, made on first use: by the splash as its wait ends, so that home opens on it. */
  readonly today: TodayController;
  /** The prayer times' place and settings. */
  readonly prayer: PrayerSettings;
  readonly reminder: ReminderService;
  readonly navigator: Navigator;
}
