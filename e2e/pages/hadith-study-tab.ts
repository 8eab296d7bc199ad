import { expect, type Locator, type Page } from '@playwright/test';
import { showWholeList } from './paged-list';
import { lineBesideHeading, numberBeside } from './screen';

type HadithCollectionLabel = 'همه' | 'بخاری' | 'مسلم';

/** The hadith study library, as the third tab of the main screen. */
export class HadithStudyTab {
  constructor(readonly page: Page) {}

  get panel(): Locator {
    return this.page.getByRole('tabpanel', { name: 'حدیث', exact: true });
  }

  /** Shows the tab (the main screen must be on top) and waits for its heading. */
  async show(): Promise<void> {
    await this.page.getByRole('tab', { name: 'حدیث' }).click();
    await expect(this.heading).toBeVisible();
  }

  get heading(): Locator {
    return this.panel.getByRole('heading', { name: 'کتابخانه حدیث' });
  }

  get search(): Locator {
    return this.panel.getByRole('searchbox', { name: 'جستجو در احادیث' });
  }

  get clearSearchButton(): Locator {
    return this.panel.getByRole('button', { name: 'پاک کردن جستجو' });
  }

  get dailyCard(): Locator {
    return this.panel.getByRole('button').filter({ hasText: 'حدیث مطالعه امروز' });
  }

  /** The cards on show (the list draws them a page at a time: see `showAll`); hidden ones do not count. */
  get cards(): Locator {
    return this.panel.getByRole('listitem').getByRole('button');
  }

  async showAll(): Promise<void> {
    await showWholeList(this.panel, this.cards);
  }

  /** The line beside the list's heading, such as "۷۲ حدیث". */
  get listCount(): Locator {
    return lineBesideHeading(this.panel, 'فهرست احادیث', /^[۰-۹]+ حدیث$/);
  }

  /** The hero's count of every hadith, whatever the search. */
  get hadithTotal(): Locator {
    return numberBeside(this.panel, 'تعداد احادیث');
  }

  collection(label: HadithCollectionLabel): Locator {
    return this.panel.getByRole('button', { name: label, exact: true });
  }

  /** The card whose title is exactly this. */
  card(title: string): Locator {
    return this.cards.filter({ has: this.page.getByText(title, { exact: true }) });
  }

  get emptyView(): Locator {
    return this.panel.getByRole('heading', { name: 'حدیثی پیدا نشد' });
  }

  get clearFilterButton(): Locator {
    return this.panel.getByRole('button', { name: 'پاک کردن فیلتر' });
  }

  async searchFor(text: string): Promise<void> {
    await this.search.fill(text);
  }

  async selectCollection(label: HadithCollectionLabel): Promise<void> {
    await this.collection(label).click();
    await expect(this.collection(label)).toHaveAttribute('aria-pressed', 'true');
  }
}
