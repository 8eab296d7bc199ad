import { expect, type Page } from '@playwright/test';
import { numberBeside } from './screen';

/** The profile tab: statistics, today's summary, the update card and the appearance card. */
export class ProfileTab {
  constructor(readonly page: Page) {}

  get panel() {
    return this.page.getByRole('tabpanel', { name: 'پروفایل', exact: true });
  }

  /** Shows the tab (the main screen must be on top) and waits for its hero. */
  async show(): Promise<void> {
    await this.page.getByRole('tab', { name: 'پروفایل' }).click();
    await expect(this.panel.getByRole('heading', { name: 'مسیر من', level: 1 })).toBeVisible();
  }

  /** The value of a tile of the statistics grid, by its label. */
  stat(label: string) {
    return numberBeside(this.panel.getByRole('region', { name: 'آمار' }), label);
  }

  /** The hero's sentence: an invitation before the first tick, the count of ticks after. */
  get heroSentence() {
    return this.panel.getByText(/^(آرام شروع کن؛ .*|تا امروز .* سنت یا عمل دینی را ثبت کرده‌ای\.)$/);
  }

  get levelRemaining() {
    return this.panel.getByText(/(انجام دیگر تا سطح بعدی|به بالاترین سطح فعلی رسیده‌ای\.)$/);
  }

  /** The card of today's plan ("پیشرفت امروز", or "برنامه امروز" before there is one). */
  get todaySummary() {
    return this.panel.getByRole('region', { name: /^(پیشرفت|برنامه) امروز$/ });
  }

  /** The percentage inside the summary's ring. */
  get todayRing() {
    return this.todaySummary.getByText(/^[۰-۹]+٪?$/);
  }

  get todaySentence() {
    return this.todaySummary.getByRole('paragraph');
  }

  get themeSwitch() {
    return this.panel.getByRole('switch', { name: 'تم برنامه' });
  }

  get fontSlider() {
    return this.panel.getByRole('slider', { name: 'اندازه متن' });
  }

  /** The text size as a percentage, beside the slider's title. */
  get fontPercent() {
    return this.panel.getByRole('region', { name: 'ظاهر' }).getByText(/^[۰-۹]+٪$/);
  }

  get updateButton() {
    return this.panel.getByRole('button', { name: 'بررسی به‌روزرسانی' });
  }

  /** The content version on the update card ("نسخه N"). */
  get versionPill() {
    return this.panel.getByRole('region', { name: 'به‌روزرسانی محتوا' }).getByText(/^نسخه [۰-۹]+$/);
  }

  infoRow(title: string) {
    return this.panel.getByRole('button', { name: title });
  }

  /** The card "روزهای اخیر": one cell a day, each named by its date and what was done. */
  get recentDays() {
    return this.panel.getByRole('region', { name: 'روزهای اخیر' });
  }

  /** Today's cell ("امروز، <date>: N از M"). */
  get todayCell() {
    return this.recentDays.getByRole('img', { name: /^امروز، / });
  }

  /** Moves the text-size slider to its largest stop as a keyboard user would. */
  async setLargestFont(): Promise<void> {
    await this.fontSlider.focus();
    await this.page.keyboard.press('End');
  }
}
