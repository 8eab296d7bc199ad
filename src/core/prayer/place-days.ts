import { loadOnce } from '../../platform/load-once';
import type { CalendarDate } from '../../shared/hijri-dates';
import type { DayPrayerTimes, PrayerParameters, PrayerPlace } from './prayer-types';

/** The computation of the times, with the astronomy library under it: loaded on first use and kept. */
export const prayerEngine = loadOnce(() => import('./prayer-times'));
export type PrayerEngine = Awaited<ReturnType<typeof prayerEngine.get>>;

/** A listed city's own zone; a located or typed place has none and is read on the device's clock. */
export const placeTimeZone = (place: PrayerPlace): string | undefined =>
  place.kind === 'city' ? place.timeZone : undefined;

/** The calendar day `offset` days after `day`. */
function shiftedDay(day: CalendarDate, offset: number): CalendarDate {
  const moment = new Date(Date.UTC(day.year, day.month - 1, day.day + offset));
  return { year: moment.getUTCFullYear(), month: moment.getUTCMonth() + 1, day: moment.getUTCDate() };
}

/** The times of `count` days of the place, from the day `from` days after the place's day of `now`. */
export function placeDays(
  engine: PrayerEngine,
  now: Date,
  place: PrayerPlace,
  parameters: PrayerParameters,
  from: number,
  count: number,
): DayPrayerTimes[] {
  const today = engine.placeDay(now, placeTimeZone(place));
  return Array.from({ length: count }, (_, index) =>
    engine.prayerTimesOn(place, shiftedDay(today, from + index), parameters),
  );
}

/** The place's yesterday, today and tomorrow around `now`. */
export interface DaysAround {
  readonly yesterday: DayPrayerTimes;
  readonly today: DayPrayerTimes;
  readonly tomorrow: DayPrayerTimes;
}

export function daysAround(
  engine: PrayerEngine,
  now: Date,
  place: PrayerPlace,
  parameters: PrayerParameters,
): DaysAround {
  const [yesterday, today, tomorrow] = placeDays(engine, now, place, parameters, -1, 3) as [
    DayPrayerTimes,
    DayPrayerTimes,
    DayPrayerTimes,
  ];
  return { yesterday, today, tomorrow };
}
