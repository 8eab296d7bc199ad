import { compareStructural, makeAutoObservable, reaction, runInAction, when } from 'mobx';
import type { Clock } from '../../platform/clock';
import { logFailure } from '../../platform/log';
import type { Navigator } from '../../platform/navigation/navigator';
import type { Notices } from '../../platform/notices/notices';
import {
  type LocalNotifier,
  type NotificationDetails,
  type NotificationPermission,
  type NotificationRequest,
  NotificationsDisabledError,
} from '../../platform/notifications/local-notifier';
import type { NotificationTaps } from '../../platform/notifications/notification-taps';
import type { KeyValueStore, StoreValue } from '../../platform/store/key-value-store';
import { nextWallClockTime } from '../../shared/calendar-days';
import { RouteName } from '../../shared/routes';
import { PRAYER_REMINDER_DAYS, type PrayerReminderAnchor } from '../prayer/prayer-reminders';
import { type PrayerSettings, readReminderAnchor } from '../prayer/prayer-settings';
import type { PrayerParameters, PrayerPlace } from '../prayer/prayer-types';
import { StoreSchema } from '../store-schema';
import { saveChange } from './unsaved-notice';

const DAILY_REMINDER_ID = 1001;
const TEST_NOTIFICATION_ID = 999;
const REMINDER_TITLE = 'Zelvora';
const DAILY_REMINDER_BODY = 'امروز یک سنت کوچک را زنده کن 🌙';
const TEST_NOTIFICATION_BODY = 'این یک یادآور آزمایشی است.';
// The status-bar icon, a white silhouette in every density (android/app/src/main/res/drawable-*).
const REMINDER_SMALL_ICON = '@drawable/ic_stat_zelvora';

/** The details both notifications share: icon, channel, importance and priority. */
const reminderNotificationDetails: NotificationDetails = {
  smallIcon: REMINDER_SMALL_ICON,
  channel: {
    id: 'daily_sunnah_reminder',
    name: 'یادآور روزانه سنت',
    description: 'یادآور روزانه برای انجام یک سنت کوچک',
    importance: 'high',
  },
  priority: 'high',
};

/** The details of the adhkar reminders: their own channel, so that the user can quiet them apart. */
const adhkarNotificationDetails: NotificationDetails = {
  smallIcon: REMINDER_SMALL_ICON,
  channel: {
    id: 'adhkar_reminder',
    name: 'یادآور اذکار صبح و شام',
    description: 'یادآور خواندن اذکار صبح و اذکار شام',
    importance: 'high',
  },
  priority: 'high',
};

/** The sessions that have a reminder of their own. */
export const ADHKAR_REMINDER_NAMES = ['morning', 'evening'] as const;
export type AdhkarReminderName = (typeof ADHKAR_REMINDER_NAMES)[number];

/** A reminder's keys in the store, each with its value before the user picks one. */
interface ReminderKeys {
  readonly enabled: { readonly key: string; readonly default: boolean };
  readonly hour: { readonly key: string; readonly default: number };
  readonly minute: { readonly key: string; readonly default: number };
}

/**
 * One reminder: its notification and its keys in the store; an adhkar reminder may follow a prayer
 * instead of its clock time, as notifications of the next days, each under its own id from `firstDatedId`.
 */
interface ReminderSlot {
  readonly id: number;
  readonly body: string;
  readonly payload: string;
  readonly details: NotificationDetails;
  readonly keys: ReminderKeys;
  readonly anchored?: {
    readonly prayer: PrayerReminderAnchor['prayer'];
    /** Where the prayer it follows is stored; nothing there, and it keeps its clock time. */
    readonly key: string;
    readonly firstDatedId: number;
  };
}

/** What a reminder tied to a prayer is scheduled from. */
interface PrayerPlan {
  readonly anchor: PrayerReminderAnchor;
  readonly place: PrayerPlace;
  readonly parameters: PrayerParameters;
}

const datedIds = (slot: ReminderSlot): number[] =>
  slot.anchored
    ? Array.from({ length: PRAYER_REMINDER_DAYS }, (_, day) => slot.anchored!.firstDatedId + day)
    : [];

/** A reminder's state as the settings show it. */
export interface ReminderTime {
  isEnabled: boolean;
  hour: number;
  minute: number;
}

const DAILY_SLOT: ReminderSlot = {
  id: DAILY_REMINDER_ID,
  body: DAILY_REMINDER_BODY,
  payload: '',
  details: reminderNotificationDetails,
  keys: {
    enabled: StoreSchema.reminderEnabled,
    hour: StoreSchema.reminderHour,
    minute: StoreSchema.reminderMinute,
  },
};

/** The screen a tapped adhkar reminder opens: its session ("/adhkarSession?session=morning"). */
const adhkarReminderAddress = (name: AdhkarReminderName): string =>
  `${RouteName.adhkarSession}?session=${name}`;

/** The morning and evening reminders: ids, texts, keys and default times. */
const ADHKAR_REMINDERS: Readonly<Record<AdhkarReminderName, ReminderSlot>> = {
  morning: {
    id: 1002,
    body: 'وقت اذکار صبح است؛ روزت را با یاد خدا شروع کن ☀️',
    payload: adhkarReminderAddress('morning'),
    details: adhkarNotificationDetails,
    keys: {
      enabled: StoreSchema.morningReminderEnabled,
      hour: StoreSchema.morningReminderHour,
      minute: StoreSchema.morningReminderMinute,
    },
    anchored: { prayer: 'fajr', key: StoreSchema.morningReminderAnchor.key, firstDatedId: 1100 },
  },
  evening: {
    id: 1003,
    body: 'وقت اذکار شام است؛ شبت را با یاد خدا آغاز کن 🌙',
    payload: adhkarReminderAddress('evening'),
    details: adhkarNotificationDetails,
    keys: {
      enabled: StoreSchema.eveningReminderEnabled,
      hour: StoreSchema.eveningReminderHour,
      minute: StoreSchema.eveningReminderMinute,
    },
    anchored: { prayer: 'asr', key: StoreSchema.eveningReminderAnchor.key, firstDatedId: 1110 },
  },
};

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** hour:minute with two Western digits each ("07:05"): the time input's value; screens show it in Persian digits. */
export function formatReminderTime(hour: number, minute: number): string {
  return `${twoDigits(hour)}:${twoDigits(minute)}`;
}

const notification = (
  id: number,
  body: string,
  payload = '',
  details = reminderNotificationDetails,
): NotificationRequest => ({ id, title: REMINDER_TITLE, body, payload, details });

const slotNotification = (slot: ReminderSlot): NotificationRequest =>
  notification(slot.id, slot.body, slot.payload, slot.details);

/** What the reminders read, schedule and open through. */
export interface ReminderDependencies {
  store: KeyValueStore;
  notifier: LocalNotifier;
  clock: Clock;
  notices: Notices;
  /** Where a tapped notification is heard. */
  taps: NotificationTaps;
  /** Opens the screen a tapped notification names. */
  navigator: Navigator;
  /** The place and the prayer an adhkar reminder may follow. */
  prayer: PrayerSettings;
}

/**
 * The app's reminders: the daily one, and the optional morning and evening adhkar reminders, each with
 * its on/off state and time of day read from the store and its schedule in the platform's notifications.
 * Once initialised, each reminder follows its keys: whatever writes them (a setting, a restored backup)
 * reschedules or cancels it. Every operation runs `init` first, so whichever call comes first works. Notifications that are off for
 * the app are no failure: a reminder stays on, is held back from the platform (which refuses it), and is
 * scheduled once the permission is there (`recheckPermission`). A tapped adhkar reminder opens its session.
 * Where the platform keeps dated schedules (a phone) and a place is set, an adhkar reminder may follow
 * Fajr or Asr: the next 7 days are scheduled with their dates, again at start, on each return to the front
 * and whenever the place, the way of computing or the prayer it follows changes.
 */
export class ReminderService {
  isInitialized = false;
  /** The notification permission as last asked or checked; undefined until then. */
  permission: NotificationPermission | undefined = undefined;

  /** Reminders that are on but were held back from the platform for want of the permission, by id. */
  private readonly heldBack = new Set<number>();
  private isListeningForTaps = false;
  /** The schedule changes the stored settings have started and that have not ended yet. */
  private readonly following = new Set<Promise<void>>();
  private writingOwn = false;

  private readonly store: KeyValueStore;
  private readonly notifier: LocalNotifier;
  private readonly clock: Clock;
  private readonly notices: Notices;
  private readonly taps: NotificationTaps;

  private readonly navigator: Navigator;
  private readonly prayer: PrayerSettings;

  constructor(deps: ReminderDependencies) {
    this.prayer = deps.prayer;
    this.store = deps.store;
    this.notifier = deps.notifier;
    this.clock = deps.clock;
    this.notices = deps.notices;
    this.taps = deps.taps;
    this.navigator = deps.navigator;
    makeAutoObservable<
      ReminderService,
      | 'navigator'
      | 'prayer'
      | 'store'
      | 'notifier'
      | 'clock'
      | 'notices'
      | 'taps'
      | 'heldBack'
      | 'isListeningForTaps'
      | 'following'
      | 'writingOwn'
      | 'write'
    >(this, {
      following: false,
      writingOwn: false,
      // Not an action: the store's own change must end, and the reaction run, while `writingOwn` holds.
      write: false,
      navigator: false,
      prayer: false,
      store: false,
      notifier: false,
      clock: false,
      notices: false,
      taps: false,
      heldBack: false,
      isListeningForTaps: false,
    });
  }

  get isEnabled(): boolean {
    return this.readTime(DAILY_SLOT).isEnabled;
  }

  get reminderHour(): number {
    return this.readTime(DAILY_SLOT).hour;
  }

  get reminderMinute(): number {
    return this.readTime(DAILY_SLOT).minute;
  }

  /** The morning and evening adhkar reminders, off at 07:00 and 17:00 until the user changes them. */
  get adhkar(): Record<AdhkarReminderName, ReminderTime> {
    return {
      morning: this.readTime(ADHKAR_REMINDERS.morning),
      evening: this.readTime(ADHKAR_REMINDERS.evening),
    };
  }

  /** An adhkar reminder may follow a prayer: the platform keeps dated schedules and a place is set. */
  get canTieToPrayers(): boolean {
    return this.notifier.scheduleAt !== undefined && this.prayer.place !== undefined;
  }

  /** The prayer an adhkar reminder follows, where it can; undefined while it keeps its clock time. */
  adhkarAnchor(name: AdhkarReminderName): PrayerReminderAnchor | undefined {
    return this.canTieToPrayers ? this.storedAnchor(ADHKAR_REMINDERS[name]) : undefined;
  }

  /** Ties an adhkar reminder to its prayer, or gives it back its clock time; a reminder that is on follows. */
  async setAdhkarAnchor(
    name: AdhkarReminderName,
    minutesAfter: PrayerReminderAnchor['minutesAfter'] | undefined,
  ): Promise<void> {
    await this.init();
    const slot = ADHKAR_REMINDERS[name];
    const { anchored } = slot;
    if (!anchored) return;
    await this.write({
      [anchored.key]: minutesAfter === undefined ? undefined : { prayer: anchored.prayer, minutesAfter },
    });
    const time = this.readTime(slot);
    if (time.isEnabled) await this.schedule(slot, time.hour, time.minute);
  }

  /** The reminder's time of day as "HH:MM" in Western digits. */
  get formattedTime(): string {
    return formatReminderTime(this.reminderHour, this.reminderMinute);
  }

  /** An adhkar reminder's time of day as "HH:MM" in Western digits. */
  adhkarFormattedTime(name: AdhkarReminderName): string {
    return formatReminderTime(this.adhkar[name].hour, this.adhkar[name].minute);
  }

  /**
   * Notifications are off for the app where it matters: refused outright, or not yet allowed while a
   * reminder is on. No reminder and no test notification arrives until they are allowed.
   */
  get isPermissionMissing(): boolean {
    const anyOn = this.isEnabled || ADHKAR_REMINDER_NAMES.some((name) => this.adhkar[name].isEnabled);
    return this.permission === 'denied' || (anyOn && this.permission === 'prompt');
  }

  /** One-time set-up; a failure is logged and leaves the service uninitialised for the next call to retry. */
  async init(): Promise<void> {
    if (this.isInitialized) return;
    this.listenForTaps();
    try {
      // The local zone is the device's current one, which the runtime's date functions already use.
      await this.notifier.initialise(REMINDER_SMALL_ICON);
      // Checked, not asked: a prompt appears only when the user turns a reminder on or tests it.
      const permission = await this.notifier.checkPermission();
      runInAction(() => {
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
    // A reminder that was on is scheduled again, so it survives a restart of the app or the device.
    for (const [slot, time] of this.slotsWithTimes()) {
      if (!time.isEnabled) continue;
      try {
        await this.schedule(slot, time.hour, time.minute);
      } catch (error) {
        logFailure('REMINDER RESCHEDULE ERROR: ', error);
      }
    }
    for (const [slot] of this.slotsWithTimes()) this.follow(slot);
  }

  /**
   * Resolves once the platform's schedule follows the stored settings: set up (which schedules what is
   * on), and every change made so far followed.
   */
  async settled(): Promise<void> {
    await this.init();
    while (this.following.size > 0) await Promise.all(this.following);
  }

  /**
   * From now on the reminder follows its stored settings: a time or a turn on schedules it, a turn off
   * cancels it; a time changed while it is off touches nothing.
   */
  private follow(slot: ReminderSlot): void {
    reaction(
      () => ({ ...this.readTime(slot), plan: this.prayerPlan(slot) }),
      (time, before) => {
        if (this.writingOwn || (!time.isEnabled && !before.isEnabled)) return;
        const change = (time.isEnabled ? this.schedule(slot, time.hour, time.minute) : this.cancel(slot))
          .catch((error: unknown) => logFailure('REMINDER RESCHEDULE ERROR: ', error))
          .finally(() => this.following.delete(change));
        this.following.add(change);
      },
      { equals: compareStructural },
    );
  }

  private async cancel(slot: ReminderSlot): Promise<void> {
    this.heldBack.delete(slot.id);
    await this.notifier.cancel(slot.id);
    await this.cancelDated(slot);
  }

  /** Removes the dated notifications of a reminder that no longer follows a prayer. */
  private async cancelDated(slot: ReminderSlot): Promise<void> {
    const ids = datedIds(slot);
    if (ids.length === 0) return;
    const pending = new Set(await this.notifier.pendingIds());
    for (const id of ids) if (pending.has(id)) await this.notifier.cancel(id);
  }

  /** The prayer a reminder follows as stored, whether or not it can follow it here. */
  private storedAnchor(slot: ReminderSlot): PrayerReminderAnchor | undefined {
    return slot.anchored && readReminderAnchor(this.store.read(slot.anchored.key));
  }

  /** What a reminder tied to a prayer is scheduled from, where it is tied and can be; else undefined. */
  private prayerPlan(slot: ReminderSlot): PrayerPlan | undefined {
    if (this.notifier.scheduleAt === undefined) return undefined;
    const anchor = this.storedAnchor(slot);
    const place = this.prayer.place;
    if (!anchor || !place) return undefined;
    return { anchor, place, parameters: this.prayer.parameters };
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
   * front) and schedules the reminders that were held back as soon as the permission is there; those
   * tied to a prayer are scheduled again, so that the next 7 days stay ahead.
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
    if (permission !== 'granted') return;
    for (const [slot, time] of this.slotsWithTimes())
      if (time.isEnabled && (this.heldBack.has(slot.id) || this.prayerPlan(slot)))
        await this.schedule(slot, time.hour, time.minute);
  }

  /**
   * The next instant at which the local wall clock shows hour:minute:00: today's, unless that is
   * already past ("now" itself still counts as today), else tomorrow's.
   */
  nextInstanceOfTime(hour: number, minute: number): Date {
    return nextWallClockTime(this.clock.now(), hour, minute);
  }

  /**
   * Schedules the daily reminder at its next instance, repeating daily; it replaces any earlier one.
   * Without the permission it is held back instead (the platform would refuse it, or prompt unasked).
   */
  async scheduleDailyReminder(hour: number, minute: number): Promise<void> {
    await this.schedule(DAILY_SLOT, hour, minute);
  }

  /** Turns the reminder on at that time, stores it and schedules it. */
  async enableReminder(hour: number, minute: number): Promise<void> {
    await this.enable(DAILY_SLOT, hour, minute);
  }

  /** Turns the reminder off and cancels it; the stored time stays for the next time it is turned on. */
  async disableReminder(): Promise<void> {
    await this.disable(DAILY_SLOT);
  }

  /** Stores a new time; reschedules only when the reminder is on. */
  async updateReminderTime(hour: number, minute: number): Promise<void> {
    await this.updateTime(DAILY_SLOT, hour, minute);
  }

  /** Turns an adhkar reminder on at that time, stores it and schedules it. */
  async enableAdhkarReminder(name: AdhkarReminderName, hour: number, minute: number): Promise<void> {
    await this.enable(ADHKAR_REMINDERS[name], hour, minute);
  }

  /** Turns an adhkar reminder off and cancels only it; its time stays. */
  async disableAdhkarReminder(name: AdhkarReminderName): Promise<void> {
    await this.disable(ADHKAR_REMINDERS[name]);
  }

  /** Stores an adhkar reminder's new time; reschedules it only when it is on. */
  async updateAdhkarReminderTime(name: AdhkarReminderName, hour: number, minute: number): Promise<void> {
    await this.updateTime(ADHKAR_REMINDERS[name], hour, minute);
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

  private readTime({ keys }: ReminderSlot): ReminderTime {
    return {
      isEnabled: this.store.readBool(keys.enabled.key) ?? keys.enabled.default,
      hour: this.store.readInt(keys.hour.key) ?? keys.hour.default,
      minute: this.store.readInt(keys.minute.key) ?? keys.minute.default,
    };
  }

  /** Every reminder with its state, the daily one first. */
  private slotsWithTimes(): [ReminderSlot, ReminderTime][] {
    return [
      [DAILY_SLOT, { isEnabled: this.isEnabled, hour: this.reminderHour, minute: this.reminderMinute }],
      ...ADHKAR_REMINDER_NAMES.map((name): [ReminderSlot, ReminderTime] => [
        ADHKAR_REMINDERS[name],
        this.adhkar[name],
      ]),
    ];
  }

  private async schedule(slot: ReminderSlot, hour: number, minute: number): Promise<void> {
    await this.init();
    const permission = await this.notifier.checkPermission();
    runInAction(() => {
      this.permission = permission;
    });
    if (permission !== 'granted') {
      this.heldBack.add(slot.id);
      return;
    }
    const plan = this.prayerPlan(slot);
    try {
      if (plan) await this.scheduleDated(slot, plan);
      else await this.scheduleClockTime(slot, hour, minute);
      this.heldBack.delete(slot.id);
    } catch (error) {
      if (!(error instanceof NotificationsDisabledError)) throw error;
      this.heldBack.add(slot.id);
      runInAction(() => {
        this.permission = 'denied';
      });
    }
  }

  private async scheduleClockTime(slot: ReminderSlot, hour: number, minute: number): Promise<void> {
    await this.cancelDated(slot);
    await this.notifier.scheduleDaily(slotNotification(slot), {
      hour,
      minute,
      firstAt: this.nextInstanceOfTime(hour, minute),
      allowWhileIdle: true,
    });
  }

  /**
   * The reminder at its prayer on each of the next 7 days (from tomorrow once today's has passed), each
   * under its own id; the daily notification of its clock time goes.
   */
  /**
   * The reminder at its prayer on each of the next 7 days, each under its own id; the daily notification
   * of its clock time goes. The times' code loads with the first such schedule.
   */
  private async scheduleDated(slot: ReminderSlot, plan: PrayerPlan): Promise<void> {
    const { datedReminderMoments } = await import('../prayer/dated-reminders');
    const moments = datedReminderMoments(this.clock.now(), plan.place, plan.parameters, plan.anchor);
    if ((await this.notifier.pendingIds()).includes(slot.id)) await this.notifier.cancel(slot.id);
    const ids = datedIds(slot);
    for (const [day, at] of moments.entries())
      await this.notifier.scheduleAt!({ ...slotNotification(slot), id: ids[day]! }, at);
  }

  private async enable(slot: ReminderSlot, hour: number, minute: number): Promise<void> {
    await this.init();
    await this.requestPermissions();
    await this.write({
      [slot.keys.enabled.key]: true,
      [slot.keys.hour.key]: hour,
      [slot.keys.minute.key]: minute,
    });
    await this.schedule(slot, hour, minute);
  }

  private async disable(slot: ReminderSlot): Promise<void> {
    await this.init();
    await this.write({ [slot.keys.enabled.key]: false });
    await this.cancel(slot);
  }

  private async updateTime(slot: ReminderSlot, hour: number, minute: number): Promise<void> {
    await this.init();
    await this.write({ [slot.keys.hour.key]: hour, [slot.keys.minute.key]: minute });
    if (this.readTime(slot).isEnabled) await this.schedule(slot, hour, minute);
  }

  /**
   * Stores a setting the service schedules itself (so that a repeated one schedules again and a failure
   * reaches the caller); the reaction of `follow` is for the writes of everyone else.
   */
  private async write(values: Record<string, StoreValue | undefined>): Promise<void> {
    this.writingOwn = true;
    let saved: Promise<void>;
    try {
      saved = saveChange(this.store, this.notices, () => {
        for (const [key, value] of Object.entries(values))
          if (value === undefined) this.store.remove(key);
          else this.store.write(key, value);
      });
    } finally {
      this.writingOwn = false;
    }
    // A refusal of the device is told, not thrown.
    await saved;
  }

  /** Once per run: a tapped reminder with an address opens that screen once the app's first screen is past. */
  private listenForTaps(): void {
    if (this.isListeningForTaps) return;
    this.isListeningForTaps = true;
    this.taps.listen((payload) => this.openTapped(payload));
  }

  private openTapped(payload: string): void {
    const [name = '', query = ''] = payload.split('?', 2);
    if (!name.startsWith('/')) return;
    const navigator = this.navigator;
    // Started by the tap, the app shows its splash first, which replaces every screen with the main one.
    void when(() => {
      const top = navigator.top;
      return top !== undefined && top.name !== RouteName.splash;
    }).then(() => navigator.pushAddress(name, new URLSearchParams(query)));
  }
}
