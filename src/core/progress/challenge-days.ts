import { dateKey, daysBetween } from '../../shared/calendar-days';
import { parseDateTimeText } from '../../shared/date-keys';
import { toPersianDigits } from '../../shared/persian-digits';
import type { ChallengeDayModel, ChallengeModel } from '../content/challenge-model';

/** The notice's message when a day that is not open yet is tapped. */
export const DAY_NOT_OPEN_TEXT = 'هنوز نوبت این روز نرسیده است.';

/** When a day that is not open opens, said in place of its tick: «فردا باز می‌شود», «۳ روز دیگر باز می‌شود». */
export function opensInText(daysUntilOpen: number): string {
  return daysUntilOpen === 1 ? 'فردا باز می‌شود' : `${toPersianDigits(daysUntilOpen)} روز دیگر باز می‌شود`;
}

/** The local day on which a challenge was started, from its stored start moment; undefined when unreadable. */
export function startDayOf(storedStart: string | undefined): string | undefined {
  const moment = storedStart === undefined ? undefined : parseDateTimeText(storedStart);
  return moment && dateKey(moment);
}

/** Where one challenge stands today: its current day, which days are open, and what is ticked. */
export interface ChallengeDays {
  /** The number of the challenge's day entries: the length that progress is measured against. */
  readonly length: number;
  /** Today's day number: local days since the start plus one, at most `length`; 0 without days. */
  readonly currentDay: number;
  /** The day entry of `currentDay` (the first with that number), if the challenge has one. */
  readonly today: ChallengeDayModel | undefined;
  /** Whether days open by the calendar; false without a readable start or with days ticked ahead of it. */
  readonly followsCalendar: boolean;
  /** The ticked day numbers that are days of this challenge, ascending. */
  readonly ticked: readonly number[];
  /** Ticked days over `length`, within 0..1; 0 without days. */
  readonly progress: number;
  /** The first day, in the challenge's order, that is not ticked (the earliest missed day first). */
  readonly nextDay: ChallengeDayModel | undefined;
  isTicked(dayNumber: number): boolean;
  /** Local days until the day opens: 0 when it is open, 1 when it opens tomorrow. */
  daysUntilOpen(dayNumber: number): number;
}

/**
 * Reads the calendar of a challenge. Day N opens on the local day N − 1 days after `startDay`, so a
 * missed day stays open to be made up. Without a readable start day (started before starts were
 * read), or when a day was ticked before it would have opened (ticked before days opened one by one),
 * every day is open and every tick is kept; the current day is then the first one not ticked.
 */
export function challengeDays(
  challenge: Pick<ChallengeModel, 'days'>,
  startDay: string | undefined,
  storedTicks: readonly number[],
  today: string,
): ChallengeDays {
  const { days } = challenge;
  const numbers = new Set(days.map((day) => day.day));
  const ticked = [...new Set(storedTicks)].filter((day) => numbers.has(day)).sort((a, b) => a - b);
  const tickedSet = new Set(ticked);
  // A start day after today (the device clock was set back) counts as today.
  const elapsed = startDay === undefined ? undefined : Math.max(0, daysBetween(startDay, today));
  const followsCalendar = elapsed !== undefined && ticked.every((day) => day - 1 <= elapsed);
  const nextDay = days.find((day) => !tickedSet.has(day.day));
  const length = days.length;
  const currentDay =
    length === 0 ? 0 : followsCalendar ? Math.min(elapsed + 1, length) : (nextDay ?? days.at(-1)!).day;
  return {
    length,
    currentDay,
    today: days.find((day) => day.day === currentDay),
    followsCalendar,
    ticked,
    progress: length === 0 ? 0 : Math.min(1, ticked.length / length),
    nextDay,
    isTicked: (dayNumber) => tickedSet.has(dayNumber),
    daysUntilOpen: (dayNumber) => (followsCalendar ? Math.max(0, dayNumber - 1 - elapsed) : 0),
  };
}
