import { showWholeList } from './paged-list';
import { lineBesideHeading, numberBeside, PushedScreen } from './screen';

/** The content list of a category or a suggested path. */
export class ContentListScreen extends PushedScreen {
  protected readonly route = '/contentList';

  get title() {
    return this.root.getByRole('heading', { level: 1 });
  }

  get search() {
    return this.root.getByRole('searchbox', { name: 'جستجو در این فهرست' });
  }

  filter(label: 'همه' | 'آسان' | 'کوتاه' | 'روزانه' | 'مهم') {
    return this.root.getByRole('button', { name: label, exact: true });
  }

  /** A count of the header (its filter buttons and cards repeat some of the labels). */
  headerStat(label: 'محتوا' | 'آسان' | 'روزانه') {
    return numberBeside(this.title.locator('..'), label);
  }

  /** The line beside the list's heading: how many items match, or that none does. */
  get count() {
    return lineBesideHeading(this.root, /^محتواهای /, /^([۰-۹]+ مورد|نتیجه‌ای پیدا نشد)$/);
  }

  /** The titles of the items shown so far, in list order (see `showAll`); hidden cards do not count. */
  get itemTitles() {
    return this.root.getByRole('article').getByRole('heading');
  }

  /** Scrolls to the end until the list has drawn every card (it draws them a page at a time). */
  async showAll(): Promise<void> {
    await showWholeList(this.root, this.itemTitles);
  }

  async openItem(title: string): Promise<void> {
    await this.showAll();
    await this.root.getByRole('button', { name: title, exact: true }).click();
  }

  /** The empty result's button, which clears the search and the filter. */
  get clearFiltersButton() {
    return this.root.getByRole('button', { name: 'پاک کردن فیلترها' });
  }

  get errorText() {
    return this.root.getByRole('alert');
  }

  get retryButton() {
    return this.root.getByRole('button', { name: 'تلاش دوباره' });
  }
}
