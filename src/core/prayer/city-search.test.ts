/*
 * Searches the app's real city table, so the expected names and their order rest on its entries.
 * The cases cover spelling variants that must fold together, the ranking of matches, and the query
 * without words.
 */
import { describe, expect, it } from 'vitest';
import { loadCities, searchCities } from './city-search';

/**
 * Loaded once by a top-level await, before the tests are defined, and shared by them all.
 */
const cities = await loadCities();
const names = (query: string) => searchCities(cities, query).map((city) => city.name);

describe('searchCities', () => {
  // With several words, each may match the name or the country: in the Toronto case one word meets
  // each.
  it.each<[string, string, string[]]>([
    ['the name as written', 'سنندج', ['سنندج']],
    ['without the space between two words', 'گنبدکاووس', ['گنبد کاووس']],
    ['with a space where the name has a zero-width non-joiner', 'خرم آباد', ['خرم‌آباد']],
    ['without the zero-width non-joiner', 'لسآنجلس', ['لس‌آنجلس']],
    ['with the Arabic kaf', 'كرمانشاه', ['کرمانشاه']],
    ['with the Arabic yeh', 'بيرجند', ['بیرجند']],
    ['with diacritics', 'سَنَنْدَج', ['سنندج']],
    ['with a plain alef for the madda', 'امستردام', ['آمستردام']],
    ['without the hamza of the ezafe', 'قلعه نو', ['قلعهٔ نو']],
    ['by its name and its country', 'تورنتو کانادا', ['تورنتو']],
    ['by its country', 'کانادا', ['تورنتو', 'ونکوور', 'مونترال', 'اتاوا']],
  ])('finds a city %s (%s)', (_, query, expected) => {
    expect(names(query)).toEqual(expected);
  });

  it('orders the city of that name, those beginning with it, those holding it, those of a country holding it', () => {
    // The first equals the query and the second only begins with it.
    expect(names('کرمان')).toEqual(['کرمان', 'کرمانشاه']);
    const found = names('تا');
    // These three all begin with the query, so their order among themselves is the table's.
    expect(found.slice(0, 3)).toEqual(['تایباد', 'تالقان', 'تاشکند']);
    // "اتاوا" holds it in its name; "کابل" only in its country.
    expect(found.indexOf('اتاوا')).toBeLessThan(found.indexOf('کابل'));
  });

  it('does not meet a query across the name and the country', () => {
    // "رشت ایران" run together holds "تا".
    expect(names('تا')).not.toContain('رشت');
  });

  it('gives every city for a query of no words', () => {
    // Two spaces yield no search terms, so the whole table comes back before any matching.
    expect(searchCities(cities, '  ')).toHaveLength(cities.length);
  });
});
