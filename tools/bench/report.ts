/*
 * Turns the collected samples into the final report, on the console and in a JSON file. Context
 * notes are added first, then each figure's median is set against its budget; after that come the
 * Lighthouse table, the splash assets and the notes, and the file is written last from the same
 * rows. The Lighthouse helper both prints its table and returns its rows, so the place of its call
 * decides where the table appears. A missed budget only shows as MISS; nothing here throws for it.
 */
import { writeFileSync } from 'node:fs';
import type { SplashAsset } from './cold-run';
import {
  FIGURES,
  type FigureDefinition,
  type FigureKey,
  LIGHTHOUSE_FIGURES,
  type LighthouseFigure,
  type LighthouseSample,
  type Measurements,
  median,
  round,
  type Unit,
} from './figures';
import { LIST_SIZE } from './list-data';
import type { BenchSettings } from './settings';

/** Prints every figure beside its budget, the splash's assets and the notes, and writes bench-results.json. */
export function report(assets: SplashAsset[], measurements: Measurements, settings: BenchSettings): void {
  // `notes` is the measurements' own array, not a copy, so the lines added below through note()
  // show up in the printed list and in the file.
  const { samples, notes, firstPaintTimes, plainPageTimes, listSearchTimes, handlerTimes } = measurements;
  const note = (text: string) => measurements.note(text);
  // Each context note is guarded by its own data, because the median of no samples is NaN and
  // would be printed as such.
  if (firstPaintTimes.length > 0)
    note(`figure 2: first paint (any pixels) ${round(median(firstPaintTimes))} ms, median`);
  if (plainPageTimes.length > 0)
    note(
      `figure 4: a keystroke takes ${round(median(listSearchTimes))} ms in the app and ${round(median(plainPageTimes))} ms on the plain page (no framework, styles or icons; ${LIST_SIZE}+ bordered titles and descriptions), medians on this machine`,
    );
  if (handlerTimes.length > 0)
    note(
      `figure 4: of a keystroke, the input handler with its render takes ${round(median(handlerTimes))} ms, median`,
    );
  if (measurements.tabSwitchTimes.size > 0)
    note(
      `first tab switch, medians: ${[...measurements.tabSwitchTimes].map(([label, times]) => `${label} ${round(median(times))} ms`).join(', ')}`,
    );
  if (measurements.prayerTimes.size > 0)
    note(
      `prayer times, medians: ${[...measurements.prayerTimes].map(([city, times]) => `${city} ${round(median(times.home))} ms for home's three days (the first calls), then ${round(median(times.month))} ms for the month`).join('; ')} (the figure is the slower month of each run)`,
    );
  // The rows follow the order in which FIGURES declares its keys.
  const rows = (Object.keys(FIGURES) as FigureKey[]).map((key) => {
    const figure: FigureDefinition = FIGURES[key];
    // The budget is compared with the unrounded median, while the row shows the rounded one: a
    // ratio of 1.254 against 1.25 prints as 1.25 and is still a MISS. A figure without samples has
    // a NaN median, which becomes null and "n/a" and not a MISS.
    const value = median(samples[key]);
    const digits = figure.unit === 'x' ? 2 : 1;
    return {
      ...figure,
      value: Number.isNaN(value) ? null : round(value, digits),
      samples: samples[key].map((sample) => round(sample, digits)),
      result: Number.isNaN(value) ? 'n/a' : value <= figure.budget ? 'OK' : 'MISS',
    };
  });
  const show = (value: number | null, unit: Unit) => (value === null ? '—' : `${value} ${unit}`);
  // The longest label sets the column's width, so that the numbers line up.
  const labelWidth = Math.max(...rows.map((row) => row.label.length));
  console.log('');
  console.log(`${'Figure'.padEnd(labelWidth)}  ${'Measured'.padStart(10)}  ${'Budget'.padStart(10)}  Result`);
  for (const row of rows) {
    console.log(
      `${row.label.padEnd(labelWidth)}  ${show(row.value, row.unit).padStart(10)}  ${`≤ ${row.budget} ${row.unit}`.padStart(10)}  ${row.result}`,
    );
  }
  const lighthouseRows = lighthouseReport(measurements.lighthouse);
  console.log('');
  console.log('Scripts and stylesheets before the splash is interactive (last cold run):');
  for (const asset of assets)
    console.log(
      `  ${(asset.gzipBytes / 1024).toFixed(1).padStart(7)} KB gzip  ${new URL(asset.url).pathname}`,
    );
  // Printed after everything that can add a note has run.
  if (notes.length > 0) {
    console.log('');
    for (const line of notes) console.log(`note: ${line}`);
  }
  // Written to the working directory, replacing the results of the run before. Asset URLs are cut
  // to their paths, which leaves out the preview server's origin.
  writeFileSync(
    'bench-results.json',
    `${JSON.stringify(
      {
        date: new Date().toISOString(),
        dist: settings.dist,
        runs: settings.runs,
        cpuSlowdown: settings.cpuSlowdown,
        viewport: settings.viewport,
        figures: rows,
        lighthouseRuns: settings.lighthouseRuns,
        lighthouse: lighthouseRows,
        splashAssets: assets.map((asset) => ({ ...asset, url: new URL(asset.url).pathname })),
        notes,
      },
      null,
      2,
    )}\n`,
  );
  console.log('\nwritten: bench-results.json');
}

/** Decimals of a Lighthouse figure: a layout shift is a small fraction, kilobytes take one, the rest none. */
const lighthouseDigits = (figure: LighthouseFigure) =>
  figure.field === 'cls' ? 3 : figure.unit === 'KB' ? 1 : 0;

/** Prints the Lighthouse figures (medians) beside their budgets, and gives them for the results file. */
function lighthouseReport(samples: readonly LighthouseSample[]) {
  // Without Lighthouse runs no table is printed, and the results file gets an empty list.
  if (samples.length === 0) return [];
  const rows = LIGHTHOUSE_FIGURES.map((figure) => {
    const values = samples.map((sample) => sample[figure.field]);
    // Here the rounded median is what meets the budget, unlike in the main table: a layout shift
    // of 0.0104 rounds to 0.01 and passes a ceiling of 0.01, and runs of 89 and 90 give 89.5,
    // which rounds to 90 and passes a floor of 90.
    const value = round(median(values), lighthouseDigits(figure));
    const { budget } = figure;
    // Undefined for a figure without a budget; its result then stays blank instead of reading
    // MISS.
    const within = budget && (budget.kind === 'min' ? value >= budget.value : value <= budget.value);
    return {
      label: figure.label,
      unit: figure.unit,
      value,
      samples: values.map((sample) => round(sample, lighthouseDigits(figure))),
      budget: budget
        ? `${budget.kind === 'min' ? '≥' : '≤'} ${budget.value}${figure.unit ? ` ${figure.unit}` : ''}`
        : '',
      result: budget ? (within ? 'OK' : 'MISS') : '',
    };
  });
  const labelWidth = Math.max(...rows.map((row) => row.label.length));
  console.log('');
  console.log(
    `Lighthouse, mobile (simulated slow 4G, 4× CPU), gzip-served build; median of ${samples.length} runs:`,
  );
  for (const row of rows) {
    const shown = `${row.value}${row.unit ? ` ${row.unit}` : ''}`;
    // Rows without a budget end in padding only, which trimEnd removes.
    console.log(
      `${row.label.padEnd(labelWidth)}  ${shown.padStart(10)}  ${row.budget.padStart(10)}  ${row.result}`.trimEnd(),
    );
  }
  // Runs usually agree on the element, so each distinct one is printed once; empty strings, from
  // runs that named none, are dropped.
  const elements = [...new Set(samples.map((sample) => sample.lcpElement).filter(Boolean))];
  for (const element of elements) console.log(`  largest contentful paint: ${element}`);
  return rows;
}
