import type { AdhkarOfTheHour } from '../content/adhkar-session-list';
import { type DayPrayerTimes, minutesAfter, PRAYER_NAMES } from './prayer-types';

/** How long after each prayer its adhkar are offered. */
const AFTER_PRAYER_MINUTES = 45;

const within = (now: number, start: Date, end: Date): boolean =>
  now >= start.getTime() && now < end.getTime();

/**
 * The adhkar of a moment by the prayers: the morning adhkar from Fajr until Dhuhr, the evening adhkar
 * from Asr until Isha, the sleep adhkar from Isha until the next Fajr (so before today's Fajr, from
 * yesterday's Isha), and the after-prayer adhkar in the 45 minutes after each prayer where none of those
 * three holds; else the tasbih. `yesterday` and `today` are the place's days around the moment.
 */
export function adhkarAtMoment(now: Date, yesterday: DayPrayerTimes, today: DayPrayerTimes): AdhkarOfTheHour {
  const at = now.getTime();
  const { times } = today;
  if (within(at, times.fajr, times.dhuhr)) return 'morning';
  if (within(at, times.asr, times.isha)) return 'evening';
  if (at >= times.isha.getTime() || within(at, yesterday.times.isha, times.fajr)) return 'sleep';
  const afterPrayer = PRAYER_NAMES.some((name) =>
    within(at, times[name], minutesAfter(times[name], AFTER_PRAYER_MINUTES)),
  );
  return afterPrayer ? 'after_prayer' : 'tasbih';
}
