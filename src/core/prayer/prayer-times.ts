import {
  Coordinates as AdhanCoordinates,
  HighLatitudeRule as AdhanHighLatitudeRule,
  CalculationMethod as AdhanMethod,
  type CalculationParameters,
  Madhab,
  PolarCircleResolution,
  PrayerTimes,
} from 'adhan';
import { noonOfDateKey } from '../../shared/calendar-days';
import { type CalendarDate, CalendarReader } from '../../shared/hijri-dates';
import { toPersianDigits } from '../../shared/persian-digits';
import type {
  AsrRule,
  CalculationMethod,
  Coordinates,
  DayPrayerTimes,
  HighLatitudeRule,
  PrayerName,
  PrayerParameters,
} from './prayer-types';

const METHODS: Readonly<Record<CalculationMethod, () => CalculationParameters>> = {
  muslimWorldLeague: AdhanMethod.MuslimWorldLeague,
  karachi: AdhanMethod.Karachi,
  ummAlQura: AdhanMethod.UmmAlQura,
  egyptian: AdhanMethod.Egyptian,
  tehran: AdhanMethod.Tehran,
  northAmerica: AdhanMethod.NorthAmerica,
};

const MADHABS: Readonly<Record<AsrRule, CalculationParameters['madhab']>> = {
  standard: Madhab.Shafi,
  hanafi: Madhab.Hanafi,
};

const HIGH_LATITUDE_RULES: Readonly<Record<HighLatitudeRule, CalculationParameters['highLatitudeRule']>> = {
  middleOfTheNight: AdhanHighLatitudeRule.MiddleOfTheNight,
  seventhOfTheNight: AdhanHighLatitudeRule.SeventhOfTheNight,
  twilightAngle: AdhanHighLatitudeRule.TwilightAngle,
};

const RAMADAN = 9;
// Umm al-Qura's Isha is 90 minutes after Maghrib, and 120 in Ramadan.
const UMM_AL_QURA_RAMADAN_EXTRA_MINUTES = 30;

let lunarCalendar: CalendarReader | undefined;

function isRamadan(day: CalendarDate): boolean {
  lunarCalendar ??= new CalendarReader();
  return lunarCalendar.lunar(noonOfDateKey(calendarDateKey(day)))?.month === RAMADAN;
}

function adhanParameters(day: CalendarDate, parameters: PrayerParameters): CalculationParameters {
  const adhan = METHODS[parameters.method]();
  adhan.madhab = MADHABS[parameters.asr];
  adhan.highLatitudeRule = HIGH_LATITUDE_RULES[parameters.highLatitude];
  // Maghrib is at sunset whatever the method; the Tehran method's own angle would put it later.
  adhan.maghribAngle = 0;
  // Beyond the polar circles a day may have no sunrise or sunset; the nearest day that has them stands in.
  adhan.polarCircleResolution = PolarCircleResolution.AqrabYaum;
  if (parameters.method === 'ummAlQura' && isRamadan(day))
    adhan.adjustments.isha = UMM_AL_QURA_RAMADAN_EXTRA_MINUTES;
  return adhan;
}

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/** The date key ("YYYY-MM-DD") of a calendar day. */
const calendarDateKey = (day: CalendarDate): string =>
  `${pad(day.year, 4)}-${pad(day.month, 2)}-${pad(day.day, 2)}`;

/** The six times of a civil day at a place, to the minute. */
export function prayerTimesOn(
  place: Coordinates,
  day: CalendarDate,
  parameters: PrayerParameters,
): DayPrayerTimes {
  // adhan reads the day from the local date of the moment it is given.
  const times = new PrayerTimes(
    new AdhanCoordinates(place.latitude, place.longitude),
    noonOfDateKey(calendarDateKey(day)),
    adhanParameters(day, parameters),
  );
  return {
    day: calendarDateKey(day),
    times: {
      fajr: times.fajr,
      sunrise: times.sunrise,
      dhuhr: times.dhuhr,
      asr: times.asr,
      maghrib: times.maghrib,
      isha: times.isha,
    },
  };
}

const dayFormats = new Map<string | undefined, Intl.DateTimeFormat>();
const clockFormats = new Map<string | undefined, Intl.DateTimeFormat>();

function formatIn(
  cache: Map<string | undefined, Intl.DateTimeFormat>,
  timeZone: string | undefined,
  options: Intl.DateTimeFormatOptions,
): Intl.DateTimeFormat {
  let format = cache.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', { ...options, timeZone });
    cache.set(timeZone, format);
  }
  return format;
}

/** The civil day of a moment at the place: in its time zone, or the device's when it has none. */
export function placeDay(now: Date, timeZone?: string): CalendarDate {
  const parts = formatIn(dayFormats, timeZone, {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).formatToParts(now);
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value);
  return { year: part('year'), month: part('month'), day: part('day') };
}

/** "۰۵:۳۰", "۱۲:۰۴": the time on a 24-hour clock of the place's zone (the device's when none), in Persian digits. */
export function formatPrayerClock(time: Date, timeZone?: string): string {
  const format = formatIn(clockFormats, timeZone, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
  return toPersianDigits(format.format(time));
}

const PRAYERS: readonly PrayerName[] = ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'];

/** The first of the five prayers after `now`: today's, or once today's Isha has come, tomorrow's Fajr. */
export function nextPrayer(
  now: Date,
  today: DayPrayerTimes,
  tomorrow: DayPrayerTimes,
): { name: PrayerName; time: Date } {
  for (const name of PRAYERS) {
    const time = today.times[name];
    if (time.getTime() > now.getTime()) return { name, time };
  }
  return { name: 'fajr', time: tomorrow.times.fajr };
}
