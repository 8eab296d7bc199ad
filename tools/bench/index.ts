import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';
import { launchBrowser } from './browser';
import { coldRun, type SplashAsset } from './cold-run';
import { Measurements } from './figures';
import { buildLibrarySearchData, librarySearchRun } from './library-search-run';
import { lighthouseRuns } from './lighthouse-run';
import { buildListData } from './list-data';
import { findPrayerChunks } from './prayer-chunks';
import { buildPrayerTimesScript, prayerMonthRun } from './prayer-month-run';
import { startPreview } from './preview-server';
import { report } from './report';
import { repositoryRatio } from './repository-ratio';
import { plainPageRun, searchRun } from './search-run';
import { type BenchSettings, readSettings } from './settings';
import { longestPractice, shareCardRun } from './share-card-run';

// Usage: npm run build && npm run bench
//   BENCH_DIST=<folder>  the build to serve (default dist)
//   BENCH_RUNS=<n>       cold browser runs per figure (default 5; the median is reported; 0: none)
//   BENCH_LIGHTHOUSE_RUNS=<n>  Lighthouse runs of the start page (default 3; the median; 0: none)
// Exits non-zero only when the tool itself fails; a missed budget is printed as MISS.

async function main(settings: BenchSettings, measurements: Measurements): Promise<void> {
  const { dist, runs, cpuSlowdown, viewport } = settings;
  if (!existsSync(join(dist, 'index.html')))
    throw new Error(`${dist}/index.html is missing: run npm run build first`);
  console.log(
    `benchmark of ${dist}: ${runs} runs, ${cpuSlowdown}x CPU slowdown, ${viewport.width}×${viewport.height}; ${settings.lighthouseRuns} Lighthouse runs`,
  );
  await repositoryRatio(dist, measurements);
  const listData = buildListData(dist);
  const librarySearchData = buildLibrarySearchData(dist);
  const cardPractice = longestPractice(dist);
  const prayerTimesScript = await buildPrayerTimesScript();
  const prayerChunks = findPrayerChunks(dist, measurements);
  const server = await startPreview(dist);
  let browser: Browser | undefined;
  let lastAssets: SplashAsset[] = [];
  try {
    browser = await launchBrowser();
    for (let run = 1; run <= runs; run++) {
      lastAssets = await coldRun(browser, server.origin, run, prayerChunks, settings, measurements);
      const searched = measurements.listSearchTimes.length;
      const plain = measurements.plainPageTimes.length;
      await searchRun(browser, server.origin, listData, run, settings, measurements);
      await plainPageRun(browser, listData, settings, measurements);
      await librarySearchRun(browser, server.origin, librarySearchData, run, settings, measurements);
      await shareCardRun(browser, server.origin, cardPractice, settings, measurements);
      await prayerMonthRun(browser, prayerTimesScript, settings, measurements);
      // The keystroke figure is the ratio within one run, so that the machine's load of the moment cancels.
      if (measurements.listSearchTimes.length > searched && measurements.plainPageTimes.length > plain)
        measurements.samples.listSearch.push(
          measurements.listSearchTimes.at(-1)! / measurements.plainPageTimes.at(-1)!,
        );
    }
  } finally {
    await browser?.close();
    server.process.kill();
  }
  // Last, alone on the machine: Lighthouse's simulated timings follow the CPU time of what it observed.
  if (settings.lighthouseRuns > 0) await lighthouseRuns(dist, settings.lighthouseRuns, measurements);
  report(lastAssets, measurements, settings);
}

const measurements = new Measurements();
main(readSettings(), measurements).catch((error: unknown) => {
  for (const line of measurements.notes) console.error(`note: ${line}`);
  console.error(`bench failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  process.exit(1);
});
