const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

/** The value's text form with each ASCII digit replaced by its Persian digit; nothing else changes. */
export function toPersianDigits(value: unknown): string {
  return String(value).replace(/[0-9]/g, (digit) => PERSIAN_DIGITS[Number(digit)]!);
}

/** A ratio as a rounded whole percentage in Persian digits followed by "٪". */
export function persianPercent(ratio: number): string {
  return `${toPersianDigits(Math.round(ratio * 100))}٪`;
}

/** The text with each Persian or Arabic-Indic digit replaced by its ASCII digit; nothing else changes. */
export function toLatinDigits(text: string): string {
  return text.replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}
