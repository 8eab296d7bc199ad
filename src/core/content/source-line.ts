import { toPersianDigits } from '../../shared/persian-digits';

/** The parts of a record's reference that its source line names. */
interface CitedSource {
  readonly book: string;
  readonly bookArabic: string;
  readonly hadithNumber: string;
  readonly grade: string;
}

/**
 * A record's source line: the book name (Arabic, else Latin), "حدیث <number>" and "درجه: <grade>", each
 * when present, joined with " - ", with Persian digits; empty when none is present.
 */
export function sourceLine({ book, bookArabic, hadithNumber, grade }: CitedSource): string {
  const parts: string[] = [];
  const name = bookArabic !== '' ? bookArabic : book;
  if (name !== '') parts.push(name);
  if (hadithNumber !== '') parts.push(`حدیث ${hadithNumber}`);
  if (grade !== '') parts.push(`درجه: ${grade}`);
  return toPersianDigits(parts.join(' - '));
}
