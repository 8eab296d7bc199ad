/*
 * Checks which practice home puts forward, how often it warns about blocked storage, and the empty
 * plan. The plan cases go through setUp, which stores a day's plan and ticks, then loads the day
 * through the app's today controller without calling onInit; the storage case calls onInit itself,
 * since the warning starts there.
 */
import { describe, expect, it, vi } from 'vitest';
import { itemJson, libraryHarness } from '../../test-support/library-fixtures';
import { createTestHarness } from '../../test-support/test-harness';
import { HomeController } from './home-controller';

const DAY = '2025-03-05';

/** Home over a stored plan of today (items 1, 2, 3 in that order) with the given ticks and a 12-day streak. */
async function setUp(done: boolean[]) {
  // Ids count from 1 in plan order: [true, true, false] gives 1, 2, 3 with 1 and 2 stored as
  // completed.
  const ids = done.map((_, index) => index + 1);
  const harness = await libraryHarness({
    contents: ids.map((id) => itemJson({ id, title: `t${id}` })),
    stored: {
      [`today_plan_${DAY}`]: ids.map((contentId) => ({ type: 'sunnah', contentId })),
      [`today_completed_ids_${DAY}`]: ids.filter((_, index) => done[index]),
      streak_current: 12,
      streak_last_date: DAY,
    },
  });
  const home = new HomeController(harness.app);
  await harness.app.today.loadToday();
  return { home };
}

describe('HomeController', () => {
  // The first unticked item wins, so [false, true, false] shows 1. With all three ticked the
  // search finds nothing and falls back to the first item.
  it.each([
    { done: [true, true, false], shown: 3 },
    { done: [false, true, false], shown: 1 },
    { done: [true, true, true], shown: 1 },
  ])('shows the first open practice of $done', async ({ done, shown }) => {
    const { home } = await setUp(done);
    expect(home.primaryTodayItem?.content.id).toBe(shown);
    expect(home.today.currentStreak).toBe(12);
  });

  it('with the device storage blocked, says once that the progress lasts only until the page is closed', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const harness = await createTestHarness({ storageBlocked: true });
    // Two controllers over one app: the single notice expected below means the "once" outlives a
    // controller.
    for (let opened = 0; opened < 2; opened++) new HomeController(harness.app).onInit();
    expect(harness.notices.queue.map(({ title, message }) => [title, message])).toEqual([
      ['حافظهٔ مرورگر در دسترس نیست', 'پیشرفتت فقط تا بستن این صفحه می‌ماند.'],
    ]);
    vi.restoreAllMocks();
  });

  it('shows nothing for an empty plan', async () => {
    const { home } = await setUp([]);
    expect(home.primaryTodayItem).toBeUndefined();
  });
});
