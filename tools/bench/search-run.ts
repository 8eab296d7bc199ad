import type { Browser, ElementHandle, Page } from '@playwright/test';
import { selectTab, topRoute, waitForRoute, withThrottledPage } from './browser';
import { type Measurements, median, round } from './figures';
import type { ListData, PlainCard } from './list-data';
import { plainPageHtml } from './plain-page';
import type { BenchSettings } from './settings';

interface KeystrokeResult {
  query: string;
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
  return page.evaluate(
    async ({ input, queries }) => {
      const field = input as HTMLInputElement;
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
      const root = field.closest('section.route') ?? document.body;
      const box = field.parentElement ?? field;
      const outsideBox = (records: MutationRecord[]) =>
        records.some((record) => !box.contains(record.target));
      const afterRendering = (done: () => void) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done();
        channel.port2.postMessage(0);
      };
      const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));
      const output: { query: string; changed: boolean; ms: number; handlerMs: number }[] = [];
      for (const query of queries) {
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
                clearTimeout(timer);
                requestAnimationFrame(() => afterRendering(finish));
              });
              observer.observe(root, { childList: true, subtree: true, characterData: true });
              start = performance.now();
              setValue.call(field, query);
              field.dispatchEvent(new Event('input', { bubbles: true }));
              handlerMs = performance.now() - start;
              if (outsideBox(observer.takeRecords())) {
                // Redrawn within the handler: this frame's rendering follows directly.
                observer.disconnect();
                afterRendering(finish);
                return;
              }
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

/** The keystrokes that changed the page, and the median time of those. */
export async function timeKeystrokes(
  page: Page,
  input: ElementHandle,
  queries: readonly string[],
): Promise<{ changed: KeystrokeResult[]; medianMs: number | undefined }> {
  const changed = (await measureKeystrokes(page, input, queries)).filter((result) => result.changed);
  return { changed, medianMs: changed.length > 0 ? median(changed.map((result) => result.ms)) : undefined };
}

/** The median keystroke on the plain page showing the cards: the yardstick of a search figure. */
export function plainPageKeystrokeMs(
  browser: Browser,
  cards: readonly PlainCard[],
  keystrokes: readonly string[],
  settings: BenchSettings,
  measurements: Measurements,
): Promise<number | undefined> {
  return withThrottledPage(browser, settings, measurements, async (page) => {
    await page.setContent(plainPageHtml(cards));
    const input = await page.locator('input').elementHandle();
    if (!input) throw new Error('the plain page has no search field');
    return (await timeKeystrokes(page, input, keystrokes)).medianMs;
  });
}

/** Figure 4 in the app: the keystrokes typed into the search of the grown content list. */
export function searchRun(
  browser: Browser,
  origin: string,
  data: ListData,
  run: number,
  settings: BenchSettings,
  measurements: Measurements,
): Promise<void> {
  return withThrottledPage(browser, settings, measurements, async (page) => {
    // The grown list's files stand in for the shipped ones.
    await page
      .context()
      .route(/\/assets\/data\/contents\.json(\?.*)?$/, (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: data.contents }),
      );
    await page
      .context()
      .route(/\/assets\/data\/categories\.json(\?.*)?$/, (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: data.categories }),
      );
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
    const handle = await search.elementHandle();
    if (!handle) throw new Error('the search field went away');
    const { changed, medianMs } = await timeKeystrokes(page, handle, data.keystrokes);
    const unchanged = data.keystrokes.length - changed.length;
    if (unchanged > 0)
      measurements.note(
        `figure 4: ${unchanged} of ${data.keystrokes.length} keystrokes left the list unchanged`,
      );
    if (medianMs !== undefined) {
      measurements.listSearchTimes.push(medianMs);
      measurements.handlerTimes.push(median(changed.map((result) => result.handlerMs)));
    }
    process.stdout.write(
      `  search run ${run}: ${changed.map((result) => `${JSON.stringify(result.query)} ${round(result.ms)}`).join(', ')}\n`,
    );
  });
}

/** Figure 4's yardstick: the same keystrokes on the plain page. */
export async function plainPageRun(
  browser: Browser,
  data: ListData,
  settings: BenchSettings,
  measurements: Measurements,
): Promise<void> {
  const ms = await plainPageKeystrokeMs(browser, data.plainCards, data.keystrokes, settings, measurements);
  if (ms !== undefined) measurements.plainPageTimes.push(ms);
}
