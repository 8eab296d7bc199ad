/*
 * Pins the two Persian wordings of the last check, relative and as a date, against one fixed
 * clock, so results don't depend on when the tests run. Blank and unreadable texts go through both
 * forms.
 */
import { describe, expect, it } from 'vitest';
import { dateTimeText } from './date-keys';
import { CalendarReader, type DateFormatFactory } from './hijri-dates';
import { formatLastCheckDate, formatLastCheckRelative } from './last-check-format';

/**
 * Months count from 0, so this is 9 March; at noon, a minute earlier is still the same day.
 */
const now = new Date(2025, 2, 9, 12, 0);
/**
 * A negative `ms` gives a future moment: -3_600_000 comes to -60 minutes, below 1, so it reads as
 * just now.
 */
const ago = (ms: number) => dateTimeText(new Date(now.getTime() - ms));
const calendar = new CalendarReader();
/** An engine without the solar calendar: it formats in the Gregorian one. */
const withoutSolar: DateFormatFactory = (_locale, options) => new Intl.DateTimeFormat('en-US', options);

describe('last check', () => {
  it.each([
    ['   ', 'هنوز بررسی نشده'],
    ['not a date', 'not a date'],
    [ago(30 * 60_000), '۳۰ دقیقه پیش'],
    [ago(59_000), 'همین حالا'],
    [ago(-3_600_000), 'همین حالا'],
    [ago(5 * 3_600_000), '۵ ساعت پیش'],
    [ago(2 * 86_400_000), '۱۷ اسفند ۱۴۰۳'],
  ])('relative form of %s is %s', (text, shown) => {
    expect(formatLastCheckRelative(text, now, calendar)).toBe(shown);
  });

  it.each([
    ['', 'هنوز بررسی نشده'],
    [ago(60_000), '۱۹ اسفند ۱۴۰۳'],
    ['garbage', 'garbage'],
  ])('date form of %s is %s', (text, shown) => {
    expect(formatLastCheckDate(text, calendar)).toBe(shown);
  });

  it('an engine without the solar calendar shows the date key in Persian digits, never a Gregorian month', () => {
    expect(formatLastCheckDate(ago(60_000), new CalendarReader(withoutSolar))).toBe('۲۰۲۵-۰۳-۰۹');
  });
});
