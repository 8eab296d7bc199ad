import { KeptRead } from './cached-file-repository';
import type { JsonCacheService } from './json-cache-service';
import type { PlanIndex } from './plan-index';

/** Reads and keeps the plan index of the set that is read, for today's plan and home's first view. */
export class PlanIndexRepository {
  private readonly index: KeptRead<PlanIndex>;

  constructor(cache: JsonCacheService) {
    this.index = new KeptRead(cache, () => cache.readPlanIndex(), 'PLAN INDEX LOAD ERROR: ');
  }

  /** The plan index; a failed read is logged and rethrown. */
  getPlanIndex(): Promise<PlanIndex> {
    return this.index.get();
  }
}
