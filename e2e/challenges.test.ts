import { expect, type Page, test } from '@playwright/test';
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

/** A Monday morning, local time, on which the tests start their challenges. */
const MONDAY_MORNING = new Date(2025, 2, 3, 9, 0);
const ONE_DAY = '24:00:00';

/** The challenges tab of a new user, opened on Monday morning on a clock the test moves. */
async function openOnMonday(page: Page) {
  const screens = {
    app: new AppPage(page),
    tab: new ChallengesTab(page),
    detail: new ChallengeDetailScreen(page),
  };
  await page.clock.install({ time: MONDAY_MORNING });
  await screens.tab.open();
  return screens;
}

test('browsing starts nothing; started, a day opens the next day; left, it is not started again', async ({
  page,
}) => {
  const { app, tab, detail } = await openOnMonday(page);
  const days = ROAD.days.length;

  // Given a new user who looks at the banner, a featured card and a road item: nothing starts.
  await expect(tab.startBanner).toContainText(SUGGESTED.title);
  await tab.startBanner.click();
  await detail.waitFor(SUGGESTED.title);
  await expect(detail.stateChip('شروع نشده')).toBeVisible();
  await expect(detail.mission).toHaveCount(0);
  await detail.back();
  await tab.featuredCard(SUGGESTED.title).click();
  await detail.waitFor(SUGGESTED.title);
  await detail.back();
  await tab.roadAction(ROAD.title).click();
  await detail.waitFor(ROAD.title);
  await expect(detail.stateChip('شروع نشده')).toBeVisible();
  await expect(detail.dayTick('۱')).toHaveCount(0);
  await expect(app.notice.current).toHaveCount(0);
  expect(await app.storedValue('started_challenge_ids')).toBeUndefined();

  // When it is started: day 1 is open, the later days say when they open.
  await detail.start(ROAD.title);
  await expect(detail.stateChip('روز ۱')).toBeVisible();
  await expect(detail.dayOpensLater('۲')).toHaveText('فردا باز می‌شود');
  await expect(detail.dayOpensLater('۳')).toHaveText('۲ روز دیگر باز می‌شود');
  await detail.tickMission();
  await expect(detail.progressDays).toHaveText(`۱ از ${fa(days)} روز`);

  // Day 2 cannot be ticked on Monday: the mission and the day card only say so.
  await expect(detail.missionBadge).toHaveText('مأموریت بعدی؛ روز ۲');
  await expect(detail.mission.getByRole('button', { name: 'انجام دادم' })).toHaveCount(0);
  await detail.dayOpensLater('۲').click();
  await app.notice.expectAndDismiss('فردا باز می‌شود', 'هنوز نوبت این روز نرسیده است.');
  expect(await app.storedValue(`challenge_completed_days_${ROAD.id}`)).toEqual([1]);

  // The next day, without a reload, day 2 is open and is ticked.
  await page.clock.fastForward(ONE_DAY);
  await expect(detail.stateChip('روز ۲')).toBeVisible();
  await expect(detail.dayOpensLater('۲')).toHaveCount(0);
  await detail.dayTick('۲').click();
  await expect(detail.dayTick('۲')).toHaveAttribute('aria-pressed', 'true');
  await expect(detail.progressPercent).toHaveText(`${faPercent(2 / days)} پیشرفت`);
  await expect(detail.progressDays).toHaveText(`۲ از ${fa(days)} روز`);
  await expect(detail.dayOpensLater('۳')).toHaveText('فردا باز می‌شود');
  const practices = await app.storedValue('completed_content_ids');
  expect(await app.storedValue('streak_current')).toBe(2);

  // Leaving asks first; «ادامه می‌دهم» keeps everything.
  await detail.leaveButton.click();
  await expect(detail.leaveDialog).toContainText('روزهایی که در این چالش انجام داده‌ای پاک می‌شوند.');
  await detail.leaveDialog.getByRole('button', { name: 'ادامه می‌دهم' }).click();
  await expect(detail.leaveDialog).toHaveCount(0);
  await expect(detail.tickedDays).toHaveCount(2);

  // «ترک چالش» removes its days, keeps the practices done and the streak, and it can start again.
  await detail.leaveButton.click();
  await detail.leaveDialog.getByRole('button', { name: 'ترک چالش' }).click();
  await app.notice.expectAndDismiss('چالش کنار گذاشته شد', ROAD.title);
  await expect(detail.stateChip('شروع نشده')).toBeVisible();
  await expect(detail.startButton).toBeVisible();
  await expect(detail.leaveButton).toHaveCount(0);
  await expect(detail.progressDays).toHaveText(`۰ از ${fa(days)} روز`);
  expect(await app.storedValue('started_challenge_ids')).toEqual([]);
  expect(await app.storedValue(`challenge_start_date_${ROAD.id}`)).toBeUndefined();
  expect(await app.storedValue(`challenge_completed_days_${ROAD.id}`)).toBeUndefined();
  expect(await app.storedValue('completed_content_ids')).toEqual(practices);
  expect(await app.storedValue('streak_current')).toBe(2);

  await detail.back();
  await expect(tab.roadStatus(ROAD.title)).toHaveText(ROAD.durationLabel);
  await expect(tab.stat('فعال')).toHaveText('۰');
  await expect(tab.ringDays).toHaveText('۰ روز');
});

test('a challenge walked one day a day, with its practice opened, completes; reload keeps it all', async ({
  page,
}) => {
  const { app, tab, detail } = await openOnMonday(page);
  const days = ROAD.days.length;
  await expect(tab.ringPercent).toHaveText('۰٪');
  await expect(tab.roadCount).toHaveText(`${fa(challenges.length)} مسیر`);

  await tab.roadAction(ROAD.title).click();
  await detail.waitFor(ROAD.title);
  await detail.start(ROAD.title);

  // The day's practice opens on the content detail screen; back returns to the challenge.
  await detail.studyMission();
  await expect(new ContentDetailScreen(page).title).toHaveText(titleOf(ROAD.days[0]!.contentId));
  await page.goBack();
  await detail.waitFor(ROAD.title);

  // One tick a day; the last one completes the challenge with one congratulation.
  for (const [index, day] of ROAD.days.entries()) {
    if (index > 0) await page.clock.fastForward(ONE_DAY);
    await detail.dayTick(fa(day.day)).click();
    await expect(detail.daysSubtitle).toHaveText(`${fa(index + 1)} از ${fa(days)}`);
  }
  await app.notice.expectShown('تبریک', `${ROAD.title} کامل شد.`);
  await expect(detail.stateChip('تکمیل‌شده')).toBeVisible();
  await expect(detail.mission).toHaveCount(0);
  await expect(detail.leaveButton).toHaveCount(0);
  await expect(detail.progressPercent).toHaveText('۱۰۰٪ پیشرفت');
  expect(await app.storedValue('streak_current')).toBe(days);

  await detail.back();
  await expect(tab.roadStatus(ROAD.title)).toHaveText('تکمیل‌شده');
  await expect(tab.roadAction(ROAD.title)).toHaveText('کامل شد');
  await expect(tab.stat('کامل‌شده')).toHaveText('۱');
  await expect(tab.ringDays).toHaveText(`${fa(days)} روز`);
  await expect(tab.ringPercent).toHaveText(faPercent(days / TOTAL_DAYS));

  await app.reload();
  await app.selectTab('چالش‌ها');
  await expect(tab.roadStatus(ROAD.title)).toHaveText('تکمیل‌شده');
  await tab.roadAction(ROAD.title).click();
  await detail.waitFor(ROAD.title);
  await expect(detail.tickedDays).toHaveCount(days);
});

test('a featured challenge started and ticked becomes the journey in progress, its ring counting ticked days', async ({
  page,
}) => {
  const { tab, detail } = await openOnMonday(page);
  const days = SUGGESTED.days.length;

  await tab.featuredCard(SUGGESTED.title).click();
  await detail.waitFor(SUGGESTED.title);
  await detail.start(SUGGESTED.title);
  await detail.dayTick('۱').click();
  await detail.back();

  const firstDay = `روز ۱ از ${fa(SUGGESTED.durationDays)}`;
  await expect(tab.activeJourney).toContainText('در حال انجام');
  await expect(tab.activeJourney).toContainText(SUGGESTED.title);
  await expect(tab.activeJourney).toContainText(firstDay);
  await expect(tab.startBanner).toHaveCount(0);
  await expect(tab.featuredCard(SUGGESTED.title)).toContainText('ادامه');
  await expect(tab.featuredCard(SUGGESTED.title)).toContainText(faPercent(1 / days));
  await expect(tab.roadStatus(SUGGESTED.title)).toHaveText(firstDay);
  await expect(tab.stat('فعال')).toHaveText('۱');
  await expect(tab.activeJourneyRingDays).toHaveText('۱');

  // The next day the journey is on day 2, with one day done.
  await page.clock.fastForward(ONE_DAY);
  await expect(tab.roadStatus(SUGGESTED.title)).toHaveText(`روز ۲ از ${fa(SUGGESTED.durationDays)}`);
  await expect(tab.activeJourneyRingDays).toHaveText('۱');
  await tab.activeJourney.click();
  await detail.waitFor(SUGGESTED.title);
  await expect(detail.missionBadge).toHaveText('مأموریت بعدی؛ روز ۲');
  await expect(detail.stateChip('روز ۲')).toBeVisible();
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
