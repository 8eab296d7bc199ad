import type { Locator, Page } from '@playwright/test';
import { goBack, selectTab, topRoute, waitForRoute } from './browser';
import type { Measurements } from './figures';

/**
 * The order matters: an index here is also the number in the panel's id, and the constants below
 * are such indexes. The labels are what the tabs are selected by.
 */
const TAB_LABELS = ['خانه', 'محتوا', 'حدیث', 'چالش‌ها', 'پروفایل'];
const CONTENT_TAB = 1;
const HADITH_TAB = 2;
const CHALLENGES_TAB = 3;
const PROFILE_TAB = 4;

/** A way into a screen: what opens it, and the route that then stands on top. */
type Opening = readonly [open: (page: Page) => Promise<unknown>, route: string];

const panel = (page: Page, tab: number) => page.locator(`section.route-top #main-panel-${tab}`);

/** Selects the tab, then clicks the first of its panel's controls that `control` finds. */
const fromTab = (tab: number, control: (panel: Locator) => Locator) => async (page: Page) => {
  await selectTab(page, TAB_LABELS[tab]!);
  await control(panel(page, tab)).first().click();
};
const profileButton = (name: RegExp) => fromTab(PROFILE_TAB, (tab) => tab.getByRole('button', { name }));
/**
 * The locator is made when the step runs, so it searches the screen that the opening before it
 * brought to the top.
 */
const onTopScreen = (selector: string) => (page: Page) => topRoute(page).locator(selector).first().click();

/** The pushed screens, each reached through the screens before it, then left by going back as often. */
const VISITS: readonly (readonly [name: string, openings: readonly Opening[]])[] = [
  [
    'category list and content detail',
    [
      [fromTab(CONTENT_TAB, (tab) => tab.locator('.category-card button')), '/contentList'],
      [onTopScreen('article button'), '/contentDetail'],
    ],
  ],
  ['favourites', [[profileButton(/علاقه‌مندی‌ها/), '/favorites']]],
  [
    'challenge detail',
    [
      [
        fromTab(CHALLENGES_TAB, (tab) => tab.locator('.road-card button, .featured-card')),
        '/challengeDetail',
      ],
    ],
  ],
  ['hadith detail', [[fromTab(HADITH_TAB, (tab) => tab.locator('.study-card')), '/hadithStudyDetail']]],
  [
    'stories and story detail',
    [
      [(page) => page.evaluate(() => (location.hash = '#/stories')), '/stories'],
      [onTopScreen('.story-card'), '/storyDetail'],
    ],
  ],
  ['about', [[profileButton(/درباره و منابع/), '/about']]],
  ['contact', [[profileButton(/ارتباط و حمایت/), '/contactSupport']]],
];

/**
 * Switches to each hidden tab for the first time, once home is drawn and the page has gone idle (when
 * the tabs' code has loaded), and times each tap until the tab's screen is drawn without a spinner.
 */
export async function firstTabSwitches(page: Page, measurements: Measurements): Promise<void> {
  await topRoute(page).getByRole('tablist').waitFor({ timeout: 20_000 });
  await page.waitForFunction(
    () => performance.getEntriesByName('zelvora:today-plan-shown').length > 0,
    undefined,
    {
      timeout: 20_000,
    },
  );
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestIdleCallback(() => setTimeout(resolve, 1000), { timeout: 10_000 }),
      ),
  );
  const times: number[] = [];
  for (const [index, label] of TAB_LABELS.entries()) {
    if (index === 0) continue;
    const time = await page.evaluate(async (tab) => {
      const button = document.querySelector<HTMLElement>(`section.route-top #main-tab-${tab}`)!;
      const panel = document.querySelector<HTMLElement>(`section.route-top #main-panel-${tab}`)!;
      const start = performance.now();
      button.click();
      await new Promise<void>((resolve) => {
        const drawn = () =>
          !panel.hidden &&
          panel.childElementCount > 0 &&
          !panel.querySelector('.spinner[role="progressbar"]');
        const check = () => (drawn() ? resolve() : requestAnimationFrame(check));
        check();
      });
      // The frame that shows it: painted after the next animation frame.
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      return performance.now() - start;
    }, index);
    times.push(time);
    const byTab = measurements.tabSwitchTimes.get(label) ?? [];
    byTab.push(time);
    measurements.tabSwitchTimes.set(label, byTab);
  }
  measurements.samples.tabSwitch.push(Math.max(...times));
}

/** Opens each tab and each pushed screen once; a screen that cannot be reached is noted and skipped. */
export async function visitEverything(page: Page, measurements: Measurements): Promise<void> {
  // Only the first line of the error goes into the note, as Playwright's messages often carry a
  // call log over many lines.
  const step = async (name: string, action: () => Promise<void>): Promise<void> => {
    try {
      await action();
    } catch (error) {
      measurements.note(`figure 6: could not visit ${name} (${(error as Error).message.split('\n')[0]})`);
    }
  };
  // Outside any step on purpose of control flow: if the tab bar does not appear within 20 seconds,
  // the whole walk rejects.
  await topRoute(page).getByRole('tablist').waitFor({ timeout: 20_000 });
  for (const label of TAB_LABELS) {
    await step(`tab ${label}`, async () => {
      await selectTab(page, label);
      // Waits until the visible panel shows no spinner. Running out of time is swallowed, so a tab
      // that keeps loading still counts as visited and gets no note.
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
  for (const [name, openings] of VISITS) {
    await step(name, async () => {
      for (const [open, route] of openings) {
        await open(page);
        await waitForRoute(page, route);
      }
      // One step back per opening: the content detail visit opens two screens, so it goes back
      // twice to reach the tabs again.
      for (const _ of openings) await goBack(page);
    });
  }
  // Kept apart from the table because it has to type a query and wait for a marked match between
  // opening and leaving.
  await step('library search', async () => {
    await fromTab(CONTENT_TAB, (tab) => tab.getByRole('button', { name: 'جستجو در همه', exact: true }))(page);
    await waitForRoute(page, '/search');
    await topRoute(page).getByRole('searchbox', { name: 'جستجو در همه' }).fill('نماز');
    await topRoute(page).locator('mark').first().waitFor({ timeout: 15_000 });
    await goBack(page);
  });
  // Leaves the page on the first tab; a failure here is ignored, since the visits are already
  // done.
  await selectTab(page, 'خانه').catch(() => undefined);
}
