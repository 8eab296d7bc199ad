import { readFileSync } from 'node:fs';

// The five shipped data files, as the built app reads them. The tests take their counts from these files
// and pick their records by rules, so that a change of the content changes what they expect, not whether
// they pass.

interface ContentRecord {
  id: number;
  title: string;
  categoryId: number;
  isDaily?: boolean;
  practice: { difficulty: string };
  content: { arabic: string; benefits: string[]; howToPractice: string };
  reference: { book: string; bookArabic: string };
  repeat?: number;
  sessions?: { name: string; order: number }[];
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
  days: { day: number; contentId: number }[];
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

function read<T>(name: string): T[] {
  return JSON.parse(readFileSync(new URL(`../public/assets/data/${name}.json`, import.meta.url), 'utf8'));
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

/** The adhkar of a session in their order, each with how many times it is said (once when unset). */
export function sessionAdhkar(session: string): { id: number; title: string; repeat: number }[] {
  const orderIn = (record: ContentRecord) => record.sessions?.find((place) => place.name === session)?.order;
  return contents
    .filter((record) => orderIn(record) !== undefined)
    .sort((a, b) => orderIn(a)! - orderIn(b)!)
    .map((record) => ({ id: record.id, title: record.title, repeat: record.repeat ?? 1 }));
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

/** A number in Persian digits, as the screens show numbers. */
export const fa = (value: number): string =>
  String(value).replace(/\d/g, (digit) => '۰۱۲۳۴۵۶۷۸۹'[Number(digit)]!);

/** A ratio as the screens show it: a rounded Persian percentage. */
export const faPercent = (ratio: number): string => `${fa(Math.round(ratio * 100))}٪`;
