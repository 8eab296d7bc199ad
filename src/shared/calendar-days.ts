/**
 * The app's one calendar of days. Every "today", "yesterday", "n days later" and "days between" is a
 * local calendar date, never a span of 24 hours: a day that a clock change makes 23 or 25 hours long is
 * still one day. Days are written as date keys, "YYYY-MM-DD" with Latin digits, the form of every per-day
 * key; day arithmetic runs on the calendar itself (in UTC, which has no clock changes), so it does not
 * depend on the device's time zone either.
 */

// Moments move by calendar days through the platform's wall clock, which the web notifier uses too.
import { wallClockInstant } from '../platform/clock';

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

// The length of a day in UTC, where every day has exactly 24 hours.
const UTC_DAY_MS = 86_400_000;
const DATE_KEY_FORM = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Days since 1970-01-01 of a year, month (1 to 12) and day; a day past the month's end rolls over. */
function dayNumberOf(year: number, month: number, day: number): number {
  const moment = new Date(0);
  // setUTCFullYear, unlike Date.UTC, does not read years 0 to 99 as 1900 to 1999.
  moment.setUTCFullYear(year, month - 1, day);
  return Math.round(moment.getTime() / UTC_DAY_MS);
}

function keyOfDayNumber(dayNumber: number): string {
  const moment = new Date(dayNumber * UTC_DAY_MS);
  return `${pad(moment.getUTCFullYear(), 4)}-${pad(moment.getUTCMonth() + 1, 2)}-${pad(moment.getUTCDate(), 2)}`;
}

function dayNumberOfKey(key: string): number {
  const [, year, month, day] = DATE_KEY_FORM.exec(key) ?? [];
  return dayNumberOf(Number(year), Number(month), Number(day));
}

/** The date key of the local calendar day of a moment: "today" of the moment. */
export function dateKey(moment: Date): string {
  return dateKeyOf(moment.getFullYear(), moment.getMonth() + 1, moment.getDate());
}

/** The date key of a calendar day given by its year, month (1 to 12) and day of the month. */
export function dateKeyOf(year: number, month: number, day: number): string {
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

/** Whether the value is a date key of a day that exists ("2025-02-29" and "9999-99-99" are not). */
export function isDateKey(value: unknown): value is string {
  return (
    typeof value === 'string' && DATE_KEY_FORM.test(value) && keyOfDayNumber(dayNumberOfKey(value)) === value
  );
}

/** The date key `offset` calendar days after `key` (before it, for a negative offset). */
export function shiftDateKey(key: string, offset: number): string {
  return keyOfDayNumber(dayNumberOfKey(key) + offset);
}

/** The calendar day before `key`. */
export function previousDay(key: string): string {
  return shiftDateKey(key, -1);
}

/**
 * The calendar days from `from` to `to`: 1 when `to` is the next day, 0 on the same day, negative when
 * `to` comes first. Both must be date keys (see `isDateKey`).
 */
export function daysBetween(from: string, to: string): number {
  return dayNumberOfKey(to) - dayNumberOfKey(from);
}

/** The day of the year of a moment's local date: 1 on 1 January, 365 (366 in a leap year) on 31 December. */
export function dayOfYear(moment: Date): number {
  return (
    dayNumberOf(moment.getFullYear(), moment.getMonth() + 1, moment.getDate()) -
    dayNumberOf(moment.getFullYear(), 1, 1) +
    1
  );
}

/** The local moment at noon of a day, clear of any clock change, which happens at night. */
export function noonOfDateKey(key: string): Date {
  const [, year, month, day] = DATE_KEY_FORM.exec(key) ?? [];
  const noon = new Date(2000, 0, 1, 12);
  noon.setFullYear(Number(year), Number(month) - 1, Number(day));
  return noon;
}

/** The local moment at which the day after the moment's day begins (its midnight). */
export function startOfNextDay(moment: Date): Date {
  return wallClockInstant(moment, 1, 0, 0);
}

/**
 * The next instant at which the local wall clock shows hour:minute:00: today's, unless that is already
 * past (`now` itself still counts as today), else tomorrow's.
 */
export function nextWallClockTime(now: Date, hour: number, minute: number): Date {
  const today = wallClockInstant(now, 0, hour, minute);
  return today.getTime() < now.getTime() ? wallClockInstant(now, 1, hour, minute) : today;
}
