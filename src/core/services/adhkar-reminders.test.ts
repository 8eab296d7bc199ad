/*
 * Exercises the morning and evening adhkar reminders of the reminder service on a test harness
 * whose clock starts at 10:00 on 5 March 2025. Each case builds its own harness through
 * `serviceWith`, drives the service, and reads the outcome back from the notifier's schedule and
 * call log, the store's backend or the navigator's stack. Ids keep the reminders apart: 1001 is
 * the daily one, 1002 the morning and 1003 the evening. The expected first moments depend on the
 * fixed clock.
 */
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineRoute } from '../../platform/navigation/navigator';
import { adhkarSessionAddress, RouteName } from '../../shared/routes';
import { createTestHarness, restartedReminders, type TestHarness } from '../../test-support/test-harness';

const routes = [
  defineRoute({ name: RouteName.main, page: () => null, transition: 'fade' }),
  defineRoute({
    name: RouteName.adhkarSession,
    page: () => null,
    transition: 'default',
    address: adhkarSessionAddress,
  }),
];

/**
 * Month index 2 is March. At 10:00 the default 07:00 has passed and 17:00 is still ahead, so one
 * harness covers both a first run tomorrow and one today. `init` is left to the cases, because
 * some check the service without it.
 */
async function serviceWith(stored: Record<string, unknown> = {}) {
  const harness = await createTestHarness({ now: new Date(2025, 2, 5, 10, 0), stored, routes });
  return { harness, taps: harness.notificationTaps, service: harness.app.reminder };
}

/**
 * Flattens an entry so that one `toEqual` covers the text, channel and schedule. An id that is not
 * scheduled gives undefined, which is why callers write `?.time`.
 */
const scheduled = (harness: TestHarness, id: number) => {
  const entry = harness.notifier.scheduled.get(id);
  return (
    entry && {
      id: entry.notification.id,
      title: entry.notification.title,
      body: entry.notification.body,
      payload: entry.notification.payload,
      channel: entry.notification.details.channel.id,
      time: [entry.schedule.hour, entry.schedule.minute],
      firstAt: entry.schedule.firstAt,
      allowWhileIdle: entry.schedule.allowWhileIdle,
    }
  );
};

/**
 * An entry without an argument is shown as null, so each expected pair can be written out in full.
 */
const stack = (harness: TestHarness) =>
  harness.navigator.stack.map((entry) => [entry.name, entry.argument ?? null]);

afterEach(() => vi.restoreAllMocks());

describe('the adhkar reminders', () => {
  it('are off at 07:00 and 17:00 on a first run, and nothing is scheduled', async () => {
    const { harness, service } = await serviceWith();
    await service.init();
    expect([service.adhkarFormattedTime('morning'), service.adhkarFormattedTime('evening')]).toEqual([
      '07:00',
      '17:00',
    ]);
    expect([service.adhkar.morning.isEnabled, service.adhkar.evening.isEnabled]).toEqual([false, false]);
    expect(await harness.notifier.pendingIds()).toEqual([]);
  });

  it.each([
    {
      name: 'morning' as const,
      expected: {
        id: 1002,
        title: 'Zelvora',
        body: 'وقت اذکار صبح است؛ روزت را با یاد خدا شروع کن ☀️',
        payload: '/adhkarSession?session=morning',
        channel: 'adhkar_reminder',
        time: [7, 0],
        // 07:00 has passed at 10:00: the first one is tomorrow's.
        firstAt: new Date(2025, 2, 6, 7, 0),
        allowWhileIdle: true,
      },
    },
    {
      name: 'evening' as const,
      expected: {
        id: 1003,
        title: 'Zelvora',
        body: 'وقت اذکار شام است؛ شبت را با یاد خدا آغاز کن 🌙',
        payload: '/adhkarSession?session=evening',
        channel: 'adhkar_reminder',
        time: [17, 0],
        firstAt: new Date(2025, 2, 5, 17, 0),
        allowWhileIdle: true,
      },
    },
  ])(
    'the $name reminder, turned on at its default time, is scheduled daily under its own id',
    async ({ name, expected }) => {
      const { harness, service } = await serviceWith();
      await service.init();
      // The time comes from the service rather than from the row, so the literal 7:00 or 17:00 in
      // `expected` also checks the defaults.
      const { hour, minute } = service.adhkar[name];
      await service.enableAdhkarReminder(name, hour, minute);
      expect(scheduled(harness, expected.id)).toEqual(expected);
      // The whole list is compared, which proves that turning on one reminder schedules neither
      // the other nor the daily one.
      expect(await harness.notifier.pendingIds()).toEqual([expected.id]);
    },
  );

  it('turning one off cancels only it and keeps its time, also through a restart', async () => {
    const { harness, service } = await serviceWith();
    // The daily reminder is on as well, so the cancellation below has two neighbours that it must
    // leave in place.
    await service.enableReminder(9, 0);
    await service.enableAdhkarReminder('morning', 6, 15);
    await service.enableAdhkarReminder('evening', 18, 30);
    await service.disableAdhkarReminder('morning');
    // The log covers the whole case, so this also shows that none of the three enabling calls
    // cancelled anything.
    expect(harness.notifier.calls.filter((call) => call.startsWith('cancel'))).toEqual(['cancel 1002']);
    expect((await harness.notifier.pendingIds()).sort()).toEqual([1001, 1003]);
    // Waits for pending writes before a second service is set up on the same app.
    await harness.store.flush();

    const restarted = restartedReminders(harness.app);
    // With the schedule emptied, the ids found below can only come from the restarted service's
    // `init`.
    harness.notifier.scheduled.clear();
    await restarted.init();
    expect(restarted.adhkar).toEqual({
      morning: { isEnabled: false, hour: 6, minute: 15 },
      evening: { isEnabled: true, hour: 18, minute: 30 },
    });
    // `sort` without a comparator compares as text, which gives numeric order here because all the
    // ids have four digits.
    expect((await harness.notifier.pendingIds()).sort()).toEqual([1001, 1003]);
    expect(scheduled(harness, 1003)?.time).toEqual([18, 30]);
  });

  it('a new time is stored while off and scheduled nowhere; while on it moves only that reminder', async () => {
    const { harness, service } = await serviceWith();
    await service.enableReminder(9, 0);
    await service.updateAdhkarReminderTime('evening', 19, 45);
    expect(await harness.notifier.pendingIds()).toEqual([1001]);
    // The backend holds JSON text, so the number 19 is found as '19'. No flush is needed: the
    // awaited update has already written it.
    expect(harness.backend.data.get('adhkar_reminder_evening_hour')).toBe('19');

    await service.enableAdhkarReminder('evening', 19, 45);
    // Marks the end of the log so far; the slice below then holds just what the time change
    // caused, one call for 1003 and none for 1001.
    const before = harness.notifier.calls.length;
    await service.updateAdhkarReminderTime('evening', 20, 5);
    expect(harness.notifier.calls.slice(before)).toEqual(['scheduleDaily 1003 20:05']);
    expect(scheduled(harness, 1001)?.time).toEqual([9, 0]);
  });

  it('held back while notifications are off, it is scheduled once they are allowed', async () => {
    const { harness, service } = await serviceWith();
    harness.notifier.permission = 'denied';
    await service.enableAdhkarReminder('morning', 7, 0);
    // The switch stays on although nothing could be scheduled: the user's choice and the missing
    // permission are kept as separate facts.
    expect([service.adhkar.morning.isEnabled, service.isPermissionMissing]).toEqual([true, true]);
    expect(await harness.notifier.pendingIds()).toEqual([]);

    harness.notifier.permission = 'granted';
    // The reminder is not enabled a second time; rechecking alone must schedule what was held
    // back.
    await service.recheckPermission();
    expect(await harness.notifier.pendingIds()).toEqual([1002]);
  });

  it('after a restore, each adhkar reminder follows the settings the store now holds', async () => {
    const { harness, service } = await serviceWith();
    await service.enableAdhkarReminder('morning', 7, 0);
    // A restore writes the backup's settings straight into the store, in one change.
    runInAction(() => {
      // Inside one action MobX reactions wait for the last write, so the service never sees the
      // evening reminder on with its old time.
      harness.store.write('adhkar_reminder_morning_enabled', false);
      harness.store.write('adhkar_reminder_evening_enabled', true);
      harness.store.write('adhkar_reminder_evening_hour', 18);
      harness.store.write('adhkar_reminder_evening_minute', 10);
    });
    // No service method was called, so there is no other promise to wait on for the rescheduling
    // that the store change set off.
    await service.settled();
    expect(service.adhkar).toEqual({
      morning: { isEnabled: false, hour: 7, minute: 0 },
      evening: { isEnabled: true, hour: 18, minute: 10 },
    });
    expect(await harness.notifier.pendingIds()).toEqual([1003]);
    expect(scheduled(harness, 1003)?.time).toEqual([18, 10]);
  });

  it('a tapped reminder opens its session, after the splash when the tap started the app', async () => {
    const { harness, taps, service } = await serviceWith();
    await service.init();
    harness.navigator.replaceAll(RouteName.splash);
    taps.tap('/adhkarSession?session=evening');
    // Gives the tap's handler a turn to run, so a navigation made too early would show up in the
    // stack.
    await Promise.resolve();
    expect(stack(harness)).toEqual([['/splash', null]]);

    harness.navigator.replaceAll(RouteName.main);
    await vi.waitFor(() =>
      expect(stack(harness)).toEqual([
        ['/main', null],
        ['/adhkarSession', { session: 'evening' }],
      ]),
    );

    // The daily reminder has no address; its tap only brings the app to the front.
    taps.tap('');
    taps.tap('/adhkarSession?session=morning');
    // The second session takes the place of the first: the stack still has two entries, and the
    // empty tap added none.
    await vi.waitFor(() =>
      expect(stack(harness)).toEqual([
        ['/main', null],
        ['/adhkarSession', { session: 'morning' }],
      ]),
    );
  });

  it('listens for taps once, however often the set-up runs', async () => {
    const { harness, taps, service } = await serviceWith();
    // The first `init` meets a failing plugin and the second succeeds, so a listener added on each
    // attempt would make the count 2.
    harness.notifier.failNext('initialise', new Error('plugin not ready'));
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await service.init();
    await service.init();
    expect(taps.listenerCount).toBe(1);
  });
});
