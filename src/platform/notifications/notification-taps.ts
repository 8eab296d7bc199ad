import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { logFailure } from '../log';

/** Taps on the app's notifications, each told by the payload the notification was posted with. */
export interface NotificationTaps {
  listen(listener: (payload: string) => void): void;
}

/**
 * Taps on the phone's local notifications. The plugin keeps a tap that started the app until a listener
 * is there, so one added after start-up still hears it. The browser has no such event for a closed page.
 */
export const capacitorNotificationTaps = {
  listen(listener: (payload: string) => void): void {
    if (!Capacitor.isNativePlatform()) return;
    LocalNotifications.addListener('localNotificationActionPerformed', ({ notification }) => {
      const payload: unknown = notification.extra?.payload;
      if (typeof payload === 'string' && payload !== '') listener(payload);
    }).catch((error: unknown) => logFailure('NOTIFICATION TAP ERROR: ', error));
  },
} satisfies NotificationTaps;

/** Taps a test makes itself. */
export class MemoryNotificationTaps implements NotificationTaps {
  private readonly listeners: ((payload: string) => void)[] = [];

  listen(listener: (payload: string) => void): void {
    this.listeners.push(listener);
  }

  /** The user taps a notification posted with this payload. */
  tap(payload: string): void {
    for (const listener of this.listeners) listener(payload);
  }

  get listenerCount(): number {
    return this.listeners.length;
  }
}
