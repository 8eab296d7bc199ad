import { makeAutoObservable, observableRef } from 'mobx';
import type { AppServices } from '../../core/app-services';
import type { ChallengeModel } from '../../core/content/challenge-model';
import type { ChallengeRepository } from '../../core/content/challenge-repository';
import { followContentUpdates } from '../../core/content/content-updates';
import type { ChallengeDays } from '../../core/progress/challenge-days';
import type { ProgressStore } from '../../core/progress/progress-store';
import { loadInto } from '../../shared/load-into';
import { toPersianDigits } from '../../shared/persian-digits';
import { RouteName } from '../../shared/routes';

/**
 * The challenges tab: loads every challenge and answers each per-challenge question (started, completed,
 * progress, current day, texts) from the user's progress, which it follows as it changes. Browsing it
 * never starts a challenge.
 */
export class ChallengesController {
  private stopFollowing: (() => void) | undefined;
  challenges: readonly ChallengeModel[] = [];
  isLoading = false;
  errorMessage = '';

  private readonly repository: ChallengeRepository;
  private readonly progress: ProgressStore;

  constructor(private readonly app: AppServices) {
    this.repository = app.content.challenges;
    this.progress = app.progress;
    makeAutoObservable<ChallengesController, 'app' | 'repository' | 'progress'>(this, {
      app: false,
      repository: false,
      progress: false,
      challenges: observableRef,
    });
  }

  onInit(): void {
    void this.loadChallenges();
    this.stopFollowing = followContentUpdates(this.app.content.cache, () => void this.loadChallenges());
  }

  onClose(): void {
    this.stopFollowing?.();
  }

  loadChallenges(): Promise<void> {
    return loadInto(
      this,
      () => this.repository.getAllChallenges(),
      (challenges) => {
        this.challenges = challenges;
      },
      { log: 'CHALLENGES LOAD ERROR: ', lead: 'چالش‌ها بارگذاری نشدند: ' },
    );
  }

  isStarted(challenge: ChallengeModel): boolean {
    return this.progress.isChallengeStarted(challenge.id);
  }

  isCompleted(challenge: ChallengeModel): boolean {
    return this.progress.isChallengeCompleted(challenge.id);
  }

  /** The challenge's ticked days, open days and current day, by the calendar. */
  daysOf(challenge: ChallengeModel): ChallengeDays {
    return this.progress.challengeDaysOf(challenge);
  }

  completedDaysCount(challenge: ChallengeModel): number {
    return this.daysOf(challenge).ticked.length;
  }

  /** Ticked days over the number of day entries, within 0..1; 0 for a challenge without days. */
  progressOf(challenge: ChallengeModel): number {
    return this.daysOf(challenge).progress;
  }

  /** Today's day number of the challenge (see `ChallengeDays.currentDay`); 0 without days. */
  currentDayOf(challenge: ChallengeModel): number {
    return this.daysOf(challenge).currentDay;
  }

  buttonTextFor(challenge: ChallengeModel): string {
    if (this.isCompleted(challenge)) return 'کامل شد';
    return this.isStarted(challenge) ? 'ادامه' : 'شروع';
  }

  statusTextFor(challenge: ChallengeModel): string {
    if (this.isCompleted(challenge)) return 'تکمیل‌شده';
    if (!this.isStarted(challenge)) return challenge.durationLabel;
    return `روز ${toPersianDigits(this.currentDayOf(challenge))} از ${toPersianDigits(challenge.durationDays)}`;
  }

  /** Featured challenges not yet completed, in list order. */
  get featuredChallenges(): ChallengeModel[] {
    return this.challenges.filter((challenge) => challenge.isFeatured && !this.isCompleted(challenge));
  }

  /** Started and not completed, in list order. */
  get activeChallenges(): ChallengeModel[] {
    return this.challenges.filter((challenge) => this.isStarted(challenge) && !this.isCompleted(challenge));
  }

  get activeChallengesCount(): number {
    return this.activeChallenges.length;
  }

  get completedChallengesCount(): number {
    return this.challenges.filter((challenge) => this.isCompleted(challenge)).length;
  }

  /** What the start banner suggests when nothing is in progress: the first featured one, else the first. */
  get suggestedChallenge(): ChallengeModel | undefined {
    return this.featuredChallenges[0] ?? this.challenges[0];
  }

  get totalChallengeDays(): number {
    return this.challenges.reduce((sum, challenge) => sum + challenge.days.length, 0);
  }

  get totalCompletedDays(): number {
    return this.challenges.reduce((sum, challenge) => sum + this.completedDaysCount(challenge), 0);
  }

  /**
   * Opens the detail screen with the record itself, also for a challenge not started: only the detail
   * starts one. What is ticked there shows here at once.
   */
  async openChallenge(challenge: ChallengeModel): Promise<void> {
    await this.app.navigator.push(RouteName.challengeDetail, challenge);
  }
}
