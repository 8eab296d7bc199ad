import type {
  Channel,
  LocalNotificationSchema,
  PendingLocalNotificationSchema,
  PermissionStatus,
  ScheduleOptions,
} from '@capacitor/local-notifications';
import type { NotificationsPlugin } from '../notifications/capacitor-notifier';

/** The POST_NOTIFICATIONS permission as Android holds it; `denied` is final (no dialog any more). */
export type AndroidNotificationPermission = 'granted' | 'denied' | 'prompt';

/** A plugin rejection as the Capacitor bridge delivers it: a message and the plugin's code. */
class PluginRejection extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
  }
}

/**
 * The Android side of @capacitor/local-notifications (LocalNotificationsPlugin.kt and
 * LocalNotificationManager.kt of 8.x), in memory:
 * - `schedule` on Android 13+ first asks for POST_NOTIFICATIONS when it is not granted, then rejects
 *   with OS-PLUG-LNOT-0005 while notifications are off for the app;
 * - any notification of the call left at the default `isExactNotification: true` sends the user to
 *   the system's "Alarms & reminders" screen on Android 12+ when exact alarms are not allowed (the
 *   default for new installs on 14+), even a notification shown at once;
 * - a notification without a schedule is posted at once, replacing a visible one of the same id;
 *   posted to a channel that does not exist, Android drops it;
 * - `checkPermissions` answers without a dialog; below Android 13 both permission calls only report
 *   whether notifications are enabled.
 */
export class FakeAndroidLocalNotifications implements NotificationsPlugin {
  /** Permission dialogs shown to the user. */
  prompts = 0;
  /** Times the user was sent to the exact-alarm settings screen. */
  exactAlarmScreens = 0;
  readonly channels = new Map<string, Channel>();
  readonly pending = new Map<number, LocalNotificationSchema>();
  /** Notifications on screen, by id. */
  readonly onScreen = new Map<number, LocalNotificationSchema>();
  /** Notifications Android dropped because their channel does not exist. */
  readonly dropped: LocalNotificationSchema[] = [];

  constructor(
    readonly device: {
      sdk: number;
      /** POST_NOTIFICATIONS on Android 13+; below it the app's notifications switch (on or off). */
      permission: AndroidNotificationPermission;
      /** What the user taps in the permission dialog. */
      answer?: 'granted' | 'denied';
      exactAlarmsAllowed?: boolean;
    },
  ) {}

  private get enabled(): boolean {
    return this.device.permission === 'granted';
  }

  private display(): PermissionStatus {
    return { display: this.enabled ? 'granted' : 'denied' };
  }

  private async askForPermission(): Promise<void> {
    if (this.device.sdk < 33 || this.device.permission !== 'prompt') return;
    this.prompts += 1;
    this.device.permission = this.device.answer ?? 'denied';
  }

  async checkPermissions(): Promise<PermissionStatus> {
    if (this.device.sdk < 33) return this.display();
    return { display: this.device.permission };
  }

  async requestPermissions(): Promise<PermissionStatus> {
    await this.askForPermission();
    return this.display();
  }

  async createChannel(channel: Channel): Promise<void> {
    // Android keeps the importance of an existing channel; the user's settings win.
    const existing = this.channels.get(channel.id);
    this.channels.set(channel.id, existing ? { ...channel, importance: existing.importance } : channel);
  }

  async schedule(options: ScheduleOptions) {
    await this.askForPermission();
    if (!this.enabled)
      throw new PluginRejection('Notifications are not enabled on this device.', 'OS-PLUG-LNOT-0005');
    const wantsExact = options.notifications.some((n) => n.isExactNotification ?? true);
    const exactAllowed = this.device.sdk < 31 || (this.device.exactAlarmsAllowed ?? this.device.sdk < 34);
    // The user comes back from the settings screen without allowing exact alarms.
    if (wantsExact && !exactAllowed) this.exactAlarmScreens += 1;
    for (const notification of options.notifications) {
      this.onScreen.delete(notification.id);
      if (notification.schedule) {
        this.pending.set(notification.id, notification);
      } else if (notification.channelId && !this.channels.has(notification.channelId)) {
        this.dropped.push(notification);
      } else {
        this.onScreen.set(notification.id, notification);
      }
    }
    return { notifications: options.notifications.map(({ id }) => ({ id })) };
  }

  async cancel({ notifications }: { notifications: { id: number }[] }): Promise<void> {
    for (const { id } of notifications) this.pending.delete(id);
  }

  async getPending(): Promise<{ notifications: PendingLocalNotificationSchema[] }> {
    return {
      notifications: [...this.pending.values()].map((n) => ({
        id: n.id,
        title: n.title,
        body: n.body,
        schedule: n.schedule,
        extra: n.extra,
      })),
    };
  }
}
