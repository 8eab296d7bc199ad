import { logFailure } from '../../platform/log';
import { AppDataFile } from './app-data-file';
import { ChallengeModel } from './challenge-model';
import type { JsonCacheService } from './json-cache-service';
import { decodeRecordElements } from './json-reading';

/** Loads, orders and keeps the challenges of "challenges.json" for the whole run. */
export class ChallengeRepository {
  private cached: readonly ChallengeModel[] | undefined;

  constructor(private readonly cache: JsonCacheService) {}

  /**
   * Every challenge: featured ones first, each group by announced length (shortest first), equal ones in
   * file order. A new read-only copy of the kept list. A failed load is logged and rethrown.
   */
  async getAllChallenges(): Promise<readonly ChallengeModel[]> {
    if (this.cached) return Object.freeze([...this.cached]);
    try {
      const text = await this.cache.readText(AppDataFile.challenges);
      const challenges = decodeRecordElements(text, 'ساختار challenges.json معتبر نیست.').map((element) =>
        ChallengeModel.fromJson(element),
      );
      // The sort is stable, so challenges equal in both keys keep their file order.
      challenges.sort(
        (a, b) => Number(b.isFeatured) - Number(a.isFeatured) || a.durationDays - b.durationDays,
      );
      this.cached = Object.freeze(challenges);
      return Object.freeze([...challenges]);
    } catch (error) {
      logFailure('CHALLENGE REPOSITORY LOAD ERROR: ', error);
      throw error;
    }
  }

  /** Drops the kept list, so that the next call reads the file again. */
  clearCache(): void {
    this.cached = undefined;
  }
}
