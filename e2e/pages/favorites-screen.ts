import { expect } from '@playwright/test';
import { lineBesideHeading, PushedScreen } from './screen';

/** The favourites screen. */
export class FavoritesScreen extends PushedScreen {
  protected readonly route = '/favorites';

  /** Opens the screen by its address, as the profile's link would push it. */
  async open(): Promise<void> {
    await this.openByAddress();
    await expect(this.heading).toBeVisible();
  }

  get heading() {
    return this.root.getByRole('heading', { name: 'علاقه‌مندی‌ها', level: 1 });
  }

  /** The hero's line: how many items are saved, or an invitation when none is. */
  get heroLine() {
    return this.root.getByText(/(محتوا را برای مطالعه دوباره ذخیره کرده‌ای|اینجا نگه دار)\.$/);
  }

  get savedPill() {
    return this.root.getByText(/^[۰-۹]+ ذخیره‌شده$/);
  }

  get search() {
    return this.root.getByRole('searchbox', { name: 'جستجو در علاقه‌مندی‌ها' });
  }

  /** The line beside the list's heading: how many items are saved, or that none is. */
  get count() {
    return lineBesideHeading(this.root, 'ذخیره‌شده‌ها', /^([۰-۹]+ مورد|موردی نیست)$/);
  }

  /** The search's empty result. */
  get noResult() {
    return this.root.getByRole('heading', { name: 'نتیجه‌ای پیدا نشد' });
  }

  /** The empty result's button (the search field has one of the same name). */
  get clearSearchButton() {
    return this.root.getByRole('button', { name: 'پاک کردن جستجو', exact: true }).last();
  }

  /** The view of an empty list of favourites. */
  get emptyView() {
    return this.root.getByRole('heading', { name: 'هنوز سنت، حدیث یا داستانی ذخیره نکرده‌ای.' });
  }

  get itemTitles() {
    return this.root.getByRole('article').getByRole('heading');
  }

  /** One kind of favourites: "سنت‌ها", "احادیث" or "داستان‌ها". */
  section(title: 'سنت‌ها' | 'احادیث' | 'داستان‌ها') {
    return this.root.getByRole('region', { name: title });
  }

  /** The titles of the saved records of one kind, in saved order. */
  sectionTitles(title: 'سنت‌ها' | 'احادیث' | 'داستان‌ها') {
    return this.section(title).getByRole('article').getByRole('heading');
  }

  /** The line beside a section's heading: how many it shows, or that it shows none. */
  sectionCount(title: 'سنت‌ها' | 'احادیث' | 'داستان‌ها') {
    return lineBesideHeading(this.section(title), title, /^([۰-۹]+ مورد|موردی نیست)$/);
  }

  async openItem(title: string): Promise<void> {
    await this.root.getByRole('button', { name: title, exact: true }).click();
  }

  async remove(title: string): Promise<void> {
    await this.root.getByRole('button', { name: `حذف «${title}» از علاقه‌مندی‌ها` }).click();
  }
}
