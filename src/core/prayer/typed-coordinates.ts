import { toLatinDigits } from '../../shared/persian-digits';
import type { Coordinates } from './prayer-types';

/** Latitude and longitude as typed, or what is wrong with them, in the user's words. */
export type TypedCoordinates =
  | { readonly ok: true; readonly point: Coordinates }
  | { readonly ok: false; readonly latitudeProblem?: string; readonly longitudeProblem?: string };

// A decimal number with an optional sign: Persian, Arabic-Indic or Latin digits, "." "٫" or "," before the fraction.
const DECIMAL = /^[+-]?(\d+([.]\d*)?|[.]\d+)$/;

/** The number typed, or undefined when the text is not one. */
function readDecimal(text: string): number | undefined {
  const latin = toLatinDigits(text.trim()).replace(/[٫,،]/g, '.').replace(/[−–]/g, '-');
  return DECIMAL.test(latin) ? Number(latin) : undefined;
}

/** A negative number kept left to right inside a Persian line, its minus sign before its digits. */
export const negativeNumber = (digits: string): string => `\u2066−${digits}\u2069`;

const LATITUDE_PROBLEM = `عرض جغرافیایی باید عددی از ${negativeNumber('۹۰')} تا ۹۰ باشد؛ مثلاً ۳۵٫۳۱.`;
const LONGITUDE_PROBLEM = `طول جغرافیایی باید عددی از ${negativeNumber('۱۸۰')} تا ۱۸۰ باشد؛ مثلاً ۴۷٫۰۰.`;

/** Reads a typed latitude (−90…90) and longitude (−180…180). */
export function readTypedCoordinates(latitudeText: string, longitudeText: string): TypedCoordinates {
  const latitude = readDecimal(latitudeText);
  const longitude = readDecimal(longitudeText);
  const latitudeOk = latitude !== undefined && Math.abs(latitude) <= 90;
  const longitudeOk = longitude !== undefined && Math.abs(longitude) <= 180;
  if (latitudeOk && longitudeOk) return { ok: true, point: { latitude, longitude } };
  return {
    ok: false,
    ...(latitudeOk ? {} : { latitudeProblem: LATITUDE_PROBLEM }),
    ...(longitudeOk ? {} : { longitudeProblem: LONGITUDE_PROBLEM }),
  };
}
