import { toPersianDigits } from '../../shared/persian-digits';
import { type DayPrayerTimes, minutesAfter, PRAYER_TIME_TITLES } from './prayer-types';

/** A reminder tied to a prayer: at its adhan, or some minutes after it. */
export interface PrayerReminderAnchor {
  readonly prayer: 'fajr' | 'asr';
  readonly minutesAfter: 0 | 15 | 30 | 60;
}

/** How many days of prayer reminders are scheduled ahead. */
export const PRAYER_REMINDER_DAYS = 7;

/**
 * The moments of the reminder on the first 7 of the given days (in order, starting with today's), those
 * after `from` only: a reminder whose time has passed today is not set again.
 */
export function prayerReminderDates(
  from: Date,
  days: readonly DayPrayerTimes[],
  anchor: PrayerReminderAnchor,
): Date[] {
  return days
    .slice(0, PRAYER_REMINDER_DAYS)
    .map((day) => minutesAfter(day.times[anchor.prayer], anchor.minutesAfter))
    .filter((moment) => moment.getTime() > from.getTime());
}

/** "هنگام اذان صبح", "۱۵ دقیقه پس از اذان عصر". */
export function prayerReminderLabel(anchor: PrayerReminderAnchor): string {
  const prayer = PRAYER_TIME_TITLES[anchor.prayer];
  return anchor.minutesAfter === 0
    ? `هنگام ${prayer}`
    : `${toPersianDigits(anchor.minutesAfter)} دقیقه پس از ${prayer}`;
}
