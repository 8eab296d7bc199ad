import { expect, type Locator } from '@playwright/test';
import { Notice } from './notice';
import { PushedScreen } from './screen';

/** The challenge detail screen. */
export class ChallengeDetailScreen extends PushedScreen {
  protected readonly route = '/challengeDetail';

  async waitFor(title: string): Promise<void> {
    await expect(this.root.getByRole('heading', { level: 1, name: title })).toBeVisible();
  }

  /** A chip of the challenge's header: its state ("شروع نشده", "روز N", "تکمیل‌شده") among them. */
  stateChip(text: string): Locator {
    return this.root.getByText(text, { exact: true });
  }

  /** The progress line's percentage ("N٪ پیشرفت"). */
  get progressPercent(): Locator {
    return this.root.getByText(/^[۰-۹]+٪ پیشرفت$/);
  }

  /** The progress line's count of days ("N از M روز"). */
  get progressDays(): Locator {
    return this.root.getByText(/^[۰-۹]+ از [۰-۹]+ روز$/);
  }

  get startButton(): Locator {
    return this.root.getByRole('button', { name: 'شروع چالش' });
  }

  /** The hero's «ترک چالش», which asks before anything is removed. */
  get leaveButton(): Locator {
    // The dialog's own «ترک چالش» comes after the hero's in the page.
    return this.root.getByRole('button', { name: 'ترک چالش', exact: true }).first();
  }

  /** The question asked before leaving: a modal dialog above the screen. */
  get leaveDialog(): Locator {
    return this.page.getByRole('dialog', { name: 'ترک چالش؟' });
  }

  /** The card of the next day's mission. */
  get mission(): Locator {
    return this.root.getByRole('region').filter({ hasText: 'مأموریت بعدی' });
  }

  get missionBadge(): Locator {
    return this.root.getByText(/^مأموریت بعدی؛/);
  }

  /** Starts the challenge with the hero's «شروع چالش» and taps its notice away. */
  async start(title: string): Promise<void> {
    await this.startButton.click();
    await new Notice(this.page).expectAndDismiss('شروع شد', `${title} شروع شد.`);
    await expect(this.startButton).toHaveCount(0);
  }

  async tickMission(): Promise<void> {
    await this.mission.getByRole('button', { name: 'انجام دادم' }).click();
  }

  async studyMission(): Promise<void> {
    await this.mission.getByRole('button', { name: 'مطالعه' }).click();
  }

  /** The line beside the days' heading ("N از M"). */
  get daysSubtitle(): Locator {
    return this.root.getByRole('region', { name: 'روزهای چالش' }).getByText(/^[۰-۹]+ از [۰-۹]+$/);
  }

  /** The tick button of day n, named with its number in Persian digits. */
  dayTick(persianDay: string): Locator {
    return this.root.getByRole('button', { name: `انجام روز ${persianDay}`, exact: true });
  }

  /** What stands in place of the tick of day n while it is not open ("روز n، فردا باز می‌شود"). */
  dayOpensLater(persianDay: string): Locator {
    return this.root
      .getByRole('region', { name: 'روزهای چالش' })
      .getByRole('button', { name: new RegExp(`^روز ${persianDay}، .+ باز می‌شود$`) });
  }

  /** Every day's tick button that is ticked. */
  get tickedDays(): Locator {
    return this.root.getByRole('button', { name: /^انجام روز /, pressed: true });
  }
}
