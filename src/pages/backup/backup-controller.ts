import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { AppServices } from '../../core/app-services';
import {
  type BackupSummary,
  backupFileName,
  MAX_BACKUP_BYTES,
  type ProgressBackup,
  ProgressBackupService,
  RestoreError,
  readBackupText,
  summarizeBackup,
} from '../../core/services/progress-backup-service';
import { BACKUP_VERSION } from '../../core/store-schema';
import { logFailure, userMessage } from '../../platform/log';
import type { KeyValueStore } from '../../platform/store/key-value-store';
import { dateKey } from '../../shared/calendar-days';
import { type CalendarReader, shownDateText } from '../../shared/hijri-dates';
import { toPersianDigits } from '../../shared/persian-digits';

/** A file the user picked: its name, size in bytes and a way to read its text (a browser `File` is one). */
export interface ChosenFile {
  readonly name: string;
  readonly size: number;
  text(): Promise<string>;
}

/** A checked backup waiting for the user's answer. */
export interface PendingRestore {
  fileName: string;
  backup: ProgressBackup;
  summary: BackupSummary;
}

/** One line of the comparison shown before a restore. */
export interface SummaryRow {
  label: string;
  fromFile: string;
  current: string;
}

const BACKUP_MIME_TYPE = 'application/json';

const pad2 = (value: number): string => String(value).padStart(2, '0');

/** "۱۴ اسفند ۱۴۰۳، ساعت ۱۰:۰۰" for a local moment: its solar date and its 24-hour time. */
function momentText(moment: Date, calendar: CalendarReader): string {
  const time = toPersianDigits(`${pad2(moment.getHours())}:${pad2(moment.getMinutes())}`);
  return `${shownDateText(moment, calendar)}، ساعت ${time}`;
}

const days = (count: number): string => `${toPersianDigits(count)} روز`;

/** What the screen says of a restore that did not complete: never "nothing changed" over a mix. */
function restoreFailureText(error: unknown): string {
  if (error instanceof RestoreError && error.deviceHoldsMix)
    return 'بازیابی نیمه‌کاره ماند: دستگاه در میانهٔ کار دیگر چیزی را ذخیره نکرد و بخشی از فایل روی آن مانده است. دفعهٔ بعد که اپ را باز کنی، پیشرفت پیشین برمی‌گردد.';
  return `بازیابی انجام نشد: ${error instanceof RestoreError ? error.reason : userMessage(error)}`;
}

/** The backup screen: saves the progress to a file, and checks, shows and restores a chosen file. */
export class BackupController {
  isExporting = false;
  isReading = false;
  isRestoring = false;
  /** Why the chosen file cannot be restored (nothing was changed); empty when there is nothing wrong. */
  errorMessage = '';
  /** Why a confirmed restore did not complete; empty when it did. */
  restoreErrorMessage = '';
  /** The file the last restore came from, shown until the next file is chosen; empty before one. */
  restoredFileName = '';
  pending: PendingRestore | undefined = undefined;

  private readonly store: KeyValueStore;
  private readonly service: ProgressBackupService;

  constructor(private readonly app: AppServices) {
    this.store = app.store;
    this.service = new ProgressBackupService(this.store, app.device.files, app.clock);
    makeAutoObservable<BackupController, 'app' | 'store' | 'service'>(this, {
      app: false,
      store: false,
      service: false,
      pending: observableRef,
    });
  }

  get isBusy(): boolean {
    return this.isExporting || this.isReading || this.isRestoring;
  }

  /** The file's counts beside this device's current ones, ready to draw. */
  get summaryRows(): SummaryRow[] {
    const file = this.pending?.summary;
    if (!file) return [];
    const current = this.currentSummary();
    const row = (
      label: string,
      pick: (summary: BackupSummary) => number,
      format = (n: number) => toPersianDigits(n),
    ) => ({
      label,
      fromFile: format(pick(file)),
      current: format(pick(current)),
    });
    return [
      row('سنت‌ها و اعمال انجام‌شده', (summary) => summary.completedCount),
      row('علاقه‌مندی‌ها', (summary) => summary.favoriteCount),
      row('چالش‌های شروع‌شده', (summary) => summary.startedChallengeCount),
      row('چالش‌های کامل‌شده', (summary) => summary.completedChallengeCount),
      row('زنجیرهٔ فعلی', (summary) => summary.currentStreak, days),
      row('بهترین رکورد', (summary) => summary.bestStreak, days),
    ];
  }

  /** When the pending file was made, as the user reads it. */
  get pendingCreatedAtText(): string {
    return this.pending ? momentText(this.pending.backup.createdAt, this.app.calendar) : '';
  }

  /** Writes the backup file and hands it to the user (a download, or the share sheet on a phone). */
  async exportBackup(): Promise<void> {
    if (this.isBusy) return;
    this.isExporting = true;
    const notices = this.app.notices;
    try {
      const now = this.app.clock.now();
      const fileName = backupFileName(dateKey(now));
      const outcome = await this.app.device.fileSaver.saveText(
        fileName,
        this.service.backupText(now),
        BACKUP_MIME_TYPE,
      );
      if (outcome === 'downloaded') notices.show('فایل پشتیبان ذخیره شد', `${fileName} دانلود شد.`);
      else if (outcome === 'shared') notices.show('فایل پشتیبان آماده شد', 'آن را جایی امن نگه دار.');
    } catch (error) {
      logFailure('BACKUP EXPORT ERROR: ', error);
      notices.show('خطا در پشتیبان‌گیری', `فایل پشتیبان ساخته نشد: ${userMessage(error)}`);
    } finally {
      runInAction(() => {
        this.isExporting = false;
      });
    }
  }

  /** Reads and checks the chosen file; nothing is changed until the user confirms. */
  async chooseFile(file: ChosenFile): Promise<void> {
    if (this.isBusy) return;
    this.isReading = true;
    this.pending = undefined;
    this.errorMessage = '';
    this.restoreErrorMessage = '';
    this.restoredFileName = '';
    try {
      if (file.size > MAX_BACKUP_BYTES) {
        this.showProblems(['این فایل بزرگ‌تر از آن است که فایل پشتیبان Zelvora باشد.']);
        return;
      }
      const result = readBackupText(await file.text());
      if (!result.ok) {
        this.showProblems(result.problems);
        return;
      }
      const summary = summarizeBackup(result.backup);
      runInAction(() => {
        this.pending = { fileName: file.name, backup: result.backup, summary };
      });
    } catch (error) {
      logFailure('BACKUP READ ERROR: ', error);
      this.showProblems([`فایل خوانده نشد: ${userMessage(error)}`]);
    } finally {
      runInAction(() => {
        this.isReading = false;
      });
    }
  }

  /** The user keeps the current progress. */
  cancelRestore(): void {
    this.pending = undefined;
  }

  /**
   * Replaces the progress with the pending backup, all of it or nothing, and applies the restored
   * theme and reminder; the progress shows on every screen by itself.
   */
  async confirmRestore(): Promise<void> {
    const pending = this.pending;
    if (!pending || this.isBusy) return;
    this.isRestoring = true;
    this.restoreErrorMessage = '';
    const notices = this.app.notices;
    try {
      await this.service.restore(pending.backup);
      // The reminders follow their restored settings by themselves; the screen waits until they have.
      await this.app.reminder.settled();
      runInAction(() => {
        this.pending = undefined;
        this.restoredFileName = pending.fileName;
      });
      notices.show('بازیابی انجام شد', 'پیشرفت از فایل پشتیبان بازگردانده شد.');
    } catch (error) {
      logFailure('BACKUP RESTORE ERROR: ', error);
      const message = restoreFailureText(error);
      runInAction(() => {
        this.restoreErrorMessage = message;
      });
      notices.show('خطا در بازیابی', message);
    } finally {
      runInAction(() => {
        this.isRestoring = false;
      });
    }
  }

  private showProblems(problems: readonly string[]): void {
    const [first, ...others] = problems;
    const more = others.length > 0 ? ` (و ${toPersianDigits(others.length)} مورد دیگر)` : '';
    this.errorMessage = `${first}${more}`;
    this.app.notices.show('فایل پشتیبان معتبر نیست', 'هیچ تغییری انجام نشد.');
  }

  private currentSummary(): BackupSummary {
    return summarizeBackup({
      version: BACKUP_VERSION,
      createdAt: new Date(0),
      values: new Map(Object.entries(this.service.backupValues())),
    });
  }
}
