/*
 * Checks how `markDone` changes the stored list of ids, running it on a `KeyValueStore` over
 * in-memory backends. A table pairs a stored list and a call with the list expected after it. Two
 * further cases cover the write that is skipped and two stores opened on one shared storage.
 */
import { describe, expect, it } from 'vitest';
import { KeyValueStore } from '../../platform/store/key-value-store';
import { MemoryStoreBackend, SharedMemoryStorage } from '../../platform/store/store-backend';
import { markDone } from './completed-contents';

const KEY = 'completed_content_ids';

describe('markDone, the one writer of the practices done', () => {
  it.each([
    { name: 'adds new ids at the end, each once', stored: [3], ids: [5, 3, 5], isDone: true, after: [3, 5] },
    { name: 'removes the ids', stored: [3, 5, 8], ids: [5, 8], isDone: false, after: [3] },
    { name: 'starts the list when none is stored', stored: undefined, ids: [2], isDone: true, after: [2] },
  ])('$name', async ({ stored, ids, isDone, after }) => {
    const backend = new MemoryStoreBackend(stored ? { [KEY]: JSON.stringify(stored) } : {});
    const store = await KeyValueStore.open(backend);
    markDone(store, ids, isDone);
    expect(store.read(KEY)).toEqual(after);
  });

  it('writes nothing when the list would stay as it is', async () => {
    const store = await KeyValueStore.open(new MemoryStoreBackend({ [KEY]: '[3]' }));
    // 3 is already in the list and 9 never was, so the length stays 1 both times, `markDone` skips
    // the write and the batch has nothing to report.
    expect(store.batch(() => markDone(store, [3], true))).toEqual([]);
    expect(store.batch(() => markDone(store, [9], false))).toEqual([]);
  });

  it('keeps what another page of the app marked done meanwhile', async () => {
    const storage = new SharedMemoryStorage();
    const first = await KeyValueStore.open(storage.page());
    const second = await KeyValueStore.open(storage.page());
    markDone(first, [1], true);
    // Awaited so that the first store's write is out before the second store, opened earlier,
    // refreshes the key and adds 2 after 1.
    await first.flush();
    markDone(second, [2], true);
    expect(second.read(KEY)).toEqual([1, 2]);
  });
});
