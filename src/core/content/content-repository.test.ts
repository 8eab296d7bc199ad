/*
 * Feeds four made-up records through a fixture's cache and checks the sorting, category filter and
 * id lookup built on the loaded list. Each test makes its own repository, so no loaded list passes
 * from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { AppDataFile } from './app-data-file';
import { ContentRepository } from './content-repository';
import { DataFiles } from './test-fixtures/data-files';

function repositoryOf(records: unknown[]): ContentRepository {
  return new ContentRepository(new DataFiles().setJson(AppDataFile.contents, records).cache);
}

/**
 * Listed out of id order so that sorting shows. The 1.8 must be read as 1, since category 1 is
 * expected to hold ids 1 and 2.
 */
const records = [
  { id: 5, title: 'e', categoryId: 2 },
  { id: 2, title: 'b', categoryId: 1 },
  { id: 9, title: 'i', categoryId: 2 },
  { id: 1, title: 'a', categoryId: 1.8 },
];

describe('ContentRepository', () => {
  it('gives the items sorted by id', async () => {
    const items = await repositoryOf(records).getAllContents();
    expect(items.map((item) => item.id)).toEqual([1, 2, 5, 9]);
  });

  it.each([
    [1, [1, 2]],
    [2, [5, 9]],
    [3, []],
  ])('gives the items of category %i in id order', async (categoryId, ids) => {
    const items = await repositoryOf(records).getContentsByCategory(categoryId);
    expect(items.map((item) => item.id)).toEqual(ids);
  });

  // 999 matches no record and drops out, while the repeated 5 comes back twice; [9, 1] proves that
  // the result is not sorted by id.
  it.each([
    [
      [5, 999, 2, 5],
      [5, 2, 5],
    ],
    [
      [9, 1],
      [9, 1],
    ],
    [[], []],
  ])('gives the items of the ids %j in that order, skipping unknown ids', async (ids, expected) => {
    const items = await repositoryOf(records).getContentsByIds(ids);
    expect(items.map((item) => item.id)).toEqual(expected);
  });
});
