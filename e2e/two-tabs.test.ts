import { expect, type Page, test } from '@playwright/test';
import { AppPage } from './pages/app-page';
import { ContentDetailScreen } from './pages/content-detail-screen';
import { FavoritesScreen } from './pages/favorites-screen';
import { HomeTab } from './pages/home-page';
import { contents } from './shipped-data';

const [FIRST, SECOND] = contents;

/** Opens a practice by its address within the page, as a link would, without loading the page again. */
async function openPractice(page: Page, id: number): Promise<ContentDetailScreen> {
  await page.bringToFront();
  await page.evaluate((hash) => {
    location.hash = hash;
  }, `#/contentDetail?id=${id}`);
  const detail = new ContentDetailScreen(page);
  await expect(detail.favoriteButton).toBeVisible();
  return detail;
}

test("two tabs of the app keep both tabs' favourites and ticks, and each shows the other's at once", async ({
  context,
}) => {
  const tabs = [new AppPage(await context.newPage()), new AppPage(await context.newPage())];
  for (const tab of tabs) {
    await tab.page.bringToFront();
    await tab.openMain();
  }

  // Each tab saves a favourite before it has shown the other's.
  for (const [tab, practice] of [
    [tabs[0]!, FIRST!],
    [tabs[1]!, SECOND!],
  ] as const) {
    const detail = await openPractice(tab.page, practice.id);
    await detail.favoriteButton.click();
    await tab.notice.expectAndDismiss('ذخیره شد');
    await detail.back();
  }
  for (const tab of tabs) {
    // A browser draws only the tab in front.
    await tab.page.bringToFront();
    expect(await tab.storedValue('favorite_content_ids')).toEqual([FIRST!.id, SECOND!.id]);
    const favorites = new FavoritesScreen(tab.page);
    await favorites.open();
    await expect(favorites.itemTitles).toHaveText([FIRST!.title, SECOND!.title]);
    await favorites.back();
  }

  // Each tab ticks another practice of the day; both show both ticks.
  const homes = tabs.map((tab) => new HomeTab(tab.page));
  for (const [index, home] of homes.entries()) {
    await home.page.bringToFront();
    await expect(home.dayChecks).toHaveCount(3);
    await home.dayChecks.nth(index).click();
    await tabs[index]!.notice.expectAndDismiss('قبول باشد');
  }
  for (const home of homes) {
    await home.page.bringToFront();
    await expect(home.dayProgress).toHaveText('۲ از ۳ کار امروز');
    await expect(home.dayChecks.nth(0)).toHaveAttribute('aria-pressed', 'true');
    await expect(home.dayChecks.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await expect(home.streakChip).toHaveText('۱ روز');
  }
});
