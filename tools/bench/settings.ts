import { resolve } from 'node:path';

/** What one benchmark run measures and how: read once from the environment at start. */
export interface BenchSettings {
  /** The build folder that is served and whose data files are read. */
  readonly dist: string;
  /** Cold browser runs per figure; the median is reported. */
  readonly runs: number;
  /** Lighthouse runs of the start page; the median of each figure is reported. */
  readonly lighthouseRuns: number;
  readonly cpuSlowdown: number;
  readonly viewport: { readonly width: number; readonly height: number };
}

/**
 * `BENCH_DIST=<folder>` (default dist), `BENCH_RUNS=<n>` (default 5; 0 leaves out the browser figures) and
 * `BENCH_LIGHTHOUSE_RUNS=<n>` (default 3; 0 leaves out Lighthouse).
 */
export function readSettings(environment: NodeJS.ProcessEnv = process.env): BenchSettings {
  return {
    dist: resolve(environment.BENCH_DIST ?? 'dist'),
    runs: count(environment.BENCH_RUNS, 5),
    lighthouseRuns: count(environment.BENCH_LIGHTHOUSE_RUNS, 3),
    cpuSlowdown: 4,
    viewport: { width: 390, height: 844 },
  };
}

/** A non-negative whole number from the environment, else the default. */
function count(text: string | undefined, fallback: number): number {
  const value = Number(text ?? fallback);
  return Number.isInteger(value) && value >= 0 ? value : fallback;
}
