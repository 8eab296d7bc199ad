import { parseDateTimeText } from './date-keys';
import { toPersianDigits } from './persian-digits';

const pad2 = (value: number) => String(value).padStart(2, '0');

function classify(text: string): { empty: true } | { empty: false; moment: Date | undefined } {
  if (text.trim() === '') return { empty: true };
  return { empty: false, moment: parseDateTimeText(text) };
}

/** The moment's Gregorian date as year/month/day in Persian digits (۲۰۲۵/۰۳/۰۷). */
function persianDate(moment: Date): string {
  return toPersianDigits(`${moment.getFullYear()}/${pad2(moment.getMonth() + 1)}/${pad2(moment.getDate())}`);
}

/** The last content check as a date: "هنوز بررسی نشده" when there was none, the text itself when unreadable. */
export function formatLastCheckDate(text: string): string {
  const parsed = classify(text);
  if (parsed.empty) return 'هنوز بررسی نشده';
  return parsed.moment ? persianDate(parsed.moment) : text;
}

/** The last content check relative to now (minutes or hours ago), or as a date from a day on. */
export function formatLastCheckRelative(text: string, now: Date): string {
  const parsed = classify(text);
  if (parsed.empty) return 'هنوز بررسی نشده';
  if (!parsed.moment) return text;
  const minutes = Math.trunc((now.getTime() - parsed.moment.getTime()) / 60_000);
  if (minutes < 1) return 'همین حالا';
  if (minutes < 60) return `${toPersianDigits(minutes)} دقیقه پیش`;
  const hours = Math.trunc(minutes / 60);
  if (hours < 24) return `${toPersianDigits(hours)} ساعت پیش`;
  return persianDate(parsed.moment);
}
