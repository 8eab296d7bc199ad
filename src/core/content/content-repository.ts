import { AppDataFile } from './app-data-file';
import type { ContentItemModel } from './content-item-model';
import { contentsFormat, readDataFile } from './data-file-readers';
import type { JsonCacheService } from './json-cache-service';
import { LoadedRecords } from './loaded-records';

function readContents(text: string): ContentItemModel[] {
  return readDataFile(contentsFormat, text).sort((a, b) => a.id - b.id);
}

/** Loads, orders (by id) and keeps the content items of "contents.json" for the whole run. */
export class ContentRepository {
  private readonly records: LoadedRecords<ContentItemModel>;

  constructor(cache: JsonCacheService) {
    this.records = new LoadedRecords(
      cache,
      AppDataFile.contents,
      readContents,
      'CONTENT REPOSITORY LOAD ERROR: ',
    );
  }

  /** Every item, sorted by id; a new read-only copy of the kept list. A failed load is logged and rethrown. */
  async getAllContents(): Promise<readonly ContentItemModel[]> {
    return this.records.get();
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
    this.records.clear();
  }
}
