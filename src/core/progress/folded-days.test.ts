/*
 * Checks that folding old per-day keys into the day history loses nothing the history shows, and
 * that a failed save removes nothing. Both cases start from the same stored keys, placed around
 * the limit of days kept whole, and run the fold through the app's progress object.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shiftDateKey } from '../../shared/calendar-days';
import { createTestHarness } from '../../test-support/test-harness';
import { DAYS_KEPT_WHOLE } from './folded-days';

const today = '2025-03-05';
/**
 * 400 days back is 2024-01-30, which still stays whole, as only days more than 400 back are
 * folded; `old`, 2024-01-29, is the nearest day that goes.
 */
const kept = shiftDateKey(today, -DAYS_KEPT_WHOLE);
const old = shiftDateKey(today, -DAYS_KEPT_WHOLE - 1);
const older = shiftDateKey(today, -DAYS_KEPT_WHOLE - 30);

/**
 * `old` has two plan entries and one tick, so it becomes "2,1". `older` has three ticks but no
 * plan key: its ticks replace the 0 of the earlier "3,0" while the plan count of 3 stays, which
 * gives "3,3".
 */
const stored = {
  [`today_plan_${kept}`]: [{ type: 'sunnah', contentId: 1 }],
  [`today_plan_${old}`]: [
    { type: 'sunnah', contentId: 1 },
    { type: 'dhikr', contentId: 2 },
  ],
  [`today_completed_ids_${old}`]: [2],
  [`adhkar_counts_morning_${old}`]: { 44: 3 },
  [`today_completed_ids_${older}`]: [1, 2, 3],
  day_history: { '2020-01-01': '3,1', [older]: '3,0' },
};

afterEach(() => vi.restoreAllMocks());

describe('folding old days into the day history', () => {
  it("folds the days before the kept ones, each day's own keys winning, and every day still reads as it was", async () => {
    const { progress, store } = await createTestHarness({ now: new Date(2025, 2, 5, 10, 0), stored });
    // Taken before the fold, while the days are still read from their own keys, to be compared
    // with the same reading afterwards.
    const shown = [kept, old, older, '2020-01-01'].map((day) => progress.dayActivity(day));
    await progress.foldOldDays();
    expect(store.keys().sort()).toEqual(['day_history', `today_plan_${kept}`]);
    expect(store.read('day_history')).toEqual({ '2020-01-01': '3,1', [older]: '3,3', [old]: '2,1' });
    expect([kept, old, older, '2020-01-01'].map((day) => progress.dayActivity(day))).toEqual(shown);
  });

  it('keeps every key when the history cannot be saved', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { progress, store, backend } = await createTestHarness({
      now: new Date(2025, 2, 5, 10, 0),
      stored,
    });
    // With the history refused, the per-day keys are the only record of those days, so the fold
    // must not remove them from the store or from the backend.
    backend.refusedKeys.add('day_history');
    await progress.foldOldDays();
    expect(store.keys().length).toBe(Object.keys(stored).length);
    expect(backend.data.get(`today_completed_ids_${old}`)).toBe('[2]');
  });
});
