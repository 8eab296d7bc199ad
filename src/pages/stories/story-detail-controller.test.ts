import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoryModel } from '../../core/content/story-model';
import { createTestHarness, type TestHarness } from '../../test-support/test-registry';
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

async function open(argument: unknown): Promise<{ harness: TestHarness; controller: StoryDetailController }> {
  const harness = await createTestHarness();
  const controller = new StoryDetailController(harness.registry, argument);
  controller.onInit();
  return { harness, controller };
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the route argument', () => {
  it('a story record is used as it is', async () => {
    const record = story();
    const { controller } = await open(record);
    expect(controller.story).toBe(record);
  });

  it('the JSON map of a story gives the same story as the record', async () => {
    const { controller } = await open(story().toJson());
    expect(controller.story?.toJson()).toEqual(story().toJson());
    expect(controller.story?.source.isFromHadith).toBe(true);
  });

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['a text', 'story 3'],
    ['a list', [JSON_FORM]],
    ['a map whose id is not a number', { ...JSON_FORM, id: '3' }],
    ['a map whose source is not an object', { ...JSON_FORM, source: 'قرآن' }],
  ])('%s leaves no story', async (_, argument) => {
    const { controller } = await open(argument);
    expect(controller.story).toBeUndefined();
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
    const { harness, controller } = await open(42);
    await controller.copyStory();
    expect(harness.clipboard.text).toBe('');
    expect(harness.notices.queue).toEqual([]);
  });
});
