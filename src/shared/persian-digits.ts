const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

/** The value's text form with each ASCII digit replaced by its Persian digit; nothing else changes. */
export function toPersianDigits(value: unknown): string {
  return String(value).replace(/[0-9]/g, (digit) => PERSIAN_DIGITS[Number(digit)]!);
}

/** A ratio as a rounded whole percentage in Persian digits followed by "٪". */
export function persianPercent(ratio: number): string {
  return `${toPersianDigits(Math.round(ratio * 100))}٪`;
}
