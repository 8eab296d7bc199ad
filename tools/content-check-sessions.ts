import { sessionItems, wordingsOf, wordsAt } from '../src/core/content/adhkar-session-list';
import { ADHKAR_SESSION_NAMES } from '../src/core/content/adhkar-session-place';
import { AppDataFile } from '../src/core/content/app-data-file';
import type { ContentItemModel } from '../src/core/content/content-item-model';
import type { DhikrPart } from '../src/core/content/dhikr-words';
import { type Report, sameness } from './content-check-library';

/** The fewest entries a session should hold to be worth opening as a session. */
const SESSION_ENTRIES_WANTED = 3;

/** Words as they are compared: each part's text by `sameness`, in order; a count or a title does not matter. */
const wordsKey = (parts: readonly DhikrPart[]): string => parts.map((part) => sameness(part.text)).join('|');

/**
 * No practice twice under two ids, by the words it has its user say (content.dhikr, or a session place's
 * own).
 *
 * The occasion of a practice is where the library places it in the day: each adhkar session it belongs
 * to; a practice in no session is for any time, under its category (eating, sleep, travel, …). Two
 * records with the same words are one practice twice when
 * - they share a session (two entries of the session would have the same words said twice), or
 * - they share a category and one of them is in no session: said at any time, it already holds the
 *   other's occasion («سبحان الله وبحمده» a hundred times a day, beside the same a hundred times in the
 *   morning and the evening).
 * The same words in sessions that have none in common are two occasions, each from its own narration:
 * Ayat al-Kursi before sleep and after prayer, the three suras before sleep and in the morning.
 */
export function checkSameWords(report: Report, contents: readonly ContentItemModel[]): void {
  checkSameWordsInSession(report, contents);
  checkSameWordsInCategory(report, contents);
}

function checkSameWordsInSession(report: Report, contents: readonly ContentItemModel[]): void {
  for (const session of ADHKAR_SESSION_NAMES) {
    const first = new Map<string, ContentItemModel>();
    for (const item of sessionItems(contents, session)) {
      const key = wordsKey(wordsAt(item, session).parts);
      if (key === '') continue;
      const earlier = first.get(key);
      if (earlier === undefined) first.set(key, item);
      else if (earlier.id !== item.id)
        report(
          AppDataFile.contents,
          item.id,
          `sessions[${item.sessions.findIndex((place) => place.name === session)}].dhikr`,
          `has the same words to say as id ${earlier.id} in the "${session}" session: one practice, one record`,
        );
    }
  }
}

function checkSameWordsInCategory(report: Report, contents: readonly ContentItemModel[]): void {
  const earlier = new Map<string, ContentItemModel[]>();
  for (const item of contents) {
    const isForAnyTime = item.sessions.length === 0;
    for (const { parts } of wordingsOf(item)) {
      const key = `${item.categoryId} ${wordsKey(parts)}`;
      const others = earlier.get(key) ?? [];
      const twin = others.find(
        (other) => other.id !== item.id && (isForAnyTime || other.sessions.length === 0),
      );
      if (twin !== undefined)
        report(
          AppDataFile.contents,
          item.id,
          'dhikr',
          `has the same words to say as id ${twin.id} of the same category, and one of the two is in no ` +
            'session (for any time), so both are for the same occasion: merge them, or give each its own',
        );
      earlier.set(key, [...others, item]);
    }
  }
}

/** A session with fewer entries than wanted is named for a second look; one with none is not offered. */
export function checkSessionSizes(report: Report, contents: readonly ContentItemModel[]): void {
  for (const session of ADHKAR_SESSION_NAMES) {
    const count = sessionItems(contents, session).length;
    if (count >= SESSION_ENTRIES_WANTED) continue;
    report(
      AppDataFile.contents,
      '-',
      `session ${session}`,
      count === 0
        ? 'holds no practice, so the library does not offer it'
        : `holds ${count} practice(s); a session should hold at least ${SESSION_ENTRIES_WANTED}`,
      true,
    );
  }
}
