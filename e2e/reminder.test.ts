/*
 * Drives the daily reminder through its card: the switch, the time picker, the test notification,
 * and the reminder that appears at its hour while the app is open. Each test starts with the
 * permission granted and notifications recorded, so it can compare what was shown with an exact
 * title, body and tag. States that should last are read again after a reload, for which the card
 * has to be opened anew.
 */
import { expect, test } from '@playwright/test';
import { AppPage } from './pages/app-page';
import { ReminderCard } from './pages/reminder-card';

// The reminder's hour is a local time of day. In this zone the instant 20:58+03:30 used below is
// also 20:58 on the page.
test.use({ timezoneId: 'Asia/Tehran' });

// Runs before the test opens the app, so the permission is already there when the switch is turned
// on and no prompt waits for an answer.
test.beforeEach(async ({ context, page }) => {
  await context.grantPermissions(['notifications']);
  await ReminderCard.recordNotifications(page);
});

test('the switch turns the daily reminder on and off with its notices, and each state survives a reload', async ({
  page,
}) => {
  const app = new AppPage(page);
  const reminder = new ReminderCard(page);
  await app.openMain();
  await reminder.open(app);
  // With nothing stored, the reminder is off and its time is 09:00.
  await expect(reminder.switch).not.toBeChecked();
  await expect(reminder.timeTile).toContainText('۰۹:۰۰');
  await expect(
    reminder.card.getByText(
      'هر روز در ساعت انتخاب‌شده، یک یادآور کوتاه برای زنده کردن سنت امروز دریافت می‌کنی.',
    ),
  ).toBeVisible();

  await reminder.switch.click();
  await reminder.notice.expectShown('یادآور فعال شد', 'هر روز ساعت ۰۹:۰۰ یادآوری می‌فرستیم.');
  await expect(reminder.switch).toBeChecked();
  await app.reload();
  await reminder.open(app);
  await expect(reminder.switch).toBeChecked();

  await reminder.switch.click();
  await reminder.notice.expectShown('یادآور غیرفعال شد', 'یادآور روزانه خاموش شد.');
  await app.reload();
  await reminder.open(app);
  await expect(reminder.switch).not.toBeChecked();
  await expect(reminder.timeTile).toContainText('۰۹:۰۰');
});

test('the time picker opens right to left at the current time; dismissing it changes nothing, picking a time turns the reminder on', async ({
  page,
}) => {
  const app = new AppPage(page);
  const reminder = new ReminderCard(page);
  await app.openMain();
  await reminder.open(app);

  await reminder.timeTile.click();
  await expect(reminder.picker).toBeVisible();
  await expect(reminder.picker).toHaveAttribute('dir', 'rtl');
  // The input holds its value as 24-hour HH:mm in Latin digits whatever the page shows, so it is
  // compared with 09:00 and the tile with ۰۹:۰۰.
  await expect(reminder.timeInput).toHaveValue('09:00');
  await reminder.timeInput.fill('17:45');
  // The native control follows the browser's language; the time it holds is written beside it.
  await expect(reminder.chosenTime).toHaveText('۱۷:۴۵');
  // Both ways out, Escape with 17:45 already filled in and then the cancel button, have to leave
  // the saved time and the switch as they were.
  await page.keyboard.press('Escape');
  await expect(reminder.picker).toBeHidden();
  await reminder.timeTile.click();
  await reminder.picker.getByRole('button', { name: 'لغو' }).click();
  await expect(reminder.picker).toBeHidden();
  await expect(reminder.notice.current).toHaveCount(0);
  await expect(reminder.timeTile).toContainText('۰۹:۰۰');
  await expect(reminder.switch).not.toBeChecked();

  // The switch is still off here and is not clicked: picking the time alone turns the reminder on.
  await reminder.pickTime('06:30');
  await reminder.notice.expectShown('ساعت یادآور تنظیم شد', 'یادآور روزانه برای ساعت ۰۶:۳۰ تنظیم شد.');
  await expect(reminder.switch).toBeChecked();
  await expect(reminder.timeTile).toContainText('۰۶:۳۰');
  await app.reload();
  await reminder.open(app);
  await expect(reminder.switch).toBeChecked();
  await expect(reminder.timeTile).toContainText('۰۶:۳۰');
  await expect(reminder.timeTile).not.toContainText(/[0-9]/);
  await reminder.timeTile.click();
  await expect(reminder.timeInput).toHaveValue('06:30');
});

test('the test notification reaches the browser and no notice follows', async ({ page }) => {
  const app = new AppPage(page);
  const reminder = new ReminderCard(page);
  await app.openMain();
  await reminder.open(app);
  // The test notification goes through the offline worker once it is there.
  await app.waitForOfflineWorker();
  await reminder.testTile.click();
  // Checks the recorded call first, then what the browser itself lists as shown.
  await expect
    .poll(() => reminder.shownNotifications())
    .toEqual([{ title: 'Zelvora', body: 'این یک یادآور آزمایشی است.', tag: '999' }]);
  // The worker's list of shown notifications can lag the call by seconds on a busy machine.
  await expect
    .poll(() => reminder.notificationsOnScreen(), { timeout: 15_000 })
    .toEqual([{ title: 'Zelvora', body: 'این یک یادآور آزمایشی است.', tag: '999' }]);
  await expect(reminder.notice.current).toHaveCount(0);
});

test('while the app is open, a reminder that was on is shown at its time of day', async ({ page }) => {
  const app = new AppPage(page);
  const reminder = new ReminderCard(page);
  // Two minutes before the seeded 21:00. The clock is installed, not fixed, because the test later
  // has to move time forward and let the app's timers fire.
  await page.clock.install({ time: new Date('2025-03-05T20:58:00+03:30') });
  await app.seedStore({ reminder_enabled: true, reminder_hour: 21, reminder_minute: 0 });
  await app.openMain();
  await reminder.open(app);
  await expect(reminder.switch).toBeChecked();
  await expect(reminder.timeTile).toContainText('۲۱:۰۰');
  expect(await reminder.shownNotifications()).toEqual([]);
  await app.waitForOfflineWorker();
  // The string means minutes and seconds: three minutes, not hours. From about 20:58 this passes
  // 21:00.
  await page.clock.fastForward('03:00');
  // The daily reminder carries the tag 1001 and the test notification 999, so neither replaces the
  // other in the browser.
  await expect
    .poll(() => reminder.shownNotifications())
    .toEqual([{ title: 'Zelvora', body: 'امروز یک سنت کوچک را زنده کن 🌙', tag: '1001' }]);
});
