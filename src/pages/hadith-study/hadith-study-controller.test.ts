/*
 * Checks which hadith the library controller picks for a date and what its tabs and search let
 * through. The cases in both tables go through setUp, which puts the records in the harness's
 * assets and waits for load, so the expectations read a controller that has finished loading. The
 * date cases fix the clock through the harness.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDataFile, assetPathOf } from '../../core/content/app-data-file';
import { HADITHS } from '../../test-support/reading-fixtures';
import { createTestHarness, type TestHarness } from '../../test-support/test-harness';
import { HadithStudyController } from './hadith-study-controller';

const ASSET = assetPathOf(AppDataFile.studyHadiths);

const ids = (records: readonly { id: number }[]) => records.map((record) => record.id);

/**
 * The asset has to be stored before load runs, because load reads the records from it. Leaving out
 * now leaves the choice of clock to the harness.
 */
async function setUp(
  data: unknown = HADITHS,
  now?: Date,
): Promise<{ harness: TestHarness; controller: HadithStudyController }> {
  const harness = await createTestHarness({ now });
  harness.assets.assets.set(ASSET, JSON.stringify(data));
  const controller = new HadithStudyController(harness.app);
  await controller.load();
  return { harness, controller };
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('loading', () => {
  it.each([
    // [now, expected id]: one a day through the id order, again from the first on 1 January
    [new Date(2025, 0, 1, 0, 0), 1],
    [new Date(2025, 0, 2, 8, 0), 3],
    [new Date(2025, 0, 5, 23, 59), 6],
    [new Date(2025, 0, 6, 0, 1), 1],
    [new Date(2024, 11, 31, 12, 0), 1],
  ])('on %s the hadith of the day is %i', async (now, expected) => {
    // The ids in order are 1, 3, 4, 5, 6, so 2 January takes the second, 3, and 6 January wraps to
    // 1. 31 December 2024 is day 366 of a leap year: 365 days on, 365 mod 5 is 0, which is id 1
    // again.
    const { controller } = await setUp(HADITHS, now);
    expect(controller.daily?.id).toBe(expected);
  });
});

describe('filtering', () => {
  it.each<[collection: string, query: string, expected: number[]]>([
    ['bukhari', '', [1, 6]],
    ['muslim', '', [4, 5]],
    ['all', '   ', [1, 3, 4, 5, 6]],
    ['all', 'صحیح بخاری', [1, 6]],
    ['all', 'الطُّهُورُ', [5]],
    ['all', 'الطهور', [5]],
    ['all', 'انما الاعمال', [1]],
    ['all', 'SAHIH MUSLIM', [4, 5]],
    ['all', '  لبخند  ', [3]],
    ['bukhari', 'پاکیزگی', []],
    ['Bukhari', '', [3]],
  ])('collection %s with the query "%s" gives %j', async (collection, query, expected) => {
    const { controller } = await setUp();
    controller.setFilter(collection);
    controller.setSearchQuery(query);
    // Tab and query apply together. Tab values match by exact case: 'Bukhari' finds record 3, not
    // 1 and 6.
    expect(ids(controller.filtered)).toEqual(expected);
    // Filtering must leave the loaded list whole, since the library's total is counted from it.
    expect(controller.records).toHaveLength(5);
  });
});
