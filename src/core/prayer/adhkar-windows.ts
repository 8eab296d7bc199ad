import type { AdhkarOfTheHour } from '../content/adhkar-session-list';
import type { DayPrayerTimes, PrayerName } from './prayer-types';

/** How long after each prayer its adhkar are offered. */
const AFTER_PRAYER_MINUTES = 45;

const MINUTE_MS = 60_000;
const PRAYERS: readonly PrayerName[] = ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'];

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
  const afterPrayer = PRAYERS.some((name) => {
    const start = times[name];
    return within(at, start, new Date(start.getTime() + AFTER_PRAYER_MINUTES * MINUTE_MS));
  });
  return afterPrayer ? 'after_prayer' : 'tasbih';
}
