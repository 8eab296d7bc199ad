/*
 * Checks the label given to each kind of place.
 */
import { describe, expect, it } from 'vitest';
import { placeLabel } from './place-label';

describe('placeLabel', () => {
  // Degrees keep at most four decimals without trailing zeros, so 35.31495 reads 35.315. A
  // negative one stands inside left-to-right isolates, which keep its minus sign in place within
  // Persian text.
  it.each([
    [
      {
        kind: 'city',
        id: 'ir-saqqez',
        name: 'سقز',
        latitude: 36.2,
        longitude: 46.3,
        timeZone: 'Asia/Tehran',
      },
      'سقز',
    ],
    [{ kind: 'located', latitude: 36.24992, longitude: 46.2735 }, 'موقعیت فعلی من'],
    [{ kind: 'typed', latitude: 35.31495, longitude: 46.99883 }, 'عرض ۳۵٫۳۱۵، طول ۴۶٫۹۹۸۸'],
    [{ kind: 'typed', latitude: -33.87, longitude: -70 }, 'عرض \u2066−۳۳٫۸۷\u2069، طول \u2066−۷۰\u2069'],
  ] as const)('%j reads "%s"', (place, label) => {
    expect(placeLabel(place)).toBe(label);
  });
});
