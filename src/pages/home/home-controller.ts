import { flow, flowResult, makeAutoObservable } from 'mobx';
import { CategoryRepository } from '../../core/content/category-repository';
import type { ContentCategoryModel } from '../../core/content/content-category-model';
import { TodayController } from '../../core/progress/today-controller';
import type { TodayPlanItem } from '../../core/progress/today-plan-item';
import type { Registry } from '../../platform/registry';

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
    void this.initHome();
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
