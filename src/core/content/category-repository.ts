import { AppDataFile } from './app-data-file';
import type { ContentCategoryModel } from './content-category-model';
import { categoriesFormat, readDataFile } from './data-file-readers';
import type { JsonCacheService } from './json-cache-service';
import { LoadedRecords } from './loaded-records';

// The home tab's preferred categories, in the order it shows them.
const POPULAR_ORDER: readonly number[] = [5, 2, 6, 8, 11, 10];
const POPULAR_COUNT = 6;

function popularRank(category: ContentCategoryModel): number {
  const index = POPULAR_ORDER.indexOf(category.id);
  return index < 0 ? 999 : index;
}

function readCategories(text: string): ContentCategoryModel[] {
  return readDataFile(categoriesFormat, text).sort((a, b) => a.id - b.id);
}

/** Loads, orders (by id) and keeps the categories of "categories.json" for the whole run. */
export class CategoryRepository {
  private readonly records: LoadedRecords<ContentCategoryModel>;

  constructor(cache: JsonCacheService) {
    this.records = new LoadedRecords(
      cache,
      AppDataFile.categories,
      readCategories,
      'CATEGORY REPOSITORY LOAD ERROR: ',
    );
  }

  /** Every category, sorted by id; a new read-only copy of the kept list. A failed load is logged and rethrown. */
  async getAllCategories(): Promise<readonly ContentCategoryModel[]> {
    return this.records.get();
  }

  /**
   * At most six categories for the home tab: the preferred ids 5, 2, 6, 8, 11, 10 in that order, then the
   * others by stated content count (largest first), equal counts by id.
   */
  async getPopularCategories(): Promise<readonly ContentCategoryModel[]> {
    // The sort is stable, so the id order of the copy settles the remaining ties.
    const sorted = [...(await this.getAllCategories())].sort(
      (a, b) => popularRank(a) - popularRank(b) || b.contentCount - a.contentCount,
    );
    return sorted.slice(0, POPULAR_COUNT);
  }

  /** Drops the kept list, so that the next call reads the file again. */
  clearCache(): void {
    this.records.clear();
  }
}
