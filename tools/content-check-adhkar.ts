import { ADHKAR_SESSION_NAMES, isAdhkarSessionName } from '../src/core/content/adhkar-session-place';
import { AppDataFile } from '../src/core/content/app-data-file';
import { isRepeat, REPEAT_LIMIT } from '../src/core/content/dhikr-words';
import { hasIdKey, isJsonMap, type JsonMap, textForm } from '../src/core/content/json-reading';
import type { Report } from './content-check-library';

const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

/** What is wrong with a count that is not one. */
export const repeatProblem = (value: unknown): string =>
  `must be a whole number from 1 to ${REPEAT_LIMIT}, is ${textForm(value)}`;

/**
 * The records of a data file as written, each with its id in text form; none when the text is not a JSON
 * list (the update's own check already names the file). Records without an id are left out.
 */
export function rawRecords(fileText: string): { id: string; record: JsonMap }[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(fileText);
  } catch {
    return [];
  }
  if (!Array.isArray(decoded)) return [];
  return decoded.filter(hasIdKey).map((record) => ({ id: textForm(record.id), record }));
}

/**
 * The counts and session places of contents.json as written (the app's reader forgives a wrong value and
 * reads it as once / no session, so only the raw records show it): "repeat" a whole number from 1 to
 * the limit, "sessions" a list of known names with whole orders, each session once per record, and no
 * two records at the same position of one session.
 */
export function checkAdhkarFields(report: Report, contentsText: string): void {
  const taken = new Map<string, string>();
  for (const { id, record } of rawRecords(contentsText)) {
    if (Object.hasOwn(record, 'repeat') && !isRepeat(record.repeat))
      report(AppDataFile.contents, id, 'repeat', repeatProblem(record.repeat));
    if (!Object.hasOwn(record, 'sessions')) continue;
    const sessions = record.sessions;
    if (!Array.isArray(sessions)) {
      report(AppDataFile.contents, id, 'sessions', 'must be a list of {"name", "order"} objects');
      continue;
    }
    const named = new Set<string>();
    sessions.forEach((place: unknown, index) => {
      const field = `sessions[${index}]`;
      if (!isJsonMap(place)) {
        report(AppDataFile.contents, id, field, 'must be an object with "name" and "order"');
        return;
      }
      if (!isAdhkarSessionName(place.name)) {
        report(
          AppDataFile.contents,
          id,
          `${field}.name`,
          `must be one of ${ADHKAR_SESSION_NAMES.join(', ')}, is ${textForm(place.name)}`,
        );
        return;
      }
      if (named.has(place.name))
        report(AppDataFile.contents, id, `${field}.name`, `places the record in "${place.name}" twice`);
      named.add(place.name);
      if (!isWhole(place.order) || place.order < 1) {
        report(
          AppDataFile.contents,
          id,
          `${field}.order`,
          `must be a whole number from 1, is ${textForm(place.order)}`,
        );
        return;
      }
      const slot = `${place.name} ${place.order}`;
      const holder = taken.get(slot);
      if (holder !== undefined && holder !== id)
        report(
          AppDataFile.contents,
          id,
          `${field}.order`,
          `position ${place.order} of "${place.name}" is already taken by id ${holder}`,
        );
      else taken.set(slot, id);
    });
  }
}
