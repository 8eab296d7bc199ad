import { PushedScreen } from './screen';

/** The content detail screen. */
export class ContentDetailScreen extends PushedScreen {
  protected readonly route = '/contentDetail';

  get title() {
    return this.root.getByRole('heading', { level: 1 });
  }

  /** The one done button, in the bottom bar ("انجام دادم" or "انجام‌شده"). */
  get doneButton() {
    return this.root.getByRole('button', { name: /^(انجام دادم|انجام‌شده)$/ });
  }

  get favoriteButton() {
    return this.root.getByRole('button', { name: 'علاقه‌مندی', exact: true });
  }

  get shareButton() {
    return this.root.getByRole('button', { name: 'اشتراک‌گذاری', exact: true });
  }

  /** A folding section, by the title of its summary. */
  section(title: string) {
    return this.root.locator('details').filter({ has: this.page.locator('summary', { hasText: title }) });
  }

  async expandSection(title: string): Promise<void> {
    await this.section(title).locator('summary').click();
  }
}
