/*
 * Checks that screens already open show a newly committed content set without being reloaded by
 * hand. Each test opens a controller on a harness whose shipped stories file holds one known
 * record, commits a set with that record retitled through the cache, and waits for the new title
 * to appear. The list test also proves that closing ends the following.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StoriesController } from '../../pages/stories/stories-controller';
import { StoryDetailController } from '../../pages/stories/story-detail-controller';
import { createTestHarness, type TestHarness } from '../../test-support/test-harness';
import { AppDataFile, allDataFiles, assetPathOf } from './app-data-file';
import { StoryModel } from './story-model';

/**
 * The id stays 3 under every title, so a retitled story counts as a new form of the same record.
 */
const story = (title: string) => ({ id: 3, title, content: 'متن داستان' });

/** A committed content update whose stories file holds the story under another title. */
function commitStoryTitled(harness: TestHarness, version: number, title: string): Promise<void> {
  // A commit throws when the text of any data file is absent, so the other files are given as
  // empty arrays.
  const texts = new Map(
    allDataFiles.map((file) => [file, file === AppDataFile.stories ? JSON.stringify([story(title)]) : '[]']),
  );
  return harness.app.content.cache.commitSet(version, texts);
}

async function shipped(): Promise<TestHarness> {
  const harness = await createTestHarness();
  harness.assets.assets.set(assetPathOf(AppDataFile.stories), JSON.stringify([story('درخت مهربان')]));
  return harness;
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('an open screen follows a committed content update without a pull', () => {
  it('a list reads the new files, and stops following once closed', async () => {
    const harness = await shipped();
    const list = new StoriesController(harness.app);
    list.onInit();
    await vi.waitFor(() => expect(list.records.map((record) => record.title)).toEqual(['درخت مهربان']));

    // Shipped files have no committed version; the later commit uses 3 because committing the
    // version already served is refused.
    await commitStoryTitled(harness, 2, 'درخت سخاوتمند');
    await vi.waitFor(() => expect(list.records.map((record) => record.title)).toEqual(['درخت سخاوتمند']));

    list.onClose();
    await commitStoryTitled(harness, 3, 'درخت پیر');
    // Waiting for the old title would pass at once and prove nothing. Reading the stories after
    // the commit gives a list that still followed a chance to change first.
    await harness.app.content.stories.getAllStories();
    expect(list.records.map((record) => record.title)).toEqual(['درخت سخاوتمند']);
  });

  it('a detail shows the new form of its record', async () => {
    const harness = await shipped();
    const detail = new StoryDetailController(harness.app, StoryModel.fromJson(story('درخت مهربان')));
    detail.onInit();
    await commitStoryTitled(harness, 2, 'درخت سخاوتمند');
    await vi.waitFor(() => expect(detail.record?.title).toBe('درخت سخاوتمند'));
    detail.onClose();
  });
});
