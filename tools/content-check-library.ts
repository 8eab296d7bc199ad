import { AppDataFile, fileNameOf } from '../src/core/content/app-data-file';
import type { ChallengeModel } from '../src/core/content/challenge-model';
import type { ContentCategoryModel } from '../src/core/content/content-category-model';
import type { ContentItemModel } from '../src/core/content/content-item-model';
import type { StoryModel } from '../src/core/content/story-model';
import type { StudyHadithModel } from '../src/core/content/study-hadith-model';
import { foldForSearch } from '../src/shared/search-folding';
import { pluralAddressWords } from './content-check-voice';

// The rules that keep the library one practice per record, one grade and one number per narration, and
// one voice: what a reader of the library would take for a copy, a contradiction or a change of voice.

/** Reports one problem of a record (by id) or of a file ("-"); one `forReview` is only to be looked at again. */
export type Report = (
  file: AppDataFile,
  id: string | number,
  field: string,
  problem: string,
  forReview?: boolean,
) => void;

/** The records the check could load; a file that did not load is undefined. */
export interface LoadedFiles {
  readonly categories?: readonly ContentCategoryModel[];
  readonly contents?: readonly ContentItemModel[];
  readonly challenges?: readonly ChallengeModel[];
  readonly hadiths?: readonly StudyHadithModel[];
  readonly stories?: readonly StoryModel[];
}

/**
 * A text as it is compared for sameness: the app's search folding (diacritics, tatweel, letter forms,
 * zero-width characters), without spaces and punctuation, so that a stray comma does not hide a copy.
 */
export const sameness = (text: string): string => foldForSearch(text).replace(/[\s\p{P}]/gu, '');

type Text<T> = (record: T) => string;

/**
 * Within one file, each record whose text (by `sameness`) is that of an earlier record; a record with the
 * earlier one's id is already reported as a second use of the id.
 */
function checkSameTexts<T extends { readonly id: string | number }>(
  report: Report,
  file: AppDataFile,
  records: readonly T[] | undefined,
  [field, text]: readonly [field: string, text: Text<T>],
  what: string,
): void {
  const first = new Map<string, T>();
  for (const record of records ?? []) {
    const key = sameness(text(record));
    if (key === '') continue;
    const earlier = first.get(key);
    if (!earlier) first.set(key, record);
    else if (earlier.id !== record.id) report(file, record.id, field, `${what} as id ${earlier.id}`);
  }
}

const title = ['title', (record: { readonly title: string }) => record.title] as const;
const sameTitle = 'is the same title';
const sameArabic = 'is the same Arabic text (after folding diacritics and spaces)';

/** No two records of a file share a title, and no two contents or study hadiths an Arabic text. */
export function checkDuplicates(report: Report, files: LoadedFiles): void {
  checkSameTexts(report, AppDataFile.categories, files.categories, title, sameTitle);
  checkSameTexts(report, AppDataFile.contents, files.contents, title, sameTitle);
  const contentArabic = ['content.arabic', (item: ContentItemModel) => item.content.arabic] as const;
  checkSameTexts(report, AppDataFile.contents, files.contents, contentArabic, sameArabic);
  checkSameTexts(report, AppDataFile.challenges, files.challenges, title, sameTitle);
  checkSameTexts(report, AppDataFile.studyHadiths, files.hadiths, title, sameTitle);
  const hadithArabic = ['arabic', (hadith: StudyHadithModel) => hadith.arabic] as const;
  checkSameTexts(report, AppDataFile.studyHadiths, files.hadiths, hadithArabic, sameArabic);
  checkSameTexts(report, AppDataFile.stories, files.stories, title, sameTitle);
}

/** The collection a book name stands for: "bukhari", "muslim", or the folded name of another book. */
function collectionOf(book: string): string {
  const folded = foldForSearch(book).trim();
  if (folded.includes('bukhari')) return 'bukhari';
  if (folded.includes('muslim')) return 'muslim';
  return folded;
}

const isSahih = (collection: string): boolean => collection === 'bukhari' || collection === 'muslim';

// Compilations whose editions number their narrations differently: a number we cannot be sure of stays out,
// so a narration cited from one without its number is only named for a second look.
const NUMBERED_BY_EDITION = /bulugh/;

/** Where a record cites a narration, and what it says of it. */
interface Citation {
  readonly file: AppDataFile;
  readonly id: number;
  /** The field path before "grade" and "hadithNumber" ("reference." in contents). */
  readonly prefix: string;
  readonly book: string;
  readonly collection: string;
  readonly number: string;
  readonly grade: string;
  readonly arabic: string;
  /** It quotes a narration of a hadith collection (not verses of the Quran), which carries its number there. */
  readonly isNarration: boolean;
}

function citationsOf(files: LoadedFiles): Citation[] {
  const citations: Citation[] = [];
  for (const item of files.contents ?? []) {
    const { book, hadithNumber, grade } = item.reference;
    citations.push({
      file: AppDataFile.contents,
      id: item.id,
      prefix: 'reference.',
      book,
      collection: collectionOf(book),
      number: hadithNumber.trim(),
      grade: grade.trim(),
      arabic: item.content.arabic,
      isNarration: item.content.arabic.trim() !== '' && book.trim() !== '' && !item.citesQuran,
    });
  }
  for (const hadith of files.hadiths ?? []) {
    citations.push({
      file: AppDataFile.studyHadiths,
      id: hadith.id,
      prefix: '',
      book: hadith.book,
      collection: collectionOf(hadith.book),
      number: hadith.hadithNumber.trim(),
      grade: hadith.grade.trim(),
      arabic: hadith.arabic,
      isNarration: hadith.arabic.trim() !== '' && hadith.book.trim() !== '',
    });
  }
  return citations;
}

/**
 * The citations that name the same narration, in groups: the same collection and hadith number, or the
 * same collection and Arabic text (by `sameness`), joined through any chain of such links.
 */
function narrationGroups(citations: readonly Citation[]): Citation[][] {
  const parent = citations.map((_, index) => index);
  const root = (index: number): number => {
    while (parent[index] !== index) index = parent[index] = parent[parent[index]!]!;
    return index;
  };
  const firstWithKey = new Map<string, number>();
  const link = (key: string, index: number) => {
    const earlier = firstWithKey.get(key);
    if (earlier === undefined) firstWithKey.set(key, index);
    else parent[root(index)] = root(earlier);
  };
  citations.forEach((citation, index) => {
    if (citation.number !== '')
      link(`number ${citation.collection} ${foldForSearch(citation.number)}`, index);
    const text = sameness(citation.arabic);
    if (text !== '') link(`text ${citation.collection} ${text}`, index);
  });
  const groups = new Map<number, Citation[]>();
  citations.forEach((citation, index) => {
    const group = groups.get(root(index)) ?? [];
    group.push(citation);
    groups.set(root(index), group);
  });
  return [...groups.values()].filter((group) => group.length > 1);
}

const quoted = (text: string): string => `"${text}"`;

/** A grade that ends by naming who graded it, in brackets: «حسن صحیح (ترمذی)»; a number alone names no one. */
const NAMES_GRADER = /\([^()]*\p{L}[^()]*\)$/u;

/**
 * Every narration with its number in the collection cited, and one grade and one number for each,
 * across contents.json and study_hadiths.json; Bukhari and Muslim graded «صحیح», and a grade from
 * another collection naming who graded it («حسن (ترمذی)»).
 */
export function checkNarrations(report: Report, files: LoadedFiles): void {
  const citations = citationsOf(files);
  for (const citation of citations) {
    if (citation.isNarration && citation.number === '')
      report(
        citation.file,
        citation.id,
        `${citation.prefix}hadithNumber`,
        `is missing: the narration is cited from ${citation.book}, which numbers it`,
        NUMBERED_BY_EDITION.test(citation.collection),
      );
    const field = `${citation.prefix}grade`;
    if (isSahih(citation.collection) && citation.grade !== 'صحیح') {
      report(
        citation.file,
        citation.id,
        field,
        `is ${quoted(citation.grade)}; a narration of ${citation.book} is graded "صحیح"`,
      );
    } else if (!isSahih(citation.collection) && citation.grade !== '' && !NAMES_GRADER.test(citation.grade)) {
      report(
        citation.file,
        citation.id,
        field,
        `is ${quoted(citation.grade)}, which does not name its grader, as in "حسن (ترمذی)"`,
      );
    }
  }
  for (const group of narrationGroups(citations)) {
    const [first, ...others] = group as [Citation, ...Citation[]];
    const where = (citation: Citation) => `${fileNameOf(citation.file)} id ${citation.id}`;
    for (const other of others) {
      if (other.grade !== first.grade) {
        report(
          other.file,
          other.id,
          `${other.prefix}grade`,
          `is ${quoted(other.grade)}, but ${where(first)} gives the same narration ${quoted(first.grade)}`,
        );
      }
    }
    // Numbers are compared with the first that has one; a narration without one is named as such above.
    const numbered = group.find((citation) => citation.number !== '');
    for (const other of group) {
      if (numbered === undefined || other === numbered || (other.isNarration && other.number === ''))
        continue;
      if (foldForSearch(other.number) !== foldForSearch(numbered.number)) {
        report(
          other.file,
          other.id,
          `${other.prefix}hadithNumber`,
          `is ${quoted(other.number)}, but ${where(numbered)} gives the same narration ${quoted(numbered.number)}`,
        );
      }
    }
  }
}

/** The hadith library holds narrations of Sahih al-Bukhari and Sahih Muslim only, as its description says. */
export function checkStudyCollections(report: Report, hadiths: readonly StudyHadithModel[]): void {
  for (const hadith of hadiths) {
    const fromBook = collectionOf(hadith.book);
    if (!isSahih(hadith.collection)) {
      report(
        AppDataFile.studyHadiths,
        hadith.id,
        'collection',
        `is ${quoted(hadith.collection)}; the hadith library holds Sahih al-Bukhari and Sahih Muslim only`,
      );
    } else if (fromBook !== hadith.collection) {
      report(
        AppDataFile.studyHadiths,
        hadith.id,
        'book',
        `is ${quoted(hadith.book)}, not the collection ${quoted(hadith.collection)}`,
      );
    }
  }
}

/** A record's texts that the app writes to its user, each with its field. */
type Voiced<T> = (record: T) => readonly (readonly [field: string, text: string])[];

const each = (field: string, texts: readonly string[]) =>
  texts.map((text, index) => [`${field}[${index}]`, text] as const);

// The texts the app writes to its user. Translations (the Prophet's ﷺ words keep his form of address), the
// Arabic texts and a story's own narration (its people speak to each other) are not among them.
const voicedContentTexts: Voiced<ContentItemModel> = (item) => [
  ['title', item.title],
  ['shortDescription', item.shortDescription],
  ['content.description', item.content.description],
  ['content.howToPractice', item.content.howToPractice],
  ...each('content.benefits', item.content.benefits),
];
const voicedChallengeTexts: Voiced<ChallengeModel> = (challenge) => [
  ['title', challenge.title],
  ['subtitle', challenge.subtitle],
  ['description', challenge.description],
  ...challenge.days.flatMap((day, index) => [
    [`days[${index}].title`, day.title] as const,
    [`days[${index}].task`, day.task] as const,
  ]),
];
const voicedCategoryTexts: Voiced<ContentCategoryModel> = (category) => [
  ['title', category.title],
  ['description', category.description],
];
const voicedHadithTexts: Voiced<StudyHadithModel> = (hadith) => [
  ['title', hadith.title],
  ['summary', hadith.summary],
  ['reflection', hadith.reflection],
];
const voicedStoryTexts: Voiced<StoryModel> = (story) => [
  ['title', story.title],
  ['summary', story.summary],
  ['lesson', story.lesson],
  ['practice', story.practice],
];

function checkVoicedTexts<T extends { readonly id: string | number }>(
  report: Report,
  file: AppDataFile,
  records: readonly T[] | undefined,
  voiced: Voiced<T>,
): void {
  for (const record of records ?? []) {
    for (const [field, text] of voiced(record)) {
      const words = pluralAddressWords(text);
      if (words.length === 0) continue;
      const listed = words.map((word) => `«${word}»`).join('، ');
      report(file, record.id, field, `speaks to the user as «شما» (${listed}); the app says «تو»`);
    }
  }
}

/** One voice («تو») in every text the app writes to its user. */
export function checkVoice(report: Report, files: LoadedFiles): void {
  checkVoicedTexts(report, AppDataFile.categories, files.categories, voicedCategoryTexts);
  checkVoicedTexts(report, AppDataFile.contents, files.contents, voicedContentTexts);
  checkVoicedTexts(report, AppDataFile.challenges, files.challenges, voicedChallengeTexts);
  checkVoicedTexts(report, AppDataFile.studyHadiths, files.hadiths, voicedHadithTexts);
  checkVoicedTexts(report, AppDataFile.stories, files.stories, voicedStoryTexts);
}
