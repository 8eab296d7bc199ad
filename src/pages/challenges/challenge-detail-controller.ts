import { action, computed, flow, flowResult, makeObservable, observable, observableRef } from 'mobx';
import type { RecordParam } from '../../core/app-routes';
import type { AppServices } from '../../core/app-services';
import { type ChallengeDayModel, ChallengeModel } from '../../core/content/challenge-model';
import type { ContentItemModel } from '../../core/content/content-item-model';
import { DetailController } from '../../core/detail-controller';
import type { ProgressStore } from '../../core/progress/progress-store';
import { RouteRecord } from '../../core/route-record';
import { logFailure, userMessage } from '../../platform/log';
import { RouteName } from '../../shared/route-names';

export const MISSING_CHALLENGE_TEXT = 'چالش مشخص نیست.';

/**
 * Runs one challenge: its ticked days, the next open day, progress and completion. A tick also counts the
 * day's practice as done and advances the streak; unticking takes back only the day itself.
 */
export class ChallengeDetailController extends DetailController<ChallengeModel> {
  contentsError = '';
  isContentsLoading = false;
  contentsById: ReadonlyMap<number, ContentItemModel> = new Map();

  private readonly userProgress: ProgressStore;

  constructor(app: AppServices, params?: RecordParam<ChallengeModel>) {
    const all = () => app.content.challenges.getAllChallenges();
    super(app, new RouteRecord(params, ChallengeModel, all, 'CHALLENGE DETAIL LOAD ERROR: '));
    this.userProgress = app.progress;
    makeObservable<ChallengeDetailController, 'readContents'>(this, {
      contentsError: observable,
      isContentsLoading: observable,
      contentsById: observableRef,
      readContents: flow,
      completedDays: computed,
      nextDay: computed,
      startChallenge: action,
      toggleDay: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.loadContents();
  }

  override get isLoading(): boolean {
    return super.isLoading || this.isContentsLoading;
  }

  /** No challenge to show, or the practices of its days could not be read. */
  get errorMessage(): string {
    // Only once the record is no longer looked up; the practices' load has its own error text.
    if (!this.record && !super.isLoading) return MISSING_CHALLENGE_TEXT;
    return this.contentsError;
  }

  /** Ticked day numbers; ascending after the first toggle. */
  get completedDays(): readonly number[] {
    return this.record ? this.userProgress.challengeDays(this.record.id) : [];
  }

  get isStarted(): boolean {
    return this.record !== undefined && this.userProgress.isChallengeStarted(this.record.id);
  }

  isDayCompleted(day: ChallengeDayModel): boolean {
    return this.completedDays.includes(day.day);
  }

  /** The first day, in the challenge's order, that is not ticked. */
  get nextDay(): ChallengeDayModel | undefined {
    return this.record?.days.find((day) => !this.completedDays.includes(day.day));
  }

  get currentDay(): number {
    const last = this.record?.days.at(-1);
    if (!last) return 0;
    return this.nextDay?.day ?? last.day;
  }

  get progress(): number {
    const total = this.record?.days.length ?? 0;
    if (total === 0) return 0;
    return Math.min(1, Math.max(0, this.completedDays.length / total));
  }

  /** The screen's own notion: at least as many ticks as days (the tab reads the completed list instead). */
  get isCompleted(): boolean {
    const total = this.record?.days.length ?? 0;
    return total > 0 && this.completedDays.length >= total;
  }

  loadContents(): Promise<void> {
    return flowResult(this.readContents());
  }

  private *readContents(): Generator<
    Promise<readonly ContentItemModel[]>,
    void,
    readonly ContentItemModel[]
  > {
    this.isContentsLoading = true;
    try {
      const items = yield this.app.content.contents.getAllContents();
      // A later item with the same id wins.
      this.contentsById = new Map(items.map((item) => [item.id, item]));
    } catch (error) {
      logFailure('CHALLENGE DETAIL CONTENTS ERROR: ', error);
      this.contentsError = `محتوای چالش بارگذاری نشد: ${userMessage(error)}`;
    } finally {
      this.isContentsLoading = false;
    }
  }

  startChallenge(): void {
    const challenge = this.record;
    if (!challenge) return;
    void this.userProgress.startChallenge(challenge.id);
    this.notices.show('شروع شد', `${challenge.title} شروع شد.`);
  }

  toggleDay(day: ChallengeDayModel): void {
    const challenge = this.record;
    if (!challenge) return;
    this.userProgress.toggleChallengeDay(challenge, day);
  }

  /** Opens the day's practice, or says that it is not in the library (also while the library loads). */
  openContent(day: ChallengeDayModel): void {
    const item = this.contentsById.get(day.contentId);
    if (!item) {
      this.notices.show('محتوا پیدا نشد', 'محتوای مرتبط با این روز در فایل contents.json پیدا نشد.');
      return;
    }
    void this.app.navigator.push(RouteName.contentDetail, item);
  }
}
