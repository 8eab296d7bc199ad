import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDataFile } from '../../../core/content/app-data-file';
import { NavigatorContext } from '../../../platform/navigation/route-context';
import { itemJson, libraryHarness, setDataFile } from '../../../test-support/library-fixtures';
import { SECTION_PAGE, SearchController } from '../search-controller';
import { SearchPage } from './search-page';

/**
 * Eight practices match "صبر", three more than a page. The ninth has neither that title nor
 * number, and serves the test of marked words.
 */
const contents = [
  ...Array.from({ length: SECTION_PAGE + 3 }, (_, index) =>
    itemJson({ id: index + 1, title: `صبر ${index + 1}` }),
  ),
  itemJson({ id: 40, title: 'شهادتین پس از وضو', arabic: 'أَشْهَدُ أَنْ لَا إِلَٰهَ إِلَّا اللَّهُ' }),
];

/**
 * `stored` fills the device storage before the controller is made, which is how a test starts with
 * searches already kept.
 */
async function show(stored: Record<string, unknown> = {}) {
  const harness = await libraryHarness({ contents, stored });
  setDataFile(harness, AppDataFile.studyHadiths, []);
  setDataFile(harness, AppDataFile.stories, [
    { id: 2, title: 'کاروان', content: 'کاروانی با صبر راه را یافت.' },
  ]);
  setDataFile(harness, AppDataFile.challenges, []);
  const controller = new SearchController(harness.app);
  render(
    <NavigatorContext.Provider value={harness.navigator}>
      <SearchPage controller={controller} />
    </NavigatorContext.Provider>,
  );
  controller.onInit();
  // The field is drawn whether or not the libraries are ready, so finding it does not mean that a
  // search can give results yet.
  const field = await screen.findByRole('searchbox', { name: 'جستجو در همه' });
  return { ...harness, field };
}

/**
 * Sets the whole text in one change event, so the controller sees one query and not one for every
 * letter.
 */
const type = (field: HTMLElement, text: string) => fireEvent.change(field, { target: { value: text } });
const section = (title: string) => screen.getByRole('region', { name: title });
/**
 * Reads the node right after the heading, so the count has to stay the heading's next sibling in
 * the section title.
 */
const countOf = (title: string) =>
  within(section(title)).getByRole('heading', { name: title }).nextSibling?.textContent;

beforeAll(() => {
  // The test DOM has no layout: here the end of every section is near the screen, so each draws its page.
  globalThis.IntersectionObserver = class {
    constructor(private readonly report: IntersectionObserverCallback) {}
    /**
     * Reports from inside `observe`, so every new observation counts as reaching the end and the
     * next cards follow, up to the section's limit. Without it only the first two cards of a
     * section would be drawn.
     */
    observe() {
      this.report(
        [{ isIntersecting: true } as IntersectionObserverEntry],
        this as unknown as IntersectionObserver,
      );
    }
    disconnect() {}
  } as unknown as typeof IntersectionObserver;
});
beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('the search screen', () => {
  it('shows the three sections with their counts, a page of each, and the rest on request', async () => {
    const { field } = await show();
    type(field, 'صبر');
    await screen.findByRole('region', { name: 'سنت‌ها' });
    // The hadiths file is empty, yet its section stays with its own text, because sections are
    // drawn as long as the search as a whole has a result.
    expect([countOf('سنت‌ها'), countOf('احادیث'), countOf('داستان‌ها')]).toEqual([
      '۸ مورد',
      'موردی نیست',
      '۱ مورد',
    ]);
    expect(within(section('سنت‌ها')).getAllByRole('article')).toHaveLength(SECTION_PAGE);
    // The button names what is still hidden: 8 found less 5 shown is 3. Once all are shown nothing
    // is hidden and the button goes away.
    fireEvent.click(within(section('سنت‌ها')).getByRole('button', { name: 'نمایش ۳ مورد دیگر' }));
    expect(within(section('سنت‌ها')).getAllByRole('article')).toHaveLength(SECTION_PAGE + 3);
    expect(within(section('سنت‌ها')).queryByRole('button', { name: /^نمایش/ })).toBeNull();
  });

  it('marks the searched words in the title and in the Arabic snippet, which is marked as Arabic', async () => {
    const { field } = await show();
    type(field, 'وضو اشهد');
    const card = (await screen.findAllByRole('article'))[0]!;
    // The two words match in different texts of one practice, one in the title and one in the
    // Arabic. The bare "اشهد" finds the vowelled word, and the mark covers it as written, vowel
    // signs included.
    expect([...card.querySelectorAll('mark')].map((mark) => mark.textContent)).toEqual(['وضو', 'أَشْهَدُ']);
    expect(card.querySelector('mark')?.closest('button')?.textContent).toBe('شهادتین پس از وضو');
    expect(card.querySelector('p[lang="ar"] mark')?.textContent).toBe('أَشْهَدُ');
  });

  it('shows the last searches before anything is typed, and nothing found as its own view', async () => {
    const { field } = await show({ recent_searches: ['شهادتین', 'صبر'] });
    const recent = await screen.findByRole('region', { name: 'جستجوهای اخیر' });
    expect(
      within(recent)
        .getAllByRole('listitem')
        .map((entry) => entry.textContent),
    ).toEqual(['شهادتین', 'صبر']);
    fireEvent.click(within(recent).getByRole('button', { name: 'صبر' }));
    // The click changes the controller's query, and the field has to follow it although nothing
    // was typed.
    expect((field as HTMLInputElement).value).toBe('صبر');
    type(field, 'کلمه‌ای که نیست');
    expect(screen.getByRole('heading', { name: 'چیزی پیدا نشد' })).toBeTruthy();
    type(field, '');
    fireEvent.click(
      within(screen.getByRole('region', { name: 'جستجوهای اخیر' })).getByRole('button', {
        name: 'پاک کردن جستجوهای اخیر',
      }),
    );
    // With the query blank and the list emptied, the page falls back to its opening hint instead
    // of an empty list.
    expect(screen.getByRole('heading', { name: 'هر چیزی را پیدا کن' })).toBeTruthy();
  });
});
