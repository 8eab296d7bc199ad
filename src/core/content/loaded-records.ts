import { logFailure } from '../../platform/log';
import type { AppDataFile } from './app-data-file';
import type { JsonCacheService } from './json-cache-service';

/**
 * A repository's record list: read from its data file through the JSON cache on first use, kept until
 * `clear` or until the cache switches to another set of files, and handed out as read-only copies.
 */
export class LoadedRecords<T> {
  private records: readonly T[] | undefined;
  private generation = 0;

  constructor(
    private readonly cache: JsonCacheService,
    private readonly file: AppDataFile,
    private readonly read: (text: string) => T[],
    private readonly logPrefix: string,
  ) {}

  /** A new read-only copy of the kept list, loading it first when needed. A failed load is logged and rethrown. */
  async get(): Promise<readonly T[]> {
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

  /** Drops the kept list, so that the next call reads the file again. */
  clear(): void {
    this.records = undefined;
  }
}
