import { expect, type Page } from '@playwright/test';
import type { AppPage } from './app-page';
import { Notice } from './notice';

/** A notification the page handed to the browser, through the Notification API or the service worker. */
export interface ShownNotification {
  title: string;
  body: string;
  tag: string;
}

/** The daily reminder card on the profile tab, its time picker, and the notifications it sends. */
export class ReminderCard {
  readonly notice: Notice;

  constructor(readonly page: Page) {
    this.notice = new Notice(page);
  }

  /**
   * Records every notification the page shows, before the app starts; the browser's own functions
   * still run, so what the app does is unchanged.
   */
  static async recordNotifications(page: Page): Promise<void> {
    await page.addInitScript(() => {
      const shown: { title: string; body: string; tag: string }[] = [];
      Object.assign(window, { shownNotifications: shown });
      const record = (title: string, options?: NotificationOptions) =>
        shown.push({ title, body: options?.body ?? '', tag: options?.tag ?? '' });
      const Original = window.Notification;
      if (Original) {
        const Recording = function (this: unknown, title: string, options?: NotificationOptions) {
          record(title, options);
          return new Original(title, options);
        } as unknown as typeof Notification;
        Object.defineProperty(Recording, 'permission', { get: () => Original.permission });
        Recording.requestPermission = Original.requestPermission.bind(Original);
        window.Notification = Recording;
      }
      const showNotification = ServiceWorkerRegistration.prototype.showNotification;
      ServiceWorkerRegistration.prototype.showNotification = function (title, options) {
        record(title, options);
        return showNotification.call(this, title, options);
      };
    });
  }

  async shownNotifications(): Promise<ShownNotification[]> {
    return this.page.evaluate(
      () => (window as unknown as { shownNotifications: ShownNotification[] }).shownNotifications,
    );
  }

  /** The notifications the service worker has on screen (the system's own list), by title, body and tag. */
  async notificationsOnScreen(): Promise<ShownNotification[]> {
    return this.page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      const shown = await registration.getNotifications();
      return shown.map((notification) => ({
        title: notification.title,
        body: notification.body,
        tag: notification.tag,
      }));
    });
  }

  get card() {
    return this.page.getByRole('tabpanel', { name: 'پروفایل', exact: true }).getByRole('region', {
      name: 'یادآور روزانه',
    });
  }

  get switch() {
    return this.card.getByRole('switch', { name: 'یادآور روزانه' });
  }

  get timeTile() {
    return this.card.getByRole('button', { name: /ساعت یادآور/ });
  }

  get testTile() {
    return this.card.getByRole('button', { name: /ارسال یادآور آزمایشی/ });
  }

  get picker() {
    return this.page.getByRole('dialog', { name: 'انتخاب ساعت' });
  }

  get timeInput() {
    return this.picker.getByLabel('ساعت یادآور');
  }

  /** The time the picker holds, written beside the native control. */
  get chosenTime() {
    return this.picker.getByRole('status');
  }

  /** Opens the profile tab, where the card lives. */
  async open(app: AppPage): Promise<void> {
    await app.selectTab('پروفایل');
    await expect(this.card).toBeVisible();
  }

  async pickTime(value: string): Promise<void> {
    await this.timeTile.click();
    await expect(this.picker).toBeVisible();
    await this.timeInput.fill(value);
    await this.picker.getByRole('button', { name: 'تأیید' }).click();
    await expect(this.picker).toBeHidden();
  }
}
