import { type AdhkarSessionPlace, readRepeat, readSessionPlaces } from './adhkar-session-place';
import { AppDataFile, fileNameOf } from './app-data-file';
import { JsonFieldReader, type JsonMap } from './json-reading';
import { memoPerRecord } from './record-memo';

const SOURCE = fileNameOf(AppDataFile.contents);

// Durations that count as short besides any wording with "کمتر" (less than).
const SHORT_DURATIONS: ReadonlySet<string> = new Set(['۱ دقیقه', '1 دقیقه', '۲ دقیقه', '2 دقیقه']);

/** The JSON form of a content body. */
export type ContentBodyJson = {
  arabic: string;
  translation: string;
  description: string;
  benefits: string[];
  howToPractice: string;
};

/** The JSON form of a content reference. */
export type ContentReferenceJson = {
  book: string;
  bookArabic: string;
  hadithNumber: string;
  grade: string;
  chapter: string;
};

/** The JSON form of a content practice. */
export type ContentPracticeJson = {
  difficulty: string;
  duration: string;
};

/** The JSON form of a content item, as the data file and a route argument carry it. */
export type ContentItemJson = {
  id: number;
  title: string;
  category: string;
  categoryId: number;
  importance: string;
  shortDescription: string;
  content: ContentBodyJson;
  reference: ContentReferenceJson;
  practice: ContentPracticeJson;
  tags: string[];
  isDaily: boolean;
  /** How many times the narration says to say it; absent means once. */
  repeat?: number;
  /** The practice's place in each adhkar session; absent means none. */
  sessions?: { name: string; order: number }[];
};

/** The fields of a content body. */
export interface ContentBodyFields {
  readonly arabic: string;
  readonly translation: string;
  readonly description: string;
  readonly benefits: readonly string[];
  readonly howToPractice: string;
}

/** The Arabic text of a practice with its translation, explanation, benefits and instruction. */
export class ContentBodyModel implements ContentBodyFields {
  readonly arabic: string;
  readonly translation: string;
  readonly description: string;
  readonly benefits: readonly string[];
  readonly howToPractice: string;

  constructor(fields: ContentBodyFields) {
    this.arabic = fields.arabic;
    this.translation = fields.translation;
    this.description = fields.description;
    this.benefits = Object.freeze([...fields.benefits]);
    this.howToPractice = fields.howToPractice;
    Object.freeze(this);
  }

  /** Builds a body from a JSON object (any other value reads as an empty object). */
  static fromJson(map: JsonMap): ContentBodyModel {
    return readBody(new JsonFieldReader(map, SOURCE, 'content'));
  }

  toJson(): ContentBodyJson {
    return {
      arabic: this.arabic,
      translation: this.translation,
      description: this.description,
      benefits: [...this.benefits],
      howToPractice: this.howToPractice,
    };
  }
}

/** Where a practice comes from in the hadith literature. */
export class ContentReferenceModel {
  readonly book: string;
  readonly bookArabic: string;
  readonly hadithNumber: string;
  readonly grade: string;
  readonly chapter: string;

  constructor(fields: Readonly<ContentReferenceJson>) {
    this.book = fields.book;
    this.bookArabic = fields.bookArabic;
    this.hadithNumber = fields.hadithNumber;
    this.grade = fields.grade;
    this.chapter = fields.chapter;
    Object.freeze(this);
  }

  static fromJson(map: JsonMap): ContentReferenceModel {
    return readReference(new JsonFieldReader(map, SOURCE, 'reference'));
  }

  toJson(): ContentReferenceJson {
    return {
      book: this.book,
      bookArabic: this.bookArabic,
      hadithNumber: this.hadithNumber,
      grade: this.grade,
      chapter: this.chapter,
    };
  }
}

/** How hard a practice is and how long it takes. */
export class ContentPracticeModel {
  readonly difficulty: string;
  readonly duration: string;

  constructor(fields: Readonly<ContentPracticeJson>) {
    this.difficulty = fields.difficulty;
    this.duration = fields.duration;
    Object.freeze(this);
  }

  static fromJson(map: JsonMap): ContentPracticeModel {
    return readPractice(new JsonFieldReader(map, SOURCE, 'practice'));
  }

  toJson(): ContentPracticeJson {
    return { difficulty: this.difficulty, duration: this.duration };
  }
}

/** The fields of a content item. */
export interface ContentItemFields {
  readonly id: number;
  readonly title: string;
  readonly category: string;
  readonly categoryId: number;
  readonly importance: string;
  readonly shortDescription: string;
  readonly content: ContentBodyModel;
  readonly reference: ContentReferenceModel;
  readonly practice: ContentPracticeModel;
  readonly tags: readonly string[];
  readonly isDaily: boolean;
  /** How many times to say it (1 when the narration names no count). */
  readonly repeat?: number;
  readonly sessions?: readonly AdhkarSessionPlace[];
}

/** One practice of the library, as "contents.json" holds it. */
export class ContentItemModel implements ContentItemFields {
  readonly id: number;
  readonly title: string;
  readonly category: string;
  readonly categoryId: number;
  readonly importance: string;
  readonly shortDescription: string;
  readonly content: ContentBodyModel;
  readonly reference: ContentReferenceModel;
  readonly practice: ContentPracticeModel;
  readonly tags: readonly string[];
  readonly isDaily: boolean;
  /** How many times to say it: 1 unless the narration names a count. */
  readonly repeat: number;
  /** Its place in each adhkar session it belongs to. */
  readonly sessions: readonly AdhkarSessionPlace[];

  constructor(fields: ContentItemFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.category = fields.category;
    this.categoryId = fields.categoryId;
    this.importance = fields.importance;
    this.shortDescription = fields.shortDescription;
    this.content = fields.content;
    this.reference = fields.reference;
    this.practice = fields.practice;
    this.tags = Object.freeze([...fields.tags]);
    this.isDaily = fields.isDaily;
    this.repeat = fields.repeat ?? 1;
    this.sessions = Object.freeze([...(fields.sessions ?? [])]);
    Object.freeze(this);
  }

  /**
   * Builds an item from a JSON object. Throws a `JsonFieldException` when "id" is not a number, or when
   * "categoryId", "tags" or "content.benefits" hold a value of the wrong kind. "image" and "challenge" are
   * accepted and not kept.
   */
  static fromJson(map: JsonMap): ContentItemModel {
    const fields = new JsonFieldReader(map, SOURCE);
    return new ContentItemModel({
      id: fields.requiredInt('id'),
      title: fields.text('title'),
      category: fields.text('category'),
      categoryId: fields.int('categoryId', 0),
      importance: fields.text('importance'),
      shortDescription: fields.text('shortDescription'),
      content: readBody(fields.object('content')),
      reference: readReference(fields.object('reference')),
      practice: readPractice(fields.object('practice')),
      tags: fields.textList('tags'),
      isDaily: fields.isTrue('isDaily'),
      repeat: readRepeat(fields.raw('repeat')),
      sessions: readSessionPlaces(fields.raw('sessions')),
    });
  }

  /** The record's JSON form; `fromJson` of it gives an equal record. */
  toJson(): ContentItemJson {
    return {
      id: this.id,
      title: this.title,
      category: this.category,
      categoryId: this.categoryId,
      importance: this.importance,
      shortDescription: this.shortDescription,
      content: this.content.toJson(),
      reference: this.reference.toJson(),
      practice: this.practice.toJson(),
      tags: [...this.tags],
      isDaily: this.isDaily,
      ...(this.repeat !== 1 ? { repeat: this.repeat } : {}),
      ...(this.sessions.length > 0
        ? { sessions: this.sessions.map(({ name, order }) => ({ name, order })) }
        : {}),
    };
  }

  /** Its position in the session, or undefined when it is not part of it. */
  sessionOrder(session: string): number | undefined {
    return this.sessions.find((place) => place.name === session)?.order;
  }

  /** The difficulty is exactly "easy". */
  get isEasy(): boolean {
    return this.practice.difficulty === 'easy';
  }

  /** The importance is exactly "high". */
  get isImportant(): boolean {
    return this.importance === 'high';
  }

  /** The trimmed duration mentions "کمتر" or is one or two minutes. */
  get isShortDuration(): boolean {
    const duration = this.practice.duration.trim();
    return duration.includes('کمتر') || SHORT_DURATIONS.has(duration);
  }

  /** The lower-cased text every content search looks in. */
  get searchableText(): string {
    return searchableTextOf(this);
  }
}

function readBody(fields: JsonFieldReader): ContentBodyModel {
  return new ContentBodyModel({
    arabic: fields.text('arabic'),
    translation: fields.text('translation'),
    description: fields.text('description'),
    benefits: fields.textList('benefits'),
    howToPractice: fields.text('howToPractice'),
  });
}

function readReference(fields: JsonFieldReader): ContentReferenceModel {
  return new ContentReferenceModel({
    book: fields.text('book'),
    bookArabic: fields.text('bookArabic'),
    hadithNumber: fields.text('hadithNumber'),
    grade: fields.text('grade'),
    chapter: fields.text('chapter'),
  });
}

function readPractice(fields: JsonFieldReader): ContentPracticeModel {
  return new ContentPracticeModel({
    difficulty: fields.text('difficulty'),
    duration: fields.text('duration'),
  });
}

const searchableTextOf = memoPerRecord((record: ContentItemModel): string =>
  [
    record.title,
    record.category,
    record.shortDescription,
    record.content.translation,
    record.content.description,
    record.content.howToPractice,
    record.reference.book,
    record.reference.bookArabic,
    record.reference.grade,
    record.reference.chapter,
    record.tags.join(' '),
  ]
    .join(' ')
    .toLowerCase(),
);
