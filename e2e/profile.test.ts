/*
 * Drives the running app through its tabs and checks that a change made in one place shows up
 * elsewhere. The first test reads the profile before and after one practice is ticked on home, so
 * each figure is compared with a known starting value. The second changes theme and text size on
 * the profile tab, then reads them from the page's root element before and after a reload.
 */
import { expect, test } from '@playwright/test';
import { AppPage } from './pages/app-page';
import { HomeTab } from './pages/home-page';
import { ProfileTab } from './pages/profile-tab';

test("a tick on home changes the profile counts, level progress and today's ring", async ({ page }) => {
  const app = new AppPage(page);
  const home = new HomeTab(page);
  const profile = new ProfileTab(page);
  await app.openMain();
  await app.selectTab('پروفایل');
  await expect(profile.heroSentence).toHaveText('آرام شروع کن؛ یک سنت کوچک کافی است.');
  await expect(profile.levelRemaining).toHaveText('۵ انجام دیگر تا سطح بعدی');
  await expect(profile.stat('انجام‌شده‌ها')).toHaveText('۰');
  // Home built today's plan before the profile was first shown: the profile counts it at once.
  await expect(profile.todayRing).toHaveText('۰٪');
  await expect(profile.todaySentence).toHaveText('۰ از ۳ کار امروز انجام شده.');

  // Only one practice is ticked, so each figure moves by a single step: done 0 to 1, remaining to
  // the next level 5 to 4, and the ring from 0 to 1 of 3, 33.3 shown as ۳۳٪.
  await app.selectTab('خانه');
  await home.doneButton('انجام دادم').click();
  await app.selectTab('پروفایل');
  await expect(profile.stat('انجام‌شده‌ها')).toHaveText('۱');
  await expect(profile.stat('استریک فعلی')).toHaveText('۱ روز');
  await expect(profile.heroSentence).toHaveText('تا امروز ۱ سنت یا عمل دینی را ثبت کرده‌ای.');
  await expect(profile.levelRemaining).toHaveText('۴ انجام دیگر تا سطح بعدی');
  await expect(profile.todayRing).toHaveText('۳۳٪');
  await expect(profile.todaySentence).toHaveText('۱ از ۳ کار امروز انجام شده.');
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
  // 130% of the browser's usual 16px root size is 16 × 1.3 = 20.8px. The size is polled because it
  // is read as a plain value, which a single expect would not retry.
  await expect.poll(() => app.rootFontSize()).toBe('20.8px');

  await app.reload();
  // Read before the profile tab is selected again, so the stored theme must take effect without
  // that tab being opened.
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await expect.poll(() => app.rootFontSize()).toBe('20.8px');
  await app.selectTab('پروفایل');
  await expect(profile.themeSwitch).toBeChecked();
  await profile.themeSwitch.uncheck();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
});
