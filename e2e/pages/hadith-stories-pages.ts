/*
 * Drives the hadith library tab, the stories library and the two detail screens for Playwright
 * tests. Getters build locators under one panel or root, and a locator looks its element up again
 * at each use, so it can be created before the element exists. Actions click or fill through those
 * locators, and most then wait for a visible effect: a pressed button, a notice, or a screen that
 * has gone. The two copy actions share one notice check, which also clears the notice, and both
 * libraries hand scrolling of their paged lists to `showWholeList`.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { showWholeList } from './paged-list';

/** The notice at the bottom of the screen. */
async function expectNotice(page: Page, title: string, message: string): Promise<void> {
  const notice = page.locator('.notice');
  // Given a string, `toContainText` accepts a substring and retries, so the notice may appear a
  // moment after the click that causes it.
  await expect(notice).toContainText(title);
  await expect(notice).toContainText(message);
  await notice.click();
  // Waiting for the notice to go keeps a later check from matching this one's text.
  await expect(notice).toHaveCount(0);
}

/** What the clipboard holds (the page needs the clipboard permissions). */
export function clipboardText(page: Page): Promise<string> {
  return page.evaluate(() => navigator.clipboard.readText());
}

/** The hadith study library, as the third tab of the main screen. */
export class HadithStudyTab {
  constructor(readonly page: Page) {}

  get panel(): Locator {
    return this.page.locator('#main-panel-2');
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
    // Found by its fixed label, so the test need not know which hadith the day brings.
    return this.panel.getByRole('button').filter({ hasText: 'حدیث مطالعه امروز' });
  }

  /** The cards on show (the list draws them a page at a time: see `showAll`). */
  get cards(): Locator {
    return this.panel.locator('.study-list').getByRole('button');
  }

  async showAll(): Promise<void> {
    // `showWholeList` first waits for a visible card, so call this only when the list has one;
    // after a search without results it would time out.
    await showWholeList(this.panel, this.cards);
  }

  /** The section title's count, such as "۷۲ حدیث". */
  get listCount(): Locator {
    return this.panel.locator('.study-section-count');
  }

  get hadithTotal(): Locator {
    return this.panel
      .locator('.study-mini-stat')
      .filter({ hasText: 'تعداد احادیث' })
      .locator('.study-mini-stat-value');
  }

  collection(label: 'همه' | 'بخاری' | 'مسلم'): Locator {
    // Without `exact`, the name would match as a substring and could also pick a button whose
    // longer name contains the label.
    return this.panel.getByRole('button', { name: label, exact: true });
  }

  card(title: string): Locator {
    // The inner locator is matched inside each card, although it is built from the page. `hasText`
    // takes substrings, so a title contained in a longer one yields both cards, and a click on the
    // result would then fail. Cards not yet drawn are not found; `showAll` draws them.
    return this.cards.filter({ has: this.page.locator('.study-card-title', { hasText: title }) });
  }

  async searchFor(text: string): Promise<void> {
    // Replaces whatever the field held, and returns without waiting for the list to change.
    await this.search.fill(text);
  }

  async selectCollection(label: 'همه' | 'بخاری' | 'مسلم'): Promise<void> {
    await this.collection(label).click();
    // Confirms the button's state only; assertions on the filtered cards must do their own
    // waiting.
    await expect(this.collection(label)).toHaveAttribute('aria-pressed', 'true');
  }
}

/** The detail screen of one study hadith. */
export class HadithDetailScreen {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.locator('section[data-route="/hadithStudyDetail"]');
  }

  get title(): Locator {
    return this.root.getByRole('heading', { level: 1 });
  }

  get arabic(): Locator {
    return this.root.locator('p[lang="ar"]');
  }

  section(title: string): Locator {
    return this.root.getByRole('heading', { level: 2, name: title });
  }

  copyButton(label: 'کپی متن عربی' | 'کپی ترجمه' | 'کپی متن کامل حدیث'): Locator {
    return this.root.getByRole('button', { name: label });
  }

  async copy(label: 'کپی متن عربی' | 'کپی ترجمه' | 'کپی متن کامل حدیث', notice: string): Promise<void> {
    await this.copyButton(label).click();
    await expectNotice(this.page, 'کپی شد', notice);
  }

  async back(): Promise<void> {
    await this.root.getByRole('button', { name: 'بازگشت', exact: true }).click();
    // Requires the section to leave the DOM; merely hiding it would not pass.
    await expect(this.root).toHaveCount(0);
  }
}

/** The stories library, opened by its route name. */
export class StoriesScreen {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.locator('section[data-route="/stories"]');
  }

  get heading(): Locator {
    return this.root.getByRole('heading', { name: 'داستان‌های آموزنده' });
  }

  get search(): Locator {
    return this.root.getByRole('searchbox', { name: 'جستجو در داستان‌ها' });
  }

  get dailyCard(): Locator {
    return this.root.getByRole('button').filter({ hasText: 'داستان پیشنهادی امروز' });
  }

  /** The cards on show (the list draws them a page at a time: see `showAll`). */
  get cards(): Locator {
    return this.root.locator('.story-list').getByRole('button');
  }

  async showAll(): Promise<void> {
    await showWholeList(this.root, this.cards);
  }

  get listCount(): Locator {
    return this.root.locator('.story-section-count');
  }

  get heroChips(): Locator {
    return this.root.locator('.stories-hero .story-chip');
  }

  audience(label: 'همه' | 'کودک' | 'خانواده' | 'بزرگسال'): Locator {
    return this.root.getByRole('button', { name: label, exact: true });
  }

  card(title: string): Locator {
    // Same matching as the hadith cards: part of a title is enough, and only drawn cards count.
    return this.cards.filter({ has: this.page.locator('.story-card-title', { hasText: title }) });
  }

  async selectAudience(label: 'همه' | 'کودک' | 'خانواده' | 'بزرگسال'): Promise<void> {
    await this.audience(label).click();
    // `click` does not wait for the pressed state, so this check holds the test until the choice
    // has registered.
    await expect(this.audience(label)).toHaveAttribute('aria-pressed', 'true');
  }

  async back(): Promise<void> {
    await this.root.getByRole('button', { name: 'بازگشت', exact: true }).click();
    await expect(this.root).toHaveCount(0);
  }
}

/** The detail screen of one story. */
export class StoryDetailScreen {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.locator('section[data-route="/storyDetail"]');
  }

  get title(): Locator {
    return this.root.getByRole('heading', { level: 1 });
  }

  section(title: string): Locator {
    return this.root.getByRole('heading', { level: 2, name: title });
  }

  async copy(): Promise<void> {
    await this.root.getByRole('button', { name: 'کپی متن داستان' }).click();
    // There is a single copy button here, so the message is fixed instead of being passed in as
    // for a hadith.
    await expectNotice(this.page, 'کپی شد', 'متن داستان کپی شد.');
  }

  async back(): Promise<void> {
    await this.root.getByRole('button', { name: 'بازگشت', exact: true }).click();
    await expect(this.root).toHaveCount(0);
  }
}
