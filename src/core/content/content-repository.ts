import { AppDataFile } from './app-data-file';
import { CachedFileRepository, inIdOrder } from './cached-file-repository';
import type { ContentItemModel } from './content-item-model';
import type { JsonCacheService } from './json-cache-service';

/** Loads, orders (by id) and keeps the content items of "contents.json" for the whole run. */
export class ContentRepository extends CachedFileRepository<AppDataFile.contents> {
  constructor(cache: JsonCacheService) {
    super(cache, AppDataFile.contents, inIdOrder, 'CONTENT REPOSITORY LOAD ERROR: ');
  }

  /** Every item, sorted by id; a new read-only copy of the kept list. A failed load is logged and rethrown. */
  getAllContents(): Promise<readonly ContentItemModel[]> {
    return this.loadAll();
  }

  /** The items of one category, in id order. */
  async getContentsByCategory(categoryId: number): Promise<readonly ContentItemModel[]> {
    return (await this.loadAll()).filter((item) => item.categoryId === categoryId);
  }

  /** For each id in the given order the item with that id; unknown ids are skipped, repeated ids repeat. */
  async getContentsByIds(ids: readonly number[]): Promise<readonly ContentItemModel[]> {
    const byId = new Map((await this.loadAll()).map((item) => [item.id, item]));
    return ids.flatMap((id) => {
      const item = byId.get(id);
      return item ? [item] : [];
    });
  }
}
