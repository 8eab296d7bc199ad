/*
 * Measures a built copy of the app against six budgets and writes a table and a JSON file. The
 * repository figure is taken in Node; the others come from a throttled Chromium that loads the
 * build from a local preview server. Each round does a cold run, a search run and a plain-page
 * run, which push their results into module-level arrays. The report reduces those arrays to
 * medians, so it has to come after the rounds. Problems that spoil a single figure become notes,
 * while a broken set-up ends the program with an error.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';
import {
  type Browser,
  type BrowserContext,
  chromium,
  devices,
  type ElementHandle,
  type Page,
} from '@playwright/test';
import { AppDataFile, assetPathOf } from '../src/core/content/app-data-file';
import { ContentItemModel } from '../src/core/content/content-item-model';
import { ContentRepository } from '../src/core/content/content-repository';
import { JsonCacheService } from '../src/core/content/json-cache-service';
import { MemoryAssetReader } from '../src/platform/files/asset-reader';
import { MemoryFileSystem } from '../src/platform/files/file-system';
import { searchMatcher } from '../src/shared/search-folding';
import { findChromium } from './chromium-path';

// Usage: npm run build && npm run bench
//   BENCH_DIST=<folder>  the build to serve (default dist)
//   BENCH_RUNS=<n>       cold browser runs per figure (default 5; the median is reported)
// Exits non-zero only when the tool itself fails; a missed budget is printed as MISS.

const DIST = resolve(process.env.BENCH_DIST ?? 'dist');
/**
 * Zero or a negative number is raised to 1, so there is at least one round.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
/**
 * Applies to the browser pages only; the repository figure runs in Node at full speed.
 */
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
/**
 * Must match the splash screen's text exactly: the cold run waits for it and fails after 20
 * seconds if it does not appear.
 */
const SPLASH_READY_TEXT = 'در حال شروع برنامه...';
const LIST_CATEGORY_ID = 5;
const LIST_SIZE = 150;
/**
 * Clones are numbered from 1001 upwards, so the shipped ids have to stay below that to remain
 * unique.
 */
const CLONE_ID_BASE = 1000;
/**
 * Rounds run and thrown away first, so that just-in-time compilation does not count; 10 + 60 gives
 * 70 rounds in total.
 */
const PARSE_WARMUP = 10;
const PARSE_RUNS = 60;

type Unit = 'KB' | 'ms' | 'x' | 'MB';

interface FigureDefinition {
  key: string;
  label: string;
  unit: Unit;
  /**
   * The highest value that still counts as OK, in the figure's own unit.
   */
  budget: number;
}

/**
 * Checked with satisfies and not annotated, so the exact keys survive and FigureKey can be derived
 * from them. The order here is the order of the printed rows.
 */
const FIGURES = {
  splashAssets: {
    key: 'splashAssets',
    label: 'JS + CSS (gzip) loaded before the splash screen is interactive',
    unit: 'KB',
    budget: 120,
  },
  splashPaint: {
    key: 'splashPaint',
    label: 'navigation start → splash first paint',
    unit: 'ms',
    budget: 300,
  },
  mainToPlan: {
    key: 'mainToPlan',
    label: "main screen shown → home tab shows today's plan (cold, shipped assets)",
    unit: 'ms',
    budget: 150,
  },
  listSearch: {
    key: 'listSearch',
    label: `content list search, one keystroke → list redrawn (${LIST_SIZE}+ items) ÷ the same on a plain page`,
    unit: 'x',
    budget: 1.25,
  },
  repositoryLoad: {
    key: 'repositoryLoad',
    label: 'loading contents.json through the repository ÷ a bare JSON.parse of the same text',
    unit: 'x',
    budget: 3,
  },
  heap: { key: 'heap', label: 'JS heap after visiting every tab and screen once', unit: 'MB', budget: 30 },
} satisfies Record<string, FigureDefinition>;

type FigureKey = keyof typeof FIGURES;

/**
 * Raw results by figure. A round that could not measure something adds nothing, so the arrays may
 * differ in length; repositoryLoad gets a single entry, already a ratio of medians.
 */
const samples: Record<FigureKey, number[]> = {
  splashAssets: [],
  splashPaint: [],
  mainToPlan: [],
  listSearch: [],
  repositoryLoad: [],
  heap: [],
};
const notes: string[] = [];
// Context for the figures: first paint of any pixels, the input handler's share of a keystroke, and the
// same keystrokes on a plain page.
const firstPaintTimes: number[] = [];
const handlerTimes: number[] = [];
const plainPageTimes: number[] = [];
/**
 * The app's times in milliseconds, one median per search run; samples.listSearch holds the ratio
 * to the plain page.
 */
const listSearchTimes: number[] = [];
const note = (text: string) => {
  // Rounds repeat the same steps, so an identical message is kept once; messages that contain
  // different numbers stay separate.
  if (!notes.includes(text)) notes.push(text);
};

/**
 * The middle value, or the mean of the two middle ones: 4, 1, 3, 2 sorts to 1, 2, 3, 4 and gives
 * 2.5. An empty list gives NaN, which the report shows as n/a.
 */
function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  // Sorts a copy, as the samples are written out later in the order of the runs. The comparator is
  // needed because the default sort compares numbers as text.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/**
 * Scales, rounds and scales back: 1.256 with two digits becomes 126 / 100 = 1.26.
 */
const round = (value: number, digits = 1) => Math.round(value * 10 ** digits) / 10 ** digits;

// ---------------------------------------------------------------- static server (vite preview)

async function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    // Port 0 lets the operating system pick a free port.
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      // Resolves only once the socket is closed, so that the preview server can bind the same
      // port.
      server.close(() => done(port));
    });
  });
}

/**
 * Starts the preview server and returns once it answers. From then on the caller owns the process
 * and must kill it.
 */
async function startPreview(): Promise<{ origin: string; process: ChildProcess }> {
  const port = await freePort();
  const vite = join(process.cwd(), 'node_modules', 'vite', 'bin', 'vite.js');
  // Runs vite's script directly with the current Node binary, so that the child is the server
  // itself and kill() reaches it without a shell or wrapper in between. With strictPort it stops
  // if the port is taken, where it would otherwise move to another and leave the origin below
  // wrong.
  const child = spawn(
    process.execPath,
    [
      vite,
      'preview',
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
      '--outDir',
      DIST,
    ],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  // Kept for the error messages. Reading both streams also keeps the child from blocking on a full
  // pipe.
  let output = '';
  child.stdout?.on('data', (chunk) => {
    output += String(chunk);
  });
  child.stderr?.on('data', (chunk) => {
    output += String(chunk);
  });
  const origin = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    // A server that has already exited will not answer, so its output is reported at once and the
    // 30 seconds are not waited out.
    if (child.exitCode !== null) throw new Error(`vite preview stopped:\n${output}`);
    try {
      // Rejects while nothing listens yet; that and a non-2xx answer both lead to another try
      // after 200 ms.
      const response = await fetch(`${origin}/`);
      if (response.ok) return { origin, process: child };
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  // The caller has not received the process yet, so it has to be stopped here.
  child.kill();
  throw new Error(`vite preview did not answer on ${origin}:\n${output}`);
}

// ---------------------------------------------------------------- browser set-up

async function newContext(browser: Browser): Promise<BrowserContext> {
  // A new context starts with empty cache and storage, which is what makes a run cold. The
  // viewport comes after the device preset because it overrides the preset's own.
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: VIEWPORT,
    locale: 'fa-IR',
    // A page under a service worker bypasses request routing and the worker's precache would race the
    // measured loads; the first visit of a real user runs without one as well.
    serviceWorkers: 'block',
  });
  // tsx keeps function names with a helper that functions sent to the page would otherwise lack.
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  return context;
}

async function throttledPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  // CPU throttling is set through the DevTools protocol and has to be in place before the page
  // navigates.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // An exception in the page does not stop the run, but it shows up in the report.
  page.on('pageerror', (error) => note(`page error: ${error.message}`));
  return page;
}

/**
 * A locator is looked up anew at each use, so this means whichever screen is on top at that
 * moment.
 */
const topRoute = (page: Page) => page.locator('section.route-top');

async function waitForRoute(page: Page, name: string): Promise<void> {
  // A screen that does not come up within 15 seconds throws. The spinner wait after it is
  // forgiving: if it times out, the visit simply goes on.
  await page.locator(`section.route-top[data-route="${name}"]`).waitFor({ timeout: 15_000 });
  // Let the screen finish its first load (a progress indicator while nothing is shown).
  await page
    .waitForFunction(
      () => !document.querySelector('section.route-top .spinner[role="progressbar"]'),
      undefined,
      {
        timeout: 15_000,
      },
    )
    .catch(() => undefined);
}

/** The browser's back, which the app routes into its navigator. */
async function goBack(page: Page): Promise<void> {
  // Read before going back, since the wait below ends when the top route's name differs from it.
  // The two screens therefore need different route names.
  const before = await topRoute(page).getAttribute('data-route');
  await page.evaluate(() => history.back());
  await page.waitForFunction(
    (name) => document.querySelector('section.route-top')?.getAttribute('data-route') !== name,
    before,
    { timeout: 15_000 },
  );
}

async function selectTab(page: Page, label: string): Promise<void> {
  const tab = page.getByRole('tab', { name: label, exact: true });
  await tab.click();
  // The click alone does not prove the switch; the tab has to report itself as selected first.
  await page.waitForFunction(
    (name) =>
      [...document.querySelectorAll('[role="tab"]')].some(
        (element) => element.textContent?.includes(name) && element.getAttribute('aria-selected') === 'true',
      ),
    label,
    { timeout: 15_000 },
  );
}

// ---------------------------------------------------------------- figures 1, 2, 3 and 6: one cold run

const TAB_LABELS = ['خانه', 'محتوا', 'حدیث', 'چالش‌ها', 'پروفایل'];

interface SplashAsset {
  url: string;
  type: string;
  bytes: number;
  gzipBytes: number;
}

/**
 * Loads the app in a fresh context and takes four figures from that one page. The order is fixed:
 * observers go in before navigation, the load figures are read next, and the heap comes last
 * because it needs the visited screens. Returns the assets of figure 1 for the report.
 */
async function coldRun(browser: Browser, origin: string, run: number): Promise<SplashAsset[]> {
  const context = await newContext(browser);
  try {
    const page = await throttledPage(context);
    // Runs in the page before its own scripts, so the text cannot appear unseen.
    await page.addInitScript((readyText) => {
      const observer = new MutationObserver(() => {
        if (document.body?.textContent?.includes(readyText)) {
          // Gives the moment a time on the page's own timeline, comparable with resource and paint
          // entries.
          performance.mark('bench:splash-ready');
          observer.disconnect();
        }
      });
      // Observes the document, because the body does not exist yet when this runs.
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    }, SPLASH_READY_TEXT);

    const bodies: { url: string; type: string; body: Promise<Buffer | undefined> }[] = [];
    page.on('response', (response) => {
      const type = response.request().resourceType();
      if (type !== 'script' && type !== 'stylesheet') return;
      // Reading starts right away, while the response is still at hand. A failed read becomes
      // undefined, which is noted below and does not reject unhandled.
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
      // Both times count from the start of the navigation. With the splash ready at 400 ms, a
      // script that ended at 380 counts and one that ended at 420 does not; one without a timing
      // entry is left out too.
      if (end === undefined || end > timing.ready) continue;
      const body = await item.body;
      if (!body) {
        note(`figure 1: body of ${item.url} could not be read`);
        continue;
      }
      // Compressed here, so the figure does not depend on whether the preview server compresses
      // its answers.
      assets.push({ url: item.url, type: item.type, bytes: body.length, gzipBytes: gzipSync(body).length });
    }
    // Bytes to KB: two files of 60000 and 40000 gzipped bytes give 97.7.
    samples.splashAssets.push(assets.reduce((sum, asset) => sum + asset.gzipBytes, 0) / 1024);

    // Figure 3.
    const marks = await page
      .waitForFunction(
        () => {
          // The app sets both marks itself. Returning false keeps the wait going until both exist.
          const main = performance.getEntriesByName('zelvora:main-shown')[0];
          const plan = performance.getEntriesByName('zelvora:today-plan-shown')[0];
          return main && plan ? { main: main.startTime, plan: plan.startTime } : false;
        },
        undefined,
        { timeout: 20_000 },
      )
      .then((handle) => handle.jsonValue())
      .catch(() => undefined);
    // If the marks did not both appear within 20 seconds, the run adds no sample, so the median
    // rests on the other runs.
    if (marks) samples.mainToPlan.push(marks.plan - marks.main);
    else note("figure 3: the marks 'zelvora:main-shown' / 'zelvora:today-plan-shown' did not both appear");

    // Figure 2 (read late: the first contentful paint can come after the splash is interactive).
    const paintTime = (name: string) =>
      page.evaluate(
        (entryName) =>
          performance
            .getEntries()
            .find((entry) => String(entry.entryType) === 'paint' && entry.name === entryName)?.startTime,
        name,
      );
    // A timeout is swallowed here; the missing entry is then noted below.
    await page
      .waitForFunction(
        () => performance.getEntries().some((entry) => entry.name === 'first-contentful-paint'),
        undefined,
        { timeout: 20_000 },
      )
      .catch(() => undefined);
    const paint = await paintTime('first-contentful-paint');
    const firstPaint = await paintTime('first-paint');
    if (firstPaint !== undefined) firstPaintTimes.push(firstPaint);
    if (paint === undefined) note('figure 2: no first-contentful-paint entry');
    else samples.splashPaint.push(paint);

    // Figure 6.
    await visitEverything(page);
    const cdp = await context.newCDPSession(page);
    // Garbage left over from the visits would inflate the figure. The second pass picks up what
    // the first one only made collectable.
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    samples.heap.push(heap.usedSize / (1024 * 1024));
    process.stdout.write(`  cold run ${run}: done\n`);
    return assets;
  } finally {
    // Runs after a failure as well, so a broken run leaves no context open beside the next one.
    await context.close();
  }
}

/** Opens each tab and each pushed screen once; a screen that cannot be reached is noted and skipped. */
async function visitEverything(page: Page): Promise<void> {
  // Outside any step on purpose of order: without the main screen's tabs nothing below can work,
  // so a timeout here fails the whole run.
  await topRoute(page).getByRole('tablist').waitFor({ timeout: 20_000 });
  for (const label of TAB_LABELS) {
    await step(`tab ${label}`, async () => {
      await selectTab(page, label);
      await page
        .waitForFunction(
          () =>
            !document.querySelector(
              'section.route-top [role="tabpanel"]:not([hidden]) .spinner[role="progressbar"]',
            ),
          undefined,
          { timeout: 15_000 },
        )
        .catch(() => undefined);
    });
  }
  const panel = (index: number) => page.locator(`section.route-top #main-panel-${index}`);

  await step('category list and content detail', async () => {
    await selectTab(page, 'محتوا');
    await panel(1).locator('.category-card button').first().click();
    await waitForRoute(page, '/contentList');
    await topRoute(page).locator('article button').first().click();
    await waitForRoute(page, '/contentDetail');
    // Two screens were opened, the list and then the detail, so it takes two steps back to reach
    // the tabs again. The next step begins by choosing a tab and relies on that.
    await goBack(page);
    await goBack(page);
  });
  await step('favourites', async () => {
    await selectTab(page, 'پروفایل');
    await panel(4)
      .getByRole('button', { name: /علاقه‌مندی‌ها/ })
      .first()
      .click();
    await waitForRoute(page, '/favorites');
    await goBack(page);
  });
  await step('challenge detail', async () => {
    await selectTab(page, 'چالش‌ها');
    // Takes whichever of the two card kinds comes first in the page.
    await panel(3).locator('.road-card button, .featured-card').first().click();
    await waitForRoute(page, '/challengeDetail');
    await goBack(page);
  });
  await step('hadith detail', async () => {
    await selectTab(page, 'حدیث');
    await panel(2).locator('.study-card').first().click();
    await waitForRoute(page, '/hadithStudyDetail');
    await goBack(page);
  });
  await step('stories and story detail', async () => {
    // Opened through the address hash and not through a tab or a card, so this step does not
    // depend on which tab is selected.
    await page.evaluate(() => {
      location.hash = '#/stories';
    });
    await waitForRoute(page, '/stories');
    await topRoute(page).locator('.story-card').first().click();
    await waitForRoute(page, '/storyDetail');
    await goBack(page);
    await goBack(page);
  });
  await step('about', async () => {
    await selectTab(page, 'پروفایل');
    await panel(4)
      .getByRole('button', { name: /درباره و منابع/ })
      .first()
      .click();
    await waitForRoute(page, '/about');
    await goBack(page);
  });
  await step('contact', async () => {
    await selectTab(page, 'پروفایل');
    await panel(4)
      .getByRole('button', { name: /ارتباط و حمایت/ })
      .first()
      .click();
    await waitForRoute(page, '/contactSupport');
    await goBack(page);
  });
  // Ends on the first tab, so the heap is measured with the same screen in front in each run.
  await selectTab(page, 'خانه').catch(() => undefined);
}

/**
 * Runs one part of the visit and turns a failure into a note, so a renamed button costs that part
 * and not the whole benchmark. The heap figure then covers fewer screens.
 */
async function step(name: string, action: () => Promise<void>): Promise<void> {
  try {
    await action();
  } catch (error) {
    // Playwright's messages go on with a multi-line call log; the first line is enough here.
    note(`figure 6: could not visit ${name} (${(error as Error).message.split('\n')[0]})`);
  }
}

// ---------------------------------------------------------------- figure 4: content list search

interface ListData {
  /**
   * The two JSON texts that are served to the app in place of the shipped files.
   */
  contents: string;
  categories: string;
  title: string;
  keystrokes: string[];
  /** The listed items as the plain reference page shows them. */
  plainCards: { title: string; description: string; searchableText: string }[];
}

type JsonRecord = Record<string, unknown>;

/**
 * Pads one category with clones until its list is long enough, and prepares everything the search
 * runs need from the same items, so that the app and the plain page work on equal data.
 */
function buildListData(): ListData {
  const contents = JSON.parse(
    readFileSync(join(DIST, assetPathOf(AppDataFile.contents)), 'utf8'),
  ) as JsonRecord[];
  const categories = JSON.parse(
    readFileSync(join(DIST, assetPathOf(AppDataFile.categories)), 'utf8'),
  ) as JsonRecord[];
  const category = categories.find((entry) => entry.id === LIST_CATEGORY_ID);
  if (!category) throw new Error(`categories.json has no category ${LIST_CATEGORY_ID}`);
  const own = contents.filter((item) => item.categoryId === LIST_CATEGORY_ID).length;
  const clones: JsonRecord[] = [];
  // Fills up to 155 items. With 20 of its own the category gets 135 clones, numbered 1001 to 1135;
  // with 155 or more it gets none.
  for (let index = 0; own + clones.length < LIST_SIZE + 5; index++) {
    // Goes round the complete content file, not just this category, so the texts vary and repeat
    // only after every record has been used.
    const source = contents[index % contents.length]!;
    clones.push({
      ...structuredClone(source),
      id: CLONE_ID_BASE + index + 1,
      categoryId: LIST_CATEGORY_ID,
      category: category.title,
    });
  }
  const allContents = [...contents, ...clones];
  // Built with the app's own model, so the searchable text is the one the app searches.
  const listItems = allContents
    .filter((item) => item.categoryId === LIST_CATEGORY_ID)
    .map((item) => ContentItemModel.fromJson(item));
  // Keeps the category's stated count in step with the longer list.
  const updatedCategories = categories.map((entry) =>
    entry.id === LIST_CATEGORY_ID ? { ...entry, contentCount: listItems.length } : entry,
  );
  return {
    contents: JSON.stringify(allContents, null, 2),
    categories: JSON.stringify(updatedCategories, null, 2),
    title: String(category.title),
    keystrokes: chooseKeystrokes(listItems),
    plainCards: listItems.map((item) => ({
      title: item.title,
      description: item.shortDescription,
      searchableText: item.searchableText,
    })),
  };
}

/** A word whose every typed prefix narrows the list further; typed letter by letter, then erased, twice. */
function chooseKeystrokes(items: readonly ContentItemModel[]): string[] {
  const count = (query: string) => {
    // Uses the app's matcher, so a word is judged by what the real search would find.
    const matches = searchMatcher(query);
    return items.filter((item) => matches(item.searchableText)).length;
  };
  const candidates = ['استغفار', 'پیامبر', 'خواب', 'صبح', 'نماز', 'سلام', 'قرآن', 'ذکر', 'دعا'];
  // Starting at -1 lets the first word win even with a score of 0; later ones must score strictly
  // higher, so a tie keeps the earlier word.
  let best = { word: candidates[0]!, score: -1 };
  for (const word of candidates) {
    let previous = items.length;
    let score = 0;
    for (let length = 1; length <= word.length; length++) {
      const current = count(word.slice(0, length));
      // Scores a letter that shortens the list without emptying it. Counts of 155, 90, 40, 40, 12
      // over four letters score 3, since the third letter changed nothing.
      if (current < previous && current > 0) score++;
      previous = current;
    }
    if (score > best.score) best = { word, score };
  }
  const prefixes = [...best.word].map((_, index) => best.word.slice(0, index + 1));
  // Types the word, erases it letter by letter and ends with an empty field. Three letters give
  // lengths 1, 2, 3, 2, 1, 0, six queries, and the repetition below makes twelve.
  const cycle = [...prefixes, ...prefixes.slice(0, -1).reverse(), ''];
  return [...cycle, ...cycle];
}

interface KeystrokeResult {
  query: string;
  /**
   * False when nothing outside the field's box changed within a second; the time is then just the
   * wait, and callers drop it.
   */
  changed: boolean;
  /** Event dispatched → end of the frame that drew the changed list. */
  ms: number;
  /** Event dispatched → the event's handlers (and any render they ran) returned. */
  handlerMs: number;
}

/**
 * Types each query into the field, one per frame, and times each from the input event to the end of
 * the frame that drew the changed page; changes inside the field's own box (its text, its clear
 * button) do not count as the list redrawn.
 */
async function measureKeystrokes(
  page: Page,
  input: ElementHandle,
  queries: readonly string[],
): Promise<KeystrokeResult[]> {
  // The loop runs entirely inside the page, so the traffic between Node and the browser does not
  // enter the times.
  return page.evaluate(
    async ({ input, queries }) => {
      const field = input as HTMLInputElement;
      // React puts its own value setter on the input to track changes. Setting through the
      // prototype goes round it, so React sees a new value when the event arrives and calls
      // onChange.
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
      // In the app the watched area is the field's screen; the plain page has no such section, so
      // its body is used.
      const root = field.closest('section.route') ?? document.body;
      const box = field.parentElement ?? field;
      const outsideBox = (records: MutationRecord[]) =>
        records.some((record) => !box.contains(record.target));
      // A message posted during a frame callback is delivered as a separate task, after the
      // browser has rendered that frame.
      const afterRendering = (done: () => void) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done();
        channel.port2.postMessage(0);
      };
      const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));
      const output: { query: string; changed: boolean; ms: number; handlerMs: number }[] = [];
      for (const query of queries) {
        // Lets the work of the previous keystroke settle before the next is timed.
        await pause(120);
        output.push(
          await new Promise((done) => {
            // Starting inside a frame callback, the frame's own style, layout and paint follow the
            // handler directly, so no wait for the next vsync enters the figure.
            requestAnimationFrame(() => {
              let start = 0;
              let handlerMs = 0;
              let timer: ReturnType<typeof setTimeout> | undefined;
              const finish = () => done({ query, changed: true, ms: performance.now() - start, handlerMs });
              // A change seen after the handler (a deferred render) is drawn in the next frame.
              const observer = new MutationObserver((records) => {
                if (!outsideBox(records)) return;
                observer.disconnect();
                // Stops the one-second fallback from resolving this keystroke as unchanged.
                clearTimeout(timer);
                requestAnimationFrame(() => afterRendering(finish));
              });
              // Attributes are not watched. The plain page hides its cards through one, and is
              // noticed because it also rewrites its count text outside the box.
              observer.observe(root, { childList: true, subtree: true, characterData: true });
              start = performance.now();
              setValue.call(field, query);
              field.dispatchEvent(new Event('input', { bubbles: true }));
              // dispatchEvent returns only after the handlers have run, so this covers them and
              // any rendering they did synchronously.
              handlerMs = performance.now() - start;
              // Observer callbacks wait until this script has finished, so the records are taken
              // by hand to see whether the list has already changed.
              if (outsideBox(observer.takeRecords())) {
                // Redrawn within the handler: this frame's rendering follows directly.
                observer.disconnect();
                afterRendering(finish);
                return;
              }
              // Reached when the handler itself changed nothing outside the box: either a later
              // render triggers the observer, or the keystroke is reported as unchanged after a
              // second.
              timer = setTimeout(() => {
                observer.disconnect();
                done({ query, changed: false, ms: performance.now() - start, handlerMs });
              }, 1000);
            });
          }),
        );
      }
      return output;
    },
    { input, queries },
  );
}

/**
 * Opens the padded category in the app and times the keystrokes there. It adds one median to
 * listSearchTimes and to handlerTimes, or nothing if no keystroke changed the list.
 */
async function searchRun(browser: Browser, origin: string, data: ListData, run: number): Promise<void> {
  const context = await newContext(browser);
  try {
    // Registered before navigation, so the app's first request for the file already gets the
    // padded version. The pattern also accepts a query string.
    await context.route(/\/assets\/data\/contents\.json(\?.*)?$/, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: data.contents }),
    );
    await context.route(/\/assets\/data\/categories\.json(\?.*)?$/, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: data.categories }),
    );
    const page = await throttledPage(context);
    await page.goto(`${origin}/`);
    await topRoute(page).getByRole('tablist').waitFor({ timeout: 20_000 });
    await selectTab(page, 'محتوا');
    await page
      .locator('section.route-top #main-panel-1')
      .getByRole('heading', { name: data.title, exact: true })
      .getByRole('button')
      .first()
      .click();
    await waitForRoute(page, '/contentList');
    // The list draws its first page of cards at once and more as the end nears the screen: wait until
    // it stops growing, as a user would before typing.
    await page.waitForFunction(
      () => document.querySelectorAll('section.route-top article').length > 0,
      undefined,
      {
        timeout: 20_000,
      },
    );
    // Compares the card count with that of half a second later, and tries again until the two
    // agree.
    await page.waitForFunction(
      () =>
        new Promise<boolean>((done) => {
          const before = document.querySelectorAll('section.route-top article').length;
          setTimeout(
            () => done(document.querySelectorAll('section.route-top article').length === before),
            500,
          );
        }),
      undefined,
      { timeout: 20_000 },
    );
    const search = topRoute(page).getByRole('searchbox', { name: 'جستجو در این فهرست' });
    await search.waitFor({ timeout: 10_000 });
    // The measuring code runs in the page and needs the element itself, not a locator.
    const handle = await search.elementHandle();
    if (!handle) throw new Error('the search field went away');
    const results = await measureKeystrokes(page, handle, data.keystrokes);
    const changed = results.filter((result) => result.changed);
    const unchanged = results.length - changed.length;
    if (unchanged > 0) note(`figure 4: ${unchanged} of ${results.length} keystrokes left the list unchanged`);
    if (changed.length > 0) {
      // One median per run, so a single slow keystroke does not decide the run's figure.
      listSearchTimes.push(median(changed.map((result) => result.ms)));
      handlerTimes.push(median(changed.map((result) => result.handlerMs)));
    }
    process.stdout.write(
      `  search run ${run}: ${changed.map((result) => `${JSON.stringify(result.query)} ${round(result.ms)}`).join(', ')}\n`,
    );
  } finally {
    await context.close();
  }
}

/**
 * A yardstick for figure 4 on the machine at hand: the same items and keystrokes on a page without
 * framework, styles or icons, each item a bordered title and description that a plain input handler
 * hides or shows.
 */
const PLAIN_PAGE = `<!doctype html><html lang="fa" dir="rtl"><body style="margin:0">
<main style="position:absolute;inset:0;overflow-y:auto;font-family:sans-serif">
<div><input type="search" aria-label="search"></div><p id="count"></p><div id="list"></div></main>
<script>
const CARDS = CARDS_JSON;
const list = document.getElementById('list');
const count = document.getElementById('count');
for (const card of CARDS) {
  const element = document.createElement('article');
  element.style.cssText = 'margin:0 1rem 0.85rem;padding:1rem;border:1px solid #ccc;border-radius:16px';
  element.append(Object.assign(document.createElement('h3'), { textContent: card.title }));
  element.append(Object.assign(document.createElement('p'), { textContent: card.description }));
  list.append(element);
}
document.querySelector('input').addEventListener('input', (event) => {
  const query = event.target.value.trim().toLowerCase();
  let shown = 0;
  CARDS.forEach((card, index) => {
    const match = card.searchableText.includes(query);
    list.children[index].hidden = !match;
    if (match) shown++;
  });
  count.textContent = String(shown);
});
</script></body></html>`;

async function plainPageRun(browser: Browser, data: ListData): Promise<void> {
  const context = await newContext(browser);
  try {
    const page = await throttledPage(context);
    // "<" cannot end the script from inside a JSON string once escaped.
    const cards = JSON.stringify(data.plainCards).replace(/</g, '\\u003c');
    // The replacement is a function because in a plain string, sequences such as $& in the card
    // texts would be read as patterns. Only the first CARDS_JSON is replaced.
    await page.setContent(PLAIN_PAGE.replace('CARDS_JSON', () => cards));
    const input = await page.locator('input').elementHandle();
    if (!input) throw new Error('the plain page has no search field');
    // Measured by the same function and with the same queries as the app, so the two times can be
    // divided.
    const changed = (await measureKeystrokes(page, input, data.keystrokes)).filter(
      (result) => result.changed,
    );
    if (changed.length > 0) plainPageTimes.push(median(changed.map((result) => result.ms)));
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------- figure 5: repository vs JSON.parse

async function repositoryRatio(): Promise<void> {
  const path = assetPathOf(AppDataFile.contents);
  const text = readFileSync(join(DIST, path), 'utf8');
  const repositoryTimes: number[] = [];
  const parseTimes: number[] = [];
  for (let run = 0; run < PARSE_WARMUP + PARSE_RUNS; run++) {
    // Everything is new in each round; a repository or cache that was kept could answer from
    // memory, and no loading would be measured.
    const repository = new ContentRepository(
      new JsonCacheService(new MemoryFileSystem(), new MemoryAssetReader(new Map([[path, text]]))),
    );
    const startRepository = performance.now();
    const items = await repository.getAllContents();
    const repositoryMs = performance.now() - startRepository;
    const startParse = performance.now();
    const parsed = JSON.parse(text) as unknown[];
    const parseMs = performance.now() - startParse;
    // An empty result would make both times meaningless, so it stops the benchmark.
    if (items.length === 0 || parsed.length === 0) throw new Error('contents.json loaded no items');
    if (run < PARSE_WARMUP) continue;
    repositoryTimes.push(repositoryMs);
    parseTimes.push(parseMs);
  }
  // Divides the medians, not each round: 9 ms against 4 ms gives 2.25, within the budget of 3.
  const ratio = median(repositoryTimes) / median(parseTimes);
  samples.repositoryLoad.push(ratio);
  note(
    `figure 5: repository ${round(median(repositoryTimes), 2)} ms, JSON.parse ${round(median(parseTimes), 2)} ms (median of ${PARSE_RUNS} runs, Node)`,
  );
}

// ---------------------------------------------------------------- report

function report(assets: SplashAsset[]): void {
  // The notes added here must come before the list of notes is printed and written further down.
  if (firstPaintTimes.length > 0)
    note(`figure 2: first paint (any pixels) ${round(median(firstPaintTimes))} ms, median`);
  // These are medians over the whole session, while the figure in the table is the median of the
  // ratios of single runs, so dividing the two times may not give quite the same number.
  if (plainPageTimes.length > 0)
    note(
      `figure 4: a keystroke takes ${round(median(listSearchTimes))} ms in the app and ${round(median(plainPageTimes))} ms on the plain page (no framework, styles or icons; ${LIST_SIZE}+ bordered titles and descriptions), medians on this machine`,
    );
  if (handlerTimes.length > 0)
    note(
      `figure 4: of a keystroke, the input handler with its render takes ${round(median(handlerTimes))} ms, median`,
    );
  const rows = (Object.keys(FIGURES) as FigureKey[]).map((key) => {
    const figure: FigureDefinition = FIGURES[key];
    const value = median(samples[key]);
    // Ratios have budgets such as 1.25 and need the second digit.
    const digits = figure.unit === 'x' ? 2 : 1;
    // The verdict uses the unrounded value: 1.254 is shown as 1.25 and is still a MISS against
    // 1.25. A figure without samples is n/a, with null as its value because JSON has no NaN.
    return {
      ...figure,
      value: Number.isNaN(value) ? null : round(value, digits),
      samples: samples[key].map((sample) => round(sample, digits)),
      result: Number.isNaN(value) ? 'n/a' : value <= figure.budget ? 'OK' : 'MISS',
    };
  });
  const show = (value: number | null, unit: Unit) => (value === null ? '—' : `${value} ${unit}`);
  const labelWidth = Math.max(...rows.map((row) => row.label.length));
  console.log('');
  console.log(`${'Figure'.padEnd(labelWidth)}  ${'Measured'.padStart(10)}  ${'Budget'.padStart(10)}  Result`);
  for (const row of rows) {
    console.log(
      `${row.label.padEnd(labelWidth)}  ${show(row.value, row.unit).padStart(10)}  ${`≤ ${row.budget} ${row.unit}`.padStart(10)}  ${row.result}`,
    );
  }
  console.log('');
  console.log('Scripts and stylesheets before the splash is interactive (last cold run):');
  for (const asset of assets)
    console.log(
      `  ${(asset.gzipBytes / 1024).toFixed(1).padStart(7)} KB gzip  ${new URL(asset.url).pathname}`,
    );
  if (notes.length > 0) {
    console.log('');
    for (const line of notes) console.log(`note: ${line}`);
  }
  // Written to the current folder, replacing the results of an earlier session.
  writeFileSync(
    'bench-results.json',
    `${JSON.stringify(
      {
        date: new Date().toISOString(),
        dist: DIST,
        runs: RUNS,
        cpuSlowdown: CPU_SLOWDOWN,
        viewport: VIEWPORT,
        figures: rows,
        splashAssets: assets.map((asset) => ({ ...asset, url: new URL(asset.url).pathname })),
        notes,
      },
      null,
      2,
    )}\n`,
  );
  console.log('\nwritten: bench-results.json');
}

/**
 * Checks the build, takes the Node figure, prepares the data, and only then starts the server and
 * the browser. Server and browser are stopped before the report, even when a round throws.
 */
async function main(): Promise<void> {
  if (!existsSync(join(DIST, 'index.html')))
    throw new Error(`${DIST}/index.html is missing: run npm run build first`);
  console.log(
    `benchmark of ${DIST}: ${RUNS} runs, ${CPU_SLOWDOWN}x CPU slowdown, ${VIEWPORT.width}×${VIEWPORT.height}`,
  );
  // Comes first, so that neither the server nor the browser takes processor time from it.
  await repositoryRatio();
  const listData = buildListData();
  const server = await startPreview();
  // Declared outside the try so that the cleanup can reach it; it stays undefined if the launch
  // fails.
  let browser: Browser | undefined;
  let lastAssets: SplashAsset[] = [];
  try {
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
      ],
    });
    for (let run = 1; run <= RUNS; run++) {
      lastAssets = await coldRun(browser, server.origin, run);
      // The lengths before the two runs show afterwards whether both added a time; otherwise the
      // ratio could pair this run's value with one from an earlier round.
      const searched = listSearchTimes.length;
      const plain = plainPageTimes.length;
      await searchRun(browser, server.origin, listData, run);
      await plainPageRun(browser, listData);
      // The keystroke figure is the ratio within one run, so that the machine's load of the moment cancels.
      if (listSearchTimes.length > searched && plainPageTimes.length > plain)
        samples.listSearch.push(listSearchTimes.at(-1)! / plainPageTimes.at(-1)!);
    }
  } finally {
    await browser?.close();
    server.process.kill();
  }
  report(lastAssets);
}

main().catch((error: unknown) => {
  // The report is not reached after a failure, so the notes gathered until then are printed here,
  // where they may explain it.
  for (const line of notes) console.error(`note: ${line}`);
  console.error(`bench failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  process.exit(1);
});
