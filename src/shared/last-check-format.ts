import { parseDateTimeText } from './date-keys';
import { type CalendarReader, shownDateText } from './hijri-dates';
import { toPersianDigits } from './persian-digits';

function classify(text: string): { empty: true } | { empty: false; moment: Date | undefined } {
  if (text.trim() === '') return { empty: true };
  return { empty: false, moment: parseDateTimeText(text) };
}

/** The last content check as a date: "هنوز بررسی نشده" when there was none, the text itself when unreadable. */
export function formatLastCheckDate(text: string, calendar: CalendarReader): string {
  const parsed = classify(text);
  if (parsed.empty) return 'هنوز بررسی نشده';
  return parsed.moment ? shownDateText(parsed.moment, calendar) : text;
}

/** The last content check relative to now (minutes or hours ago), or as a date from a day on. */
export function formatLastCheckRelative(text: string, now: Date, calendar: CalendarReader): string {
  const parsed = classify(text);
  if (parsed.empty) return 'هنوز بررسی نشده';
  if (!parsed.moment) return text;
  const minutes = Math.trunc((now.getTime() - parsed.moment.getTime()) / 60_000);
  if (minutes < 1) return 'همین حالا';
  if (minutes < 60) return `${toPersianDigits(minutes)} دقیقه پیش`;
  const hours = Math.trunc(minutes / 60);
  if (hours < 24) return `${toPersianDigits(hours)} ساعت پیش`;
  return shownDateText(parsed.moment, calendar);
}
