/*
 * Runs the search controller over a small library of fixture files, with no page drawn. The
 * opening helper writes the data files, loads the controller and returns it with the harness, so a
 * test types a query, reads the results by section and checks what the navigator shows on top. The
 * recent searches and the opened route are read right after the call that changes them. One case
 * feeds a broken file to check that a second load recovers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDataFile } from '../../core/content/app-data-file';
import { defineRoute } from '../../platform/navigation/navigator';
import { itemJson, libraryHarness, setDataFile } from '../../test-support/library-fixtures';
import { SECTION_PAGE, SearchController } from './search-controller';

// Practices enough for more than a page, all of them on "صبر", the first one also a morning dhikr.
const contents = Array.from({ length: SECTION_PAGE + 2 }, (_, index) => ({
  ...itemJson({ id: index + 1, title: `صبر ${index + 1}` }),
  ...(index === 0 ? { sessions: [{ name: 'morning', order: 1 }] } : {}),
}));
/**
 * The word "صبر" stands only in the tags here, not in the title or the translation, so a hit on
 * this hadith proves that tags are searched.
 */
const hadiths = [{ id: 4, title: 'پاکی', translation: 'پاکیزگی نیمی از ایمان است.', tags: ['صبر'] }];
const stories = [{ id: 2, title: 'کاروان', content: 'کاروانی در صحرا با صبر راه را پیدا کرد.' }];
const challenges = [{ id: 'kind-week', title: 'هفتهٔ مهربانی', subtitle: 'هر روز یک کار نیک' }];
const routes = [
  '/contentDetail',
  '/hadithStudyDetail',
  '/storyDetail',
  '/adhkarSession',
  '/tasbih',
  '/challengeDetail',
].map((name) => defineRoute({ name, page: () => null, transition: 'default' }));

/**
 * Files are set before the load, since the index is built from what that load reads. Passing
 * `stories` replaces just that file, which lets a test make one of the four reads fail while the
 * other three succeed.
 */
async function opened(files: { stories?: unknown } = {}) {
  const harness = await libraryHarness({ contents, routes });
  setDataFile(harness, AppDataFile.studyHadiths, hadiths);
  setDataFile(harness, AppDataFile.stories, files.stories ?? stories);
  setDataFile(harness, AppDataFile.challenges, challenges);
  // Gives the stack a starting screen, so a result pushed later is told apart from it by the top
  // entry's name.
  harness.navigator.replaceAll('/splash');
  const controller = new SearchController(harness.app);
  await controller.load();
  return { ...harness, controller };
}

/**
 * Places are left out: the order is practices, hadiths, stories, so [7, 1, 1] means seven
 * practices and one of each other kind.
 */
const counts = (controller: SearchController) =>
  [controller.results.practices, controller.results.hadiths, controller.results.stories].map(
    (hits) => hits.length,
  );

beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('SearchController', () => {
  it('searches the three libraries at once, and shows a page of each section until asked for all', async () => {
    const { controller } = await opened();
    expect([controller.isReady, controller.hasQuery, controller.totalResults]).toEqual([true, false, 0]);
    controller.setSearchQuery('صبر');
    // The full count is 5 + 2 = 7 even while the section shows 5: paging limits what is shown, not
    // what is found.
    expect(counts(controller)).toEqual([SECTION_PAGE + 2, 1, 1]);
    expect(controller.shownCount('practices')).toBe(SECTION_PAGE);
    controller.showAll('practices');
    expect(controller.shownCount('practices')).toBe(SECTION_PAGE + 2);
    // A new query starts again at the first page.
    controller.setSearchQuery('صبر ');
    expect(controller.shownCount('practices')).toBe(SECTION_PAGE);
  });

  it('keeps a search when it is sent or a result is opened, not at every keystroke', async () => {
    const { controller } = await opened();
    controller.setSearchQuery('ص');
    controller.setSearchQuery('صحرا');
    expect(controller.recentSearches).toEqual([]);
    controller.submit();
    controller.setSearchQuery('پاکی');
    controller.openHadith(controller.results.hadiths[0]!.record);
    // "ص" was typed but never sent, so it is missing. "صحرا" came in through the submit and "پاکی"
    // through opening the hadith, newest first. The list is read without awaiting anything, so it
    // has to change before the save is finished.
    expect(controller.recentSearches).toEqual(['پاکی', 'صحرا']);
    controller.repeatSearch('صحرا');
    // Repeating a kept search moves it to the front and adds no second copy, so there are still
    // two entries.
    expect([controller.searchQuery, ...controller.recentSearches]).toEqual(['صحرا', 'صحرا', 'پاکی']);
    controller.clearRecentSearches();
    expect(controller.recentSearches).toEqual([]);
  });

  it.each([
    { section: 'practices', route: '/contentDetail' },
    { section: 'hadiths', route: '/hadithStudyDetail' },
    { section: 'stories', route: '/storyDetail' },
  ] as const)('opens a result of $section on $route with its record', async ({ section, route }) => {
    const { controller, navigator } = await opened();
    controller.setSearchQuery('صبر');
    const record = controller.results[section][0]!.record;
    // Each opening method takes its own record type, so the section picks the call. The record
    // compared below comes from the same first hit.
    if (section === 'practices') controller.openPractice(controller.results.practices[0]!.record);
    if (section === 'hadiths') controller.openHadith(controller.results.hadiths[0]!.record);
    if (section === 'stories') controller.openStory(controller.results.stories[0]!.record);
    expect([navigator.top?.name, navigator.top?.argument]).toEqual([route, record]);
  });

  it.each([
    { query: 'اذکار صبح', route: '/adhkarSession', argument: { session: 'morning' } },
    { query: 'تسبیح', route: '/tasbih', argument: undefined },
    { query: 'چالش', route: '/challengeDetail', argument: expect.objectContaining({ id: 'kind-week' }) },
  ])('finds «$query» by name and opens it on $route', async ({ query, route, argument }) => {
    const { controller, navigator } = await opened();
    controller.setSearchQuery(query);
    // One hit exactly: the challenge's title and subtitle do not hold the word "چالش", yet the
    // query must still find it, and no other place with it.
    expect(controller.results.places).toHaveLength(1);
    controller.openPlace(controller.results.places[0]!.record);
    expect([navigator.top?.name, navigator.top?.argument]).toEqual([route, argument]);
  });

  it('tells a failed read in Persian and searches once it is read again', async () => {
    const harness = await opened({ stories: 'not json' });
    const { controller } = harness;
    // The index is assigned only when all four reads succeed, so one unreadable file leaves the
    // whole search not ready.
    expect(controller.isReady).toBe(false);
    expect(controller.errorMessage.startsWith('کتابخانه برای جستجو بارگذاری نشد: ')).toBe(true);
    setDataFile(harness, AppDataFile.stories, stories);
    await controller.load();
    controller.setSearchQuery('صحرا');
    // The second load must also clear the old message. Only the story's content holds "صحرا",
    // hence [0, 0, 1].
    expect([controller.errorMessage, counts(controller)]).toEqual(['', [0, 0, 1]]);
  });
});
