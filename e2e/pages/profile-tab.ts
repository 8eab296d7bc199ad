import type { Page } from '@playwright/test';

/** The profile tab: statistics, today's summary, the update card and the appearance card. */
export class ProfileTab {
  constructor(readonly page: Page) {}

  get panel() {
    return this.page.locator('#main-panel-4');
  }

  stat(label: string) {
    return this.panel.locator('.stat-card', { hasText: label }).locator('.stat-value');
  }

  get heroSentence() {
    return this.panel.locator('.profile-hero-sentence');
  }

  get levelRemaining() {
    return this.panel.locator('.level-remaining');
  }

  get todayRing() {
    return this.panel.locator('.today-ring-label');
  }

  get todaySentence() {
    return this.panel.locator('.today-summary p');
  }

  get themeSwitch() {
    return this.panel.getByRole('switch', { name: 'تم برنامه' });
  }

  get fontSlider() {
    return this.panel.getByRole('slider', { name: 'اندازه متن' });
  }

  get updateButton() {
    return this.panel.getByRole('button', { name: 'بررسی بروزرسانی' });
  }

  get versionPill() {
    return this.panel.locator('.version-pill');
  }

  infoRow(title: string) {
    return this.panel.getByRole('button', { name: title });
  }

  /** Moves the text-size slider to its largest stop as a keyboard user would. */
  async setLargestFont(): Promise<void> {
    await this.fontSlider.focus();
    await this.page.keyboard.press('End');
  }
}
