import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { AppServices } from '../../core/app-services';
import { type AdhkarOfTheHour, adhkarOfHour, SESSION_TITLES } from '../../core/content/adhkar-session-list';
import type { AdhkarSessionName } from '../../core/content/adhkar-session-place';
import { followContentUpdates } from '../../core/content/content-updates';
import type { SessionAdhkar } from '../../core/content/plan-index';
import { adhkarAtMoment } from '../../core/prayer/adhkar-windows';
import type { PrayerClock } from '../../core/prayer/prayer-clock';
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

/**
 * Home's adhkar card: the session of the moment with today's progress, or the tasbih outside the
 * sessions' times and where the session of the moment has no dhikr. With a place set, the sessions
 * follow its prayers; without one (or while their code loads), fixed hours of the clock.
 */
export class HomeAdhkarController {
  private sessions: SessionAdhkar | undefined;
  private stopFollowing: (() => void) | undefined;

  constructor(
    private readonly app: AppServices,
    private readonly prayer: PrayerClock,
  ) {
    makeAutoObservable<HomeAdhkarController, 'app' | 'prayer' | 'sessions' | 'stopFollowing'>(this, {
      app: false,
      prayer: false,
      sessions: observableRef,
      stopFollowing: false,
    });
  }

  onInit(): void {
    void this.load();
    this.stopFollowing = followContentUpdates(this.app.content.cache, () => void this.load());
  }

  onClose(): void {
    this.stopFollowing?.();
  }

  /** The session of the moment: by the place's prayers where they are known, else by the hour. */
  private get session(): AdhkarOfTheHour {
    const { now, days } = this.prayer;
    return days ? adhkarAtMoment(now, days.yesterday, days.today) : adhkarOfHour(now.getHours());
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
    const session = this.session;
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
