import { makeAutoObservable, runInAction } from 'mobx';
import {
  ContentUpdateStatus,
  RemoteContentUpdateService,
} from '../../core/content/remote-content-update-service';
import { Clock } from '../../platform/clock';
import { Notices } from '../../platform/notices/notices';
import type { Registry } from '../../platform/registry';
import { KeyValueStore } from '../../platform/store/key-value-store';
import { dateKey } from '../../shared/date-keys';
import { readIntList } from '../../shared/id-lists';
import { ProgressKeys, todayCompletedKey, todayPlanKey } from '../../shared/progress-keys';
import { levelOf } from './profile-levels';

/** The profile tab's statistics, level, today's progress and the content update check. */
export class ProfileController {
  completedCount = 0;
  favoriteCount = 0;
  currentStreak = 0;
  bestStreak = 0;
  lastActiveDate = '';
  todayCompletedCount = 0;
  todayPlanCount = 0;
  contentVersion = 1;
  lastUpdateCheck = '';
  isCheckingUpdate = false;
  updateStatusText = 'بررسی نشده';

  private readonly store: KeyValueStore;

  constructor(private readonly registry: Registry) {
    this.store = registry.find(KeyValueStore);
    makeAutoObservable<ProfileController, 'registry' | 'store'>(this, { registry: false, store: false });
  }

  onInit(): void {
    void this.loadProfileStats();
  }

  get todayProgress(): number {
    return this.todayPlanCount === 0 ? 0 : this.todayCompletedCount / this.todayPlanCount;
  }

  private get level() {
    return levelOf(this.completedCount);
  }

  get levelTitle(): string {
    return this.level.title;
  }

  get nextLevelTarget(): number {
    return this.level.nextTarget;
  }

  get remainingToNextLevel(): number {
    return this.level.remaining;
  }

  get levelProgress(): number {
    return this.level.progress;
  }

  /** Reloads every value from the store; it waits on nothing. */
  async loadProfileStats(): Promise<void> {
    this.completedCount = readIntList(this.store, ProgressKeys.completedContentIds).length;
    this.favoriteCount = readIntList(this.store, ProgressKeys.favoriteContentIds).length;
    this.currentStreak = this.store.readInt(ProgressKeys.streakCurrent) ?? 0;
    this.bestStreak = this.store.readInt(ProgressKeys.streakBest) ?? 0;
    this.lastActiveDate = this.store.readString(ProgressKeys.streakLastDate) ?? '';
    this.loadTodayStats();
    this.loadContentUpdateInfo();
  }

  async checkContentUpdate(): Promise<void> {
    const notices = this.registry.find(Notices);
    if (!this.registry.isRegistered(RemoteContentUpdateService)) {
      notices.show('خطا', 'سرویس بروزرسانی محتوا آماده نیست.');
      return;
    }
    const service = this.registry.find(RemoteContentUpdateService);
    this.isCheckingUpdate = true;
    this.updateStatusText = 'در حال بررسی...';
    try {
      const result = await service.checkForUpdates({ force: true });
      runInAction(() => {
        this.contentVersion = this.store.readInt(ProgressKeys.contentVersion) ?? this.contentVersion;
        this.lastUpdateCheck = this.store.readString(ProgressKeys.lastUpdateCheck) ?? '';
      });
      switch (result.status) {
        case ContentUpdateStatus.updated:
          notices.show(
            'بروزرسانی انجام شد',
            `محتوا به نسخه ${result.remoteVersion ?? this.contentVersion} بروزرسانی شد.`,
          );
          break;
        case ContentUpdateStatus.noUpdate:
          notices.show('محتوا به‌روز است', 'نسخه جدیدی برای محتوا وجود ندارد.');
          break;
        case ContentUpdateStatus.skipped:
          notices.show('بررسی انجام نشد', result.message);
          break;
        case ContentUpdateStatus.failed:
          notices.show('خطا در بروزرسانی', result.message);
          break;
      }
    } finally {
      runInAction(() => {
        this.isCheckingUpdate = false;
        this.loadContentUpdateInfo();
      });
    }
  }

  private loadTodayStats(): void {
    const today = dateKey(this.registry.find(Clock).now());
    this.todayCompletedCount = readIntList(this.store, todayCompletedKey(today)).length;
    const plan = this.store.read(todayPlanKey(today));
    this.todayPlanCount = Array.isArray(plan) ? plan.length : 0;
  }

  private loadContentUpdateInfo(): void {
    this.contentVersion = this.store.readInt(ProgressKeys.contentVersion) ?? 1;
    this.lastUpdateCheck = this.store.readString(ProgressKeys.lastUpdateCheck) ?? '';
    const service = this.registry.isRegistered(RemoteContentUpdateService)
      ? this.registry.find(RemoteContentUpdateService)
      : undefined;
    this.updateStatusText = service && service.lastError !== '' ? 'آخرین بررسی ناموفق بود' : 'آماده بررسی';
  }
}
