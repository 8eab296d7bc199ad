/*
 * Runs the memory, web and Capacitor notifiers through one shared contract, then tests what is
 * particular to the browser and to Android. For the contract, each describe block supplies a
 * factory that takes the starting permission and returns a notifier, a reader for the bodies shown
 * and a count of permission prompts. The web tests swap the global Notification and navigator for
 * stubs and drive page timers with a fake clock, so a day passes at once. The Android tests read
 * their results from a fake plugin that stands in for the device.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock } from '../clock';
import { FakeAndroidLocalNotifications } from '../test-fixtures/android-local-notifications';
import { createCapacitorNotifier } from './capacitor-notifier';
import { type NotificationRequest, NotificationsDisabledError } from './local-notifier';
import { checkLocalNotifierContract } from './local-notifier-contract';
import { createMemoryNotifier } from './memory-notifier';
import { createWebNotifier } from './web-notifier';

/** A stand-in for the browser's Notification API that records what was constructed. */
function stubBrowser(options: { permission?: NotificationPermission; answer?: NotificationPermission } = {}) {
  const constructed: { title: string; options: NotificationOptions | undefined }[] = [];
  // Settles the permission as a browser prompt would: the answer is written to the static field
  // before the promise resolves, because the notifier reads Notification.permission again after
  // asking. Without an answer the permission stays as it was.
  const requestPermission = vi.fn(async () => {
    FakeNotification.permission = options.answer ?? FakeNotification.permission;
    return FakeNotification.permission;
  });
  class FakeNotification {
    static permission: NotificationPermission = options.permission ?? 'granted';
    static requestPermission = requestPermission;
    constructor(title: string, notificationOptions?: NotificationOptions) {
      constructed.push({ title, options: notificationOptions });
    }
  }
  vi.stubGlobal('Notification', FakeNotification);
  // An empty navigator has no serviceWorker, so the web notifier falls back to the Notification
  // constructor, which is what fills `constructed`.
  vi.stubGlobal('navigator', {});
  return { constructed, requestPermission };
}

/**
 * Builds a request with fixed Android details. The web notifier reads the id, title, body and
 * payload from it and ignores `details`.
 */
const request = (id: number, body: string): NotificationRequest => ({
  id,
  title: 'Zelvora',
  body,
  payload: '',
  details: {
    smallIcon: '@mipmap/ic_launcher',
    channel: { id: 'daily_sunnah_reminder', name: 'یادآور روزانه سنت', description: '', importance: 'high' },
    priority: 'high',
  },
});

const HOUR = 60 * 60 * 1000;

describe('memory notifier', () => {
  checkLocalNotifierContract(async (permission) => {
    const fake = createMemoryNotifier();
    // createMemoryNotifier returns its own state object with the methods added, so this assignment
    // changes the very field its permission check reads.
    fake.permission = permission;
    return { notifier: fake, shownBodies: () => fake.shown.map((shown) => shown.body), prompts: () => 0 };
  });
});

describe('web notifier', () => {
  beforeEach(() => {
    // The clock starts at 10:00 local time on 5 March 2025 (months count from 0), and the waits in
    // the tests below are worked out from there. The timers must be fake before a notifier arms
    // one, or advancing the time would not fire it.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 2, 5, 10, 0, 0));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  checkLocalNotifierContract(async (permission) => {
    // The browser says 'default' where the app says 'prompt'; the web notifier maps it back when
    // it reads the permission.
    const browser = stubBrowser({ permission: permission === 'prompt' ? 'default' : permission });
    return {
      notifier: createWebNotifier(new Clock(), '/icons/icon.svg'),
      shownBodies: () => browser.constructed.map((shown) => shown.options?.body ?? ''),
      prompts: () => browser.requestPermission.mock.calls.length,
    };
  });

  it('shows the daily notification at its time while the page is open, again the next day, and never after cancel', async () => {
    const browser = stubBrowser();
    const notifier = createWebNotifier(new Clock(), '/icons/icon.svg');
    await notifier.scheduleDaily(request(1001, 'امروز یک سنت کوچک را زنده کن 🌙'), {
      hour: 21,
      minute: 30,
      firstAt: new Date(2025, 2, 5, 21, 30),
      allowWhileIdle: true,
    });
    // From 10:00 to 21:30 is 11.5 hours, so this stops one millisecond before the reminder is due,
    // and the next step of 1 ms fires it.
    await vi.advanceTimersByTimeAsync(11.5 * HOUR - 1);
    expect(browser.constructed).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(browser.constructed).toEqual([
      {
        title: 'Zelvora',
        options: expect.objectContaining({
          body: 'امروز یک سنت کوچک را زنده کن 🌙',
          tag: '1001',
          dir: 'rtl',
        }),
      },
    ]);
    // On firing at 21:30, today's 21:30 is no longer ahead, so the notifier arms the timer for
    // tomorrow's, exactly 24 hours on.
    await vi.advanceTimersByTimeAsync(24 * HOUR);
    expect(browser.constructed).toHaveLength(2);
    expect(new Date().getHours()).toBe(21);
    await notifier.cancel(1001);
    // Two more reminders would have come due in these 48 hours had the cancel left the re-armed
    // timer running.
    await vi.advanceTimersByTimeAsync(48 * HOUR);
    expect(browser.constructed).toHaveLength(2);
    expect(await notifier.pendingIds()).toEqual([]);
  });

  it('skips a reminder the computer slept through by hours, and keeps the next day', async () => {
    const browser = stubBrowser();
    const notifier = createWebNotifier(new Clock(), '/icons/icon.svg');
    await notifier.scheduleDaily(request(1001, 'روزانه'), {
      hour: 10,
      minute: 30,
      firstAt: new Date(2025, 2, 5, 10, 30),
      allowWhileIdle: true,
    });
    // The timer wakes up late: the wall clock moved three hours while timers stood still.
    vi.setSystemTime(new Date(2025, 2, 5, 13, 0));
    // The timer was armed at 10:00 for 30 minutes, and moving the wall clock does not fire it. It
    // now fires at 13:30, three hours after the 10:30 due time and past the one-hour limit, so
    // nothing is shown.
    await vi.advanceTimersByTimeAsync(30 * 60 * 1000);
    expect(browser.constructed).toHaveLength(0);
    // Skipping still re-arms: 10:30 today has passed, so the next due time is 10:30 tomorrow, 21
    // hours after 13:30.
    await vi.advanceTimersByTimeAsync(21 * HOUR);
    expect(browser.constructed).toHaveLength(1);
    expect(new Date()).toEqual(new Date(2025, 2, 6, 10, 30));
  });

  // The browser is asked only while its permission is 'default'; a settled denial is returned
  // without a prompt.
  it.each([
    { permission: 'denied' as const, answer: 'denied' as const, asks: false, result: 'denied' },
    { permission: 'default' as const, answer: 'denied' as const, asks: true, result: 'denied' },
    { permission: 'default' as const, answer: 'granted' as const, asks: true, result: 'granted' },
  ])(
    'permission $permission: asks the browser $asks, answers $result',
    async ({ permission, answer, asks, result }) => {
      const browser = stubBrowser({ permission, answer });
      const notifier = createWebNotifier(new Clock(), '/icons/icon.svg');
      expect(await notifier.requestPermission()).toBe(result);
      expect(browser.requestPermission).toHaveBeenCalledTimes(asks ? 1 : 0);
    },
  );

  it('without the Notification API, reads the permission as denied and refuses to show', async () => {
    // With the global undefined, the notifier's typeof check finds no API and reads the permission
    // as denied, so showNow rejects before it tries to display anything.
    vi.stubGlobal('Notification', undefined);
    const notifier = createWebNotifier(new Clock(), '/icons/icon.svg');
    expect(await notifier.requestPermission()).toBe('denied');
    expect(await notifier.checkPermission()).toBe('denied');
    await expect(notifier.showNow(request(999, 'آزمایشی'))).rejects.toBeInstanceOf(
      NotificationsDisabledError,
    );
  });

  it('a daily notification whose permission was taken back after scheduling shows nothing', async () => {
    const browser = stubBrowser();
    const notifier = createWebNotifier(new Clock(), '/icons/icon.svg');
    await notifier.scheduleDaily(request(1001, 'روزانه'), {
      hour: 10,
      minute: 30,
      firstAt: new Date(2025, 2, 5, 10, 30),
      allowWhileIdle: true,
    });
    // Notification is the stub class here, so this changes the static permission the notifier
    // reads. It has to follow scheduleDaily, which would reject without the permission.
    Object.assign(Notification, { permission: 'denied' });
    // The hour runs from 10:00 to 11:00 and so passes 10:30. The timer does fire, but the
    // permission is read again just before showing and the notification is dropped without an
    // error.
    await vi.advanceTimersByTimeAsync(HOUR);
    expect(browser.constructed).toHaveLength(0);
  });

  it('shows through the service worker when one is registered, not with the Notification constructor', async () => {
    const browser = stubBrowser();
    const showNotification = vi.fn(async () => undefined);
    const registration = { showNotification };
    // Must come after stubBrowser, which sets a navigator without a service worker. The notifier
    // uses getRegistration to learn whether a worker exists, then shows through the registration
    // that `ready` resolves to, so both are needed.
    vi.stubGlobal('navigator', {
      serviceWorker: { getRegistration: async () => registration, ready: Promise.resolve(registration) },
    });
    const notifier = createWebNotifier(new Clock(), '/icons/icon.svg');
    await notifier.showNow(request(999, 'این یک یادآور آزمایشی است.'));
    expect(showNotification).toHaveBeenCalledWith(
      'Zelvora',
      expect.objectContaining({ body: 'این یک یادآور آزمایشی است.', tag: '999', icon: '/icons/icon.svg' }),
    );
    expect(browser.constructed).toHaveLength(0);
  });
});

describe('capacitor notifier on Android', () => {
  // Gives each test its own fake device, with the notifier built on it for the 'android' platform,
  // so that channels, pending schedules and prompt counts do not carry over.
  const onAndroid = (device: ConstructorParameters<typeof FakeAndroidLocalNotifications>[0]) => {
    const plugin = new FakeAndroidLocalNotifications(device);
    return { plugin, notifier: createCapacitorNotifier(plugin, 'android') };
  };

  checkLocalNotifierContract(async (permission) => {
    const { plugin, notifier } = onAndroid({ sdk: 34, permission });
    return {
      notifier,
      shownBodies: () => [...plugin.onScreen.values()].map((shown) => shown.body),
      prompts: () => plugin.prompts,
    };
  });

  it.each([31, 33, 34, 35])(
    'Android %i without exact alarms: the test notification shows at once and the daily one is scheduled, neither sends the user to the alarm settings',
    async (sdk) => {
      const { plugin, notifier } = onAndroid({ sdk, permission: 'granted', exactAlarmsAllowed: false });
      await notifier.showNow(request(999, 'این یک یادآور آزمایشی است.'));
      await notifier.scheduleDaily(request(1001, 'امروز یک سنت کوچک را زنده کن 🌙'), {
        hour: 21,
        minute: 30,
        firstAt: new Date(2025, 2, 5, 21, 30),
        allowWhileIdle: true,
      });
      expect(plugin.exactAlarmScreens).toBe(0);
      expect([...plugin.onScreen.keys()]).toEqual([999]);
      // The schedule given to the plugin is a repeating clock time with the seconds set to 0;
      // `firstAt` is not part of it.
      expect(plugin.pending.get(1001)?.schedule).toEqual({
        on: { hour: 21, minute: 30, second: 0 },
        allowWhileIdle: true,
      });
    },
  );

  it('creates the reminder channel before the first notification, so Android does not drop it', async () => {
    const { plugin, notifier } = onAndroid({ sdk: 34, permission: 'granted' });
    await notifier.showNow(request(999, 'آزمایشی'));
    expect(plugin.dropped).toEqual([]);
    // The request's importance 'high' reaches the plugin as 4, Android's number for high
    // importance.
    expect(plugin.channels.get('daily_sunnah_reminder')).toMatchObject({
      name: 'یادآور روزانه سنت',
      importance: 4,
    });
  });

  // Android has a runtime prompt for notifications from SDK 33 on, so the SDK 30 rows expect no
  // prompt and the permission unchanged. Where no prompt is expected, `answer` is set to the
  // opposite of the result, so a wrongly used answer would show.
  it.each([
    { sdk: 34, permission: 'prompt' as const, answer: 'granted' as const, result: 'granted', prompts: 1 },
    { sdk: 34, permission: 'prompt' as const, answer: 'denied' as const, result: 'denied', prompts: 1 },
    { sdk: 34, permission: 'denied' as const, answer: 'granted' as const, result: 'denied', prompts: 0 },
    { sdk: 30, permission: 'granted' as const, answer: 'denied' as const, result: 'granted', prompts: 0 },
    { sdk: 30, permission: 'denied' as const, answer: 'granted' as const, result: 'denied', prompts: 0 },
  ])(
    'Android $sdk, permission $permission, the user taps $answer: asking answers $result',
    async ({ sdk, permission, answer, result, prompts }) => {
      const { plugin, notifier } = onAndroid({ sdk, permission, answer });
      expect(await notifier.requestPermission()).toBe(result);
      expect(plugin.prompts).toBe(prompts);
    },
  );
});
