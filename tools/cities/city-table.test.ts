/*
 * Checks the making of the city table in two ways. The first tests feed `listedCities` a
 * five-place gazetteer and an invented zone lookup, so their results don't move with the installed
 * packages. The later ones read the committed table: it must equal what the real list and packages
 * produce now, and its names must keep to Persian letters.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { CITIES } from '../../src/core/prayer/city-table';
import type { ListedCountry } from './city-list';
import { type GazetteerPlace, listedCities } from './city-table-writer';
import { CITY_TABLE_PATH, currentCityTable } from './current-city-table';

const place = (name: string, country: string, admin1: string, lat: string, lng: string): GazetteerPlace => ({
  name,
  country,
  admin1,
  lat,
  lng,
});

/**
 * Shiraz stands here twice, in divisions 33 and 07, to make the name ambiguous; the accent in
 * "Kŭlob" must fold away for the listed "Kulob" to match.
 */
const GAZETTEER = [
  place('Sanandaj', 'IR', '16', '35.31495', '46.99883'),
  place('Shiraz', 'IR', '33', '37.4344', '45.9095'),
  place('Shiraz', 'IR', '07', '29.61031', '52.53113'),
  place('Zaranj', 'AF', '19', '30.95962', '61.86037'),
  place('Kŭlob', 'TJ', '02', '37.91459', '69.78454'),
];
// A lookup as coarse at the border as the real one: Zaranj falls in Iran's zone.
const coarseZone = (_: number, longitude: number) => (longitude < 61.9 ? 'Asia/Tehran' : 'Asia/Kabul');

describe('listedCities', () => {
  it('takes each city from the gazetteer, its defaults from its region and the country’s own zone', () => {
    // Zaranj's longitude 61.86037 is below 61.9, so the lookup alone would say Asia/Tehran; the
    // country's zone has to win. Tajikistan names no zone here, so Kulob shows the lookup's
    // answer, Asia/Kabul, and its Hanafi flag comes from the city instead of the country.
    const countries: ListedCountry[] = [
      {
        code: 'IR',
        name: 'ایران',
        cities: [
          { latin: 'Sanandaj', name: 'سنندج' },
          { latin: 'Shiraz', name: 'شیراز', admin1: '07' },
        ],
      },
      {
        code: 'AF',
        name: 'افغانستان',
        timeZone: 'Asia/Kabul',
        hanafi: true,
        cities: [{ latin: 'Zaranj', name: 'زرنج' }],
      },
      { code: 'TJ', name: 'تاجیکستان', cities: [{ latin: 'Kulob', name: 'کولاب', hanafi: true }] },
    ];
    expect(listedCities(countries, GAZETTEER, coarseZone)).toEqual([
      {
        id: 'ir-sanandaj',
        name: 'سنندج',
        country: 'ایران',
        latitude: 35.31495,
        longitude: 46.99883,
        timeZone: 'Asia/Tehran',
        method: 'muslimWorldLeague',
        asr: 'standard',
      },
      {
        id: 'ir-shiraz',
        name: 'شیراز',
        country: 'ایران',
        latitude: 29.61031,
        longitude: 52.53113,
        timeZone: 'Asia/Tehran',
        method: 'muslimWorldLeague',
        asr: 'standard',
      },
      {
        id: 'af-zaranj',
        name: 'زرنج',
        country: 'افغانستان',
        latitude: 30.95962,
        longitude: 61.86037,
        timeZone: 'Asia/Kabul',
        method: 'karachi',
        asr: 'hanafi',
      },
      {
        id: 'tj-kulob',
        name: 'کولاب',
        country: 'تاجیکستان',
        latitude: 37.91459,
        longitude: 69.78454,
        timeZone: 'Asia/Kabul',
        method: 'karachi',
        asr: 'hanafi',
      },
    ]);
  });

  it('refuses a city the gazetteer lacks or holds twice, naming each', () => {
    const countries: ListedCountry[] = [
      {
        code: 'IR',
        name: 'ایران',
        cities: [
          { latin: 'Shiraz', name: 'شیراز' },
          { latin: 'Saravan', name: 'سراوان' },
        ],
      },
    ];
    // `.` doesn't match a line break, so Saravan must come on the line right after Shiraz: both
    // problems in one error, in the list's order.
    expect(() => listedCities(countries, GAZETTEER, coarseZone)).toThrow(
      /IR Shiraz: 2 places in the gazetteer.*\nIR Saravan: 0 places/,
    );
  });
});

describe('the city table', () => {
  it('is what the tool writes from the list', () => {
    // Also fails after an update of the gazetteer or zone package that changes a listed city,
    // until the table is written again.
    expect(readFileSync(CITY_TABLE_PATH, 'utf8')).toBe(currentCityTable());
  });

  it('writes every name and country in Persian letters, without the Arabic forms of yeh and kaf', () => {
    const persian = /^[\u0621-\u063a\u0641-\u064a\u0654\u067e\u0686\u0698\u06a9\u06af\u06cc\u200c ()]+$/;
    // The ranges in `persian` let these three letters through, so they need a check of their own.
    const arabicForms = /[يكة]/;
    for (const city of CITIES) {
      for (const text of [city.name, city.country]) {
        expect(text, city.id).toMatch(persian);
        expect(text, city.id).not.toMatch(arabicForms);
      }
    }
  });
});
