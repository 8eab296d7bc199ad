import { ProgressKeys } from '../../shared/progress-keys';
import { ConfigKeys } from '../services/app-config-service';
import { ADHKAR_COUNTS_PREFIX, AdhkarKeys } from './adhkar-keys';

/**
 * The version of the key table, which is also the version of the backup document this build writes
 * and the newest it can read. A new family of keys raises it; files of every earlier version restore.
 */
export const BACKUP_VERSION = 3;

export type ValueKind = 'intList' | 'textList' | 'int' | 'real' | 'bool' | 'text' | 'plan' | 'countMap';

export interface KeyRule {
  kind: ValueKind;
  /** Inclusive bounds of an integer value, where the value is a clock reading. */
  range?: readonly [number, number];
  /** The table version that brought the key in; a backup of an older version cannot hold it. */
  since: number;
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
  [ProgressKeys.streakCurrent, rule('int')],
  [ProgressKeys.streakBest, rule('int')],
  [ProgressKeys.streakLastDate, rule('text')],
  [ProgressKeys.themeMode, rule('text')],
  [ProgressKeys.fontScale, rule('real')],
  [ProgressKeys.reminderEnabled, rule('bool')],
  [ProgressKeys.reminderHour, rule('int', { range: [0, 23] })],
  [ProgressKeys.reminderMinute, rule('int', { range: [0, 59] })],
  ...Object.values(ConfigKeys).map((key): [string, KeyRule] => [key, rule('text')]),
  [AdhkarKeys.tasbihTarget, rule('int', { range: [0, 100], since: 3 })],
  [AdhkarKeys.tasbihCount, rule('int', { since: 3 })],
  [AdhkarKeys.morningReminderEnabled, rule('bool', { since: 3 })],
  [AdhkarKeys.morningReminderHour, rule('int', { range: [0, 23], since: 3 })],
  [AdhkarKeys.morningReminderMinute, rule('int', { range: [0, 59], since: 3 })],
  [AdhkarKeys.eveningReminderEnabled, rule('bool', { since: 3 })],
  [AdhkarKeys.eveningReminderHour, rule('int', { range: [0, 23], since: 3 })],
  [AdhkarKeys.eveningReminderMinute, rule('int', { range: [0, 59], since: 3 })],
  [ProgressKeys.contentVersion, rule('int')],
  [ProgressKeys.schemaVersion, rule('int')],
  [ProgressKeys.lastUpdateCheck, rule('text')],
]);

const DATE_KEY = /^\d{4}-\d{2}-\d{2}$/;

/** Per-day keys end in a date key, per-challenge keys in a (non-empty) challenge id. */
const PREFIXED_KEYS: readonly { prefix: string; suffix: (rest: string) => boolean; rule: KeyRule }[] = [
  { prefix: 'today_plan_', suffix: (rest) => DATE_KEY.test(rest), rule: rule('plan') },
  { prefix: 'today_completed_ids_', suffix: (rest) => DATE_KEY.test(rest), rule: rule('intList') },
  { prefix: 'challenge_completed_days_', suffix: (rest) => rest !== '', rule: rule('intList') },
  { prefix: 'challenge_start_date_', suffix: (rest) => rest !== '', rule: rule('text') },
  {
    prefix: ADHKAR_COUNTS_PREFIX,
    suffix: (rest) => /^(morning|evening|after_prayer|sleep)_\d{4}-\d{2}-\d{2}$/.test(rest),
    rule: rule('countMap', { since: 3 }),
  },
];

/**
 * Keys that describe this device's copy of the content files rather than the user's progress. A backup
 * carries them, but a restore keeps the device's own: another device's content version would make this
 * one believe it holds files it never downloaded, and skip the update that would fetch them.
 */
export const DEVICE_BOUND_KEYS: ReadonlySet<string> = new Set([
  ProgressKeys.contentVersion,
  ProgressKeys.schemaVersion,
  ProgressKeys.lastUpdateCheck,
]);

/** The rule of a key of the table (a fixed key, or a per-day or per-challenge key), else undefined. */
export function ruleOf(key: string): KeyRule | undefined {
  const fixed = FIXED_KEYS.get(key);
  if (fixed) return fixed;
  for (const { prefix, suffix, rule } of PREFIXED_KEYS)
    if (key.startsWith(prefix) && suffix(key.slice(prefix.length))) return rule;
  return undefined;
}
