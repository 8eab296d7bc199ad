import type { StoreValue } from '../../platform/store/key-value-store';
import { daysBetween, isDateKey } from '../../shared/calendar-days';
import { intListOf } from '../../shared/id-lists';
import { isJsonMap } from '../../shared/json-values';
import { TODAY_COMPLETED_PREFIX, TODAY_PLAN_PREFIX } from '../store-schema';
import { adhkarCountsDay } from './adhkar-keys';

/**
 * The per-day keys of the last 400 days stay as they are; older days fold into the one history value
 * (the key "day_history"), which keeps what the history of every day shows: the entries of its plan and
 * its ticked items. The store thus stays bounded however long the app is used, and so does a backup.
 */
export const DAYS_KEPT_WHOLE = 400;

/** What a folded day keeps: the entries of its plan and its ticked plan items. */
export interface FoldedDay {
  readonly planCount: number;
  readonly ticked: number;
}

/** The stored history: a day's date key → "<plan entries>,<ticked items>", one short text a day. */
type DayHistory = Record<string, string>;

const FOLDED_DAY = /^(\d{1,4}),(\d{1,4})$/;

const foldedText = ({ planCount, ticked }: FoldedDay): string => `${planCount},${ticked}`;

function readFoldedDay(text: unknown): FoldedDay | undefined {
  const match = typeof text === 'string' ? FOLDED_DAY.exec(text) : null;
  return match ? { planCount: Number(match[1]), ticked: Number(match[2]) } : undefined;
}

/** Whether the value is a history as this app writes it: real days, each with its two counts. */
export function isDayHistory(value: unknown): boolean {
  return (
    isJsonMap(value) &&
    Object.entries(value).every(([day, text]) => isDateKey(day) && readFoldedDay(text) !== undefined)
  );
}

/** The stored history read tolerantly: entries that are not a real day with its counts are left out. */
export function readDayHistory(value: unknown): ReadonlyMap<string, FoldedDay> {
  const days = new Map<string, FoldedDay>();
  if (!isJsonMap(value)) return days;
  for (const [day, text] of Object.entries(value)) {
    const folded = readFoldedDay(text);
    if (folded && isDateKey(day)) days.set(day, folded);
  }
  return days;
}

type DayPart = 'plan' | 'ticks' | 'adhkar';

/** The day a per-day key belongs to and the part of the day it holds; undefined for any other key. */
function perDayKey(key: string): { day: string; part: DayPart } | undefined {
  let day: string | undefined;
  let part: DayPart | undefined;
  if (key.startsWith(TODAY_PLAN_PREFIX)) [day, part] = [key.slice(TODAY_PLAN_PREFIX.length), 'plan'];
  else if (key.startsWith(TODAY_COMPLETED_PREFIX))
    [day, part] = [key.slice(TODAY_COMPLETED_PREFIX.length), 'ticks'];
  else [day, part] = [adhkarCountsDay(key), 'adhkar'];
  return day !== undefined && part !== undefined && isDateKey(day) ? { day, part } : undefined;
}

/** The history and the per-day keys it replaces. */
export interface Fold {
  history: DayHistory;
  folded: string[];
}

/**
 * Folds the per-day keys of the days more than `DAYS_KEPT_WHOLE` calendar days before `today` into the
 * history `history` (a day's own keys win over what the history held of it); undefined when no key is
 * that old. The adhkar counts of such a day go with it: only the day's own counter reads them.
 */
export function foldOldDays(
  keys: Iterable<string>,
  read: (key: string) => StoreValue | undefined,
  history: StoreValue | undefined,
  today: string,
): Fold | undefined {
  const days = new Map(readDayHistory(history));
  const folded: string[] = [];
  for (const key of keys) {
    const perDay = perDayKey(key);
    if (!perDay || daysBetween(perDay.day, today) <= DAYS_KEPT_WHOLE) continue;
    folded.push(key);
    const earlier = days.get(perDay.day) ?? { planCount: 0, ticked: 0 };
    const value = read(key);
    if (perDay.part === 'plan')
      days.set(perDay.day, { ...earlier, planCount: Array.isArray(value) ? value.length : 0 });
    else if (perDay.part === 'ticks') days.set(perDay.day, { ...earlier, ticked: intListOf(value).length });
    else days.set(perDay.day, earlier);
  }
  if (folded.length === 0) return undefined;
  const sorted = [...days].sort(([a], [b]) => (a < b ? -1 : 1));
  return { history: Object.fromEntries(sorted.map(([day, counts]) => [day, foldedText(counts)])), folded };
}
