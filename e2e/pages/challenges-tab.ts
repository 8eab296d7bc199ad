import { expect, type Locator, type Page } from '@playwright/test';
import { AppPage } from './app-page';
import { lineBesideHeading, numberBeside } from './screen';

/** The challenges tab of the main screen: the map, the journey in progress, the featured strip, the road. */
export class ChallengesTab {
  readonly app: AppPage;

  constructor(readonly page: Page) {
    this.app = new AppPage(page);
  }

  /** Starts the app and shows the tab. */
  async open(): Promise<void> {
    await this.app.openMain();
    await this.show();
  }

  /** Shows the tab (the main screen must be on top) and waits for its map. */
  async show(): Promise<void> {
    await this.app.selectTab('چالش‌ها');
    await expect(this.hero).toBeVisible();
  }

  get panel(): Locator {
    return this.app.tabPanel('چالش‌ها');
  }

  get hero(): Locator {
    return this.panel.getByRole('region', { name: 'نقشهٔ عادت‌ها' });
  }

  /** A count of the hero ("فعال" or "کامل‌شده"). */
  stat(label: string): Locator {
    return numberBeside(this.hero, label);
  }

  /** The ring's percentage of every challenge day ticked. */
  get ringPercent(): Locator {
    return this.hero.getByText(/^[۰-۹]+٪$/);
  }

  /** The ring's count of ticked days ("N روز"). */
  get ringDays(): Locator {
    return this.hero.getByText(/^[۰-۹]+ روز$/);
  }

  /** The journey in progress, a button that opens it. */
  get activeJourney(): Locator {
    return this.panel.getByRole('button', { name: /در حال انجام/ });
  }

  /** The count in the ring of the journey in progress: its ticked days. */
  get activeJourneyRingDays(): Locator {
    return this.activeJourney.locator('.mini-ring-day');
  }

  /**
   * The banner that suggests a challenge while none is in progress. It is a plain button named only
   * by the suggested challenge, as that challenge's featured card is too; its class alone tells it.
   */
  get startBanner(): Locator {
    return this.panel.locator('.start-banner');
  }

  get featuredStrip(): Locator {
    return this.panel.getByRole('region', { name: 'مسیرهای پیشنهادی' });
  }

  featuredCard(title: string): Locator {
    return this.featuredStrip.getByRole('button', { name: title });
  }

  get road(): Locator {
    return this.panel.getByRole('region', { name: 'نقشهٔ چالش‌ها' });
  }

  /** The line beside the road's heading ("N مسیر"). */
  get roadCount(): Locator {
    return lineBesideHeading(this.road, 'نقشهٔ چالش‌ها', /^[۰-۹]+ مسیر$/);
  }

  roadItem(title: string): Locator {
    return this.road.getByRole('listitem').filter({ has: this.page.getByRole('heading', { name: title }) });
  }

  /** The action button of a road item ("شروع", "ادامه" or "کامل شد"); each opens the challenge. */
  roadAction(title: string): Locator {
    return this.roadItem(title).getByRole('button');
  }

  /**
   * The status beside a road item's action: its length before the start, then the day or "تکمیل‌شده".
   * The card's chips repeat the length, so the status is found by its place before the action.
   */
  roadStatus(title: string): Locator {
    return this.roadAction(title).locator('xpath=preceding-sibling::*[1]');
  }
}
