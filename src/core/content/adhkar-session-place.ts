import { type DhikrPart, readDhikrParts, textOrEmpty } from './dhikr-words';
import { isJsonMap } from './json-reading';

/** The sessions a dhikr can be placed in, in the order the app offers them. */
export const ADHKAR_SESSION_NAMES = ['morning', 'evening', 'after_prayer', 'sleep'] as const;

export type AdhkarSessionName = (typeof ADHKAR_SESSION_NAMES)[number];

/** A practice's place in one session: the session, its position there (ascending), and its own words. */
export interface AdhkarSessionPlace {
  readonly name: AdhkarSessionName;
  readonly order: number;
  /** The words said here, where the narration words this time of day apart; empty: the record's own. */
  readonly dhikr: readonly DhikrPart[];
  /** The Persian meaning of this place's own words; empty for none. */
  readonly dhikrTranslation: string;
  /** A short line shown above the words here (how the narration has them said at this time); empty for none. */
  readonly note: string;
}

export function isAdhkarSessionName(value: unknown): value is AdhkarSessionName {
  return (ADHKAR_SESSION_NAMES as readonly unknown[]).includes(value);
}

const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

/**
 * The "sessions" of a record, leniently: the elements that are objects with a known "name" and a whole
 * "order", each session kept once (its first place); anything else reads as no session. A place's own
 * words, their meaning and its note are read as the record's words are; a wrong value reads as none.
 */
export function readSessionPlaces(value: unknown): readonly AdhkarSessionPlace[] {
  if (!Array.isArray(value)) return Object.freeze([]);
  const places: AdhkarSessionPlace[] = [];
  for (const element of value) {
    if (!isJsonMap(element) || !isAdhkarSessionName(element.name) || !isWhole(element.order)) continue;
    if (places.some((place) => place.name === element.name)) continue;
    places.push(
      Object.freeze({
        name: element.name,
        order: element.order,
        dhikr: readDhikrParts(element.dhikr),
        dhikrTranslation: textOrEmpty(element.dhikrTranslation),
        note: textOrEmpty(element.note),
      }),
    );
  }
  return Object.freeze(places);
}
