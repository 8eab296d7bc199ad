import { AppDataFile, fileNameOf } from './app-data-file';
import { JsonFieldReader, type JsonMap } from './json-reading';
import { memoPerRecord } from './record-memo';

const SOURCE = fileNameOf(AppDataFile.studyHadiths);

/** The JSON form of a study hadith, as the data file and a route argument carry it. */
export type StudyHadithJson = {
  id: number;
  title: string;
  collection: string;
  book: string;
  bookArabic: string;
  hadithNumber: string;
  chapter: string;
  grade: string;
  arabic: string;
  translation: string;
  summary: string;
  reflection: string;
  tags: string[];
  estimatedMinutes: number;
  isActive: boolean;
};

/** The fields of a study hadith. */
export interface StudyHadithFields {
  readonly id: number;
  readonly title: string;
  readonly collection: string;
  readonly book: string;
  readonly bookArabic: string;
  readonly hadithNumber: string;
  readonly chapter: string;
  readonly grade: string;
  readonly arabic: string;
  readonly translation: string;
  readonly summary: string;
  readonly reflection: string;
  readonly tags: readonly string[];
  readonly estimatedMinutes: number;
  readonly isActive: boolean;
}

/** One hadith of the study library, as "study_hadiths.json" holds it. */
export class StudyHadithModel implements StudyHadithFields {
  readonly id: number;
  readonly title: string;
  /** "bukhari", "muslim", "other", or the file's own trimmed value. */
  readonly collection: string;
  readonly book: string;
  readonly bookArabic: string;
  readonly hadithNumber: string;
  readonly chapter: string;
  readonly grade: string;
  readonly arabic: string;
  readonly translation: string;
  readonly summary: string;
  readonly reflection: string;
  readonly tags: readonly string[];
  readonly estimatedMinutes: number;
  readonly isActive: boolean;

  constructor(fields: StudyHadithFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.collection = fields.collection;
    this.book = fields.book;
    this.bookArabic = fields.bookArabic;
    this.hadithNumber = fields.hadithNumber;
    this.chapter = fields.chapter;
    this.grade = fields.grade;
    this.arabic = fields.arabic;
    this.translation = fields.translation;
    this.summary = fields.summary;
    this.reflection = fields.reflection;
    this.tags = Object.freeze([...fields.tags]);
    this.estimatedMinutes = fields.estimatedMinutes;
    this.isActive = fields.isActive;
    Object.freeze(this);
  }

  /**
   * Builds a hadith from a JSON object. Throws a `JsonFieldException` when "id" is not a number, "tags" is
   * neither a list nor null, or "estimatedMinutes" is neither a number nor null.
   */
  static fromJson(map: JsonMap): StudyHadithModel {
    const fields = new JsonFieldReader(map, SOURCE);
    return new StudyHadithModel({
      id: fields.requiredInt('id'),
      title: fields.text('title'),
      collection: StudyHadithModel._readCollection(fields),
      book: fields.text('book'),
      bookArabic: fields.text('bookArabic'),
      hadithNumber: fields.text('hadithNumber'),
      chapter: fields.text('chapter'),
      grade: fields.text('grade', 'صحیح'),
      arabic: fields.text('arabic'),
      translation: fields.text('translation'),
      summary: fields.text('summary'),
      reflection: fields.text('reflection'),
      tags: fields.textList('tags'),
      estimatedMinutes: fields.int('estimatedMinutes', 2),
      isActive: fields.isNotFalse('isActive'),
    });
  }

  /** The trimmed "collection" when it is not blank; otherwise derived from "book" (Bukhari tested first). */
  private static _readCollection(fields: JsonFieldReader): string {
    const collection = fields.text('collection').trim();
    if (collection !== '') return collection;
    const book = fields.text('book').toLowerCase();
    if (book.includes('bukhari')) return 'bukhari';
    if (book.includes('muslim')) return 'muslim';
    return 'other';
  }

  /** The record's JSON form; `fromJson` of it gives an equal record. */
  toJson(): StudyHadithJson {
    return {
      id: this.id,
      title: this.title,
      collection: this.collection,
      book: this.book,
      bookArabic: this.bookArabic,
      hadithNumber: this.hadithNumber,
      chapter: this.chapter,
      grade: this.grade,
      arabic: this.arabic,
      translation: this.translation,
      summary: this.summary,
      reflection: this.reflection,
      tags: [...this.tags],
      estimatedMinutes: this.estimatedMinutes,
      isActive: this.isActive,
    };
  }

  /** "صحیح بخاری" or "صحیح مسلم" for the two collections; otherwise the Arabic book name, else the book. */
  get collectionLabel(): string {
    if (this.collection === 'bukhari') return 'صحیح بخاری';
    if (this.collection === 'muslim') return 'صحیح مسلم';
    return this.bookArabic !== '' ? this.bookArabic : this.book;
  }

  /** Book, "حدیث <number>" and "درجه: <grade>", each only when given, joined with " - ". */
  get sourceText(): string {
    const parts: string[] = [];
    const book = this.bookArabic !== '' ? this.bookArabic : this.book;
    if (book !== '') parts.push(book);
    if (this.hadithNumber !== '') parts.push(`حدیث ${this.hadithNumber}`);
    if (this.grade !== '') parts.push(`درجه: ${this.grade}`);
    return parts.join(' - ');
  }

  /** The lower-cased text every hadith search looks in. */
  get searchableText(): string {
    return searchableTextOf(this);
  }
}

const searchableTextOf = memoPerRecord((record: StudyHadithModel): string =>
  [
    record.title,
    record.collectionLabel,
    record.book,
    record.bookArabic,
    record.hadithNumber,
    record.chapter,
    record.arabic,
    record.translation,
    record.summary,
    record.reflection,
    record.tags.join(' '),
  ]
    .join(' ')
    .toLowerCase(),
);
