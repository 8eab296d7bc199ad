/*
 * Checks the frame that holds the screens: the splash and its way to the main screen, the tab bar,
 * back navigation, unknown routes, stored settings and kept scroll positions. Tests that need
 * stored values put them in place before the app starts, because they check what start-up makes of
 * them.
 */
import { expect, test } from '@playwright/test';
import { AppPage } from './pages/app-page';
import { ContentTab } from './pages/content-tab';
import { categories } from './shipped-data';

test('splash shows its texts and gives way to the main screen with five tabs, right to left', async ({
  page,
}) => {
  const app = new AppPage(page);
  await app.open();
  await expect(page.getByRole('heading', { name: 'سنت روزانه' })).toBeVisible();
  await expect(page.getByText('هر روز یک سنت کوچک را زنده کن')).toBeVisible();
  await expect(page.getByText('در حال شروع برنامه...')).toBeVisible();
  await app.waitForMain();
  await expect(page.getByRole('tab')).toHaveText(['خانه', 'محتوا', 'حدیث', 'چالش‌ها', 'پروفایل']);
  await expect(app.tab('خانه')).toHaveAttribute('aria-selected', 'true');
  // The app's root sets the direction and language that every screen inherits.
  const inherited = await app.tabBar.evaluate((bar) => ({
    dir: bar.closest('[dir]')?.getAttribute('dir'),
    lang: bar.closest('[lang]')?.getAttribute('lang'),
  }));
  expect(inherited).toEqual({ dir: 'rtl', lang: 'fa' });
  // In a right-to-left bar the first tab stands furthest right, so home must have the larger x.
  const home = await app.tab('خانه').boundingBox();
  const profile = await app.tab('پروفایل').boundingBox();
  expect(home!.x).toBeGreaterThan(profile!.x);
});

test('back on another tab returns to home; back never returns to the splash screen', async ({ page }) => {
  const app = new AppPage(page);
  await app.openMain();
  await app.selectTab('چالش‌ها');
  await page.goBack();
  await expect(app.tab('خانه')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'سنت روزانه' })).toHaveCount(0);
});

test('an unknown route address opens the splash screen, which goes on to the main screen', async ({
  page,
}) => {
  const app = new AppPage(page);
  await app.openMain();
  // Changing only the hash moves within the running app, without loading the page again.
  await page.evaluate(() => {
    location.hash = '#/noSuchRoute';
  });
  await expect(page.getByRole('heading', { name: 'سنت روزانه' })).toBeVisible();
  await app.waitForMain();
});

test('stored dark theme and font scale apply from the first frame and a corrupted value does not block start-up', async ({
  page,
}) => {
  const app = new AppPage(page);
  await app.seedStore({ theme_mode: 'dark', font_scale: 1.3 });
  // An init script runs before the page's own scripts, so the broken text is already in storage
  // when the app starts.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.streak_current', '{not json'));
  await app.openMain();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  const fontSize = await page.evaluate(() => getComputedStyle(document.documentElement).fontSize);
  // The browser's default of 16px times the seeded scale of 1.3 gives 20.8px.
  expect(fontSize).toBe('20.8px');
  // The text that could not be parsed is kept unchanged under a separate key.
  const keptAside = await page.evaluate(() =>
    localStorage.getItem('CapacitorStorage.unreadable.streak_current'),
  );
  expect(keptAside).toBe('{not json');
});

test('a tab keeps its scroll position while another tab is shown', async ({ page }) => {
  const app = new AppPage(page);
  await app.openMain();
  const library = new ContentTab(page);
  await library.show();
  // The last category has to be in the panel before it is scrolled: in a panel still too short,
  // the browser would stop the scroll before 600.
  await expect(library.category(categories.at(-1)!.title)).toBeAttached();
  await library.panel.evaluate((element) => element.scrollTo(0, 600));
  await app.selectTab('پروفایل');
  await app.selectTab('محتوا');
  expect(await library.panel.evaluate((element) => element.scrollTop)).toBe(600);
});
