/*
 * Measures what the content repository costs on top of parsing: both read the same text, held in
 * memory, within the same loop iteration. The first iterations only warm up the engine. The two
 * medians give one ratio, stored as a single sample with the times behind it in a note.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { AppDataFile, assetPathOf } from '../../src/core/content/app-data-file';
import { ContentRepository } from '../../src/core/content/content-repository';
import { JsonCacheService } from '../../src/core/content/json-cache-service';
import { MemoryAssetReader } from '../../src/platform/files/asset-reader';
import { MemoryFileSystem } from '../../src/platform/files/file-system';
import { type Measurements, median, round } from './figures';

/**
 * The loop runs 10 + 60 = 70 times and drops the first ten, so that early, not yet optimised
 * execution stays out of the medians.
 */
const PARSE_WARMUP = 10;
const PARSE_RUNS = 60;

/** Figure 5, in Node: loading the build's contents.json through the repository ÷ a bare JSON.parse. */
export async function repositoryRatio(dist: string, measurements: Measurements): Promise<void> {
  const path = assetPathOf(AppDataFile.contents);
  const text = readFileSync(join(dist, path), 'utf8');
  const repositoryTimes: number[] = [];
  const parseTimes: number[] = [];
  for (let run = 0; run < PARSE_WARMUP + PARSE_RUNS; run++) {
    // A new repository, cache and file system for each run keep one run's loaded data from
    // speeding up the next. They are built before the clock starts.
    const repository = new ContentRepository(
      new JsonCacheService(new MemoryFileSystem(), new MemoryAssetReader(new Map([[path, text]]))),
    );
    const startRepository = performance.now();
    const items = await repository.getAllContents();
    const repositoryMs = performance.now() - startRepository;
    const startParse = performance.now();
    const parsed = JSON.parse(text) as unknown[];
    const parseMs = performance.now() - startParse;
    // Checked in warm-up runs too: an empty list would give a ratio that says nothing about
    // loading.
    if (items.length === 0 || parsed.length === 0) throw new Error('contents.json loaded no items');
    if (run < PARSE_WARMUP) continue;
    repositoryTimes.push(repositoryMs);
    parseTimes.push(parseMs);
  }
  // Medians are taken before dividing, so one slow run on either side hardly moves the result: 6
  // ms over 4 ms gives 1.5.
  const ratio = median(repositoryTimes) / median(parseTimes);
  measurements.samples.repositoryLoad.push(ratio);
  measurements.note(
    `figure 5: repository ${round(median(repositoryTimes), 2)} ms, JSON.parse ${round(median(parseTimes), 2)} ms (median of ${PARSE_RUNS} runs, Node)`,
  );
}
