import { makeAutoObservable, runInAction } from 'mobx';
import type { AppServices } from '../../core/app-services';
import {
  SESSION_TITLES,
  type SessionRecitation,
  type SessionWords,
  sessionItems,
  sessionRecitation,
  sessionsWithPractices,
} from '../../core/content/adhkar-session-list';
import {
  ADHKAR_SESSION_NAMES,
  type AdhkarSessionName,
  isAdhkarSessionName,
} from '../../core/content/adhkar-session-place';
import type { ContentItemModel } from '../../core/content/content-item-model';
import type { Recitation } from '../../core/content/dhikr-words';
import {
  firstOpenIndex,
  isSessionComplete,
  type RecitationStep,
  recitationStep,
} from '../../core/progress/adhkar-sessions';
import type { ProgressStore } from '../../core/progress/progress-store';
import type { Haptics } from '../../platform/haptics/haptics';
import { loadInto } from '../../shared/load-into';
import { RouteName } from '../../shared/routes';

/** The card's counter: the step reached, and what its numbers count. */
export interface CardStep extends RecitationStep {
  /** How many parts and rounds there are. */
  readonly parts: number;
  readonly rounds: number;
  /** The number shown and what it counts up to: the part's own when there are several, else the whole. */
  readonly count: number;
  readonly repeat: number;
}

/** How long a dhikr counted to its end stays on the card, ticked, before the next one is shown. */
export const DONE_MOMENT_MS = 900;

/**
 * One adhkar session read in order: the dhikr shown with the words to say, part by part, its count for
 * today, a tap that counts it and moves on when the count is reached, an undo of the last count, and the
 * whole list to go back to one. Today's count of a dhikr is kept as one number through all its parts.
 */
export class AdhkarSessionController {
  readonly session: AdhkarSessionName;
  items: ContentItemModel[] = [];
  /** Whether the session's adhkar have been read once: an empty session says so only after that. */
  isLoaded = false;
  /** The sessions of the library that have adhkar, in the app's order. */
  sessionsWithAdhkar: readonly AdhkarSessionName[] = [];
  isLoading = false;
  errorMessage = '';
  /** The dhikr the user went back to from the list; none: the first one still open. */
  selectedId: number | undefined = undefined;
  /** The dhikr just counted to its end, kept on the card with its tick for a moment. */
  doneMomentId: number | undefined = undefined;
  private doneMomentTimer: ReturnType<typeof setTimeout> | undefined;
  showTranslation = false;
  showList = false;
  private readonly progress: ProgressStore;
  private readonly haptics: Haptics;
  // The dhikrs counted in this sitting, latest last, so "one less" takes back the last tap.
  private readonly counted: number[] = [];

  constructor(
    private readonly app: AppServices,
    params?: { readonly session: string },
  ) {
    this.session = params && isAdhkarSessionName(params.session) ? params.session : 'morning';
    this.progress = app.progress;
    this.haptics = app.device.haptics;
    makeAutoObservable<
      AdhkarSessionController,
      'app' | 'progress' | 'haptics' | 'counted' | 'doneMomentTimer'
    >(this, {
      app: false,
      progress: false,
      haptics: false,
      counted: false,
      session: false,
      doneMomentTimer: false,
    });
  }

  onInit(): void {
    void this.load();
  }

  onClose(): void {
    clearTimeout(this.doneMomentTimer);
  }

  load(): Promise<void> {
    return loadInto(
      this,
      () => this.app.content.contents.getAllContents(),
      (all) => {
        this.items = sessionItems(all, this.session);
        this.sessionsWithAdhkar = sessionsWithPractices(all);
        this.isLoaded = true;
      },
      { log: 'ADHKAR SESSION LOAD ERROR: ', lead: 'اذکار بارگذاری نشد: ' },
    );
  }

  get title(): string {
    return SESSION_TITLES[this.session];
  }

  /** Today's counts of the session (a new day starts at zero). */
  get counts(): ReadonlyMap<number, number> {
    return this.progress.adhkar.counts(this.session);
  }

  /** The session's adhkar with their words and counts, in session order. */
  get entries(): readonly SessionRecitation[] {
    return this.items.map((item) => sessionRecitation(item, this.session));
  }

  /** How many taps complete the dhikr: its rounds times the counts of its parts. */
  totalOf(item: ContentItemModel): number {
    return this.entryOf(item)?.repeat ?? item.repeat;
  }

  countOf(item: ContentItemModel): number {
    return Math.min(this.counts.get(item.id) ?? 0, this.totalOf(item));
  }

  isDone(item: ContentItemModel): boolean {
    return this.countOf(item) >= this.totalOf(item);
  }

  get isComplete(): boolean {
    return isSessionComplete(this.entries, this.counts);
  }

  /** Whether the session was read and has no dhikr at all. */
  get isEmpty(): boolean {
    return this.isLoaded && this.items.length === 0;
  }

  /** Whether the dhikr shown has just been counted to its end and waits, ticked, for the next. */
  get isDoneMoment(): boolean {
    return this.doneMomentId !== undefined;
  }

  /** The session complete and nothing chosen to read again: the screen shows the end of the session. */
  get showsCompletion(): boolean {
    return this.isComplete && !this.isDoneMoment && this.selectedId === undefined && !this.showList;
  }

  /** The session offered after this one: the next in the app's order that has adhkar. */
  get nextSession(): { session: AdhkarSessionName; title: string } | undefined {
    const after = ADHKAR_SESSION_NAMES.slice(ADHKAR_SESSION_NAMES.indexOf(this.session) + 1);
    const session = after.find((name) => this.sessionsWithAdhkar.includes(name));
    return session && { session, title: SESSION_TITLES[session] };
  }

  /** The dhikr shown: the one just completed, else the one chosen from the list, else the first still open, else the last. */
  get current(): ContentItemModel | undefined {
    const chosen =
      this.items.find((item) => item.id === this.doneMomentId) ??
      this.items.find((item) => item.id === this.selectedId);
    if (chosen) return chosen;
    const open = firstOpenIndex(this.entries, this.counts);
    return this.items[open === -1 ? this.items.length - 1 : open];
  }

  /** What is said for the dhikr shown: its parts (none: its Arabic text), their meaning, the place's note. */
  get currentWords(): SessionWords | undefined {
    return this.current && this.entryOf(this.current)?.words;
  }

  /** The step of the words being said now; undefined when the dhikr's Arabic text is itself what is said. */
  get currentPart(): Recitation | undefined {
    const item = this.current;
    const step = this.currentStep;
    return item && step && this.entryOf(item)?.steps[step.part];
  }

  /** The meaning shown under the words: of the parts, or of the Arabic text when it is what is said. */
  get currentTranslation(): string {
    const words = this.currentWords;
    if (!words || !this.current) return '';
    return words.parts.length > 0 ? words.translation : this.current.content.translation;
  }

  /** Where today's count of the dhikr shown stands. */
  get currentStep(): CardStep | undefined {
    const item = this.current;
    const entry = item && this.entryOf(item);
    if (!item || !entry) return undefined;
    const count = this.countOf(item);
    const step = recitationStep(entry.partRepeats, item.repeat, count);
    const parts = entry.partRepeats.length;
    return {
      ...step,
      parts,
      rounds: item.repeat,
      count: parts > 1 ? step.partCount : count,
      repeat: parts > 1 ? entry.partRepeats[step.part]! : entry.repeat,
    };
  }

  get position(): number {
    return this.current ? this.items.indexOf(this.current) + 1 : 0;
  }

  get doneCount(): number {
    return this.items.filter((item) => this.isDone(item)).length;
  }

  /**
   * Counts the dhikr shown once; reaching its count ticks it for a moment before the next is shown, and
   * the last one completes the session.
   */
  tap(): void {
    // A tap on the ticked dhikr moves on at once, without counting the next one unseen.
    if (this.isDoneMoment) {
      this.endDoneMoment();
      return;
    }
    const item = this.current;
    if (!item || this.isDone(item)) return;
    const count = this.countOf(item) + 1;
    const wasComplete = this.isComplete;
    const partBefore = this.currentStep?.part;
    void this.progress.adhkar.setCount(this.session, item.id, count);
    this.counted.push(item.id);
    if (count < this.totalOf(item)) {
      // The end of a part is felt as the end of a dhikr is, so that the next part is not missed.
      if (this.currentStep?.part === partBefore) this.haptics.tick();
      else this.haptics.done();
      return;
    }
    this.haptics.done();
    this.selectedId = undefined;
    this.holdDoneMoment(item.id);
    if (!wasComplete && this.isComplete) {
      void this.progress.adhkar.completeSession(this.items.map((entry) => entry.id));
    }
  }

  /** Keeps the completed dhikr on the card for a moment, so that its end is seen before the next one. */
  private holdDoneMoment(id: number): void {
    clearTimeout(this.doneMomentTimer);
    this.doneMomentId = id;
    this.doneMomentTimer = setTimeout(() => runInAction(() => this.endDoneMoment()), DONE_MOMENT_MS);
  }

  private endDoneMoment(): void {
    clearTimeout(this.doneMomentTimer);
    this.doneMomentId = undefined;
  }

  /** Takes back the last count of this sitting (or, after a reopen, the last counted dhikr's). */
  undo(): void {
    let id = this.counted.pop();
    while (id !== undefined && (this.counts.get(id) ?? 0) === 0) id = this.counted.pop();
    if (id === undefined) {
      const current = this.current;
      const candidate =
        current && this.countOf(current) > 0
          ? current
          : [...this.items].reverse().find((item) => this.countOf(item) > 0);
      id = candidate?.id;
    }
    if (id === undefined) return;
    const item = this.items.find((entry) => entry.id === id);
    if (!item) return;
    void this.progress.adhkar.setCount(this.session, id, this.countOf(item) - 1);
    this.endDoneMoment();
    this.selectedId = id;
  }

  get canUndo(): boolean {
    return this.items.some((item) => this.countOf(item) > 0);
  }

  /** Goes back to one dhikr from the list. */
  select(contentId: number): void {
    this.endDoneMoment();
    this.selectedId = contentId;
    this.showList = false;
  }

  /** Leaves the session the way it was opened. */
  goBack(): void {
    this.app.navigator.pop();
  }

  /** Goes on to the next session in place of this one. */
  openNextSession(): void {
    const next = this.nextSession;
    if (!next) return;
    this.app.navigator.pop();
    void this.app.navigator.push(RouteName.adhkarSession, { session: next.session });
  }

  /** The free tasbih, for a dhikr said beyond the session. */
  openTasbih(): void {
    void this.app.navigator.push(RouteName.tasbih);
  }

  toggleTranslation(): void {
    this.showTranslation = !this.showTranslation;
  }

  toggleList(): void {
    this.showList = !this.showList;
  }

  private entryOf(item: ContentItemModel): SessionRecitation | undefined {
    return this.entries.find((entry) => entry.id === item.id);
  }
}
