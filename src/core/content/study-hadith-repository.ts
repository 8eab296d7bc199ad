import { Clock } from '../../platform/clock';
import { logFailure } from '../../platform/log';
import { daysSinceNewYear } from '../../shared/date-keys';
import { AppDataFile } from './app-data-file';
import type { JsonCacheService } from './json-cache-service';
import { decodeRecordElements } from './json-reading';
import { StudyHadithModel } from './study-hadith-model';

/** Loads, filters (active only), orders (by id) and keeps the hadiths of "study_hadiths.json" for the whole run. */
export class StudyHadithRepository {
  private cached: readonly StudyHadithModel[] | undefined;

  constructor(
    private readonly cache: JsonCacheService,
    private readonly clock: Clock = new Clock(),
  ) {}

  /** The active hadiths, sorted by id; a new read-only copy of the kept list. A failed load is logged and rethrown. */
  async getAllHadiths(): Promise<readonly StudyHadithModel[]> {
    if (this.cached) return Object.freeze([...this.cached]);
    try {
      const text = await this.cache.readText(AppDataFile.studyHadiths);
      const hadiths = decodeRecordElements(text, 'ساختار study_hadiths.json معتبر نیست.')
        .map((element) => StudyHadithModel.fromJson(element))
        .filter((hadith) => hadith.isActive);
      hadiths.sort((a, b) => a.id - b.id);
      this.cached = Object.freeze(hadiths);
      return Object.freeze([...hadiths]);
    } catch (error) {
      logFailure('STUDY HADITH REPOSITORY ERROR: ', error);
      throw error;
    }
  }

  /** The hadith of the day: one a day through the id-ordered list, from the first again each 1 January. */
  async getDailyHadith(): Promise<StudyHadithModel | undefined> {
    const hadiths = await this.getAllHadiths();
    if (hadiths.length === 0) return undefined;
    return hadiths[daysSinceNewYear(this.clock.now()) % hadiths.length];
  }

  /** Drops the kept list, so that the next call reads the file again. */
  clearCache(): void {
    this.cached = undefined;
  }
}
