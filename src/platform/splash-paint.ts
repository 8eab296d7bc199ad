/** The mark the page sets when its own static splash screen has first been painted (see index.html). */
const SPLASH_PAINT_MARK = 'zelvora:splash-painted';

/** Milliseconds since the page's mark, or undefined when the page set none. */
function sincePageMark(): number | undefined {
  const mark = globalThis.performance?.getEntriesByName?.(SPLASH_PAINT_MARK)[0];
  return mark ? Math.max(0, performance.now() - mark.startTime) : undefined;
}

/**
 * How long the splash screen has been on screen already: the page paints a static splash before any
 * script runs, and the app's splash counts its wait from that first paint. The moment is given once,
 * to the first splash; a splash shown later starts a fresh wait.
 */
export class SplashPaint {
  private claimed = false;

  constructor(private readonly elapsedSincePaint: () => number | undefined = sincePageMark) {}

  /** Milliseconds since the first paint for the first caller; 0 for every later one, or without a paint. */
  claimShownMs(): number {
    if (this.claimed) return 0;
    this.claimed = true;
    return this.elapsedSincePaint() ?? 0;
  }
}
