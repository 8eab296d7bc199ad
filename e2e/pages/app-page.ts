import { expect, type Page } from '@playwright/test';
import { Notice } from './notice';
import { routeScreen } from './screen';

/** The running app: start-up, the tab bar, the store, reloads and the notice. */
export class AppPage {
  readonly notice: Notice;

  constructor(readonly page: Page) {
    this.notice = new Notice(page);
  }

  async open(path = '/'): Promise<void> {
    await this.page.goto(path);
  }

  /** Opens the app and waits for the main screen to replace the splash screen. */
  async openMain(): Promise<void> {
    await this.open();
    await this.waitForMain();
  }

  /** Waits until the main screen is on top: its tab bar shows only there. */
  async waitForMain(): Promise<void> {
    await expect(this.tabBar).toBeVisible({ timeout: 10_000 });
  }

  get tabBar() {
    return this.page.getByRole('tablist');
  }

  tab(label: string) {
    return this.page.getByRole('tab', { name: label });
  }

  /** The panel of a tab of the main screen, while it is shown. */
  tabPanel(label: string) {
    return this.page.getByRole('tabpanel', { name: label, exact: true });
  }

  async selectTab(label: string): Promise<void> {
    await this.tab(label).click();
    await expect(this.tab(label)).toHaveAttribute('aria-selected', 'true');
  }

  /** Goes back screen by screen, with each screen's back button, until the main screen is on top. */
  async backToMain(): Promise<void> {
    for (let step = 0; step < 10; step++) {
      const route = await routeScreen(this.page).getAttribute('data-route');
      if (route === '/main') return;
      await routeScreen(this.page).getByRole('button', { name: 'بازگشت', exact: true }).first().click();
      await expect(routeScreen(this.page, route ?? undefined)).toHaveCount(0);
    }
    throw new Error('ten screens back and still not on the main screen');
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

  /** The store's value for a key, as the app persisted it; undefined when nothing is stored. */
  async storedValue(key: string): Promise<unknown> {
    const text = await this.page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
    return text === null ? undefined : JSON.parse(text);
  }

  /** Waits until the start-up content check, which runs once home is drawn, has recorded its time. */
  async waitForStartUpCheck(): Promise<void> {
    await expect.poll(() => this.storedValue('last_update_check')).toBeDefined();
  }

  /** What the clipboard holds (the page needs the clipboard permissions). */
  clipboardText(): Promise<string> {
    return this.page.evaluate(() => navigator.clipboard.readText());
  }

  /** The root font size, which the text-size setting scales. */
  rootFontSize(): Promise<string> {
    return this.page.evaluate(() => getComputedStyle(document.documentElement).fontSize);
  }

  /** Waits until nothing on the page is loading or moving: no progress indicator, no running animation. */
  async settled(): Promise<void> {
    await expect(this.page.getByRole('progressbar', { name: 'در حال بارگذاری...' })).toHaveCount(0);
    await this.page.waitForFunction(() =>
      document.getAnimations().every((animation) => animation.playState !== 'running'),
    );
  }

  /**
   * Waits until the offline worker, registered once the first screen is drawn, has precached the app
   * and controls the page.
   */
  async waitForOfflineWorker(): Promise<void> {
    await this.page.waitForFunction(async () => {
      const registration = await navigator.serviceWorker.ready;
      return registration.active?.state === 'activated' && navigator.serviceWorker.controller !== null;
    });
  }

  async reload(): Promise<void> {
    await this.page.reload();
    await this.waitForMain();
  }
}
