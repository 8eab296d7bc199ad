import type { AppServices } from '../core/app-services';
import { AppDataFile, assetPathOf } from '../core/content/app-data-file';
import { ContentItemModel } from '../core/content/content-item-model';
import { commitShippedFiles } from '../core/content/test-fixtures/data-files';
import type { AnyRoute } from '../platform/navigation/navigator';
import { createTestHarness, type TestHarness } from './test-harness';

/** The parts of a content record a test cares about; everything else takes a plain default. */
export interface ItemFields {
  id: number;
  title?: string;
  category?: string;
  categoryId?: number;
  importance?: string;
  isDaily?: boolean;
  shortDescription?: string;
  arabic?: string;
  translation?: string;
  description?: string;
  howToPractice?: string;
  benefits?: string[];
  difficulty?: string;
  duration?: string;
  book?: string;
  bookArabic?: string;
  hadithNumber?: string;
  grade?: string;
  chapter?: string;
  tags?: string[];
  /** The fields of the words to say; left out of the JSON form when not given. */
  speech?: unknown;
  dhikr?: unknown;
  dhikrTranslation?: string;
  repeat?: number;
  sessions?: unknown;
}

/** The given ones of a record's optional keys, so that a record without them is written without them. */
const given = (fields: Record<string, unknown>): Record<string, unknown> =>
  Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));

/** A content record's JSON form, as the data file holds it. */
export function itemJson(fields: ItemFields): Record<string, unknown> {
  return {
    id: fields.id,
    title: fields.title ?? `عنوان ${fields.id}`,
    category: fields.category ?? 'دسته',
    categoryId: fields.categoryId ?? 1,
    importance: fields.importance ?? '',
    shortDescription: fields.shortDescription ?? '',
    content: {
      arabic: fields.arabic ?? '',
      translation: fields.translation ?? '',
      description: fields.description ?? '',
      benefits: fields.benefits ?? [],
      howToPractice: fields.howToPractice ?? '',
      ...given({ speech: fields.speech, dhikr: fields.dhikr, dhikrTranslation: fields.dhikrTranslation }),
    },
    reference: {
      book: fields.book ?? '',
      bookArabic: fields.bookArabic ?? '',
      hadithNumber: fields.hadithNumber ?? '',
      grade: fields.grade ?? '',
      chapter: fields.chapter ?? '',
    },
    practice: { difficulty: fields.difficulty ?? 'medium', duration: fields.duration ?? '۵ دقیقه' },
    tags: fields.tags ?? [],
    isDaily: fields.isDaily ?? false,
    ...given({ repeat: fields.repeat, sessions: fields.sessions }),
  };
}

export const item = (fields: ItemFields): ContentItemModel => ContentItemModel.fromJson(itemJson(fields));

/** A category record's JSON form. */
export function categoryJson(id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    title: `دسته ${id}`,
    titleArabic: `الفئة ${id}`,
    description: `توضیح دسته ${id}`,
    icon: 'mosque',
    contentCount: 1,
    keywords: [],
    ...fields,
  };
}

/**
 * A test root whose data services read in-memory data files. Records are given as JSON values, so a
 * test can also ship a broken file (a text).
 */
export async function libraryHarness(
  options: {
    contents?: unknown;
    categories?: unknown;
    stored?: Record<string, unknown>;
    routes?: AnyRoute<AppServices>[];
    now?: Date;
  } = {},
): Promise<TestHarness> {
  const harness = await createTestHarness({
    stored: options.stored,
    routes: options.routes,
    now: options.now,
  });
  setDataFile(harness, AppDataFile.contents, options.contents ?? []);
  setDataFile(harness, AppDataFile.categories, options.categories ?? []);
  return harness;
}

/** Replaces a shipped data file: a text stays as it is, anything else becomes its JSON text. */
export function setDataFile(harness: TestHarness, file: AppDataFile, value: unknown): void {
  harness.assets.assets.set(assetPathOf(file), typeof value === 'string' ? value : JSON.stringify(value));
}

/** Commits the shipped files as they are now as a new set, as a content update does (see `commitShippedFiles`). */
export function commitShippedSet(harness: TestHarness, version = 2): Promise<void> {
  return commitShippedFiles(harness.app.content.cache, harness.assets, version);
}
