import { expect, type Locator } from '@playwright/test';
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

  /** The card of the next day's mission. */
  get mission(): Locator {
    return this.root.getByRole('region').filter({ hasText: 'مأموریت بعدی' });
  }

  get missionBadge(): Locator {
    return this.root.getByText(/^مأموریت بعدی؛/);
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

  /** Every day's tick button that is ticked. */
  get tickedDays(): Locator {
    return this.root.getByRole('button', { name: /^انجام روز /, pressed: true });
  }
}
