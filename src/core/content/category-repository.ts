import { logFailure } from '../../platform/log';
import { AppDataFile } from './app-data-file';
import { ContentCategoryModel } from './content-category-model';
import type { JsonCacheService } from './json-cache-service';
import { decodeRecordElements } from './json-reading';

// The home tab's preferred categories, in the order it shows them.
const POPULAR_ORDER: readonly number[] = [5, 2, 6, 8, 11, 10];
const POPULAR_COUNT = 6;

function popularRank(category: ContentCategoryModel): number {
  const index = POPULAR_ORDER.indexOf(category.id);
  return index < 0 ? 999 : index;
}

/** Loads, orders (by id) and keeps the categories of "categories.json" for the whole run. */
export class CategoryRepository {
  private cached: readonly ContentCategoryModel[] | undefined;

  constructor(private readonly cache: JsonCacheService) {}

  /** Every category, sorted by id; a new read-only copy of the kept list. A failed load is logged and rethrown. */
  async getAllCategories(): Promise<readonly ContentCategoryModel[]> {
    if (this.cached) return Object.freeze([...this.cached]);
    try {
      const text = await this.cache.readText(AppDataFile.categories);
      const categories = decodeRecordElements(text, 'ساختار categories.json معتبر نیست.').map((element) =>
        ContentCategoryModel.fromJson(element),
      );
      categories.sort((a, b) => a.id - b.id);
      this.cached = Object.freeze(categories);
      return Object.freeze([...categories]);
    } catch (error) {
      logFailure('CATEGORY REPOSITORY LOAD ERROR: ', error);
      throw error;
    }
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
    this.cached = undefined;
  }
}
