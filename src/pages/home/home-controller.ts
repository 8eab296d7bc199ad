import { flow, flowResult, makeAutoObservable } from 'mobx';
import { CategoryRepository } from '../../core/content/category-repository';
import type { ContentCategoryModel } from '../../core/content/content-category-model';
import { type Occasion, OccasionKind, occasionsOn } from '../../core/progress/occasions';
import { ProgressStore } from '../../core/progress/progress-store';
import { TodayController } from '../../core/progress/today-controller';
import type { TodayPlanItem } from '../../core/progress/today-plan-item';
import { Navigator } from '../../platform/navigation/navigator';
import type { Registry } from '../../platform/registry';
import { noonOfDateKey } from '../../shared/calendar-days';
import { CalendarReader, lunarDateText, solarDateText } from '../../shared/hijri-dates';
import { RouteName } from '../../shared/route-names';

/** The home tab: shows and ticks the day's plan of `TodayController`. */
export class HomeController {
  popularCategories: readonly ContentCategoryModel[] = [];
  isCategoriesLoading = false;
  categoriesError = '';

  constructor(private readonly registry: Registry) {
    makeAutoObservable<HomeController, 'registry' | 'readPopularCategories'>(this, {
      registry: false,
      readPopularCategories: flow,
    });
  }

  onInit(): void {
    this.registry.find(ProgressStore).tellOnceIfNotKept();
    void this.initHome();
  }

  private get calendar(): CalendarReader {
    return this.registry.find(CalendarReader);
  }

  private get today(): TodayController {
    return this.registry.find(TodayController);
  }

  /** The first open item of the plan, or the first item when all are done. */
  get primaryTodayItem(): TodayPlanItem | undefined {
    const items = this.today.items;
    return items.find((item) => !item.isCompleted) ?? items[0];
  }

  get isTodayLoading(): boolean {
    return this.today.isLoading;
  }

  get todayError(): string {
    return this.today.errorMessage;
  }

  get currentStreak(): number {
    return this.today.currentStreak;
  }

  /** Today's plan items with their ticks, in plan order. */
  get todayItems(): readonly TodayPlanItem[] {
    return this.today.items;
  }

  get todayCompletedCount(): number {
    return this.todayItems.filter((item) => item.isCompleted).length;
  }

  get todayPlanCount(): number {
    return this.todayItems.length;
  }

  /** Every practice of today's plan is done. */
  get isTodayComplete(): boolean {
    return this.todayPlanCount > 0 && this.todayCompletedCount === this.todayPlanCount;
  }

  /** Today's solar hijri and lunar hijri dates; the lunar one is missing where the engine lacks it. */
  get todayDates(): { day: string; solar: string | undefined; lunar: string | undefined } {
    const day = this.today.todayKey;
    const moment = noonOfDateKey(day);
    return { day, solar: solarDateText(moment, this.calendar), lunar: lunarDateText(moment, this.calendar) };
  }

  /** Today's occasions of the calendar, each with the practices it concerns. */
  get todayOccasions(): readonly Occasion[] {
    return occasionsOn(noonOfDateKey(this.today.todayKey), this.calendar);
  }

  /** Opens the list of the practices an occasion concerns. */
  openOccasion(occasion: Occasion): void {
    void this.registry.find(Navigator).push(RouteName.contentList, {
      type: 'suggested_path',
      title: occasion.title,
      subtitle: 'مناسبت امروز',
      description: occasion.line,
      icon: occasion.kind === OccasionKind.friday ? 'mosque' : 'crescent-moon',
      contentIds: occasion.contentIds,
    });
  }

  async initHome(): Promise<void> {
    await Promise.all([this.ensureTodayLoaded(), this.loadPopularCategories()]);
  }

  loadPopularCategories(): Promise<void> {
    return flowResult(this.readPopularCategories());
  }

  private *readPopularCategories(): Generator<
    Promise<readonly ContentCategoryModel[]>,
    void,
    readonly ContentCategoryModel[]
  > {
    this.isCategoriesLoading = true;
    this.categoriesError = '';
    try {
      this.popularCategories = yield this.registry.find(CategoryRepository).getPopularCategories();
    } catch {
      this.categoriesError = 'دسته‌های محبوب بارگذاری نشدند.';
    } finally {
      this.isCategoriesLoading = false;
    }
  }

  async refreshHome(): Promise<void> {
    await Promise.all([this.today.loadToday(), this.loadPopularCategories()]);
  }

  toggleCompleted(item: TodayPlanItem): Promise<void> {
    return this.today.toggleCompleted(item);
  }

  openDetail(item: TodayPlanItem): void {
    this.today.openDetail(item);
  }

  private async ensureTodayLoaded(): Promise<void> {
    const today = this.today;
    if (today.items.length === 0 && !today.isLoading) await today.loadToday();
  }
}
