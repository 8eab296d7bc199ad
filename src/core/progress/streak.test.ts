/*
 * Applies the streak rule to a store over an in-memory backend, with the current time passed in by
 * each test. A case seeds the last counted day and the two numbers, reports a completion, and
 * compares the numbers returned, in the first group also those stored. The later cases cover clock
 * changes, a last day that lies in the future, and the separate rule for the number shown.
 */
import { describe, expect, it } from 'vitest';
import { KeyValueStore } from '../../platform/store/key-value-store';
import { MemoryStoreBackend } from '../../platform/store/store-backend';
import { inTimeZone } from '../../test-support/time-zone';
import { readStreak, shownStreak, updateStreakAfterCompletion } from './streak';

async function storeWith(values: Record<string, unknown>): Promise<KeyValueStore> {
  const raw = Object.fromEntries(Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]));
  return KeyValueStore.open(new MemoryStoreBackend(raw));
}

/**
 * Ten past midnight on 6 March, local time (months count from 0). A completion late on 5 March is
 * minutes old but still belongs to yesterday.
 */
const now = new Date(2025, 2, 6, 0, 10);

describe('streak rule', () => {
  // One day since 5 March gives 4 + 1 = 5, which also raises the best. Three days since 3 March
  // start again at 1 and leave the best at 9. A last date that is no text counts as no date, so
  // the run restarts while the best of 3 stays.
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
    // Undefined means the day was already counted; nothing is written, so the run stays at 5.
    expect(updateStreakAfterCompletion(store, new Date(2025, 2, 6, 23, 0))).toBeUndefined();
    expect(readStreak(store)).toEqual({ current: 5, best: 5 });
  });
});

describe('streak rule by calendar days', () => {
  // Days must be counted by the calendar, not in blocks of 24 hours. From midnight on 28 March to
  // this time is 23.5 hours, which would round down to 0 days; from midnight on 30 October it is
  // 48.5 hours, which would make 2 and break the run.
  it.each([
    { name: 'the night after the spring clock change', last: '2027-03-28', now: [2027, 2, 29, 0, 30] },
    { name: 'the evening of the autumn clock change', last: '2027-10-30', now: [2027, 9, 31, 23, 30] },
  ] as const)('in Berlin, a tick on $name continues the run', ({ last, now: [y, mo, d, h, mi] }) =>
    inTimeZone('Europe/Berlin', async () => {
      const store = await storeWith({ streak_last_date: last, streak_current: 5, streak_best: 5 });
      expect(updateStreakAfterCompletion(store, new Date(y, mo, d, h, mi))).toEqual({ current: 6, best: 6 });
    }),
  );

  it('counts a last date after today (the clock set back) as today, and the next day continues the run', async () => {
    const store = await storeWith({ streak_last_date: '2025-03-07', streak_current: 5, streak_best: 8 });
    // The difference of -1 day is raised to 0, so the length stays 5 while the last day moves back
    // to 6 March. That is why 7 March can then lengthen the run to 6.
    expect(updateStreakAfterCompletion(store, new Date(2025, 2, 6, 10, 0))).toEqual({ current: 5, best: 8 });
    expect(store.readString('streak_last_date')).toBe('2025-03-06');
    expect(updateStreakAfterCompletion(store, new Date(2025, 2, 6, 18, 0))).toBeUndefined();
    expect(updateStreakAfterCompletion(store, new Date(2025, 2, 7, 8, 0))).toEqual({ current: 6, best: 8 });
  });

  // A run is shown up to one day after its last count; 4 March is two days back and gives 0. 30
  // February is no real date and is treated like a missing one.
  it.each([
    { last: '2025-03-06', today: '2025-03-06', shown: 5 },
    { last: '2025-03-05', today: '2025-03-06', shown: 5 },
    { last: '2025-03-09', today: '2025-03-06', shown: 5 },
    { last: '2025-03-04', today: '2025-03-06', shown: 0 },
    { last: '2025-02-30', today: '2025-03-06', shown: 0 },
    { last: undefined, today: '2025-03-06', shown: 0 },
  ])('a run last counted on $last shows $shown on $today', ({ last, today, shown }) => {
    expect(shownStreak(last, 5, today)).toBe(shown);
  });
});
