import { expect, it } from 'vitest';
import type { LocalNotifier, NotificationRequest } from './local-notifier';

/** A notifier under test, with a way to see what it has shown. */
export interface NotifierUnderTest {
  notifier: LocalNotifier;
  shownBodies(): string[];
}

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

const daily = (hour: number, minute: number) => ({
  hour,
  minute,
  firstAt: new Date(2025, 2, 6, hour, minute),
  allowWhileIdle: true,
});

/** The behaviour every notifier shares (the permission to post is granted), run against each implementation. */
export function checkLocalNotifierContract(make: () => Promise<NotifierUnderTest>): void {
  it('keeps one schedule per id: a later daily schedule replaces the earlier one', async () => {
    const { notifier } = await make();
    await notifier.initialise('@mipmap/ic_launcher');
    await notifier.initialise('@mipmap/ic_launcher');
    await notifier.scheduleDaily(request(1001, 'اول'), daily(9, 0));
    await notifier.scheduleDaily(request(1001, 'دوم'), daily(21, 30));
    expect(await notifier.pendingIds()).toEqual([1001]);
  });

  it('cancels only the given id and leaves shown notifications alone', async () => {
    const { notifier, shownBodies } = await make();
    await notifier.scheduleDaily(request(1001, 'روزانه'), daily(9, 0));
    await notifier.scheduleDaily(request(1002, 'دیگر'), daily(10, 0));
    await notifier.showNow(request(999, 'آزمایشی'));
    await notifier.cancel(1001);
    await notifier.cancel(4242);
    expect(await notifier.pendingIds()).toEqual([1002]);
    expect(shownBodies()).toEqual(['آزمایشی']);
  });

  it('shows a notification at once without scheduling anything, and reports the granted permission', async () => {
    const { notifier, shownBodies } = await make();
    expect(await notifier.requestPermission()).toBe('granted');
    await notifier.showNow(request(999, 'این یک یادآور آزمایشی است.'));
    expect(shownBodies()).toEqual(['این یک یادآور آزمایشی است.']);
    expect(await notifier.pendingIds()).toEqual([]);
  });
}
