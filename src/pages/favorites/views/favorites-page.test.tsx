/*
 * Renders the favourites page with a real controller over harness data and checks what the user
 * sees: the three sections, their counts, the search and the empty view. `show` saves ids, sets
 * the data files, renders and then starts the load, so the records arrive after the first render
 * and the tests wait for what they need with `findBy` queries. `sections` turns the drawn page
 * into plain values that can be compared in one go.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDataFile } from '../../../core/content/app-data-file';
import { NavigatorContext } from '../../../platform/navigation/route-context';
import { RouteName } from '../../../shared/routes';
import { itemJson, libraryHarness, setDataFile } from '../../../test-support/library-fixtures';
import { FavoritesController } from '../favorites-controller';
import { FavoritesPage } from './favorites-page';

async function show(stored: Record<string, unknown>) {
  const harness = await libraryHarness({
    contents: [itemJson({ id: 3, title: 'پاسخ اذان' }), itemJson({ id: 9, title: 'ذکر صبح' })],
    stored,
  });
  setDataFile(harness, AppDataFile.studyHadiths, [{ id: 4, title: 'نیت', translation: 'کارها به نیت‌هاست.' }]);
  setDataFile(harness, AppDataFile.stories, [{ id: 2, title: 'کاروان', summary: 'راه در صحرا' }]);
  const controller = new FavoritesController(harness.app);
  render(
    <NavigatorContext.Provider value={harness.navigator}>
      <FavoritesPage controller={controller} />
    </NavigatorContext.Provider>,
  );
  controller.onInit();
  // The first render is neither loading nor failed, so this heading is there before any record is.
  // Finding it does not mean the load has finished, and tests that need sections or the search
  // field wait for those as well.
  await screen.findByRole('heading', { name: 'علاقه‌مندی‌ها', level: 1 });
  return harness;
}

/** Each section's heading, the line beside it, and what it shows below. */
const sections = () =>
  ['سنت‌ها', 'احادیث', 'داستان‌ها'].map((title) => {
    // `getByRole` throws if a section is missing, so reading the sections also checks that all
    // three are drawn. The cards use `queryAllByRole`, which gives an empty list for a section
    // without any.
    const region = screen.getByRole('region', { name: title });
    return {
      title,
      count: within(region).getByRole('heading', { level: 3 }).nextSibling?.textContent,
      cards: within(region)
        .queryAllByRole('article')
        .map((card) => within(card).getByRole('heading').textContent),
      empty: region.querySelector('.fav-section-empty')?.textContent,
    };
  });

// Keeps the debug lines out of the test output. Restoring all mocks after each test also undoes
// the spy on the navigator.
beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('the favourites screen', () => {
  it('shows the three kinds in their sections, an empty one saying what it holds, and counts them all', async () => {
    await show({ favorite_content_ids: [9, 3], favorite_study_hadith_ids: [4] });
    await screen.findByRole('region', { name: 'احادیث' });
    // The cards follow the saved order 9, 3 and not the file order 3, 9. The header counts across
    // kinds: 2 + 1 = 3.
    expect(sections()).toEqual([
      { title: 'سنت‌ها', count: '۲ مورد', cards: ['ذکر صبح', 'پاسخ اذان'], empty: undefined },
      { title: 'احادیث', count: '۱ مورد', cards: ['نیت'], empty: undefined },
      {
        title: 'داستان‌ها',
        count: 'موردی نیست',
        cards: [],
        empty: 'هر داستانی را که در صفحه‌اش روی قلب بزنی، اینجا می‌بینی.',
      },
    ]);
    expect(screen.getByText('۳ محتوا را برای مطالعه دوباره ذخیره کرده‌ای.')).toBeTruthy();
  });

  it('searches every section and keeps the header counting all that is saved', async () => {
    await show({ favorite_content_ids: [9], favorite_story_ids: [2] });
    fireEvent.change(await screen.findByRole('searchbox', { name: 'جستجو در علاقه‌مندی‌ها' }), {
      target: { value: 'صحرا' },
    });
    // Two empty sections say different things: the practices have one saved but not matching,
    // while no hadith is saved at all, so that section keeps its hint. The story is found through
    // its summary.
    expect(sections().map(({ count, cards, empty }) => [count, cards, empty])).toEqual([
      ['موردی نیست', [], 'در این بخش چیزی با این جستجو پیدا نشد.'],
      ['موردی نیست', [], 'هر حدیثی را که در صفحه مطالعه‌اش روی قلب بزنی، اینجا می‌بینی.'],
      ['۱ مورد', ['کاروان'], undefined],
    ]);
    // One card is left on screen, yet the header still counts both saved records.
    expect(screen.getByText('۲ ذخیره‌شده')).toBeTruthy();
  });

  it('with nothing saved of any kind shows the one empty view and no sections', async () => {
    await show({});
    expect(
      await screen.findByRole('heading', { name: 'هنوز سنت، حدیث یا داستانی ذخیره نکرده‌ای.' }),
    ).toBeTruthy();
    // `queryByRole` gives null where `getByRole` would throw, which is what lets absence be
    // checked.
    expect(screen.queryByRole('region')).toBeNull();
    expect(screen.queryByRole('searchbox')).toBeNull();
  });

  it('with nothing saved offers the way to the content tab, which replaces the stack with the main screen on it', async () => {
    const harness = await show({});
    // The harness is given no routes here, so the call is stubbed and only its arguments are
    // checked.
    const replaceAll = vi.spyOn(harness.navigator, 'replaceAll').mockImplementation(() => undefined);
    fireEvent.click(await screen.findByRole('button', { name: 'رفتن به محتوا' }));
    expect(replaceAll).toHaveBeenCalledWith(RouteName.main, { tab: 'content' });
  });
});
