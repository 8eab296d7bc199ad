import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordParam } from '../../core/app-routes';
import { AppDataFile, assetPathOf } from '../../core/content/app-data-file';
import { StoryModel } from '../../core/content/story-model';
import type { DeviceFacilities } from '../../platform/device-facilities';
import { createTestHarness, type TestHarness } from '../../test-support/test-harness';
import { StoryDetailController, storyCopyText } from './story-detail-controller';

const JSON_FORM = {
  id: 3,
  title: 'درخت مهربان',
  audience: 'kids',
  content: 'درختی بود که سایه‌اش را به همه می‌داد.\n\nروزی پسرکی آمد.',
  lesson: 'بخشیدن شادی می‌آورد.',
  practice: 'امروز چیزی را با دوستت قسمت کن.',
  source: { isFromHadith: true },
};

const story = (overrides: Record<string, unknown> = {}) =>
  StoryModel.fromJson({ ...JSON_FORM, ...overrides });

async function open(
  params: RecordParam<StoryModel> | undefined,
  device: Partial<DeviceFacilities> = {},
): Promise<{ harness: TestHarness; controller: StoryDetailController }> {
  const harness = await createTestHarness({ device });
  harness.assets.assets.set(assetPathOf(AppDataFile.stories), JSON.stringify([JSON_FORM]));
  const controller = new StoryDetailController(harness.app, params);
  controller.onInit();
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  return { harness, controller };
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the route parameters', () => {
  it('a story record is used as it is', async () => {
    const record = story();
    const { controller } = await open(record);
    expect(controller.record).toBe(record);
  });

  it('the id an address gives finds the story in the data file', async () => {
    const { controller } = await open({ id: JSON_FORM.id });
    expect(controller.record?.title).toBe(JSON_FORM.title);
  });

  it.each<[string, RecordParam<StoryModel> | undefined]>([
    ['nothing', undefined],
    ['an id the data file does not hold', { id: 404 }],
  ])('%s leaves no story', async (_, params) => {
    const { controller } = await open(params);
    expect(controller.record).toBeUndefined();
  });
});

describe('the copied text', () => {
  it.each<[string, Record<string, unknown>, string]>([
    [
      'title, story, lesson and practice',
      {},
      'درخت مهربان\n\nدرختی بود که سایه‌اش را به همه می‌داد.\n\nروزی پسرکی آمد.\n\nدرس داستان:\nبخشیدن شادی می‌آورد.\n\nتمرین:\nامروز چیزی را با دوستت قسمت کن.',
    ],
    [
      'leading spaces of the title are dropped',
      { title: '  \n درخت' },
      'درخت\n\nدرختی بود که سایه‌اش را به همه می‌داد.\n\nروزی پسرکی آمد.\n\nدرس داستان:\nبخشیدن شادی می‌آورد.\n\nتمرین:\nامروز چیزی را با دوستت قسمت کن.',
    ],
    [
      'an empty lesson and practice keep their labels',
      { lesson: '', practice: '' },
      'درخت مهربان\n\nدرختی بود که سایه‌اش را به همه می‌داد.\n\nروزی پسرکی آمد.\n\nدرس داستان:\n\n\nتمرین:',
    ],
  ])('%s', (_, overrides, expected) => {
    expect(storyCopyText(story(overrides))).toBe(expected);
  });
});

describe('copying', () => {
  it('puts the text on the clipboard, then shows the notice', async () => {
    const { harness, controller } = await open(story());
    await controller.copyStory();
    expect(harness.clipboard.text).toBe(storyCopyText(story()));
    expect(harness.notices.queue.map(({ title, message }) => [title, message])).toEqual([
      ['کپی شد', 'متن داستان کپی شد.'],
    ]);
  });

  it('without a story nothing is copied and no notice is shown', async () => {
    const { harness, controller } = await open({ id: 42 });
    await controller.copyStory();
    expect(harness.clipboard.text).toBe('');
    expect(harness.notices.queue).toEqual([]);
  });
});

describe('the heart', () => {
  it('keeps the story as a favourite and lets it go, with the notices of a practice', async () => {
    const { harness, controller } = await open(story());
    const { notices, store } = harness;
    controller.toggleFavorite();
    expect([controller.isFavorite, store.read('favorite_story_ids')]).toEqual([true, [3]]);
    expect(notices.current).toMatchObject({
      title: 'ذخیره شد',
      message: 'این محتوا به علاقه‌مندی‌ها اضافه شد.',
    });
    controller.toggleFavorite();
    expect([controller.isFavorite, store.read('favorite_story_ids')]).toEqual([false, []]);
    expect(notices.queue.at(-1)).toMatchObject({
      title: 'حذف شد',
      message: 'این محتوا از علاقه‌مندی‌ها حذف شد.',
    });
  });

  it('does nothing without a story', async () => {
    const { harness, controller } = await open(undefined);
    controller.toggleFavorite();
    expect(harness.store.read('favorite_story_ids')).toBeUndefined();
    expect(harness.notices.queue).toEqual([]);
  });
});
