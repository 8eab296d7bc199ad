import { expect, type Page, test } from '@playwright/test';
import { AppPage } from './pages/app-page';
import { ProfileTab } from './pages/profile-tab';

// The service worker would serve the scripts from its cache; blocked, every script load can be refused.
test.use({ serviceWorkers: 'block' });

const SCRIPTS = '**/*.{js,ts,tsx}';

/**
 * Starts the page (again) with every script refused, so that what shows is the static splash of
 * index.html alone, and expects its gradient to start with the given colour.
 */
async function expectStaticSplash(
  page: Page,
  firstStop: RegExp,
  start: () => Promise<unknown>,
): Promise<void> {
  await page.route(SCRIPTS, (route) => route.abort());
  await start();
  await expect(page.locator('.splash')).toHaveCSS('background-image', firstStop);
  await page.unroute(SCRIPTS);
}

// The first stops of the two gradients: the dark palette's hero start, and the light splash's deep green.
const DARK = /^linear-gradient\(rgb\(9, 35, 29\)/;
const LIGHT = /^linear-gradient\(rgb\(15, 77, 58\)/;

test('with dark mode stored the splash paints dark before any script runs; switched to light, light again', async ({
  page,
}) => {
  const app = new AppPage(page);
  await app.seedStore({ theme_mode: 'dark' });
  await app.openMain();
  await expectStaticSplash(page, DARK, () => page.reload());

  await app.reload();
  const profile = new ProfileTab(page);
  await app.selectTab('پروفایل');
  await profile.themeSwitch.click();
  await expect(profile.themeSwitch).not.toBeChecked();
  await expectStaticSplash(page, LIGHT, () => page.reload());
});

test('a first start, with nothing stored, paints the light splash', async ({ page }) => {
  await expectStaticSplash(page, LIGHT, () => page.goto('/'));
});
