import { expect, type Page } from '@playwright/test';

/** The running app: start-up, the tab bar and reloads. */
export class AppPage {
  constructor(readonly page: Page) {}

  async open(path = '/'): Promise<void> {
    await this.page.goto(path);
  }

  /** Opens the app and waits for the main screen to replace the splash screen. */
  async openMain(): Promise<void> {
    await this.open();
    await this.waitForMain();
  }

  async waitForMain(): Promise<void> {
    await expect(this.tabBar).toBeVisible({ timeout: 10_000 });
  }

  get tabBar() {
    return this.page.getByRole('tablist');
  }

  tab(label: string) {
    return this.page.getByRole('tab', { name: label });
  }

  async selectTab(label: string): Promise<void> {
    await this.tab(label).click();
    await expect(this.tab(label)).toHaveAttribute('aria-selected', 'true');
  }

  /** Sets stored values before the app starts (the store keeps JSON texts under Capacitor's prefix). */
  async seedStore(values: Record<string, unknown>): Promise<void> {
    await this.page.addInitScript((entries) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(entries))
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }, values);
  }

  async reload(): Promise<void> {
    await this.page.reload();
    await this.waitForMain();
  }
}
