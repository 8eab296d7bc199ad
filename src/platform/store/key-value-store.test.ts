import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeyValueStore, UNREADABLE_PREFIX } from './key-value-store';
import { MemoryStoreBackend } from './store-backend';

afterEach(() => vi.restoreAllMocks());

describe('KeyValueStore', () => {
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

  it('sets an undecodable value aside and starts without it', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const backend = new MemoryStoreBackend({ streak_current: '{broken', theme_mode: '"dark"' });
    const store = await KeyValueStore.open(backend);
    expect(store.read('streak_current')).toBeUndefined();
    expect(store.readString('theme_mode')).toBe('dark');
    expect(backend.data.get(`${UNREADABLE_PREFIX}streak_current`)).toBe('{broken');
  });

  it('keeps the value in memory when the device storage is full and saves it with the next write', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const backend = new MemoryStoreBackend();
    const store = await KeyValueStore.open(backend);
    backend.failWrites = true;
    store.write('favorite_content_ids', [3]);
    await store.flush();
    expect(store.read('favorite_content_ids')).toEqual([3]);
    expect(backend.data.has('favorite_content_ids')).toBe(false);
    backend.failWrites = false;
    store.write('streak_best', 2);
    await store.flush();
    expect(backend.data.get('favorite_content_ids')).toBe('[3]');
  });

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

  it('drops a write that is removed before it reaches the device', async () => {
    const backend = new MemoryStoreBackend();
    const store = await KeyValueStore.open(backend);
    store.write('today_plan_2025-03-05', [{ type: 'dhikr', contentId: 40 }]);
    store.remove('today_plan_2025-03-05');
    await store.flush();
    expect(backend.data.has('today_plan_2025-03-05')).toBe(false);
  });

  it.each([
    { stored: 2, readInt: 2, readNumber: 2 },
    { stored: 1.1, readInt: undefined, readNumber: 1.1 },
    { stored: '3', readInt: undefined, readNumber: undefined },
  ])('reads $stored as integer $readInt and number $readNumber', async ({ stored, readInt, readNumber }) => {
    const store = await KeyValueStore.open(new MemoryStoreBackend({ value: JSON.stringify(stored) }));
    expect(store.readInt('value')).toBe(readInt);
    expect(store.readNumber('value')).toBe(readNumber);
  });
});
