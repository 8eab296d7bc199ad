import { loadOnce } from '../load-once';
import type { LocalNotifier } from './local-notifier';

/**
 * The notifier whose code `load` brings, on its first call. Nothing notifies before the reminders are set
 * up, a moment after start, so the notifier's code stays out of what the app loads to show its splash.
 */
export function notifierOnFirstUse(load: () => Promise<LocalNotifier>): LocalNotifier {
  const notifier = loadOnce(load);
  return {
    initialise: async (defaultSmallIcon) => (await notifier.get()).initialise(defaultSmallIcon),
    requestPermission: async () => (await notifier.get()).requestPermission(),
    checkPermission: async () => (await notifier.get()).checkPermission(),
    scheduleDaily: async (notification, schedule) =>
      (await notifier.get()).scheduleDaily(notification, schedule),
    showNow: async (notification) => (await notifier.get()).showNow(notification),
    cancel: async (id) => (await notifier.get()).cancel(id),
    pendingIds: async () => (await notifier.get()).pendingIds(),
  };
}
