import { Capacitor } from '@capacitor/core';
import {
  type Importance,
  LocalNotifications,
  type LocalNotificationsPlugin,
  type PermissionStatus,
} from '@capacitor/local-notifications';
import type { Clock } from '../clock';
import {
  type DailySchedule,
  type LocalNotifier,
  type NotificationChannel,
  type NotificationPermission,
  type NotificationRequest,
  NotificationsDisabledError,
} from './local-notifier';
import { createWebNotifier } from './web-notifier';

/** The calls of the local-notifications plugin that the app makes. */
export type NotificationsPlugin = Pick<
  LocalNotificationsPlugin,
  'schedule' | 'cancel' | 'getPending' | 'requestPermissions' | 'checkPermissions' | 'createChannel'
>;

const importance: Record<NotificationChannel['importance'], Importance> = { high: 4, default: 3, low: 2 };

// The Android plugin's rejection when notifications are off for the app ("Notifications are not enabled").
const NOTIFICATIONS_DISABLED_CODE = 'OS-PLUG-LNOT-0005';

// Android looks the icon up by its resource name ("@mipmap/ic_launcher" is "ic_launcher").
const resourceName = (icon: string): string => icon.replace(/^@[^/]+\//, '');

// Android 13+ answers "prompt-with-rationale" when the user has refused once and may still be asked.
const permissionOf = ({ display }: PermissionStatus): NotificationPermission =>
  display === 'granted' || display === 'denied' ? display : 'prompt';

function isNotificationsDisabled(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === NOTIFICATIONS_DISABLED_CODE;
}

/**
 * The device's local notifications through the Capacitor plugin (Android and iOS). Both the daily
 * reminder and the immediate notification are inexact: without `isExactNotification: false` the
 * Android plugin sends the user to the system's exact-alarm settings wherever exact alarms are not
 * allowed (the default for new installs on Android 14+).
 */
export function createCapacitorNotifier(plugin: NotificationsPlugin, platform: string) {
  const createdChannels = new Set<string>();
  let defaultIcon: string | undefined;

  // The channel is created once per run (Android only); creating an existing one keeps the user's
  // settings. Android drops a notification posted to a channel that does not exist.
  async function ensureChannel(channel: NotificationChannel): Promise<void> {
    if (platform !== 'android' || createdChannels.has(channel.id)) return;
    await plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: importance[channel.importance],
      vibration: true,
    });
    createdChannels.add(channel.id);
  }

  function schema(notification: NotificationRequest) {
    return {
      id: notification.id,
      title: notification.title,
      body: notification.body,
      smallIcon: resourceName(notification.details.smallIcon || defaultIcon || ''),
      channelId: notification.details.channel.id,
      autoCancel: true,
      extra: { payload: notification.payload },
      isExactNotification: false,
    };
  }

  async function schedule(options: Parameters<NotificationsPlugin['schedule']>[0]): Promise<void> {
    try {
      await plugin.schedule(options);
    } catch (error) {
      if (isNotificationsDisabled(error)) throw new NotificationsDisabledError();
      throw error;
    }
  }

  return {
    async initialise(defaultSmallIcon: string): Promise<void> {
      defaultIcon = defaultSmallIcon;
    },
    async requestPermission(): Promise<NotificationPermission> {
      return permissionOf(await plugin.requestPermissions());
    },
    async checkPermission(): Promise<NotificationPermission> {
      return permissionOf(await plugin.checkPermissions());
    },
    async scheduleDaily(notification: NotificationRequest, daily: DailySchedule): Promise<void> {
      await ensureChannel(notification.details.channel);
      await schedule({
        notifications: [
          {
            ...schema(notification),
            // `on` repeats whenever the wall clock matches (and the plugin re-arms it after a reboot);
            // `every: 'day'` would count from now instead.
            schedule: {
              on: { hour: daily.hour, minute: daily.minute, second: 0 },
              allowWhileIdle: daily.allowWhileIdle,
            },
          },
        ],
      });
    },
    async scheduleAt(notification: NotificationRequest, at: Date): Promise<void> {
      await ensureChannel(notification.details.channel);
      await schedule({
        notifications: [{ ...schema(notification), schedule: { at, allowWhileIdle: true } }],
      });
    },
    async showNow(notification: NotificationRequest): Promise<void> {
      await ensureChannel(notification.details.channel);
      await schedule({ notifications: [schema(notification)] });
    },
    async cancel(id: number): Promise<void> {
      await plugin.cancel({ notifications: [{ id }] });
    },
    async pendingIds(): Promise<number[]> {
      const { notifications } = await plugin.getPending();
      return notifications.map((notification) => notification.id);
    },
  } satisfies LocalNotifier;
}

/** The notifier of the platform the app runs on: Capacitor's on a phone, the browser's on the web. */
export function platformNotifier(clock: Clock, iconUrl: string): LocalNotifier {
  return Capacitor.isNativePlatform()
    ? createCapacitorNotifier(LocalNotifications, Capacitor.getPlatform())
    : createWebNotifier(clock, iconUrl);
}
