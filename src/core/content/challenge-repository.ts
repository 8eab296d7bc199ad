import { AppDataFile } from './app-data-file';
import { CachedFileRepository } from './cached-file-repository';
import type { ChallengeModel } from './challenge-model';
import type { JsonCacheService } from './json-cache-service';

// The sort is stable, so challenges equal in both keys keep their file order.
const featuredThenShortest = (challenges: ChallengeModel[]): ChallengeModel[] =>
  challenges.sort((a, b) => Number(b.isFeatured) - Number(a.isFeatured) || a.durationDays - b.durationDays);

/** Loads, orders and keeps the challenges of "challenges.json" for the whole run. */
export class ChallengeRepository extends CachedFileRepository<AppDataFile.challenges> {
  constructor(cache: JsonCacheService) {
    super(cache, AppDataFile.challenges, featuredThenShortest, 'CHALLENGE REPOSITORY LOAD ERROR: ');
  }

  /**
   * Every challenge: featured ones first, each group by announced length (shortest first), equal ones in
   * file order. A new read-only copy of the kept list. A failed load is logged and rethrown.
   */
  getAllChallenges(): Promise<readonly ChallengeModel[]> {
    return this.loadAll();
  }
}
