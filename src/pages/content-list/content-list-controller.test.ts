/*
 * Runs the content list controller on a library of seven items, from the route argument to the
 * list a page would draw. The helper opened builds a harness, starts a controller and waits for a
 * load; the cases then read header values, ids, sessions or error text, or change the search and
 * filter and read the ids again. The cases share the constant library, but each opens its own
 * harness and controller. Expected orders rest on the priority scores of the library's items, so
 * changing one field there can move ids in several tables.
 */
import { describe, expect, it } from 'vitest';
import { AppDataFile } from '../../core/content/app-data-file';
import { captureDebugLog } from '../../core/content/test-fixtures/data-files';
import type { ContentListParams, SuggestedPathParams } from '../../shared/routes';
import {
  categoryJson,
  commitShippedSet,
  type ItemFields,
  itemJson,
  libraryHarness,
  setDataFile,
} from '../../test-support/library-fixtures';
import { ContentListController } from './content-list-controller';
import { ContentListFilter } from './content-list-filter';

/**
 * The route pushed when a case opens an item. Its page draws nothing, because that case reads the
 * navigator's top entry alone. The const assertion keeps transition as the literal 'default'
 * instead of widening it to string.
 */
const detail = { name: '/contentDetail', page: () => null, transition: 'default' as const };

// Scores: 2 → 100-20-18-14-10-6 = 32; 4 and 3 → 86 (easy only); 6 → 80 (daily); 5 → 100; 9 → 82.
const library: ItemFields[] = [
  { id: 5, categoryId: 2, title: 'سنت‌های نماز شب', tags: ['تهجد'] },
  {
    id: 2,
    categoryId: 1,
    isDaily: true,
    importance: 'high',
    difficulty: 'easy',
    duration: '۱ دقیقه',
    grade: 'صحیح',
  },
  { id: 4, categoryId: 2, difficulty: 'easy' },
  { id: 3, categoryId: 1, difficulty: 'easy' },
  { id: 6, categoryId: 3, isDaily: true },
  { id: 9, categoryId: 2, importance: 'high', description: 'Morning DHIKR' },
  { id: 12, categoryId: 3, difficulty: 'hard', duration: 'کمتر از ۵ دقیقه' },
];

/**
 * Returns the harness together with a controller whose load has finished. Categories 1 and 3 have
 * items but no category record here, so the cases reach those items through suggested paths. A
 * case may pass its own contents, even a value that is not a list.
 */
async function opened(argument: ContentListParams | undefined, contents: unknown = library.map(itemJson)) {
  const categories = [
    categoryJson(2, { title: 'نماز', icon: 'prayer-rug' }),
    categoryJson(4),
    categoryJson(5),
  ];
  const harness = await libraryHarness({ contents, categories, routes: [detail] });
  const controller = new ContentListController(harness.app, argument);
  // Must come before the awaited load: onInit copies a suggested path into suggestedPathArgs, and
  // without it loadContents would stop at the no-path error. It also starts a load whose promise
  // it does not return, so the next line awaits one of its own.
  controller.onInit();
  await controller.loadContents();
  return { ...harness, controller };
}

/**
 * Reads filteredItems rather than items, so a case sees the list after search and filter, in
 * display order.
 */
const ids = (controller: ContentListController) => controller.filteredItems.map((entry) => entry.id);

/**
 * The fields are spread last so that a case can replace the default title. Passing title:
 * undefined overwrites it, and pageTitle then falls back to its own default text.
 */
const path = (fields: Record<string, unknown>): SuggestedPathParams => ({
  type: 'suggested_path',
  title: 'مسیر',
  ...fields,
});

describe('ContentListController arguments', () => {
  // The category case expects 4, 5, 9 although the library holds 5 before 4: the controller does
  // not sort a category's items, so that order comes from the repository. The path case expects 9
  // before 2, the order of contentIds, although 2 has the better priority score (32 against 82).
  it.each([
    {
      name: "a category's id",
      argument: { categoryId: 2 },
      page: { title: 'نماز', subtitle: 'الفئة 2', description: 'توضیح دسته 2', icon: 'prayer-rug' },
      items: [4, 5, 9],
    },
    {
      name: 'a suggested path',
      argument: path({ subtitle: 'زیر', description: 'شرح', icon: 'moon-stars', contentIds: [9, 2] }),
      page: { title: 'مسیر', subtitle: 'زیر', description: 'شرح', icon: 'moon-stars' },
      items: [9, 2],
    },
    {
      name: 'a suggested path without texts',
      argument: path({ title: undefined, contentIds: [3] }),
      page: { title: 'محتوا', subtitle: '', description: '', icon: 'sparkle' },
      items: [3],
    },
  ])('reads $name', async ({ argument, page, items }) => {
    const { controller } = await opened(argument);
    expect({
      title: controller.pageTitle,
      subtitle: controller.pageSubtitle,
      description: controller.pageDescription,
      icon: controller.pageIconName,
    }).toEqual(page);
    expect(ids(controller)).toEqual(items);
  });

  // The two cases reach the same message by different ways. Without an argument loadContents
  // returns before any reading; id 404 passes that check, findCategory finds no record, and the
  // load ends with undefined, which sets the text.
  it.each([
    { name: 'no argument', argument: undefined },
    { name: 'a category id the file does not hold', argument: { categoryId: 404 } },
  ])('with $name sets the no-path error and loads nothing', async ({ argument }) => {
    const log = captureDebugLog();
    const { controller } = await opened(argument);
    expect(controller.errorMessage).toBe('مسیر محتوا مشخص نیست.');
    expect(controller.category).toBeUndefined();
    expect(controller.hasSuggestedPath).toBe(false);
    expect(controller.items).toEqual([]);
    expect(controller.isLoading).toBe(false);
    log.mockRestore();
  });
});

describe('ContentListController adhkar sessions', () => {
  // Sessions draw on the whole library: 22 (of "قرآن") alone puts the sleep session in it; none holds evening.
  const adhkar: ItemFields[] = [
    { id: 20, categoryId: 5, sessions: [{ name: 'after_prayer', order: 1 }] },
    { id: 21, categoryId: 5, sessions: [{ name: 'morning', order: 1 }] },
    { id: 22, categoryId: 4, sessions: [{ name: 'sleep', order: 1 }] },
    { id: 23, categoryId: 5 },
  ];

  // Item 20 (after_prayer) stands before 21 (morning) in the data, yet morning is expected first,
  // so the order does not follow the items. Category 4 holds the sleep practice itself and still
  // gets no sessions, because the controller offers them for category 5 alone.
  it.each([
    {
      name: 'the adhkar category',
      argument: { categoryId: 5 },
      sessions: [
        { session: 'morning', title: 'اذکار صبح' },
        { session: 'after_prayer', title: 'اذکار پس از نماز' },
        { session: 'sleep', title: 'اذکار پیش از خواب' },
      ],
    },
    { name: 'another category that holds a session practice', argument: { categoryId: 4 }, sessions: [] },
    { name: 'a suggested path', argument: path({ contentIds: [20, 21] }), sessions: [] },
  ])(
    '$name opens with the sessions that hold practices: $sessions.length',
    async ({ argument, sessions }) => {
      const { controller } = await opened(argument, adhkar.map(itemJson));
      expect(controller.adhkarSessions).toEqual(sessions);
    },
  );
});

describe('ContentListController suggested paths', () => {
  // Scores not listed beside the library: 12 is short, so 100-10 = 90. The full order is therefore
  // 2 (32), 6 (80), 9 (82), 3 and 4 (86), 12 (90), 5 (100). In the curated case 12 stays although
  // it is neither easy nor daily and lies outside category 1, because a non-empty id list skips
  // the filters.
  it.each([
    {
      name: 'curated ids in their order, skipping missing ones and ignoring every flag',
      args: { contentIds: [2, 7, 12], onlyEasy: true, onlyDaily: true, categoryIds: [1] },
      items: [2, 12],
    },
    { name: 'a repeated id repeats its item', args: { contentIds: [6, 3, 6] }, items: [6, 3, 6] },
    {
      name: 'ids as number texts count, fractions are dropped',
      args: { contentIds: ['12', 12.5, ' 4 ', 'x', true] },
      items: [12, 4],
    },
    {
      name: 'no ids and no filter: every item by priority score, equal scores by id',
      args: {},
      items: [2, 6, 9, 3, 4, 12, 5],
    },
    {
      name: 'a non-list contentIds reads as empty',
      args: { contentIds: '2,3' },
      items: [2, 6, 9, 3, 4, 12, 5],
    },
    { name: 'category ids', args: { categoryIds: [2, '3'] }, items: [6, 9, 4, 12, 5] },
    { name: 'only easy', args: { onlyEasy: true }, items: [2, 3, 4] },
    { name: 'only short', args: { onlyShort: true }, items: [2, 12] },
    { name: 'only daily', args: { onlyDaily: true }, items: [2, 6] },
    { name: 'only important', args: { onlyImportant: true }, items: [2, 9] },
    { name: 'category ids and a flag together', args: { categoryIds: [2], onlyEasy: true }, items: [4] },
    {
      name: 'a flag given as the text true does not filter',
      args: { onlyEasy: 'true' },
      items: [2, 6, 9, 3, 4, 12, 5],
    },
  ])('$name', async ({ args, items }) => {
    // Even with empty args the path still carries its type and title, so hasSuggestedPath holds
    // and the load goes ahead.
    const { controller } = await opened(path(args));
    expect(ids(controller)).toEqual(items);
  });

  // One id was asked for, so the curated branch is taken although nothing matches; it must not
  // fall back to the whole library. An empty result is not an error.
  it('lists an empty result when no curated id exists', async () => {
    const { controller } = await opened(path({ contentIds: [404] }));
    expect(controller.items).toEqual([]);
    expect(controller.errorMessage).toBe('');
  });
});

describe('ContentListController search and filters', () => {
  const everything = path({});

  // Filtering keeps the priority order of the loaded list, so these rows equal the results of the
  // matching only-flags above.
  it.each([
    { filter: ContentListFilter.all, items: [2, 6, 9, 3, 4, 12, 5] },
    { filter: ContentListFilter.easy, items: [2, 3, 4] },
    { filter: ContentListFilter.short, items: [2, 12] },
    { filter: ContentListFilter.daily, items: [2, 6] },
    { filter: ContentListFilter.important, items: [2, 9] },
  ])('the $filter filter keeps $items', async ({ filter, items }) => {
    const { controller } = await opened(everything);
    controller.setFilter(filter);
    expect(ids(controller)).toEqual(items);
  });

  // Matching ignores outer spaces, letter case and the zero-width non-joiner in item 5's title,
  // and it covers the description (9) and the tags (5) as well as the title.
  it.each([
    { query: '  morning dhikr ', items: [9] },
    { query: 'تهجد', items: [5] },
    { query: 'سنتهای', items: [5] },
    { query: 'عنوان ۱۲', items: [12] },
    { query: 'نیست', items: [] },
  ])('search "$query" finds $items', async ({ query, items }) => {
    const { controller } = await opened(everything);
    controller.setSearchQuery(query);
    expect(ids(controller)).toEqual(items);
  });

  it('keeps the header counts while searching and filtering; the list follows both', async () => {
    const { controller } = await opened(everything);
    // A function, so that each call reads the getters afresh. The counts come from items, not
    // filteredItems: seven loaded, easy 2, 3 and 4, daily 2 and 6.
    const counts = () => [controller.totalItems, controller.easyItemsCount, controller.dailyItemsCount];
    expect(counts()).toEqual([7, 3, 2]);
    controller.setFilter(ContentListFilter.easy);
    controller.setSearchQuery('عنوان 3');
    expect(ids(controller)).toEqual([3]);
    expect(counts()).toEqual([7, 3, 2]);
  });

  it('the empty view’s button clears the search and returns to all', async () => {
    const { controller } = await opened(everything);
    // This filter alone would leave 2 and 9; the query then removes both. Getting seven items back
    // therefore needs both settings reset.
    controller.setFilter(ContentListFilter.important);
    controller.setSearchQuery('هیچ');
    expect(controller.filteredItems).toEqual([]);
    controller.clearFilters();
    expect(controller.searchQuery).toBe('');
    expect(controller.selectedFilter).toBe(ContentListFilter.all);
    expect(controller.filteredItems).toHaveLength(7);
  });
});

describe('ContentListController loading and opening', () => {
  it('keeps the items shown when a later load fails, and shows the error text', async () => {
    const log = captureDebugLog();
    const harness = await opened(path({}));
    // Still a list, but with a record whose id is null, so the second load fails after a first one
    // that filled the list. Items are assigned only when a load succeeds, which is why the seven
    // stay.
    setDataFile(harness, AppDataFile.contents, '[{"id": null}]');
    await commitShippedSet(harness);
    await harness.controller.loadContents();
    expect(harness.controller.items).toHaveLength(7);
    expect(harness.controller.errorMessage.startsWith('محتواهای این مسیر بارگذاری نشدند: ')).toBe(true);
    expect(harness.controller.isLoading).toBe(false);
    expect(log.mock.calls.some(([line]) => String(line).startsWith('CONTENT LIST LOAD ERROR: '))).toBe(true);
    log.mockRestore();
  });

  it('shows the file error of a failed first load', async () => {
    const log = captureDebugLog();
    // An object where a list is expected makes the first load fail, so there are no earlier items
    // to keep. The message is the controller's lead followed by the file's own error.
    const { controller } = await opened(path({}), { id: 1 });
    expect(controller.items).toEqual([]);
    expect(controller.errorMessage).toBe(
      'محتواهای این مسیر بارگذاری نشدند: ساختار contents.json معتبر نیست.',
    );
    log.mockRestore();
  });

  it('opens an item with the record itself as the argument', async () => {
    const { controller, navigator } = await opened(path({ contentIds: [9] }));
    const opened9 = controller.filteredItems[0]!;
    controller.openContentDetail(opened9);
    expect(navigator.top?.name).toBe('/contentDetail');
    // Compares identity, not equal fields: the detail route must receive the very record from the
    // list, not a copy.
    expect(navigator.top?.argument).toBe(opened9);
  });
});
