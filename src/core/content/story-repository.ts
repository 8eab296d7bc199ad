import { Clock } from '../../platform/clock';
import { daysSinceNewYear } from '../../shared/date-keys';
import { AppDataFile } from './app-data-file';
import { readDataFile, storiesFormat } from './data-file-readers';
import type { JsonCacheService } from './json-cache-service';
import { LoadedRecords } from './loaded-records';
import type { StoryModel } from './story-model';

function readStories(text: string): StoryModel[] {
  return readDataFile(storiesFormat, text)
    .filter((record) => record.isActive)
    .sort((a, b) => a.id - b.id);
}

/** Loads, filters (active only), orders (by id) and keeps the stories of "stories.json" for the whole run. */
export class StoryRepository {
  private readonly records: LoadedRecords<StoryModel>;

  constructor(
    cache: JsonCacheService,
    private readonly clock: Clock = new Clock(),
  ) {
    this.records = new LoadedRecords(cache, AppDataFile.stories, readStories, 'STORY REPOSITORY ERROR: ');
  }

  /** The active stories, sorted by id; a new read-only copy of the kept list. A failed load is logged and rethrown. */
  async getAllStories(): Promise<readonly StoryModel[]> {
    return this.records.get();
  }

  /** The story of the day: one a day through the id-ordered list, from the first again each 1 January. */
  async getDailyStory(): Promise<StoryModel | undefined> {
    const stories = await this.getAllStories();
    if (stories.length === 0) return undefined;
    return stories[daysSinceNewYear(this.clock.now()) % stories.length];
  }

  /** Drops the kept list, so that the next call reads the file again. */
  clearCache(): void {
    this.records.clear();
  }
}
