import { expect, type Page, test } from '@playwright/test';
import { AppPage } from './pages/app-page';
import { HomeTab } from './pages/home-page';

/**
 * The drawn width of each of the home panel's texts in the UI font's family, or null for one that wraps
 * (its width then says more about where its lines break than about the font).
 */
const textWidths = (page: Page) =>
  page.evaluate(() => {
    const panel = document.querySelector('section.route-top #main-panel-0')!;
    const walker = document.createTreeWalker(panel, NodeFilter.SHOW_TEXT);
    const widths: (number | null)[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (
        !node.textContent?.trim() ||
        getComputedStyle(node.parentElement!).fontFamily.includes('Noto Naskh')
      )
        continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = range.getClientRects();
      widths.push(rects.length === 1 ? rects[0]!.width : null);
    }
    return widths;
  });

/** The summed width of the texts that sit on one line in both lists. */
const oneLineWidth = (widths: (number | null)[], other: (number | null)[]) =>
  widths.reduce<number>(
    (sum, width, index) => (width !== null && other[index] != null ? sum + width : sum),
    0,
  );

test('the UI font arrives after home is drawn and its swap moves nothing', async ({ page }) => {
  // The font's response is held until the test lets it go, so the swap happens on a drawn home screen.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let requested = false;
  await page.route('**/assets/vazirmatn-ui-*.woff2', async (route) => {
    requested = true;
    await held;
    await route.continue();
  });
  await page.addInitScript(() => {
    const shifts: { time: number; value: number }[] = [];
    Object.assign(globalThis, { layoutShifts: shifts });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[])
        shifts.push({ time: entry.startTime, value: entry.value });
    }).observe({ type: 'layout-shift', buffered: true });
  });

  const app = new AppPage(page);
  const home = new HomeTab(page);
  await app.openMain();
  expect((await home.practiceTitle()).length).toBeGreaterThan(0);
  await expect.poll(() => requested, { timeout: 15_000 }).toBe(true);
  expect(await page.evaluate(() => document.fonts.check('1em Vazirmatn', 'سنت'))).toBe(false);

  const fallbackWidths = await textWidths(page);
  const swapStart = await page.evaluate(() => performance.now());
  release();
  await expect(page.locator('html.ui-font-loaded')).toHaveCount(1, { timeout: 15_000 });
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  expect(await page.evaluate(() => document.fonts.check('1em Vazirmatn', 'سنت'))).toBe(true);
  const shift = await page.evaluate(
    (since) =>
      (globalThis as unknown as { layoutShifts: { time: number; value: number }[] }).layoutShifts
        .filter((entry) => entry.time >= since)
        .reduce((sum, entry) => sum + entry.value, 0),
    swapStart,
  );
  expect(shift).toBeLessThanOrEqual(0.01);
  // The local font stands in at the UI font's size: its texts take the same room, give or take 3 %.
  const fontWidths = await textWidths(page);
  expect(fontWidths).toHaveLength(fallbackWidths.length);
  const ratio = oneLineWidth(fontWidths, fallbackWidths) / oneLineWidth(fallbackWidths, fontWidths);
  expect(ratio).toBeGreaterThan(0.97);
  expect(ratio).toBeLessThan(1.03);
});
