/** Rules for values read from JSON (stored values, data files, route parameters), shared by every reader. */

/** A decoded JSON object, read-only. */
export type JsonMap = Readonly<Record<string, unknown>>;

/** Whether the value is a JSON object (not null, not an array). */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const INTEGER_TEXT = /^[+-]?\d+$/;

/**
 * The integer a value stands for: a whole number (JSON cannot tell 2 from 2.0), or a text of decimal
 * digits with an optional sign and surrounding blanks ("12", " -3 "); anything else gives undefined.
 */
export function integerOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!INTEGER_TEXT.test(text)) return undefined;
  const parsed = Number.parseInt(text, 10);
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}
