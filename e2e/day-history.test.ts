/*
 * Checks in a browser that ticks made on home turn up in the day's progress, the streak line and
 * today's cell on the profile, that the header dates and occasions follow the clock, and that
 * these cards pass an accessibility scan in both themes. The tests share the ticking helper, which
 * needs home on show with nothing ticked yet. Where the date matters, the clock is fixed before
 * the page opens, so that the first render already sees it.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import { AppPage } from './pages/app-page';
import { ContentListScreen } from './pages/content-list-screen';
import { HomeTab } from './pages/home-page';
import { ProfileTab } from './pages/profile-tab';
import { VISIBLE_TAB_PANEL } from './pages/screen';
import { hasContent } from './shipped-data';

/**
 * Each ASCII digit is the index of its Persian form in the string, so 15 becomes ۱۵; other
 * characters pass through unchanged.
 */
const persian = (value: number) => String(value).replace(/[0-9]/g, (digit) => '۰۱۲۳۴۵۶۷۸۹'[Number(digit)]!);

// Friday 22 Esfand 1404 = 24 Ramadan 1447: three occasions (Ramadan, the last ten nights, Friday).
const FRIDAY_IN_RAMADAN = new Date(2026, 2, 13, 10, 0);
/**
 * Content ids expected behind the Friday occasion. They go through hasContent before being
 * counted, so an id it rejects does not raise the expected number.
 */
const FRIDAY_PRACTICES = [151, 178, 179];

/** Ticks each practice of the day from its own button, with the notice each tick shows. */
async function tickWholeDay(app: AppPage, home: HomeTab): Promise<void> {
  // Waiting for exactly three buttons first keeps the indexes below in step with the labels, whose
  // order must be that of the buttons.
  await expect(home.dayChecks).toHaveCount(3);
  const labels = ['سنت امروز', 'ذکر و دعا', 'عمل کوچک'];
  for (const [index, label] of labels.entries()) {
    await home.dayChecks.nth(index).click();
    await app.notice.expectAndDismiss('قبول باشد', `${label} انجام شد.`);
    await expect(home.dayChecks.nth(index)).toHaveAttribute('aria-pressed', 'true');
  }
}

test("ticking the day's three practices on home completes the day and fills today's cell on the profile", async ({
  page,
}) => {
  const app = new AppPage(page);
  const home = new HomeTab(page);
  const profile = new ProfileTab(page);
  await app.openMain();
  await expect(home.dayProgress).toHaveText('۰ از ۳ کار امروز');
  await app.selectTab('پروفایل');
  // Level 0 is read first, so the level 3 expected later can only come from the ticks in between.
  await expect(profile.todayCell).toHaveAttribute('data-level', '0');

  await app.selectTab('خانه');
  await tickWholeDay(app, home);
  await expect(home.dayProgress).toHaveText('۳ از ۳ کار امروز');
  await expect(home.dayCard.getByRole('heading', { name: 'امروز کامل شد' })).toBeVisible();
  await expect(home.dayCard.getByText('قدم‌های امروز برداشته شد؛ فردا دوباره.')).toBeVisible();
  await expect(home.dayCard.getByText(/^زنجیرهٔ تو:/)).toHaveText('زنجیرهٔ تو: ۱ روز');
  // The suggestion card keeps showing the first practice, done.
  await expect(home.doneButton('انجام شد')).toBeVisible();

  await app.selectTab('پروفایل');
  await expect(profile.todayCell).toHaveAttribute('data-level', '3');
  await expect(profile.todayCell).toHaveAccessibleName(/: ۳ از ۳$/);

  // The reload drops what the page holds in memory, so the cell can stay at level 3 only if the
  // ticks were stored.
  await app.reload();
  await app.selectTab('پروفایل');
  await expect(profile.todayCell).toHaveAttribute('data-level', '3');
});

test("the header shows today's solar and lunar dates, and an occasion opens its practices", async ({
  page,
}) => {
  await page.clock.setFixedTime(FRIDAY_IN_RAMADAN);
  const app = new AppPage(page);
  const home = new HomeTab(page);
  await app.openMain();
  await expect(home.headerDate('جمعه ۲۲ اسفند ۱۴۰۴')).toBeVisible();
  await expect(home.headerDate('۲۴ رمضان ۱۴۴۷')).toBeVisible();
  // Given an array, toHaveText checks number and order too: a fourth occasion or a swapped pair
  // fails.
  await expect(home.occasionCard.getByRole('heading', { level: 3 })).toHaveText([
    'ماه رمضان',
    'شب‌های قدر',
    'جمعه',
  ]);

  await home.occasionLink('جمعه').click();
  const list = new ContentListScreen(page);
  await expect(list.title).toHaveText('جمعه');
  await expect(list.count).toHaveText(`${persian(FRIDAY_PRACTICES.filter(hasContent).length)} مورد`);
});

for (const theme of ['light', 'dark'] as const) {
  test(`the day, occasion and recent days cards in ${theme} mode have no serious accessibility violation`, async ({
    page,
  }) => {
    await page.clock.setFixedTime(FRIDAY_IN_RAMADAN);
    const app = new AppPage(page);
    const home = new HomeTab(page);
    const profile = new ProfileTab(page);
    await app.seedStore({ theme_mode: theme });
    await app.openMain();
    await tickWholeDay(app, home);
    await expect(home.dayCard.getByRole('heading', { name: 'امروز کامل شد' })).toBeVisible();
    await expect(home.occasionCard).toBeVisible();
    // Scans the tab panel visible at the time of the call, so it runs once per tab. It waits for
    // the page to settle first, as colours caught halfway through a transition could distort the
    // contrast results.
    const serious = async () => {
      await app.settled();
      const results = await new AxeBuilder({ page })
        .include(VISIBLE_TAB_PANEL)
        .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
        .exclude('[aria-hidden="true"]')
        .analyze();
      // Each violation becomes its rule id and the selectors of its elements, so a failed
      // comparison with the empty list names what to look at.
      return results.violations
        .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
        .map(
          (violation) =>
            `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(' | ')}`,
        );
    };
    expect(await serious()).toEqual([]);
    await app.selectTab('پروفایل');
    await expect(profile.todayCell).toHaveAttribute('data-level', '3');
    expect(await serious()).toEqual([]);
  });
}
