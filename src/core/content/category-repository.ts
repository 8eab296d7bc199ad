import { AppDataFile } from './app-data-file';
import { CachedFileRepository, inIdOrder } from './cached-file-repository';
import type { ContentCategoryModel } from './content-category-model';
import type { JsonCacheService } from './json-cache-service';

// The home tab's preferred categories, in the order it shows them.
const POPULAR_ORDER: readonly number[] = [5, 2, 6, 8, 11, 10];
const POPULAR_COUNT = 6;

function popularRank(category: ContentCategoryModel): number {
  const index = POPULAR_ORDER.indexOf(category.id);
  return index < 0 ? 999 : index;
}

/** Loads, orders (by id) and keeps the categories of "categories.json" for the whole run. */
export class CategoryRepository extends CachedFileRepository<AppDataFile.categories> {
  constructor(cache: JsonCacheService) {
    super(cache, AppDataFile.categories, inIdOrder, 'CATEGORY REPOSITORY LOAD ERROR: ');
  }

  /** Every category, sorted by id; a new read-only copy of the kept list. A failed load is logged and rethrown. */
  getAllCategories(): Promise<readonly ContentCategoryModel[]> {
    return this.loadAll();
  }

  /**
   * At most six categories for the home tab: the preferred ids 5, 2, 6, 8, 11, 10 in that order, then the
   * others by stated content count (largest first), equal counts by id.
   */
  async getPopularCategories(): Promise<readonly ContentCategoryModel[]> {
    // The sort is stable, so the id order of the copy settles the remaining ties.
    const sorted = [...(await this.loadAll())].sort(
      (a, b) => popularRank(a) - popularRank(b) || b.contentCount - a.contentCount,
    );
    return sorted.slice(0, POPULAR_COUNT);
  }
}
