/*
 * Checks the start of the app: how long the splash stays, what must be ready before the main
 * screen replaces it, and what happens when a step fails. Most timing tests use a clock whose
 * waits end by hand and a main screen whose code arrives on demand, so each can stop the start at
 * a chosen point and look at the navigator. The order matters there: a wait has to be recorded
 * before it can be ended. The remaining tests run on the plain harness and cover blocked storage,
 * retries and the content check that follows the first drawn screen.
 */
import { describe, expect, it, vi } from 'vitest';
import { planIndexText } from '../../core/content/plan-index-text';
import { ManualClock } from '../../platform/clock';
import type { AssetReader } from '../../platform/files/asset-reader';
import type { HttpClient } from '../../platform/http/http-client';
import { lazyPage } from '../../platform/navigation/lazy-page';
import { dateTimeText } from '../../shared/date-keys';
import { CalendarReader } from '../../shared/hijri-dates';
import { createTestHarness } from '../../test-support/test-harness';
import { PLAN_WAIT_MS, SPLASH_WAIT_MS, SplashController } from './splash-controller';

const page = () => null;

/** A clock that records each wait and ends it only when the test says so. */
class HeldClock extends ManualClock {
  /**
   * In the order the waits were asked for, and never emptied, so a later wait is found by its
   * index or by the growing length.
   */
  readonly waits: { ms: number; end: () => void }[] = [];

  override wait(ms: number): Promise<void> {
    // The promise's own resolve function is kept as `end`. The entry is added as soon as `wait` is
    // called, and a wait nobody ends stays pending.
    return new Promise((end) => this.waits.push({ ms, end }));
  }
}

/** A harness whose main screen's code loads when the test says so, with the splash painted `shownMs` ago. */
async function heldStart(
  shownMs: number | undefined,
  options: { assets?: AssetReader; calendar?: CalendarReader } = {},
) {
  // The empty function is only a placeholder for the type checker. A promise runs its executor at
  // once, so `codeLoaded` already holds the real one when it is returned below.
  let codeLoaded = () => {};
  const code = new Promise<() => null>((resolve) => {
    codeLoaded = () => resolve(page);
  });
  // Months count from zero, so this is 5 March 2025, 10:00.
  const clock = new HeldClock(new Date(2025, 2, 5, 10, 0, 0));
  const harness = await createTestHarness({
    routes: [{ name: '/main', page: lazyPage(() => code), transition: 'fade' }],
    clock,
    splashShownMs: shownMs,
    calendar: options.calendar,
    device: options.assets ? { assets: options.assets } : {},
  });
  const controller = new SplashController(harness.app);
  return { ...harness, clock, controller, codeLoaded };
}

describe('SplashController', () => {
  it('starts with the preparing text, then replaces the whole stack with the main screen', async () => {
    const { app, navigator } = await createTestHarness({
      routes: [{ name: '/main', page, transition: 'fade' }],
    });
    const controller = new SplashController(app);
    expect(controller.statusText).toBe('در حال آماده‌سازی...');
    await controller.initializeApp();
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/main']);
  });

  it('with the device storage blocked, says that progress is not kept, and opens the main screen', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const harness = await createTestHarness({
      storageBlocked: true,
      routes: [{ name: '/main', page, transition: 'fade' }],
    });
    const controller = new SplashController(harness.app);
    const started = controller.initializeApp();
    // Read before the start is awaited, so the text has to be set before `initializeApp` first
    // gives way.
    expect(controller.statusText).toBe('حافظهٔ مرورگر در دسترس نیست؛ پیشرفت تو ذخیره نمی‌شود.');
    await started;
    expect(harness.navigator.top?.name).toBe('/main');
    log.mockRestore();
  });

  // Time the page splash was already visible is taken off the wait: 400 ms shown leaves
  // SPLASH_WAIT_MS - 400. After 2500 ms nothing is left, and the expected wait is 0, not a
  // negative number.
  it.each([
    { shownMs: undefined, firstWait: SPLASH_WAIT_MS },
    { shownMs: 400, firstWait: SPLASH_WAIT_MS - 400 },
    { shownMs: 2500, firstWait: 0 },
  ])(
    'with the page splash painted $shownMs ms ago, waits $firstWait ms; a later splash waits the full time',
    async ({ shownMs, firstWait }) => {
      const { clock, controller, navigator, codeLoaded } = await heldStart(shownMs);
      codeLoaded();
      // The splash's own waits; the bounded wait for today's plan comes after each.
      const splashWaits = () => clock.waits.filter((wait) => wait.ms !== PLAN_WAIT_MS);
      // The filter goes by length alone, so a case whose splash wait came to exactly PLAN_WAIT_MS
      // would be dropped from the list and never counted.
      const first = controller.initializeApp();
      await vi.waitFor(() => expect(splashWaits()).toHaveLength(1));
      expect(splashWaits()[0]!.ms).toBe(firstWait);
      splashWaits()[0]!.end();
      await first;
      expect(navigator.top?.name).toBe('/main');

      const later = controller.initializeApp();
      await vi.waitFor(() => expect(splashWaits()).toHaveLength(2));
      // The time shown before the start counts once. In the 400 ms case the first wait is
      // shortened, while this one is the full SPLASH_WAIT_MS.
      expect(splashWaits()[1]!.ms).toBe(SPLASH_WAIT_MS);
      splashWaits()[1]!.end();
      await later;
    },
  );

  it.each(['the wait ends first', 'the code loads first'])(
    'opens the main screen only once both the wait is over and its code has loaded (%s)',
    async (order) => {
      const { clock, controller, navigator, codeLoaded } = await heldStart(0);
      const started = controller.initializeApp();
      await vi.waitFor(() => expect(clock.waits).toHaveLength(1));
      // The pair is put together only now because the wait's `end` does not exist until the clock
      // has recorded it.
      const [firstStep, secondStep] =
        order === 'the wait ends first'
          ? [clock.waits[0]!.end, codeLoaded]
          : [codeLoaded, clock.waits[0]!.end];
      firstStep();
      // A timer runs after the promise callbacks already queued, so a start that went on after one
      // step alone would have opened the main screen by the next line.
      await new Promise((settled) => setTimeout(settled, 0));
      expect(navigator.top?.name).not.toBe('/main');
      secondStep();
      await started;
      expect(navigator.top?.name).toBe('/main');
    },
  );

  it.each(['the plan is read', 'the plan takes too long'])(
    'after its wait, opens the main screen once home has its plan, or a moment later at most (%s)',
    async (ending) => {
      // Today's plan waits for the library's plan index until the test hands it over.
      let handOver = () => {};
      const assets: AssetReader = {
        // Unlike `codeLoaded`, `handOver` becomes real only once the file is asked for. It has to
        // be called through the variable after that point, as an earlier call would do nothing.
        readText: () => new Promise((resolve) => (handOver = () => resolve(planIndexText('[]')))),
      };
      const { clock, controller, navigator, codeLoaded } = await heldStart(0, { assets });
      codeLoaded();
      const started = controller.initializeApp();
      await vi.waitFor(() => expect(clock.waits).toHaveLength(1));
      clock.waits[0]!.end();
      // The second wait appears only after the first has ended, so the time allowed for the plan
      // is added to the splash and does not run beside it.
      await vi.waitFor(() => expect(clock.waits).toHaveLength(2));
      expect(clock.waits[1]!.ms).toBe(PLAN_WAIT_MS);
      expect(navigator.top?.name).not.toBe('/main');
      // Either ending is enough by itself: the other one stays pending, and the start must still
      // finish.
      if (ending === 'the plan is read') handOver();
      else clock.waits[1]!.end();
      await started;
      expect(navigator.top?.name).toBe('/main');
    },
  );

  it("builds both calendars' formatters during the wait", async () => {
    const built: string[] = [];
    // Notes each locale as its formatter is made and still returns a real one, so the calendar
    // works as usual.
    const calendar = new CalendarReader((locale, options) => {
      built.push(locale);
      return new Intl.DateTimeFormat(locale, options);
    });
    const { clock, controller, codeLoaded } = await heldStart(0, { calendar });
    codeLoaded();
    const started = controller.initializeApp();
    await vi.waitFor(() => expect(clock.waits).toHaveLength(1));
    // Checked while the splash wait is still held, which proves that the formatters are made
    // before it ends. The exact list also shows that each locale was built once, the Persian one
    // first.
    expect(built).toEqual(['fa-IR-u-ca-persian', 'fa-IR-u-ca-islamic-umalqura']);
    clock.waits[0]!.end();
    await started;
  });

  it('shows the error view when the main screen cannot be loaded, and retry loads it again', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    let attempts = 0;
    const harness = await createTestHarness({
      routes: [
        {
          name: '/main',
          page: lazyPage(async () => {
            attempts += 1;
            // Only the first load fails. The retry can succeed only if the loader is called anew,
            // so a failed load must not be kept as the page's result.
            if (attempts === 1) throw new Error('offline');
            return page;
          }),
          transition: 'fade',
        },
      ],
    });
    const controller = new SplashController(harness.app);
    await controller.initializeApp();
    expect(controller.hasError).toBe(true);
    await controller.retry();
    expect(controller.hasError).toBe(false);
    expect(harness.navigator.top?.name).toBe('/main');
    log.mockRestore();
  });

  it('shows the error view when a step fails, and retry runs the steps again', async () => {
    const harness = await createTestHarness({ routes: [{ name: '/main', page, transition: 'fade' }] });
    const controller = new SplashController(harness.app);
    // Bound to the navigator so that it can be put back and called later with the right `this`.
    const replaceAll = harness.navigator.replaceAll.bind(harness.navigator);
    harness.navigator.replaceAll = () => {
      throw new Error('no screen');
    };
    await controller.initializeApp();
    expect(controller.hasError).toBe(true);
    // The user sees a fixed text; the thrown "no screen" does not reach the message.
    expect(controller.errorMessage).toBe('آماده‌سازی محتوای اولیه انجام نشد. لطفاً دوباره تلاش کنید.');
    harness.navigator.replaceAll = replaceAll;
    await controller.retry();
    expect(controller.hasError).toBe(false);
    expect(harness.navigator.top?.name).toBe('/main');
  });

  // The clock stands at 10:00. With no stored check one request is expected; with a check at 9:00,
  // an hour before, none.
  it.each([
    { lastCheck: undefined, asked: 1 },
    { lastCheck: dateTimeText(new Date(2025, 2, 5, 9, 0, 0)), asked: 0 },
  ])(
    'starts the unforced content check (last check $lastCheck) once the main screen is drawn, without waiting for it',
    async ({ lastCheck, asked }) => {
      const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
      const requested: string[] = [];
      // A request that never ends would hang the start if the start waited for it. It also keeps
      // the update running, so `isUpdating` can still be read as true at the end.
      const neverAnswers: HttpClient = {
        get: (url) => {
          requested.push(url);
          return new Promise(() => {});
        },
      };
      const harness = await createTestHarness({
        now: new Date(2025, 2, 5, 10, 0, 0),
        stored: lastCheck === undefined ? {} : { last_update_check: lastCheck },
        http: neverAnswers,
        routes: [{ name: '/main', page, transition: 'fade' }],
      });
      await new SplashController(harness.app).initializeApp();
      expect(harness.navigator.top?.name).toBe('/main');
      // The main screen is already on the stack here, but it has not been reported as drawn, and
      // the check must hold back until then.
      expect(log).not.toHaveBeenCalledWith('REMOTE UPDATE: checkForUpdates called. force=false');
      harness.firstScreen.markDrawn();
      expect(log).toHaveBeenCalledWith('REMOTE UPDATE: checkForUpdates called. force=false');
      // The request goes out some steps after the call, so it is waited for, while the message for
      // a skipped check is there at once.
      if (asked) await vi.waitFor(() => expect(requested).toHaveLength(1));
      else expect(log).toHaveBeenCalledWith('REMOTE UPDATE: skipped, checked recently.');
      expect(requested).toHaveLength(asked);
      expect(harness.app.content.update.isUpdating).toBe(asked === 1);
      log.mockRestore();
    },
  );

  it('goes on to the main screen when the content check fails', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const harness = await createTestHarness({ routes: [{ name: '/main', page, transition: 'fade' }] });
    const controller = new SplashController(harness.app);
    // Marked before the start, so the check has no drawing to wait for and can fail while the
    // start is under way or just after it.
    harness.firstScreen.markDrawn();
    await controller.initializeApp();
    // The start does not wait for the check, so its error may arrive later. Waiting for it first
    // makes sure that the lines below look at the controller after the failure.
    await vi.waitFor(() => expect(harness.app.content.update.lastError).not.toBe(''));
    expect(controller.hasError).toBe(false);
    expect(harness.navigator.top?.name).toBe('/main');
    log.mockRestore();
  });
});
