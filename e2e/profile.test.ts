/*
 * Checks that the profile tab agrees with the rest of the app. The first two tests do something
 * elsewhere, a tick on home or a finished adhkar session, and then read the same day's count on
 * the profile as a sentence and a percentage. The last changes the theme and text size on the
 * profile and reads the result from the document itself, before and after a reload. Expected
 * titles and tap counts of the challenge and the adhkar come from the shipped data.
 */
import { expect, test } from '@playwright/test';
import { AdhkarSessionScreen } from './pages/adhkar-session-screen';
import { AppPage } from './pages/app-page';
import { HomeTab } from './pages/home-page';
import { ProfileTab } from './pages/profile-tab';
import { challenges, fa, hasContent, pick, sessionAdhkar } from './shipped-data';

/** A challenge of two days or more whose days are numbered 1, 2, 3… and have their practices. */
const WALKED = pick(
  challenges,
  'a challenge of two days or more, numbered in order, with its practices',
  (challenge) =>
    challenge.days.length >= 2 &&
    challenge.days.every((day, index) => day.day === index + 1 && hasContent(day.contentId)),
);
const morning = sessionAdhkar('morning');
/** A Wednesday morning, local time. */
const MORNING = new Date(2025, 2, 5, 9, 0);
/**
 * The local date of MORNING, whose month argument counts from zero, so 2 is March. It dates the
 * seeded keys, so the two have to change together.
 */
const TODAY = '2025-03-05';

test("a tick on home changes the profile counts, level progress and today's ring", async ({ page }) => {
  const app = new AppPage(page);
  const home = new HomeTab(page);
  const profile = new ProfileTab(page);
  await app.openMain();
  await app.selectTab('پروفایل');
  await expect(profile.heroSentence).toHaveText('آرام شروع کن؛ یک سنت کوچک کافی است.');
  // Five remain at zero ticks and four after the one tick below, so a single tick counts once
  // towards the level.
  await expect(profile.levelRemaining).toHaveText('۵ انجام دیگر تا سطح بعدی');
  await expect(profile.stat('انجام‌شده‌ها')).toHaveText('۰');
  // Home built today's plan before the profile was first shown: the profile counts it at once.
  await expect(profile.todayRing).toHaveText('۰٪');
  await expect(profile.todaySentence).toHaveText('۰ از ۳ کار امروز انجام شده.');

  await app.selectTab('خانه');
  await home.doneButton('انجام دادم').click();
  await expect(home.dayProgress).toHaveText('۱ از ۳ کار امروز');
  await app.selectTab('پروفایل');
  await expect(profile.stat('انجام‌شده‌ها')).toHaveText('۱');
  await expect(profile.stat('زنجیرهٔ فعلی')).toHaveText('۱ روز');
  await expect(profile.heroSentence).toHaveText('تا امروز ۱ سنت یا عمل دینی را ثبت کرده‌ای.');
  await expect(profile.levelRemaining).toHaveText('۴ انجام دیگر تا سطح بعدی');
  // One of three is 33.3 percent, shown rounded to ۳۳٪.
  await expect(profile.todayRing).toHaveText('۳۳٪');
  await expect(profile.todaySentence).toHaveText('۱ از ۳ کار امروز انجام شده.');
});

test("home's day card and the profile count the same day: a challenge's step ticked, then the morning adhkar completed", async ({
  page,
}) => {
  const app = new AppPage(page);
  const home = new HomeTab(page);
  const profile = new ProfileTab(page);
  const session = new AdhkarSessionScreen(page);
  // The last dhikr in session order is seeded one short of its repeat, the others in full, so a
  // single tap completes the session.
  const last = morning.at(-1)!;
  // Installed before the app opens, so its first reading of today already matches the dated keys
  // seeded below.
  await page.clock.install({ time: MORNING });
  // Given a challenge started this morning, and the morning adhkar counted up to one tap before the end.
  await app.seedStore({
    started_challenge_ids: [WALKED.id],
    [`challenge_start_date_${WALKED.id}`]: `${TODAY}T08:00:00.000`,
    [`adhkar_counts_morning_${TODAY}`]: Object.fromEntries(
      morning.map((dhikr) => [String(dhikr.id), dhikr === last ? dhikr.repeat - 1 : dhikr.repeat]),
    ),
  });
  await app.openMain();
  const step = home.dayRow(`${WALKED.title}، روز ${fa(1)}`);
  await expect(step).toContainText(WALKED.days[0]!.task);
  // Reads home first and the profile second, and leaves the profile selected; steps on home after
  // it have to select that tab again.
  const sameCount = async (done: number, total: number, percent: number) => {
    await app.selectTab('خانه');
    await expect(home.dayProgress).toHaveText(`${fa(done)} از ${fa(total)} کار امروز`);
    await app.selectTab('پروفایل');
    await expect(profile.todaySentence).toHaveText(`${fa(done)} از ${fa(total)} کار امروز انجام شده.`);
    await expect(profile.todayRing).toHaveText(`${fa(percent)}٪`);
  };
  // The challenge's step joins the three practices of the day, hence four.
  await sameCount(0, 4, 0);

  await app.selectTab('خانه');
  await step.getByRole('button', { name: /^انجام شد: / }).click();
  await app.notice.expectAndDismiss('قبول باشد', `${WALKED.title}، روز ${fa(1)} انجام شد.`);
  await sameCount(1, 4, 25);

  await session.open('morning');
  await session.tap(1);
  await expect(session.completion).toBeVisible();
  await app.backToMain();
  await app.selectTab('خانه');
  await expect(home.dayRow('اذکار صبح')).toContainText('کامل شد');
  // Completing the adhkar raises the total as well as the done count: from 1 of 4 to 2 of 5, which
  // is 40 percent and not 50.
  await sameCount(2, 5, 40);
});

test('dark mode and the text size apply to the whole app at once and after a reload', async ({ page }) => {
  const app = new AppPage(page);
  const profile = new ProfileTab(page);
  await app.openMain();
  await app.selectTab('پروفایل');
  await profile.themeSwitch.check();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await profile.setLargestFont();
  await expect(profile.fontPercent).toHaveText('۱۳۰٪');
  await expect(profile.panel.getByText('خیلی بزرگ')).toBeVisible();
  // 130 percent of the browser's default 16px is 20.8px. The size is read as a plain value, which
  // does not retry by itself, so it is polled.
  await expect.poll(() => app.rootFontSize()).toBe('20.8px');

  await app.reload();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await expect.poll(() => app.rootFontSize()).toBe('20.8px');
  await app.selectTab('پروفایل');
  await expect(profile.themeSwitch).toBeChecked();
  await profile.themeSwitch.uncheck();
  // Turning the switch off writes light explicitly; the attribute is not just removed.
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
});
