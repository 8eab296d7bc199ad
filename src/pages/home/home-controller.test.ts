/*
 * Checks which practice `HomeController` puts first, and that the streak is passed through, with a
 * plain object standing in for `TodayController`.
 */
import { describe, expect, it } from 'vitest';
import { ContentItemModel } from '../../core/content/content-item-model';
import { TodayController } from '../../core/progress/today-controller';
import { TodayPlanItem, TodayTaskType } from '../../core/progress/today-plan-item';
import { createTestHarness } from '../../test-support/test-registry';
import { HomeController } from './home-controller';

/**
 * Builds one plan item per flag. Ids start at 1, so the id is the place in the plan counted from
 * one.
 */
const plan = (done: boolean[]) =>
  done.map(
    (isCompleted, index) =>
      new TodayPlanItem(
        TodayTaskType.sunnah,
        ContentItemModel.fromJson({ id: index + 1, title: `t${index}` }),
        isCompleted,
      ),
  );

async function setUp(done: boolean[]) {
  const harness = await createTestHarness();
  // Holds just a few members of the real controller, hence the double cast at registration.
  const today = {
    items: plan(done),
    isLoading: false,
    errorMessage: '',
    currentStreak: 12,
    toggleCompleted: () => undefined,
  };
  harness.registry.putPermanent(TodayController, today as unknown as TodayController);
  return { home: new HomeController(harness.registry) };
}

describe('HomeController', () => {
  // With `[true, true, false]` the first open item is the third. With all three done the search
  // finds none and the first item is shown.
  it.each([
    { done: [true, true, false], shown: 3 },
    { done: [false, true, false], shown: 1 },
    { done: [true, true, true], shown: 1 },
  ])('shows the first open practice of $done', async ({ done, shown }) => {
    const { home } = await setUp(done);
    expect(home.primaryTodayItem?.content.id).toBe(shown);
    expect(home.currentStreak).toBe(12);
  });

  it('shows nothing for an empty plan', async () => {
    const { home } = await setUp([]);
    expect(home.primaryTodayItem).toBeUndefined();
  });
});
