import { logFailure } from '../../platform/log';
import { AppDataFile } from './app-data-file';
import { ContentItemModel } from './content-item-model';
import type { JsonCacheService } from './json-cache-service';
import { decodeRecordElements } from './json-reading';

/** Loads, orders (by id) and keeps the content items of "contents.json" for the whole run. */
export class ContentRepository {
  private cached: readonly ContentItemModel[] | undefined;

  constructor(private readonly cache: JsonCacheService) {}

  /** Every item, sorted by id; a new read-only copy of the kept list. A failed load is logged and rethrown. */
  async getAllContents(): Promise<readonly ContentItemModel[]> {
    if (this.cached) return Object.freeze([...this.cached]);
    try {
      const text = await this.cache.readText(AppDataFile.contents);
      const items = decodeRecordElements(text, 'ساختار contents.json معتبر نیست.').map((element) =>
        ContentItemModel.fromJson(element),
      );
      items.sort((a, b) => a.id - b.id);
      this.cached = Object.freeze(items);
      return Object.freeze([...items]);
    } catch (error) {
      logFailure('CONTENT REPOSITORY LOAD ERROR: ', error);
      throw error;
    }
  }

  /** The items of one category, in id order. */
  async getContentsByCategory(categoryId: number): Promise<readonly ContentItemModel[]> {
    return (await this.getAllContents()).filter((item) => item.categoryId === categoryId);
  }

  /** For each id in the given order the item with that id; unknown ids are skipped, repeated ids repeat. */
  async getContentsByIds(ids: readonly number[]): Promise<readonly ContentItemModel[]> {
    const byId = new Map((await this.getAllContents()).map((item) => [item.id, item]));
    return ids.flatMap((id) => {
      const item = byId.get(id);
      return item ? [item] : [];
    });
  }

  /** Drops the kept list, so that the next call reads the file again. */
  clearCache(): void {
    this.cached = undefined;
  }
}
