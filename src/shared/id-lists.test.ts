/*
 * Checks how stored JSON of any shape reads as a list of integers or of texts, and how integers
 * are written back. Fixed cases pin the exact results, and generated values check what must hold
 * for every input. Reading cases share one path: a value is serialised under the key `list`, then
 * both readers run on the same store.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { KeyValueStore } from '../platform/store/key-value-store';
import { MemoryStoreBackend } from '../platform/store/store-backend';
import { readIntList, readStringList, writeIntList } from './id-lists';

async function storeWith(value: unknown): Promise<KeyValueStore> {
  return KeyValueStore.open(new MemoryStoreBackend({ list: JSON.stringify(value) }));
}

describe('id lists', () => {
  it.each<{ stored: unknown; ints: number[]; texts: string[] }>([
    // A whole real cannot be told from an integer in JSON, so 2.0 reads as 2.
    { stored: ['3', 3, ' 7 ', 'x', 2.0, true], ints: [3, 7, 2], texts: ['3', ' 7 ', 'x', '2', 'true'] },
    { stored: [1, 'a', 'a'], ints: [1], texts: ['1', 'a'] },
    {
      stored: [2.5, '+4', '-1', { id: 1 }, null],
      ints: [4, -1],
      texts: ['2.5', '+4', '-1', '{"id":1}', 'null'],
    },
    { stored: 5, ints: [], texts: [] },
    { stored: 'text', ints: [], texts: [] },
    { stored: [5, 2, 5], ints: [5, 2], texts: ['5', '2'] },
  ])('reads $stored tolerantly', async ({ stored, ints, texts }) => {
    // Repeats are judged after conversion: '3' and 3 both become the integer 3, and both have the
    // text form '3', so each list keeps one.
    const store = await storeWith(stored);
    expect(readIntList(store, 'list')).toEqual(ints);
    expect(readStringList(store, 'list')).toEqual(texts);
  });

  it('reads any stored value as a list without repeats, never throwing', async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (value) => {
        const store = await storeWith(value);
        const ints = readIntList(store, 'list');
        const texts = readStringList(store, 'list');
        expect(new Set(ints).size).toBe(ints.length);
        expect(new Set(texts).size).toBe(texts.length);
        // Whole numbers beyond the safe range must be dropped, not rounded.
        expect(ints.every(Number.isSafeInteger)).toBe(true);
      }),
    );
  });

  it('writes integers without repeats', async () => {
    const store = await storeWith([]);
    writeIntList(store, 'ints', [4, 1, 4, 9, 1]);
    expect(store.read('ints')).toEqual([4, 1, 9]);
  });
});
