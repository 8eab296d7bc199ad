import { isJsonMap } from './json-reading';

/** The sessions a dhikr can be placed in, in the order the app offers them. */
export const ADHKAR_SESSION_NAMES = ['morning', 'evening', 'after_prayer', 'sleep'] as const;

export type AdhkarSessionName = (typeof ADHKAR_SESSION_NAMES)[number];

/** The largest count a dhikr may carry; the narrations name at most a few hundred. */
export const REPEAT_LIMIT = 1000;

/** A practice's place in one session: the session and its position there (ascending). */
export interface AdhkarSessionPlace {
  readonly name: AdhkarSessionName;
  readonly order: number;
}

export function isAdhkarSessionName(value: unknown): value is AdhkarSessionName {
  return (ADHKAR_SESSION_NAMES as readonly unknown[]).includes(value);
}

const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

/**
 * The "repeat" of a record, leniently: a whole number from 1 to `REPEAT_LIMIT`; anything else (absent
 * included) is once. The content check names a wrong value; the app never fails on one.
 */
export function readRepeat(value: unknown): number {
  return isWhole(value) && value >= 1 && value <= REPEAT_LIMIT ? value : 1;
}

/**
 * The "sessions" of a record, leniently: the elements that are objects with a known "name" and a whole
 * "order", each session kept once (its first place); anything else reads as no session.
 */
export function readSessionPlaces(value: unknown): readonly AdhkarSessionPlace[] {
  if (!Array.isArray(value)) return Object.freeze([]);
  const places: AdhkarSessionPlace[] = [];
  for (const element of value) {
    if (!isJsonMap(element) || !isAdhkarSessionName(element.name) || !isWhole(element.order)) continue;
    if (places.some((place) => place.name === element.name)) continue;
    places.push(Object.freeze({ name: element.name, order: element.order }));
  }
  return Object.freeze(places);
}
