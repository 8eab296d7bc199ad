import type { Page } from '@playwright/test';
import { goBack, selectTab, topRoute, waitForRoute } from './browser';
import type { Measurements } from './figures';

const TAB_LABELS = ['خانه', 'محتوا', 'حدیث', 'چالش‌ها', 'پروفایل'];

/** Opens each tab and each pushed screen once; a screen that cannot be reached is noted and skipped. */
export async function visitEverything(page: Page, measurements: Measurements): Promise<void> {
  const step = async (name: string, action: () => Promise<void>): Promise<void> => {
    try {
      await action();
    } catch (error) {
      measurements.note(`figure 6: could not visit ${name} (${(error as Error).message.split('\n')[0]})`);
    }
  };
  await topRoute(page).getByRole('tablist').waitFor({ timeout: 20_000 });
  for (const label of TAB_LABELS) {
    await step(`tab ${label}`, async () => {
      await selectTab(page, label);
      await page
        .waitForFunction(
          () =>
            !document.querySelector(
              'section.route-top [role="tabpanel"]:not([hidden]) .spinner[role="progressbar"]',
            ),
          undefined,
          { timeout: 15_000 },
        )
        .catch(() => undefined);
    });
  }
  const panel = (index: number) => page.locator(`section.route-top #main-panel-${index}`);

  await step('category list and content detail', async () => {
    await selectTab(page, 'محتوا');
    await panel(1).locator('.category-card button').first().click();
    await waitForRoute(page, '/contentList');
    await topRoute(page).locator('article button').first().click();
    await waitForRoute(page, '/contentDetail');
    await goBack(page);
    await goBack(page);
  });
  await step('favourites', async () => {
    await selectTab(page, 'پروفایل');
    await panel(4)
      .getByRole('button', { name: /علاقه‌مندی‌ها/ })
      .first()
      .click();
    await waitForRoute(page, '/favorites');
    await goBack(page);
  });
  await step('challenge detail', async () => {
    await selectTab(page, 'چالش‌ها');
    await panel(3).locator('.road-card button, .featured-card').first().click();
    await waitForRoute(page, '/challengeDetail');
    await goBack(page);
  });
  await step('hadith detail', async () => {
    await selectTab(page, 'حدیث');
    await panel(2).locator('.study-card').first().click();
    await waitForRoute(page, '/hadithStudyDetail');
    await goBack(page);
  });
  await step('stories and story detail', async () => {
    await page.evaluate(() => {
      location.hash = '#/stories';
    });
    await waitForRoute(page, '/stories');
    await topRoute(page).locator('.story-card').first().click();
    await waitForRoute(page, '/storyDetail');
    await goBack(page);
    await goBack(page);
  });
  await step('library search', async () => {
    await selectTab(page, 'محتوا');
    await panel(1).getByRole('button', { name: 'جستجو در همه', exact: true }).click();
    await waitForRoute(page, '/search');
    await topRoute(page).getByRole('searchbox', { name: 'جستجو در همه' }).fill('نماز');
    await topRoute(page).locator('mark').first().waitFor({ timeout: 15_000 });
    await goBack(page);
  });
  await step('about', async () => {
    await selectTab(page, 'پروفایل');
    await panel(4)
      .getByRole('button', { name: /درباره و منابع/ })
      .first()
      .click();
    await waitForRoute(page, '/about');
    await goBack(page);
  });
  await step('contact', async () => {
    await selectTab(page, 'پروفایل');
    await panel(4)
      .getByRole('button', { name: /ارتباط و حمایت/ })
      .first()
      .click();
    await waitForRoute(page, '/contactSupport');
    await goBack(page);
  });
  await selectTab(page, 'خانه').catch(() => undefined);
}
