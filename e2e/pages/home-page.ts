import { expect, type Page } from '@playwright/test';

/** The home tab: streak chip, today's practice card and its buttons. */
export class HomeTab {
  constructor(readonly page: Page) {}

  get panel() {
    return this.page.locator('#main-panel-0');
  }

  get streakChip() {
    return this.panel.locator('.streak-chip');
  }

  get readStep() {
    return this.panel.locator('.step-box').first();
  }

  async practiceTitle(): Promise<string> {
    return (await this.panel.locator('.step-box .step-text').first().textContent()) ?? '';
  }

  doneButton(label: 'انجام دادم' | 'انجام شد') {
    return this.panel.getByRole('button', { name: label, exact: true });
  }

  async expectNotice(title: string, message?: string): Promise<void> {
    const notice = this.page.locator('.notice');
    await expect(notice).toContainText(title);
    if (message) await expect(notice).toContainText(message);
    await notice.click();
  }
}
