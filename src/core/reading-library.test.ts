/*
 * Runs one shared set of tests against two reading libraries, study hadiths and stories, so that
 * both keep the same contract for loading, filtering and opening records. Each row of a table
 * supplies what differs: the data file, routes, controllers, expected ids and error text. A setup
 * function writes the row's data into the harness assets, builds the library and awaits its first
 * load, so a test begins with a settled state. From there tests either read the library's state
 * directly or drive the navigator and inspect the controller on top.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HadithStudyController } from '../pages/hadith-study/hadith-study-controller';
import { HadithStudyDetailController } from '../pages/hadith-study/hadith-study-detail-controller';
import { StoriesController } from '../pages/stories/stories-controller';
import { StoryDetailController } from '../pages/stories/story-detail-controller';
import type { AnyRoute, Navigator } from '../platform/navigation/navigator';
import { RouteName } from '../shared/routes';
import { commitShippedSet } from '../test-support/library-fixtures';
import { HADITHS, STORIES } from '../test-support/reading-fixtures';
import { createTestHarness, routeTo, type TestHarness, topController } from '../test-support/test-harness';
import type { AppServices } from './app-services';
import { AppDataFile, assetPathOf } from './content/app-data-file';
import type { ReadingLibrary } from './reading-library';

/** One reading library: its data file, screens, and what its list and messages are. */
interface LibraryRow {
  name: string;
  file: AppDataFile;
  /**
   * Written to the assets as JSON by setUp, unless a test passes other data in its place.
   */
  data: unknown;
  /**
   * The expected ids in list order; toEqual compares position too, so a change of sort order fails
   * as well as a missing record.
   */
  activeIds: number[];
  /** The library's own route and its detail route, each making its controller. */
  routes: AnyRoute<AppServices>[];
  detailRoute: string;
  openList: (navigator: Navigator) => void;
  /**
   * Typed by the two fields both record kinds share, which lets one set of tests handle either
   * library.
   */
  open: (harness: TestHarness) => ReadingLibrary<{ readonly id: number; readonly searchableText: string }>;
  /**
   * The never[] parameters accept a constructor with whatever arguments; the tests use the class
   * only to find its controller through topController, not to construct it.
   */
  List: new (...args: never[]) => object;
  Detail: new (...args: never[]) => { readonly record: unknown };
  /** A filter and a search that together leave nothing. */
  nothing: [filter: string, query: string];
  /** The file in a shape the library cannot read, and the message of a failed first load. */
  unreadable: unknown;
  /**
   * The whole message: the library's own sentence, a colon, then the cause. A test whose cause
   * differs compares only the part before the first colon.
   */
  failure: string;
}

const libraries: LibraryRow[] = [
  {
    name: 'study hadiths',
    file: AppDataFile.studyHadiths,
    data: HADITHS,
    activeIds: [1, 3, 4, 5, 6],
    routes: [
      routeTo(RouteName.hadithStudy, HadithStudyController),
      routeTo(RouteName.hadithStudyDetail, HadithStudyDetailController),
    ],
    detailRoute: RouteName.hadithStudyDetail,
    openList: (navigator) => void navigator.push(RouteName.hadithStudy),
    open: (harness) => new HadithStudyController(harness.app),
    List: HadithStudyController,
    Detail: HadithStudyDetailController,
    nothing: ['bukhari', 'پاکیزگی'],
    unreadable: { not: 'a list' },
    failure: 'احادیث مطالعه بارگذاری نشدند: ساختار study_hadiths.json معتبر نیست.',
  },
  {
    name: 'stories',
    file: AppDataFile.stories,
    data: STORIES,
    activeIds: [1, 2, 4, 5, 6],
    routes: [
      routeTo(RouteName.stories, StoriesController),
      routeTo(RouteName.storyDetail, StoryDetailController),
    ],
    detailRoute: RouteName.storyDetail,
    openList: (navigator) => void navigator.push(RouteName.stories),
    open: (harness) => new StoriesController(harness.app),
    List: StoriesController,
    Detail: StoryDetailController,
    nothing: ['kids', 'سفره'],
    unreadable: { stories: [] },
    failure: 'داستان‌ها بارگذاری نشدند: ساختار stories.json معتبر نیست.',
  },
];

const ids = (records: readonly { id: number }[]) => records.map((record) => record.id);

/**
 * A string goes into the file untouched, which allows malformed JSON; other values are serialised
 * first. The asset must be in place before load() reads it. The library is constructed directly
 * instead of through a route, so it stands apart from the controllers the navigator makes.
 */
async function setUp(row: LibraryRow, data: unknown = row.data) {
  const harness = await createTestHarness({ routes: row.routes });
  harness.navigator.replaceAll('/splash');
  harness.assets.assets.set(assetPathOf(row.file), typeof data === 'string' ? data : JSON.stringify(data));
  const library = row.open(harness);
  await library.load();
  return { harness, library };
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe.each(libraries)('the $name library', (row) => {
  it('lists the active records by id and starts on every filter value with no search', async () => {
    const { library } = await setUp(row);
    expect(ids(library.records)).toEqual(row.activeIds);
    expect(ids(library.filtered)).toEqual(row.activeIds);
    expect(library.selectedFilter).toBe('all');
    expect(library.isLoading).toBe(false);
    expect(library.errorMessage).toBe('');
  });

  // A bare [] is a valid file with no records, unlike the object shapes in `unreadable`, so load()
  // succeeds and the error text stays empty.
  it('an empty file gives no record of the day and an empty list, without an error', async () => {
    const { library } = await setUp(row, []);
    expect(library.daily).toBeUndefined();
    expect(library.records).toEqual([]);
    expect(library.filtered).toEqual([]);
    expect(library.errorMessage).toBe('');
  });

  it('a failed first load sets the error text and shows nothing', async () => {
    const { library } = await setUp(row, row.unreadable);
    expect(library.errorMessage).toBe(row.failure);
    expect(library.records).toEqual([]);
    expect(library.isLoading).toBe(false);
  });

  it('a failed refresh keeps the records already shown', async () => {
    const { harness, library } = await setUp(row);
    harness.assets.assets.set(assetPathOf(row.file), '{broken');
    await commitShippedSet(harness);
    await library.load();
    // Broken JSON has another cause than the row's `unreadable` shape, so only the text before the
    // colon is matched. This check also proves that the second load really failed; without it, the
    // kept records could simply come from a successful read.
    expect(library.errorMessage.startsWith(row.failure.split(':')[0]!)).toBe(true);
    expect(ids(library.records)).toEqual(row.activeIds);
    expect(library.daily).toBeDefined();
  });

  it('clearing the filters after an empty result restores every record under all', async () => {
    const { library } = await setUp(row);
    const [filter, query] = row.nothing;
    library.setFilter(filter);
    library.setSearchQuery(query);
    // A record must pass both the filter and the search, so clearFilters() has to reset both for
    // the full list to return.
    expect(library.filtered).toEqual([]);
    library.clearFilters();
    expect([library.searchQuery, library.selectedFilter]).toEqual(['', 'all']);
    expect(ids(library.filtered)).toEqual(row.activeIds);
  });

  it('a record opens its detail screen with the record itself; the next visit reads the new record', async () => {
    const { harness, library } = await setUp(row);
    const [first, second] = library.records;
    library.openDetail(first!);
    expect(harness.navigator.top?.name).toBe(row.detailRoute);
    // toBe checks identity: load() copies the array but not its records, and the detail screen
    // must hold that same object, not an equal copy.
    expect(topController(harness.navigator, row.Detail).record).toBe(first);
    harness.navigator.pop();
    library.openDetail(second!);
    // A detail controller kept from the first visit would still hold `first` here.
    expect(topController(harness.navigator, row.Detail).record).toBe(second);
  });

  it("the library's own route gets a fresh controller on each visit, apart from the tab's", async () => {
    const { harness, library: tab } = await setUp(row);
    const { navigator } = harness;
    row.openList(navigator);
    const first = topController(navigator, row.List);
    expect(first).not.toBe(tab);
    navigator.pop();
    row.openList(navigator);
    // `first` still refers to the popped controller, so a reused instance would be caught.
    expect(topController(navigator, row.List)).not.toBe(first);
  });
});
