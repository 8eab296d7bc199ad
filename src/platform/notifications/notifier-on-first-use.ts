import { loadOnce } from '../load-once';
import type { LocalNotifier } from './local-notifier';

/**
 * The notifier whose code `load` brings, on its first call. Nothing notifies before the reminders are set
 * up, a moment after start, so the notifier's code stays out of what the app loads to show its splash.
 * Whether it keeps dated schedules must be known before it loads (the reminder settings offer them by
 * it), so the caller says so: only the phone's notifier does.
 */
export function notifierOnFirstUse(
  load: () => Promise<LocalNotifier>,
  { keepsDates }: { readonly keepsDates: boolean },
): LocalNotifier {
  const notifier = loadOnce(load);
  const scheduleAt: Pick<LocalNotifier, 'scheduleAt'> = keepsDates
    ? {
        scheduleAt: async (notification, at) => {
          const loaded = await notifier.get();
          if (!loaded.scheduleAt) throw new Error('the loaded notifier keeps no dated schedule');
          await loaded.scheduleAt(notification, at);
        },
      }
    : {};
  return {
    ...scheduleAt,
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
