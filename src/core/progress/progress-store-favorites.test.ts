/*
 * Runs the same two checks against each kind of favourite that ProgressStore keeps, so that the
 * three lists behave alike. A table pairs each stored key with the getter, setter and membership
 * test for that list, and the tests reach the store through those functions alone.
 */
import { describe, expect, it } from 'vitest';
import { KeyValueStore } from '../../platform/store/key-value-store';
import { createTestHarness } from '../../test-support/test-harness';
import { CurrentDay } from './current-day';
import { ProgressStore } from './progress-store';

/** One kind of favourite, as the store keeps it and as its screens ask for it. */
interface Kind {
  kind: string;
  key: string;
  ids: (progress: ProgressStore) => readonly number[];
  set: (progress: ProgressStore, id: number, isFavorite: boolean) => Promise<void>;
  is: (progress: ProgressStore, id: number) => boolean;
}

/**
 * A row's key must be the one its three functions use, since the tests seed and read the storage
 * by it.
 */
const kinds: Kind[] = [
  {
    kind: 'practices',
    key: 'favorite_content_ids',
    ids: (progress) => progress.favoriteContentIds,
    set: (progress, id, isFavorite) => progress.setFavorite(id, isFavorite),
    is: (progress, id) => progress.isFavorite(id),
  },
  {
    kind: 'study hadiths',
    key: 'favorite_study_hadith_ids',
    ids: (progress) => progress.favoriteStudyHadithIds,
    set: (progress, id, isFavorite) => progress.setFavoriteStudyHadith(id, isFavorite),
    is: (progress, id) => progress.isFavoriteStudyHadith(id),
  },
  {
    kind: 'stories',
    key: 'favorite_story_ids',
    ids: (progress) => progress.favoriteStoryIds,
    set: (progress, id, isFavorite) => progress.setFavoriteStory(id, isFavorite),
    is: (progress, id) => progress.isFavoriteStory(id),
  },
];

describe.each(kinds)('the favourite $kind', ({ key, ids, set, is }) => {
  it('are kept in the order they were added, once each, and come back after a restart', async () => {
    const harness = await createTestHarness();
    const { progress, backend, clock, notices } = harness;
    await set(progress, 12, true);
    await set(progress, 3, true);
    // Adding 12 again without a position leaves the list as it is: [12, 3] stays, then 7 goes to
    // the end and removing 3 gives [12, 7].
    await set(progress, 12, true);
    await set(progress, 7, true);
    await set(progress, 3, false);
    expect(ids(progress)).toEqual([12, 7]);
    expect([is(progress, 12), is(progress, 3)]).toEqual([true, false]);

    const reopened = await KeyValueStore.open(backend);
    expect(reopened.read(key)).toEqual([12, 7]);
    // A second ProgressStore over the reopened storage shows that the order comes from what was
    // saved, not from memory.
    expect(ids(new ProgressStore(reopened, new CurrentDay(clock), clock, notices))).toEqual([12, 7]);
  });

  it('are read tolerantly from what is stored, and no other kind changes with them', async () => {
    // '5' and 5 are one id and ' 9 ' reads as 9, while 'x' and 2.5 are dropped, which leaves [5,
    // 9].
    const { progress, store } = await createTestHarness({ stored: { [key]: ['5', 5, ' 9 ', 'x', 2.5] } });
    expect(ids(progress)).toEqual([5, 9]);
    await set(progress, 1, true);
    for (const other of kinds.filter((entry) => entry.key !== key))
      expect(store.read(other.key)).toBeUndefined();
  });
});
