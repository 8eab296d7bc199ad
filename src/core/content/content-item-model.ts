import { type AdhkarSessionPlace, readSessionPlaces } from './adhkar-session-place';
import { AppDataFile, fileNameOf } from './app-data-file';
import { readDhikrParts, readRepeat, readSpeech } from './dhikr-words';
import { field, recordModel, recordReader } from './record-fields';
import { memoPerRecord } from './record-memo';

// The reference book of a practice whose Arabic text is verses of the Quran.
const QURAN_BOOK = 'Quran';

// Durations that count as short besides any wording with "کمتر" (less than).
const SHORT_DURATIONS: ReadonlySet<string> = new Set(['۱ دقیقه', '1 دقیقه', '۲ دقیقه', '2 دقیقه']);

/**
 * The Arabic text of a practice with its translation, explanation, benefits and instruction; whose words
 * the Arabic text is; and, where it is a narration around words to say, those words and their meaning.
 */
const bodyFields = {
  arabic: field.text(),
  translation: field.text(),
  description: field.text(),
  benefits: field.textList,
  howToPractice: field.text(),
  /** Undefined when the file does not say (or says something unknown). */
  speech: field.value(readSpeech),
  /** The words to say, in parts; empty when the Arabic text is itself what is said. */
  dhikr: field.value(readDhikrParts),
  dhikrTranslation: field.text(),
};

/** Where a practice comes from in the hadith literature. */
const referenceFields = {
  book: field.text(),
  bookArabic: field.text(),
  hadithNumber: field.text(),
  grade: field.text(),
  chapter: field.text(),
};

/** How hard a practice is and how long it takes. */
const practiceFields = { difficulty: field.text(), duration: field.text() };

// "image" and "challenge" are accepted and not kept.
const itemFields = {
  id: field.requiredInt,
  title: field.text(),
  category: field.text(),
  categoryId: field.int(0),
  importance: field.text(),
  shortDescription: field.text(),
  content: field.object(recordReader(bodyFields)),
  reference: field.object(recordReader(referenceFields)),
  practice: field.object(recordReader(practiceFields)),
  tags: field.textList,
  isDaily: field.isTrue,
  /** How many times to say it: 1 unless the narration names a count. */
  repeat: field.value(readRepeat),
  /** Its place in each adhkar session it belongs to. */
  sessions: field.value(readSessionPlaces),
};

/**
 * One practice of the library, as "contents.json" holds it. Reading fails with a `JsonFieldException`
 * when "id" is not a number, or when "categoryId", "tags" or "content.benefits" hold a value of the wrong
 * kind.
 */
export class ContentItemModel extends recordModel(itemFields, fileNameOf(AppDataFile.contents)) {
  /** Its place in the session, or undefined when it is not part of it. */
  placeIn(session: string): AdhkarSessionPlace | undefined {
    return this.sessions.find((place) => place.name === session);
  }

  /** Its position in the session, or undefined when it is not part of it. */
  sessionOrder(session: string): number | undefined {
    return this.placeIn(session)?.order;
  }

  /** The reference cites verses of the Quran (by sura and verse in its chapter), not a narration. */
  get citesQuran(): boolean {
    return this.reference.book === QURAN_BOOK;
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

const searchableTextOf = memoPerRecord((item: ContentItemModel): string => {
  const { content, reference } = item;
  return (
    `${item.title} ${item.category} ${item.shortDescription} ` +
    `${content.translation} ${content.description} ${content.howToPractice} ` +
    `${reference.book} ${reference.bookArabic} ${reference.grade} ${reference.chapter} ${item.tags.join(' ')}`
  ).toLowerCase();
});
