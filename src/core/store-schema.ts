import type { StoreValue } from '../platform/store/key-value-store';
import { isDateKey } from '../shared/calendar-days';
import { ASR_RULES, CALCULATION_METHODS, HIGH_LATITUDE_RULES } from './prayer/prayer-types';
import { ADHKAR_COUNTS_PREFIX, adhkarCountsDay } from './progress/adhkar-keys';

/**
 * The version of the key schema, which is also the version of the backup document this build writes
 * and the newest it can read. A new family of keys raises it; files of every earlier version restore.
 * Version 4 brought the day history, into which the per-day keys of old days are folded; version 5 the
 * prayer times' settings.
 */
export const BACKUP_VERSION = 5;

export type ValueKind =
  | 'intList'
  | 'textList'
  | 'int'
  | 'real'
  | 'bool'
  | 'text'
  | 'plan'
  | 'countMap'
  | 'dayHistory'
  | 'prayerPlace'
  | 'prayerAnchor';

/**
 * What a value of the right kind must also be: a count (never negative), one of the text sizes the
 * setting offers, the date key of a real day, or a readable local date-time of a real day.
 */
export type ValueCheck = 'count' | 'textSize' | 'day' | 'moment';

/** What a stored value must be, and since which version of the schema the key exists. */
export interface KeyRule {
  kind: ValueKind;
  /** Inclusive bounds of an integer value, where the value is a clock reading or a target. */
  range?: readonly [number, number];
  check?: ValueCheck;
  /** The only texts a text value may be, where the setting is a choice among named options. */
  oneOf?: readonly string[];
  /** The schema version that brought the key in; a backup of an older version cannot hold it. */
  since: number;
  /**
   * The oldest backup version whose restore replaces the key (by default `since`): the day history
   * holds the folded part of the per-day keys, which a backup of every version replaces.
   */
  replacedFrom?: number;
  /**
   * The key describes this device rather than the user's progress: its copy of the content files and
   * the configuration its content server sent. A backup carries it, but a restore keeps the device's own.
   */
  deviceBound?: boolean;
}

/** One stored key: its name in the store, its rule and, for a setting, its value while nothing is stored. */
export interface StoredKey extends KeyRule {
  key: string;
  default?: StoreValue;
}

const storedKey = <const D extends StoreValue | undefined = undefined>(
  key: string,
  kind: ValueKind,
  extra: Partial<KeyRule> & { default?: D } = {},
): StoredKey & { default: D } => ({ key, kind, since: 1, ...extra }) as StoredKey & { default: D };

/** How many days the lunar date may be moved, back and forward, for a local sighting of the moon. */
export const HIJRI_ADJUSTMENT_DAYS = [-2, 2] as const;

const config = (key: string) => storedKey(key, 'text', { deviceBound: true });

/** Every fixed key of the store, by name: the one description of what is stored. */
export const StoreSchema = {
  completedContentIds: storedKey('completed_content_ids', 'intList'),
  favoriteContentIds: storedKey('favorite_content_ids', 'intList'),
  favoriteStudyHadithIds: storedKey('favorite_study_hadith_ids', 'intList', { since: 2 }),
  favoriteStoryIds: storedKey('favorite_story_ids', 'intList', { since: 2 }),
  recentSearches: storedKey('recent_searches', 'textList', { since: 2 }),
  startedChallengeIds: storedKey('started_challenge_ids', 'textList'),
  completedChallengeIds: storedKey('completed_challenge_ids', 'textList'),
  streakCurrent: storedKey('streak_current', 'int', { check: 'count' }),
  streakBest: storedKey('streak_best', 'int', { check: 'count' }),
  streakLastDate: storedKey('streak_last_date', 'text', { check: 'day' }),
  themeMode: storedKey('theme_mode', 'text', { default: 'light' }),
  fontScale: storedKey('font_scale', 'real', { check: 'textSize', default: 1.0 }),
  reminderEnabled: storedKey('reminder_enabled', 'bool', { default: false }),
  reminderHour: storedKey('reminder_hour', 'int', { range: [0, 23], default: 9 }),
  reminderMinute: storedKey('reminder_minute', 'int', { range: [0, 59], default: 0 }),
  configAppName: config('config_app_name'),
  configShareFooter: config('config_share_footer'),
  configDownloadUrl: config('config_download_url'),
  configLandingPage: config('config_landing_page'),
  configAndroidDownloadUrl: config('config_android_download_url'),
  configIosDownloadUrl: config('config_ios_download_url'),
  configPrivacyPolicyUrl: config('config_privacy_policy_url'),
  configSupportUrl: config('config_support_url'),
  tasbihTarget: storedKey('tasbih_target', 'int', { range: [0, 100], since: 3 }),
  tasbihCount: storedKey('tasbih_count', 'int', { check: 'count', since: 3 }),
  morningReminderEnabled: storedKey('adhkar_reminder_morning_enabled', 'bool', { since: 3, default: false }),
  morningReminderHour: storedKey('adhkar_reminder_morning_hour', 'int', {
    range: [0, 23],
    since: 3,
    default: 7,
  }),
  morningReminderMinute: storedKey('adhkar_reminder_morning_minute', 'int', {
    range: [0, 59],
    since: 3,
    default: 0,
  }),
  eveningReminderEnabled: storedKey('adhkar_reminder_evening_enabled', 'bool', { since: 3, default: false }),
  eveningReminderHour: storedKey('adhkar_reminder_evening_hour', 'int', {
    range: [0, 23],
    since: 3,
    default: 17,
  }),
  eveningReminderMinute: storedKey('adhkar_reminder_evening_minute', 'int', {
    range: [0, 59],
    since: 3,
    default: 0,
  }),
  /** Where the prayer times are for (a `PrayerPlace`); none until the user picks one. */
  prayerPlace: storedKey('prayer_place', 'prayerPlace', { since: 5 }),
  prayerMethod: storedKey('prayer_method', 'text', {
    oneOf: CALCULATION_METHODS,
    since: 5,
    default: 'muslimWorldLeague',
  }),
  prayerAsrRule: storedKey('prayer_asr_rule', 'text', { oneOf: ASR_RULES, since: 5, default: 'standard' }),
  prayerHighLatitudeRule: storedKey('prayer_high_latitude_rule', 'text', {
    oneOf: HIGH_LATITUDE_RULES,
    since: 5,
    default: 'middleOfTheNight',
  }),
  /** Days added to the calendar's lunar date, for the local sighting of the moon. */
  hijriAdjustment: storedKey('hijri_adjustment', 'int', {
    range: HIJRI_ADJUSTMENT_DAYS,
    since: 5,
    default: 0,
  }),
  /** The prayer an adhkar reminder follows (a `PrayerReminderAnchor`); none: its own clock time. */
  morningReminderAnchor: storedKey('adhkar_reminder_morning_anchor', 'prayerAnchor', { since: 5 }),
  eveningReminderAnchor: storedKey('adhkar_reminder_evening_anchor', 'prayerAnchor', { since: 5 }),
  /** The version of the content files read; the shipped files are version 1. */
  contentVersion: storedKey('content_version', 'int', { deviceBound: true, default: 1 }),
  schemaVersion: storedKey('schema_version', 'int', { deviceBound: true }),
  lastUpdateCheck: storedKey('last_update_check', 'text', { check: 'moment', deviceBound: true }),
  /** The days whose per-day keys were folded: what each one's plan and ticks came to. */
  dayHistory: storedKey('day_history', 'dayHistory', { since: 4, replacedFrom: 1 }),
} as const satisfies Record<string, StoredKey>;

type SchemaName = keyof typeof StoreSchema;

/** The store's name of every fixed key, by the schema's name for it. */
export const StoredKeys = Object.fromEntries(
  Object.entries(StoreSchema).map(([name, entry]) => [name, entry.key]),
) as { readonly [N in SchemaName]: (typeof StoreSchema)[N]['key'] };

export const TODAY_PLAN_PREFIX = 'today_plan_';
export const TODAY_COMPLETED_PREFIX = 'today_completed_ids_';
const CHALLENGE_DAYS_PREFIX = 'challenge_completed_days_';
const CHALLENGE_START_PREFIX = 'challenge_start_date_';
export const todayPlanKey = (day: string): string => `${TODAY_PLAN_PREFIX}${day}`;
export const todayCompletedKey = (day: string): string => `${TODAY_COMPLETED_PREFIX}${day}`;
export const challengeCompletedDaysKey = (challengeId: string): string =>
  `${CHALLENGE_DAYS_PREFIX}${challengeId}`;
export const challengeStartDateKey = (challengeId: string): string =>
  `${CHALLENGE_START_PREFIX}${challengeId}`;

const rule = (kind: ValueKind, extra: Partial<KeyRule> = {}): KeyRule => ({ kind, since: 1, ...extra });

/** Per-day keys end in the date key of a real day, per-challenge keys in a (non-empty) challenge id. */
const PREFIXED_KEYS: readonly { prefix: string; suffix: (rest: string) => boolean; rule: KeyRule }[] = [
  { prefix: TODAY_PLAN_PREFIX, suffix: isDateKey, rule: rule('plan') },
  { prefix: TODAY_COMPLETED_PREFIX, suffix: isDateKey, rule: rule('intList') },
  { prefix: CHALLENGE_DAYS_PREFIX, suffix: (rest) => rest !== '', rule: rule('intList') },
  { prefix: CHALLENGE_START_PREFIX, suffix: (rest) => rest !== '', rule: rule('text', { check: 'moment' }) },
  {
    prefix: ADHKAR_COUNTS_PREFIX,
    suffix: (rest) => isDateKey(adhkarCountsDay(`${ADHKAR_COUNTS_PREFIX}${rest}`)),
    rule: rule('countMap', { since: 3 }),
  },
];

const FIXED_KEYS: ReadonlyMap<string, KeyRule> = new Map(
  Object.values(StoreSchema).map((entry): [string, KeyRule] => [entry.key, entry]),
);

/**
 * Keys that describe this device rather than the user's progress. A backup carries them, but a restore
 * keeps the device's own: another device's content version would make this one believe it holds files
 * it never downloaded, and skip the update that would fetch them; another device's configuration would
 * stand in for what this device's server says.
 */
export const DEVICE_BOUND_KEYS: ReadonlySet<string> = new Set(
  Object.values(StoreSchema)
    .filter((entry: StoredKey) => entry.deviceBound)
    .map((entry) => entry.key),
);

/** The rule of a key of the schema (a fixed key, or a per-day or per-challenge key), else undefined. */
export function ruleOf(key: string): KeyRule | undefined {
  const fixed = FIXED_KEYS.get(key);
  if (fixed) return fixed;
  for (const { prefix, suffix, rule } of PREFIXED_KEYS)
    if (key.startsWith(prefix) && suffix(key.slice(prefix.length))) return rule;
  return undefined;
}
