import { makeAutoObservable } from 'mobx';
import type { AppServices } from '../../core/app-services';
import { nextPrayerLine } from '../../core/prayer/next-prayer-line';
import type { PrayerClock } from '../../core/prayer/prayer-clock';
import { RouteName } from '../../shared/routes';

const NO_PLACE_LINE = 'برای دیدن اوقات شرعی، شهر خودت را انتخاب کن.';

/** Home's prayer line: the next prayer and how long until it, or the way to choose a place. */
export class HomePrayerController {
  constructor(
    private readonly app: AppServices,
    private readonly prayer: PrayerClock,
  ) {
    makeAutoObservable<HomePrayerController, 'app' | 'prayer'>(this, { app: false, prayer: false });
  }

  /** The line's text; undefined while the times' code is loading (the line keeps its space meanwhile). */
  get line(): string | undefined {
    const { place, days, engine, now } = this.prayer;
    if (!place) return NO_PLACE_LINE;
    if (!days || !engine) return undefined;
    return nextPrayerLine(engine, now, place, days);
  }

  /** The prayer times' screen, or the choice of the place while there is none. */
  open(): void {
    void this.app.navigator.push(this.prayer.place ? RouteName.prayerTimes : RouteName.prayerPlace);
  }
}
