/*
 * Checks the solar and lunar hijri readings of a local day, both as numbers and as Persian text,
 * and what happens when the engine cannot supply a calendar. Real `Intl` output is used for the
 * known dates, while replacement formatter factories passed to `CalendarReader` play the deficient
 * engines.
 */
import { describe, expect, it } from 'vitest';
import { noonOfDateKey } from './calendar-days';
import { CalendarReader, type DateFormatFactory, lunarDateText, solarDateText } from './hijri-dates';

/** An engine that lacks the lunar calendar: asked for it, it formats in the locale's own (solar) one. */
const withoutLunar: DateFormatFactory = (locale, options) =>
  new Intl.DateTimeFormat(locale.replace('islamic-umalqura', 'persian'), options);

describe('calendar dates', () => {
  it.each([
    { day: '2026-12-21', solar: 'دوشنبه ۳۰ آذر ۱۴۰۵', lunar: '۱۲ رجب ۱۴۴۸' },
    { day: '2026-03-21', solar: 'شنبه ۱ فروردین ۱۴۰۵', lunar: '۲ شوال ۱۴۴۷' },
    { day: '2026-02-18', solar: 'چهارشنبه ۲۹ بهمن ۱۴۰۴', lunar: '۱ رمضان ۱۴۴۷' },
    { day: '2026-05-26', solar: 'سه‌شنبه ۵ خرداد ۱۴۰۵', lunar: '۹ ذی‌الحجه ۱۴۴۷' },
    { day: '2025-07-05', solar: 'شنبه ۱۴ تیر ۱۴۰۴', lunar: '۱۰ محرم ۱۴۴۷' },
  ])('$day is $solar and $lunar', ({ day, solar, lunar }) => {
    const calendar = new CalendarReader();
    expect(solarDateText(noonOfDateKey(day), calendar)).toBe(solar);
    expect(lunarDateText(noonOfDateKey(day), calendar)).toBe(lunar);
  });

  // Five past midnight is still the previous day in UTC for zones to the east, and 23:55 is
  // already the next day for zones to the west; both must stay on 21 December.
  it('gives the day of the local date at any hour, not a day shifted to UTC', () => {
    const calendar = new CalendarReader();
    expect(calendar.lunar(new Date(2026, 11, 21, 0, 5))).toEqual({ year: 1448, month: 7, day: 12 });
    expect(calendar.solar(new Date(2026, 11, 21, 23, 55))).toEqual({ year: 1405, month: 9, day: 30 });
  });

  it('shows no lunar date where the engine lacks the calendar, instead of another calendar’s day', () => {
    const calendar = new CalendarReader(withoutLunar);
    // The factory returns a working formatter, but its resolved calendar is `persian` rather than
    // the one asked for, so the reader discards it.
    expect(calendar.lunar(noonOfDateKey('2026-12-21'))).toBeUndefined();
    expect(lunarDateText(noonOfDateKey('2026-12-21'), calendar)).toBeUndefined();
    // Each calendar is checked and kept separately, so losing the lunar one leaves the solar date
    // readable.
    expect(solarDateText(noonOfDateKey('2026-12-21'), calendar)).toBe('دوشنبه ۳۰ آذر ۱۴۰۵');
  });

  // The throw is caught while the formatter is being built and remembered as undefined, so callers
  // get no date instead of an exception.
  it('reads nothing from an engine whose formatter refuses the calendar', () => {
    const refusing: DateFormatFactory = () => {
      throw new RangeError('Invalid calendar');
    };
    const calendar = new CalendarReader(refusing);
    expect(calendar.solar(noonOfDateKey('2026-12-21'))).toBeUndefined();
    expect(calendar.lunar(noonOfDateKey('2026-12-21'))).toBeUndefined();
  });
});
