import { expect, type Locator } from '@playwright/test';
import { showWholeList } from './paged-list';
import { lineBesideHeading, PushedScreen } from './screen';

type StoryAudienceLabel = 'همه' | 'کودک' | 'خانواده' | 'بزرگسال';

/** The stories library, opened by its address. */
export class StoriesScreen extends PushedScreen {
  protected readonly route = '/stories';

  /** Opens the screen by its address over the main screen. */
  async open(): Promise<void> {
    await this.openByAddress();
    await expect(this.heading).toBeVisible();
  }

  get heading(): Locator {
    return this.root.getByRole('heading', { name: 'داستان‌های آموزنده', level: 1 });
  }

  get search(): Locator {
    return this.root.getByRole('searchbox', { name: 'جستجو در داستان‌ها' });
  }

  get dailyCard(): Locator {
    return this.root.getByRole('button').filter({ hasText: 'داستان پیشنهادی امروز' });
  }

  /** The cards on show (the list draws them a page at a time: see `showAll`); hidden ones do not count. */
  get cards(): Locator {
    return this.root.getByRole('listitem').getByRole('button');
  }

  async showAll(): Promise<void> {
    await showWholeList(this.root, this.cards);
  }

  /** The line beside the list's heading, such as "۲۸ داستان". */
  get listCount(): Locator {
    return lineBesideHeading(this.root, 'فهرست داستان‌ها', /^[۰-۹]+ داستان$/);
  }

  /** The chips under the hero's heading: the number of stories, then the three audiences. */
  get heroChips(): Locator {
    return this.heading.locator('..').getByText(/^([۰-۹]+ داستان|کودک|خانواده|بزرگسال)$/);
  }

  audience(label: StoryAudienceLabel): Locator {
    return this.root.getByRole('button', { name: label, exact: true });
  }

  /** The card whose title is exactly this. */
  card(title: string): Locator {
    return this.cards.filter({ has: this.page.getByText(title, { exact: true }) });
  }

  /** The cards that carry this audience's chip. */
  cardsFor(audience: Exclude<StoryAudienceLabel, 'همه'>): Locator {
    return this.cards.filter({ has: this.page.getByText(audience, { exact: true }) });
  }

  get emptyView(): Locator {
    return this.root.getByRole('heading', { name: 'داستانی پیدا نشد' });
  }

  get clearSearchButton(): Locator {
    return this.root.getByRole('button', { name: 'پاک کردن جستجو' });
  }

  get clearFilterButton(): Locator {
    return this.root.getByRole('button', { name: 'پاک کردن فیلتر' });
  }

  async selectAudience(label: StoryAudienceLabel): Promise<void> {
    await this.audience(label).click();
    await expect(this.audience(label)).toHaveAttribute('aria-pressed', 'true');
  }
}
