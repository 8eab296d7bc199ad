/*
 * Runs the move of progress off retired ids over a store seeded with one kind of progress, then
 * checks the keys reported as written and the values left behind. The table of kinds is crossed
 * with the replacement pairs, so every kind is tried with every pair. The tests after that cover
 * data that has to stay as it was, a second run, and small replacement tables with a chain or a
 * loop that stand in for the app's own.
 */
import { describe, expect, it } from 'vitest';
import { createTestHarness } from '../../test-support/test-harness';
import { type RetiredIds, replacementOf } from '../content/retired-content-ids';
import { moveRetiredProgress } from './retired-progress';

// The replacements of the app's own table: every kind of progress on the retired id moves to the one kept.
const REPLACED: readonly (readonly [retired: number, kept: number])[] = [
  [46, 143],
  [39, 199],
  [67, 66],
  [112, 189],
];

async function storeWith(stored: Record<string, unknown>) {
  const harness = await createTestHarness({ stored });
  return harness.store;
}

/** One kind of progress, as held before and after the move of `old` to `kept`. */
interface ProgressKind {
  readonly name: string;
  readonly key: string;
  /**
   * A function, because the ids come from the pair under test.
   */
  readonly before: (old: number, kept: number) => unknown;
  readonly after: (kept: number) => unknown;
}

/**
 * The other ids used here (2, 3, 7, 8, 9 and 44) must have no replacement in the app's table, or
 * they would move as well and the expected values would not hold.
 */
const KINDS: readonly ProgressKind[] = [
  {
    name: 'a practice done',
    key: 'completed_content_ids',
    before: (old) => [3, old, 7],
    after: (kept) => [3, kept, 7],
  },
  {
    name: 'both ids done: one, at the first place',
    key: 'completed_content_ids',
    // Replacing gives [kept, 3, kept]; the second `kept` is dropped because its id has been seen.
    before: (old, kept) => [kept, 3, old],
    after: (kept) => [kept, 3],
  },
  {
    name: 'a favourite kept as a text',
    key: 'favorite_content_ids',
    // The text is read as an integer, and the replacement is written as a number.
    before: (old) => [String(old), 2],
    after: (kept) => [kept, 2],
  },
  {
    name: "an earlier day's ticks",
    key: 'today_completed_ids_2025-01-09',
    before: (old) => [old, 9],
    after: (kept) => [kept, 9],
  },
  {
    name: "a day's plan, the type kept",
    key: 'today_plan_2025-03-05',
    before: (old) => [
      { type: 'sunnah', contentId: 3 },
      { type: 'dhikr', contentId: old },
    ],
    after: (kept) => [
      { type: 'sunnah', contentId: 3 },
      { type: 'dhikr', contentId: kept },
    ],
  },
  {
    name: 'a plan that holds both: the later entry goes',
    key: 'today_plan_2025-03-05',
    // Both of the first two entries end up on `kept`. The earlier one wins with its type, so the
    // `action` entry goes and 8 moves up.
    before: (old, kept) => [
      { type: 'dhikr', contentId: kept },
      { type: 'action', contentId: old },
      { type: 'sunnah', contentId: 8 },
    ],
    after: (kept) => [
      { type: 'dhikr', contentId: kept },
      { type: 'sunnah', contentId: 8 },
    ],
  },
  {
    name: "a session's counts: the higher one stays",
    key: 'adhkar_counts_morning_2025-03-05',
    // For 46 and 143 the entry of 46 is taken out first, leaving 143 at 0; its count of 1 is
    // higher than 0 and takes over.
    before: (old, kept) => ({ [old]: 1, [kept]: 0, 44: 2 }),
    after: (kept) => ({ 44: 2, [kept]: 1 }),
  },
  {
    name: "counts where the kept id's is higher",
    key: 'adhkar_counts_evening_2025-03-05',
    before: (old, kept) => ({ [kept]: 3, [old]: 1 }),
    after: (kept) => ({ [kept]: 3 }),
  },
];

describe('the progress of retired practices', () => {
  describe.each(REPLACED)('on %i, replaced by %i', (old, kept) => {
    it.each(KINDS)('$name moves to the id kept', async ({ key, before, after }) => {
      const store = await storeWith({ [key]: before(old, kept) });
      expect(moveRetiredProgress(store)).toEqual([key]);
      expect(store.read(key)).toEqual(after(kept));
    });
  });

  it('leaves an id dropped without a replacement, other lists of ids and untouched keys alone', async () => {
    // Each entry stays for its own reason: 61 has no replacement, the next three keys are not
    // among those moved although they hold 46, and the last has the prefix of a plan but its value
    // is not a list.
    const stored = {
      completed_content_ids: [61, 3],
      favorite_study_hadith_ids: [46],
      challenge_completed_days_salam: [46],
      recent_searches: ['46'],
      today_plan_2025_bad: 'x',
    };
    const store = await storeWith(stored);
    expect(moveRetiredProgress(store)).toEqual([]);
    for (const [key, value] of Object.entries(stored)) expect(store.read(key)).toEqual(value);
  });

  it('runs again without changing anything, and the move reaches the device', async () => {
    const harness = await createTestHarness({
      stored: { favorite_content_ids: [46], 'today_completed_ids_2025-03-05': [46] },
    });
    expect(moveRetiredProgress(harness.store)).toHaveLength(2);
    // The move starts its writes without waiting for them, so the backend can be compared only
    // after a flush.
    await harness.store.flush();
    expect(JSON.parse(harness.backend.data.get('favorite_content_ids')!)).toEqual([143]);
    expect(moveRetiredProgress(harness.store)).toEqual([]);
  });

  // 1 was folded into 2, which later went into 3; 4 was dropped.
  const chained: RetiredIds = new Map([
    [1, 2],
    [2, 3],
    [4, undefined],
  ]);

  // 4 is in the table without a replacement and 7 is not in it at all; both give undefined.
  it.each([
    { id: 1, expected: 3 },
    { id: 2, expected: 3 },
    { id: 4, expected: undefined },
    { id: 7, expected: undefined },
  ])('the id kept for $id is $expected', ({ id, expected }) => {
    expect(replacementOf(id, chained)).toBe(expected);
  });

  it('moves progress along a chain of replacements', async () => {
    // 1 and 2 both lead to 3, so the list becomes [3, 3, 3] and then [3].
    const store = await storeWith({ favorite_content_ids: [1, 3, 2] });
    expect(moveRetiredProgress(store, chained)).toEqual(['favorite_content_ids']);
    expect(store.read('favorite_content_ids')).toEqual([3]);
  });

  it('a loop in the table leads to no id', () => {
    const loop: RetiredIds = new Map([
      [1, 2],
      [2, 1],
    ]);
    // Following 1 to 2 and back to 1 never reaches an id that is kept, so the search has to stop
    // by itself and progress on such ids stays where it is.
    expect(replacementOf(1, loop)).toBeUndefined();
  });
});
