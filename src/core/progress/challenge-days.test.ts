/*
 * Checks how the days of a challenge open, get ticked and are forgotten, working through the
 * progress store of a test harness instead of calling challengeDays directly. The table of cases
 * drives a settable clock through starts, ticks and leaves, then compares the calendar seen at the
 * last moment. Two further groups of checks look at what reaches the store: a tap on a closed day
 * adds no key, and leaving a challenge removes its own keys while the rest stay.
 */
import { describe, expect, it } from 'vitest';
import { challengeJson, day } from '../../test-support/challenge-fixtures';
import { createTestHarness, type TestHarness } from '../../test-support/test-harness';
import { ChallengeModel } from '../content/challenge-model';
import { opensInText } from './challenge-days';

/**
 * Day numbers run from 1 to 4 in order, so the entry of day N sits at index N − 1; the ticks below
 * rely on that.
 */
const challenge = ChallengeModel.fromJson(
  challengeJson({ id: 'c', durationDays: 4, days: [1, 2, 3, 4].map((n) => day(n)) }),
);

/** A moment of March 2025 (the 3rd is a Monday), local time. */
const at = (date: number, hour: number, minute = 0) => new Date(2025, 2, date, hour, minute);

/**
 * The variants have no common tag: `run` tells them apart by which of `start` or `leave` is
 * present, and takes what remains as a tick.
 */
type Step =
  | { at: Date; start: true }
  | { at: Date; leave: true }
  | { at: Date; tick: number; outcome: 'ticked' | 'unticked' | 'notOpen' };

/**
 * One history of the challenge and the calendar it must lead to. `seen.days` holds one text per
 * challenge day, in order: "open", or the words saying when it opens.
 */
interface CalendarCase {
  name: string;
  /**
   * Keys in place before the first step, for states the steps can't produce, such as an unreadable
   * start or ticks ahead of the calendar.
   */
  stored?: Record<string, unknown>;
  steps: Step[];
  /** Seen at the moment of the last step. */
  seen: { current: number; ticked: number[]; days: string[]; progress: number };
}

/**
 * Marks the challenge as started without giving a start date; each case that spreads this adds its
 * own start, ticks or both.
 */
const started = { started_challenge_ids: ['c'] };

/**
 * Day N opens once N − 1 days have passed. Started on the 3rd, day 4 opens on the 6th, since 4 − 1
 * = 3. With a start on the 5th and day 4 already ticked that same day, 3 days would be needed but
 * 0 have passed, so the calendar is dropped: all days are open and the current day is the first
 * unticked one, 3 after day 2 is ticked.
 */
const cases: CalendarCase[] = [
  {
    name: 'started on a Monday: only day 1 is open that day, and a tap on day 2 changes nothing',
    steps: [
      { at: at(3, 9), start: true },
      { at: at(3, 21), tick: 2, outcome: 'notOpen' },
    ],
    seen: {
      current: 1,
      ticked: [],
      days: ['open', 'فردا باز می‌شود', '۲ روز دیگر باز می‌شود', '۳ روز دیگر باز می‌شود'],
      progress: 0,
    },
  },
  {
    name: 'a day locked on one day opens on the next, just after midnight',
    steps: [
      { at: at(3, 9), start: true },
      { at: at(3, 9), tick: 1, outcome: 'ticked' },
      { at: at(3, 23, 59), tick: 2, outcome: 'notOpen' },
      { at: at(4, 0, 1), tick: 2, outcome: 'ticked' },
      { at: at(5, 0, 1), tick: 3, outcome: 'ticked' },
    ],
    seen: {
      current: 3,
      ticked: [1, 2, 3],
      days: ['open', 'open', 'open', 'فردا باز می‌شود'],
      progress: 3 / 4,
    },
  },
  {
    name: 'a missed day stays open and is made up later; an open day can be unticked',
    steps: [
      { at: at(3, 9), start: true },
      { at: at(6, 9), tick: 2, outcome: 'ticked' },
      { at: at(6, 9), tick: 4, outcome: 'ticked' },
      { at: at(6, 10), tick: 1, outcome: 'ticked' },
      { at: at(6, 11), tick: 4, outcome: 'unticked' },
    ],
    seen: { current: 4, ticked: [1, 2], days: ['open', 'open', 'open', 'open'], progress: 2 / 4 },
  },
  {
    name: 'left late on Monday and started again after midnight: day 1 again, from Tuesday',
    steps: [
      { at: at(3, 23, 50), start: true },
      { at: at(3, 23, 51), tick: 1, outcome: 'ticked' },
      { at: at(3, 23, 59), leave: true },
      { at: at(4, 0, 5), start: true },
      { at: at(4, 0, 6), tick: 2, outcome: 'notOpen' },
    ],
    seen: {
      current: 1,
      ticked: [],
      days: ['open', 'فردا باز می‌شود', '۲ روز دیگر باز می‌شود', '۳ روز دیگر باز می‌شود'],
      progress: 0,
    },
  },
  {
    name: 'a start date that cannot be read: every day open, every tick kept',
    stored: { ...started, challenge_start_date_c: 'دیروز', challenge_completed_days_c: [3] },
    steps: [{ at: at(5, 10), tick: 4, outcome: 'ticked' }],
    seen: { current: 1, ticked: [3, 4], days: ['open', 'open', 'open', 'open'], progress: 2 / 4 },
  },
  {
    name: 'no start date at all (started before starts were read): every day open',
    stored: { ...started, challenge_completed_days_c: [1] },
    steps: [{ at: at(5, 10), tick: 2, outcome: 'ticked' }],
    seen: { current: 3, ticked: [1, 2], days: ['open', 'open', 'open', 'open'], progress: 2 / 4 },
  },
  {
    name: 'days ticked ahead of the calendar before days opened one by one: all kept, all open',
    stored: {
      ...started,
      challenge_start_date_c: '2025-03-05T08:00:00.000',
      challenge_completed_days_c: [1, 4],
    },
    steps: [{ at: at(5, 10), tick: 2, outcome: 'ticked' }],
    seen: { current: 3, ticked: [1, 2, 4], days: ['open', 'open', 'open', 'open'], progress: 3 / 4 },
  },
  {
    name: 'a start later than today (the clock was set back): day 1 is open',
    stored: { ...started, challenge_start_date_c: '2025-03-09T08:00:00.000' },
    steps: [{ at: at(5, 10), tick: 1, outcome: 'ticked' }],
    seen: {
      current: 1,
      ticked: [1],
      days: ['open', 'فردا باز می‌شود', '۲ روز دیگر باز می‌شود', '۳ روز دیگر باز می‌شود'],
      progress: 1 / 4,
    },
  },
  {
    name: 'a challenge not started: no day can be ticked',
    steps: [{ at: at(5, 10), tick: 1, outcome: 'notOpen' }],
    seen: { current: 1, ticked: [], days: ['open', 'open', 'open', 'open'], progress: 0 },
  },
  {
    name: 'past the last day, the current day stays the last one',
    stored: { ...started, challenge_start_date_c: '2025-02-01T08:00:00.000' },
    steps: [{ at: at(5, 10), tick: 4, outcome: 'ticked' }],
    seen: { current: 4, ticked: [4], days: ['open', 'open', 'open', 'open'], progress: 1 / 4 },
  },
];

/**
 * The clock is set first and the day refreshed after it, so a step just past midnight acts on the
 * new date.
 */
function run(harness: TestHarness, step: Step) {
  harness.clock.set(step.at);
  harness.day.refresh();
  // The result is discarded and the next step follows without waiting, so a start or leave has to
  // be readable as soon as the call returns.
  if ('start' in step) return void harness.progress.startChallenge(challenge.id);
  if ('leave' in step) return void harness.progress.leaveChallenge(challenge.id);
  const { outcome } = harness.progress.toggleChallengeDay(challenge, challenge.days[step.tick - 1]!);
  // A case can hold several ticks, so the message names the day and moment of the one that failed.
  expect(outcome, `day ${step.tick} at ${step.at.toString()}`).toBe(step.outcome);
}

describe('the days of a challenge by the calendar', () => {
  it.each(cases)('$name', async ({ stored, steps, seen }) => {
    // The harness begins at the moment of the first step, so a case needs at least one step.
    const harness = await createTestHarness({ now: steps[0]!.at, stored });
    for (const step of steps) run(harness, step);
    // Read after the loop, while the clock still stands at the last step; that is the moment
    // `seen` describes.
    const days = harness.progress.challengeDaysOf(challenge);
    expect(days.currentDay).toBe(seen.current);
    expect(days.today?.day).toBe(seen.current);
    // Both the store's list and the derived one must be ascending: one case ticks 2, 4 and 1,
    // unticks 4, and expects [1, 2].
    expect(harness.progress.challengeDays('c')).toEqual(seen.ticked);
    expect(days.ticked).toEqual(seen.ticked);
    expect(days.progress).toBeCloseTo(seen.progress);
    const shown = challenge.days.map((entry) => {
      // On the start day, day 4 gives 4 − 1 − 0 = 3 days to wait and day 2 gives 1, which reads as
      // tomorrow. Zero is mapped here because opensInText has no wording for an open day.
      const until = days.daysUntilOpen(entry.day);
      return until === 0 ? 'open' : opensInText(until);
    });
    expect(shown).toEqual(seen.days);
  });

  it('says when a day not open yet opens, and writes nothing for the tap', async () => {
    const harness = await createTestHarness({
      now: at(3, 9),
      stored: { ...started, challenge_start_date_c: '2025-03-03T08:00:00.000' },
    });
    // Copied before the tap, so the comparison holds the earlier state. No ticks are stored yet,
    // so a tick saved by mistake would show up as a new key.
    const before = [...harness.store.keys()];
    harness.progress.toggleChallengeDay(challenge, challenge.days[3]!);
    // The whole queue is compared, so a second notice for the same tap would fail too.
    expect(harness.notices.queue.map(({ title, message }) => [title, message])).toEqual([
      ['۳ روز دیگر باز می‌شود', 'هنوز نوبت این روز نرسیده است.'],
    ]);
    expect(harness.store.keys()).toEqual(before);
  });
});

describe('leaving a challenge', () => {
  it('removes its start and its days, keeps the practices done and the streak, and writes no other key', async () => {
    // A second started challenge with its own start date shows that leaving one does not touch the
    // other.
    const harness = await createTestHarness({
      now: at(5, 10),
      stored: {
        started_challenge_ids: ['other', 'c'],
        challenge_start_date_c: '2025-03-04T08:00:00.000',
        challenge_completed_days_c: [1, 2],
        challenge_start_date_other: '2025-03-01T08:00:00.000',
        completed_content_ids: [101, 102],
        streak_current: 2,
        streak_best: 5,
        streak_last_date: '2025-03-05',
      },
    });
    const { progress, store, backend } = harness;
    const kept = ['completed_content_ids', 'streak_current', 'streak_best', 'streak_last_date'];
    // Values are taken before leaving, since the same keys could survive with changed contents.
    const before = kept.map((key) => store.read(key));

    // Awaited, because the backend is inspected below as well as the store.
    await progress.leaveChallenge('c');

    expect(progress.startedChallengeIds).toEqual(['other']);
    expect(store.read('challenge_start_date_c')).toBeUndefined();
    expect(store.read('challenge_completed_days_c')).toBeUndefined();
    // An undefined read could also come from an empty value, so the backend must no longer hold
    // the key at all.
    expect(backend.data.has('challenge_start_date_c')).toBe(false);
    expect(backend.data.has('challenge_completed_days_c')).toBe(false);
    expect(kept.map((key) => store.read(key))).toEqual(before);
    // The exact set of keys is compared, which catches both a leftover and an added one; sorting
    // keeps key order out of it.
    expect([...store.keys()].sort()).toEqual(
      ['challenge_start_date_other', 'started_challenge_ids', ...kept].sort(),
    );
    expect(progress.currentStreak).toBe(2);
  });
});
