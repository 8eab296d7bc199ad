import { readFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { AppPage } from './pages/app-page';
import {
  ContentDetailScreen,
  ContentListScreen,
  ContentTab,
  expectNotice,
  FavoritesScreen,
} from './pages/library-pages';

interface ContentRecord {
  id: number;
  title: string;
  categoryId: number;
  isDaily?: boolean;
  practice: { difficulty: string };
  content: { arabic: string };
}

const contents: ContentRecord[] = JSON.parse(readFileSync('public/assets/data/contents.json', 'utf8'));
const byId = new Map(contents.map((record) => [record.id, record]));
const titleOf = (id: number) => byId.get(id)!.title;

const PERSIAN = '۰۱۲۳۴۵۶۷۸۹';
const persian = (value: number) => String(value).replace(/[0-9]/g, (digit) => PERSIAN[Number(digit)]!);

const NIGHT_PATH = [32, 34, 35, 48, 59, 121, 122, 124, 125, 126];
const prayer = contents.filter((record) => record.categoryId === 2);

async function openLibrary(page: Page): Promise<{ app: AppPage; tab: ContentTab }> {
  const app = new AppPage(page);
  const tab = new ContentTab(page);
  await app.openMain();
  await app.selectTab('محتوا');
  await expect(tab.heading).toBeVisible();
  return { app, tab };
}

async function openFromPath(page: Page, tab: ContentTab, id: number): Promise<ContentDetailScreen> {
  await tab.openSuggestedPath('آرامش شب');
  const list = new ContentListScreen(page);
  await list.openItem(titleOf(id));
  const detail = new ContentDetailScreen(page);
  await expect(detail.title).toHaveText(titleOf(id));
  return detail;
}

async function backToLibrary(page: Page, tab: ContentTab): Promise<void> {
  while ((await page.locator('section.route-top').getAttribute('data-route')) !== '/main')
    await page
      .locator('section.route-top')
      .getByRole('button', { name: 'بازگشت', exact: true })
      .first()
      .click();
  await expect(tab.heading).toBeVisible();
}

test('the library tab counts, searches with folding and opens a category with its filters', async ({
  page,
}) => {
  // Accessibility is on from the start, as under a screen reader, so the tree holds every drawn card.
  const screenReader = await page.context().newCDPSession(page);
  await screenReader.send('Accessibility.enable');
  const { tab } = await openLibrary(page);
  await expect(tab.stat('دسته')).toHaveText('۱۲');
  await expect(tab.stat('محتوا')).toHaveText('۱۴۲');
  await expect(tab.categoryTitles).toHaveCount(12);
  await expect(tab.categoriesSubtitle).toHaveText('۱۲ دسته آماده مطالعه');

  // A keyword typed with Arabic letters finds its category.
  await tab.search.fill('آيت‌الكرسي');
  await expect(tab.categoryTitles).toHaveText(['قرآن']);
  await tab.search.fill('  وضو ');
  await expect(tab.categoryTitles).toHaveText(['عبادات', 'خواب و بیداری']);
  await expect(tab.stat('دسته')).toHaveText('۱۲');
  await tab.search.fill('کلمه‌ای که نیست');
  await expect(tab.emptySearch).toBeVisible();
  await expect(tab.categoriesSubtitle).toHaveText('نتیجه‌ای پیدا نشد');
  await tab.clearSearchButton.click();
  await expect(tab.search).toHaveValue('');
  await expect(tab.categoryTitles).toHaveCount(12);

  await expect(tab.category('نماز')).toContainText('سنت‌هایی برای حضور قلب، نظم و زیبایی نماز.');
  await expect(tab.category('نماز')).toContainText('سنت‌های نماز');
  await tab.openCategory('نماز');
  const list = new ContentListScreen(page);
  await expect(list.title).toHaveText('نماز');
  await expect(list.headerStat('محتوا')).toHaveText(persian(prayer.length));
  await expect(list.count).toHaveText(`${persian(prayer.length)} مورد`);
  await list.showAll();
  await expect(list.itemTitles).toHaveText(prayer.map((record) => record.title));

  const easy = prayer.filter((record) => record.practice.difficulty === 'easy');
  await list.filter('آسان').click();
  await expect(list.filter('آسان')).toHaveAttribute('aria-pressed', 'true');
  await list.showAll();
  await expect(list.itemTitles).toHaveText(easy.map((record) => record.title));
  // The cards the filter hides stay drawn, but neither screen readers nor the keyboard reach them.
  const hidden = prayer.find((record) => record.practice.difficulty !== 'easy');
  if (!hidden) throw new Error('the prayer category needs a practice that is not easy');
  const { nodes } = await screenReader.send('Accessibility.getFullAXTree');
  const spoken = nodes.filter((node) => !node.ignored).map((node) => node.name?.value);
  expect(spoken).toContain(easy[0]?.title);
  expect(spoken).not.toContain(hidden.title);
  for (let step = 0; step < 40; step++) {
    await page.keyboard.press('Tab');
    const inHiddenCard = await page.evaluate(
      () => document.activeElement?.closest('[data-shown="false"]') != null,
    );
    expect(inHiddenCard).toBe(false);
  }
  await expect(list.headerStat('محتوا')).toHaveText(persian(prayer.length));
  await list.search.fill('کلمه‌ای که نیست');
  await expect(list.count).toHaveText('نتیجه‌ای پیدا نشد');
  await list.root.getByRole('button', { name: 'پاک کردن فیلترها' }).click();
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
  await expect(list.itemTitles).toHaveText(NIGHT_PATH.map(titleOf));

  // Opened a second time from the path, item 121 is favourited first, then item 32.
  await list.openItem(titleOf(121));
  const detail = new ContentDetailScreen(page);
  await expect(detail.title).toHaveText(titleOf(121));
  await detail.favoriteButton.click();
  await expectNotice(page, 'ذخیره شد', 'این محتوا به علاقه‌مندی‌ها اضافه شد.');
  await detail.back();

  await list.openItem(titleOf(32));
  await expect(detail.doneButton).toHaveText('انجام دادم');
  await detail.doneButton.click();
  await expectNotice(page, 'قبول باشد', 'این سنت به‌عنوان انجام‌شده ثبت شد.');
  await expect(detail.doneButton).toHaveText('انجام شده');
  await expect(detail.practiceDoneButton).toHaveText('انجام‌شده');
  await detail.favoriteButton.click();
  await expectNotice(page, 'ذخیره شد');
  await expect(detail.favoriteButton).toHaveAttribute('aria-pressed', 'true');
  await backToLibrary(page, tab);

  await app.reload();
  await app.selectTab('محتوا');
  const again = await openFromPath(page, tab, 32);
  await expect(again.doneButton).toHaveText('انجام شده');
  await expect(again.favoriteButton).toHaveAttribute('aria-pressed', 'true');
  await backToLibrary(page, tab);

  const favorites = new FavoritesScreen(page);
  await favorites.open();
  await expect(favorites.itemTitles).toHaveText([titleOf(121), titleOf(32)]);
  await expect(favorites.heroLine).toHaveText('۲ محتوا را برای مطالعه دوباره ذخیره کرده‌ای.');
  await expect(favorites.count).toHaveText('۲ مورد');

  await favorites.search.fill('کلمه‌ای که نیست');
  await expect(favorites.root.getByRole('heading', { name: 'نتیجه‌ای پیدا نشد' })).toBeVisible();
  await expect(favorites.savedPill).toHaveText('۲ ذخیره‌شده');
  await favorites.root.getByRole('button', { name: 'پاک کردن جستجو', exact: true }).last().click();

  await favorites.remove(titleOf(121));
  await expectNotice(page, 'حذف شد', 'این محتوا از علاقه‌مندی‌ها حذف شد.');
  await expect(favorites.itemTitles).toHaveText([titleOf(32)]);
  await expect(favorites.savedPill).toHaveText('۱ ذخیره‌شده');

  // Unfavouriting on the detail screen empties the list on return.
  await favorites.openItem(titleOf(32));
  await detail.favoriteButton.click();
  await expectNotice(page, 'حذف شد');
  await detail.back();
  await expect(favorites.root.getByRole('heading', { name: 'هنوز چیزی ذخیره نکرده‌ای' })).toBeVisible();
  await expect(favorites.search).toHaveCount(0);
  await expect(favorites.count).toHaveText('موردی نیست');

  await favorites.back();
  await app.reload();
  const stored = await page.evaluate(() => ({
    favorites: localStorage.getItem('CapacitorStorage.favorite_content_ids'),
    completed: localStorage.getItem('CapacitorStorage.completed_content_ids'),
    streak: localStorage.getItem('CapacitorStorage.streak_current'),
  }));
  expect(stored).toEqual({ favorites: '[]', completed: '[32]', streak: null });
});

test.describe('sharing where the browser has no share sheet', () => {
  test.use({ isMobile: false, hasTouch: false, permissions: ['clipboard-read', 'clipboard-write'] });

  test('copies the share text to the clipboard and says so', async ({ page }) => {
    const { tab } = await openLibrary(page);
    const detail = await openFromPath(page, tab, 48);
    await detail.shareButton.click();
    await expectNotice(page, 'کپی شد');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    const lines = copied.split('\n');
    expect(lines[0]).toBe(`🌙 ${titleOf(48)}`);
    expect(lines[1]).toBe('');
    expect(lines[2]).toBe('قال رسول الله ﷺ:');
    expect(lines).toContain('منبع:');
    expect(lines.at(-2)).toBe('از اپ Zelvora');
    expect(lines.at(-1)).toMatch(/^https:\/\//);
  });
});

test('routes opened without an argument show their error views', async ({ page }) => {
  const app = new AppPage(page);
  await app.openMain();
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
  await list.root.getByRole('button', { name: 'تلاش دوباره' }).click();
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
    await app.seedStore({ theme_mode: look.theme, font_scale: look.scale, favorite_content_ids: [107, 2] });
    const tab = new ContentTab(page);
    await app.openMain();
    await app.selectTab('محتوا');
    await expect(tab.heading).toBeVisible();

    const check = async (scope: string) => {
      const overflow = await page.evaluate((selector) => {
        const element = document.querySelector(selector)!;
        return element.scrollWidth - element.clientWidth;
      }, scope);
      expect(overflow, scope).toBeLessThanOrEqual(0);
      const results = await new AxeBuilder({ page }).include(scope).analyze();
      const serious = results.violations.filter((violation) =>
        ['serious', 'critical'].includes(violation.impact ?? ''),
      );
      expect(
        serious.map(
          (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target).join(' | ')}`,
        ),
        scope,
      ).toEqual([]);
    };

    await check('#main-panel-1');
    await tab.openCategory('آداب روزمره');
    await expect(new ContentListScreen(page).title).toHaveText('آداب روزمره');
    await check('section.route-top');
    await new ContentListScreen(page).openItem(titleOf(107));
    const detail = new ContentDetailScreen(page);
    await expect(detail.title).toHaveText(titleOf(107));
    await detail.section('فواید').locator('summary').click();
    await detail.section('منبع و اعتبار').locator('summary').click();
    await check('section.route-top');
    await backToLibrary(page, tab);
    const favorites = new FavoritesScreen(page);
    await favorites.open();
    await expect(favorites.itemTitles).toHaveText([titleOf(107), titleOf(2)]);
    await check('section.route-top');
  });
}
