/*
 * Checks the sentence that announces the next prayer, running the real prayer-time engine over
 * three hand-written days instead of computed ones. Each case compares the whole Persian line, so
 * the prayer chosen, its clock and the wait are tested together.
 */
import { describe, expect, it } from 'vitest';
import { nextPrayerLine } from './next-prayer-line';
import * as engine from './prayer-times';
import type { DayPrayerTimes, PrayerPlace } from './prayer-types';

const tehran: PrayerPlace = {
  kind: 'city',
  id: 'ir-tehran',
  name: 'تهران',
  latitude: 35.69439,
  longitude: 51.42151,
  timeZone: 'Asia/Tehran',
};

/** A moment of Tehran's clock (UTC+03:30) on a day of January 2027. */
const at = (day: number, hour: number, minute: number, second = 0) =>
  new Date(Date.UTC(2027, 0, day, hour, minute, second) - 210 * 60_000);

/**
 * The number goes straight after a zero in the key, so this takes single-digit days only.
 */
const dayOf = (day: number): DayPrayerTimes => ({
  day: `2027-01-0${day}`,
  times: {
    fajr: at(day, 5, 40),
    sunrise: at(day, 7, 8),
    dhuhr: at(day, 12, 4),
    asr: at(day, 14, 40),
    maghrib: at(day, 17, 1),
    isha: at(day, 18, 20),
  },
});
const days = { yesterday: dayOf(3), today: dayOf(4), tomorrow: dayOf(5) };

describe('nextPrayerLine', () => {
  // The wait is rounded up to whole minutes: 11:54:30 to 12:04 is 9.5 minutes and reads as 10. A
  // prayer at exactly `now` is no longer next, so 14:40 gives Maghrib, 2 hours 21 minutes on.
  it.each([
    ['hours and minutes', at(4, 9, 54), 'اذان ظهر ساعت ۱۲:۰۴، ۲ ساعت و ۱۰ دقیقهٔ دیگر'],
    ['whole hours', at(4, 10, 4), 'اذان ظهر ساعت ۱۲:۰۴، ۲ ساعت دیگر'],
    ['under an hour', at(4, 11, 54), 'اذان ظهر ساعت ۱۲:۰۴، ۱۰ دقیقهٔ دیگر'],
    ['a started minute counts whole', at(4, 11, 54, 30), 'اذان ظهر ساعت ۱۲:۰۴، ۱۰ دقیقهٔ دیگر'],
    [
      'sunrise is no prayer: after Fajr comes Dhuhr',
      at(4, 6, 0),
      'اذان ظهر ساعت ۱۲:۰۴، ۶ ساعت و ۴ دقیقهٔ دیگر',
    ],
    ['at the time itself, the next one', at(4, 14, 40), 'اذان مغرب ساعت ۱۷:۰۱، ۲ ساعت و ۲۱ دقیقهٔ دیگر'],
    ['after Isha, tomorrow’s Fajr', at(4, 22, 10), 'اذان صبح ساعت ۰۵:۴۰، ۷ ساعت و ۳۰ دقیقهٔ دیگر'],
    ['before Fajr, today’s', at(4, 5, 39), 'اذان صبح ساعت ۰۵:۴۰، ۱ دقیقهٔ دیگر'],
  ])('%s', (_, now, line) => {
    expect(nextPrayerLine(engine, now, tehran, days)).toBe(line);
  });

  it('reads a listed city’s clock in its own zone, whatever the device’s', () => {
    // Kabul is an hour ahead of Tehran, so the same Dhuhr reads 13:04 while the wait stays the
    // same.
    const kabul: PrayerPlace = { ...tehran, id: 'af-kabul', timeZone: 'Asia/Kabul' };
    expect(nextPrayerLine(engine, at(4, 9, 54), kabul, days)).toBe(
      'اذان ظهر ساعت ۱۳:۰۴، ۲ ساعت و ۱۰ دقیقهٔ دیگر',
    );
  });
});
