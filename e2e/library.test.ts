/*
 * Walks through the library as a reader does: the category grid and its search, a category's list
 * with filters, a suggested path, the detail screen with its done and favourite marks, sharing,
 * and the favourites. Expected titles, orders and counts are computed from the shipped data while
 * the module loads, and a missing precondition in that data stops the run there. The helpers carry
 * the shared navigation, from the main screen to the library tab, along the night path to a
 * practice, and back. The last tests cover routes without an argument and a check of layout and
 * accessibility in two looks.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { AppPage } from './pages/app-page';
import { ContentDetailScreen } from './pages/content-detail-screen';
import { ContentListScreen } from './pages/content-list-screen';
import { ContentTab } from './pages/content-tab';
import { FavoritesScreen } from './pages/favorites-screen';
import { TOP_SCREEN, VISIBLE_TAB_PANEL } from './pages/screen';
import { type CategoryRecord, categories, contents, fa, hasContent, pick, titleOf } from './shipped-data';

/**
 * Titles are looked up by id, so a renamed category in the data does not break the tests.
 */
const categoryTitle = (id: number) =>
  pick(categories, `category ${id}`, (category) => category.id === id).title;
const PRAYER = categoryTitle(2);
const DAILY_MANNERS = categoryTitle(8);
/**
 * Keeps the order of the contents file, which is also the order the category's list is expected to
 * show.
 */
const prayer = contents.filter((record) => record.categoryId === 2);

/** Arabic text without its diacritics, for telling which categories hold a word. */
const bare = (text: string) => text.replace(/[\u064B-\u065F\u0670]/g, '');
/** The titles of the categories (in grid order) whose title, Arabic title, description or keywords hold the text. */
const categoriesHolding = (text: string) =>
  categories
    .filter((category: CategoryRecord) =>
      [category.title, category.titleArabic, category.description, ...category.keywords].some((field) =>
        bare(field).includes(text),
      ),
    )
    .map((category) => category.title);
const keywords = categories.flatMap((category) => category.keywords);
/** A keyword with a Persian yeh or kaf that only one category holds: typed with the Arabic letters. */
const ONE_CATEGORY_KEYWORD = pick(
  keywords,
  'a keyword with a Persian yeh or kaf that one category alone holds',
  (keyword) => /[یک]/.test(keyword) && categoriesHolding(keyword).length === 1,
);
/** A keyword that more than one category holds. */
const SHARED_KEYWORD = pick(
  keywords,
  'a keyword that more than one category holds',
  (keyword) => categoriesHolding(keyword).length > 1,
);

// The "آرامش شب" path lists these ids in this order, skipping any the content file no longer has.
const NIGHT_PATH = [32, 34, 35, 48, 59, 121, 122, 124, 125, 126].filter(hasContent);
/**
 * Filtering the contents gives the order of the file, not that of the path, so a record picked
 * from here may stand anywhere in the path.
 */
const night = contents.filter((record) => NIGHT_PATH.includes(record.id));
/** Marked done on its detail screen, which shows its practice card. */
const DONE_ID = pick(
  night,
  'a night practice with a practice card',
  (record) => record.content.howToPractice !== '',
).id;
/** Favourited before DONE_ID although the path lists it after. */
const LATER_ID = NIGHT_PATH.at(-1)!;
// The favourites test saves LATER_ID first and expects it first, which proves saved order only if
// the path has the two the other way round. Indexes 3 for DONE_ID and 9 for LATER_ID pass; 9 and
// 9, the same record twice, throw before a test runs.
if (NIGHT_PATH.indexOf(LATER_ID) <= NIGHT_PATH.indexOf(DONE_ID))
  throw new Error('the night path needs an item after its first one with a practice card');
/** Shared as text: the Prophet's ﷺ own words, with a source. */
const SHARED_ID = pick(
  night,
  "a night practice in the Prophet's own words, with a source",
  (record) =>
    record.content.speech === 'prophet' &&
    record.content.arabic.trim() !== '' &&
    (record.reference.bookArabic || record.reference.book) !== '',
).id;
/** Opened with its benefits and source unfolded. */
const WITH_BENEFITS_ID = pick(
  contents,
  `a practice of "${DAILY_MANNERS}" with benefits`,
  (record) => record.categoryId === 8 && record.content.benefits.length > 0,
).id;
/**
 * Any other record will do; it only has to differ so that the favourites screen shows two cards.
 */
const OTHER_ID = pick(contents, 'a second practice', (record) => record.id !== WITH_BENEFITS_ID).id;

/**
 * Anything seeded into the store must be in place before this is called, as it starts the app.
 */
async function openLibrary(page: Page): Promise<{ app: AppPage; tab: ContentTab }> {
  const app = new AppPage(page);
  const tab = new ContentTab(page);
  await app.openMain();
  await tab.show();
  return { app, tab };
}

/**
 * Expects the library tab to be showing, since the path is opened from there. Waiting for the
 * title means callers get a detail screen that already shows the right practice.
 */
async function openFromPath(page: Page, tab: ContentTab, id: number): Promise<ContentDetailScreen> {
  await tab.openSuggestedPath('آرامش شب');
  const list = new ContentListScreen(page);
  await list.openItem(titleOf(id));
  const detail = new ContentDetailScreen(page);
  await expect(detail.title).toHaveText(titleOf(id));
  return detail;
}

/**
 * The heading check proves that the main screen comes back with the library tab still selected.
 */
async function backToLibrary(app: AppPage, tab: ContentTab): Promise<void> {
  await app.backToMain();
  await expect(tab.heading).toBeVisible();
}

test('the library tab counts, searches with folding and opens a category with its filters', async ({
  page,
}) => {
  // Accessibility is on from the start, as under a screen reader, so the tree holds every drawn card.
  const screenReader = await page.context().newCDPSession(page);
  await screenReader.send('Accessibility.enable');
  const { tab } = await openLibrary(page);
  // The tab shows the sum of the counts stated in the category records, so the expectation adds
  // those up and does not count the contents.
  const stated = categories.reduce((sum, category) => sum + category.contentCount, 0);
  await expect(tab.stat('دسته')).toHaveText(fa(categories.length));
  await expect(tab.stat('محتوا')).toHaveText(fa(stated));
  await expect(tab.categoryTitles).toHaveCount(categories.length);
  await expect(tab.categoriesSubtitle).toHaveText(`${fa(categories.length)} دسته آماده مطالعه`);

  // A keyword typed with Arabic letters finds its category.
  await tab.search.fill(ONE_CATEGORY_KEYWORD.replace(/ی/g, 'ي').replace(/ک/g, 'ك'));
  // The array form compares number and order as well, so a further category in the grid would
  // fail.
  await expect(tab.categoryTitles).toHaveText(categoriesHolding(ONE_CATEGORY_KEYWORD));
  // The spaces around the keyword must not change what is found.
  await tab.search.fill(`  ${SHARED_KEYWORD} `);
  await expect(tab.categoryTitles).toHaveText(categoriesHolding(SHARED_KEYWORD));
  // The figure at the top describes the whole library and stays the same while the search narrows
  // the grid.
  await expect(tab.stat('دسته')).toHaveText(fa(categories.length));
  await tab.search.fill('کلمه‌ای که نیست');
  await expect(tab.emptySearch).toBeVisible();
  await expect(tab.categoriesSubtitle).toHaveText('نتیجه‌ای پیدا نشد');
  await tab.clearSearchButton.click();
  await expect(tab.search).toHaveValue('');
  await expect(tab.categoryTitles).toHaveCount(categories.length);

  await expect(tab.category(PRAYER)).toContainText('سنت‌هایی برای حضور قلب، نظم و زیبایی نماز.');
  await expect(tab.category(PRAYER)).toContainText('سنت‌های نماز');
  await tab.openCategory(PRAYER);
  const list = new ContentListScreen(page);
  await expect(list.title).toHaveText(PRAYER);
  await expect(list.headerStat('محتوا')).toHaveText(fa(prayer.length));
  await expect(list.count).toHaveText(`${fa(prayer.length)} مورد`);
  await list.showAll();
  // Compares the complete list in file order, so a missing, extra or misplaced card fails.
  await expect(list.itemTitles).toHaveText(prayer.map((record) => record.title));

  const easy = prayer.filter((record) => record.practice.difficulty === 'easy');
  await list.filter('آسان').click();
  await expect(list.filter('آسان')).toHaveAttribute('aria-pressed', 'true');
  await list.showAll();
  await expect(list.itemTitles).toHaveText(easy.map((record) => record.title));
  // The cards the filter hides stay drawn, but neither screen readers nor the keyboard reach them.
  const hidden = prayer.find((record) => record.practice.difficulty !== 'easy');
  // Without a practice that the filter hides, the checks that follow would prove nothing.
  if (!hidden) throw new Error('the prayer category needs a practice that is not easy');
  // Nodes marked as ignored are not exposed to assistive technology, so they are dropped before
  // the names are compared.
  const { nodes } = await screenReader.send('Accessibility.getFullAXTree');
  const spoken = nodes.filter((node) => !node.ignored).map((node) => node.name?.value);
  // Finding a card that should be there comes first; an empty tree would otherwise pass the check
  // for the hidden one.
  expect(spoken).toContain(easy[0]?.title);
  expect(spoken).not.toContain(hidden.title);
  // Forty presses move the focus on from wherever it stands. After each, the focused element and
  // its ancestors are searched for a hidden card; no focus or no such ancestor gives null or
  // undefined, and the loose comparison treats both as outside.
  for (let step = 0; step < 40; step++) {
    await page.keyboard.press('Tab');
    const inHiddenCard = await page.evaluate(
      () => document.activeElement?.closest('[data-shown="false"]') != null,
    );
    expect(inHiddenCard).toBe(false);
  }
  // The header counts the whole category, unlike the line above the list, which follows the
  // filters.
  await expect(list.headerStat('محتوا')).toHaveText(fa(prayer.length));
  // The filter for easy practices is still on, so the button below has two things to clear: the
  // chosen filter and the search text.
  await list.search.fill('کلمه‌ای که نیست');
  await expect(list.count).toHaveText('نتیجه‌ای پیدا نشد');
  await list.clearFiltersButton.click();
  await expect(list.filter('همه')).toHaveAttribute('aria-pressed', 'true');
  await list.showAll();
  await expect(list.itemTitles).toHaveCount(prayer.length);
  await list.back();
  await expect(tab.heading).toBeVisible();
});

test('a suggested path lists its curated order; done and favourite survive a reload and fill the favourites in saved order', async ({
  page,
}) => {
  const { app, tab } = await openLibrary(page);
  await tab.openSuggestedPath('آرامش شب');
  const list = new ContentListScreen(page);
  await expect(list.title).toHaveText('آرامش شب');
  await list.showAll();
  // The path's own order is demanded here; cards in the order of the contents file would fail
  // wherever the two differ.
  await expect(list.itemTitles).toHaveText(NIGHT_PATH.map(titleOf));

  // The later item is favourited first, then the earlier one, which is also marked done.
  await list.openItem(titleOf(LATER_ID));
  const detail = new ContentDetailScreen(page);
  await expect(detail.title).toHaveText(titleOf(LATER_ID));
  await detail.favoriteButton.click();
  await app.notice.expectAndDismiss('ذخیره شد', 'این محتوا به علاقه‌مندی‌ها اضافه شد.');
  await detail.back();

  await list.openItem(titleOf(DONE_ID));
  // The label is read before the tap, so the change to the done wording is known to come from it.
  await expect(detail.doneButton).toHaveText('انجام دادم');
  await detail.doneButton.click();
  await app.notice.expectAndDismiss('قبول باشد', 'این سنت به‌عنوان انجام‌شده ثبت شد.');
  await expect(detail.doneButton).toHaveText('انجام‌شده');
  // One done control and one heart on the screen.
  await expect(detail.root.getByRole('button', { name: /انجام/ })).toHaveCount(1);
  await expect(detail.root.getByRole('button', { name: /علاقه‌مندی/ })).toHaveCount(1);
  await detail.favoriteButton.click();
  await app.notice.expectAndDismiss('ذخیره شد');
  await expect(detail.favoriteButton).toHaveAttribute('aria-pressed', 'true');
  await backToLibrary(app, tab);

  // From here on the marks can only come from what was stored, as the reload discards the state of
  // the page.
  await app.reload();
  await tab.show();
  const again = await openFromPath(page, tab, DONE_ID);
  await expect(again.doneButton).toHaveText('انجام‌شده');
  await expect(again.favoriteButton).toHaveAttribute('aria-pressed', 'true');
  await backToLibrary(app, tab);

  const favorites = new FavoritesScreen(page);
  await favorites.open();
  // The path lists these two the other way round, so this order can only come from the order of
  // saving.
  await expect(favorites.itemTitles).toHaveText([titleOf(LATER_ID), titleOf(DONE_ID)]);
  await expect(favorites.heroLine).toHaveText('۲ محتوا را برای مطالعه دوباره ذخیره کرده‌ای.');
  await expect(favorites.count).toHaveText('۲ مورد');

  await favorites.search.fill('کلمه‌ای که نیست');
  await expect(favorites.noResult).toBeVisible();
  // The pill counts what is saved, not what the search finds, so it stays at two while the list
  // shows no result.
  await expect(favorites.savedPill).toHaveText('۲ ذخیره‌شده');
  await favorites.clearSearchButton.click();

  await favorites.remove(titleOf(LATER_ID));
  await app.notice.expectAndDismiss('حذف شد', 'این محتوا از علاقه‌مندی‌ها حذف شد.');
  // Removing one card leaves the other in place and brings the pill down from two to one.
  await expect(favorites.itemTitles).toHaveText([titleOf(DONE_ID)]);
  await expect(favorites.savedPill).toHaveText('۱ ذخیره‌شده');

  // Unfavouriting on the detail screen empties the list on return.
  await favorites.openItem(titleOf(DONE_ID));
  // The practice is already a favourite, so the same button now takes it out.
  await detail.favoriteButton.click();
  await app.notice.expectAndDismiss('حذف شد');
  await detail.back();
  await expect(favorites.emptyView).toBeVisible();
  // With nothing saved, the search field goes away as well.
  await expect(favorites.search).toHaveCount(0);
  await expect(favorites.count).toHaveText('موردی نیست');

  await favorites.back();
  await app.reload();
  // Read after another reload. Favourites are an empty list because entries were added and
  // removed, the done mark outlives the removed heart, and the streak key is absent: marking a
  // library practice as done does not start a streak.
  const stored = {
    favorites: await app.storedValue('favorite_content_ids'),
    completed: await app.storedValue('completed_content_ids'),
    streak: await app.storedValue('streak_current'),
  };
  expect(stored).toEqual({ favorites: [], completed: [DONE_ID], streak: undefined });
});

test.describe('sharing where the browser has no share sheet', () => {
  // A context without touch or mobile emulation stands for the desktop case, and the clipboard
  // permissions let the test read back what the app copied.
  test.use({ isMobile: false, hasTouch: false, permissions: ['clipboard-read', 'clipboard-write'] });

  test('copies the share text to the clipboard and says so', async ({ page }) => {
    const { app, tab } = await openLibrary(page);
    const detail = await openFromPath(page, tab, SHARED_ID);
    await detail.shareButton.click();
    await app.notice.expectAndDismiss('کپی شد');
    const copied = await app.clipboardText();
    const lines = copied.split('\n');
    expect(lines[0]).toBe(`🌙 ${titleOf(SHARED_ID)}`);
    expect(lines[1]).toBe('');
    // His name stands right before his words (after the words to say, when the practice gives them).
    const arabic = contents.find((record) => record.id === SHARED_ID)!.content.arabic;
    const attribution = lines.indexOf('قال رسول الله ﷺ:');
    // Runs of white space, line breaks included, are collapsed to match the shared text, and the
    // first 40 characters are enough to recognise the words.
    expect(lines[attribution + 1]).toContain(arabic.trim().replace(/\s+/g, ' ').slice(0, 40));
    expect(lines).toContain('منبع:');
    // The text must carry no Latin digits. The last line is left out because it is a web address,
    // which may hold some.
    expect(lines.slice(0, -1).join('\n')).not.toMatch(/[0-9]/);
    expect(lines.at(-2)).toBe('از اپ Zelvora');
    expect(lines.at(-1)).toMatch(/^https:\/\//);
  });
});

test('routes opened without an argument show their error views', async ({ page }) => {
  const app = new AppPage(page);
  await app.openMain();
  // Changing the hash navigates inside the running app, without a page load, to a route that lacks
  // its argument.
  await page.evaluate(() => {
    location.hash = '#/contentDetail';
  });
  const detail = new ContentDetailScreen(page);
  await expect(detail.root.getByRole('alert')).toContainText('محتوا مشخص نیست.');
  await detail.back();
  await app.waitForMain();

  await page.evaluate(() => {
    location.hash = '#/contentList';
  });
  const list = new ContentListScreen(page);
  await expect(list.errorText).toContainText('خطا در بارگذاری');
  await expect(list.errorText).toContainText('مسیر محتوا مشخص نیست.');
  // Retrying cannot supply the missing argument, so the same message must still be there
  // afterwards.
  await list.retryButton.click();
  await expect(list.errorText).toContainText('مسیر محتوا مشخص نیست.');
});

for (const look of [
  { theme: 'light', scale: 1 },
  { theme: 'dark', scale: 1.3 },
]) {
  test(`${look.theme} theme at font scale ${look.scale}: no screen scrolls sideways and axe finds no serious issue`, async ({
    page,
  }) => {
    const app = new AppPage(page);
    // Seeded before the app opens, so that it starts with this theme, text size and two
    // favourites.
    await app.seedStore({
      theme_mode: look.theme,
      font_scale: look.scale,
      favorite_content_ids: [WITH_BENEFITS_ID, OTHER_ID],
    });
    const tab = new ContentTab(page);
    await app.openMain();
    await tab.show();

    // Both measurements are limited to the given scope, so the caller must first wait until the
    // wanted screen is showing.
    const check = async (scope: string) => {
      const overflow = await page.evaluate((selector) => {
        const element = document.querySelector(selector)!;
        // Zero when the content fits. Content 412 px wide in a screen of 390 px gives 22 and
        // fails.
        return element.scrollWidth - element.clientWidth;
      }, scope);
      expect(overflow, scope).toBeLessThanOrEqual(0);
      const results = await new AxeBuilder({ page }).include(scope).analyze();
      // The impact can be missing, and the empty fallback keeps such a finding out of the list, as
      // it does the minor and moderate ones.
      const serious = results.violations.filter((violation) =>
        ['serious', 'critical'].includes(violation.impact ?? ''),
      );
      // Turned into short texts so that a failure names the rule and the elements concerned.
      expect(
        serious.map(
          (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target).join(' | ')}`,
        ),
        scope,
      ).toEqual([]);
    };

    await check(VISIBLE_TAB_PANEL);
    await tab.openCategory(DAILY_MANNERS);
    await expect(new ContentListScreen(page).title).toHaveText(DAILY_MANNERS);
    await check(TOP_SCREEN);
    await new ContentListScreen(page).openItem(titleOf(WITH_BENEFITS_ID));
    const detail = new ContentDetailScreen(page);
    await expect(detail.title).toHaveText(titleOf(WITH_BENEFITS_ID));
    // Both sections are unfolded first, so that their text takes part in the check.
    await detail.expandSection('فواید');
    await detail.expandSection('منبع و اعتبار');
    await check(TOP_SCREEN);
    await backToLibrary(app, tab);
    const favorites = new FavoritesScreen(page);
    await favorites.open();
    // The seeded order is the saved order, and waiting for both cards means the last check sees a
    // filled screen.
    await expect(favorites.itemTitles).toHaveText([titleOf(WITH_BENEFITS_ID), titleOf(OTHER_ID)]);
    await check(TOP_SCREEN);
  });
}
