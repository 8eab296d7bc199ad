import { readFile } from 'node:fs/promises';
import { expect, type Page, test } from '@playwright/test';
import { AppPage } from './pages/app-page';
import { BackupScreen } from './pages/backup-page';
import { ChallengeDetailScreen } from './pages/challenge-detail-screen';
import { ChallengesTab } from './pages/challenges-tab';
import { HomeTab } from './pages/home-page';
import { ProfileTab } from './pages/profile-tab';
import { challenges, contents, hadiths, pick, stories } from './shipped-data';

/** A challenge with its own start button on the road: one that is not featured. */
const ROAD_CHALLENGE = pick(
  challenges,
  'a challenge that is not featured',
  (record) => !record.isFeatured,
).title;
/** Two practices, to save as favourites or to count as done. */
const [FIRST_ID, SECOND_ID] = contents.map((record) => record.id);

/** Empties the site's storage as a user clearing the browser's data would, and starts the app again. */
async function clearSiteStorage(app: AppPage): Promise<void> {
  // Runs inside the page, since the storage belongs to its origin. The deletions run side by side,
  // and the app is opened only after each of them has reported back.
  await app.page.evaluate(async () => {
    localStorage.clear();
    const databases = await indexedDB.databases();
    await Promise.all(
      databases.map(
        ({ name }) =>
          new Promise((resolve) => {
            // A database may be listed without a name; with nothing to delete it by, it counts as
            // finished.
            if (!name) return resolve(undefined);
            const request = indexedDB.deleteDatabase(name);
            // Errors and blocked deletions resolve as well, so an open connection of the app
            // cannot hang the test. The browser carries out a blocked deletion once the
            // connections close.
            request.onsuccess = request.onerror = request.onblocked = () => resolve(undefined);
          }),
      ),
    );
  });
  await app.openMain();
}

test('progress saved to a file comes back whole after the site storage is cleared', async ({ page }) => {
  const app = new AppPage(page);
  const home = new HomeTab(page);
  const profile = new ProfileTab(page);
  const challenges = new ChallengesTab(page);
  const backup = new BackupScreen(page);
  const favoriteHadiths = hadiths.slice(0, 2).map((record) => record.id);
  const favoriteStories = [stories[0]!.id];
  await app.seedStore({
    favorite_content_ids: [FIRST_ID, SECOND_ID],
    favorite_study_hadith_ids: favoriteHadiths,
    favorite_story_ids: favoriteStories,
    recent_searches: ['شهادتین'],
  });

  // Given progress: a practice ticked on home, two favourites, a challenge started, dark mode, large text.
  await app.openMain();
  await home.doneButton('انجام دادم').click();
  await app.notice.expectAndDismiss('قبول باشد');
  const nextPractice = await home.practiceTitle();
  await app.selectTab('چالش‌ها');
  await challenges.roadAction(ROAD_CHALLENGE).click();
  const challenge = new ChallengeDetailScreen(page);
  await challenge.start(ROAD_CHALLENGE);
  await challenge.back();
  await app.selectTab('پروفایل');
  await profile.themeSwitch.check();
  await profile.setLargestFont();
  await expect(profile.stat('انجام‌شده‌ها')).toHaveText('۱');
  const todayPlan = await app.storedValue(`today_plan_${await localDateKey(page)}`);

  // When it is saved as a file.
  await backup.openFromProfile(app);
  const file = await backup.exportFile();
  expect(file.name).toBe(`zelvora-backup-${await localDateKey(page)}.json`);
  const document = JSON.parse(await readFile(file.path, 'utf8'));
  expect(document.format).toBe('zelvora-backup');
  // The favourite hadiths and stories and the recent searches came with version 2 of the key table.
  expect(document.version).toBeGreaterThanOrEqual(2);
  expect(document.values).toMatchObject({
    favorite_content_ids: [FIRST_ID, SECOND_ID],
    favorite_study_hadith_ids: favoriteHadiths,
    favorite_story_ids: favoriteStories,
    recent_searches: ['شهادتین'],
    theme_mode: 'dark',
    font_scale: 1.3,
  });

  // And the site's storage is cleared: the app starts as for a new user.
  await clearSiteStorage(app);
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
  await expect(home.streakChip).toHaveText('۰ روز');

  // Then the file is checked and shown beside the empty progress, and restored on confirmation.
  await backup.openFromProfile(app);
  await backup.fileInput.setInputFiles(file.path);
  await expect(backup.confirmQuestion).toBeVisible();
  await expect(backup.summaryValue('سنت‌ها و اعمال انجام‌شده', 'file')).toHaveText('۱');
  await expect(backup.summaryValue('سنت‌ها و اعمال انجام‌شده', 'current')).toHaveText('۰');
  await expect(backup.summaryValue('علاقه‌مندی‌ها', 'file')).toHaveText('۲');
  await expect(backup.summaryValue('چالش‌های شروع‌شده', 'file')).toHaveText('۱');
  await expect(backup.summaryValue('زنجیرهٔ فعلی', 'file')).toHaveText('۱ روز');
  await backup.confirmButton.click();
  await app.notice.expectShown('بازیابی انجام شد');
  await expect(backup.success).toContainText(file.name);

  // The settings apply at once, and every count, tick and challenge is back, also after a reload.
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await expect.poll(() => app.rootFontSize()).toBe('20.8px');
  await backup.back();
  for (const reload of [false, true]) {
    if (reload) await app.reload();
    await app.selectTab('پروفایل');
    await expect(profile.stat('انجام‌شده‌ها')).toHaveText('۱');
    await expect(profile.stat('علاقه‌مندی‌ها')).toHaveText('۲');
    await expect(profile.stat('زنجیرهٔ فعلی')).toHaveText('۱ روز');
    // The plan's three items and the started challenge's step of the day, one of them done.
    await expect(profile.todaySentence).toHaveText('۱ از ۴ کار امروز انجام شده.');
    await expect(profile.themeSwitch).toBeChecked();
    await app.selectTab('خانه');
    await expect(home.streakChip).toHaveText('۱ روز');
    expect(await home.practiceTitle()).toBe(nextPractice);
    await app.selectTab('چالش‌ها');
    await expect(challenges.stat('فعال')).toHaveText('۱');
    await expect(challenges.roadAction(ROAD_CHALLENGE)).toHaveText('ادامه');
  }
  expect(await app.storedValue(`today_plan_${await localDateKey(page)}`)).toEqual(todayPlan);
  await expect.poll(() => app.rootFontSize()).toBe('20.8px');
  expect({
    hadiths: await app.storedValue('favorite_study_hadith_ids'),
    stories: await app.storedValue('favorite_story_ids'),
    searches: await app.storedValue('recent_searches'),
  }).toEqual({ hadiths: favoriteHadiths, stories: favoriteStories, searches: ['شهادتین'] });
});

test('a damaged file is refused with the reason and changes nothing', async ({ page }) => {
  const app = new AppPage(page);
  const profile = new ProfileTab(page);
  const backup = new BackupScreen(page);
  // Two completed practices and a streak of 3 are the progress that both refusals must leave
  // alone.
  await app.seedStore({ completed_content_ids: [FIRST_ID, SECOND_ID], streak_current: 3 });
  await app.openMain();
  await backup.openFromProfile(app);

  const whole = JSON.stringify({
    format: 'zelvora-backup',
    version: 1,
    createdAt: '2025-03-05T10:00:00.000',
    values: {},
  });
  // The first 40 characters end just after the quote that opens "createdAt", so the JSON is broken
  // although its format and version can still be made out.
  await backup.fileInput.setInputFiles({
    name: 'zelvora-backup-2025-03-05.json',
    mimeType: 'application/json',
    buffer: Buffer.from(whole.slice(0, 40)),
  });
  await expect(backup.error).toContainText('متن این فایل JSON کامل و درستی نیست');
  await expect(backup.error).toContainText('پیشرفت فعلی دست‌نخورده ماند.');

  // This file is complete JSON and differs only in its version. JSON.stringify writes no spaces
  // here, so the text to replace is found exactly.
  await backup.fileInput.setInputFiles({
    name: 'future.json',
    mimeType: 'application/json',
    buffer: Buffer.from(whole.replace('"version":1', '"version":999')),
  });
  await expect(backup.error).toContainText(
    'این فایل با نسخه جدیدتری از Zelvora ساخته شده است (نسخه پشتیبان ۹۹۹)',
  );
  // After a refusal there must be nothing left to confirm.
  await expect(backup.confirmButton).toHaveCount(0);

  await backup.back();
  await expect(profile.stat('انجام‌شده‌ها')).toHaveText('۲');
  expect(await app.storedValue('streak_current')).toBe(3);
});

test('a restore larger than the free space is refused at once and leaves the progress as it was', async ({
  page,
}) => {
  const app = new AppPage(page);
  const profile = new ProfileTab(page);
  const backup = new BackupScreen(page);
  await app.seedStore({ completed_content_ids: [FIRST_ID, SECOND_ID], streak_current: 3 });
  await app.openMain();
  // Other data of the site has taken all of the browser's storage but a few kilobytes.
  await page.evaluate(() => {
    let index = 0;
    for (const size of [64 * 1024, 1024])
      for (const block = 'x'.repeat(size); ; index++) {
        try {
          localStorage.setItem(`other_site_data_${index}`, block);
        } catch {
          break;
        }
      }
    for (let freed = 1; freed <= 8; freed++) localStorage.removeItem(`other_site_data_${index - freed}`);
  });
  await backup.openFromProfile(app);

  // Two thousand challenges with their ticked days: far more than the space left.
  const values = Object.fromEntries(
    Array.from({ length: 2000 }, (_, index) => [`challenge_completed_days_week-${index}`, [1, 2, 3, 4, 5]]),
  );
  await backup.fileInput.setInputFiles({
    name: 'zelvora-backup-2029-06-22.json',
    mimeType: 'application/json',
    buffer: Buffer.from(
      JSON.stringify({ format: 'zelvora-backup', version: 3, createdAt: '2029-06-22T10:00:00.000', values }),
    ),
  });
  await backup.confirmButton.click();
  await expect(backup.error).toContainText('بازیابی انجام نشد: فضای ذخیره‌سازی دستگاه پر است.');

  await backup.back();
  await expect(profile.stat('انجام‌شده‌ها')).toHaveText('۲');
  expect(await app.storedValue('streak_current')).toBe(3);
  expect(await app.storedValue('challenge_completed_days_week-0')).toBeUndefined();
});

/** Today's date key on the page's clock. */
function localDateKey(page: Page): Promise<string> {
  // Evaluated in the browser, so its time zone counts and not that of the Node process. The
  // padding helper has to be defined inside, as only the function's own source is sent to the
  // page. Months count from zero, hence the +1: 5 March 2025 gives 2025-03-05.
  return page.evaluate(() => {
    const now = new Date();
    const two = (value: number) => String(value).padStart(2, '0');
    return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  });
}
