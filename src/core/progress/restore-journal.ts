import { runInAction } from 'mobx';
import { type FileSystem, joinPath } from '../../platform/files/file-system';
import { logFailure, logLine } from '../../platform/log';
import type { KeyValueStore, StoreValue } from '../../platform/store/key-value-store';
import { isJsonMap } from '../../shared/json-values';

/** The store key that marks a restore under way: the journal file holds the values from before it. */
export const RESTORE_MARK_KEY = 'restore_in_progress';

const JOURNAL_DIRECTORY = 'zelvora_restore';
const JOURNAL_NAME = 'journal.json';
const JOURNAL_FORMAT = 'zelvora-restore-journal';
const LOG = 'RESTORE JOURNAL: ';

/** The values of some keys, by key; undefined for a key that held none. */
export type KeyValues = ReadonlyMap<string, StoreValue | undefined>;

function journalText(values: KeyValues): string {
  const held: Record<string, StoreValue> = {};
  const absent: string[] = [];
  for (const [key, value] of values) {
    if (value === undefined) absent.push(key);
    else held[key] = value;
  }
  return JSON.stringify({ format: JOURNAL_FORMAT, values: held, absent });
}

function readJournal(text: string): KeyValues | undefined {
  let document: unknown;
  try {
    document = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isJsonMap(document) || document.format !== JOURNAL_FORMAT) return undefined;
  const { values, absent } = document;
  if (!isJsonMap(values) || !Array.isArray(absent) || !absent.every((key) => typeof key === 'string'))
    return undefined;
  const result = new Map<string, StoreValue | undefined>(
    Object.entries(values as Record<string, StoreValue>),
  );
  for (const key of absent) result.set(key, undefined);
  return result;
}

/**
 * Gives every key its value (removing the absent ones) in memory at once, so that the screens show them
 * all together, and waits for the device: true when every one of them has reached it.
 */
export async function putValues(store: KeyValueStore, values: KeyValues): Promise<boolean> {
  // One change for the observers: a reminder follows the restored time once, not key by key.
  runInAction(() => {
    for (const [key, value] of values) {
      if (value === undefined) store.remove(key);
      else store.write(key, value);
    }
  });
  return store.persisted(values.keys()).then(
    () => true,
    (error: unknown) => {
      logFailure(`${LOG}values not put back: `, error);
      return false;
    },
  );
}

/**
 * The journal of a restore, which makes a restore all or nothing even when the device's storage breaks
 * midway or the app stops: before the first key changes, the values from before are kept as one file
 * (through the app's private files) and one small store key marks it. A restore that cannot finish puts
 * the values back; when even that fails, or the app stopped, the next start plays the journal back.
 */
export class RestoreJournal {
  constructor(
    private readonly store: KeyValueStore,
    private readonly files: FileSystem,
  ) {}

  /** Keeps the values as the journal, then sets the mark; rejects when either does not reach the device. */
  async begin(before: KeyValues): Promise<void> {
    const directory = await this.directory();
    await this.files.mkdirs(directory);
    await this.files.replace(joinPath(directory, JOURNAL_NAME), journalText(before));
    this.store.write(RESTORE_MARK_KEY, true);
    try {
      await this.store.persisted([RESTORE_MARK_KEY]);
    } catch (error) {
      await this.end();
      throw error;
    }
  }

  /**
   * Forgets the journal: removes the mark, then the file. A mark without its file counts for nothing, so
   * this fails (false) only when neither can be removed: the next start will play the journal back.
   */
  async end(): Promise<boolean> {
    this.store.remove(RESTORE_MARK_KEY);
    const markRemoved = await this.store.persisted([RESTORE_MARK_KEY]).then(
      () => true,
      (error: unknown) => {
        logFailure(`${LOG}mark not removed: `, error);
        return false;
      },
    );
    const path = joinPath(await this.directory(), JOURNAL_NAME);
    const fileRemoved = await this.files.deleteTree(path).then(
      () => true,
      (error: unknown) => {
        logFailure(`${LOG}journal not removed: `, error);
        return false;
      },
    );
    return markRemoved || fileRemoved;
  }

  /**
   * At start, before anything reads the progress: plays back the journal a restore left behind, and then
   * forgets it. Without the mark (every ordinary start) no file is read. When the values cannot reach the
   * device, the journal stays for the next start; this run shows them all the same.
   */
  async playBackUnfinished(): Promise<void> {
    if (this.store.read(RESTORE_MARK_KEY) === undefined) return;
    const path = joinPath(await this.directory(), JOURNAL_NAME);
    const text = await this.files.readText(path).catch(() => undefined);
    if (text === undefined && (await this.files.exists(path))) {
      logLine(`${LOG}the journal cannot be read now; it is played back at a later start`);
      return;
    }
    const before = text === undefined ? undefined : readJournal(text);
    if (!before) {
      // Without its file the mark tells of a restore that had finished when the app stopped.
      logLine(`${LOG}a mark without a journal is dropped`);
      await this.end();
      return;
    }
    logLine(`${LOG}playing back ${before.size} keys of an unfinished restore`);
    if (await putValues(this.store, before)) await this.end();
  }

  private async directory(): Promise<string> {
    return joinPath(await this.files.documentsDirectory(), JOURNAL_DIRECTORY);
  }
}

/** Plays back the journal of a restore that did not finish (see `RestoreJournal.playBackUnfinished`). */
export function playBackUnfinishedRestore(store: KeyValueStore, files: FileSystem): Promise<void> {
  return new RestoreJournal(store, files).playBackUnfinished().catch((error: unknown) => {
    logFailure(`${LOG}play-back failed: `, error);
  });
}
