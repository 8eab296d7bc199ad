import { makeAutoObservable, runInAction } from 'mobx';
import type { AppServices } from '../../core/app-services';
import { ContentUpdateStatus } from '../../core/content/remote-content-update-service';
import { PrayerSettingChanges } from '../../core/prayer/prayer-setting-changes';
import type { PrayerSettings } from '../../core/prayer/prayer-settings';
import type { ProgressStore } from '../../core/progress/progress-store';
import type { TodayController } from '../../core/progress/today-controller';
import type { ReminderService } from '../../core/services/reminder-service';
import { StoredKeys, StoreSchema } from '../../core/store-schema';
import type { ThemeController } from '../../core/theme/theme-controller';
import type { Notices } from '../../platform/notices/notices';
import type { KeyValueStore } from '../../platform/store/key-value-store';
import { formatLastCheckRelative } from '../../shared/last-check-format';
import { toPersianDigits } from '../../shared/persian-digits';
import { RouteName } from '../../shared/routes';
import { levelOf } from './profile-levels';
import { HistoryDates, type RecentDaysView, recentDaysView } from './recent-days-view';

/** The profile tab's statistics, level, today's work and the content update check. */
export class ProfileController {
  isCheckingUpdate = false;
  /**
   * Shown only until onInit replaces it.
   */
  updateStatusText = 'بررسی نشده';

  private readonly store: KeyValueStore;
  /** The user's progress, whose streak the views read as it is. */
  readonly progress: ProgressStore;
  private readonly historyDates: HistoryDates;
  /** How the card "اوقات شرعی" changes the prayer times' settings. */
  readonly prayerChanges: PrayerSettingChanges;

  constructor(private readonly app: AppServices) {
    this.store = app.store;
    this.progress = app.progress;
    this.historyDates = new HistoryDates(app.calendar);
    this.prayerChanges = new PrayerSettingChanges(app.store, app.notices);
    makeAutoObservable<ProfileController, 'app' | 'store' | 'progress' | 'historyDates'>(this, {
      app: false,
      store: false,
      progress: false,
      historyDates: false,
      prayerChanges: false,
    });
  }

  /** The reminders the profile's cards set. */
  get reminder(): ReminderService {
    return this.app.reminder;
  }

  get notices(): Notices {
    return this.app.notices;
  }

  get theme(): ThemeController {
    return this.app.theme;
  }

  /** The prayer times' settings the card "اوقات شرعی" shows. */
  get prayer(): PrayerSettings {
    return this.app.prayer;
  }

  /** Opens the choice of the prayer times' place. */
  openPrayerPlace(): void {
    void this.app.navigator.push(RouteName.prayerPlace);
  }

  now(): Date {
    return this.app.clock.now();
  }

  get completedCount(): number {
    return this.progress.completedContentIds.length;
  }

  get favoriteCount(): number {
    return this.progress.favoriteContentIds.length;
  }

  /** Today's work, counted as home's day card counts it. */
  get today(): TodayController {
    return this.app.today;
  }

  get contentVersion(): number {
    return this.store.readInt(StoredKeys.contentVersion) ?? StoreSchema.contentVersion.default;
  }

  get lastUpdateCheck(): string {
    return this.store.readString(StoredKeys.lastUpdateCheck) ?? '';
  }

  /** The last content check as the update card shows it: minutes or hours ago, else its solar date. */
  lastUpdateCheckText(now: Date): string {
    return formatLastCheckRelative(this.lastUpdateCheck, now, this.app.calendar);
  }

  onInit(): void {
    // The called method has no await inside, so the status line is already set when onInit
    // returns.
    void this.loadProfileStats();
  }

  /** The last weeks as the history card draws them; current after every tick anywhere. */
  get recentDays(): RecentDaysView {
    // The same HistoryDates is passed each time, so dates already worked out are reused when a
    // tick rebuilds the view.
    return recentDaysView(this.progress.recentDays, this.historyDates);
  }

  /**
   * Shared by the three level getters, so they describe the same row. With 12 completed: 8
   * remaining and progress 7/15, about 0.47.
   */
  private get level() {
    return levelOf(this.completedCount);
  }

  get levelTitle(): string {
    return this.level.title;
  }

  get remainingToNextLevel(): number {
    return this.level.remaining;
  }

  get levelProgress(): number {
    return this.level.progress;
  }

  /**
   * The statistics follow the progress by themselves; this reloads the update check's status line
   * (the profile's refresh row). It waits on nothing.
   */
  async loadProfileStats(): Promise<void> {
    this.loadContentUpdateInfo();
  }

  async checkContentUpdate(): Promise<void> {
    const notices = this.app.notices;
    const service = this.app.content.update;
    this.isCheckingUpdate = true;
    this.updateStatusText = 'در حال بررسی...';
    try {
      const result = await service.checkForUpdates({ force: true });
      switch (result.status) {
        case ContentUpdateStatus.updated:
          notices.show(
            'به‌روزرسانی انجام شد',
            `محتوا به نسخه ${toPersianDigits(result.remoteVersion ?? this.contentVersion)} به‌روزرسانی شد.`,
          );
          break;
        case ContentUpdateStatus.noUpdate:
          notices.show('محتوا به‌روز است', 'نسخه جدیدی برای محتوا وجود ندارد.');
          break;
        case ContentUpdateStatus.skipped:
          notices.show('بررسی انجام نشد', result.message);
          break;
        case ContentUpdateStatus.failed:
          notices.show('خطا در به‌روزرسانی', result.message);
          break;
      }
    } finally {
      runInAction(() => {
        this.isCheckingUpdate = false;
        this.loadContentUpdateInfo();
      });
    }
  }

  private loadContentUpdateInfo(): void {
    const service = this.app.content.update;
    this.updateStatusText = service.lastError !== '' ? 'آخرین بررسی ناموفق بود' : 'آماده بررسی';
  }
}
