import { type Browser, type BrowserContext, chromium, devices, type Page } from '@playwright/test';
import { findChromium } from '../chromium-path';
import type { Measurements } from './figures';
import type { BenchSettings } from './settings';

/** The system's Chromium, without the background work that would disturb the timings. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
}

/** A fresh context: a phone in Persian, at the benchmark's viewport, without a service worker. */
async function newContext(browser: Browser, settings: BenchSettings): Promise<BrowserContext> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: settings.viewport,
    locale: 'fa-IR',
    // A page under a service worker bypasses request routing and the worker's precache would race the
    // measured loads; the first visit of a real user runs without one as well.
    serviceWorkers: 'block',
  });
  // tsx keeps function names with a helper that functions sent to the page would otherwise lack.
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  return context;
}

/** A page of the context with the CPU slowed down; its page errors become notes. */
async function throttledPage(
  context: BrowserContext,
  settings: BenchSettings,
  measurements: Measurements,
): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: settings.cpuSlowdown });
  page.on('pageerror', (error) => measurements.note(`page error: ${error.message}`));
  return page;
}

/** Runs `use` on a CPU-throttled page of a fresh context, and closes the context however it ends. */
export async function withThrottledPage<T>(
  browser: Browser,
  settings: BenchSettings,
  measurements: Measurements,
  use: (page: Page) => Promise<T>,
): Promise<T> {
  const context = await newContext(browser, settings);
  try {
    return await use(await throttledPage(context, settings, measurements));
  } finally {
    await context.close();
  }
}

/** The screen on top of the app's navigation stack. */
export const topRoute = (page: Page) => page.locator('section.route-top');

/** Waits until the named screen is on top and has finished its first load. */
export async function waitForRoute(page: Page, name: string): Promise<void> {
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
export async function goBack(page: Page): Promise<void> {
  const before = await topRoute(page).getAttribute('data-route');
  await page.evaluate(() => history.back());
  await page.waitForFunction(
    (name) => document.querySelector('section.route-top')?.getAttribute('data-route') !== name,
    before,
    { timeout: 15_000 },
  );
}

/** Selects a tab of the main screen by its label and waits until it is the selected one. */
export async function selectTab(page: Page, label: string): Promise<void> {
  const tab = page.getByRole('tab', { name: label, exact: true });
  await tab.click();
  await page.waitForFunction(
    (name) =>
      [...document.querySelectorAll('[role="tab"]')].some(
        (element) => element.textContent?.includes(name) && element.getAttribute('aria-selected') === 'true',
      ),
    label,
    { timeout: 15_000 },
  );
}
