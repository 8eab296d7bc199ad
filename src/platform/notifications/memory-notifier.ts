import {
  type DailySchedule,
  type LocalNotifier,
  type NotificationPermission,
  type NotificationRequest,
  NotificationsDisabledError,
} from './local-notifier';

/** The operations of the notifier, as recorded and as failures can be set up for. */
export type NotifierOperation =
  'initialise' | 'requestPermission' | 'scheduleDaily' | 'scheduleAt' | 'showNow' | 'cancel';

/**
 * Local notifications in memory, for unit tests: records every call but the queries, keeps the daily
 * schedules by id, answers permission requests and checks with `permission`, refuses to schedule or show
 * while it is not granted (as Android does), and fails an operation once when told to. Like a phone's,
 * it keeps notifications scheduled for a date, unless `datedSchedules` is false (as in a browser).
 */
export function createMemoryNotifier({ datedSchedules = true } = {}) {
  const failures = new Map<NotifierOperation, Error>();

  function record(operation: NotifierOperation, detail: string): void {
    state.calls.push(detail === '' ? operation : `${operation} ${detail}`);
    const failure = failures.get(operation);
    if (failure) {
      failures.delete(operation);
      throw failure;
    }
  }

  function refuseWithoutPermission(): void {
    if (state.permission !== 'granted') throw new NotificationsDisabledError();
  }

  const state = {
    /** Every call in order, e.g. "scheduleDaily 1001 21:30". */
    calls: [] as string[],
    permission: 'granted' as NotificationPermission,
    defaultSmallIcon: undefined as string | undefined,
    scheduled: new Map<number, { notification: NotificationRequest; schedule: DailySchedule }>(),
    /** Notifications scheduled once, by id, with their moment. */
    dated: new Map<number, { notification: NotificationRequest; at: Date }>(),
    /** Notifications shown at once. */
    shown: [] as NotificationRequest[],

    /** Makes the next call of `operation` fail with `error`. */
    failNext(operation: NotifierOperation, error: Error): void {
      failures.set(operation, error);
    },
  };

  const notifier = {
    async initialise(defaultSmallIcon: string): Promise<void> {
      record('initialise', defaultSmallIcon);
      state.defaultSmallIcon = defaultSmallIcon;
    },
    async requestPermission(): Promise<NotificationPermission> {
      record('requestPermission', '');
      return state.permission;
    },
    async checkPermission(): Promise<NotificationPermission> {
      return state.permission;
    },
    async scheduleDaily(notification: NotificationRequest, schedule: DailySchedule): Promise<void> {
      const time = `${String(schedule.hour).padStart(2, '0')}:${String(schedule.minute).padStart(2, '0')}`;
      record('scheduleDaily', `${notification.id} ${time}`);
      refuseWithoutPermission();
      state.scheduled.set(notification.id, { notification, schedule });
    },
    async showNow(notification: NotificationRequest): Promise<void> {
      record('showNow', String(notification.id));
      refuseWithoutPermission();
      state.shown.push(notification);
    },
    async cancel(id: number): Promise<void> {
      record('cancel', String(id));
      state.scheduled.delete(id);
      state.dated.delete(id);
    },
    async pendingIds(): Promise<number[]> {
      return [...state.scheduled.keys(), ...state.dated.keys()];
    },
  } satisfies LocalNotifier;
  const dated = {
    async scheduleAt(notification: NotificationRequest, at: Date): Promise<void> {
      record('scheduleAt', `${notification.id} ${at.toISOString()}`);
      refuseWithoutPermission();
      state.dated.set(notification.id, { notification, at });
    },
  } satisfies Pick<LocalNotifier, 'scheduleAt'>;
  return Object.assign(state, notifier, datedSchedules ? dated : {});
}

export type MemoryNotifier = ReturnType<typeof createMemoryNotifier>;
