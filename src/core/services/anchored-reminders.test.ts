/*
 * Checks adhkar reminders that follow a prayer instead of a fixed clock time. A tied reminder
 * becomes seven dated notifications, with ids from 1100 for the morning and from 1110 for the
 * evening, while an untied one stays a single daily entry. Each case seeds the store, starts the
 * app through `started` and compares the notifier's dated and daily schedules. Expected moments
 * come from `prayerTimesOn` itself, so the cases test the choice of days, the delay and the ids,
 * not the calculation of prayer times.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryNotifier, type MemoryNotifier } from '../../platform/notifications/memory-notifier';
import { createTestHarness, restartedReminders } from '../../test-support/test-harness';
import { PrayerSettingChanges } from '../prayer/prayer-setting-changes';
import { prayerTimesOn } from '../prayer/prayer-times';
import type { PrayerParameters } from '../prayer/prayer-types';

/**
 * Serves both as the stored place and as the input of `expectedAt`, so both sides compute from the
 * same coordinates and zone.
 */
const sanandaj = {
  kind: 'city',
  id: '117574',
  name: 'سنندج',
  latitude: 35.31495,
  longitude: 46.99883,
  timeZone: 'Asia/Tehran',
};
/**
 * `placed` stores just the method, so the other two values must equal what the app uses when
 * nothing is stored, or the expected moments would drift from the scheduled ones.
 */
const tehranMethod: PrayerParameters = {
  method: 'tehran',
  asr: 'standard',
  highLatitude: 'middleOfTheNight',
};

const MINUTE = 60_000;

/** Sanandaj's time of a prayer on a day of January 2027, `minutesAfter` later, as an ISO text. */
const expectedAt = (
  day: number,
  prayer: 'fajr' | 'asr',
  minutesAfter: number,
  parameters: PrayerParameters = tehranMethod,
) =>
  new Date(
    prayerTimesOn(sanandaj, { year: 2027, month: 1, day }, parameters).times[prayer].getTime() +
      minutesAfter * MINUTE,
  ).toISOString();

/**
 * Without an anchor the key is left out altogether rather than stored as undefined:
 * `on('morning')` gives the enabled flag alone.
 */
const on = (name: 'morning' | 'evening', anchor?: { prayer: 'fajr' | 'asr'; minutesAfter: number }) => ({
  [`adhkar_reminder_${name}_enabled`]: true,
  ...(anchor ? { [`adhkar_reminder_${name}_anchor`]: anchor } : {}),
});

const placed = { prayer_place: sanandaj, prayer_method: 'tehran' };

/**
 * `settled` waits for the scheduling begun at start, which would otherwise still be running when
 * the notifier is read. The notifier is a parameter so that a case can set its permission or
 * abilities before the app starts.
 */
async function started(
  now: Date,
  stored: Record<string, unknown>,
  notifier: MemoryNotifier = createMemoryNotifier(),
) {
  const harness = await createTestHarness({ now, stored, device: { notifier } });
  await harness.app.reminder.settled();
  return { harness, notifier, service: harness.app.reminder };
}

/** The dated notifications, by id, with their moments. */
const dated = (notifier: MemoryNotifier) =>
  Object.fromEntries([...notifier.dated].map(([id, { at }]) => [id, at.toISOString()]));

/**
 * The parts are not padded, so 07:00 reads '7:0'.
 */
const daily = (notifier: MemoryNotifier) =>
  Object.fromEntries(
    [...notifier.scheduled].map(([id, { schedule }]) => [id, `${schedule.hour}:${schedule.minute}`]),
  );

// Sanandaj keeps Tehran's clock: 4 January 2027, 10:00 there is 06:30 UTC.
const tehranTime = (day: number, hour: number, minute = 0) =>
  new Date(Date.UTC(2027, 0, day, hour, minute) - 210 * MINUTE);

describe('adhkar reminders tied to a prayer', () => {
  it.each([
    {
      case: '15 minutes after Fajr, set after today’s: the seven days from tomorrow',
      now: tehranTime(4, 10),
      stored: on('morning', { prayer: 'fajr', minutesAfter: 15 }),
      expected: Object.fromEntries(
        Array.from({ length: 7 }, (_, day) => [1100 + day, expectedAt(5 + day, 'fajr', 15)]),
      ),
    },
    {
      case: 'at Fajr, set before today’s: today and the six days after',
      now: tehranTime(4, 3),
      stored: on('morning', { prayer: 'fajr', minutesAfter: 0 }),
      expected: Object.fromEntries(
        Array.from({ length: 7 }, (_, day) => [1100 + day, expectedAt(4 + day, 'fajr', 0)]),
      ),
    },
    {
      case: 'an hour after Asr, the evening’s own ids',
      now: tehranTime(4, 10),
      stored: on('evening', { prayer: 'asr', minutesAfter: 60 }),
      expected: Object.fromEntries(
        Array.from({ length: 7 }, (_, day) => [1110 + day, expectedAt(4 + day, 'asr', 60)]),
      ),
    },
  ])('$case', async ({ now, stored, expected }) => {
    // Ids count from the first moment still to come. At 10:00 on the 4th, Fajr plus 15 minutes has
    // passed, so 1100 is the 5th and 1106 the 11th; Asr plus an hour is still ahead, so 1110 is
    // the 4th itself.
    const { notifier } = await started(now, { ...placed, ...stored });
    expect(dated(notifier)).toEqual(expected);
    // A daily entry left beside the dated ones would remind the user twice.
    expect(daily(notifier)).toEqual({});
  });

  it.each([
    { case: 'without a place', stored: on('morning', { prayer: 'fajr', minutesAfter: 15 }), web: false },
    {
      case: 'in a browser, which keeps no dated schedule',
      stored: { ...placed, ...on('morning', { prayer: 'fajr', minutesAfter: 15 }) },
      web: true,
    },
    { case: 'without a prayer to follow', stored: { ...placed, ...on('morning') }, web: false },
  ])('keep their clock time $case', async ({ stored, web }) => {
    const { notifier, service } = await started(
      tehranTime(4, 10),
      stored,
      createMemoryNotifier({ datedSchedules: !web }),
    );
    expect(daily(notifier)).toEqual({ 1002: '7:0' });
    expect(dated(notifier)).toEqual({});
    // In the browser row an anchor is stored and still reads as undefined here: the service
    // reports the anchor in effect, not the saved one.
    expect(service.adhkarAnchor('morning')).toBeUndefined();
  });

  it('follow a change of the way of computing, and go back to the clock time when untied', async () => {
    const { notifier, service, harness } = await started(tehranTime(4, 10), {
      ...placed,
      ...on('morning', { prayer: 'fajr', minutesAfter: 30 }),
    });
    // The method is changed through the prayer settings and not through the reminder service,
    // which has to notice the change and reschedule by itself.
    await new PrayerSettingChanges(harness.store, harness.notices).setMethod('muslimWorldLeague');
    await service.settled();
    const world = { ...tehranMethod, method: 'muslimWorldLeague' } as const;
    expect(dated(notifier)[1100]).toBe(expectedAt(5, 'fajr', 30, world));
    // Guards the line above: if both methods gave the same moment, that check would also pass with
    // the old schedule in place.
    expect(dated(notifier)[1100]).not.toBe(expectedAt(5, 'fajr', 30));

    await service.setAdhkarAnchor('morning', undefined);
    expect(dated(notifier)).toEqual({});
    expect(daily(notifier)).toEqual({ 1002: '7:0' });
  });

  it('are tied when the user chooses, replacing the clock time', async () => {
    const { notifier, service } = await started(tehranTime(4, 10), { ...placed, ...on('morning') });
    expect(service.canTieToPrayers).toBe(true);
    // Only the delay is passed; the service picks the prayer that belongs to the morning.
    await service.setAdhkarAnchor('morning', 15);
    expect(daily(notifier)).toEqual({});
    expect(Object.keys(dated(notifier))).toHaveLength(7);
  });

  it('are held back without the permission and scheduled, the days rolled on, once it is there', async () => {
    const notifier = createMemoryNotifier();
    // Set before the app starts, so the very first scheduling already meets the refusal.
    notifier.permission = 'denied';
    const { harness, service } = await started(
      tehranTime(4, 10),
      {
        ...placed,
        ...on('morning', { prayer: 'fajr', minutesAfter: 15 }),
      },
      notifier,
    );
    expect(dated(notifier)).toEqual({});
    expect(service.isPermissionMissing).toBe(true);

    notifier.permission = 'granted';
    // Two days pass while the reminder is held back. At 10:00 on the 6th that day's moment is
    // over, so the seven days run from the 7th to the 13th, not from the day of the first start.
    harness.clock.set(tehranTime(6, 10));
    await service.recheckPermission();
    expect(dated(notifier)[1100]).toBe(expectedAt(7, 'fajr', 15));
    expect(dated(notifier)[1106]).toBe(expectedAt(13, 'fajr', 15));
  });

  it('are scheduled again at the next start', async () => {
    const { harness, notifier } = await started(tehranTime(4, 10), {
      ...placed,
      ...on('evening', { prayer: 'asr', minutesAfter: 0 }),
    });
    notifier.dated.clear();
    // 20:00 on the 5th is after Asr, so the restarted service must begin with the 6th.
    harness.clock.set(tehranTime(5, 20));
    await restartedReminders(harness.app).settled();
    expect(dated(notifier)[1110]).toBe(expectedAt(6, 'asr', 0));
  });
});
