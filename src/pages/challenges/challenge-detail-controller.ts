import { action, computed, flow, flowResult, makeObservable, observable, observableRef } from 'mobx';
import type { AppServices } from '../../core/app-services';
import { type ChallengeDayModel, ChallengeModel } from '../../core/content/challenge-model';
import type { ContentItemModel } from '../../core/content/content-item-model';
import { DetailController } from '../../core/detail-controller';
import type { ChallengeDays } from '../../core/progress/challenge-days';
import type { ProgressStore } from '../../core/progress/progress-store';
import { RouteRecord } from '../../core/route-record';
import { logFailure, userMessage } from '../../platform/log';
import type { RecordParam } from '../../shared/routes';
import { RouteName } from '../../shared/routes';

export const MISSING_CHALLENGE_TEXT = 'چالش مشخص نیست.';

/**
 * Runs one challenge: its start, its days by the calendar, the next day to do, progress, completion and
 * leaving it. A tick also counts the day's practice as done and advances the streak; unticking takes
 * back only the day itself.
 */
export class ChallengeDetailController extends DetailController<ChallengeModel> {
  contentsError = '';
  isContentsLoading = false;
  contentsById: ReadonlyMap<number, ContentItemModel> = new Map();
  /** The question «ترک چالش؟» is open. */
  isConfirmingLeave = false;

  private readonly userProgress: ProgressStore;

  constructor(app: AppServices, params?: RecordParam<ChallengeModel>) {
    const all = () => app.content.challenges.getAllChallenges();
    super(app, new RouteRecord(params, ChallengeModel, all, 'CHALLENGE DETAIL LOAD ERROR: '));
    this.userProgress = app.progress;
    makeObservable<ChallengeDetailController, 'readContents'>(this, {
      contentsError: observable,
      isContentsLoading: observable,
      contentsById: observableRef,
      isConfirmingLeave: observable,
      readContents: flow,
      days: computed,
      startChallenge: action,
      toggleDay: action,
      askToLeave: action,
      keepChallenge: action,
      leaveChallenge: action,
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

  /** The challenge's days by the calendar: the current day, which days are open, what is ticked. */
  get days(): ChallengeDays | undefined {
    return this.record && this.userProgress.challengeDaysOf(this.record);
  }

  /** Ticked day numbers of the challenge, ascending. */
  get completedDays(): readonly number[] {
    return this.days?.ticked ?? [];
  }

  get isStarted(): boolean {
    return this.record !== undefined && this.userProgress.isChallengeStarted(this.record.id);
  }

  isDayCompleted(day: ChallengeDayModel): boolean {
    return this.days?.isTicked(day.day) ?? false;
  }

  /** Local days until the day opens: 0 when it can be ticked. */
  daysUntilOpen(day: ChallengeDayModel): number {
    return this.days?.daysUntilOpen(day.day) ?? 0;
  }

  /** The first day, in the challenge's order, that is not ticked: a missed day comes before today's. */
  get nextDay(): ChallengeDayModel | undefined {
    return this.days?.nextDay;
  }

  /** Today's day number: local days since the start plus one, at most the number of days. */
  get currentDay(): number {
    return this.days?.currentDay ?? 0;
  }

  get progress(): number {
    return this.days?.progress ?? 0;
  }

  /** The screen's own notion: at least as many ticks as days (the tab reads the completed list instead). */
  get isCompleted(): boolean {
    const total = this.record?.days.length ?? 0;
    return total > 0 && this.completedDays.length >= total;
  }

  /** A started challenge can be left until it is completed (here or in the completed list). */
  get canLeave(): boolean {
    const challenge = this.record;
    return (
      challenge !== undefined &&
      this.isStarted &&
      !this.isCompleted &&
      !this.userProgress.isChallengeCompleted(challenge.id)
    );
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

  /** Ticks or unticks an open day of the started challenge; a day not open yet only says when it opens. */
  toggleDay(day: ChallengeDayModel): void {
    const challenge = this.record;
    if (!challenge || !this.isStarted) return;
    this.userProgress.toggleChallengeDay(challenge, day);
  }

  /** Asks «ترک چالش؟» before anything is removed. */
  askToLeave(): void {
    if (this.canLeave) this.isConfirmingLeave = true;
  }

  keepChallenge(): void {
    this.isConfirmingLeave = false;
  }

  /** Leaves the challenge once the user has confirmed: its start and ticked days go, the practices stay. */
  leaveChallenge(): void {
    const challenge = this.record;
    this.isConfirmingLeave = false;
    if (!challenge || !this.canLeave) return;
    void this.userProgress.leaveChallenge(challenge.id);
    this.notices.show('چالش کنار گذاشته شد', challenge.title);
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
