import { expect } from '@playwright/test';
import { PushedScreen } from './screen';

/** An adhkar session: one dhikr at a time with its round counter, or the whole session as a list. */
export class AdhkarSessionScreen extends PushedScreen {
  protected readonly route = '/adhkarSession';

  /** Opens a session by its address, as a link to it would. */
  async open(session: string): Promise<void> {
    await this.page.evaluate((hash) => {
      location.hash = hash;
    }, `#${this.route}?session=${session}`);
    await expect(this.root).toBeVisible();
  }

  get title() {
    return this.root.getByRole('heading', { level: 1 });
  }

  /** The card's tap area, named by the dhikr shown and its count ("شمردن: …، ۲ از ۳"). */
  get counter() {
    return this.root.getByRole('button', { name: /^شمردن: / });
  }

  /** The header's line: how many adhkar are done of how many. */
  get progress() {
    return this.root.getByText(/^[۰-۹]+ از [۰-۹]+ ذکر/);
  }

  /** The end of a completed session: "<session> کامل شد" with the way on. */
  get completion() {
    return this.root.getByRole('region', { name: /کامل شد$/ });
  }

  /** The card of the dhikr shown. */
  get card() {
    return this.root.getByRole('region').filter({ has: this.page.getByRole('button', { name: /^شمردن: / }) });
  }

  /** The words to say, the card's large Arabic line. */
  get recitedLine() {
    return this.counter.locator('[lang="ar"]');
  }

  /** The section under the card with the narration, its translation and its source. */
  get narrationSection() {
    return this.root.getByRole('group').filter({ hasText: 'روایت و منبع' });
  }

  /** The narration's Arabic text inside that section. */
  get narration() {
    return this.narrationSection.locator('[lang="ar"]');
  }

  async openNarration(): Promise<void> {
    await this.narrationSection.getByText('روایت و منبع', { exact: true }).click();
  }

  get undoButton() {
    return this.root.getByRole('button', { name: 'یکی کمتر', exact: true });
  }

  get tasbihButton() {
    return this.root.getByRole('button', { name: 'تسبیح', exact: true });
  }

  get list() {
    return this.root.getByRole('list', { name: 'فهرست اذکار این جلسه' });
  }

  /** A row of the list, by its dhikr's title; it shows the dhikr's count or that it is done. */
  row(title: string) {
    return this.list.getByRole('listitem').filter({ hasText: title });
  }

  async showList(): Promise<void> {
    await this.root.getByRole('button', { name: 'فهرست اذکار', exact: true }).click();
    await expect(this.list).toBeVisible();
  }

  /** Goes back to one dhikr from the list, opening the list first when it is not shown. */
  async choose(title: string): Promise<void> {
    if ((await this.list.count()) === 0) await this.showList();
    await this.row(title).getByRole('button').click();
    await expect(this.list).toHaveCount(0);
  }

  /** Taps the card once per count, waiting each time until the counter has moved on. */
  async tap(times: number): Promise<void> {
    for (let tap = 0; tap < times; tap++) {
      const before = await this.counter.getAttribute('aria-label');
      await this.counter.click();
      await expect(this.counter).not.toHaveAttribute('aria-label', before ?? '');
    }
  }
}
