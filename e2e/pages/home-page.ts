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

  /** The header's button that opens the search over the whole library. */
  get searchButton() {
    return this.panel.getByRole('button', { name: 'جستجو در همه', exact: true });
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

  /** The card of the whole day: its progress line, its practices and, once all are done, the finished day. */
  get dayCard() {
    return this.panel.getByRole('region', { name: 'کارهای امروز' });
  }

  /** "N از M کار امروز". */
  get dayProgress() {
    return this.dayCard.getByText(/کار امروز$/);
  }

  /**
   * The tick buttons of the day's work, in the card's order: the plan's practices, then today's step of
   * each challenge ("انجام شد: <title or task>", pressed when done).
   */
  get dayChecks() {
    return this.dayCard.getByRole('button', { name: /^انجام شد: / });
  }

  /** A row of the day card by its kind line: a practice's type, «<challenge>، روز <n>», or a session's name. */
  dayRow(kind: string) {
    return this.dayCard.getByRole('listitem').filter({ hasText: kind });
  }

  /** A date of the header ("جمعه ۲۲ اسفند ۱۴۰۴", "۲۴ رمضان ۱۴۴۷"), as a whole. */
  headerDate(text: string) {
    return this.panel.getByText(text, { exact: true });
  }

  /** The card "مناسبت امروز", shown only on a day that has an occasion. */
  get occasionCard() {
    return this.panel.getByRole('region', { name: 'مناسبت امروز' });
  }

  /** The adhkar card above the day card: the session of the hour with its progress, or the tasbih. */
  get adhkarCard() {
    return this.panel.getByRole('button', { name: /^(اذکار (صبح|شام|پیش از خواب)|تسبیح) / });
  }

  /** The story of the day, a card at the end of home that opens it. */
  get storyCard() {
    return this.panel.getByRole('button').filter({ hasText: 'داستان پیشنهادی امروز' });
  }

  occasionLink(title: string) {
    return this.occasionCard.getByRole('button', { name: `سنت‌های مرتبط: ${title}` });
  }
}
