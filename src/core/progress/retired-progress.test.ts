import { describe, expect, it } from 'vitest';
import { createTestHarness } from '../../test-support/test-harness';
import { type RetiredIds, replacementOf } from '../content/retired-content-ids';
import { moveRetiredProgress } from './retired-progress';

// 46 was folded into 143, 61 dropped; 39 went into 199, which later went into 5.
const retired: RetiredIds = new Map([
  [46, 143],
  [61, undefined],
  [39, 199],
  [199, 5],
]);

async function storeWith(stored: Record<string, unknown>) {
  const harness = await createTestHarness({ stored });
  return harness.store;
}

describe('the progress of retired practices', () => {
  it.each([
    { name: 'a practice done', key: 'completed_content_ids', before: [3, 46, 7], after: [3, 143, 7] },
    {
      name: 'both ids done: one, at the first place',
      key: 'completed_content_ids',
      before: [143, 3, 46],
      after: [143, 3],
    },
    { name: 'a favourite kept as a text', key: 'favorite_content_ids', before: ['46', 2], after: [143, 2] },
    { name: 'a chain of replacements', key: 'favorite_content_ids', before: [39, 5], after: [5] },
    {
      name: "an earlier day's ticks",
      key: 'today_completed_ids_2025-01-09',
      before: [46, 9],
      after: [143, 9],
    },
    {
      name: "a day's plan, the type kept",
      key: 'today_plan_2025-03-05',
      before: [
        { type: 'sunnah', contentId: 3 },
        { type: 'dhikr', contentId: 46 },
      ],
      after: [
        { type: 'sunnah', contentId: 3 },
        { type: 'dhikr', contentId: 143 },
      ],
    },
    {
      name: 'a plan that holds both: the later entry goes',
      key: 'today_plan_2025-03-05',
      before: [
        { type: 'dhikr', contentId: 143 },
        { type: 'action', contentId: 46 },
        { type: 'sunnah', contentId: 8 },
      ],
      after: [
        { type: 'dhikr', contentId: 143 },
        { type: 'sunnah', contentId: 8 },
      ],
    },
    {
      name: "a session's counts: the higher one stays",
      key: 'adhkar_counts_morning_2025-03-05',
      before: { 46: 1, 143: 0, 44: 2 },
      after: { 44: 2, 143: 1 },
    },
    {
      name: "counts where the kept id's is higher",
      key: 'adhkar_counts_evening_2025-03-05',
      before: { 143: 3, 46: 1 },
      after: { 143: 3 },
    },
  ])('$name moves to the id kept', async ({ key, before, after }) => {
    const store = await storeWith({ [key]: before });
    expect(moveRetiredProgress(store, retired)).toEqual([key]);
    expect(store.read(key)).toEqual(after);
  });

  it('leaves an id dropped without a replacement, other lists of ids and untouched keys alone', async () => {
    const stored = {
      completed_content_ids: [61, 3],
      favorite_study_hadith_ids: [46],
      challenge_completed_days_salam: [46],
      recent_searches: ['46'],
      today_plan_2025_bad: 'x',
    };
    const store = await storeWith(stored);
    expect(moveRetiredProgress(store, retired)).toEqual([]);
    for (const [key, value] of Object.entries(stored)) expect(store.read(key)).toEqual(value);
  });

  it('runs again without changing anything, and the move reaches the device', async () => {
    const harness = await createTestHarness({
      stored: { favorite_content_ids: [46], 'today_completed_ids_2025-03-05': [46] },
    });
    expect(moveRetiredProgress(harness.store, retired)).toHaveLength(2);
    await harness.store.flush();
    expect(JSON.parse(harness.backend.data.get('favorite_content_ids')!)).toEqual([143]);
    expect(moveRetiredProgress(harness.store, retired)).toEqual([]);
  });

  it.each([
    { id: 46, expected: 143 },
    { id: 39, expected: 5 },
    { id: 61, expected: undefined },
    { id: 7, expected: undefined },
  ])('the id kept for $id is $expected', ({ id, expected }) => {
    expect(replacementOf(id, retired)).toBe(expected);
  });

  it('a loop in the table leads to no id', () => {
    const loop: RetiredIds = new Map([
      [1, 2],
      [2, 1],
    ]);
    expect(replacementOf(1, loop)).toBeUndefined();
  });
});
