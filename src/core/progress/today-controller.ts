import { makeAutoObservable, runInAction } from 'mobx';
import { Clock } from '../../platform/clock';
import { AppException, errorText, logFailure } from '../../platform/log';
import { Navigator } from '../../platform/navigation/navigator';
import { Notices } from '../../platform/notices/notices';
import type { Registry } from '../../platform/registry';
import { KeyValueStore, type StoreValue } from '../../platform/store/key-value-store';
import { dateKey } from '../../shared/date-keys';
import { readIntList, writeIntList } from '../../shared/id-lists';
import { ProgressKeys, todayCompletedKey, todayPlanKey } from '../../shared/progress-keys';
import { RouteName } from '../../shared/route-names';
import { readStreak, updateStreakAfterCompletion } from '../../shared/streak';
import type { ContentItemModel } from '../content/content-item-model';
import { ContentRepository } from '../content/content-repository';
import { generateTodayPlan } from './daily-plan';
import { TodayPlanItem, todayTaskLabel, todayTaskTypeFromName } from './today-plan-item';

const INTEGER_TEXT = /^[+-]?\d+$/;

/** The text form of a stored value ("12" for 12 and for "12"). */
const textForm = (value: StoreValue | undefined): string => (value === undefined ? '' : String(value));

/** The day's plan of three practices: built or read for the day, ticked, and counted into the streak. */
export class TodayController {
  items: TodayPlanItem[] = [];
  isLoading = false;
  errorMessage = '';
  currentStreak = 0;
  bestStreak = 0;

  private readonly store: KeyValueStore;
  private readonly clock: Clock;
  private readonly contents: ContentRepository;

  constructor(private readonly registry: Registry) {
    this.store = registry.find(KeyValueStore);
    this.clock = registry.find(Clock);
    this.contents = registry.find(ContentRepository);
    makeAutoObservable<TodayController, 'registry' | 'store' | 'clock' | 'contents'>(this, {
      registry: false,
      store: false,
      clock: false,
      contents: false,
    });
  }

  onInit(): void {
    void this.loadToday();
  }

  /** The date key of now; every key is computed when used, so a tick after midnight counts for the new day. */
  get todayKey(): string {
    return dateKey(this.clock.now());
  }

  async loadToday(): Promise<void> {
    this.isLoading = true;
    this.errorMessage = '';
    try {
      this.loadStreak();
      const allContents = await this.contents.getAllContents();
      if (allContents.length === 0) throw new AppException('هیچ محتوایی برای ساخت برنامه امروز پیدا نشد.');
      const stored = this.readStoredPlan(allContents);
      const plan = stored.length > 0 ? stored : this.generateAndStore(allContents);
      runInAction(() => {
        this.items = this.withCompletionState(plan);
      });
    } catch (error) {
      logFailure('TODAY LOAD ERROR: ', error);
      runInAction(() => {
        this.errorMessage = `برنامه امروز بارگذاری نشد: ${errorText(error)}`;
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  toggleCompleted(item: TodayPlanItem): void {
    const index = this.items.findIndex((entry) => entry.content.id === item.content.id);
    if (index < 0) return;
    const updated = item.copyWith(!item.isCompleted);
    this.items[index] = updated;
    this.persistTodayCompleted();
    this.persistGlobalCompleted(updated.content.id, updated.isCompleted);
    const notices = this.registry.find(Notices);
    if (updated.isCompleted) {
      this.updateStreakAfterCompletion();
      notices.show('قبول باشد', `${todayTaskLabel(updated.type)} انجام شد.`);
    } else {
      notices.show('برداشته شد', 'وضعیت انجام‌شده حذف شد.');
    }
  }

  /** Opens the practice's detail screen with the content record itself; nothing reloads when it closes. */
  openDetail(item: TodayPlanItem): void {
    void this.registry.find(Navigator).push(RouteName.contentDetail, item.content);
  }

  private loadStreak(): void {
    const streak = readStreak(this.store);
    this.currentStreak = streak.current;
    this.bestStreak = streak.best;
  }

  private readStoredPlan(allContents: readonly ContentItemModel[]): TodayPlanItem[] {
    const stored = this.store.read(todayPlanKey(this.todayKey));
    if (!Array.isArray(stored)) return [];
    const byId = new Map<number, ContentItemModel>();
    for (const item of allContents) byId.set(item.id, item);
    const ticks = new Set(readIntList(this.store, todayCompletedKey(this.todayKey)));
    const plan: TodayPlanItem[] = [];
    for (const entry of stored) {
      if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) continue;
      const idText = textForm(entry.contentId).trim();
      if (!INTEGER_TEXT.test(idText)) continue;
      const content = byId.get(Number.parseInt(idText, 10));
      if (!content) continue;
      const typeName = entry.type === undefined ? 'sunnah' : textForm(entry.type);
      plan.push(new TodayPlanItem(todayTaskTypeFromName(typeName), content, ticks.has(content.id)));
    }
    return plan;
  }

  private generateAndStore(allContents: readonly ContentItemModel[]): TodayPlanItem[] {
    const plan = generateTodayPlan(allContents, this.clock.now());
    this.store.write(
      todayPlanKey(this.todayKey),
      plan.map((item) => ({ type: item.type, contentId: item.content.id })),
    );
    return plan;
  }

  private withCompletionState(plan: readonly TodayPlanItem[]): TodayPlanItem[] {
    const ticks = new Set(readIntList(this.store, todayCompletedKey(this.todayKey)));
    return plan.map((item) => item.copyWith(ticks.has(item.content.id)));
  }

  private persistTodayCompleted(): void {
    const ids = this.items.filter((item) => item.isCompleted).map((item) => item.content.id);
    writeIntList(this.store, todayCompletedKey(this.todayKey), ids);
  }

  private persistGlobalCompleted(contentId: number, isCompleted: boolean): void {
    const list = readIntList(this.store, ProgressKeys.completedContentIds);
    if (isCompleted) list.push(contentId);
    else {
      const index = list.indexOf(contentId);
      if (index >= 0) list.splice(index, 1);
    }
    writeIntList(this.store, ProgressKeys.completedContentIds, list);
  }

  private updateStreakAfterCompletion(): void {
    updateStreakAfterCompletion(this.store, this.clock.now(), (streak) => {
      this.currentStreak = streak.current;
      this.bestStreak = streak.best;
    });
  }
}
