import { ADHKAR_SESSION_NAMES, type AdhkarSessionName } from './adhkar-session-place';
import type { ContentItemModel } from './content-item-model';

/** The Persian name of each session, as its entries and its header show it. */
export const SESSION_TITLES: Readonly<Record<AdhkarSessionName, string>> = {
  morning: 'اذکار صبح',
  evening: 'اذکار شام',
  after_prayer: 'اذکار پس از نماز',
  sleep: 'اذکار پیش از خواب',
};

/** The adhkar of one session in their order. */
export function sessionItems(
  all: readonly ContentItemModel[],
  session: AdhkarSessionName,
): ContentItemModel[] {
  return all
    .filter((item) => item.sessionOrder(session) !== undefined)
    .sort((a, b) => (a.sessionOrder(session) ?? 0) - (b.sessionOrder(session) ?? 0));
}

/** The sessions at least one of the items belongs to, in the order the app offers them. */
export function sessionsWithPractices(items: readonly ContentItemModel[]): AdhkarSessionName[] {
  return ADHKAR_SESSION_NAMES.filter((session) =>
    items.some((item) => item.sessionOrder(session) !== undefined),
  );
}
