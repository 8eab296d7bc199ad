import { ADHKAR_SESSION_NAMES, type AdhkarSessionName } from './adhkar-session-place';
import type { ContentItemModel } from './content-item-model';
import { type DhikrPart, type Recitation, recitationsOf } from './dhikr-words';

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

/** What is said at one place of a session. */
export interface SessionWords {
  /** The parts in the order they are said; empty when the record's Arabic text is itself what is said. */
  readonly parts: readonly DhikrPart[];
  /** Their Persian meaning; empty for none. */
  readonly translation: string;
  /** The place's line above the words; empty for none. */
  readonly note: string;
}

/** The words of the item in the session: the place's own where the narration words it apart, else the record's. */
export function wordsAt(item: ContentItemModel, session: AdhkarSessionName): SessionWords {
  const place = item.placeIn(session);
  const own = place !== undefined && place.dhikr.length > 0;
  return {
    parts: own ? place.dhikr : item.content.dhikr,
    translation: own ? place.dhikrTranslation : item.content.dhikrTranslation,
    note: place?.note ?? '',
  };
}

/** One dhikr of a session as the counter needs it. */
export interface SessionDhikr {
  readonly id: number;
  readonly repeat: number;
}

/**
 * A dhikr is said in rounds: each round says its parts in order, each part its own count. The number of
 * taps that completes it: the rounds times the sum of the parts' counts.
 */
export function recitationTotal(partRepeats: readonly number[], rounds: number): number {
  return rounds * partRepeats.reduce((sum, repeat) => sum + repeat, 0);
}

/** One dhikr at its place in a session: what is said there and how many taps complete it. */
export interface SessionRecitation extends SessionDhikr {
  readonly item: ContentItemModel;
  readonly words: SessionWords;
  /** The steps its words are said in; none when its Arabic text is itself what is said. */
  readonly steps: readonly Recitation[];
  /** Each step's count; a record without words is one step said once a round. */
  readonly partRepeats: readonly number[];
}

/** The dhikr as it is said in the session: its words there, their steps, and the taps that complete it. */
export function sessionRecitation(item: ContentItemModel, session: AdhkarSessionName): SessionRecitation {
  const words = wordsAt(item, session);
  const steps = recitationsOf(words.parts);
  const partRepeats = steps.length > 0 ? steps.map((step) => step.repeat) : [1];
  return { id: item.id, item, words, steps, partRepeats, repeat: recitationTotal(partRepeats, item.repeat) };
}

/** One wording of a practice, with the sessions that say it so (none: the record's own, said everywhere). */
export interface Wording {
  readonly sessions: readonly AdhkarSessionName[];
  readonly parts: readonly DhikrPart[];
}

/**
 * The different wordings of a practice's words: one when every place says the record's (or the record
 * is in no session), else one per wording with the sessions that use it. Empty when it gives no words.
 */
export function wordingsOf(item: ContentItemModel): Wording[] {
  const wordings: { key: string; sessions: AdhkarSessionName[]; parts: readonly DhikrPart[] }[] = [];
  for (const place of item.sessions) {
    const parts = wordsAt(item, place.name).parts;
    if (parts.length === 0) continue;
    const key = JSON.stringify(parts);
    const same = wordings.find((wording) => wording.key === key);
    if (same) same.sessions.push(place.name);
    else wordings.push({ key, sessions: [place.name], parts });
  }
  if (wordings.length === 0 && item.content.dhikr.length > 0)
    return [{ sessions: [], parts: item.content.dhikr }];
  if (wordings.length === 1) return [{ sessions: [], parts: wordings[0]!.parts }];
  return wordings.map(({ sessions, parts }) => ({ sessions, parts }));
}

/** What home offers at a moment: a session in its time, else the tasbih. */
export type AdhkarOfTheHour = 'morning' | 'evening' | 'sleep' | 'after_prayer' | 'tasbih';

/** The adhkar of the hour (0–23): morning 04:00–11:59, evening 15:00–21:59, sleep 22:00–03:59, else the tasbih. */
export function adhkarOfHour(hour: number): AdhkarOfTheHour {
  if (hour >= 4 && hour < 12) return 'morning';
  if (hour >= 15 && hour < 22) return 'evening';
  if (hour >= 22 || hour < 4) return 'sleep';
  return 'tasbih';
}
