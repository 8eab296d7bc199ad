import { Clock } from '../../platform/clock';
import { AppDataFile } from './app-data-file';
import { DailyRecordRepository } from './cached-file-repository';
import type { JsonCacheService } from './json-cache-service';
import type { StudyHadithModel } from './study-hadith-model';

/** Loads, filters (active only), orders (by id) and keeps the hadiths of "study_hadiths.json" for the whole run. */
export class StudyHadithRepository extends DailyRecordRepository<AppDataFile.studyHadiths> {
  constructor(cache: JsonCacheService, clock: Clock = new Clock()) {
    super(cache, AppDataFile.studyHadiths, 'STUDY HADITH REPOSITORY ERROR: ', clock);
  }

  /** The active hadiths, sorted by id; a new read-only copy of the kept list. A failed load is logged and rethrown. */
  getAllHadiths(): Promise<readonly StudyHadithModel[]> {
    return this.loadAll();
  }

  /** The hadith of the day: one a day through the id-ordered list, from the first again each 1 January. */
  getDailyHadith(): Promise<StudyHadithModel | undefined> {
    return this.recordOfTheDay();
  }
}
