import { expect, type Page } from '@playwright/test';
import { numberBeside } from './screen';

/** The library tab: hero, stats, search, suggested paths and the category grid. */
export class ContentTab {
  constructor(readonly page: Page) {}

  get panel() {
    return this.page.getByRole('tabpanel', { name: 'محتوا', exact: true });
  }

  /** Shows the tab (the main screen must be on top) and waits for its heading. */
  async show(): Promise<void> {
    await this.page.getByRole('tab', { name: 'محتوا' }).click();
    await expect(this.heading).toBeVisible();
  }

  get heading() {
    return this.panel.getByRole('heading', { name: 'کتابخانه سنت‌ها' });
  }

  get search() {
    return this.panel.getByRole('searchbox', { name: 'جستجو در دسته‌ها' });
  }

  /** Beside the category search: the button that opens the search over the whole library. */
  get searchAllButton() {
    return this.panel.getByRole('button', { name: 'جستجو در همه', exact: true });
  }

  stat(label: 'دسته' | 'محتوا') {
    return numberBeside(this.panel.getByRole('region', { name: 'آمار کتابخانه' }), label);
  }

  /** The line beside the grid's heading: how many categories are ready, or that none was found. */
  get categoriesSubtitle() {
    return this.panel.getByText(/^([۰-۹]+ دسته آماده مطالعه|نتیجه‌ای پیدا نشد)$/);
  }

  /** The category cards, in grid order. */
  get categoryCards() {
    return this.panel.getByRole('article');
  }

  /** The titles of the category cards, in grid order. */
  get categoryTitles() {
    return this.categoryCards.getByRole('heading');
  }

  category(title: string) {
    return this.categoryCards.filter({ has: this.page.getByRole('button', { name: title, exact: true }) });
  }

  async openCategory(title: string): Promise<void> {
    await this.panel.getByRole('button', { name: title, exact: true }).click();
  }

  /** Opens a suggested path by its card, which is named by its title and subtitle. */
  async openSuggestedPath(title: string): Promise<void> {
    await this.panel.getByRole('button', { name: new RegExp(`^${title}`) }).click();
  }

  /** The card that opens the stories, named by its title, its line and the number of stories. */
  get storiesCard() {
    return this.panel.getByRole('button', { name: /^داستان‌های آموزنده/ });
  }

  get emptySearch() {
    return this.panel.getByRole('heading', { name: 'چیزی پیدا نشد' });
  }

  /** The empty result's button (the search field has one of the same name). */
  get clearSearchButton() {
    return this.panel.getByRole('button', { name: 'پاک کردن جستجو', exact: true }).last();
  }
}
