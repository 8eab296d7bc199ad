import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { AppServices } from '../../core/app-services';
import { adhkarOfHour, SESSION_TITLES } from '../../core/content/adhkar-session-list';
import type { AdhkarSessionName } from '../../core/content/adhkar-session-place';
import { followContentUpdates } from '../../core/content/content-updates';
import type { SessionAdhkar } from '../../core/content/plan-index';
import { RouteName } from '../../shared/routes';

/** What home's adhkar card shows: a session with today's progress, or the tasbih. */
export type AdhkarCard =
  | {
      readonly kind: 'session';
      readonly session: AdhkarSessionName;
      readonly title: string;
      readonly done: number;
      readonly total: number;
      /** Counted today but not complete. */
      readonly begun: boolean;
    }
  | { readonly kind: 'tasbih'; readonly title: string };

const TASBIH_CARD: AdhkarCard = { kind: 'tasbih', title: 'تسبیح' };

// The hour is read again each minute, so that the card changes with the clock while home stays open.
const HOUR_CHECK_MS = 60_000;

/**
 * Home's adhkar card: the session of the hour with today's progress, or the tasbih outside the sessions'
 * hours and where the session of the hour has no dhikr.
 */
export class HomeAdhkarController {
  hour: number;
  private sessions: SessionAdhkar | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private stopFollowing: (() => void) | undefined;

  constructor(private readonly app: AppServices) {
    this.hour = app.clock.now().getHours();
    makeAutoObservable<HomeAdhkarController, 'app' | 'sessions' | 'timer' | 'stopFollowing'>(this, {
      app: false,
      sessions: observableRef,
      timer: false,
      stopFollowing: false,
    });
  }

  onInit(): void {
    void this.load();
    this.timer = setInterval(() => this.readHour(), HOUR_CHECK_MS);
    this.stopFollowing = followContentUpdates(this.app.content.cache, () => void this.load());
  }

  onClose(): void {
    clearInterval(this.timer);
    this.stopFollowing?.();
  }

  readHour(): void {
    this.hour = this.app.clock.now().getHours();
  }

  /** Reads the sessions' adhkar; a failure (logged by the repository) leaves the tasbih on the card. */
  async load(): Promise<void> {
    try {
      const { sessions } = await this.app.content.planIndex.getPlanIndex();
      runInAction(() => {
        this.sessions = sessions;
      });
    } catch {
      // The tasbih needs no library.
    }
  }

  get card(): AdhkarCard {
    const session = adhkarOfHour(this.hour);
    if (session === 'tasbih') return TASBIH_CARD;
    const entries = this.sessions?.[session] ?? [];
    if (entries.length === 0) return TASBIH_CARD;
    const counts = this.app.progress.adhkar.counts(session);
    const done = entries.filter((entry) => (counts.get(entry.id) ?? 0) >= entry.repeat).length;
    return {
      kind: 'session',
      session,
      title: SESSION_TITLES[session],
      done,
      total: entries.length,
      begun: done < entries.length && entries.some((entry) => (counts.get(entry.id) ?? 0) > 0),
    };
  }

  open(): void {
    const card = this.card;
    if (card.kind === 'tasbih') void this.app.navigator.push(RouteName.tasbih);
    else void this.app.navigator.push(RouteName.adhkarSession, { session: card.session });
  }
}
