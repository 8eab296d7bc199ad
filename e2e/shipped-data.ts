import { readFileSync } from 'node:fs';

// The five shipped data files, as the built app reads them. The tests take their counts from these files
// and pick their records by rules, so that a change of the content changes what they expect, not whether
// they pass.

interface DhikrPart {
  text: string;
  title?: string;
  repeat?: number;
}

interface ContentRecord {
  id: number;
  title: string;
  categoryId: number;
  isDaily?: boolean;
  practice: { difficulty: string };
  content: {
    arabic: string;
    benefits: string[];
    howToPractice: string;
    speech?: string;
    dhikr?: DhikrPart[];
  };
  reference: { book: string; bookArabic: string };
  repeat?: number;
  sessions?: { name: string; order: number; dhikr?: DhikrPart[]; note?: string }[];
}

export interface CategoryRecord {
  id: number;
  title: string;
  titleArabic: string;
  description: string;
  contentCount: number;
  keywords: string[];
}

export interface ChallengeRecord {
  id: string;
  title: string;
  durationDays: number;
  durationLabel: string;
  isFeatured: boolean;
  days: { day: number; contentId: number; task: string }[];
}

export interface HadithRecord {
  id: number;
  title: string;
  collection: string;
  bookArabic: string;
  hadithNumber: string;
  grade: string;
  arabic: string;
  translation: string;
  isActive?: boolean;
}

interface StoryRecord {
  id: number;
  title: string;
  audience: string;
  content: string;
  lesson: string;
  practice: string;
  isActive?: boolean;
}

/** The app reads every text with a no-break space before ﷺ, and shows and copies it so. */
const asRead = (_: string, value: unknown) =>
  typeof value === 'string' ? value.replace(/[ \t]+(?=ﷺ)/g, '\u00a0') : value;

function read<T>(name: string): T[] {
  return JSON.parse(
    readFileSync(new URL(`../public/assets/data/${name}.json`, import.meta.url), 'utf8'),
    asRead,
  );
}

const byId = <T extends { id: number }>(records: T[]) => [...records].sort((a, b) => a.id - b.id);

/** Every content item, by id. */
export const contents = byId(read<ContentRecord>('contents'));
/** Every category, by id. */
export const categories = byId(read<CategoryRecord>('categories'));
/** The challenges in file order. */
export const challenges = read<ChallengeRecord>('challenges');
/** The active study hadiths, by id, as the hadith tab lists them. */
export const hadiths = byId(read<HadithRecord>('study_hadiths')).filter(
  (record) => record.isActive !== false,
);
/** The active stories, by id, as the stories screen lists them. */
export const stories = byId(read<StoryRecord>('stories')).filter((record) => record.isActive !== false);

const contentsById = new Map(contents.map((record) => [record.id, record]));

/** One dhikr of a session as its card says it. */
export interface SessionDhikr {
  id: number;
  title: string;
  /** The narration around the words, and the words said here (empty: the narration is what is said). */
  arabic: string;
  words: DhikrPart[];
  note: string;
  /** How many taps complete it: its rounds through its steps, each step its own count. */
  repeat: number;
  /** The counter's name before the first tap. */
  startLabel: string;
}

/** The counts of the steps the words are said in: the verses of one sura together, each other part alone. */
function stepCounts(words: readonly DhikrPart[]): number[] {
  const counts: number[] = [];
  words.forEach((part, index) => {
    const before = words[index - 1];
    const sameSura = before?.title && before.title === part.title && !before.repeat && !part.repeat;
    if (!sameSura) counts.push(part.repeat ?? 1);
  });
  return counts;
}

/** The adhkar of a session in their order, each with its words and how many taps it takes. */
export function sessionAdhkar(session: string): SessionDhikr[] {
  const placeIn = (record: ContentRecord) => record.sessions?.find((place) => place.name === session);
  return contents
    .filter((record) => placeIn(record) !== undefined)
    .sort((a, b) => placeIn(a)!.order - placeIn(b)!.order)
    .map((record) => {
      const place = placeIn(record)!;
      const words = place.dhikr?.length ? place.dhikr : (record.content.dhikr ?? []);
      const steps = words.length > 0 ? stepCounts(words) : [1];
      const rounds = record.repeat ?? 1;
      const repeat = rounds * steps.reduce((sum, count) => sum + count, 0);
      const startLabel =
        steps.length > 1
          ? `شمردن: ${record.title}، بخش ${fa(1)} از ${fa(steps.length)}، ` +
            `${rounds > 1 ? `دور ${fa(1)} از ${fa(rounds)}، ` : ''}${fa(0)} از ${fa(steps[0]!)}`
          : `شمردن: ${record.title}، ${fa(0)} از ${fa(repeat)}`;
      return {
        id: record.id,
        title: record.title,
        arabic: record.content.arabic,
        words,
        note: place.note ?? '',
        repeat,
        startLabel,
      };
    });
}

/** Whether the content file has an item with this id. */
export const hasContent = (id: number): boolean => contentsById.has(id);

/** The title of the content item with this id; throws when the file has none. */
export function titleOf(id: number): string {
  const record = contentsById.get(id);
  if (!record) throw new Error(`contents.json has no item ${id}`);
  return record.title;
}

/** The first record the rule accepts; throws, naming the rule, when the data has none. */
export function pick<T>(records: readonly T[], rule: string, accepts: (record: T) => boolean): T {
  const record = records.find(accepts);
  if (!record) throw new Error(`the shipped data has no record that is ${rule}`);
  return record;
}

/** A number (or a text's digits) in Persian digits, as the screens show numbers. */
export const fa = (value: number | string): string =>
  String(value).replace(/\d/g, (digit) => '۰۱۲۳۴۵۶۷۸۹'[Number(digit)]!);

/** A ratio as the screens show it: a rounded Persian percentage. */
export const faPercent = (ratio: number): string => `${fa(Math.round(ratio * 100))}٪`;
