/*
 * Checks that progress changed in one place shows up elsewhere without a reload. The controllers
 * share one `app`, and the tests change progress through home or a detail controller, then read
 * the profile's and home's values directly, without rendering.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChallengeModel } from '../../core/content/challenge-model';
import { RouteName } from '../../shared/routes';
import { challengeJson, day } from '../../test-support/challenge-fixtures';
import { item, itemJson, libraryHarness } from '../../test-support/library-fixtures';
import { ChallengeDetailController } from '../challenges/challenge-detail-controller';
import { ContentDetailController } from '../content-detail/content-detail-controller';
import { MainScreenControllers } from './main-screen-controllers';

/**
 * One daily item and three from other categories, enough for a plan of three practices.
 */
const library = [
  itemJson({ id: 1, categoryId: 1, isDaily: true }),
  itemJson({ id: 40, categoryId: 5 }),
  itemJson({ id: 70, categoryId: 6 }),
  itemJson({ id: 101, categoryId: 8 }),
];

/** The main screen's tabs as they live together: home with its plan, and the profile. */
async function openTabs(stored: Record<string, unknown> = {}) {
  const harness = await libraryHarness({
    contents: library,
    stored,
    routes: [{ name: RouteName.contentDetail, page: () => null, transition: 'default' }],
  });
  const tabs = new MainScreenControllers(harness.app);
  // The tab getters make a controller on first use, so the profile exists before home has built
  // the plan. A value copied at creation would stay at zero and fail the first test.
  const profile = tabs.profile;
  const home = tabs.home;
  return { ...harness, home, profile };
}

describe('the tabs follow the progress wherever it changes', () => {
  beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it("counts today's plan on the profile once home has built it on a first start", async () => {
    const { app, home, profile } = await openTabs();
    expect(profile.today.dayCount.total).toBe(0);
    // The plan is built asynchronously; until then the profile's total is 0.
    await vi.waitFor(() => expect(app.today.items).toHaveLength(3));
    expect(profile.today.dayCount.total).toBe(3);
    await home.toggleCompleted(home.primaryTodayItem!);
    expect(profile.today.dayCount).toMatchObject({ done: 1, total: 3 });
    expect(profile.today.dayCount.share).toBeCloseTo(1 / 3);
  });

  it('shows a practice marked done or saved on its detail screen on the profile at once', async () => {
    const { app, profile } = await openTabs();
    // Made outside the tabs, as a detail screen would be, so `app` is its only link to the
    // profile.
    const detail = new ContentDetailController(app, item({ id: 101, categoryId: 8 }));
    detail.onInit();
    detail.toggleCompleted();
    detail.toggleFavorite();
    expect([profile.completedCount, profile.favoriteCount]).toEqual([1, 1]);
    detail.toggleFavorite();
    expect(profile.favoriteCount).toBe(0);
  });

  it("moves home's streak chip when a challenge day is ticked", async () => {
    const { app, home, profile } = await openTabs({
      streak_current: 4,
      streak_best: 4,
      streak_last_date: '2025-03-04',
    });
    expect(home.today.currentStreak).toBe(4);
    // The streak's last day, 4 March, still counts as current, so this tick raises it from 4 to 5,
    // and the best streak with it.
    const challenge = ChallengeModel.fromJson(challengeJson({ id: 'week', days: [day(1, 101), day(2, 70)] }));
    const detail = new ChallengeDetailController(app, challenge);
    detail.onInit();
    detail.startChallenge();
    detail.toggleDay(challenge.days[0]!);
    expect([home.today.currentStreak, profile.progress.currentStreak, profile.progress.bestStreak]).toEqual([
      5, 5, 5,
    ]);
    // The ticked challenge day also counts as one completed practice.
    expect(profile.completedCount).toBe(1);
  });

  it('shows a lapsed streak as 0 on home and profile alike', async () => {
    const { home, profile } = await openTabs({
      streak_current: 6,
      streak_best: 9,
      streak_last_date: '2025-03-02',
    });
    // With its last day on 2 March the stored 6 has lapsed and reads as 0, while the best streak
    // keeps its 9.
    expect([home.today.currentStreak, profile.progress.currentStreak, profile.progress.bestStreak]).toEqual([
      0, 0, 9,
    ]);
  });
});
