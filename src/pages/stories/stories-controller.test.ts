import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDataFile, assetPathOf } from '../../core/content/app-data-file';
import { RouteName } from '../../shared/route-names';
import { createTestHarness, routeTo, type TestHarness, topController } from '../../test-support/test-harness';
import { StoriesController } from './stories-controller';
import { StoryDetailController } from './story-detail-controller';

const ASSET = assetPathOf(AppDataFile.stories);

// Out of id order, with an inactive story, a missing audience (read as "family") and an unknown one.
const STORIES = [
  { id: 5, title: 'Honest Trader', audience: 'adults', storyType: 'moral', summary: 'امانت‌داری در بازار' },
  { id: 1, title: 'یونس در دل ماهی', audience: 'kids', storyType: 'quranStory', summary: 'دعا در تاریکی' },
  { id: 2, title: 'سفره شب جمعه', summary: 'خانواده‌ای که با هم غذا می‌خورند' },
  { id: 3, title: 'پنهان', audience: 'kids', isActive: false },
  { id: 4, title: 'درخت مهربان', audience: 'kids', storyType: 'reflection', lesson: 'بخشش' },
  { id: 6, title: 'مسافر', audience: 'teens', storyType: 'parable', tags: ['سفر'] },
];

const ids = (records: readonly { id: number }[]) => records.map((record) => record.id);

async function setUp(
  data: unknown = STORIES,
  now?: Date,
): Promise<{ harness: TestHarness; controller: StoriesController }> {
  const harness = await createTestHarness({
    now,
    routes: [
      routeTo(RouteName.stories, StoriesController),
      routeTo(RouteName.storyDetail, StoryDetailController),
    ],
  });
  harness.navigator.replaceAll('/splash');
  harness.assets.assets.set(ASSET, JSON.stringify(data));
  const controller = new StoriesController(harness.app);
  await controller.load();
  return { harness, controller };
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('loading', () => {
  it('lists the active stories by id and starts on every audience with no search', async () => {
    const { controller } = await setUp();
    expect(ids(controller.records)).toEqual([1, 2, 4, 5, 6]);
    expect(ids(controller.filtered)).toEqual([1, 2, 4, 5, 6]);
    expect(controller.selectedFilter).toBe('all');
    expect(controller.isLoading).toBe(false);
  });

  it.each([
    [new Date(2025, 0, 1, 9, 0), 1],
    [new Date(2025, 0, 2, 9, 0), 2],
    [new Date(2025, 0, 5, 9, 0), 6],
    [new Date(2025, 0, 11, 9, 0), 1],
  ])('on %s the story of the day is %i', async (now, expected) => {
    const { controller } = await setUp(STORIES, now);
    expect(controller.daily?.id).toBe(expected);
  });

  it('an empty file gives no story of the day and an empty list, without an error', async () => {
    const { controller } = await setUp([]);
    expect(controller.daily).toBeUndefined();
    expect(controller.records).toEqual([]);
    expect(controller.filtered).toEqual([]);
    expect(controller.errorMessage).toBe('');
  });

  it('a failed first load sets the error text and shows nothing', async () => {
    const { controller } = await setUp({ stories: [] });
    expect(controller.errorMessage).toBe('داستان‌ها بارگذاری نشدند: ساختار stories.json معتبر نیست.');
    expect(controller.records).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });

  it('a failed refresh keeps the stories already shown', async () => {
    const { harness, controller } = await setUp();
    harness.app.content.stories.clearCache();
    harness.assets.assets.set(ASSET, JSON.stringify([{ id: 'seven' }]));
    await controller.load();
    expect(controller.errorMessage).toMatch(/^داستان‌ها بارگذاری نشدند: /);
    expect(ids(controller.records)).toEqual([1, 2, 4, 5, 6]);
  });
});

describe('filtering', () => {
  it.each<[audience: string, query: string, expected: number[]]>([
    ['kids', '', [1, 4]],
    ['family', '', [2]],
    ['adults', '', [5]],
    ['kids', '    ', [1, 4]],
    ['all', 'کودک', [1, 4]],
    ['all', 'عمومی', [6]],
    ['all', 'داستان قرآنی', [1]],
    ['all', 'honest', [5]],
    ['all', 'امانتداری', [5]],
    ['kids', 'سفره', []],
    ['teens', '', [6]],
  ])('audience %s with the query "%s" gives %j', async (audience, query, expected) => {
    const { controller } = await setUp();
    controller.setFilter(audience);
    controller.setSearchQuery(query);
    expect(ids(controller.filtered)).toEqual(expected);
    expect(controller.records).toHaveLength(5);
  });

  it('clearing the filters restores every story', async () => {
    const { controller } = await setUp();
    controller.setFilter('kids');
    controller.setSearchQuery('سفره');
    controller.clearFilters();
    expect([controller.searchQuery, controller.selectedFilter]).toEqual(['', 'all']);
    expect(ids(controller.filtered)).toEqual([1, 2, 4, 5, 6]);
  });
});

describe('opening', () => {
  it('a story opens its detail screen with the record itself', async () => {
    const { harness, controller } = await setUp();
    const story = controller.records[2]!;
    controller.openDetail(story);
    expect(harness.navigator.top?.name).toBe(RouteName.storyDetail);
    expect(topController(harness.navigator, StoryDetailController).record).toBe(story);
  });

  it('"/stories" gets a fresh controller on each visit', async () => {
    const { harness } = await setUp();
    const { navigator } = harness;
    void navigator.push(RouteName.stories);
    const first = topController(navigator, StoriesController);
    navigator.pop();
    void navigator.push(RouteName.stories);
    expect(topController(navigator, StoriesController)).not.toBe(first);
  });
});
