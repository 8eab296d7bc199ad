/** The six times of a day, in the order of the day. */
export const PRAYER_TIME_NAMES = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
export type PrayerTimeName = (typeof PRAYER_TIME_NAMES)[number];

/** The five prayers: every time of the day but sunrise. */
export type PrayerName = Exclude<PrayerTimeName, 'sunrise'>;
export const PRAYER_NAMES: readonly PrayerName[] = ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'];

export const PRAYER_TIME_TITLES: Readonly<Record<PrayerTimeName, string>> = {
  fajr: 'اذان صبح',
  sunrise: 'طلوع آفتاب',
  dhuhr: 'اذان ظهر',
  asr: 'اذان عصر',
  maghrib: 'اذان مغرب',
  isha: 'اذان عشا',
};

export const CALCULATION_METHODS = [
  'muslimWorldLeague',
  'karachi',
  'ummAlQura',
  'egyptian',
  'tehran',
  'northAmerica',
] as const;
export type CalculationMethod = (typeof CALCULATION_METHODS)[number];

export const CALCULATION_METHOD_TITLES: Readonly<Record<CalculationMethod, string>> = {
  muslimWorldLeague: 'رابطهٔ جهان اسلام',
  karachi: 'دانشگاه علوم اسلامی کراچی',
  ummAlQura: 'ام‌القری (مکه)',
  egyptian: 'سازمان مساحی مصر',
  tehran: 'مؤسسهٔ ژئوفیزیک دانشگاه تهران',
  northAmerica: 'انجمن اسلامی آمریکای شمالی',
};

export const ASR_RULES = ['standard', 'hanafi'] as const;
export type AsrRule = (typeof ASR_RULES)[number];

export const ASR_RULE_TITLES: Readonly<Record<AsrRule, string>> = {
  standard: 'شافعی، مالکی و حنبلی',
  hanafi: 'حنفی',
};

export const HIGH_LATITUDE_RULES = ['middleOfTheNight', 'seventhOfTheNight', 'twilightAngle'] as const;
export type HighLatitudeRule = (typeof HIGH_LATITUDE_RULES)[number];

export const HIGH_LATITUDE_RULE_TITLES: Readonly<Record<HighLatitudeRule, string>> = {
  middleOfTheNight: 'نیمهٔ شب',
  seventhOfTheNight: 'یک‌هفتمِ شب',
  twilightAngle: 'بر پایهٔ زاویه',
};

/** How the times are computed; Maghrib is at sunset whatever the method. */
export interface PrayerParameters {
  readonly method: CalculationMethod;
  readonly asr: AsrRule;
  readonly highLatitude: HighLatitudeRule;
}

export interface Coordinates {
  readonly latitude: number;
  readonly longitude: number;
}

/** A listed city: its Persian name and country, where it is, its time zone and its usual way of computing. */
export interface City extends Coordinates {
  /** A stable id: the country's code and the city's name in the gazetteer, e.g. "ir-sanandaj". */
  readonly id: string;
  readonly name: string;
  readonly country: string;
  /** IANA zone, e.g. "Asia/Tehran". */
  readonly timeZone: string;
  readonly method: CalculationMethod;
  readonly asr: AsrRule;
}

/**
 * The place the times are for, as stored: a listed city keeps what computing needs, so home draws its
 * line without the city table; a located or typed place has no zone of its own and uses the device's.
 */
export type PrayerPlace =
  | {
      readonly kind: 'city';
      readonly id: string;
      readonly name: string;
      readonly latitude: number;
      readonly longitude: number;
      readonly timeZone: string;
    }
  | { readonly kind: 'located' | 'typed'; readonly latitude: number; readonly longitude: number };

/** A day's six times (instants), for the civil day `day` ("YYYY-MM-DD") of the place's zone. */
export interface DayPrayerTimes {
  readonly day: string;
  readonly times: Readonly<Record<PrayerTimeName, Date>>;
}

/** The moment some minutes after a time. */
export const minutesAfter = (time: Date, minutes: number): Date =>
  new Date(time.getTime() + minutes * 60_000);
