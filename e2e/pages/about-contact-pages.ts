import { expect, type Page } from '@playwright/test';

/** Opens a pushed screen by its address, as a link from the profile tab would. */
async function openByAddress(page: Page, route: string): Promise<void> {
  await page.evaluate((name) => {
    location.hash = `#${name}`;
  }, route);
  await expect(page.locator('section.route-top')).toHaveAttribute('data-route', route);
}

/** The about screen: hero badges, sections and the version card. */
export class AboutScreen {
  constructor(readonly page: Page) {}

  get root() {
    return this.page.locator('section.route-top[data-route="/about"]');
  }

  async open(): Promise<void> {
    await openByAddress(this.page, '/about');
    await expect(this.root.getByRole('heading', { name: 'درباره Zelvora', level: 1 })).toBeVisible();
  }

  badge(text: string) {
    return this.root.locator('.about-badge', { hasText: text });
  }

  /** The value of a row of the version card, found by its label. */
  versionRow(label: string) {
    return this.root.locator('.about-row', { hasText: `${label}:` }).locator('dd');
  }

  get backButton() {
    return this.root.getByRole('button', { name: 'بازگشت' });
  }
}

/** The contact screen: the two contact cards with their copy buttons. */
export class ContactScreen {
  constructor(readonly page: Page) {}

  get root() {
    return this.page.locator('section.route-top[data-route="/contactSupport"]');
  }

  async open(): Promise<void> {
    await openByAddress(this.page, '/contactSupport');
    await expect(this.root.getByRole('heading', { name: 'ارتباط و حمایت', level: 1 })).toBeVisible();
  }

  /** The copy buttons in screen order: e-mail, then phone. */
  copyButton(index: number) {
    return this.root.getByRole('button', { name: /^کپی/ }).nth(index);
  }

  card(title: string) {
    return this.root.getByRole('region', { name: title });
  }

  valueOf(title: string) {
    return this.card(title).locator('.contact-value');
  }

  get backButton() {
    return this.root.getByRole('button', { name: 'بازگشت' });
  }

  async clipboardText(): Promise<string> {
    return this.page.evaluate(() => navigator.clipboard.readText());
  }

  async expectNotice(title: string, message: string): Promise<void> {
    const notice = this.page.locator('.notice');
    await expect(notice.locator('.notice-title')).toHaveText(title);
    await expect(notice.locator('.notice-message')).toHaveText(message);
  }
}
