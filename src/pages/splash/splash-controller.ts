import { makeAutoObservable, when } from 'mobx';
import type { AppServices } from '../../core/app-services';
import { logFailure } from '../../platform/log';
import { RouteName } from '../../shared/routes';

export const SPLASH_WAIT_MS = 1300;
const NOT_KEPT_TEXT = 'حافظهٔ مرورگر در دسترس نیست؛ پیشرفت تو ذخیره نمی‌شود.';
/** How long the splash waits at most for home's plan once its own wait is over. */
export const PLAN_WAIT_MS = 1000;

/**
 * The splash screen's start-up steps: a fixed wait, then the main screen, and the background content
 * check once that screen is drawn.
 * The first wait counts from the page's first paint of its static splash, so a slow script load does not
 * lengthen it; the main screen follows once both the wait is over and its code has loaded.
 */
export class SplashController {
  hasError = false;
  statusText = 'در حال آماده‌سازی...';
  errorMessage = '';

  constructor(private readonly app: AppServices) {
    makeAutoObservable<SplashController, 'app'>(this, { app: false });
  }

  onReady(): void {
    void this.initializeApp();
  }

  async initializeApp(): Promise<void> {
    try {
      const keepsValues = this.app.store.keepsValues;
      this.setState(false, '', keepsValues ? 'در حال شروع برنامه...' : NOT_KEPT_TEXT);
      this.prepareDataDirectoryInBackground();
      const navigator = this.app.navigator;
      const shownMs = this.app.splashPaint.claimShownMs();
      const waited = this.app.clock.wait(Math.max(0, SPLASH_WAIT_MS - shownMs));
      // Home's top bar shows today in both calendars; their formatters are built in the wait.
      this.app.calendar.prepare();
      await waited;
      // The screen starts loading the main screen's code once it is drawn; this waits for the same load.
      await navigator.preload(RouteName.main);
      await this.readTodaysPlan();
      // The check's download waits for the first screen, which needs the connection more.
      this.app.firstScreen.afterDrawn(() => this.checkContentUpdateInBackground());
      navigator.replaceAll(RouteName.main);
    } catch (error) {
      logFailure('SPLASH INIT ERROR: ', error);
      this.setState(true, 'آماده‌سازی محتوای اولیه انجام نشد. لطفاً دوباره تلاش کنید.', this.statusText);
    }
  }

  retry(): Promise<void> {
    return this.initializeApp();
  }

  /** Opens the file system during the wait, so the home tab's first read is not held up by it. */
  private prepareDataDirectoryInBackground(): void {
    this.app.content.cache
      .prepareDataDirectory()
      .catch((error: unknown) => logFailure('DATA DIRECTORY ERROR: ', error));
  }

  /**
   * Home opens on today's plan rather than on a spinner: the plan is read (on behalf of the main screen,
   * whose route registers it) once the splash's own wait is over, for a moment at most.
   */
  private async readTodaysPlan(): Promise<void> {
    const today = this.app.today;
    const read = when(() => !today.isLoading);
    await Promise.race([read, this.app.clock.wait(PLAN_WAIT_MS)]);
    read.cancel();
  }

  /** Starts the unforced content check without waiting for it; its outcome never reaches this screen. */
  private checkContentUpdateInBackground(): void {
    try {
      this.app.content.update
        .checkForUpdates()
        .catch((error: unknown) => logFailure('REMOTE CONTENT UPDATE ERROR: ', error));
    } catch (error) {
      logFailure('REMOTE CONTENT UPDATE ERROR: ', error);
    }
  }

  private setState(hasError: boolean, errorMessage: string, statusText: string): void {
    this.hasError = hasError;
    this.errorMessage = errorMessage;
    this.statusText = statusText;
  }
}
