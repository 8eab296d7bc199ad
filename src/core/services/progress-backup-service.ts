import { logLine } from '../../platform/log';
import type { KeyValueStore, StoreValue } from '../../platform/store/key-value-store';
import { dateTimeText, parseDateTimeText } from '../../shared/date-keys';
import { readIntList, readStringList } from '../../shared/id-lists';
import { toPersianDigits } from '../../shared/persian-digits';
import { ProgressKeys } from '../../shared/progress-keys';
import { ConfigKeys } from './app-config-service';

/** The marker that tells a Zelvora backup file from any other JSON file. */
export const BACKUP_FORMAT = 'zelvora-backup';
/** The version of the backup document this build writes and the newest it can read. */
export const BACKUP_VERSION = 1;
/** A backup of the whole store stays far below this; anything larger is not one of ours. */
export const MAX_BACKUP_BYTES = 5 * 1024 * 1024;

type ValueKind = 'intList' | 'textList' | 'int' | 'real' | 'bool' | 'text' | 'plan';

interface KeyRule {
  kind: ValueKind;
  /** Inclusive bounds of an integer value, where the value is a clock reading. */
  range?: readonly [number, number];
}

const FIXED_KEYS: ReadonlyMap<string, KeyRule> = new Map<string, KeyRule>([
  [ProgressKeys.completedContentIds, { kind: 'intList' }],
  [ProgressKeys.favoriteContentIds, { kind: 'intList' }],
  [ProgressKeys.startedChallengeIds, { kind: 'textList' }],
  [ProgressKeys.completedChallengeIds, { kind: 'textList' }],
  [ProgressKeys.streakCurrent, { kind: 'int' }],
  [ProgressKeys.streakBest, { kind: 'int' }],
  [ProgressKeys.streakLastDate, { kind: 'text' }],
  [ProgressKeys.themeMode, { kind: 'text' }],
  [ProgressKeys.fontScale, { kind: 'real' }],
  [ProgressKeys.reminderEnabled, { kind: 'bool' }],
  [ProgressKeys.reminderHour, { kind: 'int', range: [0, 23] }],
  [ProgressKeys.reminderMinute, { kind: 'int', range: [0, 59] }],
  ...Object.values(ConfigKeys).map((key): [string, KeyRule] => [key, { kind: 'text' }]),
  [ProgressKeys.contentVersion, { kind: 'int' }],
  [ProgressKeys.schemaVersion, { kind: 'int' }],
  [ProgressKeys.lastUpdateCheck, { kind: 'text' }],
]);

const DATE_KEY = /^\d{4}-\d{2}-\d{2}$/;

/** Per-day keys end in a date key, per-challenge keys in a (non-empty) challenge id. */
const PREFIXED_KEYS: readonly { prefix: string; suffix: (rest: string) => boolean; rule: KeyRule }[] = [
  { prefix: 'today_plan_', suffix: (rest) => DATE_KEY.test(rest), rule: { kind: 'plan' } },
  { prefix: 'today_completed_ids_', suffix: (rest) => DATE_KEY.test(rest), rule: { kind: 'intList' } },
  { prefix: 'challenge_completed_days_', suffix: (rest) => rest !== '', rule: { kind: 'intList' } },
  { prefix: 'challenge_start_date_', suffix: (rest) => rest !== '', rule: { kind: 'text' } },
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

function ruleOf(key: string): KeyRule | undefined {
  const fixed = FIXED_KEYS.get(key);
  if (fixed) return fixed;
  for (const { prefix, suffix, rule } of PREFIXED_KEYS)
    if (key.startsWith(prefix) && suffix(key.slice(prefix.length))) return rule;
  return undefined;
}

/** Whether the key is one of the store's own (a fixed key, or a per-day or per-challenge key). */
export function isProgressKey(key: string): boolean {
  return ruleOf(key) !== undefined;
}

const isInteger = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);
const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const PLAN_TYPES: ReadonlySet<unknown> = new Set(['sunnah', 'dhikr', 'action']);

function isPlanEntry(entry: unknown): boolean {
  // Exactly the two keys: with both of them valid, a length of two leaves room for no other.
  return (
    isMap(entry) &&
    Object.keys(entry).length === 2 &&
    PLAN_TYPES.has(entry.type) &&
    isInteger(entry.contentId)
  );
}

function hasKind(kind: ValueKind, value: unknown): boolean {
  switch (kind) {
    case 'intList':
      return Array.isArray(value) && value.every(isInteger);
    case 'textList':
      return Array.isArray(value) && value.every((element) => typeof element === 'string');
    case 'int':
      return isInteger(value);
    case 'real':
      return typeof value === 'number' && Number.isFinite(value);
    case 'bool':
      return typeof value === 'boolean';
    case 'text':
      return typeof value === 'string';
    case 'plan':
      return Array.isArray(value) && value.every(isPlanEntry);
  }
}

const KIND_TEXT: Record<ValueKind, string> = {
  intList: 'فهرستی از اعداد صحیح',
  textList: 'فهرستی از متن‌ها',
  int: 'عدد صحیح',
  real: 'عدد',
  bool: 'true یا false',
  text: 'متن',
  plan: 'فهرستی از موارد برنامه، هر کدام با «type» (sunnah، dhikr یا action) و «contentId» (عدد صحیح)',
};

/** The problem with a value under its key, or undefined when the value is of the key's kind. */
function valueProblem(key: string, rule: KeyRule, value: unknown): string | undefined {
  if (!hasKind(rule.kind, value)) return `مقدار «${key}» باید ${KIND_TEXT[rule.kind]} باشد.`;
  if (rule.range && ((value as number) < rule.range[0] || (value as number) > rule.range[1])) {
    const [low, high] = rule.range.map(toPersianDigits);
    return `مقدار «${key}» باید عدد صحیحی از ${low} تا ${high} باشد.`;
  }
  return undefined;
}

/** A backup file that passed every check: when it was made and the values it holds, by key. */
export interface ProgressBackup {
  createdAt: Date;
  values: ReadonlyMap<string, StoreValue>;
}

export type BackupReadResult = { ok: true; backup: ProgressBackup } | { ok: false; problems: string[] };

/** What a backup holds, for the question whether to restore it. */
export interface BackupSummary {
  completedCount: number;
  favoriteCount: number;
  startedChallengeCount: number;
  completedChallengeCount: number;
  currentStreak: number;
  bestStreak: number;
}

const failed = (...problems: string[]): BackupReadResult => ({ ok: false, problems });

/**
 * Reads a backup file's text and checks all of it: JSON, the format marker, the version, the time it
 * was made, and every value against its key's kind. Any problem refuses the whole file.
 */
export function readBackupText(text: string): BackupReadResult {
  let document: unknown;
  try {
    document = JSON.parse(text);
  } catch {
    return failed('متن این فایل JSON کامل و درستی نیست؛ شاید ناقص ذخیره یا جابه‌جا شده است.');
  }
  if (!isMap(document) || document.format !== BACKUP_FORMAT)
    return failed('این فایل، فایل پشتیبان Zelvora نیست.');
  const version = document.version;
  if (!isInteger(version) || version < 1) return failed('شماره نسخه این فایل پشتیبان («version») درست نیست.');
  if (version > BACKUP_VERSION)
    return failed(
      `این فایل با نسخه جدیدتری از Zelvora ساخته شده است (نسخه پشتیبان ${toPersianDigits(version)})؛ برای بازیابی آن، اول اپ را به‌روز کن.`,
    );
  const createdAt =
    typeof document.createdAt === 'string' ? parseDateTimeText(document.createdAt) : undefined;
  if (!createdAt) return failed('زمان ساخت این فایل پشتیبان («createdAt») خوانا نیست.');
  if (!isMap(document.values)) return failed('بخش مقادیر («values») در این فایل پشتیبان نیست یا درست نیست.');

  const problems: string[] = [];
  const values = new Map<string, StoreValue>();
  for (const [key, value] of Object.entries(document.values)) {
    const rule = ruleOf(key);
    if (!rule) {
      problems.push(`کلید «${key}» از کلیدهای Zelvora نیست.`);
      continue;
    }
    const problem = valueProblem(key, rule, value);
    if (problem) problems.push(problem);
    else values.set(key, value as StoreValue);
  }
  if (problems.length > 0) return { ok: false, problems };
  return { ok: true, backup: { createdAt, values } };
}

const listLength = (value: StoreValue | undefined): number =>
  Array.isArray(value) ? new Set(value).size : 0;
const integerOr0 = (value: StoreValue | undefined): number => (isInteger(value) ? value : 0);

/** The counts a backup would bring back, read by the same rules the screens use. */
export function summarizeBackup(backup: ProgressBackup): BackupSummary {
  const value = (key: string) => backup.values.get(key);
  return {
    completedCount: listLength(value(ProgressKeys.completedContentIds)),
    favoriteCount: listLength(value(ProgressKeys.favoriteContentIds)),
    startedChallengeCount: listLength(value(ProgressKeys.startedChallengeIds)),
    completedChallengeCount: listLength(value(ProgressKeys.completedChallengeIds)),
    currentStreak: integerOr0(value(ProgressKeys.streakCurrent)),
    bestStreak: integerOr0(value(ProgressKeys.streakBest)),
  };
}

/** The name of a backup file made on that day: zelvora-backup-YYYY-MM-DD.json. */
export function backupFileName(dateKeyText: string): string {
  return `zelvora-backup-${dateKeyText}.json`;
}

/** Saves the user's progress as one versioned JSON document and brings such a document back. */
export class ProgressBackupService {
  constructor(private readonly store: KeyValueStore) {}

  /**
   * Every store key of the key table with its value as the app reads it: id lists as their tolerant
   * reading, so that the file always passes the check it will meet on the way back; a value of the
   * wrong kind, which the app reads as absent, is left out.
   */
  backupValues(): Record<string, StoreValue> {
    const values: Record<string, StoreValue> = {};
    for (const key of [...this.store.keys()].sort()) {
      const rule = ruleOf(key);
      if (!rule) continue;
      const value = this.readAs(key, rule.kind);
      if (value !== undefined && valueProblem(key, rule, value) === undefined) values[key] = value;
      else logLine(`BACKUP SKIPPED VALUE: ${key}`);
    }
    return values;
  }

  /** The backup document's text, made at `now`. */
  backupText(now: Date): string {
    const document = {
      format: BACKUP_FORMAT,
      version: BACKUP_VERSION,
      createdAt: dateTimeText(now),
      values: this.backupValues(),
    };
    return `${JSON.stringify(document, null, 2)}\n`;
  }

  /**
   * Makes the store hold exactly the backup's progress: the store's own keys that the backup does not
   * hold are removed, every key it holds is written, and the call resolves once all of it is on the
   * device. Keys outside the key table, and the device-bound ones, stay as they are.
   */
  async restore(backup: ProgressBackup): Promise<void> {
    for (const key of this.store.keys())
      if (isProgressKey(key) && !DEVICE_BOUND_KEYS.has(key) && !backup.values.has(key))
        this.store.remove(key);
    for (const [key, value] of backup.values) if (!DEVICE_BOUND_KEYS.has(key)) this.store.write(key, value);
    await this.store.flush();
  }

  private readAs(key: string, kind: ValueKind): StoreValue | undefined {
    switch (kind) {
      case 'intList':
        return Array.isArray(this.store.read(key)) ? readIntList(this.store, key) : undefined;
      case 'textList':
        return Array.isArray(this.store.read(key)) ? readStringList(this.store, key) : undefined;
      case 'int':
        return this.store.readInt(key);
      case 'real':
        return this.store.readNumber(key);
      case 'bool':
        return this.store.readBool(key);
      case 'text':
        return this.store.readString(key);
      case 'plan':
        return this.store.read(key);
    }
  }
}
