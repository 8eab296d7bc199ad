import { SESSION_TITLES, sessionItems, sessionsWithPractices } from '../content/adhkar-session-list';
import type { AdhkarSessionName } from '../content/adhkar-session-place';
import type { ChallengeModel } from '../content/challenge-model';
import type { ContentItemModel } from '../content/content-item-model';

/** A screen of the app a search can lead to by its name: an adhkar session, the tasbih, or a challenge. */
export type AppPlace =
  | {
      readonly kind: 'session';
      readonly session: AdhkarSessionName;
      readonly title: string;
      readonly size: number;
    }
  | { readonly kind: 'tasbih'; readonly title: string }
  | { readonly kind: 'challenge'; readonly title: string; readonly challenge: ChallengeModel };

/** The places in the order results list them on a tie: the sessions that have adhkar, the tasbih, the challenges. */
export function appPlaces(
  practices: readonly ContentItemModel[],
  challenges: readonly ChallengeModel[],
): AppPlace[] {
  return [
    ...sessionsWithPractices(practices).map((session) => ({
      kind: 'session' as const,
      session,
      title: SESSION_TITLES[session],
      size: sessionItems(practices, session).length,
    })),
    { kind: 'tasbih', title: 'تسبیح' },
    ...challenges.map((challenge) => ({ kind: 'challenge' as const, title: challenge.title, challenge })),
  ];
}
