import { foldCompact, searchTerms } from '../../shared/search-folding';
import type { City } from './prayer-types';

/** The listed cities, read on first use: the table stays out of what the app loads at start. */
export async function loadCities(): Promise<readonly City[]> {
  return (await import('./city-table')).CITIES;
}

// Where a query meets a city, best first.
const IS_NAME = 0;
const BEGINS_NAME = 1;
const IN_NAME = 2;
const IN_COUNTRY = 3;

/**
 * The cities that hold every word of the query in their Persian name or their country, folded as the
 * app's searches fold (marks, letter forms, spaces and zero-width non-joiners aside): first those named
 * so, then those whose name begins with the query, then those whose name holds it, then those found by their country alone,
 * each group in the table's order. A query of no words gives every city.
 */
export function searchCities(cities: readonly City[], query: string): City[] {
  const terms = searchTerms(query).map(foldCompact);
  if (terms.length === 0) return [...cities];
  const whole = foldCompact(query);
  const groups: City[][] = [[], [], [], []];
  for (const city of cities) {
    const name = foldCompact(city.name);
    const country = foldCompact(city.country);
    if (!terms.every((term) => name.includes(term) || country.includes(term))) continue;
    const inName = terms.some((term) => name.includes(term));
    const fit =
      name === whole ? IS_NAME : name.startsWith(whole) ? BEGINS_NAME : inName ? IN_NAME : IN_COUNTRY;
    groups[fit]!.push(city);
  }
  return groups.flat();
}
