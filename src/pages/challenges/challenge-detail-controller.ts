import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { type ChallengeDayModel, ChallengeModel } from '../../core/content/challenge-model';
import type { ContentItemModel } from '../../core/content/content-item-model';
import { ContentRepository } from '../../core/content/content-repository';
import { isJsonMap } from '../../core/content/json-reading';
import { Clock } from '../../platform/clock';
import { errorText, logFailure } from '../../platform/log';
import { Navigator } from '../../platform/navigation/navigator';
import { Notices } from '../../platform/notices/notices';
import type { Registry } from '../../platform/registry';
import { KeyValueStore } from '../../platform/store/key-value-store';
import { dateTimeText } from '../../shared/date-keys';
import {
  appendIntOnce,
  appendStringOnce,
  readIntList,
  readStringList,
  writeIntList,
} from '../../shared/id-lists';
import { challengeCompletedDaysKey, challengeStartDateKey, ProgressKeys } from '../../shared/progress-keys';
import { RouteName } from '../../shared/route-names';
import { updateStreakAfterCompletion } from '../../shared/streak';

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
  /** Ticked day numbers; ascending after the first toggle. */
  completedDays: readonly number[] = [];
  contentsById: ReadonlyMap<number, ContentItemModel> = new Map();
  isStarted = false;

  private readonly store: KeyValueStore;

  constructor(
    private readonly registry: Registry,
    private readonly argument: unknown,
  ) {
    this.store = registry.find(KeyValueStore);
    makeAutoObservable<ChallengeDetailController, 'registry' | 'argument' | 'store'>(this, {
      registry: false,
      argument: false,
      store: false,
      challenge: observableRef,
      completedDays: observableRef,
      contentsById: observableRef,
    });
  }

  onInit(): void {
    this._readArguments();
    this._loadState();
    void this.loadContents();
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
    if (appendStringOnce(this.store, ProgressKeys.startedChallengeIds, challenge.id)) {
      this.store.write(challengeStartDateKey(challenge.id), dateTimeText(this.registry.find(Clock).now()));
    }
    this.isStarted = true;
    this.registry.find(Notices).show('شروع شد', `${challenge.title} شروع شد.`);
  }

  toggleDay(day: ChallengeDayModel): void {
    const challenge = this.challenge;
    if (!challenge) return;
    if (!this.isStarted) this.startChallenge();
    const days = [...this.completedDays];
    if (days.includes(day.day)) {
      days.splice(days.indexOf(day.day), 1);
    } else {
      days.push(day.day);
      this._persistGlobalContentCompletion(day.contentId);
      this._updateStreakAfterCompletion();
    }
    days.sort((a, b) => a - b);
    this.completedDays = days;
    writeIntList(this.store, challengeCompletedDaysKey(challenge.id), days);
    // Also after an untick: the completed list never shrinks, and a second completion stays silent.
    if (challenge.days.length > 0 && days.length >= challenge.days.length)
      this._markChallengeCompleted(challenge);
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

  private _loadState(): void {
    const challenge = this.challenge;
    if (!challenge) return;
    this.completedDays = readIntList(this.store, challengeCompletedDaysKey(challenge.id));
    this.isStarted = readStringList(this.store, ProgressKeys.startedChallengeIds).includes(challenge.id);
  }

  private _markChallengeCompleted(challenge: ChallengeModel): void {
    if (!appendStringOnce(this.store, ProgressKeys.completedChallengeIds, challenge.id)) return;
    this.registry.find(Notices).show('تبریک', `${challenge.title} کامل شد.`);
  }

  private _persistGlobalContentCompletion(contentId: number): void {
    appendIntOnce(this.store, ProgressKeys.completedContentIds, contentId);
  }

  /** The shared streak rule; this screen shows no streak, so no observable value changes. */
  private _updateStreakAfterCompletion(): void {
    updateStreakAfterCompletion(this.store, this.registry.find(Clock).now());
  }
}
