/*
 * Checks the daily practice on home: ticking and unticking it, what a reload keeps, the way to its
 * detail screen and the notices that quick taps leave. Titles are read from the screen and
 * compared with each other, so no particular practice is expected.
 */
import { expect, test } from '@playwright/test';
import { AppPage } from './pages/app-page';
import { ContentDetailScreen } from './pages/content-detail-screen';
import { HomeTab } from './pages/home-page';

test("a new user ticks today's practice, keeps it after a reload, and unticks it without losing the streak", async ({
  page,
}) => {
  const app = new AppPage(page);
  const home = new HomeTab(page);
  await app.openMain();
  await expect(home.streakChip).toHaveText('۰ روز');
  const first = await home.practiceTitle();
  expect(first.length).toBeGreaterThan(0);

  await home.doneButton('انجام دادم').click();
  await app.notice.expectAndDismiss('قبول باشد', 'سنت امروز انجام شد.');
  await expect(home.streakChip).toHaveText('۱ روز');
  // The next practice may appear a moment after the tick, so the title is polled until it changes
  // before it is read as the second.
  await expect.poll(() => home.practiceTitle()).not.toBe(first);
  const second = await home.practiceTitle();

  await app.reload();
  await expect(home.streakChip).toHaveText('۱ روز');
  expect(await home.practiceTitle()).toBe(second);

  // Each click acts on the practice now on show. After the third, none is left, so home returns to
  // the first and the button reads as done.
  await home.doneButton('انجام دادم').click();
  await app.notice.expectAndDismiss('قبول باشد', 'ذکر و دعا انجام شد.');
  await home.doneButton('انجام دادم').click();
  await app.notice.expectAndDismiss('قبول باشد', 'عمل کوچک انجام شد.');
  await expect(home.doneButton('انجام شد')).toBeVisible();
  expect(await home.practiceTitle()).toBe(first);

  await home.doneButton('انجام شد').click();
  await app.notice.expectAndDismiss('برداشته شد', 'وضعیت انجام‌شده حذف شد.');
  await expect(home.doneButton('انجام دادم')).toBeVisible();
  await expect(home.streakChip).toHaveText('۱ روز');
});

test("the read step opens the practice's detail screen", async ({ page }) => {
  const app = new AppPage(page);
  const home = new HomeTab(page);
  await app.openMain();
  const title = await home.practiceTitle();
  await home.readStep.click();
  await expect(new ContentDetailScreen(page).title).toHaveText(title);
});

test('forty quick taps leave no notice once the last one has had its time', async ({ page }) => {
  // Installed before the app starts, so the timers that remove notices run on the clock the test
  // moves forward.
  await page.clock.install();
  const app = new AppPage(page);
  const home = new HomeTab(page);
  await app.openMain();
  // The "do it" step ticks and unticks today's practice; each tap shows its notice.
  const doStep = home.panel.getByRole('button', { name: /^عمل کن/ });
  // Forty is even: twenty ticks and twenty unticks leave the practice as it began.
  for (let tap = 0; tap < 40; tap++) await doStep.click();
  await expect(app.notice.current).toHaveCount(1);
  // Each tap's notice replaced the one before at once: only the newest is left, for its own time.
  await page.clock.runFor(2_500);
  await expect(app.notice.current).toHaveCount(0);
});
