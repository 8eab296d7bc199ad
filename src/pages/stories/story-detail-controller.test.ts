/*
 * Checks the plain text a story is copied as, and then the copy action from controller to
 * clipboard and notice. One JSON record feeds both halves: it is the base of the model passed in
 * and the sole entry of the stories file in the harness. The text cases call the pure function
 * directly, while the copy case goes through a controller that has finished loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDataFile, assetPathOf } from '../../core/content/app-data-file';
import { StoryModel } from '../../core/content/story-model';
import type { DeviceFacilities } from '../../platform/device-facilities';
import type { RecordParam } from '../../shared/routes';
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

/**
 * Overrides replace whole top-level fields before parsing, so every test model goes through
 * StoryModel.fromJson just as a stored record would.
 */
const story = (overrides: Record<string, unknown> = {}) =>
  StoryModel.fromJson({ ...JSON_FORM, ...overrides });

async function open(
  params: RecordParam<StoryModel> | undefined,
  device: Partial<DeviceFacilities> = {},
): Promise<{ harness: TestHarness; controller: StoryDetailController }> {
  const harness = await createTestHarness({ device });
  // The stored list holds the unmodified record, whatever params a test passes in.
  harness.assets.assets.set(assetPathOf(AppDataFile.stories), JSON.stringify([JSON_FORM]));
  const controller = new StoryDetailController(harness.app, params);
  controller.onInit();
  // onInit() is not awaited, so the end of loading is found by polling isLoading; a test that went
  // on at once could act before the story is there.
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  return { harness, controller };
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the copied text', () => {
  // The text is trimmed as a whole, not part by part. With an empty lesson and practice, the
  // lesson label is followed by its own line break, nothing, and the two breaks before the next
  // label, which makes three in a row. The breaks after the practice label are at the very end, so
  // the trim removes them.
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
    // The expected text comes from a second model built from the same record, so the check rests
    // on the story's content and not on object identity.
    expect(harness.clipboard.text).toBe(storyCopyText(story()));
    // Comparing the whole queue also proves that exactly one notice was shown; other fields of a
    // notice are left out of the comparison.
    expect(harness.notices.queue.map(({ title, message }) => [title, message])).toEqual([
      ['کپی شد', 'متن داستان کپی شد.'],
    ]);
  });
});
