/*
 * Checks that local date-time text survives writing and reading to the millisecond, that
 * unreadable or impossible moments give undefined, and how digits turn Persian.
 */
import { describe, expect, it } from 'vitest';
import { dateTimeText, parseDateTimeText } from './date-keys';
import { toPersianDigits } from './persian-digits';

describe('date keys and digits', () => {
  it('writes and reads the local date-time text', () => {
    const moment = new Date(2025, 2, 7, 8, 15, 30, 123);
    expect(dateTimeText(moment)).toBe('2025-03-07T08:15:30.123');
    expect(parseDateTimeText('2025-03-07T08:15:30.123')?.getTime()).toBe(moment.getTime());
    // Digits past the third are cut, not rounded: 123456 becomes 123 ms.
    expect(parseDateTimeText('2025-03-07T08:15:30.123456')?.getTime()).toBe(moment.getTime());
    expect(parseDateTimeText('')).toBeUndefined();
    expect(parseDateTimeText('yesterday')).toBeUndefined();
    expect(parseDateTimeText('2025-02-29T08:15:30.123')).toBeUndefined();
    // Hour 24 needs its own refusal, as `Date` would roll it into the next day.
    expect(parseDateTimeText('2025-03-07T24:15:30.123')).toBeUndefined();
    // The zone suffix misses the local pattern, but the day is checked before the engine's parser
    // gets the text.
    expect(parseDateTimeText('2025-02-30T08:00:00Z')).toBeUndefined();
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
