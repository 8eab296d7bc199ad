import { Capacitor } from '@capacitor/core';
import { type Importance, LocalNotifications } from '@capacitor/local-notifications';
import type { Clock } from '../clock';
import type {
  DailySchedule,
  LocalNotifier,
  NotificationChannel,
  NotificationPermission,
  NotificationRequest,
} from './local-notifier';
import { createWebNotifier } from './web-notifier';

const importance: Record<NotificationChannel['importance'], Importance> = { high: 4, default: 3, low: 2 };

const createdChannels = new Set<string>();
let defaultIcon: string | undefined;

// Android looks the icon up by its resource name ("@mipmap/ic_launcher" is "ic_launcher").
const resourceName = (icon: string): string => icon.replace(/^@[^/]+\//, '');

// The channel is created once per run (Android only); creating an existing one keeps the user's settings.
async function ensureChannel(channel: NotificationChannel): Promise<void> {
  if (Capacitor.getPlatform() !== 'android' || createdChannels.has(channel.id)) return;
  await LocalNotifications.createChannel({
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
  };
}

/** The device's local notifications through Capacitor (Android and iOS). */
export const capacitorNotifier = {
  async initialise(defaultSmallIcon: string): Promise<void> {
    defaultIcon = defaultSmallIcon;
  },
  async requestPermission(): Promise<NotificationPermission> {
    const { display } = await LocalNotifications.requestPermissions();
    return display === 'granted' || display === 'denied' ? display : 'prompt';
  },
  async scheduleDaily(notification: NotificationRequest, schedule: DailySchedule): Promise<void> {
    await ensureChannel(notification.details.channel);
    await LocalNotifications.schedule({
      notifications: [
        {
          ...schema(notification),
          // `on` repeats whenever the wall clock matches (and the plugin re-arms it after a reboot);
          // `every: 'day'` would count from now instead. Inexact: no exact-alarm permission is asked for.
          schedule: {
            on: { hour: schedule.hour, minute: schedule.minute, second: 0 },
            allowWhileIdle: schedule.allowWhileIdle,
          },
          isExactNotification: false,
        },
      ],
    });
  },
  async showNow(notification: NotificationRequest): Promise<void> {
    await ensureChannel(notification.details.channel);
    await LocalNotifications.schedule({ notifications: [schema(notification)] });
  },
  async cancel(id: number): Promise<void> {
    await LocalNotifications.cancel({ notifications: [{ id }] });
  },
  async pendingIds(): Promise<number[]> {
    const { notifications } = await LocalNotifications.getPending();
    return notifications.map((notification) => notification.id);
  },
} satisfies LocalNotifier;

/** The notifier of the platform the app runs on: Capacitor's on a phone, the browser's on the web. */
export function platformNotifier(clock: Clock, iconUrl: string): LocalNotifier {
  return Capacitor.isNativePlatform() ? capacitorNotifier : createWebNotifier(clock, iconUrl);
}
