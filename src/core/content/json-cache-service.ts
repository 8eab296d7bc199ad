import { action, makeObservable, observable } from 'mobx';
import type { AssetReader } from '../../platform/files/asset-reader';
import { type FileSystem, joinPath } from '../../platform/files/file-system';
import { logFailure } from '../../platform/log';
import type { KeyValueStore } from '../../platform/store/key-value-store';
import { StoredKeys } from '../store-schema';
import { AppDataFile, assetPathOf, fileNameOf } from './app-data-file';
import {
  CACHE_FAILURE_LOG,
  type CommittedSet,
  DATA_DIRECTORY,
  type DataSetHost,
  POINTER_NAME,
  parsePointer,
  type ServedSet,
} from './data-set';
import { PLAN_INDEX_ASSET, PLAN_INDEX_NAME, type PlanIndex, readPlanIndex } from './plan-index';

const shipped = (): ServedSet => ({ kind: 'shipped' });

// The code that changes the data directory runs rarely; it loads when a change is due.
const loadWriter = () => import('./data-set-writer');

/**
 * The one place that knows where a data file lives. The files the app reads form one set: the shipped
 * assets, or the five files of one downloaded content version with the plan index their library gives,
 * kept together in their own directory ("zelvora_data/v3/") and named by the pointer file
 * "zelvora_data/current.json". A new set is written
 * beside the old one and switched to by one atomic write of the pointer; a committed file that cannot be
 * read or used sends the app back to the whole shipped set, never to one shipped file beside newer ones.
 *
 * The store, when given, keeps "content_version" in step with the set that is read.
 */
export class JsonCacheService {
  private dataDirectory: string | undefined;
  private served: ServedSet | undefined;
  private resolving: Promise<ServedSet> | undefined;
  /** Every change to the data directory runs on this chain, one after another. */
  private changes: Promise<void> = Promise.resolve();
  private setGeneration = 0;
  private readonly host: DataSetHost;

  constructor(
    private readonly files: FileSystem,
    private readonly assets: AssetReader,
    private readonly store?: KeyValueStore,
  ) {
    makeObservable<JsonCacheService, 'setGeneration' | 'switchTo'>(this, {
      setGeneration: observable,
      switchTo: action,
    });
    this.host = {
      files,
      store,
      dataDirectory: () => this.getDataDirectory(),
      switchTo: (set) => this.switchTo(set),
      served: () => this.served,
    };
  }

  /**
   * Counts the switches away from a set that was read (a committed update, or a broken set dropped for
   * the shipped one); a record list loaded under another count is out of date. Observable: a screen
   * that shows content reads it again when the count moves.
   */
  get generation(): number {
    return this.setGeneration;
  }

  /** The file's whole text, from the set that is read. */
  async readText(file: AppDataFile): Promise<string> {
    return (await this.readFile(file, (text) => text)).value;
  }

  /**
   * Reads the file of the set that is read and gives its text to `read`. When a committed file cannot be
   * read, or `read` fails on it, the committed set is dropped (logged, its version forgotten so that the
   * next check downloads again) and the shipped file is read instead. A failure on a shipped file reaches
   * the caller. The result carries the generation it was read under.
   */
  async readFile<T>(file: AppDataFile, read: (text: string) => T): Promise<{ value: T; generation: number }> {
    for (;;) {
      const set = await this.servedSet();
      const generation = this.setGeneration;
      if (set.kind === 'shipped')
        return { value: read(await this.assets.readText(assetPathOf(file))), generation };
      try {
        return { value: read(await this.files.readText(joinPath(set.path, fileNameOf(file)))), generation };
      } catch (error) {
        // Otherwise the set was replaced during the read; the next round reads the new one.
        if (this.served === set) this.dropCommittedSet(set, file, error);
      }
    }
  }

  /**
   * The plan index of the set that is read. Where the set's index cannot be read or used (a set committed
   * by an app from before the index, a damaged file), the set's own library gives it, and a committed set
   * gets it written back. A library that cannot be used either is handled as `readFile` handles it.
   */
  async readPlanIndex(): Promise<{ value: PlanIndex; generation: number }> {
    for (;;) {
      const set = await this.servedSet();
      const generation = this.setGeneration;
      try {
        const text =
          set.kind === 'shipped'
            ? await this.assets.readText(PLAN_INDEX_ASSET)
            : await this.files.readText(joinPath(set.path, PLAN_INDEX_NAME));
        return { value: readPlanIndex(text), generation };
      } catch (error) {
        // Otherwise the set was replaced during the read; the next round reads the new one.
        if (this.served !== set) continue;
        logFailure(`${CACHE_FAILURE_LOG}the plan index cannot be used; the library gives it: `, error);
      }
      const { planIndexText } = await import('./plan-index-text');
      const derived = await this.readFile(AppDataFile.contents, planIndexText);
      if (set.kind === 'committed' && derived.generation === generation)
        this.restorePlanIndex(set, derived.value);
      return { value: readPlanIndex(derived.value), generation: derived.generation };
    }
  }

  /**
   * Resolves the data directory and the set to read (the pointer wins, "content_version" is set to match,
   * the earlier flat layout is moved into a set of its own), ahead of the first read. Reads no data file
   * unless an earlier layout is being moved.
   */
  async prepareDataDirectory(): Promise<void> {
    await this.servedSet();
  }

  /** Resolves once every change to the data directory started so far (clean-ups included) has ended. */
  async settled(): Promise<void> {
    let seen: Promise<void>;
    do {
      seen = this.changes;
      await seen;
    } while (seen !== this.changes);
  }

  /**
   * Makes the five texts, which must have passed `checkDataFileText`, the set that is read, as content
   * `version`: written into "v<version>/" and read back, then the pointer switched in one write, then
   * "content_version" stored, then the previous set deleted. A failure before the switch leaves the
   * previous set in force and reaches the caller with a Persian message.
   */
  async commitSet(version: number, texts: ReadonlyMap<AppDataFile, string>): Promise<void> {
    await this.servedSet();
    await this.enqueue(async () => (await loadWriter()).commitSet(this.host, version, texts));
  }

  private servedSet(): Promise<ServedSet> {
    if (this.served) return Promise.resolve(this.served);
    this.resolving ??= this.enqueue(() => this.resolve());
    return this.resolving;
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = this.changes.then(task);
    this.changes = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  private async getDataDirectory(): Promise<string> {
    if (this.dataDirectory !== undefined) return this.dataDirectory;
    const directory = joinPath(await this.files.documentsDirectory(), DATA_DIRECTORY);
    if (!(await this.files.exists(directory))) await this.files.mkdirs(directory);
    this.dataDirectory = directory;
    return directory;
  }

  private switchTo(set: ServedSet): void {
    // The first set of the run replaces none that was read.
    if (this.served !== undefined) this.setGeneration += 1;
    this.served = set;
  }

  // Runs on the change chain, once per run. The usual data directories (empty, or the pointer and the set
  // it names, with "content_version" in step) are read here; anything else is settled by the writer.
  private async resolve(): Promise<ServedSet> {
    try {
      const directory = await this.getDataDirectory();
      const entries = await this.files.list(directory);
      const stored = this.store?.read(StoredKeys.contentVersion);
      if (entries.length === 0 && stored === undefined) this.served = shipped();
      else if (entries.length === 2 && entries.includes(POINTER_NAME)) {
        const pointer = parsePointer(
          await this.files.readText(joinPath(directory, POINTER_NAME)).catch(() => ''),
        );
        if (pointer && entries.includes(pointer.name) && (!this.store || stored === pointer.version))
          this.served = { kind: 'committed', ...pointer, path: joinPath(directory, pointer.name) };
      }
      this.served ??= await (await loadWriter()).settleDataDirectory(this.host, new Set(entries));
    } catch (error) {
      // Without a readable data directory the shipped files are the only whole set.
      logFailure(
        `${CACHE_FAILURE_LOG}the data directory cannot be read; the shipped files are read: `,
        error,
      );
      this.served = shipped();
    }
    return this.served;
  }

  /** Writes a committed set's plan index again, in the background, unless the set has been replaced meanwhile. */
  private restorePlanIndex(set: CommittedSet, text: string): void {
    this.enqueue(async () => (await loadWriter()).restorePlanIndex(this.host, set, text)).catch(
      (failure: unknown) => logFailure(`${CACHE_FAILURE_LOG}the plan index cannot be written: `, failure),
    );
  }

  /** Falls back to the whole shipped set at once; the pointer, the version and the set go in the background. */
  private dropCommittedSet(set: CommittedSet, file: AppDataFile, error: unknown): void {
    const fallback = shipped();
    this.switchTo(fallback);
    // Forgotten at once, so that a check started now downloads again; saved with the rest in the background.
    this.store?.remove(StoredKeys.contentVersion);
    this.enqueue(async () =>
      (await loadWriter()).forgetBrokenSet(this.host, fallback, set, file, error),
    ).catch((failure: unknown) =>
      logFailure(`${CACHE_FAILURE_LOG}the broken set cannot be dropped: `, failure),
    );
  }
}
