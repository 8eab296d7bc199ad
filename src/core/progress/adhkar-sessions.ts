import type { Clock } from '../../platform/clock';
import type { Notices } from '../../platform/notices/notices';
import type { KeyValueStore } from '../../platform/store/key-value-store';
import { isJsonMap } from '../../shared/json-values';
import { recitationTotal, type SessionDhikr } from '../content/adhkar-session-list';
import { ADHKAR_SESSION_NAMES, type AdhkarSessionName } from '../content/adhkar-session-place';
import type { SessionAdhkar } from '../content/plan-index';
import { saveChange } from '../services/unsaved-notice';
import { StoredKeys } from '../store-schema';
import { adhkarCountsKey } from './adhkar-keys';
import { markDone } from './completed-contents';
import type { CurrentDay } from './current-day';
import { updateStreakAfterCompletion } from './streak';

/** The tasbih targets the user can pick; 0 is no target. */
export const TASBIH_TARGETS = [33, 99, 100, 0] as const;

/** Content id → count, as one session's key holds it; entries that are not whole counts are dropped. */
function readCounts(value: unknown): ReadonlyMap<number, number> {
  const counts = new Map<number, number>();
  if (!isJsonMap(value)) return counts;
  for (const [key, count] of Object.entries(value)) {
    const id = Number(key);
    if (
      /^-?\d+$/.test(key) &&
      Number.isSafeInteger(id) &&
      Number.isSafeInteger(count) &&
      (count as number) > 0
    )
      counts.set(id, count as number);
  }
  return counts;
}

/** Where a count stands in one dhikr of a session: which part is being said, how far, in which round. */
export interface RecitationStep {
  /** The part being said, from 0. */
  readonly part: number;
  /** How many times the part has been said in this round. */
  readonly partCount: number;
  /** The round being said, from 0. */
  readonly round: number;
}

/** The step reached after `count` taps; at the total (or beyond), the end of the last part of the last round. */
export function recitationStep(
  partRepeats: readonly number[],
  rounds: number,
  count: number,
): RecitationStep {
  const perRound = recitationTotal(partRepeats, 1);
  const last = partRepeats.length - 1;
  if (count >= rounds * perRound) return { part: last, partCount: partRepeats[last]!, round: rounds - 1 };
  let rest = count % perRound;
  const part = partRepeats.findIndex((repeat) => {
    if (rest < repeat) return true;
    rest -= repeat;
    return false;
  });
  return { part, partCount: rest, round: Math.floor(count / perRound) };
}

/** The first dhikr (in session order) whose count is not reached, or -1 when every one is. */
export function firstOpenIndex(items: readonly SessionDhikr[], counts: ReadonlyMap<number, number>): number {
  return items.findIndex((item) => (counts.get(item.id) ?? 0) < item.repeat);
}

/** Whether every dhikr of the session has reached its count (an empty session never is). */
export function isSessionComplete(
  items: readonly SessionDhikr[],
  counts: ReadonlyMap<number, number>,
): boolean {
  return items.length > 0 && firstOpenIndex(items, counts) === -1;
}

/**
 * The adhkar part of the user's progress, held by the progress store: each session's counts for today,
 * the session's completion (its practices done once, the streak counted as a tick counts), and the
 * tasbih. Reads go through the store, so they are observable; each action reports a refused write.
 */
export class AdhkarProgress {
  constructor(
    private readonly store: KeyValueStore,
    private readonly day: CurrentDay,
    private readonly clock: Clock,
    private readonly notices: Notices,
  ) {}

  /** Today's counts of a session; a new day starts empty. */
  counts(session: AdhkarSessionName): ReadonlyMap<number, number> {
    return readCounts(this.store.read(adhkarCountsKey(session, this.day.key)));
  }

  /** The sessions whose every dhikr has reached its count today, in the app's order. */
  completedToday(sessions: SessionAdhkar): AdhkarSessionName[] {
    return ADHKAR_SESSION_NAMES.filter((session) =>
      isSessionComplete(sessions[session], this.counts(session)),
    );
  }

  /** Sets today's count of one dhikr of the session. */
  setCount(session: AdhkarSessionName, contentId: number, count: number): Promise<void> {
    const key = adhkarCountsKey(session, this.day.key);
    return this.change(() => {
      // Another page of the app may have counted meanwhile; its counts of the other adhkar stay.
      this.store.refresh([key]);
      const next: Record<string, number> = {};
      for (const [id, value] of this.counts(session)) next[String(id)] = value;
      if (count > 0) next[String(contentId)] = count;
      else delete next[String(contentId)];
      this.store.write(key, next);
    });
  }

  /**
   * The session was completed: each of its practices is done (added once), and the day counts for the
   * streak (once a day, by the streak rule).
   */
  completeSession(contentIds: readonly number[]): Promise<void> {
    return this.change(() => {
      markDone(this.store, contentIds, true);
      updateStreakAfterCompletion(this.store, this.clock.now());
    });
  }

  /** The tasbih target: 33, 99 or 100, or 0 for none (the default is 33). */
  get tasbihTarget(): number {
    const stored = this.store.readInt(StoredKeys.tasbihTarget);
    return stored !== undefined && (TASBIH_TARGETS as readonly number[]).includes(stored) ? stored : 33;
  }

  get tasbihCount(): number {
    const stored = this.store.readInt(StoredKeys.tasbihCount);
    return stored !== undefined && stored > 0 ? stored : 0;
  }

  setTasbihTarget(target: number): Promise<void> {
    return this.change(() => this.store.write(StoredKeys.tasbihTarget, target));
  }

  setTasbihCount(count: number): Promise<void> {
    return this.change(() => this.store.write(StoredKeys.tasbihCount, Math.max(0, count)));
  }

  private change(apply: () => void): Promise<void> {
    return saveChange(this.store, this.notices, apply);
  }
}
