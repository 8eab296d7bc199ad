import { AppDataFile, fileNameOf } from './app-data-file';
import type { JsonFieldReader } from './json-reading';
import { field, recordModel } from './record-fields';
import { memoPerRecord } from './record-memo';
import { sourceLine } from './source-line';

/** The trimmed "collection" when it is not blank; otherwise derived from "book" (Bukhari tested first). */
function readCollection(fields: JsonFieldReader): string {
  const collection = fields.text('collection').trim();
  if (collection !== '') return collection;
  const book = fields.text('book').toLowerCase();
  if (book.includes('bukhari')) return 'bukhari';
  if (book.includes('muslim')) return 'muslim';
  return 'other';
}

const hadithFields = {
  id: field.requiredInt,
  title: field.text(),
  /** "bukhari", "muslim", "other", or the file's own trimmed value. */
  collection: readCollection,
  book: field.text(),
  bookArabic: field.text(),
  hadithNumber: field.text(),
  chapter: field.text(),
  grade: field.text('صحیح'),
  arabic: field.text(),
  translation: field.text(),
  summary: field.text(),
  reflection: field.text(),
  tags: field.textList,
  estimatedMinutes: field.int(2),
  isActive: field.isNotFalse,
};

/**
 * One hadith of the study library, as "study_hadiths.json" holds it. Reading fails with a
 * `JsonFieldException` when "id" is not a number, "tags" is neither a list nor null, or
 * "estimatedMinutes" is neither a number nor null.
 */
export class StudyHadithModel extends recordModel(hadithFields, fileNameOf(AppDataFile.studyHadiths)) {
  /** "صحیح بخاری" or "صحیح مسلم" for the two collections; otherwise the Arabic book name, else the book. */
  get collectionLabel(): string {
    if (this.collection === 'bukhari') return 'صحیح بخاری';
    if (this.collection === 'muslim') return 'صحیح مسلم';
    return this.bookArabic !== '' ? this.bookArabic : this.book;
  }

  /**
   * The book under its collection's label (so a card names it in one spelling), "حدیث <number>" and
   * "درجه: <grade>", each only when given, joined with " - ", in Persian digits.
   */
  get sourceText(): string {
    const { book, bookArabic, hadithNumber, grade } = this;
    const named = book !== '' || bookArabic !== '';
    return sourceLine({ book, bookArabic: named ? this.collectionLabel : '', hadithNumber, grade });
  }

  /** What a hadith's card shows under its title: the summary, else the translation. */
  get cardSummary(): string {
    return this.summary !== '' ? this.summary : this.translation;
  }

  /** The lower-cased text every hadith search looks in. */
  get searchableText(): string {
    return searchableTextOf(this);
  }
}

const searchableTextOf = memoPerRecord((hadith: StudyHadithModel): string =>
  (
    `${hadith.title} ${hadith.collectionLabel} ${hadith.book} ${hadith.bookArabic} ${hadith.hadithNumber} ` +
    `${hadith.chapter} ${hadith.arabic} ${hadith.translation} ${hadith.summary} ${hadith.reflection} ` +
    hadith.tags.join(' ')
  ).toLowerCase(),
);
