import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import type { Measurements } from './figures';

// Texts that minifying keeps: a key of adhan's table of methods, and a city's id in the city table.
const MARKERS = [
  { what: 'adhan', text: 'MoonsightingCommittee' },
  { what: 'the city table', text: 'ir-sanandaj' },
] as const;

/** A built script that holds adhan or the city table. */
export interface PrayerChunk {
  readonly path: string;
  readonly holds: readonly string[];
  readonly gzipBytes: number;
}

/** The build's scripts that hold adhan or the city table; a note for each that none holds. */
export function findPrayerChunks(dist: string, measurements: Measurements): PrayerChunk[] {
  const folder = join(dist, 'assets');
  const chunks: PrayerChunk[] = [];
  for (const name of readdirSync(folder).filter((file) => file.endsWith('.js'))) {
    const body = readFileSync(join(folder, name));
    const text = body.toString('utf8');
    const holds = MARKERS.filter((marker) => text.includes(marker.text)).map((marker) => marker.what);
    if (holds.length > 0) chunks.push({ path: `/assets/${name}`, holds, gzipBytes: gzipSync(body).length });
  }
  for (const marker of MARKERS)
    if (!chunks.some((chunk) => chunk.holds.includes(marker.what)))
      measurements.note(`prayer code before home: no built script holds ${marker.what}`);
  for (const chunk of chunks)
    measurements.note(`prayer code before home: ${chunk.path} holds ${chunk.holds.join(' and ')}`);
  return chunks;
}

/** The figure of one cold run: the prayer scripts whose loading had ended when home was drawn. */
export async function prayerCodeBeforeHome(
  page: Page,
  chunks: readonly PrayerChunk[],
  homeDrawnAt: number,
  measurements: Measurements,
): Promise<void> {
  const loaded = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => ({
      path: new URL(entry.name).pathname,
      end: (entry as PerformanceResourceTiming).responseEnd,
    })),
  );
  let bytes = 0;
  for (const chunk of chunks) {
    const entry = loaded.find((resource) => resource.path === chunk.path);
    if (entry === undefined || entry.end > homeDrawnAt) continue;
    bytes += chunk.gzipBytes;
    measurements.note(`prayer code before home: ${chunk.path} was loaded before home was drawn`);
  }
  measurements.samples.prayerBeforeHome.push(bytes / 1024);
}
