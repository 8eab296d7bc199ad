import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';
import { AppDataFile, assetPathOf } from '../../src/core/content/app-data-file';
import { topRoute, waitForRoute, withThrottledPage } from './browser';
import type { Measurements } from './figures';
import type { BenchSettings } from './settings';

/** The shipped practice with the most text to lay out: its card tries every size before it settles. */
export function longestPractice(dist: string): { id: number; title: string } {
  const records = JSON.parse(readFileSync(join(dist, assetPathOf(AppDataFile.contents)), 'utf8')) as {
    id: number;
    title: string;
    content: { arabic: string; translation: string };
  }[];
  const length = (record: (typeof records)[number]) =>
    record.content.arabic.length + record.content.translation.length;
  return records.reduce((longest, record) => (length(record) > length(longest) ? record : longest));
}

/**
 * The share card's two figures of one run: on the longest practice's detail screen, the tap on "اشتراک تصویر" → the
 * PNG handed to the browser's download, and the longest main-thread task meanwhile (fonts, layout,
 * drawing and encoding). The browser shares no files, so the card is downloaded, as on a desktop.
 */
export async function shareCardRun(
  browser: Browser,
  origin: string,
  practice: { id: number; title: string },
  settings: BenchSettings,
  measurements: Measurements,
): Promise<void> {
  await withThrottledPage(browser, settings, measurements, async (page) => {
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
      const times = { tap: 0, handedOver: 0, tasks: [] as { start: number; duration: number }[] };
      Object.assign(window, { __shareCard: times });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          times.tasks.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: 'longtask', buffered: true });
      const click = HTMLAnchorElement.prototype.click;
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        if (this.download) times.handedOver = performance.now();
        click.call(this);
      };
      document.addEventListener(
        'click',
        (event) => {
          if ((event.target as Element | null)?.closest('[aria-label="اشتراک تصویر"]'))
            times.tap = performance.now();
        },
        true,
      );
    });
    await page.goto(`${origin}/#/contentDetail?id=${practice.id}`);
    await waitForRoute(page, '/contentDetail');
    const button = topRoute(page).getByRole('button', { name: 'اشتراک تصویر' });
    await button.waitFor({ timeout: 15_000 });
    const download = page.waitForEvent('download', { timeout: 30_000 });
    await button.click();
    await download;
    const times = await page.evaluate(
      () =>
        (
          window as unknown as {
            __shareCard: { tap: number; handedOver: number; tasks: { start: number; duration: number }[] };
          }
        ).__shareCard,
    );
    const during = times.tasks.filter(
      (task) => task.start + task.duration >= times.tap && task.start <= times.handedOver,
    );
    const longestTask = Math.max(0, ...during.map((task) => task.duration));
    measurements.samples.shareCard.push(times.handedOver - times.tap);
    measurements.samples.shareCardTask.push(longestTask);
    measurements.note(
      `share card: the card of practice ${practice.id} ("${practice.title}"), the longest text`,
    );
  });
}
