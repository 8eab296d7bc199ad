import type { City } from '../../src/core/prayer/prayer-types';
import type { ListedCountry } from './city-list';

/** A place of the gazetteer, as the cities package has it. */
export interface GazetteerPlace {
  readonly name: string;
  readonly lat: string;
  readonly lng: string;
  readonly country: string;
  readonly admin1: string;
}

/** The IANA zone of a point. */
export type ZoneLookup = (latitude: number, longitude: number) => string;

/** A name in lower-case Latin letters and digits, its words joined by "-": "Kŭlob" as "kulob". */
const slug = (name: string): string =>
  name
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** A name without case, accents, spaces or punctuation: "Shahr-e Kord" and "Shahr-e-Kord" as "shahrekord". */
const folded = (name: string): string => slug(name).replace(/-/g, '');

/**
 * The listed cities with their place and zone, in the list's order. A city the gazetteer lacks, or holds
 * more than once in its country (and division, where the list names one), is an error: the list must
 * say which it means.
 */
export function listedCities(
  countries: readonly ListedCountry[],
  gazetteer: readonly GazetteerPlace[],
  zoneOf: ZoneLookup,
): City[] {
  const byName = new Map<string, GazetteerPlace[]>();
  for (const place of gazetteer) {
    const key = `${place.country} ${folded(place.name)}`;
    const same = byName.get(key);
    if (same) same.push(place);
    else byName.set(key, [place]);
  }
  const cities: City[] = [];
  const problems: string[] = [];
  for (const country of countries) {
    for (const city of country.cities) {
      const found = (byName.get(`${country.code} ${folded(city.latin)}`) ?? []).filter(
        (place) =>
          (city.admin1 === undefined || place.admin1 === city.admin1) &&
          (city.near === undefined ||
            (Math.abs(Number(place.lat) - city.near[0]) < 1 &&
              Math.abs(Number(place.lng) - city.near[1]) < 1)),
      );
      if (found.length !== 1) {
        const where = found.map((place) => `${place.admin1} (${place.lat}, ${place.lng})`).join('; ');
        problems.push(
          `${country.code} ${city.latin}: ${found.length} places in the gazetteer${where ? `: ${where}` : ''}`,
        );
        continue;
      }
      const place = found[0]!;
      const latitude = Number(place.lat);
      const longitude = Number(place.lng);
      const hanafi = country.hanafi ?? city.hanafi ?? false;
      cities.push({
        id: `${country.code.toLowerCase()}-${slug(city.latin)}`,
        name: city.name,
        country: country.name,
        latitude,
        longitude,
        timeZone: country.timeZone ?? zoneOf(latitude, longitude),
        method: hanafi ? 'karachi' : 'muslimWorldLeague',
        asr: hanafi ? 'hanafi' : 'standard',
      });
    }
  }
  if (problems.length > 0) throw new Error(problems.join('\n'));
  const ids = new Set(cities.map((city) => city.id));
  if (ids.size !== cities.length) throw new Error('two listed cities have the same id');
  return cities;
}

/** The city table's module, one city a line. */
export function cityTableSource(cities: readonly City[]): string {
  const lines = cities.map((city) => {
    const fields = Object.entries(city).map(([key, value]) => `${key}: ${JSON.stringify(value)}`);
    return `  { ${fields.join(', ')} },`;
  });
  return [
    '// Written by tools/cities/write-city-table.ts from tools/cities/city-list.ts: edit the list, then run the tool.',
    "import type { City } from './prayer-types';",
    '',
    'export const CITIES: readonly City[] = [',
    ...lines,
    '];',
    '',
  ].join('\n');
}
