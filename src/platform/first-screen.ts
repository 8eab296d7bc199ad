import { action, makeObservable, observable, when } from 'mobx';

/** Calls back when the page is next idle, or after `timeout` ms at the latest. */
function whenPageIdle(callback: () => void, timeout: number): void {
  if (typeof globalThis.requestIdleCallback === 'function')
    globalThis.requestIdleCallback(() => callback(), { timeout });
  else setTimeout(callback, Math.min(200, timeout));
}

/** How long after the frame that paints the first screen it is taken to be on the display. */
const SHOWN_MS = 100;

/** Idle time at the latest this long after the first screen, even on a page that is never idle. */
const IDLE_TIMEOUT_MS = 5000;

/**
 * Whether the app's first screen is on the page. Work that screen does not need (the hidden tabs, the
 * content check, the offline precache) waits for it and for the idle time after it, so that on a slow
 * phone or network it never competes with the first screen for the main thread or the connection.
 */
export class FirstScreen {
  isDrawn = false;

  constructor(private readonly whenIdle: (callback: () => void, timeout: number) => void = whenPageIdle) {
    makeObservable(this, { isDrawn: observable, markDrawn: action });
  }

  markDrawn(): void {
    this.isDrawn = true;
  }

  /**
   * Marks the screen drawn once the frame now being committed is on the display: the page paints it in
   * the next frame, and the compositor shows it a while later (a slow phone rasterises a screen full of
   * text for tens of ms after the page has painted it).
   */
  markDrawnAfterPaint(): void {
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(() => this.markDrawn(), SHOWN_MS)));
  }

  /** Runs `work` once the first screen is drawn and the page is idle after it. */
  afterDrawn(work: () => void): void {
    when(
      () => this.isDrawn,
      () => this.whenIdle(work, IDLE_TIMEOUT_MS),
    );
  }
}
