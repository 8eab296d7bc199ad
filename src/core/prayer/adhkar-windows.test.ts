/*
 * Checks which adhkar a moment gets, mostly at the edges where one window ends and the next
 * begins. Two neighbouring days of prayer times are built from clock strings, and each case places
 * a moment on the later day. A separate winter pair covers an Asr that falls inside the 45 minutes
 * after Dhuhr.
 */
import { describe, expect, it } from 'vitest';
import type { AdhkarOfTheHour } from '../content/adhkar-session-list';
import { adhkarAtMoment } from './adhkar-windows';
import type { DayPrayerTimes } from './prayer-types';

/**
 * Reads each clock as UTC through the Z suffix, so the results do not depend on the time zone of
 * the machine.
 */
const day = (
  key: string,
  clock: Record<'fajr' | 'sunrise' | 'dhuhr' | 'asr' | 'maghrib' | 'isha', string>,
) => ({
  day: key,
  times: Object.fromEntries(
    Object.entries(clock).map(([name, time]) => [name, new Date(`${key}T${time}:00Z`)]),
  ) as DayPrayerTimes['times'],
});

/**
 * Only the Isha of this day matters: 18:13 opens the sleep window that covers 00:10 on the next
 * day.
 */
const YESTERDAY = day('2027-01-03', {
  fajr: '05:45',
  sunrise: '07:15',
  dhuhr: '12:08',
  asr: '14:46',
  maghrib: '17:03',
  isha: '18:13',
});
const TODAY = day('2027-01-04', {
  fajr: '05:45',
  sunrise: '07:15',
  dhuhr: '12:09',
  asr: '14:47',
  maghrib: '17:04',
  isha: '18:14',
});

describe('adhkarAtMoment', () => {
  // Windows include their start and exclude their end. Dhuhr at 12:09 plus 45 minutes is 12:54, so
  // 12:53 is still after_prayer and 12:54 is already tasbih.
  it.each<[string, string, AdhkarOfTheHour]>([
    ['just after midnight, after yesterday’s Isha', '00:10', 'sleep'],
    ['30 minutes before Fajr', '05:15', 'sleep'],
    ['at Fajr', '05:45', 'morning'],
    ['10 minutes after Fajr: morning holds over after-prayer', '05:55', 'morning'],
    ['a minute before Dhuhr', '12:08', 'morning'],
    ['at Dhuhr', '12:09', 'after_prayer'],
    ['44 minutes after Dhuhr', '12:53', 'after_prayer'],
    ['45 minutes after Dhuhr', '12:54', 'tasbih'],
    ['between the after-Dhuhr window and Asr', '14:00', 'tasbih'],
    ['at Asr', '14:47', 'evening'],
    ['after Maghrib, before Isha: evening holds', '17:30', 'evening'],
    ['at Isha', '18:14', 'sleep'],
    ['late at night', '23:59', 'sleep'],
  ])('%s (%s): %s', (_, clock, expected) => {
    expect(adhkarAtMoment(new Date(`2027-01-04T${clock}:00Z`), YESTERDAY, TODAY)).toBe(expected);
  });

  it('hands the after-Dhuhr window to the evening adhkar where Asr comes within it', () => {
    // Dhuhr at 11:20 would keep its window until 12:05, but Asr comes at 12:00.
    const short = day('2026-12-21', {
      fajr: '06:05',
      sunrise: '08:18',
      dhuhr: '11:20',
      asr: '12:00',
      maghrib: '13:13',
      isha: '15:00',
    });
    const before = day('2026-12-20', {
      fajr: '06:05',
      sunrise: '08:18',
      dhuhr: '11:20',
      asr: '12:00',
      maghrib: '13:12',
      isha: '15:00',
    });
    expect(adhkarAtMoment(new Date('2026-12-21T11:50:00Z'), before, short)).toBe('after_prayer');
    // Both windows hold at 12:01; evening wins because it is tested before the after-prayer
    // window.
    expect(adhkarAtMoment(new Date('2026-12-21T12:01:00Z'), before, short)).toBe('evening');
  });
});
