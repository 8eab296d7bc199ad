/*
 * Follows the adhkar counts, tasbih and reminder keys through ProgressBackupService: a store is
 * turned into backup text, readBackupText parses and checks it, and the result is restored into
 * another store. Older file versions must restore without touching these keys, and files with
 * unfit values must be refused before any restore.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../platform/clock';
import { MemoryFileSystem } from '../../platform/files/file-system';
import { KeyValueStore } from '../../platform/store/key-value-store';
import { MemoryStoreBackend } from '../../platform/store/store-backend';
import { BACKUP_FORMAT, ProgressBackupService, readBackupText } from './progress-backup-service';

/** The backup service over a store, with the files of a device of its own and a clock on 5 March 2025. */
const serviceOn = (store: KeyValueStore) =>
  new ProgressBackupService(store, new MemoryFileSystem(), new ManualClock(new Date(2025, 2, 5, 10, 0)));

/**
 * The round trip compares exactly these keys, so a key added here is covered by it at once.
 */
const adhkar = {
  'adhkar_counts_morning_2025-03-05': { 44: 2, 46: 1 },
  tasbih_target: 99,
  tasbih_count: 41,
  adhkar_reminder_morning_enabled: true,
  adhkar_reminder_morning_hour: 7,
  adhkar_reminder_morning_minute: 0,
};

async function storeWith(values: Record<string, unknown>) {
  // The backend holds each value as JSON text, so plain values are encoded before the store opens.
  const backend = new MemoryStoreBackend(
    Object.fromEntries(Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)])),
  );
  return { backend, store: await KeyValueStore.open(backend) };
}

/**
 * Nothing is checked here, so a test can build a file that must be refused.
 */
const fileText = (version: number, values: Record<string, unknown>) =>
  JSON.stringify({ format: BACKUP_FORMAT, version, createdAt: '2025-03-01T08:00:00.000', values });

describe('the adhkar keys in a backup', () => {
  it('go into a backup and come back after a restore and a restart', async () => {
    const source = await storeWith({ ...adhkar, favorite_content_ids: [9] });
    const read = readBackupText(serviceOn(source.store).backupText(new Date(2025, 2, 5)));
    // Narrows the result to its successful form and, on failure, shows the reported problems.
    if (!read.ok) throw new Error(read.problems.join('\n'));

    const target = await storeWith({});
    await serviceOn(target.store).restore(read.backup);
    // Reading through a newly opened store proves that the restore reached the backend.
    const restarted = await KeyValueStore.open(target.backend);
    expect(Object.fromEntries(Object.keys(adhkar).map((key) => [key, restarted.read(key)]))).toEqual(adhkar);
  });

  it.each([1, 2])(
    'a version-%i file still restores and leaves the adhkar keys as they are',
    async (version) => {
      // The store starts with adhkar values that the file does not mention; they must survive the
      // restore.
      const { store } = await storeWith(adhkar);
      const read = readBackupText(fileText(version, { favorite_content_ids: [40] }));
      if (!read.ok) throw new Error(read.problems.join('\n'));
      await serviceOn(store).restore(read.backup);
      expect([store.read('favorite_content_ids'), store.read('tasbih_count')]).toEqual([[40], 41]);
      expect(store.read('adhkar_counts_morning_2025-03-05')).toEqual({ 44: 2, 46: 1 });
    },
  );

  // The first row has a plain count but in a version 2 file. The others are version 3 with one
  // thing wrong: a count as text, a list instead of an object, "noon" in the key, and a target of
  // 500, where 99 passes the round trip above.
  it.each([
    { version: 2, values: { tasbih_count: 3 } },
    { version: 3, values: { 'adhkar_counts_morning_2025-03-05': { 44: '2' } } },
    { version: 3, values: { 'adhkar_counts_morning_2025-03-05': [2] } },
    { version: 3, values: { 'adhkar_counts_noon_2025-03-05': { 44: 2 } } },
    { version: 3, values: { tasbih_target: 500 } },
  ])('refuses $values in a version-$version file', ({ version, values }) => {
    expect(readBackupText(fileText(version, values)).ok).toBe(false);
  });
});
