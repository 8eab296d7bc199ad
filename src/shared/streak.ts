import type { KeyValueStore } from '../platform/store/key-value-store';
import { dateKey, dayBefore } from './date-keys';
import { ProgressKeys } from './progress-keys';

export interface Streak {
  current: number;
  best: number;
}

/** The stored streak numbers, 0 when absent. */
export function readStreak(store: KeyValueStore): Streak {
  return {
    current: store.readInt(ProgressKeys.streakCurrent) ?? 0,
    best: store.readInt(ProgressKeys.streakBest) ?? 0,
  };
}

/**
 * The streak rule, run after a completion that counts. Returns the new numbers, or undefined when a
 * completion already counted today. "Yesterday" is exactly 24 hours before now.
 * `beforeWrite` lets a caller show the new numbers before they are stored.
 */
export function updateStreakAfterCompletion(
  store: KeyValueStore,
  now: Date,
  beforeWrite?: (streak: Streak) => void,
): Streak | undefined {
  const today = dateKey(now);
  const yesterday = dateKey(dayBefore(now));
  const lastDate = store.readString(ProgressKeys.streakLastDate);
  if (lastDate === today) return undefined;
  const old = readStreak(store);
  const current = lastDate === yesterday ? old.current + 1 : 1;
  const streak = { current, best: Math.max(old.best, current) };
  beforeWrite?.(streak);
  store.write(ProgressKeys.streakCurrent, streak.current);
  store.write(ProgressKeys.streakBest, streak.best);
  store.write(ProgressKeys.streakLastDate, today);
  return streak;
}
