import { flow, flowResult, makeAutoObservable, observableRef } from 'mobx';
import type { RecordParam } from '../../core/app-routes';
import { type ChallengeDayModel, ChallengeModel } from '../../core/content/challenge-model';
import { ChallengeRepository } from '../../core/content/challenge-repository';
import type { ContentItemModel } from '../../core/content/content-item-model';
import { ContentRepository } from '../../core/content/content-repository';
import { ProgressStore } from '../../core/progress/progress-store';
import { RouteRecord } from '../../core/route-record';
import { logFailure, userMessage } from '../../platform/log';
import { Navigator } from '../../platform/navigation/navigator';
import { Notices } from '../../platform/notices/notices';
import type { Registry } from '../../platform/registry';
import { RouteName } from '../../shared/route-names';

export const MISSING_CHALLENGE_TEXT = 'چالش مشخص نیست.';

/**
 * Runs one challenge: its ticked days, the next open day, progress and completion. A tick also counts the
 * day's practice as done and advances the streak; unticking takes back only the day itself.
 */
export class ChallengeDetailController {
  contentsError = '';
  isContentsLoading = false;
  contentsById: ReadonlyMap<number, ContentItemModel> = new Map();

  private readonly shown: RouteRecord<ChallengeModel>;
  private readonly userProgress: ProgressStore;

  constructor(
    private readonly registry: Registry,
    params?: RecordParam<ChallengeModel>,
  ) {
    this.userProgress = registry.find(ProgressStore);
    this.shown = new RouteRecord(
      params,
      (value) => value instanceof ChallengeModel,
      () => registry.find(ChallengeRepository).getAllChallenges(),
      'CHALLENGE DETAIL LOAD ERROR: ',
    );
    makeAutoObservable<ChallengeDetailController, 'registry' | 'shown' | 'userProgress' | 'readContents'>(
      this,
      {
        registry: false,
        shown: false,
        userProgress: false,
        contentsById: observableRef,
        readContents: flow,
      },
    );
  }

  onInit(): void {
    void this.shown.resolve();
    void this.loadContents();
  }

  /** The challenge shown; undefined while it is looked up and when the address names none. */
  get challenge(): ChallengeModel | undefined {
    return this.shown.record;
  }

  get isLoading(): boolean {
    return this.shown.isResolving || this.isContentsLoading;
  }

  /** No challenge to show, or the practices of its days could not be read. */
  get errorMessage(): string {
    if (!this.challenge && !this.shown.isResolving) return MISSING_CHALLENGE_TEXT;
    return this.contentsError;
  }

  /** Ticked day numbers; ascending after the first toggle. */
  get completedDays(): readonly number[] {
    return this.challenge ? this.userProgress.challengeDays(this.challenge.id) : [];
  }

  get isStarted(): boolean {
    return this.challenge !== undefined && this.userProgress.isChallengeStarted(this.challenge.id);
  }

  isDayCompleted(day: ChallengeDayModel): boolean {
    return this.completedDays.includes(day.day);
  }

  /** The first day, in the challenge's order, that is not ticked. */
  get nextDay(): ChallengeDayModel | undefined {
    return this.challenge?.days.find((day) => !this.completedDays.includes(day.day));
  }

  get currentDay(): number {
    const last = this.challenge?.days.at(-1);
    if (!last) return 0;
    return this.nextDay?.day ?? last.day;
  }

  get progress(): number {
    const total = this.challenge?.days.length ?? 0;
    if (total === 0) return 0;
    return Math.min(1, Math.max(0, this.completedDays.length / total));
  }

  /** The screen's own notion: at least as many ticks as days (the tab reads the completed list instead). */
  get isCompleted(): boolean {
    const total = this.challenge?.days.length ?? 0;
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
      const items = yield this.registry.find(ContentRepository).getAllContents();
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
    const challenge = this.challenge;
    if (!challenge) return;
    void this.userProgress.startChallenge(challenge.id);
    this.registry.find(Notices).show('شروع شد', `${challenge.title} شروع شد.`);
  }

  toggleDay(day: ChallengeDayModel): void {
    const challenge = this.challenge;
    if (!challenge) return;
    if (!this.isStarted) this.startChallenge();
    const { completedChallenge } = this.userProgress.toggleChallengeDay(
      challenge.id,
      day.day,
      day.contentId,
      challenge.days.length,
    );
    if (completedChallenge) this.registry.find(Notices).show('تبریک', `${challenge.title} کامل شد.`);
  }

  /** Opens the day's practice, or says that it is not in the library (also while the library loads). */
  openContent(day: ChallengeDayModel): void {
    const item = this.contentsById.get(day.contentId);
    if (!item) {
      this.registry
        .find(Notices)
        .show('محتوا پیدا نشد', 'محتوای مرتبط با این روز در فایل contents.json پیدا نشد.');
      return;
    }
    void this.registry.find(Navigator).push(RouteName.contentDetail, item);
  }
}
