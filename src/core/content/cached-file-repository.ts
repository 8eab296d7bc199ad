import type { Clock } from '../../platform/clock';
import { logFailure } from '../../platform/log';
import { dayOfYear } from '../../shared/calendar-days';
import type { AppDataFile } from './app-data-file';
import { type RecordOf, readDataFile } from './data-file-readers';
import type { JsonCacheService } from './json-cache-service';

/**
 * A value read through the JSON cache on first use and kept until the cache switches to another set of
 * files; a value read while the cache switched is read again, so that it matches the other files.
 */
export class KeptRead<T> {
  private value: T | undefined;
  private generation = 0;

  constructor(
    private readonly cache: JsonCacheService,
    private readonly read: () => Promise<{ value: T; generation: number }>,
    private readonly logPrefix: string,
  ) {}

  /** The kept value, reading it first when needed. A failed read is logged and rethrown. */
  async get(): Promise<T> {
    if (this.value !== undefined && this.generation === this.cache.generation) return this.value;
    try {
      let loaded = await this.read();
      while (loaded.generation !== this.cache.generation) loaded = await this.read();
      this.value = loaded.value;
      this.generation = loaded.generation;
      return loaded.value;
    } catch (error) {
      this.value = undefined;
      logFailure(this.logPrefix, error);
      throw error;
    }
  }
}

/**
 * The base of a repository over one data file: its records, read through the JSON cache on first use and
 * put in the repository's order by `arrange`, are kept until the cache switches to another set of files,
 * and handed out as read-only copies.
 */
export class CachedFileRepository<F extends AppDataFile> {
  private readonly records: KeptRead<readonly RecordOf<F>[]>;

  constructor(
    cache: JsonCacheService,
    file: F,
    arrange: (records: RecordOf<F>[]) => RecordOf<F>[],
    logPrefix: string,
  ) {
    const read = (text: string) => Object.freeze(arrange(readDataFile(file, text)));
    this.records = new KeptRead(cache, () => cache.readFile(file, read), logPrefix);
  }

  /** A new read-only copy of the kept list, loading it first when needed. A failed load is logged and rethrown. */
  protected async loadAll(): Promise<readonly RecordOf<F>[]> {
    return Object.freeze([...(await this.records.get())]);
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
