/*
 * Runs ContentController against a library harness whose data files each case can choose, and
 * checks the state it exposes, the route it pushes and the notice it shows. Most cases start from
 * opened, which builds the harness, calls onInit and then awaits a category load of its own before
 * anything is asserted. Cases with a broken file capture the debug log first and restore it at the
 * end. The stories cases build the harness directly, because they need a second route.
 */
import { describe, expect, it } from 'vitest';
import { AppDataFile } from '../../core/content/app-data-file';
import { captureDebugLog } from '../../core/content/test-fixtures/data-files';
import {
  categoryJson,
  commitShippedSet,
  libraryHarness,
  setDataFile,
} from '../../test-support/library-fixtures';
import { ContentController } from './content-controller';

/**
 * The page renders nothing because the cases look only at the navigator's entries, where the name
 * and the argument count.
 */
const contentList = { name: '/contentList', page: () => null, transition: 'default' as const };

/**
 * Listed as 2, 1, 5, so the id order asserted below cannot simply be the order of the file. The
 * stated counts 18 + 6 + 27 give the total of 51.
 */
const categories = [
  categoryJson(2, {
    title: 'نماز',
    titleArabic: 'الصلاة',
    description: 'سنت‌های نماز و مسجد',
    contentCount: 18,
    keywords: ['اذان', 'Tahajjud'],
  }),
  categoryJson(1, {
    title: 'عبادات',
    titleArabic: 'العبادات',
    description: 'پایه‌های بندگی',
    contentCount: 6,
  }),
  categoryJson(5, {
    title: 'ذکر و دعا',
    titleArabic: 'الذكر والدعاء',
    description: 'یاد خدا',
    contentCount: 27,
    keywords: ['استغفار', 'صلوات'],
  }),
];

/**
 * Only null or undefined falls back to the three categories above, so a case can pass an empty
 * list or a string that is no list at all.
 */
async function opened(options: { categories?: unknown } = {}) {
  const harness = await libraryHarness({
    categories: options.categories ?? categories,
    routes: [contentList],
  });
  const controller = new ContentController(harness.app);
  controller.onInit();
  // onInit starts its loads without returning a promise, so this second call gives the test
  // something to wait for.
  await controller.loadCategories();
  return { ...harness, controller };
}

describe('ContentController', () => {
  it('loads the categories in id order and counts them and their stated items', async () => {
    const { controller } = await opened();
    expect(controller.categories.map((category) => category.id)).toEqual([1, 2, 5]);
    expect(controller.totalCategories).toBe(3);
    expect(controller.totalContents).toBe(51);
    expect(controller.isLoading).toBe(false);
    expect(controller.errorMessage).toBe('');
  });

  it.each([
    { query: '', ids: [1, 2, 5] },
    { query: '  نماز  ', ids: [2] },
    { query: 'tahajjud', ids: [2] },
    { query: 'TAHAJJUD', ids: [2] },
    { query: 'استغفار', ids: [5] },
    { query: 'الصلاة', ids: [2] },
    { query: 'بندگی', ids: [1] },
    { query: 'سنتهای', ids: [2] },
    { query: 'الذکر', ids: [5] },
    { query: 'سفر', ids: [] },
  ])('search "$query" finds categories $ids', async ({ query, ids }) => {
    const { controller } = await opened();
    controller.setSearchQuery(query);
    expect(controller.filteredCategories.map((category) => category.id)).toEqual(ids);
    // The stats read the full list, so even the query without a hit leaves them at 3 and 51.
    expect(controller.totalCategories).toBe(3);
    expect(controller.totalContents).toBe(51);
  });

  it('keeps the typed query as it is and empties it on clear', async () => {
    const { controller } = await opened();
    controller.setSearchQuery(' اذان ');
    expect(controller.searchQuery).toBe(' اذان ');
    controller.clearSearch();
    expect(controller.searchQuery).toBe('');
    expect(controller.filteredCategories).toHaveLength(3);
  });

  it('with no categories at all and an empty query shows nothing to open', async () => {
    const { controller } = await opened({ categories: [] });
    expect(controller.filteredCategories).toEqual([]);
    expect(controller.errorMessage).toBe('');
  });

  it('turns a failed load into its error text and keeps the categories already shown', async () => {
    const log = captureDebugLog();
    const harness = await opened();
    // The replacement is well-formed JSON but an object where a list is expected, so the message
    // speaks of the structure.
    setDataFile(harness, AppDataFile.categories, '{"not": "a list"}');
    await commitShippedSet(harness);
    await harness.controller.loadCategories();
    expect(harness.controller.errorMessage).toBe(
      'دسته‌بندی‌ها بارگذاری نشدند: ساختار categories.json معتبر نیست.',
    );
    // loadCategories assigns the list only in the callback it hands to loadInto, so the failed
    // read leaves the earlier three in place.
    expect(harness.controller.categories).toHaveLength(3);
    expect(harness.controller.isLoading).toBe(false);
    expect(log.mock.calls.some(([line]) => String(line).startsWith('CONTENT CATEGORIES LOAD ERROR: '))).toBe(
      true,
    );
    log.mockRestore();
  });

  it('a failed first load leaves no categories and the error text', async () => {
    const log = captureDebugLog();
    const { controller } = await opened({ categories: 'not json' });
    expect(controller.categories).toEqual([]);
    // Only the lead is compared, since the rest of the text depends on the failure.
    expect(controller.errorMessage.startsWith('دسته‌بندی‌ها بارگذاری نشدند: ')).toBe(true);
    log.mockRestore();
  });

  it("opens a category's list by the category's id", async () => {
    const { controller, navigator } = await opened();
    // Position 1 of the sorted list holds category 2, so passing the position instead of the id
    // would fail here.
    const category = controller.categories[1]!;
    controller.openCategory(category);
    expect(navigator.top?.name).toBe('/contentList');
    expect(navigator.top?.argument).toEqual({ categoryId: category.id });
  });

  it.each([
    { title: 'شروع آسان', count: 24, first: [2, 6, 38], icon: 'sparkle' },
    { title: 'آرامش شب', count: 10, first: [32, 34, 35], icon: 'moon-stars' },
    { title: 'اخلاق نبوی', count: 20, first: [65, 66, 67], icon: 'heart-hand' },
    { title: 'نماز بهتر', count: 18, first: [7, 8, 10], icon: 'prayer-rug' },
  ])('opens the suggested path "$title" with its map', async ({ title, count, first, icon }) => {
    const { controller, navigator } = await opened();
    controller.openSuggestedPath(title);
    const args = navigator.top?.argument as Record<string, unknown>;
    // Object.keys follows insertion order, so this fixes the order of the keys as well as their
    // names.
    expect(Object.keys(args)).toEqual(['type', 'title', 'subtitle', 'description', 'icon', 'contentIds']);
    expect(args.type).toBe('suggested_path');
    expect(args.title).toBe(title);
    expect(args.icon).toBe(icon);
    const ids = args.contentIds as number[];
    expect(ids).toHaveLength(count);
    expect(ids.slice(0, 3)).toEqual(first);
  });

  it('says a path without a map is not ready and opens nothing', async () => {
    const { controller, navigator, notices } = await opened();
    controller.openSuggestedPath('مسیر تازه');
    expect(navigator.stack).toHaveLength(0);
    expect(notices.current).toMatchObject({ title: 'مسیر تازه', message: 'این مسیر هنوز آماده نیست.' });
  });
});

describe('ContentController, the stories card', () => {
  const stories = { name: '/stories', page: () => null, transition: 'default' as const };

  // Stories 1 and 3 carry no isActive and still count, which gives 2. Zero and undefined must stay
  // distinct, because the stories card shows a count for the first and none for the second.
  it.each<{ case: string; file: unknown; count: number | undefined }>([
    {
      case: 'counts only the active stories',
      file: [{ id: 1 }, { id: 2, isActive: false }, { id: 3 }],
      count: 2,
    },
    { case: 'an empty stories file counts zero', file: [], count: 0 },
    { case: 'a broken stories file leaves the count off', file: 'not json', count: undefined },
  ])('$case', async ({ file, count }) => {
    const log = captureDebugLog();
    const harness = await libraryHarness({ categories, routes: [contentList, stories] });
    setDataFile(harness, AppDataFile.stories, file);
    const controller = new ContentController(harness.app);
    // onInit is left out so that this is the one read under test. The method catches a failed
    // read, so the await resolves for the broken file too.
    await controller.loadStoryCount();
    expect(controller.storyCount).toBe(count);
    log.mockRestore();
  });

  it('opens the stories screen', async () => {
    const harness = await libraryHarness({ categories, routes: [contentList, stories] });
    // Nothing is awaited, so the route must be on the stack by the time openStories returns.
    new ContentController(harness.app).openStories();
    expect(harness.navigator.top?.name).toBe('/stories');
  });
});
