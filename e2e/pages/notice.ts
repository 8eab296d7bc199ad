import { expect, type Locator, type Page } from '@playwright/test';

/** The notice at the bottom of the screen, shown by the notice host that announces it (role "status"). */
export class Notice {
  constructor(readonly page: Page) {}

  /** The notice on show: its text is a button (a tap dismisses it) inside the notice host. */
  get current(): Locator {
    return this.page.getByRole('status').getByRole('button').first();
  }

  /** The notice's own action, e.g. «بازگرداندن». */
  action(label: string): Locator {
    return this.page.getByRole('status').getByRole('button', { name: label, exact: true });
  }

  /** Expects the notice with exactly this title and, when given, exactly this message. */
  async expectShown(title: string, message?: string): Promise<void> {
    await expect(this.current.getByText(title, { exact: true })).toBeVisible();
    if (message !== undefined) await expect(this.current.getByText(message, { exact: true })).toBeVisible();
  }

  /** Taps the notice away, so that the next one can be told apart. */
  async dismiss(): Promise<void> {
    await this.current.click();
    await expect(this.current).toHaveCount(0);
  }

  /** Expects the notice, then taps it away. */
  async expectAndDismiss(title: string, message?: string): Promise<void> {
    await this.expectShown(title, message);
    await this.dismiss();
  }
}
