import { expect, test } from '@playwright/test';
import { AppPage } from './pages/app-page';
import { HomeTab } from './pages/home-page';

test('once installed, the app starts and its home, library and hadith tabs work with no network', async ({
  page,
  context,
}) => {
  const app = new AppPage(page);
  await app.openMain();
  // The service worker takes control of the page once it has precached the app.
  await page.waitForFunction(async () => {
    const registration = await navigator.serviceWorker.ready;
    return registration.active?.state === 'activated' && navigator.serviceWorker.controller !== null;
  });

  await context.setOffline(true);
  await app.reload();
  const home = new HomeTab(page);
  await expect(home.doneButton('انجام دادم')).toBeVisible();
  await home.doneButton('انجام دادم').click();
  await expect(home.streakChip).toHaveText('۱ روز');

  await app.selectTab('محتوا');
  await page.locator('#main-panel-1').getByRole('button', { name: 'نماز', exact: true }).click();
  await expect(page.locator('section.route-top')).toHaveAttribute('data-route', '/contentList');
  await expect(
    page.locator('section.route-top').getByRole('heading', { name: 'نماز' }).first(),
  ).toBeVisible();
  await page.goBack();

  await app.selectTab('حدیث');
  await expect(page.locator('#main-panel-2').getByText('صحیح بخاری').first()).toBeVisible();
});
