import { expect, type Page, test } from '@playwright/test';
import { AppPage } from './pages/app-page';
import { ChallengesTab } from './pages/challenges-tab';
import { ContentTab } from './pages/content-tab';
import { HadithStudyTab } from './pages/hadith-study-tab';
import { HomeTab } from './pages/home-page';
import { TOP_SCREEN, VISIBLE_TAB_PANEL } from './pages/screen';
import { StoriesScreen } from './pages/stories-screen';

// The layout at the largest text size (130 %) on a phone of 390 × 844.
test.beforeEach(async ({ page }) => {
  await new AppPage(page).seedStore({ font_scale: 1.3 });
});

/**
 * How far each sideways strip's first and last item stand inside the strip's edges, at its two ends, and
 * whether, once scrolled to its end, the first item is still drawn out to the screen edge (a strip clipped
 * at its padding line cuts it off there).
 */
function stripEnds(page: Page, scope: string) {
  return page.evaluate(async (selector) => {
    const ends: { strip: number; first: number; last: number; drawnToEdge: boolean }[] = [];
    const rows = [...document.querySelectorAll(`${selector} .scroll-row`)] as HTMLElement[];
    for (const [index, row] of rows.entries()) {
      const items = [...row.children].filter((child) => child.getClientRects().length > 0);
      row.scrollIntoView({ block: 'center', behavior: 'instant' });
      const box = row.getBoundingClientRect();
      // Right to left: the first item stands at the right edge when the strip is at its start.
      const first = box.right - items[0]!.getBoundingClientRect().right;
      row.scrollTo({ left: -row.scrollWidth, behavior: 'instant' });
      await new Promise(requestAnimationFrame);
      const last = items.at(-1)!.getBoundingClientRect().left - box.left;
      // Two pixels in from the screen's right edge, over whichever item passes under it.
      const x = box.right - 2;
      const under = items.find((item) => {
        const rect = item.getBoundingClientRect();
        return rect.left < x && rect.right > x;
      });
      const middle = under ? under.getBoundingClientRect().top + under.getBoundingClientRect().height / 2 : 0;
      const drawnToEdge = !under || under.contains(document.elementFromPoint(x, middle));
      row.scrollTo({ left: 0, behavior: 'instant' });
      ends.push({ strip: index, first: Math.round(first), last: Math.round(last), drawnToEdge });
    }
    return ends;
  }, scope);
}

const strips: { name: string; scope: string; open: (page: Page) => Promise<void> }[] = [
  { name: 'the suggested paths', scope: VISIBLE_TAB_PANEL, open: (page) => new ContentTab(page).show() },
  {
    name: 'the featured challenges',
    scope: VISIBLE_TAB_PANEL,
    open: (page) => new ChallengesTab(page).show(),
  },
  { name: 'the collection tabs', scope: VISIBLE_TAB_PANEL, open: (page) => new HadithStudyTab(page).show() },
  { name: 'the audience filters', scope: TOP_SCREEN, open: (page) => new StoriesScreen(page).open() },
];

for (const strip of strips) {
  test(`${strip.name} load with their first item whole and scroll to their last one, both clear of the edge`, async ({
    page,
  }) => {
    const app = new AppPage(page);
    await app.openMain();
    await strip.open(page);
    await app.settled();
    const ends = await stripEnds(page, strip.scope);
    expect(ends.length).toBeGreaterThan(0);
    // The page's side padding (1rem at 130 %, 20.8 px) stays between the edge and the item at each end.
    for (const end of ends) {
      expect(end.first, `strip ${end.strip} at its start`).toBeGreaterThanOrEqual(20);
      expect(end.last, `strip ${end.strip} at its end`).toBeGreaterThanOrEqual(20);
      expect(end.drawnToEdge, `strip ${end.strip} drawn out to the screen edge`).toBe(true);
    }
  });
}

test("home shows today's practice with its done button above the tab bar, and its tagline on one line", async ({
  page,
}) => {
  const app = new AppPage(page);
  const home = new HomeTab(page);
  await app.openMain();
  await home.show();
  await app.settled();
  const button = (await home.doneButton('انجام دادم').boundingBox())!;
  const tabBar = (await app.tabBar.boundingBox())!;
  expect(button.y + button.height).toBeLessThanOrEqual(tabBar.y);
  const tagline = home.panel.getByText('یک قدم کوچک، هر روز', { exact: true });
  const lineHeight = await tagline.evaluate((element) =>
    Number.parseFloat(getComputedStyle(element).lineHeight),
  );
  expect((await tagline.boundingBox())!.height).toBeLessThan(lineHeight * 1.5);
});

test('the selected tab keeps its indicator inside its own tab', async ({ page }) => {
  const app = new AppPage(page);
  await app.openMain();
  for (const label of ['خانه', 'پروفایل']) {
    await app.selectTab(label);
    const tab = (await app.tab(label).boundingBox())!;
    const indicator = (await app.tab(label).locator('.main-nav-indicator').boundingBox())!;
    expect(indicator.x).toBeGreaterThanOrEqual(tab.x);
    expect(indicator.x + indicator.width).toBeLessThanOrEqual(tab.x + tab.width);
  }
});
