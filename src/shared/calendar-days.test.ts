/*
 * Checks the date-key arithmetic against fixed calendar days, chiefly where a day is not 24 hours
 * long or a month or year ends. The tables hold plain inputs with their expected results, and the
 * Berlin cases run inside `inTimeZone`, since clock changes depend on the zone.
 */
import { describe, expect, it } from 'vitest';
import { inTimeZone } from '../test-support/time-zone';
import {
  dateKey,
  dayOfYear,
  daysBetween,
  isDateKey,
  noonOfDateKey,
  previousDay,
  shiftDateKey,
  startOfNextDay,
} from './calendar-days';

describe('calendar days', () => {
  it.each([
    [new Date(2025, 2, 5, 23, 59), '2025-03-05'],
    [new Date(987, 0, 1), '0987-01-01'],
    [new Date(2024, 11, 31), '2024-12-31'],
  ])('the date key of %s is %s', (moment, key) => {
    expect(dateKey(moment)).toBe(key);
  });

  // The offset is checked both ways: shifting must give `shifted`, and `daysBetween` must give the
  // offset back, sign included. The year 50 case fails if years 0 to 99 are read as 1900 to 1999.
  it.each([
    { key: '2026-12-31', offset: 1, shifted: '2027-01-01' },
    { key: '2024-03-01', offset: -1, shifted: '2024-02-29' },
    { key: '2026-03-22', offset: -112, shifted: '2025-11-30' },
    { key: '0050-01-01', offset: -1, shifted: '0049-12-31' },
  ])('$key moved by $offset days is $shifted', ({ key, offset, shifted }) => {
    expect(shiftDateKey(key, offset)).toBe(shifted);
    expect(daysBetween(key, shifted)).toBe(offset);
  });

  // 2025-02-29 has the right form but rolls over to 2025-03-01, so it no longer equals itself when
  // written back; 2025-3-5 already fails the pattern.
  it.each([
    ['2024-02-29', true],
    ['2025-02-29', false],
    ['2025-04-31', false],
    ['9999-99-99', false],
    ['2025-3-5', false],
    [' 2025-03-05', false],
    [20250305, false],
  ])('%s is a real day: %s', (value, real) => {
    expect(isDateKey(value)).toBe(real);
  });

  // Berlin moves its clocks on 28 March and 31 October 2027: those days last 23 and 25 hours.
  it.each([
    { name: 'after the spring change', moment: [2027, 2, 29, 0, 30], today: '2027-03-29', day: 88 },
    { name: 'on the autumn change', moment: [2027, 9, 31, 23, 30], today: '2027-10-31', day: 304 },
    { name: 'on the spring change', moment: [2027, 2, 28, 23, 59], today: '2027-03-28', day: 87 },
  ] as const)(
    'in Berlin, $name, yesterday and the day of the year are by the calendar',
    ({ moment: [y, mo, d, h, mi], today, day }) =>
      inTimeZone('Europe/Berlin', () => {
        // Built inside the callback, because the table is evaluated before the zone is set; it
        // therefore holds only numbers.
        const now = new Date(y, mo, d, h, mi);
        expect(dateKey(now)).toBe(today);
        expect(previousDay(dateKey(now))).toBe(shiftDateKey(today, -1));
        // 29 March is 31 + 28 + 29 = 88, yet at 00:30 only 86 days and 23.5 hours have passed
        // since New Year, so counting whole 24-hour spans would give 87.
        expect(dayOfYear(now)).toBe(day);
        expect(dateKey(startOfNextDay(now))).toBe(shiftDateKey(today, 1));
        // On 31 October, midnight plus 24 hours would still be 23:00 of the same day.
        expect(startOfNextDay(now).getHours()).toBe(0);
        expect(noonOfDateKey(today).getHours()).toBe(12);
      }),
  );

  it.each([
    [new Date(2025, 0, 1, 0, 0), 1],
    [new Date(2025, 0, 2, 0, 10), 2],
    [new Date(2024, 11, 31, 22, 0), 366],
  ])('%s is day %i of its year', (moment, day) => {
    expect(dayOfYear(moment)).toBe(day);
  });
});
