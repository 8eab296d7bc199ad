import { expect, test } from '@playwright/test';
import { AppPage } from './pages/app-page';
import { ChallengeDetailScreen } from './pages/challenge-detail-screen';
import { ChallengesTab } from './pages/challenges-tab';
import { ContentDetailScreen } from './pages/content-detail-screen';
import { type ChallengeRecord, challenges, fa, faPercent, hasContent, pick, titleOf } from './shipped-data';

/** Whether the days are numbered 1, 2, 3… in order and each has a practice the content file has. */
const playable = (challenge: ChallengeRecord) =>
  challenge.days.every((day, index) => day.day === index + 1 && hasContent(day.contentId));

/** Started from its road item: the shortest challenge that is not featured, of three days or more. */
const ROAD = pick(
  [...challenges].sort((a, b) => a.days.length - b.days.length),
  'a playable challenge of three days or more that is not featured',
  (challenge) => !challenge.isFeatured && challenge.days.length >= 3 && playable(challenge),
);
/**
 * The start banner suggests the first featured challenge the tab lists: featured ones come first, the
 * shortest first, equal ones in file order.
 */
const SUGGESTED = pick(
  [...challenges].sort((a, b) => a.durationDays - b.durationDays),
  'a featured challenge',
  (challenge) => challenge.isFeatured,
);
const TOTAL_DAYS = challenges.reduce((sum, challenge) => sum + challenge.days.length, 0);

test('a new user starts a challenge, ticks its days, opens a practice and completes it; reload keeps it all', async ({
  page,
}) => {
  const app = new AppPage(page);
  const tab = new ChallengesTab(page);
  const detail = new ChallengeDetailScreen(page);
  const days = ROAD.days.length;
  await tab.open();

  // Given a new user: nothing started, the banner suggests the first featured challenge.
  await expect(tab.ringPercent).toHaveText('۰٪');
  await expect(tab.stat('فعال')).toHaveText('۰');
  await expect(tab.stat('کامل‌شده')).toHaveText('۰');
  await expect(tab.startBanner).toContainText(SUGGESTED.title);
  await expect(tab.roadCount).toHaveText(`${fa(challenges.length)} مسیر`);
  await expect(tab.roadStatus(ROAD.title)).toHaveText(ROAD.durationLabel);

  // When the road item's start button is tapped: the notice, and the detail screen already started.
  await tab.roadAction(ROAD.title).click();
  await app.notice.expectAndDismiss('شروع شد', `${ROAD.title} شروع شد.`);
  await detail.waitFor(ROAD.title);
  await expect(detail.stateChip('روز ۱')).toBeVisible();
  await expect(detail.startButton).toHaveCount(0);
  await expect(detail.missionBadge).toHaveText('مأموریت بعدی؛ روز ۱');

  // Ticking the mission moves it on and counts the practice and the streak.
  await detail.tickMission();
  await expect(detail.missionBadge).toHaveText('مأموریت بعدی؛ روز ۲');
  await expect(detail.progressPercent).toHaveText(`${faPercent(1 / days)} پیشرفت`);
  await expect(detail.progressDays).toHaveText(`۱ از ${fa(days)} روز`);
  await expect(detail.daysSubtitle).toHaveText(`۱ از ${fa(days)}`);
  await expect(detail.dayTick('۱')).toHaveAttribute('aria-pressed', 'true');
  expect(await app.storedValue('streak_current')).toBe(1);

  // A second tick on the same day leaves the streak as it is.
  await detail.dayTick('۲').click();
  await expect(detail.stateChip('روز ۳')).toBeVisible();
  expect(await app.storedValue('streak_current')).toBe(1);
  const firstTwo = ROAD.days.slice(0, 2).map((day) => day.contentId);
  expect(await app.storedValue('completed_content_ids')).toEqual([...new Set(firstTwo)]);

  // The day's practice opens on the content detail screen; back returns to the challenge.
  await detail.studyMission();
  await expect(new ContentDetailScreen(page).title).toHaveText(titleOf(ROAD.days[2]!.contentId));
  await page.goBack();
  await detail.waitFor(ROAD.title);

  // Ticking every other day completes the challenge with one congratulation.
  for (const day of ROAD.days.slice(2)) await detail.dayTick(fa(day.day)).click();
  await app.notice.expectShown('تبریک', `${ROAD.title} کامل شد.`);
  await expect(detail.stateChip('تکمیل‌شده')).toBeVisible();
  await expect(detail.mission).toHaveCount(0);
  await expect(detail.progressPercent).toHaveText('۱۰۰٪ پیشرفت');
  await expect(detail.progressDays).toHaveText(`${fa(days)} از ${fa(days)} روز`);

  // Back on the tab, the road shows it completed.
  await detail.back();
  await expect(tab.roadStatus(ROAD.title)).toHaveText('تکمیل‌شده');
  await expect(tab.roadAction(ROAD.title)).toHaveText('کامل شد');
  await expect(tab.stat('کامل‌شده')).toHaveText('۱');
  await expect(tab.stat('فعال')).toHaveText('۰');
  await expect(tab.ringDays).toHaveText(`${fa(days)} روز`);
  await expect(tab.ringPercent).toHaveText(faPercent(days / TOTAL_DAYS));

  // After a reload it is all still there, and the completed challenge opens with every day ticked.
  await app.reload();
  await app.selectTab('چالش‌ها');
  await expect(tab.roadStatus(ROAD.title)).toHaveText('تکمیل‌شده');
  await expect(tab.stat('کامل‌شده')).toHaveText('۱');
  await tab.roadAction(ROAD.title).click();
  await detail.waitFor(ROAD.title);
  await expect(detail.tickedDays).toHaveCount(days);
  await expect(detail.stateChip('تکمیل‌شده')).toBeVisible();
});

test('a featured challenge started and left open becomes the journey in progress', async ({ page }) => {
  const tab = new ChallengesTab(page);
  const detail = new ChallengeDetailScreen(page);
  const days = SUGGESTED.days.length;
  await tab.open();

  await tab.featuredCard(SUGGESTED.title).click();
  await detail.waitFor(SUGGESTED.title);
  await detail.dayTick('۱').click();
  await detail.back();

  const secondDay = `روز ۲ از ${fa(SUGGESTED.durationDays)}`;
  await expect(tab.activeJourney).toContainText('در حال انجام');
  await expect(tab.activeJourney).toContainText(SUGGESTED.title);
  await expect(tab.activeJourney).toContainText(secondDay);
  await expect(tab.startBanner).toHaveCount(0);
  await expect(tab.featuredCard(SUGGESTED.title)).toContainText('ادامه');
  await expect(tab.featuredCard(SUGGESTED.title)).toContainText(faPercent(1 / days));
  await expect(tab.roadStatus(SUGGESTED.title)).toHaveText(secondDay);
  await expect(tab.stat('فعال')).toHaveText('۱');

  await tab.activeJourney.click();
  await detail.waitFor(SUGGESTED.title);
  await expect(detail.missionBadge).toHaveText('مأموریت بعدی؛ روز ۲');
});

test('the start button of a challenge opened but not started starts it in place', async ({ page }) => {
  const tab = new ChallengesTab(page);
  const detail = new ChallengeDetailScreen(page);
  // Listed as completed but never started: the tab opens it rather than starting it.
  await tab.app.seedStore({ completed_challenge_ids: [ROAD.id] });
  await tab.open();
  await tab.roadAction(ROAD.title).click();
  await detail.waitFor(ROAD.title);
  await expect(detail.stateChip('شروع نشده')).toBeVisible();
  await detail.startButton.click();
  await expect(detail.startButton).toHaveCount(0);
  await expect(detail.stateChip('روز ۱')).toBeVisible();
  expect(await tab.app.storedValue('started_challenge_ids')).toEqual([ROAD.id]);
});

test('the detail route opened without a challenge says so and goes back', async ({ page }) => {
  const tab = new ChallengesTab(page);
  const detail = new ChallengeDetailScreen(page);
  await tab.open();
  await page.evaluate(() => {
    location.hash = '#/challengeDetail';
  });
  await expect(detail.root.getByRole('alert')).toContainText('چالش مشخص نیست.');
  await detail.back();
  await expect(tab.hero).toBeVisible();
});
