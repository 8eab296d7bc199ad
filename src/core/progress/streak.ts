import type { KeyValueStore } from '../../platform/store/key-value-store';
import { dateKey, daysBetween, isDateKey } from '../../shared/calendar-days';
import { StoredKeys } from '../store-schema';

export interface Streak {
  current: number;
  best: number;
}

/** The stored streak numbers, 0 when absent. */
export function readStreak(store: KeyValueStore): Streak {
  return {
    current: store.readInt(StoredKeys.streakCurrent) ?? 0,
    best: store.readInt(StoredKeys.streakBest) ?? 0,
  };
}

/**
 * Calendar days from the run's last counted day to today, where a last day after today (the clock set
 * back, or a flight west) counts as today; undefined when no day is stored.
 */
function daysSinceLastCount(lastDate: string | undefined, today: string): number | undefined {
  if (!isDateKey(lastDate)) return undefined;
  return Math.max(0, daysBetween(lastDate, today));
}

/** The run as shown: its stored length while it is alive (last counted today or yesterday), else 0. */
export function shownStreak(lastDate: string | undefined, current: number, today: string): number {
  const days = daysSinceLastCount(lastDate, today);
  return days !== undefined && days <= 1 ? current : 0;
}

/**
 * The streak rule, run after a completion that counts. Returns the new numbers, or undefined when a
 * completion already counted today. Days are calendar days: a completion the calendar day after the last
 * one lengthens the run, a later one starts a new run, and a last day after today counts as today (the
 * last day becomes today, the length stays).
 */
export function updateStreakAfterCompletion(store: KeyValueStore, now: Date): Streak | undefined {
  const today = dateKey(now);
  // Another page of the app may have counted a day meanwhile.
  store.refresh([StoredKeys.streakCurrent, StoredKeys.streakBest, StoredKeys.streakLastDate]);
  const lastDate = store.readString(StoredKeys.streakLastDate);
  if (lastDate === today) return undefined;
  const old = readStreak(store);
  const days = daysSinceLastCount(lastDate, today);
  const current = days === 0 ? Math.max(old.current, 1) : days === 1 ? old.current + 1 : 1;
  const streak = { current, best: Math.max(old.best, current) };
  store.write(StoredKeys.streakCurrent, streak.current);
  store.write(StoredKeys.streakBest, streak.best);
  store.write(StoredKeys.streakLastDate, today);
  return streak;
}
