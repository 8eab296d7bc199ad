import { AppException } from '../../platform/log';
import { toPersianDigits } from '../../shared/persian-digits';
import { AppDataFile, fileNameOf } from './app-data-file';
import { type DataRecordException, readDecoded, readElement } from './data-file-readers';
import { hasIdKey, isJsonMap, JsonFieldException } from './json-reading';

// The checks a downloaded or published file must pass before the app takes it. Only the update, the
// earlier layout's move and the content tools use them, so they load with those.

/** The longest text of a one-line field: a title, a name, a label, a reference, a tag. */
const SHORT_TEXT_LIMIT = 300;
/** The longest text of any other field: a description, an Arabic text, a translation, a story. */
const LONG_TEXT_LIMIT = 20_000;
/** The most elements of a list of texts (tags, keywords, benefits). */
const TEXT_LIST_LIMIT = 100;
/** The most days of one challenge. */
const CHALLENGE_DAYS_LIMIT = 400;

/** Where the caps apply: paths (as in the JSON, which the models follow) of a record's texts and lists. */
interface TextCaps {
  /** One-line texts, at most `SHORT_TEXT_LIMIT` characters. */
  readonly short?: readonly string[];
  /** Other texts, at most `LONG_TEXT_LIMIT` characters. */
  readonly long?: readonly string[];
  /** Lists of one-line texts (at most `TEXT_LIST_LIMIT` of them). */
  readonly shortLists?: readonly string[];
  /** Lists of other texts (at most `TEXT_LIST_LIMIT` of them). */
  readonly longLists?: readonly string[];
  /** A list of records, at most `limit` of them, each held to its own caps. */
  readonly each?: { readonly path: string; readonly limit: number; readonly caps: TextCaps };
}

function capFailure(field: string, rule: string): JsonFieldException {
  return new JsonFieldException(field, `مقدار «${field}» ${rule}`, rule);
}

function valueAt(record: unknown, path: string): unknown {
  let value = record;
  for (const key of path.split('.')) value = (value as Record<string, unknown>)[key];
  return value;
}

function checkCount(field: string, size: number, limit: number): void {
  if (size > limit) throw capFailure(field, `بیش از ${toPersianDigits(limit)} مورد دارد.`);
}

/** Holds the record's texts to the caps; one above its cap fails like a value of the wrong kind. */
function checkCaps(record: unknown, caps: TextCaps, prefix = ''): void {
  const one = (paths: readonly string[] | undefined, limit: number) => {
    for (const path of paths ?? []) {
      const text = valueAt(record, path) as string;
      if (text.length > limit)
        throw capFailure(`${prefix}${path}`, `از ${toPersianDigits(limit)} حرف بلندتر است.`);
    }
  };
  const lists = (paths: readonly string[] | undefined, limit: number) => {
    for (const path of paths ?? []) {
      const texts = valueAt(record, path) as readonly string[];
      checkCount(`${prefix}${path}`, texts.length, TEXT_LIST_LIMIT);
      for (const [index, text] of texts.entries()) {
        if (text.length > limit)
          throw capFailure(`${prefix}${path}[${index}]`, `از ${toPersianDigits(limit)} حرف بلندتر است.`);
      }
    }
  };
  one(caps.short, SHORT_TEXT_LIMIT);
  one(caps.long, LONG_TEXT_LIMIT);
  lists(caps.shortLists, SHORT_TEXT_LIMIT);
  lists(caps.longLists, LONG_TEXT_LIMIT);
  if (caps.each) {
    const { path, limit } = caps.each;
    const items = valueAt(record, path) as readonly unknown[];
    checkCount(`${prefix}${path}`, items.length, limit);
    for (const [index, item] of items.entries())
      checkCaps(item, caps.each.caps, `${prefix}${path}[${index}].`);
  }
}

/** The caps of each file's texts. */
const fileCaps: { readonly [F in AppDataFile]: TextCaps } = {
  [AppDataFile.categories]: {
    short: ['title', 'titleArabic', 'icon'],
    long: ['description'],
    shortLists: ['keywords'],
  },
  [AppDataFile.contents]: {
    short: [
      'title',
      'category',
      'importance',
      'reference.book',
      'reference.bookArabic',
      'reference.hadithNumber',
      'reference.grade',
      'reference.chapter',
      'practice.difficulty',
      'practice.duration',
    ],
    long: [
      'shortDescription',
      'content.arabic',
      'content.translation',
      'content.description',
      'content.howToPractice',
    ],
    shortLists: ['tags'],
    longLists: ['content.benefits'],
  },
  [AppDataFile.challenges]: {
    short: ['id', 'title', 'durationLabel', 'difficulty', 'categoryTitle', 'icon'],
    long: ['subtitle', 'description'],
    each: { path: 'days', limit: CHALLENGE_DAYS_LIMIT, caps: { short: ['title'], long: ['task'] } },
  },
  [AppDataFile.studyHadiths]: {
    short: ['title', 'collection', 'book', 'bookArabic', 'hadithNumber', 'chapter', 'grade'],
    long: ['arabic', 'translation', 'summary', 'reflection'],
    shortLists: ['tags'],
  },
  [AppDataFile.stories]: {
    short: ['title', 'audience', 'ageRange', 'storyType', 'category', 'source.title', 'source.ruling'],
    long: ['summary', 'content', 'lesson', 'practice', 'source.note', 'source.hadithRef'],
    shortLists: ['tags'],
  },
};

/** Holds a record of the file to the caps of its texts. */
const capsOf = (file: AppDataFile) => (record: unknown) => checkCaps(record, fileCaps[file]);

/**
 * Every record of the text that its reader or the caps refuse (one failure per record, in file order); none when
 * the text is not a JSON array.
 */
export function refusedRecords(file: AppDataFile, text: string): DataRecordException[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(decoded)) return [];
  const refused: DataRecordException[] = [];
  decoded.forEach((element: unknown, index) => {
    if (!hasIdKey(element)) return;
    try {
      readElement(file, element, index, capsOf(file));
    } catch (error) {
      refused.push(error as DataRecordException);
    }
  });
  return refused;
}

const hasKeys = (value: unknown, keys: readonly string[]): boolean =>
  isJsonMap(value) && keys.every((key) => Object.hasOwn(value, key));

// Each file's extra structural rule: keys that at least one element must carry, and the failure message.
const structureRules: Partial<Record<AppDataFile, { keys: readonly string[]; message: string }>> = {
  [AppDataFile.contents]: {
    keys: ['id', 'title', 'categoryId'],
    message: 'ساختار contents.json معتبر نیست.',
  },
  [AppDataFile.challenges]: { keys: ['id', 'title', 'days'], message: 'ساختار challenges.json معتبر نیست.' },
  [AppDataFile.studyHadiths]: {
    keys: ['id', 'title', 'arabic', 'translation', 'book'],
    message: 'ساختار study_hadiths.json معتبر نیست.',
  },
};

function checkStructure(file: AppDataFile, decoded: unknown): void {
  const name = fileNameOf(file);
  if (!Array.isArray(decoded)) throw new AppException(`${name} باید یک آرایه JSON باشد.`);
  if (!decoded.some((element) => hasKeys(element, ['id'])))
    throw new AppException(`${name} هیچ آیتم معتبری ندارد.`);
  const rule = structureRules[file];
  if (rule && !decoded.some((element) => hasKeys(element, rule.keys))) throw new AppException(rule.message);
}

/**
 * The minimal structural rules of a downloaded file: a JSON array with at least one element carrying
 * "id" (and, for three files, the keys their screens need). A text that is not JSON fails with the JSON
 * reader's own error.
 */
export function validateDataFileStructure(file: AppDataFile, text: string): void {
  checkStructure(file, JSON.parse(text));
}

/**
 * Whether the app can take this text as the file: the structural rules, and every record read by the
 * same reader its repository uses and held to the caps of its texts. Throws an `AppException` with a Persian message
 * (naming the file, and the record's position when one record is to blame) otherwise.
 */
export function checkDataFileText(file: AppDataFile, text: string): void {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (error) {
    const failure = new AppException(`${fileNameOf(file)} یک متن JSON درست نیست.`);
    failure.cause = error; // the JSON reader's own text, for the log
    throw failure;
  }
  checkStructure(file, decoded);
  readDecoded(file, decoded, capsOf(file));
}
