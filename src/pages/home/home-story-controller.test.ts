/*
 * Checks that the daily story is loaded, opened and left out when there is none. The helper
 * opened() puts a stories file in place and awaits loadStory directly, so its cases do not depend
 * on the first draw; the last case goes through onInit to test that wait.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppDataFile } from '../../core/content/app-data-file';
import { StoryModel } from '../../core/content/story-model';
import { captureDebugLog } from '../../core/content/test-fixtures/data-files';
import { libraryHarness, setDataFile } from '../../test-support/library-fixtures';
import { HomeStoryController } from './home-story-controller';

const storyDetail = { name: '/storyDetail', page: () => null, transition: 'default' as const };

async function opened(stories: unknown) {
  const harness = await libraryHarness({ routes: [storyDetail] });
  setDataFile(harness, AppDataFile.stories, stories);
  const controller = new HomeStoryController(harness.app);
  await controller.loadStory();
  return { harness, controller };
}

describe('HomeStoryController', () => {
  it("takes the repository's story of the day and opens it in the story detail screen", async () => {
    // 5 March is day 63 of the year: 63 modulo 2 active stories picks the second of them, id 4.
    const { harness, controller } = await opened([{ id: 4 }, { id: 2, isActive: false }, { id: 1 }]);
    // Day 63 counts from zero (31 + 28 + 4), and 63 modulo 2 is 1. In file order the active
    // stories are 4 and 1, which would give id 1, so expecting 4 also shows that file order does
    // not decide.
    expect(controller.story?.id).toBe(4);
    controller.openStory();
    expect(harness.navigator.top?.name).toBe('/storyDetail');
    expect(harness.navigator.top?.argument).toBeInstanceOf(StoryModel);
    // The very object held by the controller is passed on, not a copy.
    expect(harness.navigator.top?.argument).toBe(controller.story);
  });

  it.each<{ case: string; file: unknown }>([
    { case: 'no stories', file: [] },
    { case: 'a broken stories file', file: 'not json' },
  ])('with $case there is no card and nothing opens', async ({ file }) => {
    // Captures the debug log for the failed read of the broken file; loadStory itself swallows the
    // error, so opened() still resolves.
    const log = captureDebugLog();
    const { harness, controller } = await opened(file);
    expect(controller.story).toBeUndefined();
    controller.openStory();
    expect(harness.navigator.stack).toHaveLength(0);
    log.mockRestore();
  });

  it('reads its file only once home is drawn', async () => {
    const harness = await libraryHarness({ routes: [storyDetail] });
    setDataFile(harness, AppDataFile.stories, [{ id: 4 }]);
    // Built here because opened() would load the story at once.
    const controller = new HomeStoryController(harness.app);
    controller.onInit();
    await Promise.resolve();
    expect(controller.story).toBeUndefined();
    harness.firstScreen.markDrawn();
    // The draw only starts the read, which finishes later, hence the polling.
    await vi.waitFor(() => expect(controller.story?.id).toBe(4));
  });
});
