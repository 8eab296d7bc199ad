/*
 * Exercises the daily reminder service through the test harness: when the next reminder falls,
 * what is stored, and which notifier calls are made. The harness's notifier records its calls as
 * text in order, so the tests compare whole call lists and thereby also catch calls that should
 * not happen. `persisted` looks past the service at the raw stored text. The last group swaps in
 * the Capacitor notifier over a fake Android plugin to follow the same flow down to the plugin's
 * own data. Tests that change the time zone must do so before they build a date or a service.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createCapacitorNotifier } from '../../platform/notifications/capacitor-notifier';
import { NotificationsDisabledError } from '../../platform/notifications/local-notifier';
import { FakeAndroidLocalNotifications } from '../../platform/test-fixtures/android-local-notifications';
import { createTestHarness, restartedReminders, type TestHarness } from '../../test-support/test-harness';

/**
 * A wall-clock time with the month counted from 1. Tables hold these tuples instead of `Date`
 * objects because they are built before a test picks its time zone; a ready `Date` would be fixed
 * to the zone in force at that point.
 */
type Moment = [
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second?: number,
  ms?: number,
];
/**
 * Reads the tuple in the zone in force at the call, so the same tuple gives different instants
 * under Tehran and New York.
 */
const local = ([year, month, day, hour, minute, second = 0, ms = 0]: Moment): Date =>
  new Date(year, month - 1, day, hour, minute, second, ms);

async function serviceAt(now: Moment, stored: Record<string, unknown> = {}) {
  const harness = await createTestHarness({ now: local(now), stored });
  return { harness, service: harness.app.reminder };
}

/**
 * Returns the stored JSON text, hence `'6'` and `'true'` in the expectations. A key that was not
 * written comes out as `undefined`, which tells "not stored" from "stored as false".
 */
const persisted = (harness: TestHarness) =>
  Object.fromEntries(
    ['reminder_enabled', 'reminder_hour', 'reminder_minute'].map((key) => [
      key,
      harness.backend.data.get(key),
    ]),
  );

/**
 * Silences the log and hands back the spy, so that a test can read the logged lines from its
 * calls.
 */
const debugLines = () => vi.spyOn(console, 'debug').mockImplementation(() => undefined);

const originalZone = process.env.TZ;
afterEach(() => {
  // Assigning `undefined` to an environment variable would store the text "undefined", so a zone
  // that was unset at the start has to be deleted again.
  if (originalZone === undefined) delete process.env.TZ;
  else process.env.TZ = originalZone;
  vi.restoreAllMocks();
});

describe('nextInstanceOfTime', () => {
  const boundaries: { name: string; now: Moment; hour: number; minute: number; expected: Moment }[] = [
    {
      name: 'one second before: today',
      now: [2025, 3, 5, 8, 59, 59],
      hour: 9,
      minute: 0,
      expected: [2025, 3, 5, 9, 0],
    },
    {
      name: 'exactly then: still today',
      now: [2025, 3, 5, 9, 0, 0, 0],
      hour: 9,
      minute: 0,
      expected: [2025, 3, 5, 9, 0],
    },
    {
      name: 'just after: tomorrow',
      now: [2025, 3, 5, 9, 0, 0, 1],
      hour: 9,
      minute: 0,
      expected: [2025, 3, 6, 9, 0],
    },
    {
      name: 'seconds are dropped',
      now: [2025, 3, 5, 8, 15, 42, 500],
      hour: 8,
      minute: 30,
      expected: [2025, 3, 5, 8, 30],
    },
    {
      name: 'midnight from late evening',
      now: [2025, 3, 5, 23, 59, 59, 999],
      hour: 0,
      minute: 0,
      expected: [2025, 3, 6, 0, 0],
    },
    {
      name: 'over a month end',
      now: [2025, 3, 31, 22, 0],
      hour: 21,
      minute: 30,
      expected: [2025, 4, 1, 21, 30],
    },
    {
      name: 'over a year end',
      now: [2025, 12, 31, 23, 30],
      hour: 7,
      minute: 5,
      expected: [2026, 1, 1, 7, 5],
    },
    { name: 'onto a leap day', now: [2024, 2, 28, 12, 0], hour: 6, minute: 0, expected: [2024, 2, 29, 6, 0] },
  ];
  // Eight boundary rows in three zones make 24 cases.
  const cases = ['Asia/Tehran', 'America/New_York', 'UTC'].flatMap((zone) =>
    boundaries.map((row) => ({ ...row, zone })),
  );

  it.each(cases)('$zone, $name', async ({ zone, now, hour, minute, expected }) => {
    // Has to come before `serviceAt`, which turns `now` into a `Date` and so already depends on
    // the zone.
    process.env.TZ = zone;
    const { service } = await serviceAt(now);
    expect(service.nextInstanceOfTime(hour, minute)).toEqual(local(expected));
  });

  it.each([
    {
      name: 'clocks go forward overnight',
      now: [2025, 3, 29, 10, 0] as Moment,
      expected: [2025, 3, 30, 9, 0] as Moment,
      hours: 23,
    },
    {
      name: 'clocks go back overnight',
      now: [2025, 10, 25, 10, 0] as Moment,
      expected: [2025, 10, 26, 9, 0] as Moment,
      hours: 25,
    },
  ])('keeps the wall-clock time when $name', async ({ now, expected, hours }) => {
    // Berlin's clocks change in the night between the two days of each row, which makes the step
    // from 09:00 to 09:00 last 23 or 25 hours.
    process.env.TZ = 'Europe/Berlin';
    const { service } = await serviceAt(now);
    const next = service.nextInstanceOfTime(9, 0);
    expect(next).toEqual(local(expected));
    expect(next.getHours()).toBe(9);
    const [year, month, day] = now;
    // Measured from 09:00 on the day of `now`, not from `now` itself. Adding a fixed 24 hours
    // would land on 10:00 in March and 08:00 in October, so the next day has to be found by
    // calendar date.
    expect((next.getTime() - local([year, month, day, 9, 0]).getTime()) / 3_600_000).toBe(hours);
  });
});

describe('ReminderService', () => {
  it('starts off at 09:00 on a first run and schedules nothing', async () => {
    const { harness, service } = await serviceAt([2025, 3, 5, 10, 0]);
    await service.init();
    expect(service).toMatchObject({
      isInitialized: true,
      isEnabled: false,
      reminderHour: 9,
      reminderMinute: 0,
    });
    expect(service.formattedTime).toBe('09:00');
    expect(harness.notifier.calls).toEqual(['initialise @drawable/ic_stat_zelvora']);
    // A repeated `init` must not set the notifier up a second time.
    await service.init();
    expect(harness.notifier.calls).toHaveLength(1);
  });

  // At 10:00 the stored 21:30 is still ahead, so the first reminder is the same day; at 22:00 it
  // has passed and the first one moves to 6 March.
  it.each([
    { now: [2025, 3, 5, 10, 0] as Moment, firstAt: [2025, 3, 5, 21, 30] as Moment },
    { now: [2025, 3, 5, 22, 0] as Moment, firstAt: [2025, 3, 6, 21, 30] as Moment },
  ])('a reminder stored on at 21:30 is scheduled again by init (now $now)', async ({ now, firstAt }) => {
    const { harness, service } = await serviceAt(now, {
      reminder_enabled: true,
      reminder_hour: 21,
      reminder_minute: 30,
    });
    await service.init();
    expect(service.formattedTime).toBe('21:30');
    // No `requestPermission` appears here: scheduling again at start must not prompt the user.
    expect(harness.notifier.calls).toEqual([
      'initialise @drawable/ic_stat_zelvora',
      'scheduleDaily 1001 21:30',
    ]);
    expect(harness.notifier.scheduled.get(1001)).toEqual({
      notification: {
        id: 1001,
        title: 'Zelvora',
        body: 'امروز یک سنت کوچک را زنده کن 🌙',
        payload: '',
        details: {
          smallIcon: '@drawable/ic_stat_zelvora',
          channel: {
            id: 'daily_sunnah_reminder',
            name: 'یادآور روزانه سنت',
            description: 'یادآور روزانه برای انجام یک سنت کوچک',
            importance: 'high',
          },
          priority: 'high',
        },
      },
      schedule: { hour: 21, minute: 30, firstAt: local(firstAt), allowWhileIdle: true },
    });
  });

  it('enabling asks for the permission, stores the time and keeps one schedule under 1001 when repeated', async () => {
    const { harness, service } = await serviceAt([2025, 3, 5, 10, 0]);
    await service.enableReminder(6, 30);
    await service.enableReminder(6, 30);
    // `enableReminder` does the set-up itself when `init` has not run, and does it once. The
    // permission request and the schedule are repeated with each call, and the shared id 1001
    // keeps a single entry pending.
    expect(harness.notifier.calls).toEqual([
      'initialise @drawable/ic_stat_zelvora',
      'requestPermission',
      'scheduleDaily 1001 06:30',
      'requestPermission',
      'scheduleDaily 1001 06:30',
    ]);
    expect(await harness.notifier.pendingIds()).toEqual([1001]);
    // It is 10:00 and 06:30 has already passed, so the first reminder falls on the next day.
    expect(harness.notifier.scheduled.get(1001)?.schedule.firstAt).toEqual(local([2025, 3, 6, 6, 30]));
    expect(persisted(harness)).toEqual({
      reminder_enabled: 'true',
      reminder_hour: '6',
      reminder_minute: '30',
    });
    expect(service).toMatchObject({ isEnabled: true, reminderHour: 6, reminderMinute: 30 });
  });

  it('disabling cancels only the daily reminder and keeps the time, also across a restart', async () => {
    const { harness, service } = await serviceAt([2025, 3, 5, 10, 0]);
    await service.enableReminder(6, 30);
    await service.showTestNotification();
    await service.disableReminder();
    // The test notification shown just before uses another id, and disabling must leave it on
    // screen.
    expect(harness.notifier.calls.filter((call) => call.startsWith('cancel'))).toEqual(['cancel 1001']);
    expect(await harness.notifier.pendingIds()).toEqual([]);
    expect(persisted(harness)).toEqual({
      reminder_enabled: 'false',
      reminder_hour: '6',
      reminder_minute: '30',
    });
    expect(service).toMatchObject({ isEnabled: false, formattedTime: '06:30' });

    // A second service on the same storage and notifier stands for the app's next start. The call
    // count is taken before its `init`, so the slice below holds just what that start did.
    const restarted = restartedReminders(harness.app);
    const before = harness.notifier.calls.length;
    await restarted.init();
    expect(restarted).toMatchObject({ isEnabled: false, reminderHour: 6, reminderMinute: 30 });
    expect(harness.notifier.calls.slice(before)).toEqual(['initialise @drawable/ic_stat_zelvora']);
  });

  it('a new time while off is stored and not scheduled; enabling later schedules it', async () => {
    const { harness, service } = await serviceAt([2025, 3, 5, 10, 0]);
    await service.updateReminderTime(7, 5);
    expect(service.formattedTime).toBe('07:05');
    // `reminder_enabled` stays unwritten: changing the time must not decide whether the reminder
    // is on.
    expect(persisted(harness)).toEqual({
      reminder_enabled: undefined,
      reminder_hour: '7',
      reminder_minute: '5',
    });
    expect(harness.notifier.calls).toEqual(['initialise @drawable/ic_stat_zelvora']);
    await service.enableReminder(service.reminderHour, service.reminderMinute);
    expect(harness.notifier.calls.at(-1)).toBe('scheduleDaily 1001 07:05');
  });

  it('a new time while on reschedules once, without asking for the permission again', async () => {
    const { harness, service } = await serviceAt([2025, 3, 5, 10, 0]);
    await service.enableReminder(9, 0);
    const before = harness.notifier.calls.length;
    await service.updateReminderTime(22, 15);
    // The new schedule replaces the one under the same id, so no cancel comes first.
    expect(harness.notifier.calls.slice(before)).toEqual(['scheduleDaily 1001 22:15']);
    // 22:15 is still ahead of 10:00, so the new time already applies today.
    expect(harness.notifier.scheduled.get(1001)?.schedule.firstAt).toEqual(local([2025, 3, 5, 22, 15]));
    expect(persisted(harness)).toEqual({
      reminder_enabled: 'true',
      reminder_hour: '22',
      reminder_minute: '15',
    });
  });

  it('a failing set-up is logged, leaves the service uninitialised, and the next operation sets it up again', async () => {
    const lines = debugLines();
    const { harness, service } = await serviceAt([2025, 3, 5, 10, 0], {
      reminder_hour: 20,
      reminder_minute: 0,
    });
    // `failNext` affects a single call, which lets the later attempt succeed.
    harness.notifier.failNext('initialise', new Error('plugin not ready'));
    await expect(service.init()).resolves.toBeUndefined();
    expect(service.isInitialized).toBe(false);
    // The settings are read from the store, set up or not.
    expect(service.reminderHour).toBe(20);
    expect(lines.mock.calls[0]?.[0]).toBe('REMINDER INIT FAILED: Error: plugin not ready');

    await service.showTestNotification();
    expect(service).toMatchObject({ isInitialized: true, reminderHour: 20 });
    // The failed attempt is recorded too, hence two `initialise` entries. The second comes from
    // `showTestNotification`, which sets the service up before it asks for permission and shows
    // anything.
    expect(harness.notifier.calls).toEqual([
      'initialise @drawable/ic_stat_zelvora',
      'initialise @drawable/ic_stat_zelvora',
      'requestPermission',
      'showNow 999',
    ]);
    expect(harness.notifier.shown.map((shown) => [shown.title, shown.body, shown.payload])).toEqual([
      ['Zelvora', 'این یک یادآور آزمایشی است.', ''],
    ]);
  });

  // Set-up and rescheduling fail separately. If a failed schedule counted as a failed set-up, the
  // service would stay uninitialised and the notifier would be set up again at the next operation.
  it('a failing reschedule at set-up is logged on its own and the set-up still counts as done', async () => {
    const lines = debugLines();
    const { harness, service } = await serviceAt([2025, 3, 5, 10, 0], { reminder_enabled: true });
    harness.notifier.failNext('scheduleDaily', new Error('alarm service down'));
    await service.init();
    expect(service).toMatchObject({ isInitialized: true, isEnabled: true, formattedTime: '09:00' });
    expect(lines.mock.calls[0]?.[0]).toBe('REMINDER RESCHEDULE ERROR: Error: alarm service down');
  });

  it('a denied permission is no failure: the reminder stays on, is held back, and is scheduled once allowed', async () => {
    const { harness, service } = await serviceAt([2025, 3, 5, 10, 0]);
    harness.notifier.permission = 'denied';
    await service.enableReminder(21, 30);
    await service.showTestNotification();
    expect(service).toMatchObject({ isEnabled: true, isPermissionMissing: true, formattedTime: '21:30' });
    expect(persisted(harness).reminder_enabled).toBe('true');
    // Both operations asked and were refused, so neither `scheduleDaily` nor `showNow` follows.
    expect(harness.notifier.calls).toEqual([
      'initialise @drawable/ic_stat_zelvora',
      'requestPermission',
      'requestPermission',
    ]);

    // Still denied when the app comes back: nothing changes.
    await service.recheckPermission();
    expect(await harness.notifier.pendingIds()).toEqual([]);

    // The user allowed notifications in the system settings, then returned to the app.
    harness.notifier.permission = 'granted';
    await service.recheckPermission();
    expect(service.isPermissionMissing).toBe(false);
    // The recheck finds the reminder on and the permission granted, and makes up for the schedule
    // that was held back.
    expect(harness.notifier.calls.at(-1)).toBe('scheduleDaily 1001 21:30');
    expect(harness.notifier.scheduled.get(1001)?.schedule.firstAt).toEqual(local([2025, 3, 5, 21, 30]));

    // Coming back again schedules nothing more (a new schedule would take a shown reminder away).
    const before = harness.notifier.calls.length;
    await service.recheckPermission();
    expect(harness.notifier.calls).toHaveLength(before);
  });

  it('a reminder stored on is held back at start while notifications are off, without prompting', async () => {
    const { harness, service } = await serviceAt([2025, 3, 5, 10, 0], {
      reminder_enabled: true,
      reminder_hour: 7,
      reminder_minute: 5,
    });
    // With `prompt` the user has not decided yet. `init` may look at that state but must not ask,
    // so the call list below ends at `initialise`.
    harness.notifier.permission = 'prompt';
    await service.init();
    expect(service).toMatchObject({ isInitialized: true, isEnabled: true, isPermissionMissing: true });
    expect(harness.notifier.calls).toEqual(['initialise @drawable/ic_stat_zelvora']);
    harness.notifier.permission = 'granted';
    await service.recheckPermission();
    expect(harness.notifier.calls.at(-1)).toBe('scheduleDaily 1001 07:05');
  });

  it('a platform that refuses the schedule after all leaves the reminder on and held back, no failure', async () => {
    const { harness, service } = await serviceAt([2025, 3, 5, 10, 0]);
    await service.init();
    // The permission reads as granted here, yet scheduling is refused. This error type is taken as
    // "notifications are off" and the call resolves, whereas a plain `Error` from the same step
    // reaches the caller.
    harness.notifier.failNext('scheduleDaily', new NotificationsDisabledError());
    await expect(service.enableReminder(8, 45)).resolves.toBeUndefined();
    expect(service).toMatchObject({ isEnabled: true, isPermissionMissing: true });
    await service.recheckPermission();
    expect(await harness.notifier.pendingIds()).toEqual([1001]);
    expect(service.isPermissionMissing).toBe(false);
  });

  // `denied` counts as missing whether the reminder is on or off. `prompt` counts just while the
  // reminder is on, since with it off nothing is being held back.
  it.each([
    { permission: 'granted' as const, enabled: true, missing: false },
    { permission: 'granted' as const, enabled: false, missing: false },
    { permission: 'denied' as const, enabled: true, missing: true },
    { permission: 'denied' as const, enabled: false, missing: true },
    { permission: 'prompt' as const, enabled: true, missing: true },
    { permission: 'prompt' as const, enabled: false, missing: false },
  ])(
    'permission $permission, reminder on: $enabled — the card says notifications are off: $missing',
    async ({ permission, enabled, missing }) => {
      const { harness, service } = await serviceAt([2025, 3, 5, 10, 0], { reminder_enabled: enabled });
      harness.notifier.permission = permission;
      await service.init();
      expect(service.isPermissionMissing).toBe(missing);
    },
  );

  // The held-back state must end with disabling; otherwise the later recheck would schedule a
  // reminder the user has turned off.
  it('disabling a held-back reminder keeps it unscheduled when notifications are allowed later', async () => {
    const { harness, service } = await serviceAt([2025, 3, 5, 10, 0]);
    harness.notifier.permission = 'denied';
    await service.enableReminder(9, 0);
    await service.disableReminder();
    harness.notifier.permission = 'granted';
    await service.recheckPermission();
    expect(await harness.notifier.pendingIds()).toEqual([]);
    expect(service.isPermissionMissing).toBe(false);
  });

  it('a failing schedule reaches the caller of enableReminder; what was already changed stays', async () => {
    const { harness, service } = await serviceAt([2025, 3, 5, 10, 0]);
    await service.init();
    harness.notifier.failNext('scheduleDaily', new Error('alarm service down'));
    await expect(service.enableReminder(8, 45)).rejects.toThrow('alarm service down');
    // The switch and the time are stored before scheduling and are not rolled back when it fails,
    // so a later start finds the reminder on and can schedule it again.
    expect(service).toMatchObject({ isEnabled: true, formattedTime: '08:45' });
    expect(persisted(harness).reminder_enabled).toBe('true');
  });
});

describe('ReminderService on an Android 14 phone, whose exact alarms are not allowed', () => {
  it('a refused permission leaves the reminder on; once allowed in the settings it is scheduled inexactly and the test shows at once', async () => {
    // The permission starts undecided and the fake user answers the first prompt with a refusal.
    const plugin = new FakeAndroidLocalNotifications({ sdk: 34, permission: 'prompt', answer: 'denied' });
    const harness = await createTestHarness({
      now: local([2025, 3, 5, 10, 0]),
      device: { notifier: createCapacitorNotifier(plugin, 'android') },
    });
    const service = harness.app.reminder;

    await service.enableReminder(21, 30);
    await service.showTestNotification();
    expect(service).toMatchObject({ isEnabled: true, isPermissionMissing: true });
    expect(persisted(harness).reminder_enabled).toBe('true');
    // Enabling and the test notification both need the permission, but after the refusal the
    // second must not bring up another prompt.
    expect(plugin.prompts).toBe(1);
    // Nothing may be waiting or on screen while the permission is refused; adding the sizes checks
    // both at once.
    expect(plugin.pending.size + plugin.onScreen.size).toBe(0);

    // Changes the setting on the fake device directly, as if the user had allowed notifications
    // outside the app, so no prompt is involved.
    plugin.device.permission = 'granted';
    await service.recheckPermission();
    await service.showTestNotification();
    expect(service.isPermissionMissing).toBe(false);
    // `on` repeats whenever the clock matches 21:30:00, which gives the daily rhythm. The inexact
    // flag lets the reminder be scheduled without the exact-alarm permission.
    expect(plugin.pending.get(1001)).toMatchObject({
      title: 'Zelvora',
      body: 'امروز یک سنت کوچک را زنده کن 🌙',
      channelId: 'daily_sunnah_reminder',
      schedule: { on: { hour: 21, minute: 30, second: 0 }, allowWhileIdle: true },
      isExactNotification: false,
    });
    expect(plugin.onScreen.get(999)?.body).toBe('این یک یادآور آزمایشی است.');
    // Opening the system's exact-alarm settings would take the user out of the app, so falling
    // back to an inexact alarm must happen without it.
    expect(plugin.exactAlarmScreens).toBe(0);
  });
});
