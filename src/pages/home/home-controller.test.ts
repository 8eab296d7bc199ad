import { describe, expect, it, vi } from 'vitest';
import { ContentItemModel } from '../../core/content/content-item-model';
import { TodayController } from '../../core/progress/today-controller';
import { TodayPlanItem, TodayTaskType } from '../../core/progress/today-plan-item';
import { createTestHarness } from '../../test-support/test-registry';
import { HomeController } from './home-controller';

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
  it.each([
    { done: [true, true, false], shown: 3 },
    { done: [false, true, false], shown: 1 },
    { done: [true, true, true], shown: 1 },
  ])('shows the first open practice of $done', async ({ done, shown }) => {
    const { home } = await setUp(done);
    expect(home.primaryTodayItem?.content.id).toBe(shown);
    expect(home.currentStreak).toBe(12);
  });

  it('with the device storage blocked, says once that the progress lasts only until the page is closed', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const harness = await createTestHarness({ storageBlocked: true });
    harness.registry.putPermanent(TodayController, {
      items: [],
      isLoading: true,
    } as unknown as TodayController);
    for (let opened = 0; opened < 2; opened++) new HomeController(harness.registry).onInit();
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
