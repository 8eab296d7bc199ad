import { gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';
import { withThrottledPage } from './browser';
import type { Measurements } from './figures';
import { type PrayerChunk, prayerCodeBeforeHome } from './prayer-chunks';
import type { BenchSettings } from './settings';
import { firstTabSwitches, visitEverything } from './visits';

/**
 * Must match the text the app renders: without it the mark is never set and the run fails after
 * the 20 s wait.
 */
const SPLASH_READY_TEXT = 'در حال شروع برنامه...';

/** A script or stylesheet the page had loaded when the splash screen became interactive. */
export interface SplashAsset {
  url: string;
  type: string;
  bytes: number;
  /**
   * Compressed here from the body, so the figure does not depend on how the server encoded the
   * response.
   */
  gzipBytes: number;
}

/**
 * One cold start of the app in a fresh context: figures 1, 2, 3 and 6 (the splash's assets, its first
 * paint, main screen → today's plan, and the heap after visiting everything), the prayer code loaded
 * before home is drawn, and the first tab switches. Gives the splash's assets.
 */
export async function coldRun(
  browser: Browser,
  origin: string,
  run: number,
  prayerChunks: readonly PrayerChunk[],
  settings: BenchSettings,
  measurements: Measurements,
): Promise<SplashAsset[]> {
  const { samples } = measurements;
  return withThrottledPage(browser, settings, measurements, async (page) => {
    await page.addInitScript((readyText) => {
      const observer = new MutationObserver(() => {
        if (document.body?.textContent?.includes(readyText)) {
          performance.mark('bench:splash-ready');
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    }, SPLASH_READY_TEXT);

    const bodies: { url: string; type: string; body: Promise<Buffer | undefined> }[] = [];
    page.on('response', (response) => {
      const type = response.request().resourceType();
      if (type !== 'script' && type !== 'stylesheet') return;
      bodies.push({ url: response.url(), type, body: response.body().catch(() => undefined) });
    });

    await page.goto(`${origin}/`);
    await page.waitForFunction(
      () => performance.getEntriesByName('bench:splash-ready').length > 0,
      undefined,
      {
        timeout: 20_000,
      },
    );
    const timing = await page.evaluate(() => ({
      ready: performance.getEntriesByName('bench:splash-ready')[0]!.startTime,
      resources: performance
        .getEntriesByType('resource')
        .map((entry) => ({ name: entry.name, end: (entry as PerformanceResourceTiming).responseEnd })),
    }));

    // Figure 1: the scripts and stylesheets whose response had ended when the splash became interactive.
    const endOf = new Map(timing.resources.map((entry) => [entry.name, entry.end]));
    const assets: SplashAsset[] = [];
    for (const item of bodies) {
      const end = endOf.get(item.url);
      if (end === undefined || end > timing.ready) continue;
      const body = await item.body;
      if (!body) {
        measurements.note(`figure 1: body of ${item.url} could not be read`);
        continue;
      }
      assets.push({ url: item.url, type: item.type, bytes: body.length, gzipBytes: gzipSync(body).length });
    }
    samples.splashAssets.push(assets.reduce((sum, asset) => sum + asset.gzipBytes, 0) / 1024);

    // Figure 3, unclamped: a plan drawn before the main screen's mark would show as a negative time.
    const marks = await page
      .waitForFunction(
        () => {
          const main = performance.getEntriesByName('zelvora:main-shown')[0];
          const plan = performance.getEntriesByName('zelvora:today-plan-shown')[0];
          return main && plan ? { main: main.startTime, plan: plan.startTime } : false;
        },
        undefined,
        { timeout: 20_000 },
      )
      .then((handle) => handle.jsonValue())
      .catch(() => undefined);
    if (marks) {
      samples.mainToPlan.push(marks.plan - marks.main);
      await prayerCodeBeforeHome(page, prayerChunks, marks.plan, measurements);
    } else
      measurements.note(
        "figure 3: the marks 'zelvora:main-shown' / 'zelvora:today-plan-shown' did not both appear",
      );

    // Figure 2 (read late: the first contentful paint can come after the splash is interactive).
    const paintTime = (name: string) =>
      page.evaluate(
        (entryName) =>
          performance
            .getEntries()
            .find((entry) => String(entry.entryType) === 'paint' && entry.name === entryName)?.startTime,
        name,
      );
    await page
      .waitForFunction(
        () => performance.getEntries().some((entry) => entry.name === 'first-contentful-paint'),
        undefined,
        { timeout: 20_000 },
      )
      .catch(() => undefined);
    const paint = await paintTime('first-contentful-paint');
    const firstPaint = await paintTime('first-paint');
    if (firstPaint !== undefined) measurements.firstPaintTimes.push(firstPaint);
    if (paint === undefined) measurements.note('figure 2: no first-contentful-paint entry');
    else samples.splashPaint.push(paint);

    await firstTabSwitches(page, measurements);
    // Figure 6.
    await visitEverything(page, measurements);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    samples.heap.push(heap.usedSize / (1024 * 1024));
    process.stdout.write(`  cold run ${run}: done\n`);
    return assets;
  });
}
