/*
 * Runs readTypedCoordinates over two tables of typed pairs: the first must come back as exact
 * numbers, the second must be refused with a problem on the wrong fields and on no other.
 */
import { describe, expect, it } from 'vitest';
import { readTypedCoordinates } from './typed-coordinates';

describe('readTypedCoordinates', () => {
  // The bounds are inclusive, so 90 and -180 pass. The first minus sign is not a hyphen;
  // readDecimal trims the text and maps that sign to "-" before its pattern is tested.
  it.each([
    ['Latin digits', '35.31', '46.99', { latitude: 35.31, longitude: 46.99 }],
    ['Persian digits and the Persian decimal sign', '۳۵٫۳۱', '۴۶٫۹۹', { latitude: 35.31, longitude: 46.99 }],
    ['Arabic-Indic digits and a comma', '٣٥,٥', '٤٦', { latitude: 35.5, longitude: 46 }],
    ['a minus sign and blanks', ' −33.87 ', '-70.65', { latitude: -33.87, longitude: -70.65 }],
    ['the poles and the date line', '90', '-180', { latitude: 90, longitude: -180 }],
  ])('reads %s', (_, latitude, longitude, point) => {
    expect(readTypedCoordinates(latitude, longitude)).toEqual({ ok: true, point });
  });

  it.each([
    ['a latitude beyond the pole', '90.5', '46', ['latitude']],
    ['a longitude beyond the date line', '35', '181', ['longitude']],
    ['empty fields', '', ' ', ['latitude', 'longitude']],
    ['words', 'سنندج', '46', ['latitude']],
    ['two decimal signs', '35.3.1', '46', ['latitude']],
  ])('refuses %s, naming each wrong field', (_, latitude, longitude, wrong) => {
    const read = readTypedCoordinates(latitude, longitude);
    expect(read.ok).toBe(false);
    // Narrows the union so the problem fields below can be read; an ok result has already failed
    // above.
    if (read.ok) return;
    expect({
      latitude: read.latitudeProblem !== undefined,
      longitude: read.longitudeProblem !== undefined,
    }).toEqual({
      latitude: wrong.includes('latitude'),
      longitude: wrong.includes('longitude'),
    });
  });
});
