import { expect, type Locator } from '@playwright/test';
import { PushedScreen } from './screen';

/** The about screen: hero badges, sections and the version card. */
export class AboutScreen extends PushedScreen {
  protected readonly route = '/about';

  /** Opens the screen by its address, as the profile's link would push it. */
  async open(): Promise<void> {
    await this.openByAddress();
    await expect(this.heading).toBeVisible();
  }

  get heading(): Locator {
    return this.root.getByRole('heading', { name: 'درباره Zelvora', level: 1 });
  }

  /** A badge of the hero's list of features. */
  badge(text: string): Locator {
    return this.root.getByRole('list', { name: 'ویژگی‌ها' }).getByRole('listitem').filter({ hasText: text });
  }

  /** The value of a row of the version card: the definition that follows its term ("label:"). */
  versionRow(label: string): Locator {
    return this.root.getByText(`${label}:`, { exact: true }).locator('xpath=following-sibling::dd[1]');
  }
}
