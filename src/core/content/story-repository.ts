import { Clock } from '../../platform/clock';
import { logFailure } from '../../platform/log';
import { daysSinceNewYear } from '../../shared/date-keys';
import { AppDataFile } from './app-data-file';
import type { JsonCacheService } from './json-cache-service';
import { decodeRecordElements } from './json-reading';
import { StoryModel } from './story-model';

/** Loads, filters (active only), orders (by id) and keeps the stories of "stories.json" for the whole run. */
export class StoryRepository {
  private cached: readonly StoryModel[] | undefined;

  constructor(
    private readonly cache: JsonCacheService,
    private readonly clock: Clock = new Clock(),
  ) {}

  /** The active stories, sorted by id; a new read-only copy of the kept list. A failed load is logged and rethrown. */
  async getAllStories(): Promise<readonly StoryModel[]> {
    if (this.cached) return Object.freeze([...this.cached]);
    try {
      const text = await this.cache.readText(AppDataFile.stories);
      const stories = decodeRecordElements(text, 'ساختار stories.json معتبر نیست.')
        .map((element) => StoryModel.fromJson(element))
        .filter((story) => story.isActive);
      stories.sort((a, b) => a.id - b.id);
      this.cached = Object.freeze(stories);
      return Object.freeze([...stories]);
    } catch (error) {
      logFailure('STORY REPOSITORY ERROR: ', error);
      throw error;
    }
  }

  /** The story of the day: one a day through the id-ordered list, from the first again each 1 January. */
  async getDailyStory(): Promise<StoryModel | undefined> {
    const stories = await this.getAllStories();
    if (stories.length === 0) return undefined;
    return stories[daysSinceNewYear(this.clock.now()) % stories.length];
  }

  /** Drops the kept list, so that the next call reads the file again. */
  clearCache(): void {
    this.cached = undefined;
  }
}
