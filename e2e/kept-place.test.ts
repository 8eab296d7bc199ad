/*
 * Checks that the app puts a user back where they were: after a reload, on the same screens at the
 * same scroll; after the text size changes, with the slider still under the finger. The category
 * to scroll through comes from the shipped contents file. The reload test depends on its order,
 * because offsets read or set before the reload are what the later steps compare against. The
 * expiry test takes the opposite way and seeds a stack of its own before the app starts.
 */
import { readFileSync } from 'node:fs';
import { expect, type Locator, test } from '@playwright/test';
import { AppPage } from './pages/app-page';
import { ContentDetailScreen } from './pages/content-detail-screen';
import { ContentListScreen } from './pages/content-list-screen';
import { ProfileTab } from './pages/profile-tab';

// The category with the most practices, read from the shipped file, so that its list scrolls far.
const contents = JSON.parse(readFileSync('public/assets/data/contents.json', 'utf8')) as {
  title: string;
  categoryId: number;
}[];
const counts = new Map<number, number>();
for (const { categoryId } of contents) counts.set(categoryId, (counts.get(categoryId) ?? 0) + 1);
/**
 * Pairs are sorted by count, highest first, and the id of the first is taken: [[2, 5], [8, 9]]
 * gives 8. On a tie the category met first in the file wins, as the sort is stable.
 */
const [largest] = [...counts].sort((a, b) => b[1] - a[1])[0]!;
const inLargest = contents.filter((record) => record.categoryId === largest);

const scrollTop = (screen: Locator) => screen.evaluate((element) => element.scrollTop);

async function scrollTo(screen: Locator, offset: number): Promise<void> {
  await screen.evaluate((element, top) => {
    element.scrollTop = top;
  }, offset);
  // The browser clamps scrollTop to the scrollable range, so a page too short for the offset fails
  // here and not later as a wrongly restored place.
  await expect.poll(() => scrollTop(screen)).toBe(offset);
}

test('a reload reopens the stack at its scroll, and back walks it to the list as before', async ({
  page,
}) => {
  const app = new AppPage(page);
  const list = new ContentListScreen(page);
  const detail = new ContentDetailScreen(page);
  await app.open(`/#/contentList?category=${largest}`);
  await expect(list.itemTitles.first()).toBeVisible({ timeout: 10_000 });
  // A practice far down the list, scrolled to before the tap.
  const item = inLargest[12]!;
  await list.showAll();
  const card = list.root.getByRole('button', { name: item.title, exact: true });
  await card.scrollIntoViewIfNeeded();
  // Read before the tap, since this is the offset the list must return to after the reload and the
  // step back.
  const listOffset = await scrollTop(list.root);
  // An offset near zero would let a list that merely reopens at its top pass the last comparison.
  expect(listOffset).toBeGreaterThan(300);
  await card.click();
  await expect(detail.root.getByRole('heading', { name: item.title, exact: true }).first()).toBeVisible();
  // Well within this practice's page, which is shorter now that its done control and heart stand once.
  const detailOffset = 250;
  await scrollTo(detail.root, detailOffset);
  // What the screens remember is kept once their scroll has rested.
  await expect
    .poll(async () => JSON.stringify(await app.storedValue('navigation_stack')))
    .toContain(`"scroll":{"":${detailOffset}}`);

  await page.reload();
  await expect(detail.root.getByRole('heading', { name: item.title, exact: true }).first()).toBeVisible({
    timeout: 10_000,
  });
  // Polled, because the heading can be visible before the scroll is put back.
  await expect.poll(() => scrollTop(detail.root)).toBe(detailOffset);

  await page.goBack();
  // The detail screen has to be gone before the list is measured.
  await expect(detail.root).toHaveCount(0);
  await expect(list.itemTitles.first()).toBeVisible();
  await expect.poll(() => scrollTop(list.root)).toBe(listOffset);

  // The test entered at the list's own address, yet a further step back must still reach the main
  // screen.
  await page.goBack();
  await app.waitForMain();
});

test('a kept stack older than half an hour is not reopened', async ({ page }) => {
  const app = new AppPage(page);
  // Kept 31 minutes ago, one minute past the limit, with a list on top that would show if the
  // stack were reopened.
  await app.seedStore({
    navigation_stack: {
      keptAt: Date.now() - 31 * 60 * 1000,
      screens: [
        { address: '/main', scroll: {} },
        { address: `/contentList?category=${largest}`, scroll: { '': 600 } },
      ],
    },
  });
  await app.openMain();
  await expect(new ContentListScreen(page).root).toHaveCount(0);
});

test('the text-size slider stays where it was on the screen once 130 % is chosen', async ({ page }) => {
  const app = new AppPage(page);
  const profile = new ProfileTab(page);
  await app.openMain();
  await app.selectTab('پروفایل');
  await profile.fontSlider.scrollIntoViewIfNeeded();
  const before = (await profile.fontSlider.boundingBox())!.y;
  await profile.setLargestFont();
  // 130 % of a 16 px root is 20.8 px. Waiting for it means the slider is measured after the text
  // has grown.
  await expect.poll(() => app.rootFontSize()).toBe('20.8px');
  await expect(profile.fontSlider).toBeInViewport({ ratio: 1 });
  // Both positions are relative to the viewport, so a shift up or down of 40 px or more fails.
  expect(Math.abs((await profile.fontSlider.boundingBox())!.y - before)).toBeLessThan(40);
});
