/*
 * Holds the prayer-time engine to an independent package, `praytime`, and to fixed expectations
 * where the two differ or where the clock matters. Computed times are compared as instants, so no
 * zone enters those checks. The day and clock readers are run under a simulated device zone
 * instead, because without a zone of their own they follow the device. The last group feeds
 * computed days into the choice of the next prayer.
 */
import { PrayTime } from 'praytime';
import { describe, expect, it } from 'vitest';
import type { CalendarDate } from '../../shared/hijri-dates';
import { inTimeZone } from '../../test-support/time-zone';
import { formatPrayerClock, nextPrayer, placeDay, prayerTimesOn } from './prayer-times';
import {
  ASR_RULES,
  CALCULATION_METHODS,
  type CalculationMethod,
  type Coordinates,
  HIGH_LATITUDE_RULES,
  type HighLatitudeRule,
  PRAYER_TIME_NAMES,
  type PrayerParameters,
} from './prayer-types';

/**
 * North and east are positive, south and west negative. No zone is kept with the points, since the
 * times are computed from coordinates and a calendar day alone.
 */
const TEHRAN = { latitude: 35.69439, longitude: 51.42151 };
const KABUL = { latitude: 34.52813, longitude: 69.17233 };
const MECCA = { latitude: 21.42664, longitude: 39.82563 };
const OSLO = { latitude: 59.91273, longitude: 10.74609 };
const STOCKHOLM = { latitude: 59.32938, longitude: 18.06871 };
const HELSINKI = { latitude: 60.16952, longitude: 24.93545 };
const TORONTO = { latitude: 43.70643, longitude: -79.39864 };
const BERLIN = { latitude: 52.52437, longitude: 13.41053 };
const SANANDAJ = { latitude: 35.31495, longitude: 46.99883 };
const LOS_ANGELES = { latitude: 34.05223, longitude: -118.24368 };

/**
 * Typed as a full record, so a calculation method added to the app does not compile here until it
 * is given its counterpart in the other package.
 */
const PRAYTIME_METHODS: Record<CalculationMethod, string> = {
  muslimWorldLeague: 'MWL',
  karachi: 'Karachi',
  ummAlQura: 'Makkah',
  egyptian: 'Egypt',
  tehran: 'Tehran',
  northAmerica: 'ISNA',
};
const PRAYTIME_HIGH_LATITUDE: Record<HighLatitudeRule, string> = {
  middleOfTheNight: 'NightMiddle',
  seventhOfTheNight: 'OneSeventh',
  twilightAngle: 'AngleBased',
};

/** The same day by the second implementation, with Maghrib at sunset as ours has it. */
function praytimeTimes(
  place: Coordinates,
  day: CalendarDate,
  parameters: PrayerParameters,
  ramadan: boolean,
) {
  // Format `x` gives milliseconds since the epoch, which can be subtracted from our dates
  // directly. Maghrib is set to 0 minutes after sunset because a method may otherwise place it by
  // an angle of its own.
  const calculator = new PrayTime(PRAYTIME_METHODS[parameters.method])
    .location([place.latitude, place.longitude])
    .adjust({
      maghrib: '0 min',
      asr: parameters.asr === 'hanafi' ? 'Hanafi' : 'Standard',
      highLats: PRAYTIME_HIGH_LATITUDE[parameters.highLatitude],
    })
    .format('x');
  // Neither package lengthens Umm al-Qura's Isha in Ramadan by itself; ours does, so this one is told to.
  if (ramadan) calculator.adjust({ isha: '120 min' });
  return calculator.times([day.year, day.month, day.day]);
}

const MINUTE_MS = 60_000;

describe('prayerTimesOn', () => {
  // The last value says whether the day falls in Ramadan. It is stated by hand and only changes
  // what the second implementation is told, so our own detection of the month is really tested. In
  // the northern summer rows the sun never sinks deep enough for full twilight, so the
  // high-latitude rule decides Fajr and Isha. The clock-change rows cover local days of 23 and 25
  // hours.
  it.each<[string, Coordinates, CalendarDate, PrayerParameters, boolean]>([
    [
      'Tehran in winter',
      TEHRAN,
      { year: 2027, month: 1, day: 4 },
      { method: 'tehran', asr: 'standard', highLatitude: 'middleOfTheNight' },
      false,
    ],
    [
      'Tehran in summer',
      TEHRAN,
      { year: 2026, month: 6, day: 21 },
      { method: 'tehran', asr: 'standard', highLatitude: 'middleOfTheNight' },
      false,
    ],
    [
      'Kabul, Hanafi Asr',
      KABUL,
      { year: 2026, month: 3, day: 20 },
      { method: 'karachi', asr: 'hanafi', highLatitude: 'middleOfTheNight' },
      false,
    ],
    [
      'Mecca outside Ramadan',
      MECCA,
      { year: 2027, month: 1, day: 4 },
      { method: 'ummAlQura', asr: 'standard', highLatitude: 'middleOfTheNight' },
      false,
    ],
    [
      'Mecca in Ramadan',
      MECCA,
      { year: 2027, month: 2, day: 20 },
      { method: 'ummAlQura', asr: 'standard', highLatitude: 'middleOfTheNight' },
      true,
    ],
    [
      'Oslo at midsummer',
      OSLO,
      { year: 2026, month: 6, day: 21 },
      { method: 'muslimWorldLeague', asr: 'standard', highLatitude: 'middleOfTheNight' },
      false,
    ],
    [
      'Oslo at midwinter',
      OSLO,
      { year: 2026, month: 12, day: 21 },
      { method: 'muslimWorldLeague', asr: 'standard', highLatitude: 'middleOfTheNight' },
      false,
    ],
    [
      'Stockholm in June, seventh of the night',
      STOCKHOLM,
      { year: 2026, month: 6, day: 15 },
      { method: 'muslimWorldLeague', asr: 'standard', highLatitude: 'seventhOfTheNight' },
      false,
    ],
    [
      'Helsinki in June, by the angle',
      HELSINKI,
      { year: 2026, month: 6, day: 21 },
      { method: 'muslimWorldLeague', asr: 'hanafi', highLatitude: 'twilightAngle' },
      false,
    ],
    [
      'Toronto on its spring clock change',
      TORONTO,
      { year: 2026, month: 3, day: 8 },
      { method: 'northAmerica', asr: 'standard', highLatitude: 'middleOfTheNight' },
      false,
    ],
    [
      'Berlin on its autumn clock change',
      BERLIN,
      { year: 2026, month: 10, day: 25 },
      { method: 'muslimWorldLeague', asr: 'standard', highLatitude: 'middleOfTheNight' },
      false,
    ],
    [
      'Sanandaj',
      SANANDAJ,
      { year: 2026, month: 9, day: 23 },
      { method: 'muslimWorldLeague', asr: 'standard', highLatitude: 'middleOfTheNight' },
      false,
    ],
    [
      'Los Angeles, Egyptian',
      LOS_ANGELES,
      { year: 2026, month: 11, day: 1 },
      { method: 'egyptian', asr: 'standard', highLatitude: 'middleOfTheNight' },
      false,
    ],
  ])('%s: every time within 2 minutes of a second implementation', (_, place, day, parameters, ramadan) => {
    const ours = prayerTimesOn(place, day, parameters).times;
    const theirs = praytimeTimes(place, day, parameters, ramadan);
    for (const name of PRAYER_TIME_NAMES) {
      // An invalid time on either side makes this NaN, which is not at most 2, so it fails rather
      // than slipping through.
      const apart = Math.abs(ours[name].getTime() - theirs[name]!) / MINUTE_MS;
      expect(apart, name).toBeLessThanOrEqual(2);
    }
  });

  it('gives the six times in the order of the day by every method and rule, in Stockholm at midsummer too', () => {
    // Stockholm is the hard case: at midsummer the sun goes only about 7 degrees below the
    // horizon, so Fajr and Isha lean on the high-latitude rule.
    for (const place of [TEHRAN, STOCKHOLM])
      for (const method of CALCULATION_METHODS)
        for (const asr of ASR_RULES)
          for (const highLatitude of HIGH_LATITUDE_RULES) {
            const { times } = prayerTimesOn(
              place,
              { year: 2026, month: 6, day: 21 },
              { method, asr, highLatitude },
            );
            const instants = PRAYER_TIME_NAMES.map((name) => times[name].getTime());
            // Sorting a copy matters, as `sort` works in place and would otherwise reorder the
            // very list being checked. The comparator is numeric, and equal neighbours would pass.
            expect(instants, `${method} ${asr} ${highLatitude}`).toEqual([...instants].sort((a, b) => a - b));
            // The order check cannot be trusted to catch NaN: a comparator returning NaN counts as
            // equal, and `toEqual` takes NaN to match NaN.
            expect(instants.some(Number.isNaN)).toBe(false);
          }
  });

  it('puts Maghrib at sunset with the Tehran method, whose own angle would put it later', () => {
    const { times } = prayerTimesOn(
      TEHRAN,
      { year: 2027, month: 1, day: 4 },
      { method: 'tehran', asr: 'standard', highLatitude: 'middleOfTheNight' },
    );
    // This calculator keeps the Tehran method unadjusted, so its `sunset` is read here and not its
    // `maghrib`, which would follow the method's angle.
    const sunset = new PrayTime('Tehran')
      .location([TEHRAN.latitude, TEHRAN.longitude])
      .format('x')
      .times([2027, 1, 4]).sunset!;
    expect(Math.abs(times.maghrib.getTime() - sunset)).toBeLessThanOrEqual(2 * MINUTE_MS);
  });

  it('gives Umm al-Qura Isha 90 minutes after Maghrib, and 120 in Ramadan', () => {
    const parameters: PrayerParameters = {
      method: 'ummAlQura',
      asr: 'standard',
      highLatitude: 'middleOfTheNight',
    };
    // Minutes from Maghrib to Isha in Mecca. The results are compared exactly, so both times must
    // carry the same rounding.
    const gap = (day: CalendarDate) => {
      const { times } = prayerTimesOn(MECCA, day, parameters);
      return (times.isha.getTime() - times.maghrib.getTime()) / MINUTE_MS;
    };
    // The first two days pin the start of Ramadan to 8 February 2027: a calendar one day off in
    // either direction fails one of them. The third shows that the longer gap has ended by 10
    // March.
    expect(gap({ year: 2027, month: 2, day: 7 })).toBe(90);
    expect(gap({ year: 2027, month: 2, day: 8 })).toBe(120);
    expect(gap({ year: 2027, month: 3, day: 10 })).toBe(90);
  });

  it('computes the same day whatever the device’s own zone', async () => {
    const parameters: PrayerParameters = {
      method: 'tehran',
      asr: 'standard',
      highLatitude: 'middleOfTheNight',
    };
    const day = { year: 2027, month: 1, day: 4 };
    // Only the device's zone changes between runs; the place and the day stay fixed.
    const inZone = (zone: string) => inTimeZone(zone, () => prayerTimesOn(TEHRAN, day, parameters));
    const here = await inZone('Asia/Tehran');
    // Kiritimati (UTC+14) and Los Angeles (UTC−8 in January) lie 22 hours apart. Local midnight of
    // 4 January is 10:00 UTC on the 3rd in one and 08:00 UTC on the 4th in the other, so mixing
    // local and UTC dates would move the result by a day.
    expect(await inZone('Pacific/Kiritimati')).toEqual(here);
    expect(await inZone('America/Los_Angeles')).toEqual(here);
    // The literal key is needed as well, since three results shifted alike would still equal each
    // other.
    expect(here.day).toBe('2027-01-04');
  });

  it('gives every time of a day beyond the polar circle, where the sun does not set', () => {
    const tromso = { latitude: 69.6489, longitude: 18.95508 };
    const { times } = prayerTimesOn(
      tromso,
      { year: 2026, month: 6, day: 21 },
      { method: 'muslimWorldLeague', asr: 'standard', highLatitude: 'middleOfTheNight' },
    );
    // Without a sunset there is no direct solution for some times, so only their validity is asked
    // here, not their order. An invalid time would compare false with every moment.
    for (const name of PRAYER_TIME_NAMES) expect(Number.isNaN(times[name].getTime()), name).toBe(false);
  });
});

describe('placeDay', () => {
  // The device is in Kabul (UTC+04:30) for every row. 21:00 UTC is 00:30 on the 5th in Tehran, and
  // 03:00 UTC is 19:00 on the 4th in Los Angeles. That second row proves the given zone wins, as
  // Kabul is already on the 5th. Without a zone, 19:00 UTC is 23:30 and 19:31 UTC is 00:01 the
  // next day.
  it.each<[string, string | undefined, string, CalendarDate]>([
    [
      'Tehran is already on the next day',
      'Asia/Tehran',
      '2027-01-04T21:00:00Z',
      { year: 2027, month: 1, day: 5 },
    ],
    [
      'Los Angeles is still on the day before',
      'America/Los_Angeles',
      '2027-01-05T03:00:00Z',
      { year: 2027, month: 1, day: 4 },
    ],
    [
      'without a zone, the device’s (Kabul here)',
      undefined,
      '2027-01-04T19:00:00Z',
      { year: 2027, month: 1, day: 4 },
    ],
    [
      'without a zone, the device’s, past its midnight',
      undefined,
      '2027-01-04T19:31:00Z',
      { year: 2027, month: 1, day: 5 },
    ],
  ])('%s', async (_, zone, moment, expected) => {
    expect(await inTimeZone('Asia/Kabul', () => placeDay(new Date(moment), zone))).toEqual(expected);
  });
});

describe('formatPrayerClock', () => {
  // Hours have two digits and midnight reads 00:00, not 24:00: 20:30 UTC plus 3:30 is exactly
  // midnight in Tehran. The row without a zone falls back to the device in Kabul, where 08:34 UTC
  // is 13:04.
  it.each<[string, string | undefined, string]>([
    ['2027-01-04T08:34:00Z', 'Asia/Tehran', '۱۲:۰۴'],
    ['2027-01-04T02:00:00Z', 'Asia/Tehran', '۰۵:۳۰'],
    ['2027-01-04T20:30:00Z', 'Asia/Tehran', '۰۰:۰۰'],
    // Toronto on its spring change: 2 o'clock standard time is 3 o'clock summer time.
    ['2026-03-08T06:59:00Z', 'America/Toronto', '۰۱:۵۹'],
    ['2026-03-08T07:00:00Z', 'America/Toronto', '۰۳:۰۰'],
    ['2027-01-04T08:34:00Z', undefined, '۱۳:۰۴'],
  ])('%s in %s is %s', async (moment, zone, expected) => {
    expect(await inTimeZone('Asia/Kabul', () => formatPrayerClock(new Date(moment), zone))).toBe(expected);
  });
});

// An `Intl.DateTimeFormat` fixes its zone when it is created, so one kept for the device's clock
// would go on showing the old zone after a move. The second reading would then still say 00:30 on
// the 5th instead of 23:30 on the 4th.
it('reads the device’s clock in the zone it is in now, after it has moved', async () => {
  const moment = new Date('2027-01-04T20:00:00Z');
  const read = () => [placeDay(moment).day, formatPrayerClock(moment)];
  expect(await inTimeZone('Asia/Kabul', read)).toEqual([5, '۰۰:۳۰']);
  expect(await inTimeZone('Asia/Tehran', read)).toEqual([4, '۲۳:۳۰']);
});

describe('nextPrayer', () => {
  const parameters: PrayerParameters = {
    method: 'tehran',
    asr: 'standard',
    highLatitude: 'middleOfTheNight',
  };
  // Both days are needed: once today's Isha has passed, the answer comes from tomorrow.
  const today = prayerTimesOn(TEHRAN, { year: 2027, month: 1, day: 4 }, parameters);
  const tomorrow = prayerTimesOn(TEHRAN, { year: 2027, month: 1, day: 5 }, parameters);
  const shifted = (time: Date, minutes: number) => new Date(time.getTime() + minutes * MINUTE_MS);

  // The moments are set relative to the computed times, so the cases do not depend on exact
  // minutes. At the instant of Fajr the prayer already counts as come, and sunrise is passed over
  // because it is no prayer.
  it.each<[string, Date, string, Date]>([
    ['before Fajr: Fajr', shifted(today.times.fajr, -60), 'fajr', today.times.fajr],
    ['at Fajr: Dhuhr, sunrise skipped', today.times.fajr, 'dhuhr', today.times.dhuhr],
    ['after sunrise: Dhuhr', shifted(today.times.sunrise, 1), 'dhuhr', today.times.dhuhr],
    ['after Maghrib: Isha', shifted(today.times.maghrib, 1), 'isha', today.times.isha],
    ['after Isha: tomorrow’s Fajr', shifted(today.times.isha, 1), 'fajr', tomorrow.times.fajr],
  ])('%s', (_, now, name, time) => {
    expect(nextPrayer(now, today, tomorrow)).toEqual({ name, time });
  });
});
