/*
 * Checks the date and relative texts of the last content check against a fixed `now`, which keeps
 * the relative wording repeatable.
 */
import { describe, expect, it } from 'vitest';
import { dateTimeText } from './date-keys';
import { formatLastCheckDate, formatLastCheckRelative } from './last-check-format';

const now = new Date(2025, 2, 9, 12, 0);
/**
 * A negative `ms` gives a moment after `now`: one hour ahead comes to -60 minutes, which is below
 * 1 and so reads as just now.
 */
const ago = (ms: number) => dateTimeText(new Date(now.getTime() - ms));

describe('last check', () => {
  it.each([
    ['   ', 'هنوز بررسی نشده'],
    ['not a date', 'not a date'],
    [ago(30 * 60_000), '۳۰ دقیقه پیش'],
    [ago(59_000), 'همین حالا'],
    [ago(-3_600_000), 'همین حالا'],
    [ago(5 * 3_600_000), '۵ ساعت پیش'],
    [ago(2 * 86_400_000), '۲۰۲۵/۰۳/۰۷'],
  ])('relative form of %s is %s', (text, shown) => {
    expect(formatLastCheckRelative(text, now)).toBe(shown);
  });

  it.each([
    ['', 'هنوز بررسی نشده'],
    [ago(60_000), '۲۰۲۵/۰۳/۰۹'],
    ['garbage', 'garbage'],
  ])('date form of %s is %s', (text, shown) => {
    expect(formatLastCheckDate(text)).toBe(shown);
  });
});
