import { toPersianDigits } from '../../shared/persian-digits';
import type { DaysAround } from './place-days';
import { type PrayerEngine, placeTimeZone } from './place-days';
import { PRAYER_TIME_TITLES, type PrayerPlace } from './prayer-types';

const MINUTE_MS = 60_000;

/** "۲ ساعت و ۱۰ دقیقهٔ دیگر", "۲ ساعت دیگر", "۱۰ دقیقهٔ دیگر": how long until a moment, to the started minute. */
function timeUntilText(now: Date, time: Date): string {
  // Counted up, so that the line agrees with the clock's minute and never says "no minutes" before the time.
  const minutes = Math.max(1, Math.ceil((time.getTime() - now.getTime()) / MINUTE_MS));
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return `${toPersianDigits(rest)} دقیقهٔ دیگر`;
  if (rest === 0) return `${toPersianDigits(hours)} ساعت دیگر`;
  return `${toPersianDigits(hours)} ساعت و ${toPersianDigits(rest)} دقیقهٔ دیگر`;
}

/** "اذان ظهر ساعت ۱۲:۰۴، ۲ ساعت و ۱۰ دقیقهٔ دیگر": the next prayer, on the place's clock. */
export function nextPrayerLine(
  engine: PrayerEngine,
  now: Date,
  place: PrayerPlace,
  days: DaysAround,
): string {
  const next = engine.nextPrayer(now, days.today, days.tomorrow);
  const clock = engine.formatPrayerClock(next.time, placeTimeZone(place));
  return `${PRAYER_TIME_TITLES[next.name]} ساعت ${clock}، ${timeUntilText(now, next.time)}`;
}
