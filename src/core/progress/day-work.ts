import { toPersianDigits } from '../../shared/persian-digits';
import type { AdhkarSessionName } from '../content/adhkar-session-place';
import type { ChallengeDayModel, ChallengeModel } from '../content/challenge-model';
import type { ChallengeDays } from './challenge-days';

/** Today's step of a challenge the user walks: the day its calendar has reached, with that day's tick. */
export interface ChallengeStep {
  readonly challenge: ChallengeModel;
  readonly day: ChallengeDayModel;
  /** «<title>، روز <n>». */
  readonly label: string;
  readonly isCompleted: boolean;
}

/** An adhkar session whose every dhikr reached its count today. */
export interface CompletedSession {
  readonly session: AdhkarSessionName;
  readonly title: string;
}

/** The day's work counted: the plan's practices, the challenges' steps and the sessions completed. */
export interface DayCount {
  readonly done: number;
  readonly total: number;
  /** `done` ÷ `total`; 0 without any work. */
  readonly share: number;
  /** There is work today and all of it is done. */
  readonly isComplete: boolean;
}

/**
 * Today's step of a started challenge, or undefined when it has none today. A completed challenge keeps
 * its step while today is still one of its calendar days, so that ticking its last day on the day it
 * opens does not take that tick out of the day's count.
 */
export function challengeStepOf(
  challenge: ChallengeModel,
  days: ChallengeDays,
  isChallengeCompleted: boolean,
): ChallengeStep | undefined {
  const day = days.today;
  if (!day) return undefined;
  // The day after the last one is not open yet exactly while the challenge's calendar still runs.
  const calendarRuns = days.daysUntilOpen(days.length + 1) > 0;
  if (isChallengeCompleted && !calendarRuns) return undefined;
  return {
    challenge,
    day,
    label: `${challenge.title}، روز ${toPersianDigits(day.day)}`,
    isCompleted: days.isTicked(day.day),
  };
}

/** Counts the pieces of the day's work, each done or not. */
export function countDay(pieces: readonly { readonly isCompleted: boolean }[]): DayCount {
  const total = pieces.length;
  const done = pieces.filter((piece) => piece.isCompleted).length;
  return { done, total, share: total === 0 ? 0 : done / total, isComplete: total > 0 && done === total };
}
