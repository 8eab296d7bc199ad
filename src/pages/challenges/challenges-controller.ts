import { makeAutoObservable, observableRef } from 'mobx';
import type { AppServices } from '../../core/app-services';
import type { ChallengeModel } from '../../core/content/challenge-model';
import type { ChallengeRepository } from '../../core/content/challenge-repository';
import { followContentUpdates } from '../../core/content/content-updates';
import type { ProgressStore } from '../../core/progress/progress-store';
import { loadInto } from '../../shared/load-into';
import { toPersianDigits } from '../../shared/persian-digits';
import { RouteName } from '../../shared/routes';

/**
 * The challenges tab: loads every challenge and answers each per-challenge question (started, completed,
 * progress, current day, texts) from the user's progress, which it follows as it changes.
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

  completedDaysCount(challenge: ChallengeModel): number {
    return this.completedDaysOf(challenge).length;
  }

  /** Ticked days over the number of day entries, within 0..1; 0 for a challenge without days. */
  progressOf(challenge: ChallengeModel): number {
    if (challenge.days.length === 0) return 0;
    return Math.min(1, Math.max(0, this.completedDaysCount(challenge) / challenge.days.length));
  }

  /** The first day (in the challenge's order) not yet ticked; the last day when all are; 0 without days. */
  currentDayOf(challenge: ChallengeModel): number {
    const last = challenge.days.at(-1);
    if (!last) return 0;
    const ticked = this.completedDaysOf(challenge);
    return challenge.days.find((day) => !ticked.includes(day.day))?.day ?? last.day;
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

  /** Records the start (once, with its moment), says so, and opens the challenge. */
  async startChallenge(challenge: ChallengeModel): Promise<void> {
    void this.progress.startChallenge(challenge.id);
    this.app.notices.show('شروع شد', `${challenge.title} شروع شد.`);
    await this.openChallenge(challenge);
  }

  /** Opens the detail screen with the record itself; what is ticked there shows here at once. */
  async openChallenge(challenge: ChallengeModel): Promise<void> {
    await this.app.navigator.push(RouteName.challengeDetail, challenge);
  }

  private completedDaysOf(challenge: ChallengeModel): readonly number[] {
    return this.progress.challengeDays(challenge.id);
  }
}
