import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { type ChallengeDayModel, ChallengeModel } from '../../core/content/challenge-model';
import type { ContentItemModel } from '../../core/content/content-item-model';
import { ContentRepository } from '../../core/content/content-repository';
import { isJsonMap } from '../../core/content/json-reading';
import { ProgressStore } from '../../core/progress/progress-store';
import { errorText, logFailure } from '../../platform/log';
import { Navigator } from '../../platform/navigation/navigator';
import { Notices } from '../../platform/notices/notices';
import type { Registry } from '../../platform/registry';
import { RouteName } from '../../shared/route-names';

export const MISSING_CHALLENGE_TEXT = 'چالش مشخص نیست.';

/** A plain JSON object (not a record of some other kind, not a list). */
function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (!isJsonMap(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * Runs one challenge: its ticked days, the next open day, progress and completion. A tick also counts the
 * day's practice as done and advances the streak; unticking takes back only the day itself.
 */
export class ChallengeDetailController {
  challenge: ChallengeModel | undefined = undefined;
  isLoading = false;
  errorMessage = '';
  contentsById: ReadonlyMap<number, ContentItemModel> = new Map();

  private readonly userProgress: ProgressStore;

  constructor(
    private readonly registry: Registry,
    private readonly argument: unknown,
  ) {
    this.userProgress = registry.find(ProgressStore);
    makeAutoObservable<ChallengeDetailController, 'registry' | 'argument' | 'userProgress'>(this, {
      registry: false,
      argument: false,
      userProgress: false,
      challenge: observableRef,
      contentsById: observableRef,
    });
  }

  onInit(): void {
    this._readArguments();
    void this.loadContents();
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

  async loadContents(): Promise<void> {
    this.isLoading = true;
    try {
      const items = await this.registry.find(ContentRepository).getAllContents();
      runInAction(() => {
        // A later item with the same id wins.
        this.contentsById = new Map(items.map((item) => [item.id, item]));
      });
    } catch (error) {
      logFailure('CHALLENGE DETAIL CONTENTS ERROR: ', error);
      runInAction(() => {
        this.errorMessage = `محتوای چالش بارگذاری نشد: ${errorText(error)}`;
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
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

  /** The route argument: the record itself, or its JSON map; anything else leaves no challenge. */
  private _readArguments(): void {
    const argument = this.argument;
    if (argument instanceof ChallengeModel) {
      this.challenge = argument;
      return;
    }
    if (isPlainMap(argument)) {
      try {
        this.challenge = ChallengeModel.fromJson({ ...argument });
        return;
      } catch (error) {
        logFailure('CHALLENGE DETAIL ARGUMENT ERROR: ', error);
      }
    }
    this.errorMessage = MISSING_CHALLENGE_TEXT;
  }
}
