import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';
import { AppDataFile, assetPathOf } from '../../src/core/content/app-data-file';
import { ContentItemModel } from '../../src/core/content/content-item-model';
import { StoryModel } from '../../src/core/content/story-model';
import { StudyHadithModel } from '../../src/core/content/study-hadith-model';
import { LibrarySearchIndex } from '../../src/core/search/library-search';
import { topRoute, waitForRoute, withThrottledPage } from './browser';
import { type Measurements, round } from './figures';
import { keystrokesNarrowing, type PlainCard } from './list-data';
import { plainPageKeystrokeMs, timeKeystrokes } from './search-run';
import type { BenchSettings } from './settings';

/** The shipped library as the search screen searches it, and the keystrokes typed into it. */
export interface LibrarySearchData {
  keystrokes: string[];
  /** Every practice, study hadith and story as the plain reference page shows it. */
  plainCards: PlainCard[];
  /** How many records the search covers. */
  size: number;
}

/** Reads the build's practices, study hadiths and stories, and picks the keystrokes. */
export function buildLibrarySearchData(dist: string): LibrarySearchData {
  const read = (file: AppDataFile) =>
    JSON.parse(readFileSync(join(dist, assetPathOf(file)), 'utf8')) as Record<string, unknown>[];
  const practices = read(AppDataFile.contents).map((record) => ContentItemModel.fromJson(record));
  const hadiths = read(AppDataFile.studyHadiths)
    .map((record) => StudyHadithModel.fromJson(record))
    .filter((record) => record.isActive);
  const stories = read(AppDataFile.stories)
    .map((record) => StoryModel.fromJson(record))
    .filter((record) => record.isActive);
  const index = new LibrarySearchIndex(practices, hadiths, stories);
  const plainCards: PlainCard[] = [
    ...practices.map((item) => ({
      title: item.title,
      description: item.shortDescription,
      searchableText: item.searchableText,
    })),
    ...hadiths.map((hadith) => ({
      title: hadith.title,
      description: hadith.summary,
      searchableText: hadith.searchableText,
    })),
    ...stories.map((story) => ({
      title: story.title,
      description: story.summary,
      searchableText: story.searchableText,
    })),
  ];
  const count = (query: string) => {
    const { practices, hadiths, stories } = index.search(query);
    return practices.length + hadiths.length + stories.length;
  };
  // The same rule of keystrokes as the content list's figure.
  return { keystrokes: keystrokesNarrowing(count, plainCards.length), plainCards, size: plainCards.length };
}

/**
 * The library search figure of one run: the keystrokes typed into the search screen over the whole
 * shipped library, then the same keystrokes on the plain page with every record; their ratio, within
 * the run, is the sample, so that the machine's load of the moment cancels.
 */
export async function librarySearchRun(
  browser: Browser,
  origin: string,
  data: LibrarySearchData,
  run: number,
  settings: BenchSettings,
  measurements: Measurements,
): Promise<void> {
  const app = await timeKeystrokesInApp(browser, origin, data, settings, measurements);
  const plain = await plainPageKeystrokeMs(browser, data.plainCards, data.keystrokes, settings, measurements);
  if (app === undefined || plain === undefined) return;
  measurements.samples.librarySearch.push(app / plain);
  measurements.note(
    `library search: a keystroke takes ${round(app)} ms in the app and ${round(plain)} ms on the plain page with all ${data.size} records (run ${run}, medians)`,
  );
}

function timeKeystrokesInApp(
  browser: Browser,
  origin: string,
  data: LibrarySearchData,
  settings: BenchSettings,
  measurements: Measurements,
): Promise<number | undefined> {
  return withThrottledPage(browser, settings, measurements, async (page) => {
    await page.goto(`${origin}/`);
    await topRoute(page).getByRole('tablist').waitFor({ timeout: 20_000 });
    await page.evaluate(() => {
      location.hash = '#/search';
    });
    await waitForRoute(page, '/search');
    const field = topRoute(page).getByRole('searchbox', { name: 'جستجو در همه' });
    await field.waitFor({ timeout: 10_000 });
    const handle = await field.elementHandle();
    if (!handle) throw new Error('the library search field went away');
    const { changed, medianMs } = await timeKeystrokes(page, handle, data.keystrokes);
    if (changed.length < data.keystrokes.length)
      measurements.note(
        `library search: ${data.keystrokes.length - changed.length} of ${data.keystrokes.length} keystrokes left the results unchanged`,
      );
    return medianMs;
  });
}
