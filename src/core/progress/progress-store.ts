import { makeAutoObservable } from 'mobx';
import type { Clock } from '../../platform/clock';
import { logFailure } from '../../platform/log';
import type { Notices } from '../../platform/notices/notices';
import type { KeyValueStore, StoreValue } from '../../platform/store/key-value-store';
import { dateTimeText } from '../../shared/date-keys';
import { intListOf, readIntList, readStringList, writeIntList } from '../../shared/id-lists';
import type { ChallengeDayModel, ChallengeModel } from '../content/challenge-model';
import { saveChange } from '../services/unsaved-notice';
import {
  challengeCompletedDaysKey,
  challengeStartDateKey,
  StoredKeys,
  todayCompletedKey,
  todayPlanKey,
} from '../store-schema';
import { AdhkarProgress } from './adhkar-sessions';
import {
  type ChallengeDays,
  challengeDays,
  DAY_NOT_OPEN_TEXT,
  opensInText,
  startDayOf,
} from './challenge-days';
import { markDone } from './completed-contents';
import type { CurrentDay } from './current-day';
import { type DayActivity, HISTORY_WEEKS, type RecentDays, recentDays, streakRunDays } from './day-history';
import { type FoldedDay, foldOldDays, readDayHistory } from './folded-days';
import { shownStreak, updateStreakAfterCompletion } from './streak';

/** One entry of a stored plan, as it is written. */
export interface StoredPlanEntry {
  type: string;
  contentId: number;
}

/** What tapping a challenge day's tick did. */
export interface DayToggle {
  /** "ticked" or "unticked"; "notOpen" when the day has not opened yet or the challenge is not started. */
  outcome: 'ticked' | 'unticked' | 'notOpen';
  /** This tick completed the challenge for the first time. */
  completedChallenge: boolean;
  saved: Promise<void>;
}

/**
 * The one owner of the user's progress: practices done, favourites, challenges and their days, the
 * streak, today's plan and today's ticks. Its values are read from the store as they are, so every
 * screen shows a change the moment it is made; its actions are the only writers of those keys, and
 * each action tells the user once when the device refuses what it wrote.
 */
export class ProgressStore {
  constructor(
    private readonly store: KeyValueStore,
    private readonly day: CurrentDay,
    private readonly clock: Clock,
    private readonly notices: Notices,
  ) {
    this.adhkar = new AdhkarProgress(store, day, clock, notices);
    makeAutoObservable<ProgressStore, 'store' | 'day' | 'clock' | 'notices' | 'toldNotKept'>(this, {
      adhkar: false,
      toldNotKept: false,
      store: false,
      day: false,
      clock: false,
      notices: false,
    });
  }

  /** The adhkar sessions' counts of today and the tasbih. */
  readonly adhkar: AdhkarProgress;
  private toldNotKept = false;

  /** Where the device storage could not be opened, tells the user once in the run that nothing is kept. */
  tellOnceIfNotKept(): void {
    if (this.store.keepsValues || this.toldNotKept) return;
    this.toldNotKept = true;
    this.notices.show('حافظهٔ مرورگر در دسترس نیست', 'پیشرفتت فقط تا بستن این صفحه می‌ماند.', { urgent: true });
  }

  /** The date key of today; everything of the day follows it. */
  get todayKey(): string {
    return this.day.key;
  }

  get completedContentIds(): readonly number[] {
    return readIntList(this.store, StoredKeys.completedContentIds);
  }

  get favoriteContentIds(): readonly number[] {
    return readIntList(this.store, StoredKeys.favoriteContentIds);
  }

  /** The study hadiths kept as favourites, in the order they were added. */
  get favoriteStudyHadithIds(): readonly number[] {
    return readIntList(this.store, StoredKeys.favoriteStudyHadithIds);
  }

  /** The stories kept as favourites, in the order they were added. */
  get favoriteStoryIds(): readonly number[] {
    return readIntList(this.store, StoredKeys.favoriteStoryIds);
  }

  get startedChallengeIds(): readonly string[] {
    return readStringList(this.store, StoredKeys.startedChallengeIds);
  }

  get completedChallengeIds(): readonly string[] {
    return readStringList(this.store, StoredKeys.completedChallengeIds);
  }

  isContentCompleted(contentId: number): boolean {
    return this.completedContentIds.includes(contentId);
  }

  isFavorite(contentId: number): boolean {
    return this.favoriteContentIds.includes(contentId);
  }

  isFavoriteStudyHadith(hadithId: number): boolean {
    return this.favoriteStudyHadithIds.includes(hadithId);
  }

  isFavoriteStory(storyId: number): boolean {
    return this.favoriteStoryIds.includes(storyId);
  }

  isChallengeStarted(challengeId: string): boolean {
    return this.startedChallengeIds.includes(challengeId);
  }

  isChallengeCompleted(challengeId: string): boolean {
    return this.completedChallengeIds.includes(challengeId);
  }

  /** The ticked days of a challenge, in stored order. */
  challengeDays(challengeId: string): readonly number[] {
    return readIntList(this.store, challengeCompletedDaysKey(challengeId));
  }

  /** Where a challenge stands today: its current day, its open days and its ticks. */
  challengeDaysOf(challenge: ChallengeModel): ChallengeDays {
    const startDay = startDayOf(this.store.readString(challengeStartDateKey(challenge.id)));
    return challengeDays(challenge, startDay, this.challengeDays(challenge.id), this.day.key);
  }

  /** The last day on which a completion counted, or "" before the first. */
  get lastActiveDate(): string {
    return this.store.readString(StoredKeys.streakLastDate) ?? '';
  }

  /** The streak as shown: the stored run while it is alive (last counted today or yesterday), else 0. */
  get currentStreak(): number {
    return shownStreak(this.lastActiveDate, this.store.readInt(StoredKeys.streakCurrent) ?? 0, this.day.key);
  }

  get bestStreak(): number {
    return this.store.readInt(StoredKeys.streakBest) ?? 0;
  }

  /** A day's stored plan as it is kept (read by the plan's own rules), or undefined before it is built. */
  storedPlan(day: string): StoreValue | undefined {
    return this.store.read(todayPlanKey(day));
  }

  /** Content ids of today's ticked plan items, in plan order. */
  get todayTicks(): readonly number[] {
    return readIntList(this.store, todayCompletedKey(this.day.key));
  }

  /**
   * What was done on a day: the size of its stored plan, its ticked plan items, and whether it lies in
   * the stored streak run (so a day with only a challenge day ticked still counts as active).
   */
  dayActivity(day: string): DayActivity {
    const plan = this.storedPlan(day);
    const ticks = this.store.read(todayCompletedKey(day));
    // What the day's own keys do not hold is read from the history the older days were folded into.
    const folded = this.foldedDays.get(day);
    return {
      day,
      planCount: plan === undefined ? (folded?.planCount ?? 0) : Array.isArray(plan) ? plan.length : 0,
      ticked: ticks === undefined ? (folded?.ticked ?? 0) : intListOf(ticks).length,
      counted: this.streakRun.has(day),
    };
  }

  /** The days whose per-day keys were folded, with what their plan and ticks came to. */
  private get foldedDays(): ReadonlyMap<string, FoldedDay> {
    return readDayHistory(this.store.read(StoredKeys.dayHistory));
  }

  /**
   * Folds the per-day keys of days older than those kept whole into the day history, so that the store
   * stays bounded: the history is saved first, and only once it is on the device do the folded keys go.
   */
  async foldOldDays(): Promise<void> {
    const fold = foldOldDays(
      this.store.keys(),
      (key) => this.store.read(key),
      this.store.read(StoredKeys.dayHistory),
      this.day.key,
    );
    if (!fold) return;
    try {
      this.store.write(StoredKeys.dayHistory, fold.history);
      await this.store.persisted([StoredKeys.dayHistory]);
      for (const key of fold.folded) this.store.remove(key);
      await this.store.persisted(fold.folded);
    } catch (error) {
      logFailure('DAY HISTORY FOLD ERROR: ', error);
    }
  }

  /** The last weeks up to today, Saturday first, each day with what was done on it. */
  get recentDays(): RecentDays {
    return recentDays(this.day.key, HISTORY_WEEKS, (day) => this.dayActivity(day));
  }

  /** The days of the stored streak run, up to the period of the history. */
  private get streakRun(): ReadonlySet<string> {
    const run = this.store.readInt(StoredKeys.streakCurrent) ?? 0;
    return streakRunDays(this.lastActiveDate, run, HISTORY_WEEKS * 7);
  }

  /** Keeps a newly built plan for `day`. */
  storePlan(day: string, entries: readonly StoredPlanEntry[]): Promise<void> {
    return this.change(() =>
      this.store.write(
        todayPlanKey(day),
        entries.map(({ type, contentId }) => ({ type, contentId })),
      ),
    );
  }

  /**
   * Ticks or unticks the item `contentId` of the plan of `day` (whose items are `planIds`, in plan
   * order): it joins or leaves the day's ticks, kept in plan order, and the practices done; a tick
   * counts for the streak.
   */
  setPlanTick(
    day: string,
    planIds: readonly number[],
    contentId: number,
    isCompleted: boolean,
  ): Promise<void> {
    const ticksKey = todayCompletedKey(day);
    return this.change(() => {
      this.store.refresh([ticksKey]);
      const ticks = new Set(readIntList(this.store, ticksKey));
      if (isCompleted) ticks.add(contentId);
      else ticks.delete(contentId);
      const others = [...ticks].filter((id) => !planIds.includes(id));
      writeIntList(this.store, ticksKey, [...planIds.filter((id) => ticks.has(id)), ...others]);
      markDone(this.store, [contentId], isCompleted);
      if (isCompleted) this.countCompletion();
    });
  }

  /** Marks a practice done or not done, outside any plan; the streak does not move. */
  setContentCompleted(contentId: number, isCompleted: boolean): Promise<void> {
    return this.change(() => markDone(this.store, [contentId], isCompleted));
  }

  /** Adds a favourite at the end (or at `at`, where an undone removal puts it back), or removes it. */
  setFavorite(contentId: number, isFavorite: boolean, at?: number): Promise<void> {
    return this.setMember(StoredKeys.favoriteContentIds, contentId, isFavorite, at);
  }

  /** Adds a study hadith to the favourites at the end (or at `at`), or removes it. */
  setFavoriteStudyHadith(hadithId: number, isFavorite: boolean, at?: number): Promise<void> {
    return this.setMember(StoredKeys.favoriteStudyHadithIds, hadithId, isFavorite, at);
  }

  /** Adds a story to the favourites at the end (or at `at`), or removes it. */
  setFavoriteStory(storyId: number, isFavorite: boolean, at?: number): Promise<void> {
    return this.setMember(StoredKeys.favoriteStoryIds, storyId, isFavorite, at);
  }

  /** Records the start of a challenge once, with the moment it was first started. */
  startChallenge(challengeId: string): Promise<void> {
    return this.change(() => this.recordStart(challengeId));
  }

  /**
   * Leaves a started challenge: it is no longer started, and its start and ticked days are gone, so a
   * new start begins at day 1. The practices done and the streak stay as they are.
   */
  leaveChallenge(challengeId: string): Promise<void> {
    const startKey = challengeStartDateKey(challengeId);
    const daysKey = challengeCompletedDaysKey(challengeId);
    return this.change(() => {
      this.store.refresh([StoredKeys.startedChallengeIds, startKey, daysKey]);
      const started = this.startedChallengeIds;
      if (started.includes(challengeId)) {
        this.store.write(
          StoredKeys.startedChallengeIds,
          started.filter((id) => id !== challengeId),
        );
      }
      this.store.remove(startKey);
      this.store.remove(daysKey);
    });
  }

  /**
   * Ticks or unticks a day of a started challenge, once the day is open; a day not open yet is left as
   * it is, with a notice. A tick also marks the day's practice done and counts for the streak; the
   * challenge is completed once every day is ticked.
   */
  toggleChallengeDay(challenge: ChallengeModel, day: ChallengeDayModel): DayToggle {
    const daysKey = challengeCompletedDaysKey(challenge.id);
    this.store.refresh([StoredKeys.startedChallengeIds, challengeStartDateKey(challenge.id), daysKey]);
    const untilOpen = this.challengeDaysOf(challenge).daysUntilOpen(day.day);
    if (!this.isChallengeStarted(challenge.id) || untilOpen > 0) {
      if (untilOpen > 0) this.notices.show(opensInText(untilOpen), DAY_NOT_OPEN_TEXT);
      return { outcome: 'notOpen', completedChallenge: false, saved: Promise.resolve() };
    }
    let ticked = false;
    let completedChallenge = false;
    const saved = this.change(() => {
      this.store.refresh([StoredKeys.completedChallengeIds]);
      const days = [...this.challengeDays(challenge.id)];
      ticked = !days.includes(day.day);
      if (ticked) {
        days.push(day.day);
        markDone(this.store, [day.contentId], true);
        this.countCompletion();
      } else {
        days.splice(days.indexOf(day.day), 1);
      }
      days.sort((a, b) => a - b);
      writeIntList(this.store, daysKey, days);
      // Also after an untick: the completed list never shrinks, and a second completion adds nothing.
      const dayCount = challenge.days.length;
      if (dayCount > 0 && days.length >= dayCount && !this.isChallengeCompleted(challenge.id)) {
        this.store.write(StoredKeys.completedChallengeIds, [...this.completedChallengeIds, challenge.id]);
        completedChallenge = true;
      }
    });
    if (completedChallenge) this.notices.show('تبریک', `${challenge.title} کامل شد.`);
    return { outcome: ticked ? 'ticked' : 'unticked', completedChallenge, saved };
  }

  /** Appends the id to the list (kept once), or removes it, and tells when the device refuses it. */
  private setMember(key: string, id: number, isMember: boolean, at?: number): Promise<void> {
    return this.change(() => this.changeMember(key, id, isMember, at));
  }

  /**
   * Puts the id into the stored list once, at `at` (at most the end) or else at the end, or removes it.
   * The list is read from the storage first, so that what another page of the app stored meanwhile stays.
   */
  private changeMember(key: string, id: number, isMember: boolean, at?: number): void {
    this.store.refresh([key]);
    const ids = readIntList(this.store, key);
    const others = ids.filter((entry) => entry !== id);
    if (!isMember) {
      writeIntList(this.store, key, others);
      return;
    }
    if (at === undefined && others.length < ids.length) return;
    const place = Math.min(at ?? others.length, others.length);
    writeIntList(this.store, key, [...others.slice(0, place), id, ...others.slice(place)]);
  }

  private recordStart(challengeId: string): void {
    this.store.refresh([StoredKeys.startedChallengeIds]);
    if (this.isChallengeStarted(challengeId)) return;
    this.store.write(StoredKeys.startedChallengeIds, [...this.startedChallengeIds, challengeId]);
    this.store.write(challengeStartDateKey(challengeId), dateTimeText(this.clock.now()));
  }

  /** The streak rule after a completion that counts. */
  private countCompletion(): void {
    updateStreakAfterCompletion(this.store, this.clock.now());
  }

  /** Makes one action's change, and tells the user once when the device refuses what it wrote. */
  private change(apply: () => void): Promise<void> {
    return saveChange(this.store, this.notices, apply);
  }
}
