import { expect, test } from '@playwright/test';
import { ChallengeDetailScreen, ChallengesTab, notice, storedValue } from './pages/challenges-pages';

const HONEST = 'پنج روز معاملهٔ درست';
const SALAM = 'هفتهٔ سلام';

test('a new user starts a challenge, ticks its days, opens a practice and completes it; reload keeps it all', async ({
  page,
}) => {
  const tab = new ChallengesTab(page);
  const detail = new ChallengeDetailScreen(page);
  await tab.open();

  // Given a new user: nothing started, the banner suggests the first featured challenge.
  await expect(tab.ringPercent).toHaveText('۰٪');
  await expect(tab.stat('فعال')).toHaveText('۰');
  await expect(tab.stat('کامل‌شده')).toHaveText('۰');
  await expect(tab.startBanner).toContainText(SALAM);
  await expect(tab.road.locator('.challenge-section-title span')).toHaveText('۹ مسیر');
  await expect(tab.roadStatus(HONEST)).toHaveText('۵ روز');

  // When the road item's start button is tapped: the notice, and the detail screen already started.
  await tab.roadAction(HONEST).click();
  await expect(notice(page)).toContainText(`${HONEST} شروع شد.`);
  await notice(page).click();
  await detail.waitFor(HONEST);
  await expect(detail.heroChip('روز ۱')).toBeVisible();
  await expect(detail.startButton).toHaveCount(0);
  await expect(detail.missionBadge).toHaveText('مأموریت بعدی؛ روز ۱');

  // Ticking the mission moves it on and counts the practice and the streak.
  await detail.tickMission();
  await expect(detail.missionBadge).toHaveText('مأموریت بعدی؛ روز ۲');
  await expect(detail.progressLine).toHaveText('۲۰٪ پیشرفت۱ از ۵ روز');
  await expect(detail.daysSubtitle).toHaveText('۱ از ۵');
  await expect(detail.dayTick('۱')).toHaveAttribute('aria-pressed', 'true');
  expect(await storedValue(page, 'streak_current')).toBe(1);

  // A second tick on the same day leaves the streak as it is.
  await detail.dayTick('۲').click();
  await expect(detail.heroChip('روز ۳')).toBeVisible();
  expect(await storedValue(page, 'streak_current')).toBe(1);
  expect(await storedValue(page, 'completed_content_ids')).toEqual([137, 136]);

  // The day's practice opens on the content detail route; back returns to the challenge.
  await detail.studyMission();
  await expect(page.locator('section.route-top')).toHaveAttribute('data-route', '/contentDetail');
  await page.goBack();
  await detail.waitFor(HONEST);

  // Ticking every other day completes the challenge with one congratulation.
  for (const day of ['۳', '۴', '۵']) await detail.dayTick(day).click();
  await expect(notice(page)).toContainText(`${HONEST} کامل شد.`);
  await expect(detail.heroChip('تکمیل‌شده')).toBeVisible();
  await expect(detail.mission).toHaveCount(0);
  await expect(detail.progressLine).toHaveText('۱۰۰٪ پیشرفت۵ از ۵ روز');

  // Back on the tab, the road shows it completed.
  await detail.back();
  await expect(tab.roadStatus(HONEST)).toHaveText('تکمیل‌شده');
  await expect(tab.roadAction(HONEST)).toHaveText('کامل شد');
  await expect(tab.stat('کامل‌شده')).toHaveText('۱');
  await expect(tab.stat('فعال')).toHaveText('۰');
  await expect(tab.ringDays).toHaveText('۵ روز');
  await expect(tab.ringPercent).toHaveText('۶٪');

  // After a reload it is all still there, and the completed challenge opens with every day ticked.
  await tab.app.reload();
  await tab.app.selectTab('چالش‌ها');
  await expect(tab.roadStatus(HONEST)).toHaveText('تکمیل‌شده');
  await expect(tab.stat('کامل‌شده')).toHaveText('۱');
  await tab.roadAction(HONEST).click();
  await detail.waitFor(HONEST);
  await expect(detail.ticks.and(page.locator('[aria-pressed="true"]'))).toHaveCount(5);
  await expect(detail.heroChip('تکمیل‌شده')).toBeVisible();
});

test('a featured challenge started and left open becomes the journey in progress', async ({ page }) => {
  const tab = new ChallengesTab(page);
  const detail = new ChallengeDetailScreen(page);
  await tab.open();

  await tab.featuredCard(SALAM).click();
  await detail.waitFor(SALAM);
  await detail.dayTick('۱').click();
  await detail.back();

  await expect(tab.activeJourney).toContainText('در حال انجام');
  await expect(tab.activeJourney).toContainText(SALAM);
  await expect(tab.activeJourney).toContainText('روز ۲ از ۷');
  await expect(tab.startBanner).toHaveCount(0);
  await expect(tab.featuredCard(SALAM)).toContainText('ادامه');
  await expect(tab.featuredCard(SALAM)).toContainText('۱۴٪');
  await expect(tab.roadStatus(SALAM)).toHaveText('روز ۲ از ۷');
  await expect(tab.stat('فعال')).toHaveText('۱');

  await tab.activeJourney.click();
  await detail.waitFor(SALAM);
  await expect(detail.missionBadge).toHaveText('مأموریت بعدی؛ روز ۲');
});

test('the start button of a challenge opened but not started starts it in place', async ({ page }) => {
  const tab = new ChallengesTab(page);
  const detail = new ChallengeDetailScreen(page);
  // Listed as completed but never started: the tab opens it rather than starting it.
  await tab.app.seedStore({ completed_challenge_ids: ['honest-dealings'] });
  await tab.open();
  await tab.roadAction(HONEST).click();
  await detail.waitFor(HONEST);
  await expect(detail.heroChip('شروع نشده')).toBeVisible();
  await detail.startButton.click();
  await expect(detail.startButton).toHaveCount(0);
  await expect(detail.heroChip('روز ۱')).toBeVisible();
  expect(await storedValue(page, 'started_challenge_ids')).toEqual(['honest-dealings']);
});

test('the detail route opened without a challenge says so and goes back', async ({ page }) => {
  const tab = new ChallengesTab(page);
  await tab.open();
  await page.evaluate(() => {
    location.hash = '#/challengeDetail';
  });
  const route = page.locator('section.route-top[data-route="/challengeDetail"]');
  await expect(route.getByRole('alert')).toContainText('چالش مشخص نیست.');
  await route.getByRole('button', { name: 'بازگشت' }).click();
  await expect(tab.hero).toBeVisible();
});
