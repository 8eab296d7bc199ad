/*
 * Tests the daily plan at two levels: picking practices from a list for a date, and the controller
 * that loads, stores and ticks the picked plan. Both work on the small `library` below, which the
 * controller tests put into the harness as the content file. Each controller test makes its own
 * harness, directly or through `setUp`, and then checks the controller's items against the store
 * keys that carry the day. Moving the harness clock does not by itself move the day;
 * `day.refresh()` or a tick does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeController } from '../../pages/home/home-controller';
import { dayOfYear } from '../../shared/calendar-days';
import { commitShippedSet } from '../../test-support/library-fixtures';
import { createTestHarness, type TestHarness } from '../../test-support/test-harness';
import { ContentItemModel } from '../content/content-item-model';
import { planIndexOf } from '../content/plan-index-text';
import { generateTodayPlan, priorityScore } from './daily-plan';
import { TodayTaskType } from './today-plan-item';

interface ItemFields {
  id: number;
  categoryId: number;
  isDaily?: boolean;
  importance?: string;
  difficulty?: string;
  duration?: string;
  grade?: string;
}

/**
 * Fields left out get the same defaults for every item, so such items score alike and their order
 * is decided by id.
 */
const itemJson = (fields: ItemFields) => ({
  id: fields.id,
  title: `عنوان ${fields.id}`,
  categoryId: fields.categoryId,
  importance: fields.importance ?? '',
  isDaily: fields.isDaily ?? false,
  content: { howToPractice: `انجام ${fields.id}` },
  practice: { difficulty: fields.difficulty ?? 'medium', duration: fields.duration ?? '۵ دقیقه' },
  reference: { grade: fields.grade ?? '' },
});

const item = (fields: ItemFields) => planIndexOf([ContentItemModel.fromJson(itemJson(fields))]).practices[0]!;

// Five daily sunnah candidates of equal score (ordered by id), three dhikr, two actions.
const library = [
  ...[1, 2, 3, 4, 5].map((id) => item({ id, categoryId: 2, isDaily: true })),
  ...[40, 41, 42].map((id) => item({ id, categoryId: 5 })),
  ...[70, 71].map((id) => item({ id, categoryId: 6 })),
];

describe('daily plan', () => {
  // Day 1 picks index (1 + 3) mod 5 = 4 of the sunnah items, which is 5, then (1 + 9) mod 3 = 1,
  // which is 41, and (1 + 17) mod 2 = 0, which is 70. Day 366 gives the indexes 4, 0 and 1, and
  // day 2 gives 0, 2 and 1.
  it.each([
    { name: '1 January', now: new Date(2025, 0, 1, 9), day: 1, ids: [5, 41, 70] },
    { name: '31 December of a leap year', now: new Date(2024, 11, 31, 22), day: 366, ids: [5, 40, 71] },
    { name: 'ten past midnight on 2 January', now: new Date(2025, 0, 2, 0, 10), day: 2, ids: [1, 42, 71] },
  ])('on $name picks (d+3, d+9, d+17) mod n', ({ now, day, ids }) => {
    expect(dayOfYear(now)).toBe(day);
    const plan = generateTodayPlan(library, now);
    expect(plan.map((entry) => entry.content.id)).toEqual(ids);
    expect(plan.map((entry) => entry.type)).toEqual([
      TodayTaskType.sunnah,
      TodayTaskType.dhikr,
      TodayTaskType.action,
    ]);
  });

  it('orders candidates by score, then id', () => {
    // Given out of order on purpose: 8 leads by score, while 7 and 9 tie and fall back to their
    // ids. Unsorted, index 1 would be 8 and not the expected 7.
    const candidates = [
      item({ id: 9, categoryId: 1, isDaily: true }),
      item({
        id: 8,
        categoryId: 1,
        isDaily: true,
        importance: 'high',
        difficulty: 'easy',
        duration: ' ۲ دقیقه',
        grade: 'صحیح',
      }),
      item({ id: 7, categoryId: 1, isDaily: true }),
    ];
    expect(priorityScore(candidates[1]!)).toBe(22);
    // Day 1: index (1 + 3) mod 3 = 1 of [8, 7, 9].
    expect(generateTodayPlan(candidates, new Date(2025, 0, 1))[0]?.content.id).toBe(7);
  });

  it('without daily items fills the third place from the whole library, typed as an action', () => {
    // No item is daily, so the sunnah slot finds no candidate. 40 and 70 fill the dhikr and action
    // slots, and 20 is the only item left for the open place.
    const plan = generateTodayPlan(
      [
        item({ id: 40, categoryId: 5 }),
        item({ id: 70, categoryId: 6 }),
        item({ id: 20, categoryId: 2, difficulty: 'easy' }),
      ],
      new Date(2025, 0, 1),
    );
    expect(plan.map((entry) => [entry.content.id, entry.type])).toEqual([
      [40, TodayTaskType.dhikr],
      [70, TodayTaskType.action],
      [20, TodayTaskType.action],
    ]);
  });

  it('never picks the winner of the first slot again for the third', () => {
    // 80 is the only daily item and is taken by the first slot. With nothing left for the third,
    // the plan is shorter than three rather than holding 80 twice.
    const plan = generateTodayPlan(
      [item({ id: 80, categoryId: 7, isDaily: true }), item({ id: 40, categoryId: 5 })],
      new Date(2025, 0, 1),
    );
    expect(plan.map((entry) => entry.content.id)).toEqual([80, 40]);
  });
});

describe('TodayController', () => {
  let harness: TestHarness;

  beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
  // Restores the spy on `getPlanIndex` too, so its call count does not carry over into another
  // test.
  afterEach(() => vi.restoreAllMocks());

  // The default time is 5 March 2025, the day written in most of the store keys below. Seeded
  // values must be handed in here, because the plan is already loaded when this returns.
  async function setUp(stored: Record<string, unknown> = {}, now = new Date(2025, 2, 5, 10)) {
    harness = await createTestHarness({
      now,
      stored,
      routes: [{ name: '/contentDetail', page: () => null, transition: 'default' }],
    });
    // Put in place before the controller is touched, since a load can begin without a call to
    // `loadToday`. The entries are written as they stand, so their JSON must be readable as a
    // content file.
    harness.assets.assets.set('assets/data/contents.json', JSON.stringify(library));
    const controller = harness.app.today;
    await controller.loadToday();
    return controller;
  }

  it("builds a fresh day's plan from one read of the library, and not again on storing it", async () => {
    // Does not use `setUp`, whose own `loadToday` call could add to the reads being counted.
    harness = await createTestHarness({ now: new Date(2025, 2, 5, 10) });
    harness.assets.assets.set('assets/data/contents.json', JSON.stringify(library));
    // The spy has to be in place before `today` is first touched, or the first read would be
    // missed.
    const read = vi.spyOn(harness.app.content.planIndex, 'getPlanIndex');
    const today = harness.app.today;
    await vi.waitFor(() => expect(today.items).toHaveLength(3));
    // Waits until the new plan is stored, so that a second read set off by that write would show
    // in the count.
    await harness.store.flush();
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('builds the plan once and stores it under the day key', async () => {
    const controller = await setUp();
    expect(controller.items.map((entry) => entry.content.id)).toHaveLength(3);
    // Only the type and the id are stored; the practice itself is looked up in the library when
    // the plan is read.
    expect(harness.store.read('today_plan_2025-03-05')).toEqual(
      controller.items.map((entry) => ({ type: entry.type, contentId: entry.content.id })),
    );
  });

  // A missing or unknown type falls back to sunnah, and a text id such as '41' is read as a
  // number. Entries without a usable id or with a practice not in the library are dropped, and
  // their places are not filled again as long as one entry survives.
  it.each([
    {
      name: 'text ids, a missing type and an "other" type',
      stored: [{ type: 'dhikr', contentId: '41' }, { contentId: 70 }, { type: 'other', contentId: 2 }],
      expected: [
        [41, TodayTaskType.dhikr],
        [70, TodayTaskType.sunnah],
        [2, TodayTaskType.sunnah],
      ],
    },
    {
      name: 'a practice that left the library',
      stored: [
        { type: 'sunnah', contentId: 1 },
        { type: 'dhikr', contentId: 999 },
        { type: 'action', contentId: 71 },
      ],
      expected: [
        [1, TodayTaskType.sunnah],
        [71, TodayTaskType.action],
      ],
    },
    {
      name: 'entries that are not maps or have no usable id',
      stored: [
        7,
        'x',
        { type: 'dhikr' },
        { type: 'action', contentId: 'x' },
        { type: 'action', contentId: 42 },
      ],
      expected: [[42, TodayTaskType.action]],
    },
  ])('reads a stored plan with $name', async ({ stored, expected }) => {
    const controller = await setUp({
      'today_plan_2025-03-05': stored,
      'today_completed_ids_2025-03-05': [71, '42'],
    });
    expect(controller.items.map((entry) => [entry.content.id, entry.type])).toEqual(expected);
    const ticked = controller.items.filter((entry) => entry.isCompleted).map((entry) => entry.content.id);
    // Only 71 and 42 are seeded as ticked, 42 as a text. The first case therefore expects no
    // ticks, the second 71 and the third 42.
    expect(ticked).toEqual(expected.map(([id]) => id).filter((id) => id === 71 || id === 42));
  });

  it('replaces a stored plan of which nothing survives', async () => {
    // 999 is not in the library, so no entry is left; an empty result is replaced by a newly built
    // plan, which is also stored over the old one.
    const controller = await setUp({ 'today_plan_2025-03-05': [{ contentId: 999 }] });
    expect(controller.items).toHaveLength(3);
    expect(harness.store.read('today_plan_2025-03-05')).toHaveLength(3);
  });

  it('ticks from home: day ticks, the completed list, the streak once a day and the notice; unticking keeps the streak', async () => {
    // The run of 2 ended on 4 March, so the first tick on 5 March makes it 3 and the second tick
    // that day adds nothing. 99 stands for a practice done earlier and has to keep its place in
    // front.
    const controller = await setUp({
      streak_last_date: '2025-03-04',
      streak_current: 2,
      streak_best: 2,
      completed_content_ids: [99],
    });
    const home = new HomeController(harness.app);
    const [first, second] = controller.items;
    await home.toggleCompleted(first!);
    await home.toggleCompleted(second!);
    expect(harness.store.read('today_completed_ids_2025-03-05')).toEqual([
      first!.content.id,
      second!.content.id,
    ]);
    expect(harness.store.read('completed_content_ids')).toEqual([99, first!.content.id, second!.content.id]);
    expect([controller.currentStreak, harness.progress.bestStreak]).toEqual([3, 3]);
    // The message follows the type of the item: the first two places of the plan are the sunnah
    // and the dhikr.
    expect(harness.notices.queue.map((notice) => [notice.title, notice.message])).toEqual([
      ['قبول باشد', 'سنت امروز انجام شد.'],
      ['قبول باشد', 'ذکر و دعا انجام شد.'],
    ]);

    // Taken from the controller again, as `first` was read before its tick.
    await home.toggleCompleted(controller.items[0]!);
    expect(harness.store.read('today_completed_ids_2025-03-05')).toEqual([second!.content.id]);
    expect(harness.store.read('completed_content_ids')).toEqual([99, second!.content.id]);
    // Removing a tick does not take back the day already counted.
    expect(harness.store.readInt('streak_current')).toBe(3);
    expect(harness.notices.queue.at(-1)).toMatchObject({
      title: 'برداشته شد',
      message: 'وضعیت انجام‌شده حذف شد.',
    });
  });

  it('turns to the new day at midnight: its plan is built at once and yesterday keeps its ticks', async () => {
    const controller = await setUp({}, new Date(2025, 2, 5, 23, 50));
    // Nothing calls `loadToday` after the clock moves in this test; the running controller has to
    // follow the change of day by itself.
    controller.onInit();
    const yesterday = controller.items.map((entry) => entry.content.id);
    await controller.toggleCompleted(controller.items[0]!);
    harness.clock.set(new Date(2025, 2, 6, 0, 1));
    harness.day.refresh();
    await vi.waitFor(() => expect(controller.items).toHaveLength(3));
    const today = controller.items.map((entry) => entry.content.id);
    // 5 March is day 64 and picks 3, 41 and 71; 6 March is day 65 and picks 4, 42 and 70, so the
    // two plans share no practice.
    expect(today).not.toEqual(yesterday);
    expect(harness.store.read('today_plan_2025-03-06')).toHaveLength(3);
    expect(controller.items.every((entry) => !entry.isCompleted)).toBe(true);
    expect(harness.store.read('today_completed_ids_2025-03-05')).toEqual([yesterday[0]]);
    controller.onClose();
  });

  it("lands a tick made after midnight, before the day has moved, on the new day's plan", async () => {
    const controller = await setUp({}, new Date(2025, 2, 5, 23, 50));
    const stale = controller.items[0]!;
    // The clock moves without `day.refresh()`, so the controller still holds the plan of 5 March
    // when the tap comes and must notice the new day during the tick.
    harness.clock.set(new Date(2025, 2, 6, 0, 5));
    // The item of yesterday's plan is not in today's: the tap changes nothing.
    await controller.toggleCompleted(stale);
    expect(controller.planDay).toBe('2025-03-06');
    expect(harness.store.read('today_completed_ids_2025-03-05')).toBeUndefined();
    expect(harness.store.read('today_completed_ids_2025-03-06')).toBeUndefined();
    // The items are now those of 6 March, so this tick is stored under the new day and counts for
    // its streak.
    await controller.toggleCompleted(controller.items[1]!);
    expect(harness.store.read('today_completed_ids_2025-03-06')).toEqual([controller.items[1]!.content.id]);
    expect(harness.store.readString('streak_last_date')).toBe('2025-03-06');
  });

  it.each([
    {
      name: 'an empty library',
      file: '[]',
      message: 'برنامه امروز بارگذاری نشد: هیچ محتوایی برای ساخت برنامه امروز پیدا نشد.',
    },
    {
      name: 'a broken file',
      file: '{}',
      message: 'برنامه امروز بارگذاری نشد: ساختار contents.json معتبر نیست.',
    },
  ])('reports $name and keeps the plan it had', async ({ file, message }) => {
    // The first load succeeds, which gives the failing reload a plan to keep.
    const controller = await setUp();
    const before = controller.items;
    harness.assets.assets.set('assets/data/contents.json', file);
    // Comes after the file is swapped and before the reload, which is the load expected to fail.
    await commitShippedSet(harness);
    await controller.loadToday();
    expect(controller.errorMessage).toBe(message);
    expect(controller.items).toEqual(before);
    // A failed load must end the loading state as well, or the page would go on waiting.
    expect(controller.isLoading).toBe(false);
  });
});
