import {
  Coordinates as AdhanCoordinates,
  HighLatitudeRule as AdhanHighLatitudeRule,
  CalculationMethod as AdhanMethod,
  type CalculationParameters,
  Madhab,
  PolarCircleResolution,
  PrayerTimes,
} from 'adhan';
import { dateKeyOf, noonOfDateKey } from '../../shared/calendar-days';
import { type CalendarDate, CalendarReader } from '../../shared/hijri-dates';
import { toPersianDigits } from '../../shared/persian-digits';
import {
  type AsrRule,
  type CalculationMethod,
  type Coordinates,
  type DayPrayerTimes,
  type HighLatitudeRule,
  PRAYER_NAMES,
  type PrayerName,
  type PrayerParameters,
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

const calendarDateKey = (day: CalendarDate): string => dateKeyOf(day.year, day.month, day.day);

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

const dayFormats = new Map<string, Intl.DateTimeFormat>();
const clockFormats = new Map<string, Intl.DateTimeFormat>();

function formatIn(
  cache: Map<string, Intl.DateTimeFormat>,
  timeZone: string,
  options: Intl.DateTimeFormatOptions,
): Intl.DateTimeFormat {
  let format = cache.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', { ...options, timeZone });
    cache.set(timeZone, format);
  }
  return format;
}

// Without a zone the device's clock is read as it is now: a formatter kept for it would keep the zone
// it was made in after the device moves to another.

/** The civil day of a moment at the place: in its time zone, or the device's when it has none. */
export function placeDay(now: Date, timeZone?: string): CalendarDate {
  if (timeZone === undefined)
    return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
  const parts = formatIn(dayFormats, timeZone, {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).formatToParts(now);
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value);
  return { year: part('year'), month: part('month'), day: part('day') };
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** "۰۵:۳۰", "۱۲:۰۴": the time on a 24-hour clock of the place's zone (the device's when none), in Persian digits. */
export function formatPrayerClock(time: Date, timeZone?: string): string {
  const clock =
    timeZone === undefined
      ? `${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}`
      : formatIn(clockFormats, timeZone, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(
          time,
        );
  return toPersianDigits(clock);
}

/** The first of the five prayers after `now`: today's, or once today's Isha has come, tomorrow's Fajr. */
export function nextPrayer(
  now: Date,
  today: DayPrayerTimes,
  tomorrow: DayPrayerTimes,
): { name: PrayerName; time: Date } {
  for (const name of PRAYER_NAMES) {
    const time = today.times[name];
    if (time.getTime() > now.getTime()) return { name, time };
  }
  return { name: 'fajr', time: tomorrow.times.fajr };
}
