/*
 * Runs the app with localStorage and indexedDB made unreadable, then checks that a practice done
 * still counts across tabs and that the warning notice does not return once dismissed.
 */
import { expect, test } from '@playwright/test';
import { AppPage } from './pages/app-page';
import { HomeTab } from './pages/home-page';
import { ProfileTab } from './pages/profile-tab';

// A browser that blocks the site's storage refuses every access to it, as Chromium does then.
test.beforeEach(async ({ page }) => {
  // Init scripts run before the page's own, so the app meets the refusal at its first access.
  await page.addInitScript(() => {
    const denied = () => {
      throw new DOMException('Access is denied for this document.', 'SecurityError');
    };
    // The getter throws on reading the property itself, before a storage method can be called.
    for (const name of ['localStorage', 'indexedDB'])
      Object.defineProperty(window, name, { get: denied, configurable: true });
  });
});

test('with the site storage blocked, the app runs on memory and says, once, that nothing is kept', async ({
  page,
}) => {
  const app = new AppPage(page);
  const home = new HomeTab(page);
  await app.open();
  await expect(page.getByText('حافظهٔ مرورگر در دسترس نیست؛ پیشرفت تو ذخیره نمی‌شود.')).toBeVisible();
  await app.waitForMain();
  await app.notice.expectAndDismiss('حافظهٔ مرورگر در دسترس نیست', 'پیشرفتت فقط تا بستن این صفحه می‌ماند.');

  await home.doneButton('انجام دادم').click();
  await app.notice.expectAndDismiss('قبول باشد');
  await expect(home.streakChip).toHaveText('۱ روز');
  await app.selectTab('پروفایل');
  await expect(new ProfileTab(page).stat('انجام‌شده‌ها')).toHaveText('۱');
  await app.selectTab('خانه');
  await expect(home.streakChip).toHaveText('۱ روز');
  // The storage notice was dismissed earlier, so an empty count after the tab changes shows it was
  // not raised again.
  await expect(app.notice.current).toHaveCount(0);
});
