import { expect, type Locator, type Page } from '@playwright/test';
import { showWholeList } from './paged-list';

/** The screen on top of the navigation stack. */
function topRoute(page: Page): Locator {
  return page.locator('section.route-top');
}

/** Reads and dismisses the notice on screen. */
export async function expectNotice(page: Page, title: string, message?: string): Promise<void> {
  const notice = page.locator('.notice');
  await expect(notice).toContainText(title);
  if (message) await expect(notice).toContainText(message);
  await notice.click();
  await expect(notice).toHaveCount(0);
}

/** The library tab: hero, stats, search, suggested paths and the category grid. */
export class ContentTab {
  constructor(readonly page: Page) {}

  get panel() {
    return this.page.locator('#main-panel-1');
  }

  get heading() {
    return this.panel.getByRole('heading', { name: 'کتابخانه سنت‌ها' });
  }

  get search() {
    return this.panel.getByRole('searchbox', { name: 'جستجو در دسته‌ها' });
  }

  stat(label: 'دسته' | 'محتوا') {
    return this.panel.locator('.content-stat').filter({ hasText: label }).locator('.content-stat-value');
  }

  get categoriesSubtitle() {
    return this.panel.locator('.library-section-title').filter({ hasText: 'دسته‌بندی‌ها' }).locator('span');
  }

  /** The titles of the category cards, in grid order. */
  get categoryTitles() {
    return this.panel.locator('.category-card-title');
  }

  category(title: string) {
    return this.panel
      .locator('.category-card')
      .filter({ has: this.page.getByRole('button', { name: title, exact: true }) });
  }

  async openCategory(title: string): Promise<void> {
    await this.panel.getByRole('button', { name: title, exact: true }).click();
  }

  async openSuggestedPath(title: string): Promise<void> {
    await this.panel.locator('.suggested-card').filter({ hasText: title }).click();
  }

  get emptySearch() {
    return this.panel.getByRole('heading', { name: 'چیزی پیدا نشد' });
  }

  get clearSearchButton() {
    return this.panel.getByRole('button', { name: 'پاک کردن جستجو', exact: true }).last();
  }
}

/** The content list of a category or a suggested path. */
export class ContentListScreen {
  constructor(readonly page: Page) {}

  get root() {
    return topRoute(this.page);
  }

  get title() {
    return this.root.getByRole('heading', { level: 1 });
  }

  get search() {
    return this.root.getByRole('searchbox', { name: 'جستجو در این فهرست' });
  }

  filter(label: 'همه' | 'آسان' | 'کوتاه' | 'روزانه' | 'مهم') {
    return this.root.getByRole('button', { name: label, exact: true });
  }

  headerStat(label: 'محتوا' | 'آسان' | 'روزانه') {
    return this.root.locator('.cl-stat-pill').filter({ hasText: label }).locator('.cl-stat-value');
  }

  get count() {
    return this.root.locator('.cl-section-count');
  }

  /** The titles of the items shown so far, in list order (see `showAll`). */
  get itemTitles() {
    return this.root.locator('.list-slot[data-shown="true"] .cl-item-card-title');
  }

  /** Scrolls to the end until the list has drawn every card (it draws them a page at a time). */
  async showAll(): Promise<void> {
    await showWholeList(this.root, this.itemTitles);
  }

  async openItem(title: string): Promise<void> {
    await this.showAll();
    await this.root.getByRole('button', { name: title, exact: true }).click();
  }

  get errorText() {
    return this.root.getByRole('alert');
  }

  async back(): Promise<void> {
    await this.root.getByRole('button', { name: 'بازگشت', exact: true }).first().click();
  }
}

/** The content detail screen. */
export class ContentDetailScreen {
  constructor(readonly page: Page) {}

  get root() {
    return topRoute(this.page);
  }

  get title() {
    return this.root.getByRole('heading', { level: 1 });
  }

  /** The bottom bar's done button ("انجام دادم" or "انجام شده"). */
  get doneButton() {
    return this.root.locator('.cd-done-button');
  }

  /** The practice card's done button ("انجام دادم" or "انجام‌شده"). */
  get practiceDoneButton() {
    return this.root.locator('.cd-practice-card-button');
  }

  get favoriteButton() {
    return this.root.getByRole('button', { name: 'علاقه‌مندی', exact: true });
  }

  get shareButton() {
    return this.root.getByRole('button', { name: 'اشتراک‌گذاری', exact: true });
  }

  section(title: string) {
    return this.root.locator('details').filter({ has: this.page.locator('summary', { hasText: title }) });
  }

  async back(): Promise<void> {
    await this.root.getByRole('button', { name: 'بازگشت', exact: true }).first().click();
  }
}

/** The favourites screen. */
export class FavoritesScreen {
  constructor(readonly page: Page) {}

  get root() {
    return topRoute(this.page);
  }

  /** Opens the screen by its address, as the profile's link would push it. */
  async open(): Promise<void> {
    await this.page.evaluate(() => {
      location.hash = '#/favorites';
    });
    await expect(this.root).toHaveAttribute('data-route', '/favorites');
  }

  get heading() {
    return this.root.getByRole('heading', { name: 'علاقه‌مندی‌ها', level: 1 });
  }

  get heroLine() {
    return this.root.locator('.fav-hero-line');
  }

  get savedPill() {
    return this.root.locator('.fav-hero-pill');
  }

  get search() {
    return this.root.getByRole('searchbox', { name: 'جستجو در علاقه‌مندی‌ها' });
  }

  get count() {
    return this.root.locator('.fav-section-count');
  }

  get itemTitles() {
    return this.root.locator('.fav-card-title');
  }

  async openItem(title: string): Promise<void> {
    await this.root.getByRole('button', { name: title, exact: true }).click();
  }

  async remove(title: string): Promise<void> {
    await this.root.getByRole('button', { name: `حذف «${title}» از علاقه‌مندی‌ها` }).click();
  }

  async back(): Promise<void> {
    await this.root.getByRole('button', { name: 'بازگشت', exact: true }).first().click();
  }
}
