/*
 * Locators and steps for Playwright tests of the challenges tab and of the detail screen of a
 * single challenge. Tab lookups narrow from the panel to a region and then to one item, while
 * detail lookups start from the section on top. A locator searches the page again at each use, so
 * objects made before a screen appears still work once it is there. The two functions at the end
 * need just a page, one reading local storage and the other finding the notice.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { AppPage } from './app-page';

/** The challenges tab of the main screen: the map, the journey in progress, the featured strip, the road. */
export class ChallengesTab {
  readonly app: AppPage;

  constructor(readonly page: Page) {
    this.app = new AppPage(page);
  }

  /**
   * Waiting for the hero keeps later steps from acting before the tab's content is drawn.
   */
  async open(): Promise<void> {
    await this.app.openMain();
    await this.app.selectTab('چالش‌ها');
    await expect(this.hero).toBeVisible();
  }

  get panel(): Locator {
    // The hero, the journey, the banner, the strip and the road are searched inside this element,
    // so a changed id breaks them all together.
    return this.page.locator('#main-panel-3');
  }

  get hero(): Locator {
    return this.panel.getByRole('region', { name: 'نقشه عادت‌ها' });
  }

  /** A stat pill of the hero ("فعال" or "کامل‌شده"). */
  stat(label: string): Locator {
    return this.hero.locator('.map-stat').filter({ hasText: label }).locator('.map-stat-count');
  }

  get ringPercent(): Locator {
    return this.hero.locator('.map-ring-percent');
  }

  get ringDays(): Locator {
    return this.hero.locator('.map-ring-days');
  }

  get activeJourney(): Locator {
    return this.panel.locator('.active-journey');
  }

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
    return this.panel.getByRole('region', { name: 'نقشه چالش‌ها' });
  }

  roadItem(title: string): Locator {
    // The heading locator is built from the page but matched inside each list item. Its name
    // matches as a substring, so a title contained in another one finds both items.
    return this.road.getByRole('listitem').filter({ has: this.page.getByRole('heading', { name: title }) });
  }

  /** The action button of a road item ("شروع", "ادامه" or "کامل شد"). */
  roadAction(title: string): Locator {
    return this.roadItem(title).locator('.challenge-action');
  }

  roadStatus(title: string): Locator {
    return this.roadItem(title).locator('.road-card-status');
  }
}

/** The challenge detail screen. */
export class ChallengeDetailScreen {
  constructor(readonly page: Page) {}

  get route(): Locator {
    // Matches only while the section carries both the class and this data-route; back() relies on
    // that to see the screen go.
    return this.page.locator('section.route-top[data-route="/challengeDetail"]');
  }

  async waitFor(title: string): Promise<void> {
    await expect(this.route.getByRole('heading', { level: 1, name: title })).toBeVisible();
  }

  get hero(): Locator {
    return this.route.locator('.detail-hero');
  }

  heroChip(text: string): Locator {
    // Text matches as a substring: "روز ۱" also finds a chip reading "روز ۱۲".
    return this.hero.locator('.challenge-chip', { hasText: text });
  }

  get progressLine(): Locator {
    return this.hero.locator('.detail-hero-progress-line');
  }

  get startButton(): Locator {
    return this.route.getByRole('button', { name: 'شروع چالش' });
  }

  get mission(): Locator {
    return this.route.locator('.mission-card');
  }

  get missionBadge(): Locator {
    return this.mission.locator('.mission-badge');
  }

  async tickMission(): Promise<void> {
    await this.mission.getByRole('button', { name: 'انجام دادم' }).click();
  }

  async studyMission(): Promise<void> {
    await this.mission.getByRole('button', { name: 'مطالعه' }).click();
  }

  get daysSubtitle(): Locator {
    return this.route.getByRole('region', { name: 'روزهای چالش' }).locator('.challenge-section-title span');
  }

  /** The tick button of day n, named with its number in Persian digits. */
  dayTick(persianDay: string): Locator {
    return this.route.getByRole('button', { name: `انجام روز ${persianDay}`, exact: true });
  }

  get ticks(): Locator {
    return this.route.locator('.day-card-tick');
  }

  async back(): Promise<void> {
    await this.hero.getByRole('button', { name: 'بازگشت' }).click();
    await expect(this.route).toHaveCount(0);
  }
}

/** The store's value for a key, as the app persisted it. */
export async function storedValue(page: Page, key: string): Promise<unknown> {
  // The function runs in the browser and can't see this scope, so the key is passed in as an
  // argument.
  const text = await page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
  // A missing key gives undefined, while a stored JSON null still comes back as null.
  return text === null ? undefined : JSON.parse(text);
}

/** The notice currently shown. */
export function notice(page: Page): Locator {
  return page.locator('.notice');
}
