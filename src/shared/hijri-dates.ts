import { dateKey } from './calendar-days';
import { toLatinDigits, toPersianDigits } from './persian-digits';

/** A day of a calendar: its year, its month (1 to 12) and its day of the month. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** Builds a date formatter; a test passes one that stands for an engine lacking a calendar. */
export type DateFormatFactory = (locale: string, options: Intl.DateTimeFormatOptions) => Intl.DateTimeFormat;

const SOLAR_CALENDAR = 'persian';
const LUNAR_CALENDAR = 'islamic-umalqura';

const SOLAR_MONTHS = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
] as const;

// Our own names: the engines' Persian names of the lunar months differ (and some lack the ZWNJ).
const LUNAR_MONTHS = [
  'محرم',
  'صفر',
  'ربیع‌الاول',
  'ربیع‌الثانی',
  'جمادی‌الاول',
  'جمادی‌الثانی',
  'رجب',
  'شعبان',
  'رمضان',
  'شوال',
  'ذی‌القعده',
  'ذی‌الحجه',
] as const;

/** Weekday names by `Date.getDay()` (0 is Sunday). */
const WEEKDAYS = ['یکشنبه', 'دوشنبه', 'سه‌شنبه', 'چهارشنبه', 'پنجشنبه', 'جمعه', 'شنبه'] as const;

/** `Date.getDay()` of Friday. */
export const FRIDAY = 5;

/** A number written in Latin, Persian or Arabic-Indic digits; undefined for anything else. */
function parseDigits(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const latin = toLatinDigits(text);
  return /^\d+$/.test(latin) ? Number(latin) : undefined;
}

const defaultFactory: DateFormatFactory = (locale, options) => new Intl.DateTimeFormat(locale, options);

/**
 * Reads a moment's day in the solar hijri and the lunar hijri (Umm al-Qura) calendars through the
 * engine's `Intl`. A calendar the engine lacks reads as undefined: an engine that does not know a
 * calendar silently formats in another one (for "fa-IR", the solar one), so the formatter's resolved
 * calendar is checked rather than trusted; nothing falls back to the civil lunar calendar, which can be
 * a day off.
 */
export class CalendarReader {
  private readonly formats = new Map<string, Intl.DateTimeFormat | undefined>();

  constructor(private readonly makeFormat: DateFormatFactory = defaultFactory) {}

  /** The solar hijri day of the moment, or undefined when the engine lacks the calendar. */
  solar(moment: Date): CalendarDate | undefined {
    return this.read(SOLAR_CALENDAR, moment);
  }

  /**
   * The lunar hijri (Umm al-Qura) day of the moment, or undefined when the engine lacks the calendar;
   * `shiftDays` moves it for a local sighting of the moon (the calendar's day of that many days later).
   */
  lunar(moment: Date, shiftDays = 0): CalendarDate | undefined {
    if (shiftDays === 0) return this.read(LUNAR_CALENDAR, moment);
    const shifted = new Date(moment);
    shifted.setDate(shifted.getDate() + shiftDays);
    return this.read(LUNAR_CALENDAR, shifted);
  }

  /** Builds both calendars' formatters now; the first one the engine builds takes a while on a phone. */
  prepare(): void {
    this.formatOf(SOLAR_CALENDAR);
    this.formatOf(LUNAR_CALENDAR);
  }

  private read(calendar: string, moment: Date): CalendarDate | undefined {
    const format = this.formatOf(calendar);
    if (!format) return undefined;
    const parts = format.formatToParts(moment);
    const part = (type: Intl.DateTimeFormatPartTypes) =>
      parseDigits(parts.find((p) => p.type === type)?.value);
    const year = part('year');
    const month = part('month');
    const day = part('day');
    if (year === undefined || month === undefined || day === undefined) return undefined;
    if (month < 1 || month > 12 || day < 1 || day > 31) return undefined;
    return { year, month, day };
  }

  private formatOf(calendar: string): Intl.DateTimeFormat | undefined {
    if (!this.formats.has(calendar)) {
      let format: Intl.DateTimeFormat | undefined;
      try {
        const candidate = this.makeFormat(`fa-IR-u-ca-${calendar}`, {
          year: 'numeric',
          month: 'numeric',
          day: 'numeric',
        });
        if (candidate.resolvedOptions().calendar === calendar) format = candidate;
      } catch {
        format = undefined;
      }
      this.formats.set(calendar, format);
    }
    return this.formats.get(calendar);
  }
}

/** The Persian name of a weekday by `Date.getDay()`. */
function weekdayName(weekday: number): string {
  return WEEKDAYS[weekday] ?? '';
}

export function solarMonthName(month: number): string {
  return SOLAR_MONTHS[month - 1] ?? '';
}

export function lunarMonthName(month: number): string {
  return LUNAR_MONTHS[month - 1] ?? '';
}

/** "۳۰ آذر ۱۴۰۵": day, month and year of the solar hijri calendar; undefined without the calendar. */
function solarDayText(moment: Date, calendar: CalendarReader): string | undefined {
  const date = calendar.solar(moment);
  if (!date) return undefined;
  return `${toPersianDigits(date.day)} ${solarMonthName(date.month)} ${toPersianDigits(date.year)}`;
}

/** "دوشنبه ۳۰ آذر ۱۴۰۵": weekday, day, month and year of the solar hijri calendar. */
export function solarDateText(moment: Date, calendar: CalendarReader): string | undefined {
  const day = solarDayText(moment, calendar);
  return day === undefined ? undefined : `${weekdayName(moment.getDay())} ${day}`;
}

/**
 * A date as the user reads it, written as home writes it ("۳۰ آذر ۱۴۰۵"); where the engine lacks the
 * solar calendar, the date key in Persian digits.
 */
export function shownDateText(moment: Date, calendar: CalendarReader): string {
  return solarDayText(moment, calendar) ?? toPersianDigits(dateKey(moment));
}

/**
 * "۱۲ رجب ۱۴۴۸": day, month and year of the lunar hijri calendar, moved by `shiftDays` for the local
 * sighting of the moon; undefined without the calendar.
 */
export function lunarDateText(moment: Date, calendar: CalendarReader, shiftDays = 0): string | undefined {
  const date = calendar.lunar(moment, shiftDays);
  if (!date) return undefined;
  return `${toPersianDigits(date.day)} ${lunarMonthName(date.month)} ${toPersianDigits(date.year)}`;
}
