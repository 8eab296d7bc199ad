import type { Clock } from '../../platform/clock';
import type { FileSystem } from '../../platform/files/file-system';
import { logFailure, logLine } from '../../platform/log';
import type { KeyValueStore, StoreValue } from '../../platform/store/key-value-store';
import { dateKey, isDateKey } from '../../shared/calendar-days';
import { dateTimeText, parseDateTimeText } from '../../shared/date-keys';
import { readIntList, readStringList } from '../../shared/id-lists';
import { isJsonMap } from '../../shared/json-values';
import { toPersianDigits } from '../../shared/persian-digits';
import { readPrayerPlace, readReminderAnchor } from '../prayer/prayer-settings';
import { foldOldDays, isDayHistory } from '../progress/folded-days';
import { type KeyValues, putValues, RestoreJournal } from '../progress/restore-journal';
import {
  BACKUP_VERSION,
  DEVICE_BOUND_KEYS,
  type KeyRule,
  ruleOf,
  StoredKeys,
  type ValueCheck,
  type ValueKind,
} from '../store-schema';
import { isFontScaleStep, MAX_FONT_SCALE, MIN_FONT_SCALE } from '../theme/theme-controller';
import { unsavedMessage } from './unsaved-notice';

/** The marker that tells a Zelvora backup file from any other JSON file. */
export const BACKUP_FORMAT = 'zelvora-backup';
/** A backup of the whole store stays far below this; anything larger is not one of ours. */
export const MAX_BACKUP_BYTES = 5 * 1024 * 1024;

const isInteger = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);
const PLAN_TYPES: ReadonlySet<unknown> = new Set(['sunnah', 'dhikr', 'action']);

function isPlanEntry(entry: unknown): boolean {
  // Exactly the two keys: with both of them valid, a length of two leaves room for no other.
  return (
    isJsonMap(entry) &&
    Object.keys(entry).length === 2 &&
    PLAN_TYPES.has(entry.type) &&
    isInteger(entry.contentId)
  );
}

// An adhkar session's counts: content id (as an object key) → a whole count above zero.
function isCountMap(value: unknown): boolean {
  return (
    isJsonMap(value) &&
    Object.entries(value).every(([key, count]) => /^\d+$/.test(key) && isInteger(count) && count > 0)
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
    case 'countMap':
      return isCountMap(value);
    case 'dayHistory':
      return isDayHistory(value);
    case 'prayerPlace':
      return readPrayerPlace(value) !== undefined;
    case 'prayerAnchor':
      return readReminderAnchor(value) !== undefined;
  }
}

const isRealMoment = (value: unknown): boolean =>
  typeof value === 'string' && parseDateTimeText(value) !== undefined;

const CHECKS: Record<ValueCheck, (value: unknown) => boolean> = {
  count: (value) => (value as number) >= 0,
  textSize: (value) => isFontScaleStep(value as number),
  day: isDateKey,
  moment: isRealMoment,
};

const textSizes = (): string => {
  const sizes: string[] = [];
  for (let tenths = MIN_FONT_SCALE * 10; tenths <= MAX_FONT_SCALE * 10 + 1e-9; tenths++)
    sizes.push(toPersianDigits(String(Math.round(tenths) / 10)).replace('.', '٫'));
  return `${sizes.slice(0, -1).join('، ')} یا ${sizes.at(-1)}`;
};

const CHECK_TEXT: Record<ValueCheck, (key: string) => string> = {
  count: (key) => `مقدار «${key}» نمی‌تواند منفی باشد.`,
  textSize: (key) => `مقدار «${key}» باید یکی از اندازه‌های متن باشد: ${textSizes()}.`,
  day: (key) => `مقدار «${key}» باید تاریخ روزی واقعی باشد.`,
  moment: (key) => `مقدار «${key}» باید زمانی خوانا در روزی واقعی باشد.`,
};

const KIND_TEXT: Record<ValueKind, string> = {
  intList: 'فهرستی از اعداد صحیح',
  textList: 'فهرستی از متن‌ها',
  int: 'عدد صحیح',
  real: 'عدد',
  bool: 'true یا false',
  text: 'متن',
  countMap: 'شیئی از شناسهٔ محتوا به شمار (عدد صحیح مثبت)',
  dayHistory: 'شیئی از تاریخ روزها به شمار کارهای برنامه و انجام‌شده‌ها',
  plan: 'فهرستی از موارد برنامه، هر کدام با «type» (sunnah، dhikr یا action) و «contentId» (عدد صحیح)',
  prayerPlace:
    'مکانی با «kind» (city، located یا typed)، «latitude» از −۹۰ تا ۹۰ و «longitude» از −۱۸۰ تا ۱۸۰؛ شهر با «id»، «name» و «timeZone»',
  prayerAnchor: 'شیئی با «prayer» (fajr یا asr) و «minutesAfter» (۰، ۱۵، ۳۰ یا ۶۰)',
};

/** The problem with a value under its key, or undefined when the value is of the key's kind. */
function valueProblem(key: string, rule: KeyRule, value: unknown): string | undefined {
  if (!hasKind(rule.kind, value)) return `مقدار «${key}» باید ${KIND_TEXT[rule.kind]} باشد.`;
  if (rule.range && ((value as number) < rule.range[0] || (value as number) > rule.range[1])) {
    const [low, high] = rule.range.map(toPersianDigits);
    return `مقدار «${key}» باید عدد صحیحی از ${low} تا ${high} باشد.`;
  }
  if (rule.check && !CHECKS[rule.check](value)) return CHECK_TEXT[rule.check](key);
  if (rule.oneOf && !rule.oneOf.includes(value as string))
    return `مقدار «${key}» باید یکی از این‌ها باشد: ${rule.oneOf.join('، ')}.`;
  return undefined;
}

/** A backup file that passed every check: its version, when it was made and the values it holds, by key. */
export interface ProgressBackup {
  version: number;
  createdAt: Date;
  values: ReadonlyMap<string, StoreValue>;
}

/**
 * A restore that could not be completed. The progress from before it is back, unless `deviceHoldsMix`:
 * then the device could not take even that, holds part of the file, and the next start puts the
 * progress from before back (this run already shows it).
 */
export class RestoreError extends Error {
  constructor(
    readonly reason: string,
    readonly deviceHoldsMix = false,
  ) {
    super(reason);
    this.name = 'RestoreError';
  }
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
  if (!isJsonMap(document) || document.format !== BACKUP_FORMAT)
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
  if (!isJsonMap(document.values))
    return failed('بخش مقادیر («values») در این فایل پشتیبان نیست یا درست نیست.');

  const problems: string[] = [];
  const values = new Map<string, StoreValue>();
  for (const [key, value] of Object.entries(document.values)) {
    const rule = ruleOf(key);
    if (!rule || rule.since > version) {
      problems.push(`کلید «${key}» از کلیدهای Zelvora نیست.`);
      continue;
    }
    const problem = valueProblem(key, rule, value);
    if (problem) problems.push(problem);
    else values.set(key, value as StoreValue);
  }
  if (problems.length > 0) return { ok: false, problems };
  return { ok: true, backup: { version, createdAt, values } };
}

const listLength = (value: StoreValue | undefined): number =>
  Array.isArray(value) ? new Set(value).size : 0;
const integerOr0 = (value: StoreValue | undefined): number => (isInteger(value) ? value : 0);

/** The counts a backup would bring back, read by the same rules the screens use. */
export function summarizeBackup(backup: ProgressBackup): BackupSummary {
  const value = (key: string) => backup.values.get(key);
  return {
    completedCount: listLength(value(StoredKeys.completedContentIds)),
    favoriteCount: listLength(value(StoredKeys.favoriteContentIds)),
    startedChallengeCount: listLength(value(StoredKeys.startedChallengeIds)),
    completedChallengeCount: listLength(value(StoredKeys.completedChallengeIds)),
    currentStreak: integerOr0(value(StoredKeys.streakCurrent)),
    bestStreak: integerOr0(value(StoredKeys.streakBest)),
  };
}

/** The name of a backup file made on that day: zelvora-backup-YYYY-MM-DD.json. */
export function backupFileName(dateKeyText: string): string {
  return `zelvora-backup-${dateKeyText}.json`;
}

/**
 * The values a restore writes: the file's own, with the per-day keys of its old days folded into the
 * day history as the app keeps them, and without the keys that stay this device's own.
 */
function valuesToRestore(backup: ProgressBackup, today: string): Map<string, StoreValue> {
  const values = new Map([...backup.values].filter(([key]) => !DEVICE_BOUND_KEYS.has(key)));
  const fold = foldOldDays(values.keys(), (key) => values.get(key), values.get(StoredKeys.dayHistory), today);
  if (fold) {
    for (const key of fold.folded) values.delete(key);
    values.set(StoredKeys.dayHistory, fold.history);
  }
  return values;
}

/** Saves the user's progress as one versioned JSON document and brings such a document back. */
export class ProgressBackupService {
  private readonly journal: RestoreJournal;

  constructor(
    private readonly store: KeyValueStore,
    files: FileSystem,
    private readonly clock: Clock,
  ) {
    this.journal = new RestoreJournal(store, files);
  }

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
   * Makes the store hold exactly the backup's values (its old days folded), or in the end changes
   * nothing. The values from before are kept in the restore journal first; then the table's keys that
   * the file lacks are removed (keys of families newer than the file stay) and the file's values are
   * written one by one, each waited for, up to the first one the device refuses. A refusal puts the
   * values from before back and rejects with a `RestoreError`; when the device cannot take even that,
   * the error says so and the next start plays the journal back. Keys outside the table, and the
   * device-bound ones, stay as they are.
   */
  async restore(backup: ProgressBackup): Promise<void> {
    const writes = valuesToRestore(backup, dateKey(this.clock.now()));
    const removals = this.store.keys().filter((key) => {
      const rule = ruleOf(key);
      return (
        rule !== undefined &&
        (rule.replacedFrom ?? rule.since) <= backup.version &&
        !DEVICE_BOUND_KEYS.has(key) &&
        !writes.has(key)
      );
    });
    const before = new Map<string, StoreValue | undefined>();
    for (const key of [...removals, ...writes.keys()]) before.set(key, this.store.read(key));
    try {
      await this.journal.begin(before);
    } catch (error) {
      logFailure('BACKUP RESTORE JOURNAL ERROR: ', error);
      throw new RestoreError(unsavedMessage(error));
    }
    try {
      await this.write(writes, removals);
    } catch (error) {
      logFailure('BACKUP RESTORE WRITE ERROR: ', error);
      const putBack = await putValues(this.store, before);
      throw new RestoreError(unsavedMessage(error), !(putBack && (await this.journal.end())));
    }
    if (!(await this.journal.end()))
      throw new RestoreError(unsavedMessage(new Error('the restore journal stays')), true);
  }

  /** Removes, then writes key by key, each waited for; rejects at the first key the device refuses. */
  private async write(writes: KeyValues, removals: readonly string[]): Promise<void> {
    for (const key of removals) this.store.remove(key);
    await this.store.persisted(removals);
    for (const [key, value] of writes) {
      if (value !== undefined) this.store.write(key, value);
      await this.store.persisted([key]);
    }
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
      case 'countMap':
      case 'dayHistory':
      case 'prayerPlace':
      case 'prayerAnchor':
        return this.store.read(key);
    }
  }
}
