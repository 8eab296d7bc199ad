import { Clock } from '../../platform/clock';
import { daysSinceNewYear } from '../../shared/date-keys';
import { AppDataFile } from './app-data-file';
import { readDataFile, studyHadithsFormat } from './data-file-readers';
import type { JsonCacheService } from './json-cache-service';
import { LoadedRecords } from './loaded-records';
import type { StudyHadithModel } from './study-hadith-model';

function readHadiths(text: string): StudyHadithModel[] {
  return readDataFile(studyHadithsFormat, text)
    .filter((record) => record.isActive)
    .sort((a, b) => a.id - b.id);
}

/** Loads, filters (active only), orders (by id) and keeps the hadiths of "study_hadiths.json" for the whole run. */
export class StudyHadithRepository {
  private readonly records: LoadedRecords<StudyHadithModel>;

  constructor(
    cache: JsonCacheService,
    private readonly clock: Clock = new Clock(),
  ) {
    this.records = new LoadedRecords(
      cache,
      AppDataFile.studyHadiths,
      readHadiths,
      'STUDY HADITH REPOSITORY ERROR: ',
    );
  }

  /** The active hadiths, sorted by id; a new read-only copy of the kept list. A failed load is logged and rethrown. */
  async getAllHadiths(): Promise<readonly StudyHadithModel[]> {
    return this.records.get();
  }

  /** The hadith of the day: one a day through the id-ordered list, from the first again each 1 January. */
  async getDailyHadith(): Promise<StudyHadithModel | undefined> {
    const hadiths = await this.getAllHadiths();
    if (hadiths.length === 0) return undefined;
    return hadiths[daysSinceNewYear(this.clock.now()) % hadiths.length];
  }

  /** Drops the kept list, so that the next call reads the file again. */
  clearCache(): void {
    this.records.clear();
  }
}
