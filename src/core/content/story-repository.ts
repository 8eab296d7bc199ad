import { Clock } from '../../platform/clock';
import { AppDataFile } from './app-data-file';
import { DailyRecordRepository } from './cached-file-repository';
import type { JsonCacheService } from './json-cache-service';
import type { StoryModel } from './story-model';

/** Loads, filters (active only), orders (by id) and keeps the stories of "stories.json" for the whole run. */
export class StoryRepository extends DailyRecordRepository<AppDataFile.stories> {
  constructor(cache: JsonCacheService, clock: Clock = new Clock()) {
    super(cache, AppDataFile.stories, 'STORY REPOSITORY ERROR: ', clock);
  }

  /** The active stories, sorted by id; a new read-only copy of the kept list. A failed load is logged and rethrown. */
  getAllStories(): Promise<readonly StoryModel[]> {
    return this.loadAll();
  }

  /** The story of the day: one a day through the id-ordered list, from the first again each 1 January. */
  getDailyStory(): Promise<StoryModel | undefined> {
    return this.recordOfTheDay();
  }
}
