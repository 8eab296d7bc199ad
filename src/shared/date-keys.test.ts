/*
 * Checks the local date keys, the date-time text in both directions, the day count within a year
 * and the Persian digits. Moments are built from local parts, so the expectations hold in whatever
 * time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { dateKey, dateTimeText, daysSinceNewYear, parseDateTimeText } from './date-keys';
import { toPersianDigits } from './persian-digits';

describe('date keys and digits', () => {
  it.each([
    [new Date(2025, 2, 5, 23, 59), '2025-03-05'],
    [new Date(987, 0, 1), '0987-01-01'],
    [new Date(2024, 11, 31), '2024-12-31'],
  ])('date key of %s is %s', (moment, key) => {
    expect(dateKey(moment)).toBe(key);
  });

  it('writes and reads the local date-time text', () => {
    const moment = new Date(2025, 2, 7, 8, 15, 30, 123);
    expect(dateTimeText(moment)).toBe('2025-03-07T08:15:30.123');
    expect(parseDateTimeText('2025-03-07T08:15:30.123')?.getTime()).toBe(moment.getTime());
    // Microseconds are cut to whole milliseconds: 123456 / 1000 floors to 123.
    expect(parseDateTimeText('2025-03-07T08:15:30.123456')?.getTime()).toBe(moment.getTime());
    expect(parseDateTimeText('')).toBeUndefined();
    expect(parseDateTimeText('yesterday')).toBeUndefined();
  });

  // 2024 is a leap year, so noon on 31 December is 365.5 days in and floors to 365.
  it.each([
    [new Date(2025, 0, 1, 0, 0), 0],
    [new Date(2025, 0, 2, 0, 0), 1],
    [new Date(2024, 11, 31, 12, 0), 365],
  ])('whole days from 1 January to %s: %i', (moment, days) => {
    expect(daysSinceNewYear(moment)).toBe(days);
  });

  it.each([
    [0, '۰'],
    [1405, '۱۴۰۵'],
    [-3, '-۳'],
    ['09:05', '۰۹:۰۵'],
    ['٣', '٣'],
  ])('toPersianDigits(%s) is %s', (value, text) => {
    expect(toPersianDigits(value)).toBe(text);
  });
});
