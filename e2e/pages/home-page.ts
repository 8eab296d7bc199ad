import { expect, type Page } from '@playwright/test';

const READ_STEP_LABEL = 'بخوان';

/** The home tab: streak chip, today's practice as two steps, and its buttons. */
export class HomeTab {
  constructor(readonly page: Page) {}

  get panel() {
    return this.page.getByRole('tabpanel', { name: 'خانه', exact: true });
  }

  /** Shows the tab (the main screen must be on top) and waits for today's practice. */
  async show(): Promise<void> {
    await this.page.getByRole('tab', { name: 'خانه' }).click();
    await expect(this.readStep).toBeVisible();
  }

  /** The streak chip, which names itself to screen readers ("زنجیره: …") and shows "N روز". */
  get streakChip() {
    return this.panel.getByRole('img', { name: /^زنجیره/ });
  }

  /** The first step, "بخوان" and the practice's title, which opens the practice. */
  get readStep() {
    return this.panel.getByRole('button', { name: new RegExp(`^${READ_STEP_LABEL}`) });
  }

  /** The title of today's practice: the read step's text after its label. */
  async practiceTitle(): Promise<string> {
    const text = (await this.readStep.textContent()) ?? '';
    const label = text.indexOf(READ_STEP_LABEL);
    return label < 0 ? '' : text.slice(label + READ_STEP_LABEL.length).trim();
  }

  doneButton(label: 'انجام دادم' | 'انجام شد') {
    return this.panel.getByRole('button', { name: label, exact: true });
  }
}
