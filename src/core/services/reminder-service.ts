import { makeAutoObservable, runInAction } from 'mobx';
import { Clock } from '../../platform/clock';
import { logFailure } from '../../platform/log';
import { Notices } from '../../platform/notices/notices';
import {
  type LocalNotifier,
  type NotificationDetails,
  type NotificationPermission,
  type NotificationRequest,
  NotificationsDisabledError,
  wallClockInstant,
} from '../../platform/notifications/local-notifier';
import { NotificationsKey } from '../../platform/platform-keys';
import type { Registry } from '../../platform/registry';
import { KeyValueStore } from '../../platform/store/key-value-store';
import { ProgressKeys } from '../../shared/progress-keys';
import { reportUnsaved } from './unsaved-notice';

export const DAILY_REMINDER_ID = 1001;
export const TEST_NOTIFICATION_ID = 999;
export const REMINDER_TITLE = 'Zelvora';
export const DAILY_REMINDER_BODY = 'امروز یک سنت کوچک را زنده کن 🌙';
export const TEST_NOTIFICATION_BODY = 'این یک یادآور آزمایشی است.';
export const REMINDER_SMALL_ICON = '@mipmap/ic_launcher';

/** The details both notifications share: icon, channel, importance and priority. */
export const reminderNotificationDetails: NotificationDetails = {
  smallIcon: REMINDER_SMALL_ICON,
  channel: {
    id: 'daily_sunnah_reminder',
    name: 'یادآور روزانه سنت',
    description: 'یادآور روزانه برای انجام یک سنت کوچک',
    importance: 'high',
  },
  priority: 'high',
};

const DEFAULT_HOUR = 9;
const DEFAULT_MINUTE = 0;

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** hour:minute with two Western digits each ("07:05"); reminder times are never shown in Persian digits. */
export function formatReminderTime(hour: number, minute: number): string {
  return `${twoDigits(hour)}:${twoDigits(minute)}`;
}

const notification = (id: number, body: string): NotificationRequest => ({
  id,
  title: REMINDER_TITLE,
  body,
  payload: '',
  details: reminderNotificationDetails,
});

/**
 * The app's one daily reminder: its on/off state and time of day, kept in the store, and its schedule
 * in the platform's notifications. Every operation runs `init` first, so whichever call comes first works.
 * Notifications that are off for the app are no failure: the reminder stays on, is held back from the
 * platform (which refuses it), and is scheduled once the permission is there (`recheckPermission`).
 */
export class ReminderService {
  isInitialized = false;
  isEnabled = false;
  reminderHour = DEFAULT_HOUR;
  reminderMinute = DEFAULT_MINUTE;
  /** The notification permission as last asked or checked; undefined until then. */
  permission: NotificationPermission | undefined = undefined;

  /** The daily reminder is on but was held back from the platform for want of the permission. */
  private isHeldBack = false;

  private readonly store: KeyValueStore;
  private readonly notifier: LocalNotifier;
  private readonly clock: Clock;
  private readonly notices: Notices;

  constructor(registry: Registry) {
    this.store = registry.find(KeyValueStore);
    this.notifier = registry.find(NotificationsKey);
    this.clock = registry.find(Clock);
    this.notices = registry.find(Notices);
    makeAutoObservable<ReminderService, 'store' | 'notifier' | 'clock' | 'notices' | 'isHeldBack'>(this, {
      store: false,
      notifier: false,
      clock: false,
      notices: false,
      isHeldBack: false,
    });
  }

  /** Waits for the settings the user changed to reach the device; a refusal is told, not thrown. */
  private reportUnsaved(keys: readonly string[]): Promise<void> {
    return reportUnsaved(this.store, this.notices, keys);
  }

  /** The reminder's time of day as "HH:MM" in Western digits. */
  get formattedTime(): string {
    return formatReminderTime(this.reminderHour, this.reminderMinute);
  }

  /**
   * Notifications are off for the app where it matters: refused outright, or not yet allowed while the
   * reminder is on. No reminder and no test notification arrives until they are allowed.
   */
  get isPermissionMissing(): boolean {
    return this.permission === 'denied' || (this.isEnabled && this.permission === 'prompt');
  }

  /** One-time set-up; a failure is logged and leaves the service uninitialised for the next call to retry. */
  async init(): Promise<void> {
    if (this.isInitialized) return;
    try {
      // The local zone is the device's current one, which the runtime's date functions already use.
      await this.notifier.initialise(REMINDER_SMALL_ICON);
      // Checked, not asked: a prompt appears only when the user turns the reminder on or tests it.
      const permission = await this.notifier.checkPermission();
      const enabled = this.store.readBool(ProgressKeys.reminderEnabled) ?? false;
      const hour = this.store.readInt(ProgressKeys.reminderHour) ?? DEFAULT_HOUR;
      const minute = this.store.readInt(ProgressKeys.reminderMinute) ?? DEFAULT_MINUTE;
      runInAction(() => {
        this.isEnabled = enabled;
        this.reminderHour = hour;
        this.reminderMinute = minute;
        this.permission = permission;
        this.isInitialized = true;
      });
    } catch (error) {
      logFailure('REMINDER INIT FAILED: ', error);
      runInAction(() => {
        this.isInitialized = false;
      });
      return;
    }
    if (!this.isEnabled) return;
    // A reminder that was on is scheduled again, so it survives a restart of the app or the device.
    try {
      await this.scheduleDailyReminder(this.reminderHour, this.reminderMinute);
    } catch (error) {
      logFailure('REMINDER RESCHEDULE ERROR: ', error);
    }
  }

  /** Asks for the permission to post notifications; a denial is no failure, only remembered. */
  async requestPermissions(): Promise<void> {
    const permission = await this.notifier.requestPermission();
    runInAction(() => {
      this.permission = permission;
    });
  }

  /**
   * Checks the permission again without asking (at start and each time the app comes back to the
   * front) and schedules a reminder that was held back as soon as the permission is there.
   */
  async recheckPermission(): Promise<void> {
    if (!this.isInitialized) {
      await this.init();
      return;
    }
    const permission = await this.notifier.checkPermission();
    runInAction(() => {
      this.permission = permission;
    });
    if (permission === 'granted' && this.isEnabled && this.isHeldBack)
      await this.scheduleDailyReminder(this.reminderHour, this.reminderMinute);
  }

  /**
   * The next instant at which the local wall clock shows hour:minute:00: today's, unless that is
   * already past ("now" itself still counts as today), else tomorrow's.
   */
  nextInstanceOfTime(hour: number, minute: number): Date {
    const now = this.clock.now();
    const today = wallClockInstant(now, 0, hour, minute);
    return today.getTime() < now.getTime() ? wallClockInstant(now, 1, hour, minute) : today;
  }

  /**
   * Schedules the daily reminder at its next instance, repeating daily; it replaces any earlier one.
   * Without the permission it is held back instead (the platform would refuse it, or prompt unasked).
   */
  async scheduleDailyReminder(hour: number, minute: number): Promise<void> {
    await this.init();
    const permission = await this.notifier.checkPermission();
    runInAction(() => {
      this.permission = permission;
    });
    if (permission !== 'granted') {
      this.isHeldBack = true;
      return;
    }
    const firstAt = this.nextInstanceOfTime(hour, minute);
    try {
      await this.notifier.scheduleDaily(notification(DAILY_REMINDER_ID, DAILY_REMINDER_BODY), {
        hour,
        minute,
        firstAt,
        allowWhileIdle: true,
      });
      this.isHeldBack = false;
    } catch (error) {
      if (!(error instanceof NotificationsDisabledError)) throw error;
      this.isHeldBack = true;
      runInAction(() => {
        this.permission = 'denied';
      });
    }
  }

  /** Turns the reminder on at that time, stores it and schedules it. */
  async enableReminder(hour: number, minute: number): Promise<void> {
    await this.init();
    await this.requestPermissions();
    runInAction(() => {
      this.isEnabled = true;
      this.reminderHour = hour;
      this.reminderMinute = minute;
    });
    this.store.write(ProgressKeys.reminderEnabled, true);
    this.store.write(ProgressKeys.reminderHour, hour);
    this.store.write(ProgressKeys.reminderMinute, minute);
    await this.reportUnsaved([
      ProgressKeys.reminderEnabled,
      ProgressKeys.reminderHour,
      ProgressKeys.reminderMinute,
    ]);
    await this.scheduleDailyReminder(hour, minute);
  }

  /** Turns the reminder off and cancels it; the stored time stays for the next time it is turned on. */
  async disableReminder(): Promise<void> {
    await this.init();
    runInAction(() => {
      this.isEnabled = false;
    });
    this.isHeldBack = false;
    this.store.write(ProgressKeys.reminderEnabled, false);
    await this.reportUnsaved([ProgressKeys.reminderEnabled]);
    await this.notifier.cancel(DAILY_REMINDER_ID);
  }

  /** Stores a new time; reschedules only when the reminder is on. */
  async updateReminderTime(hour: number, minute: number): Promise<void> {
    await this.init();
    runInAction(() => {
      this.reminderHour = hour;
      this.reminderMinute = minute;
    });
    this.store.write(ProgressKeys.reminderHour, hour);
    this.store.write(ProgressKeys.reminderMinute, minute);
    await this.reportUnsaved([ProgressKeys.reminderHour, ProgressKeys.reminderMinute]);
    if (this.isEnabled) await this.scheduleDailyReminder(hour, minute);
  }

  /** Shows the test notification at once; without the permission there is nothing to show. */
  async showTestNotification(): Promise<void> {
    await this.init();
    await this.requestPermissions();
    if (this.permission !== 'granted') return;
    try {
      await this.notifier.showNow(notification(TEST_NOTIFICATION_ID, TEST_NOTIFICATION_BODY));
    } catch (error) {
      if (!(error instanceof NotificationsDisabledError)) throw error;
      runInAction(() => {
        this.permission = 'denied';
      });
    }
  }
}
