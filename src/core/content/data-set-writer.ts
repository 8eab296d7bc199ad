import { joinPath } from '../../platform/files/file-system';
import { AppException, logFailure, logLine } from '../../platform/log';
import { StoredKeys } from '../store-schema';
import { AppDataFile, allDataFiles, fileNameOf } from './app-data-file';
import { checkDataFileText } from './data-file-checks';
import {
  CACHE_FAILURE_LOG,
  CACHE_LOG,
  type CommittedSet,
  type DataSetHost,
  isCommittableVersion,
  POINTER_NAME,
  parsePointer,
  SET_NAME,
  type ServedSet,
  STAGED_SUFFIX,
} from './data-set';
import { PLAN_INDEX_NAME } from './plan-index';
import { planIndexText } from './plan-index-text';

// The changes to the data directory: committing a set, settling an unusual directory at start (a pointer
// out of step, the earlier layout, left-overs), dropping a broken set. They run rarely, so the JSON cache
// loads this module only when one is due. Everything here runs on the cache's change chain.

/** Commits the five texts (which passed `checkDataFileText`) as content `version`; see `writeSet`. */
export async function commitSet(
  host: DataSetHost,
  version: number,
  texts: ReadonlyMap<AppDataFile, string>,
): Promise<void> {
  if (!isCommittableVersion(version)) throw new AppException('نسخه محتوای تازه معتبر نیست.');
  for (const file of allDataFiles)
    if (texts.get(file) === undefined) throw new AppException(`${fileNameOf(file)} در دست نیست.`);
  const current = host.served();
  if (current?.kind === 'committed' && current.version === version)
    throw new AppException('این نسخه محتوا هم‌اکنون روی دستگاه است.');
  await writeSet(host, version, texts);
}

/**
 * At start, for any data directory but the usual ones: the pointer wins (a pointer staged by a replace
 * that stopped before its rename counts), else a whole earlier flat layout is moved into a set of its
 * own, else the shipped files are read. "content_version" is set to match, and everything the set in
 * force does not need is deleted.
 */
export async function settleDataDirectory(
  host: DataSetHost,
  entries: ReadonlySet<string>,
): Promise<ServedSet> {
  const directory = await host.dataDirectory();
  let set: ServedSet | undefined = await readPointer(host, directory, entries);
  if (!set && allDataFiles.some((file) => entries.has(fileNameOf(file))))
    set = await adoptFlatLayout(host, entries);
  set ??= { kind: 'shipped' };
  matchStoredVersion(host, set);
  await removeStrays(host, set);
  return set;
}

async function readPointer(
  host: DataSetHost,
  directory: string,
  entries: ReadonlySet<string>,
): Promise<CommittedSet | undefined> {
  const path = joinPath(directory, POINTER_NAME);
  let text: string | undefined;
  if (entries.has(POINTER_NAME)) {
    text = await host.files.readText(path).catch(() => undefined);
  } else if (entries.has(`${POINTER_NAME}${STAGED_SUFFIX}`)) {
    // A replace that stopped between its delete and its rename: the staged file holds the whole pointer.
    text = await host.files.readText(`${path}${STAGED_SUFFIX}`).catch(() => undefined);
    if (text !== undefined && parsePointer(text)) {
      await host.files
        .replace(path, text)
        .catch((error: unknown) =>
          logFailure(`${CACHE_FAILURE_LOG}the pointer file cannot be restored: `, error),
        );
    }
  }
  if (text === undefined) return undefined;
  const pointer = parsePointer(text);
  if (!pointer) {
    logLine(`${CACHE_LOG}the pointer file cannot be read; the shipped files are read.`);
    return undefined;
  }
  if (!entries.has(pointer.name)) {
    logLine(
      `${CACHE_LOG}the set of content version ${pointer.version} is missing; the shipped files are read.`,
    );
    return undefined;
  }
  return { kind: 'committed', ...pointer, path: joinPath(directory, pointer.name) };
}

/** "content_version" follows the set that is read, saved in the background. */
function matchStoredVersion(host: DataSetHost, set: ServedSet): void {
  const { store } = host;
  if (!store) return;
  const stored = store.read(StoredKeys.contentVersion);
  if (set.kind === 'committed' && stored !== set.version) {
    logLine(`${CACHE_LOG}content_version set to ${set.version}, the version of the files that are read.`);
    store.write(StoredKeys.contentVersion, set.version);
  } else if (set.kind === 'shipped' && stored !== undefined) {
    logLine(`${CACHE_LOG}content_version forgotten: the shipped files are read.`);
    store.remove(StoredKeys.contentVersion);
  } else {
    return;
  }
  store
    .persisted([StoredKeys.contentVersion])
    .catch((error: unknown) => logFailure(`${CACHE_FAILURE_LOG}content_version not saved: `, error));
}

/**
 * The plan index of the set's library. A library it cannot be made of (which no update commits: its files
 * passed the update's check) gives none; the set is then read without one, as its library is.
 */
function planIndexOfSet(texts: ReadonlyMap<AppDataFile, string>): string | undefined {
  try {
    return planIndexText(texts.get(AppDataFile.contents)!);
  } catch (error) {
    logFailure(`${CACHE_FAILURE_LOG}no plan index for a library that cannot be read: `, error);
    return undefined;
  }
}

/**
 * Writes the set into "v<version>/" with the plan index its library gives, reads it back, switches the pointer in one write (from here on the
 * new set is read), stores "content_version", and deletes everything else. A failure before the switch
 * removes the new directory and reaches the caller with a Persian message; the previous set stays.
 */
export async function writeSet(
  host: DataSetHost,
  version: number,
  texts: ReadonlyMap<AppDataFile, string>,
): Promise<CommittedSet> {
  const directory = await host.dataDirectory();
  const name = `v${version}`;
  const path = joinPath(directory, name);
  try {
    const written = new Map(allDataFiles.map((file) => [fileNameOf(file), texts.get(file)!]));
    const index = planIndexOfSet(texts);
    if (index !== undefined) written.set(PLAN_INDEX_NAME, index);
    await host.files.mkdirs(path);
    for (const [fileName, text] of written) await host.files.writeText(joinPath(path, fileName), text);
    // What is on storage is what was validated, byte for byte, before anything points to it.
    for (const [fileName, text] of written) {
      if ((await host.files.readText(joinPath(path, fileName))) !== text)
        throw new Error(`${name}/${fileName} does not hold the text that was written`);
    }
    await host.files.replace(joinPath(directory, POINTER_NAME), JSON.stringify({ version, directory: name }));
  } catch (error) {
    await host.files.deleteTree(path).catch(() => undefined);
    if (error instanceof AppException) throw error;
    const failure = new AppException('محتوای تازه روی این دستگاه ذخیره نشد.');
    failure.cause = error;
    throw failure;
  }
  const set: CommittedSet = { kind: 'committed', version, name, path };
  host.switchTo(set);
  logLine(`${CACHE_LOG}content version ${version} is read from ${name}.`);
  await storeVersion(host, version);
  await removeStrays(host, set);
  return set;
}

/** Writes the plan index of the committed set, while it is the one read (see `JsonCacheService.readPlanIndex`). */
export async function restorePlanIndex(host: DataSetHost, set: CommittedSet, text: string): Promise<void> {
  if (host.served() !== set) return;
  await host.files.writeText(joinPath(set.path, PLAN_INDEX_NAME), text);
  logLine(`${CACHE_LOG}the plan index of content version ${set.version} is written again.`);
}

/**
 * The earlier layout kept the five files directly in the data directory, with "content_version" naming
 * their version. A whole, valid set of them is moved into a set directory of its own; anything less (a
 * file missing, a staged ".tmp" left by an interrupted write, no usable version) may mix two versions
 * and gives undefined, so the shipped set is read and the next check downloads again.
 */
async function adoptFlatLayout(
  host: DataSetHost,
  entries: ReadonlySet<string>,
): Promise<CommittedSet | undefined> {
  const names = allDataFiles.map(fileNameOf);
  const version = host.store?.readInt(StoredKeys.contentVersion);
  const whole =
    names.every((name) => entries.has(name)) && !names.some((name) => entries.has(`${name}${STAGED_SUFFIX}`));
  if (!whole || version === undefined || !isCommittableVersion(version)) {
    logLine(
      `${CACHE_LOG}the cached files of the earlier layout are not one whole set; the shipped files are read.`,
    );
    return undefined;
  }
  try {
    const directory = await host.dataDirectory();
    const texts = new Map<AppDataFile, string>();
    for (const file of allDataFiles) {
      const text = await host.files.readText(joinPath(directory, fileNameOf(file)));
      checkDataFileText(file, text);
      texts.set(file, text);
    }
    return await writeSet(host, version, texts);
  } catch (error) {
    logFailure(
      `${CACHE_FAILURE_LOG}the cached files of the earlier layout cannot be used; the shipped files are read: `,
      error,
    );
    return undefined;
  }
}

/**
 * After `file` of the committed `broken` set turned out unusable and the shipped set is read (and
 * "content_version" removed from the store): logs it, deletes the pointer, saves the removal, and deletes
 * the set, in that order. Nothing is deleted when a commit has landed since.
 */
export async function forgetBrokenSet(
  host: DataSetHost,
  fallback: ServedSet,
  broken: CommittedSet,
  file: AppDataFile,
  error: unknown,
): Promise<void> {
  logFailure(
    `${CACHE_FAILURE_LOG}${fileNameOf(file)} of content version ${broken.version} cannot be used; the shipped files are read instead: `,
    error,
  );
  if (host.served() !== fallback) return;
  const pointer = joinPath(await host.dataDirectory(), POINTER_NAME);
  await host.files
    .delete(pointer)
    .catch((failure: unknown) =>
      logFailure(`${CACHE_FAILURE_LOG}the pointer file cannot be deleted: `, failure),
    );
  if (host.store) {
    await host.store
      .persisted([StoredKeys.contentVersion])
      .catch((failure: unknown) => logFailure(`${CACHE_FAILURE_LOG}content_version not removed: `, failure));
  }
  await removeStrays(host, fallback);
}

// The pointer decides at the next start, so a refused write is logged and corrected then.
async function storeVersion(host: DataSetHost, version: number): Promise<void> {
  if (!host.store) return;
  host.store.write(StoredKeys.contentVersion, version);
  await host.store
    .persisted([StoredKeys.contentVersion])
    .catch((error: unknown) => logFailure(`${CACHE_FAILURE_LOG}content_version not saved: `, error));
}

/** Whether the entry of the data directory is needed by the set that is read. */
function isNeeded(entry: string, keep: ServedSet): boolean {
  return keep.kind === 'committed' && (entry === POINTER_NAME || entry === keep.name);
}

/**
 * Deletes everything in the data directory that the set in force does not need: earlier sets (file by
 * file, then their directory), the earlier flat layout, staged files, and the pointer when the shipped
 * files are read. Failures are logged; what stays is removed at a later start.
 */
async function removeStrays(host: DataSetHost, keep: ServedSet): Promise<void> {
  try {
    const directory = await host.dataDirectory();
    for (const entry of await host.files.list(directory)) {
      if (isNeeded(entry, keep)) continue;
      const path = joinPath(directory, entry);
      if (SET_NAME.test(entry))
        for (const inner of await host.files.list(path)) await host.files.deleteTree(joinPath(path, inner));
      await host.files.deleteTree(path);
    }
  } catch (error) {
    logFailure(`${CACHE_FAILURE_LOG}left-over files cannot be deleted: `, error);
  }
}
