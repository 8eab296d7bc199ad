import { logFailure } from '../../platform/log';
import type { KeyValueStore, StoreValue } from '../../platform/store/key-value-store';
import { integerOf, isJsonMap } from '../../shared/json-values';
import { RETIRED_CONTENT_IDS, type RetiredIds, replacementOf } from '../content/retired-content-ids';
import { StoredKeys, todayCompletedKey, todayPlanKey } from '../store-schema';
import { ADHKAR_COUNTS_PREFIX } from './adhkar-keys';

const TICKS_PREFIX = todayCompletedKey('');
const PLAN_PREFIX = todayPlanKey('');

/**
 * Moves the progress kept on retired content ids to the practice that replaced each: the practices done,
 * the favourites, and every day's ticks, plan and adhkar counts. Where both ids are held the two become
 * one (the first place kept, the higher count); an id without a replacement stays, as the readers skip
 * it. Once moved nothing is left to move, so it runs at every start, also over progress restored from an
 * older backup, and writes only the keys it changes. Returns those keys.
 */
export function moveRetiredProgress(
  store: KeyValueStore,
  retired: RetiredIds = RETIRED_CONTENT_IDS,
): string[] {
  const moved = (value: unknown): number | undefined => {
    const id = integerOf(value);
    return id === undefined ? undefined : replacementOf(id, retired);
  };
  const written: string[] = [];
  for (const key of store.keys()) {
    const value = store.read(key);
    let next: StoreValue | undefined;
    if (key === StoredKeys.completedContentIds || key === StoredKeys.favoriteContentIds)
      next = movedIds(value, moved);
    else if (key.startsWith(TICKS_PREFIX)) next = movedIds(value, moved);
    else if (key.startsWith(PLAN_PREFIX)) next = movedPlan(value, moved);
    else if (key.startsWith(ADHKAR_COUNTS_PREFIX)) next = movedCounts(value, moved);
    if (next === undefined) continue;
    store.write(key, next);
    written.push(key);
  }
  if (written.length > 0)
    store.persisted(written).catch((error: unknown) => logFailure('RETIRED PROGRESS MOVE ERROR: ', error));
  return written;
}

type Move = (value: unknown) => number | undefined;

/** An id list with each retired id replaced, each id kept once (first place); undefined when nothing moves. */
function movedIds(value: StoreValue | undefined, moved: Move): StoreValue[] | undefined {
  if (!Array.isArray(value) || !value.some((element) => moved(element) !== undefined)) return undefined;
  return keptOnce(
    value.map((element) => moved(element) ?? element),
    (element) => integerOf(element),
  );
}

/** A stored plan with each retired practice replaced, each practice kept once; undefined when nothing moves. */
function movedPlan(value: StoreValue | undefined, moved: Move): StoreValue[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const idOf = (entry: StoreValue) => (isJsonMap(entry) ? entry.contentId : undefined);
  if (!value.some((entry) => moved(idOf(entry)) !== undefined)) return undefined;
  return keptOnce(
    value.map((entry) => {
      const id = moved(idOf(entry));
      return id === undefined ? entry : { ...(entry as Record<string, StoreValue>), contentId: id };
    }),
    (entry) => integerOf(idOf(entry)),
  );
}

/** A day's adhkar counts with each retired id's count on its replacement (the higher of the two). */
function movedCounts(value: StoreValue | undefined, moved: Move): StoreValue | undefined {
  if (!isJsonMap(value)) return undefined;
  const counts = Object.entries(value as Record<string, StoreValue>);
  if (!counts.some(([id]) => moved(id) !== undefined)) return undefined;
  const next: Record<string, StoreValue> = Object.fromEntries(
    counts.filter(([id]) => moved(id) === undefined),
  );
  for (const [id, count] of counts) {
    const target = moved(id);
    if (target === undefined) continue;
    const held = next[String(target)];
    const isHigher =
      held === undefined || (typeof count === 'number' && typeof held === 'number' && count > held);
    if (isHigher) next[String(target)] = count;
  }
  return next;
}

/** The elements without a second one of the same id (elements without an id are all kept). */
function keptOnce(elements: StoreValue[], idOf: (element: StoreValue) => number | undefined): StoreValue[] {
  const seen = new Set<number>();
  return elements.filter((element) => {
    const id = idOf(element);
    if (id === undefined) return true;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}
