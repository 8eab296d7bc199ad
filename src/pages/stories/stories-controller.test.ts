/*
 * Exercises the stories library through a real controller on a test harness, with the stories file
 * replaced by fixture data. Each case builds its own harness, loads the controller once, then
 * reads the story of the day or the filtered list. Nothing is shared between cases except the
 * console spy, which is set before each one and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDataFile, assetPathOf } from '../../core/content/app-data-file';
import { STORIES } from '../../test-support/reading-fixtures';
import { createTestHarness, type TestHarness } from '../../test-support/test-harness';
import { StoriesController } from './stories-controller';

const ASSET = assetPathOf(AppDataFile.stories);

const ids = (records: readonly { id: number }[]) => records.map((record) => record.id);

async function setUp(
  data: unknown = STORIES,
  now?: Date,
): Promise<{ harness: TestHarness; controller: StoriesController }> {
  // Leaving out now passes undefined on to the harness; only the story-of-the-day cases fix the
  // date.
  const harness = await createTestHarness({ now });
  // The file has to be in place before load() runs, since that is when the controller reads its
  // stories.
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
  // The expected ids fit a daily rotation over the five loaded records: 1 January gives id 1, the
  // 5th gives the fifth record, id 6, and the 11th, ten days after the first, comes round to id 1
  // again.
  it.each([
    [new Date(2025, 0, 1, 9, 0), 1],
    [new Date(2025, 0, 2, 9, 0), 2],
    [new Date(2025, 0, 5, 9, 0), 6],
    [new Date(2025, 0, 11, 9, 0), 1],
  ])('on %s the story of the day is %i', async (now, expected) => {
    const { controller } = await setUp(STORIES, now);
    expect(controller.daily?.id).toBe(expected);
  });
});

describe('filtering', () => {
  // Audience and query must both match, so a word can find nothing among the kids' stories. A
  // query of spaces filters nothing out: it gives the same [1, 4] as an empty one. The audience is
  // typed as a plain string so that a value outside StoryAudience, 'teens', can be tried too.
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
    // Filtering narrows only the filtered view; the loaded records stay at five whatever the
    // audience and query.
    expect(controller.records).toHaveLength(5);
  });
});
