/*
 * Loads the app once with the network up, then cuts it, reloads and goes through the three tabs in
 * one session.
 */
import { expect, test } from '@playwright/test';
import { AppPage } from './pages/app-page';
import { ContentListScreen } from './pages/content-list-screen';
import { ContentTab } from './pages/content-tab';
import { HadithStudyTab } from './pages/hadith-study-tab';
import { HomeTab } from './pages/home-page';

test('once installed, the app starts and its home, library and hadith tabs work with no network', async ({
  page,
  context,
}) => {
  const app = new AppPage(page);
  await app.openMain();
  // Has to finish before the network goes; otherwise the reload would have nothing to start from.
  await app.waitForOfflineWorker();

  await context.setOffline(true);
  await app.reload();
  const home = new HomeTab(page);
  await expect(home.doneButton('انجام دادم')).toBeVisible();
  await home.doneButton('انجام دادم').click();
  await expect(home.streakChip).toHaveText('۱ روز');

  const library = new ContentTab(page);
  await library.show();
  await library.openCategory('نماز');
  const list = new ContentListScreen(page);
  await expect(list.title).toHaveText('نماز');
  await expect(list.itemTitles.first()).toBeVisible();
  // Leaves the pushed list, so that the tabs can be reached again.
  await page.goBack();

  const hadiths = new HadithStudyTab(page);
  await hadiths.show();
  await expect(hadiths.cards.first()).toContainText(/صحیح (بخاری|مسلم)/);
});
