import { compareShallow, flow, flowResult, makeAutoObservable, observableRef, reaction } from 'mobx';
import type { Clock } from '../../platform/clock';
import { AppException, logFailure, userMessage } from '../../platform/log';
import type { StoreValue } from '../../platform/store/key-value-store';
import { integerOf, isJsonMap } from '../../shared/json-values';
import { SESSION_TITLES } from '../content/adhkar-session-list';
import type { ChallengeModel } from '../content/challenge-model';
import type { ChallengeRepository } from '../content/challenge-repository';
import type { PlanIndex, PlanPractice } from '../content/plan-index';
import type { PlanIndexRepository } from '../content/plan-index-repository';
import type { CurrentDay } from './current-day';
import { generateTodayPlan } from './daily-plan';
import {
  type ChallengeStep,
  type CompletedSession,
  challengeStepOf,
  countDay,
  type DayCount,
} from './day-work';
import type { DayToggle, ProgressStore } from './progress-store';
import { TodayPlanItem, type TodayTaskType, todayTaskTypeFromName } from './today-plan-item';

/** The text form of a stored value ("12" for 12 and for "12"). */
const textForm = (value: StoreValue | undefined): string => (value === undefined ? '' : String(value));

/** What today's plan reads and writes through. */
export interface TodayPlanDependencies {
  progress: ProgressStore;
  day: CurrentDay;
  planIndex: PlanIndexRepository;
  challenges: ChallengeRepository;
  clock: Clock;
}

interface PlannedPractice {
  type: TodayTaskType;
  content: PlanPractice;
}

/**
 * The day's plan of three practices: built or read for today, ticked, and counted into the streak; with
 * it the rest of the day's work (today's step of each challenge walked, the adhkar sessions completed)
 * and the one count of all of it that every screen shows. The plan belongs to one day; when today moves on (midnight, or the app resumed on a new day), the new
 * day's plan is built at once, so a tick always lands on the plan of the day it is made.
 */
export class TodayController {
  isLoading = false;
  errorMessage = '';
  /** The day the loaded plan belongs to. */
  planDay = '';
  private planned: readonly PlannedPractice[] = [];
  /** The library's plan index and the challenges as the last load read them. */
  private index: PlanIndex | undefined;
  private challenges: readonly ChallengeModel[] = [];
  private loads = 0;
  private stopFollowing: (() => void) | undefined;
  private stopFollowingStarts: (() => void) | undefined;

  private readonly progress: ProgressStore;
  private readonly day: CurrentDay;

  constructor(private readonly deps: TodayPlanDependencies) {
    this.progress = deps.progress;
    this.day = deps.day;
    makeAutoObservable<
      TodayController,
      | 'deps'
      | 'progress'
      | 'day'
      | 'planned'
      | 'index'
      | 'challenges'
      | 'loads'
      | 'stopFollowing'
      | 'stopFollowingStarts'
      | 'loadPlan'
      | 'loadChallenges'
    >(this, {
      deps: false,
      progress: false,
      day: false,
      planned: observableRef,
      index: observableRef,
      challenges: observableRef,
      loads: false,
      stopFollowing: false,
      stopFollowingStarts: false,
      loadPlan: flow,
      loadChallenges: flow,
    });
  }

  onInit(): void {
    void this.loadToday();
    // A new day, or a plan of today stored from elsewhere (a restored backup), loads the plan again.
    this.stopFollowing = reaction(
      () => [this.day.key, this.progress.storedPlan(this.day.key)],
      () => {
        // The plan this controller has just built and stored is the one it shows: nothing to read.
        if (!this.showsStoredPlan()) void this.loadToday();
      },
      { equals: compareShallow },
    );
    // The first challenge started (on its screen, or by a restored backup) brings its step to the day.
    this.stopFollowingStarts = reaction(
      () => this.progress.startedChallengeIds.length > 0,
      (walks) => {
        if (walks && this.challenges.length === 0) void flowResult(this.loadChallenges());
      },
    );
  }

  onClose(): void {
    this.stopFollowing?.();
    this.stopFollowingStarts?.();
  }

  /** The date key of today. */
  get todayKey(): string {
    return this.day.key;
  }

  /** Today's plan with each item's tick; empty while a new day's plan is still being built. */
  get items(): TodayPlanItem[] {
    if (this.planDay !== this.day.key) return [];
    const ticks = new Set(this.progress.todayTicks);
    return this.planned.map(({ type, content }) => new TodayPlanItem(type, content, ticks.has(content.id)));
  }

  /** Today's step of each challenge being walked, in the order they were started. */
  get challengeSteps(): ChallengeStep[] {
    const steps: ChallengeStep[] = [];
    for (const id of this.progress.startedChallengeIds) {
      const challenge = this.challenges.find((entry) => entry.id === id);
      if (!challenge) continue;
      const days = this.progress.challengeDaysOf(challenge);
      const step = challengeStepOf(challenge, days, this.progress.isChallengeCompleted(id));
      if (step) steps.push(step);
    }
    return steps;
  }

  /** The adhkar sessions completed today, in the app's order of sessions. */
  get completedSessions(): CompletedSession[] {
    if (!this.index) return [];
    return this.progress.adhkar
      .completedToday(this.index.sessions)
      .map((session) => ({ session, title: SESSION_TITLES[session] }));
  }

  /**
   * The day's work as home's day card and the profile show it: the plan's practices and the challenges'
   * steps, done or not, and each session completed today, which counts as done.
   */
  get dayCount(): DayCount {
    const sessions = this.completedSessions.map(() => ({ isCompleted: true }));
    return countDay([...this.items, ...this.challengeSteps, ...sessions]);
  }

  get currentStreak(): number {
    return this.progress.currentStreak;
  }

  /**
   * Reads or builds the plan of today, and reads the challenges once one is started (a user who walks
   * none never waits for their file); overlapping loads all finish, and the last one started wins.
   */
  async loadToday(): Promise<void> {
    const walksChallenges = this.progress.startedChallengeIds.length > 0;
    await Promise.all([flowResult(this.loadPlan()), walksChallenges && flowResult(this.loadChallenges())]);
  }

  private *loadPlan(): Generator<Promise<PlanIndex>, void, PlanIndex> {
    const load = ++this.loads;
    const day = this.day.key;
    this.isLoading = true;
    this.errorMessage = '';
    try {
      const index = yield this.deps.planIndex.getPlanIndex();
      const allContents = index.practices;
      if (allContents.length === 0) throw new AppException('هیچ محتوایی برای ساخت برنامه امروز پیدا نشد.');
      const stored = this.readStoredPlan(day, allContents);
      const plan = stored.length > 0 ? stored : this.generateAndStore(day, allContents);
      if (load === this.loads) {
        this.planned = plan;
        this.planDay = day;
        this.index = index;
      }
    } catch (error) {
      logFailure('TODAY LOAD ERROR: ', error);
      this.errorMessage = `برنامه امروز بارگذاری نشد: ${userMessage(error)}`;
    } finally {
      this.isLoading = false;
    }
  }

  /**
   * Ticks or unticks the item on the plan of the day it is made; answers what the item now is (done or
   * not), or undefined when the item is not on today's plan.
   */
  async toggleCompleted(item: TodayPlanItem): Promise<boolean | undefined> {
    // The midnight timer may not have run yet (a phone asleep): the tick belongs to the day it is made.
    this.day.refresh();
    if (this.planDay !== this.day.key) await this.loadToday();
    const items = this.items;
    const index = items.findIndex((entry) => entry.content.id === item.content.id);
    if (index < 0) return undefined;
    const isCompleted = !items[index]!.isCompleted;
    const planIds = items.map((entry) => entry.content.id);
    void this.progress.setPlanTick(this.planDay, planIds, item.content.id, isCompleted);
    return isCompleted;
  }

  /**
   * Ticks or unticks today's step of a challenge (see `ProgressStore.toggleChallengeDay`); the day moves
   * on first when midnight has passed unnoticed.
   */
  toggleChallengeStep(step: ChallengeStep): DayToggle {
    this.day.refresh();
    return this.progress.toggleChallengeDay(step.challenge, step.day);
  }

  /** Reads the challenges; when they cannot be read, the plan is shown with the steps it had. */
  private *loadChallenges(): Generator<Promise<readonly ChallengeModel[]>, void, readonly ChallengeModel[]> {
    try {
      this.challenges = yield this.deps.challenges.getAllChallenges();
    } catch (error) {
      logFailure('TODAY CHALLENGES LOAD ERROR: ', error);
    }
  }

  /** Whether the plan shown is today's as the store holds it. */
  private showsStoredPlan(): boolean {
    const stored = this.progress.storedPlan(this.day.key);
    return (
      this.planDay === this.day.key &&
      Array.isArray(stored) &&
      stored.length === this.planned.length &&
      this.planned.every(({ type, content }, index) => {
        const entry = stored[index];
        return isJsonMap(entry) && entry.contentId === content.id && textForm(entry.type) === type;
      })
    );
  }

  private readStoredPlan(day: string, allContents: readonly PlanPractice[]): PlannedPractice[] {
    const stored = this.progress.storedPlan(day);
    if (!Array.isArray(stored)) return [];
    const byId = new Map<number, PlanPractice>();
    for (const item of allContents) byId.set(item.id, item);
    const plan: PlannedPractice[] = [];
    for (const entry of stored) {
      if (!isJsonMap(entry)) continue;
      const id = integerOf(entry.contentId);
      const content = id === undefined ? undefined : byId.get(id);
      if (!content) continue;
      const typeName = entry.type === undefined ? 'sunnah' : textForm(entry.type);
      plan.push({ type: todayTaskTypeFromName(typeName), content });
    }
    return plan;
  }

  private generateAndStore(day: string, allContents: readonly PlanPractice[]): PlannedPractice[] {
    const plan = generateTodayPlan(allContents, this.deps.clock.now());
    void this.progress.storePlan(
      day,
      plan.map((item) => ({ type: item.type, contentId: item.content.id })),
    );
    return plan;
  }
}
