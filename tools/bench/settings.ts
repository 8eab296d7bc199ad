import { resolve } from 'node:path';

/** What one benchmark run measures and how: read once from the environment at start. */
export interface BenchSettings {
  /** The build folder that is served and whose data files are read. */
  readonly dist: string;
  /** Cold browser runs per figure; the median is reported. */
  readonly runs: number;
  readonly cpuSlowdown: number;
  readonly viewport: { readonly width: number; readonly height: number };
}

/** `BENCH_DIST=<folder>` (default dist) and `BENCH_RUNS=<n>` (default 5). */
export function readSettings(environment: NodeJS.ProcessEnv = process.env): BenchSettings {
  return {
    dist: resolve(environment.BENCH_DIST ?? 'dist'),
    runs: Math.max(1, Number(environment.BENCH_RUNS ?? 5)),
    cpuSlowdown: 4,
    viewport: { width: 390, height: 844 },
  };
}
