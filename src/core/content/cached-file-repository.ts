import type { Clock } from '../../platform/clock';
import { logFailure } from '../../platform/log';
import { dayOfYear } from '../../shared/calendar-days';
import type { AppDataFile } from './app-data-file';
import { type RecordOf, readDataFile } from './data-file-readers';
import type { JsonCacheService } from './json-cache-service';

/**
 * The base of a repository over one data file: its records, read through the JSON cache on first use and
 * put in the repository's order by `arrange`, are kept until the cache switches to another set of files,
 * and handed out as read-only copies.
 */
export class CachedFileRepository<F extends AppDataFile> {
  private records: readonly RecordOf<F>[] | undefined;
  private generation = 0;
  private readonly read: (text: string) => RecordOf<F>[];

  constructor(
    private readonly cache: JsonCacheService,
    private readonly file: F,
    arrange: (records: RecordOf<F>[]) => RecordOf<F>[],
    private readonly logPrefix: string,
  ) {
    this.read = (text) => arrange(readDataFile(file, text));
  }

  /** A new read-only copy of the kept list, loading it first when needed. A failed load is logged and rethrown. */
  protected async loadAll(): Promise<readonly RecordOf<F>[]> {
    if (this.records && this.generation === this.cache.generation) return Object.freeze([...this.records]);
    try {
      let loaded = await this.cache.readFile(this.file, this.read);
      // The cache switched to another set while this file was read: the list would not match the others.
      while (loaded.generation !== this.cache.generation)
        loaded = await this.cache.readFile(this.file, this.read);
      this.records = Object.freeze(loaded.value);
      this.generation = loaded.generation;
      return Object.freeze([...loaded.value]);
    } catch (error) {
      this.records = undefined;
      logFailure(this.logPrefix, error);
      throw error;
    }
  }
}

/** The records sorted by id. */
export const inIdOrder = <R extends { readonly id: number }>(records: R[]): R[] =>
  records.sort((a, b) => a.id - b.id);

/**
 * The base of a repository whose file marks records active or not: it keeps the active ones in id order,
 * and names one of them the record of the day.
 */
export class DailyRecordRepository<
  F extends AppDataFile.studyHadiths | AppDataFile.stories,
> extends CachedFileRepository<F> {
  constructor(
    cache: JsonCacheService,
    file: F,
    logPrefix: string,
    private readonly clock: Clock,
  ) {
    super(cache, file, (records) => inIdOrder(records.filter((record) => record.isActive)), logPrefix);
  }

  /** One record a day through the id-ordered list, from the first again each 1 January; none when empty. */
  protected async recordOfTheDay(): Promise<RecordOf<F> | undefined> {
    const records = await this.loadAll();
    if (records.length === 0) return undefined;
    // Day 1 of the year takes the first record.
    return records[(dayOfYear(this.clock.now()) - 1) % records.length];
  }
}
