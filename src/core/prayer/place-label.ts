import { toPersianDigits } from '../../shared/persian-digits';
import type { PrayerPlace } from './prayer-types';
import { negativeNumber } from './typed-coordinates';

const DEGREES = new Intl.NumberFormat('en-US', { maximumFractionDigits: 4 });

/** The place as the settings name it: the city, "موقعیت فعلی من", or the typed latitude and longitude. */
export function placeLabel(place: PrayerPlace): string {
  if (place.kind === 'city') return place.name;
  if (place.kind === 'located') return 'موقعیت فعلی من';
  const degrees = (value: number) => {
    const digits = toPersianDigits(DEGREES.format(Math.abs(value))).replace('.', '٫');
    return value < 0 ? negativeNumber(digits) : digits;
  };
  return `عرض ${degrees(place.latitude)}، طول ${degrees(place.longitude)}`;
}
