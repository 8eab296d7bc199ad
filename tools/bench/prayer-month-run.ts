import type { Browser } from '@playwright/test';
import { build, type Rollup } from 'vite';
import type { prayerTimesOn } from '../../src/core/prayer/prayer-times';
import type { Coordinates, PrayerParameters } from '../../src/core/prayer/prayer-types';
import { withThrottledPage } from './browser';
import type { Measurements } from './figures';
import type { BenchSettings } from './settings';

const GLOBAL_NAME = 'prayerTimes';

/** The month's place: Sanandaj with its own defaults, and Mecca, whose method reads the lunar calendar. */
const MONTHS: readonly { city: string; place: Coordinates; parameters: PrayerParameters }[] = [
  {
    city: 'Sanandaj',
    place: { latitude: 35.31495, longitude: 46.99883 },
    parameters: { method: 'muslimWorldLeague', asr: 'standard', highLatitude: 'middleOfTheNight' },
  },
  {
    city: 'Mecca',
    place: { latitude: 21.42664, longitude: 39.82563 },
    parameters: { method: 'ummAlQura', asr: 'standard', highLatitude: 'middleOfTheNight' },
  },
];

/** The computation as the app ships it (adhan included), minified into one script that sets a global. */
export async function buildPrayerTimesScript(): Promise<string> {
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      target: 'es2022',
      lib: { entry: 'src/core/prayer/prayer-times.ts', formats: ['iife'], name: GLOBAL_NAME },
    },
  })) as Rollup.RollupOutput[];
  const chunk = output[0]?.output.find((file) => file.type === 'chunk');
  if (!chunk) throw new Error('the prayer times did not build');
  return chunk.code;
}

/**
 * The month figure of one run: for each city, in a fresh throttled page, the three days home computes
 * (yesterday, today and tomorrow: the code's first calls, compiling it), then the 30 days of the next
 * month, timed apart; the slower city's month is the run's sample.
 */
export async function prayerMonthRun(
  browser: Browser,
  script: string,
  settings: BenchSettings,
  measurements: Measurements,
): Promise<void> {
  const months: number[] = [];
  for (const { city, place, parameters } of MONTHS) {
    const times = await withThrottledPage(browser, settings, measurements, async (page) => {
      await page.setContent('<!doctype html><html lang="fa"><body></body></html>');
      await page.addScriptTag({ content: script });
      return page.evaluate(
        ({ name, place, parameters }) => {
          // The splash has built the lunar calendar's formatter for home's dates, which loads the
          // engine's calendar data; the prayer times' own formatter comes after that, as in the app.
          new Intl.DateTimeFormat('fa-IR-u-ca-islamic-umalqura').format(new Date());
          const compute = (window as unknown as Record<string, { prayerTimesOn: typeof prayerTimesOn }>)[
            name
          ]!;
          const timed = (first: number, last: number, month: number) => {
            const start = performance.now();
            for (let day = first; day <= last; day++)
              compute.prayerTimesOn(place, { year: 2027, month, day }, parameters);
            return performance.now() - start;
          };
          const home = timed(3, 5, 1);
          return { home, month: timed(1, 30, 2) };
        },
        { name: GLOBAL_NAME, place, parameters },
      );
    });
    months.push(times.month);
    const kept = measurements.prayerTimes.get(city) ?? { home: [], month: [] };
    kept.home.push(times.home);
    kept.month.push(times.month);
    measurements.prayerTimes.set(city, kept);
  }
  measurements.samples.prayerMonth.push(Math.max(...months));
}
