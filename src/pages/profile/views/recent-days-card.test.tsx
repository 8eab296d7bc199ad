/*
 * Renders the history card over a fixed clock and a fixed set of stored days, then reads the
 * shading, labels and layout back from the DOM. The stored values reach the card through a test
 * harness and a real controller, so the tests cover the whole way from saved keys to cells. Each
 * test builds its own harness, and the last one changes progress after the first render to show
 * that the card follows it.
 */
import { act, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createTestHarness, type TestHarness } from '../../../test-support/test-harness';
import { ProfileController } from '../profile-controller';
import { RecentDaysCard } from './recent-days-card';

/**
 * Three items, so every planned day reads "of 3"; the completed lists below refer to these
 * contentId values.
 */
const plan = [
  { type: 'sunnah', contentId: 1 },
  { type: 'dhikr', contentId: 2 },
  { type: 'action', contentId: 3 },
];

// Today is Monday 30 Azar 1405; its week began on Saturday 28 Azar, the first of the 16 weeks on 14 Shahrivar.
const stored = {
  'today_plan_2026-12-21': plan,
  'today_completed_ids_2026-12-21': [1, 2],
  'today_plan_2026-12-20': plan,
  'today_completed_ids_2026-12-20': [2],
  // Ticked, then unticked; the day still counted for the streak.
  'today_plan_2026-12-19': plan,
  'today_completed_ids_2026-12-19': [],
  // 2026-12-18: no plan, only a challenge day (it lies in the streak run).
  'today_plan_2026-12-10': plan,
  'today_completed_ids_2026-12-10': [3, 1, 2],
  'today_plan_2026-09-05': plan,
  'today_completed_ids_2026-09-05': [1],
  // The day before the period: not shown, not counted.
  'today_plan_2026-09-04': plan,
  'today_completed_ids_2026-09-04': [1, 2, 3],
  streak_current: 4,
  streak_best: 9,
  streak_last_date: '2026-12-21',
};

/**
 * Month 11 is December, as Date counts months from 0, so the clock stands at 20:00 on 2026-12-21,
 * the newest stored day.
 */
async function showCard(): Promise<TestHarness> {
  const harness = await createTestHarness({ now: new Date(2026, 11, 21, 20), stored });
  const controller = new ProfileController(harness.app);
  render(<RecentDaysCard controller={controller} />);
  return harness;
}

const card = () => screen.getByRole('region', { name: 'روزهای اخیر' });
/**
 * Only real days have the img role; future cells and legend swatches have none and stay out of
 * this list.
 */
const cells = () => within(card()).getAllByRole('img');
/**
 * The "!" only quiets the type: a day without a cell still gives null, which the layout test
 * relies on.
 */
const cellOf = (day: string) => card().querySelector(`[data-day="${day}"]`)!;

describe('the recent days card', () => {
  it.each([
    { day: '2026-12-21', level: '2', label: 'امروز، دوشنبه ۳۰ آذر ۱۴۰۵: ۲ از ۳' },
    { day: '2026-12-20', level: '1', label: 'یکشنبه ۲۹ آذر ۱۴۰۵: ۱ از ۳' },
    { day: '2026-12-19', level: '1', label: 'شنبه ۲۸ آذر ۱۴۰۵: ۰ از ۳، در زنجیره شمرده شد' },
    { day: '2026-12-18', level: '1', label: 'جمعه ۲۷ آذر ۱۴۰۵: در زنجیره شمرده شد' },
    { day: '2026-12-17', level: '0', label: 'پنجشنبه ۲۶ آذر ۱۴۰۵: بدون فعالیت' },
    { day: '2026-12-10', level: '3', label: 'پنجشنبه ۱۹ آذر ۱۴۰۵: ۳ از ۳' },
    { day: '2026-09-05', level: '1', label: 'شنبه ۱۴ شهریور ۱۴۰۵: ۱ از ۳' },
  ])('shades $day at level $level and names it "$label"', async ({ day, level, label }) => {
    await showCard();
    expect(cellOf(day).getAttribute('data-level')).toBe(level);
    expect(cellOf(day).getAttribute('aria-label')).toBe(label);
  });

  it('lays out 16 weeks, Saturday first, up to today, with only today outlined', async () => {
    await showCard();
    const days = cells().map((cell) => cell.getAttribute('data-day'));
    // Fifteen whole weeks and this week's Saturday to Monday; the days after today are not named.
    expect(days).toHaveLength(15 * 7 + 3);
    // Index 7 is exactly one week after index 0, so the DOM runs through a whole week before
    // starting the next column.
    expect(days[0]).toBe('2026-09-05');
    expect(days[7]).toBe('2026-09-12');
    expect(days.at(-1)).toBe('2026-12-21');
    expect(cellOf('2026-09-04')).toBeNull();
    // Tuesday to Friday of this week: 7 - 3 = 4 placeholders.
    expect(card().querySelectorAll('.history-cell.future[aria-hidden="true"]')).toHaveLength(4);
    expect(
      cells()
        .filter((cell) => cell.classList.contains('today'))
        .map((cell) => cell.dataset.day),
    ).toEqual(['2026-12-21']);
  });

  it('names the solar months above their columns', async () => {
    await showCard();
    const months = [...card().querySelectorAll<HTMLElement>('.history-month')];
    // The spans add up to the 16 week columns: 3 + 4 + 5 + 4.
    expect(months.map((month) => [month.textContent, month.style.gridColumn])).toEqual([
      ['شهریور', 'span 3'],
      ['مهر', 'span 4'],
      ['آبان', 'span 5'],
      ['آذر', 'span 4'],
    ]);
  });

  it('shows the best run as the progress store has it and the active days of the period', async () => {
    await showCard();
    const stat = (label: string) => within(card()).getByText(label).nextElementSibling?.textContent;
    expect(stat('بهترین رکورد')).toBe('۹ روز');
    // Counted are 18, 19, 20, 21 and 10 December and 5 September. Two of them have no ticks and
    // count through the streak alone.
    expect(stat('روزهای فعال')).toBe('۶');
  });

  it("is current after a tick: today's cell fills and the streak stays counted once", async () => {
    const harness = await showCard();
    // The "void" keeps the callback from returning a promise, which would make act asynchronous
    // and need an await. Ids 1 and 2 are stored as done, so ticking 3 gives 3 of 3.
    act(() => void harness.progress.setPlanTick('2026-12-21', [1, 2, 3], 3, true));
    expect(cellOf('2026-12-21').getAttribute('data-level')).toBe('3');
    expect(cellOf('2026-12-21').getAttribute('aria-label')).toBe('امروز، دوشنبه ۳۰ آذر ۱۴۰۵: ۳ از ۳');
    act(() => {
      for (const id of [1, 2, 3]) void harness.progress.setPlanTick('2026-12-21', [1, 2, 3], id, false);
    });
    // With all ticks gone the day keeps its place in the streak, as 19 December does in the stored
    // data.
    expect(cellOf('2026-12-21').getAttribute('aria-label')).toBe(
      'امروز، دوشنبه ۳۰ آذر ۱۴۰۵: ۰ از ۳، در زنجیره شمرده شد',
    );
  });
});
