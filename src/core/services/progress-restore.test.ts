/*
 * Runs real restores against an in-memory device and then reopens its storage, to show that a
 * restore ends with either the file's values or the earlier ones. `device` builds a service over
 * its own backend and file system, `backupOf` supplies a checked backup, and `breakAfter` makes
 * the backend fail or hang partway. `nextStart` then opens a new store on the same data and files
 * and plays the journal back. Tests must therefore hand the same `backend.data` and `files` to
 * both steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../../platform/clock';
import { MemoryFileSystem } from '../../platform/files/file-system';
import { KeyValueStore } from '../../platform/store/key-value-store';
import { MemoryStoreBackend } from '../../platform/store/store-backend';
import { shiftDateKey } from '../../shared/calendar-days';
import { playBackUnfinishedRestore, RESTORE_MARK_KEY } from '../progress/restore-journal';
import {
  BACKUP_FORMAT,
  type ProgressBackup,
  ProgressBackupService,
  RestoreError,
  readBackupText,
} from './progress-backup-service';

beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

/**
 * Months count from zero here, so this is 5 March, the day of the newest ticks in the file. A
 * restore takes its "today" for folding old days from this clock.
 */
const clock = new ManualClock(new Date(2025, 2, 5, 10, 0));

/** The progress on this device before the restore. */
const before = {
  completed_content_ids: [1, 2],
  favorite_content_ids: [9],
  streak_current: 2,
  streak_best: 2,
  streak_last_date: '2025-03-04',
  'today_completed_ids_2025-03-04': [1],
};

/** A file with the favourites, a streak and the ticks of the last 200 days, written in this order. */
const fileValues = {
  completed_content_ids: [12, 40],
  favorite_content_ids: [40, 7],
  streak_current: 4,
  streak_best: 6,
  ...Object.fromEntries(
    Array.from({ length: 200 }, (_, back) => [
      `today_completed_ids_${shiftDateKey('2025-03-05', -back)}`,
      [12, 40, 70],
    ]),
  ),
  streak_last_date: '2025-03-05',
};

/**
 * Goes through `readBackupText`, so the values meet the same checks as a real file. A fixture that
 * breaks a rule stops the test with the listed problems instead of restoring something no user
 * could load.
 */
function backupOf(values: Record<string, unknown>): ProgressBackup {
  const read = readBackupText(
    JSON.stringify({ format: BACKUP_FORMAT, version: 3, createdAt: '2025-03-05T08:00:00.000', values }),
  );
  if (!read.ok) throw new Error(read.problems.join('\n'));
  return read.backup;
}

/**
 * The backend holds each value as JSON text under its key, so `[1, 2]` is stored as `"[1,2]"`.
 */
const encoded = (values: Record<string, unknown>) =>
  new Map(Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]));

async function device(values: Record<string, unknown> = before) {
  const backend = new MemoryStoreBackend(encoded(values));
  const files = new MemoryFileSystem();
  const store = await KeyValueStore.open(backend);
  return { backend, files, store, service: new ProgressBackupService(store, files, clock) };
}

/** What the device holds, as a next start of the app on its storage reads it (after any play-back). */
async function nextStart(data: Map<string, string>, files: MemoryFileSystem) {
  // The new backend object does not carry the failing `set` that `breakAfter` put on the earlier
  // one, so play-back can write again.
  const store = await KeyValueStore.open(new MemoryStoreBackend(data));
  await playBackUnfinishedRestore(store, files);
  return Object.fromEntries(store.keys().map((key) => [key, store.read(key)]));
}

/** Lets `count` writes reach the device, then makes every later one fail (`'fail'`) or never end (`'stop'`). */
function breakAfter(backend: MemoryStoreBackend, count: number, how: 'fail' | 'stop') {
  // Kept before the spy replaces it; calling `backend.set` from inside the mock would call the
  // mock again.
  const set = backend.set.bind(backend);
  let writes = 0;
  vi.spyOn(backend, 'set').mockImplementation((key, raw) => {
    writes += 1;
    if (writes <= count) return set(key, raw);
    // A rejected write lets the restore notice and try to put things back. A promise that stays
    // pending leaves it halfway, as if the app had been stopped.
    return how === 'fail' ? Promise.reject(new Error('I/O error')) : new Promise(() => {});
  });
}

describe('restoring a backup, all or nothing', () => {
  it('holds exactly the file afterwards, and leaves no journal behind', async () => {
    const { backend, files, service } = await device();
    await service.restore(backupOf(fileValues));
    expect(await nextStart(backend.data, files)).toEqual(fileValues);
    expect([...files.files.keys()]).toEqual([]);
    expect(backend.data.has(RESTORE_MARK_KEY)).toBe(false);
  });

  it('refuses at the first key the device cannot hold, asking about each key at most twice, and puts everything back', async () => {
    const { backend, files, store, service } = await device();
    // Each tick list takes 30 characters of key and 10 of JSON, about 8,000 for 200 days, so 2,000
    // of spare room runs out partway through the file.
    backend.capacity = backend.usedSize() + 2000;
    const asked = vi.spyOn(backend, 'set');
    const refused = await service.restore(backupOf(fileValues)).catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(RestoreError);
    expect(refused).toMatchObject({ reason: 'فضای ذخیره‌سازی دستگاه پر است.', deviceHoldsMix: false });
    const keys = Object.keys(fileValues).length + Object.keys(before).length;
    // With 205 keys in the file and 6 from before, the bound is 424 calls: one write and one
    // put-back for each, plus two.
    expect(asked.mock.calls.length).toBeLessThanOrEqual(2 * keys + 2);
    expect(Object.fromEntries(store.keys().map((key) => [key, store.read(key)]))).toEqual(before);
    expect(await nextStart(backend.data, files)).toEqual(before);
    expect([...files.files.keys()]).toEqual([]);
  });

  it('when the storage breaks for good midway, says the device holds a mix, and the next start puts the old progress back', async () => {
    const { backend, files, store, service } = await device();
    breakAfter(backend, 40, 'fail');
    const refused = await service.restore(backupOf(fileValues)).catch((error: unknown) => error);
    expect(refused).toMatchObject({ deviceHoldsMix: true });
    // This run already shows the old progress again.
    expect(store.read('favorite_content_ids')).toEqual([9]);
    // `streak_current` is the file's third key, so it got through before the 41st write failed.
    // The put-back could not reach the device either, which is why the storage still says 4 while
    // the running store shows the old values.
    expect(JSON.parse(backend.data.get('streak_current')!)).toBe(4);
    expect(await nextStart(backend.data, files)).toEqual(before);
  });

  it('when the app stops midway, the next start puts the old progress back before anything reads it', async () => {
    const { backend, files, service } = await device();
    breakAfter(backend, 60, 'stop');
    // Not awaited, because the hanging write keeps this promise from settling.
    void service.restore(backupOf(fileValues));
    // Sixty writes pass and the 61st hangs, so this waits until the restore is stuck between two
    // keys.
    await vi.waitFor(() => expect(backend.set).toHaveBeenCalledTimes(61));
    expect(await nextStart(backend.data, files)).toEqual(before);
    // A second start on the same storage must give the same result, so play-back has to leave
    // nothing behind that alters the progress later.
    expect(await nextStart(backend.data, files)).toEqual(before);
  });

  it('changes nothing when the journal cannot be kept', async () => {
    const { backend, files, service } = await device();
    // With file writes refused, `journal.begin` rejects before the first value is touched, so
    // there is nothing to put back.
    files.failWritesTo = () => true;
    await expect(service.restore(backupOf(fileValues))).rejects.toMatchObject({ deviceHoldsMix: false });
    expect(await nextStart(backend.data, files)).toEqual(before);
  });

  it('an ordinary start reads no journal', async () => {
    const { backend, files } = await device();
    const read = vi.spyOn(files, 'readText');
    const exists = vi.spyOn(files, 'exists');
    const list = vi.spyOn(files, 'list');
    await nextStart(backend.data, files);
    expect([read, exists, list].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
  });
});
