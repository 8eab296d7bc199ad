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

const BOOK_WORD = 'كتاب';

/**
 * How a reference's chapter is labelled: a book of the collection («كتاب الإيمان») as "کتاب" with the
 * word left out of its value, anything else as "باب".
 */
export function chapterLine(chapter: string): { label: string; value: string } {
  const trimmed = chapter.trim();
  if (trimmed.startsWith(`${BOOK_WORD} `))
    return { label: 'کتاب', value: trimmed.slice(BOOK_WORD.length + 1) };
  return { label: 'باب', value: trimmed };
}
