/*
 * Drives a FavoritesController through a library harness: saved ids go into the store, records
 * come from data files, and the checks set the controller's lists beside what the store holds
 * afterwards. `opened` loads practices with a working detail route, while `openedWithAll` adds
 * study hadiths and stories with placeholder routes. The lists are derived from the stored ids and
 * the loaded records together, so once the records are in, a removal, an undo or a toggle on the
 * detail screen shows without another load. A record appears only after its library has been read,
 * which is why both helpers await a load before handing the controller over.
 */
import { describe, expect, it } from 'vitest';
import { AppDataFile } from '../../core/content/app-data-file';
import { StoryModel } from '../../core/content/story-model';
import { StudyHadithModel } from '../../core/content/study-hadith-model';
import { captureDebugLog } from '../../core/content/test-fixtures/data-files';
import { defineRoute } from '../../platform/navigation/navigator';
import { commitShippedSet, itemJson, libraryHarness, setDataFile } from '../../test-support/library-fixtures';
import { routeTo, topController } from '../../test-support/test-harness';
import { ContentDetailController } from '../content-detail/content-detail-controller';
import { FavoritesController } from './favorites-controller';

/**
 * The file order is 3, 9, 5, so an expected [9, 3] can come only from the saved order, not from
 * the file or from sorting. No record has id 12, which makes it the saved id with nothing to show.
 */
const contents = [
  itemJson({ id: 3, title: 'پاسخ اذان', categoryId: 2 }),
  itemJson({ id: 9, title: 'ذکر صبح', categoryId: 5, translation: 'سبحان‌الله' }),
  itemJson({ id: 5, title: 'لبخند', categoryId: 11 }),
];

/**
 * The tests reach this route's ContentDetailController through `topController`, and its toggles
 * must change the same store that the favourites list reads.
 */
const detailRoute = routeTo('/contentDetail', ContentDetailController);

async function opened(stored: Record<string, unknown>) {
  const harness = await libraryHarness({ contents, stored, routes: [detailRoute] });
  // The screen the favourites stand for, so that the detail screen can be popped off it.
  harness.navigator.replaceAll('/splash');
  const controller = new FavoritesController(harness.app);
  controller.onInit();
  // `onInit` starts a load but returns no promise, so this load is awaited to have the records in
  // place before a test looks at the lists.
  await controller.loadFavorites();
  return { ...harness, controller };
}

/**
 * Comparing ids checks order and repeats while leaving the other fields of the records out of it.
 */
const ids = (list: readonly { id: number }[]) => list.map((entry) => entry.id);

describe('FavoritesController', () => {
  // In the first row 9 counts once and 12 has no record, so [9, 3, 9, 12] lists as [9, 3]. In the
  // second, '5' and ' 3 ' are read as numbers, while 'x', 2.5, true and null are dropped.
  it.each([
    { name: 'saved order, repeats once, a gone item skipped', stored: [9, 3, 9, 12], items: [9, 3] },
    { name: 'numbers in text form', stored: ['5', ' 3 ', 'x', 2.5, true, null], items: [5, 3] },
    { name: 'nothing stored', stored: undefined, items: [] },
    { name: 'a value that is not a list', stored: 9, items: [] },
  ])('lists $name', async ({ stored, items }) => {
    // An undefined row leaves the key out of the store altogether, and the last check then expects
    // reading it to give undefined again.
    const { controller, store } = await opened(stored === undefined ? {} : { favorite_content_ids: stored });
    expect(ids(controller.items)).toEqual(items);
    expect(controller.isLoading).toBe(false);
    expect(controller.errorMessage).toBe('');
    // Reading never rewrites what is stored (an id whose item is gone stays).
    expect(store.read('favorite_content_ids')).toEqual(stored);
  });

  it('removes a favourite from the store and the list at once, with its notice', async () => {
    const { controller, store, notices } = await opened({ favorite_content_ids: [9, 3, 12] });
    controller.removeFavorite(controller.items[0]!);
    expect(ids(controller.items)).toEqual([3]);
    // The saved id 12 must survive the removal although it is not listed: the store goes from [9,
    // 3, 12] to [3, 12] while the list shows [3].
    expect(store.read('favorite_content_ids')).toEqual([3, 12]);
    expect(notices.current).toMatchObject({ title: 'حذف شد', message: 'این محتوا از علاقه‌مندی‌ها حذف شد.' });
  });

  // Id 3 is removed from index 1, and undo aims for that index again. [9, 12] becomes [9, 3, 12];
  // in [9, 12, 3] the id is moved rather than repeated; in [] index 1 lies past the end, so the
  // result is [3].
  it.each<{ case: string; meanwhile: number[]; after: number[] }>([
    { case: 'nothing else changed', meanwhile: [9, 12], after: [9, 3, 12] },
    { case: 'it was saved again at the end meanwhile', meanwhile: [9, 12, 3], after: [9, 3, 12] },
    { case: 'the list got shorter meanwhile', meanwhile: [], after: [3] },
  ])('«بازگرداندن» puts a removed favourite back where it stood when $case', async ({ meanwhile, after }) => {
    const { controller, store, notices } = await opened({ favorite_content_ids: [9, 3, 12] });
    controller.removeFavorite(controller.items[1]!);
    // Changing the store between removal and undo shows that undo works on the current list.
    // Restoring a copy taken at removal would give [9, 3, 12] in the last row instead of [3].
    store.write('favorite_content_ids', meanwhile);
    const notice = notices.current!;
    expect(notice.action?.label).toBe('بازگرداندن');
    notices.runAction();
    expect(store.read('favorite_content_ids')).toEqual(after);
    // Id 12 is taken out of the expectation because it is stored but has no record to list.
    expect(ids(controller.items)).toEqual(after.filter((id) => id !== 12));
  });

  it('searching for text no item holds empties the filtered list and keeps the items', async () => {
    const { controller } = await opened({ favorite_content_ids: [9, 3] });
    // The words stand only in the translation of item 9, written with a zero-width non-joiner. A
    // plain space, the non-joiner and no separator at all must each find it, and the outer spaces
    // of the query must not count.
    controller.setSearchQuery('  سبحان الله ');
    expect(ids(controller.filteredItems)).toEqual([9]);
    controller.setSearchQuery('سبحان‌الله');
    expect(ids(controller.filteredItems)).toEqual([9]);
    controller.setSearchQuery('سبحانالله');
    expect(ids(controller.filteredItems)).toEqual([9]);
    controller.setSearchQuery('نیست');
    expect(controller.filteredItems).toEqual([]);
    expect(controller.items).toHaveLength(2);
    controller.clearSearch();
    expect(ids(controller.filteredItems)).toEqual([9, 3]);
  });

  it('opens an item with the record, and after unfavouriting it there the item is gone on return', async () => {
    const { controller, navigator } = await opened({ favorite_content_ids: [9, 3] });
    const returned = controller.openDetail(controller.items[1]!);
    // `toBe` compares identity: the detail screen receives the very record from the list, not a
    // copy or an id to look up.
    expect(navigator.top?.argument).toBe(controller.items[1]);
    const detail = topController(navigator, ContentDetailController);
    expect(detail.isFavorite).toBe(true);
    // This takes 3 out of the stored [9, 3]. The list follows the store, so it is [9] on return
    // without a reload.
    detail.toggleFavorite();
    navigator.pop();
    await returned;
    expect(ids(controller.items)).toEqual([9]);
  });

  it('an item favourited again on its screen comes back, at the end', async () => {
    const { controller, navigator } = await opened({ favorite_content_ids: [9, 3] });
    const returned = controller.openDetail(controller.items[0]!);
    const detail = topController(navigator, ContentDetailController);
    // The first toggle leaves [3] and the second appends, giving [3, 9]. Favouriting again
    // therefore costs the item its old place, unlike undo, which puts it back.
    detail.toggleFavorite();
    detail.toggleFavorite();
    navigator.pop();
    await returned;
    expect(ids(controller.items)).toEqual([3, 9]);
  });

  it('keeps the items shown when a reload fails, and shows the error text', async () => {
    const log = captureDebugLog();
    const harness = await opened({ favorite_content_ids: [9] });
    // The file is broken only after a first load has succeeded, so there are records to keep. The
    // controller replaces its maps only when a whole load succeeds, which leaves item 9 listed.
    setDataFile(harness, AppDataFile.contents, 'oops');
    await commitShippedSet(harness);
    await harness.controller.loadFavorites();
    expect(ids(harness.controller.items)).toEqual([9]);
    // Only the lead is compared, because the text after it depends on the failure itself.
    expect(harness.controller.errorMessage.startsWith('علاقه‌مندی‌ها بارگذاری نشدند: ')).toBe(true);
    expect(log.mock.calls.some(([line]) => String(line).startsWith('FAVORITES LOAD ERROR: '))).toBe(true);
    log.mockRestore();
  });

  it('does not read the data file when there are no favourites', async () => {
    const { controller, assets } = await opened({});
    // With the assets gone a read of the data file would fail and set the error text. It stays
    // empty because a kind with no saved ids resolves to undefined without reading.
    assets.assets.clear();
    await controller.loadFavorites();
    expect(controller.errorMessage).toBe('');
    expect(controller.items).toEqual([]);
  });
});

describe('FavoritesController, hadiths and stories', () => {
  // Hadith 6 is inactive, so a saved 6 must be skipped just like an id that is in no file.
  const hadiths = [
    { id: 4, title: 'نیت', translation: 'همانا کارها به نیت‌هاست.' },
    { id: 8, title: 'پاکی', translation: 'پاکیزگی نیمی از ایمان است.' },
    { id: 6, title: 'غیرفعال', isActive: false },
  ];
  const stories = [
    { id: 2, title: 'درخت مهربان', content: 'درختی بود که سایه‌اش را به همه می‌داد.' },
    { id: 5, title: 'کاروان', content: 'کاروانی در صحرا راه را گم کرد.' },
  ];
  // Pages that render nothing are enough here, since the tests look only at the name and argument
  // of the pushed route.
  const routes = ['/hadithStudyDetail', '/storyDetail'].map((name) =>
    defineRoute({ name, page: () => null, transition: 'default' }),
  );

  // The data files are set before the first load. `onInit` is not called, so this controller does
  // not follow content updates and loads only when told to.
  async function openedWithAll(stored: Record<string, unknown>) {
    const harness = await libraryHarness({ contents, stored, routes });
    setDataFile(harness, AppDataFile.studyHadiths, hadiths);
    setDataFile(harness, AppDataFile.stories, stories);
    const controller = new FavoritesController(harness.app);
    await controller.loadFavorites();
    return { ...harness, controller };
  }

  it('lists each kind in its own section, in saved order, skipping what left the library', async () => {
    const { controller } = await openedWithAll({
      favorite_content_ids: [5],
      favorite_study_hadith_ids: [8, 6, 4, 99],
      favorite_story_ids: [5, 2],
    });
    // Saved hadiths [8, 6, 4, 99] come down to [8, 4]. The total is 1 + 2 + 2 = 5, counting the
    // records found and not the 7 ids stored.
    expect([ids(controller.items), ids(controller.hadiths), ids(controller.stories)]).toEqual([
      [5],
      [8, 4],
      [5, 2],
    ]);
    expect(controller.totalCount).toBe(5);
  });

  it('reads only the libraries that something is saved from', async () => {
    const log = captureDebugLog();
    const harness = await libraryHarness({ contents, stored: { favorite_study_hadith_ids: [4] } });
    setDataFile(harness, AppDataFile.studyHadiths, hadiths);
    // The stories file is broken, but no story is saved.
    setDataFile(harness, AppDataFile.stories, 'not json');
    const controller = new FavoritesController(harness.app);
    // The reads are joined by `Promise.all`, so one failing read would fail the whole load and
    // lose the hadith too. The broken stories file does no harm only because it is never asked
    // for.
    await controller.loadFavorites();
    expect([controller.errorMessage, ids(controller.hadiths), controller.totalCount]).toEqual(['', [4], 1]);
    log.mockRestore();
  });

  it('searches all three kinds at once and counts what it shows', async () => {
    const { controller } = await openedWithAll({
      favorite_content_ids: [9, 3],
      favorite_study_hadith_ids: [4, 8],
      favorite_story_ids: [2, 5],
    });
    // The query is typed with the Arabic yeh while the hadith's title has the Persian one, so the
    // match depends on the search folding the two letters together.
    controller.setSearchQuery('نيت');
    expect([
      ids(controller.filteredItems),
      ids(controller.filteredHadiths),
      ids(controller.filteredStories),
    ]).toEqual([[], [4], []]);
    // This word stands only in the content of story 5, so the filtered count is 1 while the total
    // stays 2 + 2 + 2 = 6.
    controller.setSearchQuery('صحرا');
    expect([controller.filteredCount, ids(controller.filteredStories)]).toEqual([1, [5]]);
    expect(controller.totalCount).toBe(6);
  });

  it.each([
    {
      kind: 'a hadith',
      key: 'favorite_study_hadith_ids',
      // The record is looked up when the function runs, because the controller does not exist yet
      // when this table is built.
      remove: (controller: FavoritesController) => controller.removeHadith(controller.hadiths[0]!),
      left: (controller: FavoritesController) => ids(controller.hadiths),
    },
    {
      kind: 'a story',
      key: 'favorite_story_ids',
      remove: (controller: FavoritesController) => controller.removeStory(controller.stories[0]!),
      left: (controller: FavoritesController) => ids(controller.stories),
    },
  ])('removes $kind from the store and the list at once, with its notice', async ({ key, remove, left }) => {
    const { controller, store, notices } = await openedWithAll({
      favorite_study_hadith_ids: [8, 4],
      favorite_story_ids: [5, 2],
    });
    remove(controller);
    expect(store.read(key)).toHaveLength(1);
    expect(left(controller)).toHaveLength(1);
    // The total falls from 4 to 3, so removing one kind leaves the other kind's list as it was.
    expect(controller.totalCount).toBe(3);
    expect(notices.current).toMatchObject({ title: 'حذف شد', message: 'این محتوا از علاقه‌مندی‌ها حذف شد.' });
  });

  it.each<{ case: string; meanwhile: number[]; after: number[] }>([
    { case: 'nothing else changed', meanwhile: [9, 12], after: [9, 3, 12] },
    { case: 'it was saved again at the end meanwhile', meanwhile: [9, 12, 3], after: [9, 3, 12] },
    { case: 'the list got shorter meanwhile', meanwhile: [], after: [3] },
  ])('«بازگرداندن» puts a removed favourite back where it stood when $case', async ({ meanwhile, after }) => {
    const { controller, store, notices } = await opened({ favorite_content_ids: [9, 3, 12] });
    controller.removeFavorite(controller.items[1]!);
    store.write('favorite_content_ids', meanwhile);
    const notice = notices.current!;
    expect(notice.action?.label).toBe('بازگرداندن');
    notices.runAction();
    expect(store.read('favorite_content_ids')).toEqual(after);
    expect(ids(controller.items)).toEqual(after.filter((id) => id !== 12));
  });

  it('opens a hadith and a story on their own screens with the record', async () => {
    const { controller, navigator } = await openedWithAll({
      favorite_study_hadith_ids: [8],
      favorite_story_ids: [2],
    });
    // `openedWithAll` puts no screen on the stack, so a base screen is set before the two pushes.
    navigator.replaceAll('/splash');
    controller.openHadith(controller.hadiths[0]!);
    expect(navigator.top?.name).toBe('/hadithStudyDetail');
    // The argument is the parsed model, not the plain object from the data file.
    expect(navigator.top?.argument).toBeInstanceOf(StudyHadithModel);
    controller.openStory(controller.stories[0]!);
    expect(navigator.top?.name).toBe('/storyDetail');
    expect(navigator.top?.argument).toBeInstanceOf(StoryModel);
  });
});
