import { placeDays } from './place-days';
import { PRAYER_REMINDER_DAYS, type PrayerReminderAnchor, prayerReminderDates } from './prayer-reminders';
import * as engine from './prayer-times';
import type { PrayerParameters, PrayerPlace } from './prayer-types';

/**
 * The moments of a reminder tied to a prayer on the next 7 days at the place: from today, or from
 * tomorrow once today's has passed, so that 7 are always ahead.
 */
export function datedReminderMoments(
  now: Date,
  place: PrayerPlace,
  parameters: PrayerParameters,
  anchor: PrayerReminderAnchor,
): Date[] {
  const days = placeDays(engine, now, place, parameters, 0, PRAYER_REMINDER_DAYS + 1);
  const moments = prayerReminderDates(now, days, anchor);
  return moments.length < PRAYER_REMINDER_DAYS ? prayerReminderDates(now, days.slice(1), anchor) : moments;
}
