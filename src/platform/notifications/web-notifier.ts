import { type Clock, wallClockInstant } from '../clock';
import { logFailure } from '../log';
import {
  type DailySchedule,
  type LocalNotifier,
  type NotificationPermission,
  type NotificationRequest,
  NotificationsDisabledError,
} from './local-notifier';

// A browser keeps no schedule for a closed page, so a daily notification is a page timer: it is shown
// while the app is open. Timers may not wait longer than this (about 24.8 days) in one step.
const MAX_TIMER_MS = 2 ** 31 - 1;
// After the computer slept through the time, a reminder this late is still shown; a later one is skipped.
const LATE_LIMIT_MS = 60 * 60 * 1000;

interface DailyTimer {
  notification: NotificationRequest;
  schedule: DailySchedule;
  due: Date;
  handle: ReturnType<typeof setTimeout>;
}

function notificationApi(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

function browserPermission(): NotificationPermission {
  const api = notificationApi();
  if (!api) return 'denied';
  if (api.permission === 'granted') return 'granted';
  return api.permission === 'denied' ? 'denied' : 'prompt';
}

/**
 * Shows a notification the way the browser allows: through the service worker when one is registered
 * (`new Notification` throws on Android's Chrome), else with the Notification API. Without the
 * permission (taken back since it was scheduled) nothing is shown.
 */
async function showInBrowser(notification: NotificationRequest, iconUrl: string): Promise<void> {
  const api = notificationApi();
  if (api?.permission !== 'granted') return;
  const options: NotificationOptions = {
    body: notification.body,
    tag: String(notification.id),
    icon: iconUrl,
    lang: 'fa',
    dir: 'rtl',
    data: notification.payload,
  };
  const serviceWorker = globalThis.navigator?.serviceWorker;
  if (await serviceWorker?.getRegistration()) {
    // A worker that is still installing cannot show notifications yet; `ready` waits for the active one.
    const ready = await serviceWorker.ready;
    await ready.showNotification(notification.title, options);
    return;
  }
  new api(notification.title, options);
}

/**
 * Local notifications in a browser: the Notification API (or the service worker) for showing, and a
 * page timer for the daily notification, re-armed for the next day each time it fires.
 */
export function createWebNotifier(clock: Clock, iconUrl: string) {
  const timers = new Map<number, DailyTimer>();

  function arm(timer: Omit<DailyTimer, 'handle'>): void {
    const wait = Math.min(MAX_TIMER_MS, Math.max(0, timer.due.getTime() - clock.now().getTime()));
    const entry: DailyTimer = { ...timer, handle: setTimeout(() => fire(entry), wait) };
    timers.set(timer.notification.id, entry);
  }

  function fire(timer: DailyTimer): void {
    if (timers.get(timer.notification.id) !== timer) return;
    const now = clock.now();
    const { hour, minute } = timer.schedule;
    if (now.getTime() < timer.due.getTime()) {
      arm(timer);
      return;
    }
    if (now.getTime() - timer.due.getTime() <= LATE_LIMIT_MS) {
      showInBrowser(timer.notification, iconUrl).catch((error: unknown) =>
        logFailure('WEB NOTIFICATION ERROR: ', error),
      );
    }
    let next = wallClockInstant(now, 0, hour, minute);
    if (next.getTime() <= now.getTime()) next = wallClockInstant(now, 1, hour, minute);
    arm({ ...timer, due: next });
  }

  const notifier = {
    async initialise(): Promise<void> {
      // Nothing to prepare: the browser has no channels, and the icon is the app's own.
    },
    async requestPermission(): Promise<NotificationPermission> {
      const api = notificationApi();
      if (!api) return 'denied';
      if (api.permission === 'default') await api.requestPermission();
      return browserPermission();
    },
    async checkPermission(): Promise<NotificationPermission> {
      return browserPermission();
    },
    async scheduleDaily(notification: NotificationRequest, schedule: DailySchedule): Promise<void> {
      // Refused like on a phone, so the app holds the reminder back until the permission is granted.
      if (browserPermission() !== 'granted') throw new NotificationsDisabledError();
      await notifier.cancel(notification.id);
      arm({ notification, schedule, due: schedule.firstAt });
    },
    async showNow(notification: NotificationRequest): Promise<void> {
      if (browserPermission() !== 'granted') throw new NotificationsDisabledError();
      await showInBrowser(notification, iconUrl);
    },
    async cancel(id: number): Promise<void> {
      const timer = timers.get(id);
      if (timer) clearTimeout(timer.handle);
      timers.delete(id);
    },
    async pendingIds(): Promise<number[]> {
      return [...timers.keys()];
    },
  } satisfies LocalNotifier;
  return notifier;
}
