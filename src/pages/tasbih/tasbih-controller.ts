import { makeAutoObservable } from 'mobx';
import type { AppServices } from '../../core/app-services';
import { TASBIH_TARGETS } from '../../core/progress/adhkar-sessions';
import type { ProgressStore } from '../../core/progress/progress-store';
import type { Haptics } from '../../platform/haptics/haptics';
import { toPersianDigits } from '../../shared/persian-digits';

/** Where a running total stands against a target: the count within the current round, and the round. */
export interface TasbihRound {
  /** 1 to the target once counting began (the target itself when a round was just finished), else 0. */
  readonly inRound: number;
  /** The round under way, from 1; 0 before the first count. */
  readonly round: number;
}

/**
 * The total counted, seen against the target: 34 with a target of 33 is the first of the second round.
 * Without a target (0) the total is the whole story.
 */
export function tasbihRound(count: number, target: number): TasbihRound {
  if (count <= 0) return { inRound: 0, round: 0 };
  if (target <= 0) return { inRound: count, round: 1 };
  return { inRound: ((count - 1) % target) + 1, round: Math.ceil(count / target) };
}

/** The label of a target as its choice shows it. */
export const targetLabel = (target: number): string => (target === 0 ? 'بدون هدف' : toPersianDigits(target));

/**
 * A free counter. Its total is kept on the device as it is counted; each time the total reaches a whole
 * number of the target the longer pulse marks it, and counting goes on into the next round.
 */
export class TasbihController {
  readonly targets: readonly number[] = TASBIH_TARGETS;
  private readonly progress: ProgressStore;
  private readonly haptics: Haptics;

  constructor(app: AppServices) {
    this.progress = app.progress;
    this.haptics = app.device.haptics;
    makeAutoObservable<TasbihController, 'progress' | 'haptics'>(this, {
      progress: false,
      haptics: false,
      targets: false,
    });
  }

  get count(): number {
    return this.progress.adhkar.tasbihCount;
  }

  /** 33, 99 or 100, or 0 for none. */
  get target(): number {
    return this.progress.adhkar.tasbihTarget;
  }

  get round(): TasbihRound {
    return tasbihRound(this.count, this.target);
  }

  /** The total just reached a whole number of the target. */
  get isRoundDone(): boolean {
    return this.target > 0 && this.count > 0 && this.count % this.target === 0;
  }

  /** The counter's face: "۷ / ۳۳", or the total alone without a target. */
  get counterText(): string {
    const { inRound } = this.round;
    return this.target > 0
      ? `${toPersianDigits(inRound)} / ${toPersianDigits(this.target)}`
      : toPersianDigits(this.count);
  }

  /** What a screen reader hears for the count. */
  get spokenCount(): string {
    const { inRound, round } = this.round;
    if (this.target === 0) return `${toPersianDigits(this.count)} بار`;
    const done = this.isRoundDone ? '، کامل شد' : '';
    const ofRound = round > 1 ? `، دور ${toPersianDigits(round)}` : '';
    return `${toPersianDigits(inRound)} از ${toPersianDigits(this.target)}${ofRound}${done}`;
  }

  /** The line under the counter: the round under way, and the total when it runs past one round. */
  get summary(): string {
    if (this.target === 0 || this.round.round <= 1) return '';
    return `دور ${toPersianDigits(this.round.round)}، مجموع ${toPersianDigits(this.count)}`;
  }

  tap(): void {
    void this.progress.adhkar.setTasbihCount(this.count + 1);
    if (this.isRoundDone) this.haptics.done();
    else this.haptics.tick();
  }

  reset(): void {
    void this.progress.adhkar.setTasbihCount(0);
  }

  /** A new target keeps the total; only how it is seen changes. */
  setTarget(target: number): void {
    if (!this.targets.includes(target) || target === this.target) return;
    void this.progress.adhkar.setTasbihTarget(target);
  }
}
