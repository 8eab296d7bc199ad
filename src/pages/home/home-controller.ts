import { flow, flowResult, makeAutoObservable } from 'mobx';
import type { AppServices } from '../../core/app-services';
import type { AdhkarSessionName } from '../../core/content/adhkar-session-place';
import type { ContentCategoryModel } from '../../core/content/content-category-model';
import { followContentUpdates } from '../../core/content/content-updates';
import { PrayerClock } from '../../core/prayer/prayer-clock';
import type { ChallengeStep } from '../../core/progress/day-work';
import { type Occasion, OccasionKind, occasionsOn } from '../../core/progress/occasions';
import type { TodayController } from '../../core/progress/today-controller';
import type { TodayPlanItem } from '../../core/progress/today-plan-item';
import { todayTaskLabel } from '../../core/progress/today-plan-item';
import { noonOfDateKey } from '../../shared/calendar-days';
import { type CalendarReader, lunarDateText, solarDateText } from '../../shared/hijri-dates';
import { RouteName } from '../../shared/routes';
import { HomeAdhkarController } from './home-adhkar-controller';
import { HomePrayerController } from './home-prayer-controller';

/** The home tab: shows and ticks the day's work of `TodayController`, with today's dates and occasions. */
export class HomeController {
  private stopFollowing: (() => void) | undefined;
  popularCategories: readonly ContentCategoryModel[] = [];
  isCategoriesLoading = false;
  categoriesError = '';
  /** The minute and the place's prayer times, which the prayer line and the adhkar card follow. */
  private readonly prayerClock: PrayerClock;
  /** The adhkar card's own state: the session of the moment and its progress. */
  readonly adhkar: HomeAdhkarController;
  /** The line of the next prayer under the dates. */
  readonly prayer: HomePrayerController;

  constructor(private readonly app: AppServices) {
    this.prayerClock = new PrayerClock(app.clock, app.prayer);
    this.adhkar = new HomeAdhkarController(app, this.prayerClock);
    this.prayer = new HomePrayerController(app, this.prayerClock);
    makeAutoObservable<HomeController, 'app' | 'readPopularCategories' | 'prayerClock'>(this, {
      app: false,
      prayerClock: false,
      prayer: false,
      adhkar: false,
      readPopularCategories: flow,
    });
  }

  onInit(): void {
    this.app.progress.tellOnceIfNotKept();
    void this.initHome();
    // The times' code (and the astronomy under it) is no part of home's first frame.
    this.prayerClock.start((load) => this.app.firstScreen.afterDrawn(load));
    this.adhkar.onInit();
    this.stopFollowing = followContentUpdates(this.app.content.cache, () => void this.refreshHome());
  }

  onClose(): void {
    this.prayerClock.stop();
    this.adhkar.onClose();
    this.stopFollowing?.();
  }

  /** Home is the app's first screen: what waits for it starts once its plan (or its error) is painted. */
  markFirstScreenDrawn(): void {
    this.app.firstScreen.markDrawnAfterPaint();
  }

  private get calendar(): CalendarReader {
    return this.app.calendar;
  }

  /** Today's plan, the rest of the day's work and its count, which the views read as they are. */
  get today(): TodayController {
    return this.app.today;
  }

  /** The first open item of the plan, or the first item when all are done. */
  get primaryTodayItem(): TodayPlanItem | undefined {
    // For ticks done, done, open this gives the third item. When all are done it falls back to the
    // first, and for an empty plan `items[0]` is undefined.
    const items = this.today.items;
    return items.find((item) => !item.isCompleted) ?? items[0];
  }

  /** Today's solar hijri and lunar hijri dates; the lunar one is missing where the engine lacks it. */
  get todayDates(): { day: string; solar: string | undefined; lunar: string | undefined } {
    const day = this.today.todayKey;
    const moment = noonOfDateKey(day);
    return {
      day,
      solar: solarDateText(moment, this.calendar),
      lunar: lunarDateText(moment, this.calendar, this.app.prayer.hijriAdjustment),
    };
  }

  /** Today's occasions of the calendar, each with the practices it concerns. */
  get todayOccasions(): readonly Occasion[] {
    return occasionsOn(noonOfDateKey(this.today.todayKey), this.calendar, this.app.prayer.hijriAdjustment);
  }

  /** Opens the list of the practices an occasion concerns. */
  openOccasion(occasion: Occasion): void {
    void this.app.navigator.push(RouteName.contentList, {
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
    // A flow returns a promise at run time although its type is still a generator; `flowResult`
    // corrects the type for callers.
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
      this.popularCategories = yield this.app.content.categories.getPopularCategories();
    } catch {
      this.categoriesError = 'دسته‌های محبوب بارگذاری نشدند.';
    } finally {
      this.isCategoriesLoading = false;
    }
  }

  async refreshHome(): Promise<void> {
    // Loads the plan again even when it already has items, unlike `ensureTodayLoaded`.
    await Promise.all([this.today.loadToday(), this.loadPopularCategories()]);
  }

  /** Ticks or unticks the practice on today's plan, and says which. */
  async toggleCompleted(item: TodayPlanItem): Promise<void> {
    const isCompleted = await this.today.toggleCompleted(item);
    if (isCompleted === undefined) return;
    if (isCompleted) this.app.notices.show('قبول باشد', `${todayTaskLabel(item.type)} انجام شد.`);
    else this.app.notices.show('برداشته شد', 'وضعیت انجام‌شده حذف شد.');
  }

  /** Ticks or unticks today's step of a challenge, and says which; a day not open yet says when it opens. */
  toggleChallengeStep(step: ChallengeStep): void {
    const { outcome, completedChallenge } = this.today.toggleChallengeStep(step);
    // Completing the challenge has its own notice.
    if (outcome === 'ticked' && !completedChallenge) {
      this.app.notices.show('قبول باشد', `${step.label} انجام شد.`);
    } else if (outcome === 'unticked') {
      this.app.notices.show('برداشته شد', 'وضعیت انجام‌شده حذف شد.');
    }
  }

  /** Opens the challenge of a step on its detail screen. */
  openChallenge(step: ChallengeStep): void {
    void this.app.navigator.push(RouteName.challengeDetail, step.challenge);
  }

  /** Opens an adhkar session completed today, to read it again. */
  openSession(session: AdhkarSessionName): void {
    void this.app.navigator.push(RouteName.adhkarSession, { session });
  }

  /** Opens the practice's detail screen, which reads the practice in full. */
  openDetail(item: TodayPlanItem): void {
    void this.app.navigator.push(RouteName.contentDetail, { id: item.content.id });
  }

  private async ensureTodayLoaded(): Promise<void> {
    const today = this.today;
    // Skips the load when a plan is present or one is on its way. In the second case it returns at
    // once without waiting, so `initHome` can finish before the plan has arrived.
    if (today.items.length === 0 && !today.isLoading) await today.loadToday();
  }
}
