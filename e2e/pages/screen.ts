import { expect, type Locator, type Page } from '@playwright/test';

/**
 * The screen on top of the navigation stack, as a CSS selector (for axe and for page scripts). The
 * navigator keeps the screens below it in the page but hides them from assistive technology.
 */
export const TOP_SCREEN = '[data-route]:not([aria-hidden="true"])';

/** The main screen's tab panel on show, as a CSS selector. */
export const VISIBLE_TAB_PANEL = '[role="tabpanel"]:not([hidden])';

/** The screen of the named route while it is on top; the screen on top when no route is named. */
export function routeScreen(page: Page, route?: string): Locator {
  return page.locator(route ? `[data-route="${route}"]:not([aria-hidden="true"])` : TOP_SCREEN);
}

/**
 * The number shown with a label in one small tile (a statistic, a pill): the label's own box holds
 * both, whatever their order and styles.
 */
export function numberBeside(scope: Locator, label: string): Locator {
  return scope
    .getByText(label, { exact: true })
    .locator('..')
    .getByText(/^[۰-۹]/);
}

/** The line beside a section heading (its count or subtitle), found by what it may say. */
export function lineBesideHeading(scope: Locator, heading: string | RegExp, says: RegExp): Locator {
  return scope
    .getByRole('heading', { name: heading, exact: typeof heading === 'string' })
    .locator('..')
    .getByText(says);
}

/** A screen pushed over the main screen: found while it is on top, left through its back button. */
export abstract class PushedScreen {
  /** The route's name, which the screen's address carries. */
  protected abstract readonly route: string;

  constructor(readonly page: Page) {}

  get root(): Locator {
    return routeScreen(this.page, this.route);
  }

  get backButton(): Locator {
    return this.root.getByRole('button', { name: 'بازگشت', exact: true }).first();
  }

  /** Taps the screen's back button and waits until the screen has gone. */
  async back(): Promise<void> {
    await this.backButton.click();
    await expect(this.root).toHaveCount(0);
  }

  /** Opens the screen by its address, as a link to it would. */
  protected async openByAddress(): Promise<void> {
    await this.page.evaluate((hash) => {
      location.hash = hash;
    }, `#${this.route}`);
    await expect(this.root).toBeVisible();
  }
}
