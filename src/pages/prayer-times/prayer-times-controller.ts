import { makeAutoObservable } from 'mobx';
import type { AppServices } from '../../core/app-services';
import { placeTimeZone } from '../../core/prayer/place-days';
import { placeLabel } from '../../core/prayer/place-label';
import { PrayerClock } from '../../core/prayer/prayer-clock';
import {
  type DayPrayerTimes,
  PRAYER_TIME_NAMES,
  PRAYER_TIME_TITLES,
  type PrayerTimeName,
} from '../../core/prayer/prayer-types';
import { noonOfDateKey } from '../../shared/calendar-days';
import { shownDateText } from '../../shared/hijri-dates';
import { RouteName } from '../../shared/routes';

/** One time of a day as the screen lists it. */
interface PrayerTimeRow {
  readonly name: PrayerTimeName;
  readonly title: string;
  readonly clock: string;
  readonly isNext: boolean;
}

/** One day of the screen: "امروز" or "فردا", its date, and its six times. */
export interface PrayerTimesDay {
  readonly title: string;
  readonly date: string;
  readonly rows: readonly PrayerTimeRow[];
}

/** The screen "اوقات شرعی": today's six times and tomorrow's, the next prayer marked, moving with the clock. */
export class PrayerTimesController {
  readonly clock: PrayerClock;

  constructor(private readonly app: AppServices) {
    this.clock = new PrayerClock(app.clock, app.prayer);
    makeAutoObservable<PrayerTimesController, 'app'>(this, { app: false, clock: false });
  }

  onInit(): void {
    this.clock.start();
  }

  onClose(): void {
    this.clock.stop();
  }

  get placeName(): string | undefined {
    const place = this.app.prayer.place;
    return place && placeLabel(place);
  }

  /** Today and tomorrow; undefined without a place, or until the computation has loaded. */
  get days(): readonly PrayerTimesDay[] | undefined {
    const { days, engine, place, now } = this.clock;
    if (!days || !engine || !place) return undefined;
    const next = engine.nextPrayer(now, days.today, days.tomorrow);
    const zone = placeTimeZone(place);
    const shown: [string, DayPrayerTimes][] = [
      ['امروز', days.today],
      ['فردا', days.tomorrow],
    ];
    return shown.map(([title, day]) => ({
      title,
      date: shownDateText(noonOfDateKey(day.day), this.app.calendar),
      rows: PRAYER_TIME_NAMES.map((name) => ({
        name,
        title: PRAYER_TIME_TITLES[name],
        clock: engine.formatPrayerClock(day.times[name], zone),
        isNext: name === next.name && day.times[name].getTime() === next.time.getTime(),
      })),
    }));
  }

  openPlace(): void {
    void this.app.navigator.push(RouteName.prayerPlace);
  }
}
