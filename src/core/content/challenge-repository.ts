import { AppDataFile } from './app-data-file';
import type { ChallengeModel } from './challenge-model';
import { challengesFormat, readDataFile } from './data-file-readers';
import type { JsonCacheService } from './json-cache-service';
import { LoadedRecords } from './loaded-records';

function readChallenges(text: string): ChallengeModel[] {
  // The sort is stable, so challenges equal in both keys keep their file order.
  return readDataFile(challengesFormat, text).sort(
    (a, b) => Number(b.isFeatured) - Number(a.isFeatured) || a.durationDays - b.durationDays,
  );
}

/** Loads, orders and keeps the challenges of "challenges.json" for the whole run. */
export class ChallengeRepository {
  private readonly records: LoadedRecords<ChallengeModel>;

  constructor(cache: JsonCacheService) {
    this.records = new LoadedRecords(
      cache,
      AppDataFile.challenges,
      readChallenges,
      'CHALLENGE REPOSITORY LOAD ERROR: ',
    );
  }

  /**
   * Every challenge: featured ones first, each group by announced length (shortest first), equal ones in
   * file order. A new read-only copy of the kept list. A failed load is logged and rethrown.
   */
  async getAllChallenges(): Promise<readonly ChallengeModel[]> {
    return this.records.get();
  }

  /** Drops the kept list, so that the next call reads the file again. */
  clearCache(): void {
    this.records.clear();
  }
}
