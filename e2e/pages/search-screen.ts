import { expect, type Locator } from '@playwright/test';
import { lineBesideHeading, PushedScreen } from './screen';

/** The sections of the results, by their headings. */
export type SearchSectionTitle = 'بخش‌های برنامه' | 'سنت‌ها' | 'احادیث' | 'داستان‌ها';

/** The search over the whole library: the app's places, practices, study hadiths and stories. */
export class SearchScreen extends PushedScreen {
  protected readonly route = '/search';

  /** Opens the screen by its address, as the library tab's and the home header's buttons push it. */
  async open(): Promise<void> {
    await this.openByAddress();
    await expect(this.heading).toBeVisible();
  }

  get heading(): Locator {
    return this.root.getByRole('heading', { name: 'جستجو در همه', level: 1 });
  }

  get field(): Locator {
    return this.root.getByRole('searchbox', { name: 'جستجو در همه' });
  }

  async searchFor(text: string): Promise<void> {
    await this.field.fill(text);
  }

  section(title: SearchSectionTitle): Locator {
    return this.root.getByRole('region', { name: title });
  }

  /** The line beside a section's heading: how many results it has, or that it has none. */
  count(title: SearchSectionTitle): Locator {
    return lineBesideHeading(this.section(title), title, /^([۰-۹]+ مورد|موردی نیست)$/);
  }

  /** The titles of a section's results on show, best first. */
  resultTitles(title: SearchSectionTitle): Locator {
    return this.section(title).getByRole('article').getByRole('heading');
  }

  /** The searched words marked in a section's results. */
  marks(title: SearchSectionTitle): Locator {
    return this.section(title).locator('mark');
  }

  async openResult(section: SearchSectionTitle, title: string): Promise<void> {
    await this.section(section).getByRole('button', { name: title, exact: true }).click();
  }

  get recent(): Locator {
    return this.root.getByRole('region', { name: 'جستجوهای اخیر' });
  }

  /** The kept searches, newest first. */
  get recentEntries(): Locator {
    return this.recent.getByRole('listitem');
  }

  get clearRecentButton(): Locator {
    return this.recent.getByRole('button', { name: 'پاک کردن جستجوهای اخیر' });
  }

  /** The view before anything is typed when no search is kept. */
  get invitation(): Locator {
    return this.root.getByRole('heading', { name: 'هر چیزی را پیدا کن' });
  }

  get noResult(): Locator {
    return this.root.getByRole('heading', { name: 'چیزی پیدا نشد' });
  }
}
