import type { Locator } from '@playwright/test';
import { Notice } from './notice';
import { PushedScreen } from './screen';

/** The detail screen of one story. */
export class StoryDetailScreen extends PushedScreen {
  protected readonly route = '/storyDetail';

  get title(): Locator {
    return this.root.getByRole('heading', { level: 1 });
  }

  /** The heart that keeps the story among the favourites (pressed while it is one). */
  get favoriteButton(): Locator {
    return this.root.getByRole('button', { name: 'علاقه‌مندی', exact: true });
  }

  section(title: string): Locator {
    return this.root.getByRole('heading', { level: 2, name: title });
  }

  /** Copies the story; the notice says so and is tapped away. */
  async copy(): Promise<void> {
    await this.root.getByRole('button', { name: 'کپی متن داستان' }).click();
    await new Notice(this.page).expectAndDismiss('کپی شد', 'متن داستان کپی شد.');
  }
}
