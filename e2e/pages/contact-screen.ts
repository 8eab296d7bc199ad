import { expect, type Locator } from '@playwright/test';
import { PushedScreen } from './screen';

/** The contact screen: the contact cards with their links and copy buttons. */
export class ContactScreen extends PushedScreen {
  protected readonly route = '/contactSupport';

  /** Opens the screen by its address, as the profile's link would push it. */
  async open(): Promise<void> {
    await this.openByAddress();
    await expect(this.root.getByRole('heading', { name: 'ارتباط و حمایت', level: 1 })).toBeVisible();
  }

  card(title: string): Locator {
    return this.root.getByRole('region', { name: title });
  }

  /** A card's copy button, named after the card. */
  copyButton(title: string): Locator {
    return this.card(title).getByRole('button', { name: `کپی ${title}` });
  }

  /** The card's value as a link that opens the mail or phone app. */
  link(title: string): Locator {
    return this.card(title).getByRole('link');
  }

  /** The address or number a card shows, kept left to right inside the right-to-left text. */
  value(title: string): Locator {
    return this.card(title).locator('[dir="ltr"]');
  }
}
