/*
 * Checks how the home tab's categories are picked and that picking them leaves the full list in id
 * order. Each case builds its own repository over an in-memory set of records, so no kept list
 * passes from one case to another.
 */
import { describe, expect, it } from 'vitest';
import { AppDataFile } from './app-data-file';
import { CategoryRepository } from './category-repository';
import { DataFiles } from './test-fixtures/data-files';

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);

describe('CategoryRepository popular categories', () => {
  // With no preferred id all ranks tie and the count decides: `id % 4` gives 3 to 23 and 27, 2 to
  // 22 and 26, 1 to 21 and 25, the smaller id first in each pair.
  it.each<[string, { id: number; contentCount?: number }[], number[]]>([
    [
      'all six preferred ids present',
      range(1, 12).map((id) => ({ id, contentCount: 100 - id })),
      [5, 2, 6, 8, 11, 10],
    ],
    [
      'id 8 missing: the largest other count takes the last place, the smaller id first on a tie',
      range(1, 12)
        .filter((id) => id !== 8)
        .map((id) => ({ id, contentCount: id === 3 || id === 12 ? 40 : 10 })),
      [5, 2, 6, 11, 10, 3],
    ],
    ['only three categories', [{ id: 1 }, { id: 10 }, { id: 7, contentCount: 3 }], [10, 7, 1]],
    ['none preferred', range(20, 28).map((id) => ({ id, contentCount: id % 4 })), [23, 27, 22, 26, 21, 25]],
  ])('%s', async (_, categories, expected) => {
    const repository = new CategoryRepository(
      new DataFiles().setJson(AppDataFile.categories, categories).cache,
    );
    const popular = await repository.getPopularCategories();
    expect(popular.map((category) => category.id)).toEqual(expected);
  });

  it('leaves the id order of all categories untouched', async () => {
    const repository = new CategoryRepository(
      new DataFiles().setJson(AppDataFile.categories, [{ id: 6 }, { id: 5 }, { id: 1 }]).cache,
    );
    // This call comes first so that a sort done on the kept list itself would show below as 5, 6,
    // 1.
    await repository.getPopularCategories();
    expect((await repository.getAllCategories()).map((category) => category.id)).toEqual([1, 5, 6]);
  });
});
