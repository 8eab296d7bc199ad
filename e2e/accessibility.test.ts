import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { AppPage } from './pages/app-page';

/** Opens one screen of the app, starting from the main screen. */
type Visit = (page: Page, app: AppPage) => Promise<void>;

const openByAddress =
  (route: string): Visit =>
  async (page) => {
    await page.evaluate((hash) => {
      location.hash = hash;
    }, `#${route}`);
    await expect(page.locator('section.route-top')).toHaveAttribute('data-route', route);
  };

const firstButtonOf =
  (panel: string, selector: string, route: string): Visit =>
  async (page, app) => {
    await app.selectTab(panel);
    await page.locator(selector).first().click();
    await expect(page.locator('section.route-top')).toHaveAttribute('data-route', route);
  };

const screens: { name: string; visit: Visit }[] = [
  { name: 'home', visit: async () => undefined },
  { name: 'library', visit: async (_, app) => app.selectTab('محتوا') },
  { name: 'hadith study', visit: async (_, app) => app.selectTab('حدیث') },
  { name: 'challenges', visit: async (_, app) => app.selectTab('چالش‌ها') },
  { name: 'profile', visit: async (_, app) => app.selectTab('پروفایل') },
  {
    name: 'content list',
    visit: async (page, app) => {
      await app.selectTab('محتوا');
      await page.locator('#main-panel-1').getByRole('button', { name: 'نماز', exact: true }).click();
      await expect(page.locator('section.route-top')).toHaveAttribute('data-route', '/contentList');
    },
  },
  {
    name: 'content list narrowed by a search',
    visit: async (page, app) => {
      await app.selectTab('محتوا');
      await page.locator('#main-panel-1').getByRole('button', { name: 'نماز', exact: true }).click();
      const search = page.locator('section.route-top').getByRole('searchbox', { name: 'جستجو در این فهرست' });
      await search.fill('وضو');
      await expect(page.locator('section.route-top .list-slot[data-shown="false"]').first()).toBeAttached();
    },
  },
  {
    name: 'content detail',
    visit: async (page) => {
      await page.locator('#main-panel-0 .step-box').first().click();
      await expect(page.locator('section.route-top')).toHaveAttribute('data-route', '/contentDetail');
    },
  },
  { name: 'favourites', visit: openByAddress('/favorites') },
  {
    name: 'challenge detail',
    visit: firstButtonOf('چالش‌ها', '#main-panel-3 .challenge-action', '/challengeDetail'),
  },
  {
    name: 'hadith detail',
    visit: firstButtonOf('حدیث', '#main-panel-2 .study-list button', '/hadithStudyDetail'),
  },
  { name: 'stories', visit: openByAddress('/stories') },
  {
    name: 'story detail',
    visit: async (page) => {
      await openByAddress('/stories')(page, new AppPage(page));
      await page.locator('section.route-top article button, section.route-top .story-card').first().click();
      await expect(page.locator('section.route-top')).toHaveAttribute('data-route', '/storyDetail');
    },
  },
  { name: 'about', visit: openByAddress('/about') },
  { name: 'contact', visit: openByAddress('/contactSupport') },
];

for (const theme of ['light', 'dark'] as const) {
  for (const screen of screens) {
    test(`${screen.name} in ${theme} mode has no serious accessibility violation`, async ({ page }) => {
      const app = new AppPage(page);
      await app.seedStore({ theme_mode: theme });
      await app.openMain();
      await screen.visit(page, app);
      await page.waitForTimeout(300);
      const results = await new AxeBuilder({ page })
        .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
        .exclude('[aria-hidden="true"]')
        .analyze();
      const serious = results.violations
        .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
        .map(
          (violation) =>
            `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(' | ')}`,
        );
      expect(serious).toEqual([]);
    });
  }
}
