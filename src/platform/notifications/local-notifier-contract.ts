/*
 * Registers a shared set of Vitest cases that hold any `LocalNotifier` implementation to the same
 * behaviour. The caller passes a factory, and each case awaits a new notifier from it with the
 * permission that case needs. Cases act through the notifier's own methods, then compare its
 * pending ids with the bodies shown and the prompts counted by the harness.
 */
import { expect, it } from 'vitest';
import {
  type LocalNotifier,
  type NotificationPermission,
  type NotificationRequest,
  NotificationsDisabledError,
} from './local-notifier';

/** A notifier under test, with a way to see what it has shown and how often the user was prompted. */
interface NotifierUnderTest {
  notifier: LocalNotifier;
  shownBodies(): string[];
  /** Permission prompts the user has seen. */
  prompts(): number;
}

/** Makes a notifier whose platform holds the given permission to post notifications. */
export type MakeNotifier = (permission: NotificationPermission) => Promise<NotifierUnderTest>;

const details: NotificationRequest['details'] = {
  smallIcon: '@mipmap/ic_launcher',
  channel: { id: 'daily_sunnah_reminder', name: 'یادآور روزانه سنت', description: '', importance: 'high' },
  priority: 'high',
};

const request = (id: number, body: string): NotificationRequest => ({
  id,
  title: 'Zelvora',
  body,
  payload: '',
  details,
});

/**
 * `firstAt` is built in local time from the same hour and minute, so the two descriptions of the
 * schedule agree. Month 2 is March, as `Date` counts months from zero.
 */
const daily = (hour: number, minute: number) => ({
  hour,
  minute,
  firstAt: new Date(2025, 2, 6, hour, minute),
  allowWhileIdle: true,
});

/** The behaviour every notifier shares, run against each implementation. */
export function checkLocalNotifierContract(make: MakeNotifier): void {
  it('keeps one schedule per id: a later daily schedule replaces the earlier one', async () => {
    const { notifier } = await make('granted');
    await notifier.initialise('@mipmap/ic_launcher');
    // Initialising twice must neither reject nor disturb the scheduling that follows.
    await notifier.initialise('@mipmap/ic_launcher');
    await notifier.scheduleDaily(request(1001, 'اول'), daily(9, 0));
    await notifier.scheduleDaily(request(1001, 'دوم'), daily(21, 30));
    expect(await notifier.pendingIds()).toEqual([1001]);
  });

  it('cancels only the given id and leaves shown notifications alone', async () => {
    const { notifier, shownBodies } = await make('granted');
    await notifier.scheduleDaily(request(1001, 'روزانه'), daily(9, 0));
    await notifier.scheduleDaily(request(1002, 'دیگر'), daily(10, 0));
    await notifier.showNow(request(999, 'آزمایشی'));
    await notifier.cancel(1001);
    // Nothing was scheduled under 4242, so cancelling an unknown id has to resolve quietly. Of
    // 1001 and 1002 only the latter stays pending; 999 was shown at once and never counts as a
    // schedule.
    await notifier.cancel(4242);
    expect(await notifier.pendingIds()).toEqual([1002]);
    expect(shownBodies()).toEqual(['آزمایشی']);
  });

  it('shows a notification at once without scheduling anything, and reports the granted permission', async () => {
    const { notifier, shownBodies } = await make('granted');
    expect(await notifier.requestPermission()).toBe('granted');
    await notifier.showNow(request(999, 'این یک یادآور آزمایشی است.'));
    expect(shownBodies()).toEqual(['این یک یادآور آزمایشی است.']);
    expect(await notifier.pendingIds()).toEqual([]);
  });

  // The `prompt` row matters most: an undecided permission must be reported as it is, not settled
  // by asking the user.
  it.each(['granted', 'denied', 'prompt'] as const)(
    'checking a %s permission answers it without prompting the user',
    async (permission) => {
      const { notifier, prompts } = await make(permission);
      expect(await notifier.checkPermission()).toBe(permission);
      expect(prompts()).toBe(0);
    },
  );

  // Callers recognise this refusal by its class, so an implementation has to turn its platform's
  // own failure into `NotificationsDisabledError`. Both attempts are awaited before the state is
  // read, so an entry recorded ahead of the rejection would show up in one of the last two checks.
  it('with notifications denied, scheduling and showing are refused and leave nothing behind', async () => {
    const { notifier, shownBodies } = await make('denied');
    await expect(notifier.scheduleDaily(request(1001, 'روزانه'), daily(9, 0))).rejects.toBeInstanceOf(
      NotificationsDisabledError,
    );
    await expect(notifier.showNow(request(999, 'آزمایشی'))).rejects.toBeInstanceOf(
      NotificationsDisabledError,
    );
    expect(await notifier.pendingIds()).toEqual([]);
    expect(shownBodies()).toEqual([]);
  });
}
