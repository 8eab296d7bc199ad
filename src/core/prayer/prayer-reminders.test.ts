/*
 * Checks which moments a prayer-tied reminder gets from a run of days, and how its delay is
 * worded. The days are built by hand, without the prayer-time engine, so every expected moment is
 * the prayer's time plus the anchor's minutes.
 */
import { describe, expect, it } from 'vitest';
import { type PrayerReminderAnchor, prayerReminderDates, prayerReminderLabel } from './prayer-reminders';
import type { DayPrayerTimes } from './prayer-types';

// Eight days from 4 January, Fajr at 02:15 and Asr at 11:17 UTC each day, a minute later every day.
const DAYS: DayPrayerTimes[] = Array.from({ length: 8 }, (_, index) => {
  const key = `2027-01-${String(4 + index).padStart(2, '0')}`;
  // The minute grows with the index, so Fajr goes from 02:15 to 02:22 and a moment taken from the
  // wrong day shows up in the comparison.
  const at = (hour: number, minute: number) => new Date(Date.UTC(2027, 0, 4 + index, hour, minute + index));
  return {
    day: key,
    times: {
      fajr: at(2, 15),
      sunrise: at(3, 45),
      dhuhr: at(8, 39),
      asr: at(11, 17),
      maghrib: at(13, 34),
      isha: at(14, 44),
    },
  };
});

describe('prayerReminderDates', () => {
  // Eight days go in but only the first seven count, so 11 January is in no expected list. When
  // today's moment has passed, six remain: the function does not fill the gap, and
  // `datedReminderMoments` relies on the short list to notice it. The comparison is strict: Asr at
  // 11:17 plus 60 minutes is 12:17, and a reading at 12:17 drops it.
  it.each<[string, string, PrayerReminderAnchor, string[]]>([
    [
      'at Fajr, before today’s: all seven days',
      '2027-01-04T01:00:00Z',
      { prayer: 'fajr', minutesAfter: 0 },
      [
        '2027-01-04T02:15',
        '2027-01-05T02:16',
        '2027-01-06T02:17',
        '2027-01-07T02:18',
        '2027-01-08T02:19',
        '2027-01-09T02:20',
        '2027-01-10T02:21',
      ],
    ],
    [
      '30 minutes after Fajr, today’s passed: the six days after',
      '2027-01-04T02:50:00Z',
      { prayer: 'fajr', minutesAfter: 30 },
      [
        '2027-01-05T02:46',
        '2027-01-06T02:47',
        '2027-01-07T02:48',
        '2027-01-08T02:49',
        '2027-01-09T02:50',
        '2027-01-10T02:51',
      ],
    ],
    [
      'an hour after Asr, at the very moment of today’s: not again',
      '2027-01-04T12:17:00Z',
      { prayer: 'asr', minutesAfter: 60 },
      [
        '2027-01-05T12:18',
        '2027-01-06T12:19',
        '2027-01-07T12:20',
        '2027-01-08T12:21',
        '2027-01-09T12:22',
        '2027-01-10T12:23',
      ],
    ],
    [
      '15 minutes after Asr, before today’s',
      '2027-01-04T11:00:00Z',
      { prayer: 'asr', minutesAfter: 15 },
      [
        '2027-01-04T11:32',
        '2027-01-05T11:33',
        '2027-01-06T11:34',
        '2027-01-07T11:35',
        '2027-01-08T11:36',
        '2027-01-09T11:37',
        '2027-01-10T11:38',
      ],
    ],
  ])('%s', (_, from, anchor, expected) => {
    const dates = prayerReminderDates(new Date(from), DAYS, anchor);
    // Cut to the minute, the first 16 characters of the ISO text, in UTC like the days above.
    expect(dates.map((date) => date.toISOString().slice(0, 16))).toEqual(expected);
  });
});

describe('prayerReminderLabel', () => {
  it.each<[PrayerReminderAnchor, string]>([
    [{ prayer: 'fajr', minutesAfter: 0 }, 'هنگام اذان صبح'],
    [{ prayer: 'fajr', minutesAfter: 15 }, '۱۵ دقیقه پس از اذان صبح'],
    [{ prayer: 'asr', minutesAfter: 0 }, 'هنگام اذان عصر'],
    [{ prayer: 'asr', minutesAfter: 60 }, '۶۰ دقیقه پس از اذان عصر'],
  ])('%o: %s', (anchor, label) => {
    expect(prayerReminderLabel(anchor)).toBe(label);
  });
});
