/*
 * Pins down when a change becomes visible in memory, when it reaches the backend and which
 * refusals are reported. Stored texts go in through the backend's initial record, are read back
 * decoded through the store, and are checked as raw JSON in `backend.data`. A write or removal
 * only queues a background pass, so the tests await `flush` or `persisted` before they look at the
 * backend. The second group puts two stores on one `SharedMemoryStorage`, where a timer turn must
 * also pass before one page hears of the other's change.
 */
import { autorun } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeyValueStore, StoreWriteError, UNREADABLE_PREFIX } from './key-value-store';
import { MemoryStoreBackend, SharedMemoryStorage } from './store-backend';

afterEach(() => vi.restoreAllMocks());

describe('KeyValueStore', () => {
  // A key is recorded only in the innermost running batch, and `batch` copies its set to the
  // enclosing ones when it ends. MobX holds reactions back until the outermost action ends, so the
  // observer goes from [1, undefined] straight to [3, 4] and never sees [3, undefined].
  it('reports the keys a batch wrote or removed, also to the batch around it, as one change for observers', async () => {
    const store = await KeyValueStore.open(new MemoryStoreBackend({ a: '1', gone: '2' }));
    const seen: unknown[] = [];
    const stop = autorun(() => seen.push([store.read('a'), store.read('b')]));
    let inner: string[] = [];
    const outer = store.batch(() => {
      store.write('a', 3);
      inner = store.batch(() => {
        store.write('b', 4);
        store.remove('gone');
      });
    });
    stop();
    expect(inner).toEqual(['b', 'gone']);
    expect(outer.sort()).toEqual(['a', 'b', 'gone']);
    expect(seen).toEqual([
      [1, undefined],
      [3, 4],
    ]);
    // Reading adds nothing to the batch's set, so there is no key to wait for.
    expect(store.batch(() => store.read('a'))).toEqual([]);
  });

  it('makes a write visible at once and persists it as JSON by flush', async () => {
    const backend = new MemoryStoreBackend();
    const store = await KeyValueStore.open(backend);
    store.write('streak_current', 4);
    store.write('today_plan_2025-03-05', [{ type: 'dhikr', contentId: 40 }]);
    expect(store.readInt('streak_current')).toBe(4);
    await store.flush();
    expect(backend.data.get('streak_current')).toBe('4');
    const reopened = await KeyValueStore.open(backend);
    expect(reopened.read('today_plan_2025-03-05')).toEqual([{ type: 'dhikr', contentId: 40 }]);
  });

  // `JSON.parse` throws on `{broken`, so the key gets no value in memory while its text is copied
  // under the prefix. `open` awaits that copy, which is why no flush is needed before looking for
  // it.
  it('sets an undecodable value aside and starts without it', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const backend = new MemoryStoreBackend({ streak_current: '{broken', theme_mode: '"dark"' });
    const store = await KeyValueStore.open(backend);
    expect(store.read('streak_current')).toBeUndefined();
    expect(store.readString('theme_mode')).toBe('dark');
    expect(backend.data.get(`${UNREADABLE_PREFIX}streak_current`)).toBe('{broken');
  });

  it('keeps the value in memory when the device storage is full, reports it, and saves it with the next write', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const backend = new MemoryStoreBackend();
    const store = await KeyValueStore.open(backend);
    backend.failWrites = true;
    store.write('favorite_content_ids', [3]);
    // Turns the expected rejection into a value, so that its keys and its quota flag can both be
    // examined.
    const refused = await store.flush().catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(StoreWriteError);
    expect([...(refused as StoreWriteError).failures.keys()]).toEqual(['favorite_content_ids']);
    expect((refused as StoreWriteError).isQuota).toBe(true);
    expect(store.read('favorite_content_ids')).toEqual([3]);
    expect(backend.data.has('favorite_content_ids')).toBe(false);
    backend.failWrites = false;
    // Lifting the refusal starts nothing by itself; a pass is queued only by a change. This write
    // of another key queues one, and the pass goes through everything still unsaved, including the
    // list refused earlier.
    store.write('streak_best', 2);
    await store.flush();
    expect(backend.data.get('favorite_content_ids')).toBe('[3]');
  });

  // The refused key is written first on purpose: a pass that stopped at its first failure would
  // leave the two later keys unsaved.
  it('saves every other key while one value is refused, and reports only the keys asked about', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const backend = new MemoryStoreBackend();
    const store = await KeyValueStore.open(backend);
    backend.refusedKeys.add('config_share_footer');
    store.write('config_share_footer', 'x'.repeat(1000));
    store.write('completed_content_ids', [4]);
    store.remove('streak_current');
    store.write('theme_mode', 'dark');
    await expect(store.persisted(['completed_content_ids', 'theme_mode'])).resolves.toBeUndefined();
    // The whole map is compared, so `theme_mode`, asked about but saved, must be missing from it.
    await expect(store.persisted(['config_share_footer', 'theme_mode'])).rejects.toMatchObject({
      failures: new Map([['config_share_footer', expect.anything()]]),
    });
    await expect(store.flush()).rejects.toBeInstanceOf(StoreWriteError);
    expect(backend.data.get('completed_content_ids')).toBe('[4]');
    expect(backend.data.get('theme_mode')).toBe('"dark"');
    expect(store.read('config_share_footer')).toHaveLength(1000);
  });

  // Observers are tracked per key: the write of `streak_best` in the middle adds no entry, which
  // leaves three rather than four.
  it('tells an observer of a key about its every change', async () => {
    const store = await KeyValueStore.open(new MemoryStoreBackend());
    const seen: unknown[] = [];
    const stop = autorun(() => seen.push(store.read('streak_current')));
    store.write('streak_current', 1);
    store.write('streak_best', 1);
    store.remove('streak_current');
    stop();
    expect(seen).toEqual([undefined, 1, undefined]);
  });

  // The last call for a key decides: `write` takes it off the pending removals and `remove` takes
  // it off the pending writes, so [3, 5] never reaches the backend and [7] does.
  it('removes a key at once and from the device by flush; a later write of it wins', async () => {
    const backend = new MemoryStoreBackend({ streak_current: '4', favorite_content_ids: '[3]' });
    const store = await KeyValueStore.open(backend);
    store.remove('streak_current');
    store.write('favorite_content_ids', [3, 5]);
    store.remove('favorite_content_ids');
    store.write('favorite_content_ids', [7]);
    expect(store.read('streak_current')).toBeUndefined();
    expect(store.keys()).toEqual(['favorite_content_ids']);
    await store.flush();
    expect([...backend.data.entries()]).toEqual([['favorite_content_ids', '[7]']]);
    expect((await KeyValueStore.open(backend)).read('streak_current')).toBeUndefined();
  });

  // The pass starts in a later microtask, after both calls have run, and by then the key is no
  // longer among the unsaved ones.
  it('drops a write that is removed before it reaches the device', async () => {
    const backend = new MemoryStoreBackend();
    const store = await KeyValueStore.open(backend);
    store.write('today_plan_2025-03-05', [{ type: 'dhikr', contentId: 40 }]);
    store.remove('today_plan_2025-03-05');
    await store.flush();
    expect(backend.data.has('today_plan_2025-03-05')).toBe(false);
  });

  // The typed readers check and never convert: the text '3' is stored as `"3"`, decodes to a
  // string again and is no number to either reader.
  it.each([
    { stored: 2, readInt: 2, readNumber: 2 },
    { stored: 1.1, readInt: undefined, readNumber: 1.1 },
    { stored: '3', readInt: undefined, readNumber: undefined },
  ])('reads $stored as integer $readInt and number $readNumber', async ({ stored, readInt, readNumber }) => {
    const store = await KeyValueStore.open(new MemoryStoreBackend({ value: JSON.stringify(stored) }));
    expect(store.readInt('value')).toBe(readInt);
    expect(store.readNumber('value')).toBe(readNumber);
  });

  // The first write queues the pass and the other 799 join it. With a pass for each write, refused
  // keys would be tried again every time: 800 passes over 800 keys, or 640,000 calls.
  it('asks the device about each key once for writes made together, also when it refuses them all', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const backend = new MemoryStoreBackend();
    const store = await KeyValueStore.open(backend);
    const asked = vi.spyOn(backend, 'set');
    backend.failWrites = true;
    for (let day = 0; day < 800; day++) store.write(`today_completed_ids_${day}`, [day]);
    await expect(store.flush()).rejects.toBeInstanceOf(StoreWriteError);
    expect(asked).toHaveBeenCalledTimes(800);
  });

  it('opens on memory alone when the device storage cannot be opened, and says it keeps nothing', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const blocked = new MemoryStoreBackend();
    blocked.loadAll = () => Promise.reject(new DOMException('access denied', 'SecurityError'));
    const store = await KeyValueStore.openOrInMemory(blocked);
    expect(store.keepsValues).toBe(false);
    store.write('favorite_content_ids', [3]);
    // Resolves because the substitute memory backend accepts the write, so a successful flush does
    // not show that values outlive the run; `keepsValues` does.
    await store.flush();
    expect(store.read('favorite_content_ids')).toEqual([3]);
    expect((await KeyValueStore.openOrInMemory(new MemoryStoreBackend())).keepsValues).toBe(true);
  });
});

describe('KeyValueStore, with a second page of the app open on the same storage', () => {
  // Announcements are sent by zero-delay timers set during the backend write. A timer set after
  // `flush` fires behind them, so awaiting this one lets them arrive first.
  const announced = () => new Promise((resolve) => setTimeout(resolve, 0));

  it("follows the other page's writes and removals, and its observers see them", async () => {
    const storage = new SharedMemoryStorage({ streak_current: '2' });
    const [first, second] = [
      await KeyValueStore.open(storage.page()),
      await KeyValueStore.open(storage.page()),
    ];
    const seen: unknown[] = [];
    const stop = autorun(() => seen.push(second.read('favorite_content_ids')));
    first.write('favorite_content_ids', [7]);
    first.remove('streak_current');
    await first.flush();
    await announced();
    stop();
    expect(seen).toEqual([undefined, [7]]);
    expect(second.keys()).toEqual(['favorite_content_ids']);
  });

  it('takes up the stored value on refresh, but keeps its own write that has not reached the device', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const storage = new SharedMemoryStorage();
    const secondPage = storage.page();
    const [first, second] = [await KeyValueStore.open(storage.page()), await KeyValueStore.open(secondPage)];
    first.write('favorite_content_ids', [7]);
    await first.flush();
    // Called without waiting for the announcement: `refresh` reads the shared storage directly.
    second.refresh(['favorite_content_ids']);
    expect(second.read('favorite_content_ids')).toEqual([7]);

    // The refusal belongs to this page's backend alone, although both share the data, so the first
    // page can still store [2] while [1] stays unsaved here.
    secondPage.failWrites = true;
    second.write('favorite_study_hadith_ids', [1]);
    await second.flush().catch(() => undefined);
    first.write('favorite_study_hadith_ids', [2]);
    await first.flush();
    // The announcement and the `refresh` below both try to take up [2], and both must leave the
    // unsaved key alone.
    await announced();
    second.refresh(['favorite_study_hadith_ids']);
    expect(second.read('favorite_study_hadith_ids')).toEqual([1]);
  });
});
