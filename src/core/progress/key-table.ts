import { isDateKey } from '../../shared/calendar-days';
import { ProgressKeys, TODAY_COMPLETED_PREFIX, TODAY_PLAN_PREFIX } from '../../shared/progress-keys';
import { ConfigKeys } from '../services/app-config-service';
import { ADHKAR_COUNTS_PREFIX, AdhkarKeys, adhkarCountsDay } from './adhkar-keys';

/**
 * The version of the key table, which is also the version of the backup document this build writes
 * and the newest it can read. A new family of keys raises it; files of every earlier version restore.
 * Version 4 brought the day history, into which the per-day keys of old days are folded.
 */
export const BACKUP_VERSION = 4;

export type ValueKind =
  'intList' | 'textList' | 'int' | 'real' | 'bool' | 'text' | 'plan' | 'countMap' | 'dayHistory';

/**
 * What a value of the right kind must also be: a count (never negative), one of the text sizes the
 * setting offers, the date key of a real day, or a readable local date-time of a real day.
 */
export type ValueCheck = 'count' | 'textSize' | 'day' | 'moment';

export interface KeyRule {
  kind: ValueKind;
  /** Inclusive bounds of an integer value, where the value is a clock reading or a target. */
  range?: readonly [number, number];
  check?: ValueCheck;
  /** The table version that brought the key in; a backup of an older version cannot hold it. */
  since: number;
  /**
   * The oldest backup version whose restore replaces the key (by default `since`): the day history
   * holds the folded part of the per-day keys, which a backup of every version replaces.
   */
  replacedFrom?: number;
}

const rule = (kind: ValueKind, extra: Partial<KeyRule> = {}): KeyRule => ({ kind, since: 1, ...extra });

const FIXED_KEYS: ReadonlyMap<string, KeyRule> = new Map<string, KeyRule>([
  [ProgressKeys.completedContentIds, rule('intList')],
  [ProgressKeys.favoriteContentIds, rule('intList')],
  [ProgressKeys.favoriteStudyHadithIds, rule('intList', { since: 2 })],
  [ProgressKeys.favoriteStoryIds, rule('intList', { since: 2 })],
  [ProgressKeys.recentSearches, rule('textList', { since: 2 })],
  [ProgressKeys.startedChallengeIds, rule('textList')],
  [ProgressKeys.completedChallengeIds, rule('textList')],
  [ProgressKeys.streakCurrent, rule('int', { check: 'count' })],
  [ProgressKeys.streakBest, rule('int', { check: 'count' })],
  [ProgressKeys.streakLastDate, rule('text', { check: 'day' })],
  [ProgressKeys.themeMode, rule('text')],
  [ProgressKeys.fontScale, rule('real', { check: 'textSize' })],
  [ProgressKeys.reminderEnabled, rule('bool')],
  [ProgressKeys.reminderHour, rule('int', { range: [0, 23] })],
  [ProgressKeys.reminderMinute, rule('int', { range: [0, 59] })],
  ...Object.values(ConfigKeys).map((key): [string, KeyRule] => [key, rule('text')]),
  [AdhkarKeys.tasbihTarget, rule('int', { range: [0, 100], since: 3 })],
  [AdhkarKeys.tasbihCount, rule('int', { check: 'count', since: 3 })],
  [AdhkarKeys.morningReminderEnabled, rule('bool', { since: 3 })],
  [AdhkarKeys.morningReminderHour, rule('int', { range: [0, 23], since: 3 })],
  [AdhkarKeys.morningReminderMinute, rule('int', { range: [0, 59], since: 3 })],
  [AdhkarKeys.eveningReminderEnabled, rule('bool', { since: 3 })],
  [AdhkarKeys.eveningReminderHour, rule('int', { range: [0, 23], since: 3 })],
  [AdhkarKeys.eveningReminderMinute, rule('int', { range: [0, 59], since: 3 })],
  [ProgressKeys.contentVersion, rule('int')],
  [ProgressKeys.schemaVersion, rule('int')],
  [ProgressKeys.lastUpdateCheck, rule('text', { check: 'moment' })],
  [ProgressKeys.dayHistory, rule('dayHistory', { since: 4, replacedFrom: 1 })],
]);

/** Per-day keys end in the date key of a real day, per-challenge keys in a (non-empty) challenge id. */
const PREFIXED_KEYS: readonly { prefix: string; suffix: (rest: string) => boolean; rule: KeyRule }[] = [
  { prefix: TODAY_PLAN_PREFIX, suffix: isDateKey, rule: rule('plan') },
  { prefix: TODAY_COMPLETED_PREFIX, suffix: isDateKey, rule: rule('intList') },
  { prefix: 'challenge_completed_days_', suffix: (rest) => rest !== '', rule: rule('intList') },
  { prefix: 'challenge_start_date_', suffix: (rest) => rest !== '', rule: rule('text', { check: 'moment' }) },
  {
    prefix: ADHKAR_COUNTS_PREFIX,
    suffix: (rest) => isDateKey(adhkarCountsDay(`${ADHKAR_COUNTS_PREFIX}${rest}`)),
    rule: rule('countMap', { since: 3 }),
  },
];

/**
 * Keys that describe this device rather than the user's progress: its copy of the content files and
 * the configuration its content server sent. A backup carries them, but a restore keeps the device's
 * own: another device's content version would make this one believe it holds files it never
 * downloaded, and skip the update that would fetch them; another device's configuration would stand
 * in for what this device's server says.
 */
export const DEVICE_BOUND_KEYS: ReadonlySet<string> = new Set([
  ProgressKeys.contentVersion,
  ProgressKeys.schemaVersion,
  ProgressKeys.lastUpdateCheck,
  ...Object.values(ConfigKeys),
]);

/** The rule of a key of the table (a fixed key, or a per-day or per-challenge key), else undefined. */
export function ruleOf(key: string): KeyRule | undefined {
  const fixed = FIXED_KEYS.get(key);
  if (fixed) return fixed;
  for (const { prefix, suffix, rule } of PREFIXED_KEYS)
    if (key.startsWith(prefix) && suffix(key.slice(prefix.length))) return rule;
  return undefined;
}
