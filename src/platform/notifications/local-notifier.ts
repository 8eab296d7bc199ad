/** The notification channel a notification is posted to (a setting of Android; ignored elsewhere). */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'high' | 'default' | 'low';
}

/** How a notification is presented: its status-bar icon, channel and priority. */
export interface NotificationDetails {
  smallIcon: string;
  channel: NotificationChannel;
  priority: 'high' | 'default' | 'low';
}

/** One notification: its id (a later one under the same id replaces it), texts, details and payload. */
export interface NotificationRequest {
  id: number;
  title: string;
  body: string;
  payload: string;
  details: NotificationDetails;
}

/**
 * A notification repeated every day when the local wall clock shows `hour`:`minute`; `firstAt` is the
 * first such instant. `allowWhileIdle` lets the device show it while idle (an inexact alarm, so no
 * exact-alarm permission is asked for).
 */
export interface DailySchedule {
  hour: number;
  minute: number;
  firstAt: Date;
  allowWhileIdle: boolean;
}

/** The answer to a notification permission request; `prompt` means the user has not been asked yet. */
export type NotificationPermission = 'granted' | 'denied' | 'prompt';

/**
 * The platform refused to post or schedule because notifications are off for the app (the permission
 * was denied, or the user turned them off in the system settings).
 */
export class NotificationsDisabledError extends Error {
  constructor(message = 'Notifications are not enabled for this app') {
    super(message);
    this.name = 'NotificationsDisabledError';
  }
}

/** The platform's local notifications. */
export interface LocalNotifier {
  /** Prepares the facility with the default status-bar icon; safe to repeat. */
  initialise(defaultSmallIcon: string): Promise<void>;
  /** Asks for the permission to post notifications, prompting where the platform needs it. */
  requestPermission(): Promise<NotificationPermission>;
  /** Whether the app may post notifications now, without prompting. */
  checkPermission(): Promise<NotificationPermission>;
  /**
   * Schedules a daily repeating notification, replacing any schedule under the same id. Rejects with
   * `NotificationsDisabledError`, scheduling nothing, when notifications are off for the app.
   */
  scheduleDaily(notification: NotificationRequest, schedule: DailySchedule): Promise<void>;
  /**
   * Schedules a notification once, at `at`, replacing any schedule under the same id; inexact and allowed
   * while the device is idle, as the daily one. Rejects with `NotificationsDisabledError` as `scheduleDaily`
   * does. Only a platform that keeps a schedule of its own has it (a browser keeps none for a closed page).
   */
  scheduleAt?(notification: NotificationRequest, at: Date): Promise<void>;
  /** Shows a notification at once; rejects with `NotificationsDisabledError` when notifications are off. */
  showNow(notification: NotificationRequest): Promise<void>;
  /** Removes the schedule under this id; shown notifications and other ids stay. */
  cancel(id: number): Promise<void>;
  /** The ids that have a schedule waiting. */
  pendingIds(): Promise<number[]>;
}
