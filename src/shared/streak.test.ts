/*
 * Runs the streak update on an in-memory store at a fixed moment, comparing the returned numbers
 * with those read back afterwards. The cases differ in the stored last date, which decides whether
 * the run grows, restarts at 1 or stays untouched.
 */
import { describe, expect, it } from 'vitest';
import { KeyValueStore } from '../platform/store/key-value-store';
import { MemoryStoreBackend } from '../platform/store/store-backend';
import { dateKey } from './date-keys';
import { readStreak, updateStreakAfterCompletion } from './streak';

/**
 * Each value is encoded on its own, so the date 7 reaches the store as a JSON number and not as
 * text.
 */
async function storeWith(values: Record<string, unknown>): Promise<KeyValueStore> {
  const raw = Object.fromEntries(Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]));
  return KeyValueStore.open(new MemoryStoreBackend(raw));
}

const now = new Date(2025, 2, 6, 0, 10);

describe('streak rule', () => {
  // A restart never lowers the best: the lapsed run gives max(9, 1) = 9, while yesterday's run of
  // 4 grows to 5 and lifts the best with it.
  it.each([
    { name: 'no streak yet', stored: {}, current: 1, best: 1 },
    {
      name: 'last completion yesterday',
      stored: { streak_last_date: '2025-03-05', streak_current: 4, streak_best: 4 },
      current: 5,
      best: 5,
    },
    {
      name: 'a lapsed run',
      stored: { streak_last_date: '2025-03-03', streak_current: 6, streak_best: 9 },
      current: 1,
      best: 9,
    },
    {
      name: 'an unreadable last date',
      stored: { streak_last_date: 7, streak_current: 3, streak_best: 3 },
      current: 1,
      best: 3,
    },
  ])('$name', async ({ stored, current, best }) => {
    const store = await storeWith(stored);
    expect(updateStreakAfterCompletion(store, now)).toEqual({ current, best });
    expect(readStreak(store)).toEqual({ current, best });
    expect(store.readString('streak_last_date')).toBe('2025-03-06');
  });

  it('counts once a day', async () => {
    const store = await storeWith({ streak_last_date: '2025-03-05', streak_current: 4, streak_best: 4 });
    updateStreakAfterCompletion(store, now);
    // The stored last date already equals today, so the update returns before any write.
    expect(updateStreakAfterCompletion(store, new Date(2025, 2, 6, 23, 0))).toBeUndefined();
    expect(readStreak(store)).toEqual({ current: 5, best: 5 });
  });

  it('takes yesterday as exactly 24 hours back (00:10 on 6 March gives 5 March)', () => {
    expect(dateKey(now)).toBe('2025-03-06');
    expect(dateKey(new Date(now.getTime() - 86_400_000))).toBe('2025-03-05');
  });
});
