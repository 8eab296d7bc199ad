import { PushedScreen } from './screen';

/** The content detail screen. */
export class ContentDetailScreen extends PushedScreen {
  protected readonly route = '/contentDetail';

  get title() {
    return this.root.getByRole('heading', { level: 1 });
  }

  /**
   * The bottom bar's done button ("انجام دادم" or "انجام شده"). Before the tick the practice card's
   * button has the same name; the bar comes after it.
   */
  get doneButton() {
    return this.root.getByRole('button', { name: /^انجام (دادم|شده)$/ }).last();
  }

  /** The practice card's done button ("انجام دادم" or "انجام‌شده"). */
  get practiceDoneButton() {
    return this.root.getByRole('region', { name: /^تمرین / }).getByRole('button');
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
