/*
 * Opens two progress stores on one shared storage and checks that a change made through one does
 * not wipe out a change made through the other. `twoPages` seeds the storage and builds both pages
 * in turn; a test then acts on page 0 and page 1 and compares the raw stored text with what a page
 * shows. Where a page is expected to show what the other one wrote, the test first awaits
 * `announced`. The table of changes runs the same check over four kinds of list.
 */
import { describe, expect, it } from 'vitest';
import { SharedMemoryStorage } from '../../platform/store/store-backend';
import { challengesFile, day } from '../../test-support/challenge-fixtures';
import { createTestHarness } from '../../test-support/test-harness';
import { ChallengeModel } from '../content/challenge-model';
import { RecentSearches } from '../search/recent-searches';
import type { ProgressStore } from './progress-store';

/** Two pages of the app (browser tabs) open on one storage, each with its own progress store. */
async function twoPages(stored: Record<string, unknown> = {}) {
  // The storage holds text, so each seeded value is encoded as JSON, the form in which the tests
  // read it back.
  const storage = new SharedMemoryStorage(
    Object.fromEntries(Object.entries(stored).map(([key, value]) => [key, JSON.stringify(value)])),
  );
  const open = () => createTestHarness({ backend: storage.page() });
  return { storage, pages: [await open(), await open()] as const };
}

/**
 * The id of this challenge has to be `week`: the seeded keys and `challengeDays('week')` spell it
 * out.
 */
const week = ChallengeModel.fromJson(challengesFile[0]!);

/**
 * A zero timeout resolves in a later turn of the event loop, after the promise callbacks already
 * queued, which leaves room for news of a write to reach the other page.
 */
const announced = () => new Promise((resolve) => setTimeout(resolve, 0));

interface Change {
  what: string;
  key: string;
  act: (progress: ProgressStore, id: number) => Promise<void>;
  read: (progress: ProgressStore) => readonly unknown[];
  /**
   * The first id is changed on page 0, the second on page 1.
   */
  ids: [number, number];
  /**
   * Expected both under the key and on each page, order included.
   */
  stored: unknown[];
}

const changes: Change[] = [
  {
    what: 'favourite practices',
    key: 'favorite_content_ids',
    act: (progress, id) => progress.setFavorite(id, true),
    read: (progress) => progress.favoriteContentIds,
    ids: [7, 9],
    stored: [7, 9],
  },
  {
    what: 'favourite stories',
    key: 'favorite_story_ids',
    act: (progress, id) => progress.setFavoriteStory(id, true),
    read: (progress) => progress.favoriteStoryIds,
    ids: [3, 4],
    stored: [3, 4],
  },
  {
    what: "today's ticks",
    key: 'today_completed_ids_2025-03-05',
    // 70 is ticked before 40, yet [40, 70] is expected: the stored list does not follow the order
    // of ticking.
    act: (progress, id) => progress.setPlanTick('2025-03-05', [40, 12, 70], id, true),
    read: (progress) => progress.todayTicks,
    ids: [70, 40],
    stored: [40, 70],
  },
  {
    what: 'ticked challenge days',
    key: 'challenge_completed_days_week',
    // The toggle returns at once with a `saved` promise; handing that on lets the test wait for
    // the write.
    act: (progress, number) => progress.toggleChallengeDay(week, day(number)).saved,
    read: (progress) => progress.challengeDays('week'),
    ids: [2, 1],
    stored: [1, 2],
  },
];

describe('two pages of the app on one storage', () => {
  it.each(changes)(
    'keep both changes to the $what, each page showing both',
    async ({ key, act, read, ids, stored }) => {
      const { storage, pages } = await twoPages({
        'today_plan_2025-03-05': [
          { type: 'sunnah', contentId: 40 },
          { type: 'dhikr', contentId: 12 },
          { type: 'action', contentId: 70 },
        ],
        started_challenge_ids: ['week'],
        challenge_start_date_week: '2025-03-01T08:00:00.000',
      });
      // The second page changes the list before it has heard of the first page's change.
      await act(pages[0].progress, ids[0]);
      await act(pages[1].progress, ids[1]);
      await announced();
      expect(JSON.parse(storage.data.get(key) ?? '[]')).toEqual(stored);
      expect(read(pages[0].progress)).toEqual(stored);
      expect(read(pages[1].progress)).toEqual(stored);
    },
  );

  it('keep the practices done on both pages, and an untick on one removes only its practice', async () => {
    const { storage, pages } = await twoPages();
    await pages[0].progress.setPlanTick('2025-03-05', [40, 12], 40, true);
    await pages[1].progress.setPlanTick('2025-03-05', [40, 12], 12, true);
    await pages[1].progress.setContentCompleted(5, true);
    // By now the completed list is [40, 12, 5], of which page 0 itself added only 40. Writing back
    // just its own list minus 40 would lose 12 and 5.
    await pages[0].progress.setPlanTick('2025-03-05', [40, 12], 40, false);
    await announced();
    expect(storage.data.get('completed_content_ids')).toBe('[12,5]');
    expect(pages[1].progress.completedContentIds).toEqual([12, 5]);
    // 5 is missing here because it was completed outside the plan, which does not make it a tick
    // of the day.
    expect(pages[1].progress.todayTicks).toEqual([12]);
  });

  it("continue the streak from the other page's tick of the day before", async () => {
    const { storage, pages } = await twoPages({
      streak_last_date: '2025-03-04',
      streak_current: 3,
      streak_best: 3,
    });
    // The run goes from 3 to 4 in the storage, with 5 March as its last day.
    await pages[0].progress.setPlanTick('2025-03-05', [40, 12], 40, true);
    pages[1].clock.set(new Date(2025, 2, 6, 9, 0));
    pages[1].day.refresh();
    // Page 1 must start from the stored 4 to reach 5. From the values it opened with (3, last
    // counted on 4 March) it would see a gap of two days and start again at 1.
    await pages[1].progress.setPlanTick('2025-03-06', [40, 12], 12, true);
    expect(storage.data.get('streak_current')).toBe('5');
    expect(pages[1].progress.currentStreak).toBe(5);
  });

  it('keep the searches of both pages', async () => {
    const { storage, pages } = await twoPages();
    const [first, second] = pages.map(({ store, notices }) => new RecentSearches(store, notices));
    await first!.remember('نماز');
    await second!.remember('روزه');
    // The latest search stands first, and the first page's search survives the second page's
    // write.
    expect(storage.data.get('recent_searches')).toBe('["روزه","نماز"]');
  });
});
