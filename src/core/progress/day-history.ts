import { isDateKey, noonOfDateKey, shiftDateKey } from '../../shared/calendar-days';

/** How many weeks the profile's history covers. */
export const HISTORY_WEEKS = 16;

/** What was done on one day. */
export interface DayActivity {
  /** The day's date key. */
  readonly day: string;
  /** Entries of the day's stored plan; 0 when no plan was built that day. */
  readonly planCount: number;
  /** The day's ticked plan items. */
  readonly ticked: number;
  /** A completion counted for the streak that day (a plan item, or a challenge day). */
  readonly counted: boolean;
}

/** The shade of a day: its ticked plan items (up to 3); 1 for a day with only another completion. */
export type ActivityLevel = 0 | 1 | 2 | 3;

export function activityLevel(activity: DayActivity): ActivityLevel {
  if (activity.ticked > 0) return Math.min(3, activity.ticked) as ActivityLevel;
  return activity.counted ? 1 : 0;
}

/** The recent weeks, oldest first; each week Saturday first, with undefined for the days after today. */
export interface RecentDays {
  readonly today: string;
  readonly weeks: readonly (readonly (DayActivity | undefined)[])[];
  /** Days of the period with any completion. */
  readonly activeDays: number;
}

/** Days since the Saturday that begins the week (Saturday 0 … Friday 6), as the week runs in Iran. */
const daysSinceSaturday = (key: string): number => (noonOfDateKey(key).getDay() + 1) % 7;

/** The date keys of `weeks` whole weeks, Saturday to Friday, oldest first, the last holding `today`. */
function weekDays(today: string, weeks: number): string[][] {
  const firstSaturday = shiftDateKey(today, -daysSinceSaturday(today) - 7 * (weeks - 1));
  return Array.from({ length: weeks }, (_, week) =>
    Array.from({ length: 7 }, (_, day) => shiftDateKey(firstSaturday, week * 7 + day)),
  );
}

/**
 * The days of the stored streak run: `run` consecutive days ending on `lastDate`, each of which had a
 * completion that counted (the streak rule adds one for each such day in a row).
 */
export function streakRunDays(lastDate: string, run: number, limit: number): ReadonlySet<string> {
  const days = new Set<string>();
  if (!isDateKey(lastDate)) return days;
  for (let back = 0; back < Math.min(run, limit); back++) days.add(shiftDateKey(lastDate, -back));
  return days;
}

/** The recent weeks up to `today`, each day read by `activityOf`. */
export function recentDays(
  today: string,
  weeks: number,
  activityOf: (day: string) => DayActivity,
): RecentDays {
  let activeDays = 0;
  const grid = weekDays(today, weeks).map((week) =>
    week.map((day) => {
      if (day > today) return undefined;
      const activity = activityOf(day);
      if (activityLevel(activity) > 0) activeDays++;
      return activity;
    }),
  );
  return { today, weeks: grid, activeDays };
}
