import { makeAutoObservable } from 'mobx';
import { SESSION_TITLES, sessionItems } from '../../core/content/adhkar-session-list';
import { type AdhkarSessionName, isAdhkarSessionName } from '../../core/content/adhkar-session-place';
import type { ContentItemModel } from '../../core/content/content-item-model';
import { ContentRepository } from '../../core/content/content-repository';
import { firstOpenIndex, isSessionComplete } from '../../core/progress/adhkar-sessions';
import { ProgressStore } from '../../core/progress/progress-store';
import { capacitorHaptics, type Haptics, HapticsKey } from '../../platform/haptics/haptics';
import { Navigator } from '../../platform/navigation/navigator';
import { Notices } from '../../platform/notices/notices';
import type { Registry } from '../../platform/registry';
import { loadInto } from '../../shared/load-into';
import { RouteName } from '../../shared/route-names';

/**
 * One adhkar session read in order: the dhikr shown, its count for today, a tap that counts it and
 * moves on when the count is reached, an undo of the last count, and the whole list to go back to one.
 */
export class AdhkarSessionController {
  readonly session: AdhkarSessionName;
  items: ContentItemModel[] = [];
  isLoading = false;
  errorMessage = '';
  /** The dhikr the user went back to from the list; none: the first one still open. */
  selectedId: number | undefined = undefined;
  showTranslation = false;
  showList = false;
  private readonly progress: ProgressStore;
  private readonly haptics: Haptics;
  private readonly notices: Notices;
  // The dhikrs counted in this sitting, latest last, so "one less" takes back the last tap.
  private readonly counted: number[] = [];

  constructor(
    private readonly registry: Registry,
    params?: { readonly session: string },
  ) {
    this.session = params && isAdhkarSessionName(params.session) ? params.session : 'morning';
    this.progress = registry.find(ProgressStore);
    this.notices = registry.find(Notices);
    this.haptics = registry.isRegistered(HapticsKey) ? registry.find(HapticsKey) : capacitorHaptics;
    makeAutoObservable<AdhkarSessionController, 'registry' | 'progress' | 'haptics' | 'notices' | 'counted'>(
      this,
      { registry: false, progress: false, haptics: false, notices: false, counted: false, session: false },
    );
  }

  onInit(): void {
    void this.load();
  }

  load(): Promise<void> {
    return loadInto(
      this,
      () => this.registry.find(ContentRepository).getAllContents(),
      (all) => {
        this.items = sessionItems(all, this.session);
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

  countOf(item: ContentItemModel): number {
    return Math.min(this.counts.get(item.id) ?? 0, item.repeat);
  }

  isDone(item: ContentItemModel): boolean {
    return this.countOf(item) >= item.repeat;
  }

  get isComplete(): boolean {
    return isSessionComplete(this.items, this.countsById);
  }

  /** The dhikr shown: the one chosen from the list, else the first still open, else the last. */
  get current(): ContentItemModel | undefined {
    const chosen = this.items.find((item) => item.id === this.selectedId);
    if (chosen) return chosen;
    const open = firstOpenIndex(this.items, this.countsById);
    return this.items[open === -1 ? this.items.length - 1 : open];
  }

  get position(): number {
    return this.current ? this.items.indexOf(this.current) + 1 : 0;
  }

  get doneCount(): number {
    return this.items.filter((item) => this.isDone(item)).length;
  }

  /** Counts the dhikr shown once; reaching its count moves on, and the last one completes the session. */
  tap(): void {
    const item = this.current;
    if (!item || this.isDone(item)) return;
    const count = this.countOf(item) + 1;
    const wasComplete = this.isComplete;
    void this.progress.adhkar.setCount(this.session, item.id, count);
    this.counted.push(item.id);
    if (count < item.repeat) {
      this.haptics.tick();
      return;
    }
    this.haptics.done();
    this.selectedId = undefined;
    if (!wasComplete && this.isComplete) {
      void this.progress.adhkar.completeSession(this.items.map((entry) => entry.id));
      this.notices.show('قبول باشد', `${this.title} امروز کامل شد.`);
    }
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
    this.selectedId = id;
  }

  get canUndo(): boolean {
    return this.items.some((item) => this.countOf(item) > 0);
  }

  /** Goes back to one dhikr from the list. */
  select(contentId: number): void {
    this.selectedId = contentId;
    this.showList = false;
  }

  /** The free tasbih, for a dhikr said beyond the session. */
  openTasbih(): void {
    void this.registry.find(Navigator).push(RouteName.tasbih);
  }

  toggleTranslation(): void {
    this.showTranslation = !this.showTranslation;
  }

  toggleList(): void {
    this.showList = !this.showList;
  }

  private get countsById(): ReadonlyMap<number, number> {
    return this.counts;
  }
}
