import { expect } from '@playwright/test';
import { PushedScreen } from './screen';

/** The free tasbih: its target choice, the round counter and the reset. */
export class TasbihScreen extends PushedScreen {
  protected readonly route = '/tasbih';

  /** The round counter, named by what it counts ("شمردن، ۷ از ۳۳"). */
  get counter() {
    return this.root.getByRole('button', { name: /^شمردن، / });
  }

  target(label: '۳۳' | '۹۹' | '۱۰۰' | 'بدون هدف') {
    return this.root.getByRole('group', { name: 'هدف شمارش' }).getByRole('radio', { name: label });
  }

  get resetButton() {
    return this.root.getByRole('button', { name: 'از نو', exact: true });
  }

  /** Taps the counter, waiting each time until its name has counted the tap. */
  async tap(times: number): Promise<void> {
    for (let tap = 0; tap < times; tap++) {
      const before = await this.counter.getAttribute('aria-label');
      await this.counter.click();
      await expect(this.counter).not.toHaveAttribute('aria-label', before ?? '');
    }
  }
}
